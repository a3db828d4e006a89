import { expect, test } from '@playwright/test'
import { openDemo, openTools } from '../fixtures/app'

test('the app starts on its entry page, shows the platform feedback and walks the page stack', async ({ page }) => {
  await openDemo(page)
  // the entry page is the worker home itself
  const home = page.locator('.page-frame[data-route="pages/index/index"]')
  await expect(home.getByRole('button', { name: '搜索你想要的工作' })).toBeVisible()
  await expect(home.locator('.work-info')).toHaveCount(10)

  // drawn at the phone's width: the column fills the viewport and 750 rpx span it
  const viewport = page.viewportSize()!
  const column = await page.locator('.app-column').boundingBox()
  expect(column!.width).toBe(viewport.width)

  const tools = await openTools(page)
  const ruler = await tools.getByTestId('rpx-ruler').boundingBox()
  expect(ruler!.width).toBeCloseTo(viewport.width / 2, 0)
  await expect(page.locator('.host-page__bar').filter({ visible: true })).toContainText('演示工具')

  // a 2000 ms toast is gone after about two seconds
  await tools.getByRole('button', { name: '提示两秒' }).click()
  const toast = page.locator('.shell-toast').filter({ hasText: '保存成功' })
  await expect(toast).toBeVisible()
  const shown = Date.now()
  await expect(toast).toBeHidden({ timeout: 5000 })
  const lasted = Date.now() - shown
  expect(lasted).toBeGreaterThan(1500)
  expect(lasted).toBeLessThan(3200)

  // the loading overlay and the toast share one slot: the toast replaces the overlay
  await tools.getByRole('button', { name: '加载后提示' }).click()
  await expect(page.locator('.shell-toast').filter({ hasText: '加载完成' })).toBeVisible()
  await expect(page.getByText('加载中...')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)

  // a modal's confirm button resolves {confirm: true}
  await tools.getByRole('button', { name: '对话框' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要继续吗？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  await expect(tools.getByRole('status')).toHaveText('对话框：{"confirm":true,"cancel":false}')

  // a page is pushed with its title in the navigation bar, and the back button pops it
  await tools.getByRole('button', { name: '打开第二页' }).click()
  const second = page.locator('.page-frame[data-route="e2e/harness/second"]')
  await expect(second).toBeVisible()
  await expect(second).toContainText('来自：tools')
  await expect(second.locator('.van-nav-bar__title')).toHaveText('第二页')
  await expect(tools).toBeHidden()
  await second.getByRole('button', { name: '返回' }).click()
  await expect(second).toHaveCount(0)
  await expect(tools).toBeVisible()
})

test('a path with a trailing blank reaches the fake server with the blank as %20', async ({ page }) => {
  await openDemo(page)
  const tools = await openTools(page)
  await tools.getByRole('button', { name: '请求评价接口' }).click()
  await expect(tools.getByRole('status')).toHaveText('路径：/gateway/orv-api/evaluate/add%20')
})
