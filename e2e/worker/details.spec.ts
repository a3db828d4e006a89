import { expect, test } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const DETAILS = '.page-frame[data-route="worker/details/index"]'

test('the worker withdraws his pending application, applies again, pays the recruiter\'s number from 金贝 and rates the call', async ({ page }) => {
  // a headless browser has no phone app for the tel: link, and the hand-off it attempts would swallow the next taps
  await page.addInitScript(() => {
    document.addEventListener('click', (e) => {
      if ((e.target as HTMLElement | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
    }, true)
  })
  // as on an Android phone, where the number is offered in an action sheet before it is dialled
  await openDemo(page, 'platform=android')
  await signIn(page)
  await page.locator('.van-tabbar-item', { hasText: '找活记录' }).click()
  const records = page.locator('.page-frame[data-route="pages/job/index"]')
  await records.locator('.work-info', { hasText: '拱墅模板木工，按方算' }).click()

  const details = page.locator(DETAILS)
  await expect(details.locator('.details__title')).toHaveText('找活详情')
  await expect(details.locator('.band__status')).toHaveText('申请中')
  await expect(details.locator('.band__reason')).toHaveText('等待老板确认')

  const prompt = details.getByRole('dialog', { name: '提示' })
  await details.getByRole('button', { name: '撤销申请' }).click()
  await expect(prompt).toContainText('确定撤销本次工作申请吗?')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.native-toast')).toContainText('已撤销')
  await expect(details.locator('.band__status')).toHaveText('已关闭')

  await details.getByRole('button', { name: '再次申请' }).click()
  await expect(prompt).toContainText('确定再次申请本工作吗?')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.native-toast')).toContainText('申请成功')
  await expect(details.locator('.band__status')).toHaveText('申请中')
  await expect(details.getByRole('button', { name: '撤销申请' })).toBeVisible()

  await details.getByRole('button', { name: '拨打电话' }).click()
  const sheet = details.getByRole('dialog', { name: '支付' })
  await expect(sheet.locator('.pay-sheet__sum')).toHaveText('将消费5 金贝联系该招工信息老板')
  await expect(sheet.getByRole('radio', { name: /金贝支付/ })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确定支付' }).click()
  await expect(page.locator('.native-toast')).toContainText('支付成功')
  await expect(sheet).toBeHidden()

  const number = page.locator('.shell-action-sheet').getByRole('button', { name: /^1\d{10}$/ })
  await expect(number).toBeVisible()
  const dialled = (await number.textContent())!.trim()
  await number.click()
  await expect.poll(() => page.evaluate(() => (window as any).orvaneDemo.platform.demo.log.entries
    .filter((e: any) => e.api === 'makePhoneCall').map((e: any) => e.args[0]))).toEqual([dialled])

  const feedback = details.locator('.call-evaluate')
  await expect(feedback).toBeVisible()
  await feedback.getByRole('button', { name: '沟通态度好' }).click()
  await feedback.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.shell-toast')).toContainText('已反馈')
  await expect(feedback).toBeHidden({ timeout: 4000 })
})
