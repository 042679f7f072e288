// Quotes overlap freely, but only the newest one may set a page's figures, and paying or saving
// must use the quote of the form as it is now. The tracker keeps that newest quote: which form it
// was asked for (a key), whether it is still out, and whether it stood.

/** Tells a running quote whether it is still the newest, so its answers may be applied. */
export type IsLatest = () => boolean

interface Entry {
  key: string
  done: Promise<boolean>
  /** Null while it is out. */
  stood: boolean | null
}

export interface QuoteTracker {
  /**
   * Starts a quote for the form described by `key`. `run` applies its answers while `isLatest()`
   * holds and resolves true when the figures it was asked for stand; a rejection counts as false.
   */
  start(key: string, run: (isLatest: IsLatest) => Promise<boolean>): Promise<boolean>
  /** Nothing is asked (the form cannot be quoted): every older answer is dropped. */
  drop(): void
  /** Starts a quote of `length` as `start` does; without a length it drops, asks nothing and resolves false. */
  startFor(length: number | null, key: string, run: (length: number, isLatest: IsLatest) => Promise<boolean>): Promise<boolean>
  /**
   * Resolves true once the newest quote stands for the form `key`, waiting while it is out and
   * asking again (once) with `ask` when there is none for that form or it failed.
   */
  stands(key: string, ask: () => unknown): Promise<boolean>
  /** True while the newest quote is out. */
  pending(): boolean
}

export function createQuoteTracker(): QuoteTracker {
  let latest: Entry | null = null
  let generation = 0

  function start(key: string, run: (isLatest: IsLatest) => Promise<boolean>): Promise<boolean> {
    const mine = ++generation
    const isLatest = () => mine === generation
    const entry: Entry = { key, stood: null, done: Promise.resolve(false) }
    latest = entry
    entry.done = Promise.resolve()
      .then(() => run(isLatest))
      .then(
        (stood) => stood,
        () => false,
      )
      .then((stood) => {
        entry.stood = stood
        return stood
      })
    return entry.done
  }

  function drop() {
    generation += 1
    latest = null
  }

  function startFor(length: number | null, key: string, run: (length: number, isLatest: IsLatest) => Promise<boolean>) {
    if (length === null) {
      drop()
      return Promise.resolve(false)
    }
    return start(key, (isLatest) => run(length, isLatest))
  }

  async function stands(key: string, ask: () => unknown): Promise<boolean> {
    let asked = false
    for (;;) {
      const entry = latest
      if (!entry || entry.key !== key || entry.stood === false) {
        if (asked) return false
        asked = true
        ask()
        continue
      }
      const stood = await entry.done
      // A newer quote started meanwhile: that one decides.
      if (latest === entry) return stood
    }
  }

  return { start, drop, startFor, stands, pending: () => latest !== null && latest.stood === null }
}
