// The message tab's categories and the notice lists. Worker 13800000081 (吴建军) and recruiter 13800000082 (钱志刚)
// have notices of every type, which lead to the worker's applications and the recruiter's posts seeded here.
import { http, type RequestHandler } from 'msw'
import type { NoticeCategory, PlatformNotice } from '@/records/notice'
import { seedAccount } from '../accounts'
import { DEMO_PASSWORD, demoRecruiter, demoWorker } from '../data/app-users'
import { timeText } from '../data/jobs'
import { db, onReset, type DemoApplication, type DemoJob } from '../db'
import { api, body, ok, recordsPage, unauthorized } from '../envelope'
import { signedIdOf } from './application'
import { visitorsToday } from './browse'
import { subscribedJobs } from './subscription'

/**
 * Fixed ids let accounts, posts, applications and notices refer to one another, whichever of them
 * is seeded first.
 */
export const NOTICE_WORKER = 67081
export const NOTICE_RECRUITER = 67082
/** The recruiter's posts: one recruiting with an applicant, one just through the platform's audit. */
export const RECRUITING_POST = 67201
/**
 * seedNotices looks this post up to put a copy of it into the audit notice.
 */
export const AUDITED_POST = 67202
/** The worker's applications: a pending one to the recruiter's post, a hire and a pending one elsewhere. */
const PENDING = 67001
const HIRED = 67002
/**
 * The application behind the recruiter's type-6 notice; it goes to RECRUITING_POST.
 */
const TO_RECRUITER = 67003

const HOUR = 3600_000

/**
 * The userId names the notice's owner, by which mineOf selects; the id sets the order of the
 * lists.
 */
type DemoNotice = PlatformNotice & { id: number; userId: number }

/**
 * Each reset replaces the whole array, so a reference kept from before a reset would show old
 * notices.
 */
let notices: DemoNotice[] = []

/** A type-1 notice longer than 80 characters, with the characters a page address must carry whole. */
export const LONG_NOTICE =
  '尊敬的用户：为了给大家更好的找活和招工体验，平台将于1月5日凌晨2:00至4:00进行系统升级，期间“找工作&招工人”功能暂停使用，' +
  '已发布的招工信息和已提交的申请不受影响。升级后将上线#工种订阅#功能，新工作一发布就通知你，敬请期待！'

/**
 * Ids rise in the order the rows are written, from 67301, and the final sort puts the highest
 * first. The age plays no part in that sort, so within one owner's platform or account notices the
 * rows must be written oldest first: latest takes the first row as the newest.
 */
function seedNotices(now: number): DemoNotice[] {
  // Ages count back from the moment of the reset, so a notice of 2 hours ago stays recent whenever
  // the mock starts.
  const at = (hoursAgo: number) => timeText(new Date(now - hoursAgo * HOUR))
  let id = 67300
  // The notice's own fields are spread last and win over the defaults, so a row could bring its
  // own createTime.
  const worker = (n: PlatformNotice, hoursAgo: number): DemoNotice => ({ id: ++id, userId: NOTICE_WORKER, createTime: at(hoursAgo), ...n })
  const boss = (n: PlatformNotice, hoursAgo: number): DemoNotice => ({ id: ++id, userId: NOTICE_RECRUITER, createTime: at(hoursAgo), ...n })
  // Shared by the four worker notices about the same hire, so they all lead to one application.
  const hired = { applyId: HIRED, tovuLabourSignedId: signedIdOf({ id: HIRED }) }
  // Needs the posts to be seeded already. If the post is missing, the audit notice carries null;
  // if found, it carries a copy with both units set to null, which leaves the stored post as it
  // was.
  const audited = db.job(AUDITED_POST)
  return [
    worker({ type: 13, content: '欢迎加入Orvane！完善名片、订阅工种，老板更容易找到你。' }, 400),
    worker({ type: 2, content: '有老板邀请你申请他的招工，快去看看吧。', applyId: PENDING, tovuLabourSignedId: signedIdOf({ id: PENDING }) }, 300),
    worker({ type: 3, content: '恭喜！你申请的工作已通过，老板已确认用工。', ...hired }, 200),
    worker({ type: 10, content: '工作已完工，给老板打个分吧。', ...hired }, 150),
    worker({ type: 4, content: '老板邀请你评价这次用工。', ...hired }, 120),
    worker({ type: 5, content: '老板给了你一个好评：干活细致，准时到场。', ...hired }, 100),
    worker({ type: 12, content: '有3位老板收藏了你的名片。' }, 60),
    worker({ type: 11, content: '今天有5位老板查看了你的名片。' }, 30),
    worker({ type: 1, title: '春节期间服务安排', content: '春节期间客服照常在线，祝大家新年快乐。' }, 10),
    worker({ type: 1, title: '系统升级公告', content: LONG_NOTICE }, 2),
    worker({ type: 7, content: '你邀请的老乡完成首次找活，佣金 5.00 元已到账。' }, 50),
    worker({ type: 7, content: '佣金 12.00 元已转入你的钱包，可随时提现。' }, 5),

    boss({ type: 13, content: '欢迎加入Orvane！发布招工信息，工人会主动联系你。' }, 500),
    boss({ type: 12, content: '有2位工人收藏了你的招工信息。' }, 260),
    boss({ type: 11, content: '今天有8位工人查看了你的名片。' }, 240),
    boss({ type: 14, content: '你联系过的工人等你评价。' }, 220),
    boss({ type: 10, content: '工人已完工，给工人打个分吧。', noticeMember: { noId: RECRUITING_POST } }, 200),
    boss({ type: 4, content: '工人的活已干完，邀你评价。', noticeMember: { noId: RECRUITING_POST } }, 180),
    boss({ type: 5, content: '工人给了你一个好评：老板爽快，结账及时。', recruitId: RECRUITING_POST }, 160),
    boss({
      type: 8, content: '你发布的招工信息已通过平台审核。', recruitId: AUDITED_POST,
      tovuRecruit: audited ? { ...audited, treatmentUnit: null, workloadUnit: null } : null,
    }, 40),
    boss({ type: 6, content: '有工人申请了你的招工“萧山区厂房钢筋工”，去看看吧。', noticeMember: { noId: RECRUITING_POST } }, 20),
    boss({ type: 1, title: '系统升级公告', content: LONG_NOTICE }, 2),
    boss({ type: 7, content: '你的钱包收到平台返还的服务费 20.00 元。' }, 30),
  ].sort((a, b) => b.id - a.id)
}

function seedPosts(now: number) {
  // The first job lends the new posts the fields not set here. With no jobs there is nothing to
  // copy and no post is added.
  const model = db.jobs[0]
  if (!model) return
  const owner = { userId: NOTICE_RECRUITER, nickName: '钱', avatar: '', authStatus: 1, workerType: 2, commonPhone: '13800000082' }
  // The later spread wins: the owner replaces the model's publisher, then the ids and time are
  // set, then the post's own fields. Without the owner the posts would belong to the model's
  // recruiter.
  const post = (id: number, fields: Partial<DemoJob>, hoursAgo: number): DemoJob =>
    ({ ...model, ...owner, id, recruitId: id, recruitUrl: '', createTime: timeText(new Date(now - hoursAgo * HOUR)), ...fields })
  // Appending leaves the first job, which served as the model, in its place.
  db.jobs.push(
    post(RECRUITING_POST, {
      status: 2, recruitTitle: '萧山区厂房钢筋工', treatmentType: 1, treatment: 380, treatmentUnit: 1, settlementMethod: 1, welfare: '1,2',
      level: '1,2', workTerm: 2, hiringInterval: 2,
    }, 100),
    post(AUDITED_POST, {
      status: 2, recruitTitle: '滨江区住宅外墙涂料', treatmentType: 2, treatment: 9000, workload: 300, workloadUnit: 1, settlementMethod: 3,
      welfare: '1,0,5', level: '1,3', workTerm: 3, hiringInterval: 1,
    }, 45),
  )
}

function seedApplications(now: number) {
  // The update time equals the creation time, even for the application already at status 8.
  const app = (id: number, recruitId: number, userId: number, status: DemoApplication['status'], hoursAgo: number): DemoApplication => {
    const time = timeText(new Date(now - hoursAgo * HOUR))
    return { id, recruitId, userId, status, applyChannel: 1, createTime: time, updateTime: time }
  }
  // Takes the first job with status 2 from another recruiter. The owner check matters because this
  // recruiter's own posts have the same status.
  const elsewhere = db.jobs.find((j) => j.userId !== NOTICE_RECRUITER && Number(j.status) === 2)
  // Both applications go to the same job, and both are left out if there is none. They are 310 and
  // 210 hours old, 10 hours older than the notices about them at 300 and 200.
  if (elsewhere) db.applications.push(app(PENDING, elsewhere.id, NOTICE_WORKER, 3, 310), app(HIRED, elsewhere.id, NOTICE_WORKER, 8, 210))
  // Made 22 hours ago, 2 hours before the notice that tells the recruiter of it.
  db.applications.push(app(TO_RECRUITER, RECRUITING_POST, NOTICE_WORKER, 3, 22))
}

onReset(() => {
  // One instant serves all the seeds, so the gaps between posts, applications and notices come out
  // exactly as written.
  const now = Date.now()
  // each like the demo worker and recruiter, under his own name
  const own = (id: number, phone: string, trueName: string) =>
    ({ userId: id, userName: phone, commonPhone: phone, nickName: trueName[0], trueName, inviteCode: `ORV${id}`, idCard: `33010619800101${id % 10000}` })
  // The personal fields are spread over the demo record, so they replace the demo worker's. The
  // last four digits of the id complete the card number to 18: 67081 gives 7081.
  seedAccount({ id: NOTICE_WORKER, phone: '13800000081', password: DEMO_PASSWORD, record: { ...demoWorker().record, ...own(NOTICE_WORKER, '13800000081', '吴建军') } })
  seedAccount({
    id: NOTICE_RECRUITER, phone: '13800000082', password: DEMO_PASSWORD,
    record: { ...demoRecruiter().record, ...own(NOTICE_RECRUITER, '13800000082', '钱志刚') },
  })
  // Posts must come before notices, because the audit notice copies its post out of the database.
  seedPosts(now)
  seedApplications(now)
  notices = seedNotices(now)
})

/**
 * The notice type that belongs to the account category; the other types count as platform notices.
 */
const ACCOUNT = 7
/**
 * With account true this keeps type 7, with false the rest. The filter preserves the newest-first
 * order, and an undefined user matches nothing because the notices all have an owner.
 */
const mineOf = (userId: number | undefined, account: boolean) =>
  notices.filter((n) => n.userId === userId && (Number(n.type) === ACCOUNT) === account)

type CategoryLine = Pick<NoticeCategory, 'msg' | 'time' | 'dateTime' | 'flag'>

/**
 * Callers spread this shared object into their rows and must not change it.
 */
const QUIET: CategoryLine = { msg: '暂无新消息', time: '', dateTime: '', flag: 0 }
/** The row's time: month, day, hours and minutes of the full time. */
const shortTime = (dateTime: string | null | undefined) => (dateTime ?? '').slice(5, 16)

/** The latest line and time of a category, or the quiet line of one without notices. */
function latest(rows: DemoNotice[]): CategoryLine {
  // Relies on the rows being newest first; it does not compare times.
  const top = rows[0]
  if (!top) return QUIET
  // Titled notices show their title, others their whole content: the worker's platform row reads
  // 系统升级公告, his account row the sentence about 12.00 元. The flag is 1 as soon as there is a
  // notice, as no reading is recorded.
  return { msg: top.title || top.content, time: shortTime(top.createTime), dateTime: top.createTime, flag: 1 }
}

/** The new-jobs row follows the worker's subscription: an invitation without one, else the newest matching post. */
function newWork(userId: number | undefined): CategoryLine {
  // Null and an empty list mean different things: null is no subscription and gives the
  // invitation, an empty list is a subscription without a matching post and gives the quiet line.
  // The first job is taken as the newest.
  const jobs = userId === undefined ? null : subscribedJobs(userId)
  if (!jobs) return { msg: '订阅工种，新工作一发布就通知你', time: '', dateTime: '', flag: 0 }
  const top = jobs[0]
  return top ? { msg: '你订阅的工种有新工作发布了', time: shortTime(top.createTime), dateTime: top.createTime, flag: 0 } : QUIET
}

/** The visitors' row counts the workers who looked at the recruiter's posts today, as 谁看过我 lists them. */
function visitedToday(userId: number | undefined): Pick<CategoryLine, 'msg'> {
  // A caller without a token counts as having no visitors. Only the message is returned; the
  // handler adds the blank times and the flag.
  const n = userId === undefined ? 0 : visitorsToday(userId)
  return { msg: n ? `今天有${n}位工人看过你` : QUIET.msg }
}

/** The list operations answer the caller's own notices; the open path (no token) answers none. */
async function platformNotices({ request }: { request: Request }) {
  // A missing user gets an empty page, not a refusal, unlike noticePage. Account notices are left
  // out here.
  const user = db.userOf(request)
  const b = await body(request)
  return ok(recordsPage(user ? mineOf(user.id, false) : [], b.current, b.size))
}

export const handlers: RequestHandler[] = [
  http.post(api('/notice/information'), async ({ request }) => {
    // The user may be undefined, in which case the platform and account rows are quiet and the
    // new-jobs row invites to subscribe. The icon addresses are echoed from the request.
    const user = db.userOf(request)
    const b = await body(request)
    return ok([
      { id: 2, name: '平台通知', url: b.platformUrl, ...latest(mineOf(user?.id, false)) },
      { id: 1, name: '新工作通知', url: b.newWorkerUrl, ...newWork(user?.id) },
      { id: 3, name: '账户通知', url: b.accountUrl, ...latest(mineOf(user?.id, true)) },
    ] satisfies NoticeCategory[])
  }),

  http.post(api('/notice/noticeSeeAndActi'), async ({ request }) => {
    // The worker count does not depend on the caller, so row 1 reads the same with or without a
    // token.
    const user = db.userOf(request)
    const b = await body(request)
    return ok([
      // the recommendations list every worker until a filter narrows them
      { id: 1, name: '活跃工人推荐', url: b.activUrl, msg: `附近有${db.workers.length}位工人正在找活`, time: '', dateTime: '', flag: 0 },
      { id: 2, name: '平台通知', url: b.platformUrl, ...latest(mineOf(user?.id, false)) },
      { id: 3, name: '账户通知', url: b.accountUrl, ...latest(mineOf(user?.id, true)) },
      { id: 4, name: '谁看过我', url: b.workerSeeUrl, ...visitedToday(user?.id), time: '', dateTime: '', flag: 0 },
    ] satisfies NoticeCategory[])
  }),

  http.post(api('/notice/noticeWorkerPage'), platformNotices),
  http.post(api('/notice/noticeBossPage'), platformNotices),

  http.post(api('/notice/noticePage'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    // Only type 7 has rows here, as a number or as the text "7". Another type or a missing model
    // answers an empty page.
    return ok(recordsPage(Number(b.model?.type) === ACCOUNT ? mineOf(user.id, true) : [], b.current, b.size))
  }),
]
