/*
 * Mounts the home page on a test platform, with its HTTP requests answered by a fake API over the
 * mock `db`, and checks what the page sends, draws and opens. `openHome` prepares the account and
 * the stored values, mounts the page, waits for its first requests and returns helpers that act on
 * it as a user would. Requests land in the shared `sent`, which `lists` and `lastList` narrow to
 * the two job lists. Whatever should affect the first show, such as a replaced reply, a platform
 * override or a stored filter, has to be in place before `openHome`, since mounting already runs
 * that show.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { geocoderServiceUrl } from '@/common/settings'
import { todayText } from '@/composables/useDayKey'
import type { NumberAuthResult } from '@/platform'
import { oneTapToken } from '@/platform/browser/demo'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { advance, shownGuide } from '~test/guide'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

/**
 * Compared as prefixes of the recorded path, or after cutting it at `?`, so a query string on the
 * path does not matter.
 */
const LATEST = '/recruit/getRecommendationListPage'
const NEARBY = '/recruit/getNearbyListPage'
/**
 * Takes the hex or the rgb() form, because a DOM may rewrite a colour when it serialises the style
 * attribute.
 */
const ACCENT = /#ff6201|rgb\(255,\s*98,\s*1\)/i
const GREY = /#666666|rgb\(102,\s*102,\s*102\)/i
// the pages the home opens that are not built yet
const STAND_INS = ['pagestwo/recruit/index', 'pagestwo/identity/index', 'pagestwo/discuss/index', 'test/away'].map((p) => testPage(p))

/**
 * Replaced before each test. Helpers read the variable when they are called, so they see requests
 * sent after they were defined.
 */
let sent: SentRequest[]
beforeEach(() => {
  // Tests change user records in place and issue tokens, so the mock data has to start afresh or
  // one test would decide what the next one gets.
  db.reset()
  sent = recordRequests()
  // the badge polling of a login is the app's, not the home's
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
})
// Listeners on the server outlive a test. Without this, the geocoder listener added further down
// would go on collecting during later tests.
afterEach(() => server.events.removeAllListeners())

/**
 * Looked up at each call instead of kept in a constant, so that a test gets the record `db` holds
 * now, also after a reset.
 */
const worker = () => db.users.find((u) => u.id === 10001)!
const recruiter = () => db.users.find((u) => u.id === 10002)!
/**
 * Both kinds of list request in the order they were sent, so a length check on it also proves that
 * nothing extra was asked.
 */
const lists = () => sent.filter((s) => s.path.startsWith(LATEST) || s.path.startsWith(NEARBY))
/**
 * The `!` hides an undefined when no list was requested yet; reading `.json` or `.url` from it
 * then throws and fails the test.
 */
const lastList = () => lists().at(-1)!

interface OpenOptions {
  /**
   * Becomes the device storage before the page mounts, so the first show already reads it.
   * Structured values are given as JSON strings.
   */
  storage?: Record<string, unknown>
  /** Logs this demo account in (its record changed by `record`). */
  as?: 'worker' | 'recruiter'
  /**
   * Merged over the account's record only together with `as`; for a guest it has no effect.
   */
  record?: Record<string, unknown>
  /**
   * Takes the place of the default platform, so the caller has to register the pages the test will
   * open, usually by passing STAND_INS.
   */
  testPlatform?: TestPlatform
}

/**
 * Opens the home as a guest unless `as` names an account, in which case a token is issued for it
 * and handed to the mount.
 */
async function openHome(options: OpenOptions = {}) {
  const account = options.as === 'recruiter' ? recruiter() : options.as === 'worker' ? worker() : null
  // Changes the record inside the mock data before mounting, so the user record the page fetches
  // at its first show already carries the change.
  if (account) Object.assign(account.record, options.record ?? {})
  const testPlatform = options.testPlatform ?? createTestPlatform({ pages: STAND_INS })
  const page = await mountPage('pages/index/index', {
    testPlatform,
    storage: options.storage,
    token: account ? db.issueToken(account) : undefined,
  })
  // Lets the first show's chain of requests settle, so a test can assert on rows and tabs straight
  // away.
  await flushPromises()
  return helpers(page)
}

function helpers(page: MountedPage) {
  // Asked for anew at each use, because the page on top changes with navigation: after opening the
  // filter page the same helper finds that page's elements.
  const view = () => page.view()
  // `nth` counts from 0, so `click('.van-tab', 2)` taps the third tab. A selector with too few
  // matches throws here instead of passing silently.
  const click = async (selector: string, nth = 0) => {
    await view().findAll(selector)[nth].trigger('click')
    await flushPromises()
  }
  // Drops the ◢ mark some buttons carry and then compares the whole text, so '筛选' finds its button
  // with or without the mark.
  const button = (text: string) => view().findAll('button').find((b) => b.text().replace('◢', '') === text)!
  const tap = async (text: string) => {
    await button(text).trigger('click')
    await flushPromises()
  }
  return {
    ...page,
    click,
    button,
    tap,
    cards: () => view().findAll('.work-info'),
    tabs: () => view().findAll('.van-tab').map((t) => t.text()),
    activeTab: () => view().find('.van-tab--active').text(),
    areaText: () => view().find('.home__place-text').text(),
    footer: () => view().find('.list-footer').text(),
    // Emits the platform's event to the page on top instead of scrolling, so no layout is needed.
    // The flush then lets a page of rows arrive.
    reachEnd: async () => {
      page.platform.stack.emit(page.top(), 'reachBottom')
      await flushPromises()
    },
    /** Leaves the home for a page on top and comes back: a hide, then a show. */
    awayAndBack: async () => {
      // Needs 'test/away' among the registered pages; STAND_INS includes it.
      await page.platform.shell.navigateTo({ url: '/test/away' })
      await flushPromises()
      await page.platform.shell.navigateBack()
      await flushPromises()
    },
    // A dialog that was not rendered yet and one that is rendered but hidden both count as not
    // shown.
    modalShown: (name: 'access' | 'network') => {
      const modal = view().find(`.home__modal--${name}`)
      return modal.exists() && modal.isVisible()
    },
    // Counts navigateTo alone: going back or relaunching adds nothing, so the list holds just the
    // pages opened on top.
    navigatedTo: () => page.platform.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url),
    // How many times the one-tap login page was opened, not whether it is open now.
    loginAsked: () => page.platform.callsOf('numberAuth.accelerateLoginPage').length,
  }
}

describe('worker home, as a guest', () => {
  it('starts on the default tabs and the whole country, asks page 1 only and opens the login popup at the end', async () => {
    const h = await openHome()
    expect(h.tabs()).toEqual(['建筑木工/铝模...', '油漆/涂料/腻...', '焊工/电焊/氩...', '小工/杂工/安...'])
    expect(h.activeTab()).toBe('建筑木工/铝模...')
    expect(h.areaText()).toBe('全国')
    expect(h.button('筛选').attributes('style')).toMatch(GREY)
    // Matching against an array also checks its length, so this proves a single request, sent
    // without a token.
    expect(lists()).toMatchObject([
      { method: 'POST', url: `${LATEST}?pageNum=1&pageSize=10`, auth: null, json: { workId: 8, frontPage: 1 } },
    ])
    expect(h.cards()).toHaveLength(10)
    const first = h.cards()[0]
    expect(first.find('.work-info__title').text()).toBe('上海市黄浦区招聘木工3人')
    expect(first.find('.work-info__right').text()).toBe('上海市-黄浦区')
    expect(first.find('.work-info__apply').text()).toBe('去申请')
    // The footer reads 加载中 whenever more rows remain, even with no request running. That the
    // loading overlay has gone is checked separately by the feedback state.
    expect(h.footer()).toBe('加载中')
    expect(h.platform.callsOf('shell.showLoading')).toContainEqual([{ title: '加载中...', mask: true }])
    expect(h.platform.feedback.state.kind).toBe('none')
    // the custom tab bar at place 0, the shell's own bar hidden
    expect(h.view().find('.van-tabbar-item--active').text()).toBe('找工作')
    expect(h.platform.callsOf('shell.hideTabBar').length).toBeGreaterThan(0)

    // For a guest the end of the list leads to the login popup in place of page 2, so the request
    // and row counts stay as they were.
    await h.reachEnd()
    expect(h.loginAsked()).toBe(1)
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(10)
  })

  // The third default tab stands for work type 3. The reload starts at page 1 and replaces the
  // workId 8 of the first tab.
  it('a tapped tab becomes current and reloads the list for its work type', async () => {
    const h = await openHome()
    await h.click('.van-tab', 2)
    expect(h.activeTab()).toBe('焊工/电焊/氩...')
    expect(lastList().json).toEqual({ workId: 3, frontPage: 1 })
    expect(h.cards().map((c) => c.find('.work-info__title').text())).toContain('钢结构焊工 长期')
  })

  it('opens the search, the filter, the area picker and the group page; guest-only entries open the login popup', async () => {
    const h = await openHome()
    // each show reloads the list behind the masked overlay, which takes taps until the list is in
    const back = async () => {
      await h.platform.shell.navigateBack()
      await flushPromises()
    }
    await h.click('.home__search')
    await back()
    await h.tap('筛选')
    await back()
    await h.click('.home__place')
    await back()
    await h.click('.home__discuss')
    await back()
    expect(h.navigatedTo()).toEqual(['/pages/index/find', '/pages/index/screen', '/pagestwo/city/index', '/pagestwo/discuss/index'])

    // Both entries ask a guest to log in: the login count goes to 2 while the four pages opened
    // above stay four.
    await h.click('.home__recruit')
    await h.tap('更多工种')
    expect(h.loginAsked()).toBe(2)
    expect(h.navigatedTo()).toHaveLength(4)
    // A refused guest must not leave the page stuck, so no overlay may remain and the button has
    // to accept taps again.
    expect(h.platform.feedback.state.kind).toBe('none')
    expect(h.button('更多工种').attributes('disabled')).toBeUndefined()
  })

  it('a card opens its post by id', async () => {
    const h = await openHome()
    await h.click('.work-info', 1)
    // Card 1 is the second one, matched with the second id of the mock rows. The URL has no
    // status, since the post is not the user's own.
    expect(h.navigatedTo()).toEqual([`/pagestwo/recruit/index?id=${firstRowIds()[1]}`])
    // The opened page reaches the top of the stack asynchronously, after the navigation itself was
    // recorded.
    await vi.waitFor(() => expect(h.top().route).toBe('pagestwo/recruit/index'))
  })

  it('a login through the popup runs the show again, with the token', async () => {
    const t = createTestPlatform({ pages: STAND_INS })
    // Keeps the login callback, because it is called twice: at once without a token when the popup
    // opens, and later by the test with '600000' and a token.
    let screen: ((r: NumberAuthResult) => void) | null = null
    t.override('numberAuth.getLoginToken', (_t: number, _ui: unknown, cb: (r: NumberAuthResult) => void) => {
      screen = cb
      cb({ resultCode: '600001' })
    })
    t.override('numberAuth.getVerifyToken', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600000' }))
    const h = await openHome({ testPlatform: t })
    await h.reachEnd()
    screen!({ resultCode: '600000', token: oneTapToken('13800000001') })
    await flushPromises()
    expect(String(h.platform.shell.getStorageSync('Authorization'))).toMatch(/^demo-token-10001-/)
    // One list for the guest at the first show and one for the logged-in worker. A third would
    // mean the login ran the show twice.
    expect(lists()).toHaveLength(2)
    // the demo worker wants 木工 and 钢筋工, and has personalised recommendations on
    expect(h.tabs()).toEqual(['木工', '钢筋工'])
    // The first tab is now the worker's own first work type, so the id changes from 8 to 10101,
    // and the recommendation switch is sent along.
    expect(lastList().json).toEqual({ workId: 10101, frontPage: 1, directedPush: true })
  })
})

/** The ids of the 木工 rows the fake server answers the first tab with, in its order (newest first). */
function firstRowIds(): number[] {
  // The guest's first tab asks with workId 8, while the rows it gets carry workerWork 10101.
  // Filtering keeps the order of `db.jobs`, so an index here is a card's index.
  return db.jobs.filter((j) => j.status === 2 && j.workerWork === 10101).map((j) => j.id)
}

describe('worker home: the query of the latest list, from what is stored', () => {
  const two = [{ provinceId: '110000', provinceName: '北京市' }, { provinceId: '310000', provinceName: '上海市' }]
  // Three cities sharing one province. The query is expected to repeat the province once per city,
  // '330000,330000,330000', so both lists keep the same length.
  const cities = ['330100', '330200', '330300'].map((cityId) => ({ provinceId: '330000', cityId, provinceName: '浙江省', cityName: '' }))

  // Each row gives a name, the stored values and the fields they add to the query. Arrays are
  // joined in stored order, so way [2, 1] gives treatmentType '2,1'. Authentication is not joined:
  // 1 sets authStatus to 1 and 2 sets enterPriseAuthFlag to 1. Empty arrays add no field, and
  // jobCountry 1 wins over a stored jobList.
  it.each([
    ['two provinces', { jobList: JSON.stringify(two) }, { provinceId: '110000,310000' }],
    ['three cities of one province', { jobList: JSON.stringify(cities) }, { provinceId: '330000,330000,330000', cityId: '330100,330200,330300' }],
    ['全国 over an older pick', { jobCountry: 1, jobList: JSON.stringify(two) }, {}],
    ['a filter with every list empty', { screenInfo: JSON.stringify({ way: [], level: [], cycle: [], authentication: [], duration: [] }) }, {}],
    [
      'a filter of every kind',
      { screenInfo: JSON.stringify({ way: [2, 1], level: [3], cycle: [1], authentication: [1, 2], duration: [4, 5] }) },
      { treatmentType: '2,1', level: '3', settlementMethod: '1', workTerm: '4,5', authStatus: 1, enterPriseAuthFlag: 1 },
    ],
    ['one real-name filter', { screenInfo: JSON.stringify({ way: [], level: [], cycle: [], authentication: [1], duration: [] }) }, { authStatus: 1 }],
  ])('%s', async (_name, storage, fields) => {
    await openHome({ storage })
    // An exact comparison, so a leftover field such as an empty treatmentType would fail as well.
    expect(lastList().json).toEqual({ workId: 8, ...fields, frontPage: 1 })
  })

  // The colour depends on whether screenInfo is stored, not on its content; the same empty filter
  // adds nothing to the query in the table above.
  it('draws 筛选 in the accent colour while a filter is stored, even an empty one', async () => {
    const h = await openHome({ storage: { screenInfo: JSON.stringify({ way: [], level: [], cycle: [], authentication: [], duration: [] }) } })
    expect(h.button('筛选').attributes('style')).toMatch(ACCENT)
  })

  it('sends the recommendation switch only without 全国', async () => {
    await openHome({ as: 'worker' })
    expect(lastList().json.directedPush).toBe(true)
    // Starts the second half from untouched mock data. `sent` is not emptied, which is why only
    // the last list is read afterwards.
    db.reset()
    await openHome({ as: 'worker', storage: { jobCountry: 1 } })
    expect(lastList().json).toEqual({ workId: 10101, frontPage: 1 })
  })

  // Each row gives a name, the stored area and the expected label. A single pick shows its own
  // label, several show their number over all levels (one city plus one district gives 已选择2个), an
  // empty pick falls back to 全国, and jobCountry 1 wins over a stored province.
  it.each([
    ['全国', { jobCountry: 1, jobAddress: JSON.stringify({ provinceList: [{ value: '330000', label: '全浙江省' }], citysList: [], districtList: [] }) }, '全国'],
    ['one province', { jobAddress: JSON.stringify({ provinceList: [{ value: '330000', label: '全浙江省', level: 'city' }], citysList: [], districtList: [] }) }, '全浙江省'],
    [
      'a city and a district',
      { jobAddress: JSON.stringify({ provinceList: [], citysList: [{ value: '310100', label: '上海城区' }], districtList: [{ value: '330106', label: '西湖区' }] }) },
      '已选择2个',
    ],
    ['an empty pick', { jobAddress: JSON.stringify({ provinceList: [], citysList: [], districtList: [] }) }, '全国'],
  ])('the area label: %s', async (_name, storage, label) => {
    const h = await openHome({ storage })
    expect(h.areaText()).toBe(label)
  })

  it('a filter chosen on the filter page reloads the list when the home shows again', async () => {
    const h = await openHome()
    await h.tap('筛选')
    // The filter page has to be on top before its options can be looked for, as `view()` follows
    // the top page.
    await vi.waitFor(() => expect(h.top().route).toBe('pages/index/screen'))
    await flushPromises()
    const option = h.view().findAll('.screen__option').find((o) => o.text() === '包工')!
    await option.trigger('click')
    await h.view().find('.screen__confirm').trigger('click')
    // Confirming goes back to the home by itself, and that return is the show that reads the
    // stored filter.
    await vi.waitFor(() => expect(h.top().route).toBe('pages/index/index'))
    await flushPromises()
    // The 包工 option is value 2 of the `way` group, which travels as treatmentType.
    expect(lastList().json).toEqual({ workId: 8, treatmentType: '2', frontPage: 1 })
    expect(h.button('筛选').attributes('style')).toMatch(ACCENT)
    // the 木工 posts paid as a whole come first, then the recommendations
    const divider = h.view().find('.home__divider')
    expect(divider.text()).toBe('为你推荐')
    // Finds the card directly after the divider and takes all cards ahead of it. If that card has
    // index 6, cards 0 to 5 are kept.
    const before = h.cards().slice(0, h.cards().findIndex((c) => c.element.previousElementSibling === divider.element))
    // Without a minimum, the loop below would pass over an empty list and prove nothing.
    expect(before.length).toBeGreaterThan(3)
    for (const card of before) expect(card.findAll('.work-info__tag').map((t) => t.text())).toContain('包工')
  })
})

describe('worker home: a first list that fails', () => {
  // Each row gives a name, the failing reply and the title of the last toast, where undefined
  // means that no toast is shown at all.
  it.each([
    ['no answer', () => HttpResponse.error(), '您的网络连接不可用，请检查网络后重试'],
    ['code 401 on the open path', () => HttpResponse.json({ code: 401, msg: '' }), undefined],
    ['rows of the wrong type', () => ok('rows'), '服务器繁忙'],
  ])('%s: the footer says so instead of 暂无数据, and its retry loads page 1', async (_name, reply, toast) => {
    // Replaces one answer only, so the retry further down reaches the fake API again and gets its
    // rows.
    server.use(http.post(api(LATEST), reply, { once: true }))
    const h = await openHome()
    expect(h.platform.toasts.at(-1)?.title).toBe(toast)
    expect(h.view().find('.no-data').exists()).toBe(false)
    expect(h.view().find('[role="alert"]').text()).toBe('加载失败，点击重试')
    // The state may still be a toast at this point, so the check only rules out a loading overlay
    // left open.
    expect(h.platform.feedback.state.kind).not.toBe('loading')
    await h.click('button.list-footer--retry')
    expect(h.cards()).toHaveLength(10)
    // Both requests ask for page 1: the failed load did not move the page number on.
    expect(lists().map((l) => l.url)).toEqual([1, 1].map((n) => `${LATEST}?pageNum=${n}&pageSize=10`))
  })

  it('a filter whose list fails does not mark 筛选 applied over the old rows', async () => {
    const h = await openHome()
    const shown = h.cards().map((c) => c.text())
    h.platform.shell.setStorageSync('screenInfo', JSON.stringify({ way: [2], level: [], cycle: [], authentication: [], duration: [] }))
    server.use(http.post(api(LATEST), () => HttpResponse.json({ code: 401, msg: '' }), { once: true }))
    await h.awayAndBack()
    // The new filter was sent, but its answer was refused. The rows on screen are still the
    // unfiltered ones, so the button has to stay grey.
    expect(lastList().json.treatmentType).toBe('2')
    expect(h.cards().map((c) => c.text())).toEqual(shown)
    expect(h.button('筛选').attributes('style')).toMatch(GREY)
    // the rows stay, so the refusal the client kept quiet is said where the user looks
    expect(h.platform.toasts.at(-1)?.title).toBe('服务器繁忙')
    // This time the list succeeds with the same stored filter, and only now does the button take
    // the accent colour.
    await h.awayAndBack()
    expect(h.button('筛选').attributes('style')).toMatch(ACCENT)
  })
})

describe('worker home, logged in', () => {
  // The leaves come in the order 8, 3, 5, so a record that says '5,3,8' shows whether the tabs
  // follow the tree or the record.
  const tree = [
    { id: 1, pid: 0, name: '建筑', sortId: 1, children: [
      { id: 8, pid: 1, name: '建筑木工/铝模/拆模', sortId: 1, children: [] },
      { id: 3, pid: 1, name: '焊工/电焊/氩弧/二保/铆工/钳工', sortId: 2, children: [] },
      { id: 5, pid: 1, name: '油漆/涂料/腻子/大白/喷漆', sortId: 3, children: [] },
    ] },
  ]

  it('builds the tabs in the tree\'s order and keeps the current one only while it is among them', async () => {
    server.use(http.get(api('/open/work/tree'), () => ok(tree)))
    const h = await openHome({ as: 'worker', record: { workerWork: '5,3,8' } })
    expect(h.tabs()).toEqual(['建筑木工/铝模...', '焊工/电焊/氩...', '油漆/涂料/腻...'])
    await h.click('.van-tab', 1)
    expect(lastList().json.workId).toBe(3)

    // Removes type 3, the current tab, and leaves an empty entry between the commas. The gap must
    // not become a tab, and the selection falls back to the first one, 8.
    worker().record.workerWork = '5,,8'
    await h.awayAndBack()
    expect(h.tabs()).toEqual(['建筑木工/铝模...', '油漆/涂料/腻...'])
    expect(h.activeTab()).toBe('建筑木工/铝模...')
    expect(lastList().json.workId).toBe(8)
  })

  // With no usable work type left there would be no tab to load a list for, so the four defaults
  // stay and the first asks with 8.
  it.each([
    ['names no work type', ''],
    ['names none the tree knows', '999'],
  ])('keeps the default tabs when the record %s', async (_name, workerWork) => {
    const h = await openHome({ as: 'worker', record: { workerWork } })
    expect(h.tabs()).toHaveLength(4)
    expect(lastList().json.workId).toBe(8)
  })

  it('re-reads the user record and page 1 at every show', async () => {
    const h = await openHome({ as: 'worker' })
    // Counts from the live record at each call, so the same function serves before and after the
    // second show.
    const infos = () => sent.filter((s) => s.path === '/worker/info').length
    expect([infos(), lists().length]).toEqual([1, 1])
    await h.awayAndBack()
    expect([infos(), lists().length]).toEqual([2, 2])
    expect(lastList().url).toBe(`${LATEST}?pageNum=1&pageSize=10`)
  })

  it('loads nothing on a show whose work-type tree cannot be loaded, and offers the show again', async () => {
    // Fails the tree once. The list waits for the tabs the tree gives, so no list request may
    // follow.
    server.use(http.get(api('/open/work/tree'), () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }))
    const h = await openHome({ as: 'worker' })
    expect(lists()).toHaveLength(0)
    expect(h.tabs()).toHaveLength(4)
    expect(h.platform.toasts.map((t) => t.title)).toContain('服务器开小差了')
    expect(h.view().find('[role="alert"]').text()).toBe('加载失败，点击重试')
    // The retry repeats the whole show, not just a list request: the tree is fetched again and
    // then the first page loads.
    await h.click('button.list-footer--retry')
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(10)
  })

  it('a user record that is not a record stops the show with the busy message; nothing of it is kept', async () => {
    // The envelope is a successful one, but its data is a string where an object is expected, so
    // the page has to check the shape itself.
    server.use(http.get(api('/worker/info'), () => ok('张建国'), { once: true }))
    const h = await openHome({ as: 'worker' })
    // Compares the full list of toasts, so the message must appear exactly once.
    expect(h.platform.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(useAppStore(h.pinia).userinfo).toBeNull()
    expect([lists().length, h.view().find('[role="alert"]').exists()]).toEqual([0, true])
  })

  it('更多工种 tapped twice while the record reloads asks for it once', async () => {
    const testPlatform = createTestPlatform({ pages: [...STAND_INS, testPage('worker/intention/index')] })
    const h = await openHome({ as: 'worker', testPlatform })
    const infos = () => sent.filter((s) => s.path === '/worker/info').length
    const before = infos()
    // Triggered directly and not through `tap`, whose flush would let the first request finish
    // before the second tap.
    await h.button('更多工种').trigger('click')
    await h.button('更多工种').trigger('click')
    await flushPromises()
    expect(infos()).toBe(before + 1)
  })

  it('a refused token logs out on the home, whose list is then the guest\'s at once', async () => {
    // A token the mock data did not issue, so the API refuses it.
    const h = await openHome({ storage: { Authorization: 'demo-token-from-yesterday' } })
    expect(h.platform.shell.getStorageSync('Authorization')).toBe('')
    expect(h.navigatedTo()).toEqual([])
    // Exactly one list, sent without a token: the refused login must neither send a list of its
    // own nor open another page.
    expect(lists()).toEqual([expect.objectContaining({ auth: null, json: { workId: 8, frontPage: 1 } })])
    expect(h.cards()).toHaveLength(10)
  })

  it('pages on to the end; a failed page keeps the rows and its number, and is asked for again', async () => {
    const h = await openHome({ as: 'worker' })
    await h.reachEnd()
    expect(lastList().url).toBe(`${LATEST}?pageNum=2&pageSize=10`)
    expect(h.cards()).toHaveLength(20)

    // Fails page 3 once. The page number must not advance, or the retry would skip to page 4 and
    // lose ten rows.
    server.use(http.post(api(LATEST), () => HttpResponse.json({ code: 500, msg: '服务器繁忙', data: null }), { once: true }))
    await h.reachEnd()
    expect(lastList().url).toBe(`${LATEST}?pageNum=3&pageSize=10`)
    expect(h.cards()).toHaveLength(20)
    expect(h.platform.toasts.map((t) => t.title)).toContain('服务器繁忙')
    expect(h.platform.feedback.state.kind).toBe('toast')
    await h.click('button.list-footer--retry')
    expect(lastList().url).toBe(`${LATEST}?pageNum=3&pageSize=10`)
    expect(h.cards()).toHaveLength(30)

    // Bounded at five rounds, so a footer that does not reach its end fails the next check instead
    // of looping forever.
    for (let i = 0; i < 5 && h.footer() !== '暂无更多'; i++) await h.reachEnd()
    expect(h.footer()).toBe('暂无更多')
    // Taken once the end is reached: another scroll to the bottom must not send a request.
    const asked = lists().length
    await h.reachEnd()
    expect(lists()).toHaveLength(asked)
  })

  it('a pull-down refresh asks page 1 again after half a second, behind the top indicator', async () => {
    const h = await openHome({ as: 'worker' })
    await h.reachEnd()
    const refresher = h.view().findComponent(VanPullRefresh)
    expect(refresher.props('loadingText')).toBe('正在刷新中')
    expect(refresher.props('pullDistance')).toBe(35)
    // Emits the component's event in place of a pull gesture.
    refresher.vm.$emit('refresh')
    await flushPromises()
    expect(refresher.props('modelValue')).toBe(true)
    // Still the two pages loaded before: the indicator is on, but the request waits for the delay.
    expect(lists()).toHaveLength(2)
    // The longer limit leaves room for the half second and the answer after it.
    await vi.waitFor(() => expect(lists()).toHaveLength(3), { timeout: 2000 })
    await flushPromises()
    expect(lastList().url).toBe(`${LATEST}?pageNum=1&pageSize=10`)
    expect(refresher.props('modelValue')).toBe(false)
    // Page 1 replaces the twenty rows; it is not added to them.
    expect(h.cards()).toHaveLength(10)
  })

  it('opens the own post with its status, the role switch and the job intention', async () => {
    const h = await openHome({ as: 'recruiter', record: { workerWork: '10101', workStatus: 2, isEdit: 1 } })
    // Found by title, since the position of the recruiter's own post depends on the order of the
    // list. Its URL carries the status next to the id.
    const own = h.cards().findIndex((c) => c.find('.work-info__title').text() === '西湖区住宅项目急招木工5名')
    await h.click('.work-info', own)
    await h.platform.shell.navigateBack()
    await h.click('.home__recruit')
    await h.platform.shell.navigateBack()
    await flushPromises()
    // Returning to the home re-reads the record, so the tap's own request is measured as a
    // difference from this count.
    const infos = sent.filter((s) => s.path === '/worker/info').length
    await h.tap('更多工种')
    expect(sent.filter((s) => s.path === '/worker/info').length).toBe(infos + 1)
    expect(h.navigatedTo()).toEqual([
      '/pagestwo/recruit/index?id=60001&status=2', '/pagestwo/identity/index', '/worker/intention/index',
    ])
    expect(h.loginAsked()).toBe(0)
    await vi.waitFor(() => expect(h.top().route).toBe('worker/intention/index'))
    await flushPromises()
    expect(h.platform.feedback.state.kind).toBe('none')
  })
})

describe('worker home: the nearby list', () => {
  // the centre of 杭州市西湖区, with the address the phone's location service gives
  const WEST_LAKE = {
    latitude: 30.259242, longitude: 120.130396,
    address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', streetNum: '90号', poiName: '东部软件园' },
  }

  // `setup` runs after the default location is set and before the page mounts, so it can override
  // calls or set the location to null. The last step taps 附近, which asks for the position.
  async function openNearby(setup: (t: TestPlatform) => void = () => {}) {
    const t = createTestPlatform({ pages: STAND_INS })
    // A copy, so a change to the platform's location does not reach the constant shared by these
    // tests.
    t.location = { ...WEST_LAKE }
    setup(t)
    const h = await openHome({ testPlatform: t })
    await h.tap('附近')
    return h
  }

  it('asks for the permission and the position, and lists what is near by the located district', async () => {
    const h = await openNearby()
    expect(h.platform.callsOf('bridge.requestAndroidPermissions')).toEqual([[['android.permission.ACCESS_FINE_LOCATION']]])
    expect(h.platform.callsOf('shell.getLocation')[0]).toEqual([{ type: 'gcj02', geocode: true, highAccuracyExpireTime: 3000 }])
    expect(lastList()).toMatchObject({ url: `${NEARBY}?pageNum=1&pageSize=10` })
    // City and district ids come from the located place, the coordinates go along unchanged, and
    // no provinceId is sent.
    expect(lastList().json).toEqual({ workId: 8, cityId: '330100', areaId: '330106', lat: 30.259242, lng: 120.130396, frontPage: 1 })
    expect(h.button('附近').classes()).toContain('home__mode--on')
    expect(h.areaText()).toBe('浙江省杭州市西湖区文三路90号东部软件园')
    expect(h.cards()).toHaveLength(10)
    expect(h.cards()[0].find('.work-info__right').text()).toBe('杭州市-西湖区')
  })

  it('a place chosen on the map replaces the position and reloads page 1', async () => {
    const h = await openNearby((t) => {
      t.chosenLocation = { name: '滨江区政府', address: '浙江省杭州市滨江区江汉路', latitude: 30.208332, longitude: 120.211981 }
    })
    await h.click('.home__place')
    // The map opens at the current position, here the one the phone reported.
    expect(h.platform.callsOf('shell.chooseLocation')[0]).toEqual([{ latitude: 30.259242, longitude: 120.130396 }])
    // The district follows the chosen place: 330108 in place of the located 330106.
    expect(lastList().json).toEqual({ workId: 8, cityId: '330100', areaId: '330108', lat: 30.208332, lng: 120.211981, frontPage: 1 })
    expect(h.areaText()).toBe('浙江省杭州市滨江区江汉路')
    // The chosen place belongs to the nearby mode alone, so the latest list goes back to its own
    // area label.
    await h.tap('最新')
    expect(lastList().path.startsWith(LATEST)).toBe(true)
    expect(h.areaText()).toBe('全国')
  })

  it('asks the geocoder again for every further page', async () => {
    const geocoded: string[] = []
    const h = await openNearby()
    // Attached after the first nearby list, so only the geocoder call made for page 2 is
    // collected.
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(geocoderServiceUrl)) geocoded.push(new URL(request.url).searchParams.get('location')!)
    })
    // Stored because reaching the end as a guest would open the login popup instead of asking for
    // page 2.
    h.platform.shell.setStorageSync('Authorization', db.issueToken(worker()))
    await h.reachEnd()
    expect(lastList().url).toBe(`${NEARBY}?pageNum=2&pageSize=10`)
    expect(geocoded).toEqual(['30.259242,120.130396'])
  })

  it('requests nothing when the geocoder cannot name the place', async () => {
    // The HTTP answer itself succeeds; the refusal is in the status inside the body. It stays in
    // force for the whole test.
    server.use(http.get(`${geocoderServiceUrl}/ws/geocoder/v1/`, () => HttpResponse.json({ status: 121, message: '此key每日调用量已达到上限' })))
    const h = await openNearby()
    // Only the latest list of the first show was sent, and its rows stay on screen.
    expect(lists().map((l) => l.path.split('?')[0])).toEqual([LATEST])
    expect(h.cards()).toHaveLength(10)
    expect(h.platform.feedback.state.kind).toBe('none')
  })

  // Each row gives a name, the platform, the change that blocks the position, and whether the user
  // sees the access modal or only a toast.
  it.each([
    ['Android refuses the permission', 'android', (t: TestPlatform) => t.override('bridge.requestAndroidPermissions', async () => ({ granted: [], deniedPresent: [], deniedAlways: ['x'] })), 'access'],
    ['iOS has location denied', 'ios', (t: TestPlatform) => t.override('bridge.iosAuthorizationStatus', () => 'denied'), 'access'],
    ['the location service is off', 'android', (t: TestPlatform) => t.override('shell.getLocation', async () => { throw { errMsg: 'getLocation:fail geolocation:12' } }), 'access'],
    ['the position is refused', 'android', (t: TestPlatform) => { t.location = null }, 'toast'],
  ] as const)('%s: the mode stays', async (_name, platform, setup, shows) => {
    // The platform kind is set before mounting, ahead of the override that belongs to it.
    const h = await openNearby((t) => {
      t.setPlatform(platform)
      setup(t)
    })
    expect(h.button('最新').classes()).toContain('home__mode--on')
    expect(lists().map((l) => l.path.split('?')[0])).toEqual([LATEST])
    expect(h.modalShown('access')).toBe(shows === 'access')
    expect(h.platform.toasts.map((t) => t.title).includes('访问位置被拒绝')).toBe(shows === 'toast')
    // The remaining checks concern the modal, which the toast case does not show.
    if (shows !== 'access') return
    expect(h.view().find('.home__modal--access').text()).toContain('定位服务未开启，请进入系统设置>隐私')
    await h.click('.home__modal--access .van-dialog__confirm')
    expect(h.modalShown('access')).toBe(false)
    expect(h.platform.callsOf('bridge.openAppSettings')).toHaveLength(1)
  })
})

describe('worker home without a connection', () => {
  it('shows the modal, requests nothing and keeps its rows', async () => {
    const h = await openHome()
    // Cut only after the first list has loaded, so the tab tap is the first action to meet the
    // missing connection.
    h.platform.networkType = 'none'
    await h.click('.van-tab', 1)
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(10)
    expect(h.modalShown('network')).toBe(true)
    expect(h.view().find('.home__modal--network').text()).toContain('检测到网络权限可能未开启，你可以在“设置”中查看移动网络')
    // Cancelling closes the modal without opening the system settings.
    await h.click('.home__modal--network .van-dialog__cancel')
    expect(h.modalShown('network')).toBe(false)
    expect(h.platform.callsOf('bridge.openAppSettings')).toHaveLength(0)
  })

  it('a shell that knows its connection at once: a guest\'s list leaves as the page is set up; offline, nothing', async () => {
    const t = createTestPlatform({ pages: STAND_INS })
    // Gives this shell a synchronous network query. The function reads `t.networkType` at each
    // call, so the later change to 'none' takes effect.
    Object.assign(t.shell, { getNetworkTypeSync: () => ({ networkType: t.networkType }) })
    const h = await openHome({ testPlatform: t })
    const names = t.calls.map((c) => c.name)
    // before the load hooks of the page's parts (the tab bar hides the shell's own bar in its own)
    expect(names.indexOf('shell.request')).toBeLessThan(names.indexOf('shell.hideTabBar'))
    // With the synchronous answer at hand, the asynchronous query must not run, as waiting for it
    // would delay the first request.
    expect(names).not.toContain('shell.getNetworkType')
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(10)

    t.networkType = 'none'
    await h.click('.van-tab', 1)
    expect(lists()).toHaveLength(1)
    expect(h.modalShown('network')).toBe(true)
  })

  it('on iOS, the connection coming back closes the modal and runs the show again', async () => {
    const t = createTestPlatform({ pages: STAND_INS, platform: 'ios' })
    t.networkType = 'none'
    const h = await openHome({ testPlatform: t })
    expect(lists()).toHaveLength(0)
    expect(h.modalShown('network')).toBe(true)
    // A second show while still offline. The listener count below must stay at 1, or one change of
    // connection would run the show several times.
    await h.awayAndBack()
    expect(t.callsOf('shell.onNetworkStatusChange')).toHaveLength(1)
    t.emitNetworkChange({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    expect(h.modalShown('network')).toBe(false)
    // The list withheld while offline now loads, and it loads once.
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(10)
  })
})

describe('worker home: the recommendation divider', () => {
  // Six mock jobs, of which those from index `firstPushed` on are marked as recommended. With 4,
  // rows 0 to 3 are ordinary and rows 4 and 5 are recommended; with 0, all of them are.
  const rows = (firstPushed: number) =>
    db.jobs.slice(0, 6).map((j, i) => ({ ...j, pushFlag: i >= firstPushed }))

  it.each([
    [0, '暂无你想要的内容，以下为你推荐'],
    [4, '为你推荐'],
  ])('first recommended row at %i: "%s" above it, and no other divider', async (at, text) => {
    // The total equals the number of rows, so the list ends with this page and the footer reads
    // 暂无更多.
    server.use(http.post(api(LATEST), () => ok({ rows: rows(at), total: 6 })))
    const h = await openHome()
    const dividers = h.view().findAll('.home__divider')
    expect(dividers.map((d) => d.text())).toEqual([text])
    const list = h.view().find('.home__list').element
    // A combined selector returns elements in document order, so the divider's index equals the
    // number of cards above it.
    const items = Array.from(list.querySelectorAll('.home__divider, .work-info'))
    expect(items.findIndex((el) => el.matches('.home__divider'))).toBe(at)
    expect(h.footer()).toBe('暂无更多')
  })

  it('no rows: the no-data text and no footer', async () => {
    server.use(http.post(api(LATEST), () => ok({ rows: [], total: 0 })))
    const h = await openHome()
    expect(h.view().find('.no-data').text()).toBe('暂无数据')
    expect(h.view().find('.list-footer').exists()).toBe(false)
  })
})

describe('worker home: the daily nudges', () => {
  beforeEach(() => {
    // only the nudge's second ticks are faked: requests and their time-outs run as they are
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })

  it('real-name: the popup 1 at the eighth second, once a day', async () => {
    const h = await openHome({ as: 'worker', record: { authStatus: 0 } })
    // One second short of the limit: neither the popup nor its day key may exist yet. The key is
    // written when the popup appears, not when counting starts.
    await advance(7000)
    expect(shownGuide(h)).toBeNull()
    expect(h.platform.storageMap.has('lastAuth')).toBe(false)
    await advance(1000)
    expect(shownGuide(h)).toBe(1)
    expect(h.platform.shell.getStorageSync('lastAuth')).toBe(todayText())
    await h.click('.guide-popup__close')
    expect(shownGuide(h)).toBeNull()

    // The stored day is today's, so another show with more than eight seconds on the page brings
    // nothing.
    await h.awayAndBack()
    await advance(10000)
    expect(shownGuide(h)).toBeNull()
  })

  it('leaving before the eighth second writes nothing, and the nudge comes at the next show', async () => {
    const h = await openHome({ as: 'worker', record: { authStatus: 0 } })
    await advance(5000)
    await h.platform.shell.navigateTo({ url: '/test/away' })
    await flushPromises()
    // Time spent on another page does not count. Otherwise 5 + 5 seconds would have passed the
    // limit and written the key.
    await advance(5000)
    expect(h.platform.storageMap.has('lastAuth')).toBe(false)
    await h.platform.shell.navigateBack()
    await flushPromises()
    // The count starts again from zero at the new show: seven seconds are not enough, although
    // five had passed before leaving.
    await advance(7000)
    expect(shownGuide(h)).toBeNull()
    await advance(1000)
    expect(shownGuide(h)).toBe(1)
  })

  it('verified: job seeking at once, the card once that popup is closed', async () => {
    const h = await openHome({ as: 'worker', record: { workStatus: 1, isEdit: 0 } })
    expect(shownGuide(h)).toBe(4)
    expect(h.platform.shell.getStorageSync('lastStatus')).toBe(todayText())
    // Past the eighth second, but the card waits behind the open popup and its key stays
    // unwritten.
    await advance(9000)
    expect(shownGuide(h)).toBe(4)
    expect(h.platform.storageMap.has('lastPerfect')).toBe(false)
    await h.click('.popup-guide__button')
    expect(shownGuide(h)).toBeNull()
    // One tick after closing is enough, because the eight seconds had already passed while the
    // popup was open.
    await advance(1000)
    expect(shownGuide(h)).toBe(3)
    expect(h.platform.shell.getStorageSync('lastPerfect')).toBe(todayText())
  })

  it('a guest and a user whose keys hold today get none', async () => {
    const guest = await openHome()
    await advance(10000)
    expect(shownGuide(guest)).toBeNull()
    const today = todayText()
    // Both keys hold today, so a record that would otherwise bring both nudges brings neither.
    const h = await openHome({ as: 'worker', record: { workStatus: 1, isEdit: 0 }, storage: { lastStatus: today, lastPerfect: today } })
    await advance(10000)
    expect(shownGuide(h)).toBeNull()
  })
})

describe('worker home: the store', () => {
  it('takes the area label from the store\'s position and starts the district tree', async () => {
    const t = createTestPlatform({ pages: STAND_INS })
    const { createPinia, setActivePinia } = await import('pinia')
    // Created by the test so that the store can be filled before the page mounts; the same
    // instance is then passed to `mountPage`.
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().UPDATE_POSITION([
      { value: '330000', label: '浙江省' }, { value: '330100', label: '杭州市' }, { value: 'all', label: '全市' },
    ])
    const page = await mountPage('pages/index/index', { testPlatform: t, pinia })
    await flushPromises()
    const h = helpers(page)
    // The 'all' entry stands for the whole city, so the label is the city's name and the query
    // stops at cityId, with no district.
    expect(h.areaText()).toBe('杭州市')
    expect(lastList().json).toEqual({ workId: 8, provinceId: '330000', cityId: '330100', frontPage: 1 })
    // the tree and the banner follow the frame that draws the first list
    await vi.waitFor(() => expect(useAppStore().districts.length).toBeGreaterThan(30))
    expect(sent.filter((s) => s.path === '/open/bannerList/1')).toHaveLength(1)
  })

  /** Holds the next first-page answer of the latest list until the returned call. */
  function holdFirstList() {
    // Assigned inside the promise's executor, which runs at once, so the function is set by the
    // time it is returned.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    // a resolver that returns nothing hands the request on to the fake API
    server.use(http.post(api(LATEST), () => held, { once: true }))
    return answer
  }
  // Reads `sent` when called, so it can be checked before and after the list is released.
  const bannersAsked = () => sent.filter((s) => s.path === '/open/bannerList/1').length

  it('asks for the banner and the district tree only once the first list has come and been drawn', async () => {
    const answer = holdFirstList()
    const h = await openHome()
    // Gives frames and timers the chance to start the banner or the tree too early; without this
    // wait the zero below would prove little.
    await advanceFrames()
    expect(lists()).toHaveLength(1)
    expect(bannersAsked()).toBe(0)
    expect(useAppStore().districts).toEqual([])

    answer()
    await vi.waitFor(() => expect(useAppStore().districts.length).toBeGreaterThan(30))
    expect(h.cards()).toHaveLength(10)
    expect(bannersAsked()).toBe(1)
  })

  it('a home closed before its first list came asks for neither', async () => {
    const answer = holdFirstList()
    const h = await openHome()
    // Closes the home while its list is still held, and only afterwards is the answer let through.
    await h.platform.shell.reLaunch({ url: '/test/away' })
    await flushPromises()
    answer()
    // Waits long enough for a request tied to the next frame to show up, so that its absence means
    // something.
    await advanceFrames()
    expect(bannersAsked()).toBe(0)
    expect(useAppStore().districts).toEqual([])
  })
})

/** Lets a few frames and the timers after them pass. */
async function advanceFrames() {
  // Each round waits for a frame, then for a 10 ms timer started within it, then for pending
  // promises. Three rounds cover work that one frame schedules for the next.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)))
    await flushPromises()
  }
}
