import type { PagePath } from '@/common/routes'
import { envVersion } from '@/common/settings'

/** The page an invitation code opens: the new user's registration. */
export const INVITE_PAGE = 'pagestwo/activity/register/index' satisfies PagePath

/** The body of `createInviteQrCode` / `createInviteTwoQrCode`. */
export interface InviteQrRequest {
  scene: string
  page: typeof INVITE_PAGE
  envVersion: string
  width: 428
  checkPath: false
}

/** The request for an invitation code; a campaign adds its activity id as "&Aid=". */
export function inviteQrRequest(inviteCode: string | null | undefined, activityId?: string | number | null): InviteQrRequest {
  const aid = activityId === undefined || activityId === null || activityId === '' ? '' : `&Aid=${activityId}`
  return {
    scene: `inviteCode=${inviteCode ?? ''}${aid}`,
    page: INVITE_PAGE,
    envVersion,
    width: 428,
    checkPath: false,
  }
}

/** The answer of an invitation code (base64 PNG) as an image address. */
export function qrImageData(base64: string): string {
  return `data:image/png;base64,${base64}`
}

/** The data of a successful `uploadImg`. */
export interface UploadResult {
  url: string
}

/** One round of the invitation campaign: `auditStatus` null none, 2 under review, 1 passed, 0 failed; `award` in yuan. */
export interface ActivityRound {
  rounds?: number | null
  registNum?: number | null
  registNeedNum?: number | null
  autonymNum?: number | null
  autonymNeedNum?: number | null
  auditStatus?: 0 | 1 | 2 | null
  award?: number | null
}

/** The answer of `getActivity`: `status` 0 not started, 1 running, 2 ended. */
export interface ActivityInfo {
  activityId?: number | string | null
  status?: 0 | 1 | 2 | null
  dtos?: ActivityRound[] | null
}

/** A user who helped in a round: his phone number and whether he is real-name verified (0 not). */
export interface AssistRecord {
  userName?: string | null
  isAutonym?: number | null
}

/** The campaign page an invitation card opens in the mini program, with the sharer's code and the campaign. */
export const CAMPAIGN_PAGE = 'pagestwo/activity/index' satisfies PagePath

/** The answer of `getActivityMsg`: the campaign's rules as entity-encoded HTML. */
export interface ActivityMsg {
  commissionContent?: string | null
}

/** The body of `getCountHelpUserInfoList`: the user's id as text, the round and the campaign. */
export interface AssistQuery {
  byMemberId: string
  rounds: string | number | null
  commissionConfigId: string | number | null
}

/** The rounds of a campaign: only a list is one (a missing or malformed list is none). */
export function activityRounds(info: ActivityInfo | null | undefined): ActivityRound[] {
  return Array.isArray(info?.dtos) ? info.dtos.filter((r): r is ActivityRound => !!r && typeof r === 'object') : []
}

/** The numeral of a round number in its tab ("第一轮活动"); a number outside 1–5 keeps its digits. */
export function roundNumeral(rounds: number | null | undefined): string {
  const numerals: Record<number, string> = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五' }
  return numerals[Number(rounds)] ?? String(rounds ?? '')
}

/** Length of a progress bar in rpx: 578 for a full one, capped; nothing needed and nothing done is an empty bar. */
export function progressWidth(done: number | null | undefined, need: number | null | undefined): number {
  const d = Number(done) || 0
  const n = Number(need) || 0
  if (n <= 0) return d > 0 ? 578 : 0
  return Math.min(d / n, 1) * 578
}
