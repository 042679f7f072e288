import { customers, expect, HOME, test } from './fixtures'
import { watchRequests } from './waits'
import {
  chooseGoal,
  choice,
  FIRST_LEAD,
  inOrder,
  leads,
  route,
  startWizard,
  STEPS,
  stored,
  toDiets,
  toMenus,
  wire,
} from './signupWizard'

// Sign-up steps 1 to 4 and the wizard frame, against the stand-in's lead form.

const STEP_1 = STEPS.goal
const STEP_2 = STEPS.body
const STEP_3 = STEPS.diet
const STEP_4 = STEPS.menu
const STEP_5 = STEPS.plan

const bodyData = { weight: '75', height_feet: '5', height_inch: '8', age: '25', gender: 'M' }

test.describe('sign-up step 1, the goal', () => {
  test('sends a new lead with the tag, or null, and only the Accept header; keeps the new lead', async ({ page, standIn }) => {
    await page.goto(`/#${STEP_1}?tag=fb`)
    await expect(page.getByRole('heading', { name: 'Set Your Goal' })).toBeVisible()
    await expect(page.getByAltText('How It Works  logo')).toBeVisible()
    await expect(page.getByTestId('stepper-mark')).toHaveCount(0)
    await chooseGoal(page, 'Muscle Gain')

    const [first] = await leads(standIn)
    expect(wire(first)).toBe(
      inOrder({
        goal: 'Muscle Gain',
        tag: 'fb',
        form_type: 'regular',
        last_page: '1',
        contact_details: 'N',
        subscription_type: 'regular',
      }),
    )
    expect(first.headers).toMatchObject({ authorization: null, accept: 'application/json' })
    expect(await stored(page, 'goal')).toBe('Muscle Gain')
    expect(await stored(page, 'lead_id')).toBe(String(FIRST_LEAD))

    // Back on step 1 the goal shows chosen; another pass makes a second lead, which replaces the first.
    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => route(page)).toBe(`${STEP_1}?tag=fb`)
    await expect(choice(page, 'Muscle Gain')).toHaveAttribute('aria-pressed', 'true')
    await expect(choice(page, 'Weight Loss')).toHaveAttribute('aria-pressed', 'false')
    await page.goto(`/#${STEP_1}`)
    await chooseGoal(page, 'Weight Loss')
    const [, second] = await leads(standIn)
    expect(second.body).toMatchObject({ goal: 'Weight Loss', tag: null })
    expect(second.body).not.toHaveProperty('lead_id')
    expect(await stored(page, 'lead_id')).toBe(String(FIRST_LEAD + 1))
  })

  test('the header goes back to the page the wizard was opened from and calls support', async ({ page }) => {
    await page.goto('/#/')
    await page.getByRole('button', { name: 'New User? Click Here!' }).click()
    await expect.poll(() => route(page)).toBe(STEP_1)
    await expect(page.getByRole('link', { name: 'Call us' })).toHaveAttribute('href', 'tel:+919820000000')
    await expect(page.getByAltText('Zestrel logo')).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => route(page)).toBe('/')
  })

  test('a signed-in customer is sent home', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto(`/#${STEP_1}`)
    await expect.poll(() => route(page)).toBe(HOME)
  })

  test('a failed lead shows nothing and keeps the page; a second tap sends it again', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await standIn.fail({ path: '/signUpNew', status: 500 })
    await page.goto(`/#${STEP_1}`)
    await choice(page, 'Weight Maintenance').click()
    await expect.poll(async () => (await leads(standIn)).length).toBe(1)
    await expect(choice(page, 'Weight Maintenance')).toHaveAttribute('aria-pressed', 'true')
    await requests.answered('/signUpNew')
    expect(route(page)).toBe(STEP_1)
    await expect(page.locator('.q-notification')).toHaveCount(0)
    expect(await stored(page, 'goal')).toBeNull()

    await chooseGoal(page, 'Weight Maintenance')
    expect(await leads(standIn)).toHaveLength(2)
  })

  test('a reply without the new lead counts as failed', async ({ page, standIn }) => {
    const requests = watchRequests(page)
    await standIn.fail({ path: '/signUpNew', status: 200, body: { lead_id: 12 } })
    await page.goto(`/#${STEP_1}`)
    await choice(page, 'Weight Loss').click()
    await expect.poll(async () => (await leads(standIn)).length).toBe(1)
    await requests.answered('/signUpNew')
    expect(route(page)).toBe(STEP_1)
    expect(await stored(page, 'lead_id')).toBeNull()
    expect(await stored(page, 'goal')).toBeNull()
  })

  test('a double tap makes one lead and one step forward', async ({ page, standIn }) => {
    await standIn.fail({ path: '/signUpNew', delayMs: 400 })
    await page.goto(`/#${STEP_1}`)
    await choice(page, 'Weight Loss').click()
    await choice(page, 'Muscle Gain').click()
    await expect.poll(() => route(page)).toBe(STEP_2)
    expect(await leads(standIn)).toHaveLength(1)
    expect(await stored(page, 'goal')).toBe('Weight Loss')
    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => route(page)).toBe(STEP_1)
  })
})

test.describe('sign-up step 2, body data', () => {
  test('sent untouched: 75 kg, 5 ft 8 in, a man of 25, stored before the request', async ({ page, standIn }) => {
    await standIn.fail({ path: '/signUpNew', delayMs: 400 })
    await standIn.fail({ path: '/signUpNew', delayMs: 400 })
    await startWizard(page)
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible()
    await expect(page.getByTestId('stepper-mark')).toHaveCount(0)
    await expect(page.getByLabel('Height(Feet)')).toHaveValue('5')
    await expect(page.getByLabel('Height(Inches)')).toHaveValue('8')
    await expect(page.getByLabel('Weight(kg)')).toHaveValue('75')
    await page.getByRole('button', { name: 'Next' }).click()
    // Written before the request goes out.
    await expect.poll(() => stored(page, 'age')).toBe('25')
    expect(route(page)).toBe(STEP_2)
    await expect.poll(() => route(page)).toBe(STEP_3)

    const [, body] = await leads(standIn)
    expect(wire(body)).toBe(
      inOrder({
        lead_id: String(FIRST_LEAD),
        gender: 'M',
        age: 25,
        goal: 'Weight Loss',
        weight: 75,
        height_feet: 5,
        height_inch: 8,
        form_type: 'regular',
        last_page: '3',
        contact_details: 'N',
        subscription_type: 'regular',
      }),
    )
    for (const [key, value] of Object.entries(bodyData)) expect(await stored(page, key)).toBe(value)
  })

  const CHECKS: Array<[string, { feet?: string; inches?: string; weight?: string }, string, string]> = [
    ['2 ft', { feet: '2' }, 'Please enter a valid height', ''],
    ['9 ft', { feet: '9' }, 'Please enter a valid height', ''],
    ['no feet', { feet: '' }, 'Please enter your height', ''],
    ['29 kg', { weight: '29' }, '', 'Please enter a valid weight'],
    ['301 kg', { weight: '301' }, '', 'Please enter a valid weight'],
    ['no weight', { weight: '' }, '', 'Please enter your weight'],
  ]
  for (const [name, typed, height, weight] of CHECKS) {
    test(`${name} is refused with its message and sends nothing`, async ({ page, standIn }) => {
      const requests = watchRequests(page)
      await startWizard(page)
      if (typed.feet !== undefined) await page.getByLabel('Height(Feet)').fill(typed.feet)
      if (typed.weight !== undefined) await page.getByLabel('Weight(kg)').fill(typed.weight)
      await page.getByRole('button', { name: 'Next' }).click()
      await expect(page.getByTestId('height-message')).toHaveText(height)
      await expect(page.getByTestId('weight-message')).toHaveText(weight)
      await requests.answered()
      expect(await leads(standIn)).toHaveLength(1)
      expect(route(page)).toBe(STEP_2)
      // A field taking the focus clears the messages.
      await page.getByLabel('Height(Inches)').focus()
      await expect(page.getByTestId(height ? 'height-message' : 'weight-message')).toHaveText('')
    })
  }

  test('typing corrects out-of-range entries at once: 14 in becomes 11, 0 ft becomes 1', async ({ page, standIn }) => {
    await startWizard(page)
    const inches = page.getByLabel('Height(Inches)')
    await inches.clear()
    await inches.pressSequentially('14')
    await expect(inches).toHaveValue('11')
    const feet = page.getByLabel('Height(Feet)')
    await feet.clear()
    await feet.pressSequentially('0')
    await expect(feet).toHaveValue('1')
    await feet.clear()
    await feet.pressSequentially('6')
    await page.getByRole('button', { name: 'Next' }).click()
    await expect.poll(() => route(page)).toBe(STEP_3)
    const [, body] = await leads(standIn)
    expect(body.body).toMatchObject({ height_feet: 6, height_inch: 11, weight: 75 })
  })
})

test.describe('sign-up steps 3 and 4, diet and menu', () => {
  for (const [goal, diets] of [
    ['Weight Loss', ['Let the Nutritionist Decide', 'Ketogenic', 'Low Carb', 'Balanced', 'Vegan']],
    ['Muscle Gain', ['Let the Nutritionist Decide', 'Low Carb', 'Balanced', 'Vegan']],
  ] as const) {
    test(`"${goal}" offers ${diets.length} diets`, async ({ page }) => {
      await toDiets(page, goal)
      await expect(page.getByRole('heading', { name: 'Select your Diet' })).toBeVisible()
      await expect(page.locator('.signup-choice')).toHaveText([...diets])
    })
  }

  test('"Ketogenic" sends its lead from the stored answers and stores its type and value', async ({ page, standIn }) => {
    await toDiets(page)
    // Step 3 takes the tag of its own address.
    await page.goto(`/#${STEP_3}?tag=ig`)
    await choice(page, 'Ketogenic').click()
    await expect.poll(() => route(page)).toBe(STEP_4)
    const [, , body] = await leads(standIn)
    expect(wire(body)).toBe(
      inOrder({
        ...bodyData,
        goal: 'Weight Loss',
        subscription_type: 'keto',
        diet: 'Ketogenic',
        form_type: 'regular',
        contact_details: 'N',
        tag: 'ig',
        last_page: '4',
        lead_id: String(FIRST_LEAD),
      }),
    )
    expect(await stored(page, 'subscription_type')).toBe('keto')
    expect(await stored(page, 'diet_type')).toBe('Ketogenic')
  })

  test('"Eggetarian" sends the record\'s egg and meat answers in order and stores the veg menu', async ({ page, standIn }) => {
    await toMenus(page)
    await expect(page.getByRole('heading', { name: 'Meal Preferences' })).toBeVisible()
    for (const name of ['Vegetarian', 'Eggetarian', 'Non-Veg'])
      await expect(choice(page, name)).toHaveAttribute('aria-pressed', 'false')
    await choice(page, 'Eggetarian').click()
    await expect.poll(() => route(page)).toBe(STEP_5)
    const week = { mon: false, tue: false, wed: false, thu: false, fri: false, sat: false, sun: false }
    const [, , , body] = await leads(standIn)
    expect(wire(body)).toBe(
      inOrder({
        ...bodyData,
        goal: 'Weight Loss',
        diet: 'Balanced',
        dont_eat_egg_on: week,
        dont_eat_nonveg_on: week,
        doesnt_eat_meat: { chicken: false, egg: false, fish: false, mutton: false, shell_fish: false },
        egg_in_bread: 'Yes',
        meal_preference: 'Eggetarian',
        subscription_type: 'others',
        form_type: 'regular',
        contact_details: 'N',
        last_page: '5',
        lead_id: String(FIRST_LEAD),
      }),
    )
    expect(await stored(page, 'meal_preference')).toBe('Eggetarian')
    expect(await stored(page, 'menu_type')).toBe('V')
  })

  test('the progress line marks the step: 3 on the diets, 4 on the menus', async ({ page, standIn }) => {
    await toDiets(page)
    const current = page.locator('[aria-current="step"]')
    await expect(current).toHaveAttribute('aria-label', 'Step 3: Diet')
    await expect(page.getByTestId('stepper-line')).toHaveCount(7)
    await choice(page, 'Vegan').click()
    await expect.poll(() => route(page)).toBe(STEP_4)
    await expect(current).toHaveAttribute('aria-label', 'Step 4: Meal preferences')
    const [, , vegan] = await leads(standIn)
    expect(vegan.body).toMatchObject({ diet: 'Vegan', subscription_type: 'others', tag: null })
  })

  test('a reload sends steps 2 and 4 back to step 1, while step 3 works from the stored goal', async ({ page }) => {
    await startWizard(page)
    await page.reload()
    await expect.poll(() => route(page)).toBe(STEP_1)

    await chooseGoal(page, 'Weight Loss')
    await page.getByRole('button', { name: 'Next' }).click()
    await expect.poll(() => route(page)).toBe(STEP_3)
    await page.reload()
    await expect(page.getByRole('heading', { name: 'Select your Diet' })).toBeVisible()
    expect(route(page)).toBe(STEP_3)
    await expect(choice(page, 'Ketogenic')).toBeVisible()

    await page.goto(`/#${STEP_4}`)
    await expect.poll(() => route(page)).toBe(STEP_1)
  })
})
