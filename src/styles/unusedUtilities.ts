import type { PluginCreator } from 'postcss'

/** Quasar's palette: each name alone and with the shades -1 to -14, as text-* and bg-* classes. */
const PALETTE = [
  'red',
  'pink',
  'purple',
  'deep-purple',
  'indigo',
  'blue',
  'light-blue',
  'cyan',
  'teal',
  'green',
  'light-green',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deep-orange',
  'brown',
  'grey',
  'blue-grey',
]

const PALETTE_CLASS = new RegExp(`^(?:text|bg)-((?:${PALETTE.join('|')})(?:-\\d+)?)$`)
const GRID_CLASS = /^(?:col|offset)-(?:(?:xs|sm|md|lg|xl)(?:-\w+)?|\d+)$/
const SHADOW_CLASS = /^shadow-(?:up-)?\d+$/
const CLASS_IN_SELECTOR = /\.(-?[A-Za-z_][\w-]*)/g

/** Every word that may name a class or a colour in the given texts: templates, scripts, markup. */
export function classWords(texts: Iterable<string>): Set<string> {
  const words = new Set<string>()
  for (const text of texts) for (const [word] of text.matchAll(/[A-Za-z0-9_-]+/g)) words.add(word)
  return words
}

/**
 * A class of Quasar's generated utility families (the palette's colours, the breakpoint grid,
 * the shadows) that no source names. A colour counts as named by its bare value too, since
 * components build "text-" and "bg-" classes from their color props.
 */
export function isUnusedUtility(className: string, words: ReadonlySet<string>): boolean {
  const colour = PALETTE_CLASS.exec(className)
  if (colour) return !words.has(className) && !words.has(colour[1])
  return (GRID_CLASS.test(className) || SHADOW_CLASS.test(className)) && !words.has(className)
}

/**
 * Drops the selectors that name an unused utility class, the rules left without selectors and
 * the media blocks left empty. The sheet ships hundreds of such classes, a third of its size.
 */
export const dropUnusedUtilities: PluginCreator<ReadonlySet<string>> = (words) => ({
  postcssPlugin: 'zestrel-drop-unused-utilities',
  OnceExit(root) {
    if (!words) return
    root.walkRules((rule) => {
      const kept = rule.selectors.filter(
        (selector) => ![...selector.matchAll(CLASS_IN_SELECTOR)].some(([, name]) => isUnusedUtility(name, words)),
      )
      if (kept.length === 0) rule.remove()
      else if (kept.length < rule.selectors.length) rule.selectors = kept
    })
    root.walkAtRules('media', (block) => {
      if (!block.nodes?.length) block.remove()
    })
  },
})
dropUnusedUtilities.postcss = true
