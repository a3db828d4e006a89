// The recruiter home's work-type filter, chosen on the work-type page or in the new-user guide.
import { shell } from '@/platform'
import { parseEntries, type WorkTypeEntry } from './choice'

/** Stores the chosen list under "typelist" as a list value, not as JSON text, each entry copied. */
export function saveTypelist(chosen: readonly WorkTypeEntry[]): void {
  shell.setStorageSync('typelist', chosen.map((e) => ({ ...e })))
}

/** The chosen list under "typelist" (a list value, or the JSON text of one); entries without an id are dropped. */
export function loadTypelist(): WorkTypeEntry[] {
  const stored: unknown = shell.getStorageSync('typelist')
  return parseEntries(Array.isArray(stored) ? JSON.stringify(stored) : typeof stored === 'string' ? stored : '')
}
