/*
 * Follows a worker's points through spending and earning: an exchange, its entry in the ledger,
 * and a browsing task that counts as the day's sign-in. The first test is one chain of balances,
 * so each figure rests on the step before it and the order cannot be changed. The second test uses
 * the same entrance, openPoints, to reach the recruiter home from the points page.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const POINTS = '.page-frame[data-route="pagestwo/integral/index"]'

/** Signs the demo worker in and opens his points from 我的. */
async function openPoints(page: Page) {
  await openDemo(page)
  await signIn(page)
  await page.locator('.page-frame[data-route="pages/index/index"] .van-tabbar-item', { hasText: '我的' }).click()
  await page.locator('.page-frame[data-route="pages/usercenter/index"]').getByRole('button', { name: '积分', exact: true }).click()
  const points = page.locator(POINTS)
  await expect(points).toBeVisible()
  return points
}

test('the worker exchanges 150 points, finds the exchange in his ledger and earns the day\'s sign-in by browsing', async ({ page }) => {
  const points = await openPoints(page)
  // The balance from which the later figures are reckoned; the sign-in progress starts at 2 of 7.
  await expect(points.locator('.integral__points-value')).toHaveText('1200 >')
  await expect(points.locator('.integral__progress-text')).toHaveText('进度2/7')

  // offer 1: the dialog, then the reloaded record
  await points.locator('[data-offer="1"] .integral__button').click()
  const dialog = page.locator('.integral__dialog')
  // The dialog states the rate in effect: 150 points for 1.5, or 100 points for 1.
  await expect(dialog).toContainText('将使用150积分兑换为1.5元佣金')
  await dialog.getByRole('button', { name: '确定兑换' }).click()
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(points.locator('[data-offer="1"] .integral__button')).toHaveText('已兑换')
  // 1200 − 150 = 1050, shown without leaving the page.
  await expect(points.locator('.integral__points-value')).toHaveText('1050 >')

  // the ledger: the exchange on top of 全部, and under 已支出
  await points.locator('.integral__points').click()
  const ledger = page.locator('.page-frame[data-route="pagestwo/integral/detail"]')
  await expect(ledger.locator('.ledger__row').first()).toContainText('积分兑换')
  // Spending carries a minus sign and a space before the amount.
  await expect(ledger.locator('.ledger__row').first().locator('.ledger__amount')).toHaveText('- 150')
  await ledger.getByRole('tab', { name: '已支出' }).click()
  // The tab must be marked as chosen before the rows are read, as the same exchange also stood on
  // top of 全部.
  await expect(ledger.locator('.ledger__tab--on')).toHaveText('已支出')
  await expect(ledger.locator('.ledger__amount').first()).toHaveText('- 150')
  await page.goBack()
  await expect(points).toBeVisible()

  // the browsing task: 15 seconds on the list, then the sign-in
  await points.getByRole('button', { name: '去完成' }).click()
  const browsing = page.locator('.page-frame[data-route="pagestwo/signWork/index"]')
  await expect(browsing.locator('.sign-work__pill')).toContainText('浏览15秒完成任务')
  await expect(browsing.getByRole('tab')).toHaveText(['木工', '钢筋工'])
  await expect(browsing.locator('.work-info')).toHaveCount(5)
  // The browsing alone takes 15 seconds, far beyond the default wait of an assertion, so 20 are
  // allowed.
  await expect(page.getByText('已签到')).toBeVisible({ timeout: 20_000 })
  await expect(browsing.locator('.sign-work__pill')).toHaveCount(0)
  await page.goBack()
  await expect(points.locator('.integral__browse-button')).toHaveText('已完成')
  await expect(points.locator('.integral__progress-text')).toHaveText('进度3/7')
  // The sign-in adds 10 points: 1050 + 10 = 1060, and the progress moves from 2 to 3.
  await expect(points.locator('.integral__points-value')).toHaveText('1060 >')
})

test('"我要找师傅" takes the worker to the recruiter home with the recruiter\'s bar', async ({ page }) => {
  const points = await openPoints(page)
  await points.getByRole('button', { name: /我要找师傅/ }).click()
  const boss = page.locator('.page-frame[data-route="pages/boss/index"]')
  await expect(boss).toBeVisible()
  // The full list of labels is compared, so the bar must be the recruiter's, in this order.
  await expect(boss.locator('.van-tabbar-item')).toHaveText(['招工人', '职位管理', '消息', '我的'])
})
