import { dateText, dateTimeText } from '@/common/dates'
import { centsToYuan } from '@/common/money'
import type { ContactDirection } from './contact'

/** 1 WeChat Pay, 2 Alipay, 4 Apple in-app purchase (other codes appear in ledgers). */
export type PaymentType = number

/** Kind of money movement. */
export type OrderType = number

/** The body of `orderRecharge`, an order paid through WeChat Pay or Alipay. */
export interface RechargeOrder {
  /** Cents. */
  amount: number
  paymentType: 1 | 2
  type: 3
  /** 5 or 6 for an unlock; absent for a top-up and an approval fee. */
  orderType?: 5 | 6
  recruitId?: number | null
  contactUserId?: number | null
  contactPhone?: string | null
}

/** The WeChat order as the server answers it. */
export interface WxPayAppOrderResult {
  sign?: string | null
  nonceStr?: string | null
  prepayId?: string | null
  appId?: string | null
  packageValue?: string | null
  partnerId?: string | null
  timeStamp?: string | number | null
}

/** The answer of `orderRecharge`. */
export interface RechargeAnswer {
  wxPayAppOrderResult?: WxPayAppOrderResult | null
  orderString?: string | null
}

/** The order info the WeChat payment takes. */
export interface WechatOrderInfo {
  sign: string
  noncestr: string
  prepayid: string
  appid: string
  package: string
  partnerid: string
  timestamp: string | number
}

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The WeChat order info of an answer; null when a value is missing ("获取支付信息失败"). */
export function wechatOrderInfo(answer: RechargeAnswer | null | undefined): WechatOrderInfo | null {
  const r = answer?.wxPayAppOrderResult
  if (!r) return null
  const info = {
    sign: r.sign,
    noncestr: r.nonceStr,
    prepayid: r.prepayId,
    appid: r.appId,
    package: r.packageValue,
    partnerid: r.partnerId,
    timestamp: r.timeStamp,
  }
  return Object.values(info).every(present) ? (info as WechatOrderInfo) : null
}

/** The Alipay order string of an answer, handed over unchanged; null when missing ("获取支付信息失败"). */
export function alipayOrderInfo(answer: RechargeAnswer | null | undefined): string | null {
  const s = answer?.orderString
  return present(s) ? String(s) : null
}

/** The order for an unlock paid directly through WeChat Pay or Alipay. */
export function unlockOrder(p: {
  direction: ContactDirection
  cents: number
  paymentType: 1 | 2
  recruitId?: number | null
  contactUserId: number | null
  contactPhone: string | null
}): RechargeOrder {
  return {
    amount: p.cents,
    paymentType: p.paymentType,
    type: 3,
    orderType: p.direction === 1 ? 5 : 6,
    recruitId: p.direction === 1 ? p.recruitId ?? null : null,
    contactUserId: p.contactUserId,
    contactPhone: p.contactPhone,
  }
}

/** The body of `applepayRecharge`; the unlock fields only with `orderType` 5 and 6. */
export interface AppleReceipt {
  /** 1 top-up, 3 approval fee, 5 / 6 unlock. */
  orderType: 1 | 3 | 5 | 6
  receipt: string
  behaviorType?: ContactDirection
  amount?: number
  paymentType?: 4
  recruitId?: number | null
  contactUserId?: number | null
  contactPhone?: string | null
  userId?: number | null
}

/** The answer of `queryWallet`. */
export interface WalletSummary {
  userWorker?: { balance?: number | null } | null
  orders?: LedgerEntry[] | null
}

/** A row of the balance ledger or of the points ledger. */
export interface LedgerEntry {
  orderType?: OrderType | null
  paymentType?: PaymentType | null
  finishTime?: string | null
  /** Cents in the balance ledger, points in the points ledger. */
  realAmount?: number | null
}

const balanceLabels: Readonly<Record<string, string>> = {
  11: '微信充值',
  12: '支付宝充值',
  13: '银行卡充值',
  14: '苹果充值',
  21: '提现微信',
  22: '提现支付宝',
  23: '提现银行卡',
  34: '签约扣费',
  45: '佣金奖励',
  50: '提现-已提交',
  51: '电话联系招工信息',
  52: '电话联系招工信息',
  53: '电话联系招工信息',
  54: '电话联系招工信息',
  61: '电话联系工人',
  62: '电话联系工人',
  63: '电话联系工人',
  64: '电话联系工人',
  71: '包工签约',
  72: '包工签约',
  73: '包工签约',
  74: '包工签约',
  124: '平台返还',
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The label of a balance-ledger row, by `orderType` and `paymentType` written side by side; "" for other keys. */
export function balanceLabel(e: Pick<LedgerEntry, 'orderType' | 'paymentType'>): string {
  return balanceLabels[text(e.orderType) + text(e.paymentType)] ?? ''
}

/** The amount of a balance-ledger row: "+" for order types 1 and 12, else "-", a blank, yuan with two decimals. */
export function balanceAmountText(e: Pick<LedgerEntry, 'orderType' | 'realAmount'>): string {
  const sign = Number(e.orderType) === 1 || Number(e.orderType) === 12 ? '+' : '-'
  return `${sign} ${centsToYuan(e.realAmount)}`
}

const pointsLabels: Readonly<Record<number, string>> = {
  5: '电话联系老板信息', 6: '电话联系工人', 10: '积分兑换', 11: '完成培训', 12: '平台返还',
}

/** The label of a points-ledger row by `orderType`, "" for others. */
export function pointsLabel(e: Pick<LedgerEntry, 'orderType'>): string {
  return pointsLabels[Number(e.orderType)] ?? ''
}

/** The amount of a points-ledger row: "+" for 11 and 12, else "-", a blank, the points as the server wrote them. */
export function pointsAmountText(e: Pick<LedgerEntry, 'orderType' | 'realAmount'>): string {
  const sign = Number(e.orderType) === 11 || Number(e.orderType) === 12 ? '+' : '-'
  return `${sign} ${e.realAmount ?? ''}`
}

/** A row of the commission ledger (amounts in yuan, shown as given). */
export interface CommissionEntry {
  recordType?: string | null
  settleStatus?: string | null
  commissionAmount?: number | string | null
  contactDesc?: string | null
  rejectReason?: string | null
  dateTime?: string | null
}

/** The answer of `commissionAmount`. */
export interface CommissionSummary {
  /** yuan, as a number or a decimal text ("128.50") */
  sysMember?: { ownCommission?: number | string | null } | null
  commissionRecords?: CommissionEntry[] | null
}

export const commissionRecordTypeOpt: Readonly<Record<string, string>> = {
  0: '提现', 1: '注册分佣', 2: '实名制分佣', 3: '求职分佣', 4: '履约分佣', 5: '评论分佣', 6: '拉新得百元活动',
  7: '完善名片', 8: '获取联系方式', 9: '提现失败返还', 10: '积分兑换',
}

export const settleStatusOpt: Readonly<Record<string, string>> = {
  1: '已申请', 2: '拒绝申请', 3: '待支付', 4: '已支付', 5: '支付失败', 6: '失败返还',
}

/** The colour of a withdrawal's settle state; 6 (失败返还) has none and keeps the text colour. */
export const settleColorOpt: Readonly<Record<string, 'blue' | 'red' | 'green'>> = {
  1: 'blue', 2: 'red', 3: 'green', 4: 'green', 5: 'red',
}

/** The settle state of a withdrawal row after "提现-", with its colour. */
export function settleText(e: Pick<CommissionEntry, 'settleStatus'>): { text: string; color: string | undefined } {
  const s = text(e.settleStatus)
  return { text: settleStatusOpt[s] ?? '', color: settleColorOpt[s] }
}

/**
 * The second line of a commission row: `contactDesc`, else `rejectReason`; the ledger leaves the reason out of a
 * failed withdrawal that was paid back (6), whose returned amount already tells it.
 */
export function commissionNote(e: Pick<CommissionEntry, 'contactDesc' | 'rejectReason' | 'settleStatus'>, hideReturnedReason = false): string {
  if (e.contactDesc) return String(e.contactDesc)
  if (hideReturnedReason && text(e.settleStatus) === '6') return ''
  return e.rejectReason ? String(e.rejectReason) : ''
}

/** Whether a ledger row is the kind a withdrawal is: its title ends in the settle state. */
export const isWithdrawal = (e: Pick<CommissionEntry, 'recordType'>) => text(e.recordType) === '0'

/** The body of `queryBalances`: one page of the 金贝 ledger, 0 every row, 1 earned, 2 spent. */
export interface BalanceLedgerQuery {
  current: number
  size: number
  model: { type: 0 | 1 | 2 }
  order: 'descending'
  sort: 'id'
}

/** The body of `commissionAmount`: the commission of a window of days. */
export interface CommissionSummaryQuery {
  /** YYYY-MM-DD HH:mm:ss */
  startTime: string
  endTime: string
  divideCommissionFlag: 0 | 1
  partnerFlag: 0
  type: 0
}

/** The body of `commissionRecords`: one page of a month's commission rows; `type` 0 every row, 1 income, 2 spending. */
export interface CommissionLedgerQuery {
  /** YYYY-MM-01 */
  startTime: string
  /** YYYY-MM-31, for every month */
  endTime: string
  pageCurrent: number
  pageSize: number
  partnerFlag: 0
  divideCommissionFlag: 0 | 1
  type: 0 | 1 | 2
}

const THIRTY_DAYS = 2_592_000_000

/** The window of a commission query: from the day 30 days before `start` at 00:00:00 until `end`, both clock readings. */
export function commissionWindow(start: number, end: number): Pick<CommissionSummaryQuery, 'startTime' | 'endTime'> {
  return { startTime: `${dateText(start - THIRTY_DAYS)} 00:00:00`, endTime: dateTimeText(end) }
}

/** The commission balance in yuan as a number: 0 without `sysMember`. */
export function ownCommission(s: CommissionSummary | null | undefined): number {
  return Number(s?.sysMember?.ownCommission ?? 0) || 0
}

/**
 * The commission balance in yuan exactly as the server wrote it ("128.50" keeps its zero); 0 when it is missing,
 * empty, 0 or no number at all.
 */
export function shownCommission(s: CommissionSummary | null | undefined): number | string {
  const own = s?.sysMember?.ownCommission
  if (typeof own === 'number') return Number.isFinite(own) ? own : 0
  if (typeof own === 'string' && own.trim() !== '' && Number.isFinite(Number(own))) return own
  return 0
}

/** The sign of a commission row: "-" for a refused or failed payment and for a withdrawal applied, pending or paid. */
export function commissionSign(e: Pick<CommissionEntry, 'recordType' | 'settleStatus'>): '+' | '-' {
  const s = text(e.settleStatus)
  if (s === '2' || s === '5') return '-'
  if (text(e.recordType) === '0' && (s === '1' || s === '3' || s === '4')) return '-'
  return '+'
}

/** The title of a commission row: a withdrawal reads "提现-" and its settle state, others their record type. */
export function commissionTitle(e: Pick<CommissionEntry, 'recordType' | 'settleStatus'>): string {
  const type = text(e.recordType)
  if (type === '0') return `提现-${settleStatusOpt[text(e.settleStatus)] ?? ''}`
  return commissionRecordTypeOpt[type] ?? ''
}

/** A commission row's amount: its sign, then the yuan as the server gives them. */
export function commissionAmountText(e: CommissionEntry): string {
  return `${commissionSign(e)}${text(e.commissionAmount)}`
}

/** The body of `convertCommission`: 150 points for 1.5 yuan of commission (type 1) or 850 for 8.5 yuan (type 2). */
export type PointsExchange = { type: 1; scores: 150 } | { type: 2; scores: 850 }

/** The answer of `divideCommissionAmount`, in yuan. */
export interface PartnerIncomeSummary {
  totalCommission?: number | null
  todayCommission?: number | null
  lastDayCommission?: number | null
  sevenDaysCommission?: number | null
}

/** A day of the partner's income, in yuan; `monthCommission` is the same on every row of a month. */
export interface PartnerIncomeDay {
  /** YYYY-MM-DD. */
  behaviorDate?: string | null
  currentDayCommission?: number | null
  monthCommission?: number | null
}

/** The body of `toBeChannel`. */
export interface PromoterApplication {
  phone: string
  realName: string
}

/** The body of `scoresPage`: one page of the points ledger, 0 every row, 1 earned, 2 spent. */
export interface PointsLedgerQuery {
  current: number
  size: number
  model: { type: 0 | 1 | 2 }
  order: 'descending'
  sort: 'id'
}

/** The body of `partnerCommissionRecords`: every day of a month (YYYY-MM) in one page of 32. */
export interface PartnerIncomeQuery {
  date: string
  memberId: number | string | null
  pageCurrent: 1
  pageSize: 32
}

/** The body of `commissionRecords` for one day of a partner's income: the whole day in one page, income only. */
export interface PartnerDayQuery {
  divideCommissionFlag: 1
  /** YYYY-MM-DD 00:00:00 */
  startTime: string
  /** YYYY-MM-DD 23:59:59 */
  endTime: string
  pageCurrent: 1
  pageSize: 9999999
  type: 1
  partnerFlag: 1
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/**
 * The day row that the income page hands the day page as JSON text: its day and income, or null when the text is
 * missing, not JSON, or names no day.
 */
export function readIncomeDay(json: string | null | undefined): { time: string; money: number | string } | null {
  let row: unknown
  try {
    row = JSON.parse(json ?? '')
  } catch {
    return null
  }
  if (typeof row !== 'object' || row === null) return null
  const { behaviorDate, currentDayCommission } = row as PartnerIncomeDay
  if (typeof behaviorDate !== 'string' || !DAY_TEXT.test(behaviorDate)) return null
  const money = typeof currentDayCommission === 'number' || typeof currentDayCommission === 'string' ? currentDayCommission : 0
  return { time: behaviorDate, money }
}

/** The query of one day's partner income. */
export function partnerDayQuery(day: string): PartnerDayQuery {
  return {
    divideCommissionFlag: 1,
    startTime: `${day} 00:00:00`,
    endTime: `${day} 23:59:59`,
    pageCurrent: 1,
    pageSize: 9999999,
    type: 1,
    partnerFlag: 1,
  }
}

/**
 * Commission records newest first by `dateTime`; records of the same time keep the order they came in, and what is
 * no record is left out.
 */
export function newestFirst(entries: readonly CommissionEntry[] | null | undefined): CommissionEntry[] {
  const at = (e: CommissionEntry) => (typeof e.dateTime === 'string' ? e.dateTime : '')
  return (entries ?? []).filter((e) => typeof e === 'object' && e !== null).sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0))
}

/** The time of day of a record's "YYYY-MM-DD HH:mm:ss": the part after the blank. */
export function timeOfDay(dateTime: string | null | undefined): string {
  const text = String(dateTime ?? '')
  const blank = text.indexOf(' ')
  return blank < 0 ? '' : text.slice(blank + 1)
}
