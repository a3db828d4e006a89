import {
  codeLabels, hiringOpt, levelOpt, optLabel, settlementOpt, wagesOpt, welfareOpt, workloadOpt, workTermOpt,
  type CodeTable,
} from '@/common/options'
import type { AuthStatus, UserType } from './user'

/** State of a job post. */
export type PostStatus = 1 | 2 | 3 | 4 | 5 | 6
export const postStatusOpt: CodeTable = { 1: '审核中', 2: '招工中', 3: '已招满', 4: '已关闭', 5: '未通过', 6: '待评价' }

/** How a post's pay reads: 1 点工 (per unit), 2 包工 (a total for the workload). */
export type TreatmentType = 1 | 2

/** A recruiter's job post (the server's "recruit"). Money is yuan; code lists are comma-joined texts. */
export interface JobPost {
  id?: number | null
  recruitId?: number | null
  userId?: number | null
  status?: PostStatus | number | null
  recruitTitle?: string | null
  workerWork?: number | null
  workName?: string | null
  treatmentType?: TreatmentType | number | null
  treatment?: number | string | null
  /** `wagesOpt` code; may be missing. */
  treatmentUnit?: number | null
  workload?: number | string | null
  /** `workloadOpt` code; may be missing. */
  workloadUnit?: number | null
  settlementMethod?: number | null
  hiringInterval?: number | null
  hiring?: number | null
  /** `levelOpt` codes joined by ",". */
  level?: string | null
  /** `welfareOpt` codes joined by ",". */
  welfare?: string | null
  workTerm?: number | null
  /** The work term as the completion and edit pages send it (`workTermOpt`), or null. */
  day?: number | null
  jobDescription?: string | null
  description?: string | null
  detailedAddress?: string | null
  lat?: number | null
  lng?: number | null
  provinceId?: string | null
  cityId?: string | null
  areaId?: string | null
  province?: string | null
  city?: string | null
  area?: string | null
  /** Picture addresses joined by ","; at most 8. */
  recruitUrl?: string | null
  contactPhone?: string | null
  createTime?: string | null
  avatar?: string | null
  nickName?: string | null
  idCard?: string | null
  authStatus?: AuthStatus | number | null
  workerType?: UserType | number | null
  commonPhone?: string | null
  /** Detail only: the viewer's own application state (`ApplicationStatus`). */
  objectType?: number | null
  /** Detail only: 1 when the viewer has saved the post. */
  storedFlag?: number | null
  contractNum?: number | null
  visitNum?: number | null
  storeNum?: number | null
  applyNum?: number | null
  signedNum?: number | null
  /** Rows the server adds as recommendations. */
  pushFlag?: boolean | null
}

/** The filter body of the worker's job lists. */
export interface JobQuery {
  workId?: number | null
  provinceId?: string | null
  cityId?: string | null
  areaId?: string | null
  lat?: number | null
  lng?: number | null
  treatmentType?: string | null
  level?: string | null
  settlementMethod?: string | null
  workTerm?: string | null
  authStatus?: number | null
  enterPriseAuthFlag?: number | null
  frontPage?: number | null
  directedPush?: boolean | null
  recruitTitle?: string | null
  hiringInterval?: null
}

const MUNICIPAL_AREAS = ['上海城区', '北京城区', '天津城区']

/** A city name as readers show it: its first "城区" becomes "市" (上海城区 → 上海市). */
export function cityName(city: string | null | undefined): string {
  return (city ?? '').replace('城区', '市')
}

/** The place at a job card's top right: the city ("城区" read as "市"), "-" and the district. */
export function placeText(row: Pick<JobPost, 'city' | 'area'>): string {
  return `${cityName(row.city)}-${row.area ?? ''}`
}

type TitleFields = Pick<JobPost, 'recruitTitle' | 'city' | 'area' | 'workName' | 'hiring'>

/** A post's title: `recruitTitle`, else built from place, work name and head count ("上海市黄浦区招聘木工3人"). */
export function postTitle(post: TitleFields): string {
  if (post.recruitTitle) return post.recruitTitle
  const area = post.area ?? ''
  const place = MUNICIPAL_AREAS.includes(area) ? area : cityName(post.city)
  const hiring = post.hiring ? `${post.hiring}人` : ''
  return `${place}${area}招聘${post.workName ?? ''}${hiring}`
}

/** The tag of the pay kind: "点工" for type 1, "包工" for any other. */
export function treatmentTag(post: Pick<JobPost, 'treatmentType'>): string {
  return Number(post.treatmentType) === 1 ? '点工' : '包工'
}

type PayFields = Pick<JobPost, 'treatmentType' | 'treatment' | 'treatmentUnit'>

/**
 * The pay text: type 1 reads the pay and its unit, a missing unit taken as 元/平 on cards and 元/天 on the
 * detail page; type 2 reads the total and "元". Any other type has none on cards, and reads as a total on the
 * detail page.
 */
export function payText(post: PayFields, where: 'card' | 'detail' = 'card'): string {
  const type = Number(post.treatmentType)
  const amount = post.treatment ?? ''
  if (type === 1) {
    const unit = post.treatmentUnit ?? (where === 'card' ? 3 : 1)
    return `${amount}${optLabel(wagesOpt, unit)}`
  }
  if (type === 2 || where === 'detail') return `${amount}元`
  return ''
}

/** The workload beside a type-2 pay: amount and `workloadOpt` unit (平 when missing); "" for other types. */
export function workloadText(post: Pick<JobPost, 'treatmentType' | 'workload' | 'workloadUnit'>): string {
  if (Number(post.treatmentType) !== 2) return ''
  return `${post.workload ?? ''}${optLabel(workloadOpt, post.workloadUnit ?? 1)}`
}

/** The units the owner's edit form shows: a missing unit is 1. */
export function editFormUnits(post: Pick<JobPost, 'treatmentUnit' | 'workloadUnit'>): { treatmentUnit: number; workloadUnit: number } {
  return { treatmentUnit: post.treatmentUnit ?? 1, workloadUnit: post.workloadUnit ?? 1 }
}

/** The wanted skill levels' texts ("大工", ...). */
export function levelTags(post: Pick<JobPost, 'level'>): string[] {
  return codeLabels(levelOpt, post.level)
}

/** The welfare texts ("包吃", ...); "0" and "" give none. */
export function welfareTags(post: Pick<JobPost, 'welfare'>): string[] {
  return codeLabels(welfareOpt, post.welfare)
}

/** The settlement text ("日结", ...), "" when missing. */
export function settlementText(post: Pick<JobPost, 'settlementMethod'>): string {
  return optLabel(settlementOpt, post.settlementMethod)
}

/** The head-count band's text ("3-10人", ...), "" when missing. */
export function hiringText(post: Pick<JobPost, 'hiringInterval'>): string {
  return optLabel(hiringOpt, post.hiringInterval)
}

/** The duration band's text ("1-4天", ...), "" when missing. */
export function workTermText(post: Pick<JobPost, 'workTerm'>): string {
  return optLabel(workTermOpt, post.workTerm)
}

/** The post's state text ("招工中", ...), "" when unknown. */
export function postStatusText(post: Pick<JobPost, 'status'>): string {
  return optLabel(postStatusOpt, post.status)
}

/** The picture addresses of a post. */
export function postPictures(post: Pick<JobPost, 'recruitUrl'>): string[] {
  return (post.recruitUrl ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

/** Cards show "实名" when the poster's identity-card field is set. */
export function cardShowsVerified(post: Pick<JobPost, 'idCard'>): boolean {
  return !!post.idCard
}

/** The detail page shows "实名" for any `authStatus` but 0. */
export function detailShowsVerified(post: Pick<JobPost, 'authStatus'>): boolean {
  return post.authStatus !== null && post.authStatus !== undefined && Number(post.authStatus) !== 0
}

/** Whether the viewer has applied already (`objectType` 3 pending or 8 accepted). */
export function hasApplied(post: Pick<JobPost, 'objectType'>): boolean {
  const t = Number(post.objectType)
  return t === 3 || t === 8
}

/** Whether the viewer owns the post and sees its owner view. */
export function isOwnPost(post: Pick<JobPost, 'userId'>, viewerId: number | string | null | undefined): boolean {
  return post.userId !== null && post.userId !== undefined && viewerId !== null && viewerId !== undefined && viewerId !== ''
    && String(post.userId) === String(viewerId)
}

/** The description text the detail page shows: `jobDescription`, else `description`. */
export function postDescription(post: Pick<JobPost, 'jobDescription' | 'description'>): string {
  return post.jobDescription || post.description || ''
}

/**
 * A description as it is sent with a post: all white space and every phone-shaped run (3 digits, optional
 * "-" or blank, 3 or 4 digits, optional "-" or blank, 4 or 5 digits) removed.
 */
export function cleanDescription(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '').replace(/\d{3}[- ]?\d{3,4}[- ]?\d{4,5}/g, '')
}

/** A query with every null, missing or empty-text field removed (a 0 stays), as the worker home sends it. */
export function compactQuery<T extends object>(query: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [k, v] of Object.entries(query)) {
    if (v !== null && v !== undefined && v !== '') (out as Record<string, unknown>)[k] = v
  }
  return out
}

/** The nearby list's city code: the district's adcode with its last two digits replaced by "00". */
export function nearbyCityId(districtAdcode: string): string {
  return districtAdcode.length >= 2 ? `${districtAdcode.slice(0, -2)}00` : districtAdcode
}

/** The body of the job search, exactly as it is sent. */
export function searchJobQuery(words: string): JobQuery {
  return {
    recruitTitle: words,
    workId: null,
    provinceId: '',
    cityId: '',
    areaId: '',
    level: null,
    treatmentType: null,
    authStatus: null,
    enterPriseAuthFlag: null,
    settlementMethod: null,
    hiringInterval: null,
  }
}

/** The body of `recruitOtherList`: a recruiter's posts that are recruiting (2) and on the shelf. */
export interface OtherPostsQuery {
  userId: number | string
  status: 2
  isPutaway: 1
}

/** The body that names a post by its id: the detail, the share record. */
export interface PostRef {
  id: number | string
}

/** The body of the favourite calls, which name the post `recruitId`. */
export interface FavoritePostRef {
  recruitId: number | string
}

/** A post's site as the map page takes it (the `data` of worker/map/index): the keys in this order. */
export interface AddressPin {
  latitude: number | string | null
  longitude: number | string | null
  detailedAddress: string
}

export function addressPin(post: Pick<JobPost, 'lat' | 'lng' | 'detailedAddress'>): AddressPin {
  return { latitude: post.lat ?? null, longitude: post.lng ?? null, detailedAddress: post.detailedAddress ?? '' }
}

const filled = (v: unknown) => v !== null && v !== undefined && v !== ''

/** Whether a post's site can be drawn on a map: both coordinates are set. */
export function hasSite(post: Pick<JobPost, 'lat' | 'lng'>): boolean {
  return filled(post.lat) && filled(post.lng)
}

/** The body of `getListPage`: one page of the recruiting posts of one work type, newest first. */
export interface WorkTypePostsQuery {
  model: { workId: number; frontPage: 1 }
  current: number
  size: number
  order: 'descending'
  sort: 'id'
}

/** The counts of the recruiter's posts by state, as the post list answers them. */
export interface RecruitStatus {
  openCount?: number | null
  auditCount?: number | null
  failCount?: number | null
  fullCount?: number | null
}

/** A page of the recruiter's own posts: the rows under the operation's own name, the total and the counts. */
export interface PositionPage {
  getPositionList?: JobPost[] | null
  total?: number | string | null
  recruitStatus?: RecruitStatus | null
}

/** The body of the recruiter's post list: a state ("" for all) and, in the search, words of the title. */
export interface PositionQuery {
  status: PostStatus | ''
  recruitTitle?: string
  pageNum: number
  pageSize: number
}

/**
 * The pay line of the owner's post card: the amount with a blank before its unit ("元" for 包工, the pay unit for
 * 点工, none when it is missing), the workload for 包工 ("· 80平 |", 平 when its unit is missing) and the settlement.
 */
export function postCardPay(post: Pick<JobPost, 'treatmentType' | 'treatment' | 'treatmentUnit' | 'workload' | 'workloadUnit' | 'settlementMethod'>): {
  amount: string
  workload: string
  settlement: string
} {
  const contract = Number(post.treatmentType) === 2
  const unit = contract ? '元' : optLabel(wagesOpt, post.treatmentUnit)
  return {
    amount: `${post.treatment ?? ''} ${unit}`,
    workload: contract ? `· ${workloadText(post)} |` : '',
    settlement: `· ${settlementText(post)}`,
  }
}

/** A post's chips, in their order: welfare, levels, duration, head count (the detail card, the contract lists). */
export function postChips(post: Pick<JobPost, 'welfare' | 'level' | 'workTerm' | 'hiringInterval'>): string[] {
  return [...welfareTags(post), ...levelTags(post), workTermText(post), hiringText(post)].filter(Boolean)
}

/** The pay of a post summary (`getRecruitField`): `treatment` and the unit's text, by the day when none is given. */
export function summaryPayText(post: Pick<JobPost, 'treatment' | 'treatmentUnit'>): string {
  return `${post.treatment ?? ''}${optLabel(wagesOpt, post.treatmentUnit ?? 3)}`
}
