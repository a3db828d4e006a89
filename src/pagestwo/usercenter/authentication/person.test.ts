/*
 * Drives the identity-check page and the relay page it opens, from the first tap to the return
 * after a face check. A test opens the person page through openPerson, starts the web flow with
 * startAuth, lets the embedded page ask for the relay with openRelay, and replays a return to the
 * app with showTop. That order matters, because the relay is requested from the iframe that
 * startAuth brings up. Assertions read the test platform's call log, toasts and page stack, the
 * recorded requests, and the iframe address of the page underneath.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl, faceMiniProgramId } from '@/common/settings'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const UNVERIFIED = 10006
const PERSON = 'pagestwo/usercenter/authentication/person'
const RELAY = 'pagestwo/usercenter/middle'
/** Lets a page that is opened load its lazily loaded component. */
async function settle() {
  // Flushing promises alone drains microtasks, while a dynamic import or a mocked response also
  // needs real turns of the event loop. Five rounds with a 5 ms timer give chained steps, such as
  // load, mount and then request, time to follow one another.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
const RELAY_URL = '/pagestwo/usercenter/middle?bizToken=T&redirectUrl=https%3A%2F%2Fa.example%2Fx%3Ff%3D1'

/**
 * A patch object is merged into the mock account before mounting, so the record the page loads
 * carries it. Passing null means something else: no token is issued and the page opens signed out.
 */
async function openPerson(patch?: Partial<UserInfo> | null) {
  const account = db.users.find((u) => u.id === UNVERIFIED)!
  if (patch) Object.assign(account.record, patch)
  const t = createTestPlatform()
  const pinia = createPinia()
  setActivePinia(pinia)
  const sent = recordRequests()
  const page = await mountPage(PERSON, { testPlatform: t, pinia, token: patch === null ? undefined : db.issueToken(account) })
  await flushPromises()
  // The record arrives after the mount, and the page draws by it, so tests must not look earlier.
  // Signed out there is no record to wait for, and this wait would time out.
  if (patch !== null) await vi.waitFor(() => expect(useAppStore(pinia).userinfo).toBeTruthy())
  // Looked up afresh on each call, because the iframe comes and goes. The route filter keeps the
  // search on this page when the relay's frame is also in the wrapper.
  const view = () => page.wrapper.find(`.page-frame[data-route="${PERSON}"] .person-auth`)
  const frame = () => view().find('iframe')
  const startAuth = async () => {
    // Counted before the tap, so a toast left by an earlier attempt cannot end the wait below.
    const toasts = t.toasts.length
    await view().findAll('button').find((b) => b.text() === '开始认证')!.trigger('click')
    // the flow's answer shows the web view, or a refusal its toast
    await vi.waitFor(() => expect(frame().exists() || t.toasts.length > toasts).toBe(true))
    await settle()
  }
  /** The flow page opens the relay, as the authentication web flow does. */
  const openRelay = async (url = RELAY_URL, opens = true) => {
    t.postWebViewNavigate(frame().element, url)
    await settle()
    // A refused address has nothing to wait for, so callers pass false and rely on settle having
    // given a wrong navigation time to happen.
    if (opens) await vi.waitFor(() => expect(t.stack.top()?.route).toBe(RELAY))
    await flushPromises()
  }
  const showTop = async () => {
    t.stack.emit(t.stack.top()!, 'show')
    await settle()
  }
  return { ...page, t, sent, view, frame, startAuth, openRelay, showTop }
}

describe('person authentication page', () => {
  it.each([
    ['no record', null, ''],
    ['not verified', { authStatus: 0 }, '“获取更多真实有效权益”开始认证'],
    ['verified', { authStatus: 1 }, '身份信息已验证你的身份信息仅用于核实身份，如需修改请联系客服！'],
    ['another status', { authStatus: 2 }, ''],
  ] as const)('%s: draws its screen by authStatus', async (_, patch, text) => {
    // The expected button count follows from the text: the row for status 0 contains 开始认证 and
    // expects one button, the other three expect none.
    const p = await openPerson(patch)
    expect(p.view().text()).toBe(text)
    expect(p.view().findAll('button').length).toBe(text.includes('开始认证') ? 1 : 0)
  })

  it('开始认证 starts the flow without an overlay and shows its first page; a rejection keeps the intro', async () => {
    const p = await openPerson({ authStatus: 0 })
    // With once, this refusal answers the first tap and the second falls through to the standing
    // mock handler, which lets one test cover both outcomes.
    server.use(http.get(`${baseUrl}/user/psnAuth/:type/1`, () => HttpResponse.json({ code: 500, msg: '认证服务繁忙', data: null }), { once: true }))
    await p.startAuth()
    expect(p.frame().exists()).toBe(false)
    expect(p.t.toasts.map((o) => o.title)).toContain('认证服务繁忙')
    expect(p.view().text()).toContain('开始认证')

    await p.startAuth()
    expect(p.sent.filter((s) => s.path.startsWith('/user/psnAuth')).map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /user/psnAuth/BROWSER/1', 'GET /user/psnAuth/BROWSER/1',
    ])
    expect(p.frame().attributes('src')).toMatch(/\/hybrid\/html\/auth\/auth-flow\.html\?flow=demo-flow-\d+&kind=psn/)
    expect(p.t.callsOf('shell.showLoading')).toHaveLength(0)
  })

  it('a flow answer without a web address shows a message and no web view', async () => {
    const p = await openPerson({ authStatus: 0 })
    // The envelope reports success, so the refusal has to come from looking at the address itself,
    // whose scheme is not a web one.
    server.use(http.get(`${baseUrl}/user/psnAuth/:type/1`, () => HttpResponse.json({ code: 200, msg: '', data: { url: 'javascript:alert(1)' } })))
    await p.startAuth()
    expect(p.frame().exists()).toBe(false)
    expect(p.t.toasts.at(-1)?.title).toBe('认证服务暂不可用，请稍后重试')
  })

  it('reloads the record on every show, and on back reloads it and drops the web view without holding the back', async () => {
    const p = await openPerson({ authStatus: 0 })
    // The count runs 1 after opening, 2 after the show event and 3 after the back press, so a
    // missing or doubled reload shows up at the step that caused it.
    expect(p.sent.filter((s) => s.path === '/worker/info')).toHaveLength(1)
    await p.startAuth()
    await p.showTop()
    expect(p.sent.filter((s) => s.path === '/worker/info')).toHaveLength(2)
    // emit returns what the handlers answered. A true among the answers would mean that the page
    // kept the back press for itself.
    const answers = p.t.stack.emit(p.top(), 'backPress', { from: 'backbutton' })
    await flushPromises()
    expect(answers).not.toContain(true)
    expect(p.frame().exists()).toBe(false)
    expect(p.sent.filter((s) => s.path === '/worker/info')).toHaveLength(3)
  })

  it('lets the flow page open the relay and no other page of the app', async () => {
    const p = await openPerson({ authStatus: 0 })
    await p.startAuth()
    await p.openRelay('/pages/index/index', false)
    // This address ends in the relay's path but begins with "//", which a browser resolves to
    // another host, so comparing just the end of the path would let it through.
    await p.openRelay('//evil.example/pagestwo/usercenter/middle', false)
    expect(p.t.navigations).toEqual([])
    await p.openRelay()
    expect(p.top().route).toBe(RELAY)
  })
})

describe('face-check relay', () => {
  async function atRelay() {
    const p = await openPerson({ authStatus: 0 })
    await p.startAuth()
    await p.openRelay()
    return p
  }
  // The person page stays mounted beneath the relay, so its iframe address can be read while the
  // relay is on top.
  const personUrl = (p: Awaited<ReturnType<typeof openPerson>>) => {
    return p.wrapper.find(`.page-frame[data-route="${PERSON}"] iframe`).attributes('src')
  }

  it('launches the face check at once with the token only, and after a passed check reloads the flow page below', async () => {
    const p = await atRelay()
    // The list holds a single call, made on opening without a tap, and its path carries bizToken
    // but not redirectUrl.
    expect(p.t.callsOf('bridge.launchMiniProgram')).toEqual([[{ id: faceMiniProgramId, path: '/pages/face/index?bizToken=T' }]])
    // Set before the show event, since that event is when the relay has to find the result. Scene
    // 1038 and faceResult true are both needed, as the cases below show.
    p.t.enterOptions = { scene: 1038, referrerInfo: { extraData: { faceResult: true } } }
    const before = Date.now()
    await p.showTop()
    expect(p.top().route).toBe(PERSON)
    // The address already has a query, so the stamp is joined with "&". If the pattern does not
    // match, stamp is undefined, Number gives NaN and the comparison fails instead of passing
    // unnoticed.
    const [, stamp] = /^https:\/\/a\.example\/x\?f=1&timeStamp=(\d+)$/.exec(personUrl(p) ?? '') ?? []
    expect(Number(stamp)).toBeGreaterThanOrEqual(before)
  })

  // Each row departs from the passing entry in one respect: the scene number, the result, or the
  // absence of referrerInfo.
  it.each([
    ['another scene', { scene: 1037, referrerInfo: { extraData: { faceResult: true } } }],
    ['a failed check', { scene: 1038, referrerInfo: { extraData: { faceResult: false } } }],
    ['no extra data', { scene: 1038 }],
  ])('%s leaves the user on the relay, whose button launches again', async (_, entry) => {
    const p = await atRelay()
    const flowPage = personUrl(p)
    p.t.enterOptions = entry
    await p.showTop()
    expect(p.top().route).toBe(RELAY)
    expect(personUrl(p)).toBe(flowPage)
    await p.wrapper.find(`.page-frame[data-route="${RELAY}"] .face-relay__button`).trigger('click')
    await flushPromises()
    expect(p.t.callsOf('bridge.launchMiniProgram')).toHaveLength(2)
  })

  it('a launch that fails awaits no return: a later show with a passed check changes nothing', async () => {
    const t = createTestPlatform()
    // The entry options set further down describe a passed check, so the rejected launch is what
    // keeps the relay from acting on them.
    t.override('bridge.launchMiniProgram', () => Promise.reject({ errMsg: 'launchMiniProgram:fail' }))
    const account = db.users.find((u) => u.id === UNVERIFIED)!
    const page = await mountPage(RELAY, { testPlatform: t, token: db.issueToken(account), query: { bizToken: 'T', redirectUrl: 'https://a.example/x?f=1' } })
    t.enterOptions = { scene: 1038, referrerInfo: { extraData: { faceResult: true } } }
    t.stack.emit(page.top(), 'show')
    await flushPromises()
    expect(page.top().route).toBe(RELAY)
    expect(t.navigations).toEqual([])
  })

  it('stays when the page below offers no reloadPage', async () => {
    const t = createTestPlatform()
    // Here the relay lies on the index page instead of the person page, so a passed check finds
    // nothing below to hand the address to.
    const page = await mountPage('pages/index/index', { testPlatform: t })
    await t.shell.navigateTo({ url: RELAY_URL })
    await settle()
    t.enterOptions = { scene: 1038, referrerInfo: { extraData: { faceResult: true } } }
    t.stack.emit(page.top(), 'show')
    await flushPromises()
    expect(page.top().route).toBe(RELAY)
  })

  it.each([
    ['javascript%3Aalert(1)'],
    ['data%3Atext%2Fhtml%2C%3Cscript%3E'],
  ])('a redirectUrl %s leaves the flow page as it was and the user on the relay', async (redirect) => {
    const p = await openPerson({ authStatus: 0 })
    await p.startAuth()
    const flowPage = personUrl(p)
    await p.openRelay(`/pagestwo/usercenter/middle?bizToken=T&redirectUrl=${redirect}`)
    p.t.enterOptions = { scene: 1038, referrerInfo: { extraData: { faceResult: true } } }
    await p.showTop()
    expect(p.top().route).toBe(RELAY)
    expect(personUrl(p)).toBe(flowPage)
  })

  it('takes redirectUrl as the page stack decoded it: an address holding "%" comes back unchanged', async () => {
    const p = await openPerson({ authStatus: 0 })
    await p.startAuth()
    // encodeURIComponent turns each "%" into "%25", so one decoding restores ?q=%E4%BD%A0. A
    // second decoding would turn that into 你, and the pattern below would no longer match.
    await p.openRelay(`/pagestwo/usercenter/middle?bizToken=T&redirectUrl=${encodeURIComponent('https://a.example/x?q=%E4%BD%A0')}`)
    p.t.enterOptions = { scene: 1038, referrerInfo: { extraData: { faceResult: true } } }
    await p.showTop()
    expect(personUrl(p)).toMatch(/^https:\/\/a\.example\/x\?q=%E4%BD%A0&timeStamp=\d+$/)
  })
})
