/*
 * Walks one worker's bank cards through the browser in a single long test: a card is added, 20 is
 * withdrawn to it, and a different card is then removed on the account list. The steps lean on
 * each other, because the counts and the order asserted later include the card added earlier.
 * Pages are opened through the shell that the demo exposes on window, and each is then addressed
 * by the data-route of its frame, so a form lying over another page cannot be mixed up with it.
 */
import { expect, test, type Page } from '@playwright/test'
import { noteToasts, openDemo, signIn, swipeLeft, toastsSeen } from '../fixtures/app'

const WITHDRAWAL = '.page-frame[data-route="pagestwo/usercenter/wallet/withdrawal"]'
const ADD_BANK = '.page-frame[data-route="pagestwo/usercenter/wallet/addBank"]'
const BANK_LIST = '.page-frame[data-route="pagestwo/usercenter/wallet/bankList"]'
const ACCOUNT = '.page-frame[data-route="pagestwo/usercenter/wallet/account"]'

// the wallet home opens these pages by their paths; here they open the same way
async function openPage(page: Page, url: string) {
  // The callback runs in the browser, where the test's variables do not exist, so the url is
  // handed over as an argument.
  await page.evaluate((u) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: u }), url)
}

test('the verified worker adds a card by hand, withdraws 20 to it, and deletes a card on his account list', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000055')
  await openPage(page, '/pagestwo/usercenter/wallet/withdrawal?commission=126.5')
  const withdrawal = page.locator(WITHDRAWAL)
  await expect(withdrawal.getByText('可用余额￥126.5')).toBeVisible()
  // A locator is looked up anew at each use, so this one also finds the third card once it has
  // been added.
  const cards = withdrawal.locator('.withdrawal__card')
  // A list given to toHaveText fixes the number and the order as well as the texts: exactly two
  // cards at the start.
  await expect(cards).toHaveText(['招商银行(******3445）', '中国工商银行(******4）'])

  await withdrawal.getByRole('button', { name: '添加银行卡' }).click()
  const form = page.locator(ADD_BANK)
  await expect(form.getByRole('heading', { name: '添加 周志强 的银行储蓄卡' })).toBeVisible()
  await form.getByRole('button', { name: '银行名称' }).click()
  const picker = page.locator(BANK_LIST)
  await picker.getByRole('searchbox', { name: '搜索银行卡名称' }).fill('招商')
  await expect(picker.locator('.bank-list__row')).toHaveText(['招商银行'])
  await picker.getByRole('button', { name: '招商银行' }).click()
  // The frame has to be gone, not just covered, before the form beneath is read.
  await expect(picker).toHaveCount(0)
  await expect(form.getByRole('button', { name: '银行名称' })).toContainText('招商银行')
  await form.getByRole('textbox', { name: '银行卡号' }).fill('6214830100001234567')
  await form.getByRole('textbox', { name: '银行预留手机号' }).fill('13900001111')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.shell-toast')).toContainText('添加成功')
  await expect(form).toHaveCount(0)

  // The new card comes last, and its label keeps the last four digits of the number typed in:
  // 4567.
  await expect(cards).toHaveText(['招商银行(******3445）', '中国工商银行(******4）', '招商银行(******4567）'])
  await cards.nth(2).click()
  await expect(cards.nth(2)).toHaveAttribute('aria-checked', 'true')
  await withdrawal.getByRole('spinbutton', { name: '提现金额' }).fill('20')
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click()
  const done = withdrawal.locator('.withdrawal__done')
  await expect(done).toContainText('操作成功')
  await expect(done).toContainText('预计5个工作日内到账')
  await done.getByRole('button', { name: '确定' }).click()
  await expect(withdrawal).toHaveCount(0)

  await openPage(page, '/pagestwo/usercenter/wallet/account')
  const account = page.locator(ACCOUNT)
  await expect(account.getByRole('heading')).toHaveText('银行卡（共3张）')
  const rows = account.locator('.van-swipe-cell')
  // Index 1 is the second row, the card ending in 4; the last assertion finds the other two left.
  await swipeLeft(rows.nth(1))
  // the list, asked again, may put its loading overlay in the toast's place at once
  await noteToasts(page)
  await rows.nth(1).getByRole('button', { name: '删除' }).click()
  // The record was started before the click, so a toast that has already been replaced still
  // counts.
  await expect.poll(() => toastsSeen(page)).toContain('删除成功')
  await expect(account.getByRole('heading')).toHaveText('银行卡（共2张）')
  await expect(account.locator('.account__number')).toHaveText(['******3445', '******4567'])
})
