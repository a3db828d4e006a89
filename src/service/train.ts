import type { ClassifyAnswer, Course, CourseViewRecord } from '@/records/course'
import type { RowsPage } from '@/records/page'
import { as, defineOperations, notRead } from './operation'

/** Training: course categories, course lists, one course and the viewing record. */
export const trainOperations = defineOperations([
  { name: 'getClassify', method: 'get', open: '/merchant/getClassify', form: 'none', result: as<ClassifyAnswer>() },
  {
    name: 'getCourseByClass', method: 'get', open: '/merchant/getCourseByClass', kind: 'form', form: 'getData',
    result: as<RowsPage<Course>>(),
  },
  {
    name: 'getCoursseByTrainIds', method: 'post', open: '/merchant/getCoursseByTrainIds', form: 'body',
    takes: as<{ id: number | string }>(), result: as<Course>(),
  },
  { name: 'groomViewTrains', method: 'post', token: '/groomView/record', form: 'body', takes: as<CourseViewRecord>(), result: notRead },
])
