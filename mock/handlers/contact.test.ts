/*
 * Drives the paid contact over HTTP as one worker and checks when a number is revealed and when
 * money moves. Each request goes through fetch to the fake handlers, while prices, tokens and
 * expected values come straight from the shared db. The steps build on each other: an order has to
 * exist before its payment is reported, and the post must still be locked when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'
import { contactPrice } from './contact'

const WORKER = 10001

async function call(path: string, body?: unknown, as: number | null = WORKER) {
  const user = as ? db.users.find((u) => u.id === as)! : null
  const res = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(user ? { Authorization: db.issueToken(user) } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/**
 * Ids ending in 0, 1, 6, 8 or 9 cost 500, but those ending in 8 are open to everyone and would
 * never answer with a price.
 */
const post = () => db.jobs.find((j) => contactPrice(j.id) === 500 && j.id % 10 !== 8)!
const query = () => call('/contract/query/phone', { behaviorType: 1, contactUserId: post().userId, recruitId: post().id, userId: WORKER })
const order = (paymentType: 1 | 2) => call('/order/recharge', {
  orderType: 5, amount: 500, paymentType, type: 3, recruitId: post().id, contactUserId: post().userId, contactPhone: post().commonPhone,
})

describe('the fake paid contact', () => {
  it('a WeChat order unlocks the number only once its payment is reported; an Alipay top-up credits the balance once', async () => {
    expect((await query()).data).toEqual({ money: 500 })
    const wx = (await order(1)).data.wxPayAppOrderResult
    // ordered but not paid (a cancel reports nothing)
    expect((await query()).data).toEqual({ money: 500 })
    await call('/demo/payment/notify', { provider: 'wxpay', orderInfo: { prepayid: wx.prepayId } }, null)
    expect((await query()).data).toEqual({ phone: post().commonPhone })

    const before = Number(db.users.find((u) => u.id === WORKER)!.record.balance)
    const { orderString } = (await call('/order/recharge', { amount: 1000, paymentType: 2, type: 3 })).data
    const paid = { provider: 'alipay', orderInfo: orderString }
    await call('/demo/payment/notify', paid, null)
    // The second report finds the order already paid, so the balance rises by 1000, not 2000.
    await call('/demo/payment/notify', paid, null)
    expect((await call('/order/wallet')).data.userWorker.balance).toBe(before + 1000)
  })

  it('refuses an order or a deduction whose amount is not the price, and an Apple receipt handed in twice', async () => {
    expect(await call('/order/recharge', { orderType: 5, amount: 400, paymentType: 1, type: 3, recruitId: post().id })).toMatchObject({ code: 500 })
    // The amount is compared only while the post is locked; an unlocked one answers ok first.
    expect(await call('/contract/balanceDeduction', {
      behaviorType: 1, contactUserId: post().userId, recruitId: post().id, userId: WORKER, payAmount: 0, paymentType: null, channelType: 1,
    })).toMatchObject({ code: 500 })
    const receipt = { orderType: 1, receipt: btoa('demo-receipt:jinbei001:1') }
    expect(await call('/notify/open/applepay', receipt)).toMatchObject({ code: 200 })
    // The whole receipt string is remembered once accepted, so the same string is refused.
    expect(await call('/notify/open/applepay', receipt)).toMatchObject({ code: 500, msg: '支付凭证无效' })
  })
})
