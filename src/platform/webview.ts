// The bridge between an embedded web page of the app and the page that hosts it.

export const WEBVIEW_MESSAGE = 'orvane:webview-post'

export interface WebViewEnvelope {
  type: typeof WEBVIEW_MESSAGE
  data: unknown
}

/** Inside an embedded page: posts one object to the hosting page (same origin only). */
export function postToHost(data: unknown, target: Window = window.parent) {
  target.postMessage({ type: WEBVIEW_MESSAGE, data } satisfies WebViewEnvelope, window.location.origin)
}

/** Reads a posted envelope; anything else is not ours. */
export function unwrapWebViewMessage(payload: unknown): unknown[] | null {
  const e = payload as Partial<WebViewEnvelope> | null
  return e && typeof e === 'object' && e.type === WEBVIEW_MESSAGE ? [e.data] : null
}

export const WEBVIEW_NAVIGATE = 'orvane:webview-navigate'

/** Inside an embedded page: asks the hosting app to open one of its pages ("/pagestwo/...?..."). */
export function navigateHost(url: string, target: Window = window.parent) {
  target.postMessage({ type: WEBVIEW_NAVIGATE, url }, window.location.origin)
}

/** The page address of a posted navigation; anything else is not one. */
export function unwrapWebViewNavigate(payload: unknown): string | null {
  const e = payload as { type?: unknown; url?: unknown } | null
  return e && typeof e === 'object' && e.type === WEBVIEW_NAVIGATE && typeof e.url === 'string' ? e.url : null
}
