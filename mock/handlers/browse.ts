// The recruiter's record lists, grouped by day: the workers he phoned, the workers who saved one of his posts or
// whom he saved, the workers who viewed his posts or whose cards he viewed; and the contact ratings: the contacts
// still to be rated, those he rated, and the ratings a worker received. Rating a contact moves it from the first
// list to the other two. Only the demo recruiter's records are seeded; record ids run from 68001.
import { http, type RequestHandler } from 'msw'
import type { ContactRatingRead } from '@/records/rating'
import type { RecruiterRecordRow } from '@/records/record'
import { db, onReset, type DemoWorker } from '../db'
import { timeText } from '../data/jobs'
import { api, body, fail, ok, recordsPage, unauthorized } from '../envelope'
import { dayText, grouped, type Seeded } from './records'

const DEMO_RECRUITER = 10002

interface DemoContact {
  recruitPhoneSubId: number
  recruiterId: number
  workerId: number
  recruitId: number
  daysAgo: number
  contactTime: string
  rating: { type: 1 | 2; evaluateGood: string; evaluateBad: string; content: string; evaluateTime: string } | null
}

/** A record of one of the other lists: a worker on a day, about one of the recruiter's posts where the list has one. */
interface DemoMark {
  id: number
  recruiterId: number
  workerId: number
  recruitId: number | null
  daysAgo: number
}

/** "viewer:worker" of every worker a recruiter saved, on a profile or in these lists. */
export const savedWorkers = new Set<string>()

let contacts: DemoContact[] = []
let postSavers: DemoMark[] = []
/** "viewer:worker" of a saved worker → the days since he was saved (none: today) and the record's id. */
let savedDays = new Map<string, number>()
let savedIds = new Map<string, number>()
let nextSavedId = 68201
let postVisitors: DemoMark[] = []
let cardsViewed: DemoMark[] = []
/** Ratings of workers by seeded recruiters (not contacts of an account), for a worker's received list. */
let seededReceived: Array<ContactRatingRead & { workerId: number }> = []

/** A time of the day so many days ago, at the hour given; today's times lie minutes before now, never ahead. */
const at = (daysAgo: number, hour: number) => {
  const d = new Date(Date.now() - daysAgo * 86400_000)
  if (daysAgo === 0) {
    const midnight = new Date(d).setHours(0, 0, 0, 0)
    return timeText(new Date(Math.max(midnight, Date.now() - (24 - hour) * 300_000)))
  }
  d.setHours(hour, 15 + daysAgo, 0, 0)
  return timeText(d)
}

const mark = (id: number, workerId: number, recruitId: number | null, daysAgo: number): DemoMark => ({ id, recruiterId: DEMO_RECRUITER, workerId, recruitId, daysAgo })

onReset(() => {
  savedWorkers.clear()
  // 14 contacts over five days, four a day from the newest: a day runs on from page 1 into page 2
  const posts = [60001, 50043, 60010, 60001, 60021, 60018, 60001, 50043, 60010, 60021, 60001, 60018, 50043, 60001]
  contacts = posts.map((recruitId, i) => {
    const daysAgo = Math.floor(i / 4)
    return {
      recruitPhoneSubId: 68001 + i, recruiterId: DEMO_RECRUITER, workerId: 30001 + i, recruitId, daysAgo,
      contactTime: at(daysAgo, 18 - (i % 4) * 2), rating: null,
    }
  })
  // the three oldest contacts are rated already
  const given: Array<[1 | 2, string, string, string]> = [[1, '1,3', '', ''], [2, '', '5', '没按约定时间到场'], [1, '2,4,7', '', '']]
  contacts.slice(-3).forEach((c, i) => {
    const [type, good, bad, content] = given[i]
    c.rating = { type, evaluateGood: good, evaluateBad: bad, content, evaluateTime: at(c.daysAgo, 20) }
  })

  postSavers = [[30003, 60001, 0], [30005, 60010, 0], [30001, 60001, 1], [30008, 50043, 1], [30012, 60021, 1], [30015, 60001, 3]]
    .map(([w, r, d], i) => mark(68101 + i, w, r, d))
  // the workers he saved are the profile's saved workers: one saved on a profile shows here, one dropped here is
  // no longer saved there
  savedDays = new Map()
  savedIds = new Map()
  nextSavedId = 68201
  for (const [w, d] of [[30013, 4], [30011, 2], [30009, 2], [30006, 0], [30002, 0]]) {
    const key = `${DEMO_RECRUITER}:${w}`
    savedWorkers.add(key)
    savedDays.set(key, d)
  }
  postVisitors = [[30004, 60001, 0], [30007, 60001, 0], [30010, 60010, 1], [30014, 50043, 1], [30016, 60001, 2], [30017, 60021, 4], [30019, 60018, 6]]
    .map(([w, r, d], i) => mark(68301 + i, w, r, d))
  cardsViewed = [[30001, 0], [30018, 1], [30020, 1], [30002, 3]].map(([w, d], i) => mark(68401 + i, w, null, d))

  const rater = (userId: number) => db.recruiter(userId)
  seededReceived = [[20002, 30001, 1, '1,3', '', '活干得漂亮', 3], [20003, 30001, 2, '', '5', '', 9]].flatMap(([r, w, level, good, bad, content, daysAgo]) => {
    const who = rater(Number(r))
    if (!who) return []
    return [{
      workerId: Number(w), evaluateLevel: Number(level), evaluateGood: String(good), evaluateBad: String(bad), evaluateContent: String(content),
      evaluateTime: at(Number(daysAgo), 19), contactTime: at(Number(daysAgo), 10), userId: who.userId, nickName: who.nickName, avatar: who.avatar,
      authStatus: who.authStatus, workerType: who.workerType,
    }]
  })
})

/** A worker as the recruiter's lists draw him. */
function card(w: DemoWorker): RecruiterRecordRow {
  const { userId, nickName, auth, creditPoints, avatar, sex, age, lengthService, level, workers, expectSalary, expectSalaryUnit, expectCity, description, projectUrl, account, workerStatus } = w
  return { userId, nickName, auth, creditPoints, avatar, sex, age, lengthService, level, workers, expectSalary, expectSalaryUnit, expectCity, description, projectUrl, account, workerStatus }
}

/** Post ids of a filter: an array, or ids joined with ","; none for all posts. */
function postFilter(value: unknown): Set<number> | null {
  const ids = (Array.isArray(value) ? value : String(value ?? '').split(',')).map((s) => String(s).trim()).filter(Boolean).map(Number)
  return ids.length ? new Set(ids) : null
}

function dated<T>(rows: Array<{ daysAgo: number; workerId: number; recruitId: number | null }>, filter: Set<number> | null, row: (r: any, w: DemoWorker) => T): Seeded<T> {
  return rows.flatMap((r) => {
    const w = db.worker(r.workerId)
    if (!w || (filter && !filter.has(Number(r.recruitId)))) return []
    return [{ row: row(r, w), day: dayText(r.daysAgo) }]
  })
}

/** The record of a saved worker: its id is given once, the first time the list shows it. */
function savedMark(key: string): DemoMark {
  const [viewer, worker] = key.split(':').map(Number)
  if (!savedIds.has(key)) savedIds.set(key, nextSavedId++)
  return { id: savedIds.get(key)!, recruiterId: viewer, workerId: worker, recruitId: null, daysAgo: savedDays.get(key) ?? 0 }
}

/** The workers a recruiter saved, newest first. */
const savedBy = (userId: number) => [...savedWorkers].filter((key) => key.startsWith(`${userId}:`)).reverse().map(savedMark)
  .sort((a, b) => a.daysAgo - b.daysAgo)

const mine = <T extends { recruiterId: number }>(rows: T[], userId: number) => rows.filter((r) => r.recruiterId === userId)

type Lister = (userId: number, b: Record<string, any>) => Seeded<RecruiterRecordRow>

const LISTS: Record<string, [Lister, 'list' | 'getListAndTimeList']> = {
  '/basicInformation/contractListByBoss': [(userId, b) => dated(mine(contacts, userId), postFilter(b.recruitId), (c: DemoContact, w) => ({
    ...card(w), phonenumber: w.phonenumber, contactTime: c.contactTime, contactUserId: w.userId, userId: w.userId,
  })), 'getListAndTimeList'],
  '/basicInformation/favoriteMyJobs/WorkerList': [(userId, b) => dated(mine(postSavers, userId), postFilter(b.recruitId), (_m, w) => ({ ...card(w), userWorkerId: w.userId })), 'list'],
  // the row's `id` is the saved record, the worker is `userWorkerId`
  '/basicInformation/favoriteList': [(userId) => dated(savedBy(userId), null, (m: DemoMark, w) => {
    const { userId: _drop, ...rest } = card(w)
    return { ...rest, userWorkerId: w.userId, id: m.id }
  }), 'list'],
  '/basicInformation/visitorByBoss': [(userId, b) => dated(mine(postVisitors, userId), postFilter(b.recruitId), (_m, w) => card(w)), 'list'],
  '/basicInformation/visitorByWorker': [(userId) => dated(mine(cardsViewed, userId), null, (_m, w) => card(w)), 'list'],
}

const awaiting = (userId: number) => mine(contacts, userId).filter((c) => !c.rating)

function ratingOf(c: DemoContact, side: ContactRatingRead): ContactRatingRead {
  const r = c.rating!
  return {
    ...side, evaluateLevel: r.type, evaluateGood: r.evaluateGood, evaluateBad: r.evaluateBad, evaluateContent: r.content,
    evaluateTime: r.evaluateTime, contactTime: c.contactTime,
  }
}

const rated = (rows: DemoContact[]) => rows.filter((c) => c.rating).sort((a, b) => b.rating!.evaluateTime.localeCompare(a.rating!.evaluateTime))

/** The contact ratings a seeded worker received: those of the demo's recruiters, then the seeded ones. */
function receivedBy(worker: DemoWorker): ContactRatingRead[] {
  const fromAccounts = rated(contacts.filter((c) => c.workerId === worker.userId)).map((c) => {
    const r = db.users.find((u) => u.id === c.recruiterId)?.record ?? {}
    return ratingOf(c, { userId: c.recruiterId, nickName: r.nickName ?? '', avatar: r.avatar ?? '', authStatus: r.authStatus, workerType: r.workerType })
  })
  const seeded = seededReceived.filter((r) => r.workerId === worker.userId).map(({ workerId: _w, ...r }) => r)
  return [...fromAccounts, ...seeded]
}

/** The share of good ratings among those a worker received, as his profile shows it ("50%"); null before any. */
export function goodRatingShare(worker: DemoWorker): string | null {
  const ratings = receivedBy(worker)
  if (!ratings.length) return null
  return `${Math.round((ratings.filter((r) => Number(r.evaluateLevel) === 1).length * 100) / ratings.length)}%`
}

/** How many workers looked at a recruiter's posts today. */
export const visitorsToday = (userId: number) =>
  new Set(mine(postVisitors, userId).filter((m) => m.daysAgo === 0).map((m) => m.workerId)).size

/** How many contacts a recruiter has rated. */
export const givenRatingCount = (userId: number) => rated(mine(contacts, userId)).length

const isTags = (v: unknown) => String(v ?? '') === '' || String(v).split(',').every((s) => /^[1-7]$/.test(s))

export const handlers: RequestHandler[] = [
  ...Object.entries(LISTS).map(([path, [rows, key]]) =>
    http.post(api(path), async ({ request }) => {
      const user = db.userOf(request)
      if (!user) return unauthorized()
      const b = await body(request)
      const { list, total } = grouped(rows(user.id, b), b.pageNum, b.pageSize)
      return ok({ [key]: list, total })
    }),
  ),

  // dropping a saved worker by its record; a saved worker of the profile page (his user id) is the profile's own
  http.post(api('/favorite/unfollowMe'), async ({ request }) => {
    const b = await body(request.clone())
    if (Number(b.type) !== 1) return undefined
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const key = [...savedIds].find(([k, id]) => id === Number(b.byUserId) && k.startsWith(`${user.id}:`))?.[0]
    if (!key || !savedWorkers.has(key)) return undefined
    savedWorkers.delete(key)
    savedIds.delete(key)
    return ok(null, '已取消')
  }),

  http.post(api('/evaluate/getContactNotEvaluationLists'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const term = String(b.nickName ?? '').trim()
    const rows = awaiting(user.id).flatMap((c) => {
      const w = db.worker(c.workerId)
      if (!w || (term && !w.nickName.includes(term) && !w.phonenumber.includes(term))) return []
      return [{ ...card(w), recruitPhoneSubId: c.recruitPhoneSubId, commonPhone: w.phonenumber, contactTime: c.contactTime }]
    })
    return ok(recordsPage(rows, b.pageNum, b.pageSize))
  }),

  http.post(api('/evaluate/addContactEvaluate'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const contact = mine(contacts, user.id).find((c) => c.recruitPhoneSubId === Number(b.recruitPhoneSubId))
    if (!contact) return fail(500, '联系记录不存在')
    if (contact.rating) return fail(500, '该联系记录已评价')
    const type = Number(b.type)
    if ((type !== 1 && type !== 2) || !isTags(b.evaluateGood) || !isTags(b.evaluateBad)) return fail(500, '评价内容不正确')
    contact.rating = {
      type, evaluateGood: String(b.evaluateGood ?? ''), evaluateBad: String(b.evaluateBad ?? ''), content: String(b.content ?? ''), evaluateTime: timeText(new Date()),
    }
    return ok()
  }),

  // the ratings a recruiter gave (2) and those one of the demo's workers received (1); the demo worker's own
  // received ratings are the worker records' list
  http.post(api('/evaluate/getContactEvaluationLists'), async ({ request }) => {
    const b = await body(request.clone())
    const user = db.userOf(request)
    if (!user) return unauthorized()
    if (Number(b.workerType) === 2) {
      const rows = rated(mine(contacts, user.id)).flatMap((c) => {
        const w = db.worker(c.workerId)
        return w ? [ratingOf(c, { userId: w.userId, nickName: w.nickName, avatar: w.avatar, authStatus: w.auth, creditPoints: w.creditPoints, commonPhone: w.phonenumber })] : []
      })
      return ok(recordsPage(rows, b.pageNum, b.pageSize))
    }
    const worker = db.worker(b.userId)
    if (!worker) return undefined
    return ok(recordsPage(receivedBy(worker), b.pageNum, b.pageSize))
  }),
]
