import type { CustomerProfile } from '../types'

export function giveWhatsappConsent(customer: CustomerProfile): void {
  customer.whatsapp_consent = 1
}
