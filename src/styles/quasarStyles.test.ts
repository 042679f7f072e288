import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { loadDeferredStyles } from './deferredStyles'

const quasarCss = path.join(path.dirname(createRequire(import.meta.url).resolve('quasar/package.json')), 'src/css')

/** The Quasar style files a sheet imports, as paths under quasar/src, in order. */
function imports(file: string, base: 'quasar/src/' | './' | '../'): string[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(/^@import '([^']+)'/gm)].map(([, name]) =>
    base === 'quasar/src/' ? name.replace(/^quasar\/src\//, '') : path.posix.normalize(`css/${name}`),
  )
}

describe('the two Quasar sheets', () => {
  const all = imports(path.join(quasarCss, 'index.sass'), './')
  const firstScreen = imports(path.join(import.meta.dirname, 'quasar-first-screen.sass'), 'quasar/src/')
  const deferred = imports(path.join(import.meta.dirname, 'quasar-deferred.sass'), 'quasar/src/')
  const setup = ['css/helpers/string.sass', 'css/helpers/math.sass', 'css/variables.sass']

  it('hold every core style of Quasar, and no style twice', () => {
    const styles = [...firstScreen, ...deferred].filter((name) => !setup.includes(name))
    expect(new Set(styles).size).toBe(styles.length)
    expect(styles).toEqual(expect.arrayContaining(all.filter((name) => name.startsWith('css/') && !setup.includes(name))))
  })

  it.each([
    ['first-screen', firstScreen],
    ['deferred', deferred],
  ])('the %s sheet keeps the order of Quasar’s own sheet', (_name, list) => {
    const positions = list.map((name) => all.indexOf(name))
    expect(positions).not.toContain(-1)
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
  })

  it('put the helper classes, which must win over component styles, in the sheet that comes last', () => {
    expect(deferred.filter((name) => name.startsWith('css/core/'))).toEqual([])
  })
})

describe('loadDeferredStyles', () => {
  // A document of its own, which loads no sheets.
  let doc: Document
  beforeEach(() => {
    doc = document.implementation.createHTMLDocument()
  })

  it('puts the sheet before the sheets already on the page', () => {
    doc.head.innerHTML =
      '<meta charset="utf-8"><link rel="icon" href="/i.png"><link rel="stylesheet" href="/app.css"><style>b{}</style>'
    loadDeferredStyles(doc, '/deferred.css')
    const sheets = [...doc.head.querySelectorAll('link[rel="stylesheet"], style')]
    expect(sheets.map((node) => node.getAttribute('href') ?? 'style')).toEqual(['/deferred.css', '/app.css', 'style'])
  })

  it('adds nothing when index.html has asked for the sheet already', () => {
    doc.head.innerHTML = '<link rel="stylesheet" href="/deferred.css"><link rel="stylesheet" href="/app.css">'
    const link = loadDeferredStyles(doc, '/deferred.css')
    expect(link).toBe(doc.head.firstElementChild)
    expect(doc.head.querySelectorAll('link[href="/deferred.css"]')).toHaveLength(1)
  })

  it('adds the sheet at the end when the page has none yet', () => {
    doc.head.innerHTML = '<meta charset="utf-8">'
    loadDeferredStyles(doc, '/deferred.css')
    expect(doc.head.lastElementChild?.getAttribute('href')).toBe('/deferred.css')
  })
})
