import { describe, expect, it } from 'vitest'
import { leavesAppOnBack } from './backButton'

describe('leavesAppOnBack', () => {
  it.each([
    ['http://localhost/#/home', true],
    ['http://localhost/#/home/', true],
    ['http://localhost/#/login', true],
    ['http://localhost/#/no-sub', true],
    ['http://localhost/#/home?tab=dishes', false],
    ['http://localhost/#/', false],
    ['http://localhost/#/profile', false],
  ])('%s leaves the app: %s', (href, leaves) => {
    expect(leavesAppOnBack(href)).toBe(leaves)
  })
})
