import { describe, expect, it } from 'vitest'
import { createPage, customers, useStandIn } from '../test/standIn'

const standIn = useStandIn()

const signedInPage = (phone: string = customers.subscriber) => standIn.signedIn(phone, { boot: true })

const fourMeals = ['breakfast', 'lunch', 'snack', 'dinner']

describe('getPrice', () => {
  it('asks the public price without any header, under the busy flag, and sends only its own fields', async () => {
    const { store, page, busy } = createPage()
    const reply = await store.dispatch('getPrice', {
      meal_type: fourMeals,
      menu_type: 'V',
      days: [30],
      subscription_type: 'others',
      diet_type: 'Balanced',
      app: page,
    })
    const [request] = await standIn.requests('/getNewPricing')
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ meal_type: fourMeals, menu_type: 'V', days: [30], subscription_type: 'others' }),
    )
    expect(request.headers.authorization).toBeNull()
    expect(request.headers.accept).not.toBe('application/json')
    expect(busy).toEqual([true, false])
    // The whole reply: the page reads the length it holds from its data.
    expect(reply.data.status).toBe('success')
    expect(reply.data.data['30']).toMatchObject({ price: 45360, mealPrice: 43200, perMealAverageCost: 378 })
  })

  it('goes without the token of a signed-in customer too', async () => {
    const { store, page } = await signedInPage()
    await store.dispatch('getPrice', { meal_type: ['Lunch'], menu_type: 'N', days: [60], subscription_type: 'keto', app: page })
    const [request] = await standIn.requests('/getNewPricing')
    expect(request.headers.authorization).toBeNull()
  })

  it('a failed request goes to the error policy on the page and rejects', async () => {
    const { store, page, notify } = createPage()
    await standIn.fail({ path: '/getNewPricing', status: 500 })
    await expect(
      store.dispatch('getPrice', { meal_type: fourMeals, menu_type: 'V', days: [30], subscription_type: 'others', app: page }),
    ).rejects.toThrow()
    expect(notify).toHaveBeenCalledExactlyOnceWith({
      message: 'Something went wrong. Try again later! Status code: 500',
      color: 'red',
    })
    expect(store.getters.loadingState).toBe(false)
  })
})
