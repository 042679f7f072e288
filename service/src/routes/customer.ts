import type { RouteFamily } from '../context';
import { success } from '../envelope';

export const customerRoutes: RouteFamily = (api) => {
  api.get('/v1/customer', (c) => success(c, { user: c.get('customer') }));
};
