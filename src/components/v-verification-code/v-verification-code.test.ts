/*
 * Drives the SMS code field through its captcha frame, its send button and its text input, and
 * checks the toasts, the request body and the countdown. Messages are posted through the test
 * platform as if the captcha page had sent them, and requests are read back from a recorder that
 * starts afresh for each case. A send goes through only after a solved message, so the cases post
 * to the frame before they tap the button.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { api, fail } from '~mock/envelope'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'
import VVerificationCode from './v-verification-code.vue'

const SOLVED = { loading: false, code: 1, ret: 0, ticket: 't1', randstr: 'r1' }
let t: TestPlatform
let sent: SentRequest[]
beforeEach(() => {
  t = createTestPlatform()
  installPlatform(t)
  sent = recordRequests()
})
// Runs even when a case fails midway, so the fake intervals do not carry over into the next case.
afterEach(() => vi.useRealTimers())

function field(phone: string) {
  const w = mount(VVerificationCode, { props: { type: 2, phone, value: '', name: 'code' }, attachTo: document.body })
  // The arguments arrive as one array, matching the message list a web view delivers. The first
  // flush lets the mounted frame settle before the message, the second lets the component react to
  // it.
  const post = async (...messages: unknown[]) => {
    await flushPromises()
    t.postWebViewMessage(w.find('iframe').element, messages)
    await flushPromises()
  }
  const send = async () => {
    await w.find('.verification__send').trigger('click')
    await flushPromises()
  }
  const label = () => w.find('.verification__send').text()
  const lastToast = () => t.toasts.at(-1)?.title
  return { w, post, send, label, lastToast }
}
const sends = () => sent.filter((s) => s.path === '/sms/open/sendTencentAfsMessage').map((s) => s.json)

describe('the SMS code field', () => {
  // An empty phone is reported even with a solved captcha, and a valid phone with no message, a
  // running slider or code -1 asks for the slider. With the captcha solved, 1234 fails on its
  // format.
  it.each([
    ['', [SOLVED], '请输入手机号'],
    ['13812345678', [], '请按住滑动，拖动到最右边'],
    ['13812345678', [{ loading: true }], '请按住滑动，拖动到最右边'],
    ['13812345678', [{ code: -1, loading: false }], '请按住滑动，拖动到最右边'],
    ['1234', [SOLVED], '请检查手机号格式'],
  ])('phone %j after %j → %s, nothing sent', async (phone, messages, text) => {
    const f = field(phone)
    for (const m of messages) await f.post(m)
    await f.send()
    expect(f.lastToast()).toBe(text)
    expect(sends()).toEqual([])
  })

  it('sends the trimmed phone with the ticket, counts down from 60 and needs a new captcha for the next send', async () => {
    // Just the interval functions are faked; flushPromises and the mocked request still depend on
    // the other timers running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const f = field(' 13812345678 ')
    await f.post({ loading: true })
    await f.post(SOLVED)
    await f.send()
    expect(sends()).toEqual([{ checkType: 2, phone: '13812345678', ticket: 't1', type: 2 }])
    // toEqual ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(sends()[0])).toEqual(['checkType', 'phone', 'ticket', 'type'])
    expect(f.label()).toBe('60s')
    // A tap during the countdown must not produce a second request.
    await f.send()
    expect(sends()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(f.label()).toBe('59s')
    // With the 1000 ms already advanced this makes 60 ticks, which ends the countdown and brings
    // the first label back.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(f.label()).toBe('获取验证码')
    // The earlier ticket is spent: the phone is unchanged, yet the tap asks for the slider again
    // and the request count stays at 1.
    await f.send()
    expect(f.lastToast()).toBe('请按住滑动，拖动到最右边')
    expect(sends()).toHaveLength(1)
  })

  it('a refused send leaves the button ready; the code typed goes to the host', async () => {
    server.use(http.post(api('/sms/open/sendTencentAfsMessage'), () => fail(500, '发送过于频繁')))
    const f = field('13812345678')
    await f.post(SOLVED)
    await f.send()
    // The refused request still counts as sent; what must not start is the countdown.
    expect(sends()).toHaveLength(1)
    expect(f.label()).toBe('获取验证码')
    await f.w.find('input').setValue('1234')
    expect(f.w.emitted('input')).toEqual([['1234']])
  })
})
