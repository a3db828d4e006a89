/*
 * Checks the home's rules without mounting a page: tab labels, the footer line, the list query in
 * both modes, and the tabs picked from a work-type tree. The query cases share one `base` input
 * and spread their overrides over it, so a change to `base` shifts several expected results at
 * once.
 */
import { describe, expect, it } from 'vitest'
import type { PositionEntry } from '@/store'
import { footerText, homeQuery, LIST_END_TEXT, tabLabel, workTabsOf, type HomeQueryInput } from './query'

const P = (value: string, label: string): PositionEntry => ({ value, label })

describe('tab labels', () => {
  // Five characters is the limit: "建筑木工/" has exactly five and stays whole, while a sixth brings
  // the dots.
  it.each([
    ['木工', '木工'],
    ['建筑木工/', '建筑木工/'],
    ['建筑木工/铝', '建筑木工/铝...'],
    ['建筑木工/铝模/拆模', '建筑木工/铝模...'],
  ])('%s → %s', (name, label) => {
    expect(tabLabel(name)).toBe(label)
  })
})

describe('the footer line', () => {
  // footerText tests zero of zero before it compares for equality; the other way round, a list not
  // yet answered would read 暂无更多.
  it.each([
    [0, 0, '加载中'],
    [10, 26, '加载中'],
    [26, 26, '暂无更多'],
    [12, 10, LIST_END_TEXT],
  ])('%i rows of %i', (rows, total, text) => {
    expect(footerText(rows, total, '加载中')).toBe(text)
  })
})

describe('the home query', () => {
  const base: HomeQueryInput = {
    type: 1,
    workId: 5,
    filter: { way: [1], level: [], cycle: [], authentication: [], duration: [] },
    jobList: [{ provinceId: '330000', cityId: '330100', areaId: '330106', provinceName: '浙江省' }],
    nationwide: false,
    position: [P('310000', '上海市'), P('310100', '上海城区'), P('all', '全市')],
    directedPush: true,
  }

  // Compared as JSON text because toEqual would accept the fields in another order.
  it('latest: the pick, the filter and the recommendation switch, in the order sent', () => {
    expect(JSON.stringify(homeQuery(base))).toBe(
      '{"workId":5,"provinceId":"330000","cityId":"330100","areaId":"330106","treatmentType":"1","frontPage":1,"directedPush":true}',
    )
  })

  // With no pick the codes come from `position`, where the "all" entry is skipped; a false
  // `directedPush` becomes null and is dropped.
  it('latest without a pick: the position, its whole-country entries left out', () => {
    expect(homeQuery({ ...base, jobList: [], directedPush: false })).toEqual({ workId: 5, provinceId: '310000', cityId: '310100', treatmentType: '1', frontPage: 1 })
  })

  // `base` carries a pick and a true `directedPush`, so their absence from the result shows that
  // this branch ignores both.
  it('nearby: the located district\'s codes and the position, never the pick or the recommendation switch', () => {
    const q = homeQuery({ ...base, type: 2, nearby: { adcode: '330106', latitude: 30.26, longitude: 120.13 } })
    expect(JSON.stringify(q)).toBe('{"workId":5,"cityId":"330100","areaId":"330106","lat":30.26,"lng":120.13,"treatmentType":"1","frontPage":1}')
  })

  // An empty adcode leaves `cityId` and `areaId` empty, and compactQuery removes them.
  it('nearby without a named district: no area fields', () => {
    expect(homeQuery({ ...base, type: 2, filter: null, nearby: { adcode: '', latitude: 30.26, longitude: 120.13 } }))
      .toEqual({ workId: 5, lat: 30.26, lng: 120.13, frontPage: 1 })
  })
})

describe('the tabs of the wanted work types', () => {
  const tree = [{ id: 1, pid: 0, name: '建筑', sortId: 1, children: [
    { id: 8, pid: 1, name: '木工', sortId: 1, children: [{ id: 81, pid: 8, name: '铝模', sortId: 1, children: [] }] },
    { id: 5, pid: 1, name: '油漆', sortId: 2, children: [] },
  ] }]

  // The order of the ids in the text has no effect: "5,81,8" comes back as 8, 81, 5. Null, not an
  // empty array, tells the caller to keep its present tabs.
  it.each([
    ['tree order, a parent before its child', '5,81,8', [8, 81, 5]],
    ['blanks and unknown ids skipped', ' 5, ,999', [5]],
    ['none known', '999', null],
    ['none named', '', null],
  ])('%s', (_name, workerWork, ids) => {
    expect(workTabsOf(workerWork, tree)?.map((t) => t.id) ?? null).toEqual(ids)
  })
})
