// Binding a phone to a WeChat or Apple identity, setting a password, and the worker's job-seeking patch.
import { http, type RequestHandler } from 'msw'
import { phonereg } from '@/common/patterns'
import { phoneNumberCode } from '@/platform/browser/demo'
import { accountOf, keepInvitation, loginAnswer } from '../accounts'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'

/** The SMS code the demo server accepts for every number (it sends no real messages). */
export const DEMO_SMS_CODE = '123456'

/** WeChat union ids and Apple user ids that have a phone bound: identity → user id. */
export const identityBindings = {
  weixin: new Map<string, number>(),
  apple: new Map<string, number>(),
}

onReset(() => {
  identityBindings.weixin.clear()
  identityBindings.apple.clear()
})

/** What the phone-number authorization's one-time code begins with, before the phone it names. */
const PHONE_CODE_PREFIX = phoneNumberCode('')

const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/

/** The fields of the worker's record that `editWorkerInfo` may change. */
const WORKER_FIELDS = [
  'workStatus', 'workerWork', 'longTermWorker', 'employmentMethod', 'level', 'expectSalary', 'expectSalaryUnit',
  'expectProvinceId', 'expectProvince', 'expectCityId', 'expectCity', 'expectAreaId', 'expectArea', 'commonPhone',
  'detailedAddress', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId', 'personalDescription',
] as const

/** Checks phone and SMS code of a binding; the failure answer, or null. */
function bindingRefusal(phone: unknown, code: unknown): Response | null {
  if (!phone || !code) return fail(500, '请输入手机号和验证码')
  if (!phonereg.test(String(phone))) return fail(500, '手机号格式不正确')
  if (String(code) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
  return null
}

/** The landing's binding: the code names the phone of the WeChat; a new account keeps its invitation. */
function landingBind(b: { code?: string; unionId?: string; inviteCode?: string; activityId?: string }): Response {
  const code = String(b.code ?? '')
  const phone = code.startsWith(PHONE_CODE_PREFIX) ? code.slice(PHONE_CODE_PREFIX.length) : ''
  if (!phonereg.test(phone)) return fail(500, '手机号授权已失效，请重试')
  if (!b.unionId) return fail(500, '微信授权已失效，请重新登录')
  const isNew = !db.users.some((u) => u.phone === phone)
  const user = accountOf(phone)
  if (isNew) keepInvitation(user, b)
  identityBindings.weixin.set(String(b.unionId), user.id)
  return loginAnswer(user)
}

export const handlers: RequestHandler[] = [
  http.post(api('/third/open/phoneBind'), async ({ request }) => {
    const b = await body<{ phone?: string; code?: string; unionId?: string; type?: number; inviteCode?: string; activityId?: string }>(request)
    // the invite landing sends the one-time code of the host's phone-number authorization in place of phone and SMS code
    if (Number(b.type) === 1 && b.phone === undefined) return landingBind(b)
    const refused = bindingRefusal(b.phone, b.code)
    if (refused) return refused
    if (!b.unionId) return fail(500, '微信授权已失效，请重新登录')
    const user = accountOf(String(b.phone))
    identityBindings.weixin.set(String(b.unionId), user.id)
    return loginAnswer(user)
  }),

  http.post(api('/third/open/phoneBindApp'), async ({ request }) => {
    const b = await body<{ phone?: string; code?: string; sub?: string }>(request)
    const refused = bindingRefusal(b.phone, b.code)
    if (refused) return refused
    if (!b.sub) return fail(500, 'Apple授权已失效，请重新登录')
    const user = accountOf(String(b.phone))
    identityBindings.apple.set(String(b.sub), user.id)
    return loginAnswer(user)
  }),

  http.post(api('/open/web/login/setPwd'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body<{ code?: string; password?: string; username?: string }>(request)
    if (String(b.username ?? '') !== user.phone && String(b.username ?? '') !== String(user.record.commonPhone ?? '')) {
      return fail(500, '手机号与当前账号不符')
    }
    if (String(b.code ?? '') !== DEMO_SMS_CODE) return fail(500, '验证码错误')
    if (!PASSWORD_RULE.test(String(b.password ?? ''))) return fail(500, '密码须为6-16位字母和数字的组合')
    user.password = String(b.password)
    return ok(null, '修改成功')
  }),

  http.post(api('/worker/editWorkerInfo'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const patch = await body(request)
    for (const field of WORKER_FIELDS) if (field in patch) user.record[field] = patch[field]
    return ok(null)
  }),
]
