/*
 * Edits the items of a worker's job-seeking card one after another, then leaves the card and opens
 * it again to see that the values were kept. Each edit ends in the same 已修改 toast, so the small
 * helpers inside the test wait for a whole toast to pass before the next edit starts. The values
 * asserted after reopening are the ones the edits left behind.
 */
import { expect, test } from '@playwright/test'
import { demoSheet, openDemo, signIn } from '../fixtures/app'

const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'
const CARD = '.page-frame[data-route="pagestwo/usercenter/infoDeatils"]'

test('the demo worker edits his job-seeking card item by item and finds every change again after reopening it', async ({ page }) => {
  await openDemo(page)
  await signIn(page)
  await page.locator('.page-frame[data-route="pages/index/index"] .van-tabbar-item', { hasText: '我的' }).click()
  const openCard = async () => {
    await page.locator(CENTRE).getByRole('button', { name: /我的名片/ }).first().click()
    await expect(page.locator(CARD).locator('.card-page__head')).toBeVisible()
  }
  await openCard()
  const card = page.locator(CARD)
  // Waits for the toast to come and also to go. If it were still showing, the next edit's check
  // would pass on the old toast before anything was saved.
  const saved = async () => {
    await expect(page.locator('.shell-toast').filter({ hasText: '已修改' })).toBeVisible()
    await expect(page.locator('.shell-toast').filter({ hasText: '已修改' })).toBeHidden({ timeout: 5000 })
  }
  const value = (item: string) => card.locator(`[data-item="${item}"] .card-page__value`)

  await card.locator('.card-page__status').click()
  await page.locator('.shell-action-sheet').getByRole('button', { name: '暂不找工作' }).click()
  await saved()
  await expect(card.locator('.card-page__status')).toHaveText('暂不找工作')

  await card.locator('[data-item="expectantly"]').click()
  await card.getByRole('button', { name: '上海市', exact: true }).click()
  await card.getByRole('button', { name: '上海城区' }).click()
  await card.getByRole('button', { name: '确定', exact: true }).click()
  await saved()
  // The picked city joins the one already on the card: 杭州市 becomes 杭州市,上海市.
  await expect(value('expectantly')).toHaveText('杭州市,上海市')

  await card.locator('[data-item="wages"]').click()
  await card.getByRole('spinbutton', { name: '期望工资' }).fill('420')
  await card.getByRole('button', { name: '确定', exact: true }).click()
  await saved()
  await expect(value('wages')).toHaveText('420元/天')

  await card.locator('[data-item="place"]').click()
  await demoSheet(page, '选择位置').getByRole('button', { name: '香港' }).click()
  await saved()
  // The text is read once, without retries, so it must come after saved(). It is kept to be
  // compared with the reopened card.
  const place = await value('place').textContent()
  expect(place).not.toBe('浙江省杭州市西湖区文三路')

  await card.getByRole('button', { name: '返回' }).click()
  // Until the old frame is gone, openCard could find its head and take it for the reopened one.
  await expect(card).toHaveCount(0)
  await openCard()
  await expect(card.locator('.card-page__status')).toHaveText('暂不找工作')
  await expect(value('expectantly')).toHaveText('杭州市,上海市')
  await expect(value('wages')).toHaveText('420元/天')
  await expect(value('place')).toHaveText(place!)
})
