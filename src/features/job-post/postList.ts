// What the recruiter's two post lists share about their rows.
import type { PageAnswer } from '@/composables/usePaging'
import type { JobPost, PositionPage } from '@/records/job'

/** The post list's answer as a page of rows; an answer without its list of rows holds none (a failed load). */
export function postRows(answer: PositionPage | null | undefined): PageAnswer<JobPost> {
  return { rows: answer?.getPositionList, total: answer?.total }
}

/** Full, closed and rejected posts are drawn grey. */
export function postListLook(row: JobPost): boolean {
  return [3, 4, 5].includes(Number(row.status))
}
