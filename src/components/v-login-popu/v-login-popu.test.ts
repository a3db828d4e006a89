/*
 * Drives the login popup through a host page while the test plays the native one-tap screen. The
 * platform override catches the callbacks the popup hands to `getLoginToken`, and the helpers then
 * fire them as the person or the phone would. Results are read from the recorded requests, the
 * stored token, the navigations, the toasts and the host's counter. Most groups answer the sign-in
 * requests with fixed envelopes, while the demo server group runs against the mock database. A
 * test sets its overrides and queued answers before the step that uses them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import VLoginPopu from '@/components/v-login-popu/v-login-popu.vue'
import type { NumberAuthResult } from '@/platform'
import { oneTapToken } from '@/platform/browser/demo'
import { useAppStore } from '@/store'
import { db } from '~mock/db'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { envelope, LOGIN, serveSignIn } from '~test/pages/signInApi'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'

const HOST = 'test/loginHost'
const pages = [
  { path: HOST, title: 'host', load: () => import('~test/pages/LoginPopuHost.vue') },
  testPage('pages/index/index'),
  testPage('pagestwo/login/login'),
  testPage('pagestwo/login/bind_user'),
  testPage('pagestwo/guide/index'),
]

/**
 * What the popup handed to `getLoginToken`: the screen's layout and its three callbacks. `token`
 * takes the result of the login, `event` the screen's own happenings and `widget` the taps on the
 * added buttons.
 */
interface Screen {
  ui?: Record<string, any>
  token: (r: NumberAuthResult) => void
  event: (r: NumberAuthResult) => void
  widget: (r: { widgetId: string }) => void
}

let sent: SentRequest[]
let platform: TestPlatform
let screen: Screen

beforeEach(() => {
  sent = recordRequests()
  platform = createTestPlatform({ pages, platform: 'ios' })
  // Emptied for each test, so callbacks of an earlier popup can't be fired by mistake. The fields
  // are filled when the popup opens the screen, hence `openHost` has to come before `screen.token`
  // and the like.
  screen = {} as Screen
  // the one-tap screen comes up and waits for the person
  platform.override('numberAuth.getLoginToken', (_t: number, ui: Record<string, any>, token, event, widget) => {
    Object.assign(screen, { ui, token, event, widget })
    token({ resultCode: '600001' })
  })
  // Stubbed so that no real badge update runs; the spy still counts the calls for the login test.
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
})
afterEach(stopRecording)

/**
 * Sets the code the popup gets when it asks whether the screen can be opened. Call it before
 * `openHost`, whose tap triggers that question.
 */
function accelerate(resultCode: string) {
  platform.override('numberAuth.accelerateLoginPage', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode }))
}

/**
 * Mounts the host on the platform prepared in `beforeEach` and taps its action, which brings up
 * the popup. `query` becomes the host page's query, from which the popup takes `noGuide`;
 * `storage` is filled in before the tap.
 */
async function openHost(query: Record<string, string> = {}, storage: Record<string, unknown> = {}): Promise<MountedPage> {
  const m = await mountPage(HOST, { query, storage, testPlatform: platform })
  await m.view().find('.login-host__action').trigger('click')
  await flushPromises()
  return m
}

const getListCount = (m: MountedPage) => Number(m.wrapper.find('.login-host__count').text())
const navigated = (api: string) => platform.navigations.filter((n) => n.api === api).map((n) => n.url)
const storedToken = () => platform.shell.getStorageSync('Authorization')
/**
 * Counts from the start of the test, so a second opening adds to the number.
 */
const quits = () => platform.callsOf('numberAuth.quitLoginPage').length

/**
 * Plays the person accepting the one-tap login. One flush is enough for the fixed answers of
 * `serveSignIn`; tests on the demo server fire the token themselves and poll for the outcome.
 */
async function oneTapLogin() {
  screen.token({ resultCode: '600000', token: 'number-token' })
  await flushPromises()
}

/**
 * Fires a screen event. '700003' with `isChecked` reports the consent box, and '700002' is an
 * attempt that asks for consent while the box is unticked.
 */
async function tick(resultCode: string, result?: Record<string, unknown>) {
  screen.event({ resultCode, result })
  await flushPromises()
}

describe('v-login-popu: when the one-tap screen is not ready', () => {
  it('does nothing on "600026"', async () => {
    accelerate('600026')
    const m = await openHost()
    expect(m.view().text()).not.toContain('使用功能前请先登录')
    expect(platform.callsOf('numberAuth.getLoginToken')).toHaveLength(0)
  })

  it('asks to log in on another code; "返回" switches to the home tab', async () => {
    accelerate('600002')
    const m = await openHost()
    expect(m.view().find('.van-dialog__header').text()).toBe('提示')
    expect(m.view().text()).toContain('使用功能前请先登录')
    await m.view().find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(navigated('switchTab')).toEqual(['/pages/index/index'])
    await vi.waitFor(() => expect(m.top().route).toBe('pages/index/index'))
  })

  // A host without `noGuide` sends 2 to the login page, while a given value is passed through
  // unchanged.
  it.each([
    [{}, '/pagestwo/login/login?noGuide=2'],
    [{ noGuide: '1' }, '/pagestwo/login/login?noGuide=1'],
  ])('"去登录" with host query %o opens %s, without show', async (query, url) => {
    accelerate('600002')
    const m = await openHost(query)
    expect(m.view().find('.van-dialog__confirm').text()).toBe('去登录')
    await m.view().find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(navigated('navigateTo')).toEqual([url])
    expect(m.view().text()).not.toContain('使用功能前请先登录')
  })
})

describe('v-login-popu: the one-tap screen', () => {
  it('opens the alert layout behind an overlay without text', async () => {
    await openHost()
    expect(platform.callsOf('shell.showLoading')[0]).toEqual([{ mask: true }])
    const [timeout, ui] = platform.callsOf('numberAuth.getLoginToken')[0]
    expect(timeout).toBe(5000)
    expect(ui.widgets.map((w: { widgetId: string }) => w.widgetId)).toEqual(['weixin', 'alipay', 'other'])
    // The overlay shown at the start is gone again once the screen has come up.
    expect(platform.feedback.state.kind).toBe('none')
  })

  it.each([
    ['screen switch "700001"', (s: Screen) => s.event({ resultCode: '700001' })],
    ['widget "other"', (s: Screen) => s.widget({ widgetId: 'other' })],
  ])('%s closes the screen and opens the login page with show', async (_name, act) => {
    await openHost({ noGuide: '1' })
    act(screen)
    await flushPromises()
    expect(quits()).toBe(1)
    // Leaving from the open screen adds `show=1`, unlike "去登录" in the dialog, which opens the same
    // page without it.
    expect(navigated('navigateTo')).toEqual(['/pagestwo/login/login?noGuide=1&show=1'])
  })

  it('asks for consent until the screen\'s box is ticked, and again when the screen opens a second time', async () => {
    const m = await openHost()
    await tick('700002')
    screen.widget({ widgetId: 'weixin' })
    screen.widget({ widgetId: 'alipay' })
    await flushPromises()
    // One toast for the login attempt on the screen and one for each of the two widgets, none of
    // which got as far as an authorisation.
    expect(platform.nativeToasts).toEqual(['请勾选隐私政策', '请勾选隐私政策', '请勾选隐私政策'])
    expect(platform.callsOf('bridge.login')).toHaveLength(0)

    await tick('700003', { isChecked: true })
    await tick('700002')
    // With the box ticked the same event adds no toast, so the count stays at three.
    expect(platform.nativeToasts).toHaveLength(3)

    // Opening the screen again forgets the tick: the widget tap that follows raises the fourth
    // toast instead of a login.
    await m.view().find('.login-host__action').trigger('click')
    await flushPromises()
    screen.widget({ widgetId: 'weixin' })
    await flushPromises()
    expect(platform.nativeToasts).toHaveLength(4)
    expect(platform.callsOf('bridge.login')).toHaveLength(0)
  })

  it('closes the screen on a failed token and on a refused number check, without a login', async () => {
    await openHost()
    platform.override('numberAuth.getVerifyToken', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600011' }))
    await oneTapLogin()
    // The refused number check alone neither logs in nor closes the screen here; the one quit
    // counted below comes from the token callback's '600015'.
    expect(quits()).toBe(0)
    screen.token({ resultCode: '600015' })
    expect(quits()).toBe(1)
    expect(sent).toHaveLength(0)
  })
})

describe('v-login-popu: after a login', () => {
  it('sends the one-tap token bare, stores the login and tells the host with noGuide, even for a new user', async () => {
    // `isNewUserGuide: 0` is what makes the user new. `noGuide` on the host outweighs it, so the
    // host is told and no guide is opened.
    serveSignIn({ userinfo: { isNewUserGuide: 0 } })
    const m = await openHost({ noGuide: '1' })
    await oneTapLogin()

    const login = sent.find((s) => s.path === '/third/open/oneClickLogin')!
    expect(login.body).toBe('number-token')
    expect(login.contentType).toContain('application/x-www-form-urlencoded')
    expect(storedToken()).toBe(LOGIN.token)
    expect(platform.shell.getStorageSync('UserId')).toBe(LOGIN.userId)
    // the messaging token of the answer stays unstored here
    expect(platform.shell.getStorageSync('ImTokenAuthorization')).not.toBe(LOGIN.imToken)
    // The user record is requested with the fresh token, so the token has to be stored before that
    // request goes out.
    expect(sent.find((s) => s.path === '/worker/info')!.auth).toBe(LOGIN.token)
    expect(getApp().setBadge).toHaveBeenCalled()
    expect(getListCount(m)).toBe(1)
    expect(navigated('reLaunch')).toHaveLength(0)
    // No `register_id` was put in storage, so there is no push id to bind.
    expect(sent.some((s) => s.path.startsWith('/third/bindJiGuangRedId'))).toBe(false)
    expect(platform.feedback.state.kind).toBe('none')
    // A lower bound: closing the screen more than once during a login is accepted.
    expect(quits()).toBeGreaterThanOrEqual(2)
  })

  it('relaunches the guide for a new user without noGuide, and sends the stored push id', async () => {
    serveSignIn({ userinfo: { isNewUserGuide: 0 } })
    const m = await openHost({}, { register_id: 'reg-42' })
    // Looked up before the login because the relaunch takes the host away; the wrapper keeps its
    // record of emitted events.
    const popup = m.wrapper.findComponent(VLoginPopu)
    await oneTapLogin()
    expect(navigated('reLaunch')).toEqual(['/pagestwo/guide/index'])
    // the host is gone with the relaunch: it is told nothing
    expect(popup.emitted('getList')).toBeUndefined()
    // The route changes after the relaunch call itself, since the page is loaded asynchronously.
    await vi.waitFor(() => expect(platform.stack.top()!.route).toBe('pagestwo/guide/index'))
    expect(sent.filter((s) => s.path === '/third/bindJiGuangRedId/reg-42')).toHaveLength(1)
    // the popup never asks the push plugin for an id
    expect(platform.callsOf('push.getRegistrationID')).toHaveLength(0)
  })

  it('tells the host of a known user without noGuide', async () => {
    serveSignIn()
    const m = await openHost()
    await oneTapLogin()
    expect(getListCount(m)).toBe(1)
    expect(navigated('reLaunch')).toHaveLength(0)
    expect(useAppStore(m.pinia).userinfo?.userId).toBe(LOGIN.userId)
  })

  it('logs nobody in on a success answer without a token', async () => {
    // A success code with null data: the popup has to look at the token and not just at the code.
    serveSignIn({ oneClickLogin: () => envelope(null) })
    const m = await openHost()
    await oneTapLogin()
    expect(platform.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(storedToken()).toBe('')
    expect(sent.some((s) => s.path === '/worker/info')).toBe(false)
    expect(getListCount(m)).toBe(0)
  })

  it('keeps the token but tells nobody when the user record does not load', async () => {
    serveSignIn({ userinfo: () => envelope(null, 500, '服务器开小差') })
    const m = await openHost()
    await oneTapLogin()
    // The token is stored before the user record is requested, so it outlives that request's
    // failure. The host's count stays at 0 because it is told after the record has loaded.
    expect(storedToken()).toBe(LOGIN.token)
    expect(getListCount(m)).toBe(0)
    expect(navigated('reLaunch')).toHaveLength(0)
    expect(platform.feedback.state.kind).not.toBe('loading')
  })
})

describe('v-login-popu: WeChat and Apple', () => {
  // The binding page's `type` is the host's `noGuide`, not the `type` of the server's answer.
  // Without `noGuide` the url carries the literal text 'null'.
  it.each([
    [{ noGuide: '1' }, '/pagestwo/login/bind_user?unionId=U&type=1'],
    [{}, '/pagestwo/login/bind_user?unionId=U&type=null'],
  ])('an unbound WeChat identity (host %o) goes to %s', async (query, url) => {
    // The `unionId` marks an identity not yet bound to an account, so the token beside it must not
    // be stored.
    serveSignIn({ wxAppAuthSave: () => envelope({ type: 1, unionId: 'U', token: 'ignored' }) })
    platform.oauthAnswers.push({ provider: 'weixin', code: 'wx-code' })
    const m = await openHost(query)
    await tick('700003', { isChecked: true })
    screen.widget({ widgetId: 'weixin' })
    await flushPromises()
    expect(sent.find((s) => s.path === '/third/open/wxAuth')!.json).toEqual({ code: 'wx-code', type: 2 })
    expect(navigated('navigateTo')).toEqual([url])
    expect(storedToken()).toBe('')
    expect(getListCount(m)).toBe(0)
  })

  it('a bound WeChat identity logs in; a refused authorisation shows nothing and keeps the screen', async () => {
    serveSignIn()
    const m = await openHost()
    await tick('700003', { isChecked: true })
    // No authorisation answer is queued yet, which the test platform treats as a refusal. The
    // second tap, after an answer is pushed, goes through on the same open screen.
    screen.widget({ widgetId: 'weixin' })
    await flushPromises()
    expect(quits()).toBe(0)
    expect(platform.nativeToasts).toEqual([])
    expect(platform.toasts).toEqual([])

    platform.oauthAnswers.push({ provider: 'weixin', code: 'wx-code' })
    screen.widget({ widgetId: 'weixin' })
    await flushPromises()
    expect(storedToken()).toBe(LOGIN.token)
    expect(getListCount(m)).toBe(1)
  })

  it('an Apple identity without a phone goes to the binding page with its user id', async () => {
    serveSignIn({ appleClickLogin: () => envelope({ user: 'apple.001', token: '' }) })
    platform.oauthAnswers.push({ provider: 'apple', code: 'id-token', authResult: { identityToken: 'id-token' } })
    await openHost()
    await tick('700003', { isChecked: true })
    // On the ios platform set up in `beforeEach`, the widget with the id 'alipay' starts the Apple
    // login.
    screen.widget({ widgetId: 'alipay' })
    await flushPromises()
    expect(sent.find((s) => s.path === '/third/open/appleClickLogin')!.body).toBe('id-token')
    expect(navigated('navigateTo')).toEqual(['/pagestwo/login/bind_user?openId=apple.001&type=null'])
  })

  it('an Apple answer with an empty user is a normal login', async () => {
    serveSignIn({ appleClickLogin: () => envelope({ ...LOGIN, user: '' }) })
    platform.oauthAnswers.push({ provider: 'apple', code: 'id-token' })
    const m = await openHost()
    await tick('700003', { isChecked: true })
    screen.widget({ widgetId: 'alipay' })
    await flushPromises()
    expect(navigated('navigateTo')).toEqual([])
    expect(getListCount(m)).toBe(1)
  })
})

describe('v-login-popu on the demo server', () => {
  // Restoring an account changes the mock database, so each test starts from the same users.
  beforeEach(() => db.reset())

  it('logs the vouched-for number in and tells the host', async () => {
    const m = await openHost({}, { register_id: 'reg-1' })
    screen.token({ resultCode: '600000', token: oneTapToken('13800000001') })
    await vi.waitFor(() => expect(getListCount(m)).toBe(1))
    expect(storedToken()).toMatch(/^demo-token-10001-/)
    expect(useAppStore(m.pinia).userinfo?.userName).toBe('13800000001')
    // The order counts: the login comes first, then '/workerToken', the user record, and the
    // stored push id last.
    expect(sent.map((s) => s.path)).toEqual(['/third/open/oneClickLogin', '/workerToken', '/worker/info', '/third/bindJiGuangRedId/reg-1'])
  })

  it('offers a cancelled account its dialog and restores it', async () => {
    const m = await openHost()
    screen.token({ resultCode: '600000', token: oneTapToken('13800000009') })
    await vi.waitFor(() => expect(m.view().text()).toContain('您的账号已注销'))
    await m.view().find('button[aria-label="恢复账号"]').trigger('click')
    await vi.waitFor(() => expect(platform.nativeToasts).toEqual(['操作成功，请重新登录']))
    expect(storedToken()).toBe('')
    // Restoring logs nobody in. The second login with the same number succeeds because the
    // database now holds the account as restored.
    await m.view().find('.login-host__action').trigger('click')
    await flushPromises()
    screen.token({ resultCode: '600000', token: oneTapToken('13800000009') })
    await vi.waitFor(() => expect(getListCount(m)).toBe(1))
  })
})

describe('v-login-popu: a cancelled account', () => {
  // Code 10004 marks a cancelled account, and the envelope's message field carries a token in
  // place of a text. That is why no toast may show it.
  const cancelled = () => envelope(null, 10004, 'cancelled-token')

  it('shows the dialog without a toast; the close picture leaves no token stored', async () => {
    serveSignIn({ oneClickLogin: cancelled })
    const m = await openHost()
    await oneTapLogin()
    expect(platform.toasts).toEqual([])
    // Stored while the dialog is open, since the request that restores or replaces the account is
    // sent with it.
    expect(storedToken()).toBe('cancelled-token')
    expect(m.view().text()).toContain('您的账号已注销')
    expect(platform.feedback.state.kind).toBe('none')
    await m.view().find('.log-off__close').trigger('click')
    expect(storedToken()).toBe('')
    expect(m.view().text()).not.toContain('您的账号已注销')
    expect(getListCount(m)).toBe(0)
  })

  it('removes the cancelled token when the host page goes away with the dialog open', async () => {
    serveSignIn({ oneClickLogin: cancelled })
    const m = await openHost()
    await oneTapLogin()
    expect(storedToken()).toBe('cancelled-token')
    // Leaving the page without choosing must clear the token as the close picture does, or the
    // cancelled account would stay logged in.
    m.wrapper.unmount()
    expect(storedToken()).toBe('')
  })

  it('restores the account with the cancelled token, then asks to log in again', async () => {
    // The same dialog is reached through WeChat, so the handling does not depend on the way of
    // login.
    serveSignIn({ wxAppAuthSave: cancelled })
    platform.oauthAnswers.push({ provider: 'weixin', code: 'wx-code' })
    const m = await openHost()
    await tick('700003', { isChecked: true })
    screen.widget({ widgetId: 'weixin' })
    await flushPromises()
    await m.view().find('button[aria-label="恢复账号"]').trigger('click')
    await flushPromises()
    const dispose = sent.find((s) => s.path.startsWith('/disposeAccount/'))!
    // The last part of the path is the choice: 0 restores the old account, 1 creates a new one.
    expect(dispose.path).toBe('/disposeAccount/0')
    expect(dispose.auth).toBe('cancelled-token')
    expect(platform.nativeToasts).toEqual(['操作成功，请重新登录'])
    expect(storedToken()).toBe('')
    expect(m.view().text()).not.toContain('您的账号已注销')
  })

  it('keeps the dialog and the token when the server refuses', async () => {
    serveSignIn({ oneClickLogin: cancelled, disposeAccount: () => envelope(null, 500, '操作失败') })
    const m = await openHost()
    await oneTapLogin()
    await m.view().find('button[aria-label="创建新账号"]').trigger('click')
    await flushPromises()
    expect(sent.some((s) => s.path === '/disposeAccount/1')).toBe(true)
    expect(platform.toasts.map((t) => t.title)).toEqual(['操作失败'])
    // After a refusal the dialog stays usable, and another try needs this token.
    expect(storedToken()).toBe('cancelled-token')
    expect(m.view().text()).toContain('您的账号已注销')
  })

  it('a failed login other than 10004 closes the screen and hides the overlay', async () => {
    serveSignIn({ oneClickLogin: () => envelope(null, 500, '一键登录失败') })
    const m = await openHost()
    await oneTapLogin()
    expect(platform.toasts.map((t) => t.title)).toEqual(['一键登录失败'])
    // Rules out just the loading state, as the feedback may still be showing the error toast.
    expect(platform.feedback.state.kind).not.toBe('loading')
    expect(m.view().text()).not.toContain('您的账号已注销')
    expect(storedToken()).toBe('')
  })
})
