import { copyToClipboard } from 'quasar'
import { showNotice, type PageContext } from '../api/apiClient'
import { phone } from '../platform'

export const REFERRAL_TITLE = 'Someone has referred you to Zestrel'
export const REFERRAL_TEXT = 'Subscribe to Zestrel and get a 5% discount on signing up with mmy code: '
export const SHARE_CHOOSER_TITLE = 'The key to your health.'

/** The web sign-up page, where a shared referral leads by default. */
export { webSignUpUrl as signUpUrl } from './signUp'

/**
 * Copies the referral code: the phone's clipboard inside the shell, the browser's elsewhere.
 * A browser that refuses the copy shows nothing.
 */
export async function copyReferralCode(app: PageContext, code: string): Promise<void> {
  try {
    if (await phone().copyText(code)) {
      showNotice(app, 'Copied to clipboard', 'green')
      return
    }
  } catch (error) {
    console.warn('the phone did not copy the code', error)
    return
  }
  try {
    await copyToClipboard(code)
    showNotice(app, 'Referral Code has been copied to clipboard', 'green')
  } catch {
    // the browser refused; nothing to show
  }
}

/** Opens the phone's share sheet; where there is none, nothing happens. */
export async function shareReferral(values: { title: string; text: string; url: string }): Promise<void> {
  try {
    await phone().share({ ...values, dialogTitle: SHARE_CHOOSER_TITLE })
  } catch {
    // closing the share sheet without choosing an app also lands here
  }
}
