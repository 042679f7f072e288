import { describe, expect, it } from 'vitest'
import { freshReasons, ratingFace, ratingLine, ratingReasons, reasonMissing, reasonsTitle, type ReasonOption } from './dishRating'

const ticked = (...labels: string[]): ReasonOption[] =>
  freshReasons().map((option) => ({ ...option, ticked: labels.includes(option.label) }))

describe('the rating of a dish', () => {
  it.each([
    [0, '', 'How was your food?', 'Where did we go wrong?'],
    [1, '\u{1F616}', 'Very Bad', 'Where did we go wrong?'],
    [2, '\u{1F92B}', 'Bad', 'Where did we go wrong?'],
    [3, '\u{1F642}', 'Average', 'Where can we improve?'],
    [4, '\u{1F60B}', 'Good', 'Where did we impress you?'],
    [5, '\u{1F60D}', 'Loved it', 'Where did we impress you?'],
  ])('%i stars: face, line and the title of the reasons', (stars, face, line, title) => {
    expect([ratingFace(stars), ratingLine(stars), reasonsTitle(stars)]).toEqual([face, line, title])
  })

  it.each([
    ['ticked reasons in their fixed order', ticked('Portion', 'Taste'), '', ['Taste', 'Portion']],
    ['the comment as typed, last', ticked('Packaging'), ' too cold ', ['Packaging', ' too cold ']],
    ['a comment of blanks is no reason', ticked(), '   ', []],
    ['the comment alone', ticked(), 'cold', ['cold']],
  ])('%s', (_case, options, comment, reasons) => {
    expect(ratingReasons(options, comment)).toEqual(reasons)
  })

  it.each([
    [1, [], true],
    [2, ['cold'], false],
    [3, [], false],
    [4, [], false],
  ])('%i stars with reasons %j: a reason is missing: %s', (stars, reasons, missing) => {
    expect(reasonMissing(stars, reasons)).toBe(missing)
  })

  it('starts with the three reasons unticked', () => {
    expect(freshReasons()).toEqual([
      { label: 'Taste', ticked: false },
      { label: 'Packaging', ticked: false },
      { label: 'Portion', ticked: false },
    ])
  })
})
