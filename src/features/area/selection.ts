// The area picker's rules, apart from the page: its three columns, what a tap may add or remove, the marks, the
// rows handed to the list pages and the storage keys of each mode.
import type { DistrictNode } from '@/store'
import { emptyAreaSelection, type AreaEntry, type AreaRef, type AreaSelection } from '@/records/area'

export const MAX_AREAS = 5
export const TOO_MANY = '最多选择五个'
export const MIXED_LEVELS = '省市区不能同时选择'

export type AreaList = keyof AreaSelection
const LISTS: AreaList[] = ['provinceList', 'citysList', 'districtList']

/** A row of a column: a node of the tree, or the "全国", "全省" and "全市" rows the picker adds. */
export interface ColumnRow {
  adcode: string
  name: string
  level: string
  remark?: '全省' | '全市'
}

/** One slot of the current path (province, city, district). */
export interface PathSlot {
  value: string
  label: string
  level: string
}

export type AreaPath = [PathSlot, PathSlot, PathSlot]

export const emptySlot = (): PathSlot => ({ value: '', label: '', level: '' })
export const emptyPath = (): AreaPath => [emptySlot(), emptySlot(), emptySlot()]

export const COUNTRY_ROW: ColumnRow = { adcode: 'all', name: '全国', level: 'province' }

/** The text without its first `mark` ("全浙江省" → "浙江省", "建德市" → "建德"). */
export const withoutFirst = (text: string, mark: string) => text.replace(mark, '')

const childrenOf = (node: DistrictNode | undefined): DistrictNode[] => (Array.isArray(node?.districts) ? node.districts : [])

const rowOf = (node: DistrictNode): ColumnRow => ({ adcode: node.adcode, name: node.name, level: node.level ?? '' })

export const slotOf = (row: ColumnRow): PathSlot => ({ value: row.adcode, label: row.name, level: row.level })

const holds = (slot: PathSlot) => slot.value !== '' && slot.value !== 'all'

/** The three columns for the current path; the third stays empty while a whole province is the current row. */
export function districtColumns(tree: DistrictNode[], path: AreaPath, remarks: string, subdistrict: string): [ColumnRow[], ColumnRow[], ColumnRow[]] {
  const first = [COUNTRY_ROW, ...tree.map(rowOf)]
  const [province, city] = path
  if (!holds(province)) return [first, [], []]
  const provinceNode = tree.find((p) => p.adcode === province.value)
  const second: ColumnRow[] = [
    { adcode: province.value, name: `全${province.label}`, level: 'city', remark: '全省' },
    ...childrenOf(provinceNode).map(rowOf),
  ]
  if (!holds(city) || remarks === '全省') return [first, second, []]
  const cityNode = childrenOf(provinceNode).find((c) => c.adcode === city.value)
  const third: ColumnRow[] = [
    { adcode: city.value, name: `全${city.label}`, level: 'district', remark: '全市' },
    ...childrenOf(cityNode).map(rowOf),
  ]
  // the recruiter's picker goes down to whole cities only
  return [first, second, subdistrict === '2' ? third.slice(0, 1) : third]
}

export type ToggleResult = { selection: AreaSelection; added: boolean } | { refused: typeof TOO_MANY | typeof MIXED_LEVELS }

/**
 * Adds an area to its list, or removes it when it is chosen already. Refused when another level is chosen or the
 * list holds five areas; a refused tap changes nothing.
 */
export function toggleArea(selection: AreaSelection, list: AreaList, entry: AreaEntry): ToggleResult {
  if (LISTS.some((l) => l !== list && selection[l].length)) return { refused: MIXED_LEVELS }
  const current = selection[list]
  if (current.some((e) => e.value === entry.value)) {
    return { selection: { ...selection, [list]: current.filter((e) => e.value !== entry.value) }, added: false }
  }
  if (current.length >= MAX_AREAS) return { refused: TOO_MANY }
  return { selection: { ...selection, [list]: [...current, entry] }, added: true }
}

function findCity(tree: DistrictNode[], code: string): { province: DistrictNode; city: DistrictNode } | null {
  for (const province of tree) {
    const city = childrenOf(province).find((c) => c.adcode === code)
    if (city) return { province, city }
  }
  return null
}

function descendants(node: DistrictNode | undefined, out: string[]): string[] {
  for (const child of childrenOf(node)) {
    out.push(child.adcode)
    descendants(child, out)
  }
  return out
}

/** The codes drawn as covered in the third column: every node under a chosen province, a chosen city and its rows. */
export function coveredCodes(tree: DistrictNode[], selection: AreaSelection): Set<string> {
  const covered = new Set<string>()
  for (const entry of selection.provinceList) {
    for (const code of descendants(tree.find((p) => p.adcode === entry.value), [])) covered.add(code)
  }
  for (const entry of selection.citysList) {
    const found = findCity(tree, entry.value)
    if (!found) continue
    covered.add(found.city.adcode)
    for (const district of childrenOf(found.city)) covered.add(district.adcode)
  }
  return covered
}

/** The path that shows a chosen province: its cities in the second column, nothing in the third. */
export function provincePath(tree: DistrictNode[], entry: AreaEntry): AreaPath {
  const name = tree.find((p) => p.adcode === entry.value)?.name ?? withoutFirst(entry.label, '全')
  return [{ value: entry.value, label: name, level: 'province' }, emptySlot(), emptySlot()]
}

/** The path that shows a city's districts in the third column, or null when the tree has no such city. */
export function cityPath(tree: DistrictNode[], code: string): AreaPath | null {
  const found = findCity(tree, code)
  if (!found) return null
  const { province, city } = found
  return [
    { value: province.adcode, label: province.name, level: province.level ?? 'province' },
    { value: city.adcode, label: city.name, level: city.level ?? 'city' },
    emptySlot(),
  ]
}

/** The path that shows a chosen district: its city, or its province when it lies directly under one. */
function districtPath(tree: DistrictNode[], entry: AreaEntry): AreaPath | null {
  for (const province of tree) {
    for (const child of childrenOf(province)) {
      if (child.adcode === entry.value) return provincePath(tree, { value: province.adcode, label: province.name })
      if (childrenOf(child).some((d) => d.adcode === entry.value)) return cityPath(tree, child.adcode)
    }
  }
  // an entry whose code the tree does not know: the last city, in tree order, with a district of that name
  let byName: AreaPath | null = null
  for (const province of tree) {
    for (const city of childrenOf(province)) {
      if (childrenOf(city).some((d) => d.name === entry.label)) byName = cityPath(tree, city.adcode)
    }
  }
  return byName
}

export interface Preselection {
  selection: AreaSelection
  path: AreaPath
  remarks: string
}

/** What a stored selection opens the picker with: only its first non-empty list, and the path on its last entry. */
export function preselection(tree: DistrictNode[], stored: AreaSelection | null): Preselection {
  const selection = emptyAreaSelection()
  const none = { selection, path: emptyPath(), remarks: '' }
  if (!stored) return none
  if (stored.provinceList.length) {
    selection.provinceList = [...stored.provinceList]
    const path = provincePath(tree, stored.provinceList[stored.provinceList.length - 1])
    path[1] = { value: 'all', label: `全${path[0].label}`, level: 'city' }
    return { selection, path, remarks: '全省' }
  }
  if (stored.citysList.length) {
    selection.citysList = [...stored.citysList]
    return { selection, path: cityPath(tree, stored.citysList[stored.citysList.length - 1].value) ?? emptyPath(), remarks: '' }
  }
  if (stored.districtList.length) {
    selection.districtList = [...stored.districtList]
    return { selection, path: districtPath(tree, stored.districtList[stored.districtList.length - 1]) ?? emptyPath(), remarks: '' }
  }
  return none
}

/**
 * The rows the list pages build their queries from. Provinces keep the picking order and their "全" label; cities
 * and districts follow the tree, with the tree's names. A district directly under a province has no city and
 * gives no row.
 */
export function areaRefs(tree: DistrictNode[], selection: AreaSelection): AreaRef[] {
  const rows: AreaRef[] = selection.provinceList.map((e) => ({ provinceId: e.value, provinceName: e.label }))
  const cities = new Set(selection.citysList.map((e) => e.value))
  const districts = new Set(selection.districtList.map((e) => e.value))
  if (!cities.size && !districts.size) return rows
  for (const province of tree) {
    for (const city of childrenOf(province)) {
      if (cities.has(city.adcode)) {
        rows.push({ provinceId: province.adcode, cityId: city.adcode, provinceName: province.name, cityName: city.name })
      }
      for (const district of childrenOf(city)) {
        if (!districts.has(district.adcode)) continue
        rows.push({
          provinceId: province.adcode, cityId: city.adcode, areaId: district.adcode,
          provinceName: province.name, cityName: city.name, areaName: district.name,
        })
      }
    }
  }
  return rows
}

/** The subscription's areas, or the job list's (worker) or worker list's (recruiter) area. */
export type AreaMode = 'worker' | 'recruiter' | 'subscribe'

/** A role's home list: the worker's jobs or the recruiter's workers. */
export type RoleAreaMode = Exclude<AreaMode, 'subscribe'>

/**
 * The storage keys a pick is handed over under: each mode's selection and rows, the whole-country mark of a role's
 * list, and `last`, the rows of the newest pick for either role's list.
 */
export const AREA_KEYS = {
  worker: { selection: 'jobAddress', refs: 'jobList', country: 'jobCountry' },
  recruiter: { selection: 'recruitAddress', refs: 'recruitList', country: 'recruitCountry' },
  subscribe: { selection: 'subscribejobAddress', refs: 'subscribeAddressList' },
  last: 'AddressList',
} as const

/** The key a mode's pick is stored under and pre-selected from. */
export function selectionKey(mode: AreaMode): string {
  return AREA_KEYS[mode].selection
}

export interface StorageWrites {
  set: Array<[key: string, value: unknown]>
  remove: string[]
}

const json = (selection: AreaSelection) =>
  JSON.stringify({ provinceList: selection.provinceList, citysList: selection.citysList, districtList: selection.districtList })

/**
 * What a confirm with picks stores. The rows are stored as given: the picker's come from `areaRefs`, the new-user
 * guide's name each city's province first.
 */
export function confirmWrites(mode: AreaMode, selection: AreaSelection, refs: readonly AreaRef[]): StorageWrites {
  const refsText = JSON.stringify(refs)
  if (mode === 'subscribe') {
    const keys = AREA_KEYS.subscribe
    return { set: [[keys.refs, refsText], [keys.selection, json(selection)]], remove: [] }
  }
  const keys = AREA_KEYS[mode]
  return { set: [[AREA_KEYS.last, refsText], [keys.refs, refsText], [keys.selection, json(selection)]], remove: [keys.country] }
}

/**
 * What "全国", or a confirm with nothing chosen, stores: the whole country for the role's list. The subscription
 * has no whole country; an empty confirm there clears the subscription's areas and leaves the role's list alone.
 */
export function nationwideWrites(mode: AreaMode): StorageWrites {
  const subscription = [AREA_KEYS.subscribe.refs, AREA_KEYS.subscribe.selection]
  if (mode === 'subscribe') return { set: [], remove: subscription }
  const keys = AREA_KEYS[mode]
  return { set: [[keys.country, 1]], remove: [AREA_KEYS.last, ...subscription, keys.selection] }
}
