import type { AllergyItem } from '../../types/changes'

// The dislikes and allergies list as the allergy pages show and edit it.

/**
 * The page's own copies of a loaded list, so that ticking never reaches the store's entries.
 * Anything that is not a list (the store holds an empty record before its first load) is an empty list.
 */
export function allergyCopies(list: unknown): AllergyItem[] {
  return Array.isArray(list) ? list.map((item: AllergyItem) => ({ ...item })) : []
}

/**
 * How the search text is read: `plain` finds it as it is typed, every character itself; `pattern`
 * takes it as a regular expression, and a text that is no valid one as plain text.
 */
export type AllergySearch = 'plain' | 'pattern'

const normal = (text: string) => text.trim().toLowerCase()

function matcher(text: string, search: AllergySearch): (name: string) => boolean {
  const wanted = normal(text)
  if (search === 'pattern') {
    try {
      const pattern = new RegExp(wanted)
      return (name) => pattern.test(name)
    } catch {
      // An unbalanced bracket and the like: searched for as typed, with no error.
    }
  }
  return (name) => name.includes(wanted)
}

/** The entries whose name matches the search text, in list order; an empty text shows them all. */
export function shownAllergies(items: readonly AllergyItem[], text: string, search: AllergySearch): AllergyItem[] {
  if (normal(text) === '') return [...items]
  const matches = matcher(text, search)
  return items.filter((item) => matches(normal(String(item.name ?? ''))))
}

/** The list with one entry's tick set; the other entries are kept as they are. */
export function withTick(items: readonly AllergyItem[], item: AllergyItem, selected: boolean): AllergyItem[] {
  return items.map((entry) => (entry === item ? { ...entry, selected } : entry))
}
