import { describe, expect, it, vi } from 'vitest'
import * as future from '../store/future_changes'
import * as past from '../store/past_changes'
import * as preferences from '../store/preferences'
import { lazyActions } from './lazyActions'

const context = () => ({ commit: vi.fn() })

describe('lazy store actions', () => {
  it('load their code once, with the first that runs, and answer as it does', async () => {
    const implementation = { greet: vi.fn(async (_context: unknown, name: string) => `hello ${name}`), part: vi.fn() }
    const load = vi.fn(async () => implementation)
    const actions = lazyActions<typeof implementation>(['greet', 'part'], load)
    const store = context()
    expect(load).not.toHaveBeenCalled()
    expect(await Promise.all([actions.greet(store, 'a'), actions.greet(store, 'b')])).toEqual(['hello a', 'hello b'])
    expect(implementation.greet).toHaveBeenCalledWith(store, 'a')
    expect(load).toHaveBeenCalledOnce()
  })

  it('raise the no-internet flag when their code cannot load, and try again the next time', async () => {
    const implementation = { ping: async (_context: unknown) => 'pong' }
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(implementation)
    const actions = lazyActions<typeof implementation>(['ping'], load)
    const store = context()
    await expect(actions.ping(store)).rejects.toThrow('Failed to fetch')
    expect(store.commit).toHaveBeenCalledExactlyOnceWith('setNoInternet', true)
    expect(await actions.ping(store)).toBe('pong')
  })

  it.each([
    ['preferences', preferences.actions, () => import('../store/preferences/actions')],
    ['future_changes', future.actions, () => import('../store/future_changes/actions')],
    ['past_changes', past.actions, () => import('../store/past_changes/actions')],
  ])('%s names every action its code has', async (_module, stubs, load) => {
    expect(Object.keys(stubs).sort()).toEqual(Object.keys((await load()).actions).sort())
  })
})
