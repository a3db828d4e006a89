import type { CodeTable } from '@/common/options'
import { isRecord } from './shape'
import type { AuthStatus, UserType } from './user'
import type { WorkerCard } from './worker'

/** Stars 1 to 5; 0 in a form means no star was chosen. */
export type Stars = 0 | 1 | 2 | 3 | 4 | 5

/** The worker's rating of the recruiter of a hire, as `addevaluate` sends it. */
export interface EmployerRating {
  signedId: number | null
  content: string | null
  /** At most 3 picture addresses joined by ","; "" when none. */
  pic: string
  welfareConditions: number
  payOnTime: number
  workCompliance: number
}

/** The worker's rating of a recruiter as it is read back. */
export interface EmployerRatingRead {
  welfareConditions?: number | null
  payOnTime?: number | null
  workCompliance?: number | null
  evaluateContent?: string | null
  evaluatePicPath?: string | null
  createTime?: string | null
  /** Rows of `getEvaluationLists`: the rater. */
  evaluateUserId?: number | null
  secondPartyName?: string | null
  creditPoints?: number | null
  theHeadOfTheReviewer?: string | null
  /** Rows of `evaluationWorker` type 2 carry the text here. */
  evaluate?: string | null
}

/** The recruiter's rating of a hired worker, as `insertEvaluate` sends it. */
export interface WorkerRating {
  signedId: number | null
  content: string
  pic: string
  steadyAndWillingToWork: number
  processUpToStandard: number
  abideByTheSystem: number
}

/** A row of the batch rating `addEvaluated`: a criterion not given is null. */
export interface WorkerRatingRow {
  steadyAndWillingToWork: number | null
  processUpToStandard: number | null
  abideByTheSystem: number | null
  content: string | null
  pic: string
  signedId: number | null
  /** The sum of the three stars when all are given, else 0. */
  total: number
}

/** The recruiter's rating of a worker as it is read back. */
export interface WorkerRatingRead {
  steadyAndWillingToWork?: number | null
  processUpToStandard?: number | null
  abideByTheSystem?: number | null
  evaluateContent?: string | null
  evaluatePicPath?: string | null
  createTime?: string | null
  /** Rows of `evaluationWorker` type 1 name the stars and the text so. */
  steady?: number | null
  process?: number | null
  abide?: number | null
  evaluate?: string | null
}

/** The criteria of each direction, in the order every form and display shows them. */
export const workerRatingCriteria = [
  { field: 'steadyAndWillingToWork', label: '踏实肯干' },
  { field: 'processUpToStandard', label: '工艺达标' },
  { field: 'abideByTheSystem', label: '遵守制度' },
] as const

export const employerRatingCriteria = [
  { field: 'welfareConditions', label: '福利条件' },
  { field: 'payOnTime', label: '发薪准时' },
  { field: 'workCompliance', label: '工作相符' },
] as const

/** A recruiter's rating of a worker after a phone contact, as `addContactEvaluate` sends it. */
export interface ContactRating {
  recruitPhoneSubId: number | null
  content: string
  /** 1 good, 2 dissatisfied. */
  type: 1 | 2
  evaluateGood: string
  evaluateBad: string
}

/** A contact rating as it is read back (`records` of `getContactEvaluationLists`). */
export interface ContactRatingRead {
  /** 1 good, any other value dissatisfied. */
  evaluateLevel?: number | null
  evaluateGood?: string | null
  evaluateBad?: string | null
  evaluateContent?: string | null
  evaluateTime?: string | null
  contactTime?: string | null
  userId?: number | null
  avatar?: string | null
  nickName?: string | null
  authStatus?: AuthStatus | number | null
  workerType?: UserType | number | null
  commonPhone?: string | null
  creditPoints?: number | null
}

/** The query of `getContactEvaluationLists`: 1 ratings a worker received, 2 ratings the recruiter gave. */
export interface ContactRatingQuery {
  pageNum: number
  pageSize: number
  workerType: 1 | 2
  userId?: number
}

/** The good tags of a contact rating, by id. */
export const favorableOpts: CodeTable = {
  1: '技术好', 2: '勤快积极', 3: '干活麻利', 4: '服从安排', 5: '吃苦耐劳', 6: '踏实负责', 7: '诚实守信',
}

/** The bad tags of a contact rating, by id. */
export const badOpts: CodeTable = {
  1: '不听安排', 2: '技术不行', 3: '做事拖拉', 4: '态度恶劣', 5: '放鸽子', 6: '吃不了苦', 7: '偷懒混日子',
}

const given = (s: number | null | undefined) => Number(s) >= 1

/**
 * The check every rating form makes before sending, as the toast to show ("" when it may be sent): all three
 * stars must be given; a text is needed when a star is 1 or the sum is below 7 (or always, when `textAlways`).
 */
export function ratingCheck(stars: readonly (number | null | undefined)[], content: string | null | undefined, textAlways = false): string {
  if (stars.length < 3 || !stars.every(given)) return '请给全部选项评分'
  const sum = stars.reduce<number>((a, s) => a + Number(s), 0)
  const needsText = textAlways || stars.some((s) => Number(s) === 1) || sum < 7
  if (needsText && !content) return '请输入评价内容'
  return ''
}

/** The `content` a worker's rating sends: the text, or null when nothing was written. */
export function ratingContent(text: string | null | undefined): string | null {
  return text ? text : null
}

/** The `pic` sent: the addresses joined by ",", "" when none. */
export function ratingPics(urls: readonly string[] | null | undefined): string {
  return (urls ?? []).join(',')
}

/** The batch row's `total`: the sum of its three stars when all are given, else 0. */
export function ratingTotal(row: Pick<WorkerRatingRow, 'steadyAndWillingToWork' | 'processUpToStandard' | 'abideByTheSystem'>): number {
  const stars = [row.steadyAndWillingToWork, row.processUpToStandard, row.abideByTheSystem]
  return stars.every(given) ? stars.reduce<number>((a, s) => a + Number(s), 0) : 0
}

/** The worker's rating of a recruiter as it is sent. */
export function employerRating(signedId: number | null, stars: [number, number, number], text: string | null | undefined, pics: readonly string[]): EmployerRating {
  return {
    signedId,
    content: ratingContent(text),
    pic: ratingPics(pics),
    welfareConditions: stars[0],
    payOnTime: stars[1],
    workCompliance: stars[2],
  }
}

/** The recruiter's rating of a worker as it is sent. */
export function workerRating(signedId: number | null, stars: [number, number, number], text: string | null | undefined, pics: readonly string[]): WorkerRating {
  return {
    signedId,
    // the recruiter's text goes as it stands, "" when he wrote none; only the worker's rating sends null
    content: text ?? '',
    pic: ratingPics(pics),
    steadyAndWillingToWork: stars[0],
    processUpToStandard: stars[1],
    abideByTheSystem: stars[2],
  }
}

/** A contact rating as it is sent: the tags of the other kind are the empty text. */
export function contactRating(recruitPhoneSubId: number | null, type: 1 | 2, tagIds: readonly number[], content: string): ContactRating {
  const tags = tagIds.join(',')
  return {
    recruitPhoneSubId,
    content,
    type,
    evaluateGood: type === 1 ? tags : '',
    evaluateBad: type === 2 ? tags : '',
  }
}

/** The tag texts of a contact rating as read back: the good ones for level 1, else the bad ones. */
export function contactRatingTags(r: Pick<ContactRatingRead, 'evaluateLevel' | 'evaluateGood' | 'evaluateBad'>): string[] {
  const good = Number(r.evaluateLevel) === 1
  const ids = (good ? r.evaluateGood : r.evaluateBad) ?? ''
  const table = good ? favorableOpts : badOpts
  return String(ids).split(',').map((s) => table[Number(s.trim())]).filter((s): s is string => !!s)
}

/** The averages of the ratings workers gave one recruiter (`averageStar`). */
export interface RatingAverages {
  /** 0 to 5, halves shown. */
  averageWelfareConditions?: number | null
  averagePayOnTime?: number | null
  averageWorkCompliance?: number | null
  /** Shown after "好评率" as it comes; null when he has no rating. */
  averageStarPercent?: string | null
}

/** The body of `averageStar`: the ratings a recruiter received (type 2). */
export interface RatingAveragesQuery {
  evaluateType: 2
  userId: number | string | null | undefined
}

/** The body of `getEvaluationLists`: one page of the ratings workers gave a recruiter. */
export interface EmployerRatingsQuery {
  beEvaluateUserId: number | string
  pageNum: number
  pageSize: number
  evaluateType: 2
}

/** The averages before they are loaded. */
export const noRatingAverages = (): RatingAverages => ({
  averageWelfareConditions: 0,
  averagePayOnTime: 0,
  averageWorkCompliance: 0,
  averageStarPercent: '100%',
})

/** Whether the recruiter has ratings to show (a percent is set). */
export function hasRatings(a: Pick<RatingAverages, 'averageStarPercent'>): boolean {
  return a.averageStarPercent !== null && a.averageStarPercent !== undefined && a.averageStarPercent !== ''
}

/** What the batch rating keeps for one hire while the recruiter fills it in. */
export interface WorkerRatingEntry {
  steadyAndWillingToWork: number | null
  processUpToStandard: number | null
  abideByTheSystem: number | null
  evaluateContent: string | null
  /** Addresses of the uploaded pictures, at most 3. */
  evaluatePicImg: string[]
}

/** A fresh entry: no stars, no text, no pictures. */
export const emptyRatingEntry = (): WorkerRatingEntry => ({
  steadyAndWillingToWork: null, processUpToStandard: null, abideByTheSystem: null, evaluateContent: null, evaluatePicImg: [],
})

const starsOf = (e: Pick<WorkerRatingRow, 'steadyAndWillingToWork' | 'processUpToStandard' | 'abideByTheSystem'>) =>
  [e.steadyAndWillingToWork, e.processUpToStandard, e.abideByTheSystem]

/** The batch row sent for one hire's entry. */
export function batchRatingRow(entry: WorkerRatingEntry, signedId: number | null | undefined): WorkerRatingRow {
  const row = {
    steadyAndWillingToWork: entry.steadyAndWillingToWork,
    processUpToStandard: entry.processUpToStandard,
    abideByTheSystem: entry.abideByTheSystem,
    content: entry.evaluateContent,
    pic: ratingPics(entry.evaluatePicImg),
    signedId: signedId ?? null,
  }
  return { ...row, total: ratingTotal(row) }
}

/** A batch row is low-rated when a criterion is exactly 1 star or its total lies between 1 and 6. */
export function isLowRated(row: WorkerRatingRow): boolean {
  return starsOf(row).some((s) => Number(s) === 1) || (row.total >= 1 && row.total <= 6)
}

/** Whether the entry's text box asks for a reason: a criterion at 1 star, or stars adding up to 1 to 6 (none given counts 0). */
export function asksReason(entry: Pick<WorkerRatingEntry, 'steadyAndWillingToWork' | 'processUpToStandard' | 'abideByTheSystem'>): boolean {
  const stars = starsOf(entry).map((s) => Number(s ?? 0) || 0)
  const sum = stars.reduce((a, s) => a + s, 0)
  return stars.some((s) => s === 1) || (sum > 0 && sum <= 6)
}

/** Whether a batch may be sent: every low-rated row carries a text that is more than blanks. */
export function batchRatingReady(rows: readonly WorkerRatingRow[]): boolean {
  return rows.every((row) => !isLowRated(row) || !!row.content?.trim())
}

/** A row of `evaluationWorker`: one rating around a post, with the card of the worker who gave or got it. */
export interface PostRatingRow extends WorkerCard {
  createTime?: string | null
  /** Type 1: the recruiter's stars for the worker. */
  steady?: number | null
  process?: number | null
  abide?: number | null
  /** Type 2: the worker's stars for the recruiter. */
  welfareConditions?: number | null
  payOnTime?: number | null
  workCompliance?: number | null
  evaluate?: string | null
  /** Addresses joined with ","; "" when none. */
  evaluatePicPath?: string | null
  /** The worker's credit as a ready text. */
  creditPointsStatus?: string | null
}

/** The answer of `evaluationWorker`: a page of `list` and, on type 1, the hires still waiting for a rating. */
export interface PostRatingsPage {
  list?: PostRatingRow[] | null
  total?: number | null
  notEvaluateCount?: number | null
}

/** The body of `evaluationWorker`: 1 the ratings the recruiter gave, 2 those his hires gave him. */
export interface PostRatingsQuery {
  pageNum: number
  pageSize: number
  recruitId: string
  type: 1 | 2
}

/** The criteria a ratings card of each tab shows, with the row field that holds each. */
export const postRatingCriteria = {
  1: [
    { field: 'steady', label: '踏实肯干' },
    { field: 'process', label: '工艺达标' },
    { field: 'abide', label: '遵守制度' },
  ],
  2: [
    { field: 'welfareConditions', label: '福利条件' },
    { field: 'payOnTime', label: '发薪准时' },
    { field: 'workCompliance', label: '工作相符' },
  ],
} as const

/** Whether an answer's `key`, when given, is a list of rows. */
export function holdsRows(data: unknown, key: string): boolean {
  if (!isRecord(data)) return false
  const rows = data[key]
  return rows === undefined || rows === null || (Array.isArray(rows) && rows.every(isRecord))
}
