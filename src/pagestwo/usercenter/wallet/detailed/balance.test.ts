/*
 * Runs the ledger page against the mock server and checks paging, the direction tabs, the empty
 * state and the way back after a failed page. openLedger starts the recording before it mounts the
 * page, so the first load is already in sent. The helpers read page and sent, which openLedger
 * sets anew, so it has to run before them.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { LedgerEntry } from '@/records/payment'
import { db } from '~mock/index'
import { api, fail, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LEDGER = '/order/page'
const worker = () => db.users.find((u) => u.id === 10001)!
let page: MountedPage
let sent: SentRequest[]

beforeEach(() => db.reset())

async function openLedger() {
  sent = recordRequests()
  page = await mountPage('pagestwo/usercenter/wallet/detailed/balance', { token: db.issueToken(worker()) })
  await flushPromises()
}

const rows = () => page.view().findAll('.wallet-row')
const footer = () => page.view().find('.list-footer')
/**
 * Each load is reduced to [page, type], so one comparison covers number, order and direction. Type
 * 0 is 全部, 1 is 已获得 and 2 is 已消费.
 */
const asked = () => sent.filter((s) => s.path === LEDGER).map((s) => [s.json.current, s.json.model.type])
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}
const tab = async (name: string) => {
  await page.view().findAll('.ledger__tab').find((b) => b.text() === name)!.trigger('click')
  await flushPromises()
}
const pullDown = async () => {
  const refresh = page.wrapper.findComponent({ name: 'van-pull-refresh' })
  // The two events of a pull are emitted by hand, the model first, so no touch gesture has to be
  // simulated.
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await flushPromises()
}

/**
 * Has to be called before openLedger, because page 1 is asked for while the page mounts.
 */
function serveLedger(count: number) {
  const entries: LedgerEntry[] = Array.from({ length: count }, (_, i) => ({ orderType: 1, paymentType: 1, realAmount: 100 * (i + 1), finishTime: '2024-03-01 10:00:00' }))
  server.use(http.post(api(LEDGER), async ({ request }) => {
    const b = (await request.json()) as { current: number; size: number }
    return ok(recordsPage(entries, b.current, b.size))
  }))
}

describe('the 金贝 ledger', () => {
  it('pages the demo worker\'s 23 rows by ten behind "加载中...", then "我是有底线的" and no fourth request', async () => {
    await openLedger()
    expect(sent[0]).toMatchObject({ method: 'POST', path: LEDGER, json: { current: 1, size: 10, model: { type: 0 }, order: 'descending', sort: 'id' } })
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(rows()).toHaveLength(10)
    expect(footer().text()).toBe('加载中')
    // 23 rows by ten make pages of 10, 10 and 3, so two more loads reach the end and a third
    // arrival at the bottom must ask nothing.
    await reachBottom()
    await reachBottom()
    expect(rows()).toHaveLength(23)
    expect(footer().text()).toBe('我是有底线的')
    await reachBottom()
    expect(asked()).toEqual([[1, 0], [2, 0], [3, 0]])
    expect(rows()[0].text()).toContain('+ 10.00')
  })

  it('a tab, also the one shown, loads page 1 of its direction; each lists only its rows', async () => {
    await openLedger()
    await tab('已获得')
    expect(rows().every((r) => r.find('.wallet-row__amount').text().startsWith('+'))).toBe(true)
    await tab('已获得')
    await tab('已消费')
    expect(rows().every((r) => r.find('.wallet-row__amount').text().startsWith('-'))).toBe(true)
    expect(asked()).toEqual([[1, 0], [1, 1], [1, 1], [1, 2]])
    expect(page.view().find('.ledger__tab--on').text()).toBe('已消费')
  })

  // Nine rows are one short of a full page, so the list ends on page 1 without a footer; with no
  // rows the empty text appears instead.
  it.each([
    [9, false, ''],
    [0, false, '暂无交易明细'],
  ])('%i rows: no footer; empty text "%s"', async (count, shown, empty) => {
    serveLedger(count)
    await openLedger()
    expect(rows()).toHaveLength(count)
    expect(footer().exists()).toBe(shown)
    expect(page.view().find('.no-data').exists() ? page.view().find('.no-data').text() : '').toBe(empty)
  })

  it('showing the page again reloads nothing', async () => {
    await openLedger()
    page.platform.stack.emit(page.top(), 'show')
    await flushPromises()
    expect(asked()).toEqual([[1, 0]])
  })

  it('after a failed page 2 the end of the list asks nothing until a pull-down; a tab tap starts over too', async () => {
    await openLedger()
    // With once the handler fails a single request; later ones reach the normal mock again, so the
    // pull-down can succeed.
    server.use(http.post(api(LEDGER), () => fail(500, '查询失败'), { once: true }))
    await reachBottom()
    expect(page.platform.toasts.map((x) => x.title)).toEqual(['查询失败'])
    expect(rows()).toHaveLength(10)
    expect(footer().text()).toBe('加载中...')
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([[1, 0], [2, 0]])

    await pullDown()
    await reachBottom()
    expect(asked()).toEqual([[1, 0], [2, 0], [1, 0], [2, 0]])
    // 20 and not 30: the pull-down replaced the old ten rows with page 1, and page 2 added ten.
    expect(rows()).toHaveLength(20)

    server.use(http.post(api(LEDGER), () => fail(500, '查询失败'), { once: true }))
    await reachBottom()
    await tab('全部')
    await reachBottom()
    // The first four loads were checked above. Page 3 failed, and the tab tap restarted at page 1
    // and freed page 2 for loading.
    expect(asked().slice(4)).toEqual([[3, 0], [1, 0], [2, 0]])
  })
})
