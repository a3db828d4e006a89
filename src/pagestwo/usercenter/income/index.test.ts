/*
 * Mounts the income page on top of a base page, signed in as one partner of the mock database, and
 * checks what it asks the mock server for, what it shows and where its links lead. openIncome sets
 * the shared page and sent variables, which the small readers below look up at call time, so they
 * work only after it has run. A test that needs a fixed date or a failing answer has to arrange it
 * before openIncome, because the page sends its requests while opening. The database is reset
 * before each test and the real clock is restored after it.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { monthText } from '@/common/dates'
import { db } from '~mock/index'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PARTNER = 10105
const SUMMARY = '/commissionSys/query/divideCommissionAmount'
const DAYS = '/commissionSys/query/partnerCommissionRecords'
const BASE = 'test/income/base'
let page: MountedPage
let sent: SentRequest[]

beforeEach(() => db.reset())
afterEach(() => vi.useRealTimers())

/**
 * Recording starts before the mount, so that the requests sent during opening are caught as well.
 * The base page stays below the income page in the stack, and the final flush lets the first
 * answers reach the view.
 */
async function openIncome() {
  const partner = db.users.find((u) => u.id === PARTNER)!
  sent = recordRequests()
  page = await mountPage(BASE, { pages: [testPage(BASE)], token: db.issueToken(partner) })
  await page.platform.stack.navigateTo('/pagestwo/usercenter/income/index')
  await flushPromises()
}

const view = () => page.view()
const text = (selector: string) => view().find(selector).text()
const days = () => view().findAll('.income__day').map((d) => d.text())
const ofPath = (path: string) => sent.filter((s) => s.path === path)
/**
 * Emits the picker's confirm event directly instead of scrolling its columns, with year and month
 * as strings such as '2024' and '02'. The first flush gives the picker time to appear, the second
 * lets the new day list arrive.
 */
const pickMonth = async (year: string, month: string) => {
  await view().find('.income__chooser').trigger('click')
  await flushPromises()
  page.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [year, month] })
  await flushPromises()
}

describe('the income page', () => {
  it('in March 2024 asks for the summary and the days of the month, and sums the month from its first row', async () => {
    // Only Date is faked: timers stay real, so waiting and mock answers still work. Months count
    // from 0, so 2 is March.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 10) })
    await openIncome()
    expect(text('.income__chooser')).toBe('2024-03▼')
    // The empty search string means that the summary is asked for without any month; the month
    // goes only into the body of the day request.
    expect(ofPath(SUMMARY).map((s) => [s.method, s.search])).toEqual([['GET', '']])
    expect(ofPath(DAYS).map((s) => [s.method, s.json])).toEqual([['POST', { date: '2024-03', memberId: PARTNER, pageCurrent: 1, pageSize: 32 }]])
    // Newest day first. The two rows add up to the month's figure, 0.5 + 1.6 = 2.1, which each row
    // can also carry as monthCommission.
    expect(days()).toEqual(['2024-03-18￥0.5', '2024-03-05￥1.6'])
    expect(text('.income__sum')).toBe('共计￥2.1')
    // the seeded income: 2.1 in March 2024, 1.5 on 2023-05-01, 2.1 in the days before now
    expect(text('.income__total')).toBe('5.7')
  })

  it('another month asks only for its days again; a month without income shows ￥0 and 暂无数据', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 10) })
    await openIncome()
    // Taken before the month changes, to prove at the end that the figures don't depend on the
    // chosen month.
    const figures = view().findAll('.income__figure').map((f) => f.text())
    await pickMonth('2024', '02')
    // The record runs on from the opening, so a length of 1 means that the pick sent no second
    // summary request.
    expect(ofPath(SUMMARY)).toHaveLength(1)
    expect(ofPath(DAYS).map((s) => s.json.date)).toEqual(['2024-03', '2024-02'])
    expect(text('.income__chooser')).toBe('2024-02▼')
    expect(text('.income__sum')).toBe('共计￥0')
    expect(days()).toEqual([])
    expect(text('.income__empty')).toBe('暂无数据')
    expect(view().findAll('.income__figure').map((f) => f.text())).toEqual(figures)
  })

  it('offers no month before March 2023 and opens on the current month', async () => {
    // Runs on the real clock, so the expected month is worked out from Date.now() rather than
    // written down.
    await openIncome()
    await view().find('.income__chooser').trigger('click')
    await flushPromises()
    const picker = page.wrapper.findComponent({ name: 'van-date-picker' })
    expect(picker.props('minDate')).toEqual(new Date(2023, 2, 1))
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    expect(picker.props('modelValue')).toEqual(monthText(Date.now()).split('-'))
  })

  it('a day opens the day page with the row as its data; the links go to the wallet, the partner page and the user centre', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 10) })
    await openIncome()
    // Index 1 is the older row, 2024-03-05, as the list runs from newest to oldest.
    await view().findAll('.income__day')[1].trigger('click')
    // The address is compared as text, so the order of these keys must match the order in which
    // the page serialises the row.
    const row = { behaviorDate: '2024-03-05', currentDayCommission: 1.6, monthCommission: 2.1 }
    expect(page.platform.navigations.at(-1)).toEqual({
      api: 'navigateTo', url: `/pagestwo/usercenter/income/detailed?data=${encodeURIComponent(JSON.stringify(row))}`,
    })
    // The navigation is recorded at the click, but the new page reaches the top later. Going back
    // before that would not return from the page under test.
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/usercenter/income/detailed'))
    await page.platform.shell.navigateBack()
    await flushPromises()
    await view().findAll('button').find((b) => b.text() === '提现')!.trigger('click')
    expect(page.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/wallet/index?type=commission' })
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/usercenter/wallet/index'))
    await page.platform.shell.navigateBack()
    await flushPromises()
    await view().find('.income__about').trigger('click')
    expect(page.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/activity/rule/index' })
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/activity/rule/index'))
    await page.platform.shell.navigateBack()
    await flushPromises()
    await view().find('.income__back').trigger('click')
    // The tab switch comes last because, unlike the three links before it, it isn't undone by a
    // step back.
    expect(page.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/usercenter/index' })
  })

  it('a failed day list is no empty month: the client says why, the page offers a retry that loads it', async () => {
    // With once, only the request made on opening fails; the retry falls through to the normal
    // mock answer and gets the two days.
    server.use(http.post(api(DAYS), () => fail(500, '查询失败'), { once: true }))
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 10) })
    await openIncome()
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['查询失败'])
    // The same element carries the text for an empty month and the one for a failure, so only its
    // wording tells them apart.
    expect(view().find('.income__empty').text()).toBe('加载失败，点击重试')
    await view().find('.income__empty').trigger('click')
    await flushPromises()
    expect(days()).toHaveLength(2)
  })

  it('a failed summary keeps the figures at 0 while the days still load', async () => {
    // Without once, each summary request in this test fails, which shows that the day list doesn't
    // wait for a good summary.
    server.use(http.get(api(SUMMARY), () => fail(500, '查询失败')))
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 10) })
    await openIncome()
    expect(text('.income__total')).toBe('0')
    expect(view().findAll('.income__figure-value').map((f) => f.text())).toEqual(['0', '0', '0'])
    expect(days()).toHaveLength(2)
  })
})
