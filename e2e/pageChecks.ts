import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'

/** A phone's width and a desktop's: every page is checked at both. */
export const WIDTHS = [390, 1280] as const

/** The axe check of the page as it is now, at a phone's width and at a desktop's. */
export async function expectAccessibleAtBothWidths(page: Page, what = page.url()): Promise<void> {
  const size = page.viewportSize()
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 })
    await expectAccessible(page, `${what} at ${width} px`)
  }
  if (size) await page.setViewportSize(size)
}
