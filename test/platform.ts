import { appSettings } from '@/common/settings'
import { pages as appPages } from '@/pages'
import { createShellCore } from '@/platform/core'
import { createRecordingContext } from '@/platform/canvas'
import { registerTempFile, tempFile } from '@/platform/http'
import type { Platform } from '@/platform'
import type { PageDef } from '@/platform/stack'
import { memoryBackend } from '@/platform/storage'
import type {
  AudioPlayer, Bridge, CanvasStep, ChooseImageResult, ChooseVideoResult, ChosenLocation, LocationResult, ModalOptions, ModalResult,
  NetworkStatus, NetworkType, NumberAuthPlugin, NumberAuthResult, OAuthResult, PaymentResult, Plugins, PushEvent, PushPlugin, Recorder,
  Shell, SystemInfo, ToastOptions, WebViewMessageHandler,
} from '@/platform/types'
import type { EnterOptions, WebViewNavigateHandler } from '@/platform/types'
import type { PermissionAnswer } from '@/platform/types'
import type { SavedDownload } from '@/platform/types'
import type { VideoContext } from '@/platform/types'

export interface Call {
  name: string
  args: any[]
}

type Answer<T> = T | ((...args: any[]) => T | Promise<T>)

export interface TestPlatformOptions {
  /** Extra or replacing page definitions (test pages standing in for pages not built yet). */
  pages?: PageDef[]
  platform?: string
}

export interface TestPlatform extends Platform {
  calls: Call[]
  /** The argument lists of every call of one method, such as "shell.showToast" or "push.setAlias". */
  callsOf(name: string): any[][]
  readonly toasts: ToastOptions[]
  /** The bridge's short native toasts. */
  readonly nativeToasts: string[]
  readonly modals: ModalOptions[]
  readonly navigations: Array<{ api: string; url: string }>
  /** Replaces the behaviour of one method ("bridge.requestPayment", "numberAuth.getLoginToken", ...). */
  override(name: string, fn: (...args: any[]) => any): void
  /** Answers for the next modals, in order; without one a modal is confirmed. */
  modalAnswers: Array<Answer<Partial<ModalResult>>>
  /** Tapped indexes for the next action sheets; null (or none left) cancels. */
  actionSheetAnswers: Array<number | null>
  imagePicks: Array<Answer<ChooseImageResult>>
  videoPicks: Array<Answer<ChooseVideoResult>>
  oauthAnswers: Array<Answer<OAuthResult>>
  paymentAnswers: Array<Answer<PaymentResult>>
  system: SystemInfo
  setPlatform(name: string): void
  networkType: NetworkType
  /** null: the location permission is refused. */
  location: LocationResult | null
  /** What the location-permission request answers (or throws, from a function); 1 unless told. */
  locationPermission: Answer<PermissionAnswer>
  /** The microphone permission request's answer. */
  recordPermission: Answer<PermissionAnswer>
  chosenLocation: ChosenLocation | null
  clipboard: string
  iconBadge: number
  registrationId: string
  /** Taps or receives a push notification. */
  emitNotification(event: PushEvent): void
  /** The connection changes: sets `networkType` and tells the listeners of onNetworkStatusChange. */
  emitNetworkChange(status: NetworkStatus): void
  postWebViewMessage(frame: unknown, messages: unknown[]): void
  storageMap: Map<string, string>
  /** The ids of the phone's share services (by default WeChat's, "weixin"). */
  shareServices: string[]
  /** A picked picture for imagePicks: a temp file of the given name and size. */
  fakeFile(name: string, size: number): { path: string; size: number; name: string }
  /** Every audio player the app has created, oldest first. */
  audioPlayers: TestAudioPlayer[]
  /** Every canvas drawing painted, in order: the canvas (its id) and the steps of one `draw`. */
  drawings: Array<{ canvas: string; steps: CanvasStep[] }>
  /** The ids of the phone's payment channels (by default "wxpay", "alipay" and "appleiap"). */
  paymentChannels: string[]
  /** What `getEnterOptionsSync` answers; scene 1001 unless told. */
  enterOptions: EnterOptions
  /** The codes the next phone-number authorizations yield, in order; without one the user refused (null). */
  phoneNumberCodes: Array<string | null>
  /** The page in `frame` asks the app to open a page address. */
  postWebViewNavigate(frame: unknown, url: string): void
  /**
   * How the next downloads of the bridge's downloader end, in order (a status, optionally a file name); without one a
   * download ends with 200 and the folder followed by the address's last part.
   */
  downloadAnswers: Array<Answer<Partial<SavedDownload>>>
  /** Whether the phone lets the app show notifications, as iOS's authorization and Android's switch answer; true unless told. */
  notificationsAllowed: boolean
  /** Every video controller the app has created, oldest first; its calls are recorded as "video.<method>". */
  videoContexts: TestVideoContext[]
}

/** The test's video controller: `emitFullScreenChange` reports the player entering or leaving full screen. */
export type TestVideoContext = VideoContext & { id: string; emitFullScreenChange(fullScreen: boolean): void }

/** The size of a PNG (read from its header) or a JPEG (left 0 × 0); null for a file that is no picture. */
function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (bytes.length >= 24 && png.every((b, i) => bytes[i] === b)) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    return { width: view.getUint32(16), height: view.getUint32(20) }
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { width: 0, height: 0 }
  return null
}

/** The test's audio player: its times can be set, and `emit` fires one of its events ("timeUpdate", "ended", ...). */
export type TestAudioPlayer = AudioPlayer & { currentTime: number; duration: number; emit(event: string): void }

function take<T>(queue: Array<Answer<T>>, args: any[]): Promise<T> | undefined {
  if (!queue.length) return undefined
  const a = queue.shift()!
  return Promise.resolve(typeof a === 'function' ? (a as (...x: any[]) => T)(...args) : a)
}

export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const calls: Call[] = []
  const overrides = new Map<string, (...args: any[]) => any>()
  const byPath = new Map(appPages.map((p) => [p.path, p]))
  for (const p of options.pages ?? []) byPath.set(p.path, { ...byPath.get(p.path), ...p })
  const backend = memoryBackend()
  const { stack, feedback, core } = createShellCore({ pages: [...byPath.values()], backend, entry: appSettings.entryPage })
  const webViewHandlers = new Map<unknown, WebViewMessageHandler>()
  const webViewNavigators = new Map<unknown, WebViewNavigateHandler>()
  const listeners = { notification: [] as Array<(e: PushEvent) => void>, network: [] as Array<(s: NetworkStatus) => void> }

  function recorded<T extends object>(prefix: string, impl: T): T {
    return new Proxy(impl, {
      get(target, key, receiver) {
        const v: unknown = Reflect.get(target, key, receiver)
        if (typeof v !== 'function') return v
        return (...args: any[]) => {
          const name = `${prefix}.${String(key)}`
          calls.push({ name, args })
          return ((overrides.get(name) ?? v) as (...a: any[]) => unknown).apply(target, args)
        }
      },
    })
  }

  const t = {} as TestPlatform

  const fakePlayer = (): AudioPlayer => {
    const cbs: Record<string, Array<() => void>> = {}
    const on = (k: string) => (cb: () => void) => void (cbs[k] ??= []).push(cb)
    const fire = (k: string) => cbs[k]?.forEach((cb) => cb())
    const player = {
      src: '', startTime: 0, currentTime: 0, duration: 0, paused: true, autoplay: false, loop: false, sessionCategory: '',
      emit: fire,
      play() { player.paused = false; fire('play') },
      pause() { player.paused = true; fire('pause') },
      stop() { player.paused = true; fire('stop') },
      seek(s: number) { player.currentTime = s },
      destroy() {},
      onPlay: on('play'), onPause: on('pause'), onStop: on('stop'), onEnded: on('ended'), onTimeUpdate: on('timeUpdate'),
      onCanplay: on('canplay'), onError: on('error'),
    }
    t.audioPlayers.push(player as unknown as TestAudioPlayer)
    return player as unknown as AudioPlayer
  }

  const fakeVideo = (id: string): VideoContext => {
    let listeners: Array<(fullScreen: boolean) => void> = []
    const call = (method: string) => (...args: unknown[]) => void calls.push({ name: `video.${method}`, args: [id, ...args] })
    const video: TestVideoContext = {
      id,
      play: call('play'),
      pause: call('pause'),
      requestFullScreen: call('requestFullScreen'),
      exitFullScreen: call('exitFullScreen'),
      onFullScreenChange(cb) {
        listeners.push(cb)
        return () => void (listeners = listeners.filter((l) => l !== cb))
      },
      emitFullScreenChange: (fullScreen) => [...listeners].forEach((cb) => cb(fullScreen)),
    }
    t.videoContexts.push(video)
    return video
  }

  const fakeRecorder = (): Recorder => {
    let stopCb: ((r: { tempFilePath: string; duration: number }) => void) | null = null
    let startCb: (() => void) | null = null
    return {
      start() { startCb?.() },
      stop() { stopCb?.({ tempFilePath: registerTempFile(new Blob(['voice']), 'voice.mp3'), duration: 3000 }) },
      onStart(cb) { startCb = cb },
      onStop(cb) { stopCb = cb },
      onError() {},
    }
  }

  const shell: Shell = recorded('shell', {
    ...core,
    async showModal(o: ModalOptions) {
      const a = (await take(t.modalAnswers, [o])) ?? { confirm: true }
      return { confirm: !!a.confirm, cancel: a.cancel ?? !a.confirm, content: a.content }
    },
    async showActionSheet() {
      const i = t.actionSheetAnswers.shift()
      if (i === undefined || i === null) throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: i }
    },
    setNavigationBarTitle(o: { title: string }) {
      const top = stack.top()
      if (top) top.title = o.title
    },
    startPullDownRefresh() {},
    stopPullDownRefresh() {},
    pageScrollTo() {},
    async chooseImage(o) {
      const r = await take(t.imagePicks, [o])
      if (!r) throw { errMsg: 'chooseImage:fail cancel', code: 12, errCode: 12 }
      return r
    },
    async chooseVideo(o) {
      const r = await take(t.videoPicks, [o])
      if (!r) throw { errMsg: 'chooseVideo:fail cancel', code: 12, errCode: 12 }
      return r
    },
    previewImage() {},
    async saveImageToPhotosAlbum() {},
    createInnerAudioContext: fakePlayer,
    createVideoContext: fakeVideo,
    getRecorderManager: fakeRecorder,
    getSystemInfoSync: () => ({ ...t.system }),
    getNetworkType: async () => ({ networkType: t.networkType }),
    onNetworkStatusChange(cb: (s: NetworkStatus) => void) {
      listeners.network.push(cb)
      return () => {
        listeners.network = listeners.network.filter((l) => l !== cb)
      }
    },
    async setClipboardData(o: { data: string }) { t.clipboard = o.data },
    getClipboardData: async () => ({ data: t.clipboard }),
    vibrateShort() {},
    vibrateLong() {},
    async makePhoneCall() {},
    async getLocation() {
      if (!t.location) throw { errMsg: 'getLocation:fail auth deny' }
      return { ...t.location }
    },
    async chooseLocation() {
      if (!t.chosenLocation) throw { errMsg: 'chooseLocation:fail cancel' }
      return { ...t.chosenLocation }
    },
    canvasToTempFilePath: async (o) => {
      const type = o.fileType === 'jpg' ? 'jpg' : 'png'
      return { tempFilePath: registerTempFile(new Blob([type]), `canvas.${type}`) }
    },
    // a web address or a file of the app reads as a picture, as if downloaded; a temp file by what it holds
    async getImageInfo(o: { src: string }) {
      const file = tempFile(o.src)
      if (!file) return { width: 200, height: 200, path: o.src }
      const size = pictureSize(new Uint8Array(await file.blob.arrayBuffer()))
      if (!size) throw { errMsg: 'getImageInfo:fail the file is not a picture' }
      return { ...size, path: o.src }
    },
    createCanvasContext(canvas: HTMLCanvasElement | string) {
      const name = typeof canvas === 'string' ? canvas : canvas.id
      return createRecordingContext(async (steps) => void t.drawings.push({ canvas: name, steps }))
    },
    onWebViewMessage(frame: unknown, handler: WebViewMessageHandler) {
      webViewHandlers.set(frame, handler)
      return () => webViewHandlers.delete(frame)
    },
    // a capsule of 87 × 32 px, 7 px from the right edge of the 375 px screen, as a phone's host draws it
    getMenuButtonBoundingClientRect: () => ({ width: 87, height: 32, top: 48, right: 368, bottom: 80, left: 281 }),
    onWebViewNavigate(frame: unknown, handler: WebViewNavigateHandler) {
      webViewNavigators.set(frame, handler)
      return () => webViewNavigators.delete(frame)
    },
  } satisfies Shell)

  const bridge: Bridge = recorded('bridge', {
    lockOrientation() {},
    getAppInfo: async () => ({ appid: 'orvane.test', version: '1.1.1', versionCode: 111, name: 'Orvane' }),
    closeSplashscreen() {},
    getIconBadgeNumber: () => t.iconBadge,
    setIconBadgeNumber(n: number) { t.iconBadge = n },
    async openURL() {},
    async launchApp() {},
    isAppInstalled: () => true,
    async login(provider) {
      const r = await take(t.oauthAnswers, [provider])
      if (!r) throw { errMsg: 'login:fail cancel', code: -100 }
      return r
    },
    async share() {},
    async requestPayment(req) {
      const r = await take(t.paymentAnswers, [req])
      if (!r) throw { errMsg: 'requestPayment:fail cancel', code: -100 }
      return r
    },
    getIapProducts: async (ids: string[]) => ids.map((id) => ({ productid: id, price: '6', title: id })),
    startSpeechRecognition: async () => '',
    async openDocument() {},
    nativeToast() {},
    requestAndroidPermissions: async (permissions: string[]) => ({ granted: permissions, deniedPresent: [], deniedAlways: [] }),
    iosAuthorizationStatus: (kind) => (kind !== 'notification' || t.notificationsAllowed ? 'authorized' : 'denied'),
    openAppSettings() {},
    openNotificationSettings() {},
    reportEvent() {},
    async requestLocationPermission() {
      const a = t.locationPermission
      return typeof a === 'function' ? a() : a
    },
    async requestRecordPermission() {
      const a = t.recordPermission
      return typeof a === 'function' ? a() : a
    },
    getShareServices: async () => t.shareServices.map((id) => ({ id })),
    async launchMiniProgram() {},
    async nativeAlert() {},
    getPaymentChannels: async () => t.paymentChannels.map((id) => ({ id })),
    getEnterOptionsSync: () => structuredClone(t.enterOptions),
    getPhoneNumberCode: async () => t.phoneNumberCodes.shift() ?? null,
    createDownload(o, done) {
      return {
        start() {
          calls.push({ name: 'bridge.createDownload.start', args: [o] })
          const fallback = { filename: `${o.filename}${o.url.split('/').pop() ?? ''}`, status: 200 }
          void Promise.resolve(take(t.downloadAnswers, [o])).then((a) => done({ ...fallback, ...a }))
        },
      }
    },
    convertLocalFileSystemURL: (name: string) => `/storage/orvane/apps/${name.replace(/^_/, '')}`,
    areNotificationsEnabled: () => t.notificationsAllowed,
  } satisfies Bridge)

  const push: PushPlugin = recorded('push', {
    setLoggerEnable() {},
    initJPushService() {},
    addConnectEventListener() {},
    setAlias() {},
    addTagAliasListener() {},
    getRegistrationID(cb) { cb({ registerID: t.registrationId }) },
    addNotificationListener(cb) { listeners.notification.push(cb) },
    addCustomMessageListener() {},
    addLocalNotificationListener() {},
    setBadge() {},
  } satisfies PushPlugin)

  const ok = (cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600000' })
  const numberAuth: NumberAuthPlugin = recorded('numberAuth', {
    setLoggerEnable() {},
    setAuthSDKInfo() {},
    checkEnvAvailable: (_type, cb) => ok(cb),
    accelerateLoginPage: (_timeout, cb) => ok(cb),
    getCurrentCarrierName: (cb) => cb('中国移动'),
    getLoginToken: (_timeout, _ui, cb) => cb({ resultCode: '700000', msg: 'cancelled' }),
    getVerifyToken: (_timeout, cb) => ok(cb),
    quitLoginPage() {},
    hideLoginLoading() {},
  } satisfies NumberAuthPlugin)

  const plugins: Plugins = {
    push,
    numberAuth,
    fileShare: recorded('fileShare', { render: (_o, cb) => cb({ code: 0 }) }),
    update: recorded('update', { async install() {} }),
  }

  const names = (name: string) => calls.filter((c) => c.name === name).map((c) => c.args)
  Object.assign(t, {
    shell, bridge, plugins, stack, feedback, calls,
    callsOf: names,
    override: (name: string, fn: (...args: any[]) => any) => overrides.set(name, fn),
    modalAnswers: [], actionSheetAnswers: [], imagePicks: [], videoPicks: [], oauthAnswers: [], paymentAnswers: [],
    audioPlayers: [],
    system: {
      platform: options.platform ?? 'android', screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812,
      statusBarHeight: 44, pixelRatio: 2, safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 },
    },
    setPlatform(name: string) { t.system.platform = name },
    networkType: 'wifi',
    location: { latitude: 30.274, longitude: 120.155 },
    locationPermission: 1,
    recordPermission: 1,
    chosenLocation: null,
    clipboard: '',
    iconBadge: 0,
    registrationId: 'test-registration-id',
    emitNotification: (e: PushEvent) => listeners.notification.forEach((cb) => cb(e)),
    emitNetworkChange(s: NetworkStatus) {
      t.networkType = s.networkType
      for (const cb of [...listeners.network]) cb(s)
    },
    postWebViewMessage(frame: unknown, messages: unknown[]) { webViewHandlers.get(frame)?.(messages) },
    storageMap: backend.map,
    shareServices: ['weixin'],
    fakeFile(name: string, size: number) {
      return { path: registerTempFile(new Blob(['x']), name), size, name }
    },
    drawings: [],
    paymentChannels: ['wxpay', 'alipay', 'appleiap'],
    enterOptions: { scene: 1001 },
    phoneNumberCodes: [],
    downloadAnswers: [],
    notificationsAllowed: true,
    videoContexts: [],
    postWebViewNavigate(frame: unknown, url: string) { webViewNavigators.get(frame)?.(url) },
  })
  Object.defineProperties(t, {
    toasts: { get: () => names('shell.showToast').map((a) => a[0]) },
    nativeToasts: { get: () => names('bridge.nativeToast').map((a) => a[0]) },
    modals: { get: () => names('shell.showModal').map((a) => a[0]) },
    navigations: {
      get: () => calls
        .filter((c) => ['shell.navigateTo', 'shell.redirectTo', 'shell.reLaunch', 'shell.switchTab', 'shell.navigateBack'].includes(c.name))
        .map((c) => ({ api: c.name.slice(6), url: c.args[0]?.url ?? `delta=${c.args[0]?.delta ?? 1}` })),
    },
  })
  return t
}
