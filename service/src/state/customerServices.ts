import type { CustomerProfile } from '../types'

/** Report form messages and client error reports, kept in the order they arrived. */
export interface CustomerServiceState {
  contactMessages: ContactMessage[]
  appLogs: AppLogRecord[]
}

export interface ContactMessage {
  customer_id: number
  issue_type: string
  message: string
  received_at: string
}

/** A client error report as "/app-log" received it. */
export interface AppLogRecord {
  data: unknown
  received_at: string
}

export function createCustomerServiceState(): CustomerServiceState {
  return { contactMessages: [], appLogs: [] }
}

export function recordContactMessage(
  state: CustomerServiceState,
  customer: CustomerProfile,
  issueType: string,
  message: string,
): void {
  state.contactMessages.push({
    customer_id: customer.customer_id,
    issue_type: issueType,
    message,
    received_at: new Date().toISOString(),
  })
}

export function recordAppLog(state: CustomerServiceState, data: unknown): void {
  state.appLogs.push({ data, received_at: new Date().toISOString() })
}
