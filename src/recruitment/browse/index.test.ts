/*
 * Exercises the recruiter's records page through its tabs, their halves, the post filter, paging,
 * the guide and the card actions, checking what is drawn against what is sent. Each case starts
 * with `openRecords`, which sets the shared `page` that the other helpers read. Where requests
 * matter, `recordRequests` is called before opening so that the first load is counted. Stubs
 * placed with `server.use` must likewise be in place before the step that triggers their request,
 * which for some cases is a later tap rather than the opening.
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
 * Signs the page in, and is also the `userId` expected in the phone query.
 */
const RECRUITER = 10002

let page: MountedPage

/**
 * A guest gets no token at all. A case that passes `storage` replaces the default whole, so `{}`
 * means the guide has not been seen yet.
 */
async function openRecords(query: Record<string, unknown>, options: { guest?: boolean; storage?: Record<string, unknown> } = {}) {
  const platform = createTestPlatform({ pages: [testPage('recruitment/worker/index'), testPage('recruitment/browse/evaluafind')], platform: 'android' })
  const token = options.guest ? undefined : db.issueToken(db.users.find((u) => u.id === RECRUITER)!)
  // the guide is seen unless a case asks for it
  page = await mountPage('recruitment/browse/index', { query, token, testPlatform: platform, storage: options.storage ?? { evaluaArrowStatus: true } })
  await flushPromises()
  return page
}

const view = () => page.view()
const texts = (selector: string) => view().findAll(selector).map((e) => e.text())
const posts = (sent: SentRequest[]) => sent.filter((s) => s.method === 'POST')
/**
 * Matches the whole text, not a part of it, and on a miss throws with the texts that were there,
 * which tells a wrong label from a list that was not drawn.
 */
const tapText = async (selector: string, text: string) => {
  const found = view().findAll(selector).find((e) => e.text() === text)
  if (!found) throw new Error(`no "${text}" among ${texts(selector).join(' | ')}`)
  await found.trigger('click')
  await flushPromises()
}
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}
/**
 * Gives one pair of day and row count per drawn group, in order. A day drawn in two groups gives
 * two pairs, and a day without rows gives a count of 0.
 */
const groupsShown = () => view().findAll('.browse__group').map((g) => [g.find('.browse__time').text(), g.findAll('.worker-info').length])
const worker = (userId: number, fields: Record<string, unknown> = {}) => ({ ...db.worker(userId), ...fields })

/** One page of the contact list answered by the test: its groups and total. */
function contactPage(groups: Array<[string, number[]]>, total: number) {
  // `total` is independent of the rows given, so a case can claim more entries than it delivers.
  return ok({ getListAndTimeList: groups.map(([time, ids]) => ({ time, list: ids.map((id) => worker(id, { contactUserId: id })) })), total })
}

describe('the recruiter records page', () => {
  // Columns are the query, the tab lit, the half lit (null where the tab has none), the path asked
  // and the exact body. The same post id takes a different form by list: 9 becomes `[9]` for
  // contacts but `'9'` for favourites, and no post is `[]` or `''`.
  it.each([
    [{ id: 4, evaluateIndex: 2 }, '评价', '我评价的', '/evaluate/getContactEvaluationLists', { pageNum: 1, pageSize: 10, workerType: 2 }],
    [{ id: 4 }, '评价', '待评价', '/evaluate/getContactNotEvaluationLists', { pageNum: 1, pageSize: 10 }],
    [{ id: 3 }, '访问', '看过我的工人', '/basicInformation/visitorByBoss', { pageNum: 1, pageSize: 10, recruitId: '' }],
    [{ id: 0, recruitId: 9 }, '沟通记录', null, '/basicInformation/contractListByBoss', { pageNum: 1, pageSize: 10, recruitId: [9] }],
    [{ id: 0 }, '沟通记录', null, '/basicInformation/contractListByBoss', { pageNum: 1, pageSize: 10, recruitId: [] }],
    [{ id: 1, recruitId: 9 }, '收藏', '收藏了职位的工人', '/basicInformation/favoriteMyJobs/WorkerList', { pageNum: 1, pageSize: 10, recruitId: '9' }],
    [{ id: 1 }, '收藏', '收藏了职位的工人', '/basicInformation/favoriteMyJobs/WorkerList', { pageNum: 1, pageSize: 10, recruitId: '' }],
  ])('opened with %j shows %s / %s and asks %s', async (query, tab, half, path, sentBody) => {
    const sent = recordRequests()
    await openRecords(query)
    expect(texts('.browse__tab--on')).toEqual([tab])
    expect(texts('.browse__half--on')).toEqual(half ? [half] : [])
    // Comparing the whole array also proves that opening sends one POST and does not load another
    // tab first.
    expect(posts(sent).map((s) => [s.path, s.json])).toEqual([[path, sentBody]])
    // a post from the query loads the choices at once, so that the chip can name it
    expect(sent.filter((s) => s.method === 'GET' && s.path.startsWith('/positionList')).map((s) => s.url))
      .toEqual('recruitId' in query ? ['/positionList/getRecruitField?status=3'] : [])
  })

  it('pages on by the entry count while the list holds days, and shows a day running on twice', async () => {
    const sent = recordRequests()
    // Any page after the first gets the same two rows, so the three pages deliver 10 + 2 + 2 = 14
    // entries while the total says 25. Paging that counted received rows would go on to page 4.
    server.use(http.post(api('/basicInformation/contractListByBoss'), async ({ request }) => {
      const b = await request.json() as { pageNum: number }
      return b.pageNum === 1
        ? contactPage([['2026-12-31', [30001, 30002, 30003, 30004]], ['2026-12-30', [30005, 30006, 30007]], ['2026-12-29', [30008, 30009, 30010]]], 25)
        : contactPage([['2026-12-29', [30011]], ['2026-12-28', [30012]]], 25)
    }))
    await openRecords({ id: 0 })
    expect(groupsShown()).toEqual([['2026-12-31', 4], ['2026-12-30', 3], ['2026-12-29', 3]])
    expect(view().find('.list-footer').text()).toBe('加载中')

    await reachBottom()
    expect(posts(sent).map((s) => s.json.pageNum)).toEqual([1, 2])
    // Page 2 opens with the day page 1 ended on. Its groups are appended as they come, not merged,
    // so 2026-12-29 is listed twice.
    expect(groupsShown().map(([time]) => time)).toEqual(['2026-12-31', '2026-12-30', '2026-12-29', '2026-12-29', '2026-12-28'])

    // page 3 of 25 is still there; then 3 × 10 ≥ 25 ends it
    await reachBottom()
    // This second reach must send nothing, as the page numbers below stop at 3.
    await reachBottom()
    expect(posts(sent).map((s) => s.json.pageNum)).toEqual([1, 2, 3])
    expect(view().find('.list-footer').text()).toBe('暂无更多')
  })

  it('says so when a list holds nothing, and shows a failed first load with a retry', async () => {
    // Only the second half is stubbed empty; the half shown on opening keeps the standard mock
    // answer.
    server.use(http.post(api('/basicInformation/visitorByWorker'), () => ok({ list: [], total: 0 })))
    await openRecords({ id: 3 })
    expect(view().find('.browse__access-line').text()).toBe('以下是近7天看过我所发工作的工人')
    await tapText('.browse__half', '我看过的工人')
    expect(view().find('.browse__access-line').exists()).toBe(false)
    expect(view().find('.no-data').text()).toBe('暂无数据,切换到别的试试吧~')
    expect(view().find('.list-footer').text()).toBe('暂无更多')

    // The 收藏 tab first loads its other half, so this failure is met only after the second tap. A
    // failed load must not look like an empty list: the placeholder stays away and the footer
    // offers the retry.
    server.use(http.post(api('/basicInformation/favoriteList'), () => fail(500, '服务器开小差了')))
    await tapText('.browse__tab', '收藏')
    await tapText('.browse__half', '我收藏的工人')
    expect(view().find('.no-data').exists()).toBe(false)
    expect(view().find('.list-footer--retry').text()).toBe('加载失败，点击重试')
  })

  it('ignores a pull-down during a refresh, and a tap on the tab in view starts it again from page 1', async () => {
    const sent = recordRequests()
    await openRecords({ id: 0 })
    // The first load must have finished, or the pull-down below would meet that load instead of an
    // idle page.
    await vi.waitFor(() => expect(page.platform.callsOf('shell.hideLoading').length).toBeGreaterThan(0))
    const pull = view().findComponent(VanPullRefresh)
    // Both events go out without a wait between them, so the second arrives while the first
    // refresh is running. Two posts in all means the opening load plus one refresh.
    pull.vm.$emit('refresh')
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(posts(sent)).toHaveLength(2)

    await tapText('.browse__tab', '沟通记录')
    expect(posts(sent).map((s) => s.json.pageNum)).toEqual([1, 1, 1])
    expect(groupsShown().length).toBeGreaterThan(0)
  })

  it('filters by one post through the sheet, only on the lists that take one, and keeps the filter across tabs', async () => {
    const sent = recordRequests()
    await openRecords({ id: 0 })
    expect(view().find('.browse__chip').text()).toBe('全部职位◢')

    await view().find('.browse__chip').trigger('click')
    await flushPromises()
    // Opened without a post in the query, the page asks for the choices only when the chip is
    // tapped.
    expect(sent.filter((s) => s.method === 'GET').map((s) => s.path)).toEqual(['/positionList/getRecruitField'])
    const sheet = () => page.wrapper.find('.posts')
    expect(sheet().find('.posts__title').text()).toBe('职位筛选')
    // A function rather than a stored element, so each use looks at the sheet as it is drawn at
    // that moment.
    const choice = () => sheet().findAll('.posts__item').find((b) => b.text().includes('西湖区住宅项目急招木工5名'))!
    expect(choice().text()).toContain('正在招')
    expect(choice().find('.posts__pay').text()).toBe(`${db.job(60001)!.treatment}元/天`)

    // a choice closed away without "确定" applies nothing
    await choice().trigger('click')
    await sheet().find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    // Still just the opening load: marking a choice sends nothing by itself.
    expect(posts(sent)).toHaveLength(1)
    expect(view().find('.browse__chip').text()).toBe('全部职位◢')

    // opened again, the choice is still marked; "确定" applies it
    await view().find('.browse__chip').trigger('click')
    await flushPromises()
    // Opening the sheet a second time reuses the choices already loaded.
    expect(sent.filter((s) => s.method === 'GET')).toHaveLength(1)
    expect(choice().attributes('aria-checked')).toBe('true')
    await sheet().find('.posts__confirm').trigger('click')
    await flushPromises()
    expect(posts(sent).at(-1)!.json).toEqual({ pageNum: 1, pageSize: 10, recruitId: [60001] })
    expect(view().find('.browse__chip').text()).toBe('西湖区住宅项目急招木工5名◢')

    await tapText('.browse__tab', '评价')
    expect(view().find('.browse__chip').exists()).toBe(false)
    await tapText('.browse__tab', '收藏')
    // The filter outlived the 评价 tab, which shows no chip, and is now sent as a string where the
    // contact list took an array of numbers.
    expect(posts(sent).at(-1)!.json.recruitId).toBe('60001')
    await tapText('.browse__half', '我收藏的工人')
    expect(view().find('.browse__chip').exists()).toBe(false)
    await tapText('.browse__tab', '访问')
    expect(posts(sent).at(-1)!.json.recruitId).toBe('60001')
    await tapText('.browse__half', '我看过的工人')
    expect(view().find('.browse__chip').exists()).toBe(false)

    // the chosen post tapped again is all posts
    await tapText('.browse__tab', '沟通记录')
    await view().find('.browse__chip').trigger('click')
    await flushPromises()
    // The post is still marked from before, so this tap clears it, and confirming sends the empty
    // array.
    await choice().trigger('click')
    await sheet().find('.posts__confirm').trigger('click')
    await flushPromises()
    expect(posts(sent).at(-1)!.json).toEqual({ pageNum: 1, pageSize: 10, recruitId: [] })
    expect(view().find('.browse__chip').text()).toBe('全部职位◢')
  })

  it('drops a saved worker by its record and keeps his day, and opens each card by the id of its list', async () => {
    const sent = recordRequests()
    await openRecords({ id: 1 })
    await tapText('.browse__half', '我收藏的工人')
    const before = groupsShown()
    // A day with a single row is needed here: dropping that row leaves the group at 0, which shows
    // whether the day heading survives.
    const day = before.find(([, n]) => n === 1)!
    const group = view().findAll('.browse__group').find((g) => g.find('.browse__time').text() === day[0])!
    await group.find('button[aria-label="取消收藏"]').trigger('click')
    await flushPromises()
    const sentBody = sent.find((s) => s.path === '/favorite/unfollowMe')!.json
    expect(sentBody.type).toBe(1)
    // the record's key, not the worker's user id
    expect(sentBody.byUserId).toBeGreaterThan(68000)
    expect(page.platform.nativeToasts).toEqual(['已取消'])
    // Every other day must keep its count, so just the tapped row may go.
    expect(groupsShown()).toEqual(before.map(([time, n]) => [time, time === day[0] ? 0 : n]))

    await view().find('.worker-info').trigger('click')
    await flushPromises()
    // The id taken from the address has to find a worker in the mock data.
    expect(db.worker(Number(page.platform.navigations.at(-1)!.url.split('id=')[1]))).toBeDefined()
    // Leaves the worker page before the records page is used again.
    await page.platform.shell.navigateBack()
    await flushPromises()

    await tapText('.browse__tab', '访问')
    await view().find('.worker-info').trigger('click')
    expect(page.platform.navigations.at(-1)!.url).toBe('/recruitment/worker/index?id=30004')
  })

  it('leaves a row in place when the server refuses to drop it', async () => {
    server.use(http.post(api('/favorite/unfollowMe'), () => fail(500, '操作失败')))
    await openRecords({ id: 1 })
    await tapText('.browse__half', '我收藏的工人')
    const before = groupsShown()
    await view().find('button[aria-label="取消收藏"]').trigger('click')
    await flushPromises()
    // No 已取消 toast and unchanged groups: the row goes only once the server has agreed, not at the
    // tap.
    expect(page.platform.nativeToasts).toEqual([])
    expect(groupsShown()).toEqual(before)
  })

  it('phones a contacted worker again through the contact sheet', async () => {
    const sent = recordRequests()
    // The second row has a null `contactUserId`. The phone query is still expected to carry 30002,
    // the id that row was built from, so the null must not reach the server.
    server.use(http.post(api('/basicInformation/contractListByBoss'), () => ok({
      getListAndTimeList: [{ time: '2026-12-31', list: [worker(30001, { contactUserId: 30001, phonenumber: '13700000001', contactTime: '2026-12-31 10:00:00' }), worker(30002, { contactUserId: null })] }],
      total: 2,
    })))
    server.use(http.post(api('/contract/query/phone'), () => ok({ money: 300 })))
    await openRecords({ id: 0 })
    expect(view().find('.contact-line').text()).toContain('13700000001')
    const buttons = view().findAll('.contact-line__action')
    expect(buttons.map((b) => b.text())).toEqual(['点击联系', '点击联系'])

    await buttons[1].trigger('click')
    // The phone query is answered with an amount instead of a number, after which the wallet is
    // asked and the pay sheet opens on the same page, with no navigation.
    await vi.waitFor(() => expect(sent.some((s) => s.path === '/order/wallet')).toBe(true))
    expect(sent.find((s) => s.path === '/contract/query/phone')!.json).toEqual({ behaviorType: 0, contactUserId: 30002, userId: RECRUITER })
    expect(page.platform.navigations).toEqual([])
    await vi.waitFor(() => expect(page.wrapper.find('.pay-sheet').exists()).toBe(true))

    // rows still shown after a logout ask for the login, not for the number
    page.platform.shell.removeStorageSync('Authorization')
    await buttons[0].trigger('click')
    await flushPromises()
    // The one query counted is from the earlier tap on the second row; the tap after the token was
    // removed added none.
    expect(sent.filter((s) => s.path === '/contract/query/phone')).toHaveLength(1)
  })

  it('does nothing for a guest but draw the placeholder', async () => {
    const sent = recordRequests()
    // Empty storage would bring up the guide for a signed-in user, so its absence here is due to
    // the guest and not to a stored flag.
    await openRecords({ id: 0 }, { guest: true, storage: {} })
    expect(sent).toEqual([])
    expect(view().find('.no-data').text()).toBe('暂无数据,切换到别的试试吧~')
    expect(view().find('.guide').exists()).toBe(false)
  })

  it('shows the guide on every visit until "确定" stores it', async () => {
    await openRecords({ id: 1 }, { storage: {} })
    expect(view().find('.guide').text()).toBe('点击这里对联系过的工人进行评价我评价的这里可以看到我评价过的记录确定')
    expect(view().find('.browse__tab--lifted').text()).toBe('评价')
    // the tab strip stays usable above it
    await tapText('.browse__tab', '访问')
    expect(texts('.browse__tab--on')).toEqual(['访问'])
    // Stands for coming back to the page. Using the tabs or returning does not count as having
    // seen the guide; only the confirm button writes the flag.
    page.platform.stack.emit(page.top(), 'show')
    await flushPromises()
    expect(view().find('.guide').exists()).toBe(true)

    await view().find('.guide__confirm').trigger('click')
    await flushPromises()
    expect(page.platform.shell.getStorageSync('evaluaArrowStatus')).toBe(true)
    page.platform.stack.emit(page.top(), 'show')
    await flushPromises()
    expect(view().find('.guide').exists()).toBe(false)
  })

  it('opens the contact search from 待评价 and draws the ratings given', async () => {
    // The two records differ in what they leave out: the first has no name and no bad tags, the
    // second no good tags, no verification and no contact fields.
    server.use(http.post(api('/evaluate/getContactEvaluationLists'), () => ok({
      records: [
        { evaluateLevel: 1, evaluateGood: '1,3', evaluateBad: '', evaluateContent: '', evaluateTime: '2026-12-30 10:00:00', userId: 30001, nickName: '', authStatus: 1, creditPoints: 655, avatar: '', commonPhone: '13700000001', contactTime: '2026-12-30 09:00:00' },
        { evaluateLevel: 2, evaluateGood: '', evaluateBad: '5', evaluateContent: '没来', evaluateTime: '2026-12-29 10:00:00', userId: 30002, nickName: '李', authStatus: 0, creditPoints: 655, avatar: '' },
      ],
      total: 2,
    })))
    await openRecords({ id: 4 })
    expect(view().find('.browse__search').text()).toBe('搜索工人姓名、联系电话')
    await view().find('.browse__search').trigger('click')
    expect(page.platform.navigations.at(-1)!.url).toBe('/recruitment/browse/evaluafind')
    // The search page is on top after the tap, so it is closed before the halves are tapped.
    page.platform.shell.navigateBack()
    await flushPromises()

    await tapText('.browse__half', '我评价的')
    const cards = view().findAll('.contact-rating')
    // The level comes first, then the tags by code, then the free text: `'1,3'` gives 技术好 and
    // 干活麻利, while `'5'` with 没来 gives 放鸽子 and 没来. Empty strings add no tag.
    expect(cards.map((c) => [...c.findAll('.contact-rating__tags span').map((s) => s.text())])).toEqual([['好评', '技术好', '干活麻利'], ['不满意', '放鸽子', '没来']])
    // An empty name is drawn as 先生. Both records hold 655 points, so the missing credit line on
    // the second card comes from `authStatus` 0 and not from the score.
    expect(cards[0].find('.browse__rated-line').text()).toBe('先生已实名信用优秀 · 655分')
    // no credit line for a worker who is not verified
    expect(cards[1].find('.browse__rated-line').text()).toBe('李')
    await cards[1].find('.browse__rated').trigger('click')
    expect(page.platform.navigations.at(-1)!.url).toBe('/recruitment/worker/index?id=30002')
  })
})
