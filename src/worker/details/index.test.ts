/*
 * Opens the application detail page for a seeded application and drives it as the worker: reading
 * its state, withdrawing, applying again, rating the recruiter, and paying to phone him. A test
 * seeds with `application`, registers the server answers it wants to control, then calls
 * `openDetails`, whose helpers return what is on screen as plain values. `sent` records requests
 * from the start of each test and is emptied where just the later ones count. Phone quotes are
 * used up by one request, so a repeated call needs a new one or falls back to the demo server.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import type { NumberAuthResult } from '@/platform'
import { oneTapToken } from '@/platform/browser/demo'
import { db, type DemoApplication, type DemoJob } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { employerRatings, signedIdOf, workerRatings } from '~mock/handlers/application'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'worker/details/index'
/**
 * Pages the detail page leads to, and `test/away`, which serves to leave it and come back.
 */
const STAND_INS = ['pages/job/index', 'pagestwo/recruit/index', 'pagestwo/usercenter/wallet/recharge', 'pages/index/index', 'test/away']
  .map((p) => testPage(p))

const WORKER = 10001
const RECRUITER = 10002
/**
 * The query also passes 901 + 100 = 1001 as `tovuLabourSignedId`, and a rating must send that
 * number as `signedId`.
 */
const APPLY = 901
const POST_PHONE = '13912345678'

/**
 * Tests clear it with `length = 0`, which keeps the array the recorder fills; assigning a new
 * array would lose the later requests.
 */
let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
  // Turns the app's badge update into a no-op, so opening the page doesn't run it.
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
})

const user = (id: number) => db.users.find((u) => u.id === id)!
/**
 * Bodies in sending order; an empty array means the path was not asked.
 */
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
const paths = () => sent.map((s) => s.path)

/**
 * What a test may vary in the seed. The rating flags are not checked against `status`; the tests
 * here set them with status 8.
 */
interface Fixture {
  status: DemoApplication['status']
  owner?: number
  post?: Partial<DemoJob>
  /** The recruiter rated the worker / the worker rated the recruiter. */
  bossRated?: boolean
  workerRated?: boolean
}

/** Application 901 of the demo worker (or `owner`) for post 101 of the demo recruiter. */
function application({ status, owner = WORKER, post = {}, bossRated, workerRated }: Fixture) {
  // An open post of someone else supplies the fields not set below. The spread order matters: the
  // fixed values override it, and the test's `post` overrides both.
  const base = db.jobs.find((j) => j.status === 2 && j.userId !== WORKER)!
  db.jobs.unshift({
    ...base, id: 101, recruitId: 101, userId: RECRUITER, status: 2, recruitTitle: '西湖区住宅楼木工', commonPhone: POST_PHONE,
    nickName: '钱老板', authStatus: 1, workerType: 3, treatmentType: 1, treatment: 380, treatmentUnit: 1, settlementMethod: null,
    welfare: '', level: '', workTerm: null, ...post,
  })
  const app: DemoApplication = {
    id: APPLY, recruitId: 101, userId: owner, status, applyChannel: 1, createTime: '2026-12-20 08:00:00', updateTime: '2026-12-21 09:00:00',
  }
  // Put in front, as the post is, so a search by id finds this row before an older one with the
  // same id.
  db.applications.unshift(app)
  if (bossRated) {
    // The map is named after the person rated: this is the recruiter's rating of the worker. Its
    // two pictures are one comma-joined string.
    workerRatings.set(APPLY, {
      steadyAndWillingToWork: 5, processUpToStandard: 4, abideByTheSystem: 3, evaluateContent: '干活细致',
      evaluatePicPath: 'https://img.example/a.png,https://img.example/b.png', createTime: '2026-12-22 10:00:00',
    })
  }
  if (workerRated) {
    // The opposite direction, keyed by the same application id. The empty `pic` is what lets a
    // test check that no picture block is drawn.
    employerRatings.set(APPLY, {
      signedId: signedIdOf(app), content: '老板爽快', pic: '', welfareConditions: 4, payOnTime: 5, workCompliance: 5,
      createTime: '2026-12-23 11:00:00',
    })
  }
}

async function openDetails(options: { as?: number | null; platform?: string; testPlatform?: TestPlatform; record?: Record<string, unknown> } = {}) {
  // `??` would not do here: null means a guest and must stay null, while undefined means the demo
  // worker.
  const as = options.as === undefined ? WORKER : options.as
  // Changes the stored user before the mount, so the page's first requests already see the balance
  // or points. Balances are in cents.
  if (as) Object.assign(user(as).record, options.record ?? {})
  const pinia = createPinia()
  // The same store instance is made active and given to the mount, so code that uses stores
  // outside a component shares the page's state.
  setActivePinia(pinia)
  // A platform passed in is used as it is, and `platform` is then ignored; its caller registers
  // the pages.
  const t = options.testPlatform ?? createTestPlatform({ pages: STAND_INS, platform: options.platform ?? 'android' })
  const page = await mountPage(PAGE, {
    testPlatform: t, pinia, query: { applyId: APPLY, tovuLabourSignedId: APPLY + 100 }, token: as ? db.issueToken(user(as)) : undefined,
  })
  await flushPromises()
  const view = () => page.view()
  const button = (text: string) => {
    // Buttons that show just a picture or an icon are found by their `aria-label`. When nothing
    // matches, the error lists the buttons on screen.
    const found = view().findAll('button').find((b) => b.text().trim() === text || b.attributes('aria-label') === text)
    if (!found) throw new Error(`no button "${text}" in: ${view().findAll('button').map((b) => b.text().trim()).join(' | ')}`)
    return found
  }
  // A string names a button; an element is passed for targets that are not found by button text,
  // such as a payment row.
  const tap = async (target: string | DOMWrapper<Element>) => {
    await (typeof target === 'string' ? button(target) : target).trigger('click')
    await flushPromises()
  }
  // False both for an element that isn't rendered and for one that is merely hidden, so closing a
  // popup either way counts.
  const visible = (selector: string) => {
    const el = view().find(selector)
    return el.exists() && el.isVisible()
  }
  const text = (selector: string) => view().find(selector).text()
  return {
    ...page,
    t,
    tap,
    visible,
    text,
    has: (s: string) => view().text().includes(s),
    band: () => [text('.band__status'), text('.band__reason')],
    // Cuts at the full-width colon and puts it back, so "申请时间：2026-12-20 08:00:00" would give
    // "申请时间：". The colons inside the time are another character and do not split it.
    dates: () => view().findAll('.dates p').map((p) => p.text().split('：')[0] + '：'),
    // Null means the bar is hidden. Buttons without text are dropped, so an icon button known by
    // its label doesn't appear.
    bottom: () => (visible('.bottom') ? view().findAll('.bottom button, .bottom__tip span').map((b) => b.text().trim()).filter(Boolean) : null),
    prompt: () => (visible('.prompt') ? text('.prompt__text') : null),
    // Marks the chosen row with a leading "*"; null means the sheet is closed, which differs from
    // an open sheet without rows.
    sheet: () => (visible('.pay-sheet')
      ? view().findAll('.pay-sheet__row').map((r) => `${r.attributes('aria-checked') === 'true' ? '*' : ''}${r.text()}`)
      : null),
    sum: () => text('.pay-sheet__sum'),
    feedbackTags: () => (visible('.call-evaluate') ? view().findAll('.call-evaluate__tag').map((b) => b.text()) : null),
  }
}

type Details = Awaited<ReturnType<typeof openDetails>>

describe('application detail: what it shows', () => {
  // Each row gives the status, the ratings that exist, the two band texts, the date labels and the
  // bottom bar. With both ratings given nothing is left to do, so the bar is expected to be gone.
  it.each([
    [3, {}, ['申请中', '等待老板确认'], ['申请时间：'], ['撤销申请']],
    [4, {}, ['不合适', '因“工人能力未达标”,很遗憾没有 获得这份工作'], ['申请时间：', '关闭时间：'],
      ['温馨建议，优化找活名片后再试', '去优化名片 >', '关闭提示', '再次申请']],
    [5, {}, ['已关闭', '已撤销本次找活申请'], ['申请时间：', '老板确认时间：'], ['再次申请']],
    [8, {}, ['成功入职', '你已成功获得这份工作'], ['申请时间：', '老板确认时间：'], ['评价老板']],
    [8, { bossRated: true, workerRated: true }, ['成功入职', '你已成功获得这份工作'],
      ['申请时间：', '老板确认时间：', '发布评价时间：', '被评价时间：'], null],
  ] as const)('status %s %o: the band, the dates and the bottom bar', async (status, ratings, band, dates, bottom) => {
    application({ status, ...ratings })
    const h = await openDetails()
    expect(sent.map((s) => [s.method, s.path])).toContainEqual(['GET', `/recruitApply/details/${APPLY}`])
    expect(h.text('.details__title')).toBe('找活详情')
    expect(h.band()).toEqual(band)
    expect(h.dates()).toEqual(dates)
    const shown = h.bottom()
    // 关闭提示 is the label of an icon button, which `bottom()` can't report because it reads text, so
    // it is taken out of the expectation as well.
    expect(shown ? shown.filter((b) => b !== '') : null).toEqual(bottom ? bottom.filter((b) => b !== '关闭提示') : null)
  })

  it('the recruiter, the post with its pay and chips, the masked number; the post opens the job detail', async () => {
    // These codes come out as text: a pay of 300 with a null unit as 300元/平, settlement 1 as 日结,
    // and the other three as chips.
    application({ status: 3, post: { treatmentType: 1, treatment: 300, treatmentUnit: null, workTerm: 1, welfare: '1', level: '1', settlementMethod: 1 } })
    const h = await openDetails()
    expect(h.text('.boss__name')).toBe('钱老板')
    expect(h.view().findAll('.boss__tag').map((t) => t.text())).toEqual(['实名', '企业'])
    // The first three digits and one asterisk for each of the other eight, so the length of the
    // number is kept.
    expect(h.text('.boss__phone')).toBe('139********')
    expect(h.text('.post__pay')).toBe('300元/平·日结')
    expect(h.view().findAll('.post__chip').map((c) => c.text())).toEqual(['包吃', '大工', '工期1-4天'])
    await h.tap('查看招工详情')
    expect(h.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/recruit/index?id=101' })
  })

  it('both ratings: the recruiter\'s first with its pictures, the tab switch to the worker\'s; a picture opens the preview', async () => {
    application({ status: 8, bossRated: true, workerRated: true })
    const h = await openDetails()
    const tabs = h.view().findAll('.ratings__tab')
    expect(tabs.map((t) => t.text())).toEqual(['老板给我的评价', '我给老板的评价'])
    expect(h.view().findAll('.ratings .rating-stars__label').map((l) => l.text())).toEqual(['踏实肯干', '工艺达标', '遵守制度'])
    expect(h.text('.ratings__content')).toBe('干活细致')
    // Found by its label. The preview must start at the tapped picture and still receive both
    // addresses split from the comma-joined string.
    await h.tap('评价图片2')
    expect(h.t.callsOf('shell.previewImage')).toEqual([[{ current: 'https://img.example/b.png', urls: ['https://img.example/a.png', 'https://img.example/b.png'] }]])
    await h.tap(tabs[1])
    expect(h.view().findAll('.ratings .rating-stars__label').map((l) => l.text())).toEqual(['福利条件', '发薪准时', '工作相符'])
    expect(h.text('.ratings__content')).toBe('老板爽快')
    // An empty picture string must leave the block out, not draw one empty picture.
    expect(h.view().find('.ratings__pictures').exists()).toBe(false)
  })

  it('the status-4 tip closes for the page\'s life', async () => {
    application({ status: 4 })
    const h = await openDetails()
    await h.tap('关闭提示')
    expect(h.bottom()).toEqual(['再次申请'])
    // Leaving and returning shows the page again, which must not bring the closed tip back.
    await h.platform.shell.navigateTo({ url: '/test/away' })
    await h.platform.shell.navigateBack()
    await flushPromises()
    expect(h.bottom()).toEqual(['再次申请'])
  })

  it('someone else\'s application switches to the job records tab', async () => {
    // The application belongs to the recruiter while the page is opened as the worker.
    application({ status: 3, owner: RECRUITER })
    const h = await openDetails()
    expect(h.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/job/index' })
  })

  it('a failed load offers a retry instead of an empty page', async () => {
    application({ status: 3 })
    // Fails one request only, so the retry below gets the demo server's answer.
    server.use(http.get(api(`/recruitApply/details/${APPLY}`), () => fail(500, '服务器繁忙'), { once: true }))
    const h = await openDetails()
    expect(h.visible('.band')).toBe(false)
    await h.tap('加载失败，点击重试')
    expect(h.band()).toEqual(['申请中', '等待老板确认'])
  })

  it('a guest: nothing is asked, the login popup 100 ms after the update, and the detail once logged in', async () => {
    application({ status: 3 })
    // Just these two are faked: the delay can be stepped by hand while promises still settle
    // through `flushPromises`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = createTestPlatform({ pages: STAND_INS })
    let screen: ((r: NumberAuthResult) => void) | null = null
    // Calls back at once without a token and keeps the callback, so the test can finish the login
    // later at a moment it chooses.
    t.override('numberAuth.getLoginToken', (_t: number, _ui: unknown, cb: (r: NumberAuthResult) => void) => {
      screen = cb
      cb({ resultCode: '600001' })
    })
    const h = await openDetails({ as: null, testPlatform: t })
    expect(sent).toEqual([])
    // Checks both sides of the limit: nothing after 99 ms, the popup one millisecond later.
    vi.advanceTimersByTime(99)
    expect(t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    expect(h.visible('.band')).toBe(false)
    // The login must make the page load the detail by itself, with no further tap.
    screen!({ resultCode: '600000', token: oneTapToken('13800000001') })
    await flushPromises()
    expect(h.band()).toEqual(['申请中', '等待老板确认'])
  })
})

describe('application detail: withdrawing, applying again, rating', () => {
  it('withdraws and applies again without a reload; "取消" only closes; a failure keeps the prompt', async () => {
    application({ status: 3 })
    const h = await openDetails()
    await h.tap('撤销申请')
    expect(h.prompt()).toBe('确定撤销本次工作申请吗?')
    await h.tap('取消')
    expect(h.prompt()).toBeNull()
    expect(bodiesOf('/recruitApply/cancelRecruitApply')).toEqual([])

    await h.tap('撤销申请')
    // Emptied after the page's own load, so the check for a detail request below covers the
    // withdrawal alone.
    sent.length = 0
    await h.tap('确定')
    expect(bodiesOf('/recruitApply/cancelRecruitApply')).toEqual([{ id: APPLY }])
    expect(h.t.nativeToasts).toEqual(['已撤销'])
    expect(h.prompt()).toBeNull()
    expect(h.band()).toEqual(['已关闭', '已撤销本次找活申请'])
    expect(h.bottom()).toEqual(['再次申请'])
    // The band and the bar change on the page itself; the withdrawal doesn't fetch the detail
    // again.
    expect(paths().some((p) => p.startsWith('/recruitApply/details'))).toBe(false)

    // Only the first attempt fails. The prompt stays open, so the second 确定 can be tapped without
    // starting over.
    server.use(http.post(api('/recruitApply/tender'), () => fail(500, '该工作已停止招工'), { once: true }))
    await h.tap('再次申请')
    expect(h.prompt()).toBe('确定再次申请本工作吗?')
    await h.tap('确定')
    expect(h.prompt()).toBe('确定再次申请本工作吗?')
    expect(h.t.toasts.at(-1)?.title).toBe('该工作已停止招工')
    await h.tap('确定')
    // Applying sends the post's id, 101, twice because of the retry; withdrawing sent the
    // application's id, 901.
    expect(bodiesOf('/recruitApply/tender')).toEqual([{ id: 101 }, { id: 101 }])
    expect(h.t.nativeToasts).toEqual(['已撤销', '申请成功'])
    expect(h.band()).toEqual(['申请中', '等待老板确认'])
    expect(h.bottom()).toEqual(['撤销申请'])
    // the server moved the same application back, so a later show agrees
    expect(db.applications.find((a) => a.id === APPLY)?.status).toBe(3)
  })

  const rate = async (h: Details, stars: [number, number, number]) => {
    const rows = h.view().findAll('.boss-evaluate__row')
    // Star n is item n - 1, so 2, 2, 3 clicks items 1, 1 and 2. The clicks are awaited in turn so
    // that each is rendered before the next.
    for (const [i, n] of stars.entries()) await rows[i].findAll('.van-rate__item')[n - 1].trigger('click')
    await h.tap(h.view().findAll('.boss-evaluate button').find((b) => b.text() === '评价')!)
  }

  it('rates the recruiter: low stars need text (native toast); 2, 2, 3 → "操作中...", the detail again, no bottom bar', async () => {
    application({ status: 8 })
    const h = await openDetails()
    await h.tap('评价老板')
    expect(h.prompt()).toBeNull()
    expect(h.visible('.boss-evaluate')).toBe(true)
    // Without text, 2, 2, 2 is stopped before a request is made, while one more star in the third
    // row lets the same form through.
    await rate(h, [2, 2, 2])
    expect(h.t.nativeToasts).toEqual(['请输入评价内容'])
    expect(paths().filter((p) => p.startsWith('/evaluate'))).toEqual([])
    sent.length = 0
    await rate(h, [2, 2, 3])
    expect(h.t.callsOf('shell.showLoading')).toContainEqual([{ title: '操作中...', mask: true }])
    expect(bodiesOf('/evaluate/add%20')).toMatchObject([{ signedId: APPLY + 100, welfareConditions: 2, payOnTime: 2, workCompliance: 3 }])
    // Unlike a withdrawal, a rating loads the detail again, and the new rating tab appears after
    // it.
    expect(paths()).toContain(`/recruitApply/details/${APPLY}`)
    expect(h.visible('.boss-evaluate')).toBe(false)
    expect(h.t.toasts).toEqual([])
    expect(h.bottom()).toBeNull()
    expect(h.view().findAll('.ratings__tab').map((t) => t.text())).toEqual(['我给老板的评价'])
  })
})

describe('application detail: phoning the recruiter through v-phone', () => {
  // Answers one request and is then used up. The newest handler goes first, so of two quotes set
  // in a row the second is used before the first. `money` is a price in cents, `phone` the number
  // itself.
  const quote = (answer: Record<string, unknown>) =>
    server.use(http.post(api('/contract/query/phone'), () => HttpResponse.json({ code: 200, msg: '', data: answer }), { once: true }))

  it('a priced number on Android: quote, wallet, sheet, 金贝, "支付成功", the quote again, the number, the record, the call, the feedback', async () => {
    application({ status: 3 })
    quote({ money: 500 })
    const h = await openDetails({ record: { balance: 1000 } })
    // Drops the requests of the page load, so the next check shows exactly what one tap sends, in
    // order: the record, the quote, the wallet.
    sent.length = 0
    await h.tap('拨打电话')
    expect(paths()).toEqual(['/worker/info', '/contract/query/phone', '/order/wallet'])
    expect(h.t.callsOf('shell.showLoading')).toContainEqual([{ title: '获取电话中...', mask: true }])
    expect(bodiesOf('/contract/query/phone')).toEqual([{ behaviorType: 1, contactUserId: RECRUITER, recruitId: 101, userId: WORKER }])
    expect(h.sum()).toBe('将消费5 金贝联系该招工信息老板')
    // The balance of 1000 cents is drawn as ￥10 and covers the 500, so 金贝 is preselected.
    expect(h.sheet()).toEqual(['*金贝支付（当前金贝：￥10）', '微信支付', '支付宝支付', '积分支付（当前积分：1200分）'])

    // Queued before paying, because the number's action sheet opens in the same run; index 0 is
    // its one item, the number.
    h.t.actionSheetAnswers.push(0)
    await h.tap('确定支付')
    expect(h.t.callsOf('shell.showLoading')).toContainEqual([{ title: '请稍等...', mask: true }])
    // The phone is still empty here, as it isn't known until after the payment. A null
    // `paymentType` is what 金贝 sends.
    expect(bodiesOf('/contract/balanceDeduction')).toEqual([{
      behaviorType: 1, contactUserId: RECRUITER, phone: '', recruitId: 101, userId: WORKER, payAmount: 500, paymentType: null, channelType: 1,
    }])
    expect(h.t.nativeToasts).toEqual(['支付成功'])
    expect(h.sheet()).toBeNull()
    // the unlock makes the server answer the number
    expect(bodiesOf('/contract/query/phone')).toHaveLength(2)
    expect(h.t.callsOf('shell.showActionSheet')).toEqual([[{ title: '', itemList: [POST_PHONE] }]])
    // The record now carries the number that the second quote returned.
    expect(bodiesOf('/contract/recruit/call')).toEqual([
      { behaviorType: 1, contactUserId: RECRUITER, phone: POST_PHONE, recruitId: 101, userId: WORKER, channelType: 1 },
    ])
    expect(h.t.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: POST_PHONE }]])
    expect(h.feedbackTags()?.[0]).toBe('沟通态度好')
  })

  // A balance equal to the price is enough. One cent less moves the preselection to the first
  // outside payment, WeChat on Android and Apple on iOS.
  it.each([
    ['android', 500, 500, ['*金贝支付（当前金贝：￥5）', '微信支付', '支付宝支付', '积分支付（当前积分：1200分）']],
    ['android', 499, 500, ['金贝支付（当前金贝：￥4.99）', '*微信支付', '支付宝支付', '积分支付（当前积分：1200分）']],
    ['ios', 499, 500, ['金贝支付（当前金贝：￥4.99）', '*苹果支付', '积分支付（当前积分：1200分）']],
  ])('on %s a balance of %s cents for %s: the preselection, which the 金贝 row keeps', async (platform, cents, price, rows) => {
    application({ status: 3 })
    quote({ money: price })
    const h = await openDetails({ platform, record: { balance: cents } })
    await h.tap('拨打电话')
    expect(h.sheet()).toEqual(rows)
    expect(h.has('金贝不足，去充值 >')).toBe(cents < price)
    // Tapping the 金贝 row changes nothing in either case: it is already chosen, or the balance is
    // too low to choose it.
    await h.tap(h.view().findAll('.pay-sheet__row')[0])
    expect(h.sheet()).toEqual(rows)
  })

  // Points count one to a cent and must exceed the price: 500 for 500 can't be chosen, 501 can.
  // The balance differs, as there equality suffices.
  it.each([
    [500, 500, false],
    [501, 500, true],
  ])('points %s for a price of %s cents can be chosen: %s', async (points, price, chosen) => {
    application({ status: 3 })
    quote({ money: price })
    const h = await openDetails({ record: { integralScore: points, balance: 0 } })
    await h.tap('拨打电话')
    await h.tap(h.view().findAll('.pay-sheet__row').at(-1)!)
    expect(h.sheet()!.at(-1)!.startsWith('*')).toBe(chosen)
  })

  it('points for 2.5 yuan: 250 积分 in the sum and the deduction; "去充值 >" closes the sheet for the recharge page', async () => {
    application({ status: 3 })
    quote({ money: 250 })
    server.use(http.post(api('/contract/balanceDeduction'), () => HttpResponse.json({ code: 200, msg: '', data: null })))
    const h = await openDetails({ record: { integralScore: 1200, balance: 0 } })
    await h.tap('拨打电话')
    await h.tap(h.view().findAll('.pay-sheet__row').at(-1)!)
    expect(h.sum()).toBe('将消费250 积分联系该招工信息老板')
    await h.tap('确定支付')
    // Points go through the same deduction as 金贝, told apart by `paymentType` 6; 250 cents cost
    // 250 points.
    expect(bodiesOf('/contract/balanceDeduction')).toMatchObject([{ payAmount: 250, paymentType: 6 }])

    // The first quote is used up, so the second call needs its own price to open the sheet again.
    quote({ money: 250 })
    await h.tap('拨打电话')
    await h.tap('去充值 >')
    expect(h.sheet()).toBeNull()
    expect(h.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/wallet/recharge' })
  })

  it('a free unlock after a quote of 500: a deduction of 0, no sheet, no "支付成功", then the number', async () => {
    application({ status: 3 })
    quote({ money: 500 })
    server.use(http.post(api('/contract/balanceDeduction'), () => HttpResponse.json({ code: 200, msg: '', data: null })))
    const h = await openDetails()
    // Opening and cancelling leaves a price of 500 behind, so the later deduction of 0 proves that
    // the new quote replaced it.
    await h.tap('拨打电话')
    await h.tap('取消')
    expect(h.sheet()).toBeNull()
    // the newest handler answers first: the free quote, then the number
    quote({ phone: '13900001111' })
    // Set after the number's quote and therefore used before it.
    quote({ money: 0 })
    sent.length = 0
    await h.tap('拨打电话')
    // One tap runs quote, deduction and a second quote, so a further flush gives the chain time to
    // end.
    await flushPromises()
    expect(bodiesOf('/contract/balanceDeduction')).toMatchObject([{ payAmount: 0, paymentType: null }])
    expect(h.sheet()).toBeNull()
    expect(h.t.nativeToasts).toEqual([])
    // One request for the free quote and one for the number, counted since `sent` was emptied.
    expect(bodiesOf('/contract/query/phone')).toHaveLength(2)
    expect(h.t.callsOf('shell.showActionSheet')).toEqual([[{ title: '', itemList: ['13900001111'] }]])
  })

  const WX = { sign: 's', nonceStr: 'n', prepayId: 'p', appId: 'a', packageValue: 'Sign=WXPay', partnerId: 'pt', timeStamp: '1700000000' }

  // With no payment answer queued, the first case reaches the payment and counts as cancelled. The
  // second has no `wxPayAppOrderResult`, so payment is not even requested.
  it.each([
    ['a cancelled payment', { wxPayAppOrderResult: WX }, '支付失败，请重试', 1],
    ['no pay data', { orderString: 'x' }, '获取支付信息失败', 0],
  ])('WeChat, %s: the toast for 2000 ms, the sheet open, no event', async (_name, answer, title, payments) => {
    application({ status: 3 })
    quote({ money: 500 })
    server.use(http.post(api('/order/recharge'), () => HttpResponse.json({ code: 200, msg: '', data: answer })))
    const h = await openDetails({ record: { balance: 0 } })
    await h.tap('拨打电话')
    await h.tap('确定支付')
    expect(bodiesOf('/order/recharge')).toEqual([{
      orderType: 5, amount: 500, paymentType: 1, type: 3, recruitId: 101, contactUserId: RECRUITER, contactPhone: '',
    }])
    expect(h.t.toasts.at(-1)).toEqual({ title, icon: 'none', duration: 2000 })
    expect(h.t.callsOf('bridge.requestPayment')).toHaveLength(payments)
    expect(h.sheet()).not.toBeNull()
    // Still the first quote: an unpaid order must not lead on to asking for the number.
    expect(bodiesOf('/contract/query/phone')).toHaveLength(1)
  })

  it('WeChat paid: "支付成功", the sheet closed, the record reloaded, the quote again', async () => {
    application({ status: 3 })
    quote({ money: 500 })
    server.use(http.post(api('/order/recharge'), () => HttpResponse.json({ code: 200, msg: '', data: { wxPayAppOrderResult: WX } })))
    const h = await openDetails({ record: { balance: 0 } })
    await h.tap('拨打电话')
    // Makes the payment succeed; the case above without it ended as a cancelled one.
    h.t.paymentAnswers.push({ provider: 'wxpay' })
    quote({ phone: '13900001111' })
    // Cleared after the first quote, so the single phone request counted below is the one that
    // follows the payment.
    sent.length = 0
    await h.tap('确定支付')
    await flushPromises()
    expect(h.t.nativeToasts).toEqual(['支付成功'])
    expect(h.sheet()).toBeNull()
    // A lower bound, so the test doesn't depend on how many times the record is loaded.
    expect(paths().filter((p) => p === '/worker/info').length).toBeGreaterThanOrEqual(1)
    expect(bodiesOf('/contract/query/phone')).toHaveLength(1)
  })

  it('Apple with no product at the price buys nothing and says nothing', async () => {
    application({ status: 3 })
    quote({ money: 500 })
    const h = await openDetails({ platform: 'ios', record: { balance: 0 } })
    // The one product on offer doesn't match the price of 500, so no payment starts and the sheet
    // stays open for another choice.
    h.t.override('bridge.getIapProducts', async () => [{ productid: 'jinbei000', price: '1' }])
    await h.tap('拨打电话')
    await h.tap('确定支付')
    expect(h.t.callsOf('bridge.requestPayment')).toEqual([])
    expect(h.t.toasts).toEqual([])
    expect(h.sheet()).not.toBeNull()
  })

  it('dismissing the number makes no record or call; a refused permission offers the settings', async () => {
    application({ status: 3 })
    quote({ phone: '13900001111' })
    const h = await openDetails()
    await h.tap('拨打电话')
    // No answer was queued for the action sheet, so it counts as dismissed, and neither the record
    // nor the call may follow.
    expect(h.t.callsOf('shell.showActionSheet')).toHaveLength(1)
    expect(bodiesOf('/contract/recruit/call')).toEqual([])
    expect(h.t.callsOf('shell.makePhoneCall')).toEqual([])

    // Refuses the call permission for the second attempt, which needs a fresh quote because the
    // first was used up.
    h.t.override('bridge.requestAndroidPermissions', async () => ({ granted: [], deniedPresent: ['android.permission.CALL_PHONE'], deniedAlways: [] }))
    quote({ phone: '13900001111' })
    await h.tap('拨打电话')
    expect(h.t.modals.at(-1)).toEqual({
      content: '请在手机的“设置->权限管理”选项中，允许Orvane使用拨打电话', cancelText: '取消', confirmText: '去打开', confirmColor: '#FF6201',
    })
    // Still the one sheet of the first attempt: without the permission the number isn't offered.
    expect(h.t.callsOf('shell.showActionSheet')).toHaveLength(1)
  })

  it('iOS: the record and the call at once, the page\'s card, its dissatisfied picture opens the dissatisfied tags', async () => {
    application({ status: 3 })
    quote({ phone: '13900001111' })
    const h = await openDetails({ platform: 'ios' })
    await h.tap('拨打电话')
    // iOS gets no sheet with the number; the record and the call follow the quote directly.
    expect(h.t.callsOf('shell.showActionSheet')).toEqual([])
    expect(bodiesOf('/contract/recruit/call')).toHaveLength(1)
    expect(h.t.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: '13900001111' }]])
    expect(h.text('.call-card__title')).toBe('本次联系的体验怎么样？')
    // The card asks first and the tags wait for an answer, whereas on Android the tags were there
    // right after the call.
    expect(h.feedbackTags()).toBeNull()
    await h.tap('不满意')
    expect(h.feedbackTags()?.at(-1)).toBe('其他（吐槽一下）')
  })
})
