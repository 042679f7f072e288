import { flushPromises, mount } from '@vue/test-utils'
import { Notify, Quasar } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { webSignUpUrl } from '../../components/signUp'
import { storeKey } from '../../composables/useAppStore'
import { phone, setPhoneBridge } from '../../platform'
import { createPage, customers, useStandIn } from '../../test/standIn'
import ReferEarn from './ReferEarn.vue'
import Wallet from './Wallet.vue'

const standIn = useStandIn()
const browser = phone()

/** Mounts a page inside a phone shell whose share sheet and clipboard are recorded. */
async function openOnPhone(page: Component) {
  localStorage.setItem('token', await standIn.token(customers.subscriber))
  const { store } = createPage()
  await store.dispatch('getUserProfile')
  const share = vi.fn(async () => true)
  const copyText = vi.fn(async () => true)
  setPhoneBridge({ ...browser, isNative: true, share, copyText })
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [
        [Quasar, { plugins: { Notify } }],
        [store, storeKey],
      ],
    },
  })
  const tap = async (label: string) => {
    await wrapper.get(`[aria-label="${label}"]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, share, copyText, tap }
}

describe('sharing and copying the referral code on the phone', () => {
  afterEach(() => {
    setPhoneBridge(browser)
    document.body.innerHTML = ''
  })

  it("Wallet shares its own text ending with the customer's code, and copies with the phone's clipboard", async () => {
    const { wrapper, share, copyText, tap } = await openOnPhone(Wallet)
    await vi.waitFor(() => expect(wrapper.get('[data-testid="copy-code"]').text()).toBe('PRIYA500'))

    await tap('Share referral code')
    expect(share).toHaveBeenCalledExactlyOnceWith({
      title: 'Someone has referred you to Zestrel',
      text: 'Subscribe to Zestrel and get a 5% discount on signing up with mmy code: PRIYA500',
      url: webSignUpUrl(),
      dialogTitle: 'The key to your health.',
    })

    await tap('Copy referral code')
    expect(copyText).toHaveBeenCalledExactlyOnceWith('PRIYA500')
    await vi.waitFor(() => expect(document.body.textContent).toContain('Copied to clipboard'))
    wrapper.unmount()
  })

  it.each([
    {
      what: "the offer's title, message and address unchanged",
      offerFails: false,
      shared: {
        title: 'Refer a friend and earn Rs. 500 in ZR Credits',
        text: 'I eat healthy with Zestrel! Use my code PRIYA500 to get 5% off your first plan.',
        url: 'https://www.zestrel.in/sign-up?ref=PRIYA500',
        dialogTitle: 'The key to your health.',
      },
    },
    {
      what: 'its defaults when the offer fails',
      offerFails: true,
      shared: {
        title: 'Someone has referred you to Zestrel',
        text: 'Refer me',
        url: webSignUpUrl(),
        dialogTitle: 'The key to your health.',
      },
    },
  ])('ReferEarn shares $what', async ({ offerFails, shared }) => {
    if (offerFails) await standIn.fail({ path: '/v1/referral', status: 500 })
    const { wrapper, share, tap } = await openOnPhone(ReferEarn)
    if (offerFails) {
      await vi.waitFor(async () => expect(await standIn.requests('/v1/referral')).toHaveLength(1))
      await flushPromises()
    } else {
      await vi.waitFor(() => expect(wrapper.get('[data-testid="copy-code"]').text()).toBe('PRIYA500'))
    }

    await tap('Share referral code')
    expect(share).toHaveBeenCalledExactlyOnceWith(shared)
    wrapper.unmount()
  })
})
