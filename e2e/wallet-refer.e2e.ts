import type { Page } from '@playwright/test'
import { customers, expect, test, dataLayerEvents, subscriberEventFields } from './fixtures'

const rows = (page: Page) => page.locator('.q-table tbody tr')
const cells = (page: Page, row: number) => rows(page).nth(row).locator('td')

/** Script and style chunks the page downloaded. */
function chunkLog(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/assets/')) seen.push(request.url())
  })
  return seen
}

test.describe('wallet', () => {
  test('shows the balance, the code and the numbered transactions', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    const chunks = chunkLog(page)
    await page.goto('/#/wallet')
    await expect(page.getByText('Zestrel Wallet')).toBeVisible()
    await expect(page.getByTestId('wallet-balance')).toHaveText('Balance: 1250')
    await expect(page.getByText('To earn more share your referral code with your friends')).toBeVisible()
    await expect(page.getByTestId('copy-code')).toContainText('PRIYA500')
    await expect(page.locator('.q-table__title')).toHaveText('Transactions')
    await expect(page.locator('.q-table thead th')).toHaveText([
      'Sr.No.',
      'Transaction Type',
      'Amount',
      'Notes',
      'Transaction ID',
    ])

    // The toolkit's standard paging: five rows of the six.
    await expect(rows(page)).toHaveCount(5)
    await expect(cells(page, 0)).toHaveText(['1', 'Referral Bonus', '500', 'Referral: Kavya Shah subscribed', 'ZRW-8F3A21'])
    await expect(cells(page, 1)).toHaveText(['2', 'Debit', '150', 'Used on order #OD-10422', 'ZRW-7C19E4'])
    await expect(cells(page, 0).nth(2)).toHaveCSS('text-align', 'right')

    // The sort arrow has the toolkit's own size, a fifth larger than its heading's text.
    const amount = page.locator('.q-table thead th', { hasText: 'Amount' })
    const sizes = await amount.evaluate((heading) => [
      parseFloat(getComputedStyle(heading).fontSize),
      parseFloat(getComputedStyle(heading.querySelector('.q-table__sort-icon') as Element).fontSize),
    ])
    expect(sizes[1] / sizes[0]).toBeCloseTo(1.2)

    // Sorting by amount reorders the rows; each keeps its number.
    await amount.click()
    await expect(cells(page, 0).nth(0)).toHaveText('2')
    await expect(cells(page, 0).nth(2)).toHaveText('150')
    await expect(cells(page, 1)).toHaveText(['4', 'Cashback', '200', 'Renewal cashback', 'ZRW-5A77C0'])

    // Neither the sanitiser nor the chart comes with this page.
    expect(chunks.filter((url) => /purify|WeightChart/.test(url))).toEqual([])
    expect((await standIn.requests('/v1/wallet'))[0].headers.authorization).toMatch(/^Bearer .+/)
  })

  test("copies the code with the browser's clipboard; sharing opens nothing in a browser", async ({ page, context, standIn }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    await expect(page.getByTestId('copy-code')).toContainText('PRIYA500')
    await page.getByTestId('copy-code').click()
    await expect(page.getByText('Referral Code has been copied to clipboard')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PRIYA500')

    await page.getByRole('button', { name: 'Share referral code' }).click()
    await expect(page).toHaveURL(/#\/wallet$/)
  })

  test('an empty wallet shows a zero balance and the empty table', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.trial)
    await page.goto('/#/wallet')
    await expect(page.getByTestId('copy-code')).toContainText('ANANYA500')
    await expect(page.getByTestId('wallet-balance')).toHaveText('Balance: 0')
    await expect(page.getByText('No data available')).toBeVisible()
  })

  test('a failed summary keeps the starting values and shows the red notice', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/wallet', status: 500 })
    await page.goto('/#/wallet')
    await expect(page.getByText('Something went wrong. Try again later! Status code: 500')).toBeVisible()
    await expect(page.getByTestId('wallet-balance')).toHaveText('Balance: 0')
    await expect(page.getByTestId('copy-code')).toHaveText('')
    await expect(page.getByText('No data available')).toBeVisible()
  })
})

test.describe('refer and earn', () => {
  test('shows the offer, its formatting, and runs none of its hostile markup', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/refer')
    await expect(page.getByTestId('offer-title')).toHaveText('Refer a friend and earn Rs. 500 in ZR Credits')
    await expect(page.getByTestId('copy-code')).toContainText('PRIYA500')
    await expect(page.getByText('How It Works:')).toBeVisible()

    const description = page.getByTestId('offer-description')
    await expect(description.locator('strong')).toHaveText('subscribes to a first plan')
    await expect(description.locator('li')).toHaveCount(2)
    await expect(description).toContainText('Terms apply')
    await expect(description.locator('script, img, a, [onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __referralMarkupRan?: boolean }).__referralMarkupRan)).toBeUndefined()

    const events = await dataLayerEvents(page)
    expect(events.filter((entry) => entry.event === 'user_event_click')).toEqual([
      {
        event: 'user_event_click',
        menu_type: 'Refer',
        action: 'click',
        ...subscriberEventFields,
      },
    ])
  })

  test('markup of every hostile kind is reduced to its text; the title keeps its line break', async ({ page, standIn }) => {
    const description = [
      '<p>Plain <b>bold</b></p>',
      '<svg><script>window.__ran = 1</script></svg>',
      '<svg onload="window.__ran = 2"></svg>',
      '<iframe srcdoc="<script>parent.__ran = 3</script>"></iframe>',
      '<details open ontoggle="window.__ran = 4">toggle</details>',
      '<a href="javascript:window.__ran = 5" id="bad-link">click me</a>',
      '<div style="position:fixed;inset:0;background:red">cover</div>',
      '<form action="https://elsewhere.example"><input name="otp"></form>',
    ].join('')
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({
      path: '/v1/referral',
      status: 200,
      body: {
        status: 'success',
        data: {
          code: 'X1',
          program: { title: 'Refer a friend\nEarn credits', description },
          referMessage: 'M',
          url: 'https://x.example',
        },
      },
    })
    await page.goto('/#/refer')
    await expect(page.getByTestId('offer-title')).toHaveText('Refer a friend\nEarn credits')
    expect(await page.getByTestId('offer-title').innerText()).toBe('Refer a friend\nEarn credits')
    const shown = page.getByTestId('offer-description')
    await expect(shown.locator('b')).toHaveText('bold')
    await expect(shown).toContainText('click me')
    await expect(shown.locator('svg, iframe, details, a, form, input, [style]')).toHaveCount(0)
    await page.getByText('click me').click()
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('copies the code and loads the sanitiser with the page only', async ({ page, context, standIn }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await standIn.signIn(page, customers.subscriber)
    const chunks = chunkLog(page)
    await page.goto('/#/refer')
    await expect(page.getByTestId('copy-code')).toContainText('PRIYA500')
    await page.getByTestId('copy-code').click()
    await expect(page.getByText('Referral Code has been copied to clipboard')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PRIYA500')
    expect(chunks.some((url) => url.includes('purify'))).toBe(true)
  })

  test('a failed offer keeps the defaults and shows the red notice', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({
      path: '/v1/referral',
      status: 422,
      body: { status: 'error', data: { message: 'Referral programme paused' } },
    })
    await page.goto('/#/refer')
    await expect(page.getByText('Referral programme paused')).toBeVisible()
    await expect(page.getByTestId('offer-title')).toHaveText('Someone has referred you to Zestrel')
    await expect(page.getByTestId('offer-description')).toHaveText(
      'Subscribe to Zestrel and get a 5% discount on signing up with mmy code:',
    )
    await expect(page.getByTestId('copy-code')).toHaveText('')
  })
})
