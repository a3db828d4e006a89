/*
 * Exercises the post-management tab from loading to leaving it: state tabs and their counts,
 * changes to a post, sharing, the real-name reminder, pull-down refresh and paging. `openPosts`
 * builds the platform and the store, mounts the page and returns helpers that read the current DOM
 * and the recorded requests. Tests change `db` before opening the page when the first load should
 * see the change, and add `server` overrides just before the request they are meant for.
 * Confirmation dialogs count as accepted unless a test queues another answer in `modalAnswers`.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { PullRefresh as VanPullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl, imageUrl, miniProgramId, serviceUrl } from '@/common/settings'
import { todayText } from '@/composables/useDayKey'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import type { DemoJob } from '~mock/db'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/positionList/getPositionList'
const RECRUITER = 10002

const recruiter = () => db.users.find((u) => u.id === RECRUITER)!

/**
 * Order matters here. Recording precedes the mount so the first load is captured, and the role is
 * set before the mount so the page finds it on its first show. The same platform and pinia objects
 * are handed to `mountPage`, which ties the page to what was prepared here.
 */
async function openPosts(options: { guest?: boolean; storage?: Record<string, unknown>; role?: number } = {}) {
  const sent = recordRequests()
  const t = createTestPlatform({
    pages: [
      testPage('pages/post/find'), testPage('recruitment/release/index'), testPage('pagestwo/recruit/index'),
      testPage('recruitment/modify/index'), testPage('recruitment/examine/evaluate'), testPage('pagestwo/login/login'),
    ],
  })
  installPlatform(t)
  const pinia = createPinia()
  // `useAppStore()` is called below without an argument outside a component, so it needs an active
  // pinia to resolve to.
  setActivePinia(pinia)
  // `??` keeps an explicit role of 0, which `||` would turn into 2; the "no role" case depends on
  // that.
  useAppStore().SET_ROLEID(options.role ?? 2)
  const page = await mountPage('pages/post/index', {
    testPlatform: t,
    pinia,
    token: options.guest ? undefined : db.issueToken(recruiter()),
    storage: options.storage,
  })
  await flushPromises()
  const view = () => page.view()
  const cards = () => view().findAll('.post-list')
  const titles = () => cards().map((c) => c.find('.post-list__title').text())
  // Covers both list addresses, since the rating tab loads from one of its own.
  const lists = () => sent.filter((s) => s.path === LIST || s.path === '/positionList/getEvaluated')
  // Compares the label element instead of the whole tab, whose text would include the count, as in
  // 招工中 with a badge of 5.
  const tab = (name: string) => view().findAll('.van-tab').find((t) => t.find('.van-tab__text').text() === name)!
  // Maps each tab label to its badge text, or to null where no badge is drawn, so one comparison
  // covers shown and absent counts.
  const badges = () => Object.fromEntries(view().findAll('.van-tab').map((t) => [t.find('.van-tab__text').text(), t.find('.van-badge').exists() ? t.find('.van-badge').text() : null]))
  const click = async (el: { trigger: (e: string) => Promise<void> }) => {
    await el.trigger('click')
    await flushPromises()
  }
  const button = (card: number, text: string) => cards()[card].findAll('.post-list__button').find((b) => b.text() === text)!
  return { ...page, sent, cards, titles, lists, tab, badges, click, button }
}

/**
 * Without `once` this answer holds for later list requests too, so a tab clicked afterwards also
 * gets it.
 */
const listAnswer = (data: unknown) => server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.json({ code: 200, msg: 'ok', data })))

describe('post-management tab', () => {
  it('lists every post behind the overlay and counts the states on their tabs', async () => {
    const r = await openPosts()
    expect(r.lists().map((s) => [s.method, s.body])).toEqual([['POST', '{"status":"","pageNum":1,"pageSize":10}']])
    expect(r.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(r.top().title).toBe('职位管理')
    expect(r.cards().map((c) => c.find('.post-list__status').text())).toEqual(['招工中', '招工中', '招工中', '审核中', '招工中', '招工中', '待评价', '已招满', '已关闭', '未通过'])
    // The first seven rows are plain; the last three, 已招满, 已关闭 and 未通过, are grey.
    expect(r.cards().map((c) => c.classes().includes('post-list--grey'))).toEqual([...Array(7).fill(false), true, true, true])
    // The 5 matches the five 招工中 rows above. 待评价 has no badge although one row is in that state.
    expect(r.badges()).toEqual({ 全部: null, 招工中: '5', 审核中: '1', 未通过: '1', 已招满: '1', 待评价: null })
    expect(r.view().text()).toContain('免费发布招工信息，让工人主动联系你')
    expect(r.view().find('.list-footer').text()).toBe('我是有底线的')
    // the footer stands between a line on each side
    expect(r.view().findAll('.list-footer-lines > .list-footer-lines__line')).toHaveLength(2)
  })

  it('shows no count where the answer has none or 0', async () => {
    // Two ways to have no count: `fullCount` is 0, and no count is given for 未通过. Both must end
    // without a badge, while the empty text depends on the chosen tab.
    listAnswer({ getPositionList: [], total: 0, recruitStatus: { openCount: 2, auditCount: 1, fullCount: 0 } })
    const r = await openPosts()
    expect(r.badges()).toEqual({ 全部: null, 招工中: '2', 审核中: '1', 未通过: null, 已招满: null, 待评价: null })
    expect(r.view().find('.no-data').text()).toBe('暂未发布在招职位')
    await r.click(r.tab('审核中'))
    expect(r.view().find('.no-data').text()).toBe('暂无审核中的职位信息')
  })

  it('loads the rating tab from its own list, keeps the counts and offers only "评价工人"', async () => {
    const r = await openPosts()
    await r.click(r.tab('待评价'))
    expect(r.lists().at(-1)).toMatchObject({ method: 'GET', url: '/positionList/getEvaluated?pageNum=1&pageSize=10' })
    expect(r.titles()).toEqual(['清理建筑垃圾'])
    expect(r.cards()[0].findAll('.post-list__button').map((b) => b.text())).toEqual(['评价工人'])
    // The 招工中 count survives the switch to a list loaded from a different address.
    expect(r.badges().招工中).toBe('5')
    await r.click(r.button(0, '评价工人'))
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/recruitment/examine/evaluate?recruitId=50045' })
  })

  // Columns: button, tab, row index, dialog text, request address, toast, and the state shown
  // afterwards. An empty last column means the row no longer fits the chosen tab and must
  // disappear from it.
  it.each<[string, string, number, string, string, string, string]>([
    ['撤销发布', '全部', 3, '确定撤销发布本次招工吗?', '/positionList/revocation?recruitId={id}', '已撤销申请', '已关闭'],
    ['下架', '招工中', 0, '确定下架此工作', '/positionList/closeRecruit?recruitId={id}&status=2', '下架招工信息成功', ''],
    ['上架', '已招满', 0, '确定重新发布此工作', '/positionList/reloadPosition?recruitId={id}&status=3', '上架成功', ''],
    ['下架', '全部', 0, '确定下架此工作', '/positionList/closeRecruit?recruitId={id}&status=2', '下架招工信息成功', '已招满'],
  ])('"%s" on %s: asks, changes the state and keeps the row only on 全部', async (label, tabName, at, content, url, toast, label2) => {
    const r = await openPosts()
    if (tabName !== '全部') await r.click(r.tab(tabName))
    const before = r.cards().length
    // The id is found through the row's title and has to be read before the click, as the row may
    // be gone afterwards. `find` takes the first match, so titles used here must be unique in
    // `db.jobs`. For the last case it gives 60001, hence `closeRecruit?recruitId=60001&status=2`.
    const id = r.lists().length && (r.cards()[at] ? db.jobs.find((j) => j.recruitTitle === r.titles()[at])!.id : 0)
    await r.click(r.button(at, label))
    expect(r.platform.modals.at(-1)).toMatchObject({ content, cancelText: '取消', confirmText: '确定' })
    // The change is the last request recorded, so the row is updated in place and no list request
    // follows it.
    expect(r.sent.at(-1)).toMatchObject({ method: 'GET', url: url.replace('{id}', String(id)) })
    expect(r.platform.nativeToasts.at(-1)).toBe(toast)
    if (label2) {
      expect(r.cards()).toHaveLength(before)
      expect(r.cards()[at].find('.post-list__status').text()).toBe(label2)
      expect(r.cards()[at].classes()).toContain('post-list--grey')
      if (label2 === '已关闭') expect(r.cards()[at].findAll('.post-list__button')).toHaveLength(0)
    } else {
      expect(r.cards()).toHaveLength(before - 1)
    }
    // the counts stay until the next load
    expect(r.badges().审核中).toBe('1')
  })

  it('leaves the row as it was when the change is cancelled or fails', async () => {
    const r = await openPosts()
    // This answer is used up by the first click. The second click is confirmed and reaches the
    // failing address, so exactly one `closeRecruit` request is recorded for two clicks.
    r.platform.modalAnswers.push({ confirm: false, cancel: true })
    await r.click(r.button(0, '下架'))
    server.use(http.get(`${baseUrl}/positionList/closeRecruit`, () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    await r.click(r.button(0, '下架'))
    expect(r.sent.filter((s) => s.path === '/positionList/closeRecruit')).toHaveLength(1)
    expect(r.cards()[0].find('.post-list__status').text()).toBe('招工中')
    expect(r.platform.nativeToasts).toEqual([])
  })

  it('shares a recruiting post as a mini-program card and records the share', async () => {
    const r = await openPosts()
    await r.click(r.cards()[0].find('.post-list__share'))
    expect(r.platform.callsOf('bridge.share')).toEqual([[{
      provider: 'weixin', scene: 'WXSceneSession', type: 5, imageUrl: `${imageUrl}/shareicon.png`,
      title: '您的好友给您推荐了一个职位：西湖区住宅项目急招木工5名',
      miniProgram: { id: miniProgramId, path: '/pagestwo/recruit/index?id=60001', type: 0, webUrl: serviceUrl },
    }]])
    expect(r.sent.at(-1)).toMatchObject({ path: '/recruit/shareWorkRecord/add', json: { id: 60001 } })
    expect(r.platform.nativeToasts).toEqual(['已分享'])

    server.use(http.post(`${baseUrl}/recruit/shareWorkRecord/add`, () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    await r.click(r.cards()[0].find('.post-list__share'))
    // Rejects with a plain object carrying `errMsg`, not an `Error`, so the page cannot rely on
    // `message`.
    r.platform.override('bridge.share', async () => {
      throw { errMsg: 'share:fail cancel' }
    })
    await r.click(r.cards()[0].find('.post-list__share'))
    // The array covers three clicks: a full success, a share whose record request fails, and a
    // share that the bridge rejects. Two toasts in total mean that one of the later two clicks
    // adds none.
    expect(r.platform.nativeToasts).toEqual(['已分享', '分享失败'])
  })

  it('opens the pages of the search icon, the banner and the cards', async () => {
    const r = await openPosts()
    // Notes the address and then goes back, so that the next element is looked up and clicked with
    // the tab on show again.
    const go = async (el: Parameters<typeof r.click>[0]) => {
      await r.click(el)
      const url = r.platform.navigations.at(-1)!.url
      await r.platform.shell.navigateBack()
      await flushPromises()
      return url
    }
    expect(await go(r.view().find('.post__search'))).toBe('/pages/post/find')
    expect(await go(r.view().find('.post__release'))).toBe('/recruitment/release/index')
    expect(await go(r.cards()[0].find('.post-list__title'))).toBe('/pagestwo/recruit/index?id=60001&status=2')
    expect(await go(r.button(0, '修改'))).toBe('/recruitment/modify/index?recruitId=60001&status=2')
    expect(await go(r.button(9, '重新发布'))).toBe('/recruitment/modify/index?recruitId=58003&status=5')
  })

  it('shows the logged-out placeholder and sends nothing without a token', async () => {
    const r = await openPosts({ guest: true })
    expect(r.view().find('.no-login').exists()).toBe(true)
    expect(r.lists()).toEqual([])
    expect(r.view().find('.post__head').exists()).toBe(false)
    // Even the logged-out page hides the native tab bar.
    expect(r.platform.callsOf('shell.hideTabBar').length).toBeGreaterThan(0)
  })

  // The first row meets every condition for the popup; each other row changes just one of them,
  // which shows that none can be dropped.
  it.each<[string, number, string | undefined, number, boolean]>([
    ['unverified with a completed post', 0, '2020/1/1', 2, true],
    ['no completed post on this phone', 0, undefined, 2, false],
    ['verified', 1, '2020/1/1', 2, false],
    ['no role', 0, '2020/1/1', 0, false],
  ])('real-name reminder: %s', async (_name, authStatus, firstRelease, role, shown) => {
    // Set before the page opens, because `/worker/info` is requested on show.
    recruiter().record.authStatus = authStatus
    const storage = firstRelease ? { firstRelease } : {}
    const r = await openPosts({ storage, role: role === 0 ? 0 : 2 })
    await vi.waitFor(() => expect(r.sent.some((s) => s.path === '/worker/info')).toBe(true))
    await flushPromises()
    expect(r.view().find('.popup-guide').exists()).toBe(shown)
    if (shown) expect(r.view().find('.popup-guide').attributes('data-type')).toBe('2')
    // The day is stored when the popup appears and must not be stored in the other cases.
    expect(r.platform.shell.getStorageSync('firstJob') === todayText()).toBe(shown)
    if (!shown) return
    await r.click(r.view().find('.guide-popup__close'))
    await r.platform.shell.navigateTo({ url: '/pages/post/find' })
    await r.platform.shell.navigateBack()
    await flushPromises()
    // Waiting for the second `/worker/info` proves that the page's second show has run its check;
    // without it, a popup that was merely late would pass as absent.
    await vi.waitFor(() => expect(r.sent.filter((s) => s.path === '/worker/info')).toHaveLength(2))
    await flushPromises()
    // once a day: the second show of the day opens no popup
    expect(r.view().find('.guide-popup').isVisible()).toBe(false)
  })

  it('reloads page 1 half a second after a pull-down; a failed refresh ends it and the next pull loads again', async () => {
    const r = await openPosts()
    const refresher = r.view().findComponent(VanPullRefresh)
    expect(refresher.props('loadingText')).toBe('正在刷新中')
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.error(), { once: true }))
    refresher.vm.$emit('refresh')
    // Two pulls in a row must lead to a single request. Nothing is sent at first, so the count is
    // still 1 after the flush; then it becomes 2, and a late duplicate would make the final count
    // 4 instead of 3.
    refresher.vm.$emit('refresh')
    await flushPromises()
    expect(r.lists()).toHaveLength(1)
    await vi.waitFor(() => expect(r.lists()).toHaveLength(2), { timeout: 2000 })
    // The indicator must go back to false after the failure too, and the ten rows stay.
    await vi.waitFor(() => expect(refresher.props('modelValue')).toBe(false))
    expect(r.cards()).toHaveLength(10)
    refresher.vm.$emit('refresh')
    // Real waiting time, a little longer than the half second the page holds back its request.
    await delay(600)
    await flushPromises()
    expect(r.lists()).toHaveLength(3)
    expect(r.cards()).toHaveLength(10)
  })

  it('shows page 1 without repeated rows on coming back after paging down', async () => {
    const model = db.jobs.find((j) => j.userId === RECRUITER)!
    // Fifteen copies join the ten posts already listed, giving pages of 10, 10 and 5, so two
    // scrolls reach the end. Their titles differ by `i`, which lets the `Set` below detect a
    // repeated row.
    const many: DemoJob[] = Array.from({ length: 15 }, (_, i) => ({ ...model, id: 70001 + i, recruitId: 70001 + i, recruitTitle: `楼板木工${i}` }))
    db.jobs.push(...many)
    const r = await openPosts()
    for (let i = 0; i < 2; i++) {
      r.platform.stack.emit(r.top(), 'reachBottom')
      await flushPromises()
    }
    expect(r.cards()).toHaveLength(25)
    expect(r.view().find('.list-footer').text()).toBe('我是有底线的')
    await r.click(r.cards()[0].find('.post-list__title'))
    await r.platform.shell.navigateBack()
    await flushPromises()
    expect(r.cards()).toHaveLength(10)
    expect(new Set(r.titles()).size).toBe(10)
    // Back on page 1 of three, the footer must no longer claim the end, or the remaining pages
    // would seem not to exist.
    expect(r.view().find('.list-footer').text()).toBe('加载数据中')
  })
})
