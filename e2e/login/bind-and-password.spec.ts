/*
 * Covers two account flows that rest on an SMS code: binding a phone to a WeChat identity, and
 * setting a new password. Pages are opened by the demo's own navigation, while direct API calls
 * prepare a login or ask the server afterwards whether the change really took hold. Both flows
 * share the helper that requests the code and returns the request body, so each test can check
 * which type it sent.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { openDemo } from '../fixtures/app'

// the demo build's API prefix, from the same settings file the build reads
const serviceUrl = /^VITE_SERVICE_URL=(.*)$/m.exec(readFileSync(new URL('../../.env', import.meta.url), 'utf8'))![1].trim()
/**
 * Trailing slashes are cut from the setting, so the prefix has a single slash before gateway
 * whether or not the setting ends in one.
 */
const API = `${serviceUrl.replace(/\/+$/, '')}/gateway/orv-api`

const WORKER = { phone: '13800000001', password: 'abc123' }
const SMS_CODE = '123456'

/** Sends one API request from the app, as its HTTP client would, and gives the answer's body. */
function apiCall(page: Page, path: string, data: unknown, token = '') {
  // The callback runs in the browser and can't see this module's constants, so the full address,
  // data and token are passed in as an argument.
  return page.evaluate(async ({ url, data, token }) => {
    const { platform } = (window as any).orvaneDemo
    const header: Record<string, string> = { 'content-type': 'application/json' }
    // An omitted token leaves the header out altogether instead of sending it empty.
    if (token) header.Authorization = token
    const res = await platform.shell.request({ url, method: 'POST', data, header })
    return res.data
  }, { url: API + path, data, token })
}

async function open(page: Page, url: string, route: string) {
  // The address may carry a query, whereas the frame is found by its bare route; hence the two
  // separate parameters.
  await page.evaluate((u) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: u }), url)
  const frame = page.locator(`.page-frame[data-route="${route}"]`)
  await expect(frame).toBeVisible()
  return frame
}

/** Passes the captcha in the send control's frame; the demo has no captcha service, so its fallback ticket goes out. */
async function requestCode(page: Page, pageFrame: ReturnType<Page['locator']>) {
  // The wait begins before the tap inside the frame, so a request sent at once is still caught.
  const sms = page.waitForRequest((r) => r.url().endsWith('/sms/open/sendTencentAfsMessage'))
  await pageFrame.frameLocator('iframe[title="短信无感验证"]').getByText('发送验证码').click()
  const body = JSON.parse((await sms).postData() ?? '{}')
  // The running countdown shows that the page took the code as sent, so callers can go on to fill
  // it in.
  await expect(pageFrame.locator('.sms-send__count')).toHaveText(/^\d+s$/)
  return body
}

test('a WeChat identity binds a phone by SMS code, and logs in with WeChat afterwards', async ({ page }) => {
  await openDemo(page)
  const bind = await open(page, '/pagestwo/login/bind_user?unionId=demo-weixin-union&type=1', 'pagestwo/login/bind_user')
  await expect(bind.getByRole('heading', { name: '绑定您的账户' })).toBeVisible()

  // a tap without both fields only asks for them
  await bind.getByRole('button', { name: '登录/注册' }).click()
  await expect(page.locator('.shell-toast').filter({ hasText: '请输入手机号和验证码' })).toBeVisible()

  await bind.getByRole('textbox', { name: '手机号' }).fill(WORKER.phone)
  const sms = await requestCode(page, bind)
  expect(sms).toMatchObject({ checkType: 1, phone: WORKER.phone, randstr: 'APP', type: 3 })
  expect(sms.ticket).toMatch(/^terror_1001_/)

  await bind.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  const binding = page.waitForRequest((r) => r.url().endsWith('/third/open/phoneBind'))
  await bind.getByRole('button', { name: '登录/注册' }).click()
  // Exact equality: the type sent is 3, although the page was opened with type=1, which decides
  // only where it goes afterwards.
  expect(JSON.parse((await binding).postData() ?? '{}')).toEqual({ phone: WORKER.phone, code: SMS_CODE, type: 3, unionId: 'demo-weixin-union' })

  // type 1: back to the page below, logged in with the bound account
  await expect(bind).toHaveCount(0)
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  // Read through the shell's storage calls rather than localStorage, so the test doesn't depend on
  // how the values are stored.
  const stored = await page.evaluate(() => {
    const { shell } = (window as any).orvaneDemo.platform
    return { token: shell.getStorageSync('Authorization'), im: shell.getStorageSync('ImTokenAuthorization'), user: shell.getStorageSync('UserId') }
  })
  expect(stored.token).toMatch(/^demo-token-10001-/)
  expect(stored.im).toBe('demo-im-10001')
  expect(stored.user).toBe(10001)

  // the server now knows the identity: a WeChat login answers with the bound account
  const wx = await apiCall(page, '/third/open/wxAuth', { code: 'demo-weixin-code', type: 2 })
  expect(wx.data).toMatchObject({ userId: 10001 })
  expect(wx.data.type).not.toBe(1)
})

test('a logged-in user sets a new password with an SMS code and logs in with it', async ({ page }) => {
  await openDemo(page)
  const login = await apiCall(page, '/open/web/login/', { username: WORKER.phone, password: WORKER.password })
  // The token is stored before the page opens, which stands in for going through the login screen.
  await page.evaluate((t) => (window as any).orvaneDemo.platform.shell.setStorageSync('Authorization', t), login.data.token)

  const pwd = await open(page, '/pagestwo/sysSet/forgetPwd/index', 'pagestwo/sysSet/forgetPwd/index')
  await expect(page.locator('.host-page__bar').filter({ visible: true })).toContainText('设置密码')
  // Three leading and two trailing digits stay visible, with four stars between them.
  await expect(pwd.locator('.forget-pwd__phone')).toHaveText('138****01')
  const submit = pwd.getByRole('button', { name: '登录/注册' })
  // The button is dimmed until the code and the password are both filled in; the same check after
  // filling expects full opacity.
  await expect(submit).toHaveCSS('opacity', '0.5')

  const sms = await requestCode(page, pwd)
  expect(sms).toMatchObject({ checkType: 1, phone: WORKER.phone, randstr: 'APP', type: 4 })

  await pwd.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  await pwd.getByLabel('新密码').fill('newpass99')
  await expect(submit).toHaveCSS('opacity', '1')
  await submit.click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // The page closes itself after the success message, so its removal gets a limit of its own.
  await expect(pwd).toHaveCount(0, { timeout: 3000 })

  const again = await apiCall(page, '/open/web/login/', { username: WORKER.phone, password: 'newpass99' })
  expect(again.code).toBe(200)
  // Both logins are needed: the new password working alone wouldn't show that the old one has
  // stopped.
  const old = await apiCall(page, '/open/web/login/', { username: WORKER.phone, password: WORKER.password })
  expect(old.code).not.toBe(200)
})
