// The store's position (province, city, district) as the two home lists read it: the label of the area button, the
// area ids of a list query, and the position a located place gives.
import type { AreaEntry, AreaRef } from '@/records/area'
import type { DistrictNode, PositionEntry } from '@/store'

/**
 * The area label when nothing is picked, from the store's position: the last entry that has a code and a name,
 * or the one before it when the last stands for the whole country; "上海市" when there is none.
 */
export function positionLabel(position: PositionEntry[]): string {
  const named = position.filter((e) => !!e?.value && !!e?.label)
  if (!named.length) return '上海市'
  const last = named[named.length - 1]
  if (named.length > 1 && last.value === 'all') return named[named.length - 2].label
  return last.label
}

/** The area label: "全国" for the whole country (null), the position's label for no pick, else the pick. */
export function areaLabel(positionList: AreaEntry[] | null, positionVal: string): string {
  if (positionList === null) return '全国'
  if (!positionList.length) return positionVal
  if (positionList.length > 1) return `已选择${positionList.length}个`
  return positionList[0].label
}

/** A position entry's code, unless it stands for the whole country. */
export function positionCode(position: PositionEntry[], index: number): string {
  const value = position[index]?.value ?? ''
  return value === 'all' ? '' : value
}

export interface AreaIds {
  provinceId: string
  cityId: string
  areaId: string
}

const joined = (values: Array<string | undefined>) => values.filter((v): v is string => !!v).join(',')

/**
 * The area ids of a home list's query: none for the whole country; else every picked row's ids joined with ","
 * (a province picked through two of its cities comes twice); else the store's position.
 */
export function areaIds(refs: readonly AreaRef[], nationwide: boolean, position: PositionEntry[]): AreaIds {
  if (nationwide) return { provinceId: '', cityId: '', areaId: '' }
  if (refs.length) {
    return { provinceId: joined(refs.map((r) => r.provinceId)), cityId: joined(refs.map((r) => r.cityId)), areaId: joined(refs.map((r) => r.areaId)) }
  }
  return { provinceId: positionCode(position, 0), cityId: positionCode(position, 1), areaId: positionCode(position, 2) }
}

const childrenOf = (node: DistrictNode | undefined): DistrictNode[] => (Array.isArray(node?.districts) ? node.districts : [])

/**
 * The position of a located place, from the names its address gives, looked up by exact name in the district tree:
 * the province and its city with their codes (empty when the tree has no such name), the district always empty.
 * A province without a name reads "全国", a city without a name "全省" when the province has one.
 */
export function positionOfPlace(tree: readonly DistrictNode[], province: string, city: string): PositionEntry[] {
  const provinceNode = tree.find((p) => p.name === province)
  const cityNode = provinceNode ? childrenOf(provinceNode).find((c) => c.name === city) : undefined
  return [
    { value: provinceNode?.adcode ?? '', label: province || '全国' },
    { value: cityNode?.adcode ?? '', label: city || (province ? '全省' : '') },
    { value: '', label: '' },
  ]
}
