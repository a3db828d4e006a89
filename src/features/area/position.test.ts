/*
 * Pins three readings of the store's position: its label, the ids it gives a list query, and the
 * position built from a located place's names. The last group sends its result back through
 * `positionLabel`, so what is stored and what the area button shows are checked together.
 */
import { describe, expect, it } from 'vitest'
import type { DistrictNode, PositionEntry } from '@/store'
import { areaIds, positionLabel, positionOfPlace } from './position'

const P = (value: string, label: string): PositionEntry => ({ value, label })

describe('the area label from the store\'s position', () => {
  // An entry counts with both a code and a name. 'all' as the sole entry keeps its own label,
  // while after a city it gives way to that city's name.
  it.each([
    ['the default position', [P('all', '全国'), P('', ''), P('', '')], '全国'],
    ['a province', [P('330000', '浙江省'), P('', ''), P('', '')], '浙江省'],
    ['down to a district', [P('330000', '浙江省'), P('330100', '杭州市'), P('330106', '西湖区')], '西湖区'],
    ['a whole city last', [P('330000', '浙江省'), P('330100', '杭州市'), P('all', '全市')], '杭州市'],
    ['entries without a code or a name', [P('', '浙江省'), P('330100', '')], '上海市'],
    ['no entries', [], '上海市'],
  ])('%s', (_name, position, label) => {
    expect(positionLabel(position)).toBe(label)
  })
})


describe('the area ids of a home list', () => {
  // These picks carry no `areaId`; the missing values are dropped before joining, so the query
  // gets '' and not a lone comma.
  const cities = ['330100', '330200'].map((cityId) => ({ provinceId: '330000', cityId, provinceName: '浙江省' }))
  const position = [P('330000', '浙江省'), P('330100', '杭州市'), P('all', '全市')]

  it.each([
    ['the whole country over an older pick', cities, true, { provinceId: '', cityId: '', areaId: '' }],
    ['two cities of one province', cities, false, { provinceId: '330000,330000', cityId: '330100,330200', areaId: '' }],
    ['no pick: the position, its whole-area entry empty', [], false, { provinceId: '330000', cityId: '330100', areaId: '' }],
  ])('%s', (_name, refs, nationwide, ids) => {
    expect(areaIds(refs, nationwide, position)).toEqual(ids)
  })
})

describe('the position of a located place', () => {
  // 上海城区 exists here, but under 上海市: a city is looked up among the located province's children, so
  // paired with 浙江省 it gets no code.
  const tree: DistrictNode[] = [
    { adcode: '310000', name: '上海市', districts: [{ adcode: '310100', name: '上海城区', districts: [] }] },
    { adcode: '330000', name: '浙江省', districts: [{ adcode: '330100', name: '杭州市', districts: [] }] },
  ]

  it.each([
    ['a province and a city of the tree', '浙江省', '杭州市', [P('330000', '浙江省'), P('330100', '杭州市'), P('', '')], '杭州市'],
    ['a city the province does not hold', '浙江省', '上海城区', [P('330000', '浙江省'), P('', '上海城区'), P('', '')], '浙江省'],
    ['a province the tree does not hold', '江苏省', '南京市', [P('', '江苏省'), P('', '南京市'), P('', '')], '上海市'],
    ['a province without a city', '浙江省', '', [P('330000', '浙江省'), P('', '全省'), P('', '')], '浙江省'],
    ['no names at all', '', '', [P('', '全国'), P('', ''), P('', '')], '上海市'],
  ])('%s', (_name, province, city, position, label) => {
    expect(positionOfPlace(tree, province, city)).toEqual(position)
    // Names without a code are skipped by the label, hence 江苏省 with 南京市 reads 上海市.
    expect(positionLabel(positionOfPlace(tree, province, city))).toBe(label)
  })
})
