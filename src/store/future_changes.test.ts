import { describe, expect, it } from 'vitest'
import { ahead, checkRow, type ActionRow, type Page } from '../test/planChanges'
import { useStandIn } from '../test/standIn'
import type { WeeklyPreferences } from '../types/changes'

const standIn = useStandIn()

const date = ahead(3)
const ADDED = 'Changes were added successfully'
const DELETED = 'Request was deleted successfully'

async function current(made: Page, action: string) {
  return made.store.dispatch(action, made.page) as Promise<unknown>
}

/** Each kind's settings as its save takes them, from the customer's current weekly settings. */
const settingsOf: Record<string, (made: Page) => Promise<unknown>> = {
  Address: (made) => current(made, 'getAddressSettings'),
  Cuisine: async (made) => ((await current(made, 'getCuisineSettings')) as { cuisine_settings: unknown }).cuisine_settings,
  Allergy: async () => ({ Dislikes: [2, 3], Allergies: [] }),
  Meal: (made) => current(made, 'getActiveDayMap'),
  Preference: async (made) => {
    const { sameFlag: _week, meals: _labels, ...days } = (await current(made, 'getPreferences')) as WeeklyPreferences
    return Object.fromEntries(Object.entries(days).map(([day, { sameFlag: _same, ...meals }]) => [day, meals]))
  },
}

const KINDS = [
  ['Pause', 'pause'],
  ['Address', 'address'],
  ['Cuisine', 'cuisine'],
  ['Meal', 'meal'],
  ['Preference', 'preference'],
  ['Allergy', 'allergy'],
] as const

/** A change of the kind as its save sends it, and the body the service must receive. */
async function change(made: Page, name: (typeof KINDS)[number][0]) {
  if (name === 'Pause') {
    const data = { date, status: 'resume' }
    return { payload: { app: made.page, data }, body: data }
  }
  const settings = await settingsOf[name](made)
  const paid = name === 'Meal' || name === 'Preference'
  // Fields the body does not take stay out of it.
  const payload = { app: made.page, date, settings, ...(paid ? { type: 'reduce_meals' } : {}), id: 77, note: 'x' }
  return { payload, body: paid ? { date, settings, type: 'reduce_meals' } : { date, settings } }
}

describe('future changes actions', () => {
  const rows = KINDS.flatMap(([name, word]): Array<[string, ActionRow]> => [
    [`getFuture${name}`, { action: `getFuture${name}`, payload: ({ page }) => page, method: 'GET', path: `/v1/future/${word}` }],
    [
      `deleteFuture${name}`,
      {
        action: `deleteFuture${name}`,
        // A change of its own, so that it can be deleted whatever the seed's state.
        payload: async (made) => {
          const saved = await made.store.dispatch(`saveFuture${name}`, (await change(made, name)).payload)
          return { app: made.page, data: (saved as number[])[0] }
        },
        method: 'DELETE',
        path: (payload) => `/v1/future/${word}/${(payload as { data: number }).data}`,
        notice: DELETED,
      },
    ],
  ])

  it.each(rows)('%s: its request, notice and busy flag', async (_action, row) => {
    await checkRow(standIn, await standIn.signedIn(), row)
  })

  it.each(KINDS)('saveFuture%s sends exactly the fields of its kind', async (name, word) => {
    const made = await standIn.signedIn()
    const { payload, body } = await change(made, name)
    const ids = await checkRow(standIn, made, {
      action: `saveFuture${name}`,
      payload: () => payload,
      method: 'POST',
      path: `/v1/future/${word}`,
      body,
      notice: ADDED,
    })
    // Listed at once, under the date it was saved for.
    const listed = (await current(made, `getFuture${name}`)) as Array<{ id: number; date: string }>
    expect(listed.find((entry) => entry.id === (ids as number[])[0])?.date).toBe(date)
  })

  it('lists the mode of a weekly change with a capital, the way it was saved in lower case', async () => {
    const made = await standIn.signedIn()
    const { payload } = await change(made, 'Meal')
    await made.store.dispatch('saveFutureMeal', payload)
    const listed = (await current(made, 'getFutureMeal')) as Array<{ type: string }>
    expect(listed.map((entry) => entry.type)).toContain('Reduce_meals')
  })

  it('a failed delete shows the red notice and rejects', async () => {
    const { store, page, notify, busy } = await standIn.signedIn()
    // The seeded preference change is being prepared and can no longer be deleted.
    const [locked] = (await current({ store, page } as Page, 'getFuturePreference')) as Array<{ id: number }>
    notify.mockClear()
    busy.length = 0
    await expect(store.dispatch('deleteFuturePreference', { app: page, data: locked.id })).rejects.toThrow()
    expect(notify.mock.calls).toEqual([[{ message: 'This change can no longer be deleted.', color: 'red' }]])
    expect(busy).toEqual([true, false])
  })
})
