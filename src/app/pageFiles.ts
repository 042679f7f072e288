import type { Component } from 'vue'
import { routeRows, type PagePath, type Row } from './routes'

// Every page file becomes its own chunk, loaded on demand. The home tab is a part of the home
// page and stays in its chunk; a file listed here would be split out of the page that imports it.
// This table, with the preload list of every page, loads with the first page that needs it,
// not with the app.
export const pageFiles = import.meta.glob<Component>(['../pages/**/*.vue', '!../pages/menu/HomeTab.vue'], {
  import: 'default',
})

export const fileOf = (page: PagePath) => `../pages/${page}.vue`

/** Rows whose page file does not exist yet, as route path and the page they will show. */
export function pendingPages(rows: Row[] = routeRows, files: Record<string, unknown> = pageFiles): Array<[string, PagePath]> {
  return rows.flatMap((row): Array<[string, PagePath]> =>
    typeof row.page === 'string' && !(fileOf(row.page) in files) ? [[row.path, row.page]] : [],
  )
}
