// How a row of the worker's applications is drawn and what it opens, alike on the records tab and in the search.
import { ACCENT, TEXT_2 } from '@/common/theme'
import { applicationStatusText, canRateRecruiter, type JobApplication } from '@/records/application'

/** The job card's settings for an application: its status text and colour, greyed when closed, the rating strip. */
export function applicationRowLook(row: JobApplication) {
  const status = Number(row.status)
  return {
    rightTxt: applicationStatusText(row.status),
    rightTxtColor: status === 3 ? ACCENT : TEXT_2,
    filter: status === 4 || status === 5,
    appraiseState: canRateRecruiter(row),
  }
}

/** The query of the application detail page for a row. */
export function applicationDetailQuery(row: JobApplication) {
  return { applyId: row.applyId, tovuLabourSignedId: row.tovuLabourSignedId }
}
