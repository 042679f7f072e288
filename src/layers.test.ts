import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// The floors of src/, from the top; a file imports only from its own floor or a lower one.
const FLOORS: string[][] = [
  ['main.ts', 'styles'],
  ['app'],
  ['pages'],
  ['components'],
  ['store'],
  ['composables', 'lib'],
  ['rules', 'api'],
  ['platform'],
  ['types', 'config.ts', 'contentPolicy.ts', 'storage.ts', 'signUpKeys.ts', 'env.d.ts', 'assets'],
]
// The typed store map: the store's types name every module, and the modules use those types.
const STORE_MAP = 'types/store.ts'

const SRC = path.dirname(new URL(import.meta.url).pathname)
const SPECIFIER = /(?:\bfrom|\bimport|\bimport\s*\()\s*['"](\.{1,2}\/[^'"]+)['"]/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return name === 'test' && dir === SRC ? [] : sourceFiles(file)
    return /\.(ts|vue)$/.test(name) && !/\.test(-d)?\.ts$/.test(name) ? [path.relative(SRC, file)] : []
  })
}

function resolved(from: string, specifier: string): string | null {
  const base = path.join(path.dirname(from), specifier.replace(/\?.*$/, ''))
  const found = [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find(
    (file) => existsSync(path.join(SRC, file)) && statSync(path.join(SRC, file)).isFile(),
  )
  return found ?? null
}

const floorOf = (file: string) => FLOORS.findIndex((floor) => floor.includes(file.split('/')[0]))

const graph = new Map(
  sourceFiles(SRC).map((file) => {
    const text = readFileSync(path.join(SRC, file), 'utf8')
    const targets = [...text.matchAll(SPECIFIER)].map((match) => resolved(file, match[1]))
    return [file, [...new Set(targets.filter((target): target is string => target !== null))]]
  }),
)

/** Files that import one another, directly or around a loop (Tarjan's components of more than one file). */
function loops(): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const found: string[][] = []
  const visit = (file: string) => {
    index.set(file, index.size)
    low.set(file, index.get(file)!)
    stack.push(file)
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target)
        low.set(file, Math.min(low.get(file)!, low.get(target)!))
      } else if (stack.includes(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!))
    }
    if (low.get(file) !== index.get(file)) return
    const loop: string[] = []
    let member: string
    do {
      member = stack.pop()!
      loop.push(member)
    } while (member !== file)
    if (loop.length > 1) found.push(loop.sort())
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file)
  return found
}

describe('the import graph of src/', () => {
  it('puts every file on a floor', () => {
    expect([...graph.keys()].filter((file) => floorOf(file) < 0)).toEqual([])
  })

  it('imports only from the same floor or lower ones, the typed store map aside', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      targets
        .filter((target) => floorOf(target) < floorOf(file))
        .filter((target) => !(file === STORE_MAP && target.startsWith('store/')))
        .map((target) => `${file} -> ${target}`),
    )
    expect(upward).toEqual([])
  })

  it('has no loop but the one through the typed store map', () => {
    const others = loops().filter((loop) => !loop.includes(STORE_MAP))
    expect(others).toEqual([])
  })
})
