// The training tab: course categories, the course list (by category or by words), one course and the viewing
// record of a video.
import { http, type RequestHandler } from 'msw'
import type { CourseViewRecord } from '@/records/course'
import { db, onReset } from '../db'
import { courseCategories, courseSeedList, type DemoCourse } from '../data/courses'
import { api, body, fail, ok, paging, rowsPage, unauthorized } from '../envelope'

/**
 * Replaced by a new list on reset, so the handlers read this variable at request time instead of
 * keeping a reference of their own.
 */
let courses: DemoCourse[] = []
/** The viewing records the demo server has accepted, oldest first. */
export const viewRecords: Array<CourseViewRecord & { userId: number }> = []

onReset(() => {
  courses = courseSeedList()
  // Emptied in place: importers hold this same array, and a new one would leave them looking at
  // old records.
  viewRecords.length = 0
})

/**
 * The text "null" counts as absent too; otherwise cid=null would become NaN and match no course.
 */
const given = (v: string | null) => (v === null || v === '' || v === 'null' ? null : v)

export const handlers: RequestHandler[] = [
  http.get(api('/merchant/getClassify'), () => ok({ pageInfo: { list: courseCategories(), total: courseCategories().length } })),

  http.get(api('/merchant/getCourseByClass'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const cid = given(q.get('cid'))
    const words = given(q.get('keyWord'))
    // Both conditions must hold, and an absent one lets every course through, so a request with
    // neither lists them all.
    const found = courses.filter((c) => (cid === null || c.classifyId === Number(cid)) && (words === null || c.name.includes(words)))
    const { pageNum, pageSize } = paging(request)
    return ok(rowsPage(found, pageNum, pageSize))
  }),

  http.post(api('/merchant/getCoursseByTrainIds'), async ({ request }) => {
    const { id } = await body<{ id?: unknown }>(request)
    // The id may come as 7 or "7"; a missing one becomes NaN, equals nothing and ends in the 500
    // answer.
    const course = courses.find((c) => c.id === Number(id))
    return course ? ok(course) : fail(500, '课程不存在')
  }),

  http.post(api('/groomView/record'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    // userId comes after the spread, so the session's user wins over a userId sent in the body.
    viewRecords.push({ ...(await body<CourseViewRecord>(request)), userId: user.id })
    return ok()
  }),
]
