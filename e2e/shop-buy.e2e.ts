import type { Page } from '@playwright/test'
import { dishesOn } from '../service/src/seed/shop'
import { customers, expect, hashOf, test } from './fixtures'
import { painted, watchRequests } from './waits'
import { dmyIn } from './menuHelpers'
import { bodiesSent, openAs } from './shopHelpers'
import { expectAccessibleAtBothWidths } from './pageChecks'

const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const product = (page: Page, name: string) => page.getByTestId('shop-product').filter({ hasText: name })
const quantity = (page: Page, name: string) => page.getByRole('spinbutton', { name: `Quantity of ${name}` })
const dateField = (page: Page) => page.getByRole('textbox', { name: 'Delivery Date' })
const section = (page: Page, category: string) => page.locator(`[data-category="${category}"]`)
const listingsAsked = (standIn: Parameters<typeof bodiesSent>[0]) => bodiesSent(standIn, '/orders/getProduct')

/** How the calendar names a day: "15 January 2027". */
const pickerLabel = (dmy: string) => {
  const [d, m, y] = dmy.split('/').map(Number)
  return `${d} ${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'long' })} ${y}`
}

/** The first orderable date, which the page starts on once it arrives. */
const firstDate = dmyIn(1)

async function choose(page: Page, filter: string, option: string) {
  await page.getByRole('combobox', { name: filter }).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

test.describe('buying single meals', () => {
  test.describe.configure({ mode: 'parallel' })

  test('a subscriber starts on the plan\'s diet; "GO TO CART" waits for an add', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await expect(page.locator('.q-toolbar__title')).toHaveText('Purchase Meal')
    await expect(product(page, 'Masala Oats Bowl')).toBeVisible()
    await expect(page.getByRole('combobox', { name: 'Select Diet' })).toHaveValue('Balanced')
    await expect(page.getByRole('combobox', { name: 'Select Meal Preferences' })).toHaveValue('')
    await expect(dateField(page)).toHaveValue(firstDate)

    const [first, ...later] = await listingsAsked(standIn)
    expect(first).toMatchObject({ preference: '', diet: 3 })
    expect([first, ...later].at(-1)).toEqual({ date: firstDate, preference: '', diet: 3 })
    // Balanced only: no keto fish; the empty "Desserts" shows no section; a dish without a photo shows none.
    await expect(product(page, 'Keto Fish Curry')).toHaveCount(0)
    await expect(section(page, 'Desserts')).toHaveCount(0)
    await expect(product(page, 'Ragi Dosa').locator('.q-img')).toHaveCount(0)
    await expect(product(page, 'Masala Oats Bowl').locator('.q-img')).toHaveCount(1)
    await expect(page.getByRole('button', { name: 'GO TO CART' })).toHaveCount(0)
  })

  test('without a plan the listing asks for diet 0 and no preference', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.noPlan, '/buyMeals')
    await expect(product(page, 'Keto Fish Curry')).toBeVisible()
    await expect(page.getByRole('combobox', { name: 'Select Diet' })).toHaveValue('')
    for (const body of await listingsAsked(standIn)) expect(body).toMatchObject({ preference: '', diet: 0 })
  })

  test('a first orderable date that comes late reloads the listing; only the latest answer shows', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    // The listing for the starting date (today plus 2) answers last; the deadline's own listing first.
    await standIn.fail({ path: '/v1/getOrdersDeadline', delayMs: 500 })
    await standIn.fail({ path: '/orders/getProduct', delayMs: 1500 })
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await expect(dateField(page)).toHaveValue(firstDate)
    await expect.poll(async () => (await listingsAsked(standIn)).map((body) => body.date)).toEqual([dmyIn(2), firstDate])
    const special = page.getByTestId('shop-product').filter({ hasText: "Chef's Special" })
    const specialOf = (date: string) => dishesOn(date).at(-1)?.name ?? ''
    expect(specialOf(firstDate)).not.toBe(specialOf(dmyIn(2)))
    await expect(special).toContainText(specialOf(firstDate))
    // Once the late answer for the other date is in, the listing is still the first orderable date's.
    await requests.answered('/orders/getProduct')
    await expect(special).toContainText(specialOf(firstDate))
    await expect(dateField(page)).toHaveValue(firstDate)
  })

  test('quantities stay within 1 to 5, typed or stepped', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    const field = quantity(page, 'Masala Oats Bowl')
    const more = page.getByRole('button', { name: 'More of Masala Oats Bowl' })
    const fewer = page.getByRole('button', { name: 'Fewer of Masala Oats Bowl' })
    await expect(field).toHaveValue('1')
    for (const expected of ['2', '3', '4', '5', '5']) {
      await more.click()
      await expect(field).toHaveValue(expected)
    }
    for (let press = 0; press < 5; press++) await fewer.click()
    await expect(field).toHaveValue('1')

    await field.fill('9')
    await field.blur()
    await expect(field).toHaveValue('5')
    await field.fill('0')
    await field.blur()
    await expect(field).toHaveValue('1')

    // Typed and added at once: what goes out is within the bounds as well.
    await field.fill('9')
    await product(page, 'Masala Oats Bowl').getByRole('button', { name: 'ADD TO CART' }).click()
    await expect(notice(page, 'green')).toHaveText('Your meal has been added to the cart')
    expect((await bodiesSent(standIn, '/orders/addCart'))[0]).toMatchObject({ dish_id: 301, qty: 5 })
  })

  test("adds with the product's own quantity, then removes it", async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    const third = page.getByTestId('shop-product').nth(2)
    await expect(third).toContainText('Ragi Dosa')
    await page.getByRole('button', { name: 'More of Masala Oats Bowl' }).click()
    for (let press = 0; press < 2; press++) await third.getByRole('button', { name: 'More of Ragi Dosa' }).click()
    await expect(quantity(page, 'Ragi Dosa')).toHaveValue('3')

    await third.getByRole('button', { name: 'ADD TO CART' }).click()
    await expect(notice(page, 'green')).toHaveText('Your meal has been added to the cart')
    expect(await bodiesSent(standIn, '/orders/addCart')).toEqual([
      { date: firstDate, dish_id: 303, meal_type: 'breakfast', price: 129, qty: 3 },
    ])
    // Every field starts again from 1; the added product comes back as in the cart.
    await expect(quantity(page, 'Masala Oats Bowl')).toHaveValue('1')
    await expect(third.getByRole('button', { name: 'REMOVE FROM CART' })).toBeVisible()
    await expect(quantity(page, 'Ragi Dosa')).toHaveCount(0)

    await third.getByRole('button', { name: 'REMOVE FROM CART' }).click()
    await expect(notice(page, 'green').filter({ hasText: 'Item has been removed from your cart' })).toBeVisible()
    await expect(quantity(page, 'Ragi Dosa')).toHaveValue('1')
    expect(await bodiesSent(standIn, '/orders/removeCart')).toEqual([{ dish_id: 303, date: firstDate }])

    // The notices sit over the foot of the page until they go.
    await expect(page.locator('.q-notification')).toHaveCount(0, { timeout: 8000 })
    await page.getByRole('button', { name: 'GO TO CART' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/cart')
  })

  test('a failed add tells so and keeps "GO TO CART" hidden', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await standIn.fail({ path: '/orders/addCart', status: 500 })
    await product(page, 'Masala Oats Bowl').getByRole('button', { name: 'ADD TO CART' }).click()
    await expect(notice(page, 'red')).toHaveText('There was an issue while adding to the cart')
    await expect(page.getByRole('button', { name: 'GO TO CART' })).toHaveCount(0)
    await expect(product(page, 'Masala Oats Bowl').getByRole('button', { name: 'ADD TO CART' })).toBeEnabled()
  })

  test('one tap on "ADD TO CART" sends one request', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await standIn.fail({ path: '/orders/addCart', delayMs: 400 })
    await product(page, 'Masala Oats Bowl').getByRole('button', { name: 'ADD TO CART' }).dblclick()
    await expect(notice(page, 'green')).toHaveText('Your meal has been added to the cart')
    expect(await bodiesSent(standIn, '/orders/addCart')).toHaveLength(1)
  })

  test('a combination without meals says so', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await expect(product(page, 'Masala Oats Bowl')).toBeVisible()
    await choose(page, 'Select Diet', 'Vegan')
    await expect(product(page, 'Grilled Chicken Caesar')).toHaveCount(0)
    await choose(page, 'Select Meal Preferences', 'Non Veg')
    await expect(notice(page, 'red')).toHaveText('Sorry, No meals found for selected combination.')
    await expect(page.getByTestId('shop-product')).toHaveCount(0)
    expect((await listingsAsked(standIn)).at(-1)).toEqual({ date: firstDate, preference: 'N', diet: 6 })
  })

  test('MENU scrolls to a category; one without products stays put', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await expect(product(page, 'Masala Oats Bowl')).toBeVisible()
    const menu = page.getByRole('button', { name: 'MENU', exact: true })

    await menu.click()
    await page.getByRole('menuitem', { name: 'Desserts' }).click()
    await painted(page)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)

    await menu.click()
    await page.getByRole('menuitem', { name: 'Soups' }).click()
    // At the top, just below the layout's header.
    const top = () => section(page, 'Soups').evaluate((element) => Math.round(element.getBoundingClientRect().top))
    await expect.poll(top).toBeLessThan(80)
    expect(await top()).toBeGreaterThanOrEqual(
      await page.locator('.q-header').evaluate((header) => header.getBoundingClientRect().height),
    )
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  })

  test('a new date shows its own listing', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await expect(product(page, 'Masala Oats Bowl')).toBeVisible()
    const before = await page.getByTestId('shop-product').filter({ hasText: "Chef's Special" }).textContent()

    const later = dmyIn(2)
    await dateField(page).click()
    const picker = page.getByTestId('date-picker')
    // Days before the first orderable date cannot be picked.
    await expect(picker.getByRole('button', { name: pickerLabel(dmyIn(0)), exact: true })).toHaveCount(0)
    if (later.slice(3) !== firstDate.slice(3)) await picker.getByRole('button', { name: 'Next month' }).click()
    await picker.getByRole('button', { name: pickerLabel(later), exact: true }).click()

    await expect(dateField(page)).toHaveValue(later)
    await expect.poll(async () => (await listingsAsked(standIn)).at(-1)).toEqual({ date: later, preference: '', diet: 3 })
    await expect(page.getByTestId('shop-product').filter({ hasText: "Chef's Special" })).not.toHaveText(before ?? '')
  })
})

test.describe('buying single meals, accessibility', () => {
  test('the listing, its menu and the cart link at 390 and 1280 px', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/buyMeals')
    await product(page, 'Masala Oats Bowl').getByRole('button', { name: 'ADD TO CART' }).click()
    await expect(page.getByRole('button', { name: 'GO TO CART' })).toBeVisible()
    await expect(product(page, 'Masala Oats Bowl').getByRole('button', { name: 'REMOVE FROM CART' })).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the listing')

    await page.getByRole('button', { name: 'MENU', exact: true }).click()
    await expect(page.locator('.q-menu')).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the menu')
    await page.keyboard.press('Escape')

    await dateField(page).click()
    await expect(page.getByTestId('date-picker')).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the calendar')
  })
})
