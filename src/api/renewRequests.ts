import type { RenewalRequestList } from '../types/customer'
import { endpoint, optionalRecordOf } from './endpoint'

// The pending renewals of a plan, which the home screens look up as they open. Apart from the rest
// of the renewal family (`renewal.ts`), so that start-up carries this request alone.

export const renewRequest = (subscriptionId: number) =>
  endpoint({ method: 'GET', path: `/v1/getRenewRequest/${subscriptionId}/renew` }, optionalRecordOf<RenewalRequestList>())
