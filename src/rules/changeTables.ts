import type { BagLabel } from '../types/customer'
import type {
  AllergyChangeSettings,
  AllergyItem,
  BagKey,
  CuisineKey,
  MenuItemFlags,
  MenuItemKey,
  MenuType,
  MenuTypeOption,
  WeekdayKey,
} from '../types/changes'

// The fixed tables every plan-change page shows, and the item rules of a menu choice.

export const WEEKDAYS: ReadonlyArray<{ key: WeekdayKey; label: string }> = [
  { key: 'mon', label: 'Monday' },
  { key: 'tue', label: 'Tuesday' },
  { key: 'wed', label: 'Wednesday' },
  { key: 'thu', label: 'Thursday' },
  { key: 'fri', label: 'Friday' },
  { key: 'sat', label: 'Saturday' },
  { key: 'sun', label: 'Sunday' },
]

export const BAGS: ReadonlyArray<{ key: BagKey; label: BagLabel }> = [
  { key: 'bag1', label: 'Morning Bag' },
  { key: 'bag2', label: 'Evening Bag' },
]

/** The bags of the plan (its `validBags`), in table order. */
export const planBags = (validBags: readonly string[]) => BAGS.filter((bag) => validBags.includes(bag.label))

export const CUISINES: ReadonlyArray<{ key: CuisineKey; label: string }> = [
  { key: 'chinese', label: 'Chinese' },
  { key: 'continental', label: 'Continental' },
  { key: 'indian', label: 'Indian' },
  { key: 'south_indian', label: 'South Indian' },
  { key: 'thai', label: 'Thai' },
  { key: 'protein_shake', label: 'Protein Shake' },
  { key: 'all_deserts', label: 'All Desserts' },
]

export const MENU_TYPE_OPTIONS: readonly MenuTypeOption[] = [
  { label: 'Vegetarian', value: 'V' },
  { label: 'Eggetarian', value: 'E' },
  { label: 'Non Vegetarian', value: 'N' },
]

export function menuTypeOption(type: MenuType): MenuTypeOption {
  return MENU_TYPE_OPTIONS.find((option) => option.value === type) ?? MENU_TYPE_OPTIONS[0]
}

interface MenuItem {
  key: MenuItemKey
  label: string
  /** The types whose choice shows this item's switch. */
  shownFor: readonly MenuType[]
  /** Choosing one of these types turns the item on. */
  onFor: readonly MenuType[]
}

/** The items of a menu choice in display order. An item its type hides is always sent as "no". */
export const MENU_ITEMS: readonly MenuItem[] = [
  { key: 'chicken', label: 'Chicken', shownFor: ['N'], onFor: ['N'] },
  { key: 'prawns', label: 'Prawns', shownFor: ['N'], onFor: ['N'] },
  { key: 'red_meat', label: 'Red Meat', shownFor: ['N'], onFor: ['N'] },
  { key: 'fish', label: 'Fish', shownFor: ['N'], onFor: ['N'] },
  { key: 'egg', label: 'Eggs', shownFor: ['N', 'E'], onFor: ['N', 'E'] },
  { key: 'paneer', label: 'Paneer', shownFor: ['N', 'E', 'V'], onFor: ['V'] },
  { key: 'cheese', label: 'Cheese', shownFor: ['N', 'E', 'V'], onFor: ['V'] },
  { key: 'egg_in_bread', label: 'Egg in Bread', shownFor: ['V'], onFor: [] },
]

/** Every item's switch at one value. */
export function itemFlags(on: boolean): MenuItemFlags {
  return Object.fromEntries(MENU_ITEMS.map((item) => [item.key, on])) as MenuItemFlags
}

export function itemsShownFor(type: MenuType): MenuItem[] {
  return MENU_ITEMS.filter((item) => item.shownFor.includes(type))
}

/** The flags after a type is chosen: the items that type turns on are on, the others keep their values. */
export function withTypeChosen<T extends MenuItemFlags>(flags: T, type: MenuType): T {
  const next = { ...flags }
  for (const item of MENU_ITEMS) if (item.onFor.includes(type)) next[item.key] = true
  return next
}

/** The flags as they are sent for a type: hidden items false, "Egg in Bread" null where it is hidden. */
export function forcedFor<T extends MenuItemFlags>(flags: T, type: MenuType): T {
  const next = { ...flags }
  for (const item of MENU_ITEMS) {
    if (item.shownFor.includes(type)) continue
    const key = item.key
    if (key === 'egg_in_bread') next[key] = null
    else next[key] = false
  }
  return next
}

/**
 * What an allergy save sends: one key per type in the order the types first occur, each with the ids
 * of its selected items in list order (empty when none is selected).
 */
export function allergySelection(items: readonly AllergyItem[]): AllergyChangeSettings {
  // A map keeps any type name, even one like "__proto__", an ordinary key of the result.
  const byType = new Map<string, AllergyItem['id'][]>()
  for (const item of items) {
    const ids = byType.get(item.type) ?? []
    byType.set(item.type, ids)
    if (item.selected) ids.push(item.id)
  }
  return Object.fromEntries(byType)
}

export interface AddressBagOption {
  label: string
  fors: Array<'M' | 'E'>
}

const ADDRESS_BAGS: ReadonlyArray<AddressBagOption & { needs: BagLabel[] }> = [
  { label: 'Morning Bag', fors: ['M'], needs: ['Morning Bag'] },
  { label: 'Evening Bag', fors: ['E'], needs: ['Evening Bag'] },
  { label: 'Both Morning and Evening Bags', fors: ['M', 'E'], needs: ['Morning Bag', 'Evening Bag'] },
]

/** The bag choices of a one-off address change: every choice whose bags are all in the plan. */
export function addressBagOptions(planBags: readonly string[]): AddressBagOption[] {
  return ADDRESS_BAGS.filter((option) => option.needs.every((bag) => planBags.includes(bag))).map(({ label, fors }) => ({
    label,
    fors: [...fors],
  }))
}

/** How a dated address change names its bag: "Bag1" is the morning one, anything else the evening one. */
export const addressBagLabel = (bag: string): BagLabel => (bag === 'Bag1' ? 'Morning Bag' : 'Evening Bag')
