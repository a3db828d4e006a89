/*
 * Exercises the recruiter home page on a test platform and the fake server, from the first
 * location request to the rows on screen. Each test prepares platform, store role, storage and
 * token through openBoss, then acts and reads through the helpers it returns. The page asks for
 * the location permission and the position before its first list load, so many cases differ only
 * in how that step ends. What was sent is read from a recording renewed for every test, and what
 * was opened from the platform's own log.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { PullRefresh as VanPullRefresh } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { districtServiceUrl } from '@/common/settings'
import { todayText } from '@/composables/useDayKey'
import type { LocationResult } from '@/platform'
import type { WorkerCard } from '@/records/worker'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, ok, rowsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LIST = '/recruitList/getRecruitList'
/**
 * The style attribute may spell a colour either way: hex 62 is 98, so #ff6201 and rgb(255, 98, 1)
 * are the same one.
 */
const ACCENT = /#ff6201|rgb\(255,\s*98,\s*1\)/i
const GREY = /#666666|rgb\(102,\s*102,\s*102\)/i
/**
 * Navigation targets that need no real page behind them; test/away exists just to leave the page
 * and come back.
 */
const STAND_INS = ['recruitment/release/index', 'recruitment/worker/index', 'pagestwo/usercenter/infoDeatils', 'test/away'].map((p) => testPage(p))
/**
 * The stored form of a filter with every choice empty. Cases spread it and override single
 * members, so a case shows only what it is about.
 */
const NOTHING_CHOSEN = { workerAges: [], longTermWorker: [], proficiencys: [], credits: [], authFlag: [], workerStartAge: '', workerEndAge: '' }
const WEST_LAKE: LocationResult = {
  latitude: 30.259242, longitude: 120.130396, address: { province: '浙江省', city: '杭州市', district: '西湖区', poiName: '东部软件园' },
}

/**
 * Replaced before each test. The readers below look it up when called, so they see the current
 * test's requests and not those of an earlier one.
 */
let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
  // the badge polling of a login is the app's, not the page's
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
})

const recruiter = () => db.users.find((u) => u.id === 10002)!
const lists = () => sent.filter((s) => s.path === LIST)
/**
 * Fails on the first member read when no list request was sent, so use it only after a load is
 * expected.
 */
const lastList = () => lists().at(-1)!

/**
 * What a test fixes before the page is mounted; with nothing given the page opens for a guest with
 * empty storage.
 */
interface OpenOptions {
  storage?: Record<string, unknown>
  /** Logs the demo recruiter in; `role` is the store's role (1 unless told). */
  signedIn?: boolean
  role?: 0 | 1
  /**
   * Runs before mounting, so a changed position, permission or override already holds for the
   * page's first location request.
   */
  setup?: (t: TestPlatform) => void
}

/**
 * Mounts the page in a prepared world. The order matters: the platform is set up first, then the
 * store is made active and given its role, and the page is mounted last, because its first show
 * already reads them.
 */
async function openBoss(options: OpenOptions = {}) {
  const t = createTestPlatform({ pages: STAND_INS })
  options.setup?.(t)
  const pinia = createPinia()
  setActivePinia(pinia)
  // SET_ROLEID takes a number one above the role: role 0 passes 1, while role 1 or none passes 2.
  if (options.signedIn) useAppStore().SET_ROLEID(options.role === 0 ? 1 : 2)
  const page = await mountPage('pages/boss/index', {
    testPlatform: t,
    pinia,
    storage: options.storage,
    token: options.signedIn ? db.issueToken(recruiter()) : undefined,
  })
  await flushPromises()
  return helpers(page)
}

function helpers(page: MountedPage) {
  const view = () => page.view()
  // Clicks the nth match, counted from 0, and throws if there are fewer matches, so a missing
  // element fails the test at the click.
  const click = async (selector: string, nth = 0) => {
    await view().findAll(selector)[nth].trigger('click')
    await flushPromises()
  }
  const choice = (name: 'type' | 'area' | 'filter') => view().find(`.boss__choice--${name}`)
  return {
    ...page,
    click,
    choice,
    choiceText: (name: 'type' | 'area' | 'filter') => choice(name).find('.boss__choice-text').text(),
    cards: () => view().findAll('.worker-info'),
    names: () => view().findAll('.worker-info__name').map((n) => n.text()),
    footer: () => view().find('.list-footer').text(),
    reachEnd: async () => {
      page.platform.stack.emit(page.top(), 'reachBottom')
      await flushPromises()
    },
    // Gives the page another show without mounting it again, which tells work done once per page
    // from work done on each show.
    awayAndBack: async () => {
      await page.platform.shell.navigateTo({ url: '/test/away' })
      await flushPromises()
      await page.platform.shell.navigateBack()
      await flushPromises()
    },
    // A closed dialog can stay in the DOM while hidden, so being present is not enough to count as
    // open.
    locationModal: () => {
      const modal = view().find('.boss__modal')
      return modal.exists() && modal.isVisible()
    },
    // The number of the guide on screen, or null when none is visible, whether it was never drawn
    // or has been closed.
    guideType: () => {
      const guide = view().find('.popup-guide')
      return guide.exists() && guide.isVisible() ? Number(guide.attributes('data-type')) : null
    },
    navigatedTo: () => page.platform.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url),
    loginAsked: () => page.platform.callsOf('numberAuth.accelerateLoginPage').length,
  }
}

/** The fake list answers `total` numbered workers, paged as asked. */
function serveWorkers(total: number) {
  // Numbered from 1 with ids from 40001, so a total of 12 at five a page gives pages of 5, 5 and
  // 2.
  const rows: WorkerCard[] = Array.from({ length: total }, (_, i) => ({ userId: 40001 + i, nickName: `工人${i + 1}`, account: 0 }))
  server.use(http.post(api(LIST), ({ request }) => {
    const q = new URL(request.url).searchParams
    return ok(rowsPage(rows, q.get('pageNum'), q.get('pageSize')))
  }))
}

describe('recruiter home, as a guest', () => {
  it('lists the first five workers without a token, every query member sent, and asks to log in at the end', async () => {
    const h = await openBoss()
    expect(h.view().find('.boss__title').text()).toBe('招工人')
    expect(h.choiceText('type')).toBe('工种')
    // located without an address: the position names no place
    expect(h.choiceText('area')).toBe('上海市')
    expect(h.choice('filter').attributes('style')).toMatch(GREY)
    expect(lists()).toHaveLength(1)
    expect(lastList()).toMatchObject({ method: 'POST', url: `${LIST}?pageNum=1&pageSize=5`, auth: null })
    // Compared as text: members without a value must be sent as null or an empty string, not left
    // out.
    expect(lastList().body).toBe(
      '{"workersWork":null,"workerAges":null,"workerStartAge":null,"workerEndAge":null,"longTermWorker":null,'
        + '"proficiencys":null,"credits":null,"authStatus":null,"experienceFlag":null,"provinceId":"","cityId":"","areaId":""}',
    )
    expect(h.cards()).toHaveLength(5)
    expect(h.names()[0]).toBe('张师傅')
    expect(h.cards()[0].find('.worker-info__credit').text()).toBe('信用优秀 · 655分')
    expect(h.footer()).toBe('加载中')
    expect(h.platform.callsOf('shell.showLoading')).toContainEqual([{ title: '加载中...', mask: true }])
    expect(h.platform.callsOf('shell.getLocation')[0]).toEqual([{ type: 'gcj02', geocode: true, highAccuracyExpireTime: 3000 }])
    expect(h.guideType()).toBeNull()

    // For a guest the end of the list asks for a login instead of page 2, so the requests stay at
    // one and the rows stay as they are.
    await h.reachEnd()
    expect(h.loginAsked()).toBe(1)
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(5)
  })

  it('sends no token on this open path, also with one stored', async () => {
    await openBoss({ signedIn: true })
    expect(lastList().auth).toBeNull()
  })

  it('a guest\'s card tap opens the profile at once, without reloading a user record', async () => {
    const h = await openBoss()
    await h.click('.worker-info', 1)
    expect(h.navigatedTo()).toEqual(['/recruitment/worker/index?id=30002'])
    expect(sent.some((s) => s.path === '/worker/info')).toBe(false)
  })

  it.each([
    ['fails', () => HttpResponse.json({ code: 500, msg: '服务器繁忙', data: null })],
    ['answers no list of rows', () => ok({ rows: '5', total: 'many' })],
  ])('a first page that %s offers a retry, never 暂无数据', async (_name, answer) => {
    // Answers one request only. The retry then reaches the default handler and gets five workers,
    // which shows that the page recovers without being opened again.
    server.use(http.post(api(LIST), answer, { once: true }))
    const h = await openBoss()
    expect(h.view().find('.no-data').exists()).toBe(false)
    expect(h.view().find('.list-footer--retry').text()).toBe('加载失败，点击重试')
    await h.click('.list-footer--retry')
    expect(lists()).toHaveLength(2)
    expect(h.cards()).toHaveLength(5)
  })

  it('an answer that holds nothing shows 暂无数据 and no footer', async () => {
    server.use(http.post(api(LIST), () => ok({ rows: [], total: 0 })))
    const h = await openBoss()
    expect(h.view().find('.no-data').text()).toBe('暂无数据')
    expect(h.view().find('.list-footer').exists()).toBe(false)
  })
})

describe('recruiter home: the query and the labels, from what the pickers and the filter page stored', () => {
  const cities = [
    { provinceId: '330000', cityId: '330200', provinceName: '浙江省', cityName: '宁波市' },
    { provinceId: '330000', cityId: '330600', provinceName: '浙江省', cityName: '绍兴市' },
  ]
  // The same two cities as above in the second shape the page finds in storage; the cases that
  // pick them store both.
  const picked = JSON.stringify({ provinceList: [], citysList: [{ value: '330200', label: '宁波市' }, { value: '330600', label: '绍兴市' }], districtList: [] })

  // Each row gives what is stored, the query members it must lead to, the button to look at and
  // its text or colour. In the first, workerAges holds 5 and the bounds 20 and 30 are sent in its
  // place. In the second, 5 is absent, so the leftover bound 20 is sent as null, and the saved but
  // empty lists go out as empty strings. Two cities of one province repeat the province id, one
  // for each city.
  it.each<[string, Record<string, unknown>, object, 'type' | 'area' | 'filter', string | RegExp]>([
    ['the custom age range', { screenWorkInfo: JSON.stringify({ ...NOTHING_CHOSEN, workerAges: [5], workerStartAge: '20', workerEndAge: '30' }) },
      { workerAges: null, workerStartAge: '20', workerEndAge: '30' }, 'filter', ACCENT],
    ['a filter saved with nothing chosen', { screenWorkInfo: JSON.stringify({ ...NOTHING_CHOSEN, workerStartAge: '20' }) },
      { workerAges: '', workerStartAge: null, workerEndAge: null, longTermWorker: '', proficiencys: '', credits: '' }, 'filter', ACCENT],
    ['both requirements', { screenWorkInfo: JSON.stringify({ ...NOTHING_CHOSEN, authFlag: [1, 2] }) }, { authStatus: 1, experienceFlag: 1 }, 'filter', ACCENT],
    ['two work types', { typelist: [{ id: 8, name: '木工' }, { id: 5, name: '油漆工' }] }, { workersWork: '8,5' }, 'type', '已选2个工种'],
    ['the whole country over an older pick', { recruitCountry: 1, recruitList: JSON.stringify(cities) }, { provinceId: '', cityId: '', areaId: '' }, 'area', '全国'],
    ['two cities of one province', { recruitList: JSON.stringify(cities), recruitAddress: picked },
      { provinceId: '330000,330000', cityId: '330200,330600', areaId: '' }, 'area', '已选择2个'],
  ])('%s', async (_name, storage, fields, button, shows) => {
    const h = await openBoss({ storage })
    expect(lastList().json).toMatchObject(fields)
    // The filter button shows its state by colour alone, so its case holds a pattern for the style
    // attribute; the other two show it by their text.
    if (button === 'filter') expect(h.choice('filter').attributes('style')).toMatch(shows)
    else expect(h.choiceText(button)).toBe(shows)
  })

  it('the two picked cities narrow the list to their workers', async () => {
    const h = await openBoss({ storage: { recruitList: JSON.stringify(cities), recruitAddress: picked } })
    expect(h.names()).toEqual(['韩', '朱'])
  })
})

describe('recruiter home: the position', () => {
  it('names the located province and city from the tree, keeps them in the store and loads by them', async () => {
    const h = await openBoss({ setup: (t) => { t.location = WEST_LAKE } })
    const store = useAppStore(h.pinia)
    // Names are turned into ids through the district tree. The district 西湖区 was located too, but
    // its entry stays empty, so the list is narrowed by province and city only.
    expect(store.position).toEqual([{ value: '330000', label: '浙江省' }, { value: '330100', label: '杭州市' }, { value: '', label: '' }])
    expect(store.location).toEqual({ latitude: 30.259242, longitude: 120.130396, poiName: '东部软件园' })
    expect(h.choiceText('area')).toBe('杭州市')
    expect(lists()).toHaveLength(1)
    expect(lastList().json).toMatchObject({ provinceId: '330000', cityId: '330100', areaId: '' })
    // once located, a show loads at once
    await h.awayAndBack()
    // The second show adds a list request but no location request: the position is asked for once
    // and then reused.
    expect(h.platform.callsOf('shell.getLocation')).toHaveLength(1)
    expect(lists()).toHaveLength(2)
  })

  it('a province the tree does not hold leaves the ids empty and the label 上海市', async () => {
    // The tree is loaded here but has no province of this name, which leads to another label than
    // having no tree at all, where 全国 stays.
    const h = await openBoss({ setup: (t) => { t.location = { ...WEST_LAKE, address: { province: '台湾', city: '台北' } } } })
    expect(h.choiceText('area')).toBe('上海市')
    expect(lastList().json).toMatchObject({ provinceId: '', cityId: '', areaId: '' })
  })

  it('without a district tree the located place is not named, and the list loads with the position known', async () => {
    // The failure is told by status 0 in the body while the HTTP status is 200, so the page cannot
    // rely on a failed request to notice it.
    server.use(http.get(`${districtServiceUrl}/v3/config/district`, () => HttpResponse.json({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })))
    const h = await openBoss({ setup: (t) => { t.location = WEST_LAKE } })
    expect(useAppStore(h.pinia).position[0]).toEqual({ value: 'all', label: '全国' })
    expect(h.choiceText('area')).toBe('全国')
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(5)
  })

  it('the location service off (geolocation:12): the list loads, the modal opens once per page', async () => {
    // Thrown as a plain object with errMsg, the shape in which the platform reports a failed call;
    // the number 12 at its end is what sets this case apart from a refusal.
    const h = await openBoss({ setup: (t) => t.override('shell.getLocation', async () => { throw { errMsg: 'getLocation:fail geolocation:12' } }) })
    expect(lists()).toHaveLength(1)
    expect(h.locationModal()).toBe(true)
    expect(h.view().find('.boss__modal').text()).toContain('请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位')
    await h.click('.boss__modal .van-dialog__confirm')
    expect(h.locationModal()).toBe(false)
    expect(h.platform.callsOf('bridge.openAppSettings')).toHaveLength(1)
    // The list was loaded before the modal was answered, so confirming opens the settings and must
    // not load a second time.
    expect(lists()).toHaveLength(1)

    await h.awayAndBack()
    expect(lists()).toHaveLength(2)
    expect(h.locationModal()).toBe(false)
  })

  it('a refused position (auth deny): the list loads and the toast says so', async () => {
    const h = await openBoss({ setup: (t) => { t.location = null } })
    expect(lists()).toHaveLength(1)
    expect(h.platform.toasts.map((t) => t.title)).toContain('访问位置被拒绝')
    expect(h.locationModal()).toBe(false)
  })

  // Both answers stop the page before it asks for a position, so there is neither a location
  // request nor a list load; they differ in how the user is told.
  it.each<[string, unknown, (h: ReturnType<typeof helpers>) => void]>([
    ['2: the system location is off', 2, (h) => {
      expect(h.platform.modals).toEqual([{ content: '系统定位已关闭', showCancel: false, confirmText: '确定' }])
    }],
    ['one carrying a code: its message as a native toast', { code: 7, message: '定位权限请求失败' }, (h) => {
      expect(h.platform.nativeToasts).toEqual(['定位权限请求失败'])
    }],
  ])('a permission answer of %s, and no load', async (_name, answer, check) => {
    const h = await openBoss({ setup: (t) => { t.locationPermission = answer as never } })
    check(h)
    expect(lists()).toHaveLength(0)
    expect(h.platform.callsOf('shell.getLocation')).toHaveLength(0)
  })

  it('a refused permission opens the modal once; its 取消 loads the list', async () => {
    const h = await openBoss({ setup: (t) => { t.locationPermission = 0 } })
    expect(lists()).toHaveLength(0)
    expect(h.locationModal()).toBe(true)
    // With the permission refused nothing has been loaded yet, and dismissing the modal is what
    // starts the list.
    await h.click('.boss__modal .van-dialog__cancel')
    expect(h.locationModal()).toBe(false)
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(5)

    // refused again after the modal was shown: the show loads nothing new, a pull-down does
    await h.awayAndBack()
    expect(h.locationModal()).toBe(false)
    expect(lists()).toHaveLength(1)
    expect(h.cards()).toHaveLength(5)
    // The component's own event stands in for the drag gesture.
    h.view().findComponent(VanPullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(lists()).toHaveLength(2)
  })
})

describe('recruiter home, signed in', () => {
  it('pages by five up to the total, then says it has reached the end and asks no more', async () => {
    serveWorkers(12)
    const h = await openBoss({ signedIn: true })
    expect(h.view().findAll('.van-tabbar-item').map((i) => i.text())).toEqual(['招工人', '职位管理', '消息', '我的'])
    expect(h.view().find('.van-tabbar-item--active').text()).toBe('招工人')
    expect(h.cards()).toHaveLength(5)
    await h.reachEnd()
    await h.reachEnd()
    // Of 12 rows the pages bring 5, 10 and then 12 in total. The total is reached with page 3, so
    // the next end signal sends nothing.
    expect(lists().map((l) => l.search)).toEqual(['?pageNum=1&pageSize=5', '?pageNum=2&pageSize=5', '?pageNum=3&pageSize=5'])
    expect(h.cards()).toHaveLength(12)
    expect(h.footer()).toBe('我是有底线的')
    await h.reachEnd()
    expect(lists()).toHaveLength(3)
    expect(h.loginAsked()).toBe(0)
  })

  it('a pull-down refresh asks page 1 again and replaces the rows', async () => {
    serveWorkers(12)
    const h = await openBoss({ signedIn: true })
    await h.reachEnd()
    const refresher = h.view().findComponent(VanPullRefresh)
    expect(refresher.props('pullDistance')).toBe(10)
    expect(refresher.props('loadingText')).toBe('正在刷新中')
    refresher.vm.$emit('refresh')
    await flushPromises()
    expect(lastList().search).toBe('?pageNum=1&pageSize=5')
    expect(h.cards()).toHaveLength(5)
    // The refresher is bound to this value; left at true it would go on showing its loading state
    // after the rows had arrived.
    expect(refresher.props('modelValue')).toBe(false)
  })

  it('a card opens the worker\'s profile, and the recruiter\'s own row his own card page, after reloading his record', async () => {
    // The second row carries 10002, the id of the signed-in recruiter, and that is why its tap
    // leads to his own card page and not to a worker's profile.
    server.use(http.post(api(LIST), () => ok({ rows: [{ userId: 30001, nickName: '张师傅' }, { userId: 10002, nickName: '李' }], total: 2 })))
    const h = await openBoss({ signedIn: true })
    const infos = () => sent.filter((s) => s.path === '/worker/info').length
    await h.click('.worker-info', 0)
    await h.platform.shell.navigateBack()
    await flushPromises()
    await h.click('.worker-info', 1)
    expect(h.navigatedTo()).toEqual(['/recruitment/worker/index?id=30001', '/pagestwo/usercenter/infoDeatils'])
    expect(infos()).toBe(2)
  })

  it('opens the posting form, the filter, the area picker and the work-type picker with the chosen types', async () => {
    const typelist = [{ id: 10101, name: '木工', pid: 101 }]
    // With today's date stored as lastRelease the daily guide stays closed and does not interfere
    // with the buttons.
    const h = await openBoss({ signedIn: true, storage: { typelist, lastRelease: todayText() } })
    expect(h.choiceText('type')).toBe('木工')
    for (const selector of ['.boss__release', '.boss__choice--filter', '.boss__choice--area']) {
      await h.click(selector)
      await h.platform.shell.navigateBack()
      await flushPromises()
    }
    await h.click('.boss__choice--type')
    // Both paths are filtered in one pass to keep their order: the user record is reloaded before
    // the work types are fetched. It appears once, so the three taps before this one did not
    // reload it.
    expect(sent.filter((s) => s.path === '/worker/info' || s.path === '/open/work/tree').map((s) => s.path)).toEqual(['/worker/info', '/open/work/tree'])
    expect(h.navigatedTo()).toEqual([
      '/recruitment/release/index',
      '/pages/boss/screen',
      '/pagestwo/city/index?subdistrict=2',
      `/pagestwo/workType/index?workerWork=${encodeURIComponent(JSON.stringify(typelist))}`,
    ])
  })

  it('a guest\'s tap on the work types ends at the user record: the login page opens', async () => {
    // Only setTimeout is faked, so the other timing functions keep running and flushPromises still
    // settles. It is done before mounting, so the timers the page sets are faked as well.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const h = await openBoss()
    await h.click('.boss__choice--type')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(h.platform.navigations.map((n) => n.url)).toContain('/pagestwo/login/login')
    // The user record is asked for first, and for a guest the tap ends there, so the work types
    // are never requested.
    expect(sent.some((s) => s.path === '/open/work/tree')).toBe(false)
  })
})

describe('recruiter home: the daily nudge to post', () => {
  it('opens the guide 5 once a day for a signed-in recruiter', async () => {
    // Any date other than today's makes the guide due. Today's date is written when the guide
    // opens, not when it is closed, so coming back later the same day shows nothing.
    const h = await openBoss({ signedIn: true, storage: { lastRelease: '2020/1/1' } })
    expect(h.guideType()).toBe(5)
    expect(h.platform.shell.getStorageSync('lastRelease')).toBe(todayText())
    await h.click('.guide-popup__close')
    expect(h.guideType()).toBeNull()
    await h.awayAndBack()
    expect(h.guideType()).toBeNull()
  })

  it.each([
    ['a guest', {}],
    ['a signed-in user in the worker role', { signedIn: true, role: 0 as const }],
  ])('does not open for %s', async (_name, options) => {
    const h = await openBoss(options)
    expect(h.guideType()).toBeNull()
    // Nothing may be written either: a stored date would use up the day's guide for someone who
    // later signs in as a recruiter.
    expect(h.platform.storageMap.has('lastRelease')).toBe(false)
  })
})

describe('recruiter home: overlapping loads', () => {
  it('shows the answer of the newest page-1 load, whichever arrives last', async () => {
    let slow = true
    server.use(http.post(api(LIST), async () => {
      if (slow) {
        // Cleared before the wait, so the refresh that comes in meanwhile takes the fast branch
        // and is answered first.
        slow = false
        await delay(80)
        return ok({ rows: [{ userId: 1, nickName: '旧' }], total: 1 })
      }
      return ok({ rows: [{ userId: 2, nickName: '新' }], total: 1 })
    }))
    const h = await openBoss()
    h.view().findComponent(VanPullRefresh).vm.$emit('refresh')
    // Both requests must be under way before the wait below, otherwise the two loads would not
    // overlap.
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    // Longer than the 80 ms of the first answer, so the old row has arrived and been discarded by
    // the time the names are read.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(h.names()).toEqual(['新'])
  })
})
