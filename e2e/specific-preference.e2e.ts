import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { withMeals } from './cannedCustomer'
import { clickCalendarDay, dmyFromToday } from './dates'
import { customers, expect, hashOf, test } from './fixtures'
import { bodies, expectChangeOrder } from './futureEditors'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const MODE = 'Additional_invoice'
const FREE_DAY = dmyFromToday(6)
/** The seeded non-veg lunch: a new lunch that day clashes with it. */
const SET_DAY = dmyFromToday(4)
/** The stand-in has no meals on this day. */
const MEALLESS_DAY = dmyFromToday(3)

const cards = (page: Page) => page.getByTestId('menu-change-card')
const dialog = (page: Page) => page.getByTestId('menu-change-dialog')
const amount = (page: Page) => page.getByTestId('invoice-amount')
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' })
const addButton = (page: Page) => dialog(page).getByRole('button', { name: 'Add' })
const item = (page: Page, label: string) => dialog(page).getByRole('switch', { name: label, exact: true })

const quotes = (standIn: StandIn) => bodies(standIn, '/v1/getParticularPreferenceTypeDetails')
const saves = (standIn: StandIn) => bodies(standIn, '/v1/addParticularPreference')

const ITEMS_OFF = { chicken: false, egg: false, fish: false, red_meat: false, prawns: false }
const NON_VEG = {
  preference: 'N',
  chicken: true,
  egg: true,
  fish: true,
  red_meat: true,
  prawns: true,
  paneer: true,
  cheese: true,
  egg_in_bread: null,
}
const request = (dates: string[], meals: string[], menu: object, override = false) => ({
  dates,
  meals,
  type: MODE,
  menu_type: menu,
  override,
})

async function open(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.subscriber)
  await page.goto('/#/specific-preference')
  await expect(page.getByRole('heading', { name: 'My Changes' })).toBeVisible()
}

async function openDialog(page: Page) {
  await page.getByRole('button', { name: 'Meal Preference Change' }).click()
  await expect(dialog(page)).toBeVisible()
}

/** Picks a day in the dialog's calendar (opened by its field when closed), turning pages forward as needed. */
async function pick(page: Page, dmy: string) {
  const calendar = dialog(page).locator('.q-date')
  if (!(await calendar.isVisible())) await dialog(page).getByLabel('Dates').click()
  await clickCalendarDay(calendar, dmy)
}

const meal = (page: Page, name: string) => dialog(page).getByRole('checkbox', { name })
const chooseType = (page: Page, label: 'Vegetarian' | 'Eggetarian' | 'Non Vegetarian') =>
  dialog(page).getByRole('radio', { name: label, exact: true }).click()

/** A non-veg lunch on the day given, quoted at Rs. 150. */
async function composeNonVegLunch(page: Page, standIn: StandIn, day: string) {
  await openDialog(page)
  await pick(page, day)
  await meal(page, 'Lunch').click()
  await chooseType(page, 'Non Vegetarian')
  await expect(amount(page)).toHaveText('Additional Invoice Amount : Rs. 150.')
  await expect.poll(async () => (await quotes(standIn)).at(-1)).toEqual(request([day], ['l'], NON_VEG))
}

const expectLines = (card: Locator, lines: string[]) =>
  expect(card.getByTestId('food-line')).toHaveText(lines.map((line) => new RegExp(`^${line}`)))

test.describe('a menu for chosen dates and meals', () => {
  test('lists the saved menus with their items, amounts, payments and deletes', async ({ page, standIn }) => {
    await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Change Menu for Specific Date')
    await expect(cards(page)).toHaveCount(3)
    const [paidLunch, prepared, unpaid] = await cards(page).all()

    await expect(paidLunch).toContainText(SET_DAY)
    await expect(paidLunch).toContainText('Lunch (Non Vegetarian)')
    await expectLines(paidLunch, ['Chicken✔', 'Prawns✖', 'Red Meat✖', 'Fish✔', 'Eggs✔', 'Paneer✖', 'Cheese✖'])
    await expect(paidLunch).toContainText('Invoice Amount\u00a0:\u00a0Rs. 150')
    await expect(paidLunch).toContainText('Paid')
    await expect(paidLunch.getByRole('button', { name: 'Delete' })).toBeVisible()

    // An egg menu shows exactly its three items; being prepared, it cannot be deleted.
    await expect(prepared).toContainText('Breakfast (Eggetarian)')
    await expectLines(prepared, ['Eggs✔', 'Paneer✔', 'Cheese✖'])
    await expect(prepared.getByRole('button', { name: 'Delete' })).toHaveCount(0)

    await expect(unpaid).toContainText('Invoice Amount\u00a0:\u00a0Rs. 150')
    await expect(unpaid).not.toContainText('Paid')

    await page.getByRole('link', { name: 'Past Changes' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/past-preference-indextemp')
  })

  test('asks for dates, then meals; quotes each type with its items forced, "Egg in Bread" as null where hidden', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await openDialog(page)
    await expect(dialog(page).getByRole('checkbox')).toHaveText(['Breakfast', 'Lunch', 'Dinner'])
    await expect(dialog(page).getByRole('switch')).toHaveText(['Paneer', 'Cheese', 'Egg in Bread'])
    // Nothing is asked for before the customer acts.
    await expect(dialog(page).getByRole('alert')).toHaveCount(0)
    await addButton(page).click()
    await expect(dialog(page).getByRole('alert')).toHaveText('Please select valid date(s)')

    await pick(page, FREE_DAY)
    await expect(dialog(page).getByRole('alert')).toHaveCount(0)
    await addButton(page).click()
    await expect(dialog(page).getByRole('alert')).toHaveText('Please select at least 1 meal')
    await meal(page, 'Lunch').click()
    await meal(page, 'Dinner').click()
    await expect(dialog(page).getByText('Please select at least 1 meal')).toBeHidden()

    await chooseType(page, 'Non Vegetarian')
    await expect(dialog(page).getByRole('switch')).toHaveText([
      'Chicken',
      'Prawns',
      'Red Meat',
      'Fish',
      'Eggs',
      'Paneer',
      'Cheese',
    ])
    await expect(amount(page)).toHaveText('Additional Invoice Amount : Rs. 300.')
    await expect.poll(async () => (await quotes(standIn)).at(-1)).toEqual(request([FREE_DAY], ['l', 'd'], NON_VEG))

    await item(page, 'Fish').click()
    await expect
      .poll(async () => (await quotes(standIn)).at(-1))
      .toEqual(request([FREE_DAY], ['l', 'd'], { ...NON_VEG, fish: false }))

    // Back to veg: paneer and cheese on, the five non-veg items sent as no whatever their switches said.
    await chooseType(page, 'Vegetarian')
    await expect(amount(page)).toHaveCount(0)
    await expect
      .poll(async () => (await quotes(standIn)).at(-1))
      .toEqual(
        request([FREE_DAY], ['l', 'd'], { preference: 'V', ...ITEMS_OFF, paneer: true, cheese: true, egg_in_bread: false }),
      )

    await chooseType(page, 'Eggetarian')
    await expect(amount(page)).toHaveText('Additional Invoice Amount : Rs. 120.')
    await expect
      .poll(async () => (await quotes(standIn)).at(-1))
      .toEqual(
        request([FREE_DAY], ['l', 'd'], {
          preference: 'E',
          ...ITEMS_OFF,
          egg: true,
          paneer: true,
          cheese: true,
          egg_in_bread: null,
        }),
      )
  })

  test('a free veg menu saves without an order; the dialog closes, empties its dates and meals, and the list reloads', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await openDialog(page)
    await pick(page, FREE_DAY)
    await meal(page, 'Breakfast').click()
    await expect.poll(() => quotes(standIn)).toHaveLength(1)
    await addButton(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    await expect(dialog(page)).toBeHidden()
    await expect(cards(page)).toHaveCount(4)
    expect(await saves(standIn)).toEqual([
      request([FREE_DAY], ['b'], { preference: 'V', ...ITEMS_OFF, paneer: true, cheese: true, egg_in_bread: false }),
    ])
    expect(await standIn.requests('/setting-orders/createOrder')).toHaveLength(0)

    await openDialog(page)
    await expect(dialog(page).getByRole('alert')).toHaveCount(0)
    await expect(meal(page, 'Breakfast')).not.toBeChecked()
  })

  test('a field the customer empties asks for its choice again', async ({ page, standIn }) => {
    await open(page, standIn)
    await openDialog(page)
    await pick(page, FREE_DAY)
    await pick(page, FREE_DAY)
    await expect(dialog(page).getByRole('alert')).toHaveText('Please select valid date(s)')
    await pick(page, FREE_DAY)
    await meal(page, 'Lunch').click()
    await meal(page, 'Lunch').click()
    await expect(dialog(page).getByRole('alert')).toHaveText('Please select at least 1 meal')
    expect(await saves(standIn)).toHaveLength(0)
  })

  test('a paid menu orders what was quoted; the checkout pays it and the list shows it paid', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeNonVegLunch(page, standIn, FREE_DAY)
    await addButton(page).click()
    await expect(checkout(page)).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    const order = await expectChangeOrder(standIn, 'change_preferences', 150)

    await checkout(page).getByRole('button', { name: 'Pay' }).click()
    await expect.poll(() => bodies(standIn, '/setting-orders/updatePayment')).toHaveLength(1)
    const [update] = (await bodies(standIn, '/setting-orders/updatePayment')) as Array<Record<string, unknown>>
    expect(update).toMatchObject({ ...order, payment_type: 'COD', razorpay_order_id: update.order_id })
    // Listed again as soon as the order existed; paid, the next look shows it so.
    await expect(cards(page).filter({ hasText: FREE_DAY })).toContainText('Invoice Amount\u00a0:\u00a0Rs. 150')
    await page.reload()
    await expect(cards(page).filter({ hasText: FREE_DAY })).toContainText('Paid')
    await expect(notice(page, 'red')).toHaveCount(0)
  })

  test('a refused settings order still brings the list back', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeNonVegLunch(page, standIn, FREE_DAY)
    await standIn.fail({ path: '/setting-orders/createOrder', status: 500 })
    const listLoads = (await standIn.requests('/v1/getParticularPreferences')).length
    await addButton(page).click()
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect.poll(async () => (await standIn.requests('/v1/getParticularPreferences')).length).toBe(listLoads + 1)
    await expect(cards(page).filter({ hasText: FREE_DAY })).not.toContainText('Paid')
    await expect(checkout(page)).toHaveCount(0)
  })

  test('a clash asks first; "Okay" sends it again with the override, which a later choice drops', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeNonVegLunch(page, standIn, SET_DAY)
    await addButton(page).click()
    const prompt = page.getByRole('dialog', { name: /already set/ })
    await expect(prompt).toContainText(`A menu for Lunch on ${SET_DAY} is already set. Do you want to replace it?`)
    await expectAccessible(page, 'the override prompt')

    // The resend with the override fails: everything stays, the override too.
    await standIn.fail({ path: '/v1/addParticularPreference', status: 500 })
    await prompt.getByRole('button', { name: 'Okay' }).click()
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(dialog(page)).toBeVisible()
    expect(await saves(standIn)).toEqual([request([SET_DAY], ['l'], NON_VEG), request([SET_DAY], ['l'], NON_VEG, true)])
    expect((await quotes(standIn)).at(-1)).toEqual(request([SET_DAY], ['l'], NON_VEG, true))

    await pick(page, FREE_DAY)
    await expect.poll(async () => (await quotes(standIn)).at(-1)).toEqual(request([SET_DAY, FREE_DAY], ['l'], NON_VEG, false))
  })

  test('"Okay" replaces the menu already set', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeNonVegLunch(page, standIn, SET_DAY)
    await addButton(page).click()
    await page
      .getByRole('dialog', { name: /already set/ })
      .getByRole('button', { name: 'Okay' })
      .click()
    await expect(checkout(page)).toBeVisible()
    expect((await saves(standIn)).at(-1)).toEqual(request([SET_DAY], ['l'], NON_VEG, true))
    await checkout(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(notice(page, 'red')).toHaveText('Payment not completed')
    await expect(cards(page).filter({ hasText: SET_DAY })).toHaveCount(1)
  })

  for (const [about, rule, message] of [
    ['refused for a day without meals', null, `There are no meals on ${MEALLESS_DAY}.`],
    ['failed', { status: 500 }, 'Something went wrong. Try again later! Status code: 500'],
    [
      'refused with markup',
      { status: 422, body: { status: 'error', data: { valid_type: 0, message: '<b id="bold">No</b>' } } },
      '<b id="bold">No</b>',
    ],
  ] as const) {
    test(`a save ${about} shows "${message}" and keeps the dialog with its choices`, async ({ page, standIn }) => {
      await open(page, standIn)
      await openDialog(page)
      await pick(page, MEALLESS_DAY)
      await meal(page, 'Dinner').click()
      await expect.poll(() => quotes(standIn)).toHaveLength(1)
      if (rule) await standIn.fail({ path: '/v1/addParticularPreference', ...rule })
      await addButton(page).click()
      await expect(notice(page, 'red')).toHaveText(message)
      await expect(page.locator('#bold')).toHaveCount(0)
      await expect(dialog(page)).toBeVisible()
      await expect(meal(page, 'Dinner')).toBeChecked()
      await expect(dialog(page).getByLabel('Dates')).toHaveValue(MEALLESS_DAY)
      await expect(page.getByRole('dialog', { name: /already set/ })).toHaveCount(0)
    })
  }

  test('"Cancel" keeps the dates and meals; the type and its items start over', async ({ page, standIn }) => {
    await open(page, standIn)
    await composeNonVegLunch(page, standIn, FREE_DAY)
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog(page)).toBeHidden()
    await openDialog(page)
    await expect(dialog(page).getByLabel('Dates')).toHaveValue(FREE_DAY)
    await expect(meal(page, 'Lunch')).toBeChecked()
    await expect(dialog(page).getByRole('radio', { name: 'Vegetarian', exact: true })).toBeChecked()
    await expect(dialog(page).getByRole('switch')).toHaveText(['Paneer', 'Cheese', 'Egg in Bread'])
    await expect(item(page, 'Egg in Bread')).not.toBeChecked()
    await expect(amount(page)).toHaveCount(0)
  })

  test('deletes a saved menu after asking', async ({ page, standIn }) => {
    await open(page, standIn)
    await cards(page)
      .filter({ hasText: dmyFromToday(9) })
      .getByRole('button', { name: 'Delete' })
      .click()
    const prompt = page.getByRole('dialog', { name: 'Delete this setting?' })
    await prompt.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page, 'green')).toHaveText('Change Deleted Successfully')
    await expect(cards(page)).toHaveCount(2)
    const deletes = (await standIn.requests()).filter((sent) => sent.method === 'DELETE')
    expect(deletes.map((sent) => sent.path)).toEqual([expect.stringMatching(/^\/v1\/deleteParticularPreference\/\d+$/)])
  })

  test('a plan whose meals are joined by a comma alone offers no meal', async ({ page, standIn, request: api }) => {
    await withMeals(api, standIn, page, 'Breakfast,Lunch')
    await page.goto('/#/specific-preference')
    await openDialog(page)
    await expect(dialog(page).getByRole('checkbox')).toHaveCount(0)
    await pick(page, FREE_DAY)
    await addButton(page).click()
    await expect(dialog(page).getByText('Please select at least 1 meal')).toBeVisible()
    expect(await quotes(standIn)).toEqual([])
    expect(await saves(standIn)).toEqual([])
  })
})

test('the list, the change dialog and the delete question pass the accessibility check at 390 and 1280 px', async ({
  page,
  standIn,
}) => {
  await open(page, standIn)
  await expect(cards(page)).toHaveCount(3)
  await expectAccessibleAtBothWidths(page, 'the list')
  await composeNonVegLunch(page, standIn, FREE_DAY)
  await expectAccessibleAtBothWidths(page, 'the change dialog')
  await dialog(page).getByRole('button', { name: 'Cancel' }).click()
  await expect(dialog(page)).toBeHidden()
  await cards(page).first().getByRole('button', { name: 'Delete' }).click()
  await expect(page.getByRole('dialog', { name: 'Delete this setting?' })).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the delete question')
})
