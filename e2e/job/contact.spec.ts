/*
 * Follows a worker from a post's contact button through payment to the offered phone number, once
 * with enough 金贝 and once by WeChat. The post is opened by the demo's own navigation after signing
 * in, and the calls are read back from the demo's log instead of a real phone. The first test goes
 * on to the feedback sheet and then contacts again, relying on the payment made earlier in the
 * same test.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSheet, openDemo, signIn } from '../fixtures/app'

const DETAIL = '.page-frame[data-route="pagestwo/recruit/index"]'
// the newest post of the demo, priced 5 yuan
const POST = 50001

async function openPost(page: Page, phone: string) {
  // the dial still goes through the browser's tel: link; a headless browser has no phone app to take it, and the
  // external-protocol hand-off it attempts would swallow the next taps
  await page.addInitScript(() => {
    // Registered in the capture phase, so it runs ahead of handlers on the link itself. It cancels
    // just the browser's default action; the page's own click handlers still run, and closest also
    // catches taps on elements inside the link.
    document.addEventListener('click', (e) => {
      if ((e.target as HTMLElement | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
    }, true)
  })
  await openDemo(page)
  await signIn(page, phone)
  await page.evaluate((id) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: `/pagestwo/recruit/index?id=${id}` }), POST)
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.head__title')).toBeVisible()
  return detail
}

/**
 * Gives the first argument of each logged call, in log order, as a fresh copy each time; callers
 * poll it.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as any).orvaneDemo.platform.demo.log.entries.filter((e: any) => e.api === 'makePhoneCall').map((e: any) => e.args[0]))

test('the worker pays the contact from his 金贝, calls the recruiter and gives his feedback; the next contact dials at once', async ({ page }) => {
  const detail = await openPost(page, '13800000001')
  await detail.getByRole('button', { name: '联系老板' }).click()

  const sheet = detail.getByRole('dialog', { name: '支付' })
  await expect(sheet.locator('.pay-sheet__sum')).toHaveText('将消费5.00 贝联系该招工信息老板')
  await expect(sheet.getByRole('radio', { name: /金贝支付/ })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确定支付' }).click()
  await expect(page.locator('.native-toast')).toContainText('支付成功')
  await expect(sheet).toBeHidden()

  // about 2 s later the number is offered
  const number = page.locator('.shell-action-sheet').getByRole('button', { name: /^1\d{10}$/ })
  // The wait is longer than the delay before the number appears.
  await expect(number).toBeVisible({ timeout: 4000 })
  const dialled = (await number.textContent())!.trim()
  await number.click()
  // Equality with a one-element list also rules out a second dial.
  await expect.poll(() => calls(page)).toEqual([dialled])

  const feedback = detail.locator('.call-evaluate')
  await expect(feedback).toBeVisible()
  for (const name of ['沟通态度好', '信息准确']) {
    await feedback.getByRole('button', { name }).click()
    await expect(feedback.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true')
  }
  // Listening starts before the tap; a request sent before the wait begins would be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/contract/callEvaluate'))
  await feedback.getByRole('button', { name: '提交' }).click()
  // Each chosen label is followed by a $, the last one included, so two labels give two
  // separators.
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ experienceResults: 1, experienceDetails: '沟通态度好$信息准确$' })
  await expect(page.locator('.shell-toast')).toContainText('已反馈')
  await expect(feedback).toBeHidden({ timeout: 4000 })

  await detail.getByRole('button', { name: '联系老板' }).click()
  // Waiting for the number first gives the next check its meaning: right after the tap the payment
  // sheet would be hidden in any case.
  await expect(page.locator('.shell-action-sheet').getByRole('button', { name: dialled })).toBeVisible()
  await expect(sheet).toBeHidden()
})

test('a worker whose 金贝 fall short pays by WeChat in the demo sheet behind "请稍等"; the paid order unlocks the number', async ({ page }) => {
  const detail = await openPost(page, '13800000005')
  await detail.getByRole('button', { name: '联系老板' }).click()
  const sheet = detail.getByRole('dialog', { name: '支付' })
  await expect(sheet.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  await expect(sheet).toContainText('金贝不足，去充值 >')

  // a cancel changes nothing: the sheet stays and the number stays locked
  await sheet.getByRole('button', { name: '确定支付' }).click()
  await demoSheet(page, '微信支付').getByRole('button', { name: '取消' }).click()
  await page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeVisible()

  // The second attempt starts from the same sheet, which the cancelled payment left open.
  await sheet.getByRole('button', { name: '确定支付' }).click()
  const pay = demoSheet(page, '微信支付')
  await expect(page.locator('.shell-toast--loading')).toContainText('请稍等')
  await pay.getByRole('button', { name: '成功' }).click()
  await expect(page.locator('.native-toast')).toContainText('支付成功')
  await expect(sheet).toBeHidden()
  await expect(page.locator('.shell-action-sheet').getByRole('button', { name: /^1\d{10}$/ })).toBeVisible({ timeout: 4000 })
})
