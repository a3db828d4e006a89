// The worker's job lists: the recommendation list that the worker home and the job search read, and the home's
// nearby list.
import { http, type RequestHandler } from 'msw'
import type { JobPost, JobQuery } from '@/records/job'
import { db, onReset } from '../db'
import { cardVariantPosts } from '../data/job-posts'
import { distance } from '../data/places'
import { api, body, ok, paging, rowsPage } from '../envelope'

// the seed's own reset has run before this one: the card variants join its posts, newest first
onReset(() => {
  const variants = cardVariantPosts()
  const ids = new Set(variants.map((v) => v.id))
  db.jobs = [...db.jobs.filter((j) => !ids.has(j.id)), ...variants].sort((a, b) => b.createTime.localeCompare(a.createTime))
})

/** Workers see the posts that are recruiting. */
const recruiting = () => db.jobs.filter((j) => Number(j.status) === 2)

const codes = (value: unknown): string[] =>
  value === null || value === undefined ? [] : String(value).split(',').map((s) => s.trim()).filter(Boolean)

/** A filter of comma-joined codes: no codes lets every post through. */
function inList(value: unknown, wanted: unknown): boolean {
  const list = codes(wanted)
  return !list.length || list.includes(String(value ?? ''))
}

/**
 * The app's four default home tabs carry the server's ids of their work types (8 木工, 5 油漆, 3 焊工, 6 小工);
 * the demo's tree numbers those work types its own way.
 */
const DEFAULT_TAB_WORKS: Record<string, string[]> = {
  8: ['10101'],
  5: ['10202', '10203'],
  3: ['20103'],
  6: ['40101', '40102'],
}

function ofWorkType(post: JobPost, workId: unknown): boolean {
  const id = String(workId)
  return String(post.workerWork) === id || (DEFAULT_TAB_WORKS[id] ?? []).includes(String(post.workerWork))
}

function matches(post: JobPost, q: JobQuery): boolean {
  if (q.workId !== null && q.workId !== undefined && !ofWorkType(post, q.workId)) return false
  if (!inList(post.provinceId, q.provinceId) || !inList(post.cityId, q.cityId) || !inList(post.areaId, q.areaId)) return false
  if (!inList(post.treatmentType, q.treatmentType) || !inList(post.settlementMethod, q.settlementMethod)) return false
  if (!inList(post.workTerm, q.workTerm)) return false
  const levels = codes(q.level)
  if (levels.length && !codes(post.level).some((c) => levels.includes(c))) return false
  if (Number(q.authStatus) === 1 && !post.idCard) return false
  if (Number(q.enterPriseAuthFlag) === 1 && Number(post.workerType) !== 3) return false
  return true
}

/** The title the demo server searches: the post's own, else its city, district, work and head count. */
export function searchTitle(post: JobPost): string {
  if (post.recruitTitle) return post.recruitTitle
  const hiring = post.hiring ? `${post.hiring}人` : ''
  return `${post.city ?? ''}${post.area ?? ''}招聘${post.workName ?? ''}${hiring}`
}

/**
 * The recommendation list. Search words keep the posts whose title holds them and nothing else; without words the
 * posts that pass the filters come first and the others follow as recommendations (`pushFlag`).
 */
function recommendationList(q: JobQuery): JobPost[] {
  const words = typeof q.recruitTitle === 'string' ? q.recruitTitle.trim() : ''
  const open = recruiting()
  if (words) return open.filter((p) => searchTitle(p).includes(words) && matches(p, q)).map((p) => ({ ...p, pushFlag: false }))
  const found = open.filter((p) => matches(p, q))
  const others = open.filter((p) => !found.includes(p))
  return [...found.map((p) => ({ ...p, pushFlag: false })), ...others.map((p) => ({ ...p, pushFlag: true }))]
}

/**
 * The nearby list: the posts of the located city that pass the filters, nearest first, then the others as
 * recommendations, nearest first too.
 */
function nearbyList(q: JobQuery): JobPost[] {
  const at = { lat: Number(q.lat), lng: Number(q.lng) }
  const located = Number.isFinite(at.lat) && Number.isFinite(at.lng)
  const away = (p: JobPost) => (located ? distance(at, { lat: Number(p.lat), lng: Number(p.lng) }) : 0)
  const byDistance = (a: JobPost, b: JobPost) => away(a) - away(b)
  const open = recruiting()
  const found = open.filter((p) => matches(p, { ...q, provinceId: null, areaId: null })).sort(byDistance)
  const others = open.filter((p) => !found.includes(p)).sort(byDistance)
  return [...found.map((p) => ({ ...p, pushFlag: false })), ...others.map((p) => ({ ...p, pushFlag: true }))]
}

export const handlers: RequestHandler[] = [
  http.post(api('/recruit/getRecommendationListPage'), async ({ request }) => {
    const { pageNum, pageSize } = paging(request)
    return ok(rowsPage(recommendationList(await body<JobQuery>(request)), pageNum, pageSize))
  }),
  http.post(api('/recruit/getNearbyListPage'), async ({ request }) => {
    const { pageNum, pageSize } = paging(request)
    return ok(rowsPage(nearbyList(await body<JobQuery>(request)), pageNum, pageSize))
  }),
]
