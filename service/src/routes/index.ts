import type { ApiRouter, RouteFamily, Service } from '../context';
import { addressRoutes } from './addresses';
import { appRoutes } from './app';
import { customerRoutes } from './customer';
import { homeRoutes } from './home';
import { menuRoutes } from './menu';
import { sessionRoutes } from './session';

// One line per family of endpoints.
const families: RouteFamily[] = [
  sessionRoutes,
  appRoutes,
  customerRoutes,
  addressRoutes,
  menuRoutes,
  homeRoutes,
];

export function registerRoutes(api: ApiRouter, service: Service): void {
  for (const register of families) register(api, service);
}
