import type { PlatformName, SafeAreaInsets, ScreenRect, SystemInfo } from '../types'

/** The widest the phone column gets; on a wider screen it stands centred. */
export const COLUMN_MAX_WIDTH = 430
/** Design width of the rpx unit: 750 rpx span the column. */
export const RPX_DESIGN_WIDTH = 750

/** The element the app is drawn in (App.vue marks it). */
export function columnElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('.app-column')
}

export function columnSize(): { width: number; height: number } {
  const el = columnElement()
  const width = el?.clientWidth || Math.min(window.innerWidth || COLUMN_MAX_WIDTH, COLUMN_MAX_WIDTH)
  const height = el?.clientHeight || window.innerHeight || 0
  return { width, height }
}

let insetsSeen: SafeAreaInsets | null = null

/** The safe-area insets the browser reports (env(safe-area-inset-*)), in px; measured again after a resize. */
export function safeAreaInsets(): SafeAreaInsets {
  if (insetsSeen) return insetsSeen
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const s = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const insets = { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) }
  probe.remove()
  insetsSeen = insets
  window.addEventListener('resize', () => (insetsSeen = null), { once: true })
  return insets
}

const PLATFORMS = ['ios', 'android', 'web', 'devtools']

/**
 * The platform name the app sees: "web", unless the address asks for a phone's ("?platform=ios" or
 * "?platform=android") to walk the flows that only run there.
 */
export function platformFromAddress(search: string, fallback: PlatformName = 'web'): PlatformName {
  const asked = new URLSearchParams(search).get('platform')?.toLowerCase() ?? ''
  return PLATFORMS.includes(asked) ? asked : fallback
}

export function systemInfo(platform: PlatformName): SystemInfo {
  // the sizes are measured when first read: measuring lays the page out, which asking for the platform need not do
  let size: { width: number; height: number } | null = null
  const measured = () => (size ??= columnSize())
  return {
    platform,
    get screenWidth() { return measured().width },
    get screenHeight() { return measured().height },
    get windowWidth() { return measured().width },
    get windowHeight() { return measured().height },
    get statusBarHeight() { return safeAreaInsets().top },
    pixelRatio: window.devicePixelRatio || 1,
    get safeAreaInsets() { return safeAreaInsets() },
  }
}

/**
 * The browser has no host menu button: a stand-in of a phone's capsule, 87 × 32 px, 7 px in from the column's right
 * edge and just below its status bar, so that what points at it lands where a phone's would.
 */
export function menuButtonRect(): ScreenRect {
  const right = columnSize().width - 7
  const top = safeAreaInsets().top + 4
  return { width: 87, height: 32, top, right, bottom: top + 32, left: right - 87 }
}
