// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addDays, dmy, startOfDay } from '../src/dates'
import { customers } from '../src/seed/demoCustomers'
import { useService } from './harness'

const { tokenFor, api, pay, url } = useService()

const today = startOfDay(new Date())
/** The first day at least `from` days ahead that falls on the weekday (0 Sunday). */
function upcoming(weekday: number, from = 2): string {
  const start = addDays(today, from)
  return dmy(addDays(start, (weekday - start.getDay() + 7) % 7))
}
const SUNDAY = upcoming(0)
/** The Sunday after: SUNDAY is 2 to 8 days ahead. */
const NEXT_SUNDAY = upcoming(0, 9)
const MONDAY = upcoming(1)
// Past the day without meals, on which a one-off menu is refused.
const MENU_DAY = upcoming(1, 4)

/** A one-off menu for dates and meal codes, its items as a veg, egg or non-veg choice would send them. */
const oneOffMenu = (dates: string[], meals: string[], preference: string) => ({
  dates,
  meals,
  type: 'Additional_invoice',
  menu_type: {
    preference,
    chicken: true,
    egg: true,
    fish: false,
    red_meat: false,
    prawns: false,
    paneer: true,
    cheese: true,
    egg_in_bread: null,
  },
  override: false,
})

const skip = (dates: string[], bag1: boolean, bag2: boolean) => ({ dates, bag1, bag2, type: 'Additional_invoice' })

describe('plan-change quotes', () => {
  it.each([
    ['the Evening Bag on a Sunday, when it does not come', [SUNDAY], true, true, 60],
    ['both bags on two Sundays', [SUNDAY, NEXT_SUNDAY], true, true, 120],
    ['cancelling both bags', [SUNDAY, MONDAY], false, false, 0],
    ['the bags a Monday has anyway', [MONDAY], true, true, 0],
  ])('skipping meals: %s', async (_case, dates, bag1, bag2, amount) => {
    const token = await tokenFor(customers.subscriber)
    const reply = await api('POST', '/v1/getSkipMealTypeDetails', token, skip(dates, bag1, bag2))
    expect(reply.json).toEqual({ status: 'success', data: { settings: { invoice_amount: amount } } })
  })

  it('refuses dates before the change deadline and a request without dates', async () => {
    const token = await tokenFor(customers.subscriber)
    for (const dates of [[dmy(addDays(today, 1))], []]) {
      const reply = await api('POST', '/v1/getSkipMealTypeDetails', token, skip(dates, true, true))
      expect(reply.status).toBe(422)
    }
  })

  it('prices the weekly schedule per bag added or removed, and the weekly preferences per meal turned non-veg', async () => {
    const token = await tokenFor(customers.subscriber)
    const schedule = (await api('GET', '/v1/getMealSettings', token)).json.data
    const date = dmy(addDays(today, 3))
    const mealQuote = (settings: unknown) =>
      api('POST', '/v1/future/getFutuerMealTypeDetails', token, { date, settings, type: 'Additional_invoice' })
    expect((await mealQuote({ ...schedule, sun: { bag1: true, bag2: true } })).json.data).toEqual({
      invoice_amount: 120,
      plan_change_meals: -2,
    })
    expect((await mealQuote({ ...schedule, mon: { bag1: false, bag2: false } })).json.data).toEqual({
      invoice_amount: -240,
      plan_change_meals: 4,
    })

    const { sameFlag: _week, meals: _meals, ...days } = (await api('GET', '/v1/getPreferences', token)).json.data
    // Sent as the app sends them: a day of one setting has its first meal at every meal.
    const settings = structuredClone(days)
    for (const day of Object.values(settings) as Array<Record<string, unknown>>)
      if (day.sameFlag) for (const meal of ['l', 'd']) day[meal] = { ...(day.b as object) }
    settings.tue.b = { ...settings.tue.b, preference: 'N', preference_type: { label: 'Non Vegetarian', value: 'N' } }
    const reply = await api('POST', '/v1/future/getFuturePreferenceTypeDetails', token, {
      date,
      settings,
      type: 'Additional_invoice',
    })
    expect(reply.json.data).toEqual({ invoice_amount: 50, plan_change_meals: -1 })
  })

  it.each([
    ['V', 0],
    ['E', 120],
    ['N', 300],
  ])('prices a one-off %s menu per date and meal', async (preference, amount) => {
    const token = await tokenFor(customers.subscriber)
    const reply = await api(
      'POST',
      '/v1/getParticularPreferenceTypeDetails',
      token,
      oneOffMenu([MONDAY, SUNDAY], ['l'], preference),
    )
    expect(reply.json.data).toEqual({ settings: { invoice_amount: amount } })
  })

  it.each([
    [204, 45],
    [203, 0],
  ])('prices replacing with dish %i at %i', async (dish, amount) => {
    const token = await tokenFor(customers.subscriber)
    const reply = await api('POST', '/v1/getDishTypeDetails', token, {
      dish_id: dish,
      date: MONDAY,
      meal_type: 'lunch',
      type: 'Additional_invoice',
    })
    expect(reply.json.data).toEqual({ invoice_amount: amount, days: 1 })
  })
})

describe('paid settings orders', () => {
  async function savedSundayEvening(token: string) {
    const saved = await api('POST', '/v1/addSkipMeal', token, skip([SUNDAY], true, true))
    return saved.json.data as number[]
  }
  const order = (token: string | null, settingIds: unknown, payment = 1) =>
    api('POST', '/setting-orders/createOrder', token, {
      setting_ids: settingIds,
      type: 'Additional_invoice',
      payment,
      process: 'change_meals',
      email: 'priya.deshmukh@example.com',
      phone: customers.subscriber,
    })

  it('charges the amount recorded with the change, and marks it paid once the signed payment comes back', async () => {
    const token = await tokenFor(customers.subscriber)
    const ids = await savedSundayEvening(token)
    const created = await order(token, ids, 1)
    expect(created.json.data).toMatchObject({ amount: 60, razor_pay_order_id: expect.stringMatching(/^order_/) })
    const gateway = await fetch(`${url()}/api/__checkout/orders/${created.json.data.razor_pay_order_id}`)
    expect(((await gateway.json()) as { amount: number }).amount).toBe(6000)

    const ids3 = await pay(created.json.data.razor_pay_order_id)
    const forged = await api('POST', '/setting-orders/updatePayment', token, {
      order_id: created.json.data.razor_pay_order_id,
      payment_type: 'COD',
      ...ids3,
      razorpay_signature: 'forged',
    })
    expect(forged.status).toBe(422)
    const update = { order_id: created.json.data.razor_pay_order_id, payment_type: 'COD', ...ids3 }
    expect((await api('POST', '/setting-orders/updatePayment', token, update)).json.status).toBe('success')
    const listed = (await api('GET', '/v1/getSkipMeals', token)).json.data as Array<{
      id: number
      payment_status: boolean
      bag2: boolean
    }>
    expect(listed.find((entry) => entry.id === ids[0])).toMatchObject({ payment_status: true, bag2: false })

    // Paid: nothing is left to pay for that change.
    expect((await order(token, ids)).json.data).toEqual({ razor_pay_order_id: '0', amount: 0 })
  })

  it("refuses another customer's payment, unknown changes and requests without a token", async () => {
    const token = await tokenFor(customers.subscriber)
    const ids = await savedSundayEvening(token)
    const created = await order(token, ids)
    const ids3 = await pay(created.json.data.razor_pay_order_id)
    const other = await tokenFor(customers.morningOnly)
    const foreign = await api('POST', '/setting-orders/updatePayment', other, {
      order_id: ids3.razorpay_order_id,
      payment_type: 'COD',
      ...ids3,
    })
    expect(foreign.status).toBe(422)
    expect((await order(other, ids)).status).toBe(422)
    expect((await order(null, ids)).status).toBe(401)
    expect((await api('POST', '/setting-orders/updatePayment', null, {})).status).toBe(401)
  })
})

describe('dated and scheduled changes', () => {
  it('lists a saved skip in the sense of the lists (true: cancelled) and refuses to delete locked entries', async () => {
    const token = await tokenFor(customers.subscriber)
    const [id] = (await api('POST', '/v1/addSkipMeal', token, skip([MONDAY], false, true))).json.data as number[]
    const listed = (await api('GET', '/v1/getSkipMeals', token)).json.data as Array<Record<string, unknown>>
    expect(listed.find((entry) => entry.id === id)).toMatchObject({ date: MONDAY, bag1: true, bag2: false, invoice_amount: 0 })
    const locked = listed.find((entry) => entry.status_code === 4) as { id: number }
    expect((await api('DELETE', `/v1/deleteSkipMeal/${locked.id}`, token)).status).toBe(422)
    expect((await api('DELETE', `/v1/deleteSkipMeal/${id}`, token)).json.status).toBe('success')
    expect((await api('DELETE', `/v1/deleteSkipMeal/${id}`, token)).status).toBe(404)
  })

  it('asks before a one-off menu replaces one of the same date and meal', async () => {
    const token = await tokenFor(customers.subscriber)
    const body = oneOffMenu([MENU_DAY], ['d'], 'E')
    expect((await api('POST', '/v1/addParticularPreference', token, body)).json.status).toBe('success')
    const refused = await api('POST', '/v1/addParticularPreference', token, body)
    expect(refused.status).toBe(422)
    expect(refused.json.data).toMatchObject({ valid_type: 1, message: expect.stringContaining('Dinner') })
    expect((await api('POST', '/v1/addParticularPreference', token, { ...body, override: true })).json.status).toBe('success')
    const dinners = (
      (await api('GET', '/v1/getParticularPreferences', token)).json.data as Array<{ date: string; meal: string }>
    ).filter((entry) => entry.date === MENU_DAY && entry.meal === 'Dinner')
    expect(dinners).toHaveLength(1)
  })

  it('refuses a one-off menu on the day without meals, even with the override', async () => {
    const token = await tokenFor(customers.subscriber)
    const mealless = dmy(addDays(today, 3))
    for (const override of [false, true]) {
      const refused = await api('POST', '/v1/addParticularPreference', token, { ...oneOffMenu([mealless], ['l'], 'V'), override })
      expect(refused.status).toBe(422)
      expect(refused.json.data).toEqual({ valid_type: 0, message: `There are no meals on ${mealless}.` })
    }
  })

  it('seeds an entry in every list of the running plan', async () => {
    const token = await tokenFor(customers.subscriber)
    const lists = [
      '/v1/getSkipMeals',
      '/v1/getParticularAddressChanges',
      '/v1/getParticularPreferences',
      '/v1/tempPastAddressChanges',
      '/v1/tempPastSkipMeals',
      '/v1/tempPastParticularPreferences',
      ...['pause', 'address', 'allergy', 'cuisine', 'meal', 'preference'].flatMap((kind) => [
        `/v1/future/${kind}`,
        `/v1/future/past/${kind}`,
      ]),
    ]
    for (const path of lists) expect((await api('GET', path, token)).json.data.length, path).toBeGreaterThan(0)
  })

  it('gives the morning-only plan no Evening Bag on any day', async () => {
    const token = await tokenFor(customers.morningOnly)
    const schedule = (await api('GET', '/v1/getMealSettings', token)).json.data as Record<
      string,
      { bag1: boolean; bag2: boolean }
    >
    expect(Object.values(schedule)).toEqual(Array(7).fill({ bag1: true, bag2: false }))
  })
})

describe('dated allergy and cuisine changes', () => {
  const date = dmy(addDays(today, 3))

  it('seeds names with pattern characters and a meal without one cuisine flag', async () => {
    const token = await tokenFor(customers.subscriber)
    const names = ((await api('GET', '/v1/allergies', token)).json.data.allergies as Array<{ name: string }>).map(
      (item) => item.name,
    )
    expect(names).toEqual(expect.arrayContaining(['Peanut (raw)', 'Soy.Sauce', 'Milk', 'Shellfish']))
    const { cuisine_settings: cuisines } = (await api('GET', '/v1/getCuisines', token)).json.data
    expect(Object.keys(cuisines)).toEqual(['b', 'l', 'd'])
    expect(cuisines.l).not.toHaveProperty('protein_shake')
  })

  it('keeps a missing cuisine flag missing, and refuses a flag that is not a boolean', async () => {
    const token = await tokenFor(customers.subscriber)
    const { cuisine_settings: cuisines } = (await api('GET', '/v1/getCuisines', token)).json.data
    expect((await api('POST', '/v1/saveCuisines', token, cuisines)).status).toBe(200)
    expect((await api('GET', '/v1/getCuisines', token)).json.data.cuisine_settings).toEqual(cuisines)
    const bad = { ...cuisines, l: { ...cuisines.l, thai: 'yes' } }
    expect((await api('POST', '/v1/saveCuisines', token, bad)).status).toBe(422)
  })

  it.each([
    ['allergy', { Dislikes: [9], Allergies: [7, 8] }, ['Peanut (raw)', 'Soy.Sauce', 'Milk']],
    ['cuisine', null, null],
  ] as const)('a dated %s change is listed as upcoming', async (kind, settings, listed) => {
    const token = await tokenFor(customers.subscriber)
    const sent = settings ?? (await api('GET', '/v1/getCuisines', token)).json.data.cuisine_settings
    const saved = await api('POST', `/v1/future/${kind}`, token, { date, settings: sent })
    expect(saved.status).toBe(200)
    const [id] = saved.json.data as number[]
    const entry = ((await api('GET', `/v1/future/${kind}`, token)).json.data as Array<{ id: number; json: unknown }>).find(
      (change) => change.id === id,
    )
    expect(entry).toMatchObject({ date, json: listed ?? sent })
  })
})
