/*
 * Checks the fake wallet from outside: requests go through fetch, and the assertions compare
 * balances, ledger rows and commission records before and after a payment, withdrawal or exchange.
 * The helpers wrap one sender that logs the given account in, and differ in the endpoint and
 * filters they ask for. The database is reset before each test, so the literal amounts are the
 * seeded ones plus or minus what the test itself moves. Ledger amounts are whole cents, while
 * commission amounts are decimal text in yuan.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dateTimeText } from '@/common/dates'
import { db } from '../db'
import { api } from '../envelope'

/** The whole answer: code, msg and data. */
async function send(path: string, body: unknown, as: number | null) {
  // With null, or an id no account has, the request carries no Authorization header; that is how
  // the payment notification is sent, since it comes from no logged-in user.
  const user = as ? db.users.find((u) => u.id === as)! : null
  // An undefined body makes this a GET, so an endpoint that takes a POST without parameters must
  // be given {}. Each call for a user issues a token first, so no test has to log in.
  const res = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(user ? { Authorization: db.issueToken(user) } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

const call = async (path: string, body: unknown, as: number | null) => (await send(path, body, as)).data

/**
 * The handler compares times as text, so these bounds take in every seeded row as well as rows
 * written during the test.
 */
const WHOLE_TIME = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59', partnerFlag: 0, type: 0 }
const commission = async (as: number) => call('/commissionSys/query/commissionAmount', { ...WHOLE_TIME, divideCommissionFlag: 0 }, as)
const month = dateTimeText(Date.now()).slice(0, 7)
/**
 * Type 2 asks for the rows that are not income. Day 31 is fine in a shorter month because the days
 * are compared as text: "02-28" sorts before "02-31".
 */
const spent = (as: number) => call('/commissionSys/query/commissionRecords', {
  divideCommissionFlag: 0, startTime: `${month}-01`, endTime: `${month}-31`, pageCurrent: 1, pageSize: 10, partnerFlag: 0, type: 2,
}, as)

/**
 * The amount is left untyped because the tests send it both as text ('10') and as a number
 * (126.51).
 */
const withdraw = (as: number, applyCommission: unknown, id: unknown) => send('/commissionSys/apply/withdrawal', { applyCommission, id }, as)

/**
 * Type 0 lists everything, 1 the income (order types 1 and 12) and 2 the rest.
 */
const ledger = (as: number, type = 0) => call('/order/page', { current: 1, size: 10, model: { type }, order: 'descending', sort: 'id' }, as)

beforeEach(() => db.reset())

describe('the fake wallet', () => {
  it('a top-up enters the balance and the ledger only once its payment is reported', async () => {
    const worker = 10042
    expect(await ledger(worker)).toEqual({ records: [], total: 0 })
    // Placing the order must leave the balance at its seeded 200; the notification for this
    // orderString then brings it to 200 + 3000 = 3200.
    const { orderString } = await call('/order/recharge', { amount: 3000, paymentType: 2, type: 3 }, worker)
    expect((await call('/order/wallet', undefined, worker)).userWorker.balance).toBe(200)
    await call('/demo/payment/notify', { provider: 'alipay', orderInfo: orderString }, null)
    expect((await call('/order/wallet', undefined, worker)).userWorker.balance).toBe(3200)
    expect((await ledger(worker, 1)).records).toMatchObject([{ orderType: 1, paymentType: 2, realAmount: 3000 }])
    expect((await ledger(worker, 2)).total).toBe(0)
  })

  it('an approval fee bought in the app store tops the 金贝 up first, so the approval takes no more than was paid', async () => {
    const recruiter = 10002
    const balance = async () => (await call('/order/wallet', undefined, recruiter)).userWorker.balance
    const before = await balance()
    expect(await send('/notify/open/applepay', { orderType: 3, receipt: btoa('demo-receipt:jinbei123') }, recruiter)).toMatchObject({ code: 200 })
    expect(await send('/positionList/batchReview', { applyId: 61001, startTime: '2030-01-02', endTime: '2030-01-05' }, recruiter))
      .toMatchObject({ code: 200 })
    // The purchase adds 3000 and the approval takes 3000, so the balance ends where it began. The
    // ledger is newest first, which puts the fee above the top-up that paid for it.
    expect(await balance()).toBe(before)
    expect((await ledger(recruiter)).records.slice(0, 2)).toMatchObject([
      { orderType: 3, paymentType: 4, realAmount: 3000 },
      { orderType: 1, paymentType: 4, realAmount: 3000 },
    ])
  })

  it('the commission: sysMember only for a user who has one, the partner share apart', async () => {
    const window = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59', partnerFlag: 0, type: 0 }
    const own = await call('/commissionSys/query/commissionAmount', { ...window, divideCommissionFlag: 0 }, 10001)
    const partner = await call('/commissionSys/query/commissionAmount', { ...window, divideCommissionFlag: 1 }, 10001)
    expect(own.sysMember).toEqual({ ownCommission: '128.50' })
    // The two flags split the demo worker's 15 seeded records without overlap: 12 of his own and 3
    // partner shares.
    expect(own.commissionRecords.length + partner.commissionRecords.length).toBe(15)
    expect(partner.commissionRecords.map((r: { recordType: string }) => r.recordType)).toEqual(['3', '4', '8'])
    // This account has no commission, so the sysMember key is missing altogether rather than
    // holding zero.
    expect(await call('/commissionSys/query/commissionAmount', { ...window, divideCommissionFlag: 0 }, 10042)).toEqual({ commissionRecords: [] })
  })

  it.each([
    ['周志强, with his cards', 10055, '126.50', '116.50', null],
    ['the demo worker, once he has added a card', 10001, '128.50', '118.50', '330106198703121234'],
  ])('%s: the wallet answers the commission a withdrawal lowers, and lists the withdrawal with the ledger', async (_, as, before, after, idNo) => {
    // The demo worker needs a card before he can withdraw; the other account already has some, and
    // its null idNo skips this step.
    if (idNo) await call('/verify/addBankCardNo', { bankCardName: '招商银行', bankCardNo: '6214830100001234567', idNo, mobileNo: '13900001111' }, as)
    const [card] = await call('/verify/bankCardNoList', {}, as)
    expect((await commission(as)).sysMember).toEqual({ ownCommission: before })

    expect(await withdraw(as, '10', card.id)).toMatchObject({ code: 200 })
    const answer = await commission(as)
    expect(answer.sysMember).toEqual({ ownCommission: after })
    // Sent as '10' but listed as '10.00', since the amount is kept in cents and written back with
    // two decimals. The balance follows: 12650 - 1000 = 11650 cents, or '116.50'.
    const row = { recordType: '0', settleStatus: '1', commissionAmount: '10.00' }
    expect(answer.commissionRecords[0]).toMatchObject(row)
    expect((await spent(as)).records[0]).toMatchObject(row)
  })

  it('points exchanged into commission raise the commission and are listed with it', async () => {
    expect(await send('/commissionSys/convertCommission', { type: 1, scores: 150 }, 10001)).toMatchObject({ code: 200 })
    const answer = await commission(10001)
    // 150 points are worth 150 cents here: 128.50 + 1.50 = 130.00.
    expect(answer.sysMember).toEqual({ ownCommission: '130.00' })
    expect(answer.commissionRecords[0]).toMatchObject({ recordType: '10', settleStatus: '4', commissionAmount: '1.50' })
  })

  it('refuses a withdrawal above the commission and changes nothing', async () => {
    const [card] = await call('/verify/bankCardNoList', {}, 10055)
    // One cent more than the 126.50 held. The refusal has to come before anything is written, so
    // both the amount and the list of spendings are checked afterwards.
    expect(await withdraw(10055, 126.51, card.id)).toMatchObject({ code: 500, msg: '可提现佣金不足' })
    expect((await commission(10055)).sysMember).toEqual({ ownCommission: '126.50' })
    expect((await spent(10055)).total).toBe(0)
  })

  // Called while the table below is being built, before any beforeEach has run, so the post and
  // the worker must already be seeded then and keep the same ids and phones after a reset. Type 1
  // is a worker unlocking a post's number, 0 a recruiter unlocking a worker's.
  const unlockBody = (behaviorType: number, paymentType: number | null) => {
    const post = db.job(50001)!
    const worker = db.worker(30001)!
    return behaviorType === 1
      ? { behaviorType, contactUserId: post.userId, recruitId: post.id, phone: post.commonPhone, userId: 10001, payAmount: 500, paymentType, channelType: 1 }
      : { behaviorType, contactUserId: worker.userId, recruitId: null, phone: worker.phonenumber, userId: 10002, payAmount: 300, paymentType, channelType: 1 }
  }
  const spentRows = async (path: string, as: number) =>
    (await call(path, { current: 1, size: 10, model: { type: 2 }, order: 'descending', sort: 'id' }, as)).records

  // In the unlock rows a paymentType of 6 pays with points and null with 金贝, which decides the
  // ledger that gets the new row.
  it.each([
    ['a post\'s number from 金贝', 10001, '/contract/balanceDeduction', unlockBody(1, null), '/order/page', { orderType: 5, paymentType: 4, realAmount: 500 }],
    ['a worker\'s number from 金贝', 10002, '/contract/balanceDeduction', unlockBody(0, null), '/order/page', { orderType: 6, paymentType: 4, realAmount: 300 }],
    ['the approval fee', 10002, '/positionList/batchReview', { applyId: 61001, startTime: '2030-01-02', endTime: '2030-01-05' }, '/order/page', { orderType: 3, paymentType: 4, realAmount: 3000 }],
    ['a post\'s number with points', 10001, '/contract/balanceDeduction', unlockBody(1, 6), '/order/scoresPage', { orderType: 5, realAmount: 500 }],
    ['a worker\'s number with points', 10002, '/contract/balanceDeduction', unlockBody(0, 6), '/order/scoresPage', { orderType: 6, realAmount: 300 }],
  ])('%s is written on top of the ledger it is paid from', async (_, as, path, sent, ledgerPath, row) => {
    const before = await spentRows(ledgerPath, as)
    expect(await send(path, sent, as)).toMatchObject({ code: 200 })
    const after = await spentRows(ledgerPath, as)
    expect(after[0]).toMatchObject({ ...row, finishTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    // A page holds ten rows, so the new one pushes the tenth off: rows 2 to 10 must equal the
    // former 1 to 9.
    expect(after.slice(1)).toEqual(before.slice(0, 9))
    // The wallet answer lists recent 金贝 movements, so a payment in points is not looked for there.
    if (ledgerPath === '/order/page') expect((await call('/order/wallet', undefined, as)).orders[0]).toMatchObject(row)
  })

  it('a free number is recorded as unlocked and writes no row', async () => {
    // The open post is picked by an id ending in 7, and the request offers a payAmount of 0 for
    // it.
    const free = db.jobs.find((j) => j.id % 10 === 7 && j.status === 2)!
    const body = { behaviorType: 1, contactUserId: free.userId, recruitId: free.id, phone: free.commonPhone, userId: 10001, payAmount: 0, paymentType: null, channelType: 1 }
    const before = await spentRows('/order/page', 10001)
    expect(await send('/contract/balanceDeduction', body, 10001)).toMatchObject({ code: 200 })
    expect(await spentRows('/order/page', 10001)).toEqual(before)
  })
})
