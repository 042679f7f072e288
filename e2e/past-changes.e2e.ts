import type { Page } from '@playwright/test'
import { dmyFromToday } from './dates'
import { customers, expect, test } from './fixtures'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const PAGES = [
  ['/past-pause-index', 'Resume Subscription In Past', 'Nothing to show'],
  ['/past-address-index', 'Address In Past', 'Nothing to show'],
  ['/past-allergy-index', 'Change Dislikes & Allergies In Past', 'Nothing to show'],
  ['/past-cuisine-index', 'Change Cuisine In Past', 'Nothing to show'],
  ['/past-meal-index', 'Change Meal In Past', 'Nothing to show'],
  ['/past-preference-index', 'Change Preference In Past', 'Nothing to show'],
  ['/past-address-indextemp', 'Change for Specific Date', 'No changes to show'],
  ['/past-meal-indextemp', 'Cancel Meals For Specific Dates', 'No changes to show'],
  ['/past-preference-indextemp', 'Change Menu for Specific Date', 'No changes to show'],
] as const

const cards = (page: Page) => page.getByTestId('change-card')
const card = (page: Page, days: number) => cards(page).filter({ hasText: dmyFromToday(days) })
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)

async function open(page: Page, standIn: StandIn, path: string, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  await page.goto(`/#${path}`)
  await expect(page.getByRole('heading', { name: 'Past Changes' })).toBeVisible()
}

test.describe('past changes: the nine pages', () => {
  for (const [path, title] of PAGES) {
    test(`${path}: its title, "Past Changes" and no button but "View"`, async ({ page, standIn }) => {
      await open(page, standIn, path)
      await expect(page.getByTestId('header-title')).toHaveText(title)
      await expect(cards(page).first()).toBeVisible()
      const buttons = page.locator('main').getByRole('button').or(page.locator('main').getByRole('link'))
      for (const name of await buttons.allTextContents()) expect(name.trim()).toBe('View')
    })
  }

  test('empty lists tell their own empty text', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.morningOnly)
    for (const [path, , emptyText] of PAGES) {
      await page.goto(`/#${path}`)
      await expect(page.getByText(emptyText)).toBeVisible()
      await expect(cards(page)).toHaveCount(0)
    }
  })

  test('a failed load leaves the list empty with its red notice', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/tempPastSkipMeals', status: 500 })
    await open(page, standIn, '/past-meal-indextemp')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(page.getByText('No changes to show')).toBeVisible()
  })
})

test.describe('past changes: the cards', () => {
  test('the pause lines are in the past tense', async ({ page, standIn }) => {
    await open(page, standIn, '/past-pause-index')
    await expect(card(page, -30)).toHaveText(`${dmyFromToday(-30)} Status changed to Pause`)
    await expect(card(page, -12)).toHaveText(`${dmyFromToday(-12)} Status changed to Resume`)
  })

  test('a one-off address names its bag by "for" and the address by label and text', async ({ page, standIn }) => {
    await open(page, standIn, '/past-address-indextemp')
    await expect(card(page, -11)).toContainText('Morning Bag')
    await expect(card(page, -11)).toContainText(/Home - \S/)
    await expect(card(page, -9)).toContainText('Evening Bag')
    await expect(card(page, -9)).toContainText(/Work - \S/)
  })

  test('cancelled bags: both lines always, "Cancelled" or "Will be delivered"', async ({ page, standIn }) => {
    await open(page, standIn, '/past-meal-indextemp')
    await expect(card(page, -7).getByTestId('bag-line')).toHaveText(['Morning Bag Cancelled', 'Evening Bag Will be delivered'])
    await expect(card(page, -6).getByTestId('bag-line')).toHaveText([
      'Morning Bag Will be delivered',
      'Evening Bag Will be delivered',
    ])
  })

  test('a one-off menu: the meal with its type and a mark per food, "✔" only for "Y"', async ({ page, standIn }) => {
    await open(page, standIn, '/past-preference-indextemp')
    await expect(card(page, -3)).toContainText('Dinner (Eggetarian)')
    await expect(card(page, -3).getByTestId('food-line')).toHaveText(['Eggs✔', 'Paneer✔', 'Cheese✖'])
    await expect(card(page, -4)).toContainText('Lunch (Non Vegetarian)')
    await expect(card(page, -4).getByTestId('food-line')).toHaveText([
      'Chicken✔',
      'Prawns✖',
      'Red Meat✖',
      'Fish✔',
      'Eggs✔',
      'Paneer✖',
      'Cheese✖',
    ])
    await expect(card(page, -5).getByTestId('food-line')).toHaveText(['Paneer✖', 'Cheese✖', 'Egg in Bread✖'])
  })

  test('a past meal card shows only its date and "View", which opens the schedule', async ({ page, standIn }) => {
    await open(page, standIn, '/past-meal-index')
    await expect(card(page, -18)).toHaveText(`${dmyFromToday(-18)}View`)
    await card(page, -18).getByRole('button', { name: 'View' }).click()
    const view = page.getByTestId('view-dialog')
    await expect(view.getByRole('heading', { name: 'Changes' })).toBeVisible()
    await expect(view.getByRole('switch')).toHaveCount(14)
    await view.getByRole('button', { name: 'Close' }).click()
    await expect(view).toBeHidden()
  })
})

test('past changes are accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn, '/past-preference-indextemp')
  await expect(cards(page)).toHaveCount(3)
  await expectAccessibleAtBothWidths(page, 'the one-off menus')
  await page.goto('/#/past-meal-indextemp')
  await expect(cards(page)).toHaveCount(2)
  await expectAccessibleAtBothWidths(page, 'the cancelled bags')
  await page.goto('/#/past-address-index')
  await cards(page).first().getByRole('button', { name: 'View' }).click()
  await expect(page.getByTestId('view-dialog')).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the View dialog')
})
