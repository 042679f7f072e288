import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

// The weekly default-address form that both address pages show.

export const HOME = 'Flat 702, Sea Breeze Apartments, Off Link Road, Andheri West, Mumbai - 400053, Maharashtra'
export const WORK = '12th Floor, Peninsula Business Park, Ganpatrao Kadam Marg, Lower Parel, Mumbai - 400013, Maharashtra'
export const WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const

export type Bag = 'Morning Bag' | 'Evening Bag'
export type Week = Record<(typeof WEEK)[number], Record<'bag1' | 'bag2', { status: boolean; address_id: number | null }>>

export const days = (page: Page) => page.getByTestId('address-day')
export const commonDialog = (page: Page) => page.getByTestId('common-addresses')
export const save = (page: Page) => page.getByRole('button', { name: 'SAVE' })
export const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)

/** The select of a bag inside a day section or the dialog. */
export const bagSelect = (scope: Locator, bag: Bag) => scope.getByRole('combobox', { name: bag })

/** Opens a day's section and gives it back. */
export async function openDay(page: Page, day: string): Promise<Locator> {
  const section = days(page).filter({ hasText: day })
  await section
    .getByRole('button', { name: new RegExp(day) })
    .first()
    .click()
  await expect(section.getByRole('combobox').first()).toBeVisible()
  return section
}

/** Picks the option whose label begins with the address label, in a select that is visible. */
export async function choose(select: Locator, label: string) {
  await select.click()
  await select
    .page()
    .getByRole('option', { name: new RegExp(`^${label} - `) })
    .click()
  await expect(select.page().getByRole('listbox')).toHaveCount(0)
}

export async function openCommon(page: Page) {
  await page.getByRole('button', { name: 'Click here to change for all' }).click()
  await expect(commonDialog(page)).toBeVisible()
}

/** Saves a new address through the address dialog; the stand-in adds it at the end of the book. */
export async function addAddress(page: Page, addButton: Locator, street: string) {
  await addButton.click()
  const dialog = page.getByTestId('address-dialog')
  await expect(dialog).toBeVisible()
  await dialog.getByLabel('Address Line 1').fill(street)
  await dialog.getByLabel('Pincode').pressSequentially('400050')
  await expect(dialog.getByLabel('Area')).toHaveValue('Bandra West')
  await dialog.getByRole('button', { name: 'Save' }).click()
  await expect(dialog).toBeHidden()
}

/** The record as the service sent it to the page. */
export async function sentRecord(page: Page, open: () => Promise<unknown>): Promise<Week> {
  const reply = page.waitForResponse((response) => response.url().includes('/v1/getAddressSettings'))
  await open()
  return ((await (await reply).json()) as { data: Week }).data
}

/** Every day of a bag set to one id. */
export function withBag(record: Week, bag: 'bag1' | 'bag2', id: number | null): Week {
  const next = structuredClone(record)
  for (const day of WEEK) next[day][bag].address_id = id
  return next
}
