import { resource } from '@/common/settings'
import type { JobPost } from './job'
import { isRecord } from './shape'
import type { AuthStatus, UserType } from './user'
import type { WorkerCard } from './worker'

/** One day of a record list: the day as it comes and that day's records in the server's order. */
export interface RecordGroup<T = RecordRow> {
  time?: string | null
  list?: T[] | null
}

/** The answer of every record list (the recruiter's contact list calls its groups `getListAndTimeList`). */
export interface RecordGroupPage<T = RecordRow> {
  list?: RecordGroup<T>[] | null
  getListAndTimeList?: RecordGroup<T>[] | null
  total?: number | null
}

/** A recruiter as the worker's lists show him. */
export interface BossCard {
  userId?: number | null
  /** Rows without `userId` carry the recruiter here. */
  visitUserId?: number | null
  avatar?: string | null
  nickName?: string | null
  /** 1: "已实名". */
  authStatus?: AuthStatus | number | null
  /** 3: enterprise, shown with `entName` and `position`. */
  workerType?: UserType | number | null
  entName?: string | null
  position?: string | null
  /** How many of his posts are recruiting. */
  recruitNum?: number | null
}

/** A worker row of the recruiter's record lists. */
export interface RecruiterRecordRow extends WorkerCard {
  phonenumber?: string | null
  contactTime?: string | null
  userWorkerId?: number | null
  /** Contact rows: the worker phoned (else `userId`). */
  contactUserId?: number | null
  /** Saved-worker rows: the key `unfollowMe` drops the saved worker by. */
  id?: number | null
  /** Contacts awaiting a rating: the contact record to be rated, and the number phoned. */
  recruitPhoneSubId?: number | null
  commonPhone?: string | null
}

export type RecordRow = JobPost | BossCard | RecruiterRecordRow

/** The user a recruiter card opens: `userId`, else `visitUserId`. */
export function bossCardUserId(card: Pick<BossCard, 'userId' | 'visitUserId'>): number | null {
  return card.userId ?? card.visitUserId ?? null
}

/** Whether a recruiter card shows "已实名". */
export function bossCardVerified(card: Pick<BossCard, 'authStatus'>): boolean {
  return Number(card.authStatus) === 1
}

/** The tabs of the records pages (`id` in the query). */
export type BrowseTab = 0 | 1 | 2 | 3 | 4

export const browseTabs: ReadonlyArray<{ id: BrowseTab; label: string; workerOnly?: boolean }> = [
  { id: 0, label: '沟通记录' },
  { id: 1, label: '收藏' },
  { id: 2, label: '关注', workerOnly: true },
  { id: 3, label: '访问' },
  { id: 4, label: '评价' },
]

/** The sub-lists of the "收藏" tab (`collectIndex`). */
export const collectTabs = { 1: '我收藏的工作', 2: '收藏我的招工方' } as const

/** The sub-lists of the "访问" tab (`accessIndex`). */
export const accessTabs = { 1: '看过我的老板', 2: '我看过的工作' } as const

/** The place of a tab id: the recruiter's page has no "关注", so its ids above 2 sit at id − 1. */
export function browseTabPlace(id: number, side: 'worker' | 'recruiter'): number {
  return side === 'recruiter' && id > 2 ? id - 1 : id
}

/** All records of a grouped answer, in order. */
export function recordRows<T>(groups: readonly RecordGroup<T>[] | null | undefined): T[] {
  return (groups ?? []).flatMap((g) => g?.list ?? [])
}

/** Whether a further page is to be asked for: while pageNum × pageSize is below the total. */
export function hasMorePages(pageNum: number, pageSize: number, total: number | null | undefined): boolean {
  return pageNum * pageSize < Number(total ?? 0)
}

/** The `type` of `favoriteMe` and `unfollowMe`: 1 a recruiter saves a worker, 2 a worker follows a recruiter. */
export type FavoriteType = 1 | 2

/** The body of `favoriteMe` and `unfollowMe`: the other user and the kind. */
export interface FavoriteRequest {
  byUserId: number | null | undefined
  type: FavoriteType
}

/** The resource host's default recruiter picture, for a recruiter without an avatar. */
export const DEFAULT_BOSS_AVATAR = resource('boss.png')

/** A recruiter's picture: his avatar, or the default recruiter picture. */
export function bossAvatar(avatar: string | null | undefined): string {
  return avatar || DEFAULT_BOSS_AVATAR
}

/** The body of the worker's record lists: the page, and `workId` or `type` where the list takes them. */
export interface RecordListQuery {
  /** Work-type ids joined by ","; the empty text for all. */
  workId?: string
  type?: FavoriteType
  pageNum: number
  pageSize: number
}

const isListOrNone = (v: unknown) => v === undefined || v === null || Array.isArray(v)

/** Whether an answer holds a record list: an object whose day groups, under either name, are a list. */
export function isRecordGroupPage(data: unknown): data is RecordGroupPage<unknown> {
  return isRecord(data) && isListOrNone(data.list) && isListOrNone(data.getListAndTimeList)
}

/** The body of the recruiter's contact list: the posts it is limited to, none for all. */
export interface ContactRecordQuery {
  pageNum: number
  pageSize: number
  recruitId: number[]
}

/** The body of the recruiter's post-bound lists (saved one of his posts, viewed his posts): post ids joined with ",". */
export interface PostRecordQuery {
  pageNum: number
  pageSize: number
  recruitId: string
}

/** The body of the contacts awaiting a rating; the search page adds its term. */
export interface AwaitingRatingQuery {
  pageNum: number
  pageSize: number
  nickName?: string
}

/** The body of a list that takes only its page. */
export interface RecordPageQuery {
  pageNum: number
  pageSize: number
}
