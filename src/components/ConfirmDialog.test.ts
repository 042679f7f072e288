import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'

// The dialog renders outside the component, so everything is looked up in the document.

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** A page holding the dialog open with v-model, as the pages do. */
async function mountOpen(props: {
  message: string
  confirmLabel: string
  cancelLabel?: string
  title?: string
  persistent?: boolean
  tone?: 'warning' | 'delete'
  stacked?: boolean
}) {
  const open = ref(true)
  const confirmed = vi.fn()
  const Host = defineComponent({
    setup: () => () =>
      h(ConfirmDialog, {
        ...props,
        modelValue: open.value,
        'onUpdate:modelValue': (value: boolean) => (open.value = value),
        onConfirm: confirmed,
      }),
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [Quasar] } })
  await flushPromises()
  return { open, confirmed }
}

const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const button = (label: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)
const textOf = (id: string | null | undefined) => (id ? document.getElementById(id)?.textContent : undefined)

describe('ConfirmDialog', () => {
  it.each([
    ['by its message', { message: 'Delete this address?' }, 'Delete this address?', undefined],
    [
      'by its title, described by its message',
      { title: 'Are you sure?', message: 'This will initiate your account deletion process' },
      'Are you sure?',
      'This will initiate your account deletion process',
    ],
  ])('is named %s', async (_case, texts, name, description) => {
    await mountOpen({ ...texts, confirmLabel: 'Yes' })
    expect(textOf(dialog()?.getAttribute('aria-labelledby'))).toBe(name)
    expect(textOf(dialog()?.getAttribute('aria-describedby'))).toBe(description)
  })

  it.each([
    ['the confirm button closes and confirms', 'Sign out', 1],
    ['the cancel button closes only', 'No', 0],
  ])('%s', async (_case, label, confirms) => {
    const { open, confirmed } = await mountOpen({
      message: 'Do you want to sign out?',
      confirmLabel: 'Sign out',
      cancelLabel: 'No',
    })
    expect(button('No')).toBeDefined()
    button(label)?.click()
    await flushPromises()
    expect(open.value).toBe(false)
    expect(confirmed).toHaveBeenCalledTimes(confirms)
  })

  it.each([
    ['closes on a tap outside', { persistent: false }, false],
    ['stays open on a tap outside when persistent', { persistent: true }, true],
    ['stays open on a tap outside as a warning', { tone: 'warning' as const }, true],
    ['stays open on a tap outside as a deletion', { tone: 'delete' as const }, true],
  ])('%s', async (_case, options, staysOpen) => {
    const { open, confirmed } = await mountOpen({ message: 'Please Rate Us.', confirmLabel: 'Rate Now', ...options })
    document.body.querySelector('.q-dialog__backdrop')?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    await flushPromises()
    expect(open.value).toBe(staysOpen)
    expect(confirmed).not.toHaveBeenCalled()
  })
  it.each([
    ['a warning', { tone: 'warning' }, 'text-warning', false, false],
    ['a stacked warning', { tone: 'warning', stacked: true }, 'text-warning', true, false],
    ['a deletion', { tone: 'delete' }, 'text-negative', true, true],
  ] as const)('%s shows its icon, centred or not, with a red button or not', async (_case, look, colour, centred, red) => {
    await mountOpen({ message: 'Delete this setting?', confirmLabel: 'Delete', ...look })
    expect(dialog()?.querySelector(`.q-icon.${colour} svg`)).not.toBeNull()
    expect(dialog()?.querySelector('.q-card')?.classList.contains('text-center')).toBe(centred)
    expect(button('Delete')?.classList.contains('bg-negative')).toBe(red)
  })
})
