import type { APIRequestContext, Page } from '@playwright/test'
import { customers, expect, test } from './fixtures'
import type { StandIn } from './standIn'

const DELETION_TEXT = 'Your request for account deletion has been received. Our team will get in touch with you within 48 hours.'

async function openProfile(page: Page, standIn: StandIn) {
  await standIn.signIn(page, customers.subscriber)
  await page.goto('/#/profile')
  await expect(page.getByText('Profile Details')).toBeVisible()
}

/** Serves the subscriber's own record with some fields changed, for the boot's one load. */
async function serveChangedRecord(
  request: APIRequestContext,
  standIn: StandIn,
  change: (user: { phone: string; subscription: Record<string, string | number> }) => void,
) {
  const token = await standIn.token(customers.subscriber)
  const reply = await request.get(`${standIn.url}/api/v1/customer`, { headers: { authorization: `Bearer ${token}` } })
  const body = await reply.json()
  change(body.data.user)
  await standIn.fail({ path: '/v1/customer', method: 'GET', status: 200, body })
}

const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true }).click()
const updates = async (standIn: StandIn) => standIn.requests('/v1/customer/update')

test.describe('profile', () => {
  test('shows the record and the plan', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await expect(page.getByTestId('profile-name')).toHaveText('Priya Deshmukh')
    await expect(page.getByTestId('profile-phone')).toHaveText('9876543210')
    await expect(field(page, 'First Name')).toHaveValue('Priya')
    await expect(field(page, 'Last Name')).toHaveValue('Deshmukh')
    await expect(field(page, 'Email')).toHaveValue('priya.deshmukh@example.com')
    await expect(page.getByRole('radio', { name: 'Female', exact: true })).toHaveAttribute('aria-checked', 'true')
    await expect(field(page, 'Height(Feet)')).toHaveValue('5')
    await expect(field(page, 'Height(Inches)')).toHaveValue('4')
    await expect(field(page, 'Current Weight')).toHaveValue('68 kg')
    await expect(field(page, 'Date of Birth')).toHaveValue('14/03/1991')

    // The seeded plan runs from 20 days ago to 9 days ahead, 10 days left: 29 days long.
    await expect(page.getByText('Day 19 of healthy eating')).toBeVisible()
    const gauge = Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'))
    expect(gauge).toBeCloseTo((10 / 29) * 100, 5)
    await expect(field(page, 'Goal')).toHaveValue('Weight Loss')
    await expect(field(page, 'Start Date')).toHaveValue(/^\d{2}-\d{2}-\d{4}$/)
    await expect(field(page, 'End Date')).toHaveValue(/^\d{2}-\d{2}-\d{4}$/)
    await expect(field(page, 'Meals')).toHaveValue('Breakfast, Lunch, Dinner')
  })

  test('a plan that starts and ends on the same day shows an empty gauge', async ({ page, request, standIn }) => {
    await serveChangedRecord(request, standIn, (user) => {
      user.subscription.start_date = '10/06/2024'
      user.subscription.end_date = '10/06/2024'
      user.subscription.days_left = 1
    })
    await openProfile(page, standIn)
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0')
    await expect(page.getByText('Day 0 of healthy eating')).toBeVisible()
    await expect(field(page, 'Start Date')).toHaveValue('10-06-2024')
    await expect(field(page, 'End Date')).toHaveValue('10-06-2024')
  })

  test('refuses a form that fails a check, showing only the first message', async ({ page, standIn }) => {
    const cases: Array<{ about: string; fields: Record<string, string>; message: string }> = [
      { about: 'a first name of blanks', fields: { 'First Name': '   ' }, message: 'Please enter a first name' },
      { about: 'no last name', fields: { 'Last Name': '' }, message: 'Please enter a last name' },
      { about: 'a decimal height', fields: { 'Height(Feet)': '5.5' }, message: 'Enter a valid height' },
      { about: 'no inches', fields: { 'Height(Inches)': '' }, message: 'Enter a valid height' },
      { about: '9 feet', fields: { 'Height(Feet)': '9' }, message: 'Please enter a valid height' },
      { about: '2 feet', fields: { 'Height(Feet)': '2' }, message: 'Please enter a valid height' },
      {
        about: 'a first name after a blank',
        fields: { 'First Name': ' Priya' },
        message: 'First name must not start with a special character',
      },
      {
        about: 'a first name after a digit',
        fields: { 'First Name': '1Priya' },
        message: 'First name must not start with a special character',
      },
      {
        about: 'a last name after a sign',
        fields: { 'Last Name': '-Deshmukh' },
        message: 'Last name must not start with a special character',
      },
      { about: 'an e-mail without a dot', fields: { Email: 'priya@example' }, message: 'Enter a valid email address' },
      {
        about: 'an e-mail with a one-letter ending',
        fields: { Email: 'priya@example.c' },
        message: 'Enter a valid email address',
      },
      {
        about: 'a wrong first name and e-mail',
        fields: { 'First Name': '', Email: 'nope' },
        message: 'Please enter a first name',
      },
    ]
    await openProfile(page, standIn)
    for (const { about, fields, message } of cases) {
      await test.step(about, async () => {
        await page.reload()
        for (const [label, value] of Object.entries(fields)) await field(page, label).fill(value)
        await save(page)
        await expect(page.getByText(message, { exact: true })).toBeVisible()
        await expect(page.locator('.text-negative').filter({ hasText: /\S/ })).toHaveCount(1)
      })
    }
    expect(await updates(standIn)).toHaveLength(0)
  })

  test('an unusable phone number in the record is reported under it', async ({ page, request, standIn }) => {
    await serveChangedRecord(request, standIn, (user) => {
      user.phone = '00987654'
    })
    await openProfile(page, standIn)
    await save(page)
    await expect(page.getByText('Enter a valid phone number')).toBeVisible()
    expect(await updates(standIn)).toHaveLength(0)
  })

  test('typing clears its own message and corrects heights as the key is released', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await field(page, 'First Name').fill('')
    await save(page)
    await expect(page.getByText('Please enter a first name')).toBeVisible()
    await field(page, 'First Name').pressSequentially('P')
    await expect(page.getByText('Please enter a first name')).toHaveCount(0)

    await field(page, 'Height(Feet)').fill('9')
    await save(page)
    await expect(page.getByText('Please enter a valid height')).toBeVisible()
    await field(page, 'Height(Inches)').pressSequentially('1')
    await expect(page.getByText('Please enter a valid height')).toBeVisible()
    await field(page, 'Height(Feet)').fill('')
    await field(page, 'Height(Feet)').pressSequentially('0')
    await expect(page.getByText('Please enter a valid height')).toHaveCount(0)
    await expect(field(page, 'Height(Feet)')).toHaveValue('1')

    await field(page, 'Height(Inches)').fill('')
    await field(page, 'Height(Inches)').pressSequentially('14')
    await expect(field(page, 'Height(Inches)')).toHaveValue('11')

    await field(page, 'Email').fill('priya@example')
    await field(page, 'Height(Feet)').fill('5')
    await save(page)
    await expect(page.getByText('Enter a valid email address')).toBeVisible()
    // Only a successful save clears the e-mail message.
    await field(page, 'Email').pressSequentially('.info')
    await expect(page.getByText('Enter a valid email address')).toBeVisible()
    await save(page)
    await expect(notice(page, 'green')).toHaveText('Profile updated successfully')
    await expect(page.getByText('Enter a valid email address')).toHaveCount(0)
  })

  test('saves exactly the profile fields and reloads the record', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await field(page, 'First Name').fill('Priyanka')
    const femaleAvatar = await page.getByAltText('Profile picture').getAttribute('src')
    await page.getByRole('radio', { name: 'Male', exact: true }).click()
    await expect(page.getByAltText('Profile picture')).not.toHaveAttribute('src', femaleAvatar ?? '')
    await field(page, 'Height(Feet)').fill('8')
    await field(page, 'Height(Inches)').fill('11')
    await field(page, 'Email').fill('priya@zestrel.info')
    await field(page, 'Date of Birth').click()
    await page.getByTestId('date-picker').getByRole('button', { name: '20 March 1991' }).click()
    await expect(page.getByTestId('date-picker')).toBeHidden()
    await expect(field(page, 'Date of Birth')).toHaveValue('20/03/1991')

    await save(page)
    await expect(notice(page, 'green')).toHaveText('Profile updated successfully')
    const [update] = await updates(standIn)
    expect(update.method).toBe('PUT')
    expect(update.body).toEqual({
      first_name: 'Priyanka',
      last_name: 'Deshmukh',
      email: 'priya@zestrel.info',
      gender: 'M',
      birth_date: '20/03/1991',
      height_feet: 8,
      height_inches: 11,
      weight: 68,
    })
    await expect.poll(async () => (await standIn.requests('/v1/customer')).length).toBe(2)

    // The lowest height and gender "F" are accepted as well.
    await page.getByRole('radio', { name: 'Female', exact: true }).click()
    await expect(page.getByAltText('Profile picture')).toHaveAttribute('src', femaleAvatar ?? '')
    await field(page, 'Height(Feet)').fill('3')
    await field(page, 'Height(Inches)').fill('0')
    await save(page)
    await expect.poll(async () => (await updates(standIn)).length).toBe(2)
    expect((await updates(standIn))[1].body).toMatchObject({ gender: 'F', height_feet: 3, height_inches: 0 })
  })

  test('a refused save shows the service message and keeps the form', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await field(page, 'Email').fill('rohan.kulkarni@example.com')
    await save(page)
    await expect(notice(page, 'red')).toHaveText('The email has already been taken.')
    await expect(field(page, 'Email')).toHaveValue('rohan.kulkarni@example.com')
    expect(await standIn.requests('/v1/customer')).toHaveLength(1)
  })

  test('the weight dialog checks the weight, saves it and drops unsaved edits', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await field(page, 'First Name').fill('Unsaved')
    await field(page, 'Current Weight').click()
    const dialog = page.getByRole('dialog').filter({ hasText: 'Enter your current weight' })
    const weight = dialog.getByLabel('Weight')
    await expect(weight).toHaveValue('68')
    await expect(weight).toBeFocused()

    for (const refused of ['29', '301', '72.5', '']) {
      await test.step(`refuses "${refused}"`, async () => {
        await weight.fill(refused)
        await dialog.getByRole('button', { name: 'Save' }).click()
        await expect(dialog.getByText('Please enter a valid weight')).toBeVisible()
        await weight.blur()
        await weight.focus()
        await expect(dialog.getByText('Please enter a valid weight')).toHaveCount(0)
      })
    }
    expect(await standIn.requests('/v1/customer/setWeight')).toHaveLength(0)

    // Enter closes without saving; the typed text stays for the next opening.
    await weight.fill('75')
    await weight.press('Enter')
    await expect(dialog).toBeHidden()
    expect(await standIn.requests('/v1/customer/setWeight')).toHaveLength(0)
    await field(page, 'Current Weight').click()
    await expect(weight).toHaveValue('75')

    await dialog.getByRole('button', { name: 'Save' }).click()
    await expect(notice(page, 'green')).toHaveText('Your weight has been updated successfully')
    await expect(dialog).toBeHidden()
    await expect(field(page, 'Current Weight')).toHaveValue('75 kg')
    await expect(field(page, 'First Name')).toHaveValue('Priya')
    expect((await standIn.requests('/v1/customer/setWeight')).map((request) => request.body)).toEqual([{ weight: 75 }])
  })

  test('a failed weight save or deletion shows the red notice and leaves the page as it was', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await standIn.fail({ path: '/v1/customer/setWeight', method: 'POST', status: 500 })
    await field(page, 'Current Weight').click()
    const weightDialog = page.getByRole('dialog').filter({ hasText: 'Enter your current weight' })
    await weightDialog.getByLabel('Weight').fill('74')
    await weightDialog.getByRole('button', { name: 'Save' }).click()
    await expect(notice(page, 'red')).toHaveText('Something went wrong. Try again later! Status code: 500')
    await expect(weightDialog).toBeVisible()
    await expect(weightDialog.getByLabel('Weight')).toHaveValue('74')
    await expect(notice(page, 'green')).toHaveCount(0)
    await weightDialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(field(page, 'Current Weight')).toHaveValue('68 kg')

    await standIn.fail({
      path: '/v1/accountDeletion',
      method: 'POST',
      status: 422,
      body: { status: 'error', data: { message: 'Please clear your pending dues first.' } },
    })
    await page.getByRole('button', { name: 'Account Deletion' }).click()
    await page.getByRole('dialog').filter({ hasText: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click()
    await expect(notice(page, 'red').filter({ hasText: 'Please clear your pending dues first.' })).toBeVisible()
    await expect(notice(page, 'green')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/profile$/)
    await expect(field(page, 'First Name')).toHaveValue('Priya')
  })

  for (const [label, path] of [
    ['Meal History', '/mealHistory'],
    ['Weight History', '/weightHistory'],
  ]) {
    test(`"${label}" opens ${path}`, async ({ page, standIn }) => {
      await openProfile(page, standIn)
      await page.getByText(label, { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#${path}$`))
    })
  }

  test('the phone line opens the phone change', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await page.getByTestId('profile-phone').click()
    await expect(page).toHaveURL(/#\/change-phone$/)
  })

  test('account deletion asks first and shows the service reply', async ({ page, standIn }) => {
    await openProfile(page, standIn)
    await page.getByRole('button', { name: 'Account Deletion' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure?' })
    await expect(dialog).toContainText('This will initiate your account deletion process')
    await page.mouse.click(5, 5)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'No' }).click()
    await expect(dialog).toBeHidden()
    expect(await standIn.requests('/v1/accountDeletion')).toHaveLength(0)

    await page.getByRole('button', { name: 'Account Deletion' }).click()
    await dialog.getByRole('button', { name: 'Yes' }).click()
    await expect(notice(page, 'green')).toHaveText(DELETION_TEXT)
    await expect(dialog).toBeHidden()
    expect(await standIn.requests('/v1/accountDeletion')).toHaveLength(1)
    await expect(page).toHaveURL(/#\/profile$/)
    await expect(field(page, 'First Name')).toHaveValue('Priya')
  })
})
