import type { Page } from '@playwright/test'
import { cuisine, meals, notice, rows, save, search, tick } from './allergyCuisineHelpers'
import { customers, expect, test } from './fixtures'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'
import { bodies } from './futureEditors'

const title = (page: Page) => page.getByTestId('header-title')
const failure = (page: Page) => page.getByTestId('cuisine-failure')

const loads = async (standIn: StandIn, path: string) => (await standIn.requests(path)).length

async function open(page: Page, standIn: StandIn, path: '/allergies' | '/cuisine-settings') {
  await standIn.signIn(page, customers.subscriber)
  await page.goto(`/#${path}`)
}

async function openAllergies(page: Page, standIn: StandIn) {
  await open(page, standIn, '/allergies')
  await expect(rows(page)).toHaveCount(10)
}

async function openCuisines(page: Page, standIn: StandIn) {
  await open(page, standIn, '/cuisine-settings')
  await expect(meals(page)).toHaveCount(3)
}

test.describe('dislikes and allergies at once', () => {
  test('a tick hidden by the search is still sent, every type in order of first occurrence, empty ones too', async ({
    page,
    standIn,
  }) => {
    await openAllergies(page, standIn)
    await expect(title(page)).toHaveText('Dislikes & Allergies')
    await expect(page.getByText("Select items you DON'T want in your meal")).toBeVisible()
    await tick(page, 'Peanuts').click()
    await tick(page, 'Milk').click()
    await search(page).fill('  SHELL ')
    await expect(rows(page)).toHaveText(['Shellfish'])
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Allergies updated successfully')
    const [sent] = await bodies(standIn, '/v1/saveAllergies')
    expect(sent).toEqual({ Dislikes: [1, 9], Allergies: [] })
    expect(Object.keys(sent as object)).toEqual(['Dislikes', 'Allergies'])
  })

  test('the search is a pattern; a text that is no valid pattern is searched for as typed, with no error', async ({
    page,
    standIn,
  }) => {
    await openAllergies(page, standIn)
    for (const [text, shown] of [
      ['p.a', ['Peanuts', 'Peanut (raw)']],
      ['(', ['Brinjal (Baingan)', 'Peanut (raw)']],
      ['[', []],
      ['ELL', ['Shellfish']],
      ['', 10],
    ] as const) {
      await search(page).fill(text)
      if (typeof shown === 'number') await expect(rows(page)).toHaveCount(shown)
      else await expect(rows(page)).toHaveText([...shown])
    }
  })

  test('the reload after a save replaces the page list; leaving clears the title', async ({ page, standIn }) => {
    await openAllergies(page, standIn)
    const reloaded = [
      { id: 1, name: 'Brinjal (Baingan)', type: 'Dislikes', selected: false },
      { id: 11, name: 'Sesame', type: 'Allergies', selected: true },
    ]
    await standIn.fail({
      path: '/v1/allergies',
      status: 200,
      body: { status: 'success', data: { allergies: reloaded } },
      delayMs: 300,
    })
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Allergies updated successfully')
    await expect(rows(page)).toHaveText(['Brinjal (Baingan)', 'Sesame'])
    await expect(tick(page, 'Sesame')).toHaveAttribute('aria-checked', 'true')
    await expect(tick(page, 'Brinjal (Baingan)')).toHaveAttribute('aria-checked', 'false')

    await page.goto('/#/under-const')
    await expect(title(page)).toHaveText('Zestrel')
  })

  test('a refused save keeps the ticks and reloads nothing; one tap sends one save', async ({ page, standIn }) => {
    await openAllergies(page, standIn)
    await tick(page, 'Soy.Sauce').click()
    await standIn.fail({ path: '/v1/saveAllergies', status: 500, delayMs: 500 })
    await save(page).click()
    await save(page).click({ force: true })
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    expect(await loads(standIn, '/v1/saveAllergies')).toBe(1)
    expect(await loads(standIn, '/v1/allergies')).toBe(1)
    await expect(tick(page, 'Soy.Sauce')).toHaveAttribute('aria-checked', 'true')
  })

  test('a failed load leaves the list empty and nothing to save', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/allergies', status: 500 })
    await open(page, standIn, '/allergies')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(rows(page)).toHaveCount(0)
    await expect(save(page)).toBeDisabled()
  })
})

test.describe('cuisines at once', () => {
  test('a switch changed goes out with every other flag as loaded, then the settings load again', async ({ page, standIn }) => {
    await openCuisines(page, standIn)
    await expect(title(page)).toHaveText('Change Cuisines')
    await expect(page.getByRole('heading', { name: 'Cuisine Settings' })).toBeVisible()
    await expect(meals(page)).toHaveText([/Breakfast/, /Lunch/, /Dinner/])
    await page.getByRole('button', { name: 'Dinner' }).click()
    await expect(cuisine(page, 'All Desserts')).toHaveAttribute('aria-checked', 'true')
    await cuisine(page, 'All Desserts').click()
    await cuisine(page, 'Thai').click()
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    await expect.poll(() => loads(standIn, '/v1/getCuisines')).toBe(2)
    const [sent] = (await bodies(standIn, '/v1/saveCuisines')) as Array<Record<string, Record<string, boolean>>>
    expect(Object.keys(sent)).toEqual(['b', 'l', 'd'])
    expect(sent.d).toEqual({
      chinese: false,
      continental: false,
      indian: true,
      south_indian: true,
      thai: true,
      protein_shake: false,
      all_deserts: false,
    })
    // Lunch was sent without the flag its record lacks.
    expect(sent.l).not.toHaveProperty('protein_shake')
    await expect(cuisine(page, 'Thai')).toHaveAttribute('aria-checked', 'true')
  })

  test('a failed load shows the failure in place of the meals and "SAVE"', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/getCuisines', status: 500 })
    await open(page, standIn, '/cuisine-settings')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(failure(page)).toHaveText('Request failed with status code 500')
    await expect(meals(page)).toHaveCount(0)
    await expect(save(page)).toHaveCount(0)
  })

  test('an empty answer shows no meal and "SAVE" sends the empty record', async ({ page, standIn }) => {
    await standIn.fail({
      path: '/v1/getCuisines',
      status: 200,
      body: { status: 'success', data: { cuisine_settings: {}, meals: {} } },
    })
    await standIn.fail({ path: '/v1/saveCuisines', status: 200, body: { status: 'success', data: { message: 'Changes saved' } } })
    await open(page, standIn, '/cuisine-settings')
    await expect(save(page)).toBeVisible()
    await expect(meals(page)).toHaveCount(0)
    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    expect(await bodies(standIn, '/v1/saveCuisines')).toEqual([{}])
  })

  test('a refused save keeps the switches and reloads nothing; one tap sends one save', async ({ page, standIn }) => {
    await openCuisines(page, standIn)
    await page.getByRole('button', { name: 'Breakfast' }).click()
    await cuisine(page, 'Thai').click()
    await standIn.fail({
      path: '/v1/saveCuisines',
      status: 422,
      body: { status: 'error', data: { message: 'Please select at least one cuisine.' } },
      delayMs: 500,
    })
    await save(page).click()
    await save(page).click({ force: true })
    await expect(notice(page, 'red')).toHaveText('Please select at least one cuisine.')
    expect(await loads(standIn, '/v1/saveCuisines')).toBe(1)
    expect(await loads(standIn, '/v1/getCuisines')).toBe(1)
    await expect(cuisine(page, 'Thai')).toHaveAttribute('aria-checked', 'true')
    // This page leaves its title for the next one.
    await page.goto('/#/under-const')
    await expect(title(page)).toHaveText('Change Cuisines')
  })
})

test('the immediate allergy and cuisine pages are accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await openAllergies(page, standIn)
  await expectAccessibleAtBothWidths(page, 'the allergies')
  await page.goto('/#/cuisine-settings')
  await expect(meals(page)).toHaveCount(3)
  await page.getByRole('button', { name: 'Lunch' }).click()
  await expect(cuisine(page, 'Thai')).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the cuisines')
})

test('the cuisine failure is accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await standIn.fail({ path: '/v1/getCuisines', status: 500 })
  await open(page, standIn, '/cuisine-settings')
  await expect(failure(page)).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the cuisine failure')
})
