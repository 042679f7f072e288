import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate } from '../rules/dateHelpers'
import type { BagEntry, DayBags, MealCard } from '../types/dishes'
import { lunchCard } from '../test/mealCards'
import { createPage, useStandIn } from '../test/standIn'

const standIn = useStandIn()

const inDays = (days: number) => {
  const now = new Date()
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
}
// The request log carries the query too.
const queryOf = (request: { query: Record<string, string> }) => request.query
const names = (bag: BagEntry[] | undefined) => (bag ?? []).map((entry) => entry.dish?.name ?? null)

const signedInPage = (phone?: string) => standIn.signedIn(phone, { boot: true })

afterEach(() => {
  vi.useRealTimers()
})

describe('getOrderBags', () => {
  it('asks for the date, empties the menu while it waits and keeps the answer', async () => {
    const { store, page } = await signedInPage()
    store.commit('setDishes', { bag1: [] })
    const date = inDays(1)
    const pending = store.dispatch('getOrderBags', { app: page, date })
    expect(store.state.dishes.dishes).toEqual({})
    expect(store.getters.dishloadingState).toBe(true)
    const reply = await pending
    expect(store.getters.dishloadingState).toBe(false)
    expect(store.getters.loadingState).toBe(false)
    const [request] = await standIn.requests('/v1/getOrderBags')
    expect(request.body).toEqual({ date })
    expect(request.headers.authorization).toMatch(/^Bearer .+/)
    expect(store.getters.dishBagOne).toEqual(reply.data.data.bag1)
    // The seeded menu of tomorrow has a slot without a dish at the end of the evening bag.
    expect(names(store.getters.dishBagTwo).at(-1)).toBeNull()
  })

  it('drops a slow answer for an earlier date once a later date was asked', async () => {
    const { store, page } = await signedInPage()
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 300 })
    const slow = store.dispatch('getOrderBags', { app: page, date: inDays(1) })
    const fast = await store.dispatch('getOrderBags', { app: page, date: inDays(2) })
    expect(store.getters.dishloadingState).toBe(false)
    const expected = (fast.data.data as DayBags).bag1
    await slow
    expect(store.getters.dishBagOne).toEqual(expected)
    expect(store.getters.dishloadingState).toBe(false)
  })

  it('an earlier answer neither fills the menu nor ends the spinner while a later request is out', async () => {
    const { store, page } = await signedInPage()
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 50 })
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 400 })
    const first = store.dispatch('getOrderBags', { app: page, date: inDays(1) })
    const second = store.dispatch('getOrderBags', { app: page, date: inDays(2) })
    await first
    expect(store.state.dishes.dishes).toEqual({})
    expect(store.getters.dishloadingState).toBe(true)
    const reply = await second
    expect(store.getters.dishBagOne).toEqual(reply.data.data.bag1)
    expect(store.getters.dishloadingState).toBe(false)
  })

  it.each([
    ['no reply', { noReply: true }, null],
    ['a server error', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
  ])('on %s it reports, leaves the menu empty and rejects', async (_case, rule, message) => {
    const { store, page, notify } = await signedInPage()
    await standIn.fail({ path: '/v1/getOrderBags', ...rule })
    await expect(store.dispatch('getOrderBags', { app: page, date: inDays(1) })).rejects.toThrow()
    expect(store.state.dishes.dishes).toEqual({})
    expect(store.getters.dishloadingState).toBe(false)
    expect(store.getters.noInternet).toBe(message === null)
    if (message) expect(notify).toHaveBeenCalledWith({ message, color: 'red' })
    else expect(notify).not.toHaveBeenCalled()
  })
})

describe('getTodaysBags', () => {
  it('asks for the device day at the time it runs, under the busy flag', async () => {
    const { store, page } = await signedInPage()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 59))
    store.commit('setTodayDishes', { bag1: [] })
    const first = store.dispatch('getTodaysBags', { app: page })
    expect(store.state.dishes.todayDishes).toEqual({})
    expect(store.getters.loadingState).toBe(true)
    await first
    expect(store.getters.loadingState).toBe(false)
    vi.setSystemTime(new Date(2026, 2, 11, 0, 0, 1))
    await store.dispatch('getTodaysBags', { app: page })
    expect((await standIn.requests('/v1/getOrderBags')).map((request) => request.body)).toEqual([
      { date: '10/03/2026' },
      { date: '11/03/2026' },
    ])
  })

  it('fills the today getters with both bags', async () => {
    const { store, page } = await signedInPage()
    await store.dispatch('getTodaysBags', { app: page })
    expect(names(store.getters.todayBagOne)).toHaveLength(2)
    expect(names(store.getters.todayBagTwo)).toHaveLength(1)
    // The day menu is a different record.
    expect(store.getters.dishBagOne).toBeUndefined()
  })

  it('a failure leaves today empty and rejects', async () => {
    const { store, page, notify } = await signedInPage()
    await standIn.fail({ path: '/v1/getOrderBags', status: 429 })
    await expect(store.dispatch('getTodaysBags', { app: page })).rejects.toThrow()
    expect(store.state.dishes.todayDishes).toEqual({})
    expect(store.getters.loadingState).toBe(false)
    expect(notify).toHaveBeenCalledWith({ message: "Can't reach our servers. Please try again after some time", color: 'red' })
  })
})

describe('getReplacementDishes', () => {
  const card = lunchCard

  it('takes the query from a card and keeps the three lists', async () => {
    const { store, page } = await signedInPage()
    await store.dispatch('getReplacementDishes', {
      app: page,
      redirect: true,
      dish_id: 205,
      date: '16/03/2026',
      meal_type: 'breakfast',
      meal_category: 'Breakfast',
    })
    const [request] = await standIn.requests('/v1/getAvailableDishes')
    expect(queryOf(request)).toEqual({ date: '16/03/2026', dish_id: '205', meal_type: 'breakfast', meal_category: 'Breakfast' })
    const lists = store.getters.replacementDishes
    expect(Object.keys(lists).sort()).toEqual(['E', 'N', 'V'])
    expect(lists.E.map((dish: { dish_id: number }) => dish.dish_id)).not.toContain(205)
    expect(store.getters.loadingState).toBe(false)
  })

  it('without a card takes the query from the selected meal', async () => {
    const { store, page } = await signedInPage()
    store.commit('setSelectedMeal', card)
    await store.dispatch('getReplacementDishes', { app: page })
    const [request] = await standIn.requests('/v1/getAvailableDishes')
    expect(queryOf(request)).toEqual({ date: '15/03/2026', dish_id: '203', meal_type: 'lunch', meal_category: 'Lunch' })
  })

  it('the selected meal is a copy of the card', async () => {
    const { store } = createPage()
    const tapped = { ...card }
    store.commit('setSelectedMeal', tapped)
    tapped.name = 'changed'
    expect(store.getters.selectedMeal.name).toBe('Dal Khichdi')
  })
})

describe('sign-out', () => {
  it('resets every field of the module', async () => {
    const { store, page } = await signedInPage()
    await store.dispatch('getOrderBags', { app: page, date: inDays(1) })
    await store.dispatch('getTodaysBags', { app: page })
    store.commit('setSelectedMeal', { available: true, meal: '', type: '', name: 'x', detail: '' })
    store.commit('configPrice', { daysLeft: 3, perMeal: 200, price: 600, formula: '3 x 200' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const signOut = store.dispatch('signOutRequest')
    await vi.advanceTimersByTimeAsync(2000)
    await signOut
    expect(store.state.dishes).toMatchObject({
      dishes: {},
      todayDishes: {},
      replacement_dishes: {},
      selected_meal: null,
      config_price: null,
      dishloadingState: false,
    })
  })

  it('answers that arrive after it are not kept', async () => {
    const { store, page } = await signedInPage()
    await standIn.fail({ path: '/v1/getOrderBags', delayMs: 200, times: 2 })
    const late = [store.dispatch('getOrderBags', { app: page, date: inDays(1) }), store.dispatch('getTodaysBags', { app: page })]
    const signOut = store.dispatch('signOutRequest')
    // A dropped answer rejects the action, quietly.
    await Promise.allSettled(late)
    expect(store.state.dishes.dishes).toEqual({})
    expect(store.state.dishes.todayDishes).toEqual({})
    expect(store.getters.dishloadingState).toBe(false)
    await signOut
  })
})

describe('getUhdetails', () => {
  it('resolves the banner details without the busy flag', async () => {
    const { store, page } = await signedInPage()
    const pending = store.dispatch('getUhdetails', page)
    expect(store.getters.loadingState).toBe(false)
    expect(await pending).toEqual({ status: expect.anything(), title: expect.any(String), btn_text: expect.any(String) })
  })
})

describe('replacing and rating a dish', () => {
  const card: MealCard = {
    available: true,
    meal: 'Lunch',
    type: 'lunch',
    dish_id: 12,
    name: 'Paneer tikka',
    detail: '',
    date: '',
  }

  it('replaces the selected meal, or the target a card left, which is used once', async () => {
    const { store, page, notify } = await signedInPage()
    store.commit('setSelectedMeal', { ...card, date: inDays(2) })
    const ids = await store.dispatch('replaceDish', { app: page, replacement: 40, type: 'Additional_invoice' })
    expect(ids).toEqual([expect.any(Number)])
    expect(notify).toHaveBeenCalledWith({ message: 'Meal replaced successfully', color: 'green' })

    localStorage.setItem('redirect', 'true')
    localStorage.setItem('replaceDate', inDays(3))
    localStorage.setItem('replaceType', 'dinner')
    await store.dispatch('replaceDish', { app: page, replacement: 41, type: 'reduce_meals' })
    expect((await standIn.requests('/v1/replaceDish')).map((request) => request.body)).toEqual([
      { date: inDays(2), dish_id: 40, meal_type: 'lunch', type: 'Additional_invoice' },
      { date: inDays(3), dish_id: 41, meal_type: 'dinner', type: 'reduce_meals' },
    ])
    expect(['redirect', 'replaceDate', 'replaceType'].map((key) => localStorage.getItem(key))).toEqual([null, null, null])
  })

  it('sends a rating as given and tells the customer', async () => {
    const { store, page, notify } = await signedInPage()
    const data = { dish_id: 12, stars: 2, date: inDays(-1), reasons: ['Taste', 'too salty'] }
    await store.dispatch('submitRatings', { app: page, data })
    const [request] = await standIn.requests('/v1/rateDish')
    expect(request.body).toEqual(data)
    expect(notify).toHaveBeenCalledWith({ message: 'Thank you! Your feedback has been recorded', color: 'green' })
    expect(store.getters.loadingState).toBe(false)
  })

  it('a refused rating shows the service message and rejects', async () => {
    const { store, page, notify } = await signedInPage()
    await expect(
      store.dispatch('submitRatings', { app: page, data: { dish_id: 12, stars: 1, date: inDays(-1), reasons: [] } }),
    ).rejects.toThrow()
    expect(notify).toHaveBeenCalledWith({ message: 'Please select a reason', color: 'red' })
  })

  it('lists the menu categories without the busy flag', async () => {
    const { store, page } = await signedInPage()
    const pending = store.dispatch('getMenuCategories', page)
    expect(store.getters.loadingState).toBe(false)
    expect(await pending).toContain('Salads')
  })
})
