import { defineOperations } from './operation'

/** Messages, notices, the job subscription and the recommendation-push switch. */
export const messageOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['information', 'post', '/notice/information', '/notice/information', '', 'body'],
  ['noticeSeeAndActi', 'post', '/notice/noticeSeeAndActi', '/notice/noticeSeeAndActi', '', 'body'],
  ['noticeWorkerPage', 'post', '/notice/noticeWorkerPage', '/notice/noticeWorkerPage', '', 'body'],
  ['noticeBossPage', 'post', '/notice/noticeBossPage', '/notice/noticeBossPage', '', 'body'],
  ['messageQuery', 'post', '/notice/noticePage', '', '', 'body'],
  ['chatQuery', 'post', '/notice/page', '', '', 'body'],
  ['queryNoticeUnread', 'get', '/notice/unread', 'nologin', '', 'body'],
  ['readNotice', 'get', '/notice/read/{id}', '', '', 'path'],
  ['queryNoticeClassify', 'get', '/notice/classifyList', '', '', 'body'],
  ['workerToken', 'get', '/workerToken', '', '', 'body'],
  ['subscriptionList', 'post', '/favorite/subscriptionList', '', '', 'none'],
  ['subscription', 'post', '/favorite/subscription', '', '', 'body'],
  ['getNewWorkRecommendationListPage', 'post', '/recruit/getNewWorkRecommendationListPage', '', '', 'body'],
  ['getWorker', 'get', '', '/open/work/getWorker', '', 'none'],
  ['setPushState', 'get', '/worker/push/{on}', '', '', 'path'],
])
