/*
 * Plays through a payment that first fails for lack of balance: the worker opens a post, is sent
 * from the contact sheet to the recharge page, pays there, and comes back to finish on the same
 * post. The detail page stays in place below, which is why its locators are used again after the
 * recharge frame has gone. The outcome of WeChat Pay is chosen in a demo sheet.
 */
import { expect, test } from '@playwright/test'
import { demoSheet, noteToasts, openDemo, toastsSeen } from '../fixtures/app'
import { signIn } from '../fixtures/login'

const DETAIL = '.page-frame[data-route="pagestwo/recruit/index"]'
const RECHARGE = '.page-frame[data-route="pagestwo/usercenter/wallet/recharge"]'
// the newest post of the demo, priced 5 yuan
const POST = 50001

test('a worker short of 金贝 tops up 30 through WeChat Pay from the contact sheet, is back on the post and pays from 金贝', async ({ page }) => {
  await openDemo(page, 'platform=android')
  // 13800000042 holds 2.00 金贝
  await signIn(page, '13800000042')
  await page.evaluate((id) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: `/pagestwo/recruit/index?id=${id}` }), POST)
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.head__title')).toBeVisible()

  await detail.getByRole('button', { name: '联系老板' }).click()
  const sheet = detail.getByRole('dialog', { name: '支付' })
  // The balance of 2.00 does not cover the price of 5, so the sheet offers a recharge.
  await expect(sheet).toContainText('金贝不足，去充值 >')
  await sheet.getByRole('button', { name: '去充值 >' }).click()

  const recharge = page.locator(RECHARGE)
  // The amount of 30 and WeChat Pay are already selected; the test only confirms them.
  await expect(recharge.getByRole('radio', { name: /^30金贝/ })).toHaveAttribute('aria-checked', 'true')
  await expect(recharge.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  await recharge.getByRole('button', { name: '确定充值' }).click()
  await expect(page.locator('.shell-toast--loading')).toContainText('请稍等')
  // the post's own overlay, as it reloads on showing again, may take the toast's place at once
  await noteToasts(page)
  await demoSheet(page, '微信支付').getByRole('button', { name: '成功' }).click()
  await expect.poll(() => toastsSeen(page)).toContain('充值成功')
  await expect(recharge).toHaveCount(0)

  await expect(detail).toBeVisible()
  await detail.getByRole('button', { name: '联系老板' }).click()
  // The sheet is opened anew. With 30 added to the 2.00 the price is covered, and 金贝 is now the
  // way of paying selected beforehand.
  await expect(sheet.getByRole('radio', { name: /金贝支付/ })).toHaveAttribute('aria-checked', 'true')
  await expect(sheet).not.toContainText('金贝不足')
  await sheet.getByRole('button', { name: '确定支付' }).click()
  // This message appears in .native-toast, not in the .shell-toast used for the loading message
  // above.
  await expect(page.locator('.native-toast')).toContainText('支付成功')
})
