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
