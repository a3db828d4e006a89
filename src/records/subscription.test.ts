import { describe, expect, it } from 'vitest'
import { subscriptionAreaPick } from './area'
import { subscribedAreaText } from './subscription'

describe('the stored forms of subscribed areas', () => {
  it.each([
    {
      name: 'null city and district fields read as a province, numeric codes as text',
      areas: [{ provinceId: 330000, province: '浙江省', cityId: null, city: null, areaId: null, area: null }],
      list: 'provinceList', entry: { value: '330000', label: '浙江省', level: 'province' }, ref: { provinceId: '330000', provinceName: '浙江省' },
    },
    {
      name: 'one entry naming a city makes them all cities',
      areas: [{ provinceId: '330000', province: '浙江省', cityId: '', city: '' }, { provinceId: '330000', province: '浙江省', cityId: '330200', city: '宁波市' }],
      list: 'citysList', entry: { value: '', label: '', level: 'city' }, ref: { provinceId: '330000', provinceName: '浙江省' },
    },
    {
      name: 'a district code without its name still reads as a district',
      areas: [{ provinceId: '310000', province: '上海市', cityId: '310100', city: '上海城区', areaId: '310101' }],
      list: 'districtList', entry: { value: '310101', label: '', level: 'district' },
      ref: { provinceId: '310000', cityId: '310100', areaId: '310101', provinceName: '上海市', cityName: '上海城区' },
    },
  ])('$name', ({ areas, list, entry, ref }) => {
    const pick = subscriptionAreaPick(areas)!
    expect(pick.selection[list as 'provinceList'][0]).toEqual(entry)
    expect(Object.values(pick.selection).filter((l) => l.length)).toHaveLength(1)
    expect(pick.refs[0]).toEqual(ref)
  })

  it('no areas give nothing to store', () => {
    expect(subscriptionAreaPick([])).toBeNull()
  })

  it.each([
    [{ province: '浙江省' }, '浙江省'],
    [{ province: '浙江省', city: '杭州市' }, '浙江省-杭州市'],
    [{ province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省-杭州市-西湖区'],
  ])('the sheet line of %o is %s', (area, text) => {
    expect(subscribedAreaText(area)).toBe(text)
  })
})
