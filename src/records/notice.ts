import type { PagePath } from '@/common/routes'
import { messageFolder, resource } from '@/common/settings'
import { hiringText, levelTags, payText, settlementText, welfareTags, workloadText, workTermText, type JobPost } from './job'

/** Address of an icon of the resource host's message folder. */
export const messageIcon = (name: string) => resource(`${messageFolder}/${name}`)

/** The category icons: the category requests name them (the server puts them into its rows) and the default rows show them. */
export const categoryIcons = {
  account: messageIcon('account.png'),
  newWork: messageIcon('newWork.png'),
  platform: messageIcon('built.png'),
  active: messageIcon('recommendIcon.png'),
  workerSee: messageIcon('viewIcon.png'),
} as const

/** The body of `information`: the icons of the worker's categories. */
export interface WorkerCategoryIcons {
  accountUrl: string
  newWorkerUrl: string
  platformUrl: string
}

/** The body of `noticeSeeAndActi`: the icons of the recruiter's categories. */
export interface RecruiterCategoryIcons {
  accountUrl: string
  platformUrl: string
  activUrl: string
  workerSeeUrl: string
}

export const workerCategoryIcons = (): WorkerCategoryIcons => ({
  accountUrl: categoryIcons.account, newWorkerUrl: categoryIcons.newWork, platformUrl: categoryIcons.platform,
})

export const recruiterCategoryIcons = (): RecruiterCategoryIcons => ({
  accountUrl: categoryIcons.account, platformUrl: categoryIcons.platform, activUrl: categoryIcons.active, workerSeeUrl: categoryIcons.workerSee,
})

/** A page a notice or a category leads to, with its query. */
export interface NoticeTarget {
  path: PagePath
  query?: Record<string, string | number | null | undefined>
}

/** One row of the message centre. */
export interface NoticeCategory {
  /** 1 new jobs, 2 platform notices, 3 account notices, 4 (recruiter) workers who viewed him. */
  id?: number | null
  name?: string | null
  url?: string | null
  msg?: string | null
  time?: string | null
  dateTime?: string | null
  /** Any truthy value: unread messages (a red dot). */
  flag?: unknown
}

/** The rows the message centre shows before its first answer and to a guest. */
export function guestNoticeCategories(): NoticeCategory[] {
  const msg = '要登录才可查看新消息哦~'
  return [
    { id: 2, name: '平台通知', msg, time: '', dateTime: '', url: categoryIcons.platform },
    { id: 1, name: '新工作通知', msg, time: '', dateTime: '', url: categoryIcons.newWork },
    { id: 3, name: '账户通知', msg, time: '', dateTime: '', url: categoryIcons.account },
  ]
}

/** Whether a row carries the red dot: only its `flag` decides, 1 as much as true. */
export function noticeDot(row: Pick<NoticeCategory, 'flag'>): boolean {
  return !!row.flag
}

const ACCOUNT_NOTICES: NoticeTarget = { path: 'pagestwo/message/accountNotice' }
const VISITS_OF_RECRUITER: NoticeTarget = { path: 'recruitment/browse/index', query: { id: 3 } }

/** What a category row opens, by its `id`, for a worker and for a recruiter. */
const categoryTargets: Readonly<Record<number, readonly [worker: NoticeTarget, recruiter: NoticeTarget]>> = {
  1: [{ path: 'worker/message/newWork/index' }, { path: 'recruitment/message/recommend' }],
  2: [{ path: 'pagestwo/message/platform' }, { path: 'recruitment/message/bossPlatform' }],
  3: [ACCOUNT_NOTICES, ACCOUNT_NOTICES],
  4: [VISITS_OF_RECRUITER, VISITS_OF_RECRUITER],
}

/** The page a category row opens for the role, or null for a category that opens nothing. */
export function categoryTarget(row: Pick<NoticeCategory, 'id'>, recruiter: boolean): NoticeTarget | null {
  return categoryTargets[Number(row.id)]?.[recruiter ? 1 : 0] ?? null
}

/** Whether a row carries the tag "最新发布". */
export function noticeLatestTag(row: Pick<NoticeCategory, 'name'>): boolean {
  return row.name === '新工作通知'
}

/** Kind of notice. */
export type NoticeType = 1 | 2 | 3 | 4 | 5 | 6 | 8 | 10 | 11 | 12 | 13 | 14


/** A row of the notice lists. */
export interface PlatformNotice {
  type?: NoticeType | number | null
  title?: string | null
  content?: string | null
  createTime?: string | null
  applyId?: number | null
  tovuLabourSignedId?: number | null
  recruitId?: number | null
  noticeMember?: { noId?: number | null } | null
  tovuRecruit?: Pick<JobPost,
    'id' | 'status' | 'recruitTitle' | 'createTime' | 'treatment' | 'treatmentType' | 'treatmentUnit' | 'workload'
    | 'workloadUnit' | 'settlementMethod' | 'welfare' | 'level' | 'workTerm' | 'hiringInterval'> | null
}


/** Whether a platform notice shows the link "查看更多" (longer than 80 characters). */
export function noticeShowsMore(n: Pick<PlatformNotice, 'type' | 'content'>): boolean {
  return Number(n.type) === 1 && Array.from(n.content ?? '').length > 80
}

/** When a notice's link line shows: always, never, or only under a content of more than 80 characters. */
export type NoticeLinkRule = 'always' | 'never' | 'long'

/** How one kind of notice is drawn on a list and where it leads. */
export interface NoticeKind {
  label: string
  /** The icon's address; '' for none. */
  icon: string
  /** The text of the link line. */
  link: string
  line: NoticeLinkRule
  /** The page the row and its link line open, or null for none. */
  opens: (n: PlatformNotice) => NoticeTarget | null
}

export type NoticeSide = 'worker' | 'recruiter'

const kind = (label: string, icon: string, link: string, line: NoticeLinkRule, opens: NoticeKind['opens']): NoticeKind =>
  ({ label, icon: icon && messageIcon(icon), link, line, opens })

const applicationDetail = (n: PlatformNotice): NoticeTarget =>
  ({ path: 'worker/details/index', query: { applyId: n.applyId, tovuLabourSignedId: n.tovuLabourSignedId } })
const workerRecords = (id: number) => (): NoticeTarget => ({ path: 'worker/browse/index', query: { id } })
const recruiterRecords = (id: number) => (): NoticeTarget => ({ path: 'recruitment/browse/index', query: { id } })
const hireRating = (n: PlatformNotice): NoticeTarget => ({ path: 'recruitment/examine/evaluate', query: { recruitId: n.noticeMember?.noId } })
const ratings = (n: PlatformNotice): NoticeTarget => ({ path: 'recruitment/myEvaluate/index', query: { id: n.recruitId } })
const applicants = (n: PlatformNotice): NoticeTarget => ({ path: 'recruitment/examine/index', query: { recruitId: n.noticeMember?.noId } })
const nothing = () => null

/** The kinds of the worker's platform notices, by `type`. */
export const workerNoticeKinds: Readonly<Record<number, NoticeKind>> = {
  1: kind('平台通知', 'platformIcon.png', '查看更多', 'long', (n) => ({ path: 'pagestwo/message/platformContent', query: { content: n.content } })),
  2: kind('工作邀请', 'workIcon.png', '', 'never', applicationDetail),
  3: kind('找活结果', 'resultIcon.png', '前往找活记录查看详情 >', 'always', applicationDetail),
  4: kind('邀你评价', 'inviteIcon.png', '前往评价 >', 'always', applicationDetail),
  5: kind('获得评价', 'obtainIcon.png', '查看评价 >', 'always', applicationDetail),
  10: kind('邀您评价', 'inviteIcon.png', '前往评价 >', 'always', applicationDetail),
  11: kind('被查看', 'view.png', '查看详情 >', 'never', workerRecords(3)),
  12: kind('被收藏', 'collect.png', '查看详情 >', 'always', workerRecords(1)),
  13: kind('欢迎新用户', 'newUser.png', '', 'always', nothing),
}

/**
 * The kinds of the recruiter's platform notices, by `type`. 被查看 opens the records' visits tab (id 3) and 被收藏
 * their favourites tab (id 1), where the records page shows them.
 */
export const recruiterNoticeKinds: Readonly<Record<number, NoticeKind>> = {
  1: kind('平台通知', 'platformIcon.png', '查看更多', 'long', (n) => ({
    path: 'pagestwo/message/platformContent', query: { content: n.content, title: n.title },
  })),
  4: kind('邀你评价', 'inviteIcon.png', '前往评价 >', 'always', hireRating),
  5: kind('获得评价', 'obtainIcon.png', '查看评价 >', 'always', ratings),
  6: kind('招工通知', 'examineIcon.png', '前往申请记录查看 >', 'always', applicants),
  8: kind('平台审核', 'bossExamine.png', '', 'always', ratings),
  10: kind('邀您评价', 'inviteIcon.png', '前往评价 >', 'always', hireRating),
  11: kind('被查看', 'view.png', '查看详情 >', 'always', recruiterRecords(3)),
  12: kind('被收藏', 'collect.png', '查看详情 >', 'always', recruiterRecords(1)),
  13: kind('欢迎新用户', 'newUser.png', '', 'always', nothing),
  14: kind('邀您评价', 'inviteIcon.png', '前往评价 >', 'always', recruiterRecords(4)),
}

/** The look of every account notice: the wallet's icon and label, and the way to the wallet's commission tab. */
export const accountNoticeKind = kind('我的钱包', 'walletIcon.png', '前往我的钱包 >', 'always', () => ({
  path: 'pagestwo/usercenter/wallet/index', query: { type: 'commission' },
}))

// a type outside a table has no label and no icon: the worker's opens the application detail, the recruiter's the
// ratings page, and the recruiter's type 2 has no link line
const workerOther = kind('', '', '', 'always', applicationDetail)
const recruiterOther = kind('', '', '', 'always', ratings)
const recruiterType2 = kind('', '', '', 'never', ratings)

/** The kind of a notice on one side's list. */
export function noticeKind(type: number | null | undefined, side: NoticeSide): NoticeKind {
  const t = Number(type)
  if (side === 'worker') return workerNoticeKinds[t] ?? workerOther
  return recruiterNoticeKinds[t] ?? (t === 2 ? recruiterType2 : recruiterOther)
}

const labels = (kinds: Readonly<Record<number, NoticeKind>>) =>
  Object.fromEntries(Object.entries(kinds).map(([t, k]) => [t, k.label])) as Readonly<Record<number, string>>

/** The notice kinds' texts on the worker's list. */
export const workerNoticeTypeOpt = labels(workerNoticeKinds)

/** The notice kinds' texts on the recruiter's list. */
export const recruiterNoticeTypeOpt = labels(recruiterNoticeKinds)

/** The text of a notice kind on one side's list, "" when that side has none. */
export function noticeTypeText(type: number | null | undefined, side: NoticeSide): string {
  return noticeKind(type, side).label
}

/** Whether a notice drawn as `k` shows its link line under it. */
export function kindShowsLink(k: NoticeKind, n: Pick<PlatformNotice, 'type' | 'content'>): boolean {
  return k.line === 'always' || (k.line === 'long' && noticeShowsMore(n))
}

/** Whether a notice shows its link line under it on one side's list. */
export function noticeShowsLink(n: PlatformNotice, side: NoticeSide): boolean {
  return kindShowsLink(noticeKind(n.type, side), n)
}

/** The page a tap on a notice (or on its link line) opens, or null. */
export function noticeTarget(n: PlatformNotice, side: NoticeSide): NoticeTarget | null {
  return noticeKind(n.type, side).opens(n)
}

/** Whether tapping a notice opens anything (a welcome notice, type 13, opens nothing). */
export function noticeOpens(n: Pick<PlatformNotice, 'type'>): boolean {
  return noticeTarget(n, 'worker') !== null
}

/** The body of the notice lists: one page, newest first, of every type (null) or of the account notices (7). */
export interface NoticePageQuery {
  current: number
  size: number
  model: { type: number | null }
  order: 'descending'
  sort: 'id'
}

export const noticePageQuery = (type: number | null, current: number, size: number): NoticePageQuery =>
  ({ current, size, model: { type }, order: 'descending', sort: 'id' })

/** The audited post of a type-8 notice as its card shows it. */
export interface NoticePostCard {
  title: string
  /** The day of the post's `createTime` (the text before its first blank). */
  date: string
  pay: string
  /** The workload after a piece-rate pay, '' for none. */
  workload: string
  settlement: string
  tags: string[]
}

export function noticePostCard(post: NonNullable<PlatformNotice['tovuRecruit']>): NoticePostCard {
  return {
    title: post.recruitTitle ?? '',
    date: (post.createTime ?? '').split(' ')[0],
    pay: payText(post, 'card'),
    workload: workloadText(post),
    settlement: settlementText(post),
    tags: [...welfareTags(post), ...levelTags(post), workTermText(post), hiringText(post)].filter(Boolean),
  }
}
