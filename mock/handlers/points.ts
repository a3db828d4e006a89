// Points: the exchanges into commission, the points ledger, the daily sign-in and the browsing list of one work
// type; the demo worker's ledger and a 钢筋工 list long enough to page, with one post of his own.
import { http, type RequestHandler } from 'msw'
import type { LedgerEntry } from '@/records/payment'
import { db, onReset, type DemoUser } from '../db'
import { timeText } from '../data/jobs'
import { api, body, bodyPaging, fail, ok, recordsPage, unauthorized } from '../envelope'
import { exchangeIntoCommission } from './wallet'

const DEMO_WORKER = 10001
/** The work type whose browsing list the demo fills up to 12 posts. */
const BROWSE_WORK = 10102
const BROWSE_POSTS = 12
/** Points a day's sign-in earns. */
const SIGN_IN_POINTS = 10
const EARNING = [11, 12]

/** Points-ledger rows by user id, newest first. */
const ledgers = new Map<number, LedgerEntry[]>()

/** 25 rows of every kind: training (11), refunds (12), exchanges (10), unlocked contacts (5, 6). */
function demoLedger(): LedgerEntry[] {
  const kinds = [11, 5, 12, 6, 10]
  return Array.from({ length: 25 }, (_, i) => {
    const orderType = kinds[i % kinds.length]
    const day = new Date(Date.UTC(2026, 11, 28 - i, 9, 30))
    return { orderType, realAmount: orderType === 10 ? 150 : orderType === 11 ? 20 : 30, finishTime: timeText(day) }
  })
}

onReset(() => {
  ledgers.clear()
  ledgers.set(DEMO_WORKER, demoLedger())
  // the posts the browsing list pages through join the seed, the oldest of the work type, one the demo worker's
  const base = db.jobs.filter((j) => j.workerWork === BROWSE_WORK && Number(j.status) === 2)
  const missing = BROWSE_POSTS - base.length
  if (!base.length || missing <= 0) return
  const oldest = Math.min(...db.jobs.map((j) => new Date(j.createTime.replace(' ', 'T')).getTime()))
  for (let i = 0; i < missing; i++) {
    const like = base[i % base.length]
    const id = 59001 + i
    const mine = i === 0 ? { userId: DEMO_WORKER, nickName: '张', commonPhone: '13800000001', contactPhone: '13800000001' } : {}
    db.jobs.push({
      ...like, id, recruitId: id, recruitTitle: `钢筋班组长期合作 ${i + 1}`, hiring: 2 + (i % 4),
      createTime: timeText(new Date(oldest - (i + 1) * 3600_000)), ...mine,
    })
  }
})

const ledgerOf = (user: DemoUser) => ledgers.get(user.id) ?? []

/** Writes points moved into the user's points ledger, newest first. */
export function recordPoints(userId: number, orderType: number, points: number) {
  ledgers.set(userId, [{ orderType, realAmount: points, finishTime: timeText(new Date()) }, ...(ledgers.get(userId) ?? [])])
}

/** The two offers: the points each costs and the record's flag that marks it used. */
const OFFERS: Record<number, { scores: number; flag: 'trainingConvertFlag' | 'signConvertFlag' }> = {
  1: { scores: 150, flag: 'trainingConvertFlag' },
  2: { scores: 850, flag: 'signConvertFlag' },
}

export const handlers: RequestHandler[] = [
  http.post(api('/commissionSys/convertCommission'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const offer = OFFERS[Number(b.type)]
    if (!offer || Number(b.scores) !== offer.scores) return fail(500, '兑换参数错误')
    const r = user.record
    if (Number(r[offer.flag] ?? 0) !== 0) return fail(500, '你已兑换')
    if ((Number(r.integralScore) || 0) < offer.scores) return fail(500, '积分不足')
    if (Number(b.type) === 2 && (Number(r.signNumber) || 0) < 7) return fail(500, '签到天数不足7天')
    r.integralScore = (Number(r.integralScore) || 0) - offer.scores
    r[offer.flag] = 1
    recordPoints(user.id, 10, offer.scores)
    // 100 points make one yuan
    exchangeIntoCommission(user, offer.scores)
    return ok(null)
  }),

  http.post(api('/order/scoresPage'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const type = Number(b.model?.type ?? 0)
    const rows = ledgerOf(user).filter((e) =>
      type === 1 ? EARNING.includes(Number(e.orderType)) : type === 2 ? !EARNING.includes(Number(e.orderType)) : true)
    const { pageNum, pageSize } = bodyPaging(b)
    return ok(recordsPage(rows, pageNum, pageSize))
  }),

  http.post(api('/worker/workerSignIn'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const r = user.record
    if (Number(r.signFlag) === 1) return fail(500, '今日已签到')
    r.signFlag = 1
    r.signNumber = Math.min(7, (Number(r.signNumber) || 0) + 1)
    r.integralScore = (Number(r.integralScore) || 0) + SIGN_IN_POINTS
    return ok(null)
  }),

  http.post(api('/recruit/getListPage'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const b = await body(request)
    const workId = String(b.model?.workId ?? '')
    const posts = db.jobs
      .filter((j) => Number(j.status) === 2 && String(j.workerWork) === workId)
      .sort((x, y) => y.id - x.id)
    const { pageNum, pageSize } = bodyPaging(b)
    return ok(recordsPage(posts, pageNum, pageSize))
  }),
]
