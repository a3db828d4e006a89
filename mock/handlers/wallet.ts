// The wallet: the 金贝 balance with its ledger, and the commission with its records. A top-up reaches the ledger
// once its payment is settled, and what the 金贝 pay for (a number, an approval fee) once it is paid (see contact.ts
// and examine.ts); the seed gives the demo worker a month of both. The commission is the account's own
// (`DemoUser.commission`), which the withdrawal lowers too.
import { http, type RequestHandler } from 'msw'
import { dateTimeText } from '@/common/dates'
import { centsToYuan } from '@/common/money'
import type { CommissionEntry, LedgerEntry } from '@/records/payment'
import { seedAccount } from '../accounts'
import { db, onReset, type DemoUser } from '../db'
import { DEMO_PASSWORD, freshRecord, type DemoAccount } from '../data/app-users'
import { api, body, ok, recordsPage, unauthorized } from '../envelope'

const DAY = 86_400_000
const DEMO_WORKER = 10001

/** A worker whose 金贝 (2.00) do not cover a post's number, with no commission: he tops up from the contact sheet. */
export const demoRechargeWorker = (): DemoAccount => ({
  id: 10042,
  phone: '13800000042',
  password: DEMO_PASSWORD,
  record: {
    ...freshRecord(10042, '13800000042'),
    nickName: '钱',
    trueName: '钱永安',
    workerType: 1,
    isNewUserGuide: 1,
    isEdit: 1,
    percentOfTheBusinessCard: '60%',
    workStatus: 2,
    workerWork: '10101',
    balance: 200,
    inviteCode: 'ORV10042',
  },
})

interface DemoLedgerRow extends LedgerEntry {
  id: number
  userId: number
}

export interface DemoCommissionRow extends CommissionEntry {
  id: number
  userId: number
  /** 1 a partner's share (合伙人专享). */
  divideCommissionFlag: 0 | 1
  income: boolean
  /** A partner's income from a paid view of his post or card: asked for with partnerFlag 1, and only then. */
  partner?: boolean
}

/** One row of every label the ledger knows, newest first, a day apart. */
const LEDGER_KINDS: Array<[orderType: number, paymentType: number]> = [
  [1, 1], [1, 2], [1, 3], [1, 4], [2, 1], [2, 2], [2, 3], [3, 4], [4, 5], [5, 0],
  [5, 1], [5, 2], [5, 3], [5, 4], [6, 1], [6, 2], [6, 3], [6, 4], [7, 1], [7, 2], [7, 3], [7, 4], [12, 4],
]

const ledger: DemoLedgerRow[] = []
const commissions: DemoCommissionRow[] = []
let nextLedgerId = 60001
let nextCommissionId = 60201

function seedLedger(now: number) {
  ledger.length = 0
  LEDGER_KINDS.forEach(([orderType, paymentType], i) => {
    ledger.push({
      id: 60001 + LEDGER_KINDS.length - 1 - i,
      userId: DEMO_WORKER,
      orderType,
      paymentType,
      realAmount: [1000, 500, 3000, 290, 1500][i % 5],
      finishTime: dateTimeText(now - i * DAY - 3_600_000),
    })
  })
  nextLedgerId = 60001 + LEDGER_KINDS.length
}

/**
 * The commission records: [recordType, settleStatus, yuan, partner share, income, contactDesc, rejectReason]; the
 * first eight lie in the month of the demo's start, whatever its day, the others in the days before it.
 */
type CommissionSeed = [string, string, string, 0 | 1, boolean, string, string]
const THIS_MONTH = 8
const COMMISSION_SEED: CommissionSeed[] = [
  ['1', '4', '5.00', 0, true, '邀请新用户注册', ''],
  ['0', '1', '50.00', 0, false, '', ''],
  ['3', '4', '8.00', 1, true, '好友找到工作', ''],
  ['0', '6', '20.00', 0, true, '', '银行卡信息有误'],
  ['2', '4', '3.00', 0, true, '好友完成实名认证', ''],
  ['0', '4', '30.00', 0, false, '', ''],
  ['4', '4', '12.00', 1, true, '好友完成履约', ''],
  ['0', '2', '10.00', 0, false, '', '提现信息不完整'],
  ['5', '4', '1.50', 0, true, '好友发表评论', ''],
  ['0', '3', '15.00', 0, false, '', ''],
  ['8', '4', '2.00', 1, true, '好友获取联系方式', ''],
  ['10', '4', '1.50', 0, true, '积分兑换', ''],
  ['6', '4', '100.00', 0, true, '拉新得百元活动奖励', ''],
  ['0', '5', '25.00', 0, false, '', '收款账户异常'],
  ['7', '4', '2.00', 0, true, '完善名片奖励', ''],
]

/** When the i-th seed row happened: spread over this month until now, then a few days apart before it. */
function commissionMoment(i: number, now: number): number {
  const start = new Date(now)
  start.setDate(1)
  start.setHours(0, 0, 0, 0)
  if (i < THIS_MONTH) return now - Math.floor(((now - start.getTime()) * i) / THIS_MONTH) - 60_000
  return start.getTime() - (i - THIS_MONTH) * 4 * DAY - 3_600_000
}

function seedCommissions(now: number) {
  commissions.length = 0
  COMMISSION_SEED.forEach(([recordType, settleStatus, yuan, flag, income, contactDesc, rejectReason], i) => {
    commissions.push({
      id: 60101 + i,
      userId: DEMO_WORKER,
      recordType,
      settleStatus,
      commissionAmount: yuan,
      divideCommissionFlag: flag,
      income,
      contactDesc,
      rejectReason,
      dateTime: dateTimeText(commissionMoment(i, now)),
    })
  })
  nextCommissionId = 60201
}

onReset(() => {
  seedAccount(demoRechargeWorker())
  const now = Date.now()
  seedLedger(now)
  seedCommissions(now)
})

/**
 * The paymentType of what the 金贝 balance itself pays, as the fee's key 34 (签约扣费) has it: a number then reads 54
 * (电话联系招工信息) or 64 (电话联系工人).
 */
export const BALANCE_PAYMENT = 4

/** Writes a settled movement of the user's 金贝 (a top-up, or what they paid for) into his ledger, newest first. */
export function recordLedger(userId: number, orderType: number, paymentType: number, cents: number) {
  ledger.unshift({ id: nextLedgerId++, userId, orderType, paymentType, realAmount: cents, finishTime: dateTimeText(Date.now()) })
}

/** The commission of an account as the server answers it, a decimal of two places ("126.50"); none without one. */
export function ownCommissionOf(user: DemoUser): string | undefined {
  return user.commission === undefined ? undefined : centsToYuan(user.commission)
}

/** Lists a movement of the account's own commission, newest first. */
function listCommission(user: DemoUser, cents: number, row: Pick<DemoCommissionRow, 'recordType' | 'settleStatus' | 'income' | 'contactDesc'>) {
  commissions.unshift({
    id: nextCommissionId++, userId: user.id, commissionAmount: centsToYuan(cents), divideCommissionFlag: 0, rejectReason: '',
    dateTime: dateTimeText(Date.now()), ...row,
  })
}

/** Takes a withdrawal off the account's commission and lists it, applied for; false when the commission falls short. */
export function withdrawCommission(user: DemoUser, cents: number): boolean {
  const own = user.commission ?? 0
  if (cents > own) return false
  user.commission = own - cents
  listCommission(user, cents, { recordType: '0', settleStatus: '1', income: false, contactDesc: '' })
  return true
}

/** Adds points exchanged into commission to the account's commission (opening one) and lists them, paid. */
export function exchangeIntoCommission(user: DemoUser, cents: number) {
  user.commission = (user.commission ?? 0) + cents
  listCommission(user, cents, { recordType: '10', settleStatus: '4', income: true, contactDesc: '积分兑换' })
}

/** Adds commission rows of seeded accounts; called from their onReset, which runs after this file's. */
export function addCommissions(rows: DemoCommissionRow[]) {
  commissions.push(...rows)
}

/** The commission rows of a user, as held. */
export const commissionsOf = (userId: number): readonly DemoCommissionRow[] => commissions.filter((r) => r.userId === userId)

const strip = ({ userId: _u, divideCommissionFlag: _f, income: _i, partner: _p, ...row }: DemoCommissionRow): CommissionEntry => row
const stripLedger = ({ userId: _u, ...row }: DemoLedgerRow): LedgerEntry & { id: number } => row
const isIncome = (orderType: unknown) => Number(orderType) === 1 || Number(orderType) === 12
const byFlag = (flag: unknown) => (row: DemoCommissionRow) => row.divideCommissionFlag === (Number(flag) === 1 ? 1 : 0)

export const handlers: RequestHandler[] = [
  http.get(api('/order/wallet'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const since = dateTimeText(Date.now() - 30 * DAY)
    const orders = ledger.filter((r) => r.userId === user.id && String(r.finishTime) >= since).map(stripLedger)
    return ok({ userWorker: { balance: Number(user.record.balance ?? 0) }, orders })
  }),

  http.post(api('/order/page'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const type = Number(b.model?.type ?? 0)
    const rows = ledger.filter((r) => r.userId === user.id && (type === 0 || (type === 1) === isIncome(r.orderType)))
    return ok(recordsPage(rows.map(stripLedger), b.current, b.size))
  }),

  http.post(api('/commissionSys/query/commissionAmount'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const from = String(b.startTime ?? '')
    const to = String(b.endTime ?? '')
    const rows = commissions.filter((r) => r.userId === user.id && byFlag(b.divideCommissionFlag)(r)
      && String(r.dateTime) >= from && String(r.dateTime) <= to)
    const own = ownCommissionOf(user)
    return ok({ ...(own === undefined ? {} : { sysMember: { ownCommission: own } }), commissionRecords: rows.map(strip) })
  }),

  http.post(api('/commissionSys/query/commissionRecords'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    // the bounds are days: "2024-02-01" to "2024-02-31" holds every day of February; a day's income asks from
    // "2023-05-01 00:00:00" to "2023-05-01 23:59:59"
    const from = String(b.startTime ?? '').slice(0, 10)
    const to = String(b.endTime ?? '').slice(0, 10)
    const type = Number(b.type ?? 0)
    const partner = Number(b.partnerFlag) === 1
    const rows = commissions.filter((r) => {
      const day = String(r.dateTime).slice(0, 10)
      return r.userId === user.id && byFlag(b.divideCommissionFlag)(r) && day >= from && day <= to
        && (type === 0 || (type === 1) === r.income) && !!r.partner === partner
    })
    return ok(recordsPage(rows.map(strip), b.pageCurrent, b.pageSize))
  }),
]
