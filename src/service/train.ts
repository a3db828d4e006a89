import { defineOperations } from './operation'

/** Training: course categories, course lists, one course and the viewing record. */
export const trainOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['getClassify', 'get', '', '/merchant/getClassify', '', 'none'],
  ['getCourseByClass', 'get', '', '/merchant/getCourseByClass', 'form', 'getData'],
  ['getCoursseByTrainIds', 'post', '', '/merchant/getCoursseByTrainIds', '', 'body'],
  ['groomViewTrains', 'post', '/groomView/record', '', '', 'body'],
])
