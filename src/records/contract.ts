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
