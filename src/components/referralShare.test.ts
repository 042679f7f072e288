import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../api/apiClient'
import { phone, setPhoneBridge } from '../platform'
import { copyReferralCode, shareReferral } from './referralShare'

function pageWithNotices() {
  const notify = vi.fn()
  return { page: { $q: { notify }, $store: { commit: vi.fn() } } as unknown as PageContext, notify }
}

describe('referral code copy and share', () => {
  const browser = phone()
  afterEach(() => {
    setPhoneBridge(browser)
    vi.restoreAllMocks()
  })

  it('copies with the phone clipboard inside the shell', async () => {
    const copyText = vi.fn(async () => true)
    const writeText = vi.spyOn(navigator.clipboard, 'writeText')
    setPhoneBridge({ ...browser, isNative: true, copyText })
    const { page, notify } = pageWithNotices()
    await copyReferralCode(page, 'PRIYA500')
    expect(copyText).toHaveBeenCalledWith('PRIYA500')
    expect(writeText).not.toHaveBeenCalled()
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'Copied to clipboard', color: 'green' })
  })

  it("copies with the browser's clipboard elsewhere", async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    const { page, notify } = pageWithNotices()
    await copyReferralCode(page, 'PRIYA500')
    expect(writeText).toHaveBeenCalledWith('PRIYA500')
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: 'Referral Code has been copied to clipboard', color: 'green' })
  })

  it('shows nothing when the browser refuses the copy', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('not allowed'))
    const { page, notify } = pageWithNotices()
    await copyReferralCode(page, 'PRIYA500')
    expect(notify).not.toHaveBeenCalled()
  })

  it('hands the four share values to the phone, and a closed share sheet is no failure', async () => {
    const share = vi.fn(async () => {
      throw new Error('Share canceled')
    })
    setPhoneBridge({ ...browser, isNative: true, share })
    await shareReferral({ title: 'T', text: 'Use my code X', url: 'https://www.zestrel.in/sign-up' })
    expect(share).toHaveBeenCalledWith({
      title: 'T',
      text: 'Use my code X',
      url: 'https://www.zestrel.in/sign-up',
      dialogTitle: 'The key to your health.',
    })
  })
})
