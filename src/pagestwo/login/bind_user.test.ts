/*
 * Checks the page that binds a phone number to a WeChat or Apple identity and then logs the user
 * in. openBind puts it on top of another page, fill and submit play the form, and the tests
 * compare the recorded requests, the stored tokens and the navigation that follows. Recording
 * starts before each test and stops after it, so `sent` belongs to one test even when that test
 * opens the page twice. The last group covers cancelled accounts, whose token is held in storage
 * just as long as the dialog is open.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { baseUrl } from '@/common/settings'
import { pageUrl } from '@/platform'
import { DEMO_SMS_CODE } from '~mock/handlers/account'
import { db } from '~mock/db'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { envelope } from '~test/pages/signInApi'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const BIND = 'pagestwo/login/bind_user'
const BELOW = 'test/below'
const pages = [testPage(BELOW), testPage('pages/index/index'), testPage('pagestwo/guide/index')]
const WORKER_PHONE = '13800000001'

let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
  // Push-id binding and SMS sending get an empty success in this whole suite, so the tests judge
  // them by the recorded request.
  server.use(
    http.get(`${baseUrl}/third/bindJiGuangRedId/:id`, () => envelope(null)),
    http.post(`${baseUrl}/sms/open/sendTencentAfsMessage`, () => envelope(null)),
  )
  // The app's badge and message start-up are stubbed: they do nothing here, but whether they were
  // called can still be asserted.
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
  vi.spyOn(getApp(), 'iminit').mockImplementation(() => {})
})
afterEach(stopRecording)

/** Opens the binding page on top of another page, as the login screens do. */
async function openBind(query: Record<string, string>, storage: Record<string, unknown> = {}): Promise<MountedPage> {
  const m = await mountPage(BELOW, { pages, storage })
  // The query goes through pageUrl and the stack, so the page reads its ids from the URL options
  // as it does after a real navigation.
  await m.platform.stack.navigateTo(pageUrl(`/${BIND}`, query))
  await flushPromises()
  return m
}

async function fill(m: MountedPage, phone: string, code: string) {
  await m.view().find('input[aria-label="手机号"]').setValue(phone)
  await m.view().find('input[aria-label="验证码"]').setValue(code)
}

async function submit(m: MountedPage) {
  await m.view().find('.signin__submit').trigger('click')
  await flushPromises()
  // The overlay can outlast one flush of promises. Waiting until it is gone, then flushing again,
  // lets the navigation after the login finish too.
  await vi.waitFor(() => expect(m.platform.feedback.state.kind).not.toBe('loading'))
  await flushPromises()
}

/**
 * Gives the first matching request, or undefined when none was sent.
 */
const bodyOf = (path: string) => sent.find((s) => s.path === path)?.json
const storage = (m: MountedPage, key: string) => m.platform.shell.getStorageSync(key)

describe('bind_user', () => {
  it('binds the Apple identity when given both ids, logs in and goes back for type 1', async () => {
    const m = await openBind({ unionId: 'U', openId: 'apple.9', type: '1' })
    expect(m.view().text()).toContain('绑定您的账户')
    await fill(m, WORKER_PHONE, DEMO_SMS_CODE)
    expect(m.view().find('.signin__submit').classes()).toContain('signin__submit--ready')
    await submit(m)

    // With an openId the Apple endpoint is used: the openId travels as `sub` and the unionId is
    // left out. The type 3 in the body is fixed and not the query's type, which is 1 here.
    expect(bodyOf('/third/open/phoneBindApp')).toEqual({ phone: WORKER_PHONE, code: DEMO_SMS_CODE, sub: 'apple.9', type: 3 })
    // toEqual ignores key order, so the order of the fields in the body is checked separately.
    expect(Object.keys(bodyOf('/third/open/phoneBindApp'))).toEqual(['phone', 'code', 'sub', 'type'])
    expect(sent.some((s) => s.path === '/third/open/phoneBind')).toBe(false)
    expect(storage(m, 'Authorization')).toMatch(/^demo-token-10001-/)
    expect(storage(m, 'ImTokenAuthorization')).toBe('demo-im-10001')
    expect(storage(m, 'UserId')).toBe(10001)
    expect(getApp().iminit).toHaveBeenCalled()
    expect(getApp().setBadge).toHaveBeenCalled()
    // Type 1 asks to return to the page that opened the binding.
    expect(m.platform.navigations.at(-1)).toEqual({ api: 'navigateBack', url: 'delta=1' })
    expect(m.top().route).toBe(BELOW)
  })

  // The query holds the text "null", which must not count as type 1. A known user then goes to the
  // worker home by switchTab, and a new user restarts the stack at the guide.
  it.each([
    ['a known user with type "null"', WORKER_PHONE, 'switchTab', '/pages/index/index'],
    ['a new user', '13912345678', 'reLaunch', '/pagestwo/guide/index'],
  ])('binds WeChat for %s and routes by %s', async (_name, phone, api, url) => {
    const m = await openBind({ unionId: 'U', type: 'null' })
    await fill(m, phone, DEMO_SMS_CODE)
    await submit(m)
    // Without an openId the WeChat endpoint is used, and the unionId is sent in place of `sub`.
    expect(bodyOf('/third/open/phoneBind')).toEqual({ phone, code: DEMO_SMS_CODE, type: 3, unionId: 'U' })
    expect(m.platform.navigations.at(-1)).toEqual({ api, url })
    // Routes carry no leading slash, so it is cut off the URL: /pages/index/index is compared as
    // pages/index/index.
    await vi.waitFor(() => expect(m.top().route).toBe(url.slice(1)))
  })

  it('sends the stored push id, or asks the push plugin for one', async () => {
    const m = await openBind({ unionId: 'U' }, { register_id: 'reg-7' })
    await fill(m, WORKER_PHONE, DEMO_SMS_CODE)
    await submit(m)
    // A stored id is sent as it is, and exactly once.
    expect(sent.filter((s) => s.path.startsWith('/third/bindJiGuangRedId/')).map((s) => s.path)).toEqual(['/third/bindJiGuangRedId/reg-7'])

    // A second page is opened with no id in storage. `sent` still holds the requests of the first
    // one, which is why the last entry is checked below.
    const fresh = await openBind({ unionId: 'U' })
    await fill(fresh, WORKER_PHONE, DEMO_SMS_CODE)
    await submit(fresh)
    // The id obtained from the plugin is also stored, so a later login can use it without asking
    // again.
    expect(storage(fresh, 'register_id')).toBe('test-registration-id')
    expect(sent.at(-1)?.path).toBe('/third/bindJiGuangRedId/test-registration-id')
  })

  // Either field alone is not enough. The button stays tappable while it looks inactive, and the
  // tap is answered with a toast.
  it.each([
    ['13812345678', ''],
    ['', '123456'],
  ])('asks for both fields (phone %j, code %j) and sends nothing', async (phone, code) => {
    const m = await openBind({ unionId: 'U' })
    await fill(m, phone, code)
    expect(m.view().find('.signin__submit').classes()).not.toContain('signin__submit--ready')
    await m.view().find('.signin__submit').trigger('click')
    await flushPromises()
    expect(m.platform.toasts).toEqual([{ title: '请输入手机号和验证码', icon: 'none', duration: 2000 }])
    expect(sent).toHaveLength(0)
  })

  it('keeps the fields and stays logged out after a refused code', async () => {
    const m = await openBind({ unionId: 'U' })
    await fill(m, WORKER_PHONE, '000000')
    await submit(m)
    expect(m.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '绑定中...', mask: true }])
    expect(m.platform.toasts.map((t) => t.title)).toEqual(['验证码错误'])
    // The refused code stays in its field, so the user can correct it instead of typing everything
    // again.
    expect((m.view().find('input[aria-label="验证码"]').element as HTMLInputElement).value).toBe('000000')
    expect(storage(m, 'Authorization')).toBe('')
    expect(m.top().route).toBe(BIND)
  })

  it('stays logged out on a success answer without a token', async () => {
    // The answer has a success code and a user id but no token. That must count as a failure, or
    // the app would appear logged in with nothing to send.
    server.use(http.post(`${baseUrl}/third/open/phoneBind`, () => envelope({ userId: 1 })))
    const m = await openBind({ unionId: 'U' })
    await fill(m, WORKER_PHONE, DEMO_SMS_CODE)
    await submit(m)
    expect(m.platform.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(storage(m, 'Authorization')).toBe('')
    expect(m.top().route).toBe(BIND)
  })

  it('requests an SMS code of type 3 behind the captcha and counts down', async () => {
    // Only the interval functions are faked, so the countdown can be moved forward by hand while
    // timeouts and promises run normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const m = await openBind({ unionId: 'U' })
    await m.view().find('.sms-send__text').trigger('click')
    expect(m.platform.toasts.at(-1)?.title).toBe('请输入手机号')
    // Ten digits after a leading space: the field is not empty, so the toast now complains about
    // the format.
    await m.view().find('input[aria-label="手机号"]').setValue(' 1381234567')
    await m.view().find('.sms-send__text').trigger('click')
    expect(m.platform.toasts.at(-1)?.title).toBe('请检查手机号格式')

    await m.view().find('input[aria-label="手机号"]').setValue('13812345678')
    const frame = m.view().find('iframe').element
    m.platform.postWebViewMessage(frame, [{ loading: true }])
    // the format toast keeps the slot for its time, the captcha's overlay waiting behind it
    expect(m.platform.feedback.state).toMatchObject({ kind: 'toast', title: '请检查手机号格式', waiting: true })
    // Feedback has one visible slot. Ending the toast lets the waiting overlay appear, which
    // proves it was kept and not dropped.
    m.platform.shell.hideToast()
    expect(m.platform.feedback.state).toMatchObject({ kind: 'loading', title: '验证码发送中...' })
    m.platform.postWebViewMessage(frame, [{ code: 1, ret: 0, ticket: 'tk-1', randstr: 'r', loading: false }])
    await flushPromises()
    await vi.waitFor(() => expect(m.view().find('.sms-send__count').exists()).toBe(true))
    // The captcha message carried randstr "r", yet the request holds "APP": the page sends its own
    // fixed value and takes just the ticket from the message.
    expect(bodyOf('/sms/open/sendTencentAfsMessage')).toEqual({ checkType: 1, phone: '13812345678', ticket: 'tk-1', randstr: 'APP', type: 3 })
    expect(m.view().find('.sms-send__count').text()).toBe('60s')
    // Sixty ticks of one second use up the count, after which the captcha frame is offered again
    // for another code.
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(m.view().find('iframe').exists()).toBe(true)
  })

  // Uses the mock server's own handling of the cancelled demo account; the group below replaces
  // the answer to fix the token's value.
  it('gets the cancelled-account dialog when the phone bound is that of a cancelled account', async () => {
    const m = await openBind({ unionId: 'U' })
    await fill(m, '13800000009', DEMO_SMS_CODE)
    await submit(m)
    expect(storage(m, 'Authorization')).toMatch(/^demo-cancelled-10009-/)
    expect(m.view().text()).toContain('您的账号已注销')
  })

  describe('a cancelled account', () => {
    beforeEach(() => {
      // Code 10004 marks the cancelled account, and the text given with it is what the page then
      // stores as Authorization.
      server.use(http.post(`${baseUrl}/third/open/phoneBind`, () => envelope(null, 10004, 'cancelled-token')))
    })

    it('shows the dialog; closing it goes back one page with no token stored', async () => {
      const m = await openBind({ unionId: 'U' })
      await fill(m, WORKER_PHONE, DEMO_SMS_CODE)
      await submit(m)
      // This code is answered by the dialog, so no error toast may appear beside it.
      expect(m.platform.toasts).toEqual([])
      // The token has to be stored while the dialog is open, because the request for the chosen
      // action is sent with it.
      expect(storage(m, 'Authorization')).toBe('cancelled-token')
      expect(m.view().text()).toContain('您的账号已注销')
      await m.view().find('.log-off__close').trigger('click')
      await flushPromises()
      expect(storage(m, 'Authorization')).toBe('')
      expect(m.top().route).toBe(BELOW)
    })

    it('removes the cancelled token when the page is left with the dialog open', async () => {
      const m = await openBind({ unionId: 'U' })
      await fill(m, WORKER_PHONE, DEMO_SMS_CODE)
      await submit(m)
      expect(storage(m, 'Authorization')).toBe('cancelled-token')
      // Leaves by the platform's back navigation without touching the dialog. The page must clean
      // up on leaving, or the app would keep a cancelled account's token.
      await m.platform.shell.navigateBack()
      await flushPromises()
      expect(storage(m, 'Authorization')).toBe('')
      expect(m.top().route).toBe(BELOW)
    })

    it('creates a new account with the cancelled token, then leaves', async () => {
      // Success for any flag, so which action the page chose shows in the recorded path.
      server.use(http.get(`${baseUrl}/disposeAccount/:flag`, () => envelope(null)))
      const m = await openBind({ unionId: 'U' })
      await fill(m, WORKER_PHONE, DEMO_SMS_CODE)
      await submit(m)
      await m.view().find('button[aria-label="创建新账号"]').trigger('click')
      await flushPromises()
      const dispose = sent.find((s) => s.path.startsWith('/disposeAccount/'))!
      // Flag 1 stands for creating a new account. The cancelled token authorises the request and
      // is removed only afterwards.
      expect([dispose.path, dispose.auth]).toEqual(['/disposeAccount/1', 'cancelled-token'])
      expect(m.platform.toasts.at(-1)).toEqual({ title: '操作成功，请重新登录', icon: 'none', duration: 2000 })
      expect(storage(m, 'Authorization')).toBe('')
      expect(m.top().route).toBe(BELOW)
    })
  })
})
