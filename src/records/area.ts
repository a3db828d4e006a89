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

/** An area of a job subscription as the server lists it: codes and names down to its level. */
export interface SubscriptionArea {
  provinceId?: string | number | null
  province?: string | null
  cityId?: string | number | null
  city?: string | null
  areaId?: string | number | null
  area?: string | null
}

type AreaLevel = 'province' | 'city' | 'district'

const present = (v: unknown) => asText(v) !== ''

/**
 * A subscription's areas as the two stored forms: one selection of a single level and its rows. The level is read
 * off the entries: districts when one names a district, cities when one names a city, provinces otherwise. Null
 * when there are no areas.
 */
export function subscriptionAreaPick(areas: readonly SubscriptionArea[]): { selection: AreaSelection; refs: AreaRef[] } | null {
  if (!areas.length) return null
  const level: AreaLevel = areas.some((a) => present(a.area) || present(a.areaId))
    ? 'district'
    : areas.some((a) => present(a.cityId)) ? 'city' : 'province'
  const entries = areas.map((a): AreaEntry => {
    if (level === 'district') return { value: asText(a.areaId), label: asText(a.area), level }
    if (level === 'city') return { value: asText(a.cityId), label: asText(a.city), level }
    return { value: asText(a.provinceId), label: asText(a.province), level }
  })
  const selection = emptyAreaSelection()
  selection[level === 'district' ? 'districtList' : level === 'city' ? 'citysList' : 'provinceList'] = entries
  const refs = areas.map((a) => {
    const ref = { provinceId: asText(a.provinceId) } as AreaRef
    if (present(a.cityId)) ref.cityId = asText(a.cityId)
    if (present(a.areaId)) ref.areaId = asText(a.areaId)
    ref.provinceName = asText(a.province)
    if (present(a.city)) ref.cityName = asText(a.city)
    if (present(a.area)) ref.areaName = asText(a.area)
    return ref
  })
  return { selection, refs }
}
