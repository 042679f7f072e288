import { describe, expect, it } from 'vitest'
import type { AllergyItem } from '../../types/changes'
import { allergyCopies, shownAllergies, withTick, type AllergySearch } from './allergyList'

const item = (id: number, name: string, type = 'Allergies', selected = false): AllergyItem => ({ id, name, type, selected })

const LIST = [
  item(1, 'Brinjal (Baingan)', 'Dislikes'),
  item(2, 'Peanut (raw)'),
  item(3, 'Soy.Sauce'),
  item(4, '  Milk ', 'Dislikes'),
  item(5, 'Shellfish'),
  item(6, 'Soya'),
]

const names = (text: string, search: AllergySearch) => shownAllergies(LIST, text, search).map((entry) => entry.id)

describe('the allergy search', () => {
  it.each<[string, string, number[], number[]]>([
    ['an empty text shows every entry', '', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
    ['blanks alone count as empty', '   ', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
    ['capitals and blanks around the text do not count', '  MIL ', [4], [4]],
    ['part of a word finds every name holding it', 'ell', [5], [5]],
    ['a trimmed name matches from its first letter', 'milk', [4], [4]],
    ['a full stop', '.', [3], [1, 2, 3, 4, 5, 6]],
    ['a full stop between letters', 'y.s', [3], [3]],
    ['a star', 'y.*c', [], [3]],
    ['an opening bracket', '(', [1, 2], [1, 2]],
    ['an unbalanced square bracket', '[', [], []],
    ['a group', '(raw)', [2], [2]],
    ['a class of letters', '[mp]', [], [2, 4]],
  ])('%s: plain %j, as a pattern %j', (_case, text, plain, pattern) => {
    expect(names(text, 'plain')).toEqual(plain)
    expect(names(text, 'pattern')).toEqual(pattern)
  })

  it('a text that is no valid pattern is searched for as typed, without an error', () => {
    expect(() => names('peanut (', 'pattern')).not.toThrow()
    expect(names('peanut (', 'pattern')).toEqual([2])
    expect(names('*', 'pattern')).toEqual([])
  })

  it('an entry without a name matches only the empty text', () => {
    const odd = [{ ...item(9, ''), name: null } as unknown as AllergyItem]
    expect(shownAllergies(odd, 'a', 'plain')).toEqual([])
    expect(shownAllergies(odd, '', 'pattern')).toHaveLength(1)
  })
})

describe("the page's copy of the list", () => {
  it('copies every entry, so a tick never reaches the loaded list', () => {
    const loaded = [item(1, 'Milk'), item(2, 'Soy')]
    const copies = allergyCopies(loaded)
    expect(copies).toEqual(loaded)
    copies[0].selected = true
    expect(loaded[0].selected).toBe(false)
  })

  it.each([{}, null, undefined, 'Milk'])('reads %j (nothing loaded yet) as an empty list', (value) => {
    expect(allergyCopies(value)).toEqual([])
  })

  it('a tick changes that entry alone, in a new list', () => {
    const list = [item(1, 'Milk'), item(2, 'Soy')]
    const ticked = withTick(list, list[1], true)
    expect(ticked).toEqual([item(1, 'Milk'), item(2, 'Soy', 'Allergies', true)])
    expect(ticked[0]).toBe(list[0])
    expect(list[1].selected).toBe(false)
  })
})
