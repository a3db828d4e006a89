/*
 * Tests the two ways out of an account from its management page: logging out, and cancelling the
 * account for good measure followed by a new login. Both reach that page through openAccountPage,
 * which needs a signed-in worker on the worker home. Afterwards the tests look at what remains,
 * namely the stored Authorization value and the guest view in one, and the restore offer at the
 * login in the other.
 */
import { expect, test, type Page } from '@playwright/test'
import { fillPasswordLogin, openDemo, openLogin, signIn } from '../fixtures/app'

const HOME = '.page-frame[data-route="pages/index/index"]'
const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'
const ACCOUNT = '.page-frame[data-route="pagestwo/sysSet/account/index"]'

/**
 * Reads a stored value through the demo's shell inside the browser; the key travels as an
 * argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => (window as any).orvaneDemo.platform.shell.getStorageSync(k), key)

/** From the worker home through 我的 → 设置 → 账号管理. */
async function openAccountPage(page: Page) {
  await page.locator(`${HOME} .van-tabbar-item`, { hasText: '我的' }).click()
  await page.locator(CENTRE).getByRole('button', { name: '设置' }).click()
  await page.locator('.page-frame[data-route="pagestwo/sysSet/index"]').getByRole('button', { name: '账号管理' }).click()
  const account = page.locator(ACCOUNT)
  await expect(account).toBeVisible()
  return account
}

test('the demo worker logs out from the account page and is a guest on the worker home', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  const account = await openAccountPage(page)
  await account.getByRole('button', { name: '退出登录' }).click()
  // The dialog is picked by its question, so that 确定 is pressed in the right one.
  await account.getByRole('dialog').filter({ hasText: '是否要退出登录' }).getByRole('button', { name: '确定' }).click()

  await expect(account).toHaveCount(0)
  await expect(page.locator(HOME)).toBeVisible()
  // Read once without retries, hence only after the worker home is back. Any falsy value counts as
  // logged out.
  expect(await stored(page, 'Authorization')).toBeFalsy()
  await page.locator(`${HOME} .van-tabbar-item`, { hasText: '我的' }).click()
  await expect(page.locator(CENTRE).getByText('未登录')).toBeVisible()
})

test('a worker cancels his account, and his next login meets the restore offer', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000101')
  const account = await openAccountPage(page)
  await account.getByRole('button', { name: '注销账号' }).click()
  const cancel = page.locator('.page-frame[data-route="pagestwo/sysSet/cancel/index"]')
  // The agreement is accepted before the cancel button is pressed.
  await cancel.getByText('我已阅读并同意').click()
  await cancel.getByRole('button', { name: '确认注销' }).click()
  const dialog = cancel.getByRole('dialog').filter({ hasText: '请再次确定是否要注销账号？' })
  // The second dialog names the balance still in the account, here 12.5, before the final
  // confirmation.
  await expect(dialog).toContainText('当前账户金贝为12.5元')
  await dialog.getByRole('button', { name: '确定注销' }).click()

  await expect(page.getByText('已注销')).toBeVisible()
  await expect(cancel).toHaveCount(0)
  await expect(page.locator(HOME)).toBeVisible()

  const login = await openLogin(page, 'navigateTo')
  // The login page opens on another method, so the password form has to be brought up before it
  // can be filled.
  await page.getByRole('button', { name: '切换其他登录方式' }).click()
  await fillPasswordLogin(login, '13800000101')
  await login.getByRole('button', { name: '登录/注册' }).click()
  // The same number is used again: the login answers with the dialog about the cancelled account.
  await expect(login.getByRole('dialog', { name: '您的账号已注销' })).toBeVisible()
})
