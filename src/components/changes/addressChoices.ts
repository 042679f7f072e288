import type { CustomerAddress } from '../../types/address'
import type { BagKey, WeeklyAddressSettings } from '../../types/changes'
import { WEEKDAYS } from '../../rules/changeTables'

// The rules every page that edits the weekly default addresses follows: what its selects offer and
// show, and how "Proceed" of the "Common Addresses" dialog fills the week.

/** An address of the book as the selects list it: a copy whose label reads "Home - <the address>". */
export type AddressOption = CustomerAddress

/** The address chosen per bag in the "Common Addresses" dialog; none while the book is empty. */
export type CommonChoices = Record<BagKey, CustomerAddress['address_id'] | null>

/** The options of the selects; while the book is not loaded (no list) the earlier options stay. */
export function addressOptions(
  addresses: readonly CustomerAddress[] | null | undefined,
  previous: readonly AddressOption[] = [],
): AddressOption[] {
  if (!Array.isArray(addresses)) return [...previous]
  return addresses.map((address) => ({ ...address, label: `${address.label} - ${address.address_string}` }))
}

/** Both common choices on the first address of the options; none without one. */
export function firstChoices(options: readonly AddressOption[]): CommonChoices {
  const first = options[0]?.address_id ?? null
  return { bag1: first, bag2: first }
}

/** What a select shows for its id: that address's text, or nothing when the book has no such address. */
export function shownAddress(options: readonly AddressOption[], id: unknown): string {
  if (id === null || id === undefined) return ''
  return options.find((option) => option.address_id === id)?.address_string ?? ''
}

/**
 * "Proceed": on every weekday each bag goes to its common choice, whatever the bag's `status` and
 * whether the plan has that bag. A bag without a choice keeps its address, so no empty id of the
 * page's own making is ever sent. Everything else in the record is kept as it came.
 */
export function changeForAll(settings: WeeklyAddressSettings, choices: CommonChoices): WeeklyAddressSettings {
  const next = { ...settings }
  for (const { key } of WEEKDAYS) {
    const day = { ...next[key] }
    for (const bag of ['bag1', 'bag2'] as const) {
      const chosen = choices[bag]
      if (chosen !== null) day[bag] = { ...day[bag], address_id: chosen }
    }
    next[key] = day
  }
  return next
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/**
 * An editable copy of the service's record, fields it added included; none when it lacks a
 * weekday or a bag, so that a page never draws or sends half a week.
 */
export function addressSettingsOf(value: unknown): WeeklyAddressSettings | null {
  if (!isRecord(value)) return null
  const complete = WEEKDAYS.every(({ key }) => {
    const day = value[key]
    return isRecord(day) && isRecord(day.bag1) && isRecord(day.bag2)
  })
  return complete ? (structuredClone(value) as WeeklyAddressSettings) : null
}
