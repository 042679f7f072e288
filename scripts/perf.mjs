// The speed benchmark (`npm run perf`; not part of `npm test`). Builds the app as deployed (the
// test settings with a tag-manager container set, its script answered by a local stand-in) and
// the toolkit's reference page (scripts/perf-reference/), serves both gzipped, the app with the
// stand-in behind /api, and runs Lighthouse's mobile preset on the reference and on each route
// in turn, PERF_RUNS rounds (5), each run in a fresh Chromium. Then, in Playwright, it names the
// largest-paint element and the sources of layout shifts of each route, and times a day change
// and the Menu tab at 4x CPU slowdown. Prints medians and ratios beside the budgets and exits
// non-zero when one fails. Figures on a shared machine move with its load: the budget of "/" is
// a ratio to the reference measured beside it.
// Run with tsx, which lets it start the stand-in from its TypeScript source; openssl makes the
// tag-manager stand-in's certificate.
// PERF_REPORT_DIR=some/dir keeps every Lighthouse report there; PERF_RUNS=0 leaves Lighthouse out
// and PERF_TAPS_ONLY=1 the paint pass too, for a quick look at the rest; PERF_LIGHTHOUSE_ONLY=1
// leaves out both Playwright passes; PERF_LANTERN=1 prints, for each run, the requests and tasks
// of Lighthouse's simulated first and largest paints with their simulated start and end (ms),
// and each request's size and connection; with PERF_TASKS=1 as well, instead, the tasks over 30 ms
// of the simulated time to interactive, whose length past 50 ms is the TBT: simulated start and
// length, the observed length, and L where the task laid out the page (simulated at half the
// slowdown of the others).
import { execFileSync } from 'node:child_process'
import { mkdtemp, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises'
import http from 'node:http'
import https from 'node:https'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { startService } from '../service/src/start.ts'
import { CHROMIUM_FLAGS, chromiumPath, sandboxFlags } from './chromium.ts'
import { forwardApi } from './forwardApi.ts'
import { TAG_MANAGER_PATH, TAG_MANAGER_SCRIPT } from './tagManagerStandIn.mjs'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Number(process.env.PERF_RUNS ?? 5)
const REPORT_DIR = process.env.PERF_REPORT_DIR
const DEMO_PHONE = '9876543210'
// A page on the app's origin that loads nothing, where the signed-in runs store the token.
const BLANK_PATH = '/__perf/blank'
const TAG_MANAGER_HOST = 'www.googletagmanager.com'

// The settings of a deployment, on top of the test build's (outside services at the stand-in).
const DEPLOYMENT_SETTINGS = {
  VITE_GTM_ID: 'GTM-ZSTRL01',
  VITE_GTM_AUTH: 'standin-gtm-auth',
  VITE_GTM_PREVIEW: 'env-4',
  VITE_GTM_COOKIES_WIN: 'x',
  VITE_GTM_NONCE: 'standin-gtm-nonce',
  VITE_ANALYTICS_ID: 'G-STANDIN01',
}

const EVERY_ROUTE = { tbt: 50, cls: 0.005 }
const SIGNED_IN = { ...EVERY_ROUTE, lcp: 2500, score: 95 }
const ROUTES = [
  { name: '/', hash: '', budget: { ...EVERY_ROUTE, lcpRatio: 1.1 } },
  ...['#/home', '#/wallet', '#/buyMeals', '#/renew-subs-create', '#/skip-meals'].map((hash) => ({
    name: hash,
    hash,
    signedIn: true,
    budget: SIGNED_IN,
  })),
]
const REFERENCE = { name: 'reference "/"', hash: '', reference: true, budget: {} }
// PERF_ROUTES="#/home,#/wallet" measures only those (with the reference).
const CHOSEN = process.env.PERF_ROUTES?.split(',').map((name) => name.trim())
const MEASURED = CHOSEN ? ROUTES.filter((route) => CHOSEN.includes(route.name)) : ROUTES
// Main-thread time at 4x CPU slowdown, median of TIMED_TAPS taps.
const TAP_BUDGETS = { dayChange: 80, menuTab: 250 }
const TIMED_TAPS = 10
const TAP_TIMEOUT_MS = 30_000
// The phone Lighthouse's mobile preset plays, for the Playwright passes.
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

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

/** Serves a built folder as a static host would (gzip, index.html for "/"), `fallback` for the rest. */
function serveFolder(root, fallback = (_req, _res, next) => next()) {
  const gzipped = new Map()
  const serveFile = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname === BLANK_PATH) {
      res.writeHead(200, { 'content-type': TYPES['.html'] })
      res.end('<!doctype html><title>blank</title>')
      return
    }
    const file = path.join(root, url.pathname === '/' ? 'index.html' : path.normalize(decodeURIComponent(url.pathname)))
    if (!file.startsWith(root + path.sep) || !(await stat(file).catch(() => null))?.isFile()) {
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
  return listen(
    http.createServer((req, res) => fallback(req, res, () => void serveFile(req, res))),
    'http',
  )
}

function listen(server, scheme) {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      resolve({ origin: `${scheme}://127.0.0.1:${port}`, port, close: () => new Promise((done) => server.close(done)) })
    })
  })
}

/**
 * The tag manager's host, played over HTTPS with a certificate made for the run; the browsers
 * reach it through a host-resolver rule and accept the certificate.
 */
async function tagManagerStandIn(dir) {
  const key = path.join(dir, 'key.pem')
  const cert = path.join(dir, 'cert.pem')
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      `/CN=${TAG_MANAGER_HOST}`,
      '-keyout',
      key,
      '-out',
      cert,
    ],
    {
      stdio: 'ignore',
    },
  )
  const server = https.createServer({ key: await readFile(key), cert: await readFile(cert) }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://localhost')
    if (!TAG_MANAGER_PATH.test(url.pathname)) {
      res.writeHead(404).end()
      return
    }
    // As the container's host answers: the tag-manager client's own load of it comes from the cache.
    res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'private, max-age=900' })
    res.end(TAG_MANAGER_SCRIPT)
  })
  return listen(server, 'https')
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

const routeOf = (address) => new URL(address).hash.replace(/\?.*$/, '') || '#/'

async function lighthouseRun(url, { flags, origin, token, report }) {
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH || chromiumPath(), chromeFlags: flags })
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
    if (routeOf(finalDisplayedUrl) !== routeOf(url)) throw new Error(`measured ${finalDisplayedUrl} instead of ${url}`)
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
const line = (figures) =>
  `score ${figures.score}, FCP ${seconds(figures.fcp)}, LCP ${seconds(figures.lcp)}, TBT ${Math.round(figures.tbt)} ms, CLS ${figures.cls.toFixed(3)}`

/** What a page's own observers say: the largest-paint element and the elements that shifted. */
async function paintAndShifts(context, url) {
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Network.enable')
    // Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await page.addInitScript(() => {
      const describe = (node) => {
        if (!node || node.nodeType !== 1) return node ? node.nodeName : '(removed)'
        const classes = [...node.classList]
          .slice(0, 3)
          .map((name) => `.${name}`)
          .join('')
        const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)
        return `<${node.tagName.toLowerCase()}${classes}>${text ? ` "${text}"` : ''}`
      }
      const seen = { largest: null, shifts: [] }
      window.__perfSeen = seen
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          seen.largest = { element: describe(entry.element), time: Math.round(entry.startTime), size: entry.size }
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.hadRecentInput) continue
          seen.shifts.push({ value: entry.value, sources: entry.sources.map((source) => describe(source.node)) })
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 })
    // The largest paint is final once the page has been quiet for a while; shifts after that are counted too.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1_000)))
    return await page.evaluate(() => window.__perfSeen)
  } finally {
    await page.close()
  }
}

/**
 * Checks run in the page, installed before it loads: the day menu shows `date` with its cards
 * and no spinner; `rendered` also wants the spinner to have been seen since the tap, as the
 * panel may show an earlier menu for a moment before it asks for its own.
 */
function installMenuChecks() {
  const settled = (date) => {
    const panel = document.querySelector('[data-panel="dishes"]')
    const shown = panel?.querySelector('[data-testid="menu-date"]')?.textContent?.trim()
    const loading = !!panel?.querySelector('[data-testid="menu-loading"]')
    return { loading, done: shown === date && !loading && panel.querySelectorAll('[data-testid="meal-card"]').length > 0 }
  }
  window.__perfMenu = {
    settled: (date) => settled(date).done,
    rendered: (date, state) => {
      const now = settled(date)
      state.loading ||= now.loading
      return state.loading && now.done
    },
    homeShown: () => !!document.querySelector('[data-panel="home"] [data-testid="days-left"]')?.checkVisibility(),
  }
}

/** Main-thread time (the renderer's task time) from a tap at `point` until the menu shows `date`, and the frame after that has run. */
async function timedTap(page, cdp, point, date) {
  await page.evaluate((wanted) => {
    const state = {}
    window.__perfRendered = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!window.__perfMenu.rendered(wanted, state)) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(resolve))
      })
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
  }, date)
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value * 1000
  const before = await taskTime()
  await page.mouse.click(point.x, point.y)
  await page.evaluate(
    (ms) =>
      Promise.race([
        window.__perfRendered,
        new Promise((_, fail) => setTimeout(() => fail(new Error('the menu did not render')), ms)),
      ]),
    TAP_TIMEOUT_MS,
  )
  return (await taskTime()) - before
}

const centre = async (locator) => {
  const box = await locator.boundingBox()
  if (!box) throw new Error('nothing to tap')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** The day change and the Menu tab, at 4x CPU slowdown, median of TIMED_TAPS each. */
async function tapTimes(context, origin) {
  await context.addInitScript(installMenuChecks)
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await page.goto(`${origin}/#/home?tab=dishes`, { waitUntil: 'networkidle' })
    const menu = page.locator('[data-panel="dishes"]')
    const dateShown = async () => (await menu.getByTestId('menu-date').innerText()).trim()
    const settled = (date) =>
      page
        .waitForFunction((wanted) => window.__perfMenu.settled(wanted), date, { timeout: TAP_TIMEOUT_MS })
        .catch(async (error) => {
          const shown = await page.evaluate(() => document.querySelector('[data-panel="dishes"]')?.textContent?.slice(0, 300))
          throw new Error(`the menu did not show ${date}; it shows: ${shown}`, { cause: error })
        })
    const tap = (point) => page.mouse.click(point.x, point.y)
    await menu.getByTestId('meal-card').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const next = await centre(menu.getByRole('button', { name: 'Next day' }))
    const previous = await centre(menu.getByRole('button', { name: 'Previous day' }))
    // The menu opens on tomorrow; each timed tap goes from there to the day after, and an untimed one comes back.
    const tomorrow = await dateShown()
    await tap(next)
    await menu.getByTestId('menu-date').filter({ hasNotText: tomorrow }).waitFor()
    const dayAfter = await dateShown()
    await settled(dayAfter)
    const dayChange = []
    for (let round = 0; round < TIMED_TAPS; round++) {
      await tap(previous)
      await settled(tomorrow)
      dayChange.push(await timedTap(page, cdp, next, dayAfter))
    }

    const homeTab = await centre(page.getByRole('tab', { name: 'Home' }))
    const menuTab = await centre(page.getByRole('tab', { name: 'Menu' }))
    const homeShown = () => page.waitForFunction(() => window.__perfMenu.homeShown())
    await tap(homeTab)
    await homeShown()
    const menuTimes = []
    for (let round = 0; round <= TIMED_TAPS; round++) {
      // The Menu tab opens the day menu on tomorrow. Its first opening has fetched the page's code already.
      menuTimes.push(await timedTap(page, cdp, menuTab, tomorrow))
      await tap(homeTab)
      await homeShown()
    }
    return { dayChange, menuTab: menuTimes.slice(1) }
  } finally {
    await page.close()
  }
}

function summary(runs) {
  return Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'cls'].map((key) => [key, median(runs.map((run) => run[key]))]))
}

function report(route, runs, referenceRuns) {
  const m = summary(runs)
  const { budget } = route
  const checks = [
    ['score', String(m.score), budget.score === undefined || m.score >= budget.score, budget.score && `>= ${budget.score}`],
    ['FCP', seconds(m.fcp), true, ''],
    ['LCP', seconds(m.lcp), budget.lcp === undefined || m.lcp <= budget.lcp, budget.lcp && `<= ${seconds(budget.lcp)}`],
  ]
  if (referenceRuns) {
    // Paired: each run against the reference run beside it.
    const ratios = runs.map((run, index) => run.lcp / referenceRuns[index].lcp)
    const ratio = median(ratios)
    checks.push([
      'LCP/ref',
      `${ratio.toFixed(2)} x`,
      budget.lcpRatio === undefined || ratio <= budget.lcpRatio,
      budget.lcpRatio && `<= ${budget.lcpRatio} x`,
    ])
  }
  checks.push(
    [
      'TBT',
      `${Math.round(m.tbt)} ms`,
      budget.tbt === undefined || m.tbt <= budget.tbt,
      budget.tbt !== undefined && `<= ${budget.tbt} ms`,
    ],
    ['CLS', m.cls.toFixed(3), budget.cls === undefined || m.cls <= budget.cls, budget.cls !== undefined && `<= ${budget.cls}`],
  )
  console.log(`\n${route.name}, median of ${runs.length}:`)
  for (const [label, value, ok, limit] of checks) {
    console.log(`  ${label.padEnd(8)}${value.padStart(9)}  ${limit ? `${ok ? 'ok  ' : 'OVER'} (${limit})` : ''}`)
  }
  return checks.every(([, , ok]) => ok)
}

const work = await mkdtemp(path.join(tmpdir(), 'zestrel-perf-'))
const appDir = path.join(work, 'app')
const referenceDir = path.join(work, 'reference')
execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, ...DEPLOYMENT_SETTINGS },
})
execFileSync('npx', ['vite', 'build', '--config', 'scripts/perf-reference/vite.config.mjs', '--outDir', referenceDir], {
  cwd: ROOT,
  stdio: 'inherit',
})

const standIn = await startService({ port: 0, testControl: true })
const app = await serveFolder(appDir, forwardApi(standIn.url))
const reference = await serveFolder(referenceDir)
const tagManager = await tagManagerStandIn(work)
const browserFlags = [
  ...sandboxFlags(),
  ...CHROMIUM_FLAGS,
  `--host-resolver-rules=MAP ${TAG_MANAGER_HOST} 127.0.0.1:${tagManager.port}`,
  '--ignore-certificate-errors',
]
let withinBudget = true
try {
  const token = await signInToken(standIn.url)
  const targets = [REFERENCE, ...MEASURED]
  const runs = new Map(targets.map((target) => [target, []]))
  for (let round = 1; round <= RUNS; round++) {
    for (const target of targets) {
      const origin = target.reference ? reference.origin : app.origin
      const name = `${target.reference ? 'reference' : target.hash.replace(/\W+/g, '') || 'landing'}-${round}`
      const figures = await lighthouseRun(`${origin}/${target.hash}`, {
        flags: ['--headless', ...browserFlags],
        origin,
        token: target.signedIn ? token : undefined,
        report: name,
      })
      console.log(`${target.name} run ${round}: ${line(figures)}`)
      if (process.env.PERF_LANTERN) {
        const { Simulator } = await import('@paulirish/trace_engine/models/trace/lantern/simulation/Simulator.js')
        for (const [label, timings] of Simulator.allNodeTimings) {
          if (process.env.PERF_TASKS) {
            if (!/Interactive/.test(label)) continue
            const tasks = [...timings].filter(([node, t]) => node.type === 'cpu' && t.endTime - t.startTime > 30)
            const shown = tasks.map(
              ([node, t]) =>
                `${Math.round(t.startTime)}+${Math.round(t.endTime - t.startTime)}` +
                `(${Math.round(node.duration / 1000)}obs${node.didPerformLayout() ? ',L' : ''})`,
            )
            console.log('  --', label, shown.join(' '))
            continue
          }
          if (!/LargestContentfulPaint|FirstContentfulPaint/.test(label)) continue
          const rows = [...timings].map(([node, t]) => ({ node, t })).sort((a, b) => a.t.startTime - b.t.startTime)
          console.log('  --', label)
          for (const { node, t } of rows) {
            const what =
              node.type === 'cpu'
                ? `cpu ${Math.round(node.duration / 1000)}ms observed`
                : `${node.request.priority} ${(node.request.transferSize / 1024).toFixed(1)} kB c${node.request.connectionId} ${node.request.url.slice(-60)}`
            console.log(
              `     ${String(Math.round(t.startTime)).padStart(6)} ${String(Math.round(t.endTime)).padStart(6)}  ${what}`,
            )
          }
        }
        Simulator.allNodeTimings.clear()
      }
      runs.get(target).push(figures)
    }
  }
  if (RUNS > 0) {
    withinBudget = report(REFERENCE, runs.get(REFERENCE)) && withinBudget
    for (const route of MEASURED) {
      withinBudget = report(route, runs.get(route), route.signedIn ? undefined : runs.get(REFERENCE)) && withinBudget
    }
  }

  const browser = process.env.PERF_LIGHTHOUSE_ONLY
    ? undefined
    : await chromium.launch({ executablePath: chromiumPath(), args: browserFlags })
  if (browser)
    try {
      console.log('\nLargest paint and layout shifts (4x CPU slowdown, mobile network):')
      for (const route of process.env.PERF_TAPS_ONLY ? [] : MEASURED) {
        const context = await browser.newContext(PHONE)
        if (route.signedIn) await context.addInitScript((value) => localStorage.setItem('token', value), token)
        const seen = await paintAndShifts(context, `${app.origin}/${route.hash}`)
        await context.close()
        const total = seen.shifts.reduce((sum, shift) => sum + shift.value, 0)
        console.log(
          `  ${route.name}: largest paint ${seen.largest ? `${seen.largest.element} at ${seen.largest.time} ms` : 'none'}`,
        )
        for (const shift of seen.shifts)
          console.log(`    shift ${shift.value.toFixed(4)}: ${shift.sources.join(', ') || '(no source)'}`)
        if (seen.shifts.length > 0) console.log(`    shifts in all ${total.toFixed(4)}`)
      }

      const context = await browser.newContext(PHONE)
      await context.addInitScript((value) => localStorage.setItem('token', value), token)
      // A customer who has answered the home tab's pop-ups today: none covers the menu.
      await context.addInitScript(() => {
        const day = new Date()
        const pad = (n) => String(n).padStart(2, '0')
        localStorage.setItem('rated', 'true')
        localStorage.setItem('timestamp', String(Date.now()))
        localStorage.setItem('closePopup', 'true')
        localStorage.setItem('consent_asked_last_time', `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`)
      })
      const taps = await tapTimes(context, app.origin)
      await context.close()
      console.log(`\nMain-thread time at 4x CPU slowdown, median of ${TIMED_TAPS}:`)
      for (const [key, label] of [
        ['dayChange', 'day change (next-day arrow)'],
        ['menuTab', 'Menu tab from home'],
      ]) {
        const value = median(taps[key])
        const ok = value <= TAP_BUDGETS[key]
        withinBudget &&= ok
        console.log(
          `  ${label.padEnd(28)}${`${Math.round(value)} ms`.padStart(8)}  ${ok ? 'ok  ' : 'OVER'} (<= ${TAP_BUDGETS[key]} ms)  ` +
            `[${taps[key].map((time) => Math.round(time)).join(', ')}]`,
        )
      }
    } finally {
      await browser.close()
    }
} finally {
  await tagManager.close()
  await reference.close()
  await app.close()
  await standIn.close()
  await rm(work, { recursive: true, force: true })
}
console.log(withinBudget ? '\nEvery budget holds.' : '\nA budget failed.')
process.exitCode = withinBudget ? 0 : 1
