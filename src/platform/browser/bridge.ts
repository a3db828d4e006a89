import type { TempFile } from '../http'
import type {
  AppInfo, AppSettings, Bridge, EnterOptions, MiniProgramLaunch, PermissionAnswer, OAuthProvider, OAuthResult, PaymentRequest, PaymentResult, ShareRequest, ShellFailure,
} from '../types'
import { DEMO_APPLE_IDENTITY_TOKEN, DEMO_APPLE_USER, DEMO_IAP_PRODUCTS, DEMO_WECHAT_PHONE, DEMO_WEIXIN_CODE, phoneNumberCode } from './demo'
import { absolutePath, createDownload, documentFile } from './documents'
import { loadableUrl } from './media'
import { askOutcome, type StandInLog } from './standins'
import type { BrowserUi } from './ui'

const fail = (api: string, reason: string, code?: number): ShellFailure =>
  code === undefined ? { errMsg: `${api}:fail ${reason}` } : { errMsg: `${api}:fail ${reason}`, code, errCode: code }

// schemes whose address runs code or reads local data instead of opening something
const UNSAFE_SCHEMES = ['javascript:', 'data:', 'vbscript:', 'file:']

/** A document at a web address (not a temp file) read for the viewer; undefined when it cannot be fetched. */
async function fetchDocument(path: string): Promise<TempFile | undefined> {
  const u = openableUrl(new URL(loadableUrl(path), location.href).href)
  if (!u || !/^https?:$/.test(u.protocol)) return undefined
  try {
    const res = await fetch(u.href)
    if (!res.ok) return undefined
    return { blob: await res.blob(), name: decodeURIComponent(u.pathname.split('/').pop() || 'document.pdf') }
  } catch {
    return undefined
  }
}

/** Whether an address may be opened: a well-formed address whose scheme is not one that runs code. */
export function openableUrl(url: string): URL | null {
  try {
    const u = new URL(url)
    return UNSAFE_SCHEMES.includes(u.protocol) ? null : u
  } catch {
    return null
  }
}

/** The system share sheet, where the browser has one (Web Share). */
export function systemShare(): ((data: ShareData) => Promise<void>) | null {
  return typeof navigator.share === 'function' ? (data) => navigator.share(data) : null
}

const PROVIDER_NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝', appleiap: 'Apple 应用内购买' }

function orderLines(req: PaymentRequest): string[] | null {
  const info = req.orderInfo as Record<string, unknown> | string | null | undefined
  if (req.provider === 'wxpay') {
    if (!info || typeof info !== 'object' || !info.prepayid) return null
    return [`预支付单号：${String(info.prepayid)}`]
  }
  if (req.provider === 'alipay') {
    if (typeof info !== 'string' || !info) return null
    return [`订单：${info.length > 60 ? `${info.slice(0, 60)}…` : info}`]
  }
  if (req.provider === 'appleiap') {
    const id = info && typeof info === 'object' ? String(info.productid ?? '') : ''
    if (!(id in DEMO_IAP_PRODUCTS)) return null
    return [`商品：${id}`, `价格：${DEMO_IAP_PRODUCTS[id]} 元`]
  }
  return null
}

/** The app's going to the background for a launched mini program, and its coming back. */
export interface AppAway {
  leave(): void
  back(): void
}

/** The page of the face-verification mini program: the demo answers its check through a sheet. */
const FACE_PAGE = '/pages/face/index'

export function createBrowserBridge(
  ui: BrowserUi, log: StandInLog, app: AppSettings,
  { notifyPaid, away }: { notifyPaid?: (request: PaymentRequest) => Promise<void>; away?: AppAway } = {},
): Bridge {
  let iconBadge = 0
  let enterOptions: EnterOptions = { scene: 1001 }

  /** The demo face check: the app leaves for it, and the answer comes back as the mini program's return. */
  async function faceCheck(options: MiniProgramLaunch) {
    away?.leave()
    const answer = await ui.demo({
      title: '人脸识别',
      lines: [`小程序：${options.id}`, `页面：${options.path}`, '人脸识别的结果如何？'],
      choices: [
        { key: 'pass', text: '识别通过', type: 'primary' },
        { key: 'reject', text: '识别未通过', type: 'danger' },
        { key: 'fail', text: '小程序打不开' },
      ],
      dismiss: 'fail',
    })
    if (answer.choice === 'fail') {
      away?.back()
      throw fail('launchMiniProgram', 'the mini program can not be opened', -1)
    }
    enterOptions = { scene: 1038, referrerInfo: { appId: options.id, extraData: { faceResult: answer.choice === 'pass' } } }
    // the launch's success is heard before the app shows again
    setTimeout(() => away?.back(), 0)
  }

  return {
    lockOrientation(orientation) {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      // desktop browsers refuse the lock outside full screen; the column is portrait anyway
      o?.lock?.(orientation)?.catch(() => undefined)
    },
    async getAppInfo(): Promise<AppInfo> {
      return { appid: 'orvane.web', version: app.versionName, versionCode: app.versionCode, name: app.appName }
    },
    closeSplashscreen() {
      document.getElementById('splash')?.remove()
    },
    getIconBadgeNumber: () => iconBadge,
    setIconBadgeNumber(n: number) {
      iconBadge = Math.max(0, Math.floor(n) || 0)
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      const done = iconBadge ? nav.setAppBadge?.(iconBadge) : nav.clearAppBadge?.()
      done?.catch(() => undefined)
    },
    async openURL(url: string) {
      const u = openableUrl(url)
      if (!u) throw fail('openURL', 'the address can not be opened')
      log.add('openURL', url)
      if (u.protocol === 'http:' || u.protocol === 'https:') {
        window.open(u.href, '_blank', 'noopener,noreferrer')
        return
      }
      // an app's own scheme (WeChat, a map app): a browser has no app to hand it to, and following it leaves the
      // demo's page behind, so the person says how the phone would have answered
      const answer = await ui.demo({
        title: '打开其他应用',
        lines: [`链接：${url}`, '手机上有能打开这个链接的应用吗？'],
        choices: [
          { key: 'opened', text: '已打开', type: 'primary' },
          { key: 'missing', text: '未安装', type: 'danger' },
        ],
        dismiss: 'missing',
      })
      if (answer.choice !== 'opened') throw fail('openURL', 'no app on the phone opens the address')
    },
    async launchApp(options) {
      log.add('launchApp', options)
      throw fail('launchApp', 'the app is not installed')
    },
    isAppInstalled: () => false,

    async login(provider: OAuthProvider): Promise<OAuthResult> {
      log.add('login', provider)
      const outcome = await askOutcome(ui, provider === 'apple' ? '通过 Apple 登录' : '微信登录', ['授权登录 Orvane灵活用工'])
      if (outcome === 'cancel') throw fail('login', 'cancel', -100)
      if (outcome === 'fail') throw provider === 'weixin' ? fail('login', '微信未安装', -1002) : fail('login', 'authorization failed', -1)
      if (provider === 'apple') {
        const appleInfo = { identityToken: DEMO_APPLE_IDENTITY_TOKEN, user: DEMO_APPLE_USER, authorizationCode: 'demo-apple-code' }
        return { provider, code: DEMO_APPLE_IDENTITY_TOKEN, authResult: appleInfo, userInfo: appleInfo }
      }
      return { provider, code: DEMO_WEIXIN_CODE, authResult: { code: DEMO_WEIXIN_CODE } }
    },

    async share(request: ShareRequest) {
      log.add('share', request)
      const lines = [request.scene === 'WXSceneTimeline' ? '分享到朋友圈' : '分享给微信好友']
      if (request.title) lines.push(request.title)
      if (request.miniProgram) lines.push(`小程序页面：${request.miniProgram.path}`)
      else if (request.href) lines.push(request.href)
      const viaSystem = systemShare()
      const outcome = await askOutcome(ui, '微信分享', lines, viaSystem && request.href ? [{ key: 'system', text: '用系统分享' }] : [])
      if (outcome === 'system' && viaSystem) {
        try {
          await viaSystem({ title: request.title, text: request.summary, url: request.href })
        } catch (e) {
          throw (e as Error)?.name === 'AbortError' ? fail('share', 'cancel', -2) : fail('share', 'the share failed', -1)
        }
        return
      }
      if (outcome === 'cancel') throw fail('share', 'cancel', -2)
      if (outcome === 'fail') throw fail('share', 'the share failed', -1)
    },

    async requestPayment(request: PaymentRequest): Promise<PaymentResult> {
      log.add('requestPayment', request)
      const lines = orderLines(request)
      if (!lines) throw fail('requestPayment', 'the order info is not valid', -1)
      const outcome = await askOutcome(ui, PROVIDER_NAMES[request.provider] ?? request.provider, lines)
      if (outcome === 'cancel') throw fail('requestPayment', 'canceled', -100)
      if (outcome === 'fail') throw fail('requestPayment', 'the payment failed', -1)
      if (request.provider === 'appleiap') {
        const productid = String((request.orderInfo as Record<string, unknown>).productid)
        const id = `demo-${Date.now()}`
        return {
          provider: request.provider,
          transactionReceipt: btoa(`demo-receipt:${productid}:${id}`),
          transactionIdentifier: id,
          transactionDate: new Date().toISOString(),
          transactionState: '1',
          payment: { productid, quantity: 1 },
        }
      }
      // the provider tells the server of the paid order; the demo's fake server hears it from here
      await notifyPaid?.(request).catch(() => undefined)
      return { provider: request.provider, errMsg: 'requestPayment:ok' }
    },

    // the demo phone offers every channel; the app picks those of its platform
    getPaymentChannels: async () => [
      { id: 'wxpay', description: '微信支付（演示）' },
      { id: 'alipay', description: '支付宝（演示）' },
      { id: 'appleiap', description: 'Apple 应用内购买（演示）' },
    ],

    async getIapProducts(productIds: string[]) {
      return productIds
        .filter((id) => id in DEMO_IAP_PRODUCTS)
        .map((id) => ({ productid: id, price: String(DEMO_IAP_PRODUCTS[id]), title: `${DEMO_IAP_PRODUCTS[id]}金贝` }))
    },

    async startSpeechRecognition(options = {}) {
      log.add('startSpeechRecognition', options)
      const answer = await ui.demo({
        title: '语音识别',
        lines: ['浏览器里没有语音识别：写下“听到”的话。', `语言 ${options.lang ?? 'zh-cn'}，${options.timeout ?? 10000} ms 内说完`],
        fields: [{ key: 'text', label: '识别结果', value: '', placeholder: '如：招5个钢筋工，日结' }],
        choices: [
          { key: 'success', text: '成功', type: 'primary' },
          { key: 'cancel', text: '取消' },
          { key: 'fail', text: '失败', type: 'danger' },
        ],
        dismiss: 'cancel',
      })
      if (answer.choice === 'cancel') throw fail('startSpeechRecognition', 'cancel', -10)
      if (answer.choice === 'fail') throw fail('startSpeechRecognition', 'the speech was not recognised', -1)
      return answer.fields.text
    },

    async openDocument(o) {
      log.add('openDocument', o.filePath)
      const file = documentFile(o.filePath) ?? await fetchDocument(o.filePath)
      if (!file) throw fail('openDocument', 'the document can not be opened')
      try {
        await ui.showDocument(file.name, file.blob, !!o.showMenu)
      } catch (e) {
        throw fail('openDocument', e instanceof Error ? e.message : 'the document can not be read')
      }
    },
    createDownload(o, done) {
      log.add('createDownload', o)
      return createDownload(o, done)
    },
    convertLocalFileSystemURL: absolutePath,

    nativeToast(message: string) {
      ui.nativeToast(message)
    },
    // a browser asks for each permission when the feature is used
    requestAndroidPermissions: async (permissions: string[]) => ({ granted: [...permissions], deniedPresent: [], deniedAlways: [] }),
    iosAuthorizationStatus: (kind) => (kind !== 'notification' || notificationsGranted() ? 'authorized' : 'denied'),
    openAppSettings() {
      log.add('openAppSettings')
      ui.nativeToast('演示：浏览器没有应用设置页')
    },
    openNotificationSettings() {
      log.add('openNotificationSettings')
      ui.nativeToast('演示：浏览器没有通知设置页')
    },
    reportEvent(name: string, record: Record<string, string>) {
      log.add('reportEvent', name, record)
    },

    // the demo phone has WeChat: the share and the mini-program launch answer through their sheets
    getShareServices: async () => [{ id: 'weixin', description: '微信（演示）' }],
    async launchMiniProgram(options) {
      log.add('launchMiniProgram', options)
      if (options.path.startsWith(`${FACE_PAGE}?`)) return faceCheck(options)
      const outcome = await askOutcome(ui, '打开微信小程序', [`小程序：${options.id}`, `页面：${options.path}`])
      if (outcome === 'cancel') throw fail('launchMiniProgram', 'cancel', -2)
      if (outcome === 'fail') throw fail('launchMiniProgram', 'the mini program can not be opened', -1)
    },
    // a browser has no alert of the phone's own: the host's modal with its one button stands in
    async nativeAlert(message: string) {
      log.add('nativeAlert', message)
      await ui.modal({ content: message, showCancel: false })
    },
    getEnterOptionsSync: () => ({ ...enterOptions }),
    async getPhoneNumberCode() {
      log.add('getPhoneNumberCode')
      const answer = await ui.demo({
        title: '手机号授权（演示）',
        lines: [`微信绑定的手机号：${DEMO_WECHAT_PHONE}`],
        choices: [
          { key: 'allow', text: '允许', type: 'primary' },
          { key: 'refuse', text: '拒绝', type: 'danger' },
        ],
        dismiss: 'refuse',
      })
      return answer.choice === 'allow' ? phoneNumberCode() : null
    },
    async requestLocationPermission(): Promise<PermissionAnswer> {
      log.add('requestLocationPermission')
      return askPermission(ui, '定位')
    },
    async requestRecordPermission(): Promise<PermissionAnswer> {
      log.add('requestRecordPermission')
      return askPermission(ui, '麦克风')
    },
    areNotificationsEnabled: notificationsGranted,
  }
}

/** The browser's notification permission stands in for the phone's notification switch. */
function notificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** The demo phone's answer to a permission request: granted (1), the phone's own service off (2) or refused (0). */
async function askPermission(ui: BrowserUi, what: '定位' | '麦克风'): Promise<PermissionAnswer> {
  const answer = await ui.demo({
    title: `${what}权限`,
    lines: [`手机如何回答 Orvane 的${what}权限请求？`],
    choices: [
      { key: 'granted', text: '允许', type: 'primary' },
      { key: 'off', text: `系统${what}已关闭` },
      { key: 'refused', text: '拒绝', type: 'danger' },
    ],
    dismiss: 'refused',
  })
  return answer.choice === 'granted' ? 1 : answer.choice === 'off' ? 2 : 0
}
