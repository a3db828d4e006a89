// The choice rules of the work-type pickers (the picker page and the new-user guide): the display tree with its
// marks, the flattened list, and what a tap on a row, a "全选" chip, a subtype chip or a search result does to
// the chosen list.
import type { WorkTypeNode } from '@/store/types'

/** At most this many entries are chosen. */
export const TYPE_LIMIT = 5
export const LIMIT_MESSAGE = '工种最多选择五个'
/** The class that is listed first. */
export const FIRST_CLASS = '分包'

/** An entry of a chosen list: told apart by `id`; it may carry the fields of the node it was chosen as. */
export interface WorkTypeEntry {
  id: number
  name: string
  pid: number
  [field: string]: unknown
}

/** A node of the display tree: the tree node with its marks. */
export interface DisplayNode extends WorkTypeNode {
  /** Work type: chosen itself. Class: one of its work types is chosen or partly chosen. */
  checked: boolean
  /** Work type: one of its subtypes is chosen. Class: one of its work types is partly chosen. */
  checkbox: boolean
  /** The one expanded work-type row. */
  expand: boolean
  children: DisplayNode[]
}

export interface DisplayOptions {
  /** Work types by ascending `sortId` (the picker page); otherwise the tree's order (the guide). */
  sortWorkTypes?: boolean
}

/** A chosen list, or null when the tap is refused because the limit is reached. */
export type Choice = WorkTypeEntry[] | null

const has = (list: readonly WorkTypeEntry[], id: number) => list.some((e) => e.id === id)
const without = (list: readonly WorkTypeEntry[], ids: Set<number>) => list.filter((e) => !ids.has(e.id))
const full = (list: readonly WorkTypeEntry[]) => list.length >= TYPE_LIMIT

/** The short form of a node: {id, name, pid}. */
export const brief = (node: Pick<WorkTypeEntry, 'id' | 'name' | 'pid'>): WorkTypeEntry => ({ id: node.id, name: node.name, pid: node.pid })

/** A work type that stands for its subtypes, folded from the expanded row: {checked, id, name, pid}. */
export const folded = (node: Pick<WorkTypeEntry, 'id' | 'name' | 'pid'>): WorkTypeEntry => ({ checked: true, ...brief(node) })

/** Classes with "分包" first (the others keep their order), each class's work types marked. */
export function displayTree(
  tree: readonly WorkTypeNode[],
  chosen: readonly WorkTypeEntry[],
  expand: number | null,
  options: DisplayOptions = {},
): DisplayNode[] {
  const ids = new Set(chosen.map((e) => e.id))
  const first = tree.filter((c) => c.name === FIRST_CLASS)
  const classes = [...first, ...tree.filter((c) => c.name !== FIRST_CLASS)]
  return classes.map((klass) => {
    const types = [...(klass.children ?? [])]
    if (options.sortWorkTypes) types.sort((a, b) => Number(a.sortId) - Number(b.sortId))
    const children: DisplayNode[] = types.map((type) => {
      const subtypes: DisplayNode[] = (type.children ?? []).map((sub) => ({
        ...sub,
        checked: ids.has(sub.id),
        checkbox: false,
        expand: false,
        children: [],
      }))
      return {
        ...type,
        checked: ids.has(type.id),
        checkbox: subtypes.some((s) => s.checked),
        expand: type.id === expand,
        children: subtypes,
      }
    })
    return {
      ...klass,
      checked: children.some((t) => t.checked || t.checkbox),
      checkbox: children.some((t) => t.checkbox),
      expand: false,
      children,
    }
  })
}

/** Every node, depth first (a node before its children), as {id, name, pid}. */
export function flatten(tree: readonly WorkTypeNode[]): WorkTypeEntry[] {
  const out: WorkTypeEntry[] = []
  const walk = (nodes: readonly WorkTypeNode[]) => {
    for (const n of nodes) {
      out.push(brief(n))
      walk(n.children ?? [])
    }
  }
  walk(tree)
  return out
}

/** The given entries whose `id` is in the tree, in their order and form. */
export function keepKnown(entries: readonly WorkTypeEntry[], tree: readonly WorkTypeNode[]): WorkTypeEntry[] {
  const known = new Set(flatten(tree).map((e) => e.id))
  return entries.filter((e) => known.has(e.id))
}

/** Reads the pre-chosen entries of the `workerWork` query: JSON text of an array of objects with an `id`. */
export function parseEntries(text: string | undefined): WorkTypeEntry[] {
  if (!text) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.filter((e): e is WorkTypeEntry => typeof e === 'object' && e !== null && 'id' in e)
    .map((e) => ({ ...e, id: Number(e.id), pid: Number(e.pid ?? 0), name: String(e.name ?? '') }))
}

/** The ids of a list joined with ",". */
export const joinIds = (list: readonly WorkTypeEntry[]) => list.map((e) => e.id).join(',')

/** A work type without subtypes, tapped in its row. */
export function pickLeaf(list: readonly WorkTypeEntry[], node: WorkTypeEntry, single = false): Choice {
  if (single) return [node]
  if (has(list, node.id)) return without(list, new Set([node.id]))
  if (full(list)) return null
  return [...list, node]
}

/**
 * "全选" of work type `parent` with its subtypes: a chosen parent leaves; otherwise its subtypes leave and
 * `whole` (the parent in the form to keep) comes in.
 */
export function pickWhole(
  list: readonly WorkTypeEntry[],
  parent: WorkTypeEntry,
  subtypes: readonly Pick<WorkTypeEntry, 'id'>[],
  whole: WorkTypeEntry,
  single = false,
): Choice {
  if (single) return [whole]
  if (has(list, parent.id)) return without(list, new Set([parent.id]))
  if (full(list)) return null
  return [...without(list, new Set(subtypes.map((s) => s.id))), whole]
}

/**
 * Subtype chip `sub` of work type `parent`: it replaces a chosen parent, and the last missing subtype folds all
 * of them into `whole` (the parent in the form to keep).
 */
export function pickSub(
  list: readonly WorkTypeEntry[],
  sub: WorkTypeEntry,
  parent: WorkTypeEntry,
  subtypes: readonly Pick<WorkTypeEntry, 'id'>[],
  whole: WorkTypeEntry,
  single = false,
): Choice {
  if (single) return [sub]
  if (has(list, sub.id)) return without(list, new Set([sub.id]))
  if (full(list)) return null
  if (has(list, parent.id)) return [...without(list, new Set([parent.id])), sub]
  const next = [...list, sub]
  const subIds = new Set(subtypes.map((s) => s.id))
  if (subIds.size && [...subIds].every((id) => has(next, id))) return [...without(next, subIds), whole]
  return next
}

/**
 * A search result (the multi-choice rules in every mode). A class cannot be chosen: the list comes back as it
 * was. A subtype follows the subtype rule; a work type is appended even when some of its subtypes are chosen.
 */
export function pickFound(list: readonly WorkTypeEntry[], found: WorkTypeEntry, flat: readonly WorkTypeEntry[]): Choice {
  if (found.pid === 0) return [...list]
  if (has(list, found.id)) return without(list, new Set([found.id]))
  if (full(list)) return null
  const parent = flat.find((e) => e.id === found.pid)
  if (parent && parent.pid !== 0) {
    const subtypes = flat.filter((e) => e.pid === found.pid)
    return pickSub(list, found, parent, subtypes, brief(parent))
  }
  return [...list, found]
}
