import type { PagePath } from '@/common/routes'
import { envVersion } from '@/common/settings'

/** The page an invitation code opens: the new user's registration. */
const REGISTER_PAGE = 'pagestwo/activity/register/index' satisfies PagePath

/** The body of `createInviteQrCode` / `createInviteTwoQrCode`. */
export interface InviteQrRequest {
  scene: string
  page: typeof REGISTER_PAGE
  envVersion: string
  width: 428
  checkPath: false
}

/** The request for an invitation code; a campaign adds its activity id as "&Aid=". */
export function inviteQrRequest(inviteCode: string | null | undefined, activityId?: string | number | null): InviteQrRequest {
  const aid = activityId === undefined || activityId === null || activityId === '' ? '' : `&Aid=${activityId}`
  return {
    scene: `inviteCode=${inviteCode ?? ''}${aid}`,
    page: REGISTER_PAGE,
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
