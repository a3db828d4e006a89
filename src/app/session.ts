// Where a session starts (the steps after a login answer) and ends (the local logout and the way to the login page).
// The HTTP client reports a refused or missing token through the hooks that installSession() gives it.
import { getActivePinia } from 'pinia'
import { getApp, MESSAGE_SLOT } from '@/app/app'
import { open, routes } from '@/common/routes'
import {
  isLoggedIn, removeAuthorization, removeImTokenAuthorization, removeUserId, setAuthorization, setImTokenAuthorization, setUserId,
} from '@/common/storage'
import { currentPlatform, shell } from '@/platform'
import { CANCELLED_ACCOUNT_CODE, type LoginResult } from '@/records/login'
import { BUSY_MESSAGE, refusal, setSessionHooks, type LoginWanted } from '@/service/request'
import { useAppStore } from '@/store'

/** A token-only call without a token opens the login page this much later, so that its page's own steps finish. */
const LOGIN_DELAY_MS = 500

export interface SessionOptions {
  /** Also keeps the IM token of the answer; without it the client fetches one. */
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
  // without the answer's token, one left from an earlier session must not log this user in as its owner
  if (options.withIm) setImTokenAuthorization(String(res.imToken ?? ''))
  else removeImTokenAuthorization()
  setUserId(res.userId ?? '')
  const app = getApp()
  // every login connects the messaging client at once
  app.iminit()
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

/** Logs the user out on this phone: keys, user record, chat state and the message tab's badge. */
export function LogoutCleanup(): void {
  removeAuthorization()
  removeImTokenAuthorization()
  removeUserId()
  if (getActivePinia()) {
    const store = useAppStore()
    void store.updateUserinfo(true)
    void store.updateSessions([])
    void store.updateMessages({})
    void store.updateChatdot(0)
    void store.updateMessagedot(true)
    void store.updateImStatus('disconnect')
  }
  shell.removeTabBarBadge({ index: MESSAGE_SLOT }).catch(() => {})
  // its completion changes nothing: the keys are gone already
  getApp().globalData.nim?.logout(() => {})
}

/** The route of the page on top of the stack; before the first page exists the entry page (the home page) counts. */
function currentRoute(): string {
  const pages = shell.getCurrentPages()
  return pages.length ? pages[pages.length - 1].route : routes.home
}

/** Opens the login page, at once or a moment later, but never over the home page the user was on when asked. */
export function openLoginPage(when: LoginWanted = 'now'): void {
  const route = currentRoute()
  const platform = currentPlatform()
  const go = () => {
    // a platform installed since (a test's next one) is another app: the login page was asked of this one
    if (route !== routes.home && currentPlatform() === platform) open(routes.login).catch(() => {})
  }
  if (when === 'now') go()
  else setTimeout(go, LOGIN_DELAY_MS)
}

/** Gives the HTTP client the session's answers to a refused or missing token. Once, at the app's start. */
export function installSession(): void {
  setSessionHooks({ loginNeeded: openLoginPage, ended: LogoutCleanup })
}

/**
 * Runs a request of an operation whose open path answers once the server refuses the token: the user was logged
 * out on the way and the answer is a guest's, no answer to what he asked. He is sent to the login page, and the
 * request fails as a refused token does.
 */
export async function signedInAnswer<T>(request: () => Promise<T>): Promise<T> {
  const signedIn = isLoggedIn()
  const answer = await request()
  if (signedIn && !isLoggedIn()) {
    openLoginPage('now')
    throw refusal()
  }
  return answer
}

/**
 * Signs the user out on this phone once the server has ended the session (a log-out, a cancellation): the token,
 * the user record, the IM keys, the chat state and the notice counter, whose badge goes through the app's
 * removeBadge so that the unread polling stops too. The role and its tab bar stay.
 */
export function endSession(): void {
  const store = useAppStore()
  removeAuthorization()
  void store.updateUserinfo(true)
  removeImTokenAuthorization()
  removeUserId()
  void store.updateSessions([])
  void store.updateMessages({})
  void store.updateChatdot(0)
  getApp().removeBadge()
}
