import { watch } from 'vue'
import { createShellCore } from '../core'
import type { Platform } from '../index'
import type { PageDef } from '../stack'
import { memoryBackend, type StorageBackend } from '../storage'
import type {
  AppSettings, LocationAddress, LocationResult, NetworkStatus, NetworkType, PaymentRequest, PlatformName, Plugins, Shell, ShellFailure,
  WebViewMessageHandler, WebViewNavigateHandler,
} from '../types'
import { unwrapWebViewMessage, unwrapWebViewNavigate } from '../webview'
import { createBrowserBridge } from './bridge'
import { createHostControl, type HostControl } from './host'
import { menuButtonRect, platformFromAddress, systemInfo } from './layout'
import { deviceLocation, pickLocation } from './location'
import { canvasToTempFile, chooseImage, chooseVideo, createAudioPlayer, createRecorder, createVideoContext, saveImage } from './media'
import { createCanvasContext, getImageInfo } from './pictures'
import {
  createFileShareStandIn, createNumberAuthStandIn, createPushStandIn, createUpdateStandIn, type PushStandIn, type UpdateStandIn,
} from './plugins'
import { createStandInLog, type StandInLog } from './standins'
import { createBrowserUi, type BrowserUi } from './ui'

export { bindBrowserBack } from './history'
export type { BrowserUi } from './ui'
export type { HostControl } from './host'

export interface BrowserPlatformOptions {
  /** The platform name the app sees; by default from the address ("?platform=ios"), else "web". */
  platform?: PlatformName
  storage?: StorageBackend
  /**
   * Where the demo places the phone. The demo data lies around it, so the location answers it unless the
   * address says "?geo=device".
   */
  demoPosition?: { latitude: number; longitude: number; address?: LocationAddress }
  /** The hosts a silent update package may come from (the app's server and resource host); none by default. */
  updateHosts?: string[]
  /**
   * The demo only: hears a WeChat or Alipay payment that the person let succeed, as the provider's notification
   * reaches a real server; a cancel or a failure is not reported.
   */
  demoPaymentNotify?: (request: PaymentRequest) => Promise<void>
}

/** Controls of the stand-ins, for the demo panel and the end-to-end tests. */
export interface DemoControls {
  log: StandInLog
  push: PushStandIn
  update: UpdateStandIn
  /** A tapped notification with the given extras ({pages, parameter}), as the push service reports it. */
  tapNotification(extras?: Record<string, unknown>, text?: { title?: string; content?: string }): void
  /** A notification that arrives while the app runs. */
  receiveNotification(extras?: Record<string, unknown>, text?: { title?: string; content?: string }): void
}

export interface BrowserPlatform extends Platform {
  ui: BrowserUi
  host: HostControl
  demo: DemoControls
}

function localBackend(): StorageBackend {
  try {
    const probe = '__orvane_probe__'
    localStorage.setItem(probe, probe)
    localStorage.removeItem(probe)
    return localStorage
  } catch {
    // storage refused (a private window): the values last as long as the page
    return memoryBackend()
  }
}

const fail = (api: string, reason: string): ShellFailure => ({ errMsg: `${api}:fail ${reason}` })

/** Resolves once the browser has nothing else to do (or after a while, where it does not say). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 3000 })
    else setTimeout(resolve, 300)
  })
}

function networkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  if (c?.type === 'none') return 'none'
  const e = c?.effectiveType
  if (e === '4g' || e === '3g' || e === '2g') return e
  if (e === 'slow-2g') return '2g'
  return 'unknown'
}

async function writeClipboard(text: string) {
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // no clipboard permission (an insecure page, no focus): the old way through a selected text box
  }
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.cssText = 'position:fixed;opacity:0;pointer-events:none'
  document.body.appendChild(box)
  box.select()
  const copied = document.execCommand?.('copy')
  box.remove()
  if (!copied) throw fail('setClipboardData', 'the clipboard can not be written')
}

// what a tel: address may carry: digits, the dialling signs and separators
const PHONE_NUMBER = /^[0-9+*#,;\-() ]{1,40}$/

/** The iframe a page handed over, as the element itself or a component whose root it is. */
function iframeOf(frame: unknown): HTMLIFrameElement | null {
  if (frame instanceof HTMLIFrameElement) return frame
  const el = (frame as { $el?: unknown } | null)?.$el
  return el instanceof HTMLIFrameElement ? el : null
}

/** Hears what the page the app opened in `frame` posts, and nothing that any other window posts. */
function fromFrame(frame: unknown, read: (data: unknown) => void): () => void {
  const iframe = iframeOf(frame)
  if (!iframe) return () => undefined
  const listener = (e: MessageEvent) => {
    if (!iframe.contentWindow || e.source !== iframe.contentWindow) return
    const expected = (() => {
      try {
        return new URL(iframe.src, location.href).origin
      } catch {
        return null
      }
    })()
    if (expected && expected !== 'null' && e.origin !== expected) return
    read(e.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}

/**
 * The platform of the app in a browser: real where the browser has it, demo stand-ins where it has not. The app
 * hands over its page table and its settings; the platform knows no page of its own.
 */
export function createBrowserPlatform(pages: PageDef[], settings: AppSettings, options: BrowserPlatformOptions = {}): BrowserPlatform {
  const { stack, feedback, core } = createShellCore({ pages, backend: options.storage ?? localBackend(), entry: settings.entryPage })
  const ui = createBrowserUi()
  const host = createHostControl(stack)
  const log = createStandInLog()
  const platformName = options.platform ?? platformFromAddress(location.search)
  const useDevicePosition = !options.demoPosition || new URLSearchParams(location.search).get('geo') === 'device'
  let lastPosition: { latitude: number; longitude: number } | null = null
  // at once, so that the short toast is back in the same turn as the overlay goes
  watch(() => feedback.state.kind, (kind) => kind === 'none' && ui.releaseNativeToast(), { flush: 'sync' })

  const shell: Shell = {
    ...core,
    // the overlay and the phone's short toast share one place: a toast still showing gives way to "加载中...", and
    // comes back for the rest of its time once the slot is free again (below)
    showLoading(o) {
      ui.holdNativeToast()
      core.showLoading(o)
    },
    preloadPage: (o) => whenIdle().then(() => stack.preload(o.url)),
    showModal: (o) => ui.modal(o),
    async showActionSheet(o) {
      const index = await ui.actionSheet(o)
      if (index === null) throw fail('showActionSheet', 'cancel')
      return { tapIndex: index }
    },
    setNavigationBarTitle(o) {
      const top = stack.top()
      if (top) top.title = o.title
    },
    startPullDownRefresh: () => host.startPullDownRefresh(),
    stopPullDownRefresh: () => host.stopPullDownRefresh(),
    pageScrollTo: (o) => host.pageScrollTo(o),

    chooseImage,
    chooseVideo,
    previewImage(o) {
      const urls = o.urls ?? []
      const start = typeof o.current === 'number' ? o.current : Math.max(0, urls.indexOf(o.current ?? ''))
      ui.previewImages(urls, start)
    },
    saveImageToPhotosAlbum: (o) => saveImage(o.filePath),
    createInnerAudioContext: createAudioPlayer,
    getRecorderManager: createRecorder,
    createVideoContext,

    getSystemInfoSync: () => systemInfo(platformName),
    getNetworkType: async () => ({ networkType: networkType() }),
    getNetworkTypeSync: () => ({ networkType: networkType() }),
    onNetworkStatusChange(cb: (status: NetworkStatus) => void) {
      const tell = () => {
        const type = networkType()
        cb({ isConnected: type !== 'none', networkType: type })
      }
      const connection = (navigator as Navigator & { connection?: EventTarget }).connection
      window.addEventListener('online', tell)
      window.addEventListener('offline', tell)
      connection?.addEventListener?.('change', tell)
      return () => {
        window.removeEventListener('online', tell)
        window.removeEventListener('offline', tell)
        connection?.removeEventListener?.('change', tell)
      }
    },
    setClipboardData: (o) => writeClipboard(o.data),
    async getClipboardData() {
      try {
        return { data: await navigator.clipboard.readText() }
      } catch {
        throw fail('getClipboardData', 'the clipboard can not be read')
      }
    },
    vibrateShort() {
      navigator.vibrate?.(15)
    },
    vibrateLong() {
      navigator.vibrate?.(400)
    },
    async makePhoneCall(o) {
      const number = String(o.phoneNumber ?? '').trim()
      if (!PHONE_NUMBER.test(number)) throw fail('makePhoneCall', 'the phone number is not valid')
      log.add('makePhoneCall', number)
      const a = document.createElement('a')
      a.href = `tel:${number.replace(/\s+/g, '')}`
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    async getLocation(o = {}) {
      const demoAt = (): LocationResult => {
        const { address, ...position } = options.demoPosition!
        // a phone's location service names the place only when asked to
        return o.geocode && address ? { ...position, accuracy: 30, address: { ...address } } : { ...position, accuracy: 30 }
      }
      const at = useDevicePosition ? await deviceLocation(o.type) : demoAt()
      lastPosition = { latitude: at.latitude, longitude: at.longitude }
      return at
    },
    chooseLocation: (o = {}) => pickLocation(ui, { latitude: o.latitude ?? lastPosition?.latitude, longitude: o.longitude ?? lastPosition?.longitude }),
    canvasToTempFilePath: canvasToTempFile,
    getImageInfo,
    createCanvasContext,
    getMenuButtonBoundingClientRect: menuButtonRect,

    onWebViewMessage(frame: unknown, handler: WebViewMessageHandler) {
      return fromFrame(frame, (data) => {
        const messages = unwrapWebViewMessage(data)
        if (messages) handler(messages)
      })
    },
    onWebViewNavigate(frame: unknown, handler: WebViewNavigateHandler) {
      return fromFrame(frame, (data) => {
        const url = unwrapWebViewNavigate(data)
        if (url !== null) handler(url)
      })
    },
  }

  // a launched mini program sends the app to the background; its return shows the top page again
  const bridge = createBrowserBridge(ui, log, settings, {
    notifyPaid: options.demoPaymentNotify,
    away: {
      leave: () => void (stack.top() && stack.emit(stack.top()!, 'hide')),
      back: () => void (stack.top() && stack.emit(stack.top()!, 'show')),
    },
  })
  const push = createPushStandIn(log)
  const update = createUpdateStandIn(ui, log, options.updateHosts ?? [])
  const plugins: Plugins = {
    push,
    numberAuth: createNumberAuthStandIn(ui, log),
    fileShare: createFileShareStandIn(ui, log),
    update,
  }

  let messageSeq = 0
  const notify = (type: string) => (extras?: Record<string, unknown>, text: { title?: string; content?: string } = {}) =>
    push.emit({
      notificationEventType: type,
      messageID: `demo-${++messageSeq}`,
      title: text.title ?? 'Orvane灵活用工',
      content: text.content ?? '您有一条新消息',
      ...(extras ? { extras } : {}),
    })

  return {
    shell,
    bridge,
    plugins,
    stack,
    feedback,
    ui,
    host,
    demo: {
      log,
      push,
      update,
      tapNotification: notify('notificationOpened'),
      receiveNotification: notify('notificationArrived'),
    },
  }
}
