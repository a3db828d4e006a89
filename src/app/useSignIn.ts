// The sign-in sequences that the login page, the login popup and the binding page share: one tap, WeChat, Apple,
// password, SMS code and binding. Each ends in an outcome for the host, which keeps its form, dialogs and routing.
import { ref, type Ref } from 'vue'
import { registerPushId } from '@/app/push'
import { keepsCancelledToken, startSession } from '@/app/session'
import { useGuard } from '@/composables/useGuard'
import { bridge, plugins, shell, type LoadingOptions, type NumberAuthResult, type OAuthResult } from '@/platform'
import { appleNeedsPhone, wechatNeedsPhone, type LoginResult } from '@/records/login'
import type { UserInfo } from '@/records/user'
import { service, tellFailure } from '@/service'
import { useAppStore } from '@/store'

/** How a login that reached the server ended. */
export type SignInOutcome =
  | { kind: 'loggedIn'; user: UserInfo }
  /** The WeChat or Apple identity has no phone yet: the binding page logs it in. */
  | { kind: 'needsPhone'; via: 'weixin'; unionId: string | null }
  | { kind: 'needsPhone'; via: 'apple'; openId: string }
  /** The account is in its cancellation period: its token is stored for the dialog's two choices. */
  | { kind: 'cancelled' }
  /**
   * refused: the server said no (the client has shown why); noToken: a success answer without a token ("busy" was
   * shown); noUser: the user record did not load after the token was stored.
   */
  | { kind: 'failed'; reason: 'refused' | 'noToken' | 'noUser' }

export interface SignInOptions {
  /** Where every login that reached the server reports its end. */
  onOutcome(outcome: SignInOutcome): void
  /** The host's consent (agreement and privacy policy): WeChat and Apple want it. */
  consent?: Ref<boolean>
  /** The one-tap screen's own consent box as the plugin last reported it; the host's consent when not given. */
  screenConsent?: Ref<boolean>
  /** The one-tap screen's layout. */
  layout?: () => Record<string, unknown>
  /** The overlay shown while the one-tap screen comes up. */
  screenOverlay?: LoadingOptions
  /** The one-tap screen opens only while this holds (a page left before the plugin was ready opens none). */
  active?: () => boolean
  /** The screen's "other way" ("700001" and the widget "other"): the screen closes, then this runs. None: ignored. */
  onOtherWay?: () => void
  /** The screen is closed once more whenever a login ends: refused, answered without a token, or after the record. */
  quitOnEnd?: boolean
  /** A WeChat sign-in that fails for a missing WeChat app says so. */
  wechatMissingToast?: boolean
  /** Also keeps the IM token and starts the IM client. */
  withIm?: boolean
  /** The push plugin is asked for an id when none is stored (otherwise only a stored id is sent). */
  askPushId?: boolean
}

export const CONSENT_MESSAGE = '请勾选隐私政策'
// masked: a tap on the page beneath, a second 登录 among them, goes nowhere while the login is out
const LOGGING_IN = { title: '登录中...', mask: true }
const WECHAT_MISSING = -1002
const TIMEOUT_MS = 5000
const ignore = () => {}

/** The plugin reports the screen's box as a boolean, on some phones as its text. */
const ticked = (res: NumberAuthResult) => {
  const checked = (res.result as { isChecked?: unknown } | undefined)?.isChecked
  return checked === true || checked === 'true'
}

export function useSignIn(options: SignInOptions) {
  const store = useAppStore()
  const consent = options.consent ?? ref(false)
  const screenConsent = options.screenConsent ?? consent
  const loginToken = ref<string | null>(null)
  const wxCode = ref<string | null>(null)
  const identityToken = ref<string | null>(null)

  const numberAuth = () => plugins.numberAuth
  const quit = () => numberAuth().quitLoginPage()
  const report = options.onOutcome
  const consentToast = () => bridge.nativeToast(CONSENT_MESSAGE)
  // one sign-in at a time, whichever way it started: taps meanwhile send nothing
  const guard = useGuard()

  /** The after-login steps with a success answer, up to the outcome. */
  function finish(res: LoginResult | null): Promise<void> {
    const session = startSession(res, { withIm: options.withIm, onRefused: options.quitOnEnd ? quit : undefined })
    if (!session) {
      report({ kind: 'failed', reason: 'noToken' })
      return Promise.resolve()
    }
    return session.then(
      () => {
        shell.hideLoading()
        const user = store.userinfo
        if (user) {
          registerPushId(options.askPushId ?? true)
          report({ kind: 'loggedIn', user })
        } else report({ kind: 'failed', reason: 'noUser' })
        if (options.quitOnEnd) quit()
      },
      (error: unknown) => {
        shell.hideLoading()
        tellFailure(error)
        report({ kind: 'failed', reason: 'noUser' })
        if (options.quitOnEnd) quit()
      },
    )
  }

  /**
   * A refused login: the overlay goes; an account in its cancellation period keeps its token for the dialog; a
   * refusal the client kept quiet about (code 401 on the open path) is said here.
   */
  function failed(error: unknown) {
    shell.hideLoading()
    if (options.quitOnEnd) quit()
    if (keepsCancelledToken(error)) {
      report({ kind: 'cancelled' })
      return
    }
    tellFailure(error)
    report({ kind: 'failed', reason: 'refused' })
  }

  /** Any login operation's answer: the after-login steps, or the refusal. Settles with the outcome. */
  function settle(request: Promise<LoginResult | null>): Promise<void> {
    return request.then(finish, failed)
  }

  /** A login of the host's own (the binding page's): ignored while another sign-in is out. */
  function signIn(request: () => Promise<LoginResult | null>): Promise<void> {
    return guard.run(() => settle(request())).then(() => {})
  }

  function password(body: { username: string; password: string }): Promise<void> {
    return signIn(() => {
      shell.showLoading(LOGGING_IN)
      return service.dologin(body)
    })
  }

  function sms(body: { phone: string; code: string; registerType: 3 }): Promise<void> {
    return signIn(() => service.loginByphone(body))
  }

  /** Asks the plugin to get its screen ready and opens it when it is; otherwise `unavailable` gets the result code. */
  function prepareScreen(unavailable?: (resultCode: string) => void) {
    numberAuth().accelerateLoginPage(TIMEOUT_MS, (res) => {
      if (res.resultCode === '600000') {
        if (options.active?.() ?? true) openScreen()
      } else unavailable?.(res.resultCode)
    })
  }

  function openScreen() {
    const layout = options.layout?.() ?? {}
    screenConsent.value = false
    shell.showLoading(options.screenOverlay ?? { mask: true })
    numberAuth().getLoginToken(TIMEOUT_MS, layout, onToken, onScreenEvent, onWidget)
  }

  function onToken(res: NumberAuthResult) {
    shell.hideLoading()
    if (res.resultCode === '600001') return
    if (res.resultCode !== '600000') {
      quit()
      return
    }
    const token = res.token ?? null
    numberAuth().getVerifyToken(TIMEOUT_MS, (verified) => {
      if (verified.resultCode !== '600000') return
      loginToken.value = token
      quit()
      void signIn(() => {
        shell.showLoading(LOGGING_IN)
        return service.oneClickLogin(loginToken.value ?? '')
      })
    })
  }

  function otherWay() {
    if (!options.onOtherWay) return
    quit()
    options.onOtherWay()
  }

  function onScreenEvent(res: NumberAuthResult) {
    switch (res.resultCode) {
      case '700001':
        otherWay()
        break
      case '700002':
        if (!screenConsent.value) consentToast()
        break
      case '700003':
        screenConsent.value = ticked(res)
        break
    }
  }

  function onWidget({ widgetId }: { widgetId: string }) {
    if (widgetId === 'close') quit()
    else if (widgetId === 'other') otherWay()
    else if (widgetId === 'alipay' || widgetId === 'weixin') {
      if (!screenConsent.value) {
        consentToast()
        return
      }
      // ticked on the screen counts for the host's box too
      consent.value = true
      if (widgetId === 'alipay') apple()
      else wechat()
    }
  }

  function wechat() {
    if (!consent.value) {
      consentToast()
      return
    }
    void guard.run(() => bridge.login('weixin').then(
      (res: OAuthResult) => {
        quit()
        wxCode.value = res.code ?? String(res.authResult?.code ?? '')
        return service.wxAppAuthSave({ code: wxCode.value, type: 2 }).then((answer: LoginResult | null) => {
          quit()
          if (wechatNeedsPhone(answer)) report({ kind: 'needsPhone', via: 'weixin', unionId: answer.unionId ?? null })
          else return finish(answer)
        }, failed)
      },
      (error: { code?: number; errCode?: number } | null) => {
        // a refused or cancelled authorisation leaves the screen open
        if (options.wechatMissingToast && (error?.code ?? error?.errCode) === WECHAT_MISSING) {
          bridge.nativeToast('微信登录失败，请检查手机是否安装微信')
        }
      },
    ))
  }

  function apple() {
    if (!consent.value) {
      consentToast()
      return
    }
    // the bridge's Apple sign-in asks afresh each time, so no earlier authorisation has to be logged out first
    void guard.run(() => bridge.login('apple').then((res: OAuthResult) => {
      identityToken.value = String(res.authResult?.identityToken ?? res.code ?? '')
      return service.appleClickLogin(identityToken.value).then((answer: LoginResult | null) => {
        quit()
        if (appleNeedsPhone(answer)) report({ kind: 'needsPhone', via: 'apple', openId: String(answer.user) })
        else return finish(answer)
      }, failed)
    }, ignore))
  }

  /** A sign-in is out: the hosts' buttons may show it. */
  const busy = guard.busy

  return { loginToken, wxCode, identityToken, busy, signIn, password, sms, prepareScreen, openScreen, wechat, apple }
}
