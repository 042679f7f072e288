// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addDays, dmy, startOfDay } from '../src/dates'
import { customers } from '../src/seed/demoCustomers'
import { DISHES, EMPTY_DAY, EVENING_ONLY_DAY } from '../src/seed/menus'
import { WEEKDAYS } from '../src/seed/planChanges'
import { useService } from './harness'

const { tokenFor, api, pay } = useService()

const today = startOfDay(new Date())
const day = (offset: number) => dmy(addDays(today, offset))
/**
 * Past the special days of the seed and its dated changes, and no Sunday (whose evening bag is
 * not in the weekly schedule, so delivering it costs): a plain day of both bags.
 */
const PLAIN = addDays(today, 11).getDay() === 0 ? 12 : 11
const PLAIN_DAY = day(PLAIN)

interface Slot {
  meals_text: string
  meal_type: string
  ratingFlag: boolean
  dish: { dish_id: number; name: string } | null
}
type Bags = { bag1?: Slot[]; bag2?: Slot[] }

const menuOf = (dishId: number | undefined) => DISHES.find((dish) => dish.dish_id === dishId)?.menu

async function signedIn() {
  const token = await tokenFor(customers.subscriber)
  const bagsOn = async (date: string) => (await api('POST', '/v1/getOrderBags', token, { date })).json.data as Bags
  const slot = async (date: string, meal: string) =>
    [...((await bagsOn(date)).bag1 ?? []), ...((await bagsOn(date)).bag2 ?? [])].find((entry) => entry.meals_text === meal)
  return { token, bagsOn, slot }
}

/** Orders what the changes still owe and pays it, as the app's settings order does. */
async function payChanges(token: string, process: string, ids: number[]) {
  const order = await api('POST', '/setting-orders/createOrder', token, { setting_ids: ids, process, payment: 1 })
  const orderId = order.json.data.razor_pay_order_id as string
  if (orderId === '0') return
  const paid = await api('POST', '/setting-orders/updatePayment', token, {
    order_id: orderId,
    payment_type: 'COD',
    ...(await pay(orderId)),
  })
  expect(paid.json.status).toBe('success')
}

const skip = (dates: string[], bag1: boolean, bag2: boolean) => ({ dates, bag1, bag2, type: 'Additional_invoice' })
const oneOffMenu = (dates: string[], meals: string[], preference: string) => ({
  dates,
  meals,
  type: 'Additional_invoice',
  menu_type: { preference, chicken: preference === 'N', egg: false, fish: false, red_meat: false, prawns: false },
  override: false,
})

describe('the day menu serves what the customer changed', () => {
  it('a free replacement shows at once; a paid one once its order is paid', async () => {
    const { token, slot } = await signedIn()
    const lunch = (await slot(PLAIN_DAY, 'Lunch'))!
    const replace = (dishId: number) =>
      api('POST', '/v1/replaceDish', token, {
        date: PLAIN_DAY,
        dish_id: dishId,
        meal_type: lunch.meal_type,
        type: 'Additional_invoice',
      })
    const veg = DISHES.find((dish) => dish.menu === 'V' && dish.dish_id !== lunch.dish!.dish_id)!
    await replace(veg.dish_id)
    expect((await slot(PLAIN_DAY, 'Lunch'))?.dish).toMatchObject({ dish_id: veg.dish_id, name: veg.name })

    const nonVeg = DISHES.find((dish) => dish.menu === 'N')!
    const [id] = (await replace(nonVeg.dish_id)).json.data as number[]
    expect((await slot(PLAIN_DAY, 'Lunch'))?.dish?.dish_id).toBe(veg.dish_id)
    await payChanges(token, 'change_dishes', [id])
    expect((await slot(PLAIN_DAY, 'Lunch'))?.dish?.dish_id).toBe(nonVeg.dish_id)
    // Other days keep their dishes.
    expect((await slot(day(PLAIN + 1), 'Lunch'))?.dish?.dish_id).not.toBe(nonVeg.dish_id)
  })

  it('a rated dish is not offered for rating again; the other dishes of the day still are', async () => {
    const { token, bagsOn } = await signedIn()
    const [breakfast, ...others] = (await bagsOn(day(0))).bag1!
    expect(breakfast.ratingFlag).toBe(true)
    const rated = await api('POST', '/v1/rateDish', token, {
      dish_id: breakfast.dish!.dish_id,
      stars: 4,
      date: day(0),
      reasons: [],
    })
    expect(rated.status).toBe(200)
    const after = (await bagsOn(day(0))).bag1!
    expect(after.map((entry) => entry.ratingFlag)).toEqual([false, ...others.map((entry) => entry.ratingFlag)])
    // The same dish on another day is another meal.
    expect((await bagsOn(day(-1))).bag1?.every((entry) => entry.ratingFlag)).toBe(true)
  })

  it.each([
    ['cancelling the morning bag', false, true, ['bag2']],
    ['cancelling the evening bag', true, false, ['bag1']],
    ['cancelling both', false, false, []],
  ])('a skip %s leaves the day with the bags left; deleting it brings them back', async (_case, bag1, bag2, left) => {
    const { token, bagsOn } = await signedIn()
    const before = await bagsOn(PLAIN_DAY)
    const [id] = (await api('POST', '/v1/addSkipMeal', token, skip([PLAIN_DAY], bag1, bag2))).json.data as number[]
    expect(Object.keys(await bagsOn(PLAIN_DAY))).toEqual(left)
    expect((await api('DELETE', `/v1/deleteSkipMeal/${id}`, token)).status).toBe(200)
    expect(await bagsOn(PLAIN_DAY)).toEqual(before)
  })

  it("a bag delivered on a day without it brings the plan's meals of that bag; a day without meals stays so", async () => {
    const { token, bagsOn } = await signedIn()
    const eveningOnly = day(EVENING_ONLY_DAY)
    const ids = (await api('POST', '/v1/addSkipMeal', token, skip([eveningOnly, day(EMPTY_DAY)], true, true))).json.data
    await payChanges(token, 'change_meals', ids as number[])
    expect((await bagsOn(eveningOnly)).bag1?.map((entry) => entry.meals_text)).toEqual(['Breakfast', 'Lunch'])
    expect(await bagsOn(day(EMPTY_DAY))).toEqual({})
  })

  it('a one-off menu serves its type once paid, on its date and meal only', async () => {
    const { token, slot } = await signedIn()
    const veg = await api('POST', '/v1/addParticularPreference', token, oneOffMenu([PLAIN_DAY], ['b'], 'V'))
    expect(veg.json.status).toBe('success')
    expect(menuOf((await slot(PLAIN_DAY, 'Breakfast'))?.dish?.dish_id)).toBe('V')

    const lunchBefore = (await slot(PLAIN_DAY, 'Lunch'))?.dish
    const dinnerBefore = (await slot(PLAIN_DAY, 'Dinner'))?.dish
    const ids = (await api('POST', '/v1/addParticularPreference', token, oneOffMenu([PLAIN_DAY], ['l'], 'N'))).json
      .data as number[]
    // Not paid yet: the day's lunch is still the one served before.
    expect((await slot(PLAIN_DAY, 'Lunch'))?.dish).toEqual(lunchBefore)
    await payChanges(token, 'change_preferences', ids)
    expect(menuOf((await slot(PLAIN_DAY, 'Lunch'))?.dish?.dish_id)).toBe('N')
    expect((await slot(PLAIN_DAY, 'Dinner'))?.dish).toEqual(dinnerBefore)
  })

  it('a dated weekly schedule and weekly preferences apply from their date on', async () => {
    const { token, bagsOn, slot } = await signedIn()
    const from = day(10)
    const noEvenings = Object.fromEntries(WEEKDAYS.map((weekday) => [weekday, { bag1: true, bag2: false }]))
    const meal = await api('POST', '/v1/future/meal', token, { date: from, settings: noEvenings, type: 'reduce_meals' })
    expect(meal.json.status).toBe('success')
    expect(Object.keys(await bagsOn(day(9)))).toEqual(['bag1', 'bag2'])
    expect(Object.keys(await bagsOn(from))).toEqual(['bag1'])
    expect(Object.keys(await bagsOn(day(15)))).toEqual(['bag1'])

    const nonVeg = { preference: 'N', chicken: true, egg: true, fish: true, red_meat: false, prawns: false }
    const week = Object.fromEntries(WEEKDAYS.map((weekday) => [weekday, { b: nonVeg, l: nonVeg, d: nonVeg }]))
    const preference = await api('POST', '/v1/future/preference', token, {
      date: day(12),
      settings: week,
      type: 'reduce_meals',
    })
    expect(preference.json.status).toBe('success')
    const served = await bagsOn(day(12))
    expect(served.bag1?.map((entry) => menuOf(entry.dish?.dish_id))).toEqual(['N', 'N'])
    expect(menuOf((await slot(day(13), 'Breakfast'))?.dish?.dish_id)).toBe('N')
  })

  it('a meal type added to the plan joins the evening bag from its date for the days bought', async () => {
    const { token, bagsOn } = await signedIn()
    const price = (await api('POST', '/v1/getConfigChangePrice', token, { subscription_id: 5001 })).json.data
    const addition = { subscription_id: 5001, meal_type: 'snack', date: PLAIN_DAY, dish_id: 208, price: price.price }
    const order = await api('POST', '/v1/createSimpleOrder', token, addition)
    const ids = await pay(order.json.data.order_id)
    expect((await api('POST', '/v1/configChange', token, { ...addition, days: 2, ...ids })).json.status).toBe('success')
    const evening = async (offset: number) => (await bagsOn(day(offset))).bag2?.map((entry) => entry.meals_text)
    expect(await evening(PLAIN - 1)).toEqual(['Dinner'])
    expect(await evening(PLAIN)).toEqual(['Snack', 'Dinner'])
    expect(await evening(PLAIN + 1)).toEqual(['Snack', 'Dinner'])
    expect(await evening(PLAIN + 2)).toEqual(['Dinner'])
  })

  it('the seeded changes leave the seeded menus as they are', async () => {
    const { bagsOn } = await signedIn()
    // The seed cancels the morning bag of day 5, yet its menu has always listed it.
    expect(Object.keys(await bagsOn(day(5)))).toEqual(['bag1', 'bag2'])
  })
})
