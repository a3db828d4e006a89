// Binding a phone to a WeChat or Apple identity, setting a password, and the worker's job-seeking patch.
import { http, type RequestHandler } from 'msw'
import { phonereg } from '@/common/patterns'
import type { UserInfo } from '@/service/records/user'
import { db, onReset, type DemoUser } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'

/** The SMS code the demo server accepts for every number (it sends no real messages). */
export const DEMO_SMS_CODE = '123456'

/** WeChat union ids and Apple user ids that have a phone bound: identity → user id. */
export const identityBindings = {
  weixin: new Map<string, number>(),
  apple: new Map<string, number>(),
}

/** Accounts made by a binding, dropped again when the demo data goes back to its seed. */
const created = new Set<number>()

onReset(() => {
  identityBindings.weixin.clear()
  identityBindings.apple.clear()
  for (let i = db.users.length - 1; i >= 0; i--) if (created.has(db.users[i].id)) db.users.splice(i, 1)
  created.clear()
})

const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/

/** The fields of the worker's record that `editWorkerInfo` may change. */
const WORKER_FIELDS = [
  'workStatus', 'workerWork', 'longTermWorker', 'employmentMethod', 'level', 'expectSalary', 'expectSalaryUnit',
  'expectProvinceId', 'expectProvince', 'expectCityId', 'expectCity', 'expectAreaId', 'expectArea', 'commonPhone',
  'detailedAddress', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId', 'personalDescription',
] as const

/** A first login by a bound phone creates the account: a user who has still to go through the new-user guide. */
function accountOf(phone: string): DemoUser {
  const found = db.users.find((u) => u.phone === phone)
  if (found) return found
  const id = Math.max(20000, ...db.users.map((u) => u.id)) + 1
  const record: UserInfo = {
    userId: id,
    userName: phone,
    nickName: '',
    trueName: '',
    sex: 0,
    avatar: '',
    authStatus: 0,
    anonymous: 0,
    workerType: 0,
    isNewUserGuide: 0,
    entCount: 0,
    isEdit: 0,
    percentOfTheBusinessCard: '0%',
    workStatus: 1,
    workerWork: '',
    commonPhone: phone,
    balance: 0,
    integralScore: 0,
  }
  const user: DemoUser = { id, phone, password: '', record }
  db.users.push(user)
  created.add(id)
  return user
}

function loginAnswer(user: DemoUser) {
  return ok({ token: db.issueToken(user), userId: user.id, imToken: `demo-im-${user.id}` })
}

/** Checks phone and SMS code of a binding; the failure answer, or null. */
function bindingRefusal(phone: unknown, code: unknown): Response | null {
  if (!phone || !code) return fail(500, '请输入手机号和验证码')
  if (!phonereg.test(String(phone))) return fail(500, '手机号格式不正确')
  if (String(code) !== DEMO_SMS_CODE) return fail(500, '验证码错误')
  return null
}

export const handlers: RequestHandler[] = [
  http.post(api('/third/open/phoneBind'), async ({ request }) => {
    const b = await body<{ phone?: string; code?: string; unionId?: string }>(request)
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
