// A worker's profile as recruiters open it (with his projects and whether the viewer saved him), and the ratings
// around a recruiter's posts: the hires of a finished post that wait for his rating, the batch that rates them, and
// the ratings given and received.
import { http, type RequestHandler } from 'msw'
import { resource } from '@/common/settings'
import type { PostRatingRow, WorkerRatingRow } from '@/records/rating'
import { creditLine, type ProjectExperience, type WorkerProfile } from '@/records/worker'
import { db, onReset, type DemoWorker } from '../db'
import { api, body, fail, listPage, ok, unauthorized } from '../envelope'
import { goodRatingShare, savedWorkers as saved } from './browse'

/** The demo recruiter's account. */
const DEMO_RECRUITER = 10002

type P = [signed: number, title: string, name: string, end: string, area: [string, string, string], text: string, pictures: number]

/** The projects of some workers, newest first: signed ones carry the post's title, typed ones their own name. */
const projectSeed: Record<number, P[]> = {
  30001: [
    [62201, '西湖区住宅楼木工支模', '', '2026-11-20', ['浙江省', '杭州市', '西湖区'], '高层住宅主体支模，带班八人。', 3],
    [0, '', '滨江别墅木地板铺装', '2026-08-15', ['浙江省', '杭州市', '滨江区'], '别墅实木地板铺装三百平。', 0],
    [0, '', '萧山厂房吊顶', '2026-05-02', ['浙江省', '杭州市', '萧山区'], '', 2],
    [62202, '拱墅区木工 急招', '', '2025-12-30', ['浙江省', '杭州市', '拱墅区'], '商品房木工收尾。', 1],
    [0, '', '余杭学校模板', '2025-09-10', ['浙江省', '杭州市', '余杭区'], '教学楼模板工程。', 0],
  ],
  30002: [
    [0, '', '萧山商业综合体钢筋', '2026-10-01', ['浙江省', '杭州市', '萧山区'], '地下室底板钢筋绑扎。', 2],
    [62203, '钱塘区厂房钢筋工', '', '2026-06-18', ['浙江省', '杭州市', '钱塘区'], '厂房基础钢筋。', 0],
    [0, '', '绍兴安置房', '2026-01-05', ['浙江省', '绍兴市', '越城区'], '安置房主体钢筋。', 1],
  ],
  30004: [[0, '', '滨江写字楼水电改造', '2026-09-09', ['浙江省', '杭州市', '滨江区'], '强弱电改造。', 0]],
}

function projectsOf(workerId: number): ProjectExperience[] {
  return (projectSeed[workerId] ?? []).map(([signedId, recruitTitle, projectName, endTime, [projectProvince, projectCity, area], projectExperience, pictures], n) => ({
    id: 62001 + n + (workerId % 100) * 10,
    signedId,
    recruitTitle,
    projectName,
    endTime,
    projectProvince,
    projectCity,
    area,
    projectExperience,
    projectUrl: Array.from({ length: pictures }, (_, k) => resource(`demo/project/p${workerId}-${n + 1}-${k + 1}.jpg`)).join(','),
  }))
}

/** The worker's own words; one of them wrote none, so the profile shows its default. */
const description = (w: DemoWorker) => (w.userId === 30010 ? '' : w.description)

function profileOf(w: DemoWorker, collect: boolean): WorkerProfile {
  return {
    userId: w.userId, nickName: w.nickName, auth: w.auth, age: w.age, avatar: w.avatar, sex: w.sex, creditPoints: w.creditPoints,
    workStatus: w.workStatus, description: description(w), level: w.level, longTermWorker: w.longTermWorker,
    employmentMethod: w.employmentMethod, expectSalary: w.expectSalary, expectSalaryUnit: w.expectSalaryUnit, workerWork: w.workers,
    expectCity: w.expectCity, goodEvaluatePercent: goodRatingShare(w), getProjectDetails: projectsOf(w.userId),
    account: w.account, phonenumber: w.phonenumber, collect: collect ? 1 : 0,
  }
}

/** A hire of a post: the worker, his signing record and the ratings either side gave. */
export interface DemoHire {
  signedId: number
  workerId: number
  /** The recruiter's rating of the worker, once given. */
  rated: (WorkerRatingRow & { createTime: string }) | null
  /** The worker's rating of the recruiter. */
  ratedBoss: { welfareConditions: number; payOnTime: number; workCompliance: number; evaluate: string; evaluatePicPath: string; createTime: string } | null
}

/** Posts by id → their hires. */
export const hires = new Map<number, DemoHire[]>()

onReset(() => {
  hires.clear()
  // the demo recruiter's finished posts: two hires wait for his rating, one he rated, and one hire rated him
  for (const [n, post] of db.jobs.filter((j) => j.userId === DEMO_RECRUITER && Number(j.status) === 6).entries()) {
    const base = 62101 + n * 10
    hires.set(post.id, [
      {
        signedId: base, workerId: 30001, rated: null,
        ratedBoss: { welfareConditions: 4, payOnTime: 5, workCompliance: 5, evaluate: '老板爽快，工资按时发。', evaluatePicPath: '', createTime: '2026-12-28 18:20:00' },
      },
      { signedId: base + 1, workerId: 30004, rated: null, ratedBoss: null },
      {
        signedId: base + 2, workerId: 30006,
        rated: {
          steadyAndWillingToWork: 5, processUpToStandard: 4, abideByTheSystem: 5, content: '焊得很平整，按时完工。', signedId: base + 2, total: 14,
          pic: [1, 2].map((k) => resource(`demo/rating/r${base + 2}-${k}.jpg`)).join(','), createTime: '2026-12-27 09:30:00',
        },
        ratedBoss: null,
      },
    ])
  }
})

/** The recruiter's own post, or null when the post is someone else's. */
function ownHires(userId: number, recruitId: unknown): DemoHire[] | null {
  const post = db.job(recruitId)
  return post && post.userId === userId ? hires.get(post.id) ?? [] : null
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

const isStars = (v: unknown) => v === null || (Number.isInteger(v) && Number(v) >= 1 && Number(v) <= 5)

/** The worker's card on a rating row. */
function ratedCard(w: DemoWorker) {
  const { userId, nickName, avatar, age, lengthService, level, expectCity, expectSalary, expectSalaryUnit, sex, auth } = w
  return { userId, nickName, avatar, age, lengthService, level, expectCity, expectSalary, expectSalaryUnit, sex, auth, creditPointsStatus: creditLine(w.creditPoints) }
}

export const handlers: RequestHandler[] = [
  http.post(api('/recruitList/getWorkerDetailsByToken'), async ({ request }) => {
    const viewer = db.userOf(request)
    if (!viewer) return unauthorized()
    const w = db.worker((await body(request)).userId)
    return w ? ok(profileOf(w, saved.has(`${viewer.id}:${w.userId}`))) : fail(500, '用户不存在')
  }),

  http.post(api('/recruitList/getWorkerDetails'), async ({ request }) => {
    const w = db.worker((await body(request)).userId)
    return w ? ok(profileOf(w, false)) : fail(500, '用户不存在')
  }),

  // a recruiter saving a worker (type 1); the follows of recruiters (type 2) are answered with the recruiter profile
  ...(['favoriteMe', 'unfollowMe'] as const).map((op) =>
    http.post(api(`/favorite/${op}`), async ({ request }) => {
      const b = await body(request.clone())
      if (Number(b.type) !== 1) return undefined
      const viewer = db.userOf(request)
      if (!viewer) return unauthorized()
      const w = db.worker(b.byUserId)
      if (!w) return fail(500, '用户不存在')
      if (op === 'favoriteMe') saved.add(`${viewer.id}:${w.userId}`)
      else saved.delete(`${viewer.id}:${w.userId}`)
      return ok(null, op === 'favoriteMe' ? '已收藏' : '已取消')
    }),
  ),

  http.post(api('/positionList/getEvaluatedDetails'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const mine = ownHires(user.id, b.recruitId)
    if (!mine) return fail(500, '职位不存在')
    const rows = mine.filter((h) => !h.rated).flatMap((h) => {
      const w = db.worker(h.workerId)
      if (!w) return []
      const { nickName, auth, creditPoints, avatar, sex, age, lengthService, level, province, expectSalary, expectSalaryUnit, userId } = w
      return [{ signedId: h.signedId, userId, nickName, auth, creditPoints, avatar, sex, age, lengthService, level, expectProvince: province, expectSalary, expectSalaryUnit }]
    })
    const { list, total } = listPage(rows, b.pageNum, b.pageSize)
    return ok({ getEvaluatedDetails: list, total })
  }),

  http.post(api('/evaluate/addList'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const rows = await body<unknown>(request)
    if (!Array.isArray(rows)) return fail(500, '参数格式不正确')
    const mine = [...hires.entries()].filter(([id]) => db.job(id)?.userId === user.id).flatMap(([, list]) => list)
    const targets: Array<[DemoHire, WorkerRatingRow]> = []
    for (const row of rows as WorkerRatingRow[]) {
      const hire = mine.find((h) => h.signedId === Number(row?.signedId))
      if (!hire) return fail(500, '签约记录不存在')
      if (!isStars(row.steadyAndWillingToWork) || !isStars(row.processUpToStandard) || !isStars(row.abideByTheSystem)) return fail(500, '评分不正确')
      targets.push([hire, row])
    }
    // all rows or none
    for (const [hire, row] of targets) hire.rated = { ...row, createTime: now() }
    return ok()
  }),

  http.post(api('/positionList/evaluationWorker'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const mine = ownHires(user.id, b.recruitId)
    if (!mine) return fail(500, '职位不存在')
    const given = Number(b.type) !== 2
    const rows = mine.flatMap((h): PostRatingRow[] => {
      const w = db.worker(h.workerId)
      if (!w) return []
      if (given && h.rated) {
        const r = h.rated
        return [{
          ...ratedCard(w), createTime: r.createTime, steady: r.steadyAndWillingToWork, process: r.processUpToStandard, abide: r.abideByTheSystem,
          evaluate: r.content ?? '', evaluatePicPath: r.pic,
        }]
      }
      if (!given && h.ratedBoss) return [{ ...ratedCard(w), ...h.ratedBoss }]
      return []
    })
    const { list, total } = listPage(rows, b.pageNum, b.pageSize)
    return ok({ list, total, notEvaluateCount: mine.filter((h) => !h.rated).length })
  }),
]
