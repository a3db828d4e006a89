import type { JobPost, PositionPage, PositionQuery } from '@/records/job'
import type { ApplicantQuery, ApprovalDetail, ApprovalRequest, AuditPage, AuditQuery, RejectDetail, RejectRequest } from '@/records/examine'
import { isListPage, isRecordsPage, type RecordsPage, type RowsPage } from '@/records/page'
import {
  holdsRows, type ContactRating, type ContactRatingQuery, type ContactRatingRead, type PostRatingsPage, type PostRatingsQuery, type WorkerRating,
  type WorkerRatingRow,
} from '@/records/rating'
import { isRecruitStats, type RecruitStats } from '@/records/recruitStats'
import {
  isRecordGroupPage, type AwaitingRatingQuery, type ContactRecordQuery, type PostRecordQuery, type RecordGroupPage, type RecordPageQuery,
  type RecruiterRecordRow,
} from '@/records/record'
import type { RatingTargetsPage, RatingTargetsQuery, WorkerCard, WorkerProfile, WorkerRecommendQuery } from '@/records/worker'
import { isRecord, isRecordList } from '@/records/shape'
import { isWorkTypeTree, type WorkTypeNode } from '@/records/workType'
import { as, defineOperations, notRead } from './operation'

/** The recruiter side: posts, applicants, ratings, records, labour contracts and the work-type tree. */
export const bossOperations = defineOperations([
  // the new post's id, a bare value
  { name: 'jobPosting', method: 'post', token: '/recruitList/jobPosting', form: 'body', result: as<number | string>() },
  { name: 'PerfectInformation', method: 'post', token: '/recruitList/PerfectInformation', form: 'body', result: notRead },
  { name: 'updateRecruit', method: 'post', token: '/positionList/updateRecruit', form: 'body', result: notRead },
  { name: 'sendCommonPhone', method: 'get', token: '/sms/open/sendCommonPhone/{value}/{type}', form: 'path', result: notRead },
  {
    name: 'getPositionList', method: 'post', token: '/positionList/getPositionList', open: '/positionList/getPositionList', form: 'body',
    takes: as<PositionQuery>(), result: as<PositionPage>(),
  },
  {
    name: 'getEvaluated', method: 'get', token: '/positionList/getEvaluated?pageNum={pageNum}&pageSize={pageSize}', form: 'query',
    result: as<RowsPage<JobPost>>(),
  },
  { name: 'closeRecruit', method: 'get', token: '/positionList/closeRecruit?recruitId={recruitId}&status={status}', form: 'query', result: notRead },
  {
    name: 'reloadPosition', method: 'get', token: '/positionList/reloadPosition?recruitId={recruitId}&status={status}', form: 'query',
    result: notRead,
  },
  { name: 'revocation', method: 'get', token: '/positionList/revocation?recruitId={recruitId}', form: 'query', result: notRead },
  {
    name: 'getRecruitField', method: 'get', token: '/positionList/getRecruitField?status={status}', form: 'query',
    result: as<JobPost[]>(isRecordList),
  },
  { name: 'RecruitmentData', method: 'post', token: '/basicInformation/RecruitmentData', form: 'body', result: as<RecruitStats>(isRecruitStats) },
  {
    name: 'recommendWorkerList', method: 'post', token: '/tovuWorker/workerList', form: 'body',
    takes: as<WorkerRecommendQuery>(), result: as<RecordsPage<WorkerCard>>(isRecordsPage),
  },
  {
    name: 'getWorkerDetails', method: 'post', token: '/recruitList/getWorkerDetailsByToken', open: '/recruitList/getWorkerDetails', form: 'body',
    takes: as<{ userId: string | number }>(), result: as<WorkerProfile>(isRecord),
  },
  {
    name: 'recruitAuditList', method: 'post', token: '/positionList/recruitAuditList?pageNum={pageNum}&pageSize={pageSize}', form: 'bodyPaging',
    // isMineFlag 0: the post is not the caller's
    takes: as<AuditQuery>(), result: as<AuditPage>((data) => isListPage(data, 'rows')),
  },
  {
    name: 'getFailRecruitDetails', method: 'post', token: '/positionList/getFailRecruitDetails', form: 'body',
    takes: as<ApplicantQuery>(), result: as<RejectDetail>(isRecord),
  },
  { name: 'reject', method: 'post', token: '/positionList/reject', form: 'body', takes: as<RejectRequest>(), result: notRead },
  {
    name: 'getRecruitDetails', method: 'post', token: '/positionList/getRecruitDetails', form: 'body',
    takes: as<ApplicantQuery>(), result: as<ApprovalDetail>(isRecord),
  },
  { name: 'batchReview', method: 'post', token: '/positionList/batchReview', form: 'body', takes: as<ApprovalRequest>(), result: notRead },
  { name: 'recruitMyList', method: 'post', token: '/recruit/mine/page', form: 'body' },
  { name: 'labourSignedPositionList', method: 'post', token: '/recruit/mine/page', form: 'body' },
  { name: 'recruitInvite', method: 'post', token: '/recruit/invite', form: 'body' },
  { name: 'deliverDetails', method: 'get', token: '/recruit/deliverDetails/{id}', form: 'path' },
  { name: 'recruitWithdraw', method: 'get', token: '/recruit/withdraw/{id}', form: 'path' },
  { name: 'recruitDel', method: 'get', token: '/recruit/del/{id}', form: 'path' },
  { name: 'recruitClose', method: 'get', token: '/recruit/close/{id}', form: 'path' },
  { name: 'recruitRefresh', method: 'get', token: '/recruit/refresh/{id}', form: 'path' },
  { name: 'republish', method: 'get', token: '/recruit/republish/{id}', form: 'path' },
  { name: 'recruitApplypersonList', method: 'get', token: '/recruitApply/{id}/personList', form: 'path' },
  { name: 'queryWorkType', method: 'get', open: '/open/work/tree', form: 'none', result: as<WorkTypeNode[]>(isWorkTypeTree) },
  {
    name: 'contractListByBoss', method: 'post', token: '/basicInformation/contractListByBoss', form: 'body',
    takes: as<ContactRecordQuery>(), result: as<RecordGroupPage<RecruiterRecordRow>>(isRecordGroupPage),
  },
  {
    name: 'WorkerList', method: 'post', token: '/basicInformation/favoriteMyJobs/WorkerList', form: 'body',
    takes: as<PostRecordQuery>(), result: as<RecordGroupPage<RecruiterRecordRow>>(isRecordGroupPage),
  },
  {
    name: 'favoriteList', method: 'post', token: '/basicInformation/favoriteList', form: 'body',
    takes: as<RecordPageQuery>(), result: as<RecordGroupPage<RecruiterRecordRow>>(isRecordGroupPage),
  },
  {
    name: 'visitorByBoss', method: 'post', token: '/basicInformation/visitorByBoss', form: 'body',
    takes: as<PostRecordQuery>(), result: as<RecordGroupPage<RecruiterRecordRow>>(isRecordGroupPage),
  },
  {
    name: 'visitorByWorker', method: 'post', token: '/basicInformation/visitorByWorker', form: 'body',
    takes: as<RecordPageQuery>(), result: as<RecordGroupPage<RecruiterRecordRow>>(isRecordGroupPage),
  },
  {
    name: 'evaluationWorker', method: 'post', token: '/positionList/evaluationWorker', form: 'body',
    takes: as<PostRatingsQuery>(), result: as<PostRatingsPage>((data) => holdsRows(data, 'list')),
  },
  {
    name: 'getEvaluatedDetails', method: 'post', token: '/positionList/getEvaluatedDetails', form: 'body',
    takes: as<RatingTargetsQuery>(), result: as<RatingTargetsPage>((data) => holdsRows(data, 'getEvaluatedDetails')),
  },
  // the body is the bare list of rows
  { name: 'addEvaluated', method: 'post', token: '/evaluate/addList', form: 'bare', takes: as<WorkerRatingRow[]>(), result: notRead },
  { name: 'insertEvaluate', method: 'post', token: '/evaluate/add', form: 'body', takes: as<WorkerRating>(), result: notRead },
  {
    name: 'getContactNotEvaluationLists', method: 'post', token: '/evaluate/getContactNotEvaluationLists', form: 'body',
    takes: as<AwaitingRatingQuery>(), result: as<RecordsPage<RecruiterRecordRow>>(isRecordsPage),
  },
  {
    name: 'getContactEvaluationLists', method: 'post', token: '/evaluate/getContactEvaluationLists', form: 'body',
    takes: as<ContactRatingQuery>(), result: as<RecordsPage<ContactRatingRead>>(isRecordsPage),
  },
  { name: 'addContactEvaluate', method: 'post', token: '/evaluate/addContactEvaluate', form: 'body', takes: as<ContactRating>(), result: notRead },
])
