// The work site of a job post: one pick on the map becomes the address with its point and the province, city and
// area of the server's district list, by code and by name. Also the permission check before the map and the voice
// input of the posting and edit pages.
import { ACCENT } from '@/common/theme'
import { checkLocationPermission } from '@/features/location/permission'
import { bridge, shell, type ChosenLocation } from '@/platform'
import { useAppStore } from '@/store'
import type { DistrictNode, GeoAddress } from '@/store/types'

export type PermissionKind = 'location' | 'record'

export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'
export const RECORD_PERMISSION = 'android.permission.RECORD_AUDIO'

/**
 * Asks the permission helper for the location or the microphone (iOS by kind, Android by permission); 1 when
 * granted, else the helper's value. A switched-off service gets the phone's own toast, any other refusal a modal
 * that offers the app's settings. Only phones have the helper: elsewhere the browser asks when the feature is used.
 */
/**
 * How a switched-off service is told: the phone's own toast, the app's modal "定位已关闭", or ("system") the app's
 * modal "系统定位已关闭" / "系统麦克风已关闭" with its one button.
 */
export type OffNotice = 'toast' | 'modal' | 'system'

function oneButtonModal(content: string): Promise<unknown> {
  return shell.showModal({ title: '', content, showCancel: false, confirmText: '确定' }).catch(() => {})
}

/**
 * The permission helper's answer as a number: 1 granted (also an empty answer, and wherever the browser asks by
 * itself), otherwise the helper's number; a request that failed (an object with its code) counts as 0.
 */
export async function permissionAnswer(kind: PermissionKind, androidPermission: string): Promise<number> {
  const platform = shell.getSystemInfoSync().platform
  if (platform !== 'ios' && platform !== 'android') return 1
  const microphone = platform === 'ios' ? kind === 'record' : androidPermission === RECORD_PERMISSION
  let answer: unknown
  try {
    answer = await (microphone ? bridge.requestRecordPermission() : bridge.requestLocationPermission())
  } catch (err) {
    answer = err
  }
  if (answer === null || answer === undefined || answer === 1) return 1
  return typeof answer === 'number' ? answer : 0
}

export async function checkPermission(kind: PermissionKind, androidPermission: string, off: OffNotice = 'toast'): Promise<number> {
  const answer = await permissionAnswer(kind, androidPermission)
  if (answer === 1) return 1
  if (answer === 2) {
    if (off === 'modal' && kind === 'location') {
      await shell.showModal({ title: '', content: '定位已关闭', showCancel: false, confirmText: '确定' }).catch(() => {})
    } else if (off === 'system') {
      await oneButtonModal(kind === 'location' ? '系统定位已关闭' : '系统麦克风已关闭')
    } else bridge.nativeToast(kind === 'location' ? '系统定位已关闭' : '系统麦克风已关闭')
    return 2
  }
  try {
    const { confirm } = await shell.showModal({ title: '', content: kind === 'location' ? '需要定位权限' : '需要麦克风权限', confirmText: '设置' })
    if (confirm) bridge.openAppSettings()
  } catch {
    // no modal: the refusal still counts
  }
  return answer
}

/** The site fields of a post form. */
export interface SiteFields {
  detailedAddress: string
  latitude: number | null
  longitude: number | null
  provinceId: string | null
  province: string | null
  cityId: string | null
  city: string | null
  areaId: string | null
  area: string | null
}

export type DistrictFields = Pick<SiteFields, 'provinceId' | 'province' | 'cityId' | 'city' | 'areaId' | 'area'>

/** The province and city of the first area (in list order) whose code is `code`, or null. */
export async function findProvinceAndCityByDistrictId(
  code: string,
  cityList: readonly DistrictNode[],
): Promise<{ provinceId: string; province: string; cityId: string; city: string } | null> {
  for (const province of cityList) {
    for (const city of province.districts ?? []) {
      if ((city.districts ?? []).some((area) => String(area.adcode) === String(code))) {
        return { provinceId: province.adcode, province: province.name, cityId: city.adcode, city: city.name }
      }
    }
  }
  return null
}

/** The code of the district named `district` below a list node named `name` (香港 and 澳门 hold it under a city node of their own name). */
function regionArea(cityList: readonly DistrictNode[], name: string, district: string): string | null {
  const named = cityList.filter((p) => p.name === name).flatMap((p) => [p, ...(p.districts ?? []).filter((c) => c.name === name)])
  for (const node of named) {
    const area = (node.districts ?? []).find((a) => a.name === district)
    if (area) return area.adcode
  }
  return null
}

/** The districts of a geocoder answer in the server's list, or null when the list cannot place them. */
export async function resolveDistricts(geo: GeoAddress, cityList: readonly DistrictNode[]): Promise<DistrictFields | null> {
  const { province, city, district, adcode } = geo
  if (province === '台湾省') {
    return { provinceId: '710000', province, cityId: '710000', city: province, areaId: '710000', area: province }
  }
  if (province === '香港特别行政区' || province === '澳门特别行政区') {
    const [code, name] = province === '香港特别行政区' ? ['810000', '香港特别行政区'] : ['820000', '澳门']
    const areaId = regionArea(cityList, name, district)
    return areaId === null ? null : { provinceId: code, province: name, cityId: code, city: name, areaId, area: district }
  }
  const found = await findProvinceAndCityByDistrictId(adcode, cityList)
  // a city without districts is its own area
  return found ? { ...found, areaId: adcode, area: district || city } : null
}

const SETTINGS_MODAL = '请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位'

/**
 * The map chooser after the permission check: without the permission the modal that offers the settings comes
 * first, whose "取消" still opens the chooser. It starts at `centre`, else at the device's last position. Null when
 * the user goes to the settings or cancels the chooser.
 */
export async function openChooser(granted: boolean, centre: { latitude: number; longitude: number } | null): Promise<ChosenLocation | null> {
  const store = useAppStore()
  if (!granted) {
    try {
      const { confirm } = await shell.showModal({ content: SETTINGS_MODAL, confirmText: '设置', confirmColor: ACCENT, cancelText: '取消' })
      if (confirm) {
        shell.showToast({ title: '正在打开系统设置...', icon: 'none', duration: 2000 })
        bridge.openAppSettings()
        return null
      }
    } catch (err) {
      console.warn('the permission modal did not open', err)
      return null
    }
  }
  const at = centre ?? (store.location ? { latitude: store.location.latitude, longitude: store.location.longitude } : {})
  try {
    return await shell.chooseLocation(at)
  } catch {
    return null
  }
}

/**
 * The location check of a form that places its own pick: a switched-off service and a failed request each get a
 * modal, a refusal nothing here (the settings modal of the chooser follows). True when granted.
 */
export async function quietLocationCheck(): Promise<boolean> {
  const answer = await checkLocationPermission()
  if (answer.kind === 'off') await oneButtonModal('系统定位已关闭')
  else if (answer.kind === 'failed') await oneButtonModal(answer.message)
  return answer.kind === 'granted'
}

/** A place picked on the map and found in the server's district list. */
export interface PlacePick {
  address: string
  latitude: number
  longitude: number
  districts: DistrictFields
}

/**
 * The permission check, the map picker opened at `centre` (else at the device's last position) and the region of
 * the pick; null when the user stops, the picker is cancelled or the region cannot be placed.
 */
export async function pickPlace(centre: { latitude: number; longitude: number } | null, off: OffNotice = 'toast'): Promise<PlacePick | null> {
  const store = useAppStore()
  const pick = await openChooser((await checkPermission('location', LOCATION_PERMISSION, off)) === 1, centre)
  if (!pick) return null
  let districts: DistrictFields | null
  try {
    districts = await resolveDistricts(await store.getCityCode({ latitude: pick.latitude, longitude: pick.longitude }), store.cityList)
  } catch {
    return null
  }
  return districts ? { address: pick.address, latitude: pick.latitude, longitude: pick.longitude, districts } : null
}

/** The site choice of the "工作地点" row: fills all nine site fields of `form` from a pick that resolves, else none. */
export async function toDetailedAddress(form: SiteFields): Promise<void> {
  const centre = form.latitude !== null && form.latitude !== undefined && String(form.latitude) !== ''
    ? { latitude: Number(form.latitude), longitude: Number(form.longitude) }
    : null
  const pick = await pickPlace(centre)
  if (!pick) return
  Object.assign(form, pick.districts, { detailedAddress: pick.address, latitude: pick.latitude, longitude: pick.longitude })
}
