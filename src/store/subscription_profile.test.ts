/*
 * Runs the store's profile and subscription actions against the service that standIn provides and
 * checks what they leave behind. Apart from the direct bagsOfSubscription cases, a test takes a
 * store from signedIn, dispatches an action or commits a mutation, and then reads the getters or
 * state, the requests recorded per path, the notify spy or the trail of busy values. A failure or
 * delay has to be set with standIn.fail before the dispatch it should affect. Saves, look-ups and
 * logging report failure differently, so each group pins its own rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPage, customers, useStandIn } from '../test/standIn'
import type { CustomerProfile, CustomerSubscription } from '../types/customer'
import { bagsOfSubscription } from './subscription_profile'

const standIn = useStandIn()

/**
 * The expected results tie bag1 to 'Morning Bag' and bag2 to 'Evening Bag'. The cast takes the
 * type from the function's own second parameter.
 */
const BAG_MEALS = {
  bag1: ['Breakfast', 'Mid morning snacks', 'Lunch'],
  bag2: ['Snack', 'Dinner', 'Mid night snacks'],
} as Parameters<typeof bagsOfSubscription>[1]

/**
 * Only meals is filled in and the cast hides the rest, so a bagsOfSubscription that started
 * reading another field would get undefined here without a type error.
 */
const plan = (meals: string) => ({ meals }) as CustomerSubscription

describe('validBags', () => {
  // Bags come out in a fixed order, not in the order of the meals: 'Dinner, Breakfast' still lists
  // the morning bag first. Several meals from one bag give it once, spaces around a name are
  // ignored, and matching is exact, so 'dinner' and the misspelt 'Breakfst' find nothing.
  it.each([
    ['Dinner, Breakfast', ['Morning Bag', 'Evening Bag']],
    ['Breakfast, Lunch, Dinner', ['Morning Bag', 'Evening Bag']],
    ['Snack', ['Evening Bag']],
    ['Mid morning snacks,Lunch', ['Morning Bag']],
    ['  Mid night snacks  ', ['Evening Bag']],
    ['dinner, Breakfst', []],
    ['', []],
  ])('meals "%s" give %j', (meals, bags) => {
    expect(bagsOfSubscription(plan(meals), BAG_MEALS)).toEqual(bags)
  })

  it('no plan gives no bags, in the getter as well', async () => {
    expect(bagsOfSubscription(null, BAG_MEALS)).toEqual([])
    const { store } = await signedIn(customers.noPlan)
    await store.dispatch('getUserProfile')
    expect(store.getters.userSubscription).toBeNull()
    expect(store.getters.validBags).toEqual([])
  })

  it('the getter reads the loaded plan', async () => {
    const { store } = await signedIn(customers.subscriber)
    await store.dispatch('getUserProfile')
    expect(store.getters.validBags).toEqual(['Morning Bag', 'Evening Bag'])
  })
})

/**
 * Being a const, this can't be called while the describe blocks above are being collected. Their
 * test bodies may use it because they run after the whole file has been evaluated.
 */
const signedIn = (phone: string) => standIn.signedIn(phone)

/**
 * Gender is held as the full word here, while the update request must carry 'F'. Several tests
 * share this object, so variations spread it into a copy instead of changing it.
 */
const PROFILE_EDIT = {
  first_name: 'Priya',
  last_name: 'Deshmukh-Rao',
  email: 'priya.rao@example.com',
  gender: 'Female',
  birth_date: '14/03/1991',
  height_feet: 5,
  height_inches: 5,
  weight: 66,
} as CustomerProfile

describe('profile actions', () => {
  it('getUserProfile keeps the record and its plan and resolves with the record', async () => {
    // The trail is taken before the dispatch and read after it, so it has to be one array that is
    // filled in place. Staying empty means that loading the profile never touches the busy flag.
    const { store, busy: trail } = await signedIn(customers.subscriber)
    const profile = await store.dispatch('getUserProfile')
    expect(profile.phone).toBe(customers.subscriber)
    expect(store.getters.userProfile).toEqual(profile)
    expect(store.getters.userSubscription).toEqual(profile.subscription)
    expect(trail).toEqual([])
  })

  // In each row, reloads says whether the customer record is fetched again after the save, and
  // dirty is the expected dirtyProfileFlag afterwards. The two are independent: setWeight reloads
  // but leaves the flag down.
  it.each([
    {
      action: 'updateProfile',
      payload: { user: PROFILE_EDIT },
      path: '/v1/customer/update',
      body: {
        first_name: 'Priya',
        last_name: 'Deshmukh-Rao',
        email: 'priya.rao@example.com',
        gender: 'F',
        birth_date: '14/03/1991',
        height_feet: 5,
        height_inches: 5,
        weight: 66,
      },
      notice: 'Profile updated successfully',
      reloads: true,
      dirty: true,
    },
    {
      action: 'setWeight',
      payload: { weight: 64.5 },
      path: '/v1/customer/setWeight',
      body: { weight: 64.5 },
      notice: 'Your weight has been updated successfully',
      reloads: true,
      dirty: false,
    },
    {
      action: 'contactUs',
      payload: { message: 'The dal was cold today.', issue_type: 'Logistic' },
      path: '/v1/contactUs',
      body: { message: 'The dal was cold today.', issue_type: 'Logistic' },
      notice: 'Your feedback has been recorded successfully',
      reloads: false,
      dirty: false,
    },
  ])('$action sends its body with the token, shows its notice and reloads as it should', async (c) => {
    const { store, page, notify, busy: trail } = await signedIn(customers.subscriber)
    await store.dispatch(c.action, { ...c.payload, app: page })

    const [request] = await standIn.requests(c.path)
    expect(request.body).toEqual(c.body)
    expect(request.headers.authorization).toBe(`Bearer ${localStorage.getItem('token')}`)
    expect(request.headers.accept).toBe('application/json')
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message: c.notice, color: 'green' })
    // The count is exact, so a second reload fails the test just as a missing one does.
    expect(await standIn.requests('/v1/customer')).toHaveLength(c.reloads ? 1 : 0)
    expect(store.getters.dirtyProfileFlag).toBe(c.dirty)
    // One raise and one drop cover the save and its reload together; a reload that switched the
    // flag itself would lengthen the trail.
    expect(trail).toEqual([true, false])
  })

  it('updateProfile keeps the reloaded record', async () => {
    const { store, page } = await signedIn(customers.subscriber)
    await store.dispatch('updateProfile', { user: PROFILE_EDIT, app: page })
    expect(store.getters.userProfile).toMatchObject({ last_name: 'Deshmukh-Rao', gender: 'Female', weight: 66 })
  })

  it('setWeight shows its notice only once the record has been reloaded', async () => {
    const { store, page, notify } = await signedIn(customers.subscriber)
    // No status is given, so the reload still succeeds, only 150 ms later. That opens a window in
    // which the save is done but the fresh record has not arrived.
    await standIn.fail({ path: '/v1/customer', delayMs: 150 })
    const saving = store.dispatch('setWeight', { weight: 70, app: page })
    // Polls until the reload request is recorded. Awaiting the dispatch here instead would skip
    // past the window in which the notice must still be absent.
    await vi.waitFor(async () => expect(await standIn.requests('/v1/customer')).toHaveLength(1))
    expect(notify).not.toHaveBeenCalled()
    await saving
    expect(notify).toHaveBeenCalledOnce()
    expect(store.getters.userProfile.weight).toBe(70)
  })

  it('setWeight without a page still saves and reloads, silently', async () => {
    const { store, notify } = await signedIn(customers.subscriber)
    await store.dispatch('setWeight', { weight: 71 })
    expect(store.getters.userProfile.weight).toBe(71)
    expect(notify).not.toHaveBeenCalled()
  })

  it('accountDeletion raises the busy flag and resolves with the service text', async () => {
    const { store, page, busy: trail } = await signedIn(customers.noPlan)
    // The page itself is the payload here, not an app field inside an object as in the other
    // profile actions.
    const text = await store.dispatch('accountDeletion', page)
    expect(text).toMatch(/account deletion/)
    const [request] = await standIn.requests('/v1/accountDeletion')
    expect(request.body).toBeNull()
    expect(trail).toEqual([true, false])
  })

  it.each([
    ['updateProfile', { user: { ...PROFILE_EDIT, email: 'not-an-email' } }, 'The email must be a valid email address.'],
    ['setWeight', { weight: 5 }, 'The weight must be between 20 and 300.'],
    ['contactUs', { message: 'Hello', issue_type: 'Billing' }, 'The selected issue type is invalid.'],
    ['contactUs', { message: '', issue_type: 'Food' }, 'The message field is required.'],
  ])('%s refused by the service shows its message, reloads nothing and rejects', async (action, payload, message) => {
    const { store, page, notify, busy: trail } = await signedIn(customers.subscriber)
    // Both outcomes become strings because contactUs rejects with undefined, so a check on the
    // rejection value could not serve all the rows.
    const outcome = store.dispatch(action, { ...payload, app: page }).then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(await outcome).toBe('rejected')
    expect(notify).toHaveBeenCalledExactlyOnceWith({ message, color: 'red' })
    expect(await standIn.requests('/v1/customer')).toEqual([])
    expect(store.getters.dirtyProfileFlag).toBe(false)
    // The busy flag must drop after a refusal too, or the page would stay busy.
    expect(trail).toEqual([true, false])
  })

  it('contactUs rejects with no value; the other profile actions with the error', async () => {
    const { store, page } = await signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/contactUs', status: 500 })
    // Callers of contactUs learn only that it failed; there is no response for them to inspect.
    await expect(store.dispatch('contactUs', { message: 'x', issue_type: 'Food', app: page })).rejects.toBeUndefined()
    await standIn.fail({ path: '/v1/accountDeletion', status: 500 })
    await expect(store.dispatch('accountDeletion', page)).rejects.toMatchObject({ response: { status: 500 } })
  })

  it('a 401 raises the session-expired flag without a notice', async () => {
    const { store, page, notify } = await signedIn(customers.subscriber)
    await standIn.fail({ path: '/v1/customer/setWeight', status: 401 })
    await expect(store.dispatch('setWeight', { weight: 70, app: page })).rejects.toBeTruthy()
    // An expired session is signalled by this flag alone, unlike a refused value, which produces a
    // red notice.
    expect(store.getters.expired).toBe(true)
    expect(notify).not.toHaveBeenCalled()
  })
})

describe('look-ups', () => {
  let log: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Look-up failures are written to console.log, so the spy keeps the test output quiet and lets
    // a test assert that something was logged.
    log = vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => log.mockRestore())

  // Matchers pin the shape where the exact values don't matter. arrayContaining needs at least one
  // entry that fits, so an empty list fails, but further entries go unchecked.
  it.each([
    [
      'getRenewalOffer',
      'GET',
      '/v1/renewalOffer',
      { display: true, title: expect.any(String), message: expect.any(String), code: 'RENEW10' },
    ],
    [
      'getMealOffers',
      'GET',
      '/subscription-offers/get',
      expect.arrayContaining([
        expect.objectContaining({ id: expect.any(Number), plan_price: expect.any(Number), diet_type: expect.any(String) }),
      ]),
    ],
    [
      'getAddonMeal',
      'POST',
      '/AddonMeal/getMeals',
      expect.arrayContaining([expect.objectContaining({ meal_type: expect.any(String), meals_to_be_added: expect.any(Number) })]),
    ],
  ])('%s asks %s %s with the token and resolves with the payload', async (action, method, path, expected) => {
    const { store } = await signedIn(customers.subscriber)
    expect(await store.dispatch(action)).toEqual(expected)
    const [request] = await standIn.requests(path)
    expect(request).toMatchObject({ method, body: null })
    expect(request.headers.authorization).toBe(`Bearer ${localStorage.getItem('token')}`)
  })

  it('a customer without a plan is offered no renewal', async () => {
    const { store } = await signedIn(customers.noPlan)
    expect(await store.dispatch('getRenewalOffer')).toMatchObject({ display: false })
  })

  // The last column tells whether the look-up drives the busy flag; only the first two rows do.
  // The same 401 that sets expired for setWeight must leave it down here.
  it.each([
    ['popupOfferDetails', '/app-popup-data', true],
    ['getWorkoutDetails', '/v1/recommendedWorkout', true],
    ['getRenewalOffer', '/v1/renewalOffer', false],
    ['getFollowupLogs', '/v1/getFollowupLogs', false],
    ['getUpcomingfollowup', '/v1/getUpcomingfollowup', false],
    ['getOffers', '/v1/offers', false],
    ['getMealOffers', '/subscription-offers/get', false],
    ['getAddonMeal', '/AddonMeal/getMeals', false],
  ])('%s refused with 401 shows nothing, raises no flag and rejects', async (action, path, busy) => {
    const { store, page, notify, busy: trail } = await signedIn(customers.subscriber)
    await standIn.fail({ path, status: 401 })
    // Look-ups take no page; handing them one must not make them report either.
    await expect(store.dispatch(action, page)).rejects.toMatchObject({ response: { status: 401 } })
    expect(store.getters.expired).toBe(false)
    expect(store.getters.noInternet).toBe(false)
    expect(notify).not.toHaveBeenCalled()
    expect(trail).toEqual(busy ? [true, false] : [])
  })

  it('a look-up without a reply does not raise the no-connection page', async () => {
    const { store } = await signedIn(customers.subscriber)
    await standIn.fail({ path: '/subscription-offers/get', noReply: true })
    await expect(store.dispatch('getMealOffers')).rejects.toBeTruthy()
    expect(store.getters.noInternet).toBe(false)
    // With no flag raised, the log entry and the rejection are the only signs of the failure.
    expect(log).toHaveBeenCalled()
  })
})

describe('appLog', () => {
  it('posts the entry under data without any of the signed-in headers', async () => {
    const { store } = await signedIn(customers.subscriber)
    await expect(store.dispatch('appLog', { err: 'Network Error', fn: 'pay' })).resolves.toBeUndefined()
    const [request] = await standIn.requests('/app-log')
    expect(request.body).toEqual({ data: { err: 'Network Error', fn: 'pay' } })
    // The customer is signed in, so the missing header shows that appLog leaves the token out on
    // purpose of its own request, not for lack of one.
    expect(request.headers.authorization).toBeNull()
  })

  // Code that reports an error through appLog needs no handler for the report itself: it resolves
  // with undefined whether the service answers 500 or not at all.
  it.each([
    ['an error status', { status: 500 }],
    ['no reply', { noReply: true }],
  ])('still resolves with nothing after %s, and raises no flag', async (_case, rule) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { store } = await signedIn(customers.subscriber)
    await standIn.fail({ path: '/app-log', ...rule })
    await expect(store.dispatch('appLog', { err: 'boom', fn: 'processRenewSub' })).resolves.toBeUndefined()
    expect(store.getters.noInternet).toBe(false)
    expect(store.getters.expired).toBe(false)
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })
})

describe('sign-out', () => {
  it('restores every field of the module, the bag split included', async () => {
    const { store } = await signedIn(customers.subscriber)
    await store.dispatch('getUserProfile')
    // A fresh page supplies the expected state, so a field added to the module later is compared
    // without touching this test.
    const initial = createPage().store.state.subscriptionProfile
    // Changes the nested array in place. A reset that put the same array back would leave 'Dinner'
    // in bag1.
    store.state.subscriptionProfile.bag_meals.bag1.push('Dinner')
    store.commit('setDirtyProfileFlag', true)
    store.commit('setRenewalRequests', [{ id: 1 }])
    store.commit('resetProfileAndSubscriptions')
    expect(store.state.subscriptionProfile).toEqual(initial)
    expect(store.getters.userProfile).toBeNull()
  })
})
