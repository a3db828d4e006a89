/*
 * Checks the credit pages' pure functions without drawing anything: the option objects meant for
 * the chart, and the grade and cards derived from the score and its details. Inputs are passed as
 * the server might send them, including strings, nulls and absent objects, so the cases mostly pin
 * down what stands in for a missing value. The chart cases look at the returned options, the
 * others at the finished display texts.
 */
import { describe, expect, it } from 'vitest'
import { gaugeOption, radarOption, radarValues } from './charts'
import { dimensionCards, gradeView, wholeScore } from './dimensions'

describe('the gauge handed to the chart', () => {
  it.each([
    [699.5, 0.6995, '699.5'],
    [1000, 1, '1000'],
    [0, 0, '0'],
    [1200, 1, '1200'],
    ['650.25', 0.65025, '650.25'],
    [null, 0, '--'],
  ])('score %s fills %s of the arc and reads %s', (points, fraction, subtitle) => {
    const [series] = gaugeOption(points).series
    // The fraction is the score over 1000, held between 0 and 1: 699.5 gives 0.6995, and 1200 is
    // cut to 1. The text beneath is not cut and still reads "1200".
    expect(series.data).toEqual([{ name: '信用分', value: fraction }])
    expect(series.detail.formatter()).toBe(subtitle)
  })

  // From 225 down to -45 degrees is a sweep of 270, three quarters of the circle.
  it('is three quarters of a circle open at the bottom, drawn clockwise, with a white track and round ends', () => {
    const option = gaugeOption(600)
    expect(option.backgroundColor).toBe('transparent')
    expect(option.series[0]).toMatchObject({
      type: 'gauge', name: '信用分', min: 0, max: 1, startAngle: 225, endAngle: -45, clockwise: true,
      axisLine: { roundCap: true, lineStyle: { width: 12, color: [[1, '#FFFFFF']] } },
      progress: { show: true, width: 12, roundCap: true },
      title: { color: '#FFFFFF' },
      detail: { color: '#FF6201' },
      pointer: { show: false },
    })
  })
})

describe('the radar handed to the chart', () => {
  it('holds one nameless series of the five values from the top clockwise, up to 240, with nameless categories', () => {
    // The fields are given by name; `radarValues` fixes their order, which has to match the labels
    // the page draws itself.
    const option = radarOption(radarValues({ perfRS: 200, behaviorAS: 180, scoreIC: 240, platformAS: 60, scoreIR: 90 }))
    expect(option.radar).toMatchObject({ startAngle: 90, clockwise: true, shape: 'polygon', splitNumber: 3 })
    expect(option.radar.indicator).toEqual(Array(5).fill({ name: '', max: 240 }))
    expect(option.series).toHaveLength(1)
    expect(option.series[0]).not.toHaveProperty('name')
    expect(option.series[0]).toMatchObject({ type: 'radar', symbol: 'none', label: { show: false }, data: [{ value: [200, 180, 240, 60, 90] }] })
    expect(option).not.toHaveProperty('legend')
  })

  it('is empty before an answer, and a missing value draws 0', () => {
    // Without values the series list is empty, but the option still describes the radar's grid.
    expect(radarOption(null).series).toEqual([])
    expect(radarValues({ perfRS: 120 })).toEqual([120, 0, 0, 0, 0])
  })
})

describe('the grade of the dimensions page', () => {
  // The pairs sit on both sides of a limit. 699.99 is cut to 699 and stays "信用优秀"; rounding would
  // lift it to 700 and the next grade. Likewise 399.5 becomes 399 and falls below 400.
  it.each([
    [699.99, 699, '信用优秀', 'static/Grade2.png', 'Orvane分共为5个等级，你目前处于信用优秀，为你点赞'],
    [700, 700, '信用极好', 'static/Grade1.png', 'Orvane分共为5个等级，你目前处于信用极好，为你点赞'],
    [599.9, 599, '信用良好', 'static/Grade3.png', 'Orvane分共为5个等级，你目前处于信用良好，继续保持'],
    [400, 400, '信用中等', 'static/Grade4.png', 'Orvane分共为5个等级，你目前处于信用中等，再接再厉，提升等级'],
    [399.5, 399, '信用较差', 'static/Grade5.png', 'Orvane分共为5个等级，你目前处于信用较差，请仔细规范您在平台上的行为'],
  ])('%s shows %s and %s', (answer, whole, line, picture, text) => {
    expect(wholeScore(answer)).toBe(whole)
    expect(gradeView(wholeScore(answer))).toEqual({ line, picture, text })
  })

  it('keeps the score held when the answer has none', () => {
    expect(wholeScore(undefined)).toBe(500)
    // An empty string counts as no answer, though `Number('')` would be 0. The second argument is
    // the score held so far, and 500 applies when none is given.
    expect(wholeScore('', 620)).toBe(620)
  })
})

describe('the cards under the tabs', () => {
  // Flattens each card to its title and one text. A card without a figure has its rows joined, as
  // in "履约完成 3次 / 履约中断或异常 0次".
  const figures = (type: 1 | 2 | 3 | 4 | 5, d: Parameters<typeof dimensionCards>[1]) =>
    dimensionCards(type, d).map((c) => [c.title, c.figure ?? c.rows!.map((r) => r.join(' ')).join(' / ')])

  it('reads every count, a missing one as 0', () => {
    expect(figures(1, { performanceRCS: { completionTimesOfPerformance: 3, numberOfFavorableComments: 2 } })).toEqual([
      ['履约次数', '近一年0次'], ['履约结果', '履约完成 3次 / 履约中断或异常 0次'], ['获得评价', '好评 2次 / 差评 0次'],
    ])
    expect(figures(2, { behaviorACS: { numberOfJobApplications: 4, trainingDuration: 6 } })).toEqual([
      ['上线天数', '近一年0天'], ['申请工作', '近一年4次'], ['分享职位', '近一年0次'], ['培训时长', '累计6小时'],
    ])
    // An empty detail object still gives its card, with 0, whereas an absent one gives no card at
    // all.
    expect(figures(4, { platformACS: {} })).toEqual([['佣金收入', '近一年0元']])
  })

  it.each([
    [{ id: '' }, '身份证 未完善'],
    [{ id: null }, '身份证 未完善'],
    [{ id: 88 }, '身份证 已完善'],
  ])('idCS %o: %s', (idCS, row) => {
    // The spread keeps the `id` under test, including null, and adds the days that the third card
    // needs. The certificate count is left out and reads 0.
    const [identity, qualification, days] = figures(3, { idCS: { ...idCS, userAccountCreateDays: 30 } })
    expect(identity).toEqual(['证件信息', row])
    expect(qualification).toEqual(['职业资质', '职业资格证书 已认证0本'])
    expect(days).toEqual(['账户开通时长', '30天'])
  })

  it.each([
    [1, '自行注册'],
    [2, '他人推荐'],
    [undefined, '他人推荐'],
  ])('registrationSource %s reads %s', (registrationSource, text) => {
    // Only 1 reads as own registration here; an absent source falls to the same text as 2.
    expect(figures(5, { scoringCHR: { registrationSource } })[0]).toEqual(['注册来源', text])
  })

  it('an absent detail object gives no cards', () => {
    for (const type of [1, 2, 3, 4, 5] as const) expect(dimensionCards(type, {})).toEqual([])
  })
})
