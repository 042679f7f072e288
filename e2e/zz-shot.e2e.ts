import { customers, expect, test } from './fixtures'
test('shot', async ({ page, standIn }) => {
  await standIn.signIn(page, customers.noPlan)
  await page.goto('/#/no-sub')
  await expect(page.getByRole('button', { name: 'RESTART NOW' })).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/nosub.png', fullPage: true })
})
