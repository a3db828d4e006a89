/*
 * Registers a phone number through an invite link and checks which page the app ends on. Both
 * tests run the same walk: it opens the landing page with an invite code and an activity id, moves
 * on to the phone form, passes the captcha, asks for an SMS code and logs in. They differ in the
 * phone number and in the page expected afterwards. The walk also checks the bodies of the SMS and
 * login requests, so a wrong request fails there, before a test looks at its final page.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo } from '../fixtures/app'

const SMS_CODE = '123456'
const LANDING = 'pagestwo/activity/register/index'
const OTHER = 'pagestwo/activity/register/other'

/** Walks from the invite landing to the phone registration and registers `phone` with the demo SMS code. */
async function registerByPhone(page: Page, phone: string) {
  await openDemo(page)
  await page.evaluate((u) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: u }), `/${LANDING}?inviteCode=AB12&Aid=9`)
  const landing = page.locator(`.page-frame[data-route="${LANDING}"]`)
  await expect(landing.getByText('嗨，你的老乡工友邀请你注册Orvane小程序')).toBeVisible()
  await landing.getByText('使用其他手机号注册').click()

  const other = page.locator(`.page-frame[data-route="${OTHER}"]`)
  await expect(other.getByText('欢迎来到Orvane')).toBeVisible()
  await other.getByRole('textbox', { name: '手机号' }).fill(phone)
  // the demo has no captcha service: the captcha page's fallback ticket passes it
  await other.frameLocator('iframe[title="短信无感验证"]').getByText('发送验证码').click()
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sms = page.waitForRequest((r) => r.url().endsWith('/sms/open/sendTencentAfsMessage'))
  await other.getByRole('button', { name: '获取验证码' }).click()
  expect(JSON.parse((await sms).postData() ?? '{}')).toMatchObject({ checkType: 2, phone, type: 2 })
  await expect(other.locator('.verification__send')).toHaveText(/^\d+s$/)

  await other.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  await other.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  const login = page.waitForRequest((r) => r.url().endsWith('/open/web/login/loginByphone'))
  await other.getByRole('button', { name: '登录' }).click()
  // The invite code and activity id given to the landing page must survive the move to the second
  // page. The id is the string '9', as `Aid=9` has it in the query, and toEqual rejects a number
  // or an extra field.
  expect(JSON.parse((await login).postData() ?? '{}')).toEqual({ phone, code: SMS_CODE, registerType: 3, inviteCode: 'AB12', activityId: '9' })
}

test('an invited newcomer registers with another phone and picks work types in the new-user guide', async ({ page }) => {
  await registerByPhone(page, '13800000041')
  await expect(page.locator('.page-frame[data-route="pagestwo/guide/index"]')).toBeVisible()
})

test('the demo worker registering by phone lands on the worker home, signed in', async ({ page }) => {
  await registerByPhone(page, '13800000001')
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  expect(await page.evaluate(() => (window as any).orvaneDemo.platform.shell.getStorageSync('Authorization'))).toBeTruthy()
})
