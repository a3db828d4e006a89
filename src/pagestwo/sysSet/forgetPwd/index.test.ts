/*
 * Drives the page that sets a new password with an SMS code, from loading the user's phone to the
 * return to the page below. openPage logs the demo worker in and waits for the user record, since
 * the page gets the phone number from it; fill and submit then act as the user. Results are read
 * from the recorded requests, the fake database and two separate toast lists, one native and one
 * of the shell. The tests of the delayed return also take over the timers.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import { DEMO_SMS_CODE } from '~mock/handlers/account'
import { db } from '~mock/db'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { envelope } from '~test/pages/signInApi'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/sysSet/forgetPwd/index'
const BELOW = 'test/account'
const WORKER_PHONE = '13800000001'

let sent: SentRequest[]

beforeEach(() => {
  // A successful run changes the worker's password in the fake database, so each test starts from
  // a reset one.
  db.reset()
  sent = recordRequests()
})
afterEach(stopRecording)

const worker = () => db.users.find((u) => u.phone === WORKER_PHONE)!

/** Opens the page from the account page, logged in as the demo worker. */
async function openPage(): Promise<MountedPage> {
  const m = await mountPage(BELOW, { pages: [testPage(BELOW)], token: db.issueToken(worker()) })
  await m.platform.stack.navigateTo(`/${PAGE}`)
  await flushPromises()
  // The phone appears after the answer to this request; waiting for the request and flushing once
  // more lets that answer reach the view before a test reads it.
  await vi.waitFor(() => expect(sent.some((s) => s.path === '/worker/info')).toBe(true))
  await flushPromises()
  return m
}

const input = (m: MountedPage, label: string) => m.view().find(`input[aria-label="${label}"]`)

async function fill(m: MountedPage, code: string, pwd: string) {
  await input(m, '验证码').setValue(code)
  await input(m, '新密码').setValue(pwd)
}

const submit = async (m: MountedPage) => {
  await m.view().find('.signin__submit').trigger('click')
  await flushPromises()
}

describe('forgetPwd', () => {
  // The first three digits stay, the next six become four stars, and what follows stays:
  // 13812345678 gives 138, the stars and 78. With ten digits one is left at the end. Nine digits
  // leave nothing after the hidden part, and such a number is shown unmasked. A null phone gives
  // an empty text.
  it.each([
    ['13812345678', '138****78'],
    ['1381234567', '138****7'],
    ['138123456', '138123456'],
    [null, ''],
  ])('shows the phone %j as %j', async (commonPhone, shown) => {
    server.use(http.get(`${baseUrl}/worker/info`, () => envelope({ userId: 10001, commonPhone })))
    const m = await openPage()
    expect(m.view().find('.forget-pwd__phone').text()).toBe(shown)
    expect(m.top().title).toBe('设置密码')
  })

  it('sets the password, says so natively and goes back after 1000 ms, not before', async () => {
    const m = await openPage()
    await fill(m, DEMO_SMS_CODE, 'abc12345')
    expect(m.view().find('.signin__submit').classes()).toContain('signin__submit--ready')
    // Faked before the tap, so that the delay before the return belongs to the test's clock; the
    // page was opened on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(m)
    await vi.waitFor(() => expect(m.platform.nativeToasts).toEqual(['修改成功']))

    const body = sent.find((s) => s.path === '/open/web/login/setPwd')!
    // The username is the full number, although the page displays it masked.
    expect(body.json).toEqual({ code: DEMO_SMS_CODE, password: 'abc12345', type: 4, username: WORKER_PHONE })
    expect(body.auth).toBe(m.platform.shell.getStorageSync('Authorization'))
    expect(worker().password).toBe('abc12345')
    expect(m.platform.callsOf('shell.showLoading')).toHaveLength(0)

    // The page is still on top after 999 ms and gone after one more.
    vi.advanceTimersByTime(999)
    expect(m.top().route).toBe(PAGE)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(m.top().route).toBe(BELOW)
  })

  it('leaving before the delayed back keeps the user on the page below', async () => {
    const m = await openPage()
    await fill(m, DEMO_SMS_CODE, 'abc12345')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(m)
    await vi.waitFor(() => expect(m.platform.nativeToasts).toEqual(['修改成功']))
    // Here the user leaves first, while the timer for the automatic return is still pending.
    await m.platform.stack.navigateBack()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The return above was made directly on the stack and does not count in this list, so zero
    // means that the timer added none. A second return would have taken the user off the page
    // below as well.
    expect(m.platform.navigations.filter((n) => n.api === 'navigateBack')).toHaveLength(0)
    expect(m.top().route).toBe(BELOW)
  })

  // Code, password and phone are all needed; each row leaves out one of them.
  it.each([
    ['no code', '', 'abc12345', true],
    ['no password', DEMO_SMS_CODE, '', true],
    ['no phone', DEMO_SMS_CODE, 'abc12345', false],
  ])('with %s the button does nothing', async (_name, code, pwd, withPhone) => {
    if (!withPhone) server.use(http.get(`${baseUrl}/worker/info`, () => envelope({ userId: 10001, commonPhone: '' })))
    const m = await openPage()
    await fill(m, code, pwd)
    expect(m.view().find('.signin__submit').classes()).not.toContain('signin__submit--ready')
    await submit(m)
    expect(sent.some((s) => s.path === '/open/web/login/setPwd')).toBe(false)
    // The tap is dropped silently, without a message about what is missing.
    expect(m.platform.toasts).toEqual([])
  })

  it('keeps the fields and the page when the server refuses the password', async () => {
    const m = await openPage()
    // Six letters are long enough but contain no digit. The page sends them all the same, and the
    // refusal comes from the server's rule.
    await fill(m, DEMO_SMS_CODE, 'abcdef')
    await submit(m)
    await vi.waitFor(() => expect(m.platform.toasts.map((t) => t.title)).toEqual(['密码须为6-16位字母和数字的组合']))
    expect(m.platform.nativeToasts).toEqual([])
    expect((input(m, '新密码').element as HTMLInputElement).value).toBe('abcdef')
    expect(worker().password).not.toBe('abcdef')
    expect(m.top().route).toBe(PAGE)
  })

  // The first row is a successful answer with a text where the record should be, the second a
  // failed connection. They differ in the toast but end in the same retry screen. Because of once,
  // the retry gets the normal record.
  it.each([
    ['a user record that is a text', () => envelope('13800000001'), '服务器繁忙'],
    ['no answer', () => HttpResponse.error(), '您的网络连接不可用，请检查网络后重试'],
  ])('%s: the page says the record did not load and offers no code to an unknown phone', async (_name, reply, toast) => {
    server.use(http.get(`${baseUrl}/worker/info`, reply, { once: true }))
    const m = await openPage()
    expect(m.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.view().find('[role="alert"]').text()).toBe('加载失败，点击重试')
    expect(m.view().find('.sms-send').exists()).toBe(false)
    await m.view().find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(m.view().find('.forget-pwd__phone').text()).toBe('138****01')
    // With the phone known, the captcha frame is there again.
    expect(m.view().find('iframe').exists()).toBe(true)
  })

  it('a second tap while the password is out sends nothing', async () => {
    const m = await openPage()
    await fill(m, DEMO_SMS_CODE, 'abc12345')
    // No flush follows this tap, so its request is still unanswered when submit taps again.
    await m.view().find('.signin__submit').trigger('click')
    await submit(m)
    expect(sent.filter((s) => s.path === '/open/web/login/setPwd')).toHaveLength(1)
  })

  it('asks for the SMS code of type 4 for the account\'s phone, with the captcha always in place', async () => {
    server.use(http.post(`${baseUrl}/sms/open/sendTencentAfsMessage`, () => envelope(null)))
    const m = await openPage()
    expect(m.view().find('.sms-send__text').exists()).toBe(false)
    const frame = m.view().find('iframe').element
    // These messages play the part of the captcha page in the frame: first it reports loading,
    // then a pass with a ticket.
    m.platform.postWebViewMessage(frame, [{ loading: true }])
    m.platform.postWebViewMessage(frame, [{ code: 1, ret: 0, ticket: 'tk-4', randstr: 'x', loading: false }])
    // a second pass while the code is on its way sends no second code
    m.platform.postWebViewMessage(frame, [{ code: 1, ret: 0, ticket: 'tk-5', randstr: 'x', loading: false }])
    await vi.waitFor(() => expect(m.view().find('.sms-send__count').exists()).toBe(true))
    // Ticket tk-4 shows that the first pass was used. The randstr sent is APP, not the x that came
    // with the message.
    expect(sent.filter((s) => s.path === '/sms/open/sendTencentAfsMessage').map((s) => s.json))
      .toEqual([{ checkType: 1, phone: WORKER_PHONE, ticket: 'tk-4', randstr: 'APP', type: 4 }])
    expect(m.view().find('.sms-send__count').text()).toBe('60s')
    expect(m.platform.feedback.state.kind).toBe('none')
  })
})
