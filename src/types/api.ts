/** The body of every reply of the service. */
export interface ApiEnvelope<T = unknown> {
  status: 'success' | (string & {})
  data: T
}
