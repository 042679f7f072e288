// Lighthouse figures of the first load ("/") and the signed-in home ("#/home"): builds the
// app, serves dist/ gzipped with the stand-in behind /api, runs Lighthouse's mobile preset
// three times per route in a fresh Chromium each, and prints the medians beside the budgets.
// Run with tsx (`npm run perf`), which lets it start the stand-in from its TypeScript source.
import { execFileSync } from 'node:child_process'
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises'
import http from 'node:http'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { CHROMIUM_FLAGS, chromiumPath, sandboxFlags } from './chromium.ts'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { startService } from '../service/src/start.ts'
import { forwardApi } from './forwardApi.ts'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const DIST = path.join(ROOT, 'dist')
const RUNS = 3
// PERF_REPORT_DIR=some/dir keeps every run's full Lighthouse report there, to see what a figure is made of.
const REPORT_DIR = process.env.PERF_REPORT_DIR
const DEMO_PHONE = '9876543210'
// A page on the app's origin that loads nothing, where the signed-in run stores its token.
const BLANK_PATH = '/__perf/blank'

const ROUTES = [
  { name: '/', hash: '', signedIn: false, budget: { score: 97, lcp: 2000, tbt: 50, cls: 0.02 } },
  { name: '#/home', hash: '#/home', signedIn: true, budget: { score: 90, lcp: 2500, tbt: 50, cls: 0.02 } },
]

// The flags the browser tests run Chromium with, headless.
const CHROME_FLAGS = ['--headless', ...sandboxFlags(), ...CHROMIUM_FLAGS]

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** Serves dist/ as a static host would (gzip, index.html for "/") and forwards /api to the stand-in. */
function serveDist(standInUrl) {
  const forward = forwardApi(standInUrl)
  const gzipped = new Map()
  const serveFile = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname === BLANK_PATH) {
      res.writeHead(200, { 'content-type': TYPES['.html'] })
      res.end('<!doctype html><title>blank</title>')
      return
    }
    const file = path.join(DIST, url.pathname === '/' ? 'index.html' : path.normalize(decodeURIComponent(url.pathname)))
    if (!file.startsWith(DIST + path.sep) || !(await stat(file).catch(() => null))?.isFile()) {
      res.writeHead(404).end()
      return
    }
    const ext = path.extname(file)
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' }
    const body = await readFile(file)
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body))
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' })
      res.end(gzipped.get(file))
      return
    }
    res.writeHead(200, headers)
    res.end(body)
  }
  const server = http.createServer((req, res) => forward(req, res, () => void serveFile(req, res)))
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) })
    })
  })
}

async function signInToken(standInUrl) {
  const reply = await fetch(`${standInUrl}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE }),
  })
  if (!reply.ok) throw new Error(`stand-in login answered ${reply.status}`)
  return (await reply.json()).token
}

/** Stores the token on the app's origin, as after an earlier login on this device, without loading the app. */
async function storeToken(port, origin, token) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(`${origin}${BLANK_PATH}`)
    await page.evaluate((value) => localStorage.setItem('token', value), token)
    await page.close()
  } finally {
    await browser.close()
  }
}

async function measure(url, { origin, token, report }) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || chromiumPath(),
    chromeFlags: CHROME_FLAGS,
  })
  try {
    if (token) await storeToken(chrome.port, origin, token)
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Signed in, the stored token must survive Lighthouse's storage reset; the profile is new, so the cache is cold.
      disableStorageReset: Boolean(token),
    })
    if (REPORT_DIR) {
      await mkdir(REPORT_DIR, { recursive: true })
      await writeFile(path.join(REPORT_DIR, `${report}.json`), result.report)
    }
    const { categories, audits, runtimeError, finalDisplayedUrl } = result.lhr
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`)
    // A guard that sends the page elsewhere (a token the stand-in refused) would measure the wrong page.
    const route = (address) => new URL(address).hash.replace(/\?.*$/, '') || '#/'
    if (route(finalDisplayedUrl) !== route(url)) throw new Error(`measured ${finalDisplayedUrl} instead of ${url}`)
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    }
  } finally {
    await chrome.kill()
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`

function report(route, runs) {
  const m = Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'cls'].map((key) => [key, median(runs.map((run) => run[key]))]))
  const { budget } = route
  const checks = [
    ['score', String(m.score), m.score >= budget.score, `>= ${budget.score}`],
    ['FCP', seconds(m.fcp), true, ''],
    ['LCP', seconds(m.lcp), m.lcp <= budget.lcp, `<= ${seconds(budget.lcp)}`],
    ['TBT', `${Math.round(m.tbt)} ms`, m.tbt <= budget.tbt, `<= ${budget.tbt} ms`],
    ['CLS', m.cls.toFixed(3), m.cls <= budget.cls, `<= ${budget.cls}`],
  ]
  console.log(`\n"${route.name}", median of ${runs.length}:`)
  for (const [label, value, ok, limit] of checks) {
    console.log(`  ${label.padEnd(6)}${value.padStart(9)}  ${limit ? `${ok ? 'ok  ' : 'OVER'} (${limit})` : ''}`)
  }
  return checks.every(([, , ok]) => ok)
}

execFileSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' })

const standIn = await startService({ port: 0, testControl: true })
const site = await serveDist(standIn.url)
let withinBudget = true
try {
  for (const route of ROUTES) {
    const token = route.signedIn ? await signInToken(standIn.url) : undefined
    const runs = []
    for (let run = 1; run <= RUNS; run++) {
      const report = `${route.signedIn ? 'home' : 'landing'}-${run}`
      const figures = await measure(`${site.origin}/${route.hash}`, { origin: site.origin, token, report })
      console.log(
        `${route.name} run ${run}: score ${figures.score}, FCP ${seconds(figures.fcp)}, LCP ${seconds(figures.lcp)}, ` +
          `TBT ${Math.round(figures.tbt)} ms, CLS ${figures.cls.toFixed(3)}`,
      )
      runs.push(figures)
    }
    withinBudget = report(route, runs) && withinBudget
  }
} finally {
  await site.close()
  await standIn.close()
}
process.exitCode = withinBudget ? 0 : 1
