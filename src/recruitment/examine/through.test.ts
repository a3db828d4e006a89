/*
 * Drives the approval page from loading the detail, through choosing a payment channel, to the
 * order, the payment and the final review request. `detail` replaces the loaded terms and has to
 * run before `openApproval`, since mounting already asks for them. `openApproval` records traffic
 * and returns helpers that read the radios, the bottom bar and the date picker afresh. Payment
 * results are queued on the fake platform, while tests without overrides run against the demo
 * server and its `db`.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { DatePicker } from 'vant'
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { REVIEW_POSTS } from '~mock/handlers/examine'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/examine/through'
const DETAIL = '/positionList/getRecruitDetails'
const REVIEW = '/positionList/batchReview'
const ORDER = '/order/recharge'
const RECRUITER = 10002
const WORKER = 30001
const WX = { appId: 'wx1', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: '1700000000', sign: 's1' }

/**
 * Looks the user up on each call, so a balance read after an approval comes from the current
 * record.
 */
const recruiter = () => db.users.find((u) => u.id === RECRUITER)!

/** The detail every load answers, over the demo's own. */
function detail(fields: Record<string, unknown>) {
  // `fields` is spread last, so a test's own values win over these defaults. Defaults describe day
  // work with a fee of 30 and a balance of 200, which covers the fee.
  server.use(http.post(api(DETAIL), () => ok({
    applyId: 61001, nickName: '张师傅', age: 42, sex: 0, workerWork: '木工', treatment: 400, treatmentType: 1, treatmentUnit: 1,
    settlementMethod: 1, startTime: '2027-01-02', endTime: '2027-01-15', config: 30, configContract: 1, balance: 200, ...fields,
  })))
}

/**
 * `platform` decides which payment rows appear. The two extra pages give the recharge link and the
 * application list a route to resolve to during the test.
 */
async function openApproval(options: { platform?: string } = {}) {
  const sent = recordRequests()
  const page = await mountPage(PAGE, {
    token: db.issueToken(recruiter()),
    query: { recruitId: REVIEW_POSTS.dayWork, workId: WORKER },
    pages: [testPage('pagestwo/usercenter/wallet/recharge'), testPage('recruitment/examine/index')],
    platform: options.platform,
  })
  const view = () => page.view()
  const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
  // Reduces each payment row to label, selection and greyed state, the three things that change
  // with the balance and the platform.
  const radios = () => view().findAll('[role="radio"]').map((r) => ({
    label: r.find('.through__pay-label').text(),
    checked: r.attributes('aria-checked') === 'true',
    grey: r.classes().includes('through__pay--grey'),
  }))
  const tapText = async (text: string) => {
    // Takes the first button or radio in document order whose text contains the words, so the text
    // passed must not also occur in an earlier control. If nothing matches, the non-null assertion
    // lets the test fail with an error.
    await view().findAll('button, [role="radio"]').find((b) => b.text().trim() === text || b.text().includes(text))!.trigger('click')
    await flushPromises()
  }
  const bar = () => view().find('.through__bar').text()
  const picker = () => page.wrapper.findComponent(DatePicker)
  return { ...page, sent, bodies, radios, tapText, bar, picker }
}

describe('approval with service fee: the screen and the choice', () => {
  it('draws the worker, the terms and the day-work fee from the demo detail', async () => {
    const r = await openApproval()
    expect(r.top().title).toBe('通过申请')
    expect(r.bodies(DETAIL)).toEqual([{ recruitId: '60001', userId: '30001' }])
    expect(r.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    const text = r.view().text()
    expect(text).toContain('温馨提示，在通过申请前请先联系工人，了解他的工作能力、确认他的上工时间等')
    expect(r.view().find('.through__row dd').text()).toMatch(/^张师傅 \d+岁 男$/)
    expect(text).toContain('400元/天')
    expect(text).toContain('日结')
    expect(r.view().find('.through__fee').text()).toBe('本次招工为点工的形式，需支付30元/人')
    await r.tapText('服务费说明')
    expect(r.view().find('[aria-label="平台服务费说明"]').text()).toContain('包工：支付总工价1%（最低100元）')
  })

  // The rows fix the boundary: a balance of 30 covers a fee of 30 and selects 金贝, while 29.99
  // greys it out and Android falls back to WeChat Pay. On iOS a short balance leaves nothing
  // selected, and contract work offers no Apple row.
  it.each([
    ['android', 1, 30, 30, [['金贝支付', true, false], ['微信支付', false, false], ['支付宝支付', false, false]], '30元当前金贝：30'],
    ['android', 1, 30, 29.99, [['金贝支付', false, true], ['微信支付', true, false], ['支付宝支付', false, false]], '30元'],
    ['ios', 2, 100, 50, [['金贝支付', false, true]], '100元'],
    ['ios', 1, 30, 10, [['金贝支付', false, true], ['苹果支付', false, false]], '30元'],
  ])('%s, treatmentType %i, fee %s, balance %s', async (platform, treatmentType, config, balance, rows, bar) => {
    detail({ treatmentType, config, balance })
    const r = await openApproval({ platform })
    expect(r.radios().map((x) => [x.label, x.checked, x.grey])).toEqual(rows)
    // Whitespace and the submit button's caption are removed, leaving the amount. The current
    // balance follows it only in the row where 金贝 is selected.
    expect(r.bar().replace(/\s+/g, '').replace('通过审核并支付', '')).toBe(bar)
    // The hint about recharging appears exactly when the fee exceeds the balance, so 30 against 30
    // must not show it.
    expect(r.view().text().includes('金贝支付更划算，充值有折扣！')).toBe(config > balance)
  })

  it('a short balance ignores a tap on 金贝 and offers the recharge page', async () => {
    detail({ config: 30, balance: 29.99 })
    const r = await openApproval()
    await r.tapText('金贝支付')
    // Index 1 is WeChat Pay, selected on load because 29.99 is below 30. Tapping the greyed row
    // must not move the selection away from it.
    expect(r.radios()[1].checked).toBe(true)
    await r.tapText('去充值>')
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/wallet/recharge' })
  })

  it('contract work: the share of the total as the fee line', async () => {
    // The numbers agree with the fee line: 1% of 12000 is 120, which lies above the minimum of
    // 100.
    detail({ treatmentType: 2, treatment: 12000, configContract: 1, config: 120 })
    const r = await openApproval()
    expect(r.view().find('.through__fee').text()).toBe('本次招工为包工的形式，需支付总工价的1%作为服务费（最低100元）')
    expect(r.view().text()).toContain('12000元')
  })
})

describe('approval with service fee: paying and approving', () => {
  it('WeChat Pay: the order in cents, "支付成功", the user reloaded, the approval, then back', async () => {
    // A balance of 10 is below the fee of 30, so WeChat Pay is already selected and the test can
    // submit without tapping a row.
    detail({ config: 30, balance: 10, startTime: '2027-01-02', endTime: '2027-01-15' })
    server.use(
      http.post(api(ORDER), () => ok({ wxPayAppOrderResult: WX })),
      http.post(api(REVIEW), () => ok()),
    )
    const r = await openApproval()
    // Queues the result for the next payment request. It has to be in place before submitting,
    // because with nothing queued the payment counts as failed, as the cancelled case below relies
    // on.
    r.platform.paymentAnswers.push({ provider: 'wxpay' } as never)
    const users = () => r.sent.filter((s) => s.path === '/worker/info').length
    // Mounting may already have loaded the user, so only the increase after paying is compared.
    const before = users()
    await r.tapText('通过审核并支付')
    // The order amount is in cents: a fee of 30 is sent as 3000.
    expect(r.bodies(ORDER)).toEqual([{ amount: 3000, paymentType: 1, type: 3 }])
    // The server's camel-case names have to reach the payment bridge as the lowercase keys of the
    // WeChat SDK, with `packageValue` becoming `package`.
    expect(r.platform.callsOf('bridge.requestPayment')).toEqual([[{
      provider: 'wxpay',
      orderInfo: { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' },
    }]])
    expect(r.platform.toasts).toContainEqual({ title: '支付成功', icon: 'success', duration: 2000 })
    expect(users()).toBe(before + 1)
    // The review is sent once, after the payment, and carries the application id and working
    // period taken from the loaded detail.
    expect(r.bodies(REVIEW)).toEqual([{
      applyId: 61001, params: { status: 3 }, personNum: 1, recruitType: 1, result: 1, type: 1, startTime: '2027-01-02', endTime: '2027-01-15',
    }])
    expect(r.platform.nativeToasts).toEqual(['已通过该条申请'])
    expect(r.platform.callsOf('shell.navigateBack')).toHaveLength(1)
  })

  it.each([
    ['no fee', 0, '请输入金额', 0],
    ['three decimals', 1.234, '请输入正确的金额格式', 0],
    ['a cancelled payment', 30, '支付失败，请重试', 1],
  ])('%s (fee %s): the native "%s"', async (_name, config, message, orders) => {
    // The balance of -1 makes even a fee of 0 unaffordable. With 0 against 0 the balance would
    // cover the fee and 金贝 would be selected, bypassing the amount checks tested here.
    detail({ config, balance: -1 })
    server.use(http.post(api(ORDER), () => ok({ wxPayAppOrderResult: WX })))
    const r = await openApproval()
    await r.tapText('通过审核并支付')
    expect(r.platform.nativeToasts).toEqual([message])
    // Invalid amounts stop before an order is created, so those cases expect 0 orders. The
    // cancelled payment fails one step later and leaves 1 order, but no approval in any case.
    expect(r.bodies(ORDER)).toHaveLength(orders)
    expect(r.bodies(REVIEW)).toEqual([])
  })

  it('on iOS a short balance for contract work pays through WeChat Pay, which has no row there', async () => {
    detail({ treatmentType: 2, config: 120, balance: 20 })
    server.use(http.post(api(ORDER), () => ok({ wxPayAppOrderResult: WX })))
    const r = await openApproval({ platform: 'ios' })
    // No row is selected in this state, yet submitting still goes on to WeChat Pay. The fee of 120
    // becomes an order of 12000 cents.
    await r.tapText('通过审核并支付')
    expect(r.bodies(ORDER)).toEqual([{ amount: 12000, paymentType: 1, type: 3 }])
    expect(r.platform.callsOf('bridge.requestPayment')[0][0].provider).toBe('wxpay')
  })

  it('two quick taps on a channel make one order and one payment', async () => {
    detail({ config: 30, balance: 0 })
    server.use(http.post(api(ORDER), async () => {
      // The delay keeps the first order unanswered while the second click arrives. An immediate
      // answer would make the overlap less certain.
      await delay(20)
      return ok({ wxPayAppOrderResult: WX })
    }))
    const r = await openApproval()
    const submit = r.view().find('.through__submit')
    // Neither click is awaited, so both events are dispatched before the page can finish the first
    // order. Awaiting the first would give the page time to re-render in between.
    void submit.trigger('click')
    void submit.trigger('click')
    // Waits 50 ms of real time, longer than the 20 ms answer, so a second order or payment would
    // have had time to show up in the counts.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(r.bodies(ORDER)).toHaveLength(1)
    expect(r.platform.callsOf('bridge.requestPayment')).toHaveLength(1)
  })

  it('Apple buys "jinbei123" whatever the fee and hands the receipt in with order type 3', async () => {
    detail({ config: 55, balance: 0 })
    server.use(
      http.post(api('/notify/open/applepay'), () => ok()),
      http.post(api(REVIEW), () => ok()),
    )
    const r = await openApproval({ platform: 'ios' })
    // The store answers with a different product than the one asked for, which proves that the
    // purchase does not take its id from that answer. The fee of 55 likewise has no influence on
    // the product.
    r.platform.override('bridge.getIapProducts', async () => [{ productid: 'jinbei000', price: '1' }])
    r.platform.paymentAnswers.push({ provider: 'appleiap', transactionReceipt: 'RECEIPT' } as never)
    // Apple Pay has to be tapped first, since a short balance on iOS leaves every row unselected.
    await r.tapText('苹果支付')
    await r.tapText('通过审核并支付')
    expect(r.platform.callsOf('bridge.getIapProducts')).toEqual([[['jinbei123']]])
    expect(r.platform.callsOf('bridge.requestPayment')).toEqual([[{ provider: 'appleiap', orderInfo: { productid: 'jinbei123', manualFinishTransaction: false } }]])
    expect(r.bodies('/notify/open/applepay')).toEqual([{ orderType: 3, receipt: 'RECEIPT' }])
    expect(r.bodies(REVIEW)).toHaveLength(1)
  })

  it('金贝: "确认是否通过申请?", a failed approval keeps the modal, "确定" again approves on the demo server', async () => {
    const r = await openApproval()
    // Installed after the page has loaded, so only the review request fails. The demo detail has
    // enough balance, so submitting opens the confirmation instead of a payment.
    server.use(http.post(api(REVIEW), () => fail(500, '稍后再试')))
    await r.tapText('通过审核并支付')
    const modal = () => r.view().find('[aria-label="确认通过"]')
    expect(modal().text()).toContain('确认是否通过申请?')
    await r.tapText('确定')
    expect(r.platform.toasts.at(-1)).toMatchObject({ title: '稍后再试' })
    expect(modal().isVisible()).toBe(true)

    // Removes the failing override and returns to the demo handlers. The request recording
    // continues, which is why both attempts are counted below.
    server.resetHandlers()
    await r.tapText('确定')
    expect(r.bodies(REVIEW)).toHaveLength(2)
    expect(r.platform.nativeToasts).toEqual(['已通过该条申请'])
    expect(db.applications.find((a) => a.id === 61001)?.status).toBe(8)
    // The demo balance is kept in cents, so the fee of 30 takes 3000 from 20000. The failed first
    // attempt must not have charged anything.
    expect(recruiter().record.balance).toBe(20000 - 3000)
  })
})

describe('approval with service fee: the period of work', () => {
  // The one picker serves both dates in turn, and its title tells which is being asked for. Events
  // are emitted on the component directly instead of scrolling its wheels.
  it('start, then end with the start as its earliest; a cancel at the end asks for the end again; a show drops both', async () => {
    const r = await openApproval()
    await r.tapText('用工时间')
    expect(r.picker().props('title')).toBe('开始时间')
    r.picker().vm.$emit('confirm', { selectedValues: ['2024', '06', '03'] })
    await flushPromises()
    expect(r.view().find('.through__time-value').text()).toContain('开始 2024-06-03')
    expect(r.picker().props('title')).toBe('结束时间')
    // JavaScript months count from 0, so month 5 is June and matches the confirmed "06".
    expect(r.picker().props('minDate')).toEqual(new Date(2024, 5, 3))
    expect(r.view().find('.through__picker').isVisible()).toBe(true)

    // Cancelling here closes the picker but keeps the confirmed start, so the next opening resumes
    // with the end date.
    r.picker().vm.$emit('cancel')
    await flushPromises()
    await r.tapText('用工时间')
    expect(r.picker().props('title')).toBe('结束时间')
    r.picker().vm.$emit('confirm', { selectedValues: ['2024', '06', '20'] })
    await flushPromises()
    expect(r.view().find('.through__time-value').text()).toContain('结束 2024-06-20')
    // Once both dates are set the cycle begins again, and a further opening would ask for the
    // start.
    expect(r.picker().props('title')).toBe('开始时间')

    // back from another page: the detail again, without the picked dates
    await r.platform.shell.navigateTo({ url: '/pagestwo/usercenter/wallet/recharge' })
    await r.platform.shell.navigateBack()
    await flushPromises()
    // The first request came from the mount, the second from the page being shown again.
    expect(r.bodies(DETAIL)).toHaveLength(2)
    expect(r.view().find('.through__time-value').text()).not.toContain('2024')
  })
})

describe('approval with service fee: a failed load', () => {
  it('offers to try again instead of a blank page', async () => {
    // The HTTP status stays 200 and only the body carries code 500, so the page must judge the
    // load by the body's code.
    server.use(http.post(api(DETAIL), () => HttpResponse.json({ code: 500, msg: '出错了', data: null })))
    const r = await openApproval()
    expect(r.view().find('.load-failed').exists()).toBe(true)
    // The demo handler has to be back before the retry is tapped, otherwise the second load would
    // fail as well.
    server.resetHandlers()
    await r.view().find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(r.view().find('.through__bar').exists()).toBe(true)
  })
})
