// The owner's edit of a post (the post itself is read with the job detail) and the recruiter's daily statistics.
import { http, type RequestHandler } from 'msw'
import { db } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'

/** The fields of a post an edit may change; the rest stays as the server holds it. */
const EDITABLE = ['hiringInterval', 'level', 'welfare', 'day', 'jobDescription', 'recruitUrl', 'contactPhone'] as const

const DAY = 86_400_000

/** Seven made-up daily counts ending on the asked day, newest first. */
function week(seed: number, day: number): number[] {
  return Array.from({ length: 7 }, (_, n) => (seed * 7 + day * 3 + n * 5) % 13)
}

export const handlers: RequestHandler[] = [
  http.post(api('/positionList/updateRecruit'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const job = db.job(b.id ?? b.recruitId)
    if (!job || job.userId !== user.id) return fail(500, '招工信息不存在')
    const phone = String(b.contactPhone ?? '')
    if (phone !== String(job.contactPhone ?? '') && phone !== String(user.record.userName ?? '') && !b.code) return fail(500, '验证码错误')
    for (const key of EDITABLE) if (key in b) (job as unknown as Record<string, unknown>)[key] = b[key]
    // a rejected post sent again waits for review
    if (Number(job.status) === 5) job.status = 1
    return ok()
  }),

  http.post(api('/basicInformation/RecruitmentData'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const today = new Date()
    today.setHours(0, 0, 0, 0)
    const asked = new Date(`${String(b.visTime ?? '')}T00:00:00`)
    const at = Number.isNaN(asked.getTime()) ? today.getTime() : asked.getTime()
    const day = Math.round((today.getTime() - at) / DAY)
    const [seen, seenMe, comm, apply] = [1, 2, 3, 4].map((seed) => week(seed, day))
    const change = (series: number[]) => series[0] - series[1]
    return ok({
      list: [
        { haveSeenCountDay: seen[0], haveSeenCountYesDay: change(seen) },
        { SeenHaveCount: seenMe[0], SeenHaveCountYesDay: change(seenMe) },
        { HaveCommCount: comm[0], HaveCommCountYesDay: change(comm) },
        { ApplyCount: apply[0], ApplyCountYesDay: change(apply) },
      ],
      weekDataHaveSeen: seen,
      weekDataSeenHave: seenMe,
      weekDataComm: comm,
      weekDataApply: apply,
      // the picker offers the last thirty days
      endTimeSeven: String(today.getTime() - 30 * DAY),
      time: today.getTime(),
    })
  }),
]
