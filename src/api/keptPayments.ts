/**
 * Payments the gateway took that the service has not confirmed yet, by chain key: each sends its kept
 * confirmation again. Kept apart from the chain itself so that sign-out can forget them, and pages can
 * ask about them, without loading the checkout with start-up.
 */
export const keptPayments = new Map<string, (quiet: boolean) => Promise<unknown>>()

let era = 0

/** Changes at every sign-out, so a chain still running for the last customer keeps and confirms nothing. */
export const customerEra = (): number => era

/** Whether the chain under `key` holds a taken payment: its next start only confirms it again. */
export const paymentKept = (key: string): boolean => keptPayments.has(key)

/** Drops every payment awaiting confirmation; sign-out calls it. */
export function forgetKeptPayments(): void {
  keptPayments.clear()
  era += 1
}
