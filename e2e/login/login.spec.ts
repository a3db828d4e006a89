/*
 * Drives the demo build's login page in a real browser through password, SMS code, one-tap and
 * restored-account sign-ins, then checks a reload and the user agreement page. Outcomes are judged
 * at three places: the requests that leave the browser, the demo's page stack, and the key-value
 * storage where the token is kept. A request is listened for before the tap that causes it and is
 * awaited afterwards. The tests share constants and small helpers but no state, since they begin
 * by opening the demo on their own page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { demoSheet, openDemo, openLogin, signIn } from '../fixtures/app'

const WORKER = { phone: '13800000001', password: 'abc123' }
const CANCELLED = { phone: '13800000009', password: 'abc123' }
const SMS_CODE = '123456'

/**
 * Runs inside the browser, so it maps the stack to plain route strings, which can be carried back
 * to the test. It reads once without retrying, so callers wrap it in expect.poll where the stack
 * may still be changing.
 */
const stack = (page: Page) => page.evaluate(() => (window as any).orvaneDemo.platform.stack.pages.map((p: any) => p.route))
/**
 * The key goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => (window as any).orvaneDemo.platform.shell.getStorageSync(k), key)

/**
 * The click toggles the consent box, so this is for a form whose box is still unticked; calling it
 * twice on the same form would take the consent away again.
 */
async function agreeAndSubmit(login: Locator) {
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录/注册' }).click()
}

test('a worker signs in with his password from the page he was on, after turning the one-tap screen down', async ({ page }) => {
  await openDemo(page)
  const login = await openLogin(page, 'navigateTo')

  // the one-tap screen opens by itself; the user takes another way
  const oneTap = demoSheet(page, '本机号码一键登录')
  await expect(oneTap).toBeVisible()
  await oneTap.getByRole('button', { name: '切换其他登录方式' }).click()
  await expect(oneTap).toHaveCount(0)

  // The form is filled completely before the first submit, so the missing consent is what is left
  // to complain about.
  await login.getByRole('textbox', { name: '手机号' }).fill(WORKER.phone)
  await login.getByLabel('密码').fill(WORKER.password)
  await login.getByRole('button', { name: '登录/注册' }).click()
  await expect(page.locator('.native-toast')).toContainText('请勾选隐私政策')

  // Both waits start before the submit, because a request sent earlier than its listener would be
  // missed. Inside this test the name hides the imported signIn helper.
  const signIn = page.waitForRequest((r) => r.url().endsWith('/open/web/login/'))
  const pushBinding = page.waitForRequest((r) => r.url().includes('/third/bindJiGuangRedId/'))
  await agreeAndSubmit(login)
  expect(JSON.parse((await signIn).postData() ?? '{}')).toEqual({ username: WORKER.phone, password: WORKER.password })
  // The id in the binding URL must be the one kept in storage, so the value is read back from
  // there and not written into the test.
  const registerId = await stored(page, 'register_id')
  expect((await pushBinding).url()).toContain(`/third/bindJiGuangRedId/${registerId}`)

  // pages beneath: back to where he came from, logged in
  await expect(login).toHaveCount(0)
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  // Exactly one route is expected: the login page had been pushed over the home page and must be
  // popped, not left beneath a second home page.
  expect(await stack(page)).toEqual(['pages/index/index'])
  expect(await stored(page, 'Authorization')).toMatch(/^demo-token-10001-/)
})

test('a worker signs in with an SMS code through the captcha page and lands on the worker home', async ({ page }) => {
  await openDemo(page)
  const login = await openLogin(page, 'reLaunch', '?show=1')
  await expect(demoSheet(page, '本机号码一键登录')).toHaveCount(0)

  await login.getByRole('button', { name: '验证码登录' }).click()
  await login.getByRole('textbox', { name: '手机号' }).fill(WORKER.phone)

  // the demo has no captcha service: its script cannot load, so the page's fallback ticket goes out
  const sms = page.waitForRequest((r) => r.url().endsWith('/sms/open/sendTencentAfsMessage'))
  await login.frameLocator('iframe[title="短信无感验证"]').getByText('发送验证码').click()
  const request = JSON.parse((await sms).postData() ?? '{}')
  // A partial match, because the body also carries a ticket that differs between runs and is
  // checked by pattern next.
  expect(request).toMatchObject({ checkType: 1, phone: WORKER.phone, randstr: 'APP', type: 3 })
  // Accepts for instance terror_1001_123456789_42: nine digits, an underscore, then one or more
  // digits up to the end.
  expect(request.ticket).toMatch(/^terror_1001_\d{9}_\d+$/)
  // The countdown may have ticked once before the first look, so 60s and 59s both pass. The
  // anchors keep out a longer text.
  await expect(login.locator('.sms-send__count')).toHaveText(/^(60|59)s$/)
  await expect(page.locator('.shell-toast--loading')).toHaveCount(0)

  await login.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  const signIn = page.waitForRequest((r) => r.url().endsWith('/open/web/login/loginByphone'))
  await agreeAndSubmit(login)
  // An exact match this time: an additional field in the login body would fail the test.
  expect(JSON.parse((await signIn).postData() ?? '{}')).toEqual({ phone: WORKER.phone, code: SMS_CODE, registerType: 3 })

  // alone in the stack: a worker goes to the worker home tab
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  // Polled, because the home page can be visible before the stack has settled to one entry.
  await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
  expect(await stored(page, 'Authorization')).toMatch(/^demo-token-10001-/)
})

test('the one-tap screen signs the phone\'s own number in once its consent box is ticked', async ({ page }) => {
  await openDemo(page)
  await openLogin(page, 'navigateTo')
  const oneTap = demoSheet(page, '本机号码一键登录')
  await oneTap.getByRole('button', { name: '本机号码一键登录' }).click()
  await expect(page.locator('.native-toast')).toContainText('请勾选隐私政策')

  // Started after the refused tap, so the request it resolves with belongs to the second tap, made
  // with the box ticked.
  const signIn = page.waitForRequest((r) => r.url().endsWith('/third/open/oneClickLogin'))
  await oneTap.getByRole('checkbox').click()
  await oneTap.getByRole('button', { name: '本机号码一键登录' }).click()
  // The body is compared as raw text, not parsed: it is a bare string and not JSON.
  expect((await signIn).postData()).toBe('demo-number-auth:13800000001')
  await expect(oneTap).toHaveCount(0)
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  await expect.poll(() => stored(page, 'Authorization')).toMatch(/^demo-token-10001-/)
})

test('a cancelled account is offered its restoration and then signs in', async ({ page }) => {
  await openDemo(page)
  const login = await openLogin(page, 'navigateTo', '?show=1')
  await login.getByRole('textbox', { name: '手机号' }).fill(CANCELLED.phone)
  await login.getByLabel('密码').fill(CANCELLED.password)
  await agreeAndSubmit(login)

  const dialog = login.getByRole('dialog', { name: '您的账号已注销' })
  await expect(dialog).toBeVisible()
  // At this point the account already has a token, but one with the cancelled prefix. Restoring
  // must remove it, and the login that follows must store one of the ordinary kind.
  expect(await stored(page, 'Authorization')).toMatch(/^demo-cancelled-10009-/)

  const dispose = page.waitForRequest((r) => r.url().endsWith('/disposeAccount/0'))
  await dialog.getByRole('button', { name: '恢复账号' }).click()
  expect((await dispose).method()).toBe('GET')
  await expect(page.locator('.native-toast')).toContainText('操作成功，请重新登录')
  await expect(dialog).toHaveCount(0)
  expect(await stored(page, 'Authorization')).toBe('')

  // The form is still open with its fields filled and its consent ticked, so the button alone is
  // pressed. Going through agreeAndSubmit again would untick the box.
  await login.getByRole('button', { name: '登录/注册' }).click()
  await expect(login).toHaveCount(0)
  await expect.poll(() => stored(page, 'Authorization')).toMatch(/^demo-token-10009-/)
})

test('a signed-in worker is still signed in after a reload of the page', async ({ page }) => {
  await openDemo(page)
  await signIn(page, WORKER.phone, WORKER.password)
  // A reload throws away the page's JavaScript state, so the sign-in has to be rebuilt from what
  // the browser kept.
  await page.reload()
  const home = page.locator('.page-frame[data-route="pages/index/index"]')
  await home.locator('.van-tabbar-item', { hasText: '我的' }).click()
  const centre = page.locator('.page-frame[data-route="pages/usercenter/index"]')
  // The number is masked to its first three and last two digits: 13800000001 reads 138****01.
  await expect(centre.locator('.usercenter__phone')).toHaveText('138****01')
  await expect(centre.getByText('点击此处登录/注册')).toHaveCount(0)
  expect(await stored(page, 'Authorization')).toMatch(/^demo-token-10001-/)
})

test('the consent line opens the user agreement, a page of the web site shown full screen', async ({ page }) => {
  await openDemo(page)
  const login = await openLogin(page, 'navigateTo', '?show=1')
  await login.getByRole('link', { name: '《用户协议》' }).click()

  const agreement = page.locator('.page-frame[data-route="pagestwo/sysSet/agreement/agreement"]')
  await expect(agreement.locator('.van-nav-bar__title')).toHaveText('用户服务协议')
  const frame = agreement.locator('iframe')
  // the demo build serves its own sample of the web site's page
  await expect(frame).toHaveAttribute('src', /\/demo\/web\/index\.html#\/agreement$/)
  await expect(agreement.frameLocator('iframe').getByRole('heading')).toHaveText('用户服务协议')
  // boundingBox gives null for an element that is not visible; the earlier checks on the frame's
  // heading make a box certain enough for the assertion.
  const box = (await frame.boundingBox())!
  expect(box.width).toBe(page.viewportSize()!.width)
  // One pixel of slack for rounding: in a viewport 800 high, a frame ending at 799 passes and one
  // ending at 798 fails.
  expect(box.y + box.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)

  await agreement.locator('.host-page__back').click()
  // The agreement must leave the document, not just be covered, and the login page beneath it must
  // show again.
  await expect(agreement).toHaveCount(0)
  await expect(login).toBeVisible()
})
