/*
 * Checks the login page on all its roads: password, SMS code, one-tap number login, WeChat and
 * Apple. `open` mounts it alone or above another page, on a platform where one-tap is switched off
 * unless the test brings its own; the helpers fill the form and wait for the overlay to end. After
 * a successful login the same steps follow whichever road was taken: store the token, load the
 * user record, then route by role, by newness and by what lies beneath. `sent` records the
 * requests of the current test and is started anew before each one.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCaptchaPage } from '../../../hybrid/html/awsc/captcha'
import { getApp } from '@/app/app'
import { baseUrl, captchaAppId } from '@/common/settings'
import { pageUrl } from '@/platform'
import type { NumberAuthResult } from '@/platform'
import { useAppStore } from '@/store'
import { db } from '~mock/db'
import { DEMO_SMS_CODE } from '~mock/handlers/account'
import { DEMO_WEIXIN_UNION_ID, pushIds } from '~mock/handlers/login'
import { mountPage, type MountedPage } from '~test/mount'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { testPage } from '~test/pages/log'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LOGIN = 'pagestwo/login/login'
const BELOW = 'test/below'
/**
 * The phones and ids must match users in the mock database, as the tests log in through its
 * ordinary handlers.
 */
const WORKER = { phone: '13800000001', id: 10001 }
const RECRUITER = { phone: '13800000002', id: 10002 }
const NEWCOMER = '13800000003'
const CANCELLED = { phone: '13800000009', id: 10009 }
const PASSWORD = 'abc123'

/**
 * The pages a login can lead to are registered as test pages, so a test can check where it ended
 * without mounting the real ones.
 */
const pages = [
  testPage(BELOW),
  testPage('pages/index/index'),
  testPage('pages/boss/index'),
  testPage('pagestwo/guide/index'),
  testPage('pagestwo/login/bind_user'),
  testPage('pagestwo/sysSet/agreement/agreement'),
]

let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
  // The badge calls do nothing here but stay observable: setBadge after a login, removeBadge when
  // the page logs out on loading.
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
  vi.spyOn(getApp(), 'removeBadge').mockImplementation(() => {})
})
afterEach(stopRecording)

interface OpenOptions {
  query?: Record<string, string>
  /** Opens the login page on top of another page instead of alone. */
  below?: boolean
  platform?: TestPlatform
  storage?: Record<string, unknown>
}

/** A test platform whose one-tap road is not available, so that only the form shows. */
function quietPlatform() {
  const platform = createTestPlatform({ pages })
  // Answers at once through the callback with a result on which the page doesn't go on to open the
  // one-tap screen. The call is still recorded, so tests can count it.
  platform.override('numberAuth.accelerateLoginPage', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600024' }))
  return platform
}

async function open(o: OpenOptions = {}): Promise<MountedPage> {
  const testPlatform = o.platform ?? quietPlatform()
  // What lies beneath changes the result: a known user returns to the page below if there is one,
  // and goes to the home of the role if there is none.
  if (o.below) {
    const m = await mountPage(BELOW, { testPlatform, storage: o.storage })
    await m.platform.stack.navigateTo(pageUrl(`/${LOGIN}`, o.query ?? {}))
    await flushPromises()
    return m
  }
  return mountPage(LOGIN, { testPlatform, query: o.query, storage: o.storage })
}

const input = (m: MountedPage, label: string) => m.view().find(`input[aria-label="${label}"]`)
/**
 * Icon buttons have no text, so the aria-label is accepted as well. The non-null assertion means a
 * wrong name fails at the first use of the result.
 */
const button = (m: MountedPage, text: string) => m.view().findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)!

async function agree(m: MountedPage) {
  await m.view().find('[role="checkbox"]').trigger('click')
}

async function settle(m: MountedPage) {
  await flushPromises()
  // A login makes several requests in a row behind one overlay, so a single flush may be too
  // early. The flush after it lets the navigation finish.
  await vi.waitFor(() => expect(m.platform.feedback.state.kind).not.toBe('loading'))
  await flushPromises()
}

async function passwordLogin(m: MountedPage, phone: string, password = PASSWORD) {
  await input(m, '手机号').setValue(phone)
  await input(m, '密码').setValue(password)
  // Submits the form itself rather than tapping the button. Consent is not given here, so a test
  // has to call agree first.
  await m.view().find('form').trigger('submit')
  await settle(m)
}

const requestsTo = (path: string) => sent.filter((s) => s.path === path)
const stored = (m: MountedPage, key: string) => m.platform.shell.getStorageSync(key)

describe('login page: loading', () => {
  it('logs out locally, starts the one-tap road and shows the form in password mode', async () => {
    const platform = quietPlatform()
    // Starting with an old token proves that opening the page removes it, before anybody has
    // logged in.
    const m = await open({ platform, storage: { Authorization: 'old-token' } })
    expect(stored(m, 'Authorization')).toBe('')
    expect(useAppStore().userinfo).toBeNull()
    expect(getApp().removeBadge).toHaveBeenCalled()
    expect(platform.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    expect(m.view().text()).toContain('登录/注册')
    expect(m.view().text()).toContain('欢迎来到Orvane灵活用工')
    expect(input(m, '密码').exists()).toBe(true)
    expect(button(m, '验证码登录').exists()).toBe(true)
    // the carrier's name gives the one-tap icon
    expect(m.view().find('button[aria-label="本机号码一键登录"] img').attributes('src')).toContain(`static/${encodeURIComponent('中国移动')}.png`)
  })

  it('does not start the one-tap road with show in the query, but the carrier icon still opens it', async () => {
    // The quiet platform is not used, so a one-tap screen that opened by mistake would be
    // recorded.
    const platform = createTestPlatform({ pages })
    // The presence of `show` is enough; its value is empty here.
    const m = await open({ platform, query: { show: '' } })
    expect(platform.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(0)
    expect(platform.callsOf('numberAuth.getLoginToken')).toHaveLength(0)
    // A tap on the icon is a request by the user, so it opens the screen in spite of the query.
    await button(m, '本机号码一键登录').trigger('click')
    expect(platform.callsOf('numberAuth.getLoginToken')).toHaveLength(1)
  })

  it('shows the Apple icon on iOS only, and WeChat there only when it is installed', async () => {
    // On Android the WeChat icon is there without the installation check being overridden, and the
    // Apple icon is missing.
    const android = await open()
    expect(android.view().find('button[aria-label="通过 Apple 登录"]').exists()).toBe(false)
    expect(android.view().find('button[aria-label="微信登录"]').exists()).toBe(true)

    const platform = quietPlatform()
    // The platform and the installation answer must be set before the page is mounted, as the
    // icons are chosen while it loads.
    platform.setPlatform('ios')
    platform.override('bridge.isAppInstalled', () => false)
    const ios = await open({ platform })
    expect(ios.view().find('button[aria-label="通过 Apple 登录"]').exists()).toBe(true)
    expect(ios.view().find('button[aria-label="微信登录"]').exists()).toBe(false)
    expect(platform.callsOf('bridge.isAppInstalled')[0][0]).toEqual({ pname: 'com.tencent.mm', action: 'weixin://' })
  })

  it('gives way at once when it is opened on top of another login page', async () => {
    const m = await open({ below: true })
    await m.platform.stack.navigateTo(`/${LOGIN}`)
    await flushPromises()
    // Three pages were opened and two remain: the second login page removed itself, so going back
    // doesn't lead from one login page to another.
    expect(m.platform.stack.pages.map((p) => p.route)).toEqual([BELOW, LOGIN])
  })
})

describe('login page: password', () => {
  it('asks for consent first, and draws the button half-transparent until both fields hold text', async () => {
    const m = await open()
    const submit = m.view().find('button[type="submit"]')
    expect(submit.classes()).not.toContain('signin__submit--ready')
    await input(m, '手机号').setValue(WORKER.phone)
    await input(m, '密码').setValue(PASSWORD)
    expect(submit.classes()).toContain('signin__submit--ready')
    // Both fields are valid, which leaves the missing consent as the reason for the refusal.
    await m.view().find('form').trigger('submit')
    await flushPromises()
    // The consent message is a native toast, while the form's own messages appear in
    // platform.toasts, so the two are checked in different lists.
    expect(m.platform.nativeToasts).toEqual(['请勾选隐私政策'])
    expect(sent).toHaveLength(0)
  })

  // Consent is given in both cases, so the refusal comes from the field check. A password of three
  // spaces counts as blank.
  it.each([
    ['an invalid phone', '1380000', PASSWORD, '请检查手机号格式'],
    ['a blank password', WORKER.phone, '   ', '请输入密码'],
  ])('refuses %s with a toast', async (_case, phone, password, message) => {
    const m = await open()
    await agree(m)
    await passwordLogin(m, phone, password)
    expect(m.platform.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(sent).toHaveLength(0)
  })

  it('stores the token, reloads the user, binds the push id and switches to the worker home', async () => {
    const m = await open({ storage: { register_id: 'reg-1' } })
    await agree(m)
    // The spaces around the number must be gone in the request below; the page trims before it
    // checks and sends.
    await passwordLogin(m, ` ${WORKER.phone} `)

    expect(requestsTo('/open/web/login/')[0].json).toEqual({ username: WORKER.phone, password: PASSWORD })
    expect(m.platform.callsOf('shell.showLoading')).toContainEqual([{ title: '登录中...', mask: true }])
    expect(stored(m, 'Authorization')).toMatch(/^demo-token-10001-/)
    expect(stored(m, 'UserId')).toBe(WORKER.id)
    expect(getApp().setBadge).toHaveBeenCalled()
    expect(useAppStore().userinfo?.userId).toBe(WORKER.id)
    // The record is requested with the token that has just been received, so the token must be in
    // place before this request goes out.
    expect(requestsTo('/worker/info')[0].auth).toBe(stored(m, 'Authorization'))
    expect(requestsTo('/third/bindJiGuangRedId/reg-1')).toHaveLength(1)
    // The id has reached the mock server under the right user, so the binding request was accepted
    // as coming from the logged-in worker.
    expect(pushIds.get(WORKER.id)).toBe('reg-1')
    // With no page beneath, a worker goes to the home tab by switchTab.
    expect(m.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/index/index' })
    expect(m.top().route).toBe('pages/index/index')
    expect(useAppStore().roleId).toBe(0)
  })

  it('a double tap on 登录/注册 sends one login, one user-record load and one push-id binding', async () => {
    const m = await open({ storage: { register_id: 'reg-1' } })
    await agree(m)
    await input(m, '手机号').setValue(WORKER.phone)
    await input(m, '密码').setValue(PASSWORD)
    // passwordLogin would wait for the first login to finish, so the fields are filled by hand and
    // the form is submitted twice in a row.
    await m.view().find('form').trigger('submit')
    await m.view().find('form').trigger('submit')
    await settle(m)
    expect([requestsTo('/open/web/login/'), requestsTo('/worker/info'), requestsTo('/third/bindJiGuangRedId/reg-1')].map((r) => r.length))
      .toEqual([1, 1, 1])
    expect(m.top().route).toBe('pages/index/index')
  })

  // Neither answer brings a usable token or a message of its own, so the page has to supply the
  // general text. Without it the user would see the overlay vanish and nothing else.
  it.each([
    ['code 401, which the client answers with no toast', () => HttpResponse.json({ code: 401, msg: '' }), '服务器繁忙'],
    ['a login result that is a text', () => HttpResponse.json({ code: 200, msg: 'ok', data: 'tok' }), '服务器繁忙'],
  ])('a refused login with %s says so, and the form is ready for another try', async (_case, reply, toast) => {
    // The bad answer is given once, so the second submit reaches the normal handler and shows that
    // the first attempt left nothing locked.
    server.use(http.post(`${baseUrl}/open/web/login/`, reply, { once: true }))
    const m = await open()
    await agree(m)
    await passwordLogin(m, WORKER.phone)
    expect(m.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(stored(m, 'Authorization')).toBe('')
    // The fields and the consent were kept, so submitting again is enough.
    await m.view().find('form').trigger('submit')
    await settle(m)
    expect(requestsTo('/open/web/login/')).toHaveLength(2)
    expect(m.top().route).toBe('pages/index/index')
  })

  it('asks the push plugin for its id when none is stored', async () => {
    const m = await open()
    // Set after the page has opened and still used, which shows that the id is read during the
    // login and not on loading.
    m.platform.registrationId = 'plugin-id'
    await agree(m)
    await passwordLogin(m, WORKER.phone)
    expect(stored(m, 'register_id')).toBe('plugin-id')
    expect(requestsTo('/third/bindJiGuangRedId/plugin-id')).toHaveLength(1)
  })

  it('points tab slot 0 at the recruiter home and switches there for a recruiter alone in the stack', async () => {
    const m = await open()
    await agree(m)
    await passwordLogin(m, RECRUITER.phone)
    // The call takes the path with a leading slash, while the slot and the routes below hold it
    // without one.
    expect(m.platform.callsOf('shell.setTabBarItem').at(-1)?.[0]).toEqual({ index: 0, pagePath: '/pages/boss/index' })
    expect(m.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/boss/index' })
    expect(m.top().route).toBe('pages/boss/index')
    // Slot 0 and the page on top must match, or the tab bar would lead a recruiter to the worker
    // home.
    expect(m.platform.stack.tabBar.slots[0]).toBe('pages/boss/index')
    expect(useAppStore().roleId).toBe(1)
    expect(m.platform.feedback.state.kind).toBe('none')
  })

  it('points slot 0 back at the worker home when an earlier recruiter login left it on the recruiter home', async () => {
    const m = await open()
    // Imitates what a recruiter's login leaves behind. A worker's login must therefore set the
    // slot too, and not trust it to be at its default.
    await m.platform.shell.setTabBarItem({ index: 0, pagePath: '/pages/boss/index' })
    await agree(m)
    await passwordLogin(m, WORKER.phone)
    expect(m.platform.stack.tabBar.slots[0]).toBe('pages/index/index')
    expect(m.top().route).toBe('pages/index/index')
  })

  // All cases have a page beneath. A known user returns to it, even a recruiter; a new user is
  // sent to the guide unless noGuide is exactly "1", so "2" behaves as if it were absent.
  it.each([
    ['a known user with pages beneath', RECRUITER.phone, {}, 'navigateBack', BELOW],
    ['a new user', NEWCOMER, {}, 'reLaunch', 'pagestwo/guide/index'],
    ['a new user with noGuide 1', NEWCOMER, { noGuide: '1' }, 'navigateBack', BELOW],
    ['a new user with noGuide 2', NEWCOMER, { noGuide: '2' }, 'reLaunch', 'pagestwo/guide/index'],
  ])('routes %s', async (_case, phone, query, api, route) => {
    const m = await open({ below: true, query })
    await agree(m)
    await passwordLogin(m, phone)
    expect(m.platform.navigations.at(-1)?.api).toBe(api)
    expect(m.top().route).toBe(route)
    expect(m.platform.feedback.state.kind).toBe('none')
  })

  it('keeps the form and logs nobody in when the server refuses', async () => {
    const m = await open()
    await agree(m)
    await passwordLogin(m, WORKER.phone, 'wrong1')
    expect(m.platform.toasts.at(-1)?.title).toBe('账号或密码错误')
    expect(stored(m, 'Authorization')).toBe('')
    expect(m.top().route).toBe(LOGIN)
    // The refused password stays in the field for correction.
    expect(input(m, '密码').element).toHaveProperty('value', 'wrong1')
  })

  it('stays logged out when the user record cannot be loaded', async () => {
    // The login itself is accepted and the step after it fails. A login counts only with its user
    // record, so no token may be left behind.
    server.use(http.get(`${baseUrl}/worker/info`, () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null })))
    const m = await open()
    await agree(m)
    await passwordLogin(m, WORKER.phone)
    expect(m.platform.toasts.at(-1)?.title).toBe('服务器开小差了')
    expect(stored(m, 'Authorization')).toBe('')
    expect(m.top().route).toBe(LOGIN)
    // The overlay covers the whole chain of requests, so it has to end on a failure in the middle
    // as well.
    expect(m.platform.feedback.state.kind).not.toBe('loading')
  })

  it('does not store a login answer without a token', async () => {
    server.use(http.post(`${baseUrl}/open/web/login/`, () => HttpResponse.json({ code: 200, msg: '操作成功', data: { userId: 1 } })))
    const m = await open()
    await agree(m)
    await passwordLogin(m, WORKER.phone)
    expect(m.platform.toasts.at(-1)?.title).toBe('服务器繁忙')
    expect(stored(m, 'Authorization')).toBe('')
    // The token is checked before anything else is asked for, so the chain stops at the login
    // answer.
    expect(requestsTo('/worker/info')).toHaveLength(0)
  })
})

describe('login page: cancelled account', () => {
  // Ends with the dialog open and the cancelled account's token stored, the starting point for
  // most tests of this group.
  async function cancelledLogin() {
    const m = await open()
    await agree(m)
    await passwordLogin(m, CANCELLED.phone)
    return m
  }

  it('keeps the answer as the token and shows the dialog without a toast', async () => {
    const m = await cancelledLogin()
    expect(stored(m, 'Authorization')).toMatch(/^demo-cancelled-10009-/)
    expect(m.platform.toasts).toEqual([])
    expect(m.view().find('[role="dialog"]').text()).toContain('您的账号已注销')
    // The token is kept for the dialog's choices alone; the user doesn't count as logged in, and
    // no record is loaded.
    expect(useAppStore().userinfo).toBeNull()
  })

  it('restores the account with the stored token, then closes the dialog', async () => {
    const m = await cancelledLogin()
    // Read before the tap, because a successful choice empties the storage and the request must be
    // compared with the old value.
    const token = stored(m, 'Authorization')
    await m.view().find('button[aria-label="恢复账号"]').trigger('click')
    await flushPromises()
    // Flag 0 restores the account, flag 1 creates a new one.
    const dispose = requestsTo('/disposeAccount/0')
    expect(dispose).toHaveLength(1)
    expect(dispose[0]).toMatchObject({ method: 'GET', auth: token })
    expect(m.platform.nativeToasts).toContain('操作成功，请重新登录')
    expect(m.view().find('[role="dialog"]').exists()).toBe(false)
    // Restoring doesn't log the user in. The token is dropped and a fresh login is expected, as
    // the message says.
    expect(stored(m, 'Authorization')).toBe('')

    // restored: the same password now logs in
    await passwordLogin(m, CANCELLED.phone)
    // The consent given before the dialog still holds, so no second tick was needed. The prefix is
    // now that of an ordinary token.
    expect(stored(m, 'Authorization')).toMatch(/^demo-token-10009-/)
  })

  it('a second tap on a choice while the first is out sends nothing', async () => {
    const m = await cancelledLogin()
    // No flush between the two taps, so the second choice is made while the first request is
    // unanswered. Sending both would ask the server to restore and to replace the same account.
    await m.view().find('button[aria-label="恢复账号"]').trigger('click')
    await m.view().find('button[aria-label="创建新账号"]').trigger('click')
    await flushPromises()
    expect(sent.filter((r) => r.path.startsWith('/disposeAccount/')).map((r) => r.path)).toEqual(['/disposeAccount/0'])
  })

  it('leaves no token when the dialog is closed', async () => {
    const m = await cancelledLogin()
    await m.view().find('button[aria-label="关闭"]').trigger('click')
    expect(stored(m, 'Authorization')).toBe('')
    expect(m.view().find('[role="dialog"]').exists()).toBe(false)
    expect(m.top().route).toBe(LOGIN)
  })

  // Needs a page beneath to go back to, so cancelledLogin, which opens the login page alone, can't
  // be used here.
  it('leaves no token when the user goes back with the dialog open', async () => {
    const m = await open({ below: true })
    await agree(m)
    await passwordLogin(m, CANCELLED.phone)
    expect(stored(m, 'Authorization')).toMatch(/^demo-cancelled-/)
    // The dialog is never closed by the user, so it is leaving the page that has to remove the
    // token.
    await m.platform.stack.navigateBack()
    await flushPromises()
    expect(m.top().route).toBe(BELOW)
    expect(stored(m, 'Authorization')).toBe('')
  })

  it('keeps the dialog and its token when disposing fails', async () => {
    server.use(http.get(`${baseUrl}/disposeAccount/:flag`, () => HttpResponse.json({ code: 500, msg: '操作失败', data: null })))
    const m = await cancelledLogin()
    await m.view().find('button[aria-label="创建新账号"]').trigger('click')
    await flushPromises()
    expect(requestsTo('/disposeAccount/1')).toHaveLength(1)
    expect(m.platform.toasts.at(-1)?.title).toBe('操作失败')
    expect(m.view().find('[role="dialog"]').exists()).toBe(true)
    // The token must outlive a failed attempt, or a second tap in the open dialog would have
    // nothing to authorise it.
    expect(stored(m, 'Authorization')).toMatch(/^demo-cancelled-/)
  })
})

describe('login page: SMS code', () => {
  // Leaves the form in code mode with the phone filled in; consent is not given, as sending a code
  // doesn't need it.
  async function codeMode(phone: string) {
    const m = await open()
    await button(m, '验证码登录').trigger('click')
    await input(m, '手机号').setValue(phone)
    return m
  }

  /** Runs the captcha page with its script missing, posting into the frame the page shows. */
  function tapCaptcha(m: MountedPage) {
    // The frame exists only while the phone number is valid, so the phone has to be entered before
    // this is called.
    const frame = m.view().find('iframe').element
    // This is the real captcha page code and not a copy of its messages. The empty scope offers no
    // captcha function, so a tap makes it post its fallback ticket.
    const page = createCaptchaPage({
      appId: captchaAppId,
      scriptUrl: 'about:blank',
      // The captcha page posts one object at a time, while the web view delivers messages as a
      // list.
      post: (data) => m.platform.postWebViewMessage(frame, [data]),
      element: document.createElement('div'),
      scope: {},
    })
    page.tap()
  }

  it('offers the send text while the phone is invalid', async () => {
    const m = await codeMode('138')
    // An incomplete number gets the plain send text in place of the captcha frame, and tapping it
    // explains the reason.
    expect(m.view().find('iframe').exists()).toBe(false)
    await button(m, '发送验证码').trigger('click')
    expect(m.platform.toasts.at(-1)?.title).toBe('请检查手机号格式')
  })

  it('sends the code with the fallback ticket, counts down from 60 s and offers a new captcha after', async () => {
    const m = await codeMode(WORKER.phone)
    // Faked after the page is open but before the captcha tap, so the countdown that follows runs
    // on the fake clock.
    vi.useFakeTimers()
    tapCaptcha(m)
    expect(m.platform.callsOf('shell.showLoading').at(-1)?.[0]).toEqual({ title: '验证码发送中...' })
    // Waits for the recorded body and not merely for the request, since the checks below read its
    // fields.
    await vi.waitFor(() => expect(requestsTo('/sms/open/sendTencentAfsMessage')[0]?.json).toBeDefined())
    const body = requestsTo('/sms/open/sendTencentAfsMessage')[0]
    // Checks the order of the fields too, which the object comparison below would ignore.
    expect(Object.keys(body.json)).toEqual(['checkType', 'phone', 'ticket', 'randstr', 'type'])
    expect(body.json).toMatchObject({ checkType: 1, phone: WORKER.phone, randstr: 'APP', type: 3 })
    // The fallback ticket is made of a fixed prefix, the app id and a run of digits. The digits
    // vary, so they are matched by pattern.
    expect(body.json.ticket).toMatch(new RegExp(`^terror_1001_${captchaAppId}_\\d+$`))
    expect(m.platform.feedback.state.kind).not.toBe('loading')

    await vi.waitFor(() => expect(m.view().text()).toContain('60s'))
    // 60 less 59 seconds leaves 1; one more second ends the count, removes the text and brings the
    // captcha frame back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(m.view().text()).toContain('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.view().text()).not.toMatch(/\d+s/)
    expect(m.view().find('iframe').exists()).toBe(true)
    // settle waits for real work to finish, so the real clock is restored before the login.
    vi.useRealTimers()

    await input(m, '验证码').setValue(DEMO_SMS_CODE)
    await agree(m)
    await m.view().find('form').trigger('submit')
    await settle(m)
    // A code login goes to its own endpoint with phone, code and registerType, not to the one for
    // passwords.
    expect(requestsTo('/open/web/login/loginByphone')[0].json).toEqual({ phone: WORKER.phone, code: DEMO_SMS_CODE, registerType: 3 })
    expect(m.top().route).toBe('pages/index/index')
  })

  it('only hides the overlay on a captcha that could not start, and keeps the captcha when the send is refused', async () => {
    server.use(http.post(`${baseUrl}/sms/open/sendTencentAfsMessage`, () => HttpResponse.json({ code: 500, msg: '发送过于频繁', data: null })))
    const m = await codeMode(WORKER.phone)
    const frame = m.view().find('iframe').element
    m.platform.postWebViewMessage(frame, [{ loading: true }])
    // Code -1 reports that the captcha couldn't start. It carries no ticket, so the page just
    // removes the overlay that the loading message had opened.
    m.platform.postWebViewMessage(frame, [{ code: -1, loading: false }])
    expect(m.platform.feedback.state.kind).toBe('none')
    expect(sent).toHaveLength(0)
    // Code 1 with a ticket does lead to a request, here refused by the server.
    m.platform.postWebViewMessage(frame, [{ code: 1, loading: false, ret: 0, ticket: 't' }])
    await flushPromises()
    await vi.waitFor(() => expect(m.platform.toasts.at(-1)?.title).toBe('发送过于频繁'))
    // No countdown starts after a refusal, so the user can try the captcha again at once.
    expect(m.view().find('iframe').exists()).toBe(true)
  })

  it('refuses a wrong code through the server, and the clear icon empties the phone', async () => {
    const m = await codeMode(WORKER.phone)
    await input(m, '验证码').setValue('000000')
    await agree(m)
    await m.view().find('form').trigger('submit')
    await settle(m)
    // No code was ever requested for this number, and the server's own message for that case is
    // what the page shows.
    expect(m.platform.toasts.at(-1)?.title).toBe('请先获取验证码')
    await button(m, '清空手机号').trigger('click')
    expect(input(m, '手机号').element).toHaveProperty('value', '')
    // Emptying the phone makes the number invalid, so the captcha frame goes away with it.
    expect(m.view().find('iframe').exists()).toBe(false)
  })
})

describe('login page: one-tap', () => {
  // The argument list of getLoginToken, in order. The tests reach the callbacks by position: index
  // 2 takes results, 3 takes events of the screen and 4 takes taps on its widgets.
  type TokenCallbacks = [
    timeout: number,
    ui: Record<string, unknown>,
    cb: (r: NumberAuthResult) => void,
    onUiEvent: (r: NumberAuthResult) => void,
    onWidget: (r: { widgetId: string }) => void,
  ]

  /** A platform whose one-tap screen stays open; the test plays the user's taps through the callbacks. */
  function oneTapPlatform() {
    const platform = createTestPlatform({ pages })
    let screen: TokenCallbacks | null = null
    platform.override('numberAuth.getLoginToken', (...args: TokenCallbacks) => {
      screen = args
      // The first result is given as soon as the call is made and leaves the screen open. The same
      // callback can be called again later with the outcome.
      args[2]({ resultCode: '600001' })
    })
    // A function and not a value, because the arguments exist only once the page has made the
    // call.
    return { platform, screen: () => screen! }
  }

  it('logs in with the raw login token after the number check, once the screen is closed', async () => {
    const { platform, screen } = oneTapPlatform()
    const order: string[] = []
    // Both steps write into one list, which is the way their order across platform and network can
    // be compared.
    platform.override('numberAuth.quitLoginPage', () => order.push('quit'))
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('oneClickLogin')) order.push('oneClickLogin')
    })
    platform.setPlatform('android')
    const m = await open({ platform })
    expect(platform.callsOf('numberAuth.getLoginToken')[0][0]).toBe(5000)
    // The text sits deep in the screen's settings, and the dotted name walks down to it.
    expect(platform.callsOf('numberAuth.getLoginToken')[0][1]).toHaveProperty('uiConfig.setLoginBtnUi.text', '一键登录/注册')
    expect(m.platform.feedback.state.kind).toBe('none')

    // The number check has not been overridden, so the platform's default answer lets the login go
    // on.
    screen()[2]({ resultCode: '600000', token: 'demo-number-auth:13800000001' })
    await settle(m)
    expect(platform.callsOf('numberAuth.getVerifyToken')).toHaveLength(1)
    // The native screen has to be closed before the login request, or it would cover the overlay
    // and whatever page comes next.
    expect(order).toEqual(['quit', 'oneClickLogin'])
    const request = requestsTo('/third/open/oneClickLogin')[0]
    // The body is the bare token with no field name and no JSON around it, although the content
    // type is that of a form.
    expect(request.body).toBe('demo-number-auth:13800000001')
    expect(request.contentType).toBe('application/x-www-form-urlencoded')
    expect(m.top().route).toBe('pages/index/index')
  })

  it('does nothing more when the number check fails', async () => {
    const { platform, screen } = oneTapPlatform()
    // The login token is valid, but the check made after it fails, so the token must never reach
    // the server.
    platform.override('numberAuth.getVerifyToken', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600011' }))
    const m = await open({ platform })
    screen()[2]({ resultCode: '600000', token: 'demo-number-auth:13800000001' })
    await flushPromises()
    expect(requestsTo('/third/open/oneClickLogin')).toHaveLength(0)
    expect(m.top().route).toBe(LOGIN)
  })

  it('closes the screen on a failed token and on its close widget', async () => {
    const { platform, screen } = oneTapPlatform()
    await open({ platform })
    screen()[4]({ widgetId: 'close' })
    screen()[2]({ resultCode: '600011' })
    // One call for the close widget and one for the failed result; each path closes the screen by
    // itself.
    expect(platform.callsOf('numberAuth.quitLoginPage')).toHaveLength(2)
  })

  it('wants the screen consent for its login button and widgets, then signs in with WeChat', async () => {
    const { platform, screen } = oneTapPlatform()
    platform.oauthAnswers.push({ provider: 'weixin', code: 'demo-weixin-code' })
    const m = await open({ platform })
    // With the consent box unticked, the event and the widget tap each bring the same message, and
    // WeChat isn't asked.
    screen()[3]({ resultCode: '700002' })
    screen()[4]({ widgetId: 'weixin' })
    expect(m.platform.nativeToasts).toEqual(['请勾选隐私政策', '请勾选隐私政策'])

    // The tick made on the native screen is carried over to the page, so the next widget tap is
    // allowed.
    screen()[3]({ resultCode: '700003', result: { isChecked: true } })
    screen()[4]({ widgetId: 'weixin' })
    await flushPromises()
    // The binding page is on top by now, so the login page is looked up in the stack by its route.
    expect(m.platform.stack.pages.find((p) => p.route === LOGIN)?.vm?.isChecked).toBe(true)
    expect(requestsTo('/third/open/wxAuth')[0].json).toEqual({ code: 'demo-weixin-code', type: 2 })
    expect(m.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: `/pagestwo/login/bind_user?unionId=${DEMO_WEIXIN_UNION_ID}` })
  })
})

describe('login page: WeChat and Apple', () => {
  it('opens the binding page for an unbound WeChat identity even when the answer holds a token', async () => {
    // Type 1 with a unionId means that no phone is bound yet. The token in the same answer must be
    // ignored, as the empty storage below confirms.
    server.use(http.post(`${baseUrl}/third/open/wxAuth`, () => HttpResponse.json({ code: 200, msg: '', data: { type: 1, unionId: 'U', token: 't' } })))
    const platform = quietPlatform()
    platform.oauthAnswers.push({ provider: 'weixin', code: 'c1' })
    const m = await open({ platform })
    await button(m, '微信登录').trigger('click')
    await flushPromises()
    expect(m.platform.nativeToasts).toEqual(['请勾选隐私政策'])
    // The first tap stops at the consent check, so the queued answer is still there for the second
    // tap.
    expect(platform.callsOf('bridge.login')).toHaveLength(0)

    await agree(m)
    await button(m, '微信登录').trigger('click')
    await flushPromises()
    expect(m.top().route).toBe('pagestwo/login/bind_user')
    // Just the unionId is handed over: no openId and no type appear in the options.
    expect(m.top().options).toEqual({ unionId: 'U' })
    expect(stored(m, 'Authorization')).toBe('')
  })

  it('says so when WeChat is missing', async () => {
    const platform = quietPlatform()
    // The queued answer may be a function, which lets the login call reject as the bridge does.
    // The code -1002 leads to the message about WeChat being absent.
    platform.oauthAnswers.push(() => Promise.reject({ code: -1002, errMsg: 'login:fail' }))
    const m = await open({ platform })
    await agree(m)
    await button(m, '微信登录').trigger('click')
    await flushPromises()
    expect(m.platform.nativeToasts).toEqual(['微信登录失败，请检查手机是否安装微信'])
    expect(sent).toHaveLength(0)
  })

  async function appleLogin(answer: Record<string, unknown>) {
    server.use(http.post(`${baseUrl}/third/open/appleClickLogin`, () => HttpResponse.json({ code: 200, msg: '', data: answer })))
    const platform = quietPlatform()
    // The Apple icon is shown on iOS alone, so the platform is set before the page opens.
    platform.setPlatform('ios')
    platform.oauthAnswers.push({ provider: 'apple', code: 'id-token', authResult: { identityToken: 'id-token' } })
    const m = await open({ platform })
    await agree(m)
    await button(m, '通过 Apple 登录').trigger('click')
    await settle(m)
    return m
  }

  it('sends the bare identity token and opens the binding page for an Apple user without a phone', async () => {
    const m = await appleLogin({ user: 'abc' })
    const request = requestsTo('/third/open/appleClickLogin')[0]
    // The server gets the token as plain text and not wrapped in an object.
    expect(request.body).toBe('id-token')
    // The `user` of the answer becomes the openId in the binding page's URL.
    expect(m.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/login/bind_user?openId=abc' })
  })

  it('logs in normally when the Apple answer has an empty user', async () => {
    // Login continues with loading the user record from the mock server, so the token has to be
    // one that its database issued.
    const token = db.issueToken(db.users.find((u) => u.id === WORKER.id)!)
    // The `user` field is present but empty, so testing for the key alone would send a known user
    // to the binding page.
    const m = await appleLogin({ token, userId: WORKER.id, user: '' })
    expect(stored(m, 'Authorization')).toBe(token)
    expect(m.top().route).toBe('pages/index/index')
  })
})

it('opens the user agreement from the consent line', async () => {
  const m = await open()
  // The consent line holds more than one link, so the agreement is chosen by its text. No consent
  // and no login are needed to read it.
  await m.view().findAll('a').find((a) => a.text() === '《用户协议》')!.trigger('click')
  await flushPromises()
  expect(m.top().route).toBe('pagestwo/sysSet/agreement/agreement')
})
