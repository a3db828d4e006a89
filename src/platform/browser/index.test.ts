/*
 * Exercises the browser platform as the app sees it: a test calls the shell, bridge or a plugin of
 * one platform object and reads the outcome from a promise, a callback or the UI state. Where the
 * browser has no such feature, the call leaves a demo sheet in the UI state and stays pending
 * until the sheet is answered by a choice key. So those tests start the call without awaiting it,
 * answer the topmost sheet, and only then await the result; awaiting first would hang. Storage is
 * cleared and the platform rebuilt before each test, so open sheets, modals and listeners of one
 * platform object do not reach the next.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl, resourceUrl, serviceUrl } from '@/common/settings'
import { testPage } from '~test/pages/log'
import { server } from '~test/server'
import { WEBVIEW_MESSAGE, WEBVIEW_NAVIGATE } from '../webview'
import { DEMO_APPLE_IDENTITY_TOKEN, DEMO_WEIXIN_CODE, oneTapToken } from './demo'
import { bindBrowserBack, createBrowserPlatform, type BrowserPlatform } from './index'
import { openDemoPanel } from './panel'
import { platformFromAddress } from './layout'
import { wgs84ToGcj02 } from './location'

/**
 * The entry page is a route that only the back-button test registers; the other tests build the
 * platform with an empty page list and use no pages.
 */
const APP = { appName: 'Orvane', versionName: '1.1.1', versionCode: 111, entryPage: 'probe/a' }

/**
 * Replaced before each test. The helpers below read it when called, so they act on the current
 * platform and not on an earlier one.
 */
let p: BrowserPlatform

beforeEach(() => {
  localStorage.clear()
  // Built after the storage is emptied, so nothing kept by an earlier test can be read while it
  // starts. The two update hosts are what the installer test at the end relies on.
  p = createBrowserPlatform([], APP, { updateHosts: [serviceUrl, resourceUrl] })
})

afterEach(() => {
  document.body.innerHTML = ''
})

/** The demo sheet on top, answered with a choice. */
const demoSheet = () => p.ui.state.demos[p.ui.state.demos.length - 1]
/**
 * Takes the key of a choice, not its visible text. A sheet that refuses the answer stays on top
 * with its error set, so the same helper can answer it again.
 */
const answer = (choice: string) => p.ui.choose(demoSheet(), choice)
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a call that awaits
 * something before opening its sheet the time to open it. Without it the helper above could find
 * no sheet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('storage on localStorage', () => {
  it('keeps structured values and reads an absent key as ""', () => {
    p.shell.setStorageSync('screenInfo', { level: [1, 2] })
    p.shell.setStorageSync('count', 3)
    // Reading through a second platform shows that the value lives in localStorage and not in the
    // memory of the first one.
    expect(createBrowserPlatform([], APP).shell.getStorageSync('screenInfo')).toEqual({ level: [1, 2] })
    expect(p.shell.getStorageSync('count')).toBe(3)
    // localStorage itself answers null for an absent key; the shell turns that into an empty
    // string.
    expect(p.shell.getStorageSync('nothing')).toBe('')
    // Written past the shell, as plain text that is not valid JSON. The read must hand the text
    // back as it is instead of failing to parse it.
    localStorage.setItem('Authorization', 'raw token')
    expect(p.shell.getStorageSync('Authorization')).toBe('raw token')
    p.shell.removeStorageSync('count')
    expect(localStorage.getItem('count')).toBeNull()
  })
})

describe('network', () => {
  it('sends a path with a trailing blank to the fake server as %20', async () => {
    const seen: string[] = []
    server.use(http.post(`${baseUrl}/evaluate/add%20`, ({ request }) => {
      seen.push(new URL(request.url).pathname)
      return HttpResponse.json({ code: 200, msg: '', data: null })
    }))
    // The blank at the end is the point: URL parsing strips trailing spaces, so the address would
    // become /evaluate/add unless the blank is encoded as %20 before the request is made.
    await p.shell.request({ url: `${baseUrl}/evaluate/add `, method: 'POST', data: {}, header: { 'content-type': 'application/json' } })
    expect(seen).toEqual(['/gateway/orv-api/evaluate/add%20'])
  })
})

describe('feedback', () => {
  it('shows one modal at a time and resolves each with the button tapped', async () => {
    const first = p.shell.showModal({ title: '提示', content: '确定删除吗？' })
    const second = p.shell.showModal({ title: '改名', editable: true, content: '张', placeholderText: '请输入' })
    // Both calls enter the queue at once and the first entry is the one to answer. Answering
    // removes it, which is why index 0 means the second modal further down.
    expect(p.ui.state.modals.map((m) => m.options.title)).toEqual(['提示', '改名'])
    p.ui.answerModal(p.ui.state.modals[0], true)
    expect(await first).toEqual({ confirm: true, cancel: false })
    // An editable modal starts with its content as the input text.
    expect(p.ui.state.modals[0].input).toBe('张')
    p.ui.setModalInput(p.ui.state.modals[0], '张三')
    p.ui.answerModal(p.ui.state.modals[0], false)
    // Cancelling still returns the edited text, so a caller has to look at confirm before using
    // content. The result of the plain modal above carries no content.
    expect(await second).toEqual({ confirm: false, cancel: true, content: '张三' })
    expect(p.ui.state.modals).toHaveLength(0)
  })

  it('resolves an action sheet with the tapped index and rejects when it is cancelled', async () => {
    const tapped = p.shell.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    // The index counts from 0, so 1 is the second item. The answered sheet leaves the list, and
    // the next one is again found at index 0.
    p.ui.state.sheets[0].resolve(1)
    expect(await tapped).toEqual({ tapIndex: 1 })
    const cancelled = p.shell.showActionSheet({ itemList: ['拍照'] })
    p.ui.state.sheets[0].resolve(null)
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('shares one slot between the toast and the loading overlay', () => {
    p.shell.showLoading({ title: '加载中...' })
    p.shell.showToast({ title: '已保存', icon: 'none', duration: 2000 })
    // The toast has already taken the slot from the loading overlay, so a late hideLoading must
    // leave it alone; otherwise a message shown just before the loading ends would vanish at once.
    p.shell.hideLoading()
    expect(p.feedback.state).toMatchObject({ kind: 'toast', title: '已保存' })
  })
})

describe('device', () => {
  // The platform name is matched without regard to case, other parameters do not disturb it, and a
  // missing or unknown name falls back to web.
  it.each([
    ['', 'web'],
    ['?platform=ios', 'ios'],
    ['?platform=Android&e2e', 'android'],
    ['?platform=symbian', 'web'],
  ])('the address %j makes the platform %s', (search, name) => {
    expect(platformFromAddress(search)).toBe(name)
  })

  it('reports the connection going and coming until the listener is removed', () => {
    const seen: unknown[] = []
    const stop = p.shell.onNetworkStatusChange!((s) => seen.push(s))
    // Dispatching an offline event by hand does not change navigator.onLine, so the getter is
    // mocked to agree with the event that follows.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    // Sent after the listener was removed; the expected list has two entries, so this third event
    // must go unheard.
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([{ isConnected: false, networkType: 'none' }, { isConnected: true, networkType: 'unknown' }])
  })

  it('calls a number through a tel: link and refuses anything else', async () => {
    const clicks: string[] = []
    // Replaces the real click, which would navigate, and records the link's address. The single
    // entry expected at the end also proves that the two refused numbers clicked nothing.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    // Blanks are dropped from the number: "138 0000 0001" becomes tel:13800000001. Other foreign
    // characters are not stripped but make the call reject, as does an empty number.
    await p.shell.makePhoneCall({ phoneNumber: '138 0000 0001' })
    await expect(p.shell.makePhoneCall({ phoneNumber: '1380000;javascript:alert(1)' })).rejects.toHaveProperty('errMsg')
    await expect(p.shell.makePhoneCall({ phoneNumber: '' })).rejects.toHaveProperty('errMsg')
    expect(clicks).toEqual(['tel:13800000001'])
  })

  it('opens a web address in a new window, asks a demo sheet for an app address, and opens no address that runs code', async () => {
    const opened: string[] = []
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(`window:${String(url)}`)
      return null
    })
    // Recorded under a prefix of its own, so an address opened through a link instead of a window
    // would show up in the final list, which allows one window entry only.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(`link:${this.href}`)
    })
    await p.bridge.openURL('https://www.example.com/a')
    // This sheet is there as soon as the call returns, so no settle is needed before reading it.
    const handed = p.bridge.openURL('iosamap://path?dname=x')
    expect(demoSheet().options.title).toBe('打开其他应用')
    expect(demoSheet().options.lines).toContain('链接：iosamap://path?dname=x')
    answer('opened')
    await handed
    const missing = p.bridge.openURL('weixin://')
    answer('missing')
    await expect(missing).rejects.toHaveProperty('errMsg', expect.stringMatching(/^openURL:fail /))
    // Two schemes that can carry code and one text that is no URL at all. They reject outright,
    // and the empty sheet list checked afterwards shows that the person was not asked.
    for (const bad of ['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not an address']) {
      await expect(p.bridge.openURL(bad)).rejects.toEqual({ errMsg: 'openURL:fail the address can not be opened' })
    }
    expect(p.ui.state.demos).toHaveLength(0)
    expect(opened).toEqual(['window:https://www.example.com/a'])
  })

  it('places the demo phone at the demo position, and shifts a device position to gcj02', async () => {
    const address = { province: '浙江省', city: '杭州市', district: '西湖区' }
    const demo = createBrowserPlatform([], APP, { demoPosition: { latitude: 30.274, longitude: 120.155, address } })
    // The demo position holds an address, yet it is returned only when geocode is asked for, as in
    // the next call.
    expect(await demo.shell.getLocation({ type: 'gcj02' })).toEqual({ latitude: 30.274, longitude: 120.155, accuracy: 30 })
    expect(await demo.shell.getLocation({ type: 'gcj02', geocode: true })).toMatchObject({ latitude: 30.274, address })
    // A point in Beijing moves by about 0.0014 degrees of latitude and 0.0062 of longitude; the
    // comparison to 3 decimals accepts a difference below 0.0005.
    const shifted = wgs84ToGcj02(39.9087, 116.3975)
    expect(shifted.latitude).toBeCloseTo(39.9101, 3)
    expect(shifted.longitude).toBeCloseTo(116.4037, 3)
    // The shift applies to China only, so a point in Paris comes back exactly as it went in.
    expect(wgs84ToGcj02(48.85, 2.35)).toEqual({ latitude: 48.85, longitude: 2.35 })
  })

  it('picks a place in a demo sheet that asks again until the place is complete', async () => {
    const picked = p.shell.chooseLocation({ latitude: 30.27, longitude: 120.15 })
    const sheet = demoSheet()
    // The name is still empty, so the sheet stays open with an error and the promise stays
    // pending. The same sheet object is then corrected and answered again.
    answer('ok')
    expect(sheet.error).toBe('请填写地点名称')
    p.ui.setField(sheet, 'name', '西湖文化广场')
    // Latitude ends at 90, so 91 is refused. The longitude is not touched and keeps the 120.15
    // passed as the starting point, which returns in the result beside an empty, optional address.
    p.ui.setField(sheet, 'latitude', '91')
    answer('ok')
    expect(sheet.error).toBe('请填写正确的经纬度')
    p.ui.setField(sheet, 'latitude', '30.274')
    answer('ok')
    expect(await picked).toEqual({ name: '西湖文化广场', address: '', latitude: 30.274, longitude: 120.15 })
  })

  it('offers preset places, Hong Kong among them, at one tap', async () => {
    const picked = p.shell.chooseLocation()
    expect(demoSheet().options.choices.map((c) => c.text)).toEqual(['确定', '杭州·文三路', '东莞', '香港', '澳门', '台湾', '取消'])
    // A preset resolves the call at once with its own name, address and coordinates; no field has
    // to be filled in first.
    answer('hongkong')
    expect(await picked).toMatchObject({ address: '香港特别行政区中西区皇后大道中', latitude: 22.282, longitude: 114.1544 })
  })
})

describe('the browser back button', () => {
  it('presses the app back button while pages stand above the first, and leaves the app after', async () => {
    const stack = createBrowserPlatform([testPage('probe/a'), testPage('probe/b')], APP).stack
    const stop = bindBrowserBack(stack)
    await stack.reLaunch('/probe/a')
    await stack.navigateTo('/probe/b')
    // The watcher on the page count runs asynchronously. Waiting here lets it push the reserved
    // history entry; a popstate before that would be ignored as not armed.
    await settle()
    const pushed = history.length
    // A hand-made event runs the handler without moving the browser's history. The handler finds
    // two pages, presses back, and then does not arm again because one page is left.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(stack.pages.map((e) => e.route)).toEqual(['probe/a'])
    // with one page left the next back is the browser's own
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(stack.pages.map((e) => e.route)).toEqual(['probe/a'])
    // An unchanged length shows that no new reserve entry was pushed once the first page stood
    // alone.
    expect(history.length).toBe(pushed)
    stop()
  })
})

describe('messages of an embedded page', () => {
  it('are taken only from the frame the app opened', () => {
    // frames here load no page: each stands for its page's window by an object of its own
    const framed = (src: string) => {
      const frame = document.createElement('iframe')
      frame.src = src
      // Messages are matched by the identity of their source, so each frame needs a distinct
      // window object. An own property hides the inherited contentWindow.
      Object.defineProperty(frame, 'contentWindow', { value: { frameOf: src } })
      return frame
    }
    const frame = framed(`${location.origin}/hybrid/html/awsc/awsc-verify.html`)
    const other = framed(`${location.origin}/other.html`)
    const heard: unknown[][] = []
    const stop = p.shell.onWebViewMessage(frame, (m) => heard.push(m))
    // The event is built by hand because postMessage would not let the test choose the source and
    // origin.
    const post = (data: unknown, source: unknown, origin = location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }))
    post({ type: WEBVIEW_MESSAGE, data: { ticket: 't1' } }, frame.contentWindow)
    post({ type: WEBVIEW_MESSAGE, data: { ticket: 'from another frame' } }, other.contentWindow)
    post({ type: WEBVIEW_MESSAGE, data: { ticket: 'from the page itself' } }, window)
    post({ type: WEBVIEW_MESSAGE, data: { ticket: 'from another origin' } }, frame.contentWindow, 'https://evil.example')
    // Right frame and right origin, but without the type field that marks a message for the app,
    // so it is dropped.
    post({ ticket: 'no envelope' }, frame.contentWindow)
    stop()
    post({ type: WEBVIEW_MESSAGE, data: { ticket: 'after stop' } }, frame.contentWindow)
    // The listener receives a list of messages, here with one element, hence the nested array.
    expect(heard).toEqual([[{ ticket: 't1' }]])

    // the page's requests to open an app page are heard the same way, and only as such
    const asked: string[] = []
    const stopNavigate = p.shell.onWebViewNavigate(frame, (url) => asked.push(url))
    post({ type: WEBVIEW_NAVIGATE, url: '/pagestwo/usercenter/middle?bizToken=T' }, frame.contentWindow)
    post({ type: WEBVIEW_NAVIGATE, url: '/from/another/frame' }, other.contentWindow)
    post({ type: WEBVIEW_NAVIGATE, url: '/from/another/origin' }, frame.contentWindow, 'https://evil.example')
    // A message that happens to contain a url is not a request to navigate; the type decides which
    // listener hears it.
    post({ type: WEBVIEW_MESSAGE, data: { url: '/a/message' } }, frame.contentWindow)
    stopNavigate()
    expect(asked).toEqual(['/pagestwo/usercenter/middle?bizToken=T'])
  })
})

describe('stand-ins for what a browser lacks', () => {
  it('pays through a demo sheet the way the provider answers', async () => {
    // An order without its payment data is rejected before a sheet opens, as the empty list on the
    // next line confirms.
    await expect(p.bridge.requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toMatchObject({ code: -1 })
    expect(p.ui.state.demos).toHaveLength(0)

    const wx = p.bridge.requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx2024', appid: 'wxa' } })
    await settle()
    expect(demoSheet().options.title).toBe('微信支付')
    answer('success')
    expect(await wx).toEqual({ provider: 'wxpay', errMsg: 'requestPayment:ok' })

    const ali = p.bridge.requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' })
    await settle()
    answer('cancel')
    await expect(ali).rejects.toMatchObject({ code: -100, errMsg: 'requestPayment:fail canceled' })

    const [product] = await p.bridge.getIapProducts(['jinbei123', 'unknown'])
    // The price is a string, although the demo product table holds the number 30.
    expect(product).toMatchObject({ productid: 'jinbei123', price: '30' })
    const apple = p.bridge.requestPayment({ provider: 'appleiap', orderInfo: { productid: 'jinbei123', manualFinishTransaction: false } })
    await settle()
    answer('success')
    const receipt = await apple
    expect(receipt.transactionReceipt).toBeTruthy()
    expect(receipt.payment).toEqual({ productid: 'jinbei123', quantity: 1 })
  })

  // Each row gives the provider, the choice tapped and the expected outcome: the login result for
  // success, otherwise the error code. Apple's token appears both as the code and inside
  // authResult.
  it.each([
    ['weixin', 'success', { provider: 'weixin', code: DEMO_WEIXIN_CODE }],
    ['apple', 'success', { provider: 'apple', code: DEMO_APPLE_IDENTITY_TOKEN, authResult: { identityToken: DEMO_APPLE_IDENTITY_TOKEN } }],
    ['weixin', 'fail', { code: -1002 }],
    ['apple', 'cancel', { code: -100 }],
  ] as const)('signs in with %s: %s', async (provider, choice, outcome) => {
    const login = p.bridge.login(provider)
    await settle()
    answer(choice)
    if (choice === 'success') expect(await login).toMatchObject(outcome)
    else await expect(login).rejects.toMatchObject(outcome)
  })

  it('hands a tapped notification with its extras to the listeners, as the push service does', async () => {
    const events: unknown[] = []
    p.plugins.push.addNotificationListener((e) => events.push(e))
    p.demo.tapNotification({ pages: '/pagestwo/message/platform', parameter: '?id=7' })
    // Called without arguments, it delivers an event that has no extras, unlike the tapped
    // notification before it.
    p.demo.receiveNotification()
    expect(events).toEqual([
      expect.objectContaining({ notificationEventType: 'notificationOpened', extras: { pages: '/pagestwo/message/platform', parameter: '?id=7' } }),
      expect.not.objectContaining({ extras: expect.anything() }),
    ])
    const id = await new Promise<string>((r) => p.plugins.push.getRegistrationID((res) => r(res.registerID)))
    expect(id).toMatch(/^web/)
  })

  it('runs the one-tap screen with its result codes: no token before consent', async () => {
    const tokens: unknown[] = []
    const events: unknown[] = []
    const widgets: unknown[] = []
    // The first widget has no text of its own, and the sheet still offers it as 微信登录; the second
    // shows the text given here.
    const layout = { widgets: [{ widgetId: 'weixin', type: 'Button' }, { widgetId: 'other', textContent: '其他手机号登录' }] }
    p.plugins.numberAuth.getLoginToken(5000, layout, (r) => tokens.push(r), (e) => events.push(e), (w) => widgets.push(w))
    await settle()
    const sheet = demoSheet()
    expect(sheet.options.choices.map((c) => c.text)).toEqual(expect.arrayContaining(['微信登录', '其他手机号登录']))
    // The consent box is still unchecked, so this tap reports 700002 with isChecked false, yields
    // no token and leaves the sheet open for the steps that follow.
    answer('login')
    answer('widget:weixin')
    p.ui.check(sheet, true)
    answer('login')
    // Neither the widget tap nor the successful login closes the screen; the app has to do so
    // itself, after which no sheet may remain.
    p.plugins.numberAuth.quitLoginPage()
    await settle()
    // The 600001 result comes from opening the screen and holds no token; 600000 brings the token
    // after the box was checked. A caller must therefore expect this callback more than once.
    expect(tokens).toEqual([
      expect.objectContaining({ resultCode: '600001' }),
      expect.objectContaining({ resultCode: '600000', token: oneTapToken() }),
    ])
    expect(events).toEqual([
      { resultCode: '700002', result: { isChecked: false } },
      { resultCode: '700003', result: { isChecked: true } },
      { resultCode: '700002', result: { isChecked: true } },
    ])
    expect(widgets).toEqual([{ widgetId: 'weixin' }])
    expect(p.ui.state.demos).toHaveLength(0)
  })

  it('goes back from the one-tap screen with 700000', async () => {
    const tokens: Array<{ resultCode: string }> = []
    const events: Array<{ resultCode: string }> = []
    p.plugins.numberAuth.getLoginToken(5000, {}, (r) => tokens.push(r), (e) => events.push(e))
    await settle()
    answer('back')
    await settle()
    expect(events.map((e) => e.resultCode)).toEqual(['700000'])
    // Going back is reported twice, to the event callback and as a final result, so a caller
    // waiting for a token learns that none will come.
    expect(tokens.map((t) => t.resultCode)).toEqual(['600001', '700000'])
  })

  it('simulates a push notification from the demo panel', async () => {
    const events: Array<{ notificationEventType?: string; extras?: unknown }> = []
    p.plugins.push.addNotificationListener((e) => events.push(e))
    const first = openDemoPanel(p.ui, p.demo)
    // The missing leading slash is deliberate: the panel refuses the path, sends no notification
    // and stays open until the field is corrected.
    p.ui.setField(demoSheet(), 'pages', 'pagestwo/message/platform')
    answer('tap')
    expect(demoSheet().error).toBe('页面路径要以 / 开头')
    p.ui.setField(demoSheet(), 'pages', '/pagestwo/message/platform')
    answer('tap')
    await first
    // A completed choice closes the panel, so it is opened again to simulate a notification that
    // merely arrives.
    const second = openDemoPanel(p.ui, p.demo)
    answer('arrive')
    await second
    expect(events).toEqual([
      expect.objectContaining({ notificationEventType: 'notificationOpened', extras: { pages: '/pagestwo/message/platform', parameter: '' } }),
      expect.not.objectContaining({ extras: expect.anything() }),
    ])
  })

  it('offers the system share sheet where the browser has one', async () => {
    const shared: ShareData[] = []
    const share = vi.fn(async (d: ShareData) => void shared.push(d))
    // The platform already exists at this point, so the browser's share function is looked up when
    // sharing and not when the platform is built. It must be configurable, or the delete in the
    // finally block would fail and later tests would be offered the system choice too.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    try {
      const done = p.bridge.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '木工急招', href: 'https://www.orvane.example/job?id=1' })
      await settle()
      expect(demoSheet().options.choices.map((c) => c.key)).toEqual(['system', 'success', 'cancel', 'fail'])
      answer('system')
      await done
      expect(shared).toEqual([{ title: '木工急招', text: undefined, url: 'https://www.orvane.example/job?id=1' }])
      // navigator.share rejects with an AbortError when the person dismisses the sheet; the bridge
      // has to turn that into its own cancel code, -2.
      share.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }))
      const cancelled = p.bridge.share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://www.orvane.example/' })
      await settle()
      answer('system')
      await expect(cancelled).rejects.toMatchObject({ code: -2 })
    } finally {
      delete (navigator as { share?: unknown }).share
    }
  })

  it('lists WeChat among the share services, and launches a mini program and answers the location permission through demo sheets', async () => {
    expect((await p.bridge.getShareServices()).map((s) => s.id)).toEqual(['weixin'])
    const launched = p.bridge.launchMiniProgram({ id: 'gh_demo', path: '/pagestwo/sysSet/officialAccount', type: 0 })
    await settle()
    expect(demoSheet().options.lines).toEqual(['小程序：gh_demo', '页面：/pagestwo/sysSet/officialAccount'])
    answer('cancel')
    await expect(launched).rejects.toMatchObject({ code: -2 })
    const answers = []
    // All three answers resolve, a refusal included: granted gives 1, off gives 2 and refused
    // gives 0.
    for (const choice of ['granted', 'off', 'refused']) {
      const asked = p.bridge.requestLocationPermission()
      await settle()
      answer(choice)
      answers.push(await asked)
    }
    expect(answers).toEqual([1, 2, 0])
  })

  it('answers the face check through a demo sheet: the return comes back as scene 1038 with faceResult', async () => {
    expect(p.bridge.getEnterOptionsSync()).toEqual({ scene: 1001 })
    // A rejected face still resolves the launch, because the mini program did open; the verdict is
    // found only in the enter options as faceResult. Only the fail choice below makes the launch
    // itself reject.
    for (const [choice, faceResult] of [['pass', true], ['reject', false]] as const) {
      const launched = p.bridge.launchMiniProgram({ id: 'wxface', path: '/pages/face/index?bizToken=T' })
      await settle()
      expect(demoSheet().options.title).toBe('人脸识别')
      answer(choice)
      await launched
      // The options are read one timer turn after the launch resolves, which leaves room for the
      // return to be recorded.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(p.bridge.getEnterOptionsSync()).toEqual({ scene: 1038, referrerInfo: { appId: 'wxface', extraData: { faceResult } } })
    }
    const failed = p.bridge.launchMiniProgram({ id: 'wxface', path: '/pages/face/index?bizToken=T' })
    await settle()
    answer('fail')
    await expect(failed).rejects.toMatchObject({ code: -1 })
  })

  it('saves a download into the app\'s documents, whose absolute path the share sheet offers as a download', async () => {
    server.use(
      http.get('https://files.test.example/c/contract-7.pdf', () => new HttpResponse('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } })),
      http.get('https://files.test.example/c/gone.pdf', () => new HttpResponse('', { status: 404 })),
    )
    // The filename is a folder prefix ending in a slash. The downloader appends the name of the
    // fetched file, so _doc/pdf/ becomes _doc/pdf/contract-7.pdf.
    const save = (url: string) => new Promise<{ filename: string; status: number }>((r) => p.bridge.createDownload({ url, filename: '_doc/pdf/' }, r).start())
    const saved = await save('https://files.test.example/c/contract-7.pdf')
    expect(saved).toEqual({ filename: '_doc/pdf/contract-7.pdf', status: 200 })
    // An HTTP error still calls back with its real status; status 0 is kept for a request that
    // fails altogether. Callers have to check the status and not just wait for the callback.
    expect(await save('https://files.test.example/c/gone.pdf')).toMatchObject({ status: 404 })

    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    // The relative name must turn into the very path the downloader stored,
    // /orvane/apps/doc/pdf/contract-7.pdf, or the sheet could not find the file to offer.
    const done = new Promise((r) => p.plugins.fileShare.render({ type: 'WX', filePath: p.bridge.convertLocalFileSystemURL(saved.filename) }, r))
    await settle()
    expect(demoSheet().options.lines).toContain('contract-7.pdf')
    answer('download')
    expect(await done).toMatchObject({ code: 0 })
    // The mock's contexts hold the anchor each click was made on, which reveals the name the
    // browser would save under.
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('contract-7.pdf')
  })

  it('shares a file through a demo sheet', async () => {
    // Nothing was downloaded under this path; the success answer does not depend on the file being
    // kept.
    const done = new Promise((r) => p.plugins.fileShare.render({ type: 'WX', filePath: '/orvane/apps/doc/pdf/合同.pdf' }, r))
    await settle()
    answer('success')
    expect(await done).toEqual({ code: 0, msg: 'success' })
  })

  // An address is taken only with https and one of the hosts given to the platform in beforeEach.
  // The third row differs from the first in scheme, the fourth in host.
  it.each([
    [`${serviceUrl}/download/orvane-1.1.2.wgt`, true],
    [`${resourceUrl}/apk/orvane.apk`, true],
    [`${serviceUrl.replace('https:', 'http:')}/download/orvane.wgt`, false],
    ['https://elsewhere.example/orvane.wgt', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the update installer takes %j: %s, and downloads nothing', async (url, taken) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const install = p.plugins.update.install(url)
    if (taken) await install
    else await expect(install).rejects.toHaveProperty('errMsg')
    // An accepted address is merely recorded, in its normalised form; a refused one leaves no
    // record.
    expect(p.demo.update.installs).toEqual(taken ? [new URL(url).href] : [])
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})
