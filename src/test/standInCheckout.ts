import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest'
import { apiInstance } from '../api/http'
import { forgetKeptPayments } from '../api/paymentChain'

// Drives the stand-in's web checkout once its script runs in the test window.

interface HappyDom {
  settings: { enableJavaScriptEvaluation: boolean }
  setURL(url: string): void
}

/** The test window: scripts must be allowed to run and the page must sit on the origin that serves the checkout script. */
export const happyDOM = (window as unknown as { happyDOM: HappyDom }).happyDOM

/** The checkout's dialog, once it shows. */
export function checkoutDialog(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const dialog = document.body.querySelector<HTMLElement>('[role="dialog"][aria-label="Checkout"]')
    if (!dialog) throw new Error('no checkout dialog')
    return dialog
  })
}

export function press(dialog: HTMLElement, label: 'Pay' | 'Cancel') {
  const button = Array.from(dialog.querySelectorAll('button')).find((candidate) => candidate.textContent === label)
  if (!button) throw new Error(`no ${label} button`)
  button.click()
}

/** The customer's answer in the checkout, once it has loaded its order; gives the text it showed. */
export async function answerCheckout(label: 'Pay' | 'Cancel'): Promise<string> {
  const dialog = await checkoutDialog()
  await vi.waitFor(() => expect(dialog.textContent).not.toContain('Amount: ...'))
  const shown = dialog.textContent
  press(dialog, label)
  return shown
}

/**
 * For a file whose tests pay in the stand-in's web checkout (after `useStandIn()`): scripts run,
 * the page sits on the stand-in's origin that serves the checkout script, and no kept payment or
 * open checkout passes from one test to the next. Gives the stand-in's origin.
 */
export function useCheckoutWindow(): { origin: () => string } {
  let origin = ''
  beforeAll(() => {
    origin = new URL(apiInstance.defaults.baseURL ?? '').origin
    happyDOM.settings.enableJavaScriptEvaluation = true
    happyDOM.setURL(`${origin}/`)
  })
  afterAll(() => {
    happyDOM.settings.enableJavaScriptEvaluation = false
  })
  afterEach(() => {
    forgetKeptPayments()
    // A test that failed with its checkout open must not hand that dialog to the next one.
    document.querySelectorAll('[data-standin-checkout]').forEach((overlay) => overlay.remove())
  })
  return { origin: () => origin }
}
