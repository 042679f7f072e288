import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { layoutProblems } from './layout'

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]

/** Impacts that fail a page; moderate and minor findings are left to review. */
const BLOCKING_IMPACTS = new Set(['critical', 'serious'])

const RULES = {
  // The start page locks zoom on purpose, as the phone shell's web view does.
  'meta-viewport': { enabled: false },
  // Still marked experimental in axe, so off unless asked for.
  'label-content-name-mismatch': { enabled: true },
}

/**
 * Waits until no finite animation or transition is running: a dialog fading in
 * or a page sliding over another would be judged half transparent.
 */
export async function settleAnimations(page: Page): Promise<void> {
  // A transition starts on the frame after its element is shown.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** The blocking axe findings on the page as it is now, one line per rule and element. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const first = await analyze(page)
  if (first.length === 0) return first
  // A notice that starts to fade while axe reads the page is judged half transparent: a real
  // problem is still there when the page has settled again.
  const again = await analyze(page)
  return first.filter((problem) => again.includes(problem))
}

async function analyze(page: Page): Promise<string[]> {
  await settleAnimations(page)
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze()
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}${contrastOf(node)}`))
}

/** What the contrast check measured, so a failure names the colours to change. */
function contrastOf(node: AxeNode): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
  return data?.contrastRatio ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1)` : ''
}

/**
 * With E2E_SHOTS set to a folder, saves the page as it is checked there, named after what is
 * checked and the window's width, so that a change of layout can be looked at before and after.
 */
export async function snapshot(page: Page, what: string): Promise<void> {
  const folder = process.env.E2E_SHOTS
  if (!folder) return
  const width = page.viewportSize()?.width ?? 0
  const name = `${what.replace(/ at \d+ px$/, '')}-${width}`.replace(/[^\w.-]+/g, '_').slice(0, 120)
  await settleAnimations(page)
  await page.screenshot({ path: `${folder}/${name}.png` })
}

/**
 * Fails on any critical or serious axe finding on the page as it is now, open dialogs and
 * notices included, and on anything that does not fit the screen (e2e/layout.ts):
 * `await expectAccessible(page)`.
 */
export async function expectAccessible(page: Page, what = page.url()): Promise<void> {
  await snapshot(page, what)
  expect(await accessibilityProblems(page), `accessibility of ${what}`).toEqual([])
  expect(await layoutProblems(page), `layout of ${what}`).toEqual([])
}
