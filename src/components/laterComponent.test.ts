import { mount, flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { laterComponent, useLaterOpening } from './laterComponent'

/** The later component: a functional one, its rows counted. */
const Rows = (props: { count: number }) => h('p', `${props.count} rows`)

/** A page that shows the later component. */
const show = (component: Component, count: number) => mount({ render: () => h('div', [h(component, { count })]) })

describe('laterComponent', () => {
  it('fetches once, whether the page, a tap or a showing asks first', async () => {
    const fetch = vi.fn(() => Promise.resolve(Rows))
    const later = laterComponent(fetch)
    await Promise.all([later.load(), later.load()])
    const shown = show(later.component, 3)
    await flushPromises()
    expect(shown.text()).toBe('3 rows')
    expect(fetch).toHaveBeenCalledOnce()
  })

  it('tries again after a failed fetch: a showing that fails shows nothing, the next one the component', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Rows)
    const later = laterComponent(fetch)
    await expect(later.load()).rejects.toThrow('offline')
    const failed = show(later.component, 2)
    await flushPromises()
    expect(failed.text()).toBe('')
    expect(warn).toHaveBeenCalledWith('component not loaded', expect.any(Error))
    const again = show(later.component, 4)
    await flushPromises()
    expect(again.text()).toBe('4 rows')
    expect(fetch).toHaveBeenCalledTimes(3)
    warn.mockRestore()
  })
})

describe('useLaterOpening', () => {
  it('opens once the component is in, and opens all the same when it cannot come', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    for (const fetch of [() => Promise.resolve(Rows), () => Promise.reject(new Error('offline'))]) {
      const later = laterComponent(fetch)
      let whenIn: ((open: () => void) => Promise<void>) | undefined
      mount({ setup: () => ((whenIn = useLaterOpening(later)), () => h('div')) })
      const opened = vi.fn()
      const opening = whenIn?.(opened)
      expect(opened).not.toHaveBeenCalled()
      await opening
      expect(opened).toHaveBeenCalledOnce()
    }
    warn.mockRestore()
  })
})
