// The worker's job subscription: the areas and work types the server offers new jobs for, and the work types the
// subscription page searches.
import type { SubscriptionArea } from './area'
import { NO_JOB_FILTER, type JobQuery } from './job'
import { isRecord, isRecordList } from './shape'

/** One subscribed area: a province fills the province fields, a city adds the city's, a district all six. */
export type SubscribedArea = SubscriptionArea

/** One subscribed work type: its id and name. */
export interface SubscribedWorkType {
  workerId?: number | null
  worker?: string | null
}

/** The answer of `subscriptionList` and the body of `subscription`. */
export interface JobSubscription {
  /** 1 notifications on, 2 off. */
  isNotifi?: number | null
  /** The subscribed areas, all of one level. */
  listSubs?: SubscribedArea[] | null
  /** The subscribed work types, at most 5. */
  listSubw?: SubscribedWorkType[] | null
}

/** A work type as `getWorker` lists it, with the number of its jobs. */
export interface WorkTypeCount {
  id: number
  workerName: string
  count?: number | null
}

/** At most this many work types make one subscription. */
export const MAX_SUBSCRIBED_TYPES = 5

/** Whether an answer holds a subscription: a record whose lists, when present, are lists of records. */
export function isJobSubscription(data: unknown): data is JobSubscription {
  if (!isRecord(data)) return false
  return [data.listSubs, data.listSubw].every((list) => list === undefined || list === null || isRecordList(list))
}

/** Whether an answer is the list of work types. */
export function isWorkTypeCounts(data: unknown): data is WorkTypeCount[] {
  return isRecordList(data)
}

/** The subscribed areas of a subscription; none when it has no list. */
export function subscribedAreas(sub: JobSubscription | null | undefined): SubscribedArea[] {
  return Array.isArray(sub?.listSubs) ? sub.listSubs : []
}

/** The subscribed work types of a subscription; none when it has no list. */
export function subscribedTypes(sub: JobSubscription | null | undefined): SubscribedWorkType[] {
  return Array.isArray(sub?.listSubw) ? sub.listSubw : []
}

/** "约" + ten times the type's job count + "条好活记录". */
export function typeCountText(type: Pick<WorkTypeCount, 'count'>): string {
  return `约${10 * (Number(type.count) || 0)}条好活记录`
}

/** The line of an area in the matching jobs' sheet: province, then "-" city, then "-" district, each when present. */
export function subscribedAreaText(area: SubscribedArea): string {
  return [area.province, area.city, area.area].filter((part) => !!part).join('-')
}

/** The body of `getNewWorkRecommendationListPage`: one page of the new jobs of one work type in one area. */
export interface NewWorkQuery {
  model: JobQuery
  current: number
  size: number
  order: 'descending'
  sort: 'id'
}

const code = (v: string | number | null | undefined) => (v === null || v === undefined || v === '' ? null : String(v))

/** The filter of the matching jobs: the work type and the area's codes (null where absent), no other filter. */
export function newWorkModel(workId: number | null, area: SubscribedArea | null): JobQuery {
  return {
    workId,
    provinceId: code(area?.provinceId),
    cityId: code(area?.cityId),
    areaId: code(area?.areaId),
    ...NO_JOB_FILTER,
  }
}
