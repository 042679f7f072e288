import { afterEach, describe, expect, it, vi } from 'vitest'
import { phone, setPhoneBridge } from '../platform'
import { openExternalUrl } from './openExternalUrl'

describe('openExternalUrl', () => {
  const browser = phone()
  afterEach(() => {
    setPhoneBridge(browser)
    vi.restoreAllMocks()
  })

  it('opens a new tab in a browser', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openExternalUrl(null, 'https://wa.me/919820000000?text=Hello')
    expect(open).toHaveBeenCalledWith('https://wa.me/919820000000?text=Hello', '_blank', 'noopener')
  })

  it('hands the address to the phone inside the shell', () => {
    const openUrl = vi.fn(() => Promise.resolve())
    setPhoneBridge({ ...browser, isNative: true, openUrl })
    openExternalUrl(null, 'https://bakery.zestrel.in')
    expect(openUrl).toHaveBeenCalledWith('https://bakery.zestrel.in')
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'not an address'])('never opens %s', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    openExternalUrl(null, address)
    expect(open).not.toHaveBeenCalled()
  })
})
