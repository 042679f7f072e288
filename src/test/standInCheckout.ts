import { vi } from 'vitest'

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
