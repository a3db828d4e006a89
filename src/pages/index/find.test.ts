/*
 * Runs the job search page against a mock HTTP server and follows a search from the input to the
 * request body, the cards, the footer and the stored history. The first group covers ordinary use:
 * history order and limits, paging, highlighting and opening a post. The second makes chosen
 * requests fail, come late or return nothing, and checks that the page keeps its rows and asks for
 * the right page again. Request recording starts at different moments on purpose, since the
 * expected lists hold just what was sent after it.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/recruit/getRecommendationListPage'
/**
 * Longer than both limits: the page shows five words and a new search leaves six stored.
 */
const SEVEN = '钢筋工,油漆,焊工,瓦工,电工,架子工,小工'
/**
 * Accepts the colour as hex or as rgb() with optional spaces, because a DOM may rewrite an inline
 * hex colour; 0x62 is 98.
 */
const ACCENT = /#ff6201|rgb\(255,\s*98,\s*1\)/i

// The server and the mock data are shared by the tests, so leftover listeners or changed rows
// would leak into the next one.
afterEach(() => {
  server.events.removeAllListeners()
  db.reset()
})

async function openFind(options: { storage?: Record<string, unknown>; token?: string } = {}) {
  // The post page is registered as a simple test page so that tapping a card has a route to land
  // on.
  const page = await mountPage('pages/index/find', { pages: [testPage('pagestwo/recruit/index')], ...options })
  const view = () => page.view()
  const input = () => view().find('input.search-bar__input')
  const type = async (words: string) => {
    await input().setValue(words)
  }
  const submit = async () => {
    await view().find('form.search-bar').trigger('submit')
    await flushPromises()
  }
  const searchFor = async (words: string) => {
    await type(words)
    await submit()
  }
  const cards = () => view().findAll('.work-info')
  const titles = () => view().findAll('.work-info__title').map((t) => t.text())
  const footer = () => view().find('p.list-footer')
  // Raises the platform's reachBottom event on the top page directly, so no real scrolling or
  // layout is needed.
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  return { ...page, input, type, submit, searchFor, cards, titles, footer, reachEnd }
}

describe('job search page', () => {
  it('searches a word: exact request without a token, highlighted cards, history and the post page', async () => {
    const sent = recordRequests()
    // Recording began before the page opened, so the single expected request also shows that
    // opening the page searches nothing by itself. The token is supplied to prove that this
    // request goes out without it.
    const f = await openFind({ storage: { SearchHistory: SEVEN }, token: 'tok-1' })
    expect(f.view().findAll('.find__word').map((w) => w.text())).toEqual(['钢筋工', '油漆', '焊工', '瓦工', '电工'])

    await f.searchFor('木工')

    expect(sent).toMatchObject([{
      url: `${LIST}?pageNum=1&pageSize=10`,
      auth: null,
      body: '{"recruitTitle":"木工","workId":null,"provinceId":"","cityId":"","areaId":"","level":null,"treatmentType":null,'
        + '"authStatus":null,"enterPriseAuthFlag":null,"settlementMethod":null,"hiringInterval":null}',
    }])
    // The new word goes in front of the first five of SEVEN; 架子工 and 小工 fall off the end.
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('木工,钢筋工,油漆,焊工,瓦工,电工')
    expect(f.view().find('.find__history').exists()).toBe(false)
    expect(f.cards()).toHaveLength(10)
    // Highlighting works per character, not per word: each title must have at least two coloured
    // spans, and each coloured span must be 木 or 工.
    for (const card of f.cards()) {
      const spans = card.findAll('.work-info__title span')
      const lit = spans.filter((s) => ACCENT.test(s.attributes('style') ?? '')).map((s) => s.text())
      expect(lit.length).toBeGreaterThanOrEqual(2)
      expect(lit.every((c) => c === '木' || c === '工')).toBe(true)
    }
    const first = f.cards()[0]
    expect(first.find('.work-info__title').text()).toBe('上海市黄浦区招聘木工3人')
    expect(first.find('.work-info__right').text()).toBe('上海市-黄浦区')
    expect(first.find('.work-info__apply').text()).toBe('去申请')
    // The loading text stays after page 1 because more rows remain; the end text appears once the
    // list is complete.
    expect(f.footer().text()).toBe('加载中...')
    expect(f.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(f.platform.callsOf('shell.hideLoading').length).toBeGreaterThan(0)

    await first.trigger('click')
    await flushPromises()
    expect(f.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/recruit/index?id=60002' })
    await vi.waitFor(() => expect(f.top().route).toBe('pagestwo/recruit/index'))
    expect(f.top().options).toEqual({ id: '60002' })
  })

  it('searches from the keyboard, a history word and the button alike, moving a known word to the front', async () => {
    const f = await openFind({ storage: { SearchHistory: '瓦工,木工,电工' } })
    // Index 1 is 木工, the second stored word. The tap fills the input and searches at once, which
    // moves the word to the front.
    await f.view().findAll('.find__word')[1].trigger('click')
    await flushPromises()
    expect((f.input().element as HTMLInputElement).value).toBe('木工')
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('木工,瓦工,电工')
    // Started after the history word's search, so the list below holds the button's request alone.
    const sent = recordRequests()
    await f.type('木地板')
    await f.view().find('button.search-bar__go').trigger('click')
    await flushPromises()
    expect(sent.map((s) => JSON.parse(s.body).recruitTitle)).toEqual(['木地板'])
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('木地板,木工,瓦工,电工')
    expect(f.titles()).toEqual(['包工：滨江别墅木地板铺装'])
    await f.type('电工')
    // the keyboard's search key submits the form
    await f.submit()
    // 电工 was last of four and is moved rather than added again, so the history still has four
    // words.
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('电工,木地板,木工,瓦工')
  })

  it('an empty search asks for every post and leaves the history alone', async () => {
    const sent = recordRequests()
    const f = await openFind({ storage: { SearchHistory: '瓦工,木工' } })
    await f.searchFor('')
    // An empty input is sent as '' and not as null.
    expect(JSON.parse(sent[0].body).recruitTitle).toBe('')
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('瓦工,木工')
    expect(f.cards()).toHaveLength(10)
  })

  it('keeps six words after a new search while the page shows five', async () => {
    const f = await openFind({ storage: { SearchHistory: SEVEN } })
    await f.searchFor('木工')
    expect(String(f.platform.shell.getStorageSync('SearchHistory')).split(',')).toHaveLength(6)
    // A second mount reads the six stored words back. The sixth, 电工, is kept in storage but not
    // shown.
    const again = await openFind({ storage: { SearchHistory: f.platform.shell.getStorageSync('SearchHistory') } })
    expect(again.view().findAll('.find__word').map((w) => w.text())).toEqual(['木工', '钢筋工', '油漆', '焊工', '瓦工'])
  })

  it('the trash icon empties the list and removes the key', async () => {
    const f = await openFind({ storage: { SearchHistory: SEVEN } })
    await f.view().find('button[aria-label="清空搜索历史"]').trigger('click')
    expect(f.view().findAll('.find__word')).toHaveLength(0)
    expect(f.platform.storageMap.has('SearchHistory')).toBe(false)
  })

  // The word matches 26 posts, so the pages bring 10, 10 and 6 rows. Reaching the end once more
  // sends nothing, which is why three requests are expected after three reaches and one search.
  it('pages down to the end of the list', async () => {
    const sent = recordRequests()
    const f = await openFind()
    await f.searchFor('木工')
    await f.reachEnd()
    expect(f.cards()).toHaveLength(20)
    await f.reachEnd()
    expect(f.cards()).toHaveLength(26)
    expect(f.footer().text()).toBe('我是有底线的')
    await f.reachEnd()
    expect(sent.map((s) => s.url)).toEqual([1, 2, 3].map((n) => `${LIST}?pageNum=${n}&pageSize=10`))
    expect(new Set(sent.map((s) => JSON.parse(s.body).recruitTitle))).toEqual(new Set(['木工']))
  })

  it('shows 暂无数据 and no footer when nothing is found', async () => {
    const f = await openFind()
    await f.searchFor('潜水员')
    expect(f.cards()).toHaveLength(0)
    expect(f.view().find('.no-data').text()).toBe('暂无数据')
    expect(f.footer().exists()).toBe(false)
  })

  // The colouring follows the text in the input, not the word last searched: 西湖 found the cards,
  // and typing 木 without submitting lights that character instead.
  it('recolours the shown cards as the input is edited', async () => {
    const f = await openFind()
    await f.searchFor('西湖')
    await f.type('木')
    const lit = f.cards()[0].findAll('.work-info__title span').filter((s) => ACCENT.test(s.attributes('style') ?? ''))
    expect(lit.map((s) => s.text())).toEqual(['木'])
  })

  it('opens the owner view of the user\'s own post', async () => {
    const f = await openFind()
    // Only the userId is needed to compare with the post's owner; the cast lets this partial
    // record through the type check. A match adds status=2 to the post's address.
    useAppStore(f.pinia).UPDATE_USERINFO({ userId: 10002 } as never)
    await f.searchFor('自家装修')
    await f.cards()[0].trigger('click')
    await flushPromises()
    expect(f.platform.navigations.at(-1)?.url).toBe('/pagestwo/recruit/index?id=60018&status=2')
  })
})

describe('job search page under faults', () => {
  it('keeps the rows when a further page fails and asks for the same page again on retry', async () => {
    const f = await openFind()
    await f.searchFor('木工')
    // With once the override answers a single request and later ones reach the usual mock again.
    // The failure is in the body's code, while the HTTP status is 200.
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }))
    await f.reachEnd()
    expect(f.platform.toasts.at(-1)?.title).toBe('服务器开小差了')
    expect(f.cards()).toHaveLength(10)
    // This helper matches just the p element, so it finds nothing while the retry button takes the
    // footer's place.
    expect(f.footer().exists()).toBe(false)
    const retry = f.view().find('button.list-footer--retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    // Recording starts after the failed page 2, so the expected 2, 3, 3 means the retry of page 2,
    // the page 3 that fails next, and page 3 again. A failure must not advance the page number, or
    // rows would be skipped.
    const sent = recordRequests()
    await retry.trigger('click')
    await flushPromises()
    expect(f.cards()).toHaveLength(20)
    expect(f.footer().text()).toBe('加载中...')
    // reaching the end again after a failure asks again too
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.error(), { once: true }))
    await f.reachEnd()
    expect(f.cards()).toHaveLength(20)
    await f.reachEnd()
    expect(sent.map((s) => s.url)).toEqual([2, 3, 3].map((n) => `${LIST}?pageNum=${n}&pageSize=10`))
    expect(f.cards()).toHaveLength(26)
  })

  // The three replies fail at different levels: the network, the code in the body, and the shape
  // of the data. For the 401 the expected toast is undefined, meaning that none is shown.
  it.each([
    ['no answer', () => HttpResponse.error(), '您的网络连接不可用，请检查网络后重试'],
    ['code 401 on the open path', () => HttpResponse.json({ code: 401, msg: '' }), undefined],
    ['rows that are no list', () => HttpResponse.json({ code: 200, msg: 'ok', data: { rows: 'x', total: 'many' } }), '服务器繁忙'],
  ])('a search whose first page fails (%s) says so, never 暂无数据, and is asked for again', async (_, reply, toast) => {
    const f = await openFind()
    const sent = recordRequests()
    server.use(http.post(`${baseUrl}${LIST}`, reply, { once: true }))
    await f.searchFor('木工')
    expect(f.platform.toasts.at(-1)?.title).toBe(toast)
    expect(f.view().find('.no-data').exists()).toBe(false)
    // The loading overlay has to be closed on failure too, or it would stay over the retry button.
    expect(f.platform.feedback.state.kind).not.toBe('loading')
    await f.view().find('button.list-footer--retry').trigger('click')
    await flushPromises()
    expect(f.cards().length).toBeGreaterThan(0)
    expect(sent.map((s) => s.url)).toEqual([1, 1].map((n) => `${LIST}?pageNum=${n}&pageSize=10`))
  })

  it('a search that finds nothing shows 暂无数据 and no footer', async () => {
    const f = await openFind()
    // Without once this reply stays in force for the whole test. It is a successful answer with
    // zero rows, which must look different from a failed first page.
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { rows: [], total: 0 } })))
    await f.searchFor('木工')
    expect(f.view().find('.no-data').text()).toBe('暂无数据')
    expect(f.view().find('.list-footer').exists()).toBe(false)
  })

  it('drops the answer of a search that a newer one has overtaken', async () => {
    const f = await openFind()
    // The handler returns nothing, so the request falls through to the usual mock after the wait.
    // Only 木工 is held for 60 ms, which makes its answer arrive after that of 木地板. The body is read
    // from a clone so the next handler can still read the original.
    server.use(http.post(`${baseUrl}${LIST}`, async ({ request }) => {
      const sentBody = (await request.clone().json()) as { recruitTitle?: string }
      if (sentBody.recruitTitle === '木工') await delay(60)
    }))
    await f.type('木工')
    // Submitted without flushing promises, so the second search starts while the first is still
    // waiting.
    await f.view().find('form.search-bar').trigger('submit')
    await f.searchFor('木地板')
    // Longer than the 60 ms hold, so the late answer has had time to arrive before the titles are
    // checked; checking sooner would pass even if it replaced the rows.
    await delay(100)
    await flushPromises()
    expect(f.titles()).toEqual(['包工：滨江别墅木地板铺装'])
  })

  it('a pull-down refresh loads page 1 again in place of the rows shown', async () => {
    const f = await openFind()
    await f.searchFor('木工')
    await f.reachEnd()
    expect(f.cards()).toHaveLength(20)
    const sent = recordRequests()
    // Picked by its class, and the refresh event is emitted on the component itself, so no touch
    // gesture has to be simulated.
    const pull = f.view().findAllComponents(VanPullRefresh).find((c: VueWrapper) => c.classes().includes('find__results'))!
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(sent.map((s) => s.url)).toEqual([`${LIST}?pageNum=1&pageSize=10`])
    // Falling from 20 to 10 shows that page 1 replaces the rows; appending would give 30. The
    // footer returns to its loading text because paging starts over.
    expect(f.cards()).toHaveLength(10)
    expect(f.footer().text()).toBe('加载中...')
  })
})
