/*
 * Checks the browsing page from both sides: the 15-second count that ends in a sign-in, and the
 * paged list of posts by work type. Cases open the page through openBrowsing, with the user's work
 * types written into the mock database first, and then read the rendered cards, the pill, the
 * toasts and the recorded requests. The count cases replace the interval functions with fake ones
 * and step them through seconds(), while the list cases run on real time and page with
 * reachBottom().
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JobPost } from '@/records/job'
import { useAppStore, type WorkTypeNode } from '@/store'
import { db } from '~mock/index'
import { api, fail, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/recruit/getListPage'
const SIGN_IN = '/worker/workerSignIn'
/**
 * Looked up at each call, so it reads the user the mock database holds at that moment, including
 * changes made by a sign-in.
 */
const worker = () => db.users.find((u) => u.id === 10001)!
let page: MountedPage

/** Opens the browsing page above a stand-in page, as the demo worker with `workerWork`. */
async function openBrowsing(query: Record<string, unknown>, options: { workerWork?: string; tree?: WorkTypeNode[] } = {}) {
  if (options.workerWork !== undefined) worker().record.workerWork = options.workerWork
  // The store is created here, not by the mount, because a work-type tree has to be in it before
  // the page opens. The same instance is then handed to mountPage.
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.tree) useAppStore(pinia).UPDATE_WORK_TYPE(options.tree)
  // The page below gives navigateBack somewhere to return to, which the cases that close the
  // browsing page need.
  page = await mountPage('pagestwo/integral/index', {
    pinia,
    token: db.issueToken(worker()),
    pages: [testPage('pagestwo/integral/index'), testPage('pagestwo/recruit/index')],
  })
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  // Query values travel as text: { signFlag: 0 } opens "/pagestwo/signWork/index?signFlag=0", and
  // an empty query leaves out the question mark too.
  await page.platform.shell.navigateTo({ url: `/pagestwo/signWork/index${search ? `?${search}` : ''}` })
  await flushPromises()
}

const cards = () => page.view().findAll('.work-info')
const pill = () => page.view().find('.sign-work__pill')
const signIns = (sent: { path: string }[]) => sent.filter((s) => s.path === SIGN_IN)
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}
/**
 * Steps one second at a time and lets promises settle in between, so the view and any request set
 * off by a tick are up to date before the next one. A single jump of n seconds would run the ticks
 * back to back.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000)
    await flushPromises()
  }
}

/**
 * A post by user 20001, who is not the demo worker. Pass userId 10001 in `fields` to make it the
 * worker's own.
 */
const post = (id: number, fields: Partial<JobPost> = {}): JobPost => ({
  id, recruitId: id, userId: 20001, status: 2, recruitTitle: `岗位${id}`, workName: '钢筋工', treatmentType: 1, treatment: 300, treatmentUnit: 1,
  city: '杭州市', area: '西湖区', createTime: '2026-12-01 10:00:00', ...fields,
})

// Cases change the user's work types and sign-in flag in the shared mock database, so it is put
// back before the next one.
beforeEach(() => db.reset())
afterEach(() => vi.useRealTimers())

describe('the browsing count', () => {
  it('signFlag "0": the pill counts 15 down to 1, then one sign-in, "已签到" and no pill', async () => {
    // Timeouts are left real, so waiting for a mocked response does not hang on the stopped clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = recordRequests()
    await openBrowsing({ signFlag: 0 })
    expect(pill().find('.sign-work__seconds').text()).toBe('15')
    expect(pill().text()).toContain('浏览15秒完成任务')
    const shown: string[] = []
    // Fourteen ticks bring 15 down to 1. The sign-in belongs to the fifteenth, which is why none
    // has been sent after this loop.
    for (let i = 0; i < 14; i++) {
      await seconds(1)
      shown.push(pill().find('.sign-work__seconds').text())
    }
    expect(shown).toEqual(['14', '13', '12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'])
    expect(signIns(sent)).toHaveLength(0)
    await seconds(1)
    expect(signIns(sent)).toHaveLength(1)
    expect(signIns(sent)[0]).toMatchObject({ method: 'POST', body: '' })
    expect(page.platform.toasts.map((t) => [t.title, t.duration])).toContainEqual(['已签到', 3000])
    expect(pill().exists()).toBe(false)
    // The flag has to change in two places: the server's record and the user held in the store.
    expect(worker().record.signFlag).toBe(1)
    expect(useAppStore(page.pinia).userinfo?.signFlag).toBe(1)
    // Twenty seconds beyond the end show that a finished count neither restarts nor sends again.
    await seconds(20)
    expect(signIns(sent)).toHaveLength(1)
  })

  it('a card opened at 8 s and the page shown again at 20 s: one sign-in, sent while covered, and no second ticker', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = recordRequests()
    await openBrowsing({ signFlag: '0' })
    await seconds(8)
    await cards()[0].trigger('click')
    await flushPromises()
    expect(page.top().route).toBe('pagestwo/recruit/index')
    // 8 + 7 makes the full 15 seconds, reached while the job detail covers the page, so the count
    // must not pause when hidden.
    await seconds(7)
    expect(signIns(sent)).toHaveLength(1)
    await seconds(5)
    await page.platform.shell.navigateBack()
    await flushPromises()
    expect(pill().exists()).toBe(false)
    await seconds(30)
    expect(signIns(sent)).toHaveLength(1)
    // No interval is left, so showing the page again did not start another after the count had
    // ended.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shown again at 10 s the count goes on, one second per second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openBrowsing({ signFlag: '0' })
    await seconds(3)
    await cards()[0].trigger('click')
    await flushPromises()
    await seconds(7)
    await page.platform.shell.navigateBack()
    await flushPromises()
    // 3 seconds before the card and 7 behind it leave 15 - 10 = 5. A second interval started on
    // return would make the count run at double speed, hence the check for exactly one timer.
    expect(pill().find('.sign-work__seconds').text()).toBe('5')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('closed at 12 s: no sign-in, and the ticker is gone', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = recordRequests()
    await openBrowsing({ signFlag: '0' })
    await seconds(12)
    await page.platform.shell.navigateBack()
    await flushPromises()
    // 12 + 10 passes the fifteenth second, when a ticker that outlived its page would have sent
    // the sign-in.
    await seconds(10)
    expect(signIns(sent)).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['signFlag 1', { signFlag: 1 }],
    ['no query', {}],
  ])('%s: no pill and no sign-in', async (_name, query) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = recordRequests()
    await openBrowsing(query)
    expect(cards().length).toBeGreaterThan(0)
    expect(pill().exists()).toBe(false)
    // One second more than a whole count, so a hidden countdown would have shown itself by now.
    await seconds(16)
    expect(signIns(sent)).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused sign-in shows the server\'s message only, and is not sent again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // This handler stays in place for the whole case, so a repeated attempt would be refused as
    // well and would be counted below.
    server.use(http.post(api(SIGN_IN), () => fail(500, '今日已签到')))
    const sent = recordRequests()
    await openBrowsing({ signFlag: '0' })
    await seconds(20)
    expect(signIns(sent)).toHaveLength(1)
    const titles = page.platform.toasts.map((t) => t.title)
    expect(titles).toContain('今日已签到')
    expect(titles).not.toContain('已签到')
  })
})

describe('the browsing list', () => {
  it('12 posts of the work type: pages of 5 give 5, 10 and 12 rows, then "我是有底线的" and nothing more', async () => {
    const sent = recordRequests()
    await openBrowsing({ signFlag: 1 }, { workerWork: '10102' })
    // the tree is loaded first when the store holds none
    expect(sent.map((s) => s.path).slice(0, 3)).toEqual(['/worker/info', '/open/work/tree', LIST])
    const lists = () => sent.filter((s) => s.path === LIST)
    // The work type goes out as the number 10102, although the user record holds it as text.
    expect(lists()[0]).toMatchObject({
      method: 'POST', json: { model: { workId: 10102, frontPage: 1 }, current: 1, size: 5, order: 'descending', sort: 'id' },
    })
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(cards()).toHaveLength(5)
    await reachBottom()
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(cards()).toHaveLength(12)
    expect(page.view().find('.list-footer').text()).toBe('我是有底线的')
    await reachBottom()
    // The third page brings 2 rows and completes the 12, so the last reachBottom sends no request
    // for page 4.
    expect(lists().map((s) => s.json.current)).toEqual([1, 2, 3])
    expect(cards()[0].text()).toContain('去申请')
  })

  it('one\'s own post opens with its status, another\'s without; the place reads city and district', async () => {
    // Post 7 carries the worker's own id and post 6 keeps the helper's 20001, so one list covers
    // both ways of opening. Post 7 also has the city "上海城区", which the card must show as "上海市".
    server.use(http.post(api(LIST), () => ok(recordsPage([
      post(7, { userId: 10001, status: 1, city: '上海城区', area: '黄浦区' }),
      post(6),
    ], 1, 5))))
    await openBrowsing({}, { workerWork: '10102' })
    expect(cards().map((c) => c.find('.work-info__right').text())).toEqual(['上海市-黄浦区', '杭州市-西湖区'])
    await cards()[0].trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/recruit/index?id=7&status=1')
    await page.platform.shell.navigateBack()
    await flushPromises()
    await cards()[1].trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/recruit/index?id=6')
  })

  it('tabs in the tree\'s order, long names cut to 7 and "..."; a tab asks page 1 of its work type', async () => {
    const sent = recordRequests()
    // With a tree already in the store the page skips the tree request. The user's types are given
    // below in the reverse order, to show that the tabs follow the tree.
    const tree: WorkTypeNode[] = [{ id: 1, pid: 0, name: '建筑', sortId: 1, children: [
      { id: 10101, pid: 1, name: '建筑木工/铝模/拆模', sortId: 1, children: [] },
      { id: 10102, pid: 1, name: '钢筋工', sortId: 2, children: [] },
    ] }]
    await openBrowsing({}, { workerWork: '10102,10101', tree })
    expect(sent.map((s) => s.path).slice(0, 2)).toEqual(['/worker/info', LIST])
    // "建筑木工/铝模" is seven characters with the slash counted, and the rest of the name becomes
    // "...".
    expect(page.view().findAll('.van-tab').map((t) => t.text())).toEqual(['建筑木工/铝模...', '钢筋工'])
    await page.view().findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.path === LIST).map((s) => [s.json.model.workId, s.json.current])).toEqual([[10101, 1], [10102, 1]])
  })

  it('no work types: no tab, no list request, "暂无数据"', async () => {
    const sent = recordRequests()
    await openBrowsing({}, { workerWork: '' })
    expect(page.view().findAll('.van-tab')).toHaveLength(0)
    // Without a tab there is no work type to ask for, so the page shows its empty text without a
    // request.
    expect(sent.filter((s) => s.path === LIST)).toHaveLength(0)
    expect(page.view().find('.no-data').text()).toBe('暂无数据')
  })

  it('a failed user reload offers to try again; a failed further page keeps the rows and is asked again', async () => {
    // Fails a single time, so the tap on retry reaches the normal handler and the whole load can
    // run through.
    server.use(http.get(api('/worker/info'), () => fail(500, '服务异常'), { once: true }))
    const sent = recordRequests()
    await openBrowsing({}, { workerWork: '10102' })
    expect(cards()).toHaveLength(0)
    // After a failure it is not known whether the list is empty, so the empty text must stay away.
    expect(page.view().find('.no-data').exists()).toBe(false)
    await page.view().find('.list-footer--retry').trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(5)

    server.use(http.post(api(LIST), () => fail(500, '查询失败'), { once: true }))
    await reachBottom()
    expect(cards()).toHaveLength(5)
    await reachBottom()
    expect(cards()).toHaveLength(10)
    // The page number moves on only after a success: page 2 fails, is asked for again, and its 5
    // rows then join the first 5.
    expect(sent.filter((s) => s.path === LIST).map((s) => s.json.current)).toEqual([1, 2, 2])
  })
})
