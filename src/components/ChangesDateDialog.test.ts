import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Notify, Quasar } from 'quasar'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { storeKey } from '../composables/useAppStore'
import { ahead } from '../test/planChanges'
import { useStandIn } from '../test/standIn'
import ChangesDateDialog from './ChangesDateDialog.vue'

// The alert renders outside the component, so it is looked up in the document.

const standIn = useStandIn()

let wrapper: VueWrapper | undefined

// Notices stay in the app-wide container that the first mount made; each test reads only its own.
let earlierNotices = new Set<Element>()

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  earlierNotices = new Set(document.body.querySelectorAll('.q-notification'))
})

/** A host page holding the alert for its whole life, as the weekly pages do. */
async function host({ address }: { address?: boolean } = {}) {
  const { store } = await standIn.signedIn()
  const show = ref(false)
  let closed = 0
  const Host = defineComponent({
    setup: () => () =>
      h(ChangesDateDialog, {
        show: show.value,
        address,
        onClose: () => {
          closed += 1
          show.value = false
        },
      }),
  })
  wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [
        [Quasar, { plugins: { Notify } }],
        [store, storeKey],
      ],
    },
  })
  await flushPromises()
  const open = async () => {
    show.value = true
    await flushPromises()
  }
  return { show, open, closes: () => closed }
}

const alert = () => document.body.querySelector<HTMLElement>('[data-testid="changes-date-dialog"]')
const button = (label: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('button')].find((candidate) => candidate.textContent?.trim() === label)
const notices = () =>
  [...document.body.querySelectorAll('.q-notification')]
    .filter((notice) => !earlierNotices.has(notice))
    .map((notice) => notice.textContent?.trim())
const settle = async () => {
  await flushPromises()
  // Let the dialog's own transition finish.
  await new Promise((resolve) => setTimeout(resolve, 350))
  await flushPromises()
}

describe('ChangesDateDialog', () => {
  it('asks for the change date once when its page opens, shows nothing until asked, then tells that date at every showing', async () => {
    const { open, closes } = await host()
    expect(await standIn.requests('/v1/getDeadline')).toHaveLength(1)
    expect(alert()).toBeNull()

    for (const showing of [1, 2]) {
      await open()
      expect(alert()?.textContent).toContain('Alert')
      expect(alert()?.textContent).toContain(`Please note the change will be applicable from ${ahead(2).replaceAll('/', '-')}`)
      button('OK')?.click()
      await settle()
      expect(alert()).toBeNull()
      expect(closes()).toBe(showing)
    }
    expect(await standIn.requests('/v1/getDeadline')).toHaveLength(1)
    expect(await standIn.requests('/v1/getAddressDeadline')).toHaveLength(0)
  })

  it('closes on a tap outside it too', async () => {
    const { open, closes } = await host()
    await open()
    document.body.querySelector('.q-dialog__backdrop')?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
    await settle()
    expect(alert()).toBeNull()
    expect(closes()).toBe(1)
  })

  it('tells the address deadline for address settings', async () => {
    const { open } = await host({ address: true })
    await open()
    await expect.poll(() => alert()?.textContent).toContain(`applicable from ${ahead(3).replaceAll('/', '-')}`)
    expect(await standIn.requests('/v1/getDeadline')).toHaveLength(0)
    expect(await standIn.requests('/v1/getAddressDeadline')).toHaveLength(1)
  })

  it.each([
    ['the change date', false, '/v1/getDeadline', ['Something went wrong. Try again later! Status code: 500']],
    ['the address deadline', true, '/v1/getAddressDeadline', []],
  ])('a failed load of %s leaves only the title and "OK"', async (_case, address, path, shown) => {
    await standIn.fail({ path, status: 500 })
    const { open } = await host({ address })
    await open()
    await expect.poll(notices).toEqual(shown)
    await settle()
    expect(notices()).toEqual(shown)
    expect(alert()?.textContent?.replace(/\s+/g, '')).toBe('AlertOK')
  })

  it('shown before the date has arrived, it fills in once it does', async () => {
    await standIn.fail({ path: '/v1/getDeadline', delayMs: 300 })
    const { open } = await host()
    await open()
    expect(alert()?.textContent).not.toContain('applicable')
    await expect.poll(() => alert()?.textContent).toContain('Please note the change will be applicable from')
  })
})
