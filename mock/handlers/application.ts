// The worker's applications: his list by status with its counters, his ratings of the recruiters who hired him,
// and the picture upload those ratings attach.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { resource } from '@/common/settings'
import type { ApplicationQuery, JobApplication } from '@/records/application'
import type { EmployerRating, WorkerRatingRead } from '@/records/rating'
import { demoWorker } from '../data/app-users'
import { timeText } from '../data/jobs'
import { db, onReset, type DemoApplication } from '../db'
import { api, body, fail, ok, paging, rowsPage, unauthorized } from '../envelope'
import { searchTitle } from './job'

/** A worker's rating of the recruiter of a hire, as the demo keeps it. */
export interface DemoEmployerRating extends EmployerRating {
  createTime: string
}

/** The worker's ratings of recruiters, by application id. */
export const employerRatings = new Map<number, DemoEmployerRating>()
/** The recruiters' ratings of the worker, by application id. */
export const workerRatings = new Map<number, WorkerRatingRead>()
/** Rejections the worker has seen on his "不合适" tab, by application id. */
const seenUnfit = new Set<number>()
/** Pictures uploaded in this session, by the name the upload answered. */
const uploads = new Map<string, Blob>()
let uploadSeq = 0

/** The signing record of an application, which a rating of its recruiter names. */
export const signedIdOf = (app: Pick<DemoApplication, 'id'>) => app.id + 100

const HOUR = 3600_000

type Seed = [recruitId: number, status: DemoApplication['status'], rated?: [number, number, number, string]]

// the demo worker is a carpenter: every application is for a post whose title holds 木工, newest first
const seeds: Seed[] = [
  [60001, 8],
  [60004, 3],
  [60006, 3],
  [60002, 4],
  [60007, 5],
  [60009, 8, [5, 5, 5, '老板很爽快，工钱当天就结了，下次还来。']],
  [50043, 8],
  [60011, 4],
  [60012, 8, [4, 4, 5, '']],
  [60013, 5],
  [60014, 8, [3, 4, 4, '活不多，工期比说的短了两天。']],
  [60015, 8, [5, 4, 5, '']],
  [60003, 8, [4, 5, 4, '']],
  [60005, 4],
  [60008, 8, [5, 5, 4, '修门窗的零活，老板人不错。']],
  [60016, 8, [4, 4, 4, '']],
  [60017, 5],
  [60018, 8, [5, 5, 5, '自家装修，管午饭，干得舒心。']],
  [60019, 8, [2, 3, 2, '说包吃住，住的地方很差，工钱拖了一周。']],
  [60020, 8],
  [60021, 8, [4, 5, 5, '']],
  [60022, 4],
  [60023, 8, [5, 4, 4, '']],
  [50001, 8, [4, 4, 3, '']],
  [50016, 8, [5, 5, 5, '打柜子的活，三天干完当场结清。']],
]

onReset(() => {
  const worker = demoWorker().id
  const now = Date.now()
  employerRatings.clear()
  workerRatings.clear()
  seenUnfit.clear()
  uploads.clear()
  uploadSeq = 0
  const seeded = seeds.map(([recruitId, status, rated], i): DemoApplication => {
    const created = now - (2 + i * 20) * HOUR
    const app: DemoApplication = {
      id: 301 + i,
      recruitId,
      userId: worker,
      status,
      applyChannel: 1,
      createTime: timeText(new Date(created)),
      updateTime: timeText(new Date(status === 3 ? created : created + 6 * HOUR)),
    }
    if (rated) {
      const [welfareConditions, payOnTime, workCompliance, content] = rated
      employerRatings.set(app.id, {
        signedId: signedIdOf(app), content: content || null, pic: '', welfareConditions, payOnTime, workCompliance,
        createTime: timeText(new Date(created + 30 * HOUR)),
      })
    }
    return app
  })
  // two recruiters rated the worker back: one of a hire he rated too, one of a hire he has not rated yet
  workerRatings.set(306, {
    steadyAndWillingToWork: 5, processUpToStandard: 4, abideByTheSystem: 5, evaluateContent: '干活细致，准时到场。',
    evaluatePicPath: '', createTime: timeText(new Date(now - 60 * HOUR)),
  })
  workerRatings.set(307, {
    steadyAndWillingToWork: 4, processUpToStandard: 4, abideByTheSystem: 4, evaluateContent: '',
    evaluatePicPath: '', createTime: timeText(new Date(now - 80 * HOUR)),
  })
  // the worker has seen every rejection but the newest
  for (const app of seeded.filter((a) => a.status === 4).slice(1)) seenUnfit.add(app.id)
  db.applications.push(...seeded)
})

/** An application as a row of the worker's list: the card fields of its post and its own. */
function rowOf(app: DemoApplication): JobApplication | null {
  const post = db.job(app.recruitId)
  if (!post) return null
  return {
    recruitTitle: post.recruitTitle, city: post.city, area: post.area, workName: post.workName, hiring: post.hiring,
    treatmentType: post.treatmentType, treatment: post.treatment, treatmentUnit: post.treatmentUnit, workload: post.workload,
    workloadUnit: post.workloadUnit, settlementMethod: post.settlementMethod, welfare: post.welfare, level: post.level,
    workTerm: post.workTerm, hiringInterval: post.hiringInterval, recruitUrl: post.recruitUrl, avatar: post.avatar,
    nickName: post.nickName, idCard: post.idCard, workerType: post.workerType,
    applyId: app.id,
    tovuLabourSignedId: signedIdOf(app),
    status: app.status,
    tovuEvaluate: employerRatings.has(app.id) ? 1 : null,
  }
}

const mine = (userId: number) =>
  db.applications.filter((a) => a.userId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime))

/** Status "" or null lists every state; evaluateFlag 0 keeps the applications not rated yet. */
function matches(app: DemoApplication, q: Partial<ApplicationQuery>): boolean {
  if (q.status !== '' && q.status !== null && q.status !== undefined && Number(q.status) !== app.status) return false
  if (Number(q.evaluateFlag) === 0 && employerRatings.has(app.id)) return false
  const words = typeof q.recruitTitle === 'string' ? q.recruitTitle.trim() : ''
  const post = db.job(app.recruitId)
  return !words || (!!post && searchTitle(post).includes(words))
}

/** The worker's rating of the recruiter as the detail reads it back. */
function employerRatingRead(app: DemoApplication) {
  const r = employerRatings.get(app.id)
  if (!r) return null
  return {
    welfareConditions: r.welfareConditions, payOnTime: r.payOnTime, workCompliance: r.workCompliance,
    evaluateContent: r.content, evaluatePicPath: r.pic, createTime: r.createTime,
  }
}

/** One application as its detail: the recruiter, both ratings and the post. */
function detailOf(app: DemoApplication) {
  const post = db.job(app.recruitId)
  return {
    isMineFlag: 1,
    firstPartyDetails: post
      ? { userId: post.userId, nickName: post.nickName, avatar: post.avatar, authStatus: post.authStatus, workerType: post.workerType, commonPhone: post.commonPhone }
      : null,
    firstPartTyEvaluateDetails: workerRatings.get(app.id) ?? null,
    secondPartTyEvaluateDetails: employerRatingRead(app),
    recruitApply: {
      id: app.id, status: app.status, recruitId: app.recruitId, createTime: app.createTime, updateTime: app.updateTime,
      recruit: post ? { ...post } : null,
    },
  }
}

const isStar = (n: unknown) => Number.isInteger(n) && (n as number) >= 1 && (n as number) <= 5

export const handlers: RequestHandler[] = [
  http.post(api('/recruitApply/mineApplyPage'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const q = await body<Partial<ApplicationQuery>>(request)
    const all = mine(user.id)
    // opening the "不合适" tab is seeing its rejections
    if (Number(q.status) === 4) for (const a of all) if (a.status === 4) seenUnfit.add(a.id)
    const rows = all.filter((a) => matches(a, q)).map(rowOf).filter((r): r is JobApplication => r !== null)
    const { pageNum, pageSize } = paging(request)
    return ok({
      ...rowsPage(rows, pageNum, pageSize),
      underReviewNum: all.filter((a) => a.status === 3).length,
      noEvaluateNum: all.filter((a) => a.status === 8 && !employerRatings.has(a.id)).length,
      unfitReadFlag: all.some((a) => a.status === 4 && !seenUnfit.has(a.id)) ? 0 : 1,
    })
  }),

  http.get(api('/recruitApply/details/:applyId'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const app = db.applications.find((a) => a.id === Number(params.applyId))
    if (!app) return fail(500, '申请记录不存在')
    // someone else's application tells only that it is not the caller's
    if (app.userId !== user.id) return ok({ isMineFlag: 0 })
    return ok(detailOf(app))
  }),

  // a withdrawal closes a pending application
  http.post(api('/recruitApply/cancelRecruitApply'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const id = Number((await body(request)).id)
    const app = db.applications.find((a) => a.id === id && a.userId === user.id)
    if (!app) return fail(500, '申请记录不存在')
    if (app.status !== 3) return fail(500, '该申请已处理，无法撤销')
    app.status = 5
    app.updateTime = timeText(new Date())
    return ok()
  }),

  // the worker's rating of a recruiter; the recruiter's of a worker is "/evaluate/add" without the blank
  http.post(api('/evaluate/add '), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body<Partial<EmployerRating>>(request)
    const app = db.applications.find((a) => a.userId === user.id && signedIdOf(a) === Number(b.signedId))
    if (!app || app.status !== 8) return fail(500, '没有找到这次用工记录')
    if (employerRatings.has(app.id)) return fail(500, '您已评价过了')
    if (![b.welfareConditions, b.payOnTime, b.workCompliance].every(isStar)) return fail(500, '请给全部选项评分')
    const pics = typeof b.pic === 'string' && b.pic ? b.pic.split(',') : []
    if (pics.length > 3) return fail(500, '最多上传3张图片')
    employerRatings.set(app.id, {
      signedId: signedIdOf(app),
      content: typeof b.content === 'string' && b.content ? b.content : null,
      pic: pics.join(','),
      welfareConditions: b.welfareConditions!,
      payOnTime: b.payOnTime!,
      workCompliance: b.workCompliance!,
      createTime: timeText(new Date()),
    })
    return ok(null)
  }),

  // an upload is kept for the session and answers its address on the resource host
  http.post(api('/common/open/upload'), async ({ request }) => {
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {
      // not a multipart body
    }
    if (!file || typeof file === 'string') return fail(500, '请选择要上传的文件')
    const ext = /\.(jpe?g|png|gif)$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg'
    const name = `${++uploadSeq}.${ext}`
    uploads.set(name, file)
    return ok({ url: resource(`demo/upload/${name}`) })
  }),

  http.get(resource('demo/upload/:name'), ({ params }) => {
    const blob = uploads.get(String(params.name))
    return blob ? new HttpResponse(blob, { headers: { 'Content-Type': blob.type || 'image/jpeg' } }) : undefined
  }),
]
