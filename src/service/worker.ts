import { defineOperations } from './operation'

/** Worker search, recruiters' public profiles and ratings, labour persons and contracts. */
export const workerOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['getRecruitList', 'post', '', '/recruitList/getRecruitList?pageNum={pageNum}&pageSize={pageSize}', '', 'bodyPaging'],
  ['recruiterDetail', 'get', '/worker/open/recruiter/details/{userId}', '/worker/open/recruiter/details/{userId}', '', 'path'],
  ['recruitOtherList', 'post', '', '/recruit/open/other/page?pageNum={pageNum}&pageSize={pageSize}', '', 'bodyPaging'],
  ['getEvaluationLists', 'post', '/evaluate/getEvaluationLists', '', '', 'body'],
  ['averageStar', 'post', '/evaluate/averageStar', '', '', 'body'],
  ['getWXACode', 'post', '/wx/getWXACode', '', '', 'body'],
  ['workerDetail', 'get', '', '/worker/open/visitingCard/{id}', '', 'path'],
  ['companyDetail', 'get', '/ent/details/{id}', '/ent/open/details/{id}', '', 'path'],
  ['entDetails', 'get', '/ent/details', '/ent/open/details', '', 'body'],
  ['evaluateList', 'post', '/evaluate/othersPage/', '/evaluate/open/othersPage/', '', 'body'],
  ['getEvaluationList', 'post', '/evaluate/getEvaluationList', '', '', 'body'],
  // the credit dimensions as first published; the user centre's token-only definition replaces it
  ['statisticalTotalLetterUsage', 'post', '', '/creditSystem/statisticalTotalLetterUsage', '', 'none'],
  ['labourPersonList', 'get', '/labourPerson/list', '', '', 'body'],
  ['labourPersons', 'get', '/labourPerson/{id}', '', '', 'path'],
  ['addLabourPerson', 'post', '/labourPerson', '', '', 'body'],
  ['putLabourPerson', 'put', '/labourPerson', '', '', 'body'],
  ['deleteLabourPerson', 'delete', '/labourPerson', '', '', 'body'],
  ['recruitContract', 'get', '/contract/recruit/{id}', '', '', 'path'],
  ['applyContract', 'get', '/contract/apply/{id}', '', '', 'path'],
  ['signContract', 'get', '/contract/sign/{id}', '', '', 'path'],
  ['saveSignedAlter', 'post', '/labourAlter', '', '', 'body'],
])
