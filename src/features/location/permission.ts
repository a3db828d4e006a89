// The location permission as the phone's permission helper answers it, sorted into the cases the pages tell apart.
import { bridge, shell, type LocationPermissionAnswer } from '@/platform'

export type LocationAccess =
  /** 1, or no answer at all: the pages go on as if granted. */
  | { kind: 'granted' }
  /** 2: the phone's location service is switched off. */
  | { kind: 'off' }
  /** The helper itself failed, with its message. */
  | { kind: 'failed'; message: string }
  /** Any other answer: the permission is refused. */
  | { kind: 'refused' }

/** Sorts one answer of the permission helper. */
export function readLocationAnswer(answer: LocationPermissionAnswer | undefined): LocationAccess {
  if (answer === null || answer === undefined || answer === 1) return { kind: 'granted' }
  if (answer === 2) return { kind: 'off' }
  if (typeof answer === 'object') return { kind: 'failed', message: String(answer.message ?? '') }
  return { kind: 'refused' }
}

/** Asks the phone for the location permission; only Android and iOS have the helper, elsewhere no answer comes. */
export async function askLocationPermission(): Promise<LocationAccess> {
  const platform = shell.getSystemInfoSync().platform
  if (platform !== 'android' && platform !== 'ios') return readLocationAnswer(null)
  try {
    return readLocationAnswer(await bridge.requestLocationPermission())
  } catch (err) {
    const e = (err ?? {}) as { errMsg?: unknown; message?: unknown }
    return { kind: 'failed', message: String(e.message ?? e.errMsg ?? '') }
  }
}
