/*
 * Checks the recommended workers page: choosing one of the recruiter's open posts, filtering,
 * paging and recovering from failed requests. `serveRecommendations` sets the server's answers and
 * must run before `openPage`, which loads the posts and then the workers for the first one.
 * `openPage` fills the shared `page` and `sent`, on which the other helpers depend. Most checks
 * look at the last worker request, since it shows which post and filter are applied, as opposed to
 * merely picked in a sheet.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { JobPost } from '@/records/job'
import type { WorkerCard } from '@/records/worker'
import { db } from '~mock/index'
import { api, body, fail, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/message/recommend'
const BASE = 'test/base'
const FIELD = '/positionList/getRecruitField'
const WORKERS = '/tovuWorker/workerList'
/**
 * Both variables are replaced by each `openPage`, so helpers such as `view` and `asked` are usable
 * only after it has run.
 */
let page: MountedPage
let sent: SentRequest[]

/**
 * The defaults give a post whose tags are all filled. `fields` comes last, so a test can blank or
 * change single values.
 */
const choice = (recruitId: number, fields: Partial<JobPost> = {}): JobPost => ({
  recruitId, id: recruitId, recruitTitle: `职位${recruitId}`, status: 2, treatment: 300, treatmentUnit: 1, city: '杭州市', area: '西湖区',
  welfare: '1', level: '1,2', workTerm: 2, hiringInterval: 3, ...fields,
})
const worker = (userId: number): WorkerCard => ({ userId, nickName: `工${userId}`, auth: 1, age: 30, level: 1, workers: '木工', account: 0 })

/** The recruiter's open posts as `getRecruitField` answers, and `total` workers paged by the request. */
function serveRecommendations(posts: JobPost[] | null, total = 3) {
  server.use(
    http.get(api(FIELD), () => ok(posts)),
    http.post(api(WORKERS), async ({ request }) => {
      const b = await body(request)
      // Workers get consecutive ids from 30000, and `recordsPage` cuts out the requested page.
      // With 25 workers and a page size of 10, page 3 holds the last 5.
      const all = Array.from({ length: total }, (_, i) => worker(30000 + i))
      return ok(recordsPage(all, b.pageNum, b.pageSize))
    }),
  )
}

async function openPage() {
  // A plain base page is mounted first and the page under test is opened on top of it, as from a
  // real navigation.
  page = await mountPage(BASE, {
    token: db.issueToken(db.users.find((u) => u.phone === '13800000002')!),
    pages: [testPage(BASE), testPage('recruitment/worker/index')],
  })
  // Recording begins after the base page is up, so the first recorded request belongs to the page
  // under test.
  sent = recordRequests()
  await page.platform.shell.navigateTo({ url: `/${PAGE}` })
  await flushPromises()
}

const view = () => page.view()
const asked = () => sent.filter((s) => s.path === WORKERS).map((s) => s.json)
const tap = async (selector: string, index = 0) => {
  await view().findAll(selector)[index].trigger('click')
  await flushPromises()
}
/**
 * Compares the whole text, unlike a search for a part, so the caption has to match exactly.
 */
const tapText = async (text: string) => {
  await view().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const closeSheet = async () => {
  // A closed sheet can stay in the document with `display: none`, so the selector skips hidden
  // ones and hits the close icon of the open sheet.
  await view().find('.van-popup--bottom:not([style*="display: none"]) .van-popup__close-icon').trigger('click')
  await flushPromises()
}
const reachBottom = async () => {
  // Scrolling has no effect in the test DOM, so the event that asks for the next page is emitted
  // on the top page directly.
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}

beforeEach(() => db.reset())

describe('the post choices', () => {
  it('asks for the open posts, applies the first and asks for its workers with nothing filtered', async () => {
    serveRecommendations([choice(71), choice(72)])
    await openPage()
    expect(sent[0]).toMatchObject({ method: 'GET', path: FIELD, search: '?status=2' })
    // An unset age and job length are sent as empty strings, but an unset level as null.
    expect(asked()).toEqual([{ age: '', level: null, longTermWorker: '', pageNum: 1, pageSize: 10, recruitId: 71 }])
    expect(view().find('.recommend__post').text()).toBe('职位71◢')
    expect(view().findAll('.worker-info, .v-worker-info, [class*="worker-info"]').length).toBeGreaterThan(0)
  })

  it('with no open post: no top bar, and the workers are asked for without a post', async () => {
    serveRecommendations([])
    await openPage()
    expect(view().find('.recommend__bar').exists()).toBe(false)
    // The request is still made, with a null `recruitId`, so having no open post does not leave
    // the list unloaded.
    expect(asked()[0].recruitId).toBeNull()
  })

  it('a failed read of the posts asks for no workers and offers to try again', async () => {
    serveRecommendations([choice(71)])
    // Added after the normal handlers, so it takes precedence, and `once` limits it to the first
    // read. The retry then reaches the working handler.
    server.use(http.get(api(FIELD), () => fail(500, '职位读取失败'), { once: true }))
    await openPage()
    expect(asked()).toEqual([])
    // A failure must not look like an empty result, so the "no data" view has to stay away.
    expect(view().find('.no-data').exists()).toBe(false)
    await tap('[role="alert"] button')
    expect(asked()).toHaveLength(1)
  })

  it('the sheet draws each post; a tap moves the highlight, "确定" applies it and loads page 1', async () => {
    // The second post covers the special cases: a null unit reads as 平, "上海城区" is shown as "上海市",
    // and an empty `welfare` produces no tag. Level "1,2" gives two tags on the first post, while
    // "3" gives one here.
    serveRecommendations([choice(71), choice(72, { treatmentUnit: null, status: 3, city: '上海城区', area: '黄浦区', welfare: '', level: '3' })])
    await openPage()
    await tap('.recommend__post')
    const rows = view().findAll('.recommend__choice')
    expect(rows[0].find('.recommend__pay').text()).toBe('300元/天')
    expect(rows[0].find('.recommend__status').text()).toBe('正在招')
    expect(rows[0].findAll('.recommend__tag').map((t) => t.text())).toEqual(['杭州市 西湖区', '包吃', '大工', '中工', '5-14天', '11-20人'])
    expect(rows[1].find('.recommend__pay').text()).toBe('300元/平')
    expect(rows[1].find('.recommend__status').text()).toBe('已招满')
    expect(rows[1].findAll('.recommend__tag').map((t) => t.text())).toEqual(['上海市 黄浦区', '小工', '5-14天', '11-20人'])
    expect(rows[0].attributes('aria-pressed')).toBe('true')

    // Tapping only moves the highlight. Closing the sheet sends nothing and leaves post 71 applied
    // in the top bar.
    await tap('.recommend__choice', 1)
    expect(asked()).toHaveLength(1)
    await closeSheet()
    expect(asked()).toHaveLength(1)
    expect(view().find('.recommend__post').text()).toBe('职位71◢')

    await tap('.recommend__post')
    // The highlight on post 72 survives closing and reopening, so "确定" can apply it without
    // another tap.
    expect(view().findAll('.recommend__choice')[1].attributes('aria-pressed')).toBe('true')
    await tapText('确定')
    expect(asked().at(-1)).toMatchObject({ recruitId: 72, pageNum: 1 })
    expect(view().find('.recommend__post').text()).toBe('职位72◢')
  })
})

describe('the filter sheet', () => {
  const option = (text: string) => view().findAll('.screen__option').find((b) => b.text() === text)!
  const pick = async (text: string) => {
    await option(text).trigger('click')
    await flushPromises()
  }

  it('applies a copy of the picks: ages 18-25 and 36-45, one job length and one level', async () => {
    serveRecommendations([choice(71)])
    await openPage()
    await tap('.recommend__filter')
    // Ages can be combined and a second tap removes one: 26-35 is picked and dropped again,
    // leaving "1,3". Level holds a single value, where the later pick replaces the earlier one and
    // a repeated tap keeps it, so the result is 1.
    await pick('18-25岁')
    await pick('36-45岁')
    await pick('26-35岁')
    await pick('26-35岁')
    await pick('短期工')
    await pick('中级工(中工)')
    await pick('高级工(大工)')
    await pick('高级工(大工)')
    expect(option('高级工(大工)').attributes('aria-pressed')).toBe('true')
    await tapText('确定')
    expect(asked().at(-1)).toEqual({ age: '1,3', level: 1, longTermWorker: '2', pageNum: 1, pageSize: 10, recruitId: 71 })
  })

  it('"重置" then closing keeps the applied filter; "重置" then "确定" applies an empty one', async () => {
    serveRecommendations([choice(71)])
    await openPage()
    await tap('.recommend__filter')
    await pick('45岁以上')
    await tapText('确定')
    // Remembers how many requests were made once the age filter was applied, so that any request
    // caused by resetting and closing would show.
    const applied = asked().length

    await tap('.recommend__filter')
    await tapText('重置')
    expect(option('45岁以上').attributes('aria-pressed')).toBe('false')
    await closeSheet()
    expect(asked()).toHaveLength(applied)
    await reachBottom()
    await tap('.recommend__filter')
    // The cleared picks are still there on reopening. Only "确定" turns them into a request, now
    // with every filter empty.
    expect(option('45岁以上').attributes('aria-pressed')).toBe('false')
    await tapText('确定')
    expect(asked().at(-1)).toMatchObject({ age: '', level: null, longTermWorker: '' })
  })

  it('a pull-down refresh keeps the applied filter even after later picks', async () => {
    serveRecommendations([choice(71)])
    await openPage()
    await tap('.recommend__filter')
    await pick('长期工')
    await tapText('确定')
    await tap('.recommend__filter')
    // This pick is never confirmed. The refresh must therefore send "1" for the applied 长期工 and
    // not "2" for the picked 短期工.
    await pick('短期工')
    await closeSheet()
    const refresh = view().findComponent({ name: 'van-pull-refresh' })
    // Emits the component's own event in place of a drag gesture.
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ longTermWorker: '1', pageNum: 1 })
  })
})

describe('the list', () => {
  const footer = () => view().find('.list-footer')

  // A single full page of 10 shows no footer. With 25 workers, 20 are loaded after two pages and
  // more are expected, and the third page of 5 ends the list.
  it.each([
    { total: 10, pages: 1, text: null },
    { total: 25, pages: 2, text: '正在加载中' },
    { total: 25, pages: 3, text: '暂无更多' },
  ])('total $total after $pages page(s): footer $text', async ({ total, pages, text }) => {
    serveRecommendations([choice(71)], total)
    await openPage()
    // Opening already loads page 1, so the loop scrolls once less than the number of pages.
    for (let i = 1; i < pages; i++) await reachBottom()
    if (text === null) expect(footer().exists()).toBe(false)
    else expect(footer().text()).toBe(text)
  })

  it('another post while on page 3 empties the rows and shows page 1 of the new request', async () => {
    serveRecommendations([choice(71), choice(72)], 40)
    await openPage()
    await reachBottom()
    await reachBottom()
    expect(view().findAll('.worker-info')).toHaveLength(30)
    await tap('.recommend__post')
    await tap('.recommend__choice', 1)
    await tapText('确定')
    expect(asked().at(-1)).toMatchObject({ pageNum: 1, recruitId: 72 })
    // Ten rows prove that the new page replaced the earlier 30. Had it been appended, 40 would be
    // shown.
    expect(view().findAll('.worker-info')).toHaveLength(10)
  })

  it('a failed next page is asked for again; a card opens the worker profile', async () => {
    serveRecommendations([choice(71)], 25)
    await openPage()
    // Only the next worker request fails. The rows already loaded must remain, and the retry has
    // to ask for page 2 again instead of skipping to page 3.
    server.use(http.post(api(WORKERS), () => fail(500, '网络开小差'), { once: true }))
    await reachBottom()
    expect(view().findAll('.worker-info')).toHaveLength(10)
    await tap('[role="alert"] button')
    expect(asked().at(-1)).toMatchObject({ pageNum: 2 })
    expect(view().findAll('.worker-info')).toHaveLength(20)

    await tap('.worker-info')
    // The first card belongs to the first generated worker, whose id is 30000, and that id is
    // carried in the URL.
    expect(page.platform.navigations.at(-1)?.url).toBe('/recruitment/worker/index?id=30000')
  })

  it('an empty answer shows "暂无数据"', async () => {
    // A total of 0 is a successful answer without rows, which leads to the "no data" text and not
    // to the retry offer.
    serveRecommendations([choice(71)], 0)
    await openPage()
    expect(view().find('.no-data').text()).toBe('暂无数据')
  })
})
