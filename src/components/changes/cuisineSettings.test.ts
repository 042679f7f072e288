import { describe, expect, it } from 'vitest'
import { cuisineReply } from './cuisineSettings'

describe('the cuisine settings of a page', () => {
  it('keeps the meals in the order sent, every flag sent and no flag that was not', () => {
    const payload = {
      cuisine_settings: { l: { indian: true, thai: false }, b: { chinese: false, extra: 'kept' } },
      meals: { b: 'Breakfast', l: 'Lunch' },
    }
    const settings = cuisineReply(payload)
    expect(Object.keys(settings.cuisine_settings)).toEqual(['l', 'b'])
    expect(settings).toEqual(payload)
    expect('protein_shake' in settings.cuisine_settings.l).toBe(false)
  })

  it('changes the page its copy alone', () => {
    const payload = { cuisine_settings: { l: { indian: true } }, meals: { l: 'Lunch' } }
    cuisineReply(payload).cuisine_settings.l.indian = false
    expect(payload.cuisine_settings.l.indian).toBe(true)
  })

  it.each([null, {}, [], { cuisine_settings: [], meals: 'Lunch' }])('an empty or odd answer %j is no meal', (payload) => {
    expect(cuisineReply(payload)).toEqual({ cuisine_settings: {}, meals: {} })
  })
})
