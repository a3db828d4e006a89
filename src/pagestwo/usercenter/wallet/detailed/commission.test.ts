/*
 * Drives the commission ledger page through the mock server: the month, the direction and partner
 * filters, the texts under a row, and an answer that comes too late. openLedger records from
 * before the mount, and bodies returns what was sent to the ledger path, so tests compare the
 * filter asked for as well as the rows drawn. serveRows has to come before openLedger, since the
 * first load happens during mounting.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { monthText } from '@/common/dates'
import type { CommissionEntry } from '@/records/payment'
import { db } from '~mock/index'
import { api, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LEDGER = '/commissionSys/query/commissionRecords'
const worker = () => db.users.find((u) => u.id === 10001)!
let page: MountedPage
let sent: SentRequest[]

beforeEach(() => db.reset())

async function openLedger() {
  sent = recordRequests()
  page = await mountPage('pagestwo/usercenter/wallet/detailed/commission', { token: db.issueToken(worker()) })
  await flushPromises()
}

const view = () => page.view()
const rows = () => view().findAll('.wallet-row')
const bodies = () => sent.filter((s) => s.path === LEDGER).map((s) => s.json)
const byText = (selector: string, text: string) => view().findAll(selector).find((b) => b.text() === text)!
const tap = async (selector: string, text: string) => {
  await byText(selector, text).trigger('click')
  await flushPromises()
}
const picker = () => page.wrapper.findComponent({ name: 'van-date-picker' })
/**
 * Opens the picker by a real click but confirms by emitting its event, which avoids scrolling the
 * wheels. Only selectedValues carries the choice; the other two lists are there to complete the
 * payload and stay empty.
 */
const pickMonth = async (year: string, month: string) => {
  await view().find('.ledger__month').trigger('click')
  await flushPromises()
  picker().vm.$emit('confirm', { selectedValues: [year, month], selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}

function serveRows(entries: CommissionEntry[]) {
  server.use(http.post(api(LEDGER), async ({ request }) => {
    const b = (await request.json()) as { pageCurrent: number; pageSize: number }
    return ok(recordsPage(entries, b.pageCurrent, b.pageSize))
  }))
}

describe('the commission ledger', () => {
  it('opens on this month; February asks from the 1st to the 31st; the same month again asks nothing and the picker reopens there', async () => {
    await openLedger()
    // The clock is not frozen here, so the expected month is worked out at run time.
    const now = monthText(Date.now())
    expect(view().find('.ledger__month').text()).toBe(`${now}◢`)
    expect(bodies()).toEqual([{ divideCommissionFlag: 0, startTime: `${now}-01`, endTime: `${now}-31`, pageCurrent: 1, pageSize: 10, partnerFlag: 0, type: 0 }])
    expect(rows().length).toBeGreaterThan(0)

    await pickMonth('2024', '02')
    // The end is day 31 even for February, which has 29 days in 2024: the bounds are sent as text
    // built from the month, not as calendar dates.
    expect(bodies()[1]).toEqual({ startTime: '2024-02-01', endTime: '2024-02-31', pageCurrent: 1, pageSize: 10, partnerFlag: 0, divideCommissionFlag: 0, type: 0 })
    expect(view().find('.no-data').text()).toBe('暂无余额明细')
    await pickMonth('2024', '02')
    // Still two loads: the one on opening and the one for February.
    expect(bodies()).toHaveLength(2)
    await view().find('.ledger__month').trigger('click')
    expect(picker().props('modelValue')).toEqual(['2024', '02'])
  })

  it('支出 in the sheet sends type 2 and closes it; 合伙人专享 sends type 0 and hides 筛选; back on 默认 type 2 again', async () => {
    await openLedger()
    await view().find('.ledger__filter').trigger('click')
    await flushPromises()
    await tap('.ledger__choice', '支出')
    expect(bodies().at(-1)).toMatchObject({ type: 2, divideCommissionFlag: 0 })
    expect(view().find('.ledger__sheet').isVisible()).toBe(false)
    expect(rows().every((r) => r.find('.wallet-row__amount').text().startsWith('-'))).toBe(true)

    await tap('.ledger__chip', '合伙人专享')
    expect(bodies().at(-1)).toMatchObject({ type: 0, divideCommissionFlag: 1 })
    expect(view().find('.ledger__filter').exists()).toBe(false)
    // The choice of 支出 outlives the partner view: type goes 2, then 0 while 合伙人专享 is on, then 2
    // again without a new tap in the sheet.
    await tap('.ledger__chip', '默认')
    expect(bodies().at(-1)).toMatchObject({ type: 2, divideCommissionFlag: 0 })
  })

  it('a withdrawal paid back shows no reason here; contactDesc shows; the withdrawal keeps its state', async () => {
    serveRows([
      { recordType: '0', settleStatus: '6', rejectReason: '银行卡信息有误', commissionAmount: '20.00', dateTime: '2024-03-02 10:00:00' },
      { recordType: '0', settleStatus: '2', rejectReason: '提现信息不完整', commissionAmount: '10.00', dateTime: '2024-03-03 10:00:00' },
      { recordType: '3', settleStatus: '4', contactDesc: '好友找到工作', commissionAmount: '8.00', dateTime: '2024-03-04 10:00:00' },
    ])
    await openLedger()
    // Each pair is the note and the state text, null where the element is absent. Status 6 has a
    // reason in its data but draws no note, status 2 draws its reason, and recordType 3 has a note
    // but no state.
    expect(rows().map((r) => [r.find('.wallet-row__note').exists() ? r.find('.wallet-row__note').text() : null, r.find('.wallet-row__settle').exists() ? r.find('.wallet-row__settle').text() : null])).toEqual([
      [null, '提现-失败返还'],
      ['提现信息不完整', '提现-拒绝申请'],
      ['好友找到工作', null],
    ])
  })

  it('a page 2 of 全部 still on its way when 支出 is chosen is dropped when it arrives', async () => {
    // 15 entries fill page 1 with ten and leave five for page 2, so reaching the bottom has
    // something to ask for.
    const entries = Array.from({ length: 15 }, (_, i): CommissionEntry => ({
      recordType: '1', settleStatus: '4', commissionAmount: String(i + 1), dateTime: '2024-03-01 10:00:00',
    }))
    // Does nothing until the page 2 request arrives and puts its own resolver here; from then on
    // the test decides when that answer leaves.
    let release: () => void = () => {}
    server.use(http.post(api(LEDGER), async ({ request }) => {
      const b = (await request.json()) as { pageCurrent: number; pageSize: number; type: number }
      if (b.pageCurrent === 2) await new Promise<void>((r) => (release = r))
      // Type 2 gets a single row with an amount of its own, so "-9" alone proves that no row of 全部
      // is in the list.
      const rowsOf = b.type === 2 ? [{ recordType: '0', settleStatus: '4', commissionAmount: '9', dateTime: '2024-03-05 10:00:00' }] : entries
      return ok(recordsPage(rowsOf, b.pageCurrent, b.pageSize))
    }))
    await openLedger()
    expect(rows()).toHaveLength(10)
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
    await view().find('.ledger__filter').trigger('click')
    await tap('.ledger__choice', '支出')
    expect(rows().map((r) => r.find('.wallet-row__amount').text())).toEqual(['-9'])
    release()
    await flushPromises()
    // The late answer holds five rows of 全部. If the page appended it without checking that the
    // filter had changed, six rows would show here.
    expect(rows().map((r) => r.find('.wallet-row__amount').text())).toEqual(['-9'])
  })
})
