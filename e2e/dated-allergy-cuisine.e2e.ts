import type { Page } from '@playwright/test'
import { cuisine, meals, notice, rows, save, search, tick } from './allergyCuisineHelpers'
import { calendarDayName, dmyFromToday } from './dates'
import { customers, expect, hashOf, test } from './fixtures'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const dateField = (page: Page) => page.getByPlaceholder('Select date')
const dateError = (page: Page) => page.getByText('Please select a date')

/** What the page saved: the bodies of the dated change's posts. */
const saves = async (standIn: StandIn, kind: 'allergy' | 'cuisine') =>
  (await standIn.requests(`/v1/future/${kind}`)).filter((request) => request.method === 'POST').map((request) => request.body)

/** Opens the editor from the upcoming list's add button, as the customer does. */
async function open(page: Page, standIn: StandIn, kind: 'allergy' | 'cuisine') {
  await standIn.signIn(page, customers.subscriber)
  await page.goto(`/#/future-${kind}-index`)
  await page.getByRole('link', { name: kind === 'allergy' ? 'Allergies/Dislikes' : 'Default Cuisine Preference Change' }).click()
  await expect.poll(() => hashOf(page.url())).toBe(`/future-${kind}-create`)
}

const dayButton = (page: Page, dmy: string) => page.getByRole('button', { name: calendarDayName(dmy), exact: true })

/** Opens the calendar on the month of the day. */
async function showDay(page: Page, dmy: string) {
  await dateField(page).click()
  for (let turns = 0; !(await dayButton(page, dmy).isVisible()) && turns < 2; turns += 1)
    await page.getByRole('button', { name: 'Next month' }).click()
}

async function pickDay(page: Page, dmy: string) {
  await showDay(page, dmy)
  await dayButton(page, dmy).click()
  await expect(dateField(page)).toHaveValue(dmy)
}

test.describe('dislikes and allergies from a chosen day', () => {
  test('"SAVE" without a day asks for one; the deadline day is the first offered and is sent as picked', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, 'allergy')
    await expect(page.getByTestId('header-title')).toHaveText('Change Allergy From')
    await expect(page.getByText("Select items you DON'T want in your meal")).toBeVisible()
    await expect(rows(page)).toHaveCount(10)
    await save(page).click()
    await expect(dateError(page)).toBeVisible()
    expect(await saves(standIn, 'allergy')).toEqual([])

    const first = dmyFromToday(2)
    const before = dmyFromToday(1)
    await showDay(page, first)
    // A day before the deadline is not offered as a button (when the calendar shows its month).
    if (before.slice(3) === first.slice(3)) await expect(dayButton(page, before)).toHaveCount(0)
    await dayButton(page, first).click()
    await expect(dateField(page)).toHaveValue(first)

    // Both seeded ticks off: each type is still sent, with an empty list, in the order the types first occur.
    await tick(page, 'Brinjal (Baingan)').click()
    await tick(page, 'Peanuts').click()
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
    await expect(dateError(page)).toBeHidden()
    const [sent] = await saves(standIn, 'allergy')
    expect(sent).toEqual({ date: first, settings: { Dislikes: [], Allergies: [] } })
    expect(Object.keys((sent as { settings: object }).settings)).toEqual(['Dislikes', 'Allergies'])
  })

  test('the search takes every character as itself, and a tick it hides is saved; then back to the list', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, 'allergy')
    await expect(rows(page)).toHaveCount(10)
    await tick(page, 'Shellfish').click()
    for (const [text, shown] of [
      ['(', ['Brinjal (Baingan)', 'Peanut (raw)']],
      ['.', ['Tree nuts e.g. cashew', 'Soy.Sauce']],
      ['*', []],
      ['  MIL ', ['Milk']],
    ] as const) {
      await search(page).fill(text)
      await expect(rows(page)).toHaveText([...shown])
    }
    await tick(page, 'Milk').click()
    await expect(tick(page, 'Shellfish')).toHaveCount(0)

    const day = dmyFromToday(9)
    await pickDay(page, day)
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
    await expect.poll(() => hashOf(page.url())).toBe('/future-allergy-index')
    expect(await saves(standIn, 'allergy')).toEqual([{ date: day, settings: { Dislikes: [1, 9], Allergies: [4, 10] } }])
    // The list loads afresh and shows the new change.
    await expect(page.getByTestId('change-card').filter({ hasText: day })).toBeVisible()
  })

  test('a refused save keeps the ticks and the day; one tap sends one save', async ({ page, standIn }) => {
    await open(page, standIn, 'allergy')
    await tick(page, 'Soy.Sauce').click()
    const day = dmyFromToday(5)
    await pickDay(page, day)
    await standIn.fail({ path: '/v1/future/allergy', method: 'POST', status: 500, delayMs: 500 })
    await save(page).click()
    await save(page).click({ force: true })
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    expect(await saves(standIn, 'allergy')).toHaveLength(1)
    expect(hashOf(page.url())).toBe('/future-allergy-create')
    await expect(dateField(page)).toHaveValue(day)
    await expect(tick(page, 'Soy.Sauce')).toHaveAttribute('aria-checked', 'true')
  })

  test('a failed load leaves the table empty and nothing to save', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/allergies', status: 500 })
    await open(page, standIn, 'allergy')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(dateField(page)).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    await expect(save(page)).toBeDisabled()
  })
})

test.describe('cuisines from a chosen day', () => {
  test('one switch off sends that flag off and every other as loaded; a flag never sent stays out until switched', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, 'cuisine')
    await expect(page.getByTestId('header-title')).toHaveText('Change Cuisine From')
    await expect(meals(page)).toHaveText([/Breakfast/, /Lunch/, /Dinner/])
    const token = await standIn.token(customers.subscriber)
    const loaded = (await (
      await page.request.get(`${standIn.url}/api/v1/getCuisines`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { data: { cuisine_settings: Record<string, Record<string, boolean>> } }
    const { b, l, d } = loaded.data.cuisine_settings

    await page.getByRole('button', { name: 'Breakfast' }).click()
    await expect(cuisine(page, 'Indian')).toHaveAttribute('aria-checked', 'true')
    await cuisine(page, 'Indian').click()
    await save(page).click()
    await expect(dateError(page)).toBeVisible()
    const day = dmyFromToday(4)
    await pickDay(page, day)
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
    await expect.poll(() => hashOf(page.url())).toBe('/future-cuisine-index')
    const [sent] = (await saves(standIn, 'cuisine')) as Array<{ date: string; settings: Record<string, object> }>
    expect(sent).toEqual({ date: day, settings: { b: { ...b, indian: false }, l, d } })
    expect(sent.settings.l).not.toHaveProperty('protein_shake')
  })

  test('switching a flag the service did not send sends it; one meal open at a time', async ({ page, standIn }) => {
    await open(page, standIn, 'cuisine')
    await page.getByRole('button', { name: 'Breakfast' }).click()
    await expect(cuisine(page, 'Chinese')).toBeVisible()
    await page.getByRole('button', { name: 'Lunch' }).click()
    await expect(page.getByRole('switch')).toHaveCount(7)
    await expect(cuisine(page, 'Protein Shake')).toHaveAttribute('aria-checked', 'false')
    await cuisine(page, 'Protein Shake').click()
    await pickDay(page, dmyFromToday(6))
    await save(page).click()
    await expect(notice(page, 'green')).toBeVisible()
    const [sent] = (await saves(standIn, 'cuisine')) as Array<{ settings: Record<string, Record<string, boolean>> }>
    expect(sent.settings.l.protein_shake).toBe(true)
  })

  test('a failed load leaves only the date field', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/getCuisines', status: 500 })
    await open(page, standIn, 'cuisine')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(dateField(page)).toBeVisible()
    await expect(meals(page)).toHaveCount(0)
    await expect(save(page)).toHaveCount(0)
  })
})

test('the dated allergy and cuisine editors are accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn, 'allergy')
  await expect(rows(page)).toHaveCount(10)
  await save(page).click()
  await expect(dateError(page)).toBeVisible()
  await dateField(page).click()
  await expectAccessibleAtBothWidths(page, 'the allergy editor')

  await page.goto('/#/future-cuisine-create')
  await expect(meals(page)).toHaveCount(3)
  await page.getByRole('button', { name: 'Lunch' }).click()
  await expect(cuisine(page, 'Thai')).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the cuisine editor')
})
