import type { ApplicationDetail, ApplicationPage, ApplicationQuery, ApplyRequest, CancelApplyRequest } from '@/records/application'
import type { JobPost, JobQuery, PostRef, WorkTypePostsQuery } from '@/records/job'
import { isRowsPage, type RecordsPage, type RowsPage } from '@/records/page'
import { as, defineOperations, notRead } from './operation'

/** Job lists, one job's detail, applications and the worker's rating of a recruiter. */
export const jobOperations = defineOperations([
  {
    name: 'recruitRecommend', method: 'post', open: '/recruit/getRecommendationListPage?pageNum={pageNum}&pageSize={pageSize}', form: 'bodyPaging',
    takes: as<JobQuery>(), result: as<RowsPage<JobPost>>(isRowsPage),
  },
  {
    name: 'getNearbyListPage', method: 'post', token: '/recruit/getNearbyListPage?pageNum={pageNum}&pageSize={pageSize}', open: '/recruit/getNearbyListPage?pageNum={pageNum}&pageSize={pageSize}', form: 'bodyPaging',
    takes: as<JobQuery>(), result: as<RowsPage<JobPost>>(isRowsPage),
  },
  { name: 'getListPage', method: 'post', token: '/recruit/getListPage', form: 'body', takes: as<WorkTypePostsQuery>(), result: as<RecordsPage<JobPost>>() },
  { name: 'workDetail', method: 'post', token: '/recruit/', open: '/recruit/open', form: 'body', takes: as<PostRef>(), result: as<JobPost>() },
  // the one definition for both sides: the job detail reads an owner's post without a token too
  {
    name: 'getPositionDetails', method: 'get', token: '/positionList/getPositionDetails?recruitId={recruitId}', open: '/positionList/getPositionDetails?recruitId={recruitId}', form: 'query',
    result: as<JobPost>(),
  },
  { name: 'recruitApplyTender', method: 'post', token: '/recruitApply/tender', form: 'body', takes: as<ApplyRequest>(), result: notRead },
  {
    name: 'cancelRecruitApply', method: 'post', token: '/recruitApply/cancelRecruitApply', form: 'body',
    takes: as<CancelApplyRequest>(), result: notRead,
  },
  {
    name: 'recruitApplyDetails', method: 'get', token: '/recruitApply/details/{applyId}', open: '/recruitApply/details/{applyId}', form: 'path',
    result: as<ApplicationDetail>(),
  },
  {
    name: 'labourSignedApplyList', method: 'post', token: '/recruitApply/mineApplyPage?pageNum={pageNum}&pageSize={pageSize}', form: 'bodyPaging',
    takes: as<ApplicationQuery>(), result: as<ApplicationPage>(),
  },
  // the trailing blank tells the worker's rating apart from the recruiter's "/evaluate/add"
  { name: 'addevaluate', method: 'post', token: '/evaluate/add ', form: 'body', result: notRead },
])
