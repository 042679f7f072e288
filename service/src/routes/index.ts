import type { ApiRouter, RouteFamily, Service } from '../context';
import { addressRoutes } from './addresses';
import { appRoutes } from './app';
import { customerRoutes } from './customer';
import { customerServiceRoutes } from './customerServices';
import { sessionRoutes } from './session';

// One line per family of endpoints.
const families: RouteFamily[] = [
  sessionRoutes,
  appRoutes,
  customerRoutes,
  addressRoutes,
  customerServiceRoutes,
];

export function registerRoutes(api: ApiRouter, service: Service): void {
  for (const register of families) register(api, service);
}
