import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'

/** The axe check of the page as it is now, at a phone's width and at a desktop's. */
export async function expectAccessibleAtBothWidths(page: Page, what: string): Promise<void> {
  const size = page.viewportSize()
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 })
    await expectAccessible(page, `${what} at ${width} px`)
  }
  if (size) await page.setViewportSize(size)
}
