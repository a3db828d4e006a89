/*
 * Follows a contract from a tapped notification to its signature. The worker reads the agreement
 * on a page of its own and must come back from it before signing, since the signing button belongs
 * to the page underneath.
 */
import { expect, test } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const SIGNING = '.page-frame[data-route="worker/usercenter/signing/signing"]'
const AGREEMENT = '.page-frame[data-route="worker/usercenter/signing/contract"]'

test('a tapped notification opens a pending contract, which the worker reads and signs with the demo code', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  // The notification carries the page and its query separately; the contract's wage showing up
  // afterwards proves that the id reached the page.
  await page.evaluate(() =>
    (window as any).orvaneDemo.platform.demo.tapNotification({ pages: '/worker/usercenter/signing/signing', parameter: '?id=57001' }),
  )
  const signing = page.locator(SIGNING)
  await expect(signing.getByText('300元/天')).toBeVisible()

  await signing.getByRole('button', { name: '劳务协议' }).click()
  const agreement = page.locator(AGREEMENT)
  await expect(agreement.getByText('北京宏达建筑劳务有限公司')).toBeVisible()
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateBack())
  await expect(agreement).toHaveCount(0)

  await signing.getByRole('button', { name: '立即签署' }).click()
  const dialog = signing.getByRole('dialog', { name: '签约校验' })
  // The countdown already stands at 60s when the dialog opens, so no tap is needed to start it.
  // The check has to come first, before the label ticks down.
  await expect(dialog.getByRole('button', { name: '60s' })).toBeVisible()
  await dialog.getByPlaceholder('请输入验证码').fill('123456')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已签约')).toBeVisible()
  await expect(signing).toHaveCount(0, { timeout: 5000 })
})
