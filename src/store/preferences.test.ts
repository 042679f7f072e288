import { describe, expect, it } from 'vitest'
import { ahead, checkRow, upcoming, type ActionRow, type Page } from '../test/planChanges'
import { useStandIn } from '../test/standIn'
import type { WeeklyPreferences } from '../types/changes'

const standIn = useStandIn()

const SUNDAY = upcoming(0)
// Past the day the stand-in has no meals on, which refuses a one-off menu.
const MENU_DAY = upcoming(1, 4)
const MODE = 'Additional_invoice'

const skip = { dates: [SUNDAY], bag1: false, bag2: true, type: MODE }
const menu = {
  dates: [MENU_DAY],
  meals: ['d'],
  type: MODE,
  menu_type: {
    preference: 'N',
    chicken: true,
    egg: true,
    fish: false,
    red_meat: false,
    prawns: false,
    paneer: true,
    cheese: false,
    egg_in_bread: null,
  },
  override: false,
}
const oneOffAddress = { dates: [ahead(4)], fors: ['M', 'E'], address_id: 302 }

/** The current value a read gives, to send back in a save. */
async function current(made: Page, action: string) {
  return made.store.dispatch(action, made.page) as Promise<unknown>
}

/** The weekly preferences as a save sends them: the seven days, each meal with its code. */
async function preferenceMap(made: Page) {
  const { sameFlag: _week, meals: _labels, ...days } = (await current(made, 'getPreferences')) as WeeklyPreferences
  return Object.fromEntries(
    Object.entries(days).map(([day, { sameFlag: _same, ...meals }]) => [
      day,
      Object.fromEntries(Object.entries(meals).map(([key, choice]) => [key, { ...choice, preference: choice.preference_type }])),
    ]),
  )
}

/** The id of the first listed entry that can still be deleted. */
async function deletable(made: Page, action: string) {
  const list = (await current(made, action)) as Array<{ id: number; status_code?: number }>
  const entry = list.find((item) => item.status_code !== 4 && item.status_code !== 5)
  if (!entry) throw new Error(`${action} lists nothing to delete`)
  return entry.id
}

const firstMeal = (day: Record<string, unknown>) => Object.keys(day).find((key) => key !== 'sameFlag')!

const read = (action: string, path: string, busy = true): ActionRow => ({
  action,
  payload: ({ page }) => page,
  method: 'GET',
  path,
  busy,
})

/** A write whose body is its payload's `data`, built from the customer's current value when need be. */
const write = (action: string, path: string, data: (made: Page) => unknown, notice?: string): ActionRow => ({
  action,
  payload: async (made) => ({ app: made.page, data: await data(made) }),
  method: 'POST',
  path,
  body: undefined,
  notice,
})

const remove = (action: string, path: string, list: string, notice: string): ActionRow => ({
  action,
  payload: async (made) => ({ app: made.page, data: await deletable(made, list) }),
  method: 'DELETE',
  path: (payload) => `${path}/${(payload as { data: number }).data}`,
  notice,
})

const SAVED = 'Changes saved successfully'

const ROWS: ActionRow[] = [
  read('getUserAllergies', '/v1/allergies'),
  read('getActiveDayMap', '/v1/getMealSettings', false),
  write('saveActiveDayMap', '/v1/saveMealSettings', (made) => current(made, 'getActiveDayMap'), SAVED),
  read('getAddressSettings', '/v1/getAddressSettings'),
  write('saveAddressSettings', '/v1/saveAddressSettings', (made) => current(made, 'getAddressSettings'), SAVED),
  read('getParticularAddressChanges', '/v1/getParticularAddressChanges'),
  remove(
    'deleteParticularAddressChange',
    '/v1/deleteParticularAddressChange',
    'getParticularAddressChanges',
    'Change deleted successfully',
  ),
  read('getSkipMeals', '/v1/getSkipMeals'),
  write('setSkipMeals', '/v1/addSkipMeal', () => skip, 'Change saved Successfully'),
  remove('deleteSkipMeals', '/v1/deleteSkipMeal', 'getSkipMeals', 'Change Deleted Successfully'),
  read('getCuisineSettings', '/v1/getCuisines'),
  write(
    'setCuisineSettings',
    '/v1/saveCuisines',
    async (made) => ((await current(made, 'getCuisineSettings')) as { cuisine_settings: unknown }).cuisine_settings,
    SAVED,
  ),
  read('getPreferences', '/v1/getPreferences'),
  write('savePreferences', '/v1/savePreferences', preferenceMap, SAVED),
  read('getParticularPreferences', '/v1/getParticularPreferences'),
  write('addParticularPreference', '/v1/addParticularPreference', () => menu, SAVED),
  remove(
    'deleteParticularPreference',
    '/v1/deleteParticularPreference',
    'getParticularPreferences',
    'Change Deleted Successfully',
  ),
  // Quotes
  write('getSkipMealTypeDetails', '/v1/getSkipMealTypeDetails', () => skip),
  write('getParticularPreferenceTypeDetails', '/v1/getParticularPreferenceTypeDetails', () => menu),
  write('getFutuerMealTypeDetails', '/v1/future/getFutuerMealTypeDetails', async (made) => ({
    date: ahead(3),
    settings: await current(made, 'getActiveDayMap'),
    type: MODE,
  })),
  write('getFuturePreferenceTypeDetail', '/v1/future/getFuturePreferenceTypeDetails', async (made) => ({
    date: ahead(3),
    settings: await preferenceMap(made),
    type: MODE,
  })),
  write('getDishTypeDetails', '/v1/getDishTypeDetails', () => ({ dish_id: 204, date: ahead(3), meal_type: 'lunch', type: MODE })),
]

describe('preferences actions', () => {
  it.each(ROWS)('$action: $method, its body, notice and busy flag', async (row) => {
    const made = await standIn.signedIn()
    // A write sends its payload's data unchanged.
    const payload = await row.payload(made)
    const body = row.method === 'POST' ? (payload as { data: unknown }).data : null
    await checkRow(standIn, made, { ...row, payload: () => payload, body })
  })

  it('sends exactly the three fields of a one-off address, whatever else the record holds', async () => {
    const made = await standIn.signedIn()
    await checkRow(standIn, made, {
      action: 'setParticularAddressChanges',
      payload: ({ page }) => ({ app: page, data: { ...oneOffAddress, label: 'Work', id: 9 } }),
      method: 'POST',
      path: '/v1/changeParticularAddress',
      body: oneOffAddress,
      notice: 'Changes made successfully',
    })
  })

  it('keeps the allergy list of the last load', async () => {
    const { store, page } = await standIn.signedIn()
    expect(store.getters.allergies).toEqual([])
    await store.dispatch('getUserAllergies', page)
    expect(store.getters.allergies.map((item: { name: string }) => item.name)).toContain('Brinjal (Baingan)')
  })

  it('saves the allergy selection, resolves at once and replaces the kept list when the reload is back', async () => {
    const { store, page, notify } = await standIn.signedIn()
    await store.dispatch('getUserAllergies', page)
    await standIn.fail({ path: '/v1/allergies', delayMs: 200 })
    const selection = { Dislikes: [2], Allergies: [] }
    await store.dispatch('saveUserAllergies', { app: page, data: selection })
    const [sent] = await standIn.requests('/v1/saveAllergies')
    expect(sent.body).toEqual(selection)
    expect(notify.mock.calls).toEqual([[{ message: 'Allergies updated successfully', color: 'green' }]])
    const selected = () =>
      store.getters.allergies.filter((item: { selected: boolean }) => item.selected).map((item: { id: number }) => item.id)
    // Resolved before the reload is back: the kept list is still the one loaded before.
    expect(selected()).toEqual([1, 4])
    expect(store.getters.loadingState).toBe(true)
    await expect.poll(selected).toEqual([2])
    expect(store.getters.loadingState).toBe(false)
  })

  it('a failed reload after an allergy save shows nothing and keeps the list', async () => {
    const { store, page, notify } = await standIn.signedIn()
    await store.dispatch('getUserAllergies', page)
    await standIn.fail({ path: '/v1/allergies', status: 500 })
    await store.dispatch('saveUserAllergies', { app: page, data: { Dislikes: [], Allergies: [] } })
    await expect.poll(() => store.getters.loadingState).toBe(false)
    expect(notify.mock.calls).toEqual([[{ message: 'Allergies updated successfully', color: 'green' }]])
    expect(store.getters.allergies.filter((item: { selected: boolean }) => item.selected)).toHaveLength(2)
  })

  it.each([
    ['getSkipMeals', (page: unknown) => page, '/v1/getSkipMeals'],
    ['setSkipMeals', (page: unknown) => ({ app: page, data: skip }), '/v1/addSkipMeal'],
    ['getSkipMealTypeDetails', (page: unknown) => ({ app: page, data: skip }), '/v1/getSkipMealTypeDetails'],
    ['deleteSkipMeals', (page: unknown) => ({ app: page, data: 1 }), '/v1/deleteSkipMeal/1'],
  ])('%s: a failure shows the red notice, commits nothing and rejects', async (action, payload, path) => {
    const { store, page, notify, busy } = await standIn.signedIn()
    await standIn.fail({ path, status: 429 })
    await expect(store.dispatch(action, payload(page))).rejects.toThrow()
    expect(notify.mock.calls).toEqual([[{ message: "Can't reach our servers. Please try again after some time", color: 'red' }]])
    expect(busy).toEqual([true, false])
  })

  it("a refused one-off menu leaves the service's words to the page and raises only the flags", async () => {
    const { store, page, notify } = await standIn.signedIn()
    await store.dispatch('addParticularPreference', { app: page, data: menu })
    notify.mockClear()
    const refusal = await store.dispatch('addParticularPreference', { app: page, data: menu }).catch((error: unknown) => error)
    expect((refusal as { response: { data: { data: unknown } } }).response.data.data).toMatchObject({ valid_type: 1 })
    expect(notify).not.toHaveBeenCalled()

    await standIn.fail({ path: '/v1/addParticularPreference', noReply: true })
    await expect(store.dispatch('addParticularPreference', { app: page, data: menu })).rejects.toThrow()
    expect(store.getters.noInternet).toBe(true)
    expect(notify).not.toHaveBeenCalled()
  })

  it.each([
    ['null data', () => null],
    ['a text', () => 'mon, tue'],
    ['a week without Sunday', ({ sun: _sun, ...rest }: Record<string, unknown>) => rest],
    ['a day that is a list', (record: Record<string, unknown>) => ({ ...record, wed: [] })],
    [
      'a meal that is null',
      (record: Record<string, Record<string, unknown>>) => ({ ...record, mon: { ...record.mon, [firstMeal(record.mon)]: null } }),
    ],
  ])('getPreferences with %s is a failed load: the notice, no connection page, a rejection', async (_case, shape) => {
    const made = await standIn.signedIn()
    const record = (await current(made, 'getPreferences')) as Record<string, Record<string, unknown>>
    made.notify.mockClear()
    made.busy.length = 0
    await standIn.fail({ path: '/v1/getPreferences', status: 200, body: { status: 'success', data: shape(record) } })
    await expect(made.store.dispatch('getPreferences', made.page)).rejects.toThrow()
    expect(made.notify.mock.calls).toEqual([[{ message: 'There was some problem while processing.', color: 'red' }]])
    expect(made.store.getters.noInternet).toBe(false)
    expect(made.busy).toEqual([true, false])
  })

  it('sends the id of a delete URL-encoded', async () => {
    const { store, page } = await standIn.signedIn()
    await expect(store.dispatch('deleteSkipMeals', { app: page, data: '7/../1 x' })).rejects.toThrow()
    // Sent as "7%2F..%2F1%20x": one path segment. The stand-in logs it with the blank decoded.
    const [sent] = await standIn.requests('/v1/deleteSkipMeal/7%2F..%2F1 x')
    expect(sent).toBeDefined()
  })
})
