import type { Context } from 'hono'
import type { RouteFamily, ServiceEnv } from '../context'
import { invalid, success } from '../envelope'
import { CREDIT_PERCENTAGE, referralOffer, type WalletSummary } from '../seed/wallet'

const EMPTY_WALLET: WalletSummary = { balance: 0, code: '', transactions: [] }

/** Wallet and referral, the meal, weight and call histories, and the nutritionist's records. */
export const accountRoutes: RouteFamily = (api, service) => {
  const id = (c: Context<ServiceEnv>) => c.get('customer').customer_id
  const walletOf = (customerId: number) => service.state.wallets.get(customerId) ?? EMPTY_WALLET

  api.get('/v1/wallet', (c) => success(c, walletOf(id(c))))

  api.get('/v1/wallet/details/:price', (c) => {
    const price = Number(c.req.param('price'))
    if (!Number.isFinite(price) || price < 0) return invalid(c, 'The price is not valid.')
    return success(c, { balance: walletOf(id(c)).balance, percentage: CREDIT_PERCENTAGE })
  })

  api.get('/v1/referral', (c) => success(c, referralOffer(walletOf(id(c)).code)))

  api.get('/v1/getMealHistory', (c) => success(c, service.state.mealHistory.get(id(c)) ?? []))
  api.get('/v1/getWeightHistory', (c) => success(c, service.state.weights.get(id(c)) ?? []))
  api.get('/v1/getCallHistory', (c) => success(c, service.state.calls.get(id(c)) ?? []))

  api.post('/v1/recommendedWorkout', (c) => success(c, { customer_id: id(c), json: service.state.workouts.get(id(c)) ?? [] }))
  api.get('/v1/getFollowupLogs', (c) => success(c, service.state.followups.get(id(c)) ?? []))
  api.get('/v1/getUpcomingfollowup', (c) => success(c, { date: service.state.upcomingFollowups.get(id(c)) ?? '' }))
}
