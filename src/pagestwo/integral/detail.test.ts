/*
 * Checks the points ledger page: paging on reach-bottom, the footer texts, the filter tabs,
 * pull-to-refresh and recovery from failed loads. Rows come either from the mock database's demo
 * ledger or from serveLedger, which replaces the endpoint for one test. recordRequests shows which
 * page numbers were asked for, and so tells a load that was skipped from one that was sent and
 * failed. openLedger must run before the row and footer helpers, since they read the shared
 * `page`.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { LedgerEntry } from '@/records/payment'
import { db } from '~mock/index'
import { api, fail, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LEDGER = '/order/scoresPage'
const worker = () => db.users.find((u) => u.id === 10001)!
let page: MountedPage

async function openLedger() {
  page = await mountPage('pagestwo/integral/detail', { token: db.issueToken(worker()) })
  await flushPromises()
}

const rows = () => page.view().findAll('.ledger__row')
const footer = () => page.view().find('.list-footer')
/**
 * Scrolling is replaced by emitting the page event straight on the top page, then waiting for the
 * load it starts.
 */
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}

/** Serves `entries` for every tab, paged as the server pages them. */
function serveLedger(entries: LedgerEntry[]) {
  // A handler added later takes precedence over earlier ones, so this can also change the answer
  // in the middle of a test.
  server.use(http.post(api(LEDGER), async ({ request }) => {
    const b = (await request.json()) as { current: number; size: number }
    return ok(recordsPage(entries, b.current, b.size))
  }))
}

/**
 * The day is n % 28 + 1, which stays within 01 to 28 and so is valid in any month: n = 9 gives 10,
 * n = 28 gives 01.
 */
const entry = (n: number, orderType = 11): LedgerEntry => ({ orderType, realAmount: n, finishTime: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00:00` })

beforeEach(() => db.reset())

describe('the points ledger', () => {
  it('pages the demo ledger of 25 rows by ten behind the overlay, then says it has no more and asks nothing', async () => {
    const sent = recordRequests()
    await openLedger()
    // The default tab sends type 0, and the first request goes out on opening with no scroll
    // needed.
    expect(sent[0]).toMatchObject({ method: 'POST', path: LEDGER, json: { current: 1, model: { type: 0 }, order: 'descending', size: 10, sort: 'id' } })
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(rows()).toHaveLength(10)
    expect(footer().text()).toBe('加载中')
    // the footer stands between a line on each side
    expect(page.view().findAll('.list-footer-lines > .list-footer-lines__line')).toHaveLength(2)
    await reachBottom()
    expect(rows()).toHaveLength(20)
    await reachBottom()
    expect(rows()).toHaveLength(25)
    expect(footer().text()).toBe('我是有底线的')
    await reachBottom()
    // 25 rows make pages of 10, 10 and 5. The fourth load attempt finds the list complete, so it
    // sends no request and shows no overlay either.
    expect(sent.map((s) => s.json.current)).toEqual([1, 2, 3])
    expect(page.platform.callsOf('shell.showLoading')).toHaveLength(3)
  })

  // Below one full page of ten the footer is left out. With exactly 10 rows it must already show
  // the end text after page 1, rather than promise a page that would be empty.
  it.each([
    [9, false],
    [10, true],
  ])('%i rows: footer shown %s', async (count, shown) => {
    serveLedger(Array.from({ length: count }, (_, i) => entry(i + 1)))
    await openLedger()
    expect(rows()).toHaveLength(count)
    expect(footer().exists()).toBe(shown)
    if (shown) expect(footer().text()).toBe('我是有底线的')
  })

  it('titles and signs by order type, the amount as it comes', async () => {
    // Types 11 and 12 are income and get a plus; 10, 5 and the untitled 7 get a minus. An unknown
    // type therefore still shows its row, with an empty title.
    serveLedger([
      { orderType: 11, realAmount: 20, finishTime: '2026-12-01 08:00:00' },
      { orderType: 10, realAmount: 150, finishTime: '2026-12-02 08:00:00' },
      { orderType: 12, realAmount: 30, finishTime: '2026-12-03 08:00:00' },
      { orderType: 7, realAmount: 5, finishTime: '2026-12-04 08:00:00' },
      { orderType: 5, realAmount: 40, finishTime: '2026-12-05 08:00:00' },
    ])
    await openLedger()
    expect(rows().map((r) => [r.find('.ledger__title').text(), r.find('.ledger__time').text(), r.find('.ledger__amount').text()])).toEqual([
      ['完成培训', '2026-12-01 08:00:00', '+ 20'],
      ['积分兑换', '2026-12-02 08:00:00', '- 150'],
      ['平台返还', '2026-12-03 08:00:00', '+ 30'],
      ['', '2026-12-04 08:00:00', '- 5'],
      ['电话联系老板信息', '2026-12-05 08:00:00', '- 40'],
    ])
  })

  it('"已支出" asks page 1 of filter 2 and replaces the rows; a tab with no rows says so', async () => {
    const sent = recordRequests()
    await openLedger()
    // The tab's position is the filter it sends: index 2 asks for type 2. The page number starts
    // again at 1.
    await page.view().findAll('.ledger__tab')[2].trigger('click')
    await flushPromises()
    expect(sent.at(-1)?.json).toEqual({ current: 1, model: { type: 2 }, order: 'descending', size: 10, sort: 'id' })
    expect(rows().length).toBeGreaterThan(0)
    expect(rows().every((r) => r.find('.ledger__amount').text().startsWith('-'))).toBe(true)
    expect(page.view().find('.ledger__tab--on').text()).toBe('已支出')

    // Swapping the handler now means the next tab gets no rows, so rows left over from the
    // previous tab would be noticed.
    serveLedger([])
    await page.view().findAll('.ledger__tab')[1].trigger('click')
    await flushPromises()
    expect(rows()).toHaveLength(0)
    expect(page.view().find('.no-data').text()).toBe('暂无交易明细')
  })

  it('a failed page 2 keeps the rows and the page number: the next reach-bottom asks page 2 again', async () => {
    const sent = recordRequests()
    await openLedger()
    server.use(http.post(api(LEDGER), () => fail(500, '查询失败'), { once: true }))
    await reachBottom()
    expect(rows()).toHaveLength(10)
    expect(page.platform.feedback.state.kind).not.toBe('loading')
    expect(footer().text()).toBe('加载失败，点击重试')
    await reachBottom()
    // The page number may advance only after a successful load. Had the failure counted, the third
    // request would ask for page 3 and rows 11 to 20 would be lost.
    expect(sent.map((s) => s.json.current)).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })

  it('a failed first load offers to try again instead of the empty text; a failed refresh ends its row', async () => {
    server.use(http.post(api(LEDGER), () => fail(500, '查询失败'), { once: true }))
    await openLedger()
    expect(page.platform.toasts.map((t) => t.title)).toContain('查询失败')
    // A failed load is not an empty ledger, so the footer offers the retry and the empty text
    // stays away.
    expect(page.view().find('.no-data').exists()).toBe(false)
    await footer().trigger('click')
    await flushPromises()
    expect(rows()).toHaveLength(10)

    // Recording starts after the first load and its retry, so `sent` holds the refreshes alone.
    const sent = recordRequests()
    server.use(http.post(api(LEDGER), () => fail(500, '查询失败'), { once: true }))
    const refresh = page.wrapper.findComponent({ name: 'van-pull-refresh' })
    // The pull gesture is played by hand: first the model value that marks the refresh as running,
    // then the refresh event. The page has to set the value back itself, even on failure, or the
    // head would keep its loading text.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(sent.map((s) => s.json.current)).toEqual([1])
    expect(page.view().find('.van-pull-refresh__head').text()).not.toContain('正在刷新中')
    expect(rows()).toHaveLength(10)
    // the refresh is free again
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(sent.map((s) => s.json.current)).toEqual([1, 1])
  })
})
