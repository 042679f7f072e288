import type { APIRequestContext, Page } from '@playwright/test'
import { customers, dataLayerEvents, expect, hashOf, subscriberEventFields, test } from './fixtures'
import { dmyIn } from './menuHelpers'
import { answerCheckout, bodiesSent, checkoutDialog, fillCart, openAs } from './shopHelpers'
import type { StandIn } from './standIn'
import { expectAccessibleAtBothWidths } from './pageChecks'

const notice = (page: Page, colour: 'green' | 'red') => page.locator(`.q-notification.bg-${colour}`)
const paymentDialog = (page: Page) => page.getByTestId('payment-dialog')
const row = (page: Page, label: string) => paymentDialog(page).locator('tr').filter({ hasText: label })
const deliverWithPlan = (page: Page) => page.getByRole('checkbox', { name: 'Deliver Along with Subscription Meals' })
const addressChoice = (page: Page) => page.getByRole('combobox', { name: 'Select Address' })
const date = dmyIn(2)

/** Opens the cart of the customer, filled with the dishes. */
async function cartOf(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  phone: string,
  items: Array<[number, number]> = [[331, 3]],
) {
  const token = await standIn.token(phone)
  await fillCart(request, standIn, token, date, items)
  await openAs(page, standIn, phone, '/cart')
  await expect(page.getByTestId('cart-entry')).toHaveCount(items.length)
}

async function placeOrder(page: Page) {
  await page.getByRole('button', { name: 'Place Order' }).click()
  await expect(paymentDialog(page)).toBeVisible()
}

const pay = (page: Page) => paymentDialog(page).getByRole('button', { name: 'Pay' }).click()

/** What the service was asked to create and to store, and the checkouts the gateway showed. */
async function sent(standIn: StandIn) {
  const log = await standIn.requests()
  return log.flatMap(({ method, path }) => {
    if (path === '/orders/createOrder') return ['create']
    if (path === '/orders/storeOrders') return ['store']
    if (method === 'GET' && /^\/__checkout\/orders\/[^/]+$/.test(path)) return ['checkout']
    return []
  })
}

const appLogs = async (standIn: StandIn) => (await bodiesSent(standIn, '/app-log')).map((body) => body.data)

test.describe('the cart', () => {
  test.describe.configure({ mode: 'parallel' })

  test('an empty cart leads to the shop', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/cart')
    await expect(page.locator('.q-toolbar__title')).toHaveText('Cart')
    await expect(page.getByText('No meals to show in cart')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Place Order' })).toHaveCount(0)
    await page.getByRole('button', { name: 'Buy meals!' }).click()
    await expect.poll(() => hashOf(page.url())).toBe('/buyMeals')
  })

  test('shows meal details on a tap; "Remove From Cart" only removes', async ({ page, request, standIn }) => {
    await cartOf(page, request, standIn, customers.subscriber, [
      [331, 3],
      [303, 1],
    ])
    const bowl = page.getByTestId('cart-entry').filter({ hasText: 'Paneer Tikka Bowl' })
    await expect(bowl).toContainText('Rs.333')
    await expect(bowl).toContainText('Quantity: 3')
    await expect(bowl).toContainText(`Date : ${date}`)
    await expect(page.getByTestId('cart-total')).toHaveText('Rs.1128')

    await bowl.getByText('Paneer Tikka Bowl').click()
    const details = page.getByTestId('meal-details')
    await expect(details).toContainText('Meal Details')
    await expect(details).toContainText('Quantity: 3')
    await expect(details).toContainText('Rs. 333')
    await details.getByRole('button', { name: 'Close' }).click()
    await expect(details).toBeHidden()

    await bowl.getByRole('button', { name: 'Remove From Cart' }).click()
    await expect(notice(page, 'green')).toHaveText('Item has been removed from your cart')
    await expect(page.getByTestId('cart-entry')).toHaveCount(1)
    await expect(details).toHaveCount(0)
    expect(await bodiesSent(standIn, '/orders/removeCart')).toEqual([{ dish_id: 331, date }])
  })

  test('a subscriber pays 999 with credits and delivery with the plan, and finds the order', async ({
    page,
    request,
    standIn,
  }) => {
    await cartOf(page, request, standIn, customers.subscriber)
    await placeOrder(page)
    const dialog = paymentDialog(page)
    await expect(dialog).toContainText('(You can only use 10% of total amount in credits)')
    await expect(row(page, 'Total Price')).toHaveText('Total PriceRs. 999')
    await expect(row(page, 'Delivery Charge')).toHaveCount(0)
    await expect(row(page, 'GST')).toHaveCount(0)
    await expect(dialog.getByTestId('credits-used')).toHaveText('Rs. -0')
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 999')

    await dialog.getByRole('checkbox', { name: 'Use ZR Credits (Rs. 1250)' }).click()
    await expect(dialog.getByTestId('credits-used')).toHaveText('Rs. -99')
    await expect(dialog.getByTestId('to-pay')).toHaveText('Rs. 900')

    // Delivery with the plan needs no address; unticked it asks for one.
    await expect(deliverWithPlan(page)).toBeChecked()
    await expect(addressChoice(page)).toHaveCount(0)
    await deliverWithPlan(page).click()
    await expect(addressChoice(page)).toBeVisible()
    await deliverWithPlan(page).click()
    await expect(addressChoice(page)).toHaveCount(0)

    await pay(page)
    await expect(dialog).toBeHidden()
    await expect(checkoutDialog(page).getByTestId('checkout-amount')).toHaveText('Amount: Rs. 900.00')
    const [created] = await bodiesSent(standIn, '/orders/createOrder')
    const cartIds = (created.cart as number[]) ?? []
    expect(created).toEqual({
      date: dmyIn(0),
      payment: '999',
      walletUsed: 99,
      cart: cartIds,
      address_id: null,
      days: 1,
      delivery_charge: 0,
      delivery_charge_gst: 0,
      total_item_price: 999,
      sub_delivery_flag: true,
    })
    expect(cartIds).toHaveLength(1)

    await answerCheckout(page, 'Pay')
    await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
    expect(hashOf(page.url())).toBe('/thankyou')
    expect(await sent(standIn)).toEqual(['create', 'checkout', 'store'])

    await page.goto('/#/orderhistory')
    await expect(page.getByTestId('order-card')).toHaveCount(3)
    await expect(page.getByTestId('order-card').first()).toContainText('Rs.999')
  })

  test('without a plan: delivery charge, and an address is needed', async ({ page, request, standIn }) => {
    await cartOf(page, request, standIn, customers.noPlan, [[341, 1]])
    await expect(page.getByTestId('cart-total')).toHaveText('Rs.146.2')
    await placeOrder(page)
    await expect(row(page, 'Delivery Charge')).toHaveText('Delivery ChargeRs. 40')
    await expect(row(page, 'GST')).toHaveText('GSTRs. 7.2')
    await expect(deliverWithPlan(page)).toHaveCount(0)

    await pay(page)
    await expect(paymentDialog(page).getByText('Select a address')).toBeVisible()
    expect(await sent(standIn)).toEqual([])

    await addressChoice(page).click()
    await page.getByRole('option', { name: /Shantiban Society/ }).click()
    await expect(paymentDialog(page).getByText('Select a address')).toHaveCount(0)
    await pay(page)
    await expect(checkoutDialog(page)).toBeVisible()
    expect((await bodiesSent(standIn, '/orders/createOrder'))[0]).toMatchObject({
      payment: '146.2',
      walletUsed: 0,
      address_id: 303,
      sub_delivery_flag: false,
      delivery_charge: 40,
      delivery_charge_gst: 7.2,
    })
    await answerCheckout(page, 'Cancel')
  })

  test('an address added from the payment dialog is the one chosen', async ({ page, request, standIn }) => {
    await cartOf(page, request, standIn, customers.noPlan, [[341, 1]])
    await placeOrder(page)
    await paymentDialog(page).getByRole('button', { name: 'Add Address' }).click()
    const dialog = page.getByTestId('address-dialog')
    await dialog.getByLabel('Address Line 1').fill('7, Prabhat Road')
    await dialog.getByLabel('Pincode').fill('411001')
    await expect(dialog.getByLabel('Area')).not.toHaveValue('')
    await dialog.getByLabel('Area').fill('Deccan Gymkhana')
    await dialog.getByRole('button', { name: 'Save' }).click()
    await expect(dialog).toBeHidden()
    await expect(addressChoice(page)).toHaveValue(/Prabhat Road/)

    await pay(page)
    await expect(checkoutDialog(page)).toBeVisible()
    const [created] = await bodiesSent(standIn, '/orders/createOrder')
    expect(created.address_id).not.toBe(303)
    expect(created).toMatchObject({ sub_delivery_flag: false, address_id: expect.any(Number) })
    await answerCheckout(page, 'Cancel')
  })

  test.describe('a payment that does not go through', () => {
    for (const [name, arrange, answer] of [
      ['dismissed', async () => undefined, 'Cancel'],
      [
        'failed in the gateway',
        (request: APIRequestContext, standIn: StandIn) =>
          request.post(`${standIn.url}/__test/checkout`, { data: { fail: true } }),
        'Pay',
      ],
    ] as const) {
      test(`${name}: "Payment not completed", nothing stored, the cart kept`, async ({ page, request, standIn }) => {
        await arrange(request, standIn)
        await cartOf(page, request, standIn, customers.subscriber)
        await placeOrder(page)
        await pay(page)
        await answerCheckout(page, answer)
        await expect(notice(page, 'red')).toHaveText('Payment not completed')
        // The report goes out just after the notice shows.
        await expect.poll(async () => (await appLogs(standIn)).length).toBe(1)
        expect(await bodiesSent(standIn, '/orders/storeOrders')).toEqual([])
        expect(await appLogs(standIn)).toEqual([{ err: expect.any(String), fn: 'pay' }])
        expect(hashOf(page.url())).toBe('/cart')
        await expect(page.getByTestId('cart-entry')).toHaveCount(1)

        // "Place Order" works again.
        await placeOrder(page)
        await pay(page)
        await answerCheckout(page, 'Pay')
        await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
      })
    }
  })

  test('a refused order shows the service\'s reason, reports "pay" once and opens no checkout', async ({
    page,
    request,
    standIn,
  }) => {
    await cartOf(page, request, standIn, customers.subscriber)
    await standIn.fail({
      path: '/orders/createOrder',
      status: 422,
      body: { status: 'error', data: { message: 'Your cart has changed. Please review it and try again.' } },
    })
    await placeOrder(page)
    await pay(page)
    await expect(notice(page, 'red')).toHaveText('Your cart has changed. Please review it and try again.')
    await expect.poll(() => appLogs(standIn)).toEqual([{ err: expect.any(String), fn: 'pay' }])
    await expect(checkoutDialog(page)).toHaveCount(0)
    expect(await sent(standIn)).toEqual(['create'])
  })

  test('storing that fails once is sent again and reaches the thank-you page', async ({ page, request, standIn }) => {
    await cartOf(page, request, standIn, customers.subscriber)
    await standIn.fail({ path: '/orders/storeOrders', status: 500 })
    await placeOrder(page)
    await pay(page)
    await answerCheckout(page, 'Pay')
    await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
    const stored = await bodiesSent(standIn, '/orders/storeOrders')
    expect(stored).toHaveLength(2)
    expect(stored[1]).toEqual(stored[0])
    expect(await appLogs(standIn)).toEqual([])
  })

  test('storing that fails twice tells so; the next "Pay" only stores the same payment', async ({ page, request, standIn }) => {
    await cartOf(page, request, standIn, customers.subscriber)
    await standIn.fail({ path: '/orders/storeOrders', status: 500, times: 2 })
    await placeOrder(page)
    await pay(page)
    await answerCheckout(page, 'Pay')
    await expect(notice(page, 'red').filter({ hasText: 'Your order could not be confirmed. Please try again.' })).toBeVisible()
    await expect.poll(() => appLogs(standIn)).toEqual([{ err: expect.any(String), fn: 'pay' }])
    expect(hashOf(page.url())).toBe('/cart')
    await expect(page.getByTestId('cart-entry')).toHaveCount(1)

    await placeOrder(page)
    await pay(page)
    await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
    expect(await sent(standIn)).toEqual(['create', 'checkout', 'store', 'store', 'store'])
    const stored = await bodiesSent(standIn, '/orders/storeOrders')
    expect(new Set(stored.map((body) => JSON.stringify(body))).size).toBe(1)
  })

  test('a free order needs no checkout: stored with "0" ids, told to the tag manager once', async ({
    page,
    request,
    standIn,
  }) => {
    await cartOf(page, request, standIn, customers.subscriber, [[342, 1]])
    await placeOrder(page)
    await pay(page)
    await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
    expect(await sent(standIn)).toEqual(['create', 'store'])
    expect((await bodiesSent(standIn, '/orders/storeOrders'))[0]).toMatchObject({
      razorpay_order_id: '0',
      razorpay_payment_id: '0',
      razorpay_signature: '0',
    })
    const events = (await dataLayerEvents(page)).filter((entry) => entry.event === 'ecom_meal')
    expect(events).toEqual([{ event: 'ecom_meal', ...subscriberEventFields }])
  })

  test('a free order whose storing fails tells so as a paid one does, and stays on the cart', async ({
    page,
    request,
    standIn,
  }) => {
    await cartOf(page, request, standIn, customers.subscriber, [[342, 1]])
    await standIn.fail({ path: '/orders/storeOrders', status: 500 })
    await placeOrder(page)
    await pay(page)
    await expect(notice(page, 'red').filter({ hasText: 'Your order could not be confirmed. Please try again.' })).toBeVisible()
    expect(hashOf(page.url())).toBe('/cart')
    expect(await sent(standIn)).toEqual(['create', 'store'])
  })

  test('a double tap on "Pay" makes one order', async ({ page, request, standIn }) => {
    await cartOf(page, request, standIn, customers.subscriber)
    await placeOrder(page)
    await paymentDialog(page).getByRole('button', { name: 'Pay' }).dblclick()
    await answerCheckout(page, 'Pay')
    await expect(page.getByRole('heading', { name: 'Payment Success !' })).toBeVisible()
    expect(await sent(standIn)).toEqual(['create', 'checkout', 'store'])
  })
})

test.describe('the cart, accessibility', () => {
  test('the cards, the meal details and the payment dialog at 390 and 1280 px', async ({ page, request, standIn }) => {
    await cartOf(page, request, standIn, customers.noPlan, [
      [331, 2],
      [303, 1],
    ])
    await expectAccessibleAtBothWidths(page, 'the cart')

    await page.getByTestId('cart-entry').first().getByText('Paneer Tikka Bowl').click()
    await expect(page.getByTestId('meal-details')).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the meal details')
    await page.getByTestId('meal-details').getByRole('button', { name: 'Close' }).click()
    await expect(page.getByTestId('meal-details')).toBeHidden()

    await placeOrder(page)
    await pay(page)
    await expect(paymentDialog(page).getByText('Select a address')).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the payment dialog')
  })

  test('an empty cart at 390 and 1280 px', async ({ page, standIn }) => {
    await openAs(page, standIn, customers.subscriber, '/cart')
    await expect(page.getByText('No meals to show in cart')).toBeVisible()
    await expectAccessibleAtBothWidths(page, 'the empty cart')
  })
})
