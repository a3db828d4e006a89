/*
 * Opens the statistics page by its route and checks its four cards, the chart drawn below them and
 * the selection of a card.
 */
import { expect, test } from '@playwright/test'
import { openRecruiterHome } from '../fixtures/recruiter'

test('the recruiter reads his statistics: four cards and the week drawn as an area chart', async ({ page }) => {
  await openRecruiterHome(page)
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/recruitment/recruitData/index' }))
  const stats = page.locator('.page-frame[data-route="recruitment/recruitData/index"]')
  await expect(stats.locator('.recruit-data__card')).toHaveCount(4)
  const chart = stats.locator('.recruit-data__chart svg')
  await expect(chart).toBeVisible()
  // the filled area and its line
  await expect.poll(() => chart.locator('path').count()).toBeGreaterThan(1)
  await stats.locator('.recruit-data__card', { hasText: '我沟通' }).click()
  // The selector matches pressed cards, and a single-text assertion fails when several elements
  // match, so this also proves that no other card stays pressed.
  await expect(stats.locator('.recruit-data__card[aria-pressed="true"]')).toContainText('我沟通')
  await page.screenshot({ path: test.info().outputPath('stats.png') })
})
