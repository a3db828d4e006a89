/*
 * Pins the exact text stored for the guide's chosen cities. Two picks are turned into rows and
 * into an area selection, and confirmWrites turns both into the recruiter's storage keys.
 */
import { describe, expect, it } from 'vitest'
import { confirmWrites } from '@/features/area/selection'
import { citySelection, cityRefs, type CityPick } from './expectation'

const picks: CityPick[] = [
  { expectProvinceId: '330000', expectProvince: '浙江省', expectCityId: '330100', expectCity: '杭州市' },
  { expectProvinceId: '330000', expectProvince: '浙江省', expectCityId: '330200', expectCity: '宁波市' },
]

describe('what the guide stores for its cities', () => {
  it('keeps its own texts: each row names the province before the city', () => {
    // Compared as text, not as parsed objects, so the order of properties in cityRefs matters:
    // putting cityId before provinceId would fail here.
    const refs = '[{"provinceId":"330000","provinceName":"浙江省","cityId":"330100","cityName":"杭州市"},'
      + '{"provinceId":"330000","provinceName":"浙江省","cityId":"330200","cityName":"宁波市"}]'
    const selection = '{"provinceList":[],"citysList":[{"value":"330100","label":"杭州市"},{"value":"330200","label":"宁波市"}],"districtList":[]}'
    expect(confirmWrites('recruiter', citySelection(picks), cityRefs(picks))).toEqual({
      set: [['AddressList', refs], ['recruitList', refs], ['recruitAddress', selection]],
      remove: ['recruitCountry'],
    })
  })
})
