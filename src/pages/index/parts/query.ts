// The worker home's rules that need no screen: the list query, the work-type tabs, the text of the list's footer.
import { flatten, type WorkTypeEntry } from '@/features/work-type/choice'
import { areaIds } from '@/features/area/position'
import type { AreaRef } from '@/records/area'
import { compactQuery, nearbyCityId, type JobPost, type JobQuery } from '@/records/job'
import { workTypeIds } from '@/records/user'
import type { PositionEntry, WorkTypeNode } from '@/store'
import { filterQuery, type JobFilter } from '../jobFilter'

/** A work-type tab. */
export type WorkTab = Pick<WorkTypeEntry, 'id' | 'name' | 'pid'>

/** The tabs a guest (or a user without wanted work types) sees, in this order. */
export const defaultWorkTabs = (): WorkTab[] => [
  { id: 8, name: '建筑木工/铝模/拆模', pid: 1 },
  { id: 5, name: '油漆/涂料/腻子/大白/喷漆', pid: 1 },
  { id: 3, name: '焊工/电焊/氩弧/二保/铆工/钳工', pid: 1 },
  { id: 6, name: '小工/杂工/安装工/打磨/学徒', pid: 1 },
]

/** 1 latest (limited by the area pick), 2 nearby (by the phone's position). */
export type HomeMode = 1 | 2

export interface HomeQueryInput {
  type: HomeMode
  workId: number
  filter: JobFilter | null
  /** The stored `AreaRef` rows of the area pick. */
  jobList: AreaRef[]
  /** `jobCountry` is stored: the whole country. */
  nationwide: boolean
  /** The store's `position`. */
  position: PositionEntry[]
  /** The user record's `directedPush`. */
  directedPush?: boolean | null
  /** Nearby mode: the located district's adcode and the position. */
  nearby?: { adcode: string; latitude: number; longitude: number }
}

/** The body of `recruitRecommend` (latest) or `getNearbyListPage` (nearby), with every empty field removed. */
export function homeQuery(input: HomeQueryInput): Partial<JobQuery> {
  const filter = filterQuery(input.filter)
  if (input.type === 2) {
    const adcode = input.nearby?.adcode ?? ''
    return compactQuery<JobQuery>({
      workId: input.workId,
      cityId: adcode ? nearbyCityId(adcode) : '',
      areaId: adcode,
      lat: input.nearby?.latitude,
      lng: input.nearby?.longitude,
      ...filter,
      frontPage: 1,
    })
  }
  const { provinceId, cityId, areaId } = areaIds(input.jobList, input.nationwide, input.position)
  return compactQuery<JobQuery>({
    workId: input.workId,
    provinceId,
    cityId,
    areaId,
    ...filter,
    frontPage: 1,
    directedPush: input.directedPush === true && !input.nationwide ? true : null,
  })
}

/**
 * The tabs of a user's wanted work types (`workerWork`, comma-joined ids), in the tree's order; null when the
 * record names none, or none that the tree knows: the tabs then stay as they are.
 */
export function workTabsOf(workerWork: string | null | undefined, tree: readonly WorkTypeNode[]): WorkTab[] | null {
  const wanted = new Set(workTypeIds(workerWork).map(String))
  if (!wanted.size) return null
  const tabs = flatten(tree)
    .filter((e) => wanted.has(String(e.id)))
    .map(({ id, name, pid }) => ({ id, name, pid }))
  return tabs.length ? tabs : null
}

/** A tab's label: one longer than 5 characters shows its first 7 and "...". */
export function tabLabel(name: string): string {
  const chars = Array.from(name)
  return chars.length > 5 ? `${chars.slice(0, 7).join('')}...` : name
}

/** Where the recommendation divider goes (the first recommended row) and what it says; null for none. */
export function recommendDivider(rows: readonly JobPost[]): { index: number; text: string } | null {
  const index = rows.findIndex((r) => r?.pushFlag === true)
  if (index < 0) return null
  return { index, text: index === 0 ? '暂无你想要的内容，以下为你推荐' : '为你推荐' }
}

/** The load-more control's own text once there are more rows than the server counts. */
export const LIST_END_TEXT = '没有更多了'

/**
 * The footer line under the rows: "暂无更多" once every counted row is shown, `loadingText` while the server
 * counts more, the control's end text when there are more rows than counted. Before the first answer it reads
 * `loadingText`.
 */
export function footerText(rows: number, total: number, loadingText: string): string {
  if (total > rows || (rows === 0 && total === 0)) return loadingText
  if (total === rows) return '暂无更多'
  return LIST_END_TEXT
}
