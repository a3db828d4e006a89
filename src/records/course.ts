import type { RowsPage } from './page'

/** A training course: a row of `getCourseByClass` and the answer of `getCoursseByTrainIds`. */
export interface Course {
  /** Passed to the course pages as the query value `id`. */
  id: number
  name?: string | null
  coverUrl?: string | null
  /** How many have learned it. */
  numberOfStudents?: number | null
  /** The length in seconds. */
  trainDuration?: number | string | null
  labels?: Array<{ label?: string | null }> | null
  /** 2 video, 1 audio; may come as text. */
  coursewareType?: number | string | null
  videoUrl?: string | null
  audioUrl?: string | null
  /** HTML of the course text, possibly with its markup written as entities. */
  content?: string | null
  briefIntro?: string | null
}

/** A course category of `getClassify`. */
export interface CourseCategory {
  id: number
  name?: string | null
}

/** The answer of `getClassify`. */
export interface ClassifyAnswer {
  pageInfo?: { list?: CourseCategory[] | null } | null
}

/** The body of `groomViewTrains`, every time in whole seconds. */
export interface CourseViewRecord {
  /** The course id as the page received it in its query. */
  groomId: string
  /** Seconds played since the last record the server accepted on this visit. */
  viewTime: number
  /** Seconds played on this visit; the course length once the video has played to its end. */
  viewRecord: number
  /** The course length. */
  totalTime: number
}

export const VIDEO_COURSE = 2
export const AUDIO_COURSE = 1

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Seconds as "mm:ss", whole minutes not capped at 59 (3725 → "62:05"); anything that is no length reads "00:00". */
export function durationText(seconds: number | string | null | undefined): string {
  const t = Number(seconds)
  const s = Number.isFinite(t) && t > 0 ? t : 0
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`
}

/** A length in whole seconds (rounded down); anything that is no length is 0. */
export function wholeSeconds(seconds: number | string | null | undefined): number {
  const t = Number(seconds)
  return Number.isFinite(t) && t > 0 ? Math.floor(t) : 0
}

/** "N人学过" of a course. */
export const learnersText = (course: Pick<Course, 'numberOfStudents'>) => `${course.numberOfStudents ?? 0}人学过`

/** "培训时长：mm:ss" of a course. */
export const trainTimeText = (course: Pick<Course, 'trainDuration'>) => `培训时长：${durationText(course.trainDuration)}`

/** The label texts of a course, without the empty ones. */
export function labelTexts(course: Pick<Course, 'labels'>): string[] {
  if (!Array.isArray(course.labels)) return []
  return course.labels.map((l) => (l && typeof l === 'object' ? l.label : null)).filter((t): t is string => !!t)
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * A page of courses as the lists read it: an empty answer holds nothing; an answer whose rows are no list is no
 * page of courses, and throws so that the list shows its failure state.
 */
export function readCoursePage(answer: unknown): RowsPage<Course> {
  if (answer === null || answer === undefined) return { rows: [], total: 0 }
  if (!isObject(answer)) throw new TypeError('no page of courses')
  const { rows, total } = answer
  if (rows === null || rows === undefined) return { rows: [], total: 0 }
  if (!Array.isArray(rows)) throw new TypeError('no page of courses')
  return { rows: rows as Course[], total: Number(total) || 0 }
}

/** The categories of a `getClassify` answer; null when the answer holds no list of them. */
export function readCategories(answer: unknown): CourseCategory[] | null {
  const list = isObject(answer) && isObject(answer.pageInfo) ? answer.pageInfo.list : undefined
  return Array.isArray(list) ? list.filter(isObject) as unknown as CourseCategory[] : null
}

/** The course of a `getCoursseByTrainIds` answer; null when the answer is no course. */
export function readCourse(answer: unknown): Course | null {
  return isObject(answer) ? (answer as unknown as Course) : null
}

/** `coursewareType` as a number (it may come as text). */
export const coursewareTypeOf = (course: Pick<Course, 'coursewareType'>) => Number(course.coursewareType)
