import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, expect, test } from './fixtures'
import { watchRequests } from './waits'
import type { StandIn } from './standIn'
import { FIRST_LEAD, inOrder, SENT_ANSWERS, leads, route, STEPS, stored, toContact, wire } from './signupWizard'

// Sign-up step 6, the contact details, checked against the stand-in's existing subscriptions.

const checks = (standIn: StandIn) => standIn.requests('/leads/check-subscription-exist')
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
const message = (page: Page, line: 'name' | 'email' | 'phone') => page.getByTestId(`${line}-message`)
const next = (page: Page) => page.getByRole('button', { name: 'Next' })
const PASS = 'ZRSIGNUP@2024'

async function enter(page: Page, { name = 'Asha Rao', email = 'asha.rao@example.com', phone = '9123456789' } = {}) {
  await field(page, 'Name').fill(name)
  await field(page, 'Email').fill(email)
  await field(page, 'Phone').fill(phone)
}

/** The three message lines, in order. */
const lines = async (page: Page) =>
  Promise.all((['name', 'email', 'phone'] as const).map((line) => message(page, line).textContent())).then((texts) =>
    texts.map((text) => text?.trim()),
  )

test.describe('sign-up step 6, the contact details', () => {
  test('opens at step 6 blank and accessible; only the first failing check shows; a focus clears it', async ({
    page,
    standIn,
  }) => {
    await toContact(page)
    await expect(page.getByRole('heading', { name: 'Basic Information' })).toBeVisible()
    await expect(page.locator('[aria-current="step"]')).toHaveAttribute('aria-label', /^Step 6/)
    for (const label of ['Name', 'Email', 'Phone']) await expect(field(page, label)).toHaveValue('')
    await expectAccessible(page)

    await field(page, 'Email').fill('bad')
    await next(page).click()
    expect(await lines(page)).toEqual(['Please enter your name', '', ''])
    await field(page, 'Phone').focus()
    expect(await lines(page)).toEqual(['', '', ''])

    for (const [entered, shown] of [
      [{ name: '   ' }, ['Please enter your name', '', '']],
      [{ name: ' Asha' }, ['Name must not start with a special character', '', '']],
      [{ name: '7Asha' }, ['Name must not start with a special character', '', '']],
      [{ email: 'asha@example' }, ['', 'Enter a valid email address', '']],
    ] as const) {
      await enter(page, entered)
      await next(page).click()
      expect(await lines(page)).toEqual(shown)
    }
    await expectAccessible(page)
    expect(await checks(standIn)).toHaveLength(0)
    expect(await leads(standIn)).toHaveLength(5)
    expect(await stored(page, 'name')).toBeNull()
  })

  test('the e-mail and phone checks, a long address answered at once', async ({ page, standIn }) => {
    await toContact(page)
    const cases: Array<[Record<string, string>, string]> = [
      ...['a+b@c.com', 'a@bcom', 'a@b.c', 'a..b@c.com'].map((email): [Record<string, string>, string] => [{ email }, 'email']),
      ...['912345678', '91234567890', '0123456789'].map((phone): [Record<string, string>, string] => [{ phone }, 'phone']),
    ]
    for (const [entered, line] of cases) {
      await enter(page, entered)
      await next(page).click()
      await expect(message(page, line as 'email' | 'phone')).toHaveText(
        line === 'email' ? 'Enter a valid email address' : 'Enter a valid phone number',
      )
    }
    await enter(page, { email: `${'a.'.repeat(5000)}a@${'b-'.repeat(5000)}b.c!` })
    const started = Date.now()
    await next(page).click()
    await expect(message(page, 'email')).toHaveText('Enter a valid email address', { timeout: 1000 })
    expect(Date.now() - started).toBeLessThan(1000)
    expect(await checks(standIn)).toHaveLength(0)

    // Each good address goes on to the check; the demo customers' own would be refused, so the stand-in's is new.
    for (const email of ['a.b@c.com', 'a_b@c-d.co.in', 'a@b.info']) {
      await enter(page, { email })
      await standIn.fail({
        path: '/leads/check-subscription-exist',
        status: 422,
        body: { status: 'error', data: { message: 'Held.' } },
      })
      await next(page).click()
      await expect(page.getByText('Held.')).toBeVisible()
      await expect(page.getByText('Held.')).toHaveCount(0, { timeout: 10_000 })
      await expect.poll(async () => (await checks(standIn)).at(-1)?.body).toMatchObject({ email })
      await expect(message(page, 'email')).toHaveText('')
    }
  })

  test("a demo customer's phone shows the service's message and sends no lead; the details are kept", async ({
    page,
    standIn,
  }) => {
    const requests = watchRequests(page)
    await toContact(page)
    await enter(page, { phone: customers.subscriber })
    await next(page).click()
    await expect(page.getByText('A subscription already exists for this e-mail or phone number. Please log in.')).toBeVisible()
    expect(await checks(standIn)).toHaveLength(1)
    await requests.answered()
    expect(await leads(standIn)).toHaveLength(5)
    expect(route(page)).toBe(STEPS.contact)
    expect(await stored(page, 'phone')).toBe(customers.subscriber)
  })

  test('"Next" stores the details, checks them and sends the lead; coming back shows them; a reload starts over', async ({
    page,
    standIn,
  }) => {
    await toContact(page)
    await enter(page, { phone: ' 9123456789 ' })
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.address)

    const [check] = await checks(standIn)
    expect(wire(check)).toBe(inOrder({ email: 'asha.rao@example.com', phone: '9123456789', password: PASS }))
    expect(await stored(page, 'name')).toBe('Asha Rao')
    expect(await stored(page, 'email')).toBe('asha.rao@example.com')
    expect(await stored(page, 'phone')).toBe('9123456789')
    const lead = (await leads(standIn)).at(-1)!
    expect(wire(lead)).toBe(
      inOrder({
        no_of_days: 30,
        ...SENT_ANSWERS,
        custom_no_of_days: 30,
        subscription_type: 'others',
        form_type: 'regular',
        contact_details: 'N',
        last_page: '7',
        lead_id: String(FIRST_LEAD),
      }),
    )

    await page.goBack()
    await expect.poll(() => route(page)).toBe(STEPS.contact)
    await expect(field(page, 'Name')).toHaveValue('Asha Rao')
    await expect(field(page, 'Email')).toHaveValue('asha.rao@example.com')
    await expect(field(page, 'Phone')).toHaveValue('9123456789')

    await page.reload()
    await expect.poll(() => route(page)).toBe(STEPS.goal)
  })

  test('a failed lead request after the check shows nothing; "Next" checks and sends again', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await toContact(page)
    await enter(page)
    await standIn.fail({ path: '/signUpNew', status: 500 })
    await next(page).click()
    await expect.poll(async () => (await checks(standIn)).length).toBe(1)
    await requests.answered('/signUpNew')
    expect(route(page)).toBe(STEPS.contact)
    await next(page).click()
    await expect.poll(() => route(page)).toBe(STEPS.address)
    expect(await checks(standIn)).toHaveLength(2)
  })
})
