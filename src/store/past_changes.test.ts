import { describe, expect, it } from 'vitest'
import { checkRow } from '../test/planChanges'
import { useStandIn } from '../test/standIn'

const standIn = useStandIn()

describe('past changes actions', () => {
  it.each([
    ['getPastPause', '/v1/future/past/pause'],
    ['getPastAddress', '/v1/future/past/address'],
    ['getPastAllergy', '/v1/future/past/allergy'],
    ['getPastCuisine', '/v1/future/past/cuisine'],
    ['getPastMeal', '/v1/future/past/meal'],
    ['getPastPreference', '/v1/future/past/preference'],
    ['getPastAddressTemp', '/v1/tempPastAddressChanges'],
    ['getPastMealsTemp', '/v1/tempPastSkipMeals'],
    ['getPastPreferenceTemp', '/v1/tempPastParticularPreferences'],
  ])('%s: GET %s with the busy flag, listing what took effect', async (action, path) => {
    const listed = await checkRow(standIn, await standIn.signedIn(), { action, payload: ({ page }) => page, method: 'GET', path })
    expect((listed as unknown[]).length).toBeGreaterThan(0)
  })

  it('a failure shows the red notice and rejects', async () => {
    const { store, page, notify } = await standIn.signedIn()
    await standIn.fail({ path: '/v1/tempPastSkipMeals', status: 500 })
    await expect(store.dispatch('getPastMealsTemp', page)).rejects.toThrow()
    expect(notify.mock.calls).toEqual([[{ message: 'Something went wrong. Try again later! Status code: 500', color: 'red' }]])
  })
})
