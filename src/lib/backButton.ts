const EXIT_PAGES = ['home', 'login', 'splash', 'no-sub']

/** The phone's back button leaves the app on the start pages and goes back elsewhere. */
export function leavesAppOnBack(href: string): boolean {
  const pieces = href.split('/')
  let last = pieces[pieces.length - 1] ?? ''
  if (last === '') last = pieces[pieces.length - 2] ?? ''
  return EXIT_PAGES.includes(last)
}
