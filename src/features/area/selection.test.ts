/*
 * Runs the area picker's rules on a small hand-made district tree, with no page or storage
 * involved. The cases follow a pick through its life: a row is toggled into one of three lists,
 * the columns and covered codes are worked out for display, and the picks become area refs. A
 * stored selection is then turned back into an opening path, and the last group fixes which
 * storage keys a confirm sets or removes in each mode.
 */
import { describe, expect, it } from 'vitest'
import type { DistrictNode } from '@/store'
import { emptyAreaSelection, type AreaEntry, type AreaSelection } from '@/records/area'
import {
  MIXED_LEVELS, TOO_MANY, areaRefs, confirmWrites, coveredCodes, districtColumns, emptyPath, nationwideWrites, preselection,
  selectionKey, toggleArea, type AreaMode, type AreaPath,
} from './selection'

const node = (adcode: string, name: string, level: string, districts: DistrictNode[] = []): DistrictNode => ({ adcode, name, level, districts })
const d = (adcode: string, name: string) => node(adcode, name, 'district')

/**
 * The shapes matter to the cases below. 江苏省 has two districts named 鼓楼区 under different cities, to
 * tell a match by code from one by name; 香港特别行政区 holds its districts directly, with no city
 * between; 建德市 is a district although its name ends in 市.
 */
const tree: DistrictNode[] = [
  node('110000', '北京市', 'province', [node('110100', '北京城区', 'city', [d('110101', '东城区'), d('110105', '朝阳区')])]),
  node('310000', '上海市', 'province', [node('310100', '上海城区', 'city', [d('310101', '黄浦区'), d('310104', '徐汇区')])]),
  node('320000', '江苏省', 'province', [
    node('320100', '南京市', 'city', [d('320106', '鼓楼区')]),
    node('320300', '徐州市', 'city', [d('320302', '鼓楼区')]),
  ]),
  node('330000', '浙江省', 'province', [
    node('330100', '杭州市', 'city', [d('330102', '上城区'), d('330106', '西湖区'), d('330182', '建德市')]),
    node('330200', '宁波市', 'city', [d('330203', '海曙区')]),
  ]),
  node('810000', '香港特别行政区', 'province', [d('810001', '中西区'), d('810002', '湾仔区')]),
]

/**
 * Spreads over a new empty selection, so a case names just the list it fills and the others are
 * empty arrays.
 */
const sel = (fields: Partial<AreaSelection>): AreaSelection => ({ ...emptyAreaSelection(), ...fields })
/**
 * The level is that of the column a row stands in, not of the area it covers: 全杭州市 is a row of the
 * district column and takes the default, while 全浙江省 stands among the cities and is passed 'city'.
 */
const e = (value: string, label: string, level = 'district'): AreaEntry => ({ value, label, level })
/**
 * The third slot stays empty in these paths, since the columns depend on the province and city
 * chosen.
 */
const path = (province: [string, string] | null, city: [string, string] | null = null): AreaPath => {
  const p = emptyPath()
  if (province) p[0] = { value: province[0], label: province[1], level: 'province' }
  if (city) p[1] = { value: city[0], label: city[1], level: 'city' }
  return p
}
const codes = (rows: Array<{ adcode: string }>) => rows.map((r) => r.adcode)

describe('toggleArea', () => {
  // Exactly at the limit, so one more area must be refused while removing one must still work. The
  // labels are filler: the removal case passes an empty label and is matched by its code.
  const five = ['330100', '330200', '110100', '310100', '320100'].map((v) => e(v, `全${v}`))
  it.each<[string, AreaSelection, keyof AreaSelection, AreaEntry, string[] | string]>([
    ['adds to an empty list', sel({}), 'provinceList', e('330000', '全浙江省', 'city'), ['330000']],
    ['appends in picking order', sel({ citysList: [e('330100', '全杭州市')] }), 'citysList', e('310100', '全上海城区'), ['330100', '310100']],
    ['removes an area chosen already', sel({ citysList: [e('330100', '全杭州市'), e('310100', '全上海城区')] }), 'citysList', e('330100', '全杭州市'), ['310100']],
    ['removes a chosen area even at five', sel({ citysList: five }), 'citysList', e('110100', ''), ['330100', '330200', '310100', '320100']],
    ['refuses a sixth area', sel({ citysList: five }), 'citysList', e('330300', '全温州市'), TOO_MANY],
    ['refuses a district while a province is chosen', sel({ provinceList: [e('330000', '全浙江省', 'city')] }), 'districtList', e('330106', '西湖区'), MIXED_LEVELS],
    ['refuses a province while a city is chosen', sel({ citysList: [e('330100', '全杭州市')] }), 'provinceList', e('330000', '全浙江省', 'city'), MIXED_LEVELS],
    ['refuses a city while a district is chosen', sel({ districtList: [e('330106', '西湖区')] }), 'citysList', e('330100', '全杭州市'), MIXED_LEVELS],
  ])('%s', (_name, start, list, entry, expected) => {
    // Taken before the call and compared at the end, so a toggle that changed the given selection
    // in place would fail, whether it accepted or refused the entry.
    const before = JSON.stringify(start)
    const result = toggleArea(start, list, entry)
    // A text in the table is the expected refusal; an array is the codes of the list after the
    // toggle.
    if (typeof expected === 'string') expect(result).toEqual({ refused: expected })
    else expect('selection' in result && result.selection[list].map((x) => x.value)).toEqual(expected)
    expect(JSON.stringify(start)).toBe(before)
  })
})

describe('districtColumns', () => {
  // After the path come the remark, the depth as text, and the expected codes of the second and
  // third columns. With the remark 全省 the city slot holds the province's own code 330000, and no
  // third column follows.
  it.each<[string, AreaPath, string, string, string[], string[]]>([
    ['nothing chosen: the country and the provinces', emptyPath(), '', '3', [], []],
    ['the country row keeps the other columns empty', path(['all', '全国']), '', '3', [], []],
    ['a province: its "全" row, then its cities', path(['330000', '浙江省']), '', '3', ['330000', '330100', '330200'], []],
    ['a whole province as the current row: no third column', path(['330000', '浙江省'], ['330000', '全浙江省']), '全省', '3', ['330000', '330100', '330200'], []],
    ['a city: its "全" row, then its districts', path(['330000', '浙江省'], ['330100', '杭州市']), '', '3', ['330000', '330100', '330200'], ['330100', '330102', '330106', '330182']],
    ['depth 2 offers only the whole city', path(['330000', '浙江省'], ['330100', '杭州市']), '', '2', ['330000', '330100', '330200'], ['330100']],
  ])('%s', (_name, p, remarks, depth, second, third) => {
    const [c1, c2, c3] = districtColumns(tree, p, remarks, depth)
    // The first column is the same in each case, whatever the path or depth: the country row, then
    // the provinces in tree order.
    expect(codes(c1)).toEqual(['all', ...tree.map((n) => n.adcode)])
    expect(codes(c2)).toEqual(second)
    expect(codes(c3)).toEqual(third)
  })

  it('names and marks the added rows', () => {
    const [c1, c2, c3] = districtColumns(tree, path(['330000', '浙江省'], ['330100', '杭州市']), '', '3')
    expect(c1[0]).toEqual({ adcode: 'all', name: '全国', level: 'province' })
    // An added row reuses its parent's code, so 330000 appears both as the province and as its 全
    // row; the level and the remark tell the two apart.
    expect(c2[0]).toEqual({ adcode: '330000', name: '全浙江省', level: 'city', remark: '全省' })
    expect(c3[0]).toEqual({ adcode: '330100', name: '全杭州市', level: 'district', remark: '全市' })
  })

  it('gives only the country row for an empty tree', () => {
    // The second column still has its 全 row although the tree is empty, so that row comes from the
    // path and not from a node found in the tree.
    expect(districtColumns([], path(['330000', '浙江省']), '', '3').map(codes)).toEqual([['all'], ['330000'], []])
  })
})

describe('coveredCodes', () => {
  // The province case leaves out 330000 itself, whereas the city case includes 310100.
  it.each<[string, AreaSelection, string[]]>([
    ['a province covers every node under it', sel({ provinceList: [e('330000', '全浙江省', 'city')] }), ['330100', '330102', '330106', '330182', '330200', '330203']],
    ['a city covers itself and its districts', sel({ citysList: [e('310100', '全上海城区')] }), ['310100', '310101', '310104']],
    ['districts cover nothing (they are marked as chosen)', sel({ districtList: [e('330106', '西湖区')] }), []],
    ['a code the tree does not hold covers nothing', sel({ citysList: [e('999900', '全某市')] }), []],
  ])('%s', (_name, selection, expected) => {
    // Both sides are sorted because the result is a set of codes whose order carries no meaning.
    expect([...coveredCodes(tree, selection)].sort()).toEqual([...expected].sort())
  })
})

describe('areaRefs', () => {
  it('keeps provinces in picking order with their "全" labels', () => {
    const refs = areaRefs(tree, sel({ provinceList: [e('330000', '全浙江省', 'city'), e('110000', '全北京市', 'city')] }))
    // Compared as text because `toEqual` ignores the order of keys, while the stored JSON keeps
    // it. The labels come from the picks here, so 全 stays in the name.
    expect(JSON.stringify(refs)).toBe(
      '[{"provinceId":"330000","provinceName":"全浙江省"},{"provinceId":"110000","provinceName":"全北京市"}]',
    )
  })

  it('puts cities in tree order, with the names of the tree and the keys in order', () => {
    const refs = areaRefs(tree, sel({ citysList: [e('330100', '全杭州市'), e('310100', '全上海城区')] }))
    expect(JSON.stringify(refs)).toBe(
      '[{"provinceId":"310000","cityId":"310100","provinceName":"上海市","cityName":"上海城区"},' +
        '{"provinceId":"330000","cityId":"330100","provinceName":"浙江省","cityName":"杭州市"}]',
    )
  })

  it('puts districts in tree order and gives none for a district directly under a province', () => {
    // Picked as 330182, 810001, 310104. The result starts with 310104 because 上海市 comes first in
    // the tree, and 810001 is left out as it has no city to fill `cityId`.
    const refs = areaRefs(tree, sel({ districtList: [e('330182', '建德市'), e('810001', '中西区'), e('310104', '徐汇区')] }))
    expect(JSON.stringify(refs)).toBe(
      '[{"provinceId":"310000","cityId":"310100","areaId":"310104","provinceName":"上海市","cityName":"上海城区","areaName":"徐汇区"},' +
        '{"provinceId":"330000","cityId":"330100","areaId":"330182","provinceName":"浙江省","cityName":"杭州市","areaName":"建德市"}]',
    )
  })
})

describe('preselection', () => {
  it('ends on the last province, as a whole province with no third column', () => {
    const start = preselection(tree, sel({ provinceList: [e('110000', '全北京市', 'city'), e('330000', '全浙江省', 'city')] }))
    expect(start.selection.provinceList.map((x) => x.value)).toEqual(['110000', '330000'])
    // The last province picked decides the path. Its label loses 全 in the province slot and keeps
    // it in the city slot, whose value is 'all' rather than the province's code.
    expect(start.path).toEqual([
      { value: '330000', label: '浙江省', level: 'province' },
      { value: 'all', label: '全浙江省', level: 'city' },
      { value: '', label: '', level: '' },
    ])
    expect(start.remarks).toBe('全省')
  })

  it('accepts province labels written without "全"', () => {
    const start = preselection(tree, sel({ provinceList: [e('330000', '浙江省', 'province')] }))
    expect(start.path[0].label).toBe('浙江省')
    expect(start.path[1].label).toBe('全浙江省')
  })

  it('ends on the last city and its province', () => {
    const start = preselection(tree, sel({ citysList: [e('310100', '全上海城区'), e('330100', '全杭州市')] }))
    expect(start.path.slice(0, 2).map((s) => s.value)).toEqual(['330000', '330100'])
    expect(start.remarks).toBe('')
  })

  it.each<[string, AreaEntry, string[]]>([
    ['a district goes to its own city, found by code', e('320106', '鼓楼区'), ['320000', '320100']],
    ['a code the tree does not know goes to the last city with a district of that name', e('999999', '鼓楼区'), ['320000', '320300']],
    ['a district directly under a province goes to the province', e('810002', '湾仔区'), ['810000', '']],
    ['an unknown district opens on nothing', e('999999', '无名区'), ['', '']],
  ])('%s', (_name, entry, expected) => {
    // The entry under test stands after 西湖区, so a path leading to 杭州市 would mean the wrong
    // district was followed.
    const start = preselection(tree, sel({ districtList: [e('330106', '西湖区'), entry] }))
    // Both districts stay selected even when the tree does not know the second one's code; that
    // affects the opening path alone.
    expect(start.selection.districtList).toHaveLength(2)
    expect(start.path.slice(0, 2).map((s) => s.value)).toEqual(expected)
  })

  it('takes only the first non-empty list', () => {
    const start = preselection(tree, sel({ citysList: [e('330100', '全杭州市')], districtList: [e('310101', '黄浦区')] }))
    // The district is dropped from the selection too, which keeps to the rule that one level is
    // chosen at a time.
    expect(start.selection).toEqual(sel({ citysList: [e('330100', '全杭州市')] }))
  })

  it('opens on nothing without a stored selection', () => {
    expect(preselection(tree, null)).toEqual({ selection: emptyAreaSelection(), path: emptyPath(), remarks: '' })
  })
})

describe('storage of each mode', () => {
  const picked = sel({ provinceList: [e('330000', '全浙江省', 'city')] })
  const refs = [{ provinceId: '330000', provinceName: '全浙江省' }]
  // The exact stored text, with the three lists in this order and the empty ones written out.
  const selectionText = '{"provinceList":[{"value":"330000","label":"全浙江省","level":"city"}],"citysList":[],"districtList":[]}'
  const refsText = '[{"provinceId":"330000","provinceName":"全浙江省"}]'

  it.each<[AreaMode, string]>([['worker', 'jobAddress'], ['recruiter', 'recruitAddress'], ['subscribe', 'subscribejobAddress']])(
    '%s mode pre-selects from %s',
    (mode, key) => expect(selectionKey(mode)).toBe(key),
  )

  // The pairs are the keys to set with their values, followed by the keys to remove. Worker and
  // recruiter share `AddressList`, so the later confirm overwrites it, and both drop their own
  // whole-country flag; subscribe has no such flag.
  it.each<[AreaMode, Array<[string, unknown]>, string[]]>([
    ['worker', [['AddressList', refsText], ['jobList', refsText], ['jobAddress', selectionText]], ['jobCountry']],
    ['recruiter', [['AddressList', refsText], ['recruitList', refsText], ['recruitAddress', selectionText]], ['recruitCountry']],
    ['subscribe', [['subscribeAddressList', refsText], ['subscribejobAddress', selectionText]], []],
  ])('a %s confirm with picks', (mode, set, remove) => {
    expect(confirmWrites(mode, picked, refs)).toEqual({ set, remove })
  })

  // The flag is the number 1, not a text. Worker and recruiter also clear the subscription's keys,
  // but of the two address selections each removes its own.
  it.each<[AreaMode, Array<[string, unknown]>, string[]]>([
    ['worker', [['jobCountry', 1]], ['AddressList', 'subscribeAddressList', 'subscribejobAddress', 'jobAddress']],
    ['recruiter', [['recruitCountry', 1]], ['AddressList', 'subscribeAddressList', 'subscribejobAddress', 'recruitAddress']],
    ['subscribe', [], ['subscribeAddressList', 'subscribejobAddress']],
  ])('the whole country for %s', (mode, set, remove) => {
    expect(nationwideWrites(mode)).toEqual({ set, remove })
  })
})
