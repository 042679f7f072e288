import { describe, expect, it, vi } from 'vitest'
import { lazyActions } from './lazyActions'

const family = {
  double: (_context: never, value: number) => value * 2,
  greet: (_context: never, name: string) => `hello ${name}`,
}

describe('lazyActions', () => {
  const context = () => ({ commit: vi.fn() })

  it('loads the family once, on the first dispatch, and passes context and payload through', async () => {
    const load = vi.fn(async () => family)
    const actions = lazyActions(load, { double: true, greet: true })
    expect(load).not.toHaveBeenCalled()
    const ctx = context()
    await expect((actions.double as unknown as (c: unknown, v: number) => Promise<number>)(ctx, 21)).resolves.toBe(42)
    await expect((actions.greet as unknown as (c: unknown, v: string) => Promise<string>)(ctx, 'Priya')).resolves.toBe(
      'hello Priya',
    )
    expect(load).toHaveBeenCalledOnce()
  })

  it('counts a chunk that cannot load as no reply, and tries again next time', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(family)
    const actions = lazyActions(load as () => Promise<typeof family>, { double: true, greet: true })
    const ctx = context()
    const double = actions.double as unknown as (c: unknown, v: number) => Promise<number>
    await expect(double(ctx, 1)).rejects.toThrow('chunk failed')
    expect(ctx.commit).toHaveBeenCalledWith('setNoInternet', true)
    await expect(double(ctx, 2)).resolves.toBe(4)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
