import type { RouteFamily } from '../context'

// The web-analytics collector: hits are accepted and answered with nothing; the request log keeps them.
export const analyticsRoutes: RouteFamily = (api) => {
  api.get('/__analytics/collect', (c) => c.body(null, 204))
}
