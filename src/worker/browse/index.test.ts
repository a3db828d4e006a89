/*
 * Mounts the worker records page on a test platform and checks, through the drawn text and the
 * recorded requests, which list a tab and its half ask for and what rows, paging, the work-type
 * filter and failures do to the screen. `openRecords` sets the shared `page` that the view helpers
 * read, so it has to run before them. Request recording starts before it where the first load
 * counts, and a canned answer is registered before the load meant to receive it. The clicking and
 * emitting helpers flush promises themselves, so an assertion can follow directly.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { PullRefresh as VanPullRefresh } from 'vant'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

/**
 * Looked up at call time, so the token `openRecords` issues is for the row as the demo database
 * holds it then.
 */
const worker = () => db.users.find((u) => u.id === 10001)!

/**
 * Assigned by `openRecords` and read through closures; a helper called before it would act on the
 * page of an earlier test, or on undefined.
 */
let page: MountedPage

/**
 * The three registered pages are where these tests navigate: the work-type picker, a post and a
 * recruiter's profile.
 */
async function openRecords(query: Record<string, unknown>) {
  const platform = createTestPlatform({
    pages: [testPage('pagestwo/workType/index'), testPage('pagestwo/recruit/index'), testPage('worker/bossInfo/index')],
  })
  page = await mountPage('worker/browse/index', { query, token: db.issueToken(worker()), testPlatform: platform })
  // Lets the first load's answer reach the view before the caller looks at it.
  await flushPromises()
  return page
}

const view = () => page.view()
const texts = (selector: string) => view().findAll(selector).map((e) => e.text())
/**
 * The list endpoints here are POST, which keeps GETs such as `/worker/info` out. Removals are POST
 * too, so the removal tests read `sent.at(-1)` instead.
 */
const lists = (sent: SentRequest[]) => sent.filter((s) => s.method === 'POST')
/**
 * `at` counts matches over the whole page, not within a day, and the numbering shifts once a row
 * is gone. An index past the end throws at the click.
 */
const tap = async (selector: string, at = 0) => {
  await view().findAll(selector)[at].trigger('click')
  await flushPromises()
}
/**
 * Compares the complete trimmed text, so a changed label fails here and not in a later assertion.
 */
const tapText = async (selector: string, text: string) => {
  await view().findAll(selector).find((e) => e.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * Replays the page's show event, which the first use below relies on to make the list load again.
 */
const show = async () => {
  page.platform.stack.emit(page.top(), 'show')
  await flushPromises()
}
/**
 * One `[day, rows]` pair per group, counting post rows and recruiter rows alike; a day left
 * without rows still appears, as `[day, 0]`.
 */
const groupsShown = () => view().findAll('.browse__group').map((g) => [g.find('.browse__time').text(), g.findAll('.work-info, .user-info').length])

/** One grouped list answered by the test: its groups and total. */
function answer(path: string, groups: unknown[], total: number) {
  // The newest handler answers first, so this overrides the demo one. It ignores the request body
  // and would return the same groups for page 2.
  server.use(http.post(api(path), () => ok({ list: groups, total })))
}

/** A job post of the demo database, as a list row; `at` picks one of its open posts. */
const job = (at: number, fields: Record<string, unknown> = {}) => ({ ...db.jobs.filter((j) => j.status === 2)[at], ...fields })

describe('the worker records page', () => {
  // `id` picks the tab and `collectIndex` the half: id 1 alone opens 我收藏的工作, with `collectIndex:
  // 2` it opens 收藏我的招工方. A null half stands for a tab on which no half is highlighted.
  it.each([
    [{ id: 1, collectIndex: 2 }, '收藏', '收藏我的招工方', '/favorite/favoriteMeList', { type: 1, pageNum: 1, pageSize: 10 }],
    [{ id: 1 }, '收藏', '我收藏的工作', '/favorite/myFavoriteList', { pageNum: 1, pageSize: 10 }],
    [{ id: 2 }, '关注', null, '/favorite/meFavoriteList', { type: 2, pageNum: 1, pageSize: 10 }],
    [{ id: 3 }, '访问', '看过我的老板', '/visitRecord/worker/query', { pageNum: 1, pageSize: 10 }],
    [{ id: 4 }, '评价', null, '/evaluate/getContactEvaluationLists', { pageNum: 1, pageSize: 10, workerType: 1 }],
    [{ id: 0 }, '沟通记录', null, '/recruit/contract/page', { workId: '', pageNum: 1, pageSize: 10 }],
  ])('opened with %j shows %s / %s and asks %s', async (query, tab, half, path, sentBody) => {
    // Has to precede the mount, because the request under test is sent while the page opens.
    const sent = recordRequests()
    await openRecords(query)
    expect(texts('.browse__tab--on')).toEqual([tab])
    expect(texts('.browse__half--on')).toEqual(half ? [half] : [])
    // Comparing with a one-element array also proves that opening loads the list once, not twice.
    expect(lists(sent).map((s) => [s.method, s.path, s.json])).toEqual([['POST', path, sentBody]])
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
  })

  it('heads the visit lists with their line, and says so when a list holds nothing', async () => {
    const sent = recordRequests()
    await openRecords({ id: 3 })
    expect(view().find('.browse__access-line').text()).toBe('以下是近7天看过我的招工方')
    expect(view().findAll('.user-info').length).toBeGreaterThan(0)

    // The other half has its own endpoint and starts at page 1; with no work type chosen the
    // filter travels as an empty `workId`.
    await tapText('.browse__half', '我看过的工作')
    expect(lists(sent).at(-1)!.json).toEqual({ workId: '', pageNum: 1, pageSize: 10 })
    expect(lists(sent).at(-1)!.path).toBe('/visitRecord/work/query')
    expect(view().find('.browse__access-line').text()).toBe('以下是我近7天浏览过的工作')
    expect(view().find('.browse__chip').text()).toBe('全部工种◢')

    await tapText('.browse__tab', '关注')
    // Registered after the tab's own load, so the empty answer goes to the reload that `show`
    // causes.
    answer('/favorite/meFavoriteList', [], 0)
    await show()
    expect(view().find('.browse__access-line').exists()).toBe(false)
    expect(view().find('.no-data').text()).toBe('暂无数据,切换到别的试试吧~')
  })

  it('shows a failed first load with a retry, never as an empty list', async () => {
    server.use(http.post(api('/favorite/myFavoriteList'), () => fail(500, '服务器开小差了')))
    await openRecords({ id: 1 })
    // A failure and an empty result must look different: the empty text would tell the worker he
    // has no records.
    expect(view().find('.no-data').exists()).toBe(false)
    expect(view().find('.list-footer--retry').text()).toBe('加载失败，点击重试')
    // Drops the failing handler; without this the retry would fail again.
    server.resetHandlers()
    await tap('.list-footer--retry')
    expect(view().findAll('.work-info').length).toBeGreaterThan(0)
  })

  // No type gives the general label, one gives its name, and two give their count.
  it.each([
    [[], '全部工种◢'],
    [[{ id: 10101, name: '木工', pid: 101 }], '木工◢'],
    [[{ id: 3, name: '木工', pid: 1 }, { id: 12, name: '电工', pid: 1 }], '已选2个工种◢'],
  ])('names the work-type chip for %j', async (workList, text) => {
    await openRecords({ id: 0 })
    // Writes the same field the picker writes on the page below it.
    page.top().vm!.workList = workList
    await flushPromises()
    expect(view().find('.browse__chip').text()).toBe(text)
  })

  it('opens the picker from the chip, and narrows both post lists to the types it wrote back', async () => {
    const sent = recordRequests()
    await openRecords({ id: 0 })
    await tap('.browse__chip')
    expect(sent.filter((s) => s.method === 'GET').map((s) => s.path)).toEqual(['/worker/info', '/open/work/tree'])
    const url = page.platform.navigations.at(-1)!.url
    // Decoded before comparing, so the check doesn't depend on how the query is escaped; no choice
    // is passed as `[]`.
    expect(decodeURIComponent(url)).toBe('/pagestwo/workType/index?workerWork=[]&multiple=1')

    // the picker's single-choice mode writes into the page below, then goes back
    await vi.waitFor(() => expect(page.platform.shell.getCurrentPages()).toHaveLength(2))
    // `at(-2)` is the records page under the picker, which is why the wait for two open pages
    // comes first.
    const below = page.platform.shell.getCurrentPages().at(-2)!.$vm!
    below.formData.workName = '木工'
    below.formData.workerWork = 3
    below.workList = [{ id: 3, name: '木工', pid: 1 }, { id: 12, name: '电工', pid: 1 }]
    await page.platform.shell.navigateBack()
    await flushPromises()
    // The ids come from `workList`, joined as "3,12"; `formData.workerWork` holds just 3.
    expect(lists(sent).at(-1)!.json).toEqual({ workId: '3,12', pageNum: 1, pageSize: 10 })
    expect(view().find('.browse__chip').text()).toBe('已选2个工种◢')

    // The choice made under 沟通记录 also applies to the visited posts, without opening the picker
    // again.
    await tapText('.browse__tab', '访问')
    await tapText('.browse__half', '我看过的工作')
    expect(view().find('.browse__chip').text()).toBe('已选2个工种◢')
    expect(lists(sent).at(-1)).toMatchObject({ path: '/visitRecord/work/query', json: { workId: '3,12', pageNum: 1, pageSize: 10 } })
  })

  it('draws posts by day with their place, and opens a post', async () => {
    answer('/recruit/contract/page', [{ time: '2026-12-30', list: [job(0, { id: 501, city: '上海城区', area: '黄浦区' })] }], 1)
    await openRecords({ id: 0 })
    expect(groupsShown()).toEqual([['2026-12-30', 1]])
    // The stored city 上海城区 is drawn as 上海市 before the area is joined to it.
    expect(view().find('.work-info').text()).toContain('上海市-黄浦区')
    await tap('.work-info')
    expect(page.platform.navigations.at(-1)!.url).toBe('/pagestwo/recruit/index?id=501')
  })

  it('removes a saved post from its day alone, keeps an emptied day until the next load, and keeps a row whose removal failed', async () => {
    answer('/favorite/myFavoriteList', [
      { time: '2026-12-31', list: [job(1), job(2)] },
      { time: '2026-12-29', list: [job(3)] },
    ], 3)
    const sent = recordRequests()
    await openRecords({ id: 1 })
    expect(groupsShown()).toEqual([['2026-12-31', 2], ['2026-12-29', 1]])

    // Rows count across days: 0 and 1 belong to the 31st, 2 to the 29th, so this removes `job(2)`.
    await tap('.browse__remove', 1)
    expect(sent.at(-1)).toMatchObject({ path: '/favorite/unfollowRecuit', json: { recruitId: job(2).id } })
    expect(page.platform.nativeToasts).toEqual(['已取消'])
    expect(groupsShown()).toEqual([['2026-12-31', 1], ['2026-12-29', 1]])

    // With one row left on the 31st, index 1 now means `job(3)`, and its day stays with 0 rows.
    await tap('.browse__remove', 1)
    expect(sent.at(-1)!.json).toEqual({ recruitId: job(3).id })
    expect(groupsShown()).toEqual([['2026-12-31', 1], ['2026-12-29', 0]])

    server.use(http.post(api('/favorite/unfollowRecuit'), () => fail(500, '操作失败')))
    await tap('.browse__remove', 0)
    // Still two toasts: the failed removal adds none, and the row stays.
    expect(page.platform.nativeToasts).toEqual(['已取消', '已取消'])
    expect(groupsShown()).toEqual([['2026-12-31', 1], ['2026-12-29', 0]])
  })

  it('unfollows a recruiter by his user id', async () => {
    answer('/favorite/meFavoriteList', [{ time: '2026-12-31', list: [{ userId: 20007, nickName: '陈', recruitNum: 2 }, { userId: 20008, recruitNum: 1 }] }], 2)
    const sent = recordRequests()
    await openRecords({ id: 2 })
    await tap('.browse__remove', 0)
    // These rows carry no `id`; the recruiter is named by `userId`, with the same `type` as the
    // list request.
    expect(sent.at(-1)).toMatchObject({ path: '/favorite/unfollowMe', json: { byUserId: 20007, type: 2 } })
    expect(groupsShown()).toEqual([['2026-12-31', 1]])
  })

  it('asks for page 2 of a total of 20 once, and for nothing after it; page 2 follows without merging days', async () => {
    const sent = recordRequests()
    await openRecords({ id: 0 })
    const reachBottom = async () => {
      page.platform.stack.emit(page.top(), 'reachBottom')
      await flushPromises()
    }
    // At 10 a page a total of 20 ends with page 2, so the first event asks for it and the other
    // two ask for nothing.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(lists(sent).map((s) => s.json.pageNum)).toEqual([1, 2])
    expect(view().findAll('.work-info')).toHaveLength(20)
    // four posts a day: page 1 ends inside the third day, which page 2 continues in a group of its own
    const days = groupsShown().map(([day]) => day)
    // Page 1 splits into 4, 4 and 2 posts and page 2 into 2, 4 and 4, giving six groups for five
    // days.
    expect(days).toHaveLength(6)
    expect(days[2]).toBe(days[3])

    // a pull-down starts again at page 1
    const pull = page.wrapper.findComponent(VanPullRefresh)
    // Emits what the component emits on a pull: the loading flag first, then the refresh. The page
    // must reset the flag itself, as checked at the end.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(lists(sent).map((s) => s.json.pageNum)).toEqual([1, 2, 1])
    // Ten rows, not thirty: the refreshed page 1 replaces what was loaded.
    expect(view().findAll('.work-info')).toHaveLength(10)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('draws the ratings recruiters gave after a contact', async () => {
    // Ratings arrive under `records`, not `list`, so `answer` can't supply them.
    server.use(http.post(api('/evaluate/getContactEvaluationLists'), () => ok({
      records: [
        { evaluateLevel: 1, evaluateGood: '1,3', evaluateContent: '准时', commonPhone: '13912345678', nickName: '', userId: 20005, authStatus: 1, workerType: 3 },
        { evaluateLevel: 2, evaluateBad: '2', evaluateContent: '', commonPhone: '13900000000', nickName: '周', userId: 20006, authStatus: 0, workerType: 2 },
      ],
      total: 2,
    })))
    await openRecords({ id: 4 })
    expect(view().find('.browse__rated-title').text()).toBe('评价我的')
    const cards = view().findAll('.contact-rating')
    // Level 1 reads its tags from `evaluateGood`, so "1,3" gives two, and the comment is added
    // last. The second card takes `evaluateBad`, and its empty comment adds no tag.
    expect(cards[0].findAll('.contact-rating__tags span').map((t) => t.text())).toEqual(['好评', '技术好', '干活麻利', '准时'])
    expect(cards[1].findAll('.contact-rating__tags span').map((t) => t.text())).toEqual(['不满意', '技术不行'])
    expect(cards[1].find('.contact-rating__tags').classes()).toContain('contact-rating__tags--bad')
    expect(cards[0].find('.browse__rater-phone').text()).toBe('13912345678')
    expect(cards[0].find('.browse__rater-name').text()).toBe('先生')
    // Drawn for `authStatus` 1 and `workerType` 3; the other card has 0 and 2 and gets neither
    // badge.
    expect(cards[0].findAll('.browse__badge').map((b) => b.text())).toEqual(['已实名', '企业'])
    expect(cards[1].findAll('.browse__badge')).toHaveLength(0)
    await cards[0].find('.browse__rater').trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)!.url).toBe('/worker/bossInfo/index?id=20005')
  })
})
