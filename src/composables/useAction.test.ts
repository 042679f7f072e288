import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { customers, useStandIn } from '../test/standIn'
import { useAction, type ActionRunner, type ActionRunnerOptions } from './useAction'
import { storeKey } from './useAppStore'

const standIn = useStandIn()

let unmount: () => void = () => {}
afterEach(() => unmount())

/** A runner inside a component, on a signed-in page whose notices and busy flag are recorded. */
async function runnerOn(options?: ActionRunnerOptions) {
  const signedIn = await standIn.signedIn(customers.subscriber)
  let runner: ActionRunner | undefined
  const Host = defineComponent({
    setup() {
      runner = useAction(options)
      return () => null
    },
  })
  const wrapper = mount(Host, { global: { plugins: [[signedIn.store, storeKey]] } })
  unmount = () => wrapper.unmount()
  return { ...signedIn, runner: runner! }
}

describe('useAction', () => {
  it('is busy while the run is out and resolves with the action result', async () => {
    const { runner, page } = await runnerOn()
    expect(runner.busy.value).toBe(false)
    const pending = runner.run('getWalletBalance', page)
    expect(runner.busy.value).toBe(true)
    expect(await pending).toEqual({ ok: true, value: expect.objectContaining({ balance: 1250, code: 'PRIYA500' }) })
    expect(runner.busy.value).toBe(false)
  })

  it('refuses a second run while one is out, so a double tap sends one request', async () => {
    const { runner, page } = await runnerOn()
    await standIn.fail({ path: '/v1/customer/setWeight', delayMs: 200 })
    const first = runner.run('setWeight', { weight: 70, app: page })
    expect(await runner.run('setWeight', { weight: 70, app: page })).toEqual({ ok: false })
    expect(runner.busy.value).toBe(true)
    expect((await first).ok).toBe(true)
    expect(await standIn.requests('/v1/customer/setWeight')).toHaveLength(1)
    // Once it has settled, the next tap goes.
    expect((await runner.run('setWeight', { weight: 71, app: page })).ok).toBe(true)
    expect(await standIn.requests('/v1/customer/setWeight')).toHaveLength(2)
  })

  it('lets every run go when it is not exclusive, busy until the last has settled', async () => {
    const { runner, page } = await runnerOn({ exclusive: false })
    await standIn.fail({ path: '/v1/wallet', delayMs: 200 })
    const slow = runner.run('getWalletBalance', page)
    expect((await runner.run('getWalletBalance', page)).ok).toBe(true)
    expect(runner.busy.value).toBe(true)
    await slow
    expect(runner.busy.value).toBe(false)
    expect(await standIn.requests('/v1/wallet')).toHaveLength(2)
  })

  it.each([
    ['an error status', { status: 500 }, 1],
    ['no reply', { noReply: true }, 0],
  ])('after %s resolves as failed, reported once by the action and not rethrown', async (_case, rule, notices) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const { runner, page, notify, store } = await runnerOn()
    await standIn.fail({ path: '/v1/customer/setWeight', ...rule })
    expect(await runner.run('setWeight', { weight: 70, app: page })).toEqual({ ok: false })
    expect(notify).toHaveBeenCalledTimes(notices)
    expect(store.getters.noInternet).toBe(notices === 0)
    expect(runner.busy.value).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 20))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('with the overlay raises the busy flag over an action that does not raise it', async () => {
    const { runner, page, busy: trail, store } = await runnerOn({ overlay: true })
    const pending = runner.run('getWalletBalance', page)
    expect(store.getters.loadingState).toBe(true)
    await pending
    expect(store.getters.loadingState).toBe(false)
    expect(trail).toEqual([true, false])
  })
})
