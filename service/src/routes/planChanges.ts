import type { Context } from 'hono'
import { requireToken } from '../auth'
import { readBody } from '../body'
import type { RouteFamily, ServiceEnv } from '../context'
import { addDays, dmy, startOfDay } from '../dates'
import { failure, invalid, success } from '../envelope'
import { EMPTY_DAY } from '../seed/menus'
import { planMeals, type ChangeKind, type Meal, type MenuChoice } from '../seed/planChanges'
import { addressesOf } from '../state/addresses'
import {
  addOneOffAddresses,
  addOneOffMenus,
  addressChangeDeadline,
  addSkips,
  bookOf,
  changeDeadline,
  checkAddressSchedule,
  checkAllergySelection,
  checkBagSchedule,
  checkCuisines,
  checkDate,
  checkDates,
  checkMeals,
  checkMenu,
  checkMode,
  checkPreferences,
  clashingMenus,
  createSettingsOrder,
  dishQuote,
  listedAddresses,
  listedAllergies,
  oneOffMenuQuote,
  pricedChange,
  recordSettingsPayment,
  removeOneOffAddress,
  removeOneOffMenu,
  removeScheduled,
  removeSkip,
  saveAddressSettings,
  saveAllergies,
  saveCuisines,
  saveMealSettings,
  savePreferences,
  scheduleChange,
  SETTINGS_PROCESSES,
  skipQuote,
  weeklyMealQuote,
  weeklyPreferenceQuote,
  type InvoiceMode,
  type Removal,
  type SettingsProcess,
} from '../state/planChanges'

// Weekly settings, dated one-off changes, scheduled changes, their quotes and the paid settings orders.

const KINDS: ChangeKind[] = ['pause', 'address', 'allergy', 'cuisine', 'meal', 'preference']
const isKind = (word: string | undefined): word is ChangeKind => (KINDS as Array<string | undefined>).includes(word)

const today = () => startOfDay(new Date())

type Ctx = Context<ServiceEnv>

/** A request refused with the message of a 422. */
type Refused = { error: string }

/** The reply to a delete: done, not there, or past the point where it can be undone. */
function removed(c: Ctx, outcome: Removal, message: string) {
  if (outcome === 'missing') return failure(c, 404, 'The change was not found.')
  if (outcome === 'locked') return invalid(c, 'This change can no longer be deleted.')
  return success(c, { message })
}

const idParam = (c: Ctx) => (/^\d+$/.test(c.req.param('id') ?? '') ? Number(c.req.param('id')) : -1)

const bagFlags = (body: Record<string, unknown>) =>
  typeof body.bag1 === 'boolean' && typeof body.bag2 === 'boolean' ? { bag1: body.bag1, bag2: body.bag2 } : null

export const planChangeRoutes: RouteFamily = (api, service) => {
  const state = () => service.state
  const book = (c: Ctx) => bookOf(state(), c.get('customer'))

  // Weekly settings

  api.get('/v1/allergies', (c) => success(c, { allergies: book(c).allergies }))
  api.post('/v1/saveAllergies', async (c) => {
    const checked = checkAllergySelection(book(c), await readBody(c))
    if ('error' in checked) return invalid(c, checked.error)
    saveAllergies(book(c), checked.ok)
    return success(c, { message: 'Allergies updated' })
  })

  api.get('/v1/getMealSettings', (c) => success(c, book(c).mealSettings))
  api.post('/v1/saveMealSettings', async (c) => {
    const checked = checkBagSchedule(await readBody(c))
    if ('error' in checked) return invalid(c, checked.error)
    saveMealSettings(book(c), checked.ok)
    return success(c, { message: 'Changes saved' })
  })

  api.get('/v1/getAddressSettings', (c) => success(c, book(c).addressSettings))
  api.post('/v1/saveAddressSettings', async (c) => {
    const checked = checkAddressSchedule(
      await readBody(c),
      addressesOf(state(), c.get('customer').customer_id),
      book(c).addressSettings,
    )
    if ('error' in checked) return invalid(c, checked.error)
    saveAddressSettings(book(c), checked.ok)
    return success(c, { message: 'Changes saved' })
  })

  const mealNames = (c: Ctx) => Object.fromEntries(planMeals(c.get('customer')).map((meal) => [meal.code, meal.name]))

  api.get('/v1/getCuisines', (c) => success(c, { cuisine_settings: book(c).cuisines, meals: mealNames(c) }))
  api.post('/v1/saveCuisines', async (c) => {
    const checked = checkCuisines(await readBody(c), c.get('customer'))
    if ('error' in checked) return invalid(c, checked.error)
    saveCuisines(book(c), checked.ok)
    return success(c, { message: 'Changes saved' })
  })

  api.get('/v1/getPreferences', (c) => {
    const { sameFlag, days } = book(c).preferences
    return success(c, { sameFlag, meals: mealNames(c), ...days })
  })
  api.post('/v1/savePreferences', async (c) => {
    const checked = checkPreferences(await readBody(c), c.get('customer'))
    if ('error' in checked) return invalid(c, checked.error)
    savePreferences(book(c), checked.ok)
    return success(c, { message: 'Changes saved' })
  })

  // Dated one-off changes

  api.get('/v1/getParticularAddressChanges', (c) => success(c, book(c).oneOffAddresses))
  api.post('/v1/changeParticularAddress', async (c) => {
    const body = await readBody(c)
    const dates = checkDates(body.dates, addressChangeDeadline(today()))
    if ('error' in dates) return invalid(c, dates.error)
    const fors = Array.isArray(body.fors) ? body.fors : []
    if (fors.length === 0 || fors.some((bag) => bag !== 'M' && bag !== 'E')) return invalid(c, 'Please select a bag.')
    const address = addressesOf(state(), c.get('customer').customer_id).find(
      (entry) => entry.address_id === Number(body.address_id),
    )
    if (!address) return invalid(c, 'Please select an address.')
    return success(c, addOneOffAddresses(book(c), dates.ok, fors as Array<'M' | 'E'>, address))
  })
  api.delete('/v1/deleteParticularAddressChange/:id', (c) =>
    removed(c, removeOneOffAddress(book(c), idParam(c)), 'Change deleted'),
  )

  /** Dates and bags of a skip or its quote. */
  async function skipRequest(c: Ctx): Promise<Refused | { dates: Date[]; deliver: Record<'bag1' | 'bag2', boolean> }> {
    const body = await readBody(c)
    const mode = checkMode(body.type)
    if ('error' in mode) return { error: mode.error }
    const deliver = bagFlags(body)
    if (!deliver) return { error: 'Please choose for each bag whether it is delivered.' }
    const dates = checkDates(body.dates, changeDeadline(today()))
    return 'error' in dates ? { error: dates.error } : { dates: dates.ok, deliver }
  }

  api.get('/v1/getSkipMeals', (c) => success(c, book(c).skips))
  api.post('/v1/getSkipMealTypeDetails', async (c) => {
    const request = await skipRequest(c)
    if ('error' in request) return invalid(c, request.error)
    return success(c, { settings: { invoice_amount: skipQuote(book(c), request.dates, request.deliver) } })
  })
  api.post('/v1/addSkipMeal', async (c) => {
    const request = await skipRequest(c)
    if ('error' in request) return invalid(c, request.error)
    const added = addSkips(book(c), request.dates, request.deliver)
    return 'error' in added ? invalid(c, added.error) : success(c, added.ok)
  })
  api.delete('/v1/deleteSkipMeal/:id', (c) => removed(c, removeSkip(book(c), idParam(c)), 'Change deleted'))

  /** Dates, meals and menu of a one-off menu or its quote. */
  async function menuRequest(c: Ctx): Promise<Refused | { dates: Date[]; meals: Meal[]; menu: MenuChoice; override: boolean }> {
    const body = await readBody(c)
    const mode = checkMode(body.type)
    if ('error' in mode) return { error: mode.error }
    const dates = checkDates(body.dates, changeDeadline(today()))
    if ('error' in dates) return { error: dates.error }
    const meals = checkMeals(body.meals, c.get('customer'))
    if ('error' in meals) return { error: meals.error }
    const menu = checkMenu(body.menu_type)
    if ('error' in menu) return { error: menu.error }
    return { dates: dates.ok, meals: meals.ok, menu: menu.ok, override: body.override === true }
  }

  api.get('/v1/getParticularPreferences', (c) => success(c, book(c).oneOffMenus))
  api.post('/v1/getParticularPreferenceTypeDetails', async (c) => {
    const request = await menuRequest(c)
    if ('error' in request) return invalid(c, request.error)
    const amount = oneOffMenuQuote(request.dates.length, request.meals.length, request.menu.preference_type)
    return success(c, { settings: { invoice_amount: amount } })
  })
  api.post('/v1/addParticularPreference', async (c) => {
    const request = await menuRequest(c)
    if ('error' in request) return invalid(c, request.error)
    const mealless = request.dates.find((date) => dmy(date) === dmy(addDays(today(), EMPTY_DAY)))
    if (mealless)
      return c.json({ status: 'error', data: { valid_type: 0, message: `There are no meals on ${dmy(mealless)}.` } }, 422)
    const [clash] = clashingMenus(book(c), request.dates, request.meals)
    if (clash && !request.override)
      return c.json(
        {
          status: 'error',
          data: {
            valid_type: 1,
            message: `A menu for ${clash.meal} on ${clash.date} is already set. Do you want to replace it?`,
          },
        },
        422,
      )
    return success(c, addOneOffMenus(book(c), request.dates, request.meals, request.menu))
  })
  api.delete('/v1/deleteParticularPreference/:id', (c) => removed(c, removeOneOffMenu(book(c), idParam(c)), 'Change deleted'))

  // Quotes of the weekly changes and of a replacement dish

  async function weeklyRequest(c: Ctx): Promise<Refused | { date: Date; mode: InvoiceMode; settings: unknown }> {
    const body = await readBody(c)
    const mode = checkMode(body.type)
    if ('error' in mode) return { error: mode.error }
    const date = checkDate(body.date, changeDeadline(today()))
    return 'error' in date ? { error: date.error } : { date: date.ok, mode: mode.ok, settings: body.settings }
  }

  api.post('/v1/future/getFutuerMealTypeDetails', async (c) => {
    const request = await weeklyRequest(c)
    if ('error' in request) return invalid(c, request.error)
    const schedule = checkBagSchedule(request.settings)
    if ('error' in schedule) return invalid(c, schedule.error)
    return success(c, weeklyMealQuote(book(c), c.get('customer'), schedule.ok))
  })
  api.post('/v1/future/getFuturePreferenceTypeDetails', async (c) => {
    const request = await weeklyRequest(c)
    if ('error' in request) return invalid(c, request.error)
    const settings = checkPreferences(request.settings, c.get('customer'))
    if ('error' in settings) return invalid(c, settings.error)
    return success(c, weeklyPreferenceQuote(book(c), c.get('customer'), settings.ok))
  })
  api.post('/v1/getDishTypeDetails', async (c) => {
    const body = await readBody(c)
    const mode = checkMode(body.type)
    if ('error' in mode) return invalid(c, mode.error)
    if (!Number.isInteger(body.dish_id) || typeof body.meal_type !== 'string' || typeof body.date !== 'string')
      return invalid(c, 'The dish, its date and its meal type are required.')
    return success(c, { invoice_amount: dishQuote(body.dish_id as number), days: 1 })
  })

  // Scheduled changes: upcoming (listed, added, deleted) and past

  api.get('/v1/future/past/:kind', (c) => {
    const kind = c.req.param('kind')
    return isKind(kind) ? success(c, book(c).past[kind]) : c.notFound()
  })
  api.get('/v1/tempPastAddressChanges', (c) => success(c, book(c).pastOneOffAddresses))
  api.get('/v1/tempPastSkipMeals', (c) => success(c, book(c).pastSkips))
  api.get('/v1/tempPastParticularPreferences', (c) => success(c, book(c).pastOneOffMenus))

  api.get('/v1/future/:kind', (c) => {
    const kind = c.req.param('kind')
    return isKind(kind) ? success(c, book(c).future[kind]) : c.notFound()
  })

  api.post('/v1/future/:kind', async (c) => {
    const kind = c.req.param('kind')
    if (!isKind(kind)) return c.notFound()
    const customer = c.get('customer')
    const body = await readBody(c)
    // A dated change of any kind, the default addresses included, may start on the general change date.
    const date = checkDate(body.date, changeDeadline(today()))
    if ('error' in date) return invalid(c, date.error)
    const own = book(c)
    switch (kind) {
      case 'pause': {
        if (body.status !== 'resume' && body.status !== 'pause') return invalid(c, 'The status must be "resume" or "pause".')
        return success(c, [scheduleChange(own, 'pause', { date: body.date as string, pause: body.status === 'pause' ? 1 : 0 })])
      }
      case 'address': {
        const addresses = addressesOf(state(), customer.customer_id)
        const schedule = checkAddressSchedule(body.settings, addresses, own.addressSettings)
        if ('error' in schedule) return invalid(c, schedule.error)
        return success(c, [
          scheduleChange(own, 'address', { date: body.date as string, json: listedAddresses(schedule.ok, addresses) }),
        ])
      }
      case 'allergy': {
        const selected = checkAllergySelection(own, body.settings)
        if ('error' in selected) return invalid(c, selected.error)
        return success(c, [
          scheduleChange(own, 'allergy', { date: body.date as string, json: listedAllergies(own, selected.ok) }),
        ])
      }
      case 'cuisine': {
        const cuisines = checkCuisines(body.settings, customer)
        if ('error' in cuisines) return invalid(c, cuisines.error)
        return success(c, [scheduleChange(own, 'cuisine', { date: body.date as string, json: cuisines.ok })])
      }
      case 'meal':
      case 'preference': {
        const mode = checkMode(body.type)
        if ('error' in mode) return invalid(c, mode.error)
        if (kind === 'meal') {
          const schedule = checkBagSchedule(body.settings)
          if ('error' in schedule) return invalid(c, schedule.error)
          const priced = pricedChange(date.ok, schedule.ok, mode.ok, weeklyMealQuote(own, customer, schedule.ok))
          return success(c, [scheduleChange(own, 'meal', priced)])
        }
        const settings = checkPreferences(body.settings, customer)
        if ('error' in settings) return invalid(c, settings.error)
        const priced = pricedChange(date.ok, settings.ok, mode.ok, weeklyPreferenceQuote(own, customer, settings.ok))
        return success(c, [scheduleChange(own, 'preference', priced)])
      }
    }
  })

  api.delete('/v1/future/:kind/:id', (c) => {
    const kind = c.req.param('kind')
    if (!isKind(kind)) return c.notFound()
    return removed(c, removeScheduled(book(c), kind, idParam(c)), 'Request deleted')
  })

  // Paid settings orders: signed in like every other change.

  api.use('/setting-orders/*', requireToken(service))

  api.post('/setting-orders/createOrder', async (c) => {
    const body = await readBody(c)
    const process = body.process as SettingsProcess
    if (!SETTINGS_PROCESSES.includes(process)) return invalid(c, 'The process is invalid.')
    const ids = Array.isArray(body.setting_ids) ? body.setting_ids : [body.setting_ids]
    if (!ids.every((id) => Number.isInteger(id))) return invalid(c, 'The changes to pay for were not found.')
    const order = createSettingsOrder(state(), c.get('customer'), process, ids as number[])
    return 'error' in order ? invalid(c, order.error) : success(c, order.ok)
  })

  api.post('/setting-orders/updatePayment', async (c) => {
    const body = await readBody(c)
    if (body.payment_type !== 'COD' || typeof body.order_id !== 'string') return invalid(c, 'The order is invalid.')
    if (!recordSettingsPayment(state(), c.get('customer'), body)) return invalid(c, 'The payment could not be verified')
    return success(c, { message: 'Payment recorded' })
  })
}
