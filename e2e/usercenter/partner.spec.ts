/*
 * Follows the demo partner through the activity page and what it leads to: his income by month and
 * by day, the rules, the posting page, the invite code and the introduction video. Much of what is
 * checked is the page stack, that is, which frames remain in the DOM and where a way back ends.
 * Most tests enter through openPartner, which signs in first; the video test opens the page
 * without signing in.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const PARTNER_PAGE = '.page-frame[data-route="pagestwo/activity/rule/index"]'

/** Signs the demo partner in and opens the partner page, as a notification's page path would. */
async function openPartner(page: Page) {
  await openDemo(page)
  await signIn(page, '13800000105')
  // Runs in the browser and calls the demo's shell, so no menu has to be clicked through.
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pagestwo/activity/rule/index' }))
  const partner = page.locator(PARTNER_PAGE)
  await expect(partner).toBeVisible()
  return partner
}

test('the partner reads his income of March 2024 and of a day, then the rules, and the back arrow lands on 我的', async ({ page }) => {
  const partner = await openPartner(page)
  await expect(partner.locator('.partner__notice')).toContainText('2023年5月1日0点至5月31日24点为活动试运营')

  await partner.getByRole('button', { name: '查看收益' }).click()
  const income = page.locator('.page-frame[data-route="pagestwo/usercenter/income/index"]')
  await expect(income.getByRole('heading', { name: '我的收益', level: 1 })).toBeVisible()
  await expect(income.locator('.income__total')).toHaveText('5.7')
  // March 2024, where the demo partner's income has fixed days
  await income.locator('.income__chooser').click()
  const picker = page.locator('.van-picker')
  // The first column holds the years and the second the months, the latter with a leading zero.
  await picker.locator('.van-picker-column').nth(0).getByText('2024', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('03', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(income.locator('.income__chooser')).toHaveText('2024-03▼')
  await expect(income.locator('.income__day')).toHaveText(['2024-03-18￥0.5', '2024-03-05￥1.6'])
  // The month's sum is that of the days listed: 0.5 + 1.6 = 2.1.
  await expect(income.locator('.income__sum')).toHaveText('共计￥2.1')
  // Days are listed newest first, so the last one is 2024-03-05.
  await income.locator('.income__day').last().click()

  const detail = page.locator('.page-frame[data-route="pagestwo/usercenter/income/detailed"]')
  await expect(detail.locator('.day__time')).toHaveText('2024-03-05')
  await expect(detail.locator('.day__desc')).toHaveText([/^18:30:00 \| /, /^12:00:00 \| /, /^12:00:00 \| /, /^09:00:00 \| /])
  // The entries run from late to early and add up to the day's figure in the month list: 0.50 +
  // 0.30 + 0.30 + 0.50 = 1.60.
  await expect(detail.locator('.day__amount')).toHaveText(['0.50', '0.30', '0.30', '0.50'])
  await page.goBack()

  await income.getByRole('button', { name: '了解合伙人' }).click()
  // 了解合伙人 opens a second partner page while the first is still in the stack, so from here last()
  // is needed to reach the upper one.
  await expect(page.locator(PARTNER_PAGE)).toHaveCount(2)
  await page.locator(PARTNER_PAGE).last().getByRole('button', { name: '详细规则' }).click()
  const rules = page.locator('.page-frame[data-route="pagestwo/activity/rule/rule"]')
  await expect(rules.locator('.rules__section')).toHaveCount(14)
  await expect(rules).toContainText('以30天为例，合计可获得收益1925元')
  // Two steps back: from the rules to the second partner page, then from there to the income page.
  await page.goBack()
  await page.goBack()

  // Unlike goBack, the page's own arrow does not return to the partner page below but ends on 我的.
  await income.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.page-frame[data-route="pages/usercenter/index"]')).toBeVisible()
})

test('发布招工 turns the partner into a recruiter on the posting page, which does not go back to the partner page', async ({ page }) => {
  const partner = await openPartner(page)
  await partner.getByRole('button', { name: '发布招工' }).click()
  const release = page.locator('.page-frame[data-route="recruitment/release/index"]')
  await expect(release).toBeVisible()
  // A count of zero shows that the partner page has left the stack, so there is nothing of it to
  // go back to.
  await expect(page.locator(PARTNER_PAGE)).toHaveCount(0)
})

test('the face-to-face code of the partner\'s own invite code opens in the preview over the popup', async ({ page }) => {
  const partner = await openPartner(page)
  await partner.getByRole('button', { name: '邀请好友' }).click()
  await partner.getByRole('button', { name: '面对面扫码' }).click()
  // The pattern may match nested parts of the preview too; first() keeps the locator to one
  // element.
  await expect(page.locator('.van-image-preview, [class*="preview"]').first()).toBeVisible()
  // Opening the preview must not unmount the popup under it, so being attached is what counts.
  await expect(partner.getByRole('button', { name: '面对面扫码' })).toBeAttached()
})

test('the cover plays the video full screen; leaving full screen removes the player, and the cover plays it again', async ({ page }) => {
  await openDemo(page)
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pagestwo/activity/rule/index' }))
  const partner = page.locator(PARTNER_PAGE)
  const cover = partner.getByRole('button', { name: '播放合伙人介绍视频' })
  // Names the element that is full screen at the moment. Entering full screen takes time, so the
  // loop polls this instead of reading it once.
  const fullScreen = () => page.evaluate(() => document.fullscreenElement?.id ?? '')
  // The second round proves that the cover can build the player again after it has been removed.
  for (let round = 0; round < 2; round++) {
    await cover.click()
    await expect(partner.locator('video#myvideo')).toBeAttached()
    await expect.poll(fullScreen).toBe('myvideo')
    await page.evaluate(() => document.exitFullscreen())
    await expect(partner.locator('video')).toHaveCount(0)
  }
})
