import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { adoptSession, authHeaders } from '../../api/apiClient'
import { apiInstance } from '../../api/http'
import { orderBody, pendingOrder } from '../../api/renewalBodies'
import { mountPage } from '../../test/mountLayout'
import { createPage, customers, useStandIn } from '../../test/standIn'
import { trialRequest } from '../../test/renewalRequests'
import type { RenewalRequest } from '../../types/renewal'
import TrialRenewIndex from './TrialRenewIndex.vue'

const standIn = useStandIn()

const listed = trialRequest({
  discount_amount: '100.00',
  mealPrice: 9000,
  totalGst: 450,
  deliveryCharges: '0.00',
  nutritionistFee: 0,
  wallet: 0,
})

async function mountList(made = createPage(), requests: RenewalRequest[] = [listed]) {
  // The tab signs in afresh: its requests belong to the new token.
  const token = await standIn.token(customers.trial)
  localStorage.setItem('token', token)
  adoptSession(token)
  const { store } = made
  store.commit('setTrialRenewalRequests', requests)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/trial-renew-subs-index', component: TrialRenewIndex },
      { path: '/trial-renew-subs-edit', component: { render: () => null } },
    ],
  })
  await router.push('/trial-renew-subs-index')
  // A page lives inside the layout's page container.
  const { wrapper, titles } = mountPage(TrialRenewIndex, { store, router })
  await flushPromises()
  return { wrapper, store, router, titles }
}

const button = (label: string) =>
  Array.from(document.body.querySelectorAll('button')).find((candidate) => candidate.textContent?.trim() === label)

describe('TrialRenewIndex', () => {
  it('shows the stored trial list as "Trial Subscription" cards under its title', async () => {
    const { wrapper, titles } = await mountList()
    expect(titles).toEqual(['Trial Renewal Request'])
    const cards = wrapper.findAll('[data-testid="renewal-request"]')
    expect(cards).toHaveLength(1)
    expect(cards[0].text()).toContain('Trial Subscription')
    expect(cards[0].find('[aria-label="Lunch, included"]').exists()).toBe(true)
    expect(cards[0].find('[aria-label="Snack, included"]').exists()).toBe(true)
    wrapper.unmount()
    expect(titles).toEqual(['Trial Renewal Request', null])
  })

  it('"Pay" asks the credits as the request is, and the dialog shows its discount with the trial discount', async () => {
    const { wrapper } = await mountList()
    button('Pay')?.click()
    await expect.poll(() => document.body.textContent).toContain('Payment Summary')
    const [credits] = await standIn.requests('/v1/getWalletPricingDetails')
    expect(credits.body).toEqual({
      meal_type: ['lunch', 'snack'],
      menu_type: 'V',
      days: [27],
      subscription_type: 'trial',
      wallet_applied: false,
    })
    const rows = Array.from(document.body.querySelectorAll('[data-testid="summary-row"]')).map((row) => row.textContent)
    expect(rows).toContain('DiscountRs. -600')
    wrapper.unmount()
  })

  it('"You Pay" of a request the trial edit saved is what its order charges, the trial discount taken off', async () => {
    localStorage.setItem('token', await standIn.token(customers.trial))
    const made = createPage()
    const plan = { days: 30, meals: ['lunch', 'dinner'], menu_type: 'V', start_date: '01/03/2030', diet_type: 'Balanced' }
    const fields = { ...plan, discount_code: null, discount_amount: 0, subscription_type: 'trial', trial_discount: 500 }
    const registered = await apiInstance.post(
      '/v1/renewSubscriptionNew',
      { subscription_id: 5102, price: 1, payment_type: 'COD', ...fields },
      { headers: authHeaders() },
    )
    const renewalId = registered.data.data.renewal_subscription_id as number
    await made.store.dispatch('updateRenewSub', { data: { renewal_subscription_id: renewalId, ...fields }, app: made.page })
    const [saved] = made.store.getters.trialrenewalRequests as RenewalRequest[]

    const { wrapper } = await mountList(made, [saved])
    try {
      button('Pay')?.click()
      await expect.poll(() => document.body.textContent).toContain('Payment Summary')
      const youPay = Array.from(document.body.querySelectorAll('[data-testid="summary-row"]'))
        .map((row) => row.textContent ?? '')
        .find((row) => row.startsWith('You Pay'))
      const order = orderBody(
        pendingOrder(
          {
            renewal_subscription_id: renewalId,
            price: saved.price ?? 0,
            days: saved.days,
            meals: saved.meals,
            menu_type: saved.menu_type,
            discount_amount: 0,
            discount_code: null,
            walletUsed: 0,
            subscription_type: 'trial',
            trial_discount: 500,
          },
          { email: '', phone: '' },
        ),
      )
      const charged = (await apiInstance.post('/v1/createOrder', order, { headers: authHeaders() })).data.data.amount as number
      expect(youPay).toBe(`You PayRs. ${charged}`)
    } finally {
      wrapper.unmount()
    }
  })

  it('"Edit" keeps the very request for the trial edit page and opens it', async () => {
    const { wrapper, store, router } = await mountList()
    button('Edit')?.click()
    await flushPromises()
    expect(store.getters.trialeditRenewalRequest).toBe(store.getters.trialrenewalRequests?.[0])
    expect(router.currentRoute.value.path).toBe('/trial-renew-subs-edit')
    wrapper.unmount()
  })
})
