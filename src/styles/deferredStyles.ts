import deferredSheet from './quasar-deferred.sass?url'

/**
 * Adds the sheet of the components that the first screens do not show. A sheet added from a
 * script does not hold up the first paint. It goes before every sheet already on the page, as
 * Quasar's component styles come before its helper classes and the app's own styles.
 */
export function loadDeferredStyles(doc: Document = document, href: string = deferredSheet): HTMLLinkElement {
  // index.html asks for it at once on a start by a later page's address.
  const asked = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find(
    (link) => link.getAttribute('href') === href,
  )
  if (asked) return asked
  const link = doc.createElement('link')
  link.rel = 'stylesheet'
  link.href = href
  doc.head.insertBefore(link, doc.head.querySelector('link[rel="stylesheet"], style'))
  return link
}
