import { expect, test } from '@playwright/test'
import { openDemo } from '../fixtures/app'

test('a long recruiter name on a job card is cut with an ellipsis and 去申请 keeps its one line', async ({ page }) => {
  await openDemo(page)
  const card = page.locator('.page-frame[data-route="pages/index/index"] .work-info').first()
  await expect(card).toBeVisible()
  const name = card.locator('.work-info__name')
  await name.evaluate((el) => (el.textContent = 'Zhejiang Hangzhou Xihu Construction Labour Services Company, Project Team 3'))
  const apply = card.locator('.work-info__apply')
  const box = (await apply.boundingBox())!
  const lineHeight = await apply.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
  expect(box.height).toBeLessThan(lineHeight + 12)
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
  const cardBox = (await card.boundingBox())!
  expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width)
})
