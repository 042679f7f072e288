import type { MealName } from '../../types/customer'
import type { MealCode, MenuItemFlags, MenuType, ParticularPreferenceRequest } from '../../types/changes'
import type { DmyDate } from '../../types/session'
import { forcedFor, itemFlags, withTypeChosen } from '../../rules/changeTables'
import { MEALS } from '../../rules/meals'

// The rules of a menu set for chosen dates and meals.

export interface MealOption {
  label: MealName
  value: MealCode
}

/**
 * The meals a one-off menu can be set for: the plan's `meals` text split at ", " exactly, in the plan's
 * order; a piece that is no meal name gives no option.
 */
export function mealOptions(meals: unknown): MealOption[] {
  if (typeof meals !== 'string') return []
  return meals.split(', ').flatMap((piece) => {
    const meal = MEALS.find((entry) => entry.name === piece)
    return meal ? [{ label: meal.name, value: meal.code }] : []
  })
}

/** The items of a new choice, which is veg: what veg turns on (paneer and cheese), nothing else. */
export const startItems = (): MenuItemFlags => withTypeChosen(itemFlags(false), 'V')

export interface OneOffMenuChoice {
  dates: readonly DmyDate[]
  meals: readonly MealOption[]
  type: MenuType
  items: MenuItemFlags
  override: boolean
}

/** The body of a quote and of a save, fields in the service's order; the items the type hides forced. */
export function oneOffMenuRequest({ dates, meals, type, items, override }: OneOffMenuChoice): ParticularPreferenceRequest {
  const sent = forcedFor(items, type)
  return {
    dates: [...dates],
    meals: meals.map((meal) => meal.value),
    type: 'Additional_invoice',
    menu_type: {
      preference: type,
      chicken: sent.chicken,
      egg: sent.egg,
      fish: sent.fish,
      red_meat: sent.red_meat,
      prawns: sent.prawns,
      paneer: sent.paneer,
      cheese: sent.cheese,
      egg_in_bread: sent.egg_in_bread,
    },
    override,
  }
}

/** What the page does with a refused save. */
export type SaveRefusal =
  /** The service would replace a change already there: ask the customer with its words. */
  | { kind: 'override'; message: string }
  /** Tell the customer by the error policy (the service's message, else the text for the status). */
  | { kind: 'notice' }
  /** No answer, or the session has ended: the policy has raised its flag, nothing more to tell. */
  | { kind: 'quiet' }

export function saveRefusal(error: unknown): SaveRefusal {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response
  if (!response || typeof response.status !== 'number' || response.status === 401) return { kind: 'quiet' }
  const answer = (response.data as { data?: unknown } | null)?.data
  if (answer && typeof answer === 'object') {
    const { valid_type: validType, message } = answer as { valid_type?: unknown; message?: unknown }
    // Never an empty question: without the service's words it is told as any other refusal.
    if (validType === 1 && typeof message === 'string' && message.trim() !== '') return { kind: 'override', message }
  }
  return { kind: 'notice' }
}
