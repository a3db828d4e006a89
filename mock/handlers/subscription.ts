// The job subscription and what it lists: the work types with their job counts, each worker's subscription, the new
// jobs of one subscribed work type and area, the recruiter's open posts and the active workers recommended for one.
// Demo workers 13800000091 to 13800000094 hold subscriptions at province, city and district level and one of work
// types only; the demo worker keeps whatever he saves.
import { http, type RequestHandler } from 'msw'
import type { JobSubscription } from '@/records/subscription'
import { seedAccount } from '../accounts'
import { DEMO_PASSWORD, freshRecord } from '../data/app-users'
import { workTypeTree } from '../data/app-worktypes'
import { db, onReset, type DemoJob } from '../db'
import { api, body, bodyPaging, ok, recordsPage, unauthorized } from '../envelope'
import { cardOf } from './workers'

const DEMO_WORKER = 10001

const province = (provinceId: string, name: string) => ({ provinceId, province: name })
const city = (provinceId: string, provinceName: string, cityId: string, name: string) => ({
  ...province(provinceId, provinceName), cityId, city: name,
})
const district = (cityId: string, cityName: string, areaId: string, name: string) => ({
  ...city('330000', '浙江省', cityId, cityName), areaId, area: name,
})

/** The demo's subscribers: phone, name and subscription. */
const SUBSCRIBERS: Array<{ id: number; phone: string; name: string; subscription: JobSubscription }> = [
  {
    id: 10091, phone: '13800000091', name: '钱',
    subscription: {
      isNotifi: 1,
      listSubs: [province('330000', '浙江省'), province('310000', '上海市')],
      listSubw: [{ workerId: 10101, worker: '木工' }, { workerId: 10102, worker: '钢筋工' }],
    },
  },
  {
    id: 10092, phone: '13800000092', name: '孙',
    subscription: {
      isNotifi: 2,
      listSubs: [city('330000', '浙江省', '330100', '杭州市'), city('330000', '浙江省', '330200', '宁波市')],
      listSubw: [{ workerId: 10101, worker: '木工' }],
    },
  },
  {
    id: 10093, phone: '13800000093', name: '李',
    subscription: {
      isNotifi: 1,
      listSubs: [
        district('330100', '杭州市', '330106', '西湖区'), district('330100', '杭州市', '330108', '滨江区'),
        district('330100', '杭州市', '330105', '拱墅区'),
      ],
      listSubw: [{ workerId: 10201, worker: '瓦工' }, { workerId: 10205, worker: '水电工' }],
    },
  },
  {
    id: 10094, phone: '13800000094', name: '周',
    subscription: { isNotifi: 1, listSubs: [], listSubw: [{ workerId: 10101, worker: '木工' }] },
  },
]

/** Subscriptions by user id. */
const subscriptions = new Map<number, JobSubscription>()

onReset(() => {
  subscriptions.clear()
  subscriptions.set(DEMO_WORKER, { isNotifi: 1, listSubs: [], listSubw: [] })
  for (const s of SUBSCRIBERS) {
    seedAccount({
      id: s.id, phone: s.phone, password: DEMO_PASSWORD,
      record: { ...freshRecord(s.id, s.phone), nickName: s.name, workerType: 1, isNewUserGuide: 1, authStatus: 1, workerWork: '10101' },
    })
    subscriptions.set(s.id, structuredClone(s.subscription))
  }
})

/** Every work type of the tree with the number of its open posts. */
function workTypeCounts() {
  const leaves = workTypeTree().flatMap((c) => c.children ?? []).flatMap((g) => g.children ?? [])
  return leaves.map((t) => ({
    id: t.id,
    workerName: t.name,
    count: db.jobs.filter((j) => j.workerWork === t.id && Number(j.status) === 2).length,
  }))
}

const given = (v: unknown) => v !== null && v !== undefined && v !== ''
const text = (v: unknown) => (given(v) ? String(v) : null)

/** What the server keeps of a saved subscription: the fields it knows, codes as text. */
function keptSubscription(b: Record<string, any>): JobSubscription {
  const areas = Array.isArray(b.listSubs) ? b.listSubs : []
  const types = Array.isArray(b.listSubw) ? b.listSubw : []
  return {
    isNotifi: Number(b.isNotifi) === 1 ? 1 : 2,
    listSubs: areas.map((a: Record<string, unknown>) => ({
      provinceId: text(a.provinceId), province: text(a.province), cityId: text(a.cityId), city: text(a.city),
      areaId: text(a.areaId), area: text(a.area),
    })),
    listSubw: types.slice(0, 5).map((t: Record<string, unknown>) => ({ workerId: Number(t.workerId), worker: text(t.worker) })),
  }
}

/** Whether an open post is a new job of one work type (none: any) and one area of a subscription. */
function matches(j: DemoJob, model: Record<string, any>): boolean {
  return Number(j.status) === 2
    && (!given(model.workId) || j.workerWork === Number(model.workId))
    && (!given(model.provinceId) || j.provinceId === String(model.provinceId))
    && (!given(model.cityId) || j.cityId === String(model.cityId))
    && (!given(model.areaId) || j.areaId === String(model.areaId))
}

/** The new jobs of a worker's whole subscription, newest first; null while it holds no area (he has not subscribed). */
export function subscribedJobs(userId: number): DemoJob[] | null {
  const areas = subscriptions.get(userId)?.listSubs ?? []
  const subscribed = subscriptions.get(userId)?.listSubw ?? []
  if (!areas.length) return null
  const types = subscribed.length ? subscribed.map((t) => t.workerId) : [null]
  return db.jobs
    .filter((j) => types.some((workId) => areas.some((area) => matches(j, { ...area, workId }))))
    .sort((x, y) => y.createTime.localeCompare(x.createTime))
}

/** Age bands of the worker filters: code → [from, to]. */
const AGE_BANDS: Record<string, [number, number]> = { 1: [18, 25], 2: [26, 35], 3: [36, 45], 4: [46, 200] }
const codes = (v: unknown) => (typeof v === 'string' ? v.split(',').filter((c) => c !== '') : [])

export const handlers: RequestHandler[] = [
  http.get(api('/open/work/getWorker'), () => ok(workTypeCounts())),

  http.post(api('/favorite/subscriptionList'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    return ok(structuredClone(subscriptions.get(user.id) ?? { isNotifi: 2, listSubs: [], listSubw: [] }))
  }),

  http.post(api('/favorite/subscription'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    subscriptions.set(user.id, keptSubscription(await body(request)))
    return ok(null)
  }),

  http.post(api('/recruit/getNewWorkRecommendationListPage'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const b = await body(request)
    const model = b.model ?? {}
    const rows = db.jobs.filter((j) => matches(j, model)).sort((x, y) => y.id - x.id)
    const { pageNum, pageSize } = bodyPaging(b)
    return ok(recordsPage(rows, pageNum, pageSize))
  }),

  http.get(api('/positionList/getRecruitField'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const status = new URL(request.url).searchParams.get('status')
    const posts = db.jobs.filter((j) => j.userId === user.id && (!status || Number(j.status) === Number(status)))
    return ok(posts.map(({ recruitId, id, recruitTitle, status: s, treatment, treatmentUnit, city: c, area, welfare, level, workTerm, hiringInterval }) => ({
      recruitId, id, recruitTitle, status: s, treatment, treatmentUnit, city: c, area, welfare, level, workTerm, hiringInterval,
    })))
  }),

  http.post(api('/tovuWorker/workerList'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const b = await body(request)
    const ages = codes(b.age).map((c) => AGE_BANDS[c]).filter((band) => band)
    const terms = codes(b.longTermWorker).map(Number)
    const rows = db.workers
      .filter((w) => !ages.length || ages.some(([from, to]) => w.age >= from && w.age <= to))
      // a worker open to both counts for either
      .filter((w) => !terms.length || terms.includes(w.longTermWorker) || w.longTermWorker === 3)
      .filter((w) => !given(b.level) || w.level === Number(b.level))
      .map(cardOf)
    const { pageNum, pageSize } = bodyPaging(b)
    return ok(recordsPage(rows, pageNum, pageSize))
  }),
]
