import { hideSplashAfterFailure } from '../platform'

export const START_FAILURE_TEXT = 'The app could not start. Please try again.'

/**
 * Takes the place of the app when start-up failed. Plain DOM and inline styles, as the chunks
 * and sheets that did not arrive may be what failed; "Retry" starts the app afresh.
 */
export function showStartFailure(error: unknown, root: HTMLElement | null = document.getElementById('q-app')): void {
  console.error('start-up failed', error)
  const main = document.createElement('main')
  main.style.cssText = 'padding:48px 24px;text-align:center;font-family:system-ui,sans-serif'
  const text = document.createElement('p')
  text.textContent = START_FAILURE_TEXT
  text.style.cssText = 'margin:0 0 24px;font-weight:700;color:#1d1d1d'
  const retry = document.createElement('button')
  retry.type = 'button'
  retry.textContent = 'Retry'
  retry.style.cssText =
    'min-width:88px;min-height:44px;padding:8px 16px;border:0;border-radius:4px;background:#1976d2;color:#fff;font:inherit;font-weight:500'
  retry.addEventListener('click', () => window.location.reload())
  main.append(text, retry)
  ;(root ?? document.body).replaceChildren(main)
  hideSplashAfterFailure().catch((hideError: unknown) => console.warn('splash screen not hidden', hideError))
}
