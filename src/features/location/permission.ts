// What the permission helper's answer to the location request means for a page.
import { bridge, shell, type PermissionAnswer } from '@/platform'

export type LocationPermission =
  /** 1, or no answer at all: the pages go on as if granted. */
  | { kind: 'granted' }
  /** 2: the phone's own location service is switched off. */
  | { kind: 'off' }
  /** The request itself failed; `message` is the helper's text. */
  | { kind: 'failed'; message: string }
  /** Any other answer: the permission is refused. */
  | { kind: 'refused' }

/** Reads an answer: 1 or none granted, 2 the service off, one carrying a `code` a failure, anything else refused. */
export function readLocationPermission(answer: PermissionAnswer | unknown): LocationPermission {
  if (answer === null || answer === undefined || answer === 1) return { kind: 'granted' }
  if (answer === 2) return { kind: 'off' }
  if (typeof answer === 'object' && 'code' in answer) {
    const message = (answer as { message?: unknown }).message
    return { kind: 'failed', message: typeof message === 'string' ? message : String(message ?? '') }
  }
  return { kind: 'refused' }
}

/**
 * Asks for the location permission. Only Android and iOS have the helper; elsewhere no answer comes, which reads as
 * granted. A request that throws counts as failed with what it threw.
 */
export async function checkLocationPermission(): Promise<LocationPermission> {
  const platform = shell.getSystemInfoSync().platform
  if (platform !== 'android' && platform !== 'ios') return readLocationPermission(null)
  try {
    return readLocationPermission(await bridge.requestLocationPermission())
  } catch (err) {
    const e = (err ?? {}) as { message?: unknown; errMsg?: unknown }
    return { kind: 'failed', message: String(e.message ?? e.errMsg ?? '') }
  }
}
