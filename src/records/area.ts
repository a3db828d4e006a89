// The area picks that the picker, the new-user guide and the subscription pages hand to the list pages through
// storage: an `AreaSelection` (what was chosen, for labels and pre-selection) and a list of `AreaRef` rows (the ids
// a list query is built from). Both are stored as JSON text.

/**
 * One chosen area. The picker writes `level` "city" for a whole province and "district" for a whole city or a
 * district, and labels a whole province or city with a leading "全"; other writers may use other levels, none, or
 * labels without "全".
 */
export interface AreaEntry {
  value: string
  label: string
  level?: string
}

/** The chosen areas; the picker keeps at most one list non-empty. */
export interface AreaSelection {
  provinceList: AreaEntry[]
  citysList: AreaEntry[]
  districtList: AreaEntry[]
}

/** One pick named down to its level; the keys of deeper levels are absent. */
export interface AreaRef {
  provinceId: string
  cityId?: string
  areaId?: string
  provinceName: string
  cityName?: string
  areaName?: string
}

export const emptyAreaSelection = (): AreaSelection => ({ provinceList: [], citysList: [], districtList: [] })

/** Storage holds JSON text; an older writer may have stored the value itself. */
function unpack(stored: unknown): unknown {
  if (typeof stored !== 'string') return stored
  if (!stored.trim()) return null
  try {
    return JSON.parse(stored)
  } catch {
    return null
  }
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function entriesOf(list: unknown): AreaEntry[] {
  if (!Array.isArray(list)) return []
  const out: AreaEntry[] = []
  for (const item of list) {
    if (!isObject(item)) continue
    const value = asText(item.value)
    if (!value) continue
    const entry: AreaEntry = { value, label: asText(item.label) }
    if (typeof item.level === 'string') entry.level = item.level
    out.push(entry)
  }
  return out
}

/** The stored selection, or null when the key is absent or holds no selection. Entries without a code are dropped. */
export function parseAreaSelection(stored: unknown): AreaSelection | null {
  const v = unpack(stored)
  if (!isObject(v)) return null
  return { provinceList: entriesOf(v.provinceList), citysList: entriesOf(v.citysList), districtList: entriesOf(v.districtList) }
}

/** The chosen entries of a selection: provinces, then cities, then districts. */
export function areaSelectionEntries(selection: AreaSelection | null): AreaEntry[] {
  if (!selection) return []
  return [...selection.provinceList, ...selection.citysList, ...selection.districtList]
}

/** The stored `AreaRef` rows; an absent or broken value gives none, and a row without a province id is dropped. */
export function parseAreaRefs(stored: unknown): AreaRef[] {
  const v = unpack(stored)
  if (!Array.isArray(v)) return []
  const out: AreaRef[] = []
  for (const item of v) {
    if (!isObject(item)) continue
    const provinceId = asText(item.provinceId)
    if (!provinceId) continue
    // built key by key in the stored order: provinceId, cityId, areaId, then the names
    const ref = { provinceId } as AreaRef
    for (const key of ['cityId', 'areaId'] as const) if (asText(item[key])) ref[key] = asText(item[key])
    ref.provinceName = asText(item.provinceName)
    for (const key of ['cityName', 'areaName'] as const) if (asText(item[key])) ref[key] = asText(item[key])
    out.push(ref)
  }
  return out
}
