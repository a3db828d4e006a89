import { pages as appPages } from '@/pages'
import { createShellCore } from '../core'
import type { Platform } from '../index'
import type { PageDef } from '../stack'
import { memoryBackend, type StorageBackend } from '../storage'
import type { NetworkStatus, NetworkType, PlatformName, Plugins, Shell, ShellFailure, WebViewMessageHandler } from '../types'
import { unwrapWebViewMessage } from '../webview'
import { createBrowserBridge } from './bridge'
import { createHostControl, type HostControl } from './host'
import { platformFromAddress, systemInfo } from './layout'
import { deviceLocation, pickLocation } from './location'
import { canvasToTempFile, chooseImage, chooseVideo, createAudioPlayer, createRecorder, saveImage } from './media'
import {
  createFileShareStandIn, createNumberAuthStandIn, createPushStandIn, createUpdateStandIn, type PushStandIn, type UpdateStandIn,
} from './plugins'
import { createStandInLog, type StandInLog } from './standins'
import { createBrowserUi, type BrowserUi } from './ui'

export { bindBrowserBack } from './history'
export type { BrowserUi } from './ui'
export type { HostControl } from './host'

export interface BrowserPlatformOptions {
  /** The page table; the app's by default. */
  pages?: PageDef[]
  /** The platform name the app sees; by default from the address ("?platform=ios"), else "web". */
  platform?: PlatformName
  storage?: StorageBackend
  /**
   * Where the demo places the phone. The demo data lies around it, so the location answers it unless the
   * address says "?geo=device".
   */
  demoPosition?: { latitude: number; longitude: number }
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
function whenIdle(): Promise<void> {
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

/** The platform of the app in a browser: real where the browser has it, demo stand-ins where it has not. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): BrowserPlatform {
  const { stack, feedback, core } = createShellCore({ pages: options.pages ?? appPages, backend: options.storage ?? localBackend() })
  const ui = createBrowserUi()
  const host = createHostControl(stack)
  const log = createStandInLog()
  const platformName = options.platform ?? platformFromAddress(location.search)
  const useDevicePosition = !options.demoPosition || new URLSearchParams(location.search).get('geo') === 'device'
  let lastPosition: { latitude: number; longitude: number } | null = null

  const shell: Shell = {
    ...core,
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

    getSystemInfoSync: () => systemInfo(platformName),
    getNetworkType: async () => ({ networkType: networkType() }),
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
      const at = useDevicePosition ? await deviceLocation(o.type) : { ...options.demoPosition!, accuracy: 30 }
      lastPosition = { latitude: at.latitude, longitude: at.longitude }
      return at
    },
    chooseLocation: (o = {}) => pickLocation(ui, { latitude: o.latitude ?? lastPosition?.latitude, longitude: o.longitude ?? lastPosition?.longitude }),
    canvasToTempFilePath: canvasToTempFile,

    onWebViewMessage(frame: unknown, handler: WebViewMessageHandler) {
      const iframe = iframeOf(frame)
      if (!iframe) return () => undefined
      const listener = (e: MessageEvent) => {
        // only the page the app opened in this frame speaks to it
        if (!iframe.contentWindow || e.source !== iframe.contentWindow) return
        const expected = (() => {
          try {
            return new URL(iframe.src, location.href).origin
          } catch {
            return null
          }
        })()
        if (expected && expected !== 'null' && e.origin !== expected) return
        const messages = unwrapWebViewMessage(e.data)
        if (messages) handler(messages)
      }
      window.addEventListener('message', listener)
      return () => window.removeEventListener('message', listener)
    },
  }

  const bridge = createBrowserBridge(ui, log)
  const push = createPushStandIn(log)
  const update = createUpdateStandIn(ui, log)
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
