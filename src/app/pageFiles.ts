import type { Component } from 'vue'

// Every page file becomes its own chunk, loaded on demand. The home tab is a part of the home
// page and stays in its chunk; a file listed here would be split out of the page that imports it.
// This table, with the preload list of every page, loads with the first page that needs it,
// not with the app.
export const pageFiles = import.meta.glob<Component>(['../pages/**/*.vue', '!../pages/menu/HomeTab.vue'], {
  import: 'default',
})
