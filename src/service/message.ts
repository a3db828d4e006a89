import type { JobPost } from '@/records/job'
import type { NoticeCategory, NoticePageQuery, PlatformNotice, RecruiterCategoryIcons, WorkerCategoryIcons } from '@/records/notice'
import type { RecordsPage } from '@/records/page'
import {
  isJobSubscription, isWorkTypeCounts, type JobSubscription, type NewWorkQuery, type WorkTypeCount,
} from '@/records/subscription'
import { as, defineOperations, notRead } from './operation'

/** Messages, notices, the job subscription and the recommendation-push switch. */
export const messageOperations = defineOperations([
  {
    name: 'information', method: 'post', token: '/notice/information', open: '/notice/information', form: 'body',
    takes: as<WorkerCategoryIcons>(), result: as<NoticeCategory[]>(Array.isArray),
  },
  {
    name: 'noticeSeeAndActi', method: 'post', token: '/notice/noticeSeeAndActi', open: '/notice/noticeSeeAndActi', form: 'body',
    takes: as<RecruiterCategoryIcons>(), result: as<NoticeCategory[]>(Array.isArray),
  },
  {
    name: 'noticeWorkerPage', method: 'post', token: '/notice/noticeWorkerPage', open: '/notice/noticeWorkerPage', form: 'body',
    takes: as<NoticePageQuery>(), result: as<RecordsPage<PlatformNotice>>(),
  },
  {
    name: 'noticeBossPage', method: 'post', token: '/notice/noticeBossPage', open: '/notice/noticeBossPage', form: 'body',
    takes: as<NoticePageQuery>(), result: as<RecordsPage<PlatformNotice>>(),
  },
  {
    name: 'messageQuery', method: 'post', token: '/notice/noticePage', form: 'body', takes: as<NoticePageQuery>(),
    result: as<RecordsPage<PlatformNotice>>(),
  },
  { name: 'chatQuery', method: 'post', token: '/notice/page', form: 'body' },
  { name: 'queryNoticeUnread', method: 'get', token: '/notice/unread', quiet: true, form: 'body' },
  { name: 'readNotice', method: 'get', token: '/notice/read/{id}', form: 'path' },
  { name: 'queryNoticeClassify', method: 'get', token: '/notice/classifyList', form: 'body' },
  { name: 'workerToken', method: 'get', token: '/workerToken', form: 'body' },
  {
    name: 'subscriptionList', method: 'post', token: '/favorite/subscriptionList', form: 'none',
    result: as<JobSubscription>(isJobSubscription),
  },
  { name: 'subscription', method: 'post', token: '/favorite/subscription', form: 'body', takes: as<JobSubscription>(), result: notRead },
  {
    name: 'getNewWorkRecommendationListPage', method: 'post', token: '/recruit/getNewWorkRecommendationListPage', form: 'body',
    takes: as<NewWorkQuery>(), result: as<RecordsPage<JobPost>>(),
  },
  { name: 'getWorker', method: 'get', open: '/open/work/getWorker', form: 'none', result: as<WorkTypeCount[]>(isWorkTypeCounts) },
  { name: 'setPushState', method: 'get', token: '/worker/push/{on}', form: 'path', result: notRead },
])
