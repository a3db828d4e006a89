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
