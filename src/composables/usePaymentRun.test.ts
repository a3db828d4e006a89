/*
 * Runs whole payments through `usePaymentRun` with the payers of the different pages, from the
 * amount check to the step after payment. The mock server answers the orders, and the test
 * platform stands for the shell and the payment bridge. Payment answers, product lists and server
 * overrides have to be set before `run` is called. The tests then judge by the requests recorded
 * in `sent`, by what the platform showed, and by the outcome: 'paid', 'stopped', or undefined for
 * a run that was ignored.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import {
  approvalPayer, contactSheetPayer, jobDetailPayer, rechargePayer, type ContactParty,
} from '@/features/payment/payers'
import { db } from '~mock/db'
import { contactPrice } from '~mock/handlers/contact'
import { api, ok } from '~mock/envelope'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'
import { amountMessage, usePaymentRun, type Payer } from './usePaymentRun'

/**
 * The seeded user the tests are logged in as; the same id is the paying side in `party` and the
 * owner of the balance checked after a recharge.
 */
const WORKER = 10001
/**
 * Base64 of a text that names the package jinbei123. The tests queue it as the Apple payment's
 * receipt and expect the same string in the request that hands it in.
 */
const RECEIPT = btoa('demo-receipt:jinbei123:1')

let t: TestPlatform
let sent: SentRequest[]
// The token goes into the storage of the platform just created, so requests are sent as WORKER.
// The new Pinia keeps store state of one test out of the next.
beforeEach(() => {
  t = createTestPlatform()
  installPlatform(t)
  setActivePinia(createPinia())
  t.shell.setStorageSync('Authorization', db.issueToken(db.users.find((u) => u.id === WORKER)!))
  sent = recordRequests()
})

const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
/** What the run showed, in order: overlays, toasts, modals, native toasts and the bridge's payment calls. */
const shown = () => t.calls
  .filter((c) => ['shell.showLoading', 'shell.hideLoading', 'shell.showToast', 'shell.showModal', 'bridge.nativeToast'].includes(c.name))
  .map((c) => (c.args[0] === undefined ? c.name.split('.')[1] : [c.name.split('.')[1], c.args[0]]))

/** A seeded post priced 5 yuan, or a seeded worker (3 yuan) for a recruiter's call. */
function party(behaviorType: 0 | 1): ContactParty {
  // Prices are held in hundredths of a yuan, so 500 is the 5 yuan post. The seed must contain one,
  // as the `!` takes it for granted.
  const post = db.jobs.find((j) => contactPrice(j.id) === 500)!
  return behaviorType === 1
    ? { behaviorType, contactUserId: post.userId, recruitId: post.id, contactPhone: String(post.commonPhone), userId: WORKER }
    : { behaviorType, contactUserId: db.workers[0].userId, recruitId: null, contactPhone: '13912345678', userId: WORKER }
}

/**
 * Replaces the store's answer with exactly this list, whichever ids are asked for, so a test can
 * leave out the package it is about to buy.
 */
function products(list: Array<[string, string | number]>) {
  t.override('bridge.getIapProducts', async () => list.map(([productid, price]) => ({ productid, price, title: productid })))
}

describe('the payment run', () => {
  it('v-phone, a recruiter calling a worker: the order of type 6, a cancel shows "支付失败，请重试" and no host step', async () => {
    const paid = vi.fn()
    const closeSheet = vi.fn()
    const run = usePaymentRun()
    // Nothing is queued in `paymentAnswers`, so the payment does not go through; that is how this
    // test gets its cancel.
    await run.run(contactSheetPayer(() => party(0), { closeSheet, paid }), { paymentType: 1, amount: 3 })
    // The 3 yuan of the sheet go out as 300, and `recruitId` is null because a recruiter calls a
    // worker rather than answering a post.
    expect(bodiesOf('/order/recharge')).toEqual([{
      orderType: 6, amount: 300, paymentType: 1, type: 3, recruitId: null, contactUserId: db.workers[0].userId, contactPhone: '13912345678',
    }])
    expect(t.callsOf('bridge.requestPayment')[0][0].provider).toBe('wxpay')
    expect(t.toasts).toEqual([{ title: '支付失败，请重试', icon: 'none', duration: 2000 }])
    expect(paid).not.toHaveBeenCalled()
    expect(closeSheet).not.toHaveBeenCalled()
  })

  it('v-phone, paid: native "支付成功", the sheet closed, the user record reloaded, then the host step', async () => {
    t.paymentAnswers.push({ provider: 'alipay' })
    const steps = { closeSheet: vi.fn(), paid: vi.fn() }
    await usePaymentRun().run(contactSheetPayer(() => party(1), steps), { paymentType: 2, amount: 5 })
    expect(t.callsOf('bridge.requestPayment')[0][0].orderInfo).toMatch(/^app_id=demo-alipay&out_trade_no=/)
    expect(t.nativeToasts).toEqual(['支付成功'])
    expect(steps.closeSheet).toHaveBeenCalledOnce()
    expect(steps.paid).toHaveBeenCalledOnce()
    // The run may settle before the reload of the user record has been sent; flushing lets that
    // request be recorded before the check.
    await flushPromises()
    expect(sent.map((s) => s.path)).toContain('/worker/info')
  })

  it('recharge on iOS: "请稍等" from the start, the six package products, the package bought, its receipt handed in', async () => {
    // The wanted package is second in the list, so buying simply the first product offered would
    // fail the test.
    products([['jinbei001', 10], ['jinbei123', 30]])
    t.paymentAnswers.push({ provider: 'appleiap', transactionReceipt: RECEIPT })
    const outcome = await usePaymentRun().run(rechargePayer('jinbei123'), { paymentType: 4, amount: 30 })
    expect(outcome).toBe('paid')
    expect(t.callsOf('bridge.getIapProducts')).toEqual([[['jinbei001', 'jinbei123', 'jinbei002', 'jinbei003', 'jinbei004', 'jinbei005']]])
    expect(t.callsOf('bridge.requestPayment')).toEqual([[{ provider: 'appleiap', orderInfo: { productid: 'jinbei123', manualFinishTransaction: false } }]])
    expect(bodiesOf('/notify/open/applepay')).toEqual([{ orderType: 1, receipt: RECEIPT }])
    // `shown` gives a call without arguments as its bare name and others as a pair of name and
    // argument. Comparing the whole list also proves that no further overlay, toast or modal
    // appeared.
    expect(shown()).toEqual([['showLoading', { title: '请稍等', mask: true }], 'hideLoading', ['showToast', { title: '充值成功', icon: 'none', duration: 2000 }]])
    // Compares positions in the call log: the overlay is up before the channels are asked for. A
    // missing channel query would give -1 and fail as well.
    expect(t.calls.findIndex((c) => c.name === 'shell.showLoading')).toBeLessThan(t.calls.findIndex((c) => c.name === 'bridge.getPaymentChannels'))
    expect(t.callsOf('shell.navigateBack')).toHaveLength(1)
    // The 30 yuan package adds 3000 to the 5000 the user starts with, in hundredths like the order
    // amounts.
    expect(db.users.find((u) => u.id === WORKER)!.record.balance).toBe(5000 + 3000)
  })

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `t`; each must change the platform of its own test.
  it.each([
    ['the list has no such package', () => products([['jinbei001', 10]])],
    ['no Apple channel', () => void (t.paymentChannels = ['wxpay', 'alipay'])],
    ['the product list cannot be had', () => t.override('bridge.getIapProducts', async () => Promise.reject(new Error('store')))],
  ])('recharge on iOS, %s: nothing bought, nothing said, the overlay closed', async (_name, arrange) => {
    arrange()
    const outcome = await usePaymentRun().run(rechargePayer('jinbei123'), { paymentType: 4, amount: 30 })
    expect(outcome).toBe('stopped')
    expect(t.callsOf('bridge.requestPayment')).toEqual([])
    // The overlay opens before the purchase turns out to be impossible, so it has to be closed on
    // this path too, or its mask would go on blocking the page.
    expect(shown()).toEqual([['showLoading', { title: '请稍等', mask: true }], 'hideLoading'])
  })

  it('recharge, a cancelled payment: the modal without cancel button in the accent', async () => {
    await usePaymentRun().run(rechargePayer('jinbei001'), { paymentType: 1, amount: 10 })
    // Unlike the contact order, a plain recharge carries no `orderType` and no contact fields; 10
    // yuan become 1000.
    expect(bodiesOf('/order/recharge')).toEqual([{ amount: 1000, paymentType: 1, type: 3 }])
    expect(t.modals).toEqual([{ content: '充值失败，请重试', showCancel: false, confirmColor: '#FF6201' }])
  })

  it('approval: "jinbei123" bought though the list lacks it, its receipt of type 3, then the approval', async () => {
    // Leaves out jinbei123 deliberately: the recharge stops in this case, while the approval buys
    // its one fixed product regardless of the list.
    products([['jinbei001', 10]])
    t.paymentAnswers.push({ provider: 'appleiap', transactionReceipt: RECEIPT })
    const approve = vi.fn()
    await usePaymentRun().run(approvalPayer(approve), { paymentType: 4, amount: 12 })
    expect(t.callsOf('bridge.getIapProducts')).toEqual([[['jinbei123']]])
    expect(t.callsOf('bridge.requestPayment')[0][0].orderInfo).toEqual({ productid: 'jinbei123', manualFinishTransaction: false })
    // The receipt is handed in under `orderType` 3, where the recharge uses 1, so the two payers
    // must not share that value.
    expect(bodiesOf('/notify/open/applepay')).toEqual([{ orderType: 3, receipt: RECEIPT }])
    expect(t.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 2000 }])
    expect(approve).toHaveBeenCalledOnce()
  })

  it('approval: a WeChat answer without its pay data shows the native "获取支付信息失败" and pays nothing', async () => {
    // The order itself succeeds but brings no payment data, so the run has to end before the
    // bridge is called.
    server.use(http.post(api('/order/recharge'), () => ok({ orderString: null })))
    await usePaymentRun().run(approvalPayer(vi.fn()), { paymentType: 1, amount: 12 })
    expect(t.nativeToasts).toEqual(['获取支付信息失败'])
    expect(t.callsOf('bridge.requestPayment')).toEqual([])
  })

  // Each row pairs a payer with the place where its messages appear: toasts, modal titles or
  // native toasts. Both are functions, since the platform and the Pinia exist only once
  // `beforeEach` has run.
  const payers: Array<[string, () => Payer, () => unknown[]]> = [
    ['v-phone', () => contactSheetPayer(() => party(1), { closeSheet: vi.fn(), paid: vi.fn() }), () => t.toasts.map((x) => x.title)],
    ['recharge', () => rechargePayer('jinbei001'), () => t.modals.map((m) => m.title)],
    ['approval', () => approvalPayer(vi.fn()), () => t.nativeToasts],
  ]
  it.each(payers)('%s: 0.5 passes the amount check, 0 is refused with "请输入金额" before any order', async (_name, payer, messages) => {
    await usePaymentRun().run(payer(), { paymentType: 1, amount: 0 })
    expect(messages()).toEqual(['请输入金额'])
    expect(bodiesOf('/order/recharge')).toEqual([])
    // Any order string will do here, as only the amount of the order is checked: 0.5 yuan become
    // 50. The empty order list above was compared before this second run adds to it.
    server.use(http.post(api('/order/recharge'), () => ok({ orderString: 'x' })))
    await usePaymentRun().run(payer(), { paymentType: 2, amount: 0.5 })
    expect(bodiesOf('/order/recharge').map((b) => b.amount)).toEqual([50])
  })

  // null means the text is accepted. Zero counts as no amount however it is written, while three
  // decimals are a format error with a message of its own.
  it.each([
    ['', '请输入金额'], ['0', '请输入金额'], ['0.00', '请输入金额'], ['0.5', null], ['5.00', null], ['1.234', '请输入正确的金额格式'],
  ])('the amount "%s" → %s', (text, message) => {
    expect(amountMessage(text)).toBe(message)
  })

  it('one run at a time: a second confirmation before the order answers makes no second order', async () => {
    t.paymentAnswers.push({ provider: 'wxpay' })
    const run = usePaymentRun()
    const payer = jobDetailPayer(() => party(1), { closeSheet: vi.fn(), queryAgain: vi.fn() })
    // Left pending so that the second confirmation arrives while the first order is still out. The
    // ignored run resolves to undefined, which tells it apart from a run that ended as 'stopped'.
    const first = run.run(payer, { paymentType: 1, amount: '5.00' })
    const second = await run.run(payer, { paymentType: 1, amount: '5.00' })
    expect(second).toBeUndefined()
    expect(await first).toBe('paid')
    expect(bodiesOf('/order/recharge')).toHaveLength(1)
    expect(t.callsOf('bridge.requestPayment')).toHaveLength(1)
    // and once it has ended, the next run may start
    await run.run(payer, { paymentType: 1, amount: '5.00' })
    // Only one payment answer was queued and the first run used it, so the last run is judged by
    // its order alone: a second one shows that the run was free again.
    expect(bodiesOf('/order/recharge')).toHaveLength(2)
  })
})
