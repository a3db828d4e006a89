// The recruiter's own posts: the post-management list with its status counts, and the posts whose hires wait for
// a rating. The status changes and the share record are answered with the job detail.
import { http, type RequestHandler } from 'msw'
import { db, onReset, type DemoJob } from '../db'
import { api, body, bodyPaging, ok, paging, rowsPage, unauthorized } from '../envelope'

/** The demo recruiter's account. */
const DEMO_RECRUITER = 10002

/** Posts of the demo recruiter in the states the seed lacks, so every tab of his list has rows. */
const EXTRA: readonly { id: number; status: number; title: string }[] = [
  { id: 58001, status: 3, title: '滨江区钢筋工 已招满' },
  { id: 58002, status: 4, title: '上城区油漆工 已关闭' },
  { id: 58003, status: 5, title: '西湖区瓦工 未通过' },
]

onReset(() => {
  const model = db.jobs.find((j) => j.userId === DEMO_RECRUITER)
  if (!model) return
  for (const [n, extra] of EXTRA.entries()) {
    const created = new Date(Date.now() - (300 + n * 24) * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
    db.jobs.push({ ...model, id: extra.id, recruitId: extra.id, status: extra.status, recruitTitle: extra.title, createTime: created })
  }
})

const count = (posts: DemoJob[], status: number) => posts.filter((p) => Number(p.status) === status).length

export const handlers: RequestHandler[] = [
  http.post(api('/positionList/getPositionList'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const mine = db.jobs.filter((j) => j.userId === user.id)
    const words = String(b.recruitTitle ?? '').trim()
    const status = b.status === '' || b.status === null || b.status === undefined ? null : Number(b.status)
    const rows = mine.filter((j) => (status === null || Number(j.status) === status) && (!words || (j.recruitTitle ?? '').includes(words)))
    const { pageNum, pageSize } = bodyPaging(b)
    const { rows: page, total } = rowsPage(rows, pageNum, pageSize)
    return ok({
      getPositionList: page,
      total,
      recruitStatus: { openCount: count(mine, 2), auditCount: count(mine, 1), failCount: count(mine, 5), fullCount: count(mine, 3) },
    })
  }),

  http.get(api('/positionList/getEvaluated'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const { pageNum, pageSize } = paging(request)
    return ok(rowsPage(db.jobs.filter((j) => j.userId === user.id && Number(j.status) === 6), pageNum, pageSize))
  }),
]
