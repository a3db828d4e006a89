// The paid contact: a post's number is priced until the viewer has paid for it (from his 金贝, points, or an order
// through WeChat Pay, Alipay or Apple), then revealed; the call records and their feedback; the top-ups.
// A WeChat or Alipay order counts as paid only when the demo's payment sheet reports it, as the provider's
// notification reaches a real server.
import { http, type RequestHandler } from 'msw'
import { DEMO_IAP_PRODUCTS } from '@/platform/browser/demo'
import { seedAccount } from '../accounts'
import { db, onReset, type DemoUser } from '../db'
import { DEMO_PASSWORD, freshRecord, type DemoAccount } from '../data/app-users'
import { api, body, fail, ok, unauthorized } from '../envelope'
import { recordPoints } from './points'
import { BALANCE_PAYMENT, recordLedger } from './wallet'

/** A worker whose 金贝 do not cover a contact and whose points equal its price: WeChat or Apple is preselected. */
export const demoShortWorker = (): DemoAccount => ({
  id: 10005,
  phone: '13800000005',
  password: DEMO_PASSWORD,
  record: {
    ...freshRecord(10005, '13800000005'),
    nickName: '赵',
    trueName: '赵小川',
    workerType: 1,
    isNewUserGuide: 1,
    isEdit: 1,
    percentOfTheBusinessCard: '60%',
    workStatus: 2,
    workerWork: '10101',
    balance: 300,
    integralScore: 500,
    inviteCode: 'ORV10005',
  },
})

/** The contact prices of the posts, in cents, among the demo store's products (1, 2, 3, 5 and 10 yuan). */
const PRICES = [500, 500, 100, 200, 300, 1000, 500, 0, 500, 500]
/** Posts whose number every viewer has unlocked already. */
const OPEN_DIGIT = 8
/** The price of a worker's number for a recruiter. */
const WORKER_PRICE = 300

/** The contact price of a post in cents; posts ending in 7 are free. */
export function contactPrice(recruitId: number): number {
  return PRICES[Math.abs(recruitId) % 10]
}

interface DemoOrder {
  no: string
  userId: number
  /** Cents. */
  amount: number
  /** 5 / 6 an unlock, else a top-up (an approval fee changes nothing here). */
  orderType: number | null
  behaviorType: number
  recruitId: number | null
  contactUserId: number | null
  /** 1 WeChat Pay, 2 Alipay, 4 Apple. */
  paymentType: number
  paid: boolean
}

/** user id → unlocked contacts ("r<recruitId>" a post, "w<userId>" a worker). */
const unlocked = new Map<number, Set<string>>()
const orders = new Map<string, DemoOrder>()
const usedReceipts = new Set<string>()
const calls: Array<{ id: number; userId: number; body: Record<string, unknown>; feedback?: Record<string, unknown> }> = []
let seq = 0

onReset(() => {
  seedAccount(demoShortWorker())
  unlocked.clear()
  orders.clear()
  usedReceipts.clear()
  calls.length = 0
  seq = 0
})

const contactKey = (behaviorType: unknown, recruitId: unknown, contactUserId: unknown) =>
  Number(behaviorType) === 1 ? `r${Number(recruitId)}` : `w${Number(contactUserId)}`

function isUnlocked(user: DemoUser, key: string) {
  return (key.startsWith('r') && Number(key.slice(1)) % 10 === OPEN_DIGIT) || !!unlocked.get(user.id)?.has(key)
}

function unlock(userId: number, key: string) {
  const set = unlocked.get(userId) ?? new Set<string>()
  set.add(key)
  unlocked.set(userId, set)
}

/** The price and the number behind a contact, or a failure answer when there is none. */
function contactOf(b: Record<string, any>): { price: number; phone: string } | null {
  if (Number(b.behaviorType) === 1) {
    const job = db.job(b.recruitId)
    return job ? { price: contactPrice(job.id), phone: String(job.commonPhone ?? '') } : null
  }
  const worker = db.worker(b.contactUserId)
  return worker ? { price: WORKER_PRICE, phone: worker.phonenumber } : null
}

const noContact = () => fail(500, '联系人不存在')

/**
 * Credits a paid order: an unlock opens its contact, a top-up raises the balance; true the first time. An approval
 * fee bought in the app store tops the 金贝 up as a recharge does, since the approval then takes the fee from them.
 */
function settle(order: DemoOrder): boolean {
  if (order.paid) return false
  order.paid = true
  const user = db.users.find((u) => u.id === order.userId)
  if (!user) return false
  if (order.orderType === 5 || order.orderType === 6) unlock(user.id, contactKey(order.behaviorType, order.recruitId, order.contactUserId))
  else if (order.orderType === null || order.orderType === 1 || order.orderType === 3) {
    user.record.balance = Number(user.record.balance ?? 0) + order.amount
    recordLedger(user.id, 1, order.paymentType, order.amount)
  }
  return true
}

const noncestr = () => Math.random().toString(36).slice(2, 14)

export const handlers: RequestHandler[] = [
  http.post(api('/contract/query/phone'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const contact = contactOf(b)
    if (!contact) return noContact()
    if (isUnlocked(user, contactKey(b.behaviorType, b.recruitId, b.contactUserId))) return ok({ phone: contact.phone })
    return ok({ money: contact.price })
  }),

  http.post(api('/contract/balanceDeduction'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const contact = contactOf(b)
    if (!contact) return noContact()
    const key = contactKey(b.behaviorType, b.recruitId, b.contactUserId)
    if (isUnlocked(user, key)) return ok()
    if (Number(b.payAmount) !== contact.price) return fail(500, '价格已变化，请重新获取')
    const orderType = Number(b.behaviorType) === 1 ? 5 : 6
    const paid = contact.price > 0
    if (Number(b.paymentType) === 6) {
      const points = Number(user.record.integralScore ?? 0)
      if (points <= contact.price) return fail(500, '积分不足')
      user.record.integralScore = points - contact.price
      if (paid) recordPoints(user.id, orderType, contact.price)
    } else {
      const balance = Number(user.record.balance ?? 0)
      if (balance < contact.price) return fail(500, '金贝余额不足')
      user.record.balance = balance - contact.price
      if (paid) recordLedger(user.id, orderType, BALANCE_PAYMENT, contact.price)
    }
    unlock(user.id, key)
    return ok()
  }),

  http.post(api('/order/recharge'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const amount = Number(b.amount)
    if (!Number.isInteger(amount) || amount <= 0) return fail(500, '金额不正确')
    const paymentType = Number(b.paymentType)
    if (paymentType !== 1 && paymentType !== 2) return fail(500, '不支持的支付方式')
    const orderType = b.orderType === undefined || b.orderType === null ? null : Number(b.orderType)
    if (orderType === 5 || orderType === 6) {
      const contact = contactOf({ ...b, behaviorType: orderType === 5 ? 1 : 0 })
      if (!contact) return noContact()
      if (contact.price !== amount) return fail(500, '价格已变化，请重新获取')
    }
    const no = `demo-order-${++seq}`
    orders.set(no, {
      no, userId: user.id, amount, orderType, behaviorType: orderType === 6 ? 0 : 1,
      recruitId: b.recruitId ?? null, contactUserId: b.contactUserId ?? null, paymentType, paid: false,
    })
    if (paymentType === 2) {
      return ok({ orderString: `app_id=demo-alipay&out_trade_no=${no}&total_amount=${(amount / 100).toFixed(2)}&sign=demo` })
    }
    return ok({
      wxPayAppOrderResult: {
        appId: 'wx-demo-app', partnerId: 'demo-partner', prepayId: no, packageValue: 'Sign=WXPay',
        nonceStr: noncestr(), timeStamp: String(Math.floor(Date.now() / 1000)), sign: 'demo-sign',
      },
    })
  }),

  // the demo's own address: the payment sheet reports a WeChat or Alipay order the person let succeed
  http.post(api('/demo/payment/notify'), async ({ request }) => {
    const b = await body(request)
    const info = b.orderInfo
    const no = b.provider === 'alipay'
      ? new URLSearchParams(String(info ?? '')).get('out_trade_no') ?? ''
      : String((info as Record<string, unknown> | null)?.prepayid ?? '')
    const order = orders.get(no)
    if (!order) return fail(500, '订单不存在')
    settle(order)
    return ok()
  }),

  http.post(api('/notify/open/applepay'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const receipt = String(b.receipt ?? '')
    let productid = ''
    try {
      const [mark, id] = atob(receipt).split(':')
      if (mark === 'demo-receipt') productid = id
    } catch {
      // not a receipt of the demo store
    }
    if (!(productid in DEMO_IAP_PRODUCTS) || usedReceipts.has(receipt)) return fail(500, '支付凭证无效')
    const cents = DEMO_IAP_PRODUCTS[productid] * 100
    const orderType = Number(b.orderType)
    if (orderType === 5 || orderType === 6) {
      const contact = contactOf(b)
      if (!contact) return noContact()
      if (contact.price !== cents) return fail(500, '支付金额与价格不符')
    }
    usedReceipts.add(receipt)
    settle({
      no: receipt, userId: user.id, amount: cents, orderType, behaviorType: Number(b.behaviorType),
      recruitId: b.recruitId ?? null, contactUserId: b.contactUserId ?? null, paymentType: 4, paid: false,
    })
    return ok()
  }),

  // a worker's call about a post and a recruiter's call to a worker are kept alike
  ...['/contract/recruit/call', '/contract/boss/call'].map((path) => http.post(api(path), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const id = 77000 + calls.length + 1
    calls.push({ id, userId: user.id, body: await body(request) })
    return ok({ id })
  })),

  http.post(api('/contract/callEvaluate'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const call = calls.find((c) => c.id === Number(b.id) && c.userId === user.id)
    if (!call) return fail(500, '通话记录不存在')
    call.feedback = b
    return ok()
  }),
]
