/*
 * Takes the recruiter through the tabs of his records page in one session, changing data on the
 * way: a paid call, a saved worker removed and a contact rated. Counts and texts are read just
 * before each change and compared after it, so most checks don't depend on how many rows the demo
 * holds. The order matters, because later steps rely on the sub-tab opened first and on the rating
 * sent near the end.
 */
import { expect, test } from '@playwright/test'
import { swipeLeft } from '../fixtures/app'
import { BOSS_HOME, openRecruiterHome } from '../fixtures/recruiter'

const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'
const RECORDS = '.page-frame[data-route="recruitment/browse/index"]'

test('the recruiter walks his records: filters his contacts by a post, calls one again, drops a saved worker and rates a contact', async ({ page }) => {
  // a long walk through every tab
  test.setTimeout(90_000)
  // a headless browser has no phone app for the tel: link, and the hand-off it attempts would swallow the next taps
  await page.addInitScript(() => {
    // The final true registers the listener for the capture phase, so it runs before handlers on
    // the link itself. preventDefault cancels just the browser's own navigation; the page's click
    // handlers still receive the event.
    document.addEventListener('click', (e) => {
      if ((e.target as HTMLElement | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
    }, true)
  })
  // This comes after addInitScript because an init script runs in documents created after its
  // registration, not in one already loaded.
  await openRecruiterHome(page)
  await page.locator(`${BOSS_HOME} .van-tabbar-item`, { hasText: '我的' }).click()
  const centre = page.locator(CENTRE)
  // the guide of 我的 leads to the ratings he gave
  await centre.getByRole('dialog', { name: '评价功能引导' }).getByRole('button', { name: '确定' }).click()
  const records = page.locator(RECORDS)
  await expect(records.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true')
  await expect(records.getByRole('button', { name: '我评价的' })).toHaveAttribute('aria-pressed', 'true')
  // the first visit shows the guide; the tabs stay usable above it
  const guide = records.getByRole('dialog', { name: '评价引导' })
  await expect(guide).toContainText('这里可以看到我评价过的记录')
  await records.getByRole('tab', { name: '沟通记录' }).click()
  await guide.getByRole('button', { name: '确定' }).click()
  await expect(guide).toHaveCount(0)

  await expect(records.locator('.browse__group').first()).toBeVisible()
  // count() reads the page at once without retrying, hence the wait for a visible group above. A
  // count taken too early could be 0, and the later "less than all" could then not be met.
  const all = await records.locator('.worker-info').count()
  await records.getByRole('button', { name: '全部职位◢' }).click()
  const sheet = records.getByRole('dialog', { name: '职位筛选' })
  await sheet.getByRole('checkbox', { name: /包工：滨江别墅木地板铺装/ }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(records.getByRole('button', { name: '包工：滨江别墅木地板铺装◢' })).toBeVisible()
  // The filter button's new label doesn't prove that the list has been redrawn, so the count is
  // polled until it falls below the unfiltered one.
  await expect.poll(() => records.locator('.worker-info').count()).toBeLessThan(all)

  // a contact called before: the number is his already, so the call goes out at once
  await records.getByRole('button', { name: '点击联系' }).first().click()
  // Role names match as substrings by default; exact keeps this from matching a dialog whose
  // longer name merely contains 支付.
  const sheetPay = records.getByRole('dialog', { name: '支付', exact: true })
  await expect(sheetPay.locator('.pay-sheet__sum')).toContainText('3')
  await sheetPay.getByRole('button', { name: '确定支付' }).click()
  await expect(page.locator('.native-toast')).toContainText('支付成功')
  // The callback runs inside the page, where the demo platform keeps its log of API calls. Polling
  // allows for the call being logged later than the success toast appears.
  await expect.poll(() => page.evaluate(() => (window as any).orvaneDemo.platform.demo.log.entries
    .filter((e: any) => e.api === 'makePhoneCall').length)).toBe(1)

  await records.getByRole('tab', { name: '收藏' }).click()
  await expect(records.getByRole('button', { name: '收藏了职位的工人' })).toHaveAttribute('aria-pressed', 'true')
  await records.getByRole('button', { name: '我收藏的工人' }).click()
  const saved = records.locator('.browse__swipe')
  // the sub-tab's list arrives after the tap: count its rows once they show
  await expect(saved.first()).toBeVisible()
  const before = await saved.count()
  // At least two rows are needed so that the list still has one after the removal below.
  expect(before).toBeGreaterThan(1)
  // These texts are compared as an array after the removal, so their number and order must stay
  // the same: taking one row out must not drop or reshuffle them.
  const days = await records.locator('.browse__time').allInnerTexts()
  await swipeLeft(saved.first())
  await saved.first().getByRole('button', { name: '取消收藏' }).click()
  await expect(page.locator('.native-toast')).toContainText('已取消')
  await expect(saved).toHaveCount(before - 1)
  await expect(records.locator('.browse__time')).toHaveText(days)

  await records.getByRole('tab', { name: '访问' }).click()
  await expect(records.getByText('以下是近7天看过我所发工作的工人')).toBeVisible()
  await records.getByRole('button', { name: '我看过的工人' }).click()
  await expect(records.getByText('以下是我近7天浏览过的工人名片')).toBeVisible()

  // 评价 kept the sub-tab it opened on
  await records.getByRole('tab', { name: '评价' }).click()
  await expect(records.getByRole('button', { name: '我评价的' })).toHaveAttribute('aria-pressed', 'true')
  await records.getByRole('button', { name: '待评价' }).click()
  await expect(records.locator('.contact-line').first()).toBeVisible()
  const first = records.locator('.worker-info').first()
  // The phone is read before the rating because first is a lazy locator: once the rated row leaves
  // the list, the same variable resolves to the row that moved up.
  const phone = await first.locator('.contact-line__phone').innerText()
  const waiting = await records.locator('.worker-info').count()
  await first.getByRole('button', { name: '评价' }).click()
  const popup = page.getByRole('dialog', { name: '评价', exact: true })
  await popup.getByRole('button', { name: '好评' }).click()
  await popup.getByRole('button', { name: '干活麻利' }).click()
  await popup.getByRole('button', { name: '技术好' }).click()
  await popup.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(records.locator('.worker-info')).toHaveCount(waiting - 1)
  // The lower count shows that some row went; this shows that it was the rated one.
  await expect(records.locator('.contact-line__phone', { hasText: phone })).toHaveCount(0)

  await records.getByRole('button', { name: '我评价的' }).click()
  const rating = records.locator('.contact-rating').first()
  // The pattern fixes the order of the grade and the two tags, while \s* allows whatever white
  // space the markup puts between them.
  await expect(rating.locator('.contact-rating__tags')).toHaveText(/好评\s*干活麻利\s*技术好/)
  await expect(rating).toContainText(phone)
})
