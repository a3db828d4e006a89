// The recruiter's review of the applicants of his posts: the list by status and name, the approval with its
// service fee, the rejection with a reason, and his rating of a hired worker.
import { http, type RequestHandler } from 'msw'
import type { ApprovalDetail, RejectDetail } from '@/records/examine'
import type { ApplicantCard, WorkerCard } from '@/records/worker'
import { timeText } from '../data/jobs'
import { db, onReset, type DemoApplication, type DemoJob, type DemoUser } from '../db'
import { api, body, fail, ok, paging, rowsPage, unauthorized } from '../envelope'
import { signedIdOf, workerRatings } from './application'
import { BALANCE_PAYMENT, recordLedger } from './wallet'
import { cardOf } from './workers'

/** The demo recruiter's day-work post and contract-work post whose applicants the demo seeds, and another's post. */
export const REVIEW_POSTS = { dayWork: 60001, contractWork: 60010, others: 60002 } as const

/** The fee of a day-work hire, yuan; contract work pays a share of its total, at least the minimum. */
const DAY_FEE = 30
const CONTRACT_SHARE = 1
const CONTRACT_MIN = 100

const HOUR = 3600_000
const DAY = 24 * HOUR

/** When a review was made, and why an applicant was turned down. */
interface Review {
  time: string
  cause?: number
}

const reviews = new Map<number, Review>()

type Seed = [recruitId: number, workerId: number, status: DemoApplication['status'], cause?: number]

// ids 61001 on: every state on each of the demo recruiter's two posts, more than a page pending on the day work
const seeds: Seed[] = [
  ...Array.from({ length: 11 }, (_, i): Seed => [REVIEW_POSTS.dayWork, 30001 + i, 3]),
  [REVIEW_POSTS.dayWork, 30012, 8],
  [REVIEW_POSTS.dayWork, 30013, 4, 1],
  [REVIEW_POSTS.contractWork, 30014, 3],
  [REVIEW_POSTS.contractWork, 30015, 3],
  [REVIEW_POSTS.contractWork, 30016, 8],
  [REVIEW_POSTS.contractWork, 30017, 4, 3],
  [REVIEW_POSTS.others, 30018, 3],
  [REVIEW_POSTS.others, 30019, 3],
]

onReset(() => {
  reviews.clear()
  const now = Date.now()
  db.applications.push(...seeds.map(([recruitId, userId, status, cause], i): DemoApplication => {
    const created = timeText(new Date(now - (3 + i * 5) * HOUR))
    const id = 61001 + i
    const updated = status === 3 ? created : timeText(new Date(now - (1 + i) * HOUR))
    if (status !== 3) reviews.set(id, { time: updated, cause })
    return { id, recruitId, userId, status, applyChannel: 1, createTime: created, updateTime: updated }
  }))
})

/** The card of an applicant: a seeded worker, or an account of the demo that applied. */
function workerCard(userId: number): WorkerCard & { phonenumber?: string } {
  const worker = db.worker(userId)
  if (worker) return { ...cardOf(worker), phonenumber: worker.phonenumber }
  const r = db.users.find((u) => u.id === userId)?.record ?? {}
  return {
    userId, nickName: r.nickName ?? '', avatar: r.avatar ?? '', sex: r.sex ?? 0, auth: r.authStatus ?? 0, creditPoints: r.creditPoints ?? null,
    age: r.age ?? null, workers: '', description: r.personalDescription ?? '', account: 0, workerStatus: r.workStatus ?? 2,
    phonenumber: r.userName ?? '',
  }
}

function applicantRow(app: DemoApplication): ApplicantCard {
  const review = reviews.get(app.id)
  return {
    ...workerCard(app.userId),
    visitorTime: review?.time ?? app.updateTime,
    rejectCause: review?.cause ?? null,
    signedId: app.status === 8 ? signedIdOf(app) : null,
    evaluateFlag: app.status === 8 ? (workerRatings.has(app.id) ? 1 : 0) : null,
  }
}

/** The service fee of a hire on a post, yuan. */
export function approvalFee(job: Pick<DemoJob, 'treatmentType' | 'treatment'>): number {
  if (Number(job.treatmentType) !== 2) return DAY_FEE
  return Math.max(CONTRACT_MIN, Math.round(Number(job.treatment ?? 0) * CONTRACT_SHARE) / 100)
}

const dayText = (d: Date) => timeText(d).slice(0, 10)

/** Days of work the post's term suggests, by its `workTermOpt` code. */
const TERM_DAYS: Record<number, number> = { 1: 3, 2: 10, 3: 30, 4: 45, 5: 120, 6: 270, 7: 540 }

/** An application of the caller's own post, or an answer saying why there is none. */
function ownApplication(user: DemoUser, recruitId: unknown, workerId: unknown, status?: number) {
  const job = db.job(recruitId)
  if (!job) return fail(500, '招工信息不存在')
  if (job.userId !== user.id) return fail(500, '无权操作该招工信息')
  const app = db.applications.find((a) => a.recruitId === job.id && a.userId === Number(workerId) && (status === undefined || a.status === status))
  return app ? { job, app } : fail(500, '申请不存在')
}

export const handlers: RequestHandler[] = [
  http.post(api('/positionList/recruitAuditList'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const job = db.job(b.recruitId)
    if (!job) return fail(500, '招工信息不存在')
    const words = String(b.nickName ?? '').trim()
    const apps = db.applications
      .filter((a) => a.recruitId === job.id && a.status === Number(b.status))
      .sort((x, y) => y.updateTime.localeCompare(x.updateTime))
      .map(applicantRow)
      // the name matches when it holds the words typed
      .filter((row) => !words || (row.nickName ?? '').includes(words))
    const { pageNum, pageSize } = paging(request)
    return ok({ ...rowsPage(apps, pageNum, pageSize), isMineFlag: job.userId === user.id ? 1 : 0 })
  }),

  http.post(api('/positionList/getRecruitDetails'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const found = ownApplication(user, b.recruitId, b.userId, 3)
    if (found instanceof Response) return found
    const { job, app } = found
    const card = workerCard(app.userId)
    const start = new Date(Date.now() + DAY)
    const end = new Date(start.getTime() + ((TERM_DAYS[Number(job.workTerm)] ?? 7) - 1) * DAY)
    const detail: ApprovalDetail = {
      applyId: app.id, nickName: card.nickName, age: card.age, sex: card.sex, workerWork: card.workers?.split(',').join('、') || job.workName,
      treatment: job.treatment, treatmentType: job.treatmentType, treatmentUnit: job.treatmentUnit, settlementMethod: job.settlementMethod,
      startTime: dayText(start), endTime: dayText(end),
      config: approvalFee(job), configContract: CONTRACT_SHARE,
      balance: Number(user.record.balance ?? 0) / 100,
    }
    return ok(detail)
  }),

  // the fee comes off the 金贝: a fee paid through a channel has topped them up by as much first
  http.post(api('/positionList/batchReview'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const app = db.applications.find((a) => a.id === Number(b.applyId))
    const job = app && db.job(app.recruitId)
    if (!app || !job || job.userId !== user.id) return fail(500, '申请不存在')
    if (app.status !== 3) return fail(500, '该申请已处理')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(b.startTime)) || !/^\d{4}-\d{2}-\d{2}$/.test(String(b.endTime)) || b.endTime < b.startTime) {
      return fail(500, '请选择正确的用工时间')
    }
    const fee = Math.round(approvalFee(job) * 100)
    const balance = Number(user.record.balance ?? 0)
    if (balance < fee) return fail(500, '金贝余额不足')
    user.record.balance = balance - fee
    recordLedger(user.id, 3, BALANCE_PAYMENT, fee)
    app.status = 8
    app.updateTime = timeText(new Date())
    reviews.set(app.id, { time: app.updateTime })
    return ok()
  }),

  http.post(api('/positionList/getFailRecruitDetails'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const found = ownApplication(user, b.recruitId, b.userId)
    if (found instanceof Response) return found
    const { job, app } = found
    const { phonenumber: _phone, ...card } = workerCard(app.userId)
    const detail: RejectDetail = {
      recruitTitle: job.recruitTitle, treatment: job.treatment, treatmentType: job.treatmentType, treatmentUnit: job.treatmentUnit,
      welfare: job.welfare, level: job.level, hiringInterval: job.hiringInterval, getFileRecruitWorkerOutBO: card,
    }
    return ok(detail)
  }),

  http.post(api('/positionList/reject'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const cause = Number(b.rejectCause)
    if (![1, 2, 3].includes(cause)) return fail(500, '请选择驳回原因')
    const found = ownApplication(user, b.recruitId, b.userId, 3)
    if (found instanceof Response) return found
    const { app } = found
    app.status = 4
    app.updateTime = timeText(new Date())
    reviews.set(app.id, { time: app.updateTime, cause })
    return ok()
  }),

  http.post(api('/evaluate/add'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const app = db.applications.find((a) => a.status === 8 && signedIdOf(a) === Number(b.signedId) && db.job(a.recruitId)?.userId === user.id)
    if (!app) return fail(500, '签约记录不存在')
    if (workerRatings.has(app.id)) return fail(500, '已评价过该工人')
    const stars = [b.steadyAndWillingToWork, b.processUpToStandard, b.abideByTheSystem].map(Number)
    if (!stars.every((s) => Number.isInteger(s) && s >= 1 && s <= 5)) return fail(500, '请给全部选项评分')
    workerRatings.set(app.id, {
      steadyAndWillingToWork: stars[0], processUpToStandard: stars[1], abideByTheSystem: stars[2],
      evaluateContent: b.content ?? '', evaluatePicPath: String(b.pic ?? ''), createTime: timeText(new Date()),
    })
    return ok()
  }),
]
