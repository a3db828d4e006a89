/*
 * Checks the page that lists the ratings of one finished post: those the recruiter gave and those
 * he received, each on its own tab. `openRatings` builds the test platform, mounts the page and
 * returns readers that query the view anew at each call, so they can be used again after a tap.
 * The request log starts afresh for each test, which the checks on the full list of request bodies
 * depend on. An override of the first answer has to be registered before `openRatings` runs.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { PostRatingRow } from '@/records/rating'
import { db } from '~mock/db'
import { api, ok } from '~mock/envelope'
import { hires } from '~mock/handlers/hire-rating'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/myEvaluate/index'
const RECRUITER = 10002
/**
 * The two pages that a banner tap and a worker tap lead to, registered so that both navigations
 * have a route to land on.
 */
const STAND_INS = ['recruitment/examine/evaluate', 'recruitment/worker/index'].map((p) => testPage(p))

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
})

const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
/**
 * A Map keeps insertion order, so this is the first post the mock holds hires for; it is read at
 * call time.
 */
const finishedPost = () => [...hires.keys()][0]

async function openRatings(query: Record<string, unknown> = {}) {
  const t = createTestPlatform({ pages: STAND_INS })
  const recruiter = db.users.find((u) => u.id === RECRUITER)!
  // The query is spread after the id, so a test could also replace the post. The platform is made
  // outside the mount so it can be handed back as `t`.
  const page = await mountPage(PAGE, { testPlatform: t, query: { id: finishedPost(), ...query }, token: db.issueToken(recruiter) })
  await flushPromises()
  const all = (selector: string) => page.view().findAll(selector).map((e) => e.text())
  return {
    ...page,
    t,
    all,
    active: () => all('.van-tab--active'),
    labels: () => all('.card .rating-stars__label'),
    async click(selector: string, index = 0) {
      await page.view().findAll(selector)[index].trigger('click')
      await flushPromises()
    },
  }
}

describe('post ratings', () => {
  it('starts on the ratings given with the banner of the hires waiting; the banner opens the batch rating', async () => {
    const r = await openRatings()
    expect(r.active()).toEqual(['我给工人的评价'])
    // Without a type in the query the page asks for type 1, and the post id travels as text.
    expect(bodiesOf('/positionList/evaluationWorker')).toEqual([{ pageNum: 1, pageSize: 10, recruitId: String(finishedPost()), type: 1 }])
    expect(r.t.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(r.all('.banner__text')).toEqual(['有2个工人正在等待你的评价'])
    expect(r.labels()).toEqual(['踏实肯干', '工艺达标', '遵守制度'])
    expect(r.all('.rating-card__text')).toEqual(['焊得很平整，按时完工。'])
    expect(r.view().findAll('.rating-card__picture')).toHaveLength(2)
    await r.click('.rating-card__picture', 1)
    const [preview] = r.t.callsOf('shell.previewImage').at(-1)!
    // The preview receives the list of pictures and starts on the tapped one, here index 1.
    expect(preview.current).toBe(preview.urls[1])
    await r.click('.banner')
    expect(r.t.navigations.at(-1)).toEqual({ api: 'navigateTo', url: `/recruitment/examine/evaluate?recruitId=${finishedPost()}` })
  })

  it('type "2" starts on the ratings received, without the banner; a card\'s worker opens his profile', async () => {
    const r = await openRatings({ type: '2' })
    expect(r.active()).toEqual(['工人给我的评价'])
    // The query's text "2" becomes the number 2, and the very first request already carries it, so
    // type 1 is not loaded beforehand.
    expect(bodiesOf('/positionList/evaluationWorker')[0]).toMatchObject({ type: 2 })
    expect(r.view().find('.banner').exists()).toBe(false)
    expect(r.labels()).toEqual(['福利条件', '发薪准时', '工作相符'])
    expect(r.view().find('.rating-card__pictures').exists()).toBe(false)
    await r.click('.card__worker')
    expect(r.t.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/recruitment/worker/index?id=30001' })
  })

  // In the first row an `expectSalaryUnit` of null reads 元/月. In the second, a null
  // `lengthService` and level 0 drop out together with their separators, and unit 6 puts 面议
  // straight after the amount.
  it.each([
    [{ age: 40, lengthService: 12, level: 1, expectCity: '杭州市', expectSalary: 200, expectSalaryUnit: null }, '40岁丨12年工龄丨大工丨杭州市丨200元/月'],
    [{ age: 40, lengthService: null, level: 0, expectCity: '杭州市', expectSalary: 200, expectSalaryUnit: 6 }, '40岁丨杭州市丨200面议'],
  ])('the worker line of %o', async (card, line) => {
    server.use(http.post(api('/positionList/evaluationWorker'), () => ok({ list: [{ ...card, nickName: '张', steady: 5 }], total: 1, notEvaluateCount: 0 })))
    const r = await openRatings()
    expect(r.all('.card__facts')).toEqual([line])
    expect(r.view().find('.banner').exists()).toBe(false)
  })

  it('a tab switch empties the list at once and an overtaken answer is dropped; no rows shows the empty text', async () => {
    const r = await openRatings()
    let release: () => void = () => {}
    const rows: PostRatingRow[] = []
    // Holds back the answer for the second tab only; `once` lets the tap back to the first tab
    // reach the normal handler. The count of 5 would show in the banner if this late answer were
    // applied.
    server.use(http.post(api('/positionList/evaluationWorker'), async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return ok({ list: rows, total: 0, notEvaluateCount: 5 })
    }, { once: true }))
    await r.click('.van-tab', 1)
    expect(r.view().findAll('.card')).toHaveLength(0)
    expect(r.view().find('.banner').exists()).toBe(false)
    // back to the first tab before the second tab's answer has come
    await r.click('.van-tab', 0)
    // Released after the first tab was chosen again: its three labels and the count of 2 must
    // survive the empty list that now arrives.
    release()
    await flushPromises()
    expect(r.labels()).toEqual(['踏实肯干', '工艺达标', '遵守制度'])
    expect(r.all('.banner__text')).toEqual(['有2个工人正在等待你的评价'])

    server.use(http.post(api('/positionList/evaluationWorker'), () => ok({ list: [], total: 0, notEvaluateCount: 0 })))
    await r.click('.van-tab', 1)
    expect(r.view().text()).toContain('暂无评价列表')
  })

  it('a tap on the tab in view loads its page 1 again', async () => {
    const r = await openRatings()
    expect(r.view().findAll('.card')).toHaveLength(1)
    await r.click('.van-tab', 0)
    // Two equal bodies show that the second tap asks for page 1 and not page 2; the single card
    // afterwards shows that the rows are replaced, not appended.
    expect(bodiesOf('/positionList/evaluationWorker')).toEqual([1, 1].map((pageNum) => ({ pageNum, pageSize: 10, recruitId: String(finishedPost()), type: 1 })))
    expect(r.view().findAll('.card')).toHaveLength(1)
  })

  it('a failed first load offers to try again instead of the empty text', async () => {
    // Fails one request at network level; the retry then gets the normal answer.
    server.use(http.post(api('/positionList/evaluationWorker'), () => HttpResponse.error(), { once: true }))
    const r = await openRatings()
    expect(r.view().text()).not.toContain('暂无评价列表')
    expect(r.all('.load-failed__retry')).toEqual(['加载失败，点击重试'])
    await r.click('.load-failed__retry')
    expect(r.view().findAll('.card')).toHaveLength(1)
  })
})
