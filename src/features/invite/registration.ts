import { startSession } from '@/app/session'
import { open, routes } from '@/common/routes'
import { shell } from '@/platform'
import type { LoginResult } from '@/records/login'
import { useAppStore } from '@/store'

const ignore = () => {}

/** The query of a registration page: a missing code or campaign id is left out, never written as "null". */
export function invitationQuery(inviteCode: string | null | undefined, activityId: string | null | undefined) {
  const query: Record<string, string> = {}
  if (inviteCode) query.inviteCode = inviteCode
  if (activityId) query.Aid = activityId
  return query
}

/**
 * The end of an invite registration: the session starts with the IM client, then the user record decides the way
 * out. A new user without real-name verification or work types picks them in the new-user guide; otherwise the
 * landing goes back (or home) and the phone page goes home. No push id and no role: a registration is no login.
 * A failed reload or way out leaves the user signed in on the page.
 */
export async function finishRegistration(answer: LoginResult | null, way: 'backOrHome' | 'home'): Promise<void> {
  const loaded = startSession(answer, { withIm: true })
  if (!loaded) return
  try {
    await loaded
  } catch {
    return
  }
  const user = useAppStore().userinfo
  if (user && Number(user.authStatus) === 0 && !user.workerWork) {
    await open(routes.guide, undefined, 'redirect').catch(ignore)
  } else if (way === 'backOrHome' && shell.getCurrentPages().length > 1) {
    await shell.navigateBack().catch(ignore)
  } else {
    await open(routes.home, undefined, 'tab').catch(ignore)
  }
}
