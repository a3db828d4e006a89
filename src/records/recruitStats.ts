// The recruiter's daily statistics.

/** The recruiter's statistics of one day (each card's count and its change against the day before) and the week. */
export interface RecruitStats {
  list?: Array<Record<string, number | string | null | undefined>> | null
  weekDataHaveSeen?: number[] | null
  weekDataSeenHave?: number[] | null
  weekDataComm?: number[] | null
  weekDataApply?: number[] | null
  /** The earliest day offered, milliseconds (a number or its text). */
  endTimeSeven?: number | string | null
  /** The latest day offered, milliseconds. */
  time?: number | string | null
}

/** An answer that can be the statistics: an object (its fields are each read with care). */
export function isRecruitStats(data: unknown): data is RecruitStats {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}
