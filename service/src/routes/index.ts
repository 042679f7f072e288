import type { ApiRouter, RouteFamily, Service } from '../context'
import { accountRoutes } from './account'
import { addressRoutes } from './addresses'
import { analyticsRoutes } from './analytics'
import { appRoutes } from './app'
import { customerRoutes } from './customer'
import { extraMealRoutes } from './extraMeals'
import { geocodeRoutes } from './geocode'
import { customerServiceRoutes } from './customerServices'
import { gatewayRoutes } from './gateway'
import { notificationRoutes } from './notifications'
import { homeRoutes } from './home'
import { menuRoutes } from './menu'
import { planChangeRoutes } from './planChanges'
import { renewalRoutes } from './renewal'
import { sessionRoutes } from './session'
import { shopRoutes } from './shop'
import { signUpRoutes } from './signUp'

// One line per family of endpoints.
const families: RouteFamily[] = [
  sessionRoutes,
  appRoutes,
  customerRoutes,
  addressRoutes,
  accountRoutes,
  geocodeRoutes,
  customerServiceRoutes,
  notificationRoutes,
  gatewayRoutes,
  analyticsRoutes,
  menuRoutes,
  homeRoutes,
  extraMealRoutes,
  shopRoutes,
  signUpRoutes,
  planChangeRoutes,
  renewalRoutes,
]

export function registerRoutes(api: ApiRouter, service: Service): void {
  for (const register of families) register(api, service)
}
