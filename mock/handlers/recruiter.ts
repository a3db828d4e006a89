// A recruiter's public profile: the profile with its followers, his open posts, the ratings workers gave him and
// the mini-program code of his profile.
import { http, type RequestHandler } from 'msw'
import { resource } from '@/common/settings'
import type { EmployerRatingRead } from '@/records/rating'
import type { BossProfile } from '@/records/worker'
import { db, onReset, type DemoRecruiter } from '../db'
import { timeText } from '../data/jobs'
import { api, body, fail, ok, paging, recordsPage, rowsPage, unauthorized } from '../envelope'
import { CODE_PNG } from '../data/code-png'

/** A recruiter whose account is cancelled: his profile shows the banner and no posts. */
const CANCELLED: DemoRecruiter = {
  userId: 20011, nickName: '马', trueName: '马立新', sex: 0, avatar: '', commonPhone: '13905712468', idCard: '', authStatus: 0,
  workerType: 2, entName: '', position: '', creditPoints: 60, countFavoriteNum: 5, favoritePersonFlag: 0, isCanAccount: 1,
}

/** Followers of the accounts one can sign in to, which the seed of recruiters does not hold. */
const ACCOUNT_FANS = 6

/** How many ratings each recruiter received: one with three pages of ten, one with exactly ten, the demo recruiter. */
const RATED: Record<number, number> = { 20002: 23, 20001: 10, 10002: 4, 20006: 3 }

type RatingField = 'welfareConditions' | 'payOnTime' | 'workCompliance' | 'evaluateContent' | 'evaluatePicPath' | 'createTime' |
  'evaluateUserId' | 'secondPartyName' | 'creditPoints' | 'theHeadOfTheReviewer'
type DemoRating = { [K in RatingField]-?: NonNullable<EmployerRatingRead[K]> } & { id: number }

const TEXTS = [
  '老板人很好，工资按时发，活也不累。',
  '',
  '工地管吃住，伙食不错，就是工期有点赶。',
  '说好的福利都兑现了，下次还跟他干。',
  '',
  '活和招工时说的一样，结账爽快。',
  '现场管理规范，安全措施到位。',
]

const STARS: Array<[number, number, number]> = [[5, 5, 5], [5, 4, 5], [4, 5, 4], [5, 5, 4], [3, 4, 4], [5, 5, 5], [4, 4, 5]]

let ratings = new Map<number, DemoRating[]>()
/** Who follows whom, as "viewer:recruiter". */
let follows = new Set<string>()
let fans = new Map<number, number>()

function ratingsOf(recruiterId: number, count: number, now: Date): DemoRating[] {
  return Array.from({ length: count }, (_, i) => {
    const rater = db.workers[(i * 7 + recruiterId) % db.workers.length]
    const [welfareConditions, payOnTime, workCompliance] = STARS[(i + recruiterId) % STARS.length]
    const id = recruiterId * 100 + i + 1
    // every third rating has pictures; the text list has blanks, so some ratings are stars alone
    const pictures = i % 3 === 1 ? Array.from({ length: 1 + (i % 3) + (i % 2) }, (_, n) => resource(`demo/evaluate/${id}-${n + 1}.jpg`)) : []
    return {
      id,
      welfareConditions,
      payOnTime,
      workCompliance,
      evaluateContent: TEXTS[i % TEXTS.length],
      evaluatePicPath: pictures.join(','),
      createTime: timeText(new Date(now.getTime() - (i + 1) * 26 * 3600_000)),
      evaluateUserId: rater.userId,
      secondPartyName: rater.nickName,
      creditPoints: rater.creditPoints,
      theHeadOfTheReviewer: rater.avatar,
    }
  })
}

onReset(() => {
  db.recruiters = [...db.recruiters.filter((r) => r.userId !== CANCELLED.userId), { ...CANCELLED }]
  const now = new Date()
  ratings = new Map(Object.entries(RATED).map(([id, count]) => [Number(id), ratingsOf(Number(id), count, now)]))
  follows = new Set()
  fans = new Map()
})

/** His followers: as the seed counts them, then as follows change them. */
const followerCount = (userId: number) => fans.get(userId) ?? db.recruiter(userId)?.countFavoriteNum ?? ACCOUNT_FANS

/** The profile of a seeded recruiter or of an account, as a viewer (or a guest, null) reads it. */
function profileOf(userId: number, viewerId: number | null): BossProfile | null {
  const seeded = db.recruiter(userId)
  const account = db.users.find((u) => u.id === userId)?.record
  const who = seeded ?? account
  if (!who) return null
  return {
    userId,
    nickName: who.nickName ?? '',
    avatar: who.avatar ?? '',
    commonPhone: who.commonPhone ?? '',
    authStatus: who.authStatus ?? 0,
    workerType: who.workerType ?? 2,
    entName: who.entName ?? '',
    countFavoriteNum: followerCount(userId),
    favoritePersonFlag: viewerId !== null && follows.has(`${viewerId}:${userId}`) ? 1 : 0,
    isCanAccount: seeded ? seeded.isCanAccount : 0,
  }
}

const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, v) => a + v, 0) / values.length) * 10) / 10 : 0)

/** The averages of a recruiter's ratings; a good rating averages 4 stars or more. */
function averagesOf(list: DemoRating[]) {
  const good = list.filter((r) => r.welfareConditions + r.payOnTime + r.workCompliance >= 12).length
  return {
    averageWelfareConditions: average(list.map((r) => r.welfareConditions)),
    averagePayOnTime: average(list.map((r) => r.payOnTime)),
    averageWorkCompliance: average(list.map((r) => r.workCompliance)),
    averageStarPercent: list.length ? `${Math.round((good / list.length) * 100)}%` : null,
  }
}

export const handlers: RequestHandler[] = [
  http.get(api('/worker/open/recruiter/details/:userId'), ({ request, params }) => {
    const profile = profileOf(Number(params.userId), db.userOf(request)?.id ?? null)
    return profile ? ok(profile) : fail(500, '用户不存在')
  }),

  http.post(api('/recruit/open/other/page'), async ({ request }) => {
    const b = await body(request)
    const { pageNum, pageSize } = paging(request)
    const posts = db.jobs.filter((j) => j.userId === Number(b.userId) && j.status === Number(b.status ?? 2))
    return ok(rowsPage(posts, pageNum, pageSize))
  }),

  http.post(api('/evaluate/averageStar'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const b = await body(request)
    return ok(averagesOf(ratings.get(Number(b.userId)) ?? []))
  }),

  http.post(api('/evaluate/getEvaluationLists'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const b = await body(request)
    return ok(recordsPage(ratings.get(Number(b.beEvaluateUserId)) ?? [], b.pageNum, b.pageSize))
  }),

  ...(['favoriteMe', 'unfollowMe'] as const).map((op) =>
    http.post(api(`/favorite/${op}`), async ({ request }) => {
      const viewer = db.userOf(request)
      if (!viewer) return unauthorized()
      const b = await body(request)
      const target = Number(b.byUserId)
      // saving a worker (type 1) belongs to the recruiter's pages; a follow needs a recruiter to follow
      if (Number(b.type) !== 2) return ok(null, op === 'favoriteMe' ? '已收藏' : '已取消')
      if (!profileOf(target, null)) return fail(500, '用户不存在')
      const key = `${viewer.id}:${target}`
      const count = followerCount(target)
      if (op === 'favoriteMe' && !follows.has(key)) {
        follows.add(key)
        fans.set(target, count + 1)
      } else if (op === 'unfollowMe' && follows.has(key)) {
        follows.delete(key)
        fans.set(target, Math.max(0, count - 1))
      }
      return ok(null, op === 'favoriteMe' ? '已关注' : '已取消')
    }),
  ),

  http.post(api('/wx/getWXACode'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const b = await body(request)
    return typeof b.path === 'string' && b.path.startsWith('/') ? ok(CODE_PNG) : fail(500, '页面路径不正确')
  }),
]

/** The recruiters a user follows, in the order he followed them (the worker's records list them). */
export function followsOf(viewerId: number): number[] {
  const mine = `${viewerId}:`
  return [...follows].filter((key) => key.startsWith(mine)).map((key) => Number(key.slice(mine.length)))
}

/** A follow the demo starts with. */
export function seedFollow(viewerId: number, recruiterId: number) {
  follows.add(`${viewerId}:${recruiterId}`)
}
