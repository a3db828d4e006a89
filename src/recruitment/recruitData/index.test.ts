/*
 * Checks the recruiting statistics page: the day it asks for, its cards, the range of its date
 * picker and the chart options it builds from the answer. The clock is fixed before each mount,
 * because the opening date, the week labels and the first picker bounds come from it. `openStats`
 * registers the answer ahead of the mount, as the page loads at once, and the helpers then read
 * the mounted page and the recorded requests. Card taps work on data already held, while a newly
 * chosen day sends another request.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { DatePicker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/recruitData/index'
const DAY = 86_400_000
/**
 * Month 0 is January; a date this early makes the seven labels cross into the previous year.
 */
const TODAY = new Date(2027, 0, 5, 9, 30)

let page: MountedPage
let sent: SentRequest[]

/**
 * Each card reads its own pair of fields by position. The third entry has no `HaveCommCount`,
 * which must show as 0. The weekly series run newest first, and the two bounds come once as text
 * and once as a number.
 */
const STATS = {
  list: [
    { haveSeenCountDay: 5, haveSeenCountYesDay: -3 },
    { SeenHaveCount: 2, SeenHaveCountYesDay: 0 },
    { HaveCommCountYesDay: 4 },
    { ApplyCount: 1, ApplyCountYesDay: 1 },
  ],
  weekDataHaveSeen: [7, 6, 5, 4, 3, 2, 1],
  weekDataSeenHave: [1, 1, 1, 1, 1, 1, 1],
  weekDataComm: [70, 60, 50, 40, 30, 20, 10],
  weekDataApply: [0, 0, 0, 0, 0, 0, 0],
  endTimeSeven: String(TODAY.getTime() - 30 * DAY),
  time: TODAY.getTime(),
}

beforeEach(() => {
  // Only `Date` is faked, so timers that the mount or the requests wait on keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  db.reset()
  sent = recordRequests()
})
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})

const view = () => page.view()
const vm = () => page.top().vm as Record<string, any>
const loads = () => sent.filter((s) => s.path === '/basicInformation/RecruitmentData').map((s) => JSON.parse(String(s.body)))
const option = () => vm().option as { xAxis: { data: string[] }; series: Array<{ name: string; data: number[] }>; tooltip: { formatter: (p: unknown) => string } }

async function openStats(answer: unknown = STATS) {
  server.use(http.post(api('/basicInformation/RecruitmentData'), () => ok(answer)))
  const token = db.issueToken(db.users.find((u) => u.id === 10002)!)
  page = await mountPage(PAGE, { token })
  await flushPromises()
}

describe('the recruiting statistics page', () => {
  it('loads today, draws the cards with their arrows and the first metric oldest first', async () => {
    await openStats()
    expect(loads()).toEqual([{ recruitId: null, visTime: '2027-01-05' }])
    expect(view().find('.recruit-data__date').text()).toBe('2027-01-05')
    const cards = view().findAll('.recruit-data__card')
    expect(cards.map((c) => c.find('.recruit-data__count').text())).toEqual(['5人', '2人', '0人', '1人'])
    expect(cards[0].find('.recruit-data__change').text()).toContain('-3人')
    const arrows = cards.map((c) => c.find('.recruit-data__arrow'))
    expect(arrows[0].classes()).toContain('van-icon-arrow-down')
    // The inline colour may be written as rgb or as hex, so both forms are accepted.
    expect(arrows[0].attributes('style')).toMatch(/rgb\(74, 122, 245\)|#4A7AF5/i)
    // A change of 0 counts as not falling and gets the upward arrow.
    expect(arrows[1].classes()).toContain('van-icon-arrow-up')
    expect(arrows[1].attributes('style')).toMatch(/rgb\(255, 98, 1\)|#FF6201/i)
    expect(cards[0].attributes('aria-pressed')).toBe('true')

    // `weekLabels` starts at day 5 - 6 = -1 of January; the Date constructor rolls day 0 to 12-31
    // and day -1 to 12-30.
    expect(option().xAxis.data).toEqual(['12-30', '12-31', '1-1', '1-2', '1-3', '1-4', '1-5'])
    expect(option().series).toMatchObject([{ name: '我看过的找活', data: [1, 2, 3, 4, 5, 6, 7], smooth: false, showSymbol: false, areaStyle: {} }])
    expect(option()).toMatchObject({ backgroundColor: '#FFFFFF', animation: true, legend: { show: false }, textStyle: { fontSize: 11 } })
    // The formatter joins the axis value, a space, the series name, a colon and the value of the
    // first point.
    expect(option().tooltip.formatter([{ axisValue: '1-5', seriesName: '我看过的找活', value: 7 }])).toBe('1-5 我看过的找活:7')
  })

  it('a card tap changes the series without a request; a chosen day reloads, keeps the metric and the labels', async () => {
    await openStats()
    await view().findAll('.recruit-data__card')[2].trigger('click')
    expect(loads()).toHaveLength(1)
    // The third card selects `weekDataComm`, reversed from 70…10 to 10…70.
    expect(option().series[0]).toMatchObject({ name: '我沟通过的工人', data: [10, 20, 30, 40, 50, 60, 70] })

    await view().find('.recruit-data__date').trigger('click')
    await flushPromises()
    const picker = page.wrapper.findComponent(DatePicker)
    expect(picker.props('minDate')).toEqual(new Date(TODAY.getTime() - 30 * DAY))
    expect(picker.props('maxDate')).toEqual(TODAY)
    // The picker hands over text parts, which must become the date 2027-01-02 in the next request.
    picker.vm.$emit('confirm', { selectedValues: ['2027', '01', '02'] })
    await flushPromises()
    expect(loads().at(-1)).toEqual({ recruitId: null, visTime: '2027-01-02' })
    expect(view().find('.recruit-data__date').text()).toBe('2027-01-02')
    expect(option().series[0].name).toBe('我沟通过的工人')
    // The labels still end on the current day, although the chosen day is 2 January.
    expect(option().xAxis.data.at(-1)).toBe('1-5')
  })

  it('the picker offers only the opening moment until an answer; numeric bounds are read either way', async () => {
    server.use(http.post(api('/basicInformation/RecruitmentData'), () => fail(500, '系统繁忙')))
    const token = db.issueToken(db.users.find((u) => u.id === 10002)!)
    page = await mountPage(PAGE, { token })
    await flushPromises()
    // With no answer to read, both bounds stay at the moment of opening, which the fixed clock
    // makes equal to `TODAY`.
    expect(vm().minDate).toEqual(TODAY)
    expect(vm().maxDate).toEqual(TODAY)
    expect(view().findAll('.recruit-data__card')).toHaveLength(0)
    expect(view().find('.recruit-data__date').text()).toBe('2027-01-05')

    // Mounts a second time, with an override that takes precedence over the failing one. The types
    // of the bounds are swapped against `STATS`, and three entries must give three cards.
    await openStats({ ...STATS, list: STATS.list.slice(0, 3), endTimeSeven: TODAY.getTime() - DAY, time: String(TODAY.getTime()) })
    expect(view().findAll('.recruit-data__card')).toHaveLength(3)
    expect(vm().minDate).toEqual(new Date(TODAY.getTime() - DAY))
    expect(vm().maxDate).toEqual(TODAY)
  })

  it('the demo server answers four metrics and seven days', async () => {
    const token = db.issueToken(db.users.find((u) => u.id === 10002)!)
    page = await mountPage(PAGE, { token })
    await flushPromises()
    // No answer is set up in this test, so it checks that the mock's own handler fits what the
    // page expects.
    expect(view().findAll('.recruit-data__card')).toHaveLength(4)
    expect(option().series[0].data).toHaveLength(7)
  })
})
