/*
 * Sends real fetch requests to the mocked district list and reverse geocoder, using the service
 * addresses and keys from the app's settings, and then drives the app's store over the same two
 * services. The first two groups check raw JSON bodies, including refusals; the last checks what
 * the store makes of those answers. Store tests need an installed platform and an active Pinia
 * before useAppStore is called, so both are set up anew ahead of each of them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { districtServiceUrl, geocoderKey, geocoderServiceUrl, mapServiceKey } from '@/common/settings'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { createTestPlatform } from '~test/platform'
import { DEMO_POSITION } from '../data/places'

/**
 * The HTTP status is not looked at, because both services report a refusal inside a normal JSON
 * body.
 */
async function get(url: string, query: Record<string, string>) {
  const res = await fetch(`${url}?${new URLSearchParams(query)}`)
  return res.json()
}

/**
 * The key is left to the caller, so a test can send a wrong one.
 */
const districts = (query: Record<string, string>) => get(`${districtServiceUrl}/v3/config/district`, query)
const geocode = (query: Record<string, string>) => get(`${geocoderServiceUrl}/ws/geocoder/v1/`, query)

describe('the district web service', () => {
  it('answers the country with provinces, cities and districts, in its own order', async () => {
    const body = await districts({ subdistrict: '3', key: mapServiceKey })
    expect(body).toMatchObject({ status: '1', info: 'OK' })
    const [country] = body.districts
    expect(country).toMatchObject({ adcode: '100000', level: 'country' })
    const codes: string[] = country.districts.map((p: { adcode: string }) => p.adcode)
    expect(codes.length).toBe(34)
    // The codes must arrive unsorted here; otherwise the store test on province order would pass
    // even if the store did no sorting.
    expect(codes).not.toEqual([...codes].sort((a, b) => Number(a) - Number(b)))
    const zhejiang = country.districts.find((p: { name: string }) => p.name === '浙江省')
    const hangzhou = zhejiang.districts.find((c: { name: string }) => c.name === '杭州市')
    expect(hangzhou).toMatchObject({ adcode: '330100', level: 'city', citycode: '0571' })
    expect(hangzhou.districts.map((d: { name: string }) => d.name)).toContain('西湖区')
    // Three levels below the country end at the districts, so a district's own list comes back cut
    // to empty.
    expect(hangzhou.districts[0]).toMatchObject({ level: 'district', districts: [] })
  })

  // The depth counts from the node that was hit: with subdistrict 1, 杭州市 still brings its 13
  // districts, while the country brings only bare provinces.
  it.each([
    ['subdistrict 1 stops at the provinces', { subdistrict: '1' }, (c: any) => c.districts.every((p: any) => p.districts.length === 0)],
    ['keywords pick a node', { subdistrict: '1', keywords: '杭州市' }, (c: any) => c.adcode === '330100' && c.districts.length === 13],
  ])('%s', async (_name, query, check) => {
    const body = await districts({ key: mapServiceKey, ...query })
    expect(check(body.districts[0])).toBe(true)
  })

  it('refuses a wrong key', async () => {
    expect(await districts({ subdistrict: '3', key: 'wrong' })).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})

describe('the reverse geocoder', () => {
  it('names the district nearest to a position, with its points of interest', async () => {
    // Latitude goes first. Swapped, a longitude near 120 would stand in the latitude's place and
    // be refused with 310.
    const body = await geocode({ location: `${DEMO_POSITION.latitude},${DEMO_POSITION.longitude}`, key: geocoderKey, get_poi: '1' })
    expect(body.status).toBe(0)
    expect(body.result.address_component).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区' })
    expect(body.result.ad_info.adcode).toBe('330106')
    expect(body.result.pois.length).toBeGreaterThan(0)
  })

  // The word "north" has no comma, so it yields NaN and no longitude at all, which gives 310.
  it.each([
    ['a wrong key', { location: '30.27,120.15', key: 'wrong' }, 311],
    ['a malformed position', { location: 'north', key: geocoderKey }, 310],
  ])('refuses %s', async (_name, query, status) => {
    const body = await geocode(query)
    expect(body.status).toBe(status)
    expect(body.result).toBeUndefined()
  })
})

describe('the store on the map services', () => {
  beforeEach(() => {
    installPlatform(createTestPlatform())
    setActivePinia(createPinia())
  })

  it('keeps the provinces in the order of their codes', async () => {
    const store = useAppStore()
    const provinces = await store.updateDistricts()
    expect(provinces[0].name).toBe('北京市')
    expect(provinces.map((p) => Number(p.adcode))).toEqual(provinces.map((p) => Number(p.adcode)).sort((a, b) => a - b))
  })

  // The comparison is exact, so an extra field in the store's answer fails too. The Shanghai row
  // shows that the city comes from the second level of the tree, 上海城区, and does not repeat the
  // province's name.
  it.each([
    [{ latitude: 30.274, longitude: 120.155 }, { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106' }],
    [{ latitude: 31.23, longitude: 121.48 }, { province: '上海市', city: '上海城区', district: '黄浦区', adcode: '310101' }],
    [{ latitude: 29.87, longitude: 121.55 }, { province: '浙江省', city: '宁波市', district: '海曙区', adcode: '330203' }],
  ])('names the area of %o', async (point, address) => {
    expect(await useAppStore().getCityCode(point)).toEqual(address)
  })
})
