// The settings: the log-out, the cancellation of an account and the recommendation-push switch.
import { http, type RequestHandler } from 'msw'
import { cancelled, seedAccount } from '../accounts'
import { DEMO_PASSWORD, demoCancelled, type DemoAccount } from '../data/app-users'
import { db, onReset } from '../db'
import { api, fail, ok, unauthorized } from '../envelope'

/** A worker of the demo who may cancel his account: 12.50 yuan of 金贝 are lost with it. */
export const demoLeaver = (): DemoAccount => ({
  id: 10101,
  phone: '13800000101',
  password: DEMO_PASSWORD,
  record: {
    ...demoCancelled().record,
    userId: 10101, userName: '13800000101', commonPhone: '13800000101', nickName: '钱', trueName: '钱立新', inviteCode: 'ORV10101', balance: 1250,
  },
})

onReset(() => seedAccount(demoLeaver()))

/** Ends every session of an account. */
function dropTokens(userId: number) {
  for (const [token, id] of db.tokens) if (id === userId) db.tokens.delete(token)
}

export const handlers: RequestHandler[] = [
  http.get(api('/logout'), ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    db.tokens.delete(request.headers.get('Authorization') ?? '')
    return ok(null)
  }),

  // the account keeps its data through the review period: its next login answers 10004 until it is restored
  http.get(api('/open/web/login/cancelAccount'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    cancelled.add(user.id)
    dropTokens(user.id)
    return ok(null)
  }),

  http.get(api('/worker/push/:on'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    if (params.on !== 'true' && params.on !== 'false') return fail(500, '参数错误')
    user.record.directedPush = params.on === 'true'
    return ok(null)
  }),
]
