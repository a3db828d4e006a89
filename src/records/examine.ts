// The recruiter's review of one application: the approval detail with its service fee, the approval itself, and the
// rejection with its reason.
import { payText, type JobPost } from './job'
import type { ApplicantCard, RejectCause, WorkerCard } from './worker'
import type { RowsPage } from './page'

/** The body of `recruitAuditList` (the page travels in the path). */
export interface AuditQuery {
  recruitId: number | string | null
  status: 3 | 4 | 8
  nickName: string
}

/** The answer of `recruitAuditList`: one page of applicants; `isMineFlag` 0 when the post is not the caller's. */
export type AuditPage = RowsPage<ApplicantCard> & { isMineFlag?: number | null }

/** The body of `getRecruitDetails` and `getFailRecruitDetails`: the post and the applicant. */
export interface ApplicantQuery {
  recruitId: number | string | null
  userId: number | string | null
}

/** The answer of `getRecruitDetails`: the applicant, the post's pay, the proposed period and the fee in yuan. */
export interface ApprovalDetail extends Pick<JobPost, 'treatment' | 'treatmentType' | 'treatmentUnit' | 'settlementMethod'> {
  applyId?: number | null
  nickName?: string | null
  age?: number | null
  /** 0 male, any other value female. */
  sex?: number | null
  workerWork?: string | null
  /** Year, month and day joined by "-". */
  startTime?: string | null
  endTime?: string | null
  /** The service fee, yuan. */
  config?: number | string | null
  /** The percentage of the total pay a contract-work post pays. */
  configContract?: number | string | null
  /** The recruiter's 金贝, yuan. */
  balance?: number | string | null
}

/** The body of `batchReview` for one approval. */
export interface ApprovalRequest {
  applyId: number | null
  params: { status: 3 }
  personNum: 1
  recruitType: 1
  result: 1
  type: 1
  startTime: string | null
  endTime: string | null
}

/** The answer of `getFailRecruitDetails`: the post in short and the applicant's card. */
export interface RejectDetail extends Pick<JobPost,
  'recruitTitle' | 'treatment' | 'treatmentType' | 'treatmentUnit' | 'welfare' | 'level' | 'hiringInterval'> {
  getFileRecruitWorkerOutBO?: WorkerCard | null
}

/** The body of `reject`. */
export interface RejectRequest {
  recruitId: number | string | null
  userId: number | string | null
  rejectCause: RejectCause
}

/** The approval of an application with the period of work as picked. */
export function approvalRequest(detail: Pick<ApprovalDetail, 'applyId' | 'startTime' | 'endTime'>): ApprovalRequest {
  return {
    applyId: detail.applyId ?? null,
    params: { status: 3 },
    personNum: 1,
    recruitType: 1,
    result: 1,
    type: 1,
    startTime: detail.startTime ?? null,
    endTime: detail.endTime ?? null,
  }
}

/** Whether the fee exceeds the 金贝 balance, both yuan compared as numbers (a missing balance is 0). */
export function feeExceedsBalance(detail: Pick<ApprovalDetail, 'config' | 'balance'>): boolean {
  return Number(detail.config ?? 0) > Number(detail.balance ?? 0)
}

/** The approval page's pay row: the amount and its unit for day work (元/天 when missing), "元" otherwise. */
export function approvalPayText(detail: Pick<ApprovalDetail, 'treatment' | 'treatmentType' | 'treatmentUnit'>): string {
  return payText(detail, 'detail')
}

/** The rejection page's pay text: day work with its unit (元/天 when missing), contract work in 元, else none. */
export function rejectPayText(detail: Pick<RejectDetail, 'treatment' | 'treatmentType' | 'treatmentUnit'>): string {
  const type = Number(detail.treatmentType)
  return type === 1 || type === 2 ? payText(detail, 'detail') : ''
}
