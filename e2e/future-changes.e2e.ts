import type { Page } from '@playwright/test'
import { dmyFromToday } from './dates'
import { customers, expect, hashOf, test } from './fixtures'
import { watchRequests } from './waits'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const KINDS = [
  ['pause', 'Resume Subscription in Future', 'Resume Subscription', null],
  ['address', 'Change Address In Future', 'Default Address Change', '/future-address-create'],
  ['allergy', 'Change Dislikes & Allergies In Future', 'Allergies/Dislikes', '/future-allergy-create'],
  ['cuisine', 'Change Cuisine In Future', 'Default Cuisine Preference Change', '/future-cuisine-create'],
  ['meal', 'Change Meal In Future', 'Default Meal Setting Change', '/future-meal-create'],
  ['preference', 'Change Preference In Future', 'Default Meal Preference Change', '/future-preference-create'],
] as const

type Kind = (typeof KINDS)[number][0]

const cards = (page: Page) => page.getByTestId('change-card')
const card = (page: Page, date: string) => cards(page).filter({ hasText: date })
const viewDialog = (page: Page) => page.getByTestId('view-dialog')
const addDialog = (page: Page) => page.getByTestId('add-dialog')
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Delete this setting?' })

async function open(page: Page, standIn: StandIn, kind: Kind, { phone = customers.subscriber as string, query = '' } = {}) {
  await standIn.signIn(page, phone)
  await page.goto(`/#/future-${kind}-index${query}`)
  await expect(page.getByRole('heading', { name: 'Upcoming Changes' })).toBeVisible()
}

async function view(page: Page, date: string) {
  await card(page, date).getByRole('button', { name: 'View' }).click()
  await expect(viewDialog(page)).toBeVisible()
}

/** The list's canned reply: the entries given, once. */
const listing = (standIn: StandIn, kind: Kind, entries: unknown[]) =>
  standIn.fail({ path: `/v1/future/${kind}`, method: 'GET', status: 200, body: { status: 'success', data: entries }, times: 1 })

test.describe('upcoming changes: the frame of the six kinds', () => {
  for (const [kind, title, addLabel, addTo] of KINDS) {
    test(`${kind}: title, "Past Changes" and the add button`, async ({ page, standIn }) => {
      await open(page, standIn, kind)
      await expect(page.getByTestId('header-title')).toHaveText(title)
      await expect(cards(page).first()).toBeVisible()
      await page.getByRole('link', { name: 'Past Changes' }).click()
      await expect.poll(() => hashOf(page.url())).toBe(`/past-${kind}-index`)
      await page.goBack()
      await expect(cards(page).first()).toBeVisible()
      if (addTo) {
        await page.getByRole('link', { name: addLabel }).click()
        await expect.poll(() => hashOf(page.url())).toBe(addTo)
      } else {
        await page.getByRole('button', { name: addLabel }).click()
        await expect(addDialog(page)).toBeVisible()
      }
    })
  }

  test('an empty list shows "Nothing to show" under the heading, with the add button', async ({ page, standIn }) => {
    await open(page, standIn, 'meal', { phone: customers.morningOnly })
    await expect(page.getByText('Nothing to show')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByRole('link', { name: 'Default Meal Setting Change' })).toBeVisible()
  })

  test('a failed load shows its red notice and an empty list', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/future/cuisine', method: 'GET', status: 500 })
    await open(page, standIn, 'cuisine')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(page.getByText('Nothing to show')).toBeVisible()
  })
})

test.describe('upcoming changes: the cards', () => {
  test('meal cards: each invoice line, "Paid" only when paid with an amount, no "Delete" once locked', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, 'meal')
    await expect(cards(page)).toHaveCount(4)
    const line = (days: number) => card(page, dmyFromToday(days)).getByTestId('invoice-line')
    await expect(line(7)).toHaveText('Invoice Amount : Rs. 120Paid')
    await expect(line(8)).toHaveText('')
    await expect(line(9)).toHaveText('Reduce Meals : 2')
    await expect(line(10)).toHaveText('2')
    await expect(card(page, dmyFromToday(9)).getByRole('button', { name: 'Delete' })).toHaveCount(0)
    await expect(card(page, dmyFromToday(9)).getByRole('button', { name: 'View' })).toBeVisible()
    await expect(card(page, dmyFromToday(10)).getByRole('button', { name: 'Delete' })).toBeVisible()
  })

  test('a preference card in state 5: "Increase Meals", View but no Delete', async ({ page, standIn }) => {
    await open(page, standIn, 'preference')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).getByTestId('invoice-line')).toHaveText('Increase Meals : 3')
    await expect(cards(page).getByRole('button', { name: 'Delete' })).toHaveCount(0)
  })

  test('pause cards tell the state to come and have no View', async ({ page, standIn }) => {
    await open(page, standIn, 'pause')
    await expect(card(page, dmyFromToday(3))).toContainText('Status will be changed to Pause')
    await expect(card(page, dmyFromToday(10))).toContainText('Status will be changed to Resume')
    await expect(cards(page).getByRole('button', { name: 'View' })).toHaveCount(0)
    await expect(cards(page).getByRole('button', { name: 'Delete' })).toHaveCount(2)
  })
})

test.describe('upcoming changes: View by kind', () => {
  test('address: "Not subscribed" and an only-Evening weekday', async ({ page, standIn }) => {
    await open(page, standIn, 'address')
    await view(page, dmyFromToday(7))
    const day = (key: string) => viewDialog(page).getByTestId('change-day').filter({ hasText: key })
    await expect(day('sun')).toContainText('Not subscribed')
    await expect(day('sat').getByLabel('Evening Bag')).toBeVisible()
    await expect(day('sat').getByLabel('Morning Bag')).toHaveCount(0)
    await expect(day('mon').getByLabel('Morning Bag')).toBeVisible()
    await viewDialog(page).getByRole('button', { name: 'Close' }).click()
    await expect(viewDialog(page)).toBeHidden()
  })

  test('allergy: the rows of a list, "No Allergies Selected" for an empty one', async ({ page, standIn }) => {
    await open(page, standIn, 'allergy')
    await view(page, dmyFromToday(8))
    await expect(viewDialog(page).getByRole('heading', { name: 'Dislikes & Allergies' })).toBeVisible()
    await expect(viewDialog(page).getByRole('listitem')).toHaveText(['Mushroom', 'Peanuts'])
    await viewDialog(page).getByRole('button', { name: 'Close' }).click()
    await view(page, dmyFromToday(12))
    await expect(viewDialog(page)).toContainText('No Allergies Selected')
  })

  test('cuisine and meal switches do not move', async ({ page, standIn }) => {
    await open(page, standIn, 'cuisine')
    await view(page, dmyFromToday(9))
    const switches = viewDialog(page).getByRole('switch')
    await expect(switches).toHaveCount(21)
    const first = switches.first()
    const before = await first.getAttribute('aria-checked')
    await first.click({ force: true })
    await expect(first).toHaveAttribute('aria-checked', before ?? '')
    await expect(first).toHaveAttribute('aria-disabled', 'true')
  })

  test('preference: a known letter shows its label and foods; an unknown one an empty field and no switches', async ({
    page,
    standIn,
  }) => {
    const choice = {
      chicken: true,
      prawns: false,
      red_meat: false,
      fish: true,
      egg: true,
      paneer: false,
      cheese: true,
      egg_in_bread: null,
    }
    await listing(standIn, 'preference', [
      {
        id: 9,
        date: '20/03/2030',
        json: { mon: { l: { ...choice, preference_type: 'N' }, d: { ...choice, preference_type: 'X' } } },
        type: 'Increase_meals',
        invoice_amount: 0,
        plan_change_meals: 0,
        payment_status_text: '',
        status_code: 1,
      },
    ])
    await open(page, standIn, 'preference')
    await view(page, '20/03/2030')
    await viewDialog(page).getByText('l', { exact: true }).click()
    await expect(viewDialog(page).getByLabel('Preference').first()).toHaveValue('Non Vegetarian')
    await expect(viewDialog(page).getByRole('switch')).toHaveText([
      'Chicken',
      'Prawns',
      'Red Meat',
      'Fish',
      'Eggs',
      'Paneer',
      'Cheese',
    ])
    await viewDialog(page).getByText('l', { exact: true }).click()
    await viewDialog(page).getByText('d', { exact: true }).click()
    await expect(viewDialog(page).getByLabel('Preference').last()).toHaveValue('')
    await expect(viewDialog(page).getByRole('switch')).toHaveCount(0)
  })

  test('a json of an unexpected form draws an empty body, and service texts stay text', async ({ page, standIn }) => {
    await listing(standIn, 'address', [
      { id: 1, date: '<b>soon</b>', json: null },
      { id: 2, date: '21/03/2030', json: 'mon' },
    ])
    await open(page, standIn, 'address')
    await expect(cards(page).first()).toContainText('<b>soon</b>')
    await expect(page.locator('[data-testid="change-card"] b')).toHaveCount(0)
    for (const date of ['<b>soon</b>', '21/03/2030']) {
      await view(page, date)
      await expect(viewDialog(page).getByTestId('change-day')).toHaveCount(0)
      await viewDialog(page).getByRole('button', { name: 'Close' }).click()
      await expect(viewDialog(page)).toBeHidden()
    }
  })
})

test.describe('upcoming changes: delete', () => {
  test('the prompt ignores an outside tap, "Cancel" sends nothing, "Delete" sends the id and reloads', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, 'allergy')
    await expect(cards(page)).toHaveCount(2)
    await card(page, dmyFromToday(12)).getByRole('button', { name: 'Delete' }).click()
    await expect(prompt(page)).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(prompt(page)).toBeVisible()
    await prompt(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(prompt(page)).toBeHidden()
    const deletes = async () => (await standIn.requests()).filter((request) => request.method === 'DELETE')
    expect(await deletes()).toEqual([])

    const listed = (await standIn.requests('/v1/future/allergy')).length
    await card(page, dmyFromToday(12)).getByRole('button', { name: 'Delete' }).click()
    await prompt(page).getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page, 'green')).toHaveText('Request was deleted successfully')
    await expect(cards(page)).toHaveCount(1)
    const [sent] = await deletes()
    expect(sent.path).toMatch(/^\/v1\/future\/allergy\/\d+$/)
    expect(await standIn.requests('/v1/future/allergy')).toHaveLength(listed + 1)
  })

  test('a failed delete shows its red notice and does not reload', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await open(page, standIn, 'cuisine')
    await expect(cards(page)).toHaveCount(1)
    const listed = (await standIn.requests('/v1/future/cuisine')).length
    await standIn.fail({ path: '/v1/future/cuisine/*', method: 'DELETE', status: 500 })
    await cards(page).getByRole('button', { name: 'Delete' }).click()
    await prompt(page).getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await requests.answered()
    expect(await standIn.requests('/v1/future/cuisine')).toHaveLength(listed)
    await expect(cards(page)).toHaveCount(1)
  })
})

test.describe('upcoming changes: a resume date', () => {
  const dayButton = (page: Page, dmy: string) => {
    const [day, month, year] = dmy.split('/').map(Number)
    const monthName = new Date(year, month - 1, 1).toLocaleString('en', { month: 'long' })
    return addDialog(page).getByRole('button', { name: `${day} ${monthName} ${year}`, exact: true })
  }

  for (const [query, opens] of [
    ['?show=true', true],
    ['?show=false', false],
    ['/true', false],
    ['', false],
  ] as const) {
    test(`the address "${query}" opens the dialog at once: ${opens}`, async ({ page, standIn }) => {
      await open(page, standIn, 'pause', { query })
      await expect(cards(page)).toHaveCount(2)
      if (opens) await expect(addDialog(page)).toBeVisible()
      else await expect(addDialog(page)).toHaveCount(0)
    })
  }

  test('"Add" without a day asks for one and sends nothing; the deadline day is the first pickable', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, 'pause', { query: '?show=true' })
    await expect(addDialog(page).getByLabel('Subscription Status')).toHaveValue('Resume')
    await addDialog(page).getByRole('button', { name: 'Add' }).click()
    await expect(addDialog(page).getByText('Please select a date')).toBeVisible()
    await expect(addDialog(page)).toBeVisible()
    expect((await standIn.requests('/v1/future/pause')).filter((request) => request.method === 'POST')).toEqual([])

    await addDialog(page).getByPlaceholder('Select date').click()
    const first = dmyFromToday(2)
    const before = dmyFromToday(1)
    for (let turns = 0; !(await dayButton(page, first).isVisible()) && turns < 2; turns += 1)
      await addDialog(page).getByRole('button', { name: 'Next month' }).click()
    await expect(dayButton(page, first)).toBeEnabled()
    if (before.slice(3) === first.slice(3)) {
      // A day that cannot be chosen is drawn as plain text, not as a button.
      await expect(dayButton(page, before)).toHaveCount(0)
      await expect(
        addDialog(page)
          .locator('.q-date__calendar-item--out')
          .filter({ hasText: new RegExp(`^${Number(before.slice(0, 2))}$`) }),
      ).toHaveCount(1)
    }
  })

  test('a chosen day goes out as "DD/MM/YYYY" with "resume", then the list reloads', async ({ page, standIn }) => {
    await open(page, standIn, 'pause')
    await page.getByRole('button', { name: 'Resume Subscription' }).click()
    await addDialog(page).getByPlaceholder('Select date').click()
    const day = dmyFromToday(14)
    for (let turns = 0; !(await dayButton(page, day).isVisible()) && turns < 2; turns += 1)
      await addDialog(page).getByRole('button', { name: 'Next month' }).click()
    await dayButton(page, day).click()
    await expect(addDialog(page).getByPlaceholder('Select date')).toHaveValue(day)
    await addDialog(page).getByRole('button', { name: 'Add' }).click()
    await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
    await expect(cards(page)).toHaveCount(3)
    const posts = (await standIn.requests('/v1/future/pause')).filter((request) => request.method === 'POST')
    expect(posts.map((request) => request.body)).toEqual([{ date: day, status: 'resume' }])
    await expect(card(page, day)).toContainText('Status will be changed to Resume')
  })
})

test('upcoming changes are accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn, 'preference')
  await expect(cards(page)).toHaveCount(1)
  await expectAccessibleAtBothWidths(page, 'the list')
  await view(page, dmyFromToday(8))
  await viewDialog(page).getByText('l', { exact: true }).first().click()
  await expectAccessibleAtBothWidths(page, 'the View dialog')
  await viewDialog(page).getByRole('button', { name: 'Close' }).click()
  await page.goto('/#/future-pause-index?show=true')
  await expect(addDialog(page)).toBeVisible()
  await addDialog(page).getByRole('button', { name: 'Add' }).click()
  await addDialog(page).getByPlaceholder('Select date').click()
  await expectAccessibleAtBothWidths(page, 'the resume dialog')
  await addDialog(page).getByRole('button', { name: 'Cancel' }).click()
  await cards(page).first().getByRole('button', { name: 'Delete' }).click()
  await expect(prompt(page)).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the delete question')
})
