/*
 * Runs the job detail page through the views of a guest, a worker and the post's owner, and
 * through applying, sharing, the guide delay, the map and the paid contact. A test usually puts
 * post 101 into the mock database, lets `openDetail` log an account in and mount the page, and
 * acts through the returned helpers. Requests collect in the shared `sent`, platform calls in the
 * test platform, and server answers are replaced per test with `server.use`. Handlers that the
 * first load needs must be installed before `openDetail`, and delays are stepped with partly faked
 * timers.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { baseUrl, imageUrl, miniProgramId, serviceUrl } from '@/common/settings'
import { todayText } from '@/composables/useDayKey'
import type { NumberAuthResult } from '@/platform'
import { parseQuery } from '@/platform'
import { oneTapToken } from '@/platform/browser/demo'
import { useAppStore } from '@/store'
import { db, type DemoJob } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { advance, shownGuide } from '~test/guide'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/recruit/index'
// the pages this one opens that are not built yet, the home among them so that a tab switch stays cheap
const STAND_INS = [
  'pages/index/index', 'pagestwo/login/login', 'pagestwo/usercenter/authentication/person', 'worker/bossInfo/index', 'worker/map/index',
  'pagestwo/recruit/complaint', 'pagestwo/discuss/index', 'worker/message/subscribe/index', 'pagestwo/usercenter/infoDeatils',
  'pagestwo/usercenter/perfectCard', 'recruitment/browse/index', 'recruitment/examine/index', 'recruitment/usercenter/signing/index',
  'recruitment/myEvaluate/index', 'recruitment/modify/index', 'worker/usercenter/contract', 'recruitment/usercenter/contract', 'test/away',
  'pagestwo/usercenter/wallet/recharge',
].map((p) => testPage(p))

const WORKER = 10001
const RECRUITER = 10002
/**
 * The space and the `&` are deliberate test material: the address travels to the map page inside a
 * query string, where an unencoded `&` would end the value after "A".
 */
const ADDRESS = '文三路1号 A&B座'

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
  // the badge polling of a login is the app's, not the page's
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
})

const user = (id: number) => db.users.find((u) => u.id === id)!

/** Post 101 of another recruiter, recruiting, with a site and a mobile number; `fields` change it. */
function post101(fields: Partial<DemoJob> = {}): DemoJob {
  // Takes any recruiting post that is not the demo recruiter's as a base, so the viewer is not its
  // owner unless `fields` sets `userId`. `fields` is spread last and therefore wins over the
  // values fixed here, including an explicit null.
  const base = db.jobs.find((j) => j.status === 2 && j.userId !== RECRUITER)!
  const post: DemoJob = {
    ...base, id: 101, recruitId: 101, recruitTitle: '西湖区住宅楼木工', lat: 30.27, lng: 120.13, detailedAddress: ADDRESS,
    commonPhone: '13912345678', treatmentType: 1, treatment: 380, treatmentUnit: 1, settlementMethod: 1, welfare: '1,2', level: '1,2',
    workTerm: 3, hiringInterval: 2, recruitUrl: '', ...fields,
  }
  db.jobs.unshift(post)
  return post
}

interface OpenOptions {
  /** Logs this demo account in; its record changed by `record`. */
  as?: number
  /**
   * Applied only together with `as`, since a guest has no record to change. The values are written
   * into the mock database before the page mounts, so the first load already sees them.
   */
  record?: Record<string, unknown>
  query?: Record<string, unknown>
  storage?: Record<string, unknown>
  testPlatform?: TestPlatform
  /**
   * Only 1 has an effect: 0 is falsy, so `openDetail` skips the patch and the store keeps its own
   * starting role.
   */
  roleId?: 0 | 1
}

async function openDetail(options: OpenOptions = {}) {
  const account = options.as ? user(options.as) : null
  if (account) Object.assign(account.record, options.record ?? {})
  // The pinia is created and made active here so that the role patched below lands in the very
  // store instance handed to `mountPage`. A pinia created later would start without that role.
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.roleId) useAppStore().$patch({ roleId: options.roleId })
  const page = await mountPage(PAGE, {
    testPlatform: options.testPlatform ?? createTestPlatform({ pages: STAND_INS }),
    pinia,
    query: options.query ?? { id: 101 },
    storage: options.storage,
    token: account ? db.issueToken(account) : undefined,
  })
  await flushPromises()
  return helpers(page)
}

/**
 * Wraps a mounted page in readers and actions. The readers call `page.view()` anew on every use
 * instead of keeping an element, so they stay valid after a re-render or a reload.
 */
function helpers(page: MountedPage) {
  const view = () => page.view()
  const button = (text: string) => {
    const found = view().findAll('button').find((b) => b.text().trim() === text)
    // Listing the labels that are present turns a wrong state of the page into a readable failure,
    // where clicking an absent element would say little.
    if (!found) throw new Error(`no button "${text}" in: ${view().findAll('button').map((b) => b.text().trim()).join(' | ')}`)
    return found
  }
  // Accepts a button's exact trimmed text or an element already found. The flush after the click
  // lets handlers and their promises settle, so callers can assert at once; delays on timers still
  // have to be advanced separately.
  const tap = async (target: string | DOMWrapper<Element>) => {
    await (typeof target === 'string' ? button(target) : target).trigger('click')
    await flushPromises()
  }
  // Covers both ways of hiding: an element that is not rendered and one that is rendered but not
  // displayed. `footer` and `prompt` return null for either.
  const visible = (selector: string) => {
    const el = view().find(selector)
    return el.exists() && el.isVisible()
  }
  return {
    ...page,
    button,
    tap,
    visible,
    has: (text: string) => view().text().includes(text),
    title: () => view().find('.head__title').text(),
    /** The bottom bar's boxes and buttons, or null while it is not shown. */
    footer: () => (visible('.detail__footer')
      ? view().findAll('.detail__footer button, .footer__off, .footer__applied').map((b) => b.text().trim()).join(' ')
      : null),
    /** The shared prompt's title and content, or null while it is closed. */
    prompt: () => (visible('.detail__prompt')
      ? [view().find('.detail__prompt .van-dialog__header'), view().find('.detail__prompt-text')].filter((e) => e.exists()).map((e) => e.text()).join(' ')
      : null),
    confirmPrompt: async () => {
      await view().find('.detail__prompt .van-dialog__confirm').trigger('click')
      await flushPromises()
    },
    // A running total since the platform was created, so a test that may already have been asked
    // to log in takes the count first and compares the difference.
    loginAsked: () => page.platform.callsOf('numberAuth.accelerateLoginPage').length,
    // Holds only pages pushed with `navigateTo`. Going back, switching tabs and redirecting are
    // left out, so the `back` calls between taps do not disturb the expected list.
    navigatedTo: () => page.platform.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url),
    back: async () => {
      await page.platform.shell.navigateBack()
      await flushPromises()
    },
    // Hides the page and shows it again without destroying it. Tests use it to make the page load
    // once more and to check that a state changed locally agrees with what the server returns.
    awayAndBack: async () => {
      await page.platform.shell.navigateTo({ url: '/test/away' })
      await flushPromises()
      await page.platform.shell.navigateBack()
      await flushPromises()
    },
  }
}

/**
 * The trailing slash keeps `/recruitApply/tender` out, while `/recruit/open` still matches.
 * `/recruit/shareWorkRecord/add` would match as well, so use this before anything is shared.
 */
const detailRequests = () => sent.filter((s) => s.path.startsWith('/recruit/') || s.path.startsWith('/positionList/getPositionDetails'))

describe('job detail: a guest', () => {
  it('loads nothing, opens the login popup 100 ms after the next update, and loads the post after a popup login', async () => {
    post101()
    // Only the listed timers are faked, which leaves promises and the scheduling behind
    // `flushPromises` running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const t = createTestPlatform({ pages: STAND_INS })
    let screen: ((r: NumberAuthResult) => void) | null = null
    // The callback is kept because the login screen reports more than once: it answers 600001
    // straight away, and the test later calls the same callback with 600000 and a token to
    // complete the login.
    t.override('numberAuth.getLoginToken', (_t: number, _ui: unknown, cb: (r: NumberAuthResult) => void) => {
      screen = cb
      cb({ resultCode: '600001' })
    })
    // a worker the guide would nudge after an ordinary show
    user(WORKER).record.authStatus = 0
    const h = await openDetail({ testPlatform: t })
    expect(sent).toEqual([])
    // Stepping 99 ms and then 1 ms pins the delay from both sides: the popup is not asked for at
    // 99 and is asked for exactly once at 100.
    vi.advanceTimersByTime(99)
    expect(h.loginAsked()).toBe(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(h.loginAsked()).toBe(1)
    expect(h.visible('.no-login')).toBe(true)

    screen!({ resultCode: '600000', token: oneTapToken('13800000001') })
    await flushPromises()
    const token = String(h.platform.shell.getStorageSync('Authorization'))
    // The query was given the number 101, but a page receives its query as text, so the request
    // carries the string '101'. The auth header must be the token stored by the login just made.
    expect(detailRequests()).toMatchObject([{ method: 'POST', url: '/recruit/', auth: token, json: { id: '101' } }])
    expect(h.title()).toBe('西湖区住宅楼木工')
    // no guide delay after a popup login
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(h.view().find('.popup-guide').exists()).toBe(false)
    expect(h.platform.storageMap.has('lastAuth')).toBe(false)
  })

  it('sees the post the open path answered when the token is refused; the star and the card tiles ask for a login', async () => {
    post101()
    // The refusal is a code 401 inside a normal response body. The page then drops the stored
    // token and asks `/recruit/open`, which supplies the title but no publishing time.
    server.use(http.post(api('/recruit/'), () => HttpResponse.json({ code: 401, msg: '认证失败', data: null })))
    const h = await openDetail({ as: WORKER })
    expect(h.platform.shell.getStorageSync('Authorization')).toBe('')
    expect(detailRequests().map((r) => r.url)).toEqual(['/recruit/', '/recruit/open'])
    expect(h.title()).toBe('西湖区住宅楼木工')
    expect(h.has('发布时间：')).toBe(false)
    // The refused token may itself have led to a login request, so only the four taps that follow
    // are counted. The group chat tile is tapped afterwards and opens its page without a login.
    const before = h.loginAsked()
    await h.tap(h.view().find('.detail__bar-item'))
    await h.tap(h.view().find('[aria-label="完善找活名片"]'))
    await h.tap(h.view().find('[aria-label="订阅工作"]'))
    await h.tap('直接申请')
    expect(h.loginAsked() - before).toBe(4)
    await h.tap(h.view().find('[aria-label="加入群聊"]'))
    expect(h.navigatedTo()).toEqual(['/pagestwo/discuss/index'])
  })
})

describe('job detail: what a worker sees', () => {
  it('the heading, the description, the recruiter and the contact row of a loaded post', async () => {
    post101({ recruitUrl: ['a', 'b', 'c'].map((n) => `https://res.example/${n}.jpg`).join(',') })
    const h = await openDetail({ as: WORKER })
    expect(detailRequests()).toMatchObject([{ method: 'POST', path: '/recruit/', json: { id: '101' } }])
    expect(h.view().find('.head__pay').text().replace(/\s+/g, '')).toBe('380元/天·日结')
    expect(h.view().find('.head__time').text()).toMatch(/^发布时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The last four digits of a mobile number are masked. The landline case further down shows
    // that a number in another form is left whole.
    expect(h.view().find('.head__phone').text()).toBe('13912345****')
    // Traced from the defaults of `post101`: welfare '1,2' gives 包吃 and 餐补, level '1,2' gives 大工
    // and 中工, workTerm 3 gives 15-30天, and hiringInterval 2 gives 3-10人.
    expect(h.view().findAll('.desc__chip').map((c) => c.text())).toEqual(['包吃', '餐补', '大工', '中工', '15-30天', '3-10人'])
    expect(h.view().find('.pictures').classes()).toContain('pictures--three')
    await h.tap(h.view().findAll('.pictures__item')[1])
    expect(h.platform.callsOf('shell.previewImage').at(-1)).toEqual([
      { urls: ['a', 'b', 'c'].map((n) => `https://res.example/${n}.jpg`), current: 'https://res.example/b.jpg' },
    ])
    expect(h.view().find('.v-map__callout').text()).toBe(ADDRESS)
    expect(h.view().find('.v-map__callout').attributes('style')).toMatch(/font-size: 15px/)
    expect(h.view().find('.v-map__icon').attributes('style')).toMatch(/width: 32px; height: 32px/)
    expect(h.footer()).toBe('直接申请 和老板聊聊')
    expect(h.has('评价工人')).toBe(false)
  })

  // Each row holds a name, the changed fields of the post, extra conditions and a check. In the
  // extras, `objectType` becomes an application by the worker in the mock database, and `query`
  // replaces the default `{ id: 101 }`.
  it.each<[string, Partial<DemoJob>, Record<string, unknown>, (h: Awaited<ReturnType<typeof openDetail>>) => void]>([
    ['type 1 without a unit reads 元/天', { treatmentUnit: null, settlementMethod: null }, {}, (h) => {
      expect(h.view().find('.head__pay').text().replace(/\s+/g, '')).toBe('380元/天')
    }],
    ['type 2 with its workload', { treatmentType: 2, treatment: 18000, workload: 600, workloadUnit: 1, settlementMethod: 3 }, {}, (h) => {
      expect(h.view().find('.head__pay').text().replace(/\s+/g, '')).toBe('18000元·600平|·工期完结')
    }],
    ['a landline stays as written', { commonPhone: '021-12345678' }, {}, (h) => expect(h.view().find('.head__phone').text()).toBe('021-12345678')],
    ['welfare "0", levels 1,0,3', { welfare: '0', level: '1,0,3', workTerm: null, hiringInterval: null }, {}, (h) => {
      expect(h.view().findAll('.desc__chip').map((c) => c.text())).toEqual(['大工', '小工'])
    }],
    ['an application of the viewer', {}, { objectType: 8 }, (h) => expect(h.footer()).toBe('已申请工作 和老板聊聊')],
    ['a post taken off the shelf', { status: 3 }, {}, (h) => {
      expect(h.footer()).toBe('已下架')
      expect(h.view().find('.head__phone').text()).toBe('13912345****')
    }],
    ['the page opened with status 4', {}, { query: { id: 101, status: 4 } }, (h) => expect(h.footer()).toBeNull()],
    ['a site without coordinates', { lat: null }, {}, (h) => expect(h.view().find('.v-map').exists()).toBe(false)],
  ])('%s', async (_name, fields, extra, check) => {
    post101(fields)
    if (extra.objectType) {
      db.applications.push({ id: 1, recruitId: 101, userId: WORKER, status: extra.objectType as 8, applyChannel: 1, createTime: '', updateTime: '' })
    }
    const h = await openDetail({ as: WORKER, query: (extra.query as Record<string, unknown>) ?? { id: 101 } })
    check(h)
  })

  it.each([
    [1, '/pagestwo/usercenter/infoDeatils'],
    [0, '/pagestwo/usercenter/perfectCard'],
  ])('the tiles and links: isEdit %s', async (isEdit, card) => {
    post101()
    const t = createTestPlatform({ pages: STAND_INS })
    const h = await openDetail({ as: WORKER, record: { isEdit }, testPlatform: t })
    const post = db.job(101)!
    // Every tap opens another page, so each needs its own `back` before the next element of the
    // detail page can be tapped.
    for (const label of ['完善找活名片', '订阅工作', '加入群聊', '了解电子合同']) {
      await h.tap(h.view().find(`[aria-label="${label}"]`))
      await h.back()
    }
    await h.tap('投诉举报 >')
    await h.back()
    await h.tap(h.view().find('.head__boss'))
    await h.back()
    expect(h.navigatedTo()).toEqual([
      card, '/worker/message/subscribe/index', '/pagestwo/discuss/index', '/worker/usercenter/contract', '/pagestwo/recruit/complaint',
      `/worker/bossInfo/index?id=${post.userId}`,
    ])

    await h.tap(h.view().find('[aria-label="关注公众号"]'))
    expect(t.callsOf('bridge.launchMiniProgram')).toEqual([[{ id: miniProgramId, path: '/pagestwo/sysSet/officialAccount', type: 0 }]])
    // With qq as the only share service the tile launches nothing, so the count stays at the
    // single call made before.
    t.shareServices = ['qq']
    await h.tap(h.view().find('[aria-label="关注公众号"]'))
    expect(t.callsOf('bridge.launchMiniProgram')).toHaveLength(1)
  })

  it('a failed first load offers to try again, never an empty page', async () => {
    post101()
    server.use(http.post(api('/recruit/'), () => fail(500, '服务器开小差了')))
    const h = await openDetail({ as: WORKER })
    expect(h.platform.toasts.at(-1)).toMatchObject({ title: '服务器开小差了' })
    expect(h.view().find('.detail__retry').text()).toBe('加载失败，点击重试')
    // The failing handler was installed without `once` and would fail the retry too. Resetting
    // brings the mock's own answer back before the tap.
    server.resetHandlers()
    await h.tap(h.view().find('.detail__retry'))
    expect(h.title()).toBe('西湖区住宅楼木工')
    expect(h.view().find('.detail__retry').exists()).toBe(false)
  })
})

describe('job detail: applying', () => {
  it('a verified worker: the record first, the prompt, then the application at once', async () => {
    post101()
    const h = await openDetail({ as: WORKER })
    const before = sent.length
    await h.tap('直接申请')
    // The tap reads the worker's record again before any prompt appears, since the record decides
    // between the application prompt and the real-name prompt. The application itself waits for
    // the confirmation.
    expect(sent.slice(before).map((s) => s.path)).toEqual(['/worker/info'])
    expect(h.prompt()).toBe('申请工作后 请留意接听来自老板的电话')

    // With `once` the first confirmation is refused and the second reaches the mock's own handler.
    // The refusal has to keep the prompt open and the button unchanged, so that the same prompt
    // can simply be confirmed again.
    server.use(http.post(api('/recruitApply/tender'), () => fail(500, '该工作已停止招工'), { once: true }))
    await h.confirmPrompt()
    expect(h.prompt()).not.toBeNull()
    expect(h.footer()).toBe('直接申请 和老板聊聊')

    await h.confirmPrompt()
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/recruitApply/tender', json: { id: 101, applyChannel: 1 } })
    expect(h.platform.callsOf('shell.showLoading')).toContainEqual([{ title: '加载中...', mask: true }])
    expect(h.platform.nativeToasts).toEqual(['申请成功'])
    expect(h.prompt()).toBeNull()
    // No new load has happened at this point: the bar changed from the successful answer alone.
    // The return visit below then shows that the server's data gives the same text.
    expect(h.footer()).toBe('已申请工作 和老板聊聊')
    expect(db.applications.filter((a) => a.recruitId === 101)).toMatchObject([{ userId: WORKER, status: 3, applyChannel: 1 }])

    // the next load confirms it
    await h.awayAndBack()
    expect(h.footer()).toBe('已申请工作 和老板聊聊')
  })

  it('a viewer who is not the owner applies even on a page opened with a status', async () => {
    post101()
    // For the owner, status 2 in the query turns the confirmation into taking the post down. The
    // worker opens the same address and must still apply, so the address alone may not decide the
    // action.
    const h = await openDetail({ as: WORKER, query: { id: 101, status: 2 } })
    await h.tap('直接申请')
    await h.confirmPrompt()
    expect(sent.map((s) => s.path)).toContain('/recruitApply/tender')
    expect(sent.some((s) => s.path.startsWith('/positionList/closeRecruit'))).toBe(false)
  })

  it('an unverified worker is sent to the verification first, and finds the prompt again when he comes back', async () => {
    post101()
    const h = await openDetail({ as: WORKER, record: { authStatus: 0 } })
    await h.tap('直接申请')
    expect(h.prompt()).toBe('温馨提示 根据国家网络安全法规定，请在操作前完成实名认证')
    await h.confirmPrompt()
    expect(h.top().route).toBe('pagestwo/usercenter/authentication/person')
    await h.back()
    // Coming back does not close the prompt, and the worker is still unverified, so the
    // application must not have been sent in the meantime.
    expect(h.prompt()).toBe('温馨提示 根据国家网络安全法规定，请在操作前完成实名认证')
    expect(sent.some((s) => s.path === '/recruitApply/tender')).toBe(false)
  })
})

describe('job detail: favourite and share', () => {
  it('the star saves and drops the post; a failed call changes nothing', async () => {
    post101()
    const h = await openDetail({ as: WORKER })
    // A function, because the element is looked up again for each reading after the star has
    // changed.
    const star = () => h.view().find('.detail__bar-item')
    expect(star().text()).toBe('收藏')
    await h.tap(star())
    expect(sent.at(-1)).toMatchObject({ path: '/favorite/favoriteRecuit', json: { recruitId: 101 } })
    expect(star().text()).toBe('已收藏')
    expect(star().attributes('aria-pressed')).toBe('true')

    // the next load reads it back from the post
    await h.awayAndBack()
    expect(star().text()).toBe('已收藏')

    // This handler stays in force until `resetHandlers`, so the star is tested in its refused
    // state first: it keeps 已收藏, and no native toast is added for the failed attempt.
    server.use(http.post(api('/favorite/unfollowRecuit'), () => fail(500, '操作失败')))
    await h.tap(star())
    expect(star().text()).toBe('已收藏')
    server.resetHandlers()
    await h.tap(star())
    expect(sent.at(-1)).toMatchObject({ path: '/favorite/unfollowRecuit', json: { recruitId: 101 } })
    expect(star().text()).toBe('收藏')
    expect(h.platform.nativeToasts).toEqual(['已收藏', '已取消'])
  })

  it.each([
    ['西湖区住宅楼木工', '您的好友给您推荐了一个职位：西湖区住宅楼木工'],
    ['', '您的好友给您推荐了一个职位：'],
  ])('shares the post to a WeChat chat as a card (title %j), then records the share', async (recruitTitle, title) => {
    post101({ recruitTitle })
    const t = createTestPlatform({ pages: STAND_INS })
    const h = await openDetail({ as: WORKER, testPlatform: t })
    await h.tap('分享')
    expect(t.callsOf('bridge.reportEvent')).toEqual([['shareWork', { title: '点击分享工作名片', workName: '被打电话工作id-101' }]])
    // The path names the post by its id, so the card opens this same page. The record of the share
    // is sent afterwards, and the cancelled share below must leave the request count where it was.
    expect(t.callsOf('bridge.share')).toEqual([[{
      provider: 'weixin', scene: 'WXSceneSession', type: 5, imageUrl: `${imageUrl}/shareicon.png`, title,
      miniProgram: { id: miniProgramId, path: '/pagestwo/recruit/index?id=101', type: 0, webUrl: serviceUrl },
    }]])
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/recruit/shareWorkRecord/add', json: { id: 101 } })
    expect(t.modals.at(-1)).toMatchObject({ title: '已分享', showCancel: false })

    t.override('bridge.share', async () => {
      throw { errMsg: 'share:fail cancel' }
    })
    const records = sent.length
    await h.tap('分享')
    expect(t.modals.at(-1)).toMatchObject({ title: '分享失败', showCancel: false })
    expect(sent.length).toBe(records)
  })
})

describe('job detail: the owner', () => {
  /** The demo recruiter's post 101 in the given state, with its counters; 申请过 counts its six applications. */
  const own = (fields: Partial<DemoJob> = {}) => {
    const time = '2026-12-01 10:00:00'
    // Six applications from users 30001 to 30006 stand behind the 6 in 申请过. The other four
    // counters are plain fields of the post: 4, 57, 3 and 2.
    db.applications.push(...Array.from({ length: 6 }, (_, i) => ({
      id: 79001 + i, recruitId: 101, userId: 30001 + i, status: 3 as const, applyChannel: 1, createTime: time, updateTime: time,
    })))
    return post101({ userId: RECRUITER, contractNum: 4, visitNum: 57, storeNum: 3, signedNum: 2, ...fields })
  }

  // Columns: the status, the buttons, the prompt, the request, the toast, then the status label
  // and the bar after the reload. The last is null for a withdrawn post, whose bar disappears; 2
  // and 3 swap into each other.
  it.each([
    [1, ['撤销发布'], '确定撤销发布本次招工吗?', '/positionList/revocation?recruitId=101', '已撤销申请', '已关闭', null],
    [2, ['修改', '下架职位'], '确定下架此工作', '/positionList/closeRecruit?recruitId=101&status=2', '下架招工信息成功', '已招满', '修改 上架职位'],
    [3, ['修改', '上架职位'], '确定重新发布此工作', '/positionList/reloadPosition?recruitId=101&status=3', '发布成功', '招工中', '修改 下架职位'],
  ])('status %s: %j, the prompt and its change', async (status, buttons, content, url, toast, statusText, after) => {
    own({ status })
    const h = await openDetail({ as: RECRUITER, query: { id: 101, status } })
    // With a status in the query the owner's page loads through this GET instead of the POST to
    // `/recruit/` that the other visits use.
    expect(detailRequests()).toMatchObject([{ method: 'GET', url: '/positionList/getPositionDetails?recruitId=101' }])
    expect(h.footer()).toBe(buttons.join(' '))
    expect(h.view().find('.head__status').text()).toBe({ 1: '审核中', 2: '招工中', 3: '已招满' }[status])

    // A handler matches on the path, so the query string is cut from the expected url before it is
    // registered.
    server.use(http.get(`${baseUrl}${url.split('?')[0]}`, () => fail(500, '操作失败')))
    // The last button is the one that changes the status. Where there are two, the first is 修改,
    // which is not exercised here.
    await h.tap(buttons.at(-1)!)
    expect(h.prompt()).toBe(content)
    await h.confirmPrompt()
    // refused: the server's message, the prompt closed, the status as it was
    expect(h.platform.toasts.at(-1)?.title).toBe('操作失败')
    expect(h.prompt()).toBeNull()
    expect(h.footer()).toBe(buttons.join(' '))
    expect(h.view().find('.head__status').text()).toBe({ 1: '审核中', 2: '招工中', 3: '已招满' }[status])
    expect(h.platform.nativeToasts).toEqual([])

    server.resetHandlers()
    await h.tap(buttons.at(-1)!)
    await h.confirmPrompt()
    // Order matters: the change goes first and the details are read after it, so that the label
    // and buttons checked below come from fresh data. The refused attempt ran earlier and lies
    // outside the last two entries.
    expect(sent.filter((s) => s.method === 'GET').map((s) => s.url).slice(-2)).toEqual([url, '/positionList/getPositionDetails?recruitId=101'])
    expect(h.platform.nativeToasts).toEqual([toast])
    expect(h.prompt()).toBeNull()
    expect(h.view().find('.head__status').text()).toBe(statusText)
    expect(h.footer()).toBe(after)
  })

  it('status 5: "重新发布" opens the edit page without a prompt', async () => {
    own({ status: 5 })
    const h = await openDetail({ as: RECRUITER, query: { id: 101, status: 5 } })
    await h.tap('重新发布')
    expect(h.prompt()).toBeNull()
    expect(h.navigatedTo()).toEqual(['/recruitment/modify/index?recruitId=101'])
  })

  it('without status: the counters and "评价工人", none of the worker\'s parts, an empty bottom bar', async () => {
    own()
    const h = await openDetail({ as: RECRUITER })
    expect(h.view().find('.head__status').exists()).toBe(false)
    expect(h.footer()).toBe('')
    for (const part of ['.head__time', '.head__contact', '.tips', '.safe', '.detail__banner', '.detail__worry-free']) {
      // The second argument names the selector in the failure message, without which a failing
      // loop would not tell which part was found.
      expect(h.view().find(part).exists(), part).toBe(false)
    }
    expect(h.view().findAll('.stats__counter').map((c) => c.text().replace(/\s+/g, ''))).toEqual(['4沟通过', '57查看过', '3感兴趣', '6申请过', '2签过约'])
    // The counters open their pages in drawing order: the first three share the browse page with
    // the ids 0, 3 and 1, the fourth opens the applications and the fifth the contracts. The fifth
    // navigates only because `signedNum` is 2.
    for (let i = 0; i < 5; i++) {
      await h.tap(h.view().findAll('.stats__counter')[i])
      await h.back()
    }
    await h.tap('评价工人')
    expect(h.navigatedTo()).toEqual([
      '/recruitment/browse/index?id=0&recruitId=101', '/recruitment/browse/index?id=3&recruitId=101', '/recruitment/browse/index?id=1&recruitId=101',
      '/recruitment/examine/index?recruitId=101', '/recruitment/usercenter/signing/index?recruitId=101', '/recruitment/myEvaluate/index?id=101',
    ])
    await h.back()
    expect(h.view().find('.stats__explain').exists()).toBe(false)
    await h.tap(h.view().find('.stats__help'))
    expect(h.view().find('.stats__explain').exists()).toBe(true)
  })

  it('"签过约" without a signed contract says so and opens nothing', async () => {
    own({ signedNum: 0 })
    const h = await openDetail({ as: RECRUITER })
    await h.tap(h.view().findAll('.stats__counter')[4])
    expect(h.platform.toasts.at(-1)).toEqual({ title: '没有签过约的协议哦~', icon: 'none', duration: 2000 })
    expect(h.navigatedTo()).toEqual([])
  })
})

describe('job detail: the guide delay', () => {
  beforeEach(() => {
    post101()
    // Only intervals are faked, because `advance` steps the guide's counting while timeouts
    // elsewhere keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })

  it('real-name at the eighth second, once a day, and the bottom bar steps aside for it', async () => {
    const h = await openDetail({ as: WORKER, record: { authStatus: 0 } })
    // At 7000 ms there must be neither a guide nor a stored date; one more second brings both.
    // Writing the date only when the guide really shows means that a short visit does not use up
    // the day.
    await advance(7000)
    expect(shownGuide(h)).toBeNull()
    expect(h.platform.storageMap.has('lastAuth')).toBe(false)
    await advance(1000)
    expect(shownGuide(h)).toBe(1)
    expect(h.platform.shell.getStorageSync('lastAuth')).toBe(todayText())
    expect(h.footer()).toBeNull()
    await h.tap(h.view().find('.guide-popup__close'))
    expect(h.footer()).toBe('直接申请 和老板聊聊')

    await h.awayAndBack()
    // The page is shown again for longer than eight seconds, yet the date stored today keeps the
    // guide away.
    await advance(10000)
    expect(shownGuide(h)).toBeNull()
  })

  it('the job-seeking card for a verified worker whose card is not complete', async () => {
    const h = await openDetail({ as: WORKER, record: { isEdit: 0 } })
    await advance(8000)
    // Guide 3 stores its date under `lastPerfect`, apart from the `lastAuth` of guide 1, so the
    // two are limited independently.
    expect(shownGuide(h)).toBe(3)
    expect(h.platform.shell.getStorageSync('lastPerfect')).toBe(todayText())
  })

  it.each([
    ['a recruiter in his role', { as: RECRUITER, record: { authStatus: 0 }, roleId: 1 as const }],
    ['a worker whose card is complete', { as: WORKER }],
  ])('none for %s', async (_name, options) => {
    const h = await openDetail(options)
    await advance(10000)
    expect(shownGuide(h)).toBeNull()
  })

  it('leaving before the eighth second writes nothing', async () => {
    const h = await openDetail({ as: WORKER, record: { authStatus: 0 } })
    await advance(5000)
    await h.platform.shell.navigateTo({ url: '/test/away' })
    await flushPromises()
    // Five seconds passed before leaving, and ten more pass on the other page. Had the count gone
    // on in the background, it would have reached eight and written the date.
    await advance(10000)
    expect(h.platform.storageMap.has('lastAuth')).toBe(false)
  })
})

describe('job detail: the map hand-off and the back arrow', () => {
  const mapData = (h: { navigatedTo: () => string[] }) => {
    const url = h.navigatedTo().at(-1)!
    expect(url.startsWith('/worker/map/index?data=')).toBe(true)
    // Decoding the query here gives back the text the page put in, so the comparison with PIN also
    // covers the encoding of the address.
    return parseQuery(url.split('?')[1]).data
  }
  // Compared as text and not as an object, so the order of the keys and the number format matter
  // along with the values.
  const PIN = `{"latitude":30.27,"longitude":120.13,"detailedAddress":"${ADDRESS}"}`

  // Each answer must end on the map page with the same data. Only 0 and 2 raise a modal first, and
  // only 0 leads on to the app settings; a null answer behaves like a grant.
  it.each([
    ['location switched off', 2, { title: '定位已关闭', showCancel: false, confirmText: '确定' }],
    ['granted', 1, null],
    ['no answer', null, null],
    [
      'refused',
      0,
      { content: '您需要开启定位权限，才可以使用该功能， 请到设置>隐私>定位服务中开启【Orvane】定位服务。', confirmText: '设置' },
    ],
  ])('%s: the modal, then the map page all the same', async (_name, answer, modal) => {
    post101()
    const t = createTestPlatform({ pages: STAND_INS, platform: 'android' })
    t.locationPermission = answer as never
    const h = await openDetail({ as: WORKER, testPlatform: t })
    await h.tap(h.view().find('.desc__place'))
    expect(t.callsOf('bridge.requestLocationPermission')).toHaveLength(1)
    expect(t.modals).toEqual(modal ? [modal] : [])
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(answer === 0 ? 1 : 0)
    expect(mapData(h)).toBe(PIN)
  })

  it('the back arrow goes back, or to the home tab when the page is alone', async () => {
    post101()
    const h = await openDetail({ as: WORKER })
    // Opens a second copy of the page above the first. The first tap on the arrow therefore pops
    // one level, and the second finds nothing below and switches to the home tab.
    await h.platform.shell.navigateTo({ url: '/pagestwo/recruit/index?id=101' })
    await flushPromises()
    await h.tap(h.view().find('.detail__back'))
    expect(h.platform.navigations.at(-1)).toEqual({ api: 'navigateBack', url: 'delta=1' })
    await h.tap(h.view().find('.detail__back'))
    expect(h.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/index/index' })
    await vi.waitFor(() => expect(h.top().route).toBe('pages/index/index'))
  })
})

describe('job detail: the contact', () => {
  const POST_PHONE = '13912345678'
  const paths = () => sent.map((s) => s.path)
  const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
  /** The payment sheet's rows as drawn, the chosen one marked "*", or null while it is closed. */
  const sheet = (h: Awaited<ReturnType<typeof openDetail>>) => {
    if (!h.visible('.pay-sheet')) return null
    return h.view().findAll('.pay-sheet__row').map((r) => `${r.attributes('aria-checked') === 'true' ? '*' : ''}${r.text()}`)
  }
  const sumLine = (h: Awaited<ReturnType<typeof openDetail>>) => h.view().find('.pay-sheet__sum').text()
  const feedbackTags = (h: Awaited<ReturnType<typeof openDetail>>) =>
    (h.visible('.call-evaluate') ? h.view().findAll('.call-evaluate__tag').map((b) => b.text()) : null)
  // Replaces the answer to the contact query until the handlers are reset or another is installed.
  // A `phone` means the number is unlocked, while `money` is the price in cents.
  const quote = (answer: Record<string, unknown>) => server.use(http.post(api('/contract/query/phone'), () => HttpResponse.json({ code: 200, msg: '', data: answer })))

  async function contactOn(platform: string, options: OpenOptions = {}) {
    post101({ userId: RECRUITER })
    const t = createTestPlatform({ pages: STAND_INS, platform })
    // The options are spread after the defaults, so a test can change the account or its record.
    // The post belongs to the demo recruiter, which is why the requests below carry his id as the
    // contact.
    const h = await openDetail({ as: WORKER, testPlatform: t, ...options })
    return { h, t }
  }

  it('a number already unlocked: the query, the event, the action sheet, the record, the call and the feedback with an application', async () => {
    quote({ phone: '13900001111' })
    server.use(http.post(api('/contract/recruit/call'), () => HttpResponse.json({ code: 200, msg: '', data: { id: 77 } })))
    const { h, t } = await contactOn('android')
    t.actionSheetAnswers.push(0)
    // Emptied in place and not reassigned, because the recorder goes on appending to this same
    // array. The page's own loading is thereby kept out of the order checked below.
    sent.length = 0
    t.calls.length = 0
    await h.tap('联系老板')
    expect(t.callsOf('shell.showLoading')[0]).toEqual([{ title: '获取电话中...', mask: true }])
    expect(paths().slice(0, 2)).toEqual(['/worker/info', '/contract/query/phone'])
    expect(bodiesOf('/contract/query/phone')).toEqual([{ behaviorType: 1, contactUserId: RECRUITER, recruitId: 101, userId: WORKER }])
    expect(t.callsOf('bridge.reportEvent')).toContainEqual(['phone', { userName: `张-${WORKER}`, workName: '被打电话工作id-101' }])
    expect(sheet(h)).toBeNull()
    expect(t.callsOf('bridge.requestAndroidPermissions')).toEqual([[['android.permission.CALL_PHONE']]])
    expect(t.callsOf('shell.showActionSheet')).toEqual([[{ title: '', itemList: ['13900001111'] }]])
    // The record carries the number of the post, while the call dials the one the query returned.
    // The two differ here on purpose, so that a mix-up would show.
    expect(bodiesOf('/contract/recruit/call')).toEqual([
      { behaviorType: 1, contactUserId: RECRUITER, phone: POST_PHONE, recruitId: 101, userId: WORKER, channelType: 1 },
    ])
    expect(t.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: '13900001111' }]])
    expect(feedbackTags(h)).toEqual(['沟通态度好', '价格准确', '信息准确', '有合作意向', '其他（夸一夸）'])
    expect(h.footer()).toBeNull()
    // a verified worker who has not applied is applied with channel 2
    expect(bodiesOf('/recruitApply/tender')).toEqual([{ id: 101, applyChannel: 2 }])
    expect(t.nativeToasts).toContain('申请成功')

    server.use(http.post(api('/contract/callEvaluate'), () => HttpResponse.json({ code: 200, msg: '', data: null })))
    await h.tap('沟通态度好')
    await h.tap('提交')
    // The id 77 comes from the answer to the call record, which ties the feedback to that call.
    // The chosen tag is sent with a closing `$`.
    expect(bodiesOf('/contract/callEvaluate')).toEqual([{ id: 77, experienceResults: 1, experienceDetails: '沟通态度好$' }])
  })

  it.each([
    ['has applied', { objectType: 3 }, {}],
    ['was hired', { objectType: 8 }, {}],
    ['is not verified', { objectType: null }, { authStatus: 0 }],
  ])('no application after the call for a worker who %s', async (_name, postFields, record) => {
    quote({ phone: '13900001111' })
    // The post is read from the database when the request arrives, as `contactOn` creates it only
    // after this handler is installed.
    server.use(http.post(api('/recruit/'), () => HttpResponse.json({ code: 200, msg: '', data: { ...db.job(101), ...postFields } })))
    const { h, t } = await contactOn('android', { record })
    t.actionSheetAnswers.push(0)
    await h.tap('联系老板')
    expect(bodiesOf('/contract/recruit/call')).toHaveLength(1)
    expect(bodiesOf('/recruitApply/tender')).toEqual([])
  })

  it('dismissing the number makes no record and no call; a refused permission offers the settings', async () => {
    quote({ phone: '13900001111' })
    const { h, t } = await contactOn('android')
    // No answer is queued for the action sheet, so it counts as dismissed. The second attempt is
    // stopped earlier, at the permission, which is why the number of action sheets stays at one.
    await h.tap('联系老板')
    expect(t.callsOf('shell.showActionSheet')).toHaveLength(1)
    t.override('bridge.requestAndroidPermissions', async () => ({ granted: [], deniedPresent: ['android.permission.CALL_PHONE'], deniedAlways: [] }))
    await h.tap('联系老板')
    expect(t.modals.at(-1)).toEqual({
      content: '请在手机的“设置->权限管理”选项中，允许Orvane使用拨打电话', cancelText: '取消', confirmText: '去打开', confirmColor: '#FF6201',
    })
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(1)
    expect(t.callsOf('shell.showActionSheet')).toHaveLength(1)
    expect(bodiesOf('/contract/recruit/call')).toEqual([])
    expect(t.callsOf('shell.makePhoneCall')).toEqual([])
  })

  it('iOS: no permission asked; the card shows once the record is known, its dissatisfied picture opens the dissatisfied tags', async () => {
    quote({ phone: '13900001111' })
    let answer: (v: unknown) => void = () => {}
    // The record is held back until `answer` is called. This separates two moments: the call is
    // placed without waiting for the record, but the feedback card appears only after the record's
    // answer.
    server.use(http.post(api('/contract/recruit/call'), () => new Promise((resolve) => { answer = resolve }).then(() => HttpResponse.json({ code: 200, msg: '', data: { id: 77 } }))))
    const { h, t } = await contactOn('ios')
    t.actionSheetAnswers.push(0)
    await h.tap('联系老板')
    expect(t.callsOf('bridge.requestAndroidPermissions')).toEqual([])
    expect(t.callsOf('shell.makePhoneCall')).toHaveLength(1)
    expect(feedbackTags(h)).toBeNull()
    expect(h.visible('.call-card')).toBe(false)
    answer(null)
    await vi.waitFor(() => expect(h.visible('.call-card')).toBe(true))
    expect(h.view().find('.call-card').text()).toBe('本次联系的体验怎么样？')
    await h.tap(h.view().find('.call-card [aria-label="不满意"]'))
    expect(feedbackTags(h)?.at(-1)).toBe('其他（吐槽一下）')
  })

  // The price of 500 cents decides which row starts selected. A balance of 300 falls short and the
  // first channel is chosen, WeChat on Android or Apple on iOS; a balance of exactly 500 is enough
  // and 金贝 is chosen.
  it.each([
    ['android', 300, ['金贝支付（当前金贝：￥3.00）', '*微信支付', '支付宝支付', '积分支付（当前积分：1200分）']],
    ['ios', 300, ['金贝支付（当前金贝：￥3.00）', '*苹果支付', '积分支付（当前积分：1200分）']],
    ['android', 500, ['*金贝支付（当前金贝：￥5.00）', '微信支付', '支付宝支付', '积分支付（当前积分：1200分）']],
  ])('the sheet on %s with a balance of %s cents for a price of 500', async (platform, cents, rows) => {
    const { h } = await contactOn(platform, { record: { balance: cents } })
    await h.tap('联系老板')
    expect(paths()).toContain('/order/wallet')
    expect(sheet(h)).toEqual(rows)
    expect(sumLine(h)).toBe(cents < 500 ? '将消费5.00 元联系该招工信息老板' : '将消费5.00 贝联系该招工信息老板')
    expect(h.has('金贝不足，去充值 >')).toBe(cents < 500)
    expect(h.footer()).toBeNull()
    // the 金贝 row applies the balance rule again
    await h.tap(h.view().findAll('.pay-sheet__row')[0])
    expect(sheet(h)).toEqual(rows)
  })

  // Points must exceed the price: 500 points cannot be chosen for a price of 500, 501 can. The
  // balance follows another rule, where an equal amount suffices. When the points are refused, the
  // selection stays on 金贝.
  it.each([
    [500, false],
    [501, true],
  ])('points %s: the points row can be chosen: %s', async (points, chosen) => {
    const { h } = await contactOn('android', { record: { integralScore: points } })
    await h.tap('联系老板')
    await h.tap(h.view().findAll('.pay-sheet__row').at(-1)!)
    expect(sheet(h)!.at(-1)!.startsWith('*')).toBe(chosen)
    expect(sumLine(h)).toBe(chosen ? '将消费500 积分联系该招工信息老板' : '将消费5.00 贝联系该招工信息老板')
  })

  it('"去充值 >" closes the sheet and opens the recharge page', async () => {
    const { h } = await contactOn('android', { record: { balance: 300 } })
    await h.tap('联系老板')
    await h.tap('去充值 >')
    expect(sheet(h)).toBeNull()
    expect(h.navigatedTo()).toEqual(['/pagestwo/usercenter/wallet/recharge'])
  })

  it('a free unlock: the deduction of 0 without a sheet or "支付成功", and the query again at 2000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    quote({ money: 0 })
    server.use(http.post(api('/contract/balanceDeduction'), () => HttpResponse.json({ code: 200, msg: '', data: null })))
    const { h, t } = await contactOn('android')
    await h.tap('联系老板')
    expect(bodiesOf('/contract/balanceDeduction')).toEqual([{
      behaviorType: 1, contactUserId: RECRUITER, phone: POST_PHONE, recruitId: 101, userId: WORKER, payAmount: 0, paymentType: null, channelType: 1,
    }])
    expect(sheet(h)).toBeNull()
    expect(t.nativeToasts).not.toContain('支付成功')
    // The empty title dates from before the tap. No 请稍等... follows, so the free deduction runs
    // without the overlay that a confirmed payment shows.
    expect(t.callsOf('shell.showLoading').map((a) => a[0].title)).toEqual(['', '获取电话中...'])
    vi.advanceTimersByTime(1999)
    await flushPromises()
    // One query came from the tap itself. At 1999 ms it must still be the only one, and the final
    // millisecond brings the second.
    expect(bodiesOf('/contract/query/phone')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(bodiesOf('/contract/query/phone')).toHaveLength(2)
  })

  // On Android row 0 is 金贝 and row 3 the points. Paying 500 takes the balance from 5000 to 4500 or
  // the points from 1200 to 700, and leaves the other untouched. The payment type is null for 金贝
  // and 6 for points.
  it.each([
    ['金贝', 0, null, { balance: 4500, integralScore: 1200 }],
    ['积分', 3, 6, { balance: 5000, integralScore: 700 }],
  ])('paying from %s: the event, "请稍等...", the deduction, "支付成功", the sheet closed and the number dialled at 2000 ms', async (_name, row, paymentType, after) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { h, t } = await contactOn('android')
    await h.tap('联系老板')
    await h.tap(h.view().findAll('.pay-sheet__row')[row])
    await h.tap('确定支付')
    expect(t.callsOf('bridge.reportEvent').at(-1)).toEqual(['payment', { userName: `张-${WORKER}`, workName: '被打电话工作id-101' }])
    expect(t.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '请稍等...', mask: true }])
    expect(bodiesOf('/contract/balanceDeduction')).toEqual([{
      behaviorType: 1, contactUserId: RECRUITER, phone: POST_PHONE, recruitId: 101, userId: WORKER, payAmount: 500, paymentType, channelType: 1,
    }])
    expect(t.nativeToasts).toContain('支付成功')
    expect(sheet(h)).toBeNull()
    expect(user(WORKER).record).toMatchObject(after)
    // Must be queued before the clock moves, since the query at 2000 ms opens the action sheet and
    // takes its answer from here.
    t.actionSheetAnswers.push(0)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(t.callsOf('shell.showActionSheet')).toEqual([[{ title: '', itemList: [POST_PHONE] }]])
    expect(t.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: POST_PHONE }]])
  })

  it('a quote of 510 sends 510 cents exactly; a refused deduction shows the server\'s message and leaves the sheet', async () => {
    quote({ money: 510 })
    server.use(http.post(api('/contract/balanceDeduction'), () => HttpResponse.json({ code: 500, msg: '金贝余额不足', data: null })))
    const { h, t } = await contactOn('android')
    await h.tap('联系老板')
    await h.tap('确定支付')
    // The sheet works with amounts in yuan, while the request needs the whole number of cents. The
    // array also shows that a single deduction was sent.
    expect(bodiesOf('/contract/balanceDeduction').map((b) => b.payAmount)).toEqual([510])
    expect(t.toasts.at(-1)?.title).toBe('金贝余额不足')
    expect(sheet(h)?.[0]).toBe('*金贝支付（当前金贝：￥50.00）')
  })

  // The server's names differ from those the payment call takes: `prepayId` becomes `prepayid`,
  // `timeStamp` becomes `timestamp`, and `packageValue` becomes `package`. The values pass through
  // unchanged.
  const WX = { sign: 's', nonceStr: 'n', prepayId: 'p', appId: 'a', packageValue: 'Sign=WXPay', partnerId: 'pt', timeStamp: '1700000000' }

  it('WeChat: the order, the mapped order info behind "请稍等", paid → the sheet closed, the record reloaded, the query at 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(api('/order/recharge'), () => HttpResponse.json({ code: 200, msg: '', data: { wxPayAppOrderResult: WX } })))
    const { h, t } = await contactOn('android', { record: { balance: 300 } })
    await h.tap('联系老板')
    // A queued answer makes the payment succeed. The cancelled cases in this group leave the queue
    // empty.
    t.paymentAnswers.push({ provider: 'wxpay' })
    sent.length = 0
    await h.tap('确定支付')
    expect(bodiesOf('/order/recharge')).toEqual([{
      orderType: 5, amount: 500, paymentType: 1, type: 3, recruitId: 101, contactUserId: RECRUITER, contactPhone: POST_PHONE,
    }])
    expect(t.callsOf('bridge.requestPayment')).toEqual([[{
      provider: 'wxpay',
      orderInfo: { sign: 's', noncestr: 'n', prepayid: 'p', appid: 'a', package: 'Sign=WXPay', partnerid: 'pt', timestamp: '1700000000' },
    }]])
    expect(t.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '请稍等', mask: true }])
    expect(sheet(h)).toBeNull()
    expect(paths()).toContain('/worker/info')
    expect(t.nativeToasts).toContain('支付成功')
    vi.advanceTimersByTime(999)
    await flushPromises()
    // `sent` was emptied before paying, so the count starts at zero here and the query made by the
    // first tap is not in it.
    expect(bodiesOf('/contract/query/phone')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(bodiesOf('/contract/query/phone')).toHaveLength(1)
  })

  /** Pays the 500 of the demo quote from the balance (2000 ms to the query) or by WeChat (1000 ms). */
  async function paid(way: '金贝' | 'WeChat') {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(api('/order/recharge'), () => HttpResponse.json({ code: 200, msg: '', data: { wxPayAppOrderResult: WX } })))
    // The balance selects the way to pay without touching a row: 4500 covers the price and keeps
    // 金贝 selected, 300 does not and moves the selection to WeChat.
    const { h, t } = await contactOn('android', { record: { balance: way === '金贝' ? 4500 : 300 } })
    await h.tap('联系老板')
    if (way === 'WeChat') t.paymentAnswers.push({ provider: 'wxpay' })
    await h.tap('确定支付')
    expect(t.nativeToasts).toContain('支付成功')
    // paid: the query again reveals the number
    quote({ phone: POST_PHONE })
    t.actionSheetAnswers.push(0)
    return { h, t }
  }

  it.each([
    ['金贝', 2000, 'closed', 0],
    ['WeChat', 1000, 'closed', 0],
    ['金贝', 2000, 'covered by another page', 1],
    ['WeChat', 1000, 'covered by another page', 1],
  ] as const)('paid by %s, the query again at %s ms, with the page %s at once: %s more', async (way, ms, how, queries) => {
    const { t } = await paid(way)
    // Redirecting destroys the page, and its pending query must go with it. Navigating only covers
    // the page, which stays alive, so the query still runs and the number is offered.
    if (how === 'closed') await t.shell.redirectTo({ url: '/test/away' })
    else await t.shell.navigateTo({ url: '/test/away' })
    await flushPromises()
    vi.advanceTimersByTime(ms)
    await flushPromises()
    // The 1 is the query made by tapping 联系老板 before the payment; only what comes on top of it
    // depends on how the page was left.
    expect(bodiesOf('/contract/query/phone')).toHaveLength(1 + queries)
    expect(t.callsOf('shell.showActionSheet')).toHaveLength(queries)
  })

  it('a page closed while its query again is on its way offers no number', async () => {
    const { t } = await paid('金贝')
    let answer: (v: unknown) => void = () => {}
    server.use(http.post(api('/contract/query/phone'), () => new Promise((resolve) => { answer = resolve })
      .then(() => HttpResponse.json({ code: 200, msg: '', data: { phone: POST_PHONE } }))))
    vi.advanceTimersByTime(2000)
    // Waits until the second request is really on its way, so that the page closes during the
    // query and not before it. The answer arriving afterwards must open neither the permission
    // question nor the action sheet.
    await vi.waitFor(() => expect(bodiesOf('/contract/query/phone')).toHaveLength(2))
    await t.shell.redirectTo({ url: '/test/away' })
    answer(null)
    await flushPromises()
    await flushPromises()
    expect(t.callsOf('shell.showActionSheet')).toEqual([])
    expect(t.callsOf('bridge.requestAndroidPermissions')).toEqual([])
  })

  // The last column counts payment requests. An order without WeChat data stops before the
  // payment, so there are none; a cancelled one was requested once.
  it.each([
    ['no pay data', { orderString: 'x' }, '获取支付信息失败', 0],
    ['a cancelled payment', { wxPayAppOrderResult: WX }, '充值失败，请重试', 1],
  ])('WeChat, %s: the modal with one button, the sheet open', async (_name, answer, content, payments) => {
    server.use(http.post(api('/order/recharge'), () => HttpResponse.json({ code: 200, msg: '', data: answer })))
    const { h, t } = await contactOn('android', { record: { balance: 300 } })
    await h.tap('联系老板')
    await h.tap('确定支付')
    expect(t.modals).toEqual([{ content, showCancel: false }])
    expect(t.callsOf('bridge.requestPayment')).toHaveLength(payments)
    expect(sheet(h)).not.toBeNull()
  })

  it('Alipay hands the order string over unchanged; two taps before the order answers make one order and one payment', async () => {
    let answer: (v: unknown) => void = () => {}
    // The order stays unanswered while both taps happen, so the second one meets a payment already
    // under way and must be ignored.
    server.use(http.post(api('/order/recharge'), () => new Promise((resolve) => { answer = resolve })
      .then(() => HttpResponse.json({ code: 200, msg: '', data: { orderString: 'app_id=1&biz=%7B%7D&sign=a+b' } }))))
    const { h, t } = await contactOn('android', { record: { balance: 300 } })
    await h.tap('联系老板')
    await h.tap('支付宝支付')
    await h.tap('确定支付')
    await h.tap('确定支付')
    answer(null)
    await vi.waitFor(() => expect(t.callsOf('bridge.requestPayment')).toHaveLength(1))
    await flushPromises()
    expect(bodiesOf('/order/recharge')).toHaveLength(1)
    // The order string contains `%7B` and `+`, which another round of encoding or decoding would
    // alter.
    expect(t.callsOf('bridge.requestPayment')).toEqual([[{ provider: 'alipay', orderInfo: 'app_id=1&biz=%7B%7D&sign=a+b' }]])
  })

  // Answers for the requested ids only, in the order they were asked for, and leaves out those
  // without a price. The price is given as a string, so the page has to compare it as a number or
  // as matching text.
  const appleProducts = (t: TestPlatform, prices: Record<string, number>) =>
    t.override('bridge.getIapProducts', async (ids: string[]) => ids.filter((id) => id in prices).map((id) => ({ productid: id, price: String(prices[id]), title: id })))
  const RECEIPT = btoa('demo-receipt:jinbei008:1')

  it('Apple: the five products in order, the one priced 5 bought, its receipt handed in, the number dialled after the query', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { h, t } = await contactOn('ios', { record: { balance: 300 } })
    appleProducts(t, { jinbei000: 1, jinbei006: 2, jinbei007: 3, jinbei008: 5, jinbei009: 10 })
    t.paymentAnswers.push({ provider: 'appleiap', transactionReceipt: RECEIPT })
    await h.tap('联系老板')
    await h.tap('确定支付')
    // The ids are requested in a fixed order that is not sorted by price. The purchase is then
    // picked by price: 500 cents correspond to the product priced 5, here jinbei008.
    expect(t.callsOf('bridge.getIapProducts')).toEqual([[['jinbei000', 'jinbei006', 'jinbei008', 'jinbei009', 'jinbei007']]])
    expect(t.callsOf('bridge.requestPayment')).toEqual([[{ provider: 'appleiap', orderInfo: { productid: 'jinbei008', manualFinishTransaction: false } }]])
    expect(bodiesOf('/notify/open/applepay')).toEqual([{
      orderType: 5, behaviorType: 1, amount: 500, paymentType: 4, recruitId: 101, contactUserId: RECRUITER, contactPhone: POST_PHONE,
      receipt: RECEIPT, userId: WORKER,
    }])
    expect(sheet(h)).toBeNull()
    t.actionSheetAnswers.push(0)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(t.callsOf('shell.showActionSheet')).toEqual([[{ title: '', itemList: [POST_PHONE] }]])
  })

  it('Apple: a refused receipt shows the client\'s message with the sheet open and no query; no product priced 5 buys nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(api('/notify/open/applepay'), () => HttpResponse.json({ code: 500, msg: '支付凭证无效', data: null })))
    const { h, t } = await contactOn('ios', { record: { balance: 300 } })
    appleProducts(t, { jinbei008: 5 })
    t.paymentAnswers.push({ provider: 'appleiap', transactionReceipt: RECEIPT })
    await h.tap('联系老板')
    await h.tap('确定支付')
    expect(t.toasts.at(-1)?.title).toBe('支付凭证无效')
    expect(sheet(h)).not.toBeNull()
    // Five seconds is well past the 1000 ms after which a successful payment queries again, so the
    // single query left is the one from the first tap.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(bodiesOf('/contract/query/phone')).toHaveLength(1)

    // Replaces the product list so that nothing matches the price of 5. The tap must then end
    // silently: no further payment request, no new modal, and the sheet still open.
    appleProducts(t, { jinbei000: 1, jinbei009: 10 })
    const modals = t.modals.length
    await h.tap('确定支付')
    expect(t.callsOf('bridge.requestPayment')).toHaveLength(1)
    expect(t.modals).toHaveLength(modals)
    expect(sheet(h)).not.toBeNull()
  })

  it('with the sheet open at the eighth second no guide shows; a cancelled channel payment keeps "直接申请" quiet until the next query', async () => {
    // Only intervals are faked: the guide's count has to be advanced, while nothing here waits for
    // the query after a payment.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { h, t } = await contactOn('android', { record: { authStatus: 0, balance: 300 } })
    await h.tap('联系老板')
    await advance(8000)
    expect(shownGuide(h)).toBeNull()
    // A guide held back by the sheet must not store today's date either, or the worker would not
    // see it later the same day.
    expect(t.storageMap.has('lastAuth')).toBe(false)
    await h.tap('确定支付')
    expect(t.modals.at(-1)).toEqual({ content: '充值失败，请重试', showCancel: false })
    await h.tap('取消')
    expect(sheet(h)).toBeNull()
    // After the cancelled channel payment this tap opens no prompt, even though the sheet has been
    // closed. A new contact query, started below by 和老板聊聊, lifts the block.
    await h.tap('直接申请')
    expect(h.prompt()).toBeNull()
    await h.tap('和老板聊聊')
    await h.tap('取消')
    await h.tap('直接申请')
    // The worker was opened with `authStatus` 0, so the prompt that returns is the real-name one
    // and not the one for applying.
    expect(h.prompt()).toContain('实名')
  })
})
