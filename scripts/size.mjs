// The size budget of the built app (dist/): the JavaScript the first route downloads
// (index.html's scripts and module preloads, everything they import, and the route's page
// with its imports) and each page's own chunk, in KB of gzip. Fails past either limit.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const DIST = path.join(ROOT, 'dist')
const MANIFEST = path.join(DIST, '.vite', 'manifest.json')
const budget = JSON.parse(readFileSync(path.join(ROOT, 'size-budget.json'), 'utf8'))

if (!existsSync(MANIFEST)) {
  console.error(`No ${path.relative(ROOT, MANIFEST)}: build the app first (vite build).`)
  process.exit(1)
}

/** @type {Record<string, { file: string, src?: string, imports?: string[], css?: string[], isEntry?: boolean, isDynamicEntry?: boolean }>} */
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'))
// kB of 1000 bytes, as the build report prints them.
const kb = (bytes) => bytes / 1000
const gzipKb = (file) => kb(gzipSync(readFileSync(path.join(DIST, file))).length)

const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))

/** The chunk's file and the files of every chunk it imports statically, which load with it. */
function withImports(key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk) throw new Error(`${key} is not in the build's manifest`)
  if (files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const imported of chunk.imports ?? []) withImports(imported, files)
  return files
}

// What index.html itself names (its module scripts and module preloads), with their imports,
// and the first route's page with its imports.
const html = readFileSync(path.join(DIST, 'index.html'), 'utf8')
const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1])
const firstLoad = new Set()
for (const file of named) withImports(keyOfFile.get(file) ?? file, firstLoad)
withImports(budget.firstLoad.page, firstLoad)

let failed = false
const firstLoadKb = [...firstLoad].reduce((sum, file) => sum + gzipKb(file), 0)
const firstLoadOk = firstLoadKb <= budget.firstLoad.maxGzipKb
failed ||= !firstLoadOk
console.log(
  `${firstLoadOk ? 'ok  ' : 'OVER'} first load of "${budget.firstLoad.route}": ${firstLoadKb.toFixed(1)} KB gzip of JavaScript ` +
    `in ${firstLoad.size} files (limit ${budget.firstLoad.maxGzipKb} KB)`,
)

// Stylesheets are no budget of their own; shown so that a growing render-blocking sheet is seen.
const blockingCss = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="\/?([^"]+\.css)"/g)].map((match) => match[1])
const firstLoadCss = new Set([
  ...blockingCss,
  ...[...firstLoad].flatMap((file) => Object.values(manifest).find((chunk) => chunk.file === file)?.css ?? []),
])
const cssKb = (files) => [...files].reduce((sum, file) => sum + gzipKb(file), 0).toFixed(1)
console.log(
  `     stylesheets of "${budget.firstLoad.route}": ${cssKb(firstLoadCss)} KB gzip, ${cssKb(blockingCss)} KB of it render-blocking in index.html`,
)

const pages = Object.values(manifest)
  .filter((chunk) => chunk.src?.startsWith(budget.pageChunk.pagesDir) && chunk.isDynamicEntry)
  .map((chunk) => ({ src: chunk.src, size: gzipKb(chunk.file) }))
  .sort((a, b) => b.size - a.size)
for (const { src, size } of pages) {
  const ok = size <= budget.pageChunk.maxGzipKb
  failed ||= !ok
  if (!ok) console.log(`OVER page chunk ${src}: ${size.toFixed(1)} KB gzip (limit ${budget.pageChunk.maxGzipKb} KB)`)
}
const largest = pages[0]
console.log(
  `${pages.every(({ size }) => size <= budget.pageChunk.maxGzipKb) ? 'ok  ' : 'OVER'} ${pages.length} page chunks, ` +
    `largest ${largest ? `${largest.src} ${largest.size.toFixed(1)} KB gzip` : 'none'} (limit ${budget.pageChunk.maxGzipKb} KB each)`,
)
process.exitCode = failed ? 1 : 0
