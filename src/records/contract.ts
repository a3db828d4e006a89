import { settlementOpt, wagesOpt, workloadOpt } from '@/common/options'
import type { JobPost } from './job'

/** A signed labour contract (a row of `LabourSignedPage` / `myLabourSignedPage`). */
export interface SignedContract extends Pick<JobPost,
  'recruitId' | 'recruitTitle' | 'treatment' | 'treatmentType' | 'treatmentUnit' | 'workload' | 'workloadUnit'
  | 'settlementMethod' | 'welfare' | 'level' | 'workTerm' | 'hiringInterval'> {
  title?: string | null
  /** Rows without it show no time. */
  signedTime?: string | null
  /** The contract as a PDF document. */
  contractUrl?: string | null
}

/** The answer of `signedDetails`: both parties and the post's terms, as the signing page shows them. */
export interface SigningDetails {
  firstPartyDetails?: {
    entName?: string | null
    nickName?: string | null
    creditCode?: string | null
    idCard?: string | null
    commonPhone?: string | null
  } | null
  recruitInfo?: (Pick<JobPost,
    'treatmentType' | 'treatmentUnit' | 'workload' | 'workloadUnit' | 'settlementMethod' | 'welfare'> & {
    startTime?: string | null
    endTime?: string | null
    workName?: string | null
    detailedAddress?: string | null
    entAddress?: string | null
    /** Hundredths of a yuan, unlike a post's pay. */
    treatment?: number | null
  }) | null
  secondPartyDetails?: {
    nickName?: string | null
    /** 1 female. */
    sex?: number | string | null
    idCard?: string | null
    commonPhone?: string | null
  } | null
}


type ContractTerms = NonNullable<SigningDetails['recruitInfo']>

/** A contract's pay is held in hundredths of a yuan; shown with no fixed decimals (250 → 2.5). */
export function contractYuan(treatment: number | string | null | undefined): number {
  return Number(treatment ?? 0) / 100
}

/** The signing card's pay: per period in its unit ("元/平" when none), a lump sum in "元", else nothing. */
export function signingPayText(terms: ContractTerms): string {
  const type = Number(terms.treatmentType)
  if (type === 1) return `${contractYuan(terms.treatment)}${wagesOpt[Number(terms.treatmentUnit) || 3] ?? ''}`
  if (type === 2) return `${contractYuan(terms.treatment)}元`
  return ''
}

/** The workload beside a lump sum on the signing card: "· 100平" (unit "平" when none); empty for other pay. */
export function signingWorkloadText(terms: ContractTerms): string {
  if (Number(terms.treatmentType) !== 2) return ''
  return `· ${terms.workload ?? ''}${workloadOpt[Number(terms.workloadUnit) || 1] ?? ''}`
}

/** The settlement's text, "日结" when none is given. */
export function settlementText(method: number | string | null | undefined): string {
  return settlementOpt[Number(method)] ?? settlementOpt[1]
}

/** The agreement's pay period, option (1): "每" + the unit's period ("每天" when none); empty for a lump sum. */
export function agreementPeriodText(terms: ContractTerms): string {
  if (Number(terms.treatmentType) !== 1) return ''
  const label = wagesOpt[Number(terms.treatmentUnit) || 1] ?? wagesOpt[1]
  return `每${label.replace('元/', '')}`
}

/** The agreement's piece rate, option (2): the workload with its unit; empty unless a lump sum. */
export function agreementPieceText(terms: ContractTerms): string {
  if (Number(terms.treatmentType) !== 2) return ''
  return `${terms.workload ?? ''}${workloadOpt[Number(terms.workloadUnit) || 1] ?? ''}`
}

/** Clause 2 of article 3 names the option the settlement chose: 日结 → 3, 月结 → 1, 工期完结 → 2. */
export function agreementClauseOption(method: number | string | null | undefined): string {
  return ({ 1: '3', 2: '1', 3: '2' } as Record<number, string>)[Number(method)] ?? ''
}

/**
 * The pay line of a row of the worker's contract list: the amount in yuan, then the pay unit for a period wage
 * (nothing when missing) or "元" and the workload for any other pay, then the settlement.
 */
export function contractListPayText(row: Pick<SignedContract,
  'treatment' | 'treatmentType' | 'treatmentUnit' | 'workload' | 'workloadUnit' | 'settlementMethod'>): string {
  const label = (table: Record<number, string>, code: unknown) => table[Number(code)] ?? ''
  const pay = Number(row.treatmentType) === 1
    ? label(wagesOpt, row.treatmentUnit)
    : `元· ${row.workload ?? ''} ${label(workloadOpt, row.workloadUnit)}`
  return `${contractYuan(row.treatment)}${pay}·${label(settlementOpt, row.settlementMethod)}`
}

/**
 * The body of `LabourSignedPage`: the worker's tabs (`workerType` 1, `signedFlag` 1 signed, 2 pending), the
 * recruiter's list (`recruitId` as the query gave it, null for all posts) and the search by the worker's name.
 */
export interface ContractListQuery {
  model: {
    workerType?: 1
    signedFlag?: 1 | 2
    recruitId?: string | number | null
    secondUserName?: string | null
  }
  current: number
  size: number
}

/** The body of `myLabourSignedPage`: the token's user's signed agreements, newest first. */
export interface AgreementListQuery {
  current: number
  size: number
  order: 'descending'
  sort: 'id'
}
