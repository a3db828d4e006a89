/*
 * Reads the message centre as a worker and as a recruiter and checks where a tap on a notice
 * leads. Destinations are seen in two ways: by the page frame that becomes visible, and by the
 * URLs gathered in the browser once recordNavigations has run. The recorder is started after the
 * message tab is open, and the lists are read back through a small helper. Between notices the
 * tests return with backTo, which pops pages until the wanted one is on top.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo, recordNavigations, signIn } from '../fixtures/app'
import { openRecruiterHome } from '../fixtures/recruiter'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const MESSAGES = 'pages/message/index'

/** Goes back until the page of `route` is on top again (whatever a tap opened over it). */
async function backTo(page: Page, route: string) {
  // The top page is checked before each step back, so nothing is popped when the route is already
  // there. From messages, platform, details, two steps reach messages. At most five are made, so a
  // route that is not in the stack cannot loop for ever; the visibility check below then fails the
  // test.
  await page.evaluate(async (r) => {
    const shell = (window as any).orvaneDemo.platform.shell
    for (let i = 0; i < 5; i++) {
      const pages = shell.getCurrentPages()
      if (pages[pages.length - 1].route === r) return
      await shell.navigateBack()
    }
  }, route)
  await expect(frame(page, route)).toBeVisible()
}

/**
 * Gives undefined until recordNavigations has set up the list in the page, so call that first. The
 * list is returned as a copy, and later navigations need a fresh call.
 */
const navigations = (page: Page) => page.evaluate(() => (window as any).navigations as string[])

test('the worker reads his notices: a job-seeking result opens his application, an account notice his wallet', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000081')
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const messages = frame(page, MESSAGES)
  // An array makes the check strict about number and order: exactly these three rows, from top to
  // bottom.
  await expect(messages.locator('.message__name')).toHaveText(['平台通知', '新工作通知', '账户通知'])
  await expect(messages.locator('.message__msg').first()).toHaveText('系统升级公告')
  await expect(messages.locator('.message__shortcut')).toHaveText(['订阅工作', '谁看过我', '收藏了我'])
  // the browser has not allowed the demo's notifications
  await expect(messages.getByRole('alert')).toContainText('打开推送通知，重要消息不错过！')
  await recordNavigations(page)

  await messages.locator('.message__row', { hasText: '平台通知' }).click()
  const notices = frame(page, 'pagestwo/message/platform')
  await expect(notices.locator('.v-notice')).toHaveCount(10)
  await expect(notices.locator('.v-notice').first().locator('.v-notice__title')).toHaveText('系统升级公告')

  await notices.locator('.v-notice', { hasText: '找活结果' }).locator('.v-notice__link').click()
  await expect(frame(page, 'worker/details/index')).toBeVisible()
  // The details page is already visible, so its navigation has been recorded and one read is
  // enough. The URL must match whole, with both ids in this order.
  expect(await navigations(page)).toContain('/worker/details/index?applyId=67002&tovuLabourSignedId=67102')

  await backTo(page, MESSAGES)
  await messages.locator('.message__row', { hasText: '账户通知' }).click()
  const account = frame(page, 'pagestwo/message/accountNotice')
  await expect(account.locator('.v-notice__content')).toHaveText([
    '佣金 12.00 元已转入你的钱包，可随时提现。', '你邀请的老乡完成首次找活，佣金 5.00 元已到账。',
  ])
  await account.getByRole('button', { name: '前往我的钱包 >' }).first().click()
  // Polled, because no page frame is awaited after the tap that would show the navigation has
  // happened.
  await expect.poll(() => navigations(page)).toContain('/pagestwo/usercenter/wallet/index?type=commission')
})

test('the worker\'s long notice reaches its full-text page whole', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000081')
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click()
  await frame(page, MESSAGES).locator('.message__row', { hasText: '平台通知' }).click()
  const first = frame(page, 'pagestwo/message/platform').locator('.v-notice').first()
  // Taken from the list before leaving it, so the full-text page can be compared with what the
  // notice really held.
  const text = await first.locator('.v-notice__content').textContent()
  await first.getByRole('button', { name: '查看更多' }).click()
  const full = frame(page, 'pagestwo/message/platformContent')
  await expect(full.getByRole('heading')).toHaveText('消息的标题内容消息的标题内容')
  await expect(full.locator('.notice-text__content')).toHaveText(text!)
  // The ampersand here and the hash signs below have a meaning of their own in a URL. Left
  // unencoded in a page parameter they would cut the text short, so the notice must contain them
  // for the comparison to prove anything.
  expect(text).toContain('“找工作&招工人”')
  expect(text).toContain('#工种订阅#')
})

test('the recruiter reads his notices: a hiring notice asks for the applicant review, the audit card opens the post', async ({ page }) => {
  const home = await openRecruiterHome(page, '13800000082')
  await home.locator('.van-tabbar-item', { hasText: '消息' }).click()
  const messages = frame(page, MESSAGES)
  await expect(messages.locator('.message__name')).toHaveText(['活跃工人推荐', '平台通知', '账户通知', '谁看过我'])
  // The worker's message page shows a push reminder and three shortcuts; the recruiter's must have
  // neither.
  await expect(messages.getByRole('alert')).toHaveCount(0)
  await expect(messages.locator('.message__shortcut')).toHaveCount(0)
  await recordNavigations(page)

  await messages.locator('.message__row', { hasText: '平台通知' }).click()
  const notices = frame(page, 'recruitment/message/bossPlatform')
  await notices.locator('.v-notice', { hasText: '招工通知' }).locator('.v-notice__main').click()
  await expect.poll(() => navigations(page)).toContain('/recruitment/examine/index?recruitId=67201')

  // The review page was opened over the notices, and the audit card is on the notices page, so
  // that page has to be on top again.
  await backTo(page, 'recruitment/message/bossPlatform')
  const card = notices.locator('.boss-notices__post')
  await expect(card.locator('.boss-notices__pay')).toHaveText('9000元 · 300平 | 工期完结')
  await card.click()
  await expect(frame(page, 'pagestwo/recruit/index')).toBeVisible()
  const asked = await navigations(page)
  expect(asked).toContain('/pagestwo/recruit/index?id=67202&status=2')
  // The list covers the whole test since recording began, so a tap on either notice that went to
  // the evaluation page would show up here.
  expect(asked.filter((u) => u.startsWith('/recruitment/myEvaluate'))).toEqual([])
})
