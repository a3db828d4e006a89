/*
 * Tests the wallet page with its 金贝 and commission tabs, the way from the card to recharge,
 * withdrawal or real-name check, and what guests and failed loads see. Before each test the mock
 * database is reset and a new platform t is built; openWallet hands t to the page and starts
 * recording requests before mounting. Tests therefore queue modal answers or override platform
 * calls on t, and read its navigations, modals and toasts afterwards. serveWallet and
 * serveCommission replace a server answer and have to be called before the load that they feed.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NumberAuthResult } from '@/platform'
import { oneTapToken } from '@/platform/browser/demo'
import type { CommissionEntry, LedgerEntry } from '@/records/payment'
import { db } from '~mock/index'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const WALLET = 'pagestwo/usercenter/wallet/index'
/**
 * The two pages that the commission card can lead to are registered as test pages, because the
 * tests check only the url and query that reach them.
 */
const STAND_INS = ['pagestwo/usercenter/wallet/withdrawal', 'pagestwo/usercenter/authentication/person'].map((p) => testPage(p))
const worker = () => db.users.find((u) => u.id === 10001)!

let page: MountedPage
let t: TestPlatform
let sent: SentRequest[]

beforeEach(() => db.reset())
// One test fakes the date; without this the tests after it would go on running on 31 March 2024.
afterEach(() => vi.useRealTimers())

/**
 * A guest is mounted without a token; otherwise the token belongs to the demo worker, so changes
 * to worker().record show up in what the page loads.
 */
async function openWallet(query: Record<string, unknown> = {}, guest = false) {
  sent = recordRequests()
  page = await mountPage(WALLET, { testPlatform: t, token: guest ? undefined : db.issueToken(worker()), query })
  await flushPromises()
}
beforeEach(() => {
  t = createTestPlatform({ pages: STAND_INS })
})

const view = () => page.view()
const tab = (name: string) => view().findAll('.wallet__tab').find((b) => b.text() === name)!
const chip = (name: string) => view().findAll('.wallet__chip').find((b) => b.text() === name)!
const shownTab = () => view().find('.wallet__tab--on').text()
const tap = async (el: { trigger(e: string): Promise<void> }) => {
  await el.trigger('click')
  await flushPromises()
}
const commissionBodies = () => sent.filter((s) => s.path === '/commissionSys/query/commissionAmount').map((s) => s.json)

function serveWallet(orders: LedgerEntry[], balance = 0) {
  server.use(http.get(api('/order/wallet'), () => ok({ userWorker: { balance }, orders })))
}
/**
 * An undefined own leaves sysMember out of the answer altogether, while null sends a sysMember
 * whose ownCommission is null. The page has to cope with both shapes.
 */
function serveCommission(commissionRecords: CommissionEntry[], own?: number | string | null) {
  server.use(http.post(api('/commissionSys/query/commissionAmount'), () => ok({ ...(own === undefined ? {} : { sysMember: { ownCommission: own } }), commissionRecords })))
}

describe('the 金贝 tab', () => {
  it('shows the balance in yuan and the month\'s rows: label, time, sign and amount', async () => {
    // Amounts are in cents, so 500 shows as 5.00 and 1 as 0.01. Here orderType 1 and 12 count as
    // income and 5 as spending. The second row has no paymentType, which leaves its label empty
    // but still gives it a sign and an amount.
    serveWallet([
      { orderType: 1, paymentType: 2, realAmount: 500, finishTime: '2024-03-30 10:00:00' },
      { orderType: 5, realAmount: 500, finishTime: '2024-03-29 10:00:00' },
      { orderType: 12, paymentType: 4, realAmount: 120, finishTime: '2024-03-28 10:00:00' },
      { orderType: 5, paymentType: 3, realAmount: 1, finishTime: '2024-03-27 10:00:00' },
    ], 1234)
    await openWallet()
    expect(shownTab()).toBe('金贝')
    expect(view().find('.wallet__card-title').text()).toBe('我的金贝')
    expect(view().find('.wallet__card-amount').text()).toBe('12.34')
    expect(view().find('.wallet__head-title').text()).toBe('近30天收支明细')
    expect(view().findAll('.wallet-row').map((r) => [r.find('.wallet-row__title').text(), r.find('.wallet-row__time').text(), r.find('.wallet-row__amount').text()])).toEqual([
      ['支付宝充值', '2024-03-30 10:00:00', '+ 5.00'],
      ['', '2024-03-29 10:00:00', '- 5.00'],
      ['平台返还', '2024-03-28 10:00:00', '+ 1.20'],
      ['电话联系招工信息', '2024-03-27 10:00:00', '- 0.01'],
    ])
    expect(view().find('.wallet__chips').exists()).toBe(false)
  })

  it('the demo worker\'s month holds a row of every label; the card opens the recharge page; 查看全部 the 金贝 ledger', async () => {
    await openWallet()
    const titles = view().findAll('.wallet-row__title').map((r) => r.text())
    expect(titles).toHaveLength(23)
    // Compared as sets, because the 23 rows share 14 labels and their order does not matter here.
    // Removing the last mock row of a label breaks this test.
    expect(new Set(titles)).toEqual(new Set([
      '微信充值', '支付宝充值', '银行卡充值', '苹果充值', '提现微信', '提现支付宝', '提现银行卡', '签约扣费', '佣金奖励', '提现-已提交',
      '电话联系招工信息', '电话联系工人', '包工签约', '平台返还',
    ]))
    await tap(view().find('.wallet__card'))
    expect(t.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/wallet/recharge' })
    // The recharge page now lies on top; the wallet has to be in front again before 查看全部 can be
    // tapped.
    await t.stack.navigateBack()
    await flushPromises()
    await tap(view().find('.wallet__all'))
    expect(t.navigations.at(-1)?.url).toBe('/pagestwo/usercenter/wallet/detailed/balance')
  })

  it('shown again, it loads the balance afresh', async () => {
    await openWallet()
    // Changed in the mock database behind the page's back, so 80.00 can only appear if showing the
    // page asks the server again.
    worker().record.balance = 8000
    t.stack.emit(page.top(), 'show')
    await flushPromises()
    expect(view().find('.wallet__card-amount').text()).toBe('80.00')
  })
})

describe('the commission tab', () => {
  it('asks for the last 30 days from the start of the day; without sysMember the commission is 0; the tab waits for the answer', async () => {
    // Only Date is faked. Real timers have to keep running, since flushPromises and the mock
    // server depend on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // JavaScript counts months from 0, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 31, 15, 4, 5))
    await openWallet()
    let release: () => void = () => {}
    server.use(http.post(api('/commissionSys/query/commissionAmount'), async () => {
      // Holds the answer back until release is called, which makes the state between tap and
      // answer observable.
      await new Promise<void>((r) => (release = r))
      return ok({ commissionRecords: [] })
    }))
    await tap(tab('佣金'))
    // The tap alone does not switch; the old tab stays until the new data is there.
    expect(shownTab()).toBe('金贝')
    release()
    await flushPromises()
    expect(shownTab()).toBe('佣金')
    // 30 days before 31 March is 1 March, and that bound is moved to midnight; the end keeps the
    // current time, 15:04:05.
    expect(commissionBodies()).toEqual([{ startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 15:04:05', divideCommissionFlag: 0, partnerFlag: 0, type: 0 }])
    expect(view().find('.wallet__card-title').text()).toBe('我的佣金余额')
    expect(view().find('.wallet__card-amount').text()).toBe('0')
    expect(view().find('.no-data').text()).toBe('暂无数据')
  })

  it('opened with type "commission": the 默认 chip; 合伙人专享 asks with 1; 佣金 tapped then resets to 默认', async () => {
    serveCommission([], '128.50')
    await openWallet({ type: 'commission' })
    expect(shownTab()).toBe('佣金')
    expect(view().find('.wallet__head-title').text()).toBe('近30天佣金明细')
    expect(view().find('.wallet__chip--on').text()).toBe('默认')
    expect(view().find('.wallet__card-amount').text()).toBe('128.50')
    await tap(chip('合伙人专享'))
    expect(view().find('.wallet__chip--on').text()).toBe('合伙人专享')
    await tap(tab('佣金'))
    // Three loads: on opening, for the partner chip, and for the tap on the tab already shown,
    // which goes back to 0 and does not repeat the 1.
    expect(commissionBodies().map((b) => b.divideCommissionFlag)).toEqual([0, 1, 0])
    expect(view().find('.wallet__chip--on').text()).toBe('默认')
    await tap(view().find('.wallet__all'))
    expect(t.navigations.at(-1)?.url).toBe('/pagestwo/usercenter/wallet/detailed/commission')
  })

  // The columns are name, row, signed amount, state text and colour. An empty state means that the
  // row draws no state line, and an undefined colour that the state has no colour of its own. The
  // paid-back row carries its type, status and amount as numbers, so the page has to accept
  // numbers as well as texts. Status 6 turns a withdrawal into a plus, and status 2 turns a
  // registration share into a minus.
  it.each<[string, CommissionEntry, string, string, string | undefined]>([
    ['a withdrawal applied for', { recordType: '0', settleStatus: '1', commissionAmount: '50.00' }, '-50.00', '已申请', 'blue'],
    ['a withdrawal paid back', { recordType: 0 as unknown as string, settleStatus: 6 as unknown as string, commissionAmount: 20 }, '+20', '失败返还', undefined],
    ['a withdrawal refused', { recordType: '0', settleStatus: '2', commissionAmount: '1' }, '-1', '拒绝申请', 'red'],
    ['a withdrawal paid', { recordType: '0', settleStatus: '4', commissionAmount: '1' }, '-1', '已支付', 'green'],
    ['a refused registration share', { recordType: '1', settleStatus: '2', commissionAmount: '3' }, '-3', '', undefined],
    ['a paid registration share', { recordType: '1', settleStatus: '4', commissionAmount: '3' }, '+3', '', undefined],
  ])('%s: its sign and, for a withdrawal, "提现-" and the state in its colour', async (_name, row, amount, state, colour) => {
    serveCommission([{ ...row, dateTime: '2024-03-30 10:00:00' }], 10)
    await openWallet({ type: 'commission' })
    const r = view().find('.wallet-row')
    expect(r.find('.wallet-row__amount').text()).toBe(amount)
    // The String call is needed because one row holds recordType as the number 0.
    expect(r.find('.wallet-row__title').text()).toBe(String(row.recordType) === '0' ? '提现' : '注册分佣')
    if (state) {
      expect(r.find('.wallet-row__settle').text()).toBe(`提现-${state}`)
      // An element without an inline colour reports an empty string, hence the fallback for
      // undefined.
      expect((r.find('.wallet-row__state').element as HTMLElement).style.color).toBe(colour ?? '')
    } else expect(r.find('.wallet-row__settle').exists()).toBe(false)
  })

  it('the second line: contactDesc, else the reason, which the wallet shows also for a withdrawal paid back', async () => {
    // The first row has both texts, and contactDesc wins over the reason. The second has only a
    // reason and shows it despite status 6, where the commission ledger draws none. The third has
    // neither and gets no note.
    serveCommission([
      { recordType: '1', settleStatus: '4', contactDesc: '邀请新用户注册', rejectReason: '无', commissionAmount: '5' },
      { recordType: '0', settleStatus: '6', rejectReason: '银行卡信息有误', commissionAmount: '20' },
      { recordType: '0', settleStatus: '4', commissionAmount: '20' },
    ])
    await openWallet({ type: 'commission' })
    expect(view().findAll('.wallet-row').map((r) => r.find('.wallet-row__note').exists() ? r.find('.wallet-row__note').text() : null)).toEqual([
      '邀请新用户注册', '银行卡信息有误', null,
    ])
  })

  // Only an explicit 0, as number or text, leads to the dialog; a missing, null or empty status
  // passes like 1. Number(null) and Number('') are both 0, so a check that converts first would
  // wrongly stop those two cases.
  it.each<[string, number | string | null | undefined, boolean]>([
    ['authStatus 1', 1, true],
    ['no authStatus', undefined, true],
    ['a null authStatus', null, true],
    ['an empty authStatus', '', true],
    ['authStatus 0', 0, false],
    ['authStatus "0"', '0', false],
  ])('the card with %s after the reload: the withdrawal with the commission, or the real-name dialog', async (_name, auth, withdraws) => {
    // Deleting the field differs from setting it to null: the key is then absent from the record.
    if (auth === undefined) delete worker().record.authStatus
    else worker().record.authStatus = auth as number
    serveCommission([], '128.50')
    await openWallet({ type: 'commission' })
    // Queued before the tap, because the dialog asks for its answer during it. In the cases that
    // go straight to the withdrawal it stays unused.
    t.modalAnswers.push({ confirm: true })
    const before = sent.filter((s) => s.path === '/worker/info').length
    await tap(view().find('.wallet__card'))
    // Opening the page may already have loaded the user, so the count is compared with the one
    // before the tap: the card reloads the user exactly once before it decides.
    expect(sent.filter((s) => s.path === '/worker/info').length).toBe(before + 1)
    if (withdraws) {
      expect(t.modals).toEqual([])
      expect(t.navigations.at(-1)?.url).toBe('/pagestwo/usercenter/wallet/withdrawal?commission=128.50')
    } else {
      expect(t.modals).toEqual([{
        title: '温馨提示', content: '根据国家网络安全法规定，请在操作前完成实名认证', cancelText: '取消', confirmText: '去认证', confirmColor: '#FF6201',
      }])
      expect(t.navigations.at(-1)?.url).toBe('/pagestwo/usercenter/authentication/person')
    }
  })

  // The value is passed on without reformatting: "0.00" keeps its decimals and 128.5 gains none.
  // Null, an empty text and a missing value become "0", so the withdrawal url always carries a
  // number.
  it.each<[string, number | string | null | undefined, string]>([
    ['a two-decimal text', '128.50', '128.50'],
    ['a text of zeros', '0.00', '0.00'],
    ['a number', 128.5, '128.5'],
    ['null', null, '0'],
    ['an empty text', '', '0'],
    ['no value', undefined, '0'],
  ])('a commission given as %s shows as given and goes so to the withdrawal', async (_name, own, shown) => {
    // Answers by hand instead of through serveCommission, so that sysMember is present even when
    // ownCommission is missing from it.
    server.use(http.post(api('/commissionSys/query/commissionAmount'), () => ok({ sysMember: own === undefined ? {} : { ownCommission: own }, commissionRecords: [] })))
    worker().record.authStatus = 1
    await openWallet({ type: 'commission' })
    expect(view().find('.wallet__card-amount').text()).toBe(shown)
    await tap(view().find('.wallet__card'))
    expect(t.navigations.at(-1)?.url).toBe(`/pagestwo/usercenter/wallet/withdrawal?commission=${shown}`)
  })

  it('a cancelled real-name dialog, or a failed reload, opens nothing', async () => {
    worker().record.authStatus = 0
    await openWallet({ type: 'commission' })
    const opened = t.navigations.length
    t.modalAnswers.push({ confirm: false })
    await tap(view().find('.wallet__card'))
    server.use(http.get(api('/worker/info'), () => fail(500, '服务器开小差了')))
    await tap(view().find('.wallet__card'))
    expect(t.toasts.map((x) => x.title)).toEqual(['服务器开小差了'])
    // One dialog for two taps: the first was cancelled, and the second ended at the failed reload
    // before any dialog could open.
    expect(t.modals).toHaveLength(1)
    expect(t.navigations).toHaveLength(opened)
  })
})

describe('guests and failures', () => {
  it('a guest gets the login popup and "暂无数据"; a login there loads the tab', async () => {
    let screen: ((r: NumberAuthResult) => void) | null = null
    t.override('numberAuth.getLoginToken', (_t: number, _ui: unknown, cb: (r: NumberAuthResult) => void) => {
      // The callback is kept as well as called, so the test can report a second result later, as
      // if the user logged in on the open popup.
      screen = cb
      cb({ resultCode: '600001' })
    })
    t.override('numberAuth.getVerifyToken', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600000' }))
    await openWallet({}, true)
    expect(t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    // A guest's page must not ask for the wallet; this also makes the later check for the same
    // path proof that the login caused the load.
    expect(sent.map((s) => s.path)).not.toContain('/order/wallet')
    expect(view().find('.no-data').text()).toBe('暂无数据')

    screen!({ resultCode: '600000', token: oneTapToken('13800000001') })
    await flushPromises()
    expect(sent.map((s) => s.path)).toContain('/order/wallet')
    expect(view().find('.wallet__card-amount').text()).toBe('50.00')
  })

  it('a failed first load says so and retries; a failed tab switch keeps the tab shown', async () => {
    // Only the first request fails, so the retry reaches the normal mock, whose balance of 5000
    // cents shows as 50.00.
    server.use(http.get(api('/order/wallet'), () => fail(500, '服务器开小差了'), { once: true }))
    await openWallet()
    expect(view().find('[role="alert"]').text()).toBe('加载失败，点击重试')
    // A failed load must not look like an empty wallet.
    expect(view().find('.no-data').exists()).toBe(false)
    await tap(view().find('.load-failed__retry'))
    expect(view().find('.wallet__card-amount').text()).toBe('50.00')

    server.use(http.post(api('/commissionSys/query/commissionAmount'), () => fail(500, '服务器开小差了')))
    await tap(tab('佣金'))
    expect(shownTab()).toBe('金贝')
    // The 金贝 rows are still drawn: a failed switch leaves the old tab's content in place along
    // with its name.
    expect(view().findAll('.wallet-row').length).toBeGreaterThan(0)
  })
})
