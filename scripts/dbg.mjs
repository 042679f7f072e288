import { chromium } from '@playwright/test'
import { preview } from 'vite'
import { readFileSync } from 'node:fs'
import { startService } from '../service/src/start.ts'
const standIn = await startService({ port: 3260, testControl: true })
process.env.STANDIN_URL = standIn.url
const server = await preview({ mode: 'test', logLevel: 'warn', preview: { port: 4260, strictPort: true } })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const token = (
  await (
    await fetch(`${standIn.url}/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9876543210' }),
    })
  ).json()
).token
const context = await browser.newContext({
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
})
await context.addInitScript((v) => {
  localStorage.setItem('token', v)
  localStorage.setItem('rated', 'true')
  localStorage.setItem('timestamp', String(Date.now()))
  localStorage.setItem('closePopup', 'true')
  localStorage.setItem('consent_asked_last_time', new Date().toISOString().slice(0, 10))
}, token)
const page = await context.newPage()
await page.goto('http://127.0.0.1:4260/#/home?tab=dishes', { waitUntil: 'networkidle' })
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const nb = await page.getByRole('button', { name: 'Next day' }).boundingBox()
const pb = await page.getByRole('button', { name: 'Previous day' }).boundingBox()
await page.waitForTimeout(500)
await browser.startTracing(page, {
  path: '/tmp/f-trace.json',
  categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
})
for (let i = 0; i < 4; i++) {
  await page.mouse.click(nb.x + 20, nb.y + 20)
  await page.waitForTimeout(700)
  await page.mouse.click(pb.x + 20, pb.y + 20)
  await page.waitForTimeout(700)
}
await browser.stopTracing()
await browser.close()
await server.close()
await standIn.close()
const ev = JSON.parse(readFileSync('/tmp/f-trace.json', 'utf8')).traceEvents
const main = ev.filter((e) => e.name === 'RunTask' && e.dur)
const byTid = {}
for (const e of main) byTid[`${e.pid}:${e.tid}`] = (byTid[`${e.pid}:${e.tid}`] ?? 0) + e.dur
const tid = Object.entries(byTid).sort((a, b) => b[1] - a[1])[0][0]
const mine = ev.filter((e) => `${e.pid}:${e.tid}` === tid && e.dur && e.ph === 'X')
const sums = {}
for (const e of mine) sums[e.name] = (sums[e.name] ?? 0) + e.dur
console.log(
  Object.entries(sums)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([n, d]) => `${n} ${(d / 8000).toFixed(1)}ms/tap`)
    .join('\n'),
)
