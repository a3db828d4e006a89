// Promoter applications: the withdrawal accounts the application looks up first, and the application itself.
import { http, type RequestHandler } from 'msw'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'

/** Applications received, by user id: the demo keeps the last one. */
export const promoterApplications = new Map<number, { phone: string; realName: string }>()

onReset(() => promoterApplications.clear())

export const handlers: RequestHandler[] = [
  http.get(api('/withdrawalAccount/accountList/:userId'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    if (String(params.userId) !== String(user.id)) return fail(500, '无权查看')
    return ok([])
  }),
  http.post(api('/commissionSys/toBeChannel'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    if (!String(b.realName ?? '').trim() || !String(b.phone ?? '').trim()) return fail(500, '请填写完整信息')
    promoterApplications.set(user.id, { phone: String(b.phone), realName: String(b.realName) })
    return ok(null)
  }),
]
