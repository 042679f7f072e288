import type { RouteFamily } from '../context';
import { success } from '../envelope';
import { addressesOf } from '../state';

export const addressRoutes: RouteFamily = (api, service) => {
  api.get('/v1/address', (c) => success(c, { addresses: addressesOf(service.state, c.get('customer').customer_id) }));
};
