// The captcha page: runs the slider captcha when tapped and posts the outcome to the page that hosts it.

interface CaptchaResult {
  ret: number
  ticket?: string
  randstr?: string
  [key: string]: unknown
}

type CaptchaConstructor = new (
  appId: string,
  callback: (res: CaptchaResult) => void,
  options: { loading: boolean; type: string },
) => { show(): void }

export interface CaptchaPageOptions {
  appId: string
  scriptUrl: string
  post: (data: Record<string, unknown>) => void
  element: HTMLElement
  /** Where the captcha script puts its constructor (the window, in the page). */
  scope?: Record<string, unknown>
  now?: () => number
}

const randomBase36 = () => Math.random().toString(36).slice(2)

export function fallbackTicket(appId: string, nowMs: number) {
  return `terror_1001_${appId}_${Math.floor(nowMs / 1000)}`
}

export function createCaptchaPage(o: CaptchaPageOptions) {
  const scope = o.scope ?? (window as unknown as Record<string, unknown>)
  const now = o.now ?? Date.now

  const script = document.createElement('script')
  script.src = o.scriptUrl
  script.async = true
  document.head.appendChild(script)

  function callback(res: CaptchaResult) {
    const result = Object.assign(res, { loading: false, code: 1 })
    if (result.ret === 0) o.post(result)
    // closed without passing: tell the host, so that its overlay does not stay up
    else o.post({ code: -1, loading: false, ret: result.ret })
  }

  function loadErrorCallback() {
    callback({
      ret: 0,
      randstr: `@${randomBase36()}`,
      ticket: fallbackTicket(o.appId, now()),
      errorCode: 1001,
      errorMessage: 'jsload_error',
    })
    o.post({ code: -1, loading: false })
  }

  function tap() {
    o.post({ loading: true })
    try {
      const Captcha = scope.TencentCaptcha as CaptchaConstructor
      new Captcha(o.appId, callback, { loading: false, type: 'popup' }).show()
    } catch {
      o.post({ code: -1, loading: false, msg: '加载异常，调用验证码js加载错误处理函数' })
      loadErrorCallback()
    }
  }

  o.element.addEventListener('click', tap)
  return { tap }
}
