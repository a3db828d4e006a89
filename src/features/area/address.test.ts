/*
 * Checks how address text is cut into parts, then feeds those parts to the lookup in the mock
 * district tree. The second half goes through the real parser, so a change in cutting shows up
 * there too.
 */
import { describe, expect, it } from 'vitest'
import { cityTree } from '~mock/data/app-cities'
import type { DistrictNode } from '@/store/types'
import { addressArea, addressParts } from './address'

describe('the parts of an address', () => {
  it.each([
    ['广西壮族自治区南宁市青秀区民族大道', ['广西壮族自治区', '南宁市', '青秀区']],
    ['广东省深圳市南山区科技园区', ['广东省', '深圳市', '南山区', '科技园区']],
    ['湖北省恩施土家族苗族自治州恩施市舞阳大街', ['湖北省', '恩施土家族苗族自治州', '恩施市']],
    ['浙江省杭州市淳安县千岛湖镇', ['浙江省', '杭州市', '淳安县']],
    // a single 区 is no part: a part has at least two characters
    ['区政府对面', []],
    ['人民路88号', []],
    ['', []],
  ])('%s', (address, parts) => {
    expect(addressParts(address)).toEqual(parts)
  })
})

describe('the area an address names', () => {
  const tree = cityTree()
  const area = (address: string, list: DistrictNode[] = tree) => addressArea(addressParts(address), list)

  // In the 深圳 row the last part is 科技园区, yet 南山区 is found because the last two parts are looked
  // up. In the 北京 row the city is called 北京城区, so the province name alone decides.
  it.each([
    ['广西壮族自治区南宁市青秀区民族大道', { provinceId: '450000', province: '广西壮族自治区', cityId: '450100', city: '南宁市', areaId: '450103', area: '青秀区' }],
    ['广东省深圳市南山区科技园区', { provinceId: '440000', province: '广东省', cityId: '440300', city: '深圳市', areaId: '440305', area: '南山区' }],
    // 朝阳区 stands under 北京 and, later in the list, under 长春: the one whose province the address names wins
    ['北京市朝阳区建国路', { provinceId: '110000', province: '北京市', cityId: '110100', city: '北京城区', areaId: '110105', area: '朝阳区' }],
    ['吉林省长春市朝阳区人民大街', { provinceId: '220000', province: '吉林省', cityId: '220100', city: '长春市', areaId: '220104', area: '朝阳区' }],
  ])('%s', (address, found) => {
    expect(area(address)).toEqual(found)
  })

  it('without a named province or city the last match in list order wins; no match is null', () => {
    // The only part is 朝阳区, so neither province nor city is named and the later 长春 entry stands.
    expect(area('朝阳区建国路')?.areaId).toBe('220104')
    expect(area('火星市奥林匹斯区')).toBeNull()
    expect(area('北京市朝阳区', [])).toBeNull()
  })
})
