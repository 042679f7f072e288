import { startOfDay } from '../dates'
import { createAccountState, type AccountState } from './account'
import { createAddressState, type AddressState } from './addresses'
import { createCustomerState, type CustomerState } from './customer'
import { createCustomerServiceState, type CustomerServiceState } from './customerServices'
import { createExtraMealState, type ExtraMealState } from './extraMeals'
import { createGatewayState, type GatewayState } from './gateway'
import { createMenuState, type MenuState } from './menu'
import { createNotificationState, type NotificationState } from './notifications'
import { createPlanChangeState, type PlanChangeState } from './planChanges'
import { createRenewalState, type RenewalState } from './renewal'
import { createSessionState, type SessionState } from './session'
import { createShopState, type ShopState } from './shop'
import { createSignUpState, type SignUpState } from './signUp'

// Everything the stand-in remembers, one part per family of endpoints (`state/<family>.ts` beside
// `routes/<family>.ts`). Routes read it and change it only through their family's functions.
export type ServiceState = SessionState &
  CustomerState &
  AddressState &
  AccountState &
  CustomerServiceState &
  NotificationState &
  GatewayState &
  MenuState &
  RenewalState &
  PlanChangeState &
  ShopState &
  SignUpState &
  ExtraMealState

/** A fresh seed, as at start and after a test reset. */
export function createState(now = new Date()): ServiceState {
  const today = startOfDay(now)
  return {
    ...createSessionState(),
    ...createCustomerState(today),
    ...createAddressState(),
    ...createAccountState(today),
    ...createCustomerServiceState(),
    ...createNotificationState(now),
    ...createGatewayState(),
    ...createMenuState(today),
    ...createRenewalState(today),
    ...createPlanChangeState(today),
    ...createShopState(),
    ...createSignUpState(),
    ...createExtraMealState(),
  }
}
