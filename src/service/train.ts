import { defineOperations, notRead } from './operation'

/** Training: course categories, course lists, one course and the viewing record. */
export const trainOperations = defineOperations([
  { name: 'getClassify', method: 'get', open: '/merchant/getClassify', form: 'none' },
  { name: 'getCourseByClass', method: 'get', open: '/merchant/getCourseByClass', kind: 'form', form: 'getData' },
  { name: 'getCoursseByTrainIds', method: 'post', open: '/merchant/getCoursseByTrainIds', form: 'body' },
  { name: 'groomViewTrains', method: 'post', token: '/groomView/record', form: 'body', result: notRead },
])
