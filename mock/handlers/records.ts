// The worker's record lists, grouped by day: the posts he contacted, saved and viewed, the recruiters who saved
// him, whom he follows and who viewed him, and the ratings recruiters gave him after a phone contact. Saved posts
// and follows are the demo database's own, so what a detail page or a profile changes shows here too.
import { http, type RequestHandler } from 'msw'
import type { JobPost } from '@/records/job'
import type { ContactRatingRead } from '@/records/rating'
import type { BossCard, RecordGroup } from '@/records/record'
import { db, favoriteJobs, onReset, type DemoRecruiter } from '../db'
import { timeText } from '../data/jobs'
import { api, body, listPage, ok, recordsPage, unauthorized } from '../envelope'
import { followsOf, seedFollow } from './recruiter'

/** The demo worker 13800000001, whose records are seeded. */
const DEMO_WORKER = 10001
/** Recruiters the end-to-end scenarios follow themselves: no seeded follow of theirs. */
const UNSEEDED = new Set([20001, 20002])

interface Dated<T> {
  row: T
  day: string
}

export type Seeded<T> = Array<Dated<T>>

export const dayText = (daysAgo: number) => timeText(new Date(Date.now() - daysAgo * 86400_000)).slice(0, 10)

/** One page of records, newest first, cut into days; a day split over two pages is two groups. */
export function grouped<T>(rows: Seeded<T>, pageNum: unknown, pageSize: unknown): { list: RecordGroup<T>[]; total: number } {
  const { list, total } = listPage(rows, pageNum, pageSize)
  const groups: Array<{ time: string; list: T[] }> = []
  for (const { row, day } of list) {
    const last = groups.at(-1)
    if (last && last.time === day) last.list.push(row)
    else groups.push({ time: day, list: [row] })
  }
  return { list: groups, total }
}

function bossCard(r: DemoRecruiter, by: 'userId' | 'visitUserId' = 'userId'): BossCard {
  return {
    [by]: r.userId,
    avatar: r.avatar,
    nickName: r.nickName,
    authStatus: r.authStatus,
    workerType: r.workerType,
    entName: r.entName,
    position: r.position,
    recruitNum: db.jobs.filter((j) => j.userId === r.userId && Number(j.status) === 2).length,
  }
}

const jobRow = (id: number): JobPost | undefined => {
  const job = db.job(id)
  return job ? { ...job } : undefined
}

let contacted: Array<Dated<number>> = []
let viewed: Array<Dated<number>> = []
let savedDays = new Map<number, string>()
let followDays = new Map<number, string>()
let savedMe: Array<Dated<number>> = []
let visitors: Array<Dated<number>> = []
let ratings: ContactRatingRead[] = []

/** The recruiters of the seed that the lists show (none the scenarios follow themselves). */
const listed = () => db.recruiters.filter((r) => !UNSEEDED.has(r.userId) && !r.isCanAccount)

onReset(() => {
  const open = db.jobs.filter((j) => Number(j.status) === 2 && j.userId !== 10002)
  // 20 contacted posts, four a day: two pages of ten, the second starting inside a day
  contacted = open.slice(0, 20).map((j, i) => ({ row: j.id, day: dayText(Math.floor(i / 4)) }))
  viewed = open.slice(20, 26).map((j, i) => ({ row: j.id, day: dayText([0, 0, 1, 1, 1, 4][i]) }))
  // saved posts from the end of the list, so the newest posts of the home are not saved yet; one day holds one
  const saved = open.slice(-4)
  savedDays = new Map(saved.map((j, i) => [j.id, dayText([1, 1, 3, 6][i])]))
  favoriteJobs.set(DEMO_WORKER, saved.map((j) => j.id).reverse())

  const people = listed()
  savedMe = [0, 1, 2].filter((i) => people[i]).map((i) => ({ row: people[i].userId, day: dayText([0, 2, 2][i]) }))
  visitors = [3, 4, 5, 6, 7].filter((i) => people[i]).map((i, n) => ({ row: people[i].userId, day: dayText([0, 0, 1, 2, 5][n]) }))
  followDays = new Map()
  for (const [n, i] of [1, 4].entries()) {
    const r = people[i]
    if (!r) continue
    seedFollow(DEMO_WORKER, r.userId)
    followDays.set(r.userId, dayText([1, 4][n]))
  }

  const LEVELS: Array<Pick<ContactRatingRead, 'evaluateLevel' | 'evaluateGood' | 'evaluateBad' | 'evaluateContent'>> = [
    { evaluateLevel: 1, evaluateGood: '1,3', evaluateBad: '', evaluateContent: '准时' },
    { evaluateLevel: 2, evaluateGood: '', evaluateBad: '2', evaluateContent: '' },
    { evaluateLevel: 1, evaluateGood: '2,4,6', evaluateBad: '', evaluateContent: '' },
    { evaluateLevel: 2, evaluateGood: '', evaluateBad: '3,5', evaluateContent: '说好的时间没来' },
    { evaluateLevel: 1, evaluateGood: '7', evaluateBad: '', evaluateContent: '人很实在，下次还找他' },
  ]
  ratings = LEVELS.map((level, i) => {
    const r = people[(i * 3) % people.length]
    const at = Date.now() - (i + 1) * 30 * 3600_000
    return {
      ...level,
      evaluateTime: timeText(new Date(at)),
      contactTime: timeText(new Date(at - 2 * 3600_000)),
      userId: r.userId,
      avatar: r.avatar,
      // one recruiter left his name empty
      nickName: i === 2 ? '' : r.nickName,
      authStatus: r.authStatus,
      workerType: r.workerType,
      commonPhone: r.commonPhone,
      creditPoints: r.creditPoints,
    }
  })
})

const ofWorker = <T>(userId: number, rows: T[]): T[] => (userId === DEMO_WORKER ? rows : [])

/** How many contact ratings a worker account received: what his 评价 tab lists. */
export const receivedRatingCount = (userId: number) => ofWorker(userId, ratings).length

/** Rows of recruiters by id; recruiters no longer known are left out. */
function bosses(rows: Array<Dated<number>>, by: 'userId' | 'visitUserId' = 'userId'): Seeded<BossCard> {
  return rows.flatMap(({ row, day }) => {
    const r = db.recruiter(row)
    return r ? [{ row: bossCard(r, by), day }] : []
  })
}

function posts(rows: Array<Dated<number>>, workId: unknown): Seeded<JobPost> {
  const types = String(workId ?? '').split(',').map((s) => s.trim()).filter(Boolean).map(Number)
  return rows.flatMap(({ row, day }) => {
    const job = jobRow(row)
    if (!job || (types.length && !types.includes(Number(job.workerWork)))) return []
    return [{ row: job, day }]
  })
}

type Lister = (userId: number, b: Record<string, any>) => Seeded<unknown>

const today = () => dayText(0)

const LISTS: Record<string, Lister> = {
  '/recruit/contract/page': (userId, b) => posts(ofWorker(userId, contacted), b.workId),
  // newest saved first; a post saved in this session is today's
  '/favorite/myFavoriteList': (userId) => posts([...(favoriteJobs.get(userId) ?? [])].reverse().map((id) => ({ row: id, day: savedDays.get(id) ?? today() })), '')
    .sort((a, b) => b.day.localeCompare(a.day)),
  '/favorite/favoriteMeList': (userId) => bosses(ofWorker(userId, savedMe)),
  '/favorite/meFavoriteList': (userId) => bosses(followsOf(userId).reverse().map((id) => ({ row: id, day: followDays.get(id) ?? today() })))
    .sort((a, b) => b.day.localeCompare(a.day)),
  // the visit records name the recruiter as the visitor
  '/visitRecord/worker/query': (userId) => bosses(ofWorker(userId, visitors), 'visitUserId'),
  '/visitRecord/work/query': (userId, b) => posts(ofWorker(userId, viewed), b.workId),
}

export const handlers: RequestHandler[] = [
  ...Object.entries(LISTS).map(([path, rows]) =>
    http.post(api(path), async ({ request }) => {
      const user = db.userOf(request)
      if (!user) return unauthorized()
      const b = await body(request)
      return ok(grouped(rows(user.id, b), b.pageNum, b.pageSize))
    }),
  ),

  http.post(api('/evaluate/getContactEvaluationLists'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const mine = Number(b.workerType) === 1 ? ofWorker(Number(b.userId ?? user.id), ratings) : []
    return ok(recordsPage(mine, b.pageNum, b.pageSize))
  }),
]
