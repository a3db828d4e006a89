/*
 * Answers where the device is and lets the person name a place by hand. A device position comes
 * from the browser's geolocation and leaves as reported, or goes through the datum shift when
 * "gcj02" is asked for. The manual pick does not touch geolocation: it takes a nearby position to
 * prefill, shows a sheet, and turns the answer into a preset or the typed values. Both report
 * failure by rejecting with an errMsg object.
 */
import type { ChosenLocation, LocationResult, ShellFailure } from '../types'
import type { BrowserUi } from './ui'

/**
 * A and EE serve the last step of wgs84ToGcj02, where they turn offsets in length into degrees at
 * the given latitude.
 */
const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain box, not a border line: a point exactly on an edge counts as inside and is shifted.
 */
function outOfChina(lat: number, lng: number) {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * x is the longitude minus 105 and y the latitude minus 35, in degrees. The result is a length,
 * not yet an angle; at x = 0, y = 0 it is -100.
 */
function transformLat(x: number, y: number) {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

/**
 * Takes the same x and y as transformLat, for the eastward offset; at x = 0, y = 0 it is 300.
 */
function transformLng(x: number, y: number) {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/**
 * A browser reports WGS-84; the map services of the app and the phone's "gcj02" answers use the Chinese
 * offset datum, so the position is shifted the way the phone's location service shifts it.
 */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  // Longitude goes in first here, though this function takes latitude first. Latitude 35,
  // longitude 105 gives offsets of -100 and 300, which become about -0.0009 and 0.0033 degrees, so
  // the result is near 34.9991, 105.0033.
  let dLat = transformLat(lng - 105, lat - 35)
  let dLng = transformLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

const failure = (reason: string): ShellFailure => ({ errMsg: `getLocation:fail ${reason}` })

/**
 * Without a type the position stays unshifted. A cached fix up to a minute old is accepted, and
 * the wait for a new one ends after 15 seconds with "timeout".
 */
export function deviceLocation(type: 'wgs84' | 'gcj02' = 'wgs84'): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(failure('geolocation is not supported'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => {
        const { latitude, longitude, accuracy } = p.coords
        resolve(type === 'gcj02' ? { ...wgs84ToGcj02(latitude, longitude), accuracy } : { latitude, longitude, accuracy })
      },
      (e) => reject(failure(e.code === e.PERMISSION_DENIED ? 'auth deny' : e.code === e.TIMEOUT ? 'timeout' : e.message || 'position unavailable')),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    )
  })
}

/**
 * The blank test is needed because Number('') is 0, which would pass as a coordinate. The limit
 * itself is allowed: "90" passes for latitude, "90.1" and "abc" do not.
 */
function isCoordinate(text: string, limit: number) {
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) && Math.abs(n) <= limit
}

/** Places the demo's map pick offers at one tap: an ordinary street, a city without districts, and the three regions with rules of their own. */
export const DEMO_PLACES: Record<string, ChosenLocation> = {
  wensan: { name: '文三路1号', address: '杭州市西湖区文三路1号', latitude: 30.2795, longitude: 120.132 },
  dongguan: { name: '东莞市民服务中心', address: '广东省东莞市鸿福路97号', latitude: 23.0205, longitude: 113.7518 },
  hongkong: { name: '香港中环', address: '香港特别行政区中西区皇后大道中', latitude: 22.282, longitude: 114.1544 },
  macao: { name: '澳门花地玛堂', address: '澳门特别行政区花地玛堂区', latitude: 22.2079, longitude: 113.5529 },
  taiwan: { name: '台北车站', address: '台湾省台北市中正区', latitude: 25.0443, longitude: 121.5091 },
}

/**
 * Each key must also exist in DEMO_PLACES: a button without a place there would end as a cancel in
 * pickLocation.
 */
const PRESET_TEXT: Record<string, string> = { wensan: '杭州·文三路', dongguan: '东莞', hongkong: '香港', macao: '澳门', taiwan: '台湾' }

/** The map pick: a browser has no map picker, so the person names the place in a demo sheet, or takes a preset. */
export async function pickLocation(ui: BrowserUi, near: { latitude?: number; longitude?: number }): Promise<ChosenLocation> {
  const answer = await ui.demo({
    title: '选择位置',
    lines: ['浏览器里没有地图选点：填写地点后确定。'],
    fields: [
      { key: 'name', label: '名称', value: '', placeholder: '如：西湖文化广场' },
      { key: 'address', label: '地址', value: '', placeholder: '如：浙江省杭州市拱墅区中山北路' },
      { key: 'latitude', label: '纬度', value: near.latitude === undefined ? '' : String(near.latitude) },
      { key: 'longitude', label: '经度', value: near.longitude === undefined ? '' : String(near.longitude) },
    ],
    choices: [
      { key: 'ok', text: '确定', type: 'primary' },
      ...Object.entries(PRESET_TEXT).map(([key, text]) => ({ key, text })),
      { key: 'cancel', text: '取消' },
    ],
    dismiss: 'cancel',
    // Only the typed answer is checked, since presets and cancel do not use the fields.
    onChoice: (a) => {
      if (a.choice !== 'ok') return
      if (!a.fields.name.trim()) return '请填写地点名称'
      if (!isCoordinate(a.fields.latitude, 90) || !isCoordinate(a.fields.longitude, 180)) return '请填写正确的经纬度'
    },
  })
  // A copy is returned, so a caller that changes its result leaves the shared preset as it was.
  if (answer.choice in DEMO_PLACES) return { ...DEMO_PLACES[answer.choice] }
  if (answer.choice !== 'ok') throw { errMsg: 'chooseLocation:fail cancel' } satisfies ShellFailure
  return {
    name: answer.fields.name.trim(),
    address: answer.fields.address.trim(),
    latitude: Number(answer.fields.latitude),
    longitude: Number(answer.fields.longitude),
  }
}
