// The bank cards that commission is withdrawn to, the reading of a card photo and the withdrawal itself. The demo
// worker 周志强 (13800000055) is verified and holds commission and two cards, one under a name the card-picture
// table knows (招商银行) and one under the picker's full name (中国工商银行); 吴海涛 (13800000056) is not verified.
import { http, type RequestHandler } from 'msw'
import { yuanToCents } from '@/common/money'
import type { BankCard, BankCardReading } from '@/records/bank'
import { seedAccount } from '../accounts'
import { DEMO_PASSWORD, freshRecord, type DemoAccount } from '../data/app-users'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'
import { withdrawCommission } from './wallet'

export const BANK_WORKER_ID = 10055
export const UNVERIFIED_BANK_WORKER_ID = 10056

const bankWorker = (): DemoAccount => ({
  id: BANK_WORKER_ID,
  phone: '13800000055',
  password: DEMO_PASSWORD,
  record: {
    ...freshRecord(BANK_WORKER_ID, '13800000055'),
    nickName: '周',
    trueName: '周志强',
    idCard: '330106198805201234',
    authStatus: 1,
    anonymous: 1,
    workerType: 1,
    isNewUserGuide: 1,
    inviteCode: 'ORV10055',
  },
  commission: 12650,
})

const unverifiedBankWorker = (): DemoAccount => ({
  id: UNVERIFIED_BANK_WORKER_ID,
  phone: '13800000056',
  password: DEMO_PASSWORD,
  record: {
    ...freshRecord(UNVERIFIED_BANK_WORKER_ID, '13800000056'),
    nickName: '吴',
    workerType: 1,
    isNewUserGuide: 1,
    inviteCode: 'ORV10056',
  },
  commission: 5000,
})

/** What a card photo reads as: the bytes decide, so that a test can make each answer with a file of its own. */
export const readings = {
  debit: { verifyId: 'demo-verify-63201', bankCardNo: '6214830155667788', bankName: '招商银行', bankCardType: '借记卡' },
  credit: { verifyId: 'demo-verify-63202', bankCardNo: '6225880255667788', bankName: '中国工商银行', bankCardType: '信用卡' },
} satisfies Record<string, BankCardReading>
/** A photo whose bytes hold this word reads as a credit card. */
export const CREDIT_PHOTO = 'credit'
/** A photo whose bytes hold this word cannot be read. */
export const BLURRED_PHOTO = 'blurred'
export const UNREADABLE = '未识别到银行卡，请上传清晰的银行卡正面照'

/** The cards of each user, oldest first. */
export const bank = {
  cards: new Map<number, BankCard[]>(),
}
let cardSeq = 63100

onReset(() => {
  seedAccount(bankWorker())
  seedAccount(unverifiedBankWorker())
  bank.cards = new Map([
    [BANK_WORKER_ID, [
      { id: 63001, bankCardName: '招商银行', bankCardNo: '6222020200112233445' },
      { id: 63002, bankCardName: '中国工商银行', bankCardNo: '6212261202011234' },
    ]],
  ])
  cardSeq = 63100
})

const cardsOf = (userId: number) => bank.cards.get(userId) ?? []

function photoText(base64: string): string | null {
  try {
    return atob(base64.trim())
  } catch {
    return null
  }
}

export const handlers: RequestHandler[] = [
  http.post(api('/verify/bankCardNoList'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    return ok(cardsOf(user.id).map((c) => ({ ...c })))
  }),

  http.get(api('/verify/delCardNo/:id'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const cards = cardsOf(user.id)
    const at = cards.findIndex((c) => String(c.id) === String(params.id))
    if (at < 0) return fail(500, '银行卡不存在')
    cards.splice(at, 1)
    return ok(null)
  }),

  http.post(api('/verify/verifyBankPh'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const text = photoText(await request.text())
    if (!text || text.includes(BLURRED_PHOTO)) return fail(500, UNREADABLE)
    return ok({ ...(text.includes(CREDIT_PHOTO) ? readings.credit : readings.debit) })
  }),

  http.post(api('/verify/addBankCardNo'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    if (Number(user.record.authStatus) !== 1) return fail(500, '请先完成实名认证')
    const b = await body(request)
    const [name, no, idNo, mobile] = [b.bankCardName, b.bankCardNo, b.idNo, b.mobileNo].map((v) => String(v ?? '').trim())
    if (!name || !no || !mobile) return fail(500, '请完善银行卡信息')
    if (!/^\d{12,19}$/.test(no)) return fail(500, '银行卡号格式不正确')
    if (idNo !== String(user.record.idCard ?? '')) return fail(500, '身份证号与实名信息不一致')
    const cards = cardsOf(user.id)
    if (cards.some((c) => c.bankCardNo === no)) return fail(500, '该银行卡已绑定')
    cards.push({ id: ++cardSeq, bankCardName: name, bankCardNo: no })
    bank.cards.set(user.id, cards)
    return ok(null)
  }),

  http.post(api('/commissionSys/apply/withdrawal'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const amount = Number(b.applyCommission)
    if (!Number.isFinite(amount) || amount < 10) return fail(500, '提现金额最少10元')
    const card = cardsOf(user.id).find((c) => String(c.id) === String(b.id))
    if (!card) return fail(500, '请选择提现银行卡')
    if (!withdrawCommission(user, yuanToCents(amount))) return fail(500, '可提现佣金不足')
    return ok(null)
  }),
]
