/*
 * Tests the page that lists a recruiter's ratings, mounted on a test platform with its requests
 * answered by msw. openRatings mounts the page and stores it in the shared `page`, which cards and
 * reachBottom read, so it has to run before them. A test with rows of its own calls serveRatings
 * first, because the first request goes out while the page opens; the other tests use the demo
 * data of recruiters 20001 to 20003.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import type { EmployerRatingRead } from '@/records/rating'
import { db } from '~mock/index'
import { api, fail, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const worker = () => db.users.find((u) => u.id === 10001)!
const LIST = '/evaluate/getEvaluationLists'

let page: MountedPage

async function openRatings(id: number) {
  // A tap on a rater navigates to this route, so it is registered as a test page for that
  // navigation to land on.
  const platform = createTestPlatform({ pages: [testPage('recruitment/worker/index')] })
  page = await mountPage('worker/bossInfo/allEvaluate', { query: { id }, token: db.issueToken(worker()), testPlatform: platform })
  await flushPromises()
}

const cards = () => page.view().findAll('.evaluate__card')
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}

/** Serves `ratings` as the recruiter's list, paged as the server pages it. */
function serveRatings(ratings: EmployerRatingRead[]) {
  // A handler added with server.use is tried before the default ones. It cuts the page from the
  // numbers in the request body, so a wrong pageNum would show up as wrong or missing cards.
  server.use(http.post(api(LIST), async ({ request }) => {
    const b = (await request.json()) as { pageNum: number; pageSize: number }
    return ok(recordsPage(ratings, b.pageNum, b.pageSize))
  }))
}

/**
 * n runs through the text, the day, the rater's id and his name: rating(7) is dated 2024-05-07 and
 * comes from user 30007, 工人7. The date holds only up to n = 31.
 */
const rating = (n: number, fields: Partial<EmployerRatingRead> = {}): EmployerRatingRead => ({
  welfareConditions: 5, payOnTime: 4, workCompliance: 3, evaluateContent: `评价${n}`, evaluatePicPath: '', createTime: `2024-05-${String(n).padStart(2, '0')} 10:00:00`,
  evaluateUserId: 30000 + n, secondPartyName: `工人${n}`, creditPoints: 80, theHeadOfTheReviewer: '', ...fields,
})

describe('the recruiter ratings page', () => {
  it('asks page 1 behind the overlay, then pages by ten while the total is above the rows', async () => {
    const sent = recordRequests()
    serveRatings(Array.from({ length: 23 }, (_, i) => rating(i + 1)))
    await openRatings(900)
    // The id is mounted as the number 900 but is expected in the body as the text '900';
    // toMatchObject would reject the number.
    expect(sent[0]).toMatchObject({ path: LIST, json: { beEvaluateUserId: '900', pageNum: 1, pageSize: 10, evaluateType: 2 } })
    expect(!!sent[0].auth).toBe(true)
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(cards()).toHaveLength(10)
    // 23 rows at ten a page need pages 1 to 3. The first came with opening, two of these reaches
    // fetch the others, and the last one finds 23 of 23 rows and must send nothing.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(sent.map((s) => s.json.pageNum)).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(23)
    expect(page.view().find('.list-footer').text()).toBe('我是有底线的')
  })

  it('exactly ten ratings: reaching the bottom asks for nothing more', async () => {
    // the demo's site boss has exactly ten
    const sent = recordRequests()
    // A full page of ten looks the same whether or not more rows follow, so only the total can
    // stop the next request here.
    await openRatings(20001)
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(sent).toHaveLength(1)
  })

  it('a rating without text and pictures shows the date, the stars and the rater only', async () => {
    serveRatings([rating(1, { evaluateContent: '', evaluatePicPath: '', welfareConditions: 2, payOnTime: 5, workCompliance: 1 })])
    await openRatings(900)
    const card = cards()[0]
    expect(card.find('.rating-card__time').text()).toBe('2024-05-01 10:00:00')
    const rows = card.findAll('.rating-stars')
    expect(rows.map((r) => r.find('.rating-stars__label').text())).toEqual(['福利条件', '发薪准时', '工作相符'])
    // The three scores differ (2, 5, 1), so stars drawn beside the wrong label would fail.
    expect(rows.map((r) => r.findAll('.van-rate__icon--full').length)).toEqual([2, 5, 1])
    expect(card.find('.rating-card__text').exists()).toBe(false)
    expect(card.find('.rating-card__pictures').exists()).toBe(false)
    expect(card.find('.evaluate__rater').text()).toBe('工人1已实名信用分:80')
  })

  it('a picture opens the preview of all of them at that one; the rater opens his profile', async () => {
    const pics = ['https://res.example/a.jpg', 'https://res.example/b.jpg', 'https://res.example/c.jpg']
    serveRatings([rating(7, { evaluatePicPath: pics.join(',') })])
    await openRatings(900)
    const pictures = cards()[0].findAll('.rating-card__picture')
    expect(pictures).toHaveLength(3)
    await pictures[1].trigger('click')
    // The preview takes the whole list split from the comma-joined text and the tapped picture's
    // address, not its index.
    expect(page.platform.callsOf('shell.previewImage').at(-1)).toEqual([{ urls: pics, current: pics[1] }])
    await cards()[0].find('.evaluate__rater').trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/recruitment/worker/index?id=30007')
  })

  it('a failed first page offers to try again rather than an empty list; a failed further page keeps the rows', async () => {
    // With `once` the failure answers a single request, so the tap on the retry footer below
    // reaches the default handler and gets real rows.
    server.use(http.post(api(LIST), () => fail(500, '查询失败'), { once: true }))
    await openRatings(20002)
    expect(page.platform.toasts.map((t) => t.title)).toContain('查询失败')
    expect(page.view().find('.no-data').exists()).toBe(false)
    await page.view().find('.list-footer--retry').trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(10)

    // This failure meets the request for page 2. Recruiter 20002 needs more than ten ratings in
    // the demo data, or the reach would send nothing and no retry footer would appear.
    server.use(http.post(api(LIST), () => fail(500, '查询失败'), { once: true }))
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(page.view().find('.list-footer--retry').exists()).toBe(true)
  })

  it('an empty answer shows no rating', async () => {
    await openRatings(20003)
    expect(cards()).toHaveLength(0)
    expect(page.view().find('.no-data').text()).toBe('暂无评价信息')
  })
})
