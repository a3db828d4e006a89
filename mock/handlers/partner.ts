// The partner programme's income: the totals and the days of a month, summed from the partner's commission rows
// (wallet.ts holds them and answers a day's records). The demo partner 13800000105 has income in March 2024 and in
// the days before the demo's start.
import { http, type RequestHandler } from 'msw'
import { dateText, dateTimeText } from '@/common/dates'
import type { PartnerIncomeDay } from '@/records/payment'
import { seedAccount } from '../accounts'
import { onReset, db } from '../db'
import { DEMO_PASSWORD, freshRecord, type DemoAccount } from '../data/app-users'
import { api, body, ok, recordsPage, unauthorized } from '../envelope'
import { addCommissions, commissionsOf, type DemoCommissionRow } from './wallet'

const DAY = 86_400_000

/** A verified worker in the partner programme, with a month of partner income. */
export const demoPartner = (): DemoAccount => ({
  id: 10105,
  phone: '13800000105',
  password: DEMO_PASSWORD,
  record: {
    ...freshRecord(10105, '13800000105'),
    nickName: '王',
    trueName: '王立新',
    authStatus: 1,
    anonymous: 1,
    workerType: 1,
    isNewUserGuide: 1,
    isEdit: 1,
    percentOfTheBusinessCard: '70%',
    workStatus: 2,
    workerWork: '10101',
    inviteCode: 'ORV10105',
  },
})

/** [when, yuan, what happened]: a fixed day with two records at the same time, and days just before the start. */
type IncomeSeed = [dateTime: string, yuan: number, contactDesc: string]

const FIXED: IncomeSeed[] = [
  ['2023-05-01 08:03:00', 1.5, '用户138****7710查看了您的招工信息'],
  ['2024-03-05 09:00:00', 0.5, '用户138****2201查看了您的招工信息'],
  ['2024-03-05 12:00:00', 0.3, '您邀请的好友的名片被查看'],
  ['2024-03-05 18:30:00', 0.5, '用户139****5820查看了您的名片'],
  ['2024-03-05 12:00:00', 0.3, '您邀请的好友的招工信息被查看'],
  ['2024-03-18 10:15:00', 0.5, '用户137****0096查看了您的招工信息'],
]

/** [days before the start, hours before that moment, yuan, what happened]. */
const RECENT: Array<[days: number, hours: number, yuan: number, contactDesc: string]> = [
  [0, 1, 0.5, '用户138****6611查看了您的招工信息'],
  [1, 2, 0.5, '用户136****3072查看了您的名片'],
  [1, 5, 0.3, '您邀请的好友的名片被查看'],
  [4, 3, 0.5, '用户135****4418查看了您的招工信息'],
  [12, 6, 0.3, '您邀请的好友的招工信息被查看'],
]

const row = (id: number, dateTime: string, yuan: number, contactDesc: string): DemoCommissionRow => ({
  id,
  userId: 10105,
  recordType: '8',
  settleStatus: '4',
  commissionAmount: yuan,
  contactDesc,
  rejectReason: '',
  dateTime,
  divideCommissionFlag: 1,
  income: true,
  partner: true,
})

onReset(() => {
  seedAccount(demoPartner())
  const now = Date.now()
  addCommissions([
    ...FIXED.map(([at, yuan, desc], i) => row(72001 + i, at, yuan, desc)),
    ...RECENT.map(([days, hours, yuan, desc], i) => row(72101 + i, dateTimeText(now - days * DAY - hours * 3_600_000), yuan, desc)),
  ])
})

/** Yuan summed to the cent, as a number. */
const sum = (amounts: number[]) => Math.round(amounts.reduce((a, b) => a + b * 100, 0)) / 100

/** The partner income of a user: each record's day and yuan. */
const incomeOf = (userId: number) => commissionsOf(userId)
  .filter((r) => r.partner && r.income)
  .map((r) => ({ day: String(r.dateTime).slice(0, 10), yuan: Number(r.commissionAmount) || 0 }))

export const handlers: RequestHandler[] = [
  http.get(api('/commissionSys/query/divideCommissionAmount'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const income = incomeOf(user.id)
    const now = Date.now()
    const today = dateText(now)
    const yesterday = dateText(now - DAY)
    const weekStart = dateText(now - 6 * DAY)
    return ok({
      totalCommission: sum(income.map((i) => i.yuan)),
      todayCommission: sum(income.filter((i) => i.day === today).map((i) => i.yuan)),
      lastDayCommission: sum(income.filter((i) => i.day === yesterday).map((i) => i.yuan)),
      sevenDaysCommission: sum(income.filter((i) => i.day >= weekStart && i.day <= today).map((i) => i.yuan)),
    })
  }),

  http.post(api('/commissionSys/query/partnerCommissionRecords'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const month = String(b.date ?? '')
    const income = incomeOf(user.id).filter((i) => i.day.slice(0, 7) === month)
    const monthCommission = sum(income.map((i) => i.yuan))
    const days = [...new Set(income.map((i) => i.day))].sort().reverse()
    const rows: PartnerIncomeDay[] = days.map((day) => ({
      behaviorDate: day,
      currentDayCommission: sum(income.filter((i) => i.day === day).map((i) => i.yuan)),
      monthCommission,
    }))
    return ok(recordsPage(rows, b.pageCurrent, b.pageSize))
  }),
]
