import type { Page } from '@playwright/test'
import { expect, hashOf } from './fixtures'
import type { LoggedRequest, StandIn } from './standIn'

// Walking the sign-up wizard as a visitor, and reading what it stored and sent.

export const STEPS = {
  goal: '/register',
  body: '/register/personal_information',
  diet: '/register/diet_selection',
  menu: '/register/meal_preferences',
  plan: '/register/plan_preferences',
  contact: '/register/basic_information',
  address: '/register/delivery_details',
  payment: '/register/payment',
} as const

/** The first lead the stand-in makes after a reset. */
export const FIRST_LEAD = 7001

export const route = (page: Page) => hashOf(page.url())
export const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)
export const leads = (standIn: StandIn) => standIn.requests('/signUpNew')
/** A body with its fields in the order they were sent, nested maps included. */
export const wire = (request: LoggedRequest) => JSON.stringify(request.body)
export const inOrder = (body: object) => JSON.stringify(body)

export const choice = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

export async function chooseGoal(page: Page, goal = 'Weight Loss') {
  await choice(page, goal).click()
  await expect.poll(() => route(page)).toBe(STEPS.body)
}

/** Step 1 sent, so the record knows the goal; the page of step 2 is open. */
export async function startWizard(page: Page, goal = 'Weight Loss') {
  await page.goto(`/#${STEPS.goal}`)
  await chooseGoal(page, goal)
}

export async function toDiets(page: Page, goal = 'Weight Loss') {
  await startWizard(page, goal)
  await page.getByRole('button', { name: 'Next' }).click()
  await expect.poll(() => route(page)).toBe(STEPS.diet)
}

export async function toMenus(page: Page, diet = 'Balanced') {
  await toDiets(page)
  await choice(page, diet).click()
  await expect.poll(() => route(page)).toBe(STEPS.menu)
}

export async function toPlan(page: Page, { diet = 'Balanced', menu = 'Vegetarian' } = {}) {
  await toMenus(page, diet)
  await choice(page, menu).click()
  await expect.poll(() => route(page)).toBe(STEPS.plan)
}

/** Steps 1 to 5 sent with a 30-day plan of four meals; the page of step 6 is open. */
export async function toContact(page: Page, plan: { diet?: string; menu?: string } = {}) {
  await toPlan(page, plan)
  await page.getByRole('button', { name: 'Next' }).click()
  await expect.poll(() => route(page)).toBe(STEPS.contact)
}

export const CONTACT = { name: 'Asha Rao', email: 'asha.rao@example.com', phone: '9123456789' } as const

/** Steps 1 to 6 sent; the page of step 7 is open. */
export async function toAddress(page: Page) {
  await toContact(page)
  await page.getByLabel('Name', { exact: true }).fill(CONTACT.name)
  await page.getByLabel('Email', { exact: true }).fill(CONTACT.email)
  await page.getByLabel('Phone', { exact: true }).fill(CONTACT.phone)
  await page.getByRole('button', { name: 'Next' }).click()
  await expect.poll(() => route(page)).toBe(STEPS.address)
}

/**
 * What steps 6 and 7 repeat from storage after `no_of_days`, in their order, for the wizard walked by
 * `toAddress`: a balanced vegetarian 30-day plan of four meals for `CONTACT`.
 */
export const SENT_ANSWERS = {
  meals: ['breakfast', 'lunch', 'snack', 'dinner'],
  weight: '75',
  height_feet: '5',
  height_inch: '8',
  age: '25',
  ...CONTACT,
  gender: 'M',
  goal: 'Weight Loss',
  diet: 'Balanced',
  meal_preference: 'Vegetarian',
} as const

/** Steps 1 to 7 sent, with one primary address in Mumbai; the checkout page is open. */
export async function toCheckout(page: Page) {
  await toAddress(page)
  await page.getByLabel('Address Line 1 *', { exact: true }).fill('Flat 5, Rose Villa')
  await page.getByLabel('Pincode *', { exact: true }).pressSequentially('400050')
  await expect(page.getByLabel('State *', { exact: true })).toHaveValue('Maharashtra')
  await page.getByRole('button', { name: 'Next' }).click()
  await expect.poll(() => route(page)).toBe(STEPS.payment)
}
