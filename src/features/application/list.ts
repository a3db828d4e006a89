// The worker's application list, as the job records tab and the application search load it.
import { shell } from '@/platform'
import { service } from '@/service'
import { BUSY_MESSAGE } from '@/service/request'
import { isApplicationPage, type ApplicationPage, type ApplicationQuery } from '@/records/application'

/**
 * One page of the worker's applications. An empty answer holds no rows; an answer that is no page at all is a
 * failure, which the user is told of, so that the list keeps what it showed rather than drawing itself empty.
 */
export async function loadApplications(query: ApplicationQuery, pageNum: number, pageSize: number): Promise<ApplicationPage> {
  const answer: unknown = await service.labourSignedApplyList(query, pageNum, pageSize)
  if (answer === null || answer === undefined) return { rows: [], total: 0 }
  if (!isApplicationPage(answer)) {
    shell.showToast({ title: BUSY_MESSAGE, icon: 'none', duration: 2000 })
    throw new TypeError('labourSignedApplyList: the answer is not a page of applications')
  }
  return answer
}
