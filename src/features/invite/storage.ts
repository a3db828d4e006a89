import { shell } from '@/platform'

// the invitation a page was opened with: kept for the server-side flows, read back by no page of the app
const INVITE_CODE = 'inviteCode'
const ACTIVITY_ID = 'activityId'

/** Stores the inviter's code and the campaign id of an invitation, each only when the entry brought one. */
export function keepInvitation(inviteCode: string | undefined, activityId: string | undefined): void {
  if (inviteCode !== undefined) shell.setStorageSync(INVITE_CODE, inviteCode)
  if (activityId !== undefined) shell.setStorageSync(ACTIVITY_ID, activityId)
}
