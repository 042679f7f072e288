import type { Locator, Page } from '@playwright/test'
import { dmyFromToday } from './dates'
import { customers, expect, test } from './fixtures'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const
const KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const
const PER_DAY = 'Set a single schedule for the entire week'
const WHOLE_WEEK = 'Customise a different schedule for each day'

const save = (page: Page) => page.getByRole('button', { name: 'SAVE' })
const alert = (page: Page) => page.getByTestId('changes-date-dialog')
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const sections = (page: Page) => page.getByTestId('day-section')
const section = (page: Page, day: (typeof DAYS)[number]) => sections(page).filter({ hasText: day })
const saves = async (standIn: StandIn) => (await standIn.requests('/v1/savePreferences')).map((request) => request.body)
/** A failed request, and records the page cannot edit: each a failed load with its notice. */
const FAILED_LOADS = [
  ['an error status', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
  ['no record', { status: 200, body: { status: 'success', data: null } }, 'There was some problem while processing.'],
  [
    'a week without Sunday',
    {
      status: 200,
      body: { status: 'success', data: { sameFlag: false, meals: {}, mon: {}, tue: {}, wed: {}, thu: {}, fri: {}, sat: {} } },
    },
    'There was some problem while processing.',
  ],
] as const

const loads = async (standIn: StandIn) => (await standIn.requests('/v1/getPreferences')).length

const sameForDay = (scope: Locator) => scope.getByRole('switch', { name: 'Same for whole day' })
const typeRadio = (scope: Locator, label: string) => scope.getByRole('radio', { name: label, exact: true })
const itemSwitches = (scope: Locator) => scope.getByRole('switch').filter({ hasNotText: 'Same for whole day' })

async function open(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.subscriber)
  await page.goto('/#/type-settings')
  await expect(sections(page)).toHaveCount(7)
}

/** Opens a day's section (closing any other) and gives its content. */
async function openDay(page: Page, day: (typeof DAYS)[number]) {
  await section(page, day).getByRole('button', { name: day }).click()
  return section(page, day)
}

/** Opens a meal's section inside a day (or the whole-week card) and gives its content. */
async function openMeal(scope: Locator, meal: 'Breakfast' | 'Lunch' | 'Dinner') {
  const mealSection = scope.getByTestId('meal-section').filter({ hasText: meal })
  await mealSection.getByRole('button', { name: meal }).click()
  return mealSection
}

async function flipMode(page: Page) {
  await page.getByRole('button', { name: /schedule for/ }).click()
  const prompt = page.getByRole('dialog', { name: 'This will override all the settings you have previously configured.' })
  await prompt.getByRole('button', { name: 'Proceed' }).click()
  await expect(prompt).toBeHidden()
}

const items = (on: string[], type: 'V' | 'E' | 'N') => {
  const flags = Object.fromEntries(
    ['chicken', 'prawns', 'red_meat', 'fish', 'egg', 'paneer', 'cheese', 'egg_in_bread'].map((key) => [key, on.includes(key)]),
  )
  return type === 'V' ? flags : { ...flags, egg_in_bread: null }
}
const LABELS = { V: 'Vegetarian', E: 'Eggetarian', N: 'Non Vegetarian' } as const
const sent = (type: 'V' | 'E' | 'N', on: string[]) => ({
  preference_type: { label: LABELS[type], value: type },
  ...items(on, type),
  preference: type,
})
const SEEDED_NON_VEG = sent('N', ['chicken', 'fish', 'egg'])
const SEEDED_VEG = sent('V', ['paneer', 'cheese'])
const SEEDED_EGG = sent('E', ['egg', 'paneer'])

test.describe('the default weekly preferences', () => {
  test('shows the seeded week and saves it as set; the alert tells the general date and the page loads again', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Set Default Weekly Preferences')
    await expect(page.getByRole('button', { name: PER_DAY })).toBeVisible()
    await expect(sections(page).locator(':scope > .q-expansion-item__container > .q-item')).toHaveText([...DAYS])

    // Monday: one setting for the whole day, from its non-veg first meal.
    const monday = await openDay(page, 'Monday')
    await expect(sameForDay(monday)).toBeChecked()
    await expect(typeRadio(monday, 'Non Vegetarian')).toBeChecked()
    await expect(itemSwitches(monday)).toHaveText(['Chicken', 'Prawns', 'Red Meat', 'Fish', 'Eggs', 'Paneer', 'Cheese'])
    await expect(monday.getByRole('switch', { name: 'Chicken' })).toBeChecked()
    await expect(monday.getByRole('switch', { name: 'Prawns' })).not.toBeChecked()

    // Tuesday meal by meal, its meals in the record's order with their names; one day open at a time.
    const tuesday = await openDay(page, 'Tuesday')
    await expect(monday.getByRole('switch', { name: 'Same for whole day' })).toBeHidden()
    await expect(sameForDay(tuesday)).not.toBeChecked()
    await expect(tuesday.getByTestId('meal-section').locator('.q-item__label')).toHaveText(['Breakfast', 'Lunch', 'Dinner'])
    const breakfast = await openMeal(tuesday, 'Breakfast')
    await expect(typeRadio(breakfast, 'Vegetarian')).toBeChecked()
    await expect(itemSwitches(breakfast)).toHaveText(['Paneer', 'Cheese', 'Egg in Bread'])

    const reloads = await loads(standIn)
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    await expect(alert(page)).toContainText('Alert')
    await expect(alert(page)).toContainText(
      `Please note the change will be applicable from ${dmyFromToday(2).replaceAll('/', '-')}`,
    )
    await expect.poll(() => loads(standIn)).toBe(reloads + 1)

    const [body] = (await saves(standIn)) as Array<Record<string, Record<string, unknown>>>
    expect(Object.keys(body)).toEqual([...KEYS])
    expect(JSON.stringify(body)).not.toMatch(/sameFlag|"meals"/)
    expect(body.mon).toEqual({ b: SEEDED_NON_VEG, l: SEEDED_NON_VEG, d: SEEDED_NON_VEG })
    expect(body.mon.b).toHaveProperty('egg_in_bread', null)
    expect(body.tue).toEqual({ b: SEEDED_VEG, l: SEEDED_VEG, d: SEEDED_VEG })
    expect(body.wed).toEqual({ b: SEEDED_VEG, l: SEEDED_EGG, d: SEEDED_VEG })
    expect(body.sat).toEqual({ b: SEEDED_VEG, l: SEEDED_VEG, d: SEEDED_VEG })

    await alert(page).getByRole('button', { name: 'OK' }).click()
    await expect(alert(page)).toBeHidden()
  })

  test('a type turns its items on; veg sends the non-veg items as no, whatever the switches showed', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    const tuesday = await openDay(page, 'Tuesday')
    const breakfast = await openMeal(tuesday, 'Breakfast')
    await typeRadio(breakfast, 'Non Vegetarian').click()
    for (const label of ['Chicken', 'Prawns', 'Red Meat', 'Fish', 'Eggs'])
      await expect(breakfast.getByRole('switch', { name: label })).toBeChecked()
    const dinner = await openMeal(tuesday, 'Dinner')
    await typeRadio(dinner, 'Eggetarian').click()
    await expect(itemSwitches(dinner)).toHaveText(['Eggs', 'Paneer', 'Cheese'])
    await expect(dinner.getByRole('switch', { name: 'Eggs' })).toBeChecked()

    const thursday = await openDay(page, 'Thursday')
    const lunch = await openMeal(thursday, 'Lunch')
    await expect(typeRadio(lunch, 'Non Vegetarian')).toBeChecked()
    await typeRadio(lunch, 'Vegetarian').click()
    await expect(itemSwitches(lunch)).toHaveText(['Paneer', 'Cheese', 'Egg in Bread'])

    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    const [body] = (await saves(standIn)) as Array<Record<string, Record<string, unknown>>>
    expect(body.tue.b).toEqual(sent('N', ['chicken', 'prawns', 'red_meat', 'fish', 'egg', 'paneer', 'cheese']))
    expect(body.tue.d).toEqual(sent('E', ['egg', 'paneer', 'cheese']))
    // Chicken, fish and eggs were on, and still go out as no.
    expect(body.thu.l).toEqual(sent('V', ['paneer', 'cheese']))
  })

  test('turning a day\'s "Same for whole day" off starts every meal from its first', async ({ page, standIn }) => {
    await open(page, standIn)
    const monday = await openDay(page, 'Monday')
    await sameForDay(monday).click()
    const lunch = await openMeal(monday, 'Lunch')
    await expect(typeRadio(lunch, 'Non Vegetarian')).toBeChecked()
    await lunch.getByRole('switch', { name: 'Prawns' }).click()

    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    const [body] = (await saves(standIn)) as Array<Record<string, Record<string, unknown>>>
    expect(body.mon).toEqual({
      b: SEEDED_NON_VEG,
      l: sent('N', ['chicken', 'prawns', 'fish', 'egg']),
      d: SEEDED_NON_VEG,
    })
  })

  test('"Proceed" turns to one schedule for the week, sent on all seven days, and back to days copied from Monday', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    // "Cancel" changes nothing.
    await page.getByRole('button', { name: PER_DAY }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click()
    await expect(sections(page)).toHaveCount(7)

    await flipMode(page)
    await expect(page.getByRole('button', { name: WHOLE_WEEK })).toBeVisible()
    const card = page.getByTestId('week-card')
    await expect(sections(page)).toHaveCount(0)
    await expect(sameForDay(card)).toBeChecked()
    await expect(typeRadio(card, 'Non Vegetarian')).toBeChecked()

    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    const [body] = (await saves(standIn)) as Array<Record<string, unknown>>
    for (const key of KEYS) expect(body[key]).toEqual({ b: SEEDED_NON_VEG, l: SEEDED_NON_VEG, d: SEEDED_NON_VEG })
    // The service now holds one schedule for the week, and the page loads it so.
    await expect(page.getByRole('button', { name: WHOLE_WEEK })).toBeVisible()
    await alert(page).getByRole('button', { name: 'OK' }).click()

    await flipMode(page)
    await expect(sections(page)).toHaveCount(7)
    const saturday = await openDay(page, 'Saturday')
    await expect(sameForDay(saturday)).toBeChecked()
    await expect(typeRadio(saturday, 'Non Vegetarian')).toBeChecked()
  })

  test('days copied from Monday when leaving one schedule for the week, the meals it set one by one included', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    const monday = await openDay(page, 'Monday')
    await sameForDay(monday).click()
    const dinner = await openMeal(monday, 'Dinner')
    await typeRadio(dinner, 'Eggetarian').click()
    await flipMode(page)
    await flipMode(page)
    const friday = await openDay(page, 'Friday')
    await expect(sameForDay(friday)).not.toBeChecked()
    await expect(typeRadio(await openMeal(friday, 'Dinner'), 'Eggetarian')).toBeChecked()
    await expect(typeRadio(await openMeal(friday, 'Lunch'), 'Non Vegetarian')).toBeChecked()
  })

  test('a failed save changes nothing on the page and shows no alert; pressed again it sends the same', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await standIn.fail({ path: '/v1/savePreferences', status: 500 })
    const reloads = await loads(standIn)
    await save(page).click()
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(alert(page)).toBeHidden()
    expect(await loads(standIn)).toBe(reloads)

    const saturday = await openDay(page, 'Saturday')
    await expect(sameForDay(saturday)).toBeChecked()
    const monday = await openDay(page, 'Monday')
    await expect(sameForDay(monday)).toBeChecked()
    await sameForDay(monday).click()
    await expect(typeRadio(await openMeal(monday, 'Lunch'), 'Non Vegetarian')).toBeChecked()
    await sameForDay(monday).click()

    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    const [failed, again] = await saves(standIn)
    expect(again).toEqual(failed)
  })

  for (const [name, rule, text] of FAILED_LOADS) {
    test(`a failed load (${name}) shows no day and keeps "SAVE" disabled`, async ({ page, standIn }) => {
      await standIn.fail({ path: '/v1/getPreferences', ...rule })
      await standIn.signIn(page, customers.subscriber)
      await page.goto('/#/type-settings')
      await expect(notice(page, 'red')).toHaveText(text)
      await expect(save(page)).toBeDisabled()
      await expect(sections(page)).toHaveCount(0)
      await expect(page.getByTestId('week-card')).toHaveCount(0)
    })
  }
})

test('the week, the mode question and the alert pass the accessibility check at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn)
  await openMeal(await openDay(page, 'Tuesday'), 'Lunch')
  await expectAccessibleAtBothWidths(page, 'the week')
  await page.getByRole('button', { name: PER_DAY }).click()
  await expect(page.getByRole('dialog')).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the mode question')
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click()
  await expect(page.getByTestId('week-card')).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the whole-week card')
  await save(page).click()
  await expect(alert(page)).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the alert')
})
