/*
 * Covers the contract lists of both roles. The worker's test moves one contract through its
 * states, from pending to signed, then opened as a document and downloaded, so each step needs the
 * one before it. The recruiter's test is independent and changes no contract: it narrows his list
 * by a post and then looks up a worker by name on a separate search page.
 */
import { expect, test } from '@playwright/test'
import { demoSheet, openDemo, signIn } from '../fixtures/app'

const LIST = '.page-frame[data-route="worker/usercenter/signing/index"]'
const SIGNING = '.page-frame[data-route="worker/usercenter/signing/signing"]'

test('the worker signs a pending contract from his list, finds it signed, reads its PDF and hands it on', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  await page.locator('.page-frame[data-route="pages/index/index"] .van-tabbar-item', { hasText: '我的' }).click()
  await page.locator('.page-frame[data-route="pages/usercenter/index"]').getByText('我的合同').click()

  const list = page.locator(LIST)
  // Locators are evaluated anew at each use, so cards follows whichever tab is active, and
  // cards.first() means a different contract after a switch.
  const cards = list.locator('.contract')
  await expect(cards).toHaveCount(10)
  await list.getByRole('tab', { name: '待签约' }).click()
  await expect(list.getByText('你与老板联系后，可根据是否上岗，签署劳务协议，保障自己的权益，避免劳动纠纷')).toBeVisible()
  // Records the title at the top of the pending tab; the same title must be missing from that
  // place after signing and head the signed tab instead.
  await expect(cards.first().locator('.contract__title')).toHaveText('瓦工')

  await cards.first().getByRole('button', { name: '签约' }).click()
  const signing = page.locator(SIGNING)
  await signing.getByRole('button', { name: '立即签署' }).click()
  const dialog = signing.getByRole('dialog', { name: '签约校验' })
  await dialog.getByPlaceholder('请输入验证码').fill('123456')
  await dialog.getByRole('button', { name: '确定' }).click()
  // No tap closes the signing page; it leaves by itself after the code is confirmed, and the list
  // beneath can be used once it is gone.
  await expect(signing).toHaveCount(0, { timeout: 5000 })

  // back on the pending tab, which no longer holds the contract
  await expect(list.getByRole('tab', { name: '待签约' })).toHaveAttribute('aria-selected', 'true')
  // The negated check retries until the list has been refreshed, so a short delay before the
  // signed contract disappears does no harm.
  await expect(cards.first().locator('.contract__title')).not.toHaveText('瓦工')
  await list.getByRole('tab', { name: '我已签约' }).click()
  const signed = cards.first()
  await expect(signed.locator('.contract__title')).toHaveText('瓦工')

  await signed.locator('.contract__head').click()
  const viewer = page.getByRole('dialog', { name: '文档：labour-contract.pdf' })
  await expect(viewer.getByText('共1页')).toBeVisible()
  // One canvas goes with the page count of one shown above, which proves that the page got a
  // drawing surface and not just a caption.
  await expect(viewer.locator('canvas')).toHaveCount(1)
  await expect(page.locator('.van-toast')).toBeHidden()
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toHaveCount(0)

  await signed.getByRole('button', { name: '下载' }).click()
  const share = demoSheet(page, '发送文件到微信')
  await expect(share.getByText('labour-contract.pdf')).toBeVisible()
  // The download starts with the tap, so the listener has to be in place first. The suggested name
  // is compared with the one shown in the sheet.
  const saved = page.waitForEvent('download')
  await share.getByRole('button', { name: '下载文件' }).click()
  expect((await saved).suggestedFilename()).toBe('labour-contract.pdf')
})

test('the recruiter filters his contracts by a post and finds a worker\'s contract by name', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000002')
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/recruitment/usercenter/signing/index' }))
  const list = page.locator('.page-frame[data-route="recruitment/usercenter/signing/index"]')
  await expect(list.locator('.signed')).toHaveCount(10)
  await list.locator('.signing__filter').click()
  const popup = page.getByRole('dialog', { name: '职位筛选' })
  const first = popup.locator('.post').first()
  // The title is read from the popup rather than written into the test, so the check holds for
  // whichever post comes first. It must be read before 确定, while the popup is still open.
  const title = (await first.locator('.post__name').textContent()) ?? ''
  await first.click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.signing__chosen')).toHaveText(title)
  // Only the first row is compared with the title, as a sample of the filtered list.
  await expect(list.locator('.signed').first()).toContainText(title)

  await list.getByRole('button', { name: '搜索' }).click()
  const find = page.locator('.page-frame[data-route="recruitment/usercenter/signing/find"]')
  await find.getByPlaceholder('搜索你要找的工人').fill('张三')
  await find.getByPlaceholder('搜索你要找的工人').press('Enter')
  // One match also means a short list, so the line marking its end is expected below without any
  // scrolling.
  await expect(find.locator('.signed')).toHaveCount(1)
  await expect(find.locator('.signed__title')).toContainText('张三')
  await expect(find.getByText('我是有底线的')).toBeVisible()
})
