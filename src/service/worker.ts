import type { JobPost, OtherPostsQuery } from '@/records/job'
import type { RecordsPage, RowsPage } from '@/records/page'
import type { EmployerRatingRead, EmployerRatingsQuery, RatingAverages, RatingAveragesQuery } from '@/records/rating'
import type { BossProfile, WorkerCard, WorkerListQuery } from '@/records/worker'
import { as, defineOperations } from './operation'

/** Worker search, recruiters' public profiles and ratings, labour persons and contracts. */
export const workerOperations = defineOperations([
  {
    name: 'getRecruitList', method: 'post', open: '/recruitList/getRecruitList?pageNum={pageNum}&pageSize={pageSize}', form: 'bodyPaging',
    takes: as<WorkerListQuery>(),
    result: as<RowsPage<WorkerCard>>(),
  },
  {
    name: 'recruiterDetail', method: 'get', token: '/worker/open/recruiter/details/{userId}', open: '/worker/open/recruiter/details/{userId}', form: 'path',
    result: as<BossProfile>(),
  },
  {
    name: 'recruitOtherList', method: 'post', open: '/recruit/open/other/page?pageNum={pageNum}&pageSize={pageSize}', form: 'bodyPaging',
    takes: as<OtherPostsQuery>(), result: as<RowsPage<JobPost>>(),
  },
  {
    name: 'getEvaluationLists', method: 'post', token: '/evaluate/getEvaluationLists', form: 'body',
    takes: as<EmployerRatingsQuery>(), result: as<RecordsPage<EmployerRatingRead>>(),
  },
  { name: 'averageStar', method: 'post', token: '/evaluate/averageStar', form: 'body', takes: as<RatingAveragesQuery>(), result: as<RatingAverages>() },
  // base64 text of a PNG image
  {
    name: 'getWXACode', method: 'post', token: '/wx/getWXACode', form: 'body',
    takes: as<{ path: string; env_version: string }>(), result: as<string>(),
  },
  { name: 'workerDetail', method: 'get', open: '/worker/open/visitingCard/{id}', form: 'path' },
  { name: 'companyDetail', method: 'get', token: '/ent/details/{id}', open: '/ent/open/details/{id}', form: 'path' },
  { name: 'entDetails', method: 'get', token: '/ent/details', open: '/ent/open/details', form: 'body' },
  { name: 'evaluateList', method: 'post', token: '/evaluate/othersPage/', open: '/evaluate/open/othersPage/', form: 'body' },
  { name: 'getEvaluationList', method: 'post', token: '/evaluate/getEvaluationList', form: 'body' },
  { name: 'labourPersonList', method: 'get', token: '/labourPerson/list', form: 'body' },
  { name: 'labourPersons', method: 'get', token: '/labourPerson/{id}', form: 'path' },
  { name: 'addLabourPerson', method: 'post', token: '/labourPerson', form: 'body' },
  { name: 'putLabourPerson', method: 'put', token: '/labourPerson', form: 'body' },
  { name: 'deleteLabourPerson', method: 'delete', token: '/labourPerson', form: 'body' },
  { name: 'recruitContract', method: 'get', token: '/contract/recruit/{id}', form: 'path' },
  { name: 'applyContract', method: 'get', token: '/contract/apply/{id}', form: 'path' },
  { name: 'signContract', method: 'get', token: '/contract/sign/{id}', form: 'path' },
  { name: 'saveSignedAlter', method: 'post', token: '/labourAlter', form: 'body' },
])
