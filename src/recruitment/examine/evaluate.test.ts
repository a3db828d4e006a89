/*
 * Drives the batch rating page in the DOM against a mocked server and judges it by what it draws
 * and what it posts. `openRating` mounts a plain page first and navigates to the rating page from
 * there, so going back has somewhere to land, and hands out helpers that look the DOM up anew on
 * use. Posted bodies come from `sent`, renewed before each test. Tests that need hires of their
 * own call `targets` before the load that should see them; the others rate the demo post.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RatingTarget } from '@/records/worker'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { hires } from '~mock/handlers/hire-rating'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/examine/evaluate'
const RECRUITER = 10002

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
})
// Several tests stop setTimeout and leave it stopped at their end; without this the next test
// would start on a frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
/** The demo recruiter's finished post, whose two hires wait for a rating. */
const finishedPost = () => [...hires.keys()][0]

/** Hires answered in place of the demo's. */
function targets(rows: Partial<RatingTarget>[]) {
  // This handler goes ahead of the default one and answers later loads too, until another call
  // replaces it. `total` equals the number of rows, so no further page is announced.
  server.use(http.post(api('/positionList/getEvaluatedDetails'), () => ok({ getEvaluatedDetails: rows, total: rows.length })))
}

async function openRating(options: { guest?: boolean } = {}) {
  const t = createTestPlatform({ pages: [testPage('test/below')] })
  const recruiter = db.users.find((u) => u.id === RECRUITER)!
  await mountPage('test/below', { testPlatform: t, token: options.guest ? undefined : db.issueToken(recruiter) })
  await t.stack.navigateTo(`/${PAGE}?recruitId=${finishedPost()}`)
  await flushPromises()
  // Null while another page is on top, which makes `blocks()` an empty list instead of reading a
  // covered page.
  const view = () => t.stack.top()!.route === PAGE ? document.querySelector(`.page-frame[data-route="${PAGE}"]`)! : null
  const blocks = () => [...(view()?.querySelectorAll('.hire') ?? [])]
  const click = async (el: Element) => {
    ;(el as HTMLElement).click()
    await flushPromises()
  }
  /** Sets a row's stars by clicking the n-th star of each criterion (0 leaves it). */
  const rate = async (row: number, stars: number[]) => {
    const rates = blocks()[row].querySelectorAll('.van-rate')
    // `[3, 3, 0]` clicks the third star of the first two criteria, index 2, and leaves the last
    // unrated. The clicks are awaited one by one so the page has redrawn before the next.
    for (const [i, n] of stars.entries()) if (n) await click(rates[i].querySelectorAll('.van-rate__item')[n - 1].querySelector('.van-rate__icon')!)
  }
  const write = async (row: number, text: string) => {
    const box = blocks()[row].querySelector('textarea')!
    box.value = text
    // Setting `value` from code fires no event, so the page would not learn of the text without
    // this one.
    box.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const button = (name: string) => [...(view()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name)!
  return {
    t,
    view,
    blocks,
    rate,
    write,
    tap: (name: string) => click(button(name)),
    // Queues what the image picker will answer, so it has to run before the click on the add tile.
    pick: (...names: string[]) => {
      const tempFiles = names.map((n) => t.fakeFile(n, 1000))
      t.imagePicks.push({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    },
    click,
    placeholders: () => blocks().map((b) => b.querySelector('textarea')!.getAttribute('placeholder')),
    required: () => blocks().map((b) => b.querySelector('textarea')!.classList.contains('hire__text--required')),
  }
}

const OPTIONAL = '你对这个工人满意吗？写下真实评价，帮助用户做 决策 (选填)'
const REQUIRED = '请输入您对他差评的理由(必填)'

describe('batch rating: the hires', () => {
  it('loads the post\'s hires and draws each with its rounded credit, its facts and empty entries', async () => {
    targets([
      { signedId: 1, nickName: '张师傅', auth: 1, creditPoints: 699.6, age: 42, lengthService: 18, level: 1, expectProvince: '浙江省', expectSalary: 350, expectSalaryUnit: 1 },
      { signedId: 2, nickName: '', auth: 0, creditPoints: 520, age: 30, lengthService: 0, level: 0, expectSalary: 200, expectSalaryUnit: 6 },
    ])
    const h = await openRating()
    expect(bodiesOf('/positionList/getEvaluatedDetails')).toEqual([{ recruitId: String(finishedPost()), pageNum: 1, pageSize: 10 }])
    // One entry per hire, null where the element is missing. 699.6 points round to 700; an empty
    // name becomes 先生; seniority 0, level 0 and a missing province leave no gap in the facts; and
    // unit 6 reads 面议 although a salary of 200 is given.
    const text = (sel: string) => h.blocks().map((b) => b.querySelector(sel)?.textContent?.trim() ?? null)
    expect(text('.hire__name')).toEqual(['张师傅', '先生'])
    expect(text('.hire__verified')).toEqual(['已实名', null])
    expect(text('.hire__credit')).toEqual(['信用极好 · 700分', '信用良好 · 520分'])
    expect(text('.hire__facts')).toEqual(['42岁丨18年工龄丨大工丨浙江省丨350元/天', '30岁丨面议'])
    expect(h.blocks()[0].querySelectorAll('.hire__label').length).toBe(3)
    expect(h.placeholders()).toEqual([OPTIONAL, OPTIONAL])
  })

  it('the demo post through the fake API; no hires shows the empty text', async () => {
    const h = await openRating()
    expect(h.blocks()).toHaveLength(2)
    // The first load has already been answered, so the empty list takes effect at the reload that
    // coming back triggers.
    targets([])
    await h.t.stack.navigateTo('/test/below')
    await h.t.stack.navigateBack()
    await flushPromises()
    expect(h.blocks()).toHaveLength(0)
    expect(h.view()!.textContent).toContain('暂无可评价的工人')
  })

  it('a guest gets the login popup 100 ms after the first render and nothing is loaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openRating({ guest: true })
    expect(h.t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(120)
    expect(h.t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    expect(bodiesOf('/positionList/getEvaluatedDetails')).toEqual([])
  })
})

describe('batch rating: the checks before sending', () => {
  const two = () => targets([{ signedId: 11, nickName: '甲' }, { signedId: 12, nickName: '乙' }])

  // A row needs a text when one criterion has 1 star or the three add up to 6 or less: 1+5+5 = 11
  // is stopped by the 1, 2+2+2 = 6 by the sum, and 2+2+3 = 7 goes through. Blanks count as no
  // text, and one failing row holds back the whole batch.
  it.each([
    ['1, 5, 5 without text', [[1, 5, 5], [5, 5, 5]], ['', ''], false],
    ['1, 5, 5 with text', [[1, 5, 5], [5, 5, 5]], ['不守时', ''], true],
    ['2, 2, 2 without text', [[2, 2, 2], [5, 5, 5]], ['', ''], false],
    ['2, 2, 3 without text', [[2, 2, 3], [5, 5, 5]], ['', ''], true],
    ['blanks only', [[1, 1, 1], [5, 5, 5]], ['   ', ''], false],
    ['two low rows, the second without text', [[1, 1, 1], [2, 2, 2]], ['太慢', ''], false],
  ])('%s', async (_, stars, texts, sends) => {
    two()
    const h = await openRating()
    for (const [row, s] of stars.entries()) await h.rate(row, s)
    for (const [row, text] of texts.entries()) if (text) await h.write(row, text)
    await h.tap('发布评价')
    expect(bodiesOf('/evaluate/addList')).toHaveLength(sends ? 1 : 0)
    if (!sends) expect(h.t.nativeToasts).toEqual(['请给差评工人填写评价内容后再发布'])
  })

  it('two criteria without a 1 pass with total 0 and the third null; the placeholder asks for a reason while they add up to 6', async () => {
    two()
    const h = await openRating()
    await h.rate(0, [3, 3, 0])
    expect(h.placeholders()).toEqual([REQUIRED, OPTIONAL])
    expect(h.required()).toEqual([true, false])
    await h.tap('发布评价')
    // Each body is itself a list of rows, so `[0][0]` is the first row of the first send. With a
    // criterion unrated, `total` is 0 and not the sum 3+3 = 6.
    expect(bodiesOf('/evaluate/addList')[0][0]).toEqual({
      steadyAndWillingToWork: 3, processUpToStandard: 3, abideByTheSystem: null, content: null, pic: '', signedId: 11, total: 0,
    })
  })
})

describe('batch rating: sending', () => {
  it('一键好评 lights every star, keeps the texts and pictures; 发布评价 sends the bare list in order and goes back after 1500 ms', async () => {
    const h = await openRating()
    await h.write(1, '手艺好')
    h.pick('a.png')
    await h.click(h.blocks()[0].querySelector('.hire__add')!)
    await vi.waitFor(() => expect(h.blocks()[0].querySelectorAll('img.hire__picture')).toHaveLength(1))

    await h.tap('一键好评')
    expect(h.view()!.textContent).toContain('确定给所有工人都点亮五星吗？')
    await h.click([...h.view()!.querySelectorAll('.evaluate__prompt button')].find((b) => b.textContent?.includes('确定'))!)
    expect(h.placeholders()).toEqual([OPTIONAL, OPTIONAL])

    // The clock stops only after the upload has been waited for on real time, and before the send,
    // so the delay before going back falls on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.tap('发布评价')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.t.callsOf('shell.showLoading')).toContainEqual([{ title: '正在评价...', mask: true }])
    const [batch] = bodiesOf('/evaluate/addList')
    const [first, second] = [...hires.values()][0]
    expect(batch).toEqual([
      { steadyAndWillingToWork: 5, processUpToStandard: 5, abideByTheSystem: 5, content: null, pic: expect.stringMatching(/^https?:\/\/\S+$/), signedId: first.signedId, total: 15 },
      { steadyAndWillingToWork: 5, processUpToStandard: 5, abideByTheSystem: 5, content: '手艺好', pic: '', signedId: second.signedId, total: 15 },
    ])
    expect(h.t.nativeToasts).toEqual(['评价成功'])
    // A tap while the page waits to go back must not post the batch twice. The 1400 ms and 100 ms
    // below add up to the 1500 ms delay.
    await h.tap('发布评价')
    expect(bodiesOf('/evaluate/addList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1400)
    expect(h.t.stack.top()!.route).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(100)
    expect(h.t.stack.top()!.route).toBe('test/below')
    // the fake server took them: the post has no hires left to rate
    expect(first.rated).not.toBeNull()
  })

  it('an empty list still sends an empty array', async () => {
    targets([])
    const h = await openRating()
    await h.tap('发布评价')
    // The raw body is compared, since `[]` there rules out a missing body or a null.
    expect(sent.find((s) => s.path === '/evaluate/addList')?.body).toBe('[]')
  })

  it('a failed send keeps every entry for another try', async () => {
    const h = await openRating()
    await h.rate(0, [4, 4, 4])
    // `once` lets the second tap reach the default handler. Four stars each, 12 in total, need no
    // text, so the checks before sending do not interfere.
    server.use(http.post(api('/evaluate/addList'), () => fail(500, '评价失败'), { once: true }))
    await h.tap('发布评价')
    expect(h.t.stack.top()!.route).toBe(PAGE)
    expect(h.blocks()[0].querySelectorAll('.van-rate')[0].querySelectorAll('.van-rate__item .van-icon-star').length).toBeGreaterThan(0)
    await h.tap('发布评价')
    expect(bodiesOf('/evaluate/addList')).toHaveLength(2)
  })

  it('the add tile leaves with the third picture and does not come back', async () => {
    targets([{ signedId: 11, nickName: '甲' }])
    const h = await openRating()
    h.pick('a.png', 'b.png')
    await h.click(h.blocks()[0].querySelector('.hire__add')!)
    expect(h.t.callsOf('shell.chooseImage').at(-1)![0]).toMatchObject({ count: 3 })
    await vi.waitFor(() => expect(h.blocks()[0].querySelectorAll('img.hire__picture')).toHaveLength(2))
    h.pick('c.png')
    await h.click(h.blocks()[0].querySelector('.hire__add')!)
    // The picker is offered the places left of three: 3 - 2 = 1.
    expect(h.t.callsOf('shell.chooseImage').at(-1)![0]).toMatchObject({ count: 1 })
    await vi.waitFor(() => expect(h.blocks()[0].querySelectorAll('img.hire__picture')).toHaveLength(3))
    expect(h.blocks()[0].querySelector('.hire__add')).toBeNull()
  })
})

describe('batch rating: reloads', () => {
  it('every show loads page 1 again and drops what was entered', async () => {
    const h = await openRating()
    await h.rate(0, [2, 2, 2])
    await h.t.stack.navigateTo('/test/below')
    await h.t.stack.navigateBack()
    await flushPromises()
    expect(bodiesOf('/positionList/getEvaluatedDetails')).toHaveLength(2)
    // 2+2+2 = 6 would have shown the required placeholder, so the optional one proves the stars
    // are gone.
    expect(h.placeholders()).toEqual([OPTIONAL, OPTIONAL])
  })
})
