import type { PluginCreator } from 'postcss'

const BASE = '.q-icon'

/**
 * Quasar's own sheet puts its icon base rule (".q-icon", which sets font-size: inherit) before
 * every component's styles, so that a component's icon classes win over it: a table's sort icon
 * is 120 %. The components that the first screens do not show come in a sheet placed before
 * start-up's, which holds the base rule; without specificity the base rule loses to those
 * classes wherever it stands, as it does in Quasar's order. Only start-up's sheet is changed.
 */
export const iconBaseFirst: PluginCreator<{ sheet: string }> = (options) => ({
  postcssPlugin: 'zestrel-icon-base-first',
  Rule(rule) {
    if (!options || !rule.source?.input.file?.endsWith(options.sheet) || !rule.selectors.includes(BASE)) return
    rule.selectors = rule.selectors.map((selector) => (selector === BASE ? `:where(${BASE})` : selector))
  },
})
iconBaseFirst.postcss = true
