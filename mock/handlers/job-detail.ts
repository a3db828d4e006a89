// One job post for its viewers and its owner: the detail with the viewer's own state, applying, favourites, the
// share record and the owner's status changes.
import { http, type RequestHandler } from 'msw'
import type { DemoJob, DemoUser } from '../db'
import { db, favoriteJobs } from '../db'
import { timeText } from '../data/jobs'
import { api, body, fail, ok, unauthorized } from '../envelope'

/** What only the owner's detail carries. */
const OWNER_COUNTERS = ['contractNum', 'visitNum', 'storeNum', 'applyNum', 'signedNum'] as const

const missing = () => fail(500, '招工信息不存在')

function isFavorite(userId: number, recruitId: number): boolean {
  return (favoriteJobs.get(userId) ?? []).includes(recruitId)
}

/** The post with the counters worked out of the data they count: 申请过 is the number of its applications. */
function counted(job: DemoJob): DemoJob {
  return { ...job, applyNum: db.applications.filter((a) => a.recruitId === job.id).length }
}

/** The post as a viewer reads it: his favourite flag and his application's state; the counters only for the owner. */
function viewerDetail(job: DemoJob, user: DemoUser | null) {
  const post: Record<string, unknown> = { ...counted(job) }
  if (!user || user.id !== job.userId) for (const key of OWNER_COUNTERS) delete post[key]
  const application = user ? db.applications.find((a) => a.recruitId === job.id && a.userId === user.id) : undefined
  return { ...post, storedFlag: user && isFavorite(user.id, job.id) ? 1 : 0, objectType: application?.status ?? null }
}

/** Saves or drops a favourite post of the signed-in user; the post's counter follows. */
async function favoriteChange(request: Request, keep: boolean) {
  const user = db.userOf(request)
  if (!user) return unauthorized()
  const job = db.job((await body(request)).recruitId)
  if (!job) return missing()
  if (isFavorite(user.id, job.id) !== keep) {
    const ids = (favoriteJobs.get(user.id) ?? []).filter((id) => id !== job.id)
    favoriteJobs.set(user.id, keep ? [...ids, job.id] : ids)
    job.storeNum = Math.max(0, Number(job.storeNum ?? 0) + (keep ? 1 : -1))
  }
  return ok()
}

const recruitIdOf = (request: Request) => new URL(request.url).searchParams.get('recruitId')

/** A status change of the owner: only his own post, and only from the state the change starts from. */
function ownerChange(request: Request, from: number, to: number) {
  const user = db.userOf(request)
  if (!user) return unauthorized()
  const job = db.job(recruitIdOf(request))
  if (!job) return missing()
  if (job.userId !== user.id) return fail(500, '无权操作该职位')
  if (Number(job.status) !== from) return fail(500, '职位状态已变化，请刷新后重试')
  job.status = to
  return ok()
}

export const handlers: RequestHandler[] = [
  http.post(api('/recruit/'), async ({ request }) => {
    const user = db.userOf(request)
    // a refused token: the client asks the open path instead
    if (!user) return unauthorized()
    const job = db.job((await body(request)).id)
    return job ? ok(viewerDetail(job, user)) : missing()
  }),
  http.post(api('/recruit/open'), async ({ request }) => {
    const job = db.job((await body(request)).id)
    return job ? ok(viewerDetail(job, null)) : missing()
  }),
  http.get(api('/positionList/getPositionDetails'), ({ request }) => {
    const job = db.job(recruitIdOf(request))
    return job ? ok(counted(job)) : missing()
  }),

  http.post(api('/recruitApply/tender'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const { id, applyChannel } = await body(request)
    const job = db.job(id)
    if (!job) return missing()
    if (job.userId === user.id) return fail(500, '不能申请自己发布的工作')
    if (Number(job.status) !== 2) return fail(500, '该工作已停止招工')
    if (db.applications.some((a) => a.recruitId === job.id && a.userId === user.id && (a.status === 3 || a.status === 8))) {
      return fail(500, '您已申请过该工作')
    }
    const now = timeText(new Date())
    // applying again after a withdrawal or a rejection moves that application back to pending
    const earlier = db.applications.find((a) => a.recruitId === job.id && a.userId === user.id && (a.status === 4 || a.status === 5))
    if (earlier) {
      Object.assign(earlier, { status: 3, applyChannel: Number(applyChannel) === 2 ? 2 : 1, createTime: now, updateTime: now })
      return ok()
    }
    db.applications.unshift({
      id: Math.max(70000, ...db.applications.map((a) => a.id)) + 1,
      recruitId: job.id,
      userId: user.id,
      status: 3,
      applyChannel: Number(applyChannel) === 2 ? 2 : 1,
      createTime: now,
      updateTime: now,
    })
    return ok()
  }),

  http.post(api('/favorite/favoriteRecuit'), ({ request }) => favoriteChange(request, true)),
  http.post(api('/favorite/unfollowRecuit'), ({ request }) => favoriteChange(request, false)),

  http.post(api('/recruit/shareWorkRecord/add'), async ({ request }) => (db.job((await body(request)).id) ? ok() : missing())),

  http.get(api('/positionList/revocation'), ({ request }) => ownerChange(request, 1, 4)),
  http.get(api('/positionList/closeRecruit'), ({ request }) => ownerChange(request, 2, 3)),
  http.get(api('/positionList/reloadPosition'), ({ request }) => ownerChange(request, 3, 2)),
]
