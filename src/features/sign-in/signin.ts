// The steps that the sign-in screens share (the login page, the phone binding page and the login popup): what a
// login answer leaves in storage before each screen routes its own way.
import { getApp } from '@/app/app'
import { setAuthorization, setImTokenAuthorization, setUserId } from '@/common/storage'
import { shell } from '@/platform'
import { BUSY_MESSAGE } from '@/service/request'
import { CANCELLED_ACCOUNT_CODE, type LoginResult } from '@/records/login'
import { useAppStore } from '@/store'

export interface SessionOptions {
  /** Also keeps the IM token and starts the IM client. */
  withIm?: boolean
  /** Runs after the overlay is hidden for an answer without a token, before the toast. */
  onRefused?: () => void
}

/**
 * The first after-login steps with a success answer: the token and the user id are kept, the badge is lit and the
 * user record reloaded (the promise). An answer without a token logs nobody in: the overlay goes, "busy" is shown
 * and the result is null.
 */
export function startSession(res: LoginResult | null, options: SessionOptions = {}): Promise<void> | null {
  const token = res?.token
  if (!res || !token) {
    shell.hideLoading()
    options.onRefused?.()
    shell.showToast({ title: BUSY_MESSAGE, icon: 'none', duration: 2000 })
    return null
  }
  setAuthorization(String(token))
  if (options.withIm) setImTokenAuthorization(String(res.imToken ?? ''))
  setUserId(res.userId ?? '')
  const app = getApp()
  if (options.withIm) app.iminit()
  app.setBadge()
  return useAppStore().updateUserinfo()
}

/**
 * Whether a refused login is the cancelled-account answer. Its `msg` is a token of that account, which restoring or
 * recreating it travels with: it is kept in place of the login token.
 */
export function keepsCancelledToken(error: unknown): boolean {
  const answer = error as { code?: unknown; msg?: unknown } | null
  if (!answer || Number(answer.code) !== CANCELLED_ACCOUNT_CODE) return false
  setAuthorization(String(answer.msg ?? ''))
  return true
}
