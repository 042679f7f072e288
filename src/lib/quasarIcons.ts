import { IconSet } from 'quasar'
import fontIconSet from 'quasar/icon-set/material-icons'
import { afterFirstScreen } from './firstPaint'

/** Every icon name of an icon set, however deep it sits. */
function iconNames(set: object, names = new Set<string>()): Set<string> {
  for (const value of Object.values(set)) {
    if (typeof value === 'string') names.add(value)
    else if (value && typeof value === 'object') iconNames(value, names)
  }
  return names
}

/**
 * Quasar's own icons (select arrows, table paging, date picker arrows) come as SVG once the
 * first screen is complete, as no first screen shows one. Until then Quasar holds its default set
 * of font-icon names, for which the app loads no font: those draw as an empty icon of the same
 * size instead of a word. The app's own icons are SVG from the start.
 */
export function loadQuasarIconsLater(): void {
  const pending = iconNames(fontIconSet)
  IconSet.iconMapFn = (name) => (pending.has(name) ? { icon: 'none' } : undefined)
  const load = () =>
    import('quasar/icon-set/svg-material-icons').then(
      ({ default: svgIconSet }) => {
        IconSet.set(svgIconSet)
        IconSet.iconMapFn = null
      },
      (error: unknown) => console.warn('icons not loaded', error),
    )
  void afterFirstScreen().then(load)
}
