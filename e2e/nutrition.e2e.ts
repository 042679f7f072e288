import type { Page } from '@playwright/test'
import { dmyFromToday } from './dates'
import { customers, expect, test, dataLayerEvents, subscriberEventFields } from './fixtures'

/** The chart's fallback text: one "date: weight kg" per point, in the chart's order. */
const chartPoints = (page: Page) => page.locator('#weight-chart .weight-point')

/** Pixels of the series colour below the legend: the drawn line and its points. */
function seriesPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.getElementById('weight-chart') as HTMLCanvasElement | null
    const context = canvas?.getContext('2d')
    if (!canvas || !context) return 0
    const legend = Math.round(canvas.height * 0.2)
    const { data } = context.getImageData(0, legend, canvas.width, canvas.height - legend)
    let count = 0
    for (let i = 0; i < data.length; i += 4) {
      if (Math.abs(data[i] - 104) < 12 && Math.abs(data[i + 1] - 159) < 12 && Math.abs(data[i + 2] - 56) < 12) count++
    }
    return count
  })
}

const notices = (page: Page) => page.locator('.q-notification')

test.describe('nutrition section', () => {
  test('shows the target and draws the weight history in its order', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/nutrition-section')
    await expect(page.getByTestId('target-weight')).toHaveText('Your Target Weight : 60 kgs')
    await expect(page.getByText('Your Weight Progress')).toBeVisible()
    await expect(page.locator('canvas#weight-chart')).toHaveAttribute('aria-label', 'Your Weight(in Kgs)')
    await expect(chartPoints(page)).toHaveText([
      `${dmyFromToday(-56)}: 72.5 kg`,
      `${dmyFromToday(-42)}: 71 kg`,
      `${dmyFromToday(-28)}: 70.2 kg`,
      `${dmyFromToday(-14)}: 69 kg`,
      `${dmyFromToday(-3)}: 68 kg`,
    ])
    await expect.poll(() => seriesPixels(page)).toBeGreaterThan(50)

    const events = await dataLayerEvents(page)
    expect(events.filter((entry) => entry.event === 'user_event_click')).toEqual([
      {
        event: 'user_event_click',
        menu_type: 'Nutritionist Section',
        action: 'click',
        ...subscriberEventFields,
      },
    ])
  })

  test('a new weight is saved, leaves the chart as it was, and shows in the history and the next chart', async ({
    page,
    standIn,
  }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/nutrition-section')
    await expect(chartPoints(page)).toHaveCount(5)

    await page.getByRole('button', { name: 'Update Your Weight' }).click()
    await page.getByLabel('Enter Your Weight(in kgs)').fill('66.5')
    await page.getByRole('button', { name: 'Update Weight', exact: true }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(page.getByText('Your weight has been updated successfully')).toBeVisible()
    const [sent] = await standIn.requests('/v1/customer/setWeight')
    expect(sent.body).toEqual({ weight: '66.5' })
    await expect(chartPoints(page)).toHaveCount(5)

    // The typed text stays in the field.
    await page.getByRole('button', { name: 'Update Your Weight' }).click()
    await expect(page.getByLabel('Enter Your Weight(in kgs)')).toHaveValue('66.5')
    await page.keyboard.press('Escape')

    await page.goto('/#/weightHistory')
    await expect(page.locator('.q-table tbody tr').nth(5).locator('td')).toHaveText(['6', dmyFromToday(0), '66.5'])
    await page.goto('/#/nutrition-section')
    await expect(chartPoints(page).last()).toHaveText(`${dmyFromToday(0)}: 66.5 kg`)
  })

  test('an empty field still asks the service, whose answer shows', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/nutrition-section')
    await page.getByRole('button', { name: 'Update Your Weight' }).click()
    await page.getByRole('button', { name: 'Update Weight', exact: true }).click()
    await expect(page.getByText('The weight must be between 20 and 300.')).toBeVisible()
    const [sent] = await standIn.requests('/v1/customer/setWeight')
    expect(sent.body).toEqual({})
  })

  test('a failed history shows the red notice and leaves the chart empty', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/getWeightHistory', status: 500 })
    await page.goto('/#/nutrition-section')
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(page.locator('canvas#weight-chart')).toBeVisible()
    await expect(chartPoints(page)).toHaveCount(0)
    expect(await seriesPixels(page)).toBe(0)
  })

  test('leads to the consultation history, the diet chart and the workouts', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    for (const [button, address] of [
      ['Consultation History', /#\/followup$/],
      ['Recommended Diet Chart', /#\/nutrition-guidelines$/],
      ['Recommended Workouts', /#\/workout$/],
    ] as const) {
      await page.goto('/#/nutrition-section')
      await page.getByRole('button', { name: button }).click()
      await expect(page).toHaveURL(address)
    }
  })
})

test.describe('diet chart', () => {
  test('lists the five guidelines closed, in their fixed order', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/nutrition-guidelines')
    await expect(page.getByText('Recommended Diet Chart')).toBeVisible()
    const headings = page.locator('.q-expansion-item .q-item__label')
    await expect(headings).toHaveText(['General Guidelines', 'Breakfast', 'Lunch', 'Snacks', 'Dinner'])
    const breakfast = 'Have breakfast within an hour of waking up; add a fruit if you train in the morning.'
    await expect(page.getByText(breakfast)).toBeHidden()
    await page.getByText('Breakfast', { exact: true }).click()
    await expect(page.getByText(breakfast)).toBeVisible()
    expect(await standIn.requests('/v1/recommendedWorkout')).toHaveLength(0)
  })

  test('shows only the texts the plan has, with their line breaks and spaces', async ({ page, request, standIn }) => {
    const token = await standIn.signIn(page, customers.subscriber)
    const reply = await request.get(`${standIn.url}/api/v1/customer`, { headers: { authorization: `Bearer ${token}` } })
    const body = await reply.json()
    Object.assign(body.data.user.subscription, {
      g_guideline: '',
      b_guideline: 'Oats or poha.\nNo sugar   at all.',
      l_guideline: '',
      s_guideline: undefined,
      d_guideline: 'Light dinner.',
    })
    await standIn.fail({ path: '/v1/customer', status: 200, body })
    await page.goto('/#/nutrition-guidelines')
    await expect(page.locator('.q-expansion-item .q-item__label')).toHaveText(['Breakfast', 'Dinner'])
    await page.getByText('Breakfast', { exact: true }).click()
    const text = page.locator('.guideline-text').first()
    await expect(text).toBeVisible()
    expect(await text.innerText()).toBe('Oats or poha.\nNo sugar   at all.')
  })

  test('shows only the heading without a plan', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.noPlan)
    await page.goto('/#/nutrition-guidelines')
    await expect(page.getByText('Recommended Diet Chart')).toBeVisible()
    await expect(page.locator('.q-expansion-item')).toHaveCount(0)
  })
})

test.describe('recommended workout', () => {
  test('shows the weeks closed, each opening onto its seven days', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/workout')
    const weeks = page.locator('.q-expansion-item')
    await expect(weeks.locator('.q-item__label')).toHaveText(['Week 1: Getting started', 'Week 2: Building up'])
    const days = page.getByTestId('workout-day').filter({ visible: true })
    await expect(days).toHaveCount(0)
    await page.getByText('Week 2: Building up').click()
    await expect(days).toHaveCount(7)
    await expect(days.first().locator('.text-weight-bold')).toHaveText('Monday')
    expect(await days.first().locator('.workout-desc').innerText()).toBe(
      'Brisk walk: 40 minutes\nSurya namaskar: 10 rounds\nSquats: 3 x 12',
    )
    const [sent] = await standIn.requests('/v1/recommendedWorkout')
    expect(sent.method).toBe('POST')
  })

  test("the nutritionist's headings keep their line breaks", async ({ page, standIn }) => {
    const week = { week: 'Week 1\nEasy start', days: [{ value: 'Monday\nmorning', desc: 'Walk' }] }
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/recommendedWorkout', status: 200, body: { status: 'success', data: { json: [week] } } })
    await page.goto('/#/workout')
    const heading = page.locator('.q-expansion-item .q-item__label')
    await expect(heading).toHaveText('Week 1\nEasy start')
    expect(await heading.innerText()).toBe('Week 1\nEasy start')
    await heading.click()
    const day = page.getByTestId('workout-day').locator('.text-weight-bold')
    await expect(day).toBeVisible()
    expect(await day.innerText()).toBe('Monday\nmorning')
  })

  test('an empty workout shows the no-workout message', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.trial)
    await page.goto('/#/workout')
    await expect(page.getByText('No workout has been assigned by your nutrtionist yet.')).toBeVisible()
  })

  test('a failed workout keeps the message and shows no notice', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/recommendedWorkout', status: 500 })
    await page.goto('/#/workout')
    await expect.poll(async () => (await standIn.requests('/v1/recommendedWorkout')).length).toBe(1)
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
    await expect(page.getByText('No workout has been assigned by your nutrtionist yet.')).toBeVisible()
    await expect(notices(page)).toHaveCount(0)
  })
})

test.describe('follow-up logs', () => {
  test('shows the upcoming follow-up and the past notes', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/followup')
    await expect(page.getByTestId('upcoming-followup')).toHaveText(`Upcoming Followup : ${dmyFromToday(4)}`)
    const cards = page.getByTestId('followup')
    await expect(cards).toHaveCount(3)
    await expect(cards.first().locator('.text-weight-bold')).toHaveText('Progress is steady; keep portions as they are.')
    await expect(cards.first()).toContainText(`Called_At Date : ${dmyFromToday(-3)}`)
    await expect(cards.first()).toContainText('Specific Reason : Fortnightly review')
    await expect(page.getByText('No any Followups')).toHaveCount(0)
  })

  test('without follow-ups shows no upcoming line and the empty text', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.trial)
    await page.goto('/#/followup')
    await expect(page.getByText('No any Followups')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/v1/getUpcomingfollowup')).length).toBe(1)
    await expect(page.getByTestId('upcoming-followup')).toHaveCount(0)
  })

  test('an upcoming date shows above the empty text', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.trial)
    await standIn.fail({
      path: '/v1/getUpcomingfollowup',
      status: 200,
      body: { status: 'success', data: { date: '20/07/2026' } },
    })
    await page.goto('/#/followup')
    await expect(page.getByTestId('upcoming-followup')).toHaveText('Upcoming Followup : 20/07/2026')
    await expect(page.getByText('No any Followups')).toBeVisible()
  })

  test('failed look-ups show nothing but the empty text', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/getFollowupLogs', status: 500 })
    await standIn.fail({ path: '/v1/getUpcomingfollowup', noReply: true })
    await page.goto('/#/followup')
    await expect(page.getByText('No any Followups')).toBeVisible()
    await expect.poll(async () => (await standIn.requests('/v1/getUpcomingfollowup')).length).toBe(1)
    await expect(page.getByTestId('upcoming-followup')).toHaveCount(0)
    await expect(notices(page)).toHaveCount(0)
    await expect(page.getByText("Looks like you don't have an internet connection")).toHaveCount(0)
  })
})
