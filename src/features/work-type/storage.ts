// The recruiter home's work-type filter, chosen on the work-type page or in the new-user guide.
import { shell } from '@/platform'
import type { WorkTypeEntry } from './choice'

/** Stores the chosen list under "typelist" as a list value, not as JSON text, each entry copied. */
export function saveTypelist(chosen: readonly WorkTypeEntry[]): void {
  shell.setStorageSync('typelist', chosen.map((e) => ({ ...e })))
}
