/*
 * Follows a picked place from the geocoder's answer to the nine site fields of a form. The
 * district tests call the resolver directly on a city list. The permission and site tests each
 * install a fresh test platform, script its permission, modal and map answers, run one step, then
 * compare the calls, modals and toasts it recorded. The site tests also need a Pinia store holding
 * the city list, because the pick is resolved against that.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { geocoderServiceUrl } from '@/common/settings'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { cityTree } from '~mock/data/app-cities'
import { districtTrails, hasNoDistrict } from '~mock/data/places'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { server } from '~test/server'
import { newPostForm } from './form'
import { checkPermission, LOCATION_PERMISSION, RECORD_PERMISSION, resolveDistricts, toDetailedAddress } from './site'

const list = cityTree()

describe('resolving a geocoder answer in the district list', () => {
  // Each row gives the geocoder answer, the city list and the expected fields. Taiwan gets an
  // empty list and the code 710100, yet yields 710000 throughout, since it returns before either
  // is read. Hong Kong and Macao are looked up by district name, everything else by code: 330106
  // is found below 330100, which lies below 330000. 东莞市 has an empty district, so the area name
  // falls back to the city's.
  it.each([
    ['Taiwan, whatever the list holds', { province: '台湾省', city: '', district: '', adcode: '710100' }, [], {
      provinceId: '710000', province: '台湾省', cityId: '710000', city: '台湾省', areaId: '710000', area: '台湾省',
    }],
    ['Macao under the list\'s name 澳门', { province: '澳门特别行政区', city: '澳门特别行政区', district: '花地玛堂区', adcode: '820001' }, list, {
      provinceId: '820000', province: '澳门', cityId: '820000', city: '澳门', areaId: '820001', area: '花地玛堂区',
    }],
    ['Hong Kong', { province: '香港特别行政区', city: '香港特别行政区', district: '湾仔区', adcode: '810002' }, list, {
      provinceId: '810000', province: '香港特别行政区', cityId: '810000', city: '香港特别行政区', areaId: '810002', area: '湾仔区',
    }],
    ['a city without districts is its own area', { province: '广东省', city: '东莞市', district: '', adcode: '441900' }, list, {
      provinceId: '440000', province: '广东省', cityId: '441900', city: '东莞市', areaId: '441900', area: '东莞市',
    }],
    ['an ordinary district', { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106' }, list, {
      provinceId: '330000', province: '浙江省', cityId: '330100', city: '杭州市', areaId: '330106', area: '西湖区',
    }],
  ])('%s', async (_, geo, cities, fields) => {
    expect(await resolveDistricts(geo, cities)).toEqual(fields)
  })

  // Both rows must give null rather than half-filled fields: 339999 matches no area's code, and
  // 澳门半岛 matches no district name even though its province is recognised.
  it.each([
    ['a code no area carries', { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '339999' }],
    ['a Macao district the list lacks', { province: '澳门特别行政区', city: '澳门特别行政区', district: '澳门半岛', adcode: '820101' }],
  ])('drops %s', async (_, geo) => {
    expect(await resolveDistricts(geo, list)).toBeNull()
  })

  it('places every demo place of the map services in the server\'s list', async () => {
    for (const trail of districtTrails()) {
      const geo = {
        province: trail.province.name, city: trail.city.name, district: hasNoDistrict(trail) ? '' : trail.district.name, adcode: trail.district.adcode,
      }
      // The second argument puts the district's name in the failure message, which would otherwise
      // not say which trail of the loop failed.
      expect(await resolveDistricts(geo, list), trail.district.name).not.toBeNull()
    }
  })
})

describe('the permission check', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = installPlatform(createTestPlatform({ platform: 'android' })) as TestPlatform
  })

  // The columns are the kind, the helper's answer, the returned result, the toasts and the modals.
  // No answer (null) counts as 1, a switched-off service (2) gets only a toast, and a refusal (0
  // or -1) gets the modal and comes back unchanged.
  it.each([
    ['location', 1, 1, [], []],
    ['location', null, 1, [], []],
    ['location', 2, 2, ['系统定位已关闭'], []],
    ['record', 2, 2, ['系统麦克风已关闭'], []],
    ['location', 0, 0, [], ['需要定位权限']],
    ['record', -1, -1, [], ['需要麦克风权限']],
  ] as const)('%s answered %j gives %j', async (kind, answer, result, toasts, modals) => {
    if (kind === 'location') t.locationPermission = answer
    else t.recordPermission = answer
    // Queued for every row, but only a refusal opens a modal that uses it; confirming that modal
    // is what opens the app settings, hence one settings call for each expected modal.
    t.modalAnswers.push({ confirm: true })
    expect(await checkPermission(kind, kind === 'location' ? LOCATION_PERMISSION : RECORD_PERMISSION)).toBe(result)
    expect(t.callsOf('bridge.nativeToast').map(([m]) => m)).toEqual(toasts)
    expect(t.modals.map((m) => m.content)).toEqual(modals)
    expect(t.modals.map((m) => m.confirmText)).toEqual(modals.map(() => '设置'))
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(modals.length)
  })
})

describe('the site choice', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = installPlatform(createTestPlatform({ platform: 'ios' })) as TestPlatform
    setActivePinia(createPinia())
    useAppStore().UPDATE_CITYLIST(cityTree())
  })

  it('fills all nine fields from a pick; the chooser centres on the phone, then on the site picked before', async () => {
    const form = newPostForm()
    useAppStore().UPDATE_LOCATION({ latitude: 30.274, longitude: 120.155, poiName: '' })
    t.chosenLocation = { name: '文三路1号', address: '杭州市西湖区文三路1号', latitude: 30.2795, longitude: 120.132 }
    await toDetailedAddress(form)
    expect(form).toMatchObject({
      detailedAddress: '杭州市西湖区文三路1号', latitude: 30.2795, longitude: 120.132,
      provinceId: '330000', province: '浙江省', cityId: '330100', city: '杭州市', areaId: '330106', area: '西湖区',
    })
    // The first pick has written 30.2795 and 120.132 into the form, so this second call centres
    // there and no longer on the phone's position.
    await toDetailedAddress(form)
    expect(t.callsOf('shell.chooseLocation').map(([o]) => o)).toEqual([
      { latitude: 30.274, longitude: 120.155 },
      { latitude: 30.2795, longitude: 120.132 },
    ])
  })

  it('changes nothing when the geocoder names no place', async () => {
    // The answer has a code the list knows, 330106, but no names for the place.
    server.use(http.get(`${geocoderServiceUrl}/ws/geocoder/v1/`, () => HttpResponse.json({ status: 0, result: { ad_info: { adcode: '330106' } } })))
    const form = newPostForm()
    t.chosenLocation = { name: 'x', address: '某地', latitude: 30.2795, longitude: 120.132 }
    await toDetailedAddress(form)
    // The address and point are written together with the districts or not at all, so a pick that
    // cannot be placed leaves no trace in the form.
    expect(form).toEqual(newPostForm())
  })

  it('after a refusal, "取消" on the page\'s modal still opens the chooser; "设置" opens the settings instead', async () => {
    t.locationPermission = 0
    t.chosenLocation = { name: 'x', address: '某地', latitude: 30.2795, longitude: 120.132 }
    // Two modals are answered in order: the permission check's own, then the chooser's. Declining
    // both still leads to the map.
    t.modalAnswers.push({ confirm: false, cancel: true }, { confirm: false, cancel: true })
    await toDetailedAddress(newPostForm())
    expect(t.modals.map((m) => m.content)).toEqual(['需要定位权限', '请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位'])
    expect(t.modals[1]).toMatchObject({ confirmText: '设置', confirmColor: '#FF6201', cancelText: '取消' })
    expect(t.callsOf('shell.chooseLocation')).toHaveLength(1)

    t.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true })
    await toDetailedAddress(newPostForm())
    await flushPromises()
    expect(t.toasts.at(-1)).toMatchObject({ title: '正在打开系统设置...', duration: 2000 })
    // The platform's records run on through the test: this one call is the first round's, so the
    // second round opened no chooser.
    expect(t.callsOf('shell.chooseLocation')).toHaveLength(1)
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(1)
  })
})
