// The size budget of the built app (dist/). A real load of each first screen in headless
// Chromium, against `vite preview` of dist with the stand-in behind /api, counts the app's
// JavaScript whose download started before the page's first contentful paint, in KB of gzip;
// each page's own chunk, from the build's manifest; and index.html, which names the first
// route's files and must come within a new connection's first round trip (ten segments of
// 1460 bytes). Fails past any limit.
// Run with tsx (`npm run size`), which lets it start the stand-in from its TypeScript source.
// Ports: E2E_STANDIN_PORT and E2E_APP_PORT (the browser tests' bases; this runs before them).
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { preview } from 'vite'
import { startService } from '../service/src/start.ts'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.ts'
import { routeOutside } from './tagManagerStandIn.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const DIST = path.join(ROOT, 'dist')
const MANIFEST = path.join(DIST, '.vite', 'manifest.json')
const budget = JSON.parse(readFileSync(path.join(ROOT, 'size-budget.json'), 'utf8'))
const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 3199)
const APP_PORT = Number(process.env.E2E_APP_PORT || 4199)
// A busy machine may be slow; a load that takes this long has gone wrong.
const LOAD_TIMEOUT_MS = 30_000

if (!existsSync(MANIFEST)) {
  console.error(`No ${path.relative(ROOT, MANIFEST)}: build the app first (vite build --mode test).`)
  process.exit(1)
}

/** @type {Record<string, { file: string, src?: string, isDynamicEntry?: boolean }>} */
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'))
// kB of 1000 bytes, as the build report prints them.
const kb = (bytes) => bytes / 1000
const gzipKb = (file) => kb(gzipSync(readFileSync(path.join(DIST, file))).length)

/**
 * The app's scripts a load of `route` fetched before its first contentful paint, as dist files.
 * Every fetch the page makes is in its resource timing once the network has gone quiet.
 */
async function scriptsBeforePaint(context, origin, route) {
  const page = await context.newPage()
  try {
    await page.goto(`${origin}/${route === '/' ? '' : `#${route}`}`, { waitUntil: 'networkidle', timeout: LOAD_TIMEOUT_MS })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: LOAD_TIMEOUT_MS,
    })
    const urls = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paint)
        .map((entry) => entry.name)
    })
    return [
      ...new Set(
        urls
          .map((url) => new URL(url))
          .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
          .map((url) => url.pathname.replace(/^\//, '')),
      ),
    ]
  } finally {
    await page.close()
  }
}

async function signInToken(standInUrl) {
  const reply = await fetch(`${standInUrl}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: budget.signedInPhone }),
  })
  if (!reply.ok) throw new Error(`stand-in login answered ${reply.status}`)
  return (await reply.json()).token
}

async function firstLoads() {
  const standIn = await startService({ port: STANDIN_PORT, testControl: true })
  process.env.STANDIN_URL = standIn.url
  const server = await preview({ mode: 'test', logLevel: 'warn', preview: { port: APP_PORT, strictPort: true } })
  const origin = `http://127.0.0.1:${APP_PORT}`
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS })
  try {
    const results = []
    for (const load of budget.firstLoads) {
      const context = await browser.newContext({ serviceWorkers: 'block' })
      await context.route('**/*', routeOutside([origin]))
      if (load.signedIn) {
        const token = await signInToken(standIn.url)
        await context.addInitScript((value) => localStorage.setItem('token', value), token)
      }
      const files = await scriptsBeforePaint(context, origin, load.route)
      await context.close()
      results.push({ ...load, files, size: files.reduce((sum, file) => sum + gzipKb(file), 0) })
    }
    return results
  } finally {
    await browser.close()
    await server.close()
    await standIn.close()
  }
}

let failed = false
for (const { route, files, size, maxGzipKb } of await firstLoads()) {
  const ok = maxGzipKb === undefined || size <= maxGzipKb
  failed ||= !ok
  const limit = maxGzipKb === undefined ? '' : ` (limit ${maxGzipKb} KB)`
  console.log(
    `${ok ? 'ok  ' : 'OVER'} first paint of "${route}": ${size.toFixed(1)} KB gzip of JavaScript in ${files.length} files${limit}`,
  )
  if (!ok) for (const file of files) console.log(`       ${file} ${gzipKb(file).toFixed(1)} KB`)
}

const pages = Object.values(manifest)
  .filter((chunk) => chunk.src?.startsWith(budget.pageChunk.pagesDir) && chunk.isDynamicEntry)
  .map((chunk) => ({ src: chunk.src, size: gzipKb(chunk.file) }))
  .sort((a, b) => b.size - a.size)
for (const { src, size } of pages) {
  const ok = size <= budget.pageChunk.maxGzipKb
  failed ||= !ok
  if (!ok) console.log(`OVER page chunk ${src}: ${size.toFixed(1)} KB gzip (limit ${budget.pageChunk.maxGzipKb} KB)`)
}
const documentSize = gzipKb(budget.document.file)
const documentOk = documentSize <= budget.document.maxGzipKb
failed ||= !documentOk
console.log(
  `${documentOk ? 'ok  ' : 'OVER'} ${budget.document.file}: ${documentSize.toFixed(1)} KB gzip (limit ${budget.document.maxGzipKb} KB)`,
)
const largest = pages[0]
console.log(
  `${pages.every(({ size }) => size <= budget.pageChunk.maxGzipKb) ? 'ok  ' : 'OVER'} ${pages.length} page chunks, ` +
    `largest ${largest ? `${largest.src} ${largest.size.toFixed(1)} KB gzip` : 'none'} (limit ${budget.pageChunk.maxGzipKb} KB each)`,
)
process.exitCode = failed ? 1 : 0
