/*
 * Checks how stored area picks are read back, whether they arrive as JSON text or as an already
 * parsed value. Both parsers must answer unusable input with null or an empty list instead of
 * throwing. Values are passed straight in, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { areaSelectionEntries, parseAreaRefs, parseAreaSelection } from './area'

describe('parseAreaSelection', () => {
  const text = '{"provinceList":[],"citysList":[{"value":"330100","label":"全杭州市","level":"district"}],"districtList":[]}'

  // Numeric codes come back as text, so 330106 becomes "330106". In the last row all three items
  // are dropped, yet the result is an empty selection and not null, because the outer value is
  // still an object.
  it.each<[string, unknown, unknown]>([
    ['JSON text', text, { provinceList: [], citysList: [{ value: '330100', label: '全杭州市', level: 'district' }], districtList: [] }],
    ['the object itself, entries without a level or with numeric codes', { districtList: [{ value: 330106, label: '西湖区' }] },
      { provinceList: [], citysList: [], districtList: [{ value: '330106', label: '西湖区' }] }],
    ['an absent key', '', null],
    ['broken text', '{"provinceList":[', null],
    ['a list', '[]', null],
    ['entries without a code, which are dropped', '{"provinceList":[{"label":"x"},null,"330000"]}', { provinceList: [], citysList: [], districtList: [] }],
  ])('%s', (_name, stored, expected) => {
    expect(parseAreaSelection(stored)).toEqual(expected)
  })

  it('lists the entries as provinces, cities, districts', () => {
    const all = areaSelectionEntries({
      provinceList: [{ value: '1', label: 'a' }], citysList: [{ value: '2', label: 'b' }], districtList: [{ value: '3', label: 'c' }],
    })
    expect(all.map((x) => x.value)).toEqual(['1', '2', '3'])
    expect(areaSelectionEntries(null)).toEqual([])
  })
})

describe('parseAreaRefs', () => {
  it('keeps the stored key order and leaves deeper levels absent', () => {
    const refs = parseAreaRefs('[{"provinceName":"浙江省","cityName":"杭州市","cityId":"330100","provinceId":"330000"},{"provinceId":"110000","provinceName":"全北京市","cityId":""}]')
    // Compared as text because toEqual ignores key order; the input names cityId before
    // provinceId, and its empty cityId must vanish.
    expect(JSON.stringify(refs)).toBe(
      '[{"provinceId":"330000","cityId":"330100","provinceName":"浙江省","cityName":"杭州市"},{"provinceId":"110000","provinceName":"全北京市"}]',
    )
  })

  // The last row is nested twice because it.each spreads the outer array into arguments; the
  // parser then gets a list whose one row lacks a province id.
  it.each([[''], ['oops'], ['{}'], [[{ cityId: '330100' }]]])('gives no rows for %j', (stored) => {
    expect(parseAreaRefs(stored)).toEqual([])
  })
})
