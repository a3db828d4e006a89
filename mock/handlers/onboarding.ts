// The new-user guide's answers and the role switch; the newcomer account that has the guide ahead of him.
import { http, type RequestHandler } from 'msw'
import { seedAccount } from '../accounts'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'
import { demoNewcomer } from '../data/app-users'

onReset(() => seedAccount(demoNewcomer()))

/** The fields of the guide's answer that the server keeps on the user's record. */
const EXPECTATION_FIELDS = [
  'workerWork', 'expectProvinceId', 'expectProvince', 'expectCityId', 'expectCity', 'expectAreaId', 'expectArea',
] as const

/** The kinds of account a user can choose: 1 worker, 2 recruiter. */
const chosenType = (value: unknown) => {
  const type = Number(value)
  return type === 1 || type === 2 ? type : null
}

export const handlers: RequestHandler[] = [
  http.post(api('/worker/newUserExpect/edit'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const type = chosenType(b.workerType)
    if (type === null) return fail(500, '请选择您的身份')
    if (!String(b.expectCityId ?? '')) return fail(500, '请选择工作地点')
    user.record.workerType = type
    for (const field of EXPECTATION_FIELDS) user.record[field] = String(b[field] ?? '')
    user.record.isNewUserGuide = 1
    return ok(null)
  }),

  http.post(api('/worker/changeWorkType'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const type = chosenType((await body(request)).workerType)
    if (type === null) return fail(500, '身份参数错误')
    // an authenticated company stays an enterprise while it acts as a recruiter
    if (!(type === 2 && user.record.workerType === 3)) user.record.workerType = type
    return ok(null)
  }),
]
