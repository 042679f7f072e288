import type { SettingOption, SettingTree } from '../../types/session'

/** What an index path of the plan-change menu names: a level to list, or a page to open. */
export type MenuStop =
  | { level: readonly SettingOption[]; path: string }
  /** A leaf; without a page of its own it opens the under-construction page. */
  | { page: string }

export const UNDER_CONSTRUCTION = '/under-const'

const INDEX = /^\d+$/

/**
 * Walks the tree along an index path ("1-0": the first child of the second entry). An empty path, or one
 * that names no entry (not whole numbers, out of range, through a leaf), gives the top level.
 */
export function resolveIndexPath(tree: SettingTree, path: string | undefined): MenuStop {
  const top: MenuStop = { level: tree.options, path: '' }
  if (!path) return top
  const pieces = path.split('-')
  if (!pieces.every((piece) => INDEX.test(piece))) return top
  let level: readonly SettingOption[] | undefined = tree.options
  let target: SettingOption | undefined
  for (const piece of pieces) {
    target = level?.[Number(piece)]
    if (!target) return top
    level = target.options
  }
  if (!target) return top
  if (target.options) return { level: target.options, path: pieces.map(Number).join('-') }
  return { page: target.page || UNDER_CONSTRUCTION }
}

/** The index path of the entry at `position` of the level at `levelPath`. */
export function childPath(levelPath: string, position: number): string {
  return levelPath ? `${levelPath}-${position}` : String(position)
}
