import { envVersion } from '@/common/settings'

/** The body of `createInviteQrCode` / `createInviteTwoQrCode`. */
export interface InviteQrRequest {
  scene: string
  page: 'pagestwo/activity/register/index'
  envVersion: string
  width: 428
  checkPath: false
}

/** The request for an invitation code; a campaign adds its activity id as "&Aid=". */
export function inviteQrRequest(inviteCode: string | null | undefined, activityId?: string | number | null): InviteQrRequest {
  const aid = activityId === undefined || activityId === null || activityId === '' ? '' : `&Aid=${activityId}`
  return {
    scene: `inviteCode=${inviteCode ?? ''}${aid}`,
    page: 'pagestwo/activity/register/index',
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
