import { defineOperations } from './operation'

/** Job lists, one job's detail, applications and the worker's rating of a recruiter. */
export const jobOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['recruitRecommend', 'post', '', '/recruit/getRecommendationListPage?pageNum={pageNum}&pageSize={pageSize}', '', 'bodyPaging'],
  ['getNearbyListPage', 'post', '/recruit/getNearbyListPage?pageNum={pageNum}&pageSize={pageSize}', '/recruit/getNearbyListPage?pageNum={pageNum}&pageSize={pageSize}', '', 'bodyPaging'],
  ['getListPage', 'post', '/recruit/getListPage', '', '', 'body'],
  ['workDetail', 'post', '/recruit/', '/recruit/open', '', 'body'],
  ['getPositionDetails', 'get', '/positionList/getPositionDetails?recruitId={recruitId}', '/positionList/getPositionDetails?recruitId={recruitId}', '', 'query'],
  ['recruitApplyTender', 'post', '/recruitApply/tender', '', '', 'body'],
  ['cancelRecruitApply', 'post', '/recruitApply/cancelRecruitApply', '', '', 'body'],
  ['recruitApplyDetails', 'get', '/recruitApply/details/{applyId}', '/recruitApply/details/{applyId}', '', 'path'],
  ['labourSignedApplyList', 'post', '/recruitApply/mineApplyPage?pageNum={pageNum}&pageSize={pageSize}', '', '', 'bodyPaging'],
  // the trailing blank tells the worker's rating apart from the recruiter's "/evaluate/add"
  ['addevaluate', 'post', '/evaluate/add ', '', '', 'body'],
])
