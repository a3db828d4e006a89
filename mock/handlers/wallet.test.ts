import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'

async function call(path: string, body: unknown, as: number | null) {
  const user = as ? db.users.find((u) => u.id === as)! : null
  const res = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(user ? { Authorization: db.issueToken(user) } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()).data
}

const ledger = (as: number, type = 0) => call('/order/page', { current: 1, size: 10, model: { type }, order: 'descending', sort: 'id' }, as)

beforeEach(() => db.reset())

describe('the fake wallet', () => {
  it('a top-up enters the balance and the ledger only once its payment is reported', async () => {
    const worker = 10042
    expect(await ledger(worker)).toEqual({ records: [], total: 0 })
    const { orderString } = await call('/order/recharge', { amount: 3000, paymentType: 2, type: 3 }, worker)
    expect((await call('/order/wallet', undefined, worker)).userWorker.balance).toBe(200)
    await call('/demo/payment/notify', { provider: 'alipay', orderInfo: orderString }, null)
    expect((await call('/order/wallet', undefined, worker)).userWorker.balance).toBe(3200)
    expect((await ledger(worker, 1)).records).toMatchObject([{ orderType: 1, paymentType: 2, realAmount: 3000 }])
    expect((await ledger(worker, 2)).total).toBe(0)
  })

  it('the commission: sysMember only for a user who has one, the partner share apart', async () => {
    const window = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59', partnerFlag: 0, type: 0 }
    const own = await call('/commissionSys/query/commissionAmount', { ...window, divideCommissionFlag: 0 }, 10001)
    const partner = await call('/commissionSys/query/commissionAmount', { ...window, divideCommissionFlag: 1 }, 10001)
    expect(own.sysMember).toEqual({ ownCommission: 128.5 })
    expect(own.commissionRecords.length + partner.commissionRecords.length).toBe(15)
    expect(partner.commissionRecords.map((r: { recordType: string }) => r.recordType)).toEqual(['3', '4', '8'])
    expect(await call('/commissionSys/query/commissionAmount', { ...window, divideCommissionFlag: 0 }, 10042)).toEqual({ commissionRecords: [] })
  })
})
