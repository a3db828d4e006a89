// Signing in: password, SMS code behind the captcha, one-tap, WeChat and Apple; the cancelled account's two
// choices; the push id binding.
import { http, type RequestHandler } from 'msw'
import { phonereg } from '@/common/patterns'
import { DEMO_APPLE_IDENTITY_TOKEN, DEMO_APPLE_USER, DEMO_WEIXIN_CODE, oneTapToken } from '@/platform/browser/demo'
import { accountOf, cancelled, disposeTokens, keepInvitation, loginAnswer } from '../accounts'
import { db, onReset } from '../db'
import { freshRecord } from '../data/app-users'
import { api, body, fail, ok, unauthorized } from '../envelope'
import { DEMO_SMS_CODE, identityBindings } from './account'

/** The union id of the demo's WeChat identity (the one the browser's WeChat stand-in signs in as). */
export const DEMO_WEIXIN_UNION_ID = 'demo-weixin-union'

/** Numbers an SMS code was sent to in this session: phone → SMS type of the last code. */
export const sentCodes = new Map<string, number>()
/** Push registration ids the server was told: user id → registration id. */
export const pushIds = new Map<number, string>()

onReset(() => {
  sentCodes.clear()
  pushIds.clear()
})

const ONE_TAP_PREFIX = oneTapToken('')

const validPhone = (phone: unknown) => phonereg.test(String(phone ?? '').trim())

const unionIdOf = (code: string) => (code === DEMO_WEIXIN_CODE ? DEMO_WEIXIN_UNION_ID : `union-${code}`)
const appleUserOf = (identityToken: string) => (identityToken === DEMO_APPLE_IDENTITY_TOKEN ? DEMO_APPLE_USER : `apple-${identityToken}`)

function recordSend(phone: unknown, type: unknown) {
  if (!validPhone(phone)) return fail(500, '手机号格式不正确')
  sentCodes.set(String(phone).trim(), Number(type))
  return ok(null, '发送成功')
}

/** WeChat codes beginning so stand for an identity already registered under another phone. */
export const TAKEN_WECHAT_PREFIX = 'demo-taken-'

export const handlers: RequestHandler[] = [
  http.post(api('/open/web/login/'), async ({ request }) => {
    const b = await body<{ username?: string; password?: string }>(request)
    const user = db.users.find((u) => u.phone === String(b.username ?? '').trim())
    if (user && !user.password) return fail(500, '该账号未设置密码，请使用验证码登录')
    if (!user || user.password !== String(b.password ?? '')) return fail(500, '账号或密码错误')
    return loginAnswer(user)
  }),

  http.post(api('/open/web/login/loginByphone'), async ({ request }) => {
    const b = await body<{ phone?: string; code?: string; registerType?: number; inviteCode?: string; activityId?: string }>(request)
    const phone = String(b.phone ?? '').trim()
    if (!validPhone(phone)) return fail(500, '手机号格式不正确')
    if (!sentCodes.has(phone)) return fail(500, '请先获取验证码')
    if (String(b.code ?? '') !== DEMO_SMS_CODE) return fail(500, '验证码错误')
    const isNew = !db.users.some((u) => u.phone === phone)
    const user = accountOf(phone)
    // an invited registration keeps who invited the new account, and for which campaign
    if (isNew) keepInvitation(user, b)
    return loginAnswer(user)
  }),

  // the captcha ticket is not checked: the demo accepts the fallback ticket of a captcha script that did not load
  http.post(api('/sms/open/sendTencentAfsMessage'), async ({ request }) => {
    const b = await body<{ checkType?: number; phone?: string; ticket?: string; randstr?: string; type?: number }>(request)
    if (!b.ticket) return fail(500, '人机验证失败，请重试')
    return recordSend(b.phone, b.type)
  }),

  http.post(api('/sms/open/sendAfsMessage'), async ({ request }) => {
    const b = await body<{ phone?: string; sessionId?: string; sig?: string; token?: string; type?: number }>(request)
    if (!b.sessionId && !b.sig && !b.token) return fail(500, '人机验证失败，请重试')
    return recordSend(b.phone, b.type)
  }),

  http.post(api('/third/open/oneClickLogin'), async ({ request }) => {
    const token = (await request.text()).trim()
    const phone = token.startsWith(ONE_TAP_PREFIX) ? token.slice(ONE_TAP_PREFIX.length) : ''
    if (!validPhone(phone)) return fail(500, '一键登录失败，请使用其他方式登录')
    return loginAnswer(accountOf(phone))
  }),

  http.post(api('/third/open/wxAuth'), async ({ request }) => {
    const b = await body<{ code?: string; type?: number }>(request)
    const code = String(b.code ?? '')
    if (!code) return fail(500, '微信授权失败')
    const unionId = unionIdOf(code)
    const bound = identityBindings.weixin.get(unionId)
    const user = bound === undefined ? undefined : db.users.find((u) => u.id === bound)
    // a code of an identity registered elsewhere answers type 1 without a union id
    if (code.startsWith(TAKEN_WECHAT_PREFIX)) return ok({ type: 1 })
    // an identity without a bound phone answers type 1 and its union id only
    return user ? loginAnswer(user, { type: 2 }) : ok({ type: 1, unionId })
  }),

  http.post(api('/third/open/appleClickLogin'), async ({ request }) => {
    const identityToken = (await request.text()).trim()
    if (!identityToken) return fail(500, 'Apple授权失败')
    const sub = appleUserOf(identityToken)
    const bound = identityBindings.apple.get(sub)
    const user = bound === undefined ? undefined : db.users.find((u) => u.id === bound)
    return user ? loginAnswer(user, { user: '' }) : ok({ user: sub })
  }),

  http.get(api('/disposeAccount/:flag'), ({ request, params }) => {
    const token = request.headers.get('Authorization') ?? ''
    const id = disposeTokens.get(token)
    const user = id === undefined ? undefined : db.users.find((u) => u.id === id)
    if (!user) return db.userOf(request) ? fail(500, '该账号未注销') : unauthorized()
    const flag = String(params.flag)
    if (flag !== '0' && flag !== '1') return fail(500, '参数错误')
    // 1 starts over with a new account on the same number; 0 takes the cancelled one back as it was
    if (flag === '1') user.record = freshRecord(user.id, user.phone)
    cancelled.delete(user.id)
    disposeTokens.delete(token)
    return ok(null, '操作成功')
  }),

  http.get(api('/third/bindJiGuangRedId/:registrationId'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    pushIds.set(user.id, String(params.registrationId))
    return ok(null)
  }),
]
