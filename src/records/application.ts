import type { CodeTable } from '@/common/options'
import type { JobPost } from './job'
import type { AuthStatus, UserType } from './user'
import type { EmployerRatingRead, WorkerRatingRead } from './rating'

/** State of an application: 3 pending, 4 rejected, 5 withdrawn, 8 accepted. */
export type ApplicationStatus = 3 | 4 | 5 | 8

/** The worker pages' texts of an application's state. */
export const statusOpt: CodeTable = { 3: '申请中', 4: '不合适', 5: '已关闭', 8: '成功入职' }

/** The worker list's tab of each state (5 only shows under "全部"). */
export const workerTabOpt: CodeTable = { 3: '申请中', 4: '不合适', 8: '待评价' }

/** The recruiter review's tab of each state. */
export const reviewTabOpt: CodeTable = { 3: '待审核', 4: '驳回', 8: '通过' }

/** One row of the worker's application list: the card fields of a post and the application's own. */
export interface JobApplication extends Pick<JobPost,
  'recruitTitle' | 'city' | 'area' | 'workName' | 'hiring' | 'treatmentType' | 'treatment' | 'treatmentUnit' | 'workload'
  | 'workloadUnit' | 'settlementMethod' | 'welfare' | 'level' | 'workTerm' | 'hiringInterval' | 'recruitUrl' | 'avatar'
  | 'nickName' | 'idCard' | 'workerType'> {
  applyId?: number | null
  /** The signing record of the hire: the `signedId` of the worker's rating. */
  tovuLabourSignedId?: number | null
  status?: ApplicationStatus | number | null
  /** null while the worker has not rated the recruiter. */
  tovuEvaluate?: unknown
}

/** The body of `labourSignedApplyList` (the page travels in the path). */
export interface ApplicationQuery {
  status: ApplicationStatus | '' | null
  evaluateFlag: 0 | 1
  recruitTitle?: string
}

/** The answer of `labourSignedApplyList`. */
export interface ApplicationPage {
  rows?: JobApplication[] | null
  total?: number | null
  underReviewNum?: number | null
  noEvaluateNum?: number | null
  /** 0 puts a dot on the "不合适" tab. */
  unfitReadFlag?: number | null
}

/** The recruiter of a post as the application detail shows him. */
export interface FirstParty {
  userId?: number | null
  nickName?: string | null
  avatar?: string | null
  authStatus?: AuthStatus | number | null
  workerType?: UserType | number | null
  commonPhone?: string | null
}

/** The answer of `recruitApplyDetails`. */
export interface ApplicationDetail {
  /** 0 when the application is not the caller's. */
  isMineFlag?: number | null
  firstPartyDetails?: FirstParty | null
  firstPartTyEvaluateDetails?: WorkerRatingRead | null
  secondPartTyEvaluateDetails?: EmployerRatingRead | null
  recruitApply?: {
    status?: ApplicationStatus | number | null
    recruitId?: number | null
    createTime?: string | null
    updateTime?: string | null
    recruit?: JobPost | null
  } | null
}

/** The body of `recruitApplyTender`: 1 from the apply button, 2 after phoning the recruiter; none when applying again. */
export interface ApplyRequest {
  id: number
  applyChannel?: 1 | 2
}

/** The body of `cancelRecruitApply`. */
export interface CancelApplyRequest {
  id: number
}

/** The worker pages' text of an application's state, "" when unknown. */
export function applicationStatusText(status: number | null | undefined): string {
  return status === null || status === undefined ? '' : statusOpt[Number(status)] ?? ''
}

/** The list query of a tab: "" (全部), 3, 8 or 4; `evaluateFlag` is 0 for 8 and 1 otherwise. */
export function applicationQuery(status: ApplicationStatus | ''): ApplicationQuery {
  return { status, evaluateFlag: status === 8 ? 0 : 1 }
}

/** The query of the application search. */
export function applicationSearchQuery(recruitTitle: string): ApplicationQuery {
  return { status: null, evaluateFlag: 1, recruitTitle }
}

/** Whether the row offers rating the recruiter: accepted and not rated yet. */
export function canRateRecruiter(app: Pick<JobApplication, 'status' | 'tovuEvaluate'>): boolean {
  return Number(app.status) === 8 && (app.tovuEvaluate === null || app.tovuEvaluate === undefined)
}

/** Whether the worker may still withdraw the application (only while it is pending). */
export function canWithdraw(app: { status?: number | null }): boolean {
  return Number(app.status) === 3
}

/** Whether the "不合适" tab carries a dot. */
export function unfitDot(page: Pick<ApplicationPage, 'unfitReadFlag'>): boolean {
  return page.unfitReadFlag !== null && page.unfitReadFlag !== undefined && Number(page.unfitReadFlag) === 0
}

/** Whether an answer of `labourSignedApplyList` reads as a page: a record whose `rows`, when given, are a list. */
export function isApplicationPage(data: unknown): data is ApplicationPage {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false
  const rows = (data as ApplicationPage).rows
  return rows === undefined || rows === null || Array.isArray(rows)
}

/**
 * The recruiter's number on the application detail: a leading run of at least four digits shows as its first three
 * digits and eight asterisks, the rest stays; anything else shows as it is ("" when absent).
 */
export function maskLeadingDigits(phone: string | null | undefined): string {
  const text = phone ?? ''
  const run = /^\d{4,}/.exec(text)
  return run ? `${text.slice(0, 3)}********${text.slice(run[0].length)}` : text
}
