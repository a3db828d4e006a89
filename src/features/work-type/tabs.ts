// The work-type tabs of the job lists (the worker home, the daily browsing list): which tabs and their labels.
import { workTypeIds } from '@/records/user'
import type { WorkTypeNode } from '@/store'
import { flatten, type WorkTypeEntry } from './choice'

/** A work-type tab. */
export type WorkTab = Pick<WorkTypeEntry, 'id' | 'name' | 'pid'>

/**
 * The tabs of a user's wanted work types (`workerWork`, comma-joined ids), in the tree's order; null when the
 * record names none, or none that the tree knows: the tabs then stay as they are.
 */
export function workTabsOf(workerWork: string | null | undefined, tree: readonly WorkTypeNode[]): WorkTab[] | null {
  const tabs = chosenTypes(workerWork, tree)
  return tabs.length ? tabs : null
}

/** The work types a `workerWork` value names, as {id, name, pid} in the tree's order; ids the tree lacks are left out. */
export function chosenTypes(workerWork: string | null | undefined, tree: readonly WorkTypeNode[]): WorkTab[] {
  const wanted = new Set(workTypeIds(workerWork).map(String))
  if (!wanted.size) return []
  return flatten(tree)
    .filter((e) => wanted.has(String(e.id)))
    .map(({ id, name, pid }) => ({ id, name, pid }))
}

/** A tab's label: one longer than 5 characters shows its first 7 and "...". */
export function tabLabel(name: string): string {
  const chars = Array.from(name)
  return chars.length > 5 ? `${chars.slice(0, 7).join('')}...` : name
}
