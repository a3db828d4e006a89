import type { JobPost } from './job'

/** One row of the message centre. */
export interface NoticeCategory {
  /** 1 new jobs, 2 platform notices, 3 account notices, 4 (recruiter) workers who viewed him. */
  id?: number | null
  name?: string | null
  url?: string | null
  msg?: string | null
  time?: string | null
  dateTime?: string | null
  /** true: unread messages (a red dot). */
  flag?: boolean | null
}

/** The rows the message centre shows before its first answer and to a guest. */
export function guestNoticeCategories(): NoticeCategory[] {
  const msg = '要登录才可查看新消息哦~'
  return [
    { id: 2, name: '平台通知', msg, flag: false },
    { id: 1, name: '新工作通知', msg, flag: false },
    { id: 3, name: '账户通知', msg, flag: false },
  ]
}

/** Whether a row carries the red dot: only its `flag` decides. */
export function noticeDot(row: Pick<NoticeCategory, 'flag'>): boolean {
  return row.flag === true
}

/** Whether a row carries the tag "最新发布". */
export function noticeLatestTag(row: Pick<NoticeCategory, 'name'>): boolean {
  return row.name === '新工作通知'
}

/** Kind of notice. */
export type NoticeType = 1 | 2 | 3 | 4 | 5 | 6 | 8 | 10 | 11 | 12 | 13 | 14

/** The notice kinds' texts on the worker's list. */
export const workerNoticeTypeOpt: Readonly<Record<number, string>> = {
  1: '平台通知', 2: '工作邀请', 3: '找活结果', 4: '邀你评价', 5: '获得评价', 10: '邀您评价', 11: '被查看', 12: '被收藏',
  13: '欢迎新用户',
}

/** The notice kinds' texts on the recruiter's list. */
export const recruiterNoticeTypeOpt: Readonly<Record<number, string>> = {
  1: '平台通知', 4: '邀你评价', 5: '获得评价', 6: '招工通知', 8: '平台审核', 10: '邀您评价', 11: '被查看', 12: '被收藏',
  13: '欢迎新用户', 14: '邀您评价',
}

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

/** The text of a notice kind on one side's list, "" when that side has none. */
export function noticeTypeText(type: number | null | undefined, side: 'worker' | 'recruiter'): string {
  const table = side === 'worker' ? workerNoticeTypeOpt : recruiterNoticeTypeOpt
  return table[Number(type)] ?? ''
}

/** Whether a platform notice shows the link "查看更多" (longer than 80 characters). */
export function noticeShowsMore(n: Pick<PlatformNotice, 'type' | 'content'>): boolean {
  return Number(n.type) === 1 && Array.from(n.content ?? '').length > 80
}

/** Whether tapping a notice opens anything (a welcome notice, type 13, opens nothing). */
export function noticeOpens(n: Pick<PlatformNotice, 'type'>): boolean {
  return Number(n.type) !== 13
}
