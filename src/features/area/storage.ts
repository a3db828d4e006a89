// The area pick in storage: what the list pages read back under each mode's keys, and the one way a plan of
// writes (`confirmWrites`, `nationwideWrites`) reaches storage.
import { shell } from '@/platform'
import {
  parseAreaRefs, parseAreaSelection, subscriptionAreaPick, type AreaRef, type AreaSelection, type SubscriptionArea,
} from '@/records/area'
import {
  AREA_KEYS, confirmWrites, nationwideWrites, selectionKey, type AreaMode, type RoleAreaMode, type StorageWrites,
} from './selection'

const isStored = (v: unknown) => v !== '' && v !== null && v !== undefined

/** Carries out a plan of writes: the keys it sets, then the keys it removes. */
export function applyAreaWrites(writes: StorageWrites): void {
  for (const [key, value] of writes.set) shell.setStorageSync(key, value)
  for (const key of writes.remove) shell.removeStorageSync(key)
}

/** The stored pick of a mode, or null when none is stored. */
export function storedAreaSelection(mode: AreaMode): AreaSelection | null {
  return parseAreaSelection(shell.getStorageSync(selectionKey(mode)))
}

/** The rows a role's home list builds its query from. */
export function storedAreaRefs(mode: RoleAreaMode): AreaRef[] {
  return parseAreaRefs(shell.getStorageSync(AREA_KEYS[mode].refs))
}

/** Whether the role's list is set to the whole country ("全国"). */
export function isNationwide(mode: RoleAreaMode): boolean {
  return isStored(shell.getStorageSync(AREA_KEYS[mode].country))
}

/** The rows of the subscription's stored pick. */
export function storedSubscriptionRefs(): AreaRef[] {
  return parseAreaRefs(shell.getStorageSync(AREA_KEYS.subscribe.refs))
}

/**
 * Stores a subscription's areas as the picker would have, so the picker pre-selects them and saving sends them; no
 * areas remove both keys. Gives the selection stored (null for none).
 */
export function storeSubscriptionAreas(areas: readonly SubscriptionArea[]): AreaSelection | null {
  const pick = subscriptionAreaPick(areas)
  applyAreaWrites(pick ? confirmWrites('subscribe', pick.selection, pick.refs) : nationwideWrites('subscribe'))
  return pick?.selection ?? null
}
