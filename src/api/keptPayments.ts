/**
 * Payments the gateway took that the service has not confirmed yet, by chain key. Kept apart from the
 * chain itself so that sign-out can forget them without loading the checkout with start-up.
 */
export const keptPayments = new Map<string, (retry: boolean) => Promise<unknown>>()

let era = 0

/** Changes at every sign-out, so a chain still running for the last customer keeps and confirms nothing. */
export const customerEra = (): number => era

/** Drops every payment awaiting confirmation; sign-out calls it. */
export function forgetKeptPayments(): void {
  keptPayments.clear()
  era += 1
}
