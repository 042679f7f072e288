import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { iconBaseFirst } from './iconBase'
import { rootClasses, sheetsNeeded } from './sheetCoverage'
import { classWords, dropUnusedUtilities, isUnusedUtility } from './unusedUtilities'

describe('isUnusedUtility', () => {
  const words = classWords([
    `<q-btn color="green-9" class="text-grey-7 col-sm-6" />`,
    "notify({ message, color: 'red' })",
    'const shade = `bg-${tone}`',
  ])

  it.each([
    ['text-grey-7', false, 'named as a class'],
    ['bg-green-9', false, 'its colour is a prop value'],
    ['text-red', false, 'its colour is a string'],
    ['bg-red-3', true, 'another shade of a named colour'],
    ['text-deep-purple-4', true, 'a colour nothing names'],
    ['col-sm-6', false, 'named'],
    ['col-md-6', true, 'another breakpoint'],
    ['offset-2', true, 'an unnamed offset'],
    ['shadow-up-3', true, 'an unnamed shadow'],
    ['text-primary', false, 'a brand colour, never dropped'],
    ['text-h6', false, 'typography, never dropped'],
    ['q-btn', false, 'a component class'],
  ])('%s: %s (%s)', (className, unused) => {
    expect(isUnusedUtility(className, words)).toBe(unused)
  })
})

describe('dropUnusedUtilities', () => {
  const trim = (css: string, sources: string[]) =>
    postcss([dropUnusedUtilities(classWords(sources))]).process(css, { from: undefined }).css

  it('drops only the selectors that name an unused utility, and blocks left empty', () => {
    const css =
      '.text-red{color:red}.text-pink{color:pink}' +
      '@media (min-width:600px){.row>.col-sm-6,.row>.col-sm-4{width:50%}.row>.col-sm-3{width:25%}}' +
      '@keyframes q-fade{0%{opacity:0}to{opacity:1}}.shadow-2,.q-menu{box-shadow:none}'
    expect(trim(css, ['text-red col-sm-6'])).toBe(
      '.text-red{color:red}' +
        '@media (min-width:600px){.row>.col-sm-6{width:50%}}' +
        '@keyframes q-fade{0%{opacity:0}to{opacity:1}}.q-menu{box-shadow:none}',
    )
  })
})

describe('sheetsNeeded', () => {
  const sheets = new Map([
    ['table/QTable.sass', '.q-markup-table\n  overflow: auto\n.q-table\n  &__container\n    position: relative\n'],
    ['banner/QBanner.sass', '.q-banner\n  padding: 8px\n  .q-avatar\n    font-size: 46px\n'],
    [
      'dialog/QDialog.sass',
      'body.q-ios-padding .q-dialog__inner\n  padding: 0\n.q-dialog__title, .q-dialog__message\n  margin: 0\n',
    ],
  ])

  it('reads the classes a sheet styles on their own, not those it styles inside another', () => {
    expect([...rootClasses(sheets.get('banner/QBanner.sass')!)]).toEqual(['q-banner'])
    expect([...rootClasses(sheets.get('dialog/QDialog.sass')!)]).toEqual(['q-dialog'])
  })

  it('needs the sheets whose blocks a script names, whole or as the start of a built class', () => {
    const scripts = ["h('div', { class: 'q-markup-table q-table__container' })", "const cls = 'q-avatar q-dialog--' + pos"]
    expect([...sheetsNeeded(sheets, scripts)].sort()).toEqual(['dialog/QDialog.sass', 'table/QTable.sass'])
  })
})

describe('iconBaseFirst', () => {
  const run = (css: string, from: string) => postcss([iconBaseFirst({ sheet: 'styles/first.sass' })]).process(css, { from }).css

  it("takes the specificity off start-up's icon base rule only, so that component icon classes win wherever they stand", () => {
    const css = '.q-icon{font-size:inherit}.q-icon,.material-icons{cursor:inherit}.q-icon>svg{width:100%}.q-btn .q-icon{margin:0}'
    expect(run(css, '/app/src/styles/first.sass')).toBe(
      ':where(.q-icon){font-size:inherit}:where(.q-icon),.material-icons{cursor:inherit}.q-icon>svg{width:100%}.q-btn .q-icon{margin:0}',
    )
    expect(run(css, '/app/src/styles/deferred.sass')).toBe(css)
  })
})
