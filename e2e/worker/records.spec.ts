import { expect, test, type Page } from '@playwright/test'
import { openDemo, swipeLeft } from '../fixtures/app'
import { signIn } from '../fixtures/login'

const RECORDS = '.page-frame[data-route="worker/browse/index"]'

async function openRecords(page: Page, query: string) {
  await page.evaluate((q) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: `/worker/browse/index?${q}` }), query)
  const records = page.locator(RECORDS)
  await expect(records.locator('.browse__group').first()).toBeVisible()
  return records
}

test('a worker removes a saved post by swiping it, then reads who viewed him and the posts he viewed', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  const records = await openRecords(page, 'id=1')
  await expect(records.getByRole('tab', { name: '收藏' })).toHaveAttribute('aria-selected', 'true')
  await expect(records.getByRole('button', { name: '我收藏的工作' })).toHaveAttribute('aria-pressed', 'true')

  const rows = records.locator('.browse__swipe')
  const before = await rows.count()
  expect(before).toBeGreaterThan(1)
  const first = rows.first()
  const title = await first.locator('.work-info').innerText()
  await swipeLeft(first)
  await first.getByRole('button', { name: /取消\s*收藏/ }).click()
  await expect(page.locator('.native-toast')).toContainText('已取消')
  await expect(rows).toHaveCount(before - 1)
  await expect(records.locator('.work-info').filter({ hasText: title.split('\n')[0] })).toHaveCount(0)

  await records.getByRole('tab', { name: '访问' }).click()
  await expect(records.getByText('以下是近7天看过我的招工方')).toBeVisible()
  await expect(records.locator('.user-info').first()).toContainText('份工作正在招人')
  await records.getByRole('button', { name: '我看过的工作' }).click()
  await expect(records.getByText('以下是我近7天浏览过的工作')).toBeVisible()
  await expect(records.getByRole('button', { name: '全部工种◢' })).toBeVisible()
  await expect(records.locator('.work-info').first()).toBeVisible()
})

test('the map page offers the three map apps and closes its sheet on "取消"', async ({ page }) => {
  await openDemo(page)
  const data = JSON.stringify({ latitude: 30.27, longitude: 120.13, detailedAddress: '文三路1号 A座' })
  await page.evaluate((d) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: `/worker/map/index?data=${encodeURIComponent(d)}` }), data)
  const map = page.locator('.page-frame[data-route="worker/map/index"]')
  await expect(map.locator('.site__address')).toHaveText('文三路1号 A座')
  await map.getByRole('button', { name: '查看路线' }).click()
  const sheet = page.locator('.shell-action-sheet')
  await expect(sheet).toContainText('选择地图应用')
  for (const name of ['腾讯地图', '百度地图', '高德地图']) await expect(sheet.getByRole('button', { name })).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await expect(map.getByRole('button', { name: '查看路线' })).toBeEnabled()
})
