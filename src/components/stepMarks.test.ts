import { describe, expect, it } from 'vitest'
import { stepMarks } from './stepMarks'

const shape = (step: number) =>
  stepMarks(step)
    .map((mark) => `${mark.current ? 'o' : '*'}${{ solid: '-', faded: '.', none: '' }[mark.line]}`)
    .join('')

describe('step marks', () => {
  it.each([
    [1, 'o.*.*.*.*.*.*.*'],
    [3, '*-*-o.*.*.*.*.*'],
    [8, '*-*-*-*-*-*-*-o'],
  ])('step %i: a white dot, solid lines before it, faded from it on', (step, drawn) => {
    expect(shape(step)).toBe(drawn)
  })

  it.each([0, 9, -1, 2.5, Number.NaN])('step %s marks none and leaves every line solid', (step) => {
    expect(shape(step)).toBe('*-*-*-*-*-*-*-*')
  })
})
