import type { Locator, Page } from '@playwright/test'
import { clickCalendarDay, dmyFromToday } from './dates'
import { customers, expect } from './fixtures'
import { pickDate, quoteLines, save as saveButton } from './futureEditors'
import { quietHome } from './menuHelpers'
import type { StandIn } from './standIn'

// The pages whose changes are paid by a settings order, each with a change that costs extra.

/** "DD/MM/YYYY" of the first Sunday at least two days ahead: changes are open from then. */
function comingSunday(): string {
  const now = new Date()
  const ahead = 2 + ((7 - ((now.getDay() + 2) % 7)) % 7)
  return dmyFromToday(ahead)
}

export interface SettingsOrderFlow {
  name: string
  /** Where the change is saved. */
  save: string
  /** Signed in, on the page (or, for the replacement, on the way to it). */
  open: (page: Page, standIn: StandIn) => Promise<void>
  /** The page, opened again, has loaded what its form needs. */
  ready: (page: Page) => Promise<void>
  /** Fills the form with a change that costs `charged`; `again` after an order was made for the first. */
  compose: (page: Page, again: boolean) => Promise<void>
  /** The line that shows the amount. */
  amount: (page: Page) => Locator
  /** The page's paying button. */
  pay: (page: Page) => Locator
  charged: number
}

const skipDialog = (page: Page) => page.getByTestId('skip-dialog')
const menuDialog = (page: Page) => page.getByTestId('menu-change-dialog')
const replaceDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm replace existing dish with this one?' })

export const SETTINGS_ORDER_FLOWS: SettingsOrderFlow[] = [
  {
    name: 'skip meals',
    save: '/v1/addSkipMeal',
    open: async (page, standIn) => {
      await standIn.signIn(page, customers.subscriber)
      await page.goto('/#/skip-meals')
      await expect(page.getByRole('heading', { name: 'My Changes' })).toBeVisible()
    },
    ready: (page) => expect(page.getByRole('button', { name: 'Skip Meals' })).toBeVisible(),
    compose: async (page) => {
      await page.getByRole('button', { name: 'Skip Meals' }).click()
      await expect(skipDialog(page)).toBeVisible()
      await clickCalendarDay(skipDialog(page), comingSunday())
      await skipDialog(page).getByRole('group', { name: 'Evening Bag' }).getByRole('button', { name: 'Deliver Meal' }).click()
    },
    amount: (page) => page.getByTestId('invoice-amount'),
    pay: (page) => skipDialog(page).getByRole('button', { name: 'Add' }),
    charged: 60,
  },
  {
    name: 'the menu for chosen dates',
    save: '/v1/addParticularPreference',
    open: async (page, standIn) => {
      await standIn.signIn(page, customers.subscriber)
      await page.goto('/#/specific-preference')
      await expect(page.getByRole('heading', { name: 'My Changes' })).toBeVisible()
    },
    ready: (page) => expect(page.getByRole('button', { name: 'Meal Preference Change' })).toBeVisible(),
    compose: async (page) => {
      await page.getByRole('button', { name: 'Meal Preference Change' }).click()
      const calendar = menuDialog(page).locator('.q-date')
      if (!(await calendar.isVisible())) await menuDialog(page).getByLabel('Dates').click()
      await clickCalendarDay(calendar, dmyFromToday(6))
      await menuDialog(page).getByRole('checkbox', { name: 'Lunch' }).click()
      await menuDialog(page).getByRole('radio', { name: 'Non Vegetarian', exact: true }).click()
    },
    amount: (page) => page.getByTestId('invoice-amount'),
    pay: (page) => menuDialog(page).getByRole('button', { name: 'Add' }),
    charged: 150,
  },
  {
    name: 'the bag schedule from a date',
    save: '/v1/future/meal',
    open: async (page, standIn) => {
      await standIn.signIn(page, customers.subscriber)
      await page.goto('/#/future-meal-create')
      await expect(page.getByTestId('active-day')).toHaveCount(7)
    },
    ready: (page) => expect(page.getByTestId('active-day')).toHaveCount(7),
    compose: async (page, again) => {
      await pickDate(page, dmyFromToday(3))
      if (again) return
      await page.getByRole('button', { name: 'Sunday bags' }).click()
      await page.getByRole('switch', { name: 'Evening Bag' }).click()
    },
    amount: quoteLines,
    pay: saveButton,
    charged: 120,
  },
  {
    name: 'the weekly menus from a date',
    save: '/v1/future/preference',
    open: async (page, standIn) => {
      await standIn.signIn(page, customers.subscriber)
      await page.goto('/#/future-preference-create')
      await expect(page.getByTestId('mode-chip')).toBeVisible()
    },
    ready: (page) => expect(page.getByTestId('preference-day').first()).toBeVisible(),
    compose: async (page, again) => {
      await pickDate(page, dmyFromToday(3))
      if (again) return
      const day = page.getByTestId('preference-day').filter({ hasText: 'Tuesday' })
      await day.getByText('Tuesday', { exact: true }).click()
      const lunch = day.getByTestId('meal-section').filter({ hasText: 'Lunch' })
      await lunch.getByText('Lunch', { exact: true }).click()
      await lunch.getByRole('combobox', { name: 'Menu type' }).click()
      await page.getByRole('option', { name: 'Non Vegetarian', exact: true }).click()
    },
    amount: quoteLines,
    pay: saveButton,
    charged: 50,
  },
  {
    name: 'a replacement that costs extra',
    save: '/v1/replaceDish',
    open: async (page, standIn) => {
      await standIn.signIn(page, customers.subscriber)
      await quietHome(page)
    },
    // Its form starts from the day menu.
    ready: async () => undefined,
    compose: async (page) => {
      await page.goto('/#/dishes')
      const morning = page.getByRole('region', { name: 'Morning Bag', exact: true })
      await morning.getByTestId('meal-card').first().getByRole('button', { name: 'Replace Meal' }).click()
      await expect(page).toHaveURL(/#\/replace-meals$/)
      await page
        .getByTestId('meal-card')
        .filter({ hasText: 'Grilled Chicken Salad' })
        .getByRole('button', { name: 'Select as replacement' })
        .click()
      await expect(replaceDialog(page)).toBeVisible()
    },
    amount: (page) => page.getByTestId('replace-amount'),
    pay: (page) => replaceDialog(page).getByRole('button', { name: 'Replace' }),
    charged: 45,
  },
]
