import { describe, expect, it } from 'vitest'
import type { SettingTree } from '../../types/session'
import { childPath, resolveIndexPath } from './settingsMenu'

const tree: SettingTree = {
  options: [
    {
      label: 'Addresses',
      options: [
        { label: 'Specific', page: '/particular-address' },
        { label: 'Default', page: '/future-address-index' },
      ],
    },
    { label: 'Cuisines', page: '/future-cuisine-index' },
    { label: 'Later', options: [{ label: 'Someday' }] },
  ],
}

describe('the plan-change menu by index path', () => {
  it.each([
    ['0', { level: tree.options[0].options, path: '0' }],
    ['00', { level: tree.options[0].options, path: '0' }],
    ['0-1', { page: '/future-address-index' }],
    ['1', { page: '/future-cuisine-index' }],
    ['2-0', { page: '/under-const' }],
  ])('%s', (path, stop) => {
    expect(resolveIndexPath(tree, path)).toEqual(stop)
  })

  it.each([undefined, '', 'default', 'x', '9', '0-5', '1-0', '0-', '-1', '0-1-0', '1.0', ' 1', '0x1'])(
    '%j names no entry: the top level',
    (path) => {
      expect(resolveIndexPath(tree, path)).toEqual({ level: tree.options, path: '' })
    },
  )

  it('numbers children under their level', () => {
    expect([childPath('', 1), childPath('1', 0), childPath('0-1', 2)]).toEqual(['1', '1-0', '0-1-2'])
  })
})
