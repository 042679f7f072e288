import type { Locator, Page } from '@playwright/test'
import { dmyFromToday } from './dates'
import { customers, expect, test } from './fixtures'
import {
  bodies,
  checkout,
  dateMissing,
  EMAIL,
  notice,
  openEditor,
  panel,
  pickDate,
  quoteLines,
  save,
  UPDATE_KEYS,
} from './futureEditors'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const QUOTE = '/v1/future/getFuturePreferenceTypeDetails'
const SAVE = '/v1/future/preference'
const CREATE = '/setting-orders/createOrder'
const KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const
const DATE = dmyFromToday(3)
const ITEMS = ['Chicken', 'Prawns', 'Red Meat', 'Fish', 'Eggs', 'Paneer', 'Cheese', 'Egg in Bread'] as const

const OPTION = {
  V: { label: 'Vegetarian', value: 'V' },
  E: { label: 'Eggetarian', value: 'E' },
  N: { label: 'Non Vegetarian', value: 'N' },
} as const
const off = { chicken: false, prawns: false, red_meat: false, fish: false, egg: false, paneer: false, cheese: false }
/** A meal as sent. */
const sent = (type: keyof typeof OPTION, flags: Partial<Record<string, boolean | null>> = {}) => ({
  preference_type: OPTION[type],
  ...off,
  egg_in_bread: type === 'V' ? false : null,
  ...flags,
  preference: type,
})
/** The seeded veg meal: paneer and cheese. */
const VEG = sent('V', { paneer: true, cheese: true })

type Settings = Record<string, Record<string, unknown>>
const lastQuote = async (standIn: StandIn) => ((await bodies(standIn, QUOTE)).at(-1) ?? null) as { settings: Settings } | null

const daySection = (page: Page, day: string) => page.getByTestId('preference-day').filter({ hasText: day })
const weekCard = (page: Page) => page.getByTestId('preference-week')
const mealSection = (scope: Locator, meal: string) => scope.getByTestId('meal-section').filter({ hasText: meal })
const chip = (page: Page) => page.getByTestId('mode-chip')
const modeDialog = (page: Page) => page.getByTestId('mode-dialog')
const item = (scope: Locator, label: string) => scope.getByRole('switch', { name: label, exact: true })

async function open(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await openEditor(page, standIn, 'future-preference-create', phone)
  await expect(chip(page)).toBeVisible()
}

async function openDay(page: Page, day: string) {
  await daySection(page, day).getByText(day, { exact: true }).click()
}

async function openMeal(scope: Locator, meal: string) {
  await mealSection(scope, meal).getByText(meal, { exact: true }).click()
}

/** Opens a day and one of its meals, from a fresh page with a date chosen; gives the meal's section. */
async function dayMeal(page: Page, standIn: StandIn, day: string, meal: string) {
  await open(page, standIn)
  await pickDate(page, DATE)
  await openDay(page, day)
  await openMeal(daySection(page, day), meal)
  return mealSection(daySection(page, day), meal)
}

async function chooseType(page: Page, scope: Locator, label: string) {
  const menuType = scope.getByRole('combobox', { name: 'Menu type' })
  // The list of an earlier choice closes first (its options take no tap while it goes), and a
  // quote of the last change may still be out under the busy overlay.
  await expect(page.getByRole('listbox')).toHaveCount(0)
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
  await menuType.click()
  await page.getByRole('listbox').getByRole('option', { name: label, exact: true }).click()
  await expect(menuType).toHaveValue(label)
}

/** The switches a meal shows, each with its state. */
async function shownItems(scope: Locator) {
  const shown: Record<string, boolean> = {}
  for (const label of ITEMS)
    if ((await item(scope, label).count()) > 0) shown[label] = (await item(scope, label).getAttribute('aria-checked')) === 'true'
  return shown
}

async function proceed(page: Page) {
  await chip(page).click()
  await expect(modeDialog(page)).toContainText('This will override all the settings you have previously configured.')
  await modeDialog(page).getByRole('button', { name: 'Proceed' }).click()
  await expect(modeDialog(page)).toBeHidden()
}

test.describe('planning weekly menu preferences from a date', () => {
  test('no quote at load: the days of the record, the chip for a single schedule, "Please select a date" only on a change', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Change Preferences From')
    await expect(page.getByTestId('preference-day')).toHaveCount(7)
    await expect(chip(page)).toHaveText('Set a single schedule for the entire week')
    await expect(dateMissing(page)).toHaveCount(0)
    await openDay(page, 'Tuesday')
    await expect(mealSection(daySection(page, 'Tuesday'), 'Lunch')).toBeVisible()
    // A quote goes out once something changes; without a date it only asks for one.
    await openMeal(daySection(page, 'Tuesday'), 'Breakfast')
    await item(mealSection(daySection(page, 'Tuesday'), 'Breakfast'), 'Cheese').click()
    await expect(dateMissing(page)).toBeVisible()
    expect(await standIn.requests(QUOTE)).toHaveLength(0)
    await save(page).click()
    expect(await standIn.requests(SAVE)).toHaveLength(0)
  })

  test('"Non Vegetarian" turns five items on and sends "Egg in Bread" as null; "Vegetarian" after it sends them false', async ({
    page,
    standIn,
  }) => {
    const breakfast = await dayMeal(page, standIn, 'Tuesday', 'Breakfast')
    await chooseType(page, breakfast, 'Non Vegetarian')
    expect(await shownItems(breakfast)).toEqual({
      Chicken: true,
      Prawns: true,
      'Red Meat': true,
      Fish: true,
      Eggs: true,
      Paneer: true,
      Cheese: true,
    })
    await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 50.')
    const nonVeg = sent('N', { chicken: true, prawns: true, red_meat: true, fish: true, egg: true, paneer: true, cheese: true })
    expect((await lastQuote(standIn))?.settings.tue.b).toEqual(nonVeg)

    await chooseType(page, breakfast, 'Vegetarian')
    expect(await shownItems(breakfast)).toEqual({ Paneer: true, Cheese: true, 'Egg in Bread': false })
    await expect.poll(async () => (await lastQuote(standIn))?.settings.tue.b).toEqual(VEG)
    await expect(panel(page)).toHaveCount(0)
    // Every sent meal carries its type as the option and its code beside it.
    const quoted = (await lastQuote(standIn))!
    expect(Object.keys(quoted.settings)).toEqual([...KEYS])
    for (const day of KEYS) expect(Object.keys(quoted.settings[day])).toEqual(['b', 'l', 'd'])
    // Monday is one setting for the whole day: its first meal goes out for every meal.
    const mondayFirst = sent('N', { chicken: true, fish: true, egg: true })
    expect(quoted.settings.mon).toEqual({ b: mondayFirst, l: mondayFirst, d: mondayFirst })
  })

  test('building what is sent leaves the page as set: a hidden "Egg in Bread" comes back as it was', async ({
    page,
    standIn,
  }) => {
    const dinner = await dayMeal(page, standIn, 'Wednesday', 'Dinner')
    await item(dinner, 'Egg in Bread').click()
    await chooseType(page, dinner, 'Eggetarian')
    await expect.poll(async () => (await lastQuote(standIn))?.settings.wed.d).toMatchObject({ egg: true, egg_in_bread: null })
    await chooseType(page, dinner, 'Vegetarian')
    await expect(item(dinner, 'Egg in Bread')).toHaveAttribute('aria-checked', 'true')
    await expect
      .poll(async () => (await lastQuote(standIn))?.settings.wed.d)
      .toEqual(sent('V', { paneer: true, cheese: true, egg_in_bread: true }))
  })

  test('a day of one setting sends it for every meal and still shows its switch on; switched off, its meals start from it', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await pickDate(page, DATE)
    await openDay(page, 'Thursday')
    const thursday = daySection(page, 'Thursday')
    await item(thursday, 'Same for whole day').click()
    // Its non-veg lunch is sent as the veg breakfast now: priced again, a meal to gain.
    await expect(quoteLines(page)).toHaveText('Increase Meals : 1.')
    await chooseType(page, thursday, 'Eggetarian')
    const egg = sent('E', { egg: true, paneer: true, cheese: true })
    await expect.poll(async () => (await lastQuote(standIn))?.settings.thu).toEqual({ b: egg, l: egg, d: egg })
    await expect(item(thursday, 'Same for whole day')).toHaveAttribute('aria-checked', 'true')

    const quotes = (await standIn.requests(QUOTE)).length
    await item(thursday, 'Same for whole day').click()
    await expect(mealSection(thursday, 'Lunch')).toBeVisible()
    await openMeal(thursday, 'Lunch')
    await expect(mealSection(thursday, 'Lunch').getByRole('combobox', { name: 'Menu type' })).toHaveValue('Eggetarian')
    // What is sent is the same, so nothing is asked again.
    expect(await standIn.requests(QUOTE)).toHaveLength(quotes)
  })

  test('whole-week mode sends seven equal days of Monday; "Cancel" in the question changes nothing', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await chip(page).click()
    await modeDialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(modeDialog(page)).toBeHidden()
    await expect(chip(page)).toHaveText('Set a single schedule for the entire week')

    await pickDate(page, DATE)
    await expect.poll(async () => (await standIn.requests(QUOTE)).length).toBe(1)
    await proceed(page)
    await expect(chip(page)).toHaveText('Customise a different schedule for each day')
    await expect(weekCard(page)).toBeVisible()
    await expect(page.getByTestId('preference-day')).toHaveCount(0)
    const first = sent('N', { chicken: true, fish: true, egg: true })
    const monday = { b: first, l: first, d: first }
    // Other settings than the last quote priced: they are priced again.
    await expect
      .poll(async () => (await lastQuote(standIn))?.settings)
      .toEqual(Object.fromEntries(KEYS.map((key) => [key, monday])))
    // 21 non-veg meals where 4 were (all of Monday, Thursday's lunch): 17 at Rs. 50.
    await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 850.')
  })

  test('"Proceed" to one schedule per day copies Monday to every day and quotes', async ({ page, standIn }) => {
    await open(page, standIn, customers.morningOnly)
    await expect(chip(page)).toHaveText('Customise a different schedule for each day')
    await chooseType(page, weekCard(page), 'Non Vegetarian')
    await expect(dateMissing(page)).toBeVisible()
    await proceed(page)
    await expect(dateMissing(page)).toBeVisible()
    await expect(page.getByTestId('preference-day')).toHaveCount(7)
    await openDay(page, 'Friday')
    await expect(daySection(page, 'Friday').getByRole('combobox', { name: 'Menu type' })).toHaveValue('Non Vegetarian')
    expect(await standIn.requests(QUOTE)).toHaveLength(0)

    await pickDate(page, DATE)
    const nonVeg = sent('N', { chicken: true, prawns: true, red_meat: true, fish: true, egg: true, paneer: true, cheese: true })
    await expect
      .poll(async () => (await lastQuote(standIn))?.settings)
      .toEqual(Object.fromEntries(KEYS.map((key) => [key, { b: nonVeg, l: nonVeg }])))
  })

  test('the order carries the process of weekly preferences; "Pay" posts the update', async ({ page, standIn }) => {
    const meal = await dayMeal(page, standIn, 'Tuesday', 'Lunch')
    await chooseType(page, meal, 'Non Vegetarian')
    await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 50.')
    const quoted = (await lastQuote(standIn))!
    await save(page).click()
    await expect(checkout(page)).toBeVisible()
    await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
    await expect(page.getByRole('textbox', { name: 'Select date' })).toHaveValue('')
    await expect(panel(page)).toHaveCount(0)
    expect(await bodies(standIn, SAVE)).toEqual([{ date: DATE, settings: quoted.settings, type: 'Additional_invoice' }])
    const [create] = (await bodies(standIn, CREATE)) as Array<{ setting_ids: number[] }>
    expect(create).toEqual({
      setting_ids: [expect.any(Number)],
      date: DATE,
      settings: quoted.settings,
      type: 'Additional_invoice',
      payment: 50,
      process: 'future_customer_preferences',
      email: EMAIL,
      phone: customers.subscriber,
    })
    await checkout(page).getByRole('button', { name: 'Pay' }).click()
    await expect.poll(() => bodies(standIn, '/setting-orders/updatePayment')).toHaveLength(1)
    const [update] = (await bodies(standIn, '/setting-orders/updatePayment')) as Array<Record<string, unknown>>
    expect(Object.keys(update)).toEqual(UPDATE_KEYS)
    expect(update).toMatchObject({ process: 'future_customer_preferences', payment: 50, payment_type: 'COD' })
    // The page keeps the customer's settings.
    await expect(meal.getByRole('combobox', { name: 'Menu type' })).toHaveValue('Non Vegetarian')
  })

  for (const [name, rule, text] of [
    ['an error status', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
    ['no record', { status: 200, body: { status: 'success', data: null } }, 'There was some problem while processing.'],
  ] as const) {
    test(`a failed load (${name}) shows the date, the chip and "SAVE" only, and sends nothing`, async ({ page, standIn }) => {
      await standIn.fail({ path: '/v1/getPreferences', ...rule })
      await open(page, standIn)
      await expect(notice(page, 'red')).toHaveText(text)
      await expect(page.getByTestId('preference-day')).toHaveCount(0)
      await expect(weekCard(page)).toHaveCount(0)
      await pickDate(page, DATE)
      await proceed(page)
      await save(page).click()
      await expect(save(page)).toBeEnabled()
      expect(await standIn.requests(QUOTE)).toHaveLength(0)
      expect(await standIn.requests(SAVE)).toHaveLength(0)
    })
  }
})

test('the preference editor, its quote and its question are accessible at 390 and 1280 px', async ({ page, standIn }) => {
  const meal = await dayMeal(page, standIn, 'Tuesday', 'Lunch')
  await chooseType(page, meal, 'Non Vegetarian')
  await expect(quoteLines(page)).toHaveText('Additional Invoice Amount : Rs. 50.')
  await expectAccessibleAtBothWidths(page, 'the editor')
  await chip(page).click()
  await expect(modeDialog(page)).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the mode question')
})
