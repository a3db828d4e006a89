// The phone's position for the home lists: the location permission, the position with its address, and what a
// refusal says.
import { permissionResult } from '@/common/pickers'
import { bridge, shell, type LocationAddress, type LocationResult } from '@/platform'

const ANDROID_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/** 1 when the location may be used; Android asks for it, iOS reads its state, other platforms have no such gate. */
export async function locationPermission(): Promise<1 | 0 | -1> {
  const platform = shell.getSystemInfoSync().platform
  if (platform === 'android') {
    try {
      return permissionResult(await bridge.requestAndroidPermissions([ANDROID_LOCATION]))
    } catch {
      return 0
    }
  }
  if (platform === 'ios') return bridge.iosAuthorizationStatus('location') === 'authorized' ? 1 : 0
  return 1
}

/** The address text of a position: province, city, district, street, street number and place name. */
export function addressText(address: LocationAddress | null | undefined): string {
  if (!address) return ''
  const { province, city, district, street, streetNum, poiName } = address
  return [province, city, district, street, streetNum, poiName].map((part) => part ?? '').join('')
}

export type LocationOutcome =
  | { ok: true; at: LocationResult }
  /** "restricted": the modal "访问受限"; "denied": the toast "访问位置被拒绝"; "failed": nothing is said. */
  | { ok: false; reason: 'restricted' | 'denied' | 'failed' }

/** Asks the phone for its position (gcj02, with its address) and sorts a failure by what the page shows for it. */
export async function locate(): Promise<LocationOutcome> {
  try {
    return { ok: true, at: await shell.getLocation({ type: 'gcj02', geocode: true, highAccuracyExpireTime: 3000 }) }
  } catch (err) {
    const e = (err ?? {}) as { errMsg?: unknown; message?: unknown }
    const text = String(e.errMsg ?? e.message ?? err ?? '')
    if (text.includes('geolocation:12')) return { ok: false, reason: 'restricted' }
    if (text.includes('auth deny')) return { ok: false, reason: 'denied' }
    return { ok: false, reason: 'failed' }
  }
}
