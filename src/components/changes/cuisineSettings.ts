import type { CuisineSettingsReply } from '../../types/changes'

// The cuisine settings as the cuisine pages keep them.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The page's settings from the payload of the cuisine read: its meals' flags, in the order sent, and
 * the meals' names; what is missing is empty, so an empty answer shows no meal and saves `{}`.
 */
export function cuisineReply(payload: unknown): CuisineSettingsReply {
  const data = isRecord(payload) ? payload : {}
  const settings = isRecord(data.cuisine_settings) ? data.cuisine_settings : {}
  return {
    // Copies: the page's switches change its own record, with every field the service sent.
    cuisine_settings: Object.fromEntries(
      Object.entries(settings).map(([meal, flags]) => [meal, isRecord(flags) ? { ...flags } : {}]),
    ),
    meals: isRecord(data.meals) ? ({ ...data.meals } as Record<string, string>) : {},
  }
}
