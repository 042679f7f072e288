import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { mountPage } from '../../test/mountLayout'
import { customers, useStandIn } from '../../test/standIn'
import { trialRequest } from '../../test/renewalRequests'
import type { Store } from 'vuex'
import type { PageContext } from '../../api/apiClient'
import type { RenewalRequest } from '../../types/renewal'
import type { RootState } from '../../types/store'
import TrialRenewEdit from './TrialRenewEdit.vue'

// The trial customer's plan runs 3 days; the stand-in offers 30 and 60 ("Other" from 40) and a
// trial discount of 500 on those two only.

const standIn = useStandIn()

const request = (fields: Partial<RenewalRequest> = {}) => trialRequest({ days: 30, ...fields })

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  unmount = undefined
})

/** A pending trial extension at the stand-in, as a trial form leaves one before it is paid. */
async function registered(store: Store<RootState>, page: PageContext): Promise<number> {
  const registration = await store.dispatch('renewSubscriptionNew', {
    subscription_id: 5102,
    payment_type: 'COD',
    days: 27,
    price: 9000,
    meals: ['lunch', 'snack'],
    menu_type: 'E',
    start_date: '01/03/2030',
    subscription_type: 'trial',
    trial_discount: 500,
    app: page,
  })
  return registration.renewal_subscription_id
}

async function openEdit(opened: RenewalRequest, subDays?: number) {
  const { store, page } = await standIn.signedIn(customers.trial, { boot: true })
  if (subDays !== undefined) store.commit('setUserProfile', { ...store.state.subscriptionProfile.profile!, sub_days: subDays })
  const renewalId = await registered(store, page)
  store.commit('setTrialEditRenewalRequest', { ...opened, renewal_subscription_id: renewalId })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/trial-renew-subs-index', component: { render: () => null } },
      { path: '/trial-renew-subs-edit', component: TrialRenewEdit },
    ],
  })
  await router.push('/trial-renew-subs-index')
  await router.push('/trial-renew-subs-edit')
  const { wrapper, titles } = mountPage(TrialRenewEdit, { store, router })
  unmount = () => wrapper.unmount()
  await settled()
  return { wrapper, store, router, titles, renewalId }
}

/** Lets the requests of a change and the 350 ms of a cancelled code run out. */
async function settled() {
  for (let round = 0; round < 8; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

const button = (label: string) =>
  Array.from(document.body.querySelectorAll('button')).find((candidate) => candidate.textContent?.trim() === label)
const priceLine = () => document.body.querySelector('[data-testid="price-line"]')?.textContent
const rows = () => Array.from(document.body.querySelectorAll('[data-testid="summary-row"]')).map((row) => row.textContent)
const bodies = async (path: string) => (await standIn.requests(path)).map((logged) => logged.body)
const codeField = () => document.body.querySelector<HTMLInputElement>('input[aria-label="Code"]')

describe('TrialRenewEdit', () => {
  it('a 30-day request of a customer with 7 days of plan opens at 37 under "Other", shown though below its range', async () => {
    await standIn.fail({ path: '/v1/getTrialDays', status: 200, body: { status: 'success', data: { days: [45, 60] } } })
    const { wrapper, titles } = await openEdit(request(), 7)
    expect(titles).toEqual(['Trial Edit Renewal Request'])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('Other')
    expect(wrapper.find<HTMLInputElement>('input[aria-label="Select Days"]').element.value).toBe('37')
    expect(await bodies('/v1/getTrialPricing')).toEqual([
      { meal_type: ['lunch', 'snack'], menu_type: 'V', days: 37, subscription_type: 'trial' },
    ])
    expect(await bodies('/v1/getTrialUpto')).toEqual([{ days: 37, meal_type: ['lunch', 'snack'], menu_type: 'V' }])
    // 37 days less the 3 the plan runs.
    expect(priceLine()).toMatch(/^Rs\. [\d.]+ for 34 days added \| Rs\. \d+ per meal$/)
    expect(rows()).toContain('DiscountRs. -0.00')
  })

  it('a request whose length is an offered count opens under its tab; "Save" sends the days added and the trial discount', async () => {
    const { store, router, renewalId } = await openEdit(request({ days: 27 }), 3)
    expect(document.body.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('30')
    expect(rows()).toContain('DiscountRs. -500.00')
    button('Save')?.click()
    await settled()
    expect(await bodies('/v1/updateRenewSubscription')).toEqual([
      {
        subscription_id: 5102,
        renewal_subscription_id: renewalId,
        days: 27,
        price: expect.any(Number),
        menu_type: 'E',
        meals: ['lunch', 'snack'],
        start_date: '01/03/2030',
        discount_amount: 0,
        discount_code: null,
        subscription_type: 'trial',
        trial_discount: 500,
      },
    ])
    expect(router.currentRoute.value.path).toBe('/trial-renew-subs-index')
    // The store holds the service's list of pending trial requests, with the saved one.
    expect(store.getters.trialrenewalRequests).toMatchObject([{ renewal_subscription_id: renewalId, days: 27 }])
  })

  it('a coded request: the code is priced after the trial price, "Cancel" brings back the trial figures and a save without it', async () => {
    await openEdit(request({ days: 27, discount_code: 'SAVE1250', discount_amount: '1,750.00' }), 3)
    expect(codeField()?.readOnly).toBe(true)
    expect(button('Cancel')).toBeDefined()
    expect(await bodies('/v1/subscription/apply/discount')).toEqual([
      {
        code: 'SAVE1250',
        for: 'R',
        city: 'bengaluru',
        days: 27,
        meal_type: ['lunch', 'snack'],
        menu_type: 'V',
        payment_option: 'cod',
        subscription_type: 'trial',
        trial_discount: 500,
      },
    ])
    expect(rows()).toContain('DiscountRs. -1,750.00')

    button('Cancel')?.click()
    await settled()
    expect(codeField()?.value).toBe('')
    expect(rows()).toContain('DiscountRs. -500.00')
    expect(await standIn.requests('/v1/subscription/apply/discount')).toHaveLength(1)
    button('Save')?.click()
    await settled()
    const [saved] = await bodies('/v1/updateRenewSubscription')
    expect(saved).toMatchObject({ discount_code: null, discount_amount: 0, trial_discount: 500 })
  })

  it('a meal or menu change reprices without the saving; a length change asks it again', async () => {
    await openEdit(request())
    const savings = (await bodies('/v1/getTrialUpto')).length
    const snack = Array.from(document.body.querySelectorAll('[role="checkbox"]')).find((box) =>
      box.textContent?.includes('Snack'),
    ) as HTMLElement
    snack.click()
    await settled()
    Array.from(document.body.querySelectorAll<HTMLElement>('[role="tab"]'))
      .find((tab) => tab.textContent === 'Non Veg')
      ?.click()
    await settled()
    const prices = await bodies('/v1/getTrialPricing')
    expect(prices.slice(-2)).toEqual([
      { meal_type: ['lunch'], menu_type: 'V', days: 30, subscription_type: 'trial' },
      { meal_type: ['lunch'], menu_type: 'N', days: 30, subscription_type: 'trial' },
    ])
    expect(await bodies('/v1/getTrialUpto')).toHaveLength(savings)
    Array.from(document.body.querySelectorAll<HTMLElement>('[role="tab"]'))
      .find((tab) => tab.textContent === '60')
      ?.click()
    await settled()
    expect((await bodies('/v1/getTrialUpto')).at(-1)).toEqual({ days: 60, meal_type: ['lunch'], menu_type: 'N' })
  })

  it('0 days added: "Save" scrolls to the top and sends nothing', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    await standIn.fail({
      path: '/v1/getTrialPricing',
      status: 200,
      body: {
        status: 'success',
        data: {
          price: 0,
          mealPrice: 0,
          totalGst: 0,
          deliveryCharges: 0,
          nutritionistFee: 0,
          perMealAverageCost: 0,
          trialAmount: '0.00',
          days: 0,
        },
      },
    })
    await openEdit(request())
    expect(priceLine()).toBe('Rs. 0 for 0 days added | Rs. 0 per meal')
    button('Save')?.click()
    await settled()
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect(await standIn.requests('/v1/updateRenewSubscription')).toEqual([])
  })
})
