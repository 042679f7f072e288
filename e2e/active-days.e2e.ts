import type { Page } from '@playwright/test'
import { bagSwitch, DAYS, daySwitch, openDay, week } from './bagWeek'
import { withMeals } from './cannedCustomer'
import { dmyFromToday } from './dates'
import { customers, expect, test } from './fixtures'
import { bodies, openEditor, pickDate } from './futureEditors'
import { idle } from './waits'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const save = (page: Page) => page.getByRole('button', { name: 'SAVE' })
const alert = (page: Page) => page.getByTestId('changes-date-dialog')
const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const saves = async (standIn: StandIn) => (await standIn.requests('/v1/saveMealSettings')).map((request) => request.body)

async function open(page: Page, standIn: StandIn, phone: string = customers.subscriber) {
  await standIn.signIn(page, phone)
  await page.goto('/#/active-days')
  await expect(save(page)).toBeVisible()
}

test.describe('the weekly bag schedule', () => {
  test('the whole map goes out, then the general deadline; a second save reopens it with no new request', async ({
    page,
    standIn,
  }) => {
    await open(page, standIn)
    await expect(page.getByTestId('header-title')).toHaveText('Set a Weekly Schedule')
    await expect(page.getByTestId('active-day')).toHaveText(DAYS.map((day) => new RegExp(day)))
    await expect(daySwitch(page, 'Sunday')).toHaveAttribute('aria-checked', 'true')
    await openDay(page, 'Sunday')
    await expect(page.getByRole('switch', { name: 'Evening Bag' })).toHaveAttribute('aria-checked', 'false')
    await page.getByRole('switch', { name: 'Evening Bag' }).click()
    await daySwitch(page, 'Monday').click()
    await expect(daySwitch(page, 'Monday')).toHaveAttribute('aria-checked', 'false')

    await save(page).click()
    await expect(notice(page, 'green')).toHaveText('Changes saved successfully')
    await expect(alert(page)).toContainText('Alert')
    // The general change date, two days ahead; an address change would be told a later one.
    await expect(alert(page)).toContainText(
      `Please note the change will be applicable from ${dmyFromToday(2).replaceAll('/', '-')}`,
    )
    expect(await saves(standIn)).toEqual([week(true, true, { mon: { bag1: false, bag2: false } })])
    await alert(page).getByRole('button', { name: 'OK' }).click()
    await expect(alert(page)).toBeHidden()

    await save(page).click()
    await expect(alert(page)).toBeVisible()
    expect(await saves(standIn)).toHaveLength(2)
    expect(await standIn.requests('/v1/getDeadline')).toHaveLength(1)
    expect(await standIn.requests('/v1/getAddressDeadline')).toHaveLength(0)
  })

  test('one tap, one save: "SAVE" is busy while its request is out', async ({ page, standIn }) => {
    await open(page, standIn)
    await standIn.fail({ path: '/v1/saveMealSettings', delayMs: 1000 })
    await save(page).click()
    await save(page).click({ force: true })
    await expect(alert(page)).toBeVisible()
    expect(await saves(standIn)).toHaveLength(1)
  })

  test('an evening-only plan shows only "Evening Bag" and sends the mornings off', async ({ page, request, standIn }) => {
    await withMeals(request, standIn, page, 'Dinner')
    await page.goto('/#/active-days')
    await expect(save(page)).toBeVisible()
    await openDay(page, 'Friday')
    await expect(page.getByRole('switch', { name: 'Evening Bag' })).toBeVisible()
    await expect(page.getByRole('switch', { name: 'Morning Bag' })).toHaveCount(0)
    await save(page).click()
    await expect(alert(page)).toBeVisible()
    expect(await saves(standIn)).toEqual([week(false, true, { sun: { bag2: false } })])
  })

  test('a refused save keeps the edits and opens no alert', async ({ page, standIn }) => {
    await open(page, standIn)
    await daySwitch(page, 'Tuesday').click()
    await standIn.fail({
      path: '/v1/saveMealSettings',
      status: 422,
      body: { status: 'error', data: { message: 'Pick at least one day.' } },
    })
    await save(page).click()
    await expect(notice(page, 'red')).toContainText('Pick at least one day.')
    await expect(daySwitch(page, 'Tuesday')).toHaveAttribute('aria-checked', 'false')
    // The save has ended: the alert would show by now.
    await idle(save(page))
    await expect(alert(page)).toHaveCount(0)
  })

  test('a failed load leaves the page empty', async ({ page, standIn }) => {
    await standIn.fail({ path: '/v1/getMealSettings', status: 500 })
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/active-days')
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(save(page)).toHaveCount(0)
    await expect(page.getByTestId('active-day')).toHaveCount(0)
  })
})

test('the weekly bag schedule is accessible at 390 and 1280 px', async ({ page, standIn }) => {
  await open(page, standIn)
  await openDay(page, 'Monday')
  await expect(page.getByRole('switch', { name: 'Morning Bag' })).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the schedule')
  await save(page).click()
  await expect(alert(page)).toBeVisible()
  await expectAccessibleAtBothWidths(page, 'the alert')
})

/** The two editors of the weekly bag schedule: from now on, and from a chosen date (quoted before it saves). */
const SCHEDULES = [
  {
    route: '/active-days',
    open: (page: Page, standIn: StandIn, phone: string) => open(page, standIn, phone),
    ready: async () => {},
    changed: async () => {},
    saved: async (page: Page, standIn: StandIn) => {
      await expect(alert(page)).toBeVisible()
      return saves(standIn)
    },
  },
  {
    route: '/future-meal-create',
    open: async (page: Page, standIn: StandIn, phone: string) => {
      await openEditor(page, standIn, 'future-meal-create', phone)
      await expect(page.getByTestId('active-day')).toHaveCount(7)
    },
    ready: (page: Page) => pickDate(page, dmyFromToday(3)),
    changed: async (standIn: StandIn, sent: object) => {
      await expect
        .poll(async () => (await bodies(standIn, '/v1/future/getFutuerMealTypeDetails')).at(-1))
        .toEqual({ date: dmyFromToday(3), settings: sent, type: 'Additional_invoice' })
    },
    saved: async (page: Page, standIn: StandIn) => {
      await expect(notice(page, 'green')).toHaveText('Changes were added successfully')
      return ((await bodies(standIn, '/v1/future/meal')) as Array<{ settings: unknown }>).map((body) => body.settings)
    },
  },
]

for (const schedule of SCHEDULES) {
  test(`${schedule.route}, a morning-only plan: only "Morning Bag", the evening sent off unless a day switch turns both on`, async ({
    page,
    standIn,
  }) => {
    await standIn.fail({
      path: '/v1/getMealSettings',
      status: 200,
      body: { status: 'success', data: week(true, true, { wed: { bag1: false, bag2: false } }) },
    })
    await schedule.open(page, standIn, customers.morningOnly)
    await expect(daySwitch(page, 'Wednesday')).toHaveAttribute('aria-checked', 'false')
    await openDay(page, 'Tuesday')
    await expect(bagSwitch(page, 'Morning Bag')).toBeVisible()
    await expect(bagSwitch(page, 'Evening Bag')).toHaveCount(0)
    await schedule.ready(page)
    await daySwitch(page, 'Wednesday').click()
    await expect(daySwitch(page, 'Wednesday')).toHaveAttribute('aria-checked', 'true')
    const sent = week(true, false, { wed: { bag1: true, bag2: true } })
    await schedule.changed(standIn, sent)
    await save(page).click()
    expect(await schedule.saved(page, standIn)).toEqual([sent])
  })
}
