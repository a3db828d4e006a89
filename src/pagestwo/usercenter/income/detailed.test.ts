/*
 * Tests the page listing one day of partner income, and the two helpers behind it that read the
 * day and sort the records. The day and its total arrive as JSON in the data query, while the rows
 * come from a records request the page makes on opening. openDay passes that text through
 * unchanged, so malformed input can be tried as well, and rows turns the drawn list into plain
 * text for comparison. Header and rows have separate sources, which is why a failed request can
 * leave one without the other.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { newestFirst, readIncomeDay } from '@/records/payment'
import { db } from '~mock/index'
import { api, fail, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PARTNER = 10105
const RECORDS = '/commissionSys/query/commissionRecords'
let page: MountedPage
let sent: SentRequest[]

beforeEach(() => db.reset())

async function openDay(data: unknown) {
  const partner = db.users.find((u) => u.id === PARTNER)!
  // Recording starts before the mount, because the request under test is sent while the page
  // opens.
  sent = recordRequests()
  page = await mountPage('pagestwo/usercenter/income/detailed', { token: db.issueToken(partner), query: data === undefined ? {} : { data } })
  await flushPromises()
}

const rows = () => page.view().findAll('.day__row').map((r) => [r.find('.day__title').text(), r.find('.day__desc').text(), r.find('.day__amount').text()])

describe('the income day page', () => {
  it('asks for the whole day of partner income and lists it newest first, same times in the server\'s order', async () => {
    await openDay(JSON.stringify({ behaviorDate: '2024-03-05', currentDayCommission: 1.6, monthCommission: 2.1 }))
    // The day is widened to run from 00:00:00 to 23:59:59, and the very large pageSize asks for
    // all of it in one request, so the page does not have to load further pages.
    expect(sent.map((s) => [s.method, s.path, s.json])).toEqual([['POST', RECORDS, {
      divideCommissionFlag: 1, startTime: '2024-03-05 00:00:00', endTime: '2024-03-05 23:59:59', pageCurrent: 1, pageSize: 9999999, type: 1, partnerFlag: 1,
    }]])
    expect(page.view().find('.day__time').text()).toBe('2024-03-05')
    // The total is taken from the query and not added up from the rows, and it is shown as given,
    // 1.6, while row amounts are padded to two decimals.
    expect(page.view().find('.day__money').text()).toBe('1.6')
    expect(rows()).toEqual([
      ['获取联系方式', '18:30:00 | 用户139****5820查看了您的名片', '0.50'],
      ['获取联系方式', '12:00:00 | 您邀请的好友的名片被查看', '0.30'],
      ['获取联系方式', '12:00:00 | 您邀请的好友的招工信息被查看', '0.30'],
      ['获取联系方式', '09:00:00 | 用户138****2201查看了您的招工信息', '0.50'],
    ])
  })

  it('a record of 1.5 at 08:03:00 reads its time, its text and 1.50', async () => {
    await openDay(JSON.stringify({ behaviorDate: '2023-05-01', currentDayCommission: 2.5 }))
    expect(rows()).toEqual([['获取联系方式', '08:03:00 | 用户138****7710查看了您的招工信息', '1.50']])
  })

  it.each([
    ['no data', undefined],
    ['data that is not JSON', '{behaviorDate'],
    ['a row without a day', JSON.stringify({ currentDayCommission: 3 })],
    ['JSON that is no row', 'null'],
  ])('%s: an empty day, nothing asked for', async (_, data) => {
    await openDay(data)
    expect(sent).toEqual([])
    expect(page.view().find('.day__time').text()).toBe('')
    expect(page.view().find('.day__money').text()).toBe('0')
    expect(page.view().find('.day__columns').text()).toBe('行为收益金额')
    expect(rows()).toEqual([])
  })

  it.each([
    ['a refused query', () => fail(500, '查询失败'), '查询失败'],
    ['an answer of the wrong shape', () => ok('升级中'), '服务器繁忙'],
  ])('%s: the toast, the header stays and no rows', async (_, answer, toast) => {
    server.use(http.post(api(RECORDS), answer))
    await openDay(JSON.stringify({ behaviorDate: '2024-03-05', currentDayCommission: 1.6 }))
    expect(page.platform.toasts.map((t) => t.title)).toEqual([toast])
    expect(page.view().find('.day__money').text()).toBe('1.6')
    expect(rows()).toEqual([])
  })

  it('skips what is no record in the answer', async () => {
    // The null item is passed over without losing the record after it, and the amount, sent here
    // as the text 2, is still drawn as 2.00.
    server.use(http.post(api(RECORDS), () => ok(recordsPage([null, { dateTime: '2024-03-05 10:00:00', commissionAmount: '2', contactDesc: 'x' }], 1, 10))))
    await openDay(JSON.stringify({ behaviorDate: '2024-03-05', currentDayCommission: 2 }))
    expect(rows()).toEqual([['获取联系方式', '10:00:00 | x', '2.00']])
  })
})

describe('the day rules', () => {
  it('reads the day and its income from the row', () => {
    expect(readIncomeDay('{"behaviorDate":"2023-05-01","currentDayCommission":2.5}')).toEqual({ time: '2023-05-01', money: 2.5 })
    expect(readIncomeDay('{"behaviorDate":"2023-05-01"}')).toEqual({ time: '2023-05-01', money: 0 })
    // Month and day need two digits. The day becomes part of the request's start and end times, so
    // a loose form gives null instead of a malformed range.
    expect(readIncomeDay('{"behaviorDate":"2023-5-1"}')).toBeNull()
  })

  it('sorts by time only, keeping the order of equal times and putting records without a time last', () => {
    // The id travels in contactDesc so that the resulting order can be read back. Records a and c
    // share 09:00:00, so a must stay ahead of c, and n, which has no time, moves from second place
    // to last.
    const at = (dateTime: string | null, id: string) => ({ dateTime, contactDesc: id })
    expect(newestFirst([at('2023-05-01 09:00:00', 'a'), at(null, 'n'), at('2023-05-01 18:30:00', 'b'), at('2023-05-01 09:00:00', 'c')]).map((e) => e.contactDesc))
      .toEqual(['b', 'a', 'c', 'n'])
  })
})
