/*
 * Exercises the search over a worker's own applications, and the rating sheet opened from its
 * results. `openFind` mounts the page as user 10001 against the mock server and records the
 * requests, so the cases can compare what was sent with what is shown. Paging is driven by
 * emitting the page's reachBottom event. The expected rows and counts come from the mock
 * database's seed, so changing the seed changes them.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/recruitApply/mineApplyPage'
/**
 * The path ends in an encoded space, and recorded requests are matched against it exactly, so the
 * %20 must stay.
 */
const RATE = '/evaluate/add%20'
/**
 * Accepts both spellings of one colour, because a DOM may turn a hex value into rgb() when the
 * style is read back: 62 in hex is 98.
 */
const ACCENT = /#ff6201|rgb\(255,\s*98,\s*1\)/i

const worker = () => db.users.find((u) => u.id === 10001)!

async function openFind(storage: Record<string, unknown> = {}) {
  // Recording starts before the page mounts, so a request sent while mounting is caught too.
  const sent = recordRequests()
  const page = await mountPage('pages/job/find', {
    token: db.issueToken(worker()),
    storage,
    pages: [testPage('worker/details/index')],
  })
  const view = () => page.view()
  const searchFor = async (words: string) => {
    await view().find('input.search-bar__input').setValue(words)
    await view().find('form.search-bar').trigger('submit')
    await flushPromises()
  }
  const cards = () => view().findAll('.work-info')
  const lists = () => sent.filter((s) => s.path === LIST)
  const words = () => view().findAll('.find__word').map((w) => w.text())
  const reachEnd = async () => {
    // Stands in for scrolling to the end: the event goes to whichever page is on top of the stack.
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  const click = async (target: ReturnType<typeof view>) => {
    await target.trigger('click')
    await flushPromises()
  }
  const sheet = () => view().find('.boss-evaluate')
  return { ...page, sent, searchFor, cards, lists, words, reachEnd, click, sheet }
}

describe('application search', () => {
  it('searches the titles of the applications, highlights the words and records the search', async () => {
    const f = await openFind({ SearchHistory: 'a,b,c,d,e,f' })
    expect(f.top().title).toBe('搜索')
    // Six words are stored but five are shown.
    expect(f.words()).toEqual(['a', 'b', 'c', 'd', 'e'])
    // Opening the page sends nothing; the list is asked for once a search is submitted.
    expect(f.sent).toEqual([])

    await f.searchFor('木工')
    // The body is compared as text, which fixes the field order and the null `status`.
    expect(f.lists().map((s) => [s.url, s.body])).toEqual([
      [`${LIST}?pageNum=1&pageSize=10`, '{"status":null,"evaluateFlag":1,"recruitTitle":"木工"}'],
    ])
    expect(f.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    // The new word goes to the front and the list stays at six words, so "f" falls off the end.
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('木工,a,b,c,d,e')
    expect(f.view().find('.find__history').exists()).toBe(false)
    expect(f.cards()).toHaveLength(10)
    const first = f.cards()[0]
    expect(first.find('.work-info__title').text()).toBe('西湖区住宅项目急招木工5名')
    const lit = first.findAll('.work-info__title span').filter((s) => ACCENT.test(s.attributes('style') ?? '')).map((s) => s.text())
    // Highlighting works by character: 木 and 工 are two separate spans, not one for the word.
    expect(lit).toEqual(['木', '工'])
    expect(f.cards().map((c) => c.find('.work-info__right').text()).slice(0, 5)).toEqual(['成功入职', '申请中', '申请中', '不合适', '已关闭'])
    expect(ACCENT.test(f.cards()[1].find('.work-info__right').attributes('style') ?? '')).toBe(true)
    expect(f.cards()[3].classes()).toContain('work-info--grey')
    expect(f.cards()[0].find('.work-info__appraise').exists()).toBe(true)
    // Ten of the 25 matches are in, so the footer still announces more.
    expect(f.view().find('.list-footer').text()).toBe('加载中...')

    await f.click(f.cards()[1])
    // The two ids belong to the same row, the second one in the list: application 302 and its
    // signed record 402.
    expect(f.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/worker/details/index?applyId=302&tovuLabourSignedId=402' })
    await vi.waitFor(() => expect(f.top().route).toBe('worker/details/index'))
  })

  it('an empty search lists every application, leaves the history and never shows it again', async () => {
    const f = await openFind({ SearchHistory: 'a,b' })
    await f.searchFor('')
    expect(f.lists()[0].json).toEqual({ status: null, evaluateFlag: 1, recruitTitle: '' })
    expect(f.cards()).toHaveLength(10)
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('a,b')
    await f.searchFor('b')
    // A word that is already stored moves to the front and is not entered twice. The empty search
    // before it left the history as it was.
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('b,a')
    expect(f.view().find('.find__history').exists()).toBe(false)
    // No title matches "b", so the answer is an empty page, and that shows the placeholder.
    expect(f.view().find('.no-data').text()).toBe('暂无数据')
  })

  it('the trash icon removes the stored history', async () => {
    const f = await openFind({ SearchHistory: 'a,b,c' })
    await f.click(f.view().find('button[aria-label="清空搜索历史"]'))
    expect(f.words()).toEqual([])
    expect(f.platform.storageMap.has('SearchHistory')).toBe(false)
  })

  it('pages through 25 matches to 我是有底线的, continuing the search it started', async () => {
    const f = await openFind()
    await f.searchFor('木工')
    // The field is changed without submitting. The further pages must still ask for 木工, or the
    // list would mix the results of two searches.
    await f.view().find('input.search-bar__input').setValue('木')
    await f.reachEnd()
    expect(f.cards()).toHaveLength(20)
    await f.reachEnd()
    expect(f.cards()).toHaveLength(25)
    expect(f.view().find('.list-footer').text()).toBe('我是有底线的')
    await f.reachEnd()
    // Pages of 10, 10 and 5 rows make up the 25, so the last reachEnd sends no fourth request.
    expect(f.lists().map((s) => s.url)).toEqual([1, 2, 3].map((n) => `${LIST}?pageNum=${n}&pageSize=10`))
    expect(new Set(f.lists().map((s) => s.json.recruitTitle))).toEqual(new Set(['木工']))
  })

  it('shows a failed search with a retry rather than as nothing found', async () => {
    const f = await openFind()
    // `once` lets this failure answer a single request; the retry then reaches the normal mock
    // handler.
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }))
    await f.searchFor('木工')
    expect(f.platform.toasts.at(-1)?.title).toBe('服务器开小差了')
    // The placeholder would tell the worker that nothing matched, although the search never got an
    // answer.
    expect(f.view().find('.no-data').exists()).toBe(false)
    await f.click(f.view().find('button.list-footer--retry'))
    expect(f.cards()).toHaveLength(10)
    expect(f.lists().map((s) => s.json.recruitTitle)).toEqual(['木工', '木工'])
  })
})

describe('rating from the search', () => {
  it('needs the text even for five stars, then rates without overlay, toast or reload and drops the strip', async () => {
    const f = await openFind()
    await f.searchFor('木工')
    // the second row offering the strip: post 50043, application 307
    await f.click(f.view().findAll('.work-info__appraise')[1])
    const rows = f.sheet().findAll('.boss-evaluate__row')
    // Index 4 is the fifth star, so each row gets the full rating.
    for (const row of rows) await row.findAll('.van-rate__item')[4].trigger('click')
    await f.click(f.sheet().find('.boss-evaluate__submit'))
    expect(f.platform.toasts.at(-1)).toMatchObject({ title: '请输入评价内容', duration: 2000 })
    expect(f.sent.filter((s) => s.path === RATE)).toHaveLength(0)

    await f.sheet().find('textarea').setValue('老板人好，工钱按时发')
    // Counts taken before the successful submit, so that the checks below see just what that
    // submit added.
    const loadings = f.platform.callsOf('shell.showLoading').length
    const toasts = f.platform.toasts.length
    const before = f.sent.length
    await f.click(f.sheet().find('.boss-evaluate__submit'))
    // The slice holds this one request, which also proves that no list reload followed. The sheet
    // sends the signed id 407, not the application id 307.
    expect(f.sent.slice(before).map((s) => [s.path, s.json])).toEqual([[RATE, {
      signedId: 407, content: '老板人好，工钱按时发', pic: '', welfareConditions: 5, payOnTime: 5, workCompliance: 5,
    }]])
    expect(f.platform.callsOf('shell.showLoading')).toHaveLength(loadings)
    expect([f.platform.toasts.length, f.platform.nativeToasts]).toEqual([toasts, []])
    expect(f.sheet().isVisible()).toBe(false)
    const strips = f.cards().map((c) => c.find('.work-info__appraise').exists())
    // Two strips were on offer before; the rated row loses its own and the other one stays.
    expect(strips.filter(Boolean)).toHaveLength(1)
    expect(f.cards()[6].find('.work-info__appraise').exists()).toBe(false)
    // The row is still in seventh place after rating: it was changed where it stands, not fetched
    // again.
    expect(f.cards()[6].find('.work-info__title').text()).toBe('拱墅区木工 急招')
  })
})
