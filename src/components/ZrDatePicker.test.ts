import { mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import ZrDatePicker from './ZrDatePicker.vue'

// The dialog renders outside the component, so everything is looked up in the document.

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

function mountPicker(props: { show: boolean; defaultDate?: string; minDate?: string }) {
  wrapper = mount(ZrDatePicker, { props, attachTo: document.body, global: { plugins: [Quasar] } })
  return wrapper
}

/** A caller that closes the picker on every pickerClose and keeps the date, as the pages do. */
function mountCaller(initial: string) {
  const show = ref(false)
  const date = ref(initial)
  const received: string[] = []
  const Caller = defineComponent({
    setup: () => () =>
      h(ZrDatePicker, {
        show: show.value,
        defaultDate: date.value,
        onPickerClose: (picked: string) => {
          received.push(picked)
          show.value = false
          date.value = picked
        },
      }),
  })
  wrapper = mount(Caller, { attachTo: document.body, global: { plugins: [Quasar] } })
  return { show, received }
}

function openPicker(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const pickers = document.body.querySelectorAll<HTMLElement>('[data-testid="date-picker"]')
    const picker = pickers[pickers.length - 1]
    if (!picker?.querySelector('.q-date')) throw new Error('the picker is not open')
    return picker
  })
}

function pickDay(picker: HTMLElement, day: number) {
  const button = Array.from(picker.querySelectorAll<HTMLButtonElement>('.q-date__calendar-item button')).find(
    (candidate) => candidate.textContent?.trim() === String(day),
  )
  if (!button) throw new Error(`no day ${day} in the calendar`)
  button.click()
}

function closeButton(picker: HTMLElement): HTMLElement {
  const button = picker.querySelector<HTMLElement>('[aria-label="Close"]')
  if (!button) throw new Error('no close button')
  return button
}

describe('ZrDatePicker', () => {
  it('the cross closes it with the preselected date unchanged', async () => {
    const picker = mountPicker({ show: false, defaultDate: '05/03/2024' })
    await picker.setProps({ show: true })
    const dialog = await openPicker()
    closeButton(dialog).click()
    await nextTick()
    expect(picker.emitted('pickerClose')).toEqual([['05/03/2024']])
  })

  it('two picks in a row both reach the caller', async () => {
    const { show, received } = mountCaller('05/03/2024')
    show.value = true
    pickDay(await openPicker(), 12)
    await vi.waitFor(() => expect(received).toEqual(['12/03/2024']))
    expect(show.value).toBe(false)

    show.value = true
    pickDay(await openPicker(), 20)
    await vi.waitFor(() => expect(received).toEqual(['12/03/2024', '20/03/2024']))
  })

  it('tapping the preselected day picks it', async () => {
    const { show, received } = mountCaller('05/03/2024')
    show.value = true
    pickDay(await openPicker(), 5)
    await vi.waitFor(() => expect(received).toEqual(['05/03/2024']))
  })

  it('a new defaultDate emits nothing while closed, and closes an open picker with that date', async () => {
    const picker = mountPicker({ show: false, defaultDate: '05/03/2024' })
    await picker.setProps({ defaultDate: '01/04/2024' })
    expect(picker.emitted('pickerClose')).toBeUndefined()

    await picker.setProps({ show: true })
    await openPicker()
    await picker.setProps({ defaultDate: '15/04/2024' })
    expect(picker.emitted('pickerClose')).toEqual([['15/04/2024']])
  })

  it('days before minDate cannot be picked', async () => {
    const picker = mountPicker({ show: false, defaultDate: '20/03/2024', minDate: '10/03/2024' })
    await picker.setProps({ show: true })
    const dialog = await openPicker()
    expect(() => pickDay(dialog, 5)).toThrow('no day 5')
    pickDay(dialog, 10)
    await vi.waitFor(() => expect(picker.emitted('pickerClose')).toEqual([['10/03/2024']]))
  })
})
