import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { phone, setPhoneBridge, type PhoneBridge, type PushHandlers } from '../../platform'
import { createWebBridge } from '../../platform/web'
import { mountLayout } from '../../test/mountLayout'
import { customers, useStandIn } from '../../test/standIn'
import NoSubscription from './NoSubscription.vue'

// The page's own phone wiring, with a fake phone: installed only where the layout's is missing, removed on leaving.

const standIn = useStandIn()

// A slow first load of the wiring, as on a busy phone: a sign-in may come while it is still on its way.
vi.mock('../../lib/phoneWiring', async (importOriginal) => {
  await new Promise((resolve) => setTimeout(resolve, 200))
  return importOriginal()
})

function fakePhone() {
  const handlers: PushHandlers[] = []
  const stopAppLinks = vi.fn()
  const stopPush = vi.fn()
  const device: PhoneBridge = {
    ...createWebBridge(''),
    isNative: true,
    isAndroid: true,
    onAppUrlOpen: vi.fn(() => stopAppLinks),
    registerPush: vi.fn(async (given: PushHandlers) => {
      handlers.push(given)
      return stopPush
    }),
  }
  return { device, handlers, stopAppLinks, stopPush }
}

const Blank = defineComponent({ render: () => h('div', { class: 'q-page' }) })

const pages = () =>
  mountLayout([
    { path: 'no-sub', component: NoSubscription, meta: { depth: 1, requireAuth: true, requireNoSub: true } },
    { path: 'home', component: Blank, meta: { depth: 1, requireAuth: true, requireSub: true } },
    { path: 'offers', component: Blank, meta: { depth: 3, requireAuth: true } },
    { path: 'start', component: Blank, meta: { depth: 1 } },
  ])

describe('the home without a plan on the phone', () => {
  const original = phone()
  let fake: ReturnType<typeof fakePhone>
  let unmount: () => void = () => {}

  beforeEach(() => {
    fake = fakePhone()
    setPhoneBridge(fake.device)
    window.dataLayer = []
  })
  afterEach(() => {
    unmount()
    setPhoneBridge(original)
  })

  it('installs one set of handlers where the layout has none (opened before sign-in), and removes it on leaving', async () => {
    const layout = await pages()
    unmount = () => layout.wrapper.unmount()
    await layout.visit('/start')
    expect(layout.title()).toBe('Zestrel')
    expect(fake.device.registerPush).not.toHaveBeenCalled()

    localStorage.setItem('token', await standIn.token(customers.noPlan))
    await layout.visit('/no-sub')
    expect(layout.wrapper.text()).toContain('RESTART NOW')
    await vi.waitFor(() => expect(fake.device.registerPush).toHaveBeenCalledOnce())
    expect(fake.device.onAppUrlOpen).toHaveBeenCalledOnce()

    // A tapped link into the app tells the tag manager it came from a notification.
    fake.handlers[0].onTapped({ notification: { data: { url: 'https://app.zestrel.in/offers' } } })
    await expect
      .poll(() => window.dataLayer)
      .toContainEqual(expect.objectContaining({ event: 'user_event_click', menu_type: 'Notification' }))
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(fake.stopAppLinks).toHaveBeenCalledOnce()
    expect(fake.stopPush).toHaveBeenCalledOnce()
  })

  it("adds none where the layout's are in place", async () => {
    localStorage.setItem('token', await standIn.token(customers.noPlan))
    const layout = await pages()
    unmount = () => layout.wrapper.unmount()
    await layout.visit('/no-sub')
    expect(layout.wrapper.text()).toContain('RESTART NOW')
    await vi.waitFor(() => expect(fake.device.registerPush).toHaveBeenCalledOnce())
    // The page's own check comes after the layout's wiring; give it its turn.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(fake.device.onAppUrlOpen).toHaveBeenCalledOnce()
    expect(fake.device.registerPush).toHaveBeenCalledOnce()
    await layout.visit('/offers')
    // The layout's stay while it lives.
    expect(fake.stopAppLinks).not.toHaveBeenCalled()
  })
})
