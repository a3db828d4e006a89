/*
 * Follows a recharge from the choice of a package to the payment result, on Android with an order
 * and a payment channel, on iOS with store products and a receipt. openRecharge puts the page over
 * an opener, so a successful run can be recognised by the return to BASE and a failed one by
 * RECHARGE still being on top. Tests queue payment outcomes in t.paymentAnswers before they
 * submit, then read the bridge calls, the requests sent, and the toasts or modals. The last group
 * checks that a second run cannot start while one is open.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { customerServicePhone } from '@/common/settings'
import type { PaymentResult } from '@/platform'
import { db } from '~mock/index'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const BASE = 'test/opener'
const RECHARGE = 'pagestwo/usercenter/wallet/recharge'
const WORKER = 10001
const worker = () => db.users.find((u) => u.id === WORKER)!

let page: MountedPage
let t: TestPlatform
let sent: SentRequest[]

beforeEach(() => db.reset())

/** Opens the recharge page over another page, as the wallet and the contact sheets do. */
async function openRecharge(platform: string) {
  t = createTestPlatform({ pages: [testPage(BASE), testPage('pagestwo/sysSet/agreement/services')] })
  t.setPlatform(platform)
  page = await mountPage(BASE, { testPlatform: t, token: db.issueToken(worker()) })
  // Recording starts only after the opener is mounted, so a /worker/info in sent comes from the
  // recharge and not from opening the app.
  sent = recordRequests()
  await t.stack.navigateTo(`/${RECHARGE}`)
  await flushPromises()
}

const view = () => page.view()
const packages = () => view().findAll('.recharge__package')
const channels = () => view().findAll('.recharge__channel')
const checked = (rows: ReturnType<typeof packages>) => rows.filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())
/**
 * The 金贝 after the number matters: "10" alone would also match 100金贝, and "30" would match 300金贝.
 */
const choosePackage = (yuan: number) => packages().find((p) => p.text().startsWith(`${yuan}金贝`))!.trigger('click')
const submit = async () => {
  await view().find('.recharge__submit').trigger('click')
  await flushPromises()
}
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
const pathsSent = () => sent.map((s) => s.path)

describe('recharge on Android', () => {
  it('opens on the 30 package with WeChat Pay; the six packages read amount and price', async () => {
    await openRecharge('android')
    expect(packages().map((p) => [p.find('.recharge__coins').text(), p.find('.recharge__price').text()])).toEqual([
      ['10金贝', '￥10'], ['30金贝', '￥30'], ['100金贝', '￥100'], ['200金贝', '￥200'], ['300金贝', '￥300'], ['500金贝', '￥500'],
    ])
    expect(checked(packages())).toEqual(['30金贝￥30'])
    expect(checked(channels())).toEqual(['微信支付'])
  })

  it('500 by Alipay: "请稍等", the order in cents, the order string unchanged, "充值成功", the user reloaded, back one page', async () => {
    await openRecharge('android')
    let orderString = ''
    // A function as answer receives the payment request, which lets the test keep the order string
    // that the server made up during the run.
    t.paymentAnswers.push((req: { orderInfo: string }) => {
      orderString = req.orderInfo
      return { provider: 'alipay' } as PaymentResult
    })
    await choosePackage(500)
    await channels()[1].trigger('click')
    expect(checked(channels())).toEqual(['支付宝支付'])
    await submit()
    expect(t.callsOf('shell.showLoading')[0]).toEqual([{ title: '请稍等', mask: true }])
    // The server is sent cents: 500 yuan times 100 is 50000. The order string below states the
    // same sum in yuan, as 500.00.
    expect(bodiesOf('/order/recharge')).toEqual([{ amount: 50000, paymentType: 2, type: 3 }])
    expect(t.callsOf('bridge.requestPayment')).toEqual([[{ provider: 'alipay', orderInfo: orderString }]])
    // Matched by pattern because the trade number differs between orders.
    expect(orderString).toMatch(/^app_id=demo-alipay&out_trade_no=demo-order-\d+&total_amount=500\.00&sign=demo$/)
    expect(t.toasts).toEqual([{ title: '充值成功', icon: 'none', duration: 2000 }])
    expect(pathsSent()).toContain('/worker/info')
    expect(page.top().route).toBe(BASE)
    expect(t.feedback.state.kind).not.toBe('loading')
  })

  it('a cancelled payment: "充值失败，请重试" with one button in the accent, and the page stays', async () => {
    await openRecharge('android')
    // No payment answer is queued, which the test platform treats as a cancelled payment.
    await submit()
    expect(t.callsOf('bridge.requestPayment')[0][0].provider).toBe('wxpay')
    expect(t.modals).toEqual([{ content: '充值失败，请重试', showCancel: false, confirmColor: '#FF6201' }])
    expect(page.top().route).toBe(RECHARGE)
    expect(pathsSent()).not.toContain('/worker/info')
  })

  // Each case brings its own check of the message, because an answer without the order string is
  // told in a modal and a refused order in a toast.
  it.each([
    ['an answer without the order string', () => ok({ wxPayAppOrderResult: null }), (tp: TestPlatform) => expect(tp.modals).toEqual([{ content: '获取支付信息失败', showCancel: false, confirmColor: '#FF6201' }])],
    ['a refused order', () => fail(500, '下单失败'), (tp: TestPlatform) => expect(tp.toasts.map((x) => x.title)).toEqual(['下单失败'])],
  ])('%s: no payment, the message, the overlay closed', async (_name, answer, told) => {
    await openRecharge('android')
    await channels()[1].trigger('click')
    server.use(http.post(api('/order/recharge'), answer))
    await submit()
    expect(t.callsOf('bridge.requestPayment')).toEqual([])
    told(t)
    expect(t.feedback.state.kind).not.toBe('loading')
    expect(page.top().route).toBe(RECHARGE)
  })

  it('the agreement link opens the value-added services agreement; 联系客服 dials the customer service', async () => {
    await openRecharge('android')
    await view().findAll('.recharge__link').find((l) => l.text() === '联系客服')!.trigger('click')
    expect(t.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: customerServicePhone }]])
    await view().findAll('.recharge__link').find((l) => l.text() === '《Orvane增值服务协议》')!.trigger('click')
    await flushPromises()
    expect(page.top().route).toBe('pagestwo/sysSet/agreement/services')
  })
})

describe('recharge on iOS', () => {
  it('shows no channel rows and buys each package as its own product, finished by the bridge', async () => {
    await openRecharge('ios')
    expect(channels()).toHaveLength(0)
    // With no answer queued neither purchase succeeds, so the page stays open and both packages
    // can be tried in one test.
    await choosePackage(10)
    await submit()
    await choosePackage(30)
    await submit()
    const ids = ['jinbei001', 'jinbei123', 'jinbei002', 'jinbei003', 'jinbei004', 'jinbei005']
    // All six ids are asked for again on each run, not only that of the chosen package.
    expect(t.callsOf('bridge.getIapProducts')).toEqual([[ids], [ids]])
    expect(t.callsOf('bridge.requestPayment').map(([req]) => req)).toEqual([
      { provider: 'appleiap', orderInfo: { productid: 'jinbei001', manualFinishTransaction: false } },
      { provider: 'appleiap', orderInfo: { productid: 'jinbei123', manualFinishTransaction: false } },
    ])
    // On iOS no order is placed with the server before paying.
    expect(bodiesOf('/order/recharge')).toEqual([])
  })

  it('the receipt goes to the server; a refused one gets the client\'s toast, the page stays, the user is not reloaded', async () => {
    await openRecharge('ios')
    const receipt = btoa('demo-receipt:jinbei123:7')
    // Nothing is chosen before the submit, so the receipt is for jinbei123, the product of the
    // preselected 30 package.
    t.paymentAnswers.push({ provider: 'appleiap', transactionReceipt: receipt })
    server.use(http.post(api('/notify/open/applepay'), () => fail(500, '支付凭证无效')))
    await submit()
    expect(bodiesOf('/notify/open/applepay')).toEqual([{ orderType: 1, receipt }])
    expect(t.toasts.map((x) => x.title)).toEqual(['支付凭证无效'])
    expect(pathsSent()).not.toContain('/worker/info')
    expect(page.top().route).toBe(RECHARGE)
  })

  it('an accepted receipt credits the package and goes back', async () => {
    await openRecharge('ios')
    t.paymentAnswers.push({ provider: 'appleiap', transactionReceipt: btoa('demo-receipt:jinbei123:8') })
    await submit()
    // 5000 cents from the mock database plus 3000 for the 30 package; the credit comes from the
    // server accepting the receipt.
    expect(worker().record.balance).toBe(5000 + 3000)
    expect(page.top().route).toBe(BASE)
  })
})

describe('one run at a time', () => {
  it('two quick taps, or a tap after the page hid and showed again mid-run, start one run; hiding closes the overlay', async () => {
    await openRecharge('android')
    let settle: (r: PaymentResult) => void = () => {}
    // The payment stays open until settle is called, so all the taps below fall into the middle of
    // one run.
    t.paymentAnswers.push(() => new Promise<PaymentResult>((resolve) => (settle = resolve)))
    const button = view().find('.recharge__submit')
    await button.trigger('click')
    // Comes before flushPromises, while the first run is still under way.
    await button.trigger('click')
    await flushPromises()
    expect(t.callsOf('bridge.requestPayment')).toHaveLength(1)

    // the payment app comes to the front over the page, then hands back
    t.stack.emit(page.top(), 'hide')
    expect(t.feedback.state.kind).not.toBe('loading')
    t.stack.emit(page.top(), 'show')
    // The overlay is already closed and the page has been shown again, yet this tap must be
    // ignored: the lock has to last until the payment settles and cannot depend on the overlay or
    // on the page's visibility.
    await button.trigger('click')
    await flushPromises()
    expect(bodiesOf('/order/recharge')).toHaveLength(1)
    expect(t.callsOf('bridge.requestPayment')).toHaveLength(1)

    settle({ provider: 'wxpay' })
    await flushPromises()
    // A single toast shows that the one run still finishes normally after the hide and show.
    expect(t.toasts.map((x) => x.title)).toEqual(['充值成功'])
  })
})
