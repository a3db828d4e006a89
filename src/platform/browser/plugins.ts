import type { FileSharePlugin, NumberAuthPlugin, NumberAuthResult, PushEvent, PushPlugin, ShellFailure, UpdateInstaller } from '../types'
import { documentFile, offerFile } from './documents'
import { systemShare } from './bridge'
import { DEMO_ONE_TAP_PHONE, oneTapToken } from './demo'
import { askOutcome, type StandInLog } from './standins'
import type { BrowserUi, DemoChoice } from './ui'

const REGISTRATION_KEY = 'jpush:registrationId'

/**
 * The id is made once and kept in localStorage, so a reload reports the same one. Where storage
 * throws, a fixed id is returned instead.
 */
function registrationId(): string {
  try {
    let id = localStorage.getItem(REGISTRATION_KEY)
    if (!id) {
      // `slice(2, 10)` drops the leading "0." and keeps up to eight hex digits, so the length
      // varies: 0.5 is "0.8" in hex and gives just "8". The time in hex follows.
      id = `web${Math.random().toString(16).slice(2, 10)}${Date.now().toString(16)}`
      localStorage.setItem(REGISTRATION_KEY, id)
    }
    return id
  } catch {
    return 'web-registration-id'
  }
}

export interface PushStandIn extends PushPlugin {
  readonly alias: string
  readonly badge: number
  /** Delivers a notification event to the app's listeners, as the push service would. */
  emit(event: PushEvent): void
  emitLocal(event: unknown): void
}

/** The push service: the browser receives no pushes, so a notification is simulated through `emit`. */
export function createPushStandIn(log: StandInLog): PushStandIn {
  const listeners = {
    connect: [] as Array<(r: { connectEnable: boolean }) => void>,
    tagAlias: [] as Array<(r: unknown) => void>,
    notification: [] as Array<(e: PushEvent) => void>,
    custom: [] as Array<(e: unknown) => void>,
    local: [] as Array<(e: unknown) => void>,
  }
  let alias = ''
  let badge = 0
  let started = false

  return {
    // Getters read the closure variable at each access; a plain property would keep the value it
    // had at creation.
    get alias() { return alias },
    get badge() { return badge },
    setLoggerEnable() {},
    initJPushService() {
      started = true
      log.add('push.initJPushService')
      queueMicrotask(() => listeners.connect.forEach((cb) => cb({ connectEnable: true })))
    },
    addConnectEventListener(cb) {
      listeners.connect.push(cb)
      // A listener added once the service has started gets its own connected event, so a page that
      // registers late still learns of the connection.
      if (started) queueMicrotask(() => cb({ connectEnable: true }))
    },
    setAlias(o) {
      alias = o.alias
      log.add('push.setAlias', o)
      // The caller's `sequence` is returned so that it can match the reply to its request. The
      // list is read when the microtask runs, so a listener added right after `setAlias` still
      // hears it.
      queueMicrotask(() => listeners.tagAlias.forEach((cb) => cb({ code: 0, sequence: o.sequence, alias: o.alias })))
    },
    addTagAliasListener(cb) { listeners.tagAlias.push(cb) },
    getRegistrationID(cb) {
      const registerID = registrationId()
      queueMicrotask(() => cb({ registerID }))
    },
    addNotificationListener(cb) { listeners.notification.push(cb) },
    addCustomMessageListener(cb) { listeners.custom.push(cb) },
    addLocalNotificationListener(cb) { listeners.local.push(cb) },
    setBadge(n: number) { badge = n },
    // Unlike the queued replies, this runs the listeners before it returns, in the order they were
    // added.
    emit(event: PushEvent) {
      log.add('push.notification', event)
      listeners.notification.forEach((cb) => cb(event))
    },
    emitLocal(event: unknown) {
      listeners.local.forEach((cb) => cb(event))
    },
  }
}

const ONE_TAP_TITLE = '本机号码一键登录'
const WIDGET_LABELS: Record<string, string> = { weixin: '微信登录', alipay: 'Apple 登录', other: '其他手机号登录', close: '关闭' }

/** Every widget of a one-tap layout, wherever the layout keeps it: objects that carry a `widgetId`. */
function widgetsOf(ui: unknown, found: Array<{ id: string; text: string }> = []): Array<{ id: string; text: string }> {
  // The recursion shares one `found` array, so an id met twice is kept once, with the text of its
  // first occurrence. It also descends into the widgets themselves, so the layout must not contain
  // a reference back to itself.
  if (Array.isArray(ui)) ui.forEach((v) => widgetsOf(v, found))
  else if (ui && typeof ui === 'object') {
    const o = ui as Record<string, unknown>
    if (typeof o.widgetId === 'string' && !found.some((w) => w.id === o.widgetId)) {
      // An empty or missing text falls back to the label table, then to the id: `weixin` without
      // text shows 微信登录, while an unlisted id shows as it is.
      const text = typeof o.textContent === 'string' && o.textContent ? o.textContent : WIDGET_LABELS[o.widgetId] ?? o.widgetId
      found.push({ id: o.widgetId, text })
    }
    Object.values(o).forEach((v) => widgetsOf(v, found))
  }
  return found
}

/**
 * Meant for eleven digits: 12345678901 becomes 123****8901.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

/**
 * One-tap login: the carrier's screen becomes a demo sheet with the vouched-for number, the consent box, the
 * login button, the layout's widgets and the ways out, each reporting the result codes the real plugin reports.
 */
export function createNumberAuthStandIn(ui: BrowserUi, log: StandInLog): NumberAuthPlugin {
  let keyGiven = false
  let open = false
  const answer = (cb: (r: NumberAuthResult) => void, r: NumberAuthResult) => queueMicrotask(() => cb(r))

  return {
    setLoggerEnable() {},
    setAuthSDKInfo(key: string) {
      // the key itself is never kept or logged
      keyGiven = !!key
    },
    checkEnvAvailable(_type, cb) {
      answer(cb, keyGiven ? { resultCode: '600000', msg: '终端环境检查成功' } : { resultCode: '600025', msg: '终端环境检查失败' })
    },
    accelerateLoginPage(_timeout, cb) {
      log.add('numberAuth.accelerateLoginPage')
      answer(cb, { resultCode: '600000', msg: '加速授权页成功' })
    },
    getCurrentCarrierName(cb) {
      queueMicrotask(() => cb('中国移动'))
    },
    getLoginToken(_timeout, layout, cb, onUiEvent, onWidget) {
      // One login sheet at a time: a call made while it is open is dropped, and its callbacks hear
      // nothing.
      if (open) return
      open = true
      log.add('numberAuth.getLoginToken')
      const widgets = widgetsOf(layout)
      // The `widget:` prefix keeps layout ids apart from the sheet's own keys, so a widget called
      // `back` does not count as the way out.
      const choices: DemoChoice[] = [
        { key: 'login', text: '本机号码一键登录', type: 'primary' },
        ...widgets.map((w) => ({ key: `widget:${w.id}`, text: w.text })),
        { key: 'switch', text: '切换其他登录方式' },
        { key: 'back', text: '返回' },
        { key: 'fail', text: '模拟取号失败', type: 'danger' as const },
      ]
      ui.demo({
        title: ONE_TAP_TITLE,
        lines: [masked(DEMO_ONE_TAP_PHONE), '中国移动提供认证服务'],
        check: {
          label: '我已阅读并同意服务协议和隐私政策',
          value: false,
          onCheck: (isChecked) => onUiEvent?.({ resultCode: '700003', result: { isChecked } }),
        },
        choices,
        dismiss: 'back',
        // Login and widget taps are handled here and return true, which keeps the sheet open. The
        // other choices return nothing, so the sheet closes and `then` below reports them.
        onChoice: (a) => {
          if (a.choice === 'login') {
            // Sent before the consent test, so the app hears of a tap without consent and can
            // react to it.
            onUiEvent?.({ resultCode: '700002', result: { isChecked: a.checked } })
            // the carrier's screen hands out no token until the consent box is ticked
            if (!a.checked) return true
            // The sheet stays up after the token is handed out; the app closes it with
            // `quitLoginPage`.
            cb({ resultCode: '600000', token: oneTapToken(), msg: '获取token成功' })
            return true
          }
          if (a.choice.startsWith('widget:')) {
            // `widget:` is seven characters long, so `widget:weixin` yields `weixin`.
            onWidget?.({ widgetId: a.choice.slice(7) })
            return true
          }
        },
      }).then((a) => {
        // Cleared before the callbacks, so that one of them may start a new login straight away.
        // The choice `quit` matches no branch below and ends without a result.
        open = false
        if (a.choice === 'back') {
          onUiEvent?.({ resultCode: '700000' })
          cb({ resultCode: '700000', msg: '用户取消登录' })
        } else if (a.choice === 'switch') {
          onUiEvent?.({ resultCode: '700001' })
          cb({ resultCode: '700001', msg: '用户切换其他登录方式' })
        } else if (a.choice === 'fail') {
          cb({ resultCode: '600011', msg: '获取token失败（演示）' })
        }
      })
      // The same callback hears first that the screen is up and later the token or the failure, so
      // the caller must expect more than one result.
      answer(cb, { resultCode: '600001', msg: '唤起授权页成功' })
    },
    getVerifyToken(_timeout, cb) {
      answer(cb, { resultCode: '600000', token: 'demo-verify-token', msg: '获取token成功' })
    },
    quitLoginPage() {
      // Matching on the title leaves other open demo sheets alone.
      ui.closeDemos('quit', (o) => o.title === ONE_TAP_TITLE)
    },
    hideLoginLoading() {},
  }
}

/** Handing a file to the chat app: a demo sheet offers the file as a download, or the system's share where it has one. */
export function createFileShareStandIn(ui: BrowserUi, log: StandInLog): FileSharePlugin {
  return {
    render(o, cb) {
      log.add('fileShare.render', o)
      const kept = documentFile(o.filePath)
      // Without a kept document the name is the last part of the path, decoded:
      // `docs/my%20file.pdf` gives `my file.pdf`.
      const name = kept?.name ?? decodeURIComponent(o.filePath.split('/').pop() ?? '')
      const viaSystem = systemShare()
      const file = kept ? new File([kept.blob], kept.name, { type: kept.blob.type || 'application/pdf' }) : null
      // The system choice needs a share function, a kept file and the browser's consent to that
      // very file; without `canShare` it is left out.
      const systemCan = !!(viaSystem && file && navigator.canShare?.({ files: [file] }))
      const more = [
        ...(kept ? [{ key: 'download', text: '下载文件', type: 'primary' as const }] : []),
        ...(systemCan ? [{ key: 'system', text: '用系统分享' }] : []),
      ]
      askOutcome(ui, '发送文件到微信', [`目标 ${o.type}`, name].filter(Boolean), more).then(async (outcome) => {
        if (outcome === 'download' && kept) {
          offerFile(kept)
          cb({ code: 0, msg: 'downloaded' })
        } else if (outcome === 'system' && viaSystem && file) {
          try {
            await viaSystem({ files: [file] })
            cb({ code: 0, msg: 'success' })
          } catch (e) {
            // The Web Share API rejects with AbortError when the person closes the share sheet,
            // which counts as a cancel rather than a failure.
            cb((e as Error)?.name === 'AbortError' ? { code: -2, msg: 'cancel' } : { code: -1, msg: 'the share failed' })
          }
        } else if (outcome === 'success') cb({ code: 0, msg: 'success' })
        else if (outcome === 'cancel') cb({ code: -2, msg: 'cancel' })
        else cb({ code: -1, msg: 'the share failed' })
      })
    },
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

export interface UpdateStandIn extends UpdateInstaller {
  /** The package addresses handed over, in order. */
  readonly installs: string[]
}

/**
 * The silent installer. A browser installs nothing: the stand-in checks and records the package address. Only
 * an https address on one of the given hosts (the app's own server and resource host) is taken; nothing is
 * downloaded or run.
 */
export function createUpdateStandIn(ui: BrowserUi, log: StandInLog, hosts: readonly string[]): UpdateStandIn {
  const installs: string[] = []
  // Only scheme, host and port are kept, so a path in an entry has no effect. Entries that do not
  // parse or are not https drop out.
  const trusted = hosts.map(originOf).filter((o): o is string => !!o && o.startsWith('https:'))
  return {
    installs,
    async install(url: string) {
      let u: URL | null = null
      try {
        u = new URL(url)
      } catch {
        u = null
      }
      // Origins are compared whole, so a subdomain, another port or a longer host name that merely
      // begins alike is refused.
      if (!u || u.protocol !== 'https:' || !trusted.includes(u.origin)) {
        log.add('update.refused', url)
        throw { errMsg: 'install:fail the package is not on the app\'s own server' } satisfies ShellFailure
      }
      // The parsed address is recorded, which may differ in spelling from the text given. A
      // refusal logs the raw text, since that may not have parsed.
      installs.push(u.href)
      log.add('update.install', u.href)
      ui.nativeToast('演示：已记录更新包，浏览器不安装')
    },
  }
}
