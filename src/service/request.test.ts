/*
 * Drives `WXAJAX` and `UploadImage` against mocked HTTP replies and checks what goes out, what the
 * call settles with, and what happens to toasts, storage, the store and the login page. Before
 * each test a new platform and Pinia store are set up, and the shared `platform` and `store`
 * variables point the helpers at them. A test picks the server's reply through `serve`, whose
 * returned list shows the requests that arrived. The session hooks outlive a single test, so the
 * block that swaps them installs the real session again afterwards.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { REFUSAL, serve } from '~test/requests'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { testPage } from '~test/pages/log'
import { server } from '~test/server'
import { installSession, LogoutCleanup } from '@/app/session'
import { failureTold, setSessionHooks, tellFailure, UploadImage, WXAJAX } from './request'

/**
 * The HTTP status stays at its default of 200, so tests built on this vary only the code inside
 * the body. `envelope(401)` carries an empty msg, which matters wherever a toast falls back to a
 * fixed text.
 */
const envelope = (code: number, data: unknown = null, msg = '') => HttpResponse.json({ code, msg, data })
/**
 * The toast expected when a failure has no message of its own; the failure table below keeps its
 * icon and duration and swaps only the title.
 */
const NETWORK = { title: '您的网络连接不可用，请检查网络后重试', icon: 'none', duration: 2000 }

let platform: TestPlatform
let store: ReturnType<typeof useAppStore>

/**
 * Takes the route without its leading slash, as `testPage` does, and relaunches, so the opened
 * page replaces the whole page stack.
 */
async function openPage(route: string) {
  await platform.stack.reLaunch(`/${route}`)
}

/**
 * Gives the keys, user, chat data and badge that a logout clears a value that is not their
 * default, so `expectLoggedOut` cannot pass on state that was never set. It writes storage
 * directly and sends no request.
 */
function logIn() {
  platform.shell.setStorageSync('Authorization', 'tok-1')
  platform.shell.setStorageSync('ImTokenAuthorization', 'im-1')
  platform.shell.setStorageSync('UserId', 7)
  store.UPDATE_USERINFO({ userId: 7, nickName: '张' })
  store.UPDATE_SESSIONS([{ id: 's1' }])
  store.UPDATE_MESSAGES({ s1: [] })
  store.UPDATE_CHATDOT(3)
  store.UPDATE_MESSAGEDOT(4)
  void platform.shell.setTabBarBadge({ index: 2, text: '7' })
}

/**
 * Counterpart of `logIn`: state newly cleared at logout should be added to both. The store is
 * matched partially, so its other fields are free to differ.
 */
function expectLoggedOut() {
  expect(platform.storageMap.has('Authorization')).toBe(false)
  expect(platform.storageMap.has('ImTokenAuthorization')).toBe(false)
  expect(platform.storageMap.has('UserId')).toBe(false)
  expect(store.$state).toMatchObject({ userinfo: null, sessions: [], messages: {}, chatdot: 0, messagedot: 0, imStatus: 'disconnect' })
  expect(platform.stack.tabBar.badges[2]).toBeUndefined()
}

/**
 * Counts the openings recorded since the platform was created, not whether the login page is on
 * top now. A test can thus tell one opening from two.
 */
const loginOpened = () => platform.navigations.filter((n) => n.url === '/pagestwo/login/login').length

beforeEach(async () => {
  platform = createTestPlatform({
    pages: [testPage('pagestwo/login/login'), testPage('pages/index/index'), testPage('pagestwo/recruit/index')],
  })
  installPlatform(platform)
  // `useAppStore` needs an active Pinia, and a new one per test keeps user and chat state from
  // leaking into the next.
  setActivePinia(createPinia())
  store = useAppStore()
  // Starts on a page other than home, because a refused call opens no login page over home and the
  // tests that expect one would fail there.
  await openPage('pagestwo/recruit/index')
})

describe('answers', () => {
  // The two paths differ for empty data: with 0 the token path resolves to `{data: {code: 200,
  // msg, data: 0}}`, while the open path resolves to the envelope itself, without the outer
  // `data`.
  it.each([0, false, '', null, undefined])('wraps an empty data %j: {data: envelope} on the token path, the envelope on the open path', async (data) => {
    serve(() => HttpResponse.json({ code: 200, msg: '操作成功', data }))
    logIn()
    // JSON drops undefined properties, so in that case the envelope arrives without a `data` key.
    const expected = data === undefined ? { code: 200, msg: '操作成功' } : { code: 200, msg: '操作成功', data }
    await expect(WXAJAX('/a', '', 'post', {})).resolves.toEqual({ data: expected })
    await expect(WXAJAX('', '/b', 'post', {})).resolves.toEqual(expected)
  })

  // The envelope's code decides the outcome: HTTP 500 with code 200 still fulfils, and no toast is
  // shown.
  it('fulfils with the data of code 200 whatever the HTTP status', async () => {
    serve(() => HttpResponse.json({ code: 200, msg: '', data: { id: 9 } }, { status: 500 }))
    await expect(WXAJAX('', '/b', 'get')).resolves.toEqual({ id: 9 })
    expect(platform.toasts).toEqual([])
  })

  // A msg from the server becomes the toast title, and an empty one gives way to the network text.
  // Neither code ends the session, so the token stays and no login page opens.
  it.each([
    ['an empty msg', { code: 500, msg: '' }, NETWORK.title],
    ['a msg', { code: 601, msg: '参数错误' }, '参数错误'],
  ])('shows the failure toast for %s and rejects with the envelope', async (_, body, title) => {
    serve(() => HttpResponse.json(body))
    logIn()
    await expect(WXAJAX('/a', '', 'post', {})).rejects.toEqual(body)
    expect(platform.toasts).toEqual([{ ...NETWORK, title }])
    expect(platform.storageMap.has('Authorization')).toBe(true)
    expect(loginOpened()).toBe(0)
  })

  // The msg of this answer is a token rather than a text for the user, so it must not reach a
  // toast.
  it('rejects a 10004 answer with its envelope and no toast', async () => {
    serve(() => envelope(10004, null, 'cancel-token'))
    await expect(WXAJAX('', '/open/web/login/', 'post', {})).rejects.toEqual({ code: 10004, msg: 'cancel-token', data: null })
    expect(platform.toasts).toEqual([])
  })

  // The client builds an envelope itself: the HTTP status 502 becomes the code, msg is empty and
  // the raw body becomes the data. The empty msg then leads to the network toast.
  it('turns a body that is no envelope into a failure with code and msg to read', async () => {
    serve(() => HttpResponse.text('<html>bad gateway</html>', { status: 502 }))
    await expect(WXAJAX('', '/b', 'get')).rejects.toEqual({ code: 502, msg: '', data: '<html>bad gateway</html>' })
    expect(platform.toasts).toEqual([NETWORK])
  })

  // With no answer there is no envelope to build, so callers get the shell's failure object and
  // must read `errMsg` instead of `code` and `msg`.
  it('hides the overlay, toasts and rejects with the shell failure when no answer comes', async () => {
    server.use(http.all(`${baseUrl}/*`, () => HttpResponse.error()))
    platform.shell.showLoading({ title: '加载中' })
    await expect(WXAJAX('', '/b', 'get')).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    expect(platform.callsOf('shell.hideLoading')).toHaveLength(1)
    expect(platform.toasts).toEqual([NETWORK])
  })
})

describe('requests', () => {
  // A delete goes out form-encoded even without a kind, unlike post and put, which default to
  // JSON. `as const` keeps the verbs and kinds as literal types that `WXAJAX` accepts.
  it.each([
    ['post', undefined, 'application/json'],
    ['put', undefined, 'application/json'],
    ['post', 'form', 'application/x-www-form-urlencoded'],
    ['delete', undefined, 'application/x-www-form-urlencoded'],
  ] as const)('%s with kind %s goes as %s', async (method, kind, type) => {
    const sent = serve()
    await WXAJAX('', '/x', method, method === 'delete' ? undefined : { a: 1 }, kind)
    expect(sent[0]).toMatchObject({ method: method.toUpperCase(), contentType: type })
  })

  // The header holds the stored token as it is, with no scheme in front. The second call sends
  // none although the user is still logged in: the path argument decides, not the login state.
  it('sends get data as query values and the token unchanged on the token path only', async () => {
    const sent = serve()
    logIn()
    await WXAJAX('/t', '', 'get', { pageNum: 1, keyWord: '木工' })
    await WXAJAX('', '/o', 'get')
    expect(sent.map((s) => [s.path, s.search, s.auth])).toEqual([
      ['/t', '?pageNum=1&keyWord=%E6%9C%A8%E5%B7%A5', 'tok-1'],
      ['/o', '', null],
    ])
    expect(platform.storageMap.has('Authorization')).toBe(true)
  })
})

describe('the token rules', () => {
  // The same body is sent twice, first with the token and then without. The caller sees only the
  // open path's success, so the logout happens silently and no login page interrupts the user.
  it('falls back to the open path without the token after a 401 and logs the user out', async () => {
    const sent = serve((s) => (s.auth ? envelope(401, null, '认证失败') : envelope(200, { id: 5, title: '木工' })))
    logIn()
    await expect(WXAJAX('/recruit/', '/recruit/open', 'post', { id: 5 })).resolves.toEqual({ id: 5, title: '木工' })
    expect(sent.map((s) => [s.path, s.auth, s.body])).toEqual([
      ['/recruit/', 'tok-1', '{"id":5}'],
      ['/recruit/open', null, '{"id":5}'],
    ])
    expectLoggedOut()
    expect(loginOpened()).toBe(0)
  })

  // A leftover `UserId` without a token shows that the cleanup runs. Only one request is made,
  // since the token path is not tried without a token.
  it('logs out first and uses the open path when a token operation with an open path is called without a token', async () => {
    const sent = serve()
    platform.shell.setStorageSync('UserId', 7)
    await expect(WXAJAX('/p', '/p', 'post', {})).resolves.toEqual({ id: 1 })
    expect(sent.map((s) => s.auth)).toEqual([null])
    expect(platform.storageMap.has('UserId')).toBe(false)
  })

  // A 401 here says nothing about the stored token, because the open path never sent it; the
  // session therefore survives.
  it('rejects an open path answered 401 and hides the overlay, without a logout', async () => {
    serve(() => envelope(401))
    logIn()
    await expect(WXAJAX('', '/o', 'get')).rejects.toMatchObject({ code: 401 })
    expect(platform.callsOf('shell.hideLoading')).toHaveLength(1)
    // `storageMap` holds values in serialized form, hence the inner quotes.
    expect(platform.storageMap.get('Authorization')).toBe('"tok-1"')
  })

  // The session is cleared at once, while the login page waits for the timer.
  it('refuses a token-only call without a token, sends nothing, and opens the login page 500 ms later', async () => {
    // Only the timeout functions are faked, so other timers and promises keep running normally
    // while the call settles.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = serve()
    platform.shell.setStorageSync('ImTokenAuthorization', 'im-1')
    store.UPDATE_CHATDOT(2)
    const call = WXAJAX('/worker/info', '', 'get')
    await expect(call).rejects.toEqual(REFUSAL)
    expect(sent).toEqual([])
    expect(platform.storageMap.has('ImTokenAuthorization')).toBe(false)
    expect(store.chatdot).toBe(0)
    expect(platform.callsOf('shell.hideLoading')).toHaveLength(1)
    // the user leaves the page meanwhile: the login page opens all the same
    await openPage('pages/index/index')
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(loginOpened()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(loginOpened()).toBe(1)
  })

  // Whether home is open is judged when the call is refused, not when the timer fires: leaving
  // home before the delay ends still opens nothing. Two refused calls elsewhere open the page
  // twice, as openings are not merged.
  it('never opens the login page over the home page, and opens it once per refused call elsewhere', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPage('pages/index/index')
    await expect(WXAJAX('/worker/info', '', 'get')).rejects.toEqual(REFUSAL)
    await openPage('pagestwo/recruit/index')
    vi.advanceTimersByTime(1000)
    expect(loginOpened()).toBe(0)
    await Promise.allSettled([WXAJAX('/a', '', 'get'), WXAJAX('/b', '', 'get')])
    vi.advanceTimersByTime(500)
    expect(loginOpened()).toBe(2)
  })

  // Unlike a missing token, a refused one opens the login page with no delay. The server's msg is
  // not toasted, but it still reaches the caller in the rejected envelope.
  it('opens the login page at once when the server refuses the token of a token-only call', async () => {
    serve(() => envelope(401, null, '认证失败'))
    logIn()
    platform.shell.showLoading()
    await expect(WXAJAX('/worker/info', '', 'get')).rejects.toEqual({ code: 401, msg: '认证失败', data: null })
    expect(loginOpened()).toBe(1)
    expect(platform.callsOf('shell.hideLoading')).toHaveLength(1)
    expect(platform.toasts).toEqual([])
    expectLoggedOut()
  })

  // Home suppresses only the navigation; the session is cleared all the same.
  it('opens no login page over the home page after a refused token', async () => {
    serve(() => envelope(401))
    await openPage('pages/index/index')
    logIn()
    await expect(WXAJAX('/worker/info', '', 'get')).rejects.toMatchObject({ code: 401 })
    expect(loginOpened()).toBe(0)
    expectLoggedOut()
  })

  // `nologin` stands in the open path's place as a mark, not as a path to request. This is what
  // `wirePaths` passes for a `quiet` row, so polling for unread notices while logged out disturbs
  // nothing.
  it('refuses a nologin call quietly: without a token nothing is sent or cleared', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = serve()
    platform.shell.setStorageSync('UserId', 7)
    store.UPDATE_CHATDOT(2)
    await expect(WXAJAX('/notice/unread', 'nologin', 'get')).rejects.toEqual(REFUSAL)
    vi.advanceTimersByTime(1000)
    expect(sent).toEqual([])
    expect(platform.storageMap.has('UserId')).toBe(true)
    expect(store.chatdot).toBe(2)
    expect(loginOpened()).toBe(0)
  })

  // The caller gets the client's own `REFUSAL`, not the server's 401 envelope that a plain
  // token-only call rejects with.
  it('refuses a nologin call whose token the server refused and logs out, without a login page', async () => {
    serve(() => envelope(401))
    logIn()
    await expect(WXAJAX('/notice/unread', 'nologin', 'get')).rejects.toEqual(REFUSAL)
    expectLoggedOut()
    expect(loginOpened()).toBe(0)
    expect(platform.toasts).toEqual([])
  })

  it('keeps the token when the token path fails for another reason', async () => {
    serve(() => envelope(500, null, '服务异常'))
    logIn()
    await expect(WXAJAX('/p', '/p', 'post', {})).rejects.toMatchObject({ code: 500 })
    expect(platform.storageMap.has('Authorization')).toBe(true)
    expect(store.userinfo).not.toBeNull()
  })
})

describe('failures the user has not been told of', () => {
  // The throw sits in the first handler of the same `then`, which the second handler does not
  // cover, so an unexpected success fails the test instead of being returned as a failure.
  const failureOf = (call: Promise<unknown>) => call.then(() => { throw new Error('fulfilled') }, (e: unknown) => e)
  const toastTitles = () => platform.toasts.map((t) => t.title)

  // The last two columns are the toast `tellFailure` should add and whether the client has already
  // told the user. Where the client showed a toast, the page adds none; otherwise it shows the msg
  // or, if that is empty or a token, the busy text.
  it.each([
    ['no answer', () => HttpResponse.error(), '', true],
    ['code 500', () => envelope(500, null, '服务器出错了'), '', true],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 }), '', true],
    ['code 401 on the open path', () => envelope(401, null, '请先登录'), '请先登录', false],
    ['code 401 without a message', () => envelope(401), '服务器繁忙', false],
    ['the cancelled-account answer, whose msg is a token', () => envelope(10004, null, 'tok-cancelled'), '服务器繁忙', false],
  ])('%s: told by the client %s', async (_, reply, pageSays, clientTold) => {
    serve(reply)
    const failure = await failureOf(WXAJAX('', '/o', 'get'))
    expect(failureTold(failure)).toBe(clientTold)
    // Toasts shown by the client are cut off before comparing. For code 500 one toast exists
    // already and none follows; for 401 with a msg none exists, and two calls of `tellFailure` add
    // just one, so telling also marks the failure as told.
    const before = toastTitles()
    tellFailure(failure)
    tellFailure(failure)
    expect(toastTitles().slice(before.length)).toEqual(pageSays ? [pageSays] : [])
  })

  // Refusals count as told although no toast appeared: one leads to the login page, the other is
  // silent by design.
  it('a refusal that opened the login page or was meant to be quiet needs no word of the page', async () => {
    serve()
    const refusals = [await failureOf(WXAJAX('/t', '', 'get')), await failureOf(WXAJAX('/t', 'nologin', 'get'))]
    expect(refusals).toEqual([REFUSAL, REFUSAL])
    expect(refusals.map(failureTold)).toEqual([true, true])
  })

  // The error's own text is never shown, and even undefined is accepted, so a page may pass on
  // whatever it caught.
  it('anything else a page caught says the server is busy', () => {
    tellFailure(new TypeError('x is undefined'))
    tellFailure(undefined)
    expect(toastTitles()).toEqual(['服务器繁忙', '服务器繁忙'])
  })
})

describe('the session hooks', () => {
  // The tests here replace the hooks or remove them, and without this the tests that follow would
  // run with no real session behind the client.
  afterEach(installSession)

  /** Replaces the session with a recorder of what the client reports, among the overlay's hiding. */
  function recordHooks() {
    // Hooks and overlay share one array, which is what makes their relative order visible. The
    // recording hooks clear nothing and open no page.
    const seen: string[] = []
    setSessionHooks({ loginNeeded: (when) => seen.push(`login ${when}`), ended: () => seen.push('ended') })
    platform.override('shell.hideLoading', () => seen.push('hideLoading'))
    return seen
  }

  // The order differs by cause: a refused token asks for the login page before hiding the overlay,
  // a missing one hides first and asks for `soon`. `ended` comes last wherever it is reported; a
  // `nologin` call without a token and a code 500 report nothing.
  it.each([
    ['a token-only call whose token is refused', true, envelope(401), '/a', '', ['login now', 'hideLoading', 'ended']],
    ['a token-only call without a token', false, envelope(200), '/a', '', ['hideLoading', 'login soon', 'ended']],
    ['a refused token with an open path', true, envelope(401), '/a', '/b', ['ended']],
    ['a token operation with an open path, without a token', false, envelope(200), '/a', '/b', ['ended']],
    ['a refused nologin call', true, envelope(401), '/a', 'nologin', ['ended']],
    ['a nologin call without a token', false, envelope(200), '/a', 'nologin', []],
    ['a token call that fails otherwise', true, envelope(500, null, '服务异常'), '/a', '', []],
  ])('tells the session of %s in its order', async (_case, loggedIn, reply, authPath, openPath, expected) => {
    // Each row's reply is created once with the table, and a response body can be read only once,
    // so a copy is served. Requests without a token succeed, which lets the fallback case finish.
    serve((s) => (s.auth ? reply.clone() : envelope(200, { id: 1 })))
    if (loggedIn) logIn()
    const seen = recordHooks()
    // Some rows fulfil and others reject; only the recorded order matters here.
    await WXAJAX(authPath, openPath, 'get').catch(() => {})
    expect(seen).toEqual(expected)
  })

  // Both kinds of refusal are tried. The token is removed by hand in between because no hook
  // clears it, and the two `hideLoading` calls show that the client hides the overlay itself,
  // without the session.
  it('without hooks a refusal only rejects: nothing is cleared and no login page opens', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setSessionHooks(null)
    serve(() => envelope(401))
    logIn()
    await expect(WXAJAX('/worker/info', '', 'get')).rejects.toMatchObject({ code: 401 })
    platform.shell.removeStorageSync('Authorization')
    await expect(WXAJAX('/worker/info', '', 'get')).rejects.toEqual(REFUSAL)
    vi.advanceTimersByTime(1000)
    expect(loginOpened()).toBe(0)
    expect(platform.storageMap.get('UserId')).toBe('7')
    expect(store.userinfo).not.toBeNull()
    expect(platform.callsOf('shell.hideLoading')).toHaveLength(2)
  })
})

describe('LogoutCleanup', () => {
  // Called directly, with no request involved, so a logout chosen by the user can rely on the same
  // cleanup as a refused token.
  it('clears the keys, the user and the chat state, and removes the message badge', () => {
    logIn()
    LogoutCleanup()
    expectLoggedOut()
    expect(platform.callsOf('shell.removeTabBarBadge')).toEqual([[{ index: 2 }]])
  })
})

describe('UploadImage', () => {
  // A function, because the fake file must belong to the platform of the running test.
  const file = () => platform.fakeFile('photo.png', 100).path

  // Records each upload before answering. `reply` is a function so that every request gets its own
  // response, and all field names are kept so that an extra field would show.
  function serveUpload(reply: () => Response) {
    const seen: Array<{ auth: string | null; field: unknown; keys: string[] }> = []
    server.use(http.post(`${baseUrl}/common/open/upload`, async ({ request }) => {
      const form = await request.formData()
      seen.push({ auth: request.headers.get('Authorization'), field: form.get('file'), keys: [...form.keys()] })
      return reply()
    }))
    return seen
  }

  // The user is logged in on purpose: the missing header shows that uploads leave the token out,
  // not that there was none.
  it('uploads the single field "file" without the token and fulfils with the data', async () => {
    const seen = serveUpload(() => envelope(200, { url: 'https://res.example/a.png' }))
    logIn()
    await expect(UploadImage('/common/open/upload', file())).resolves.toEqual({ url: 'https://res.example/a.png' })
    expect(seen).toHaveLength(1)
    expect(seen[0].auth).toBeNull()
    expect(seen[0].keys).toEqual(['file'])
    expect(seen[0].field).toBeInstanceOf(File)
  })

  // Unlike `WXAJAX`, an upload falls back to the busy text, and a failing HTTP status counts as a
  // failure whose title is the shell-style message. It never hides the overlay, so a caller that
  // shows one must hide it.
  it.each([
    ['a failure code with a msg', () => envelope(500, null, '文件过大'), '文件过大'],
    ['a failure code without a msg', () => envelope(500), '服务器繁忙'],
    ['a body that is no JSON', () => HttpResponse.text('oops'), '服务器繁忙'],
    ['HTTP status 413', () => new HttpResponse('too large', { status: 413, statusText: 'Payload Too Large' }), 'uploadFile:fail 413 Payload Too Large'],
  ])('toasts and rejects on %s', async (_, reply, title) => {
    serveUpload(reply)
    await expect(UploadImage('/common/open/upload', file())).rejects.toBeTruthy()
    expect(platform.toasts).toEqual([{ title, icon: 'none', duration: 2000 }])
    expect(platform.callsOf('shell.hideLoading')).toEqual([])
  })

  // The rejection is the whole upload answer with its status and raw body, not an envelope, so
  // there is no `code` to check.
  it('rejects with the upload answer on an HTTP failure status', async () => {
    serveUpload(() => new HttpResponse('too large', { status: 413 }))
    await expect(UploadImage('/common/open/upload', file())).rejects.toMatchObject({ statusCode: 413, data: 'too large' })
  })

  // Here the failure's `errMsg` is only passed to the caller, whereas the 413 case above shows
  // such a message to the user.
  it('toasts "服务器繁忙" when no answer comes', async () => {
    server.use(http.post(`${baseUrl}/common/open/upload`, () => HttpResponse.error()))
    await expect(UploadImage('/common/open/upload', file())).rejects.toMatchObject({ errMsg: expect.stringContaining('uploadFile:fail') })
    expect(platform.toasts).toEqual([{ title: '服务器繁忙', icon: 'none', duration: 2000 }])
  })
})
