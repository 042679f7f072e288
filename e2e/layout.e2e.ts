import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { customers, expect, test, hashOf, HOME } from './fixtures'
import { WIDTHS } from './pageChecks'

const SUBSCRIBER_ENTRIES = [
  'Address Book',
  'Profile',
  'Subscription Changes',
  'Wallet',
  'Order History',
  'Bakery',
  'Subscription Order History',
  'Referral',
  'Nutrition Section',
  'Report Issue',
  'Contact Us',
  'Sign Out',
]

/** Runs a store action in the page, as a push arriving on the phone would. */
async function dispatch(page: Page, action: string) {
  await page.evaluate(async (name) => {
    const root = document.querySelector('#q-app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { dispatch(name: string): Promise<unknown> } } } }
    }
    await root.__vue_app__.config.globalProperties.$store.dispatch(name)
  }, action)
}

async function go(page: Page, address: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#${address}`)
  await expect.poll(() => hashOf(page.url())).toBe(address)
}

const drawer = (page: Page) => page.getByTestId('drawer')
const headerTitle = (page: Page) => page.getByTestId('header-title')

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(drawer(page)).toBeInViewport()
}

async function entryLabels(page: Page) {
  return drawer(page).locator('.q-item .q-item__label:not(.q-item__label--caption)').allInnerTexts()
}

test.describe('drawer', () => {
  test('a subscriber sees every entry, the address caption and the version', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    await expect(drawer(page)).not.toBeInViewport()
    await openDrawer(page)
    expect(await entryLabels(page)).toEqual(SUBSCRIBER_ENTRIES)
    await expect(drawer(page).getByText('Manage your addresses')).toBeVisible()
    await expect(drawer(page).getByText('Version: 3.5.1')).toBeVisible()
  })

  test('a customer without a plan sees no address book, profile or subscription changes', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.noPlan)
    await page.goto('/#/wallet')
    await openDrawer(page)
    expect(await entryLabels(page)).toEqual(SUBSCRIBER_ENTRIES.slice(3))
  })

  test('entries open their pages', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    for (const [label, address] of [
      ['Address Book', '/addresses'],
      ['Subscription Changes', '/settings'],
      ['Order History', '/orderhistory'],
      ['Subscription Order History', '/past-offer-orders'],
      ['Referral', '/refer'],
      ['Nutrition Section', '/nutrition-section'],
      ['Report Issue', '/contact'],
      ['Profile', '/profile'],
      ['Wallet', '/wallet'],
    ]) {
      await openDrawer(page)
      await drawer(page).getByText(label, { exact: true }).click()
      await expect.poll(() => hashOf(page.url())).toBe(address)
    }
  })

  test('"Bakery" and "Contact Us" open the shop and the support chat outside the app', async ({ page, context, standIn }) => {
    await context.route('https://bakery.zestrel.in/**', (route) => route.fulfill({ body: 'bakery' }))
    await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }))
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')

    await openDrawer(page)
    let opened = context.waitForEvent('page')
    await drawer(page).getByText('Bakery', { exact: true }).click()
    expect((await opened).url()).toMatch(/^https:\/\/bakery\.zestrel\.in\/?$/)

    opened = context.waitForEvent('page')
    await drawer(page).getByText('Contact Us', { exact: true }).click()
    expect((await opened).url()).toBe('https://wa.me/919820000000?text=Hello')
    expect(hashOf(page.url())).toBe('/wallet')
  })
})

test.describe('header', () => {
  test('buttons lead to the cart, the notifications and home; the back arrow goes back', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    await expect(headerTitle(page)).toHaveText('Wallet')
    await page.getByRole('button', { name: 'Cart' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/cart')
    await page.getByRole('button', { name: 'Notifications' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/notifications')
    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/cart')
    await headerTitle(page).click()
    await expect.poll(() => hashOf(page.url())).toBe(HOME)
    // The home page has the header without the back arrow.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
  })

  test('a push received while the app is open puts "new" on the bell', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/home')
    const bell = page.getByRole('button', { name: 'Notifications' })
    await expect(bell).toBeVisible()
    await expect(bell.getByText('new')).toHaveCount(0)
    await dispatch(page, 'setNotificationReceived')
    await expect(bell.getByText('new')).toBeVisible()
  })

  test("the title is what the page announced, else the page's own name, never the last page's", async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/orderdetails')
    await expect(headerTitle(page)).toHaveText('Order Details')
    for (const [address, title] of [
      ['/wallet', 'Wallet'],
      ['/refer', 'Referral'],
      ['/profile', 'Profile'],
      ['/address-settings', 'Change Default Address'],
      ['/change-phone', 'Change Phone Number'],
      ['/cart', 'Cart'],
      ['/thankyou', 'Payment Success !'],
      ['/notifications', 'Notifications'],
      ['/contact', 'Contact Us'],
      ['/under-const', 'Zestrel'],
    ]) {
      await go(page, address)
      await expect(headerTitle(page)).toHaveText(title)
    }
  })

  for (const width of WIDTHS) {
    test(`every page's title fits the header at ${width} px, uncut`, async ({ page, standIn }) => {
      await page.setViewportSize({ width, height: 844 })
      await standIn.signIn(page, customers.subscriber)
      await page.goto('/#/wallet')
      await expect(headerTitle(page)).toHaveText('Wallet')
      for (const [address, wanted] of [
        ['/skip-meals', 'Cancel Meals For Specific Dates'],
        ['/trial-renew-subs-create', 'Trial Request Renewal'],
        ['/future-preference-index', 'Change Preference In Future'],
        ['/past-preference-indextemp', 'Change Menu for Specific Date'],
        ['/future-preference-create', 'Change Preferences From'],
      ]) {
        await go(page, address)
        await expect(headerTitle(page)).toHaveText(wanted)
        const title = await headerTitle(page).evaluate((link) => {
          const box = link.closest('.q-toolbar__title')!.getBoundingClientRect()
          const range = document.createRange()
          range.selectNodeContents(link)
          const text = range.getBoundingClientRect()
          return {
            fits: text.right <= box.right + 1 && text.left >= box.left - 1,
            wide: link.scrollWidth <= link.clientWidth + 1,
          }
        })
        expect(title, address).toEqual({ fits: true, wide: true })
        await expectAccessible(page, `the header of ${address} at ${width} px`)
      }
    })
  }

  test('pages slide in from the right going deeper and from the left going back', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/change-phone')
    await expect(page.getByText('Enter new phone number')).toBeVisible()
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { slides: string[] }).slides = seen
      const note = (node: Node) => {
        if (node instanceof HTMLElement && node.classList.contains('animated')) seen.push(node.className)
      }
      new MutationObserver((changes) => {
        for (const change of changes) {
          note(change.target)
          change.addedNodes.forEach(note)
        }
      }).observe(document.querySelector('.q-page-container')!, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      })
    })
    const slides = () => page.evaluate(() => (window as unknown as { slides: string[] }).slides.join(' '))
    const settle = async () => {
      await expect(page.locator('.q-page-container .animated')).toHaveCount(0)
      await page.evaluate(() => ((window as unknown as { slides: string[] }).slides.length = 0))
    }

    // depth 2 to 3
    await go(page, '/contact')
    await expect(page.getByText('Select Issue Type')).toBeVisible()
    await expect.poll(slides).toContain('slideInRight')
    expect(await slides()).toContain('slideOutLeft')
    await settle()

    // depth 3 to 2
    await go(page, '/change-phone')
    await expect(page.getByText('Enter new phone number')).toBeVisible()
    await expect.poll(slides).toContain('slideInLeft')
    expect(await slides()).toContain('slideOutRight')

    // depth 3 to 3: no animation
    await go(page, '/wallet')
    await settle()
    await go(page, '/contact')
    await expect(page.getByText('Select Issue Type')).toBeVisible()
    expect(await slides()).toBe('')
  })
})

test.describe('sign-out', () => {
  test('asks first, removes the token at once and lands on "/" after about 2 s', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    await openDrawer(page)
    await drawer(page).getByText('Sign Out', { exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Do you want to sign out?')
    // On a phone-sized screen the drawer closes first.
    await expect(drawer(page)).not.toBeInViewport()
    await page.mouse.click(5, 5)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/.+/)

    await openDrawer(page)
    await drawer(page).getByText('Sign Out', { exact: true }).click()
    const started = Date.now()
    await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click()
    await expect(page.getByTestId('busy-overlay')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect.poll(() => hashOf(page.url()), { timeout: 4000 }).toBe('/')
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900)
    await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0)
  })

  test('a 401 anywhere shows the session-expired dialog, whose "OK" signs out to "/"', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/contact')
    await standIn.fail({ path: '/v1/contactUs', status: 401 })
    await page.getByLabel('Your message').fill('Where is my lunch?')
    await page.getByRole('button', { name: 'Send' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Your session has expired. Login again')
    await page.mouse.click(5, 5)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'OK' }).click()
    await expect(dialog).toBeHidden()
    await expect.poll(() => hashOf(page.url()), { timeout: 4000 }).toBe('/')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect(page.getByRole('link', { name: 'Existing User' })).toBeVisible()
    await expect(page.getByText('Your session has expired. Login again')).toHaveCount(0)
  })

  test('a stored token refused at start leads to "/" with the session-expired dialog', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await standIn.fail({ path: '/v1/customer', status: 401, times: 20 })
    await page.goto('/#/home')
    await expect(page.getByRole('dialog')).toContainText('Your session has expired. Login again')
    expect(hashOf(page.url())).toBe('/')
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect(page.getByRole('dialog')).toBeHidden()
    expect(hashOf(page.url())).toBe('/')
  })
})

test.describe('on a screen wider than 1024 pixels', () => {
  test.use({ viewport: { width: 1280, height: 800 } })

  test('the drawer starts open and stays open when the sign-out dialog opens', async ({ page, standIn }) => {
    await standIn.signIn(page, customers.subscriber)
    await page.goto('/#/wallet')
    await expect(drawer(page)).toBeInViewport()
    await drawer(page).getByText('Sign Out', { exact: true }).click()
    await expect(page.getByRole('dialog')).toContainText('Do you want to sign out?')
    await expect(drawer(page)).toBeInViewport()
  })
})
