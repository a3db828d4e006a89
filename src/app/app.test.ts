/*
 * Runs the app object from getApp() against a scripted platform and the mock API, and checks what
 * its start-up, release check, notification routing and unread polling do to calls, pages, storage
 * and store. A test usually opens a page with coldStart, starts the app with launch or calls
 * setBadge directly, then moves the fake clock up to and past a delay. The platform records calls
 * and navigations in order, so most expectations read those records. The page, the platform, the
 * mock database and the app object are shared between tests, so the hooks reset the database and
 * drop the app object, and each test builds its own platform and page.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { numberAuthKeyAndroid, numberAuthKeyIos } from '@/common/settings'
import { UPDATE_PAGE } from '@/common/settings'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { server } from '~test/server'
import { getApp, resetApp, type ReleaseVersion } from './app'

/**
 * Written without the leading slash, as routes appear on the page stack; navigation URLs put a "/"
 * in front of it.
 */
const HOME = 'pages/index/index'
const stand_ins = [testPage(HOME), testPage('pagestwo/guide/index'), testPage('worker/details/index'), testPage('pages/message/index')]

/**
 * Both are reassigned by each test before use, mostly through coldStart. Helpers such as names()
 * read them at call time, so they see the current test's platform.
 */
let page: MountedPage
let platform: TestPlatform

/** Opens the home page as the cold start does, with the token and storage given, on a scripted platform. */
async function coldStart(options: { token?: string; storage?: Record<string, unknown>; platform?: string; route?: string } = {}) {
  // The platform comes first because the page is mounted on it. The app object is not started
  // here, which lets a test change the platform or call setBadge by itself.
  platform = createTestPlatform({ pages: stand_ins, platform: options.platform })
  page = await mountPage(options.route ?? HOME, { testPlatform: platform, token: options.token, storage: options.storage })
  return page
}

/** Starts the app object on the page already open. */
async function launch() {
  // onLaunch returns nothing to wait for: it leaves promise chains and timers behind. The flush
  // lets settled promises run on, while delayed steps still need the fake clock to move.
  getApp().onLaunch()
  await flushPromises()
}

const names = () => platform.calls.map((c) => c.name)
/**
 * Reduces each request to its path after "/orv-api", so ".../orv-api/worker/info?x=1" gives
 * "/worker/info". Order and repeats are kept.
 */
const requested = () => platform.callsOf('shell.request').map(([o]) => new URL(o.url).pathname.replace(/^.*\/orv-api/, ''))
const demoWorker = () => db.users.find((u) => u.phone === '13800000001')!
/**
 * The patch is laid over the demo worker's record when the request is answered, so fields not
 * named keep their seeded values.
 */
const workerRecord = (patch: Record<string, unknown>) =>
  server.use(http.get(api('/worker/info'), () => ok({ ...demoWorker().record, ...patch })))
const release = (data: ReleaseVersion | null) =>
  server.use(http.post(api('/system/sysReleaseVersion/query'), () => ok(data)))

beforeEach(() => {
  db.reset()
  // The app object lives at module level and remembers that it has launched; a kept one would make
  // the next onLaunch return at once.
  resetApp()
  // Only timeouts and intervals are faked. Promises run on by themselves, but the app's 100, 500,
  // 1000 and 2000 ms delays pass only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

// Stops a polling interval the test left running, so that it cannot go on into the next test.
afterEach(() => resetApp())

describe('the start-up sequence', () => {
  it('runs its steps in order with a token on Android', async () => {
    const user = demoWorker()
    await coldStart({ token: db.issueToken(user), storage: { UserId: user.id } })
    // Mounting the page makes platform calls too; only those from here on belong to the start-up.
    const before = platform.calls.length
    await launch()
    // Synchronous reads of system info and storage occur between the steps and would shift the
    // positions compared below.
    const order = names().slice(before).filter((n) => !n.startsWith('shell.getSystemInfoSync') && n !== 'shell.getStorageSync')
    expect(order.slice(0, 4)).toEqual(['bridge.lockOrientation', 'bridge.getAppInfo', 'shell.hideTabBar', 'shell.request'])
    expect(order.indexOf('bridge.closeSplashscreen')).toBeLessThan(order.indexOf('push.setLoggerEnable'))
    expect(order.filter((n) => n.startsWith('push.'))).toEqual([
      'push.setLoggerEnable', 'push.initJPushService', 'push.addConnectEventListener', 'push.addTagAliasListener',
      'push.setAlias', 'push.getRegistrationID', 'push.addNotificationListener', 'push.addCustomMessageListener',
      'push.addLocalNotificationListener',
    ])
    expect(order.indexOf('numberAuth.setLoggerEnable')).toBeGreaterThan(order.indexOf('push.addLocalNotificationListener'))
    expect(platform.callsOf('bridge.lockOrientation')).toEqual([['portrait-primary']])
    expect(platform.callsOf('push.setAlias')).toEqual([[{ alias: String(user.id), sequence: 1 }]])
    expect(platform.shell.getStorageSync('register_id')).toBe('test-registration-id')
    // The record is asked for directly in onLaunch, while the release query waits for the promise
    // of getAppInfo, hence this order.
    expect(requested()).toEqual(['/worker/info', '/system/sysReleaseVersion/query'])
    expect(useAppStore().userinfo).toMatchObject({ userId: user.id })
    expect(platform.stack.tabBar.hidden).toBe(true)

    // 500 ms later the polling starts, and only then
    expect(getApp().timer).toBeNull()
    // At 500 ms the delayed step runs iminit and then setBadge, and setBadge is what creates the
    // interval.
    await vi.advanceTimersByTimeAsync(500)
    expect(getApp().timer).not.toBeNull()
  })

  it('runs once per process', async () => {
    await coldStart()
    await launch()
    await launch()
    expect(platform.callsOf('bridge.lockOrientation')).toHaveLength(1)
    expect(platform.callsOf('push.addNotificationListener')).toHaveLength(1)
  })

  it('relaunches the new-user guide once the record of a user who has not done it arrives', async () => {
    workerRecord({ isNewUserGuide: 0 })
    await coldStart({ token: db.issueToken(demoWorker()) })
    await launch()
    // The relaunch follows the record's answer, which one flush need not cover. With fake timers,
    // waitFor also advances the clock between its checks.
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/guide/index'))
    // A relaunch replaces the whole stack, so the home page is not left underneath the guide.
    expect(platform.stack.pages).toHaveLength(1)
    expect(platform.navigations.filter((n) => n.url === '/pagestwo/guide/index')).toEqual([{ api: 'reLaunch', url: '/pagestwo/guide/index' }])
  })

  it('stays on the home page for a user who has done the guide', async () => {
    await coldStart({ token: db.issueToken(demoWorker()) })
    await launch()
    expect(page.top().route).toBe(HOME)
    expect(platform.navigations).toEqual([])
  })

  it('skips the guide when the record answer is empty', async () => {
    server.use(http.get(api('/worker/info'), () => ok(null)))
    // The token need not be one the mock database issued, because the handler above answers
    // without looking at it.
    await coldStart({ token: 'tok-1' })
    await launch()
    expect(useAppStore().userinfo).toBeNull()
    expect(page.top().route).toBe(HOME)
    expect(platform.navigations).toEqual([])
  })

  it('logs out an expired token on the home page, opening neither the login page nor the guide', async () => {
    await coldStart({ token: 'expired-token', storage: { UserId: 10001 } })
    await launch()
    // Goes past the 500 ms polling start, so the test also covers setBadge running after the
    // logout: it finds no token and starts nothing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.storageMap.has('Authorization')).toBe(false)
    expect(platform.storageMap.has('UserId')).toBe(false)
    expect(useAppStore().userinfo).toBeNull()
    expect(platform.navigations).toEqual([])
    expect(page.top().route).toBe(HOME)
  })

  it('starts a guest on the worker home with the empty alias, loading no record and polling nothing', async () => {
    await coldStart()
    await launch()
    await vi.advanceTimersByTimeAsync(500)
    expect(page.top().route).toBe(HOME)
    expect(platform.callsOf('push.setAlias')).toEqual([[{ alias: '', sequence: 1 }]])
    expect(requested()).toEqual(['/system/sysReleaseVersion/query'])
    // onLaunch closes the splash screen only in its branch for a stored token, which a guest does
    // not enter.
    expect(platform.callsOf('bridge.closeSplashscreen')).toEqual([])
    expect(getApp().timer).toBeNull()
  })

  it('keeps no empty registration id', async () => {
    platform = createTestPlatform({ pages: stand_ins })
    // Has to be set before launch, since the push set-up asks for the id there and stores it only
    // if it is a non-empty string.
    platform.registrationId = ''
    page = await mountPage(HOME, { testPlatform: platform })
    await launch()
    expect(platform.storageMap.has('register_id')).toBe(false)
  })

  // The second column holds the expected argument lists of setLoggerEnable: one call with true on
  // Android and no call elsewhere. A platform that is neither Android nor iOS takes the last
  // branch.
  it.each([
    ['android', [[true]], numberAuthKeyAndroid],
    ['ios', [], numberAuthKeyIos],
    ['devtools', [], ''],
  ])('hands the number-authentication plugin its key on %s', async (name, logging, key) => {
    await coldStart({ platform: name })
    await launch()
    expect(platform.callsOf('numberAuth.setLoggerEnable')).toEqual(logging)
    expect(platform.callsOf('numberAuth.setAuthSDKInfo')).toEqual([[key]])
  })

  it('shows a local notification as its JSON text for 3000 ms', async () => {
    await coldStart()
    await launch()
    // The first recorded call's first argument is the app's own listener; calling it plays the
    // part of the plugin delivering an event.
    const [listener] = platform.callsOf('push.addLocalNotificationListener')[0]
    listener({ title: '提醒', content: '明天开工' })
    expect(platform.toasts.at(-1)).toEqual({ title: '{"title":"提醒","content":"明天开工"}', icon: 'none', duration: 3000 })
  })

  it('gives pages the facade, no messaging client before a login and the push plugin', async () => {
    await coldStart()
    const { globalData } = getApp()
    expect(typeof globalData.service.queryUserinfo).toBe('function')
    expect(globalData.nim).toBeNull()
    // The app is not launched in this test, so the single recorded call comes from this line and
    // shows that jpushModule leads to the current platform's plugin.
    globalData.jpushModule.getRegistrationID(() => {})
    expect(platform.callsOf('push.getRegistrationID')).toHaveLength(1)
  })
})

describe('the release check', () => {
  // Counts as an update because 112 is above the installed version code 111 and editionIssue is 1.
  // The number is text here on purpose of the comparison, which converts both sides with Number.
  const newer: ReleaseVersion = {
    editionNumber: '112', editionIssue: 1, packageType: 0, editionSilence: 0, editionUrl: 'https://res.orvane.example/app.wgt',
    editionForce: 1, editionName: '1.1.2', content: 'a\nb',
  }

  it('opens the update page 2000 ms later with the release in its query', async () => {
    release(newer)
    await coldStart({ platform: 'ios' })
    await launch()
    const [body] = platform.callsOf('shell.request').filter(([o]) => o.url.endsWith('/system/sysReleaseVersion/query')).map(([o]) => o.data)
    expect(body).toEqual({ appId: 'orvane.test', systemType: 1 })
    // Stops one millisecond short of the 2000 ms delay; the next single millisecond must set off
    // the navigation.
    await vi.advanceTimersByTimeAsync(1999)
    expect(page.top().route).toBe(HOME)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(page.top().route).toBe(UPDATE_PAGE))
    expect(JSON.parse(page.top().options.obj)).toEqual({
      describe: 'a<br>b', edition_url: newer.editionUrl, edition_force: 1, package_type: 0, edition_name: '1.1.2',
    })
    expect(platform.callsOf('update.install')).toEqual([])
  })

  it('hands a silent release to the installer and shows nothing', async () => {
    // Both flags must be 1 for the installer to be used; the next test leaves editionSilence at 0
    // and gets the update page instead.
    release({ ...newer, packageType: 1, editionSilence: 1 })
    await coldStart()
    await launch()
    await vi.advanceTimersByTimeAsync(3000)
    expect(platform.callsOf('update.install')).toEqual([[newer.editionUrl]])
    expect(page.top().route).toBe(HOME)
  })

  it('opens the update page for a whole package that is not silent', async () => {
    release({ ...newer, packageType: 1, editionSilence: 0 })
    await coldStart()
    await launch()
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(page.top().route).toBe(UPDATE_PAGE))
    expect(platform.callsOf('update.install')).toEqual([])
  })

  it('keeps release notes that carry query signs whole', async () => {
    // "%", "&" and "=" have meaning in a query, so this text survives only if the JSON is encoded
    // on the way out and decoded once on arrival.
    release({ ...newer, content: '速度提升50%\n修复&优化=更稳定' })
    await coldStart()
    await launch()
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(page.top().route).toBe(UPDATE_PAGE))
    expect(JSON.parse(page.top().options.obj).describe).toBe('速度提升50%<br>修复&优化=更稳定')
  })

  // Each row fails one condition of isUpdate: 111 is not above 111, 110 is below it, editionIssue
  // 0 is not issued, and null is no object.
  it.each([
    ['the installed version', { ...newer, editionNumber: 111 }],
    ['an older version', { ...newer, editionNumber: '110' }],
    ['a release not issued', { ...newer, editionIssue: 0 }],
    ['an empty answer', null],
  ])('changes nothing for %s', async (_, data) => {
    release(data)
    await coldStart({ platform: 'android' })
    await launch()
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.top().route).toBe(HOME)
    expect(platform.navigations).toEqual([])
    expect(platform.callsOf('update.install')).toEqual([])
  })

  it('ignores a failed check but for the client\'s toast', async () => {
    server.use(http.post(api('/system/sysReleaseVersion/query'), () => fail(500, '服务异常')))
    await coldStart()
    await launch()
    await vi.advanceTimersByTimeAsync(3000)
    expect(platform.navigations).toEqual([])
    // checkRelease swallows the rejection without a toast of its own, so exactly one message is
    // expected.
    expect(platform.toasts.map((t) => t.title)).toEqual(['服务异常'])
  })

  it('gives a release without notes an empty text', async () => {
    release({ ...newer, content: undefined })
    await coldStart()
    await launch()
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(page.top().route).toBe(UPDATE_PAGE))
    expect(JSON.parse(page.top().options.obj).describe).toBe('')
  })
})

describe('tapped notifications', () => {
  async function started(name = 'android') {
    // Starts away from the home tab, so that a switch to it is a real change of page.
    await coldStart({ platform: name, route: 'pages/message/index' })
    await launch()
  }

  // Only a path exactly equal to the home page is switched to as a tab; the comparison is made
  // before the parameter is appended, so "?from=push" does not turn it into navigateTo.
  it.each([
    ['no extras', undefined, 'switchTab', `/${HOME}`],
    ['extras without a page', { _j_msgid: 1 }, 'switchTab', `/${HOME}`],
    ['the home page', { pages: `/${HOME}`, parameter: '?from=push' }, 'switchTab', `/${HOME}?from=push`],
    ['another page', { pages: '/worker/details/index', parameter: '?id=3' }, 'navigateTo', '/worker/details/index?id=3'],
    ['a page without a query', { pages: '/worker/details/index' }, 'navigateTo', '/worker/details/index'],
  ])('routes a tap with %s 1000 ms later', async (_, extras, apiName, url) => {
    await started()
    const before = platform.navigations.length
    platform.emitNotification({ notificationEventType: 'notificationOpened', messageID: '1', title: 't', content: 'c', extras })
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.navigations.slice(before)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations.slice(before)).toEqual([{ api: apiName, url }])
  })

  it('opens the page with its query', async () => {
    await started()
    platform.emitNotification({ notificationEventType: 'notificationOpened', extras: { pages: '/worker/details/index', parameter: '?id=3' } })
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(page.top().route).toBe('worker/details/index'))
    // Query values arrive as text, so the id is "3" and not a number.
    expect(page.top().options).toEqual({ id: '3' })
  })

  it('routes nothing for a notification that only arrives', async () => {
    await started()
    const before = platform.navigations.length
    platform.emitNotification({ notificationEventType: 'notificationArrived', extras: { pages: '/worker/details/index' } })
    // Twice the routing delay, so a navigation wrongly scheduled by the arrival would have shown
    // up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.navigations.slice(before)).toEqual([])
  })

  it('counts the iOS icon badge down on each event and leaves 0 alone', async () => {
    await started('ios')
    platform.iconBadge = 3
    platform.emitNotification({ notificationEventType: 'notificationArrived' })
    expect(platform.iconBadge).toBe(2)
    platform.emitNotification({ notificationEventType: 'notificationArrived' })
    expect(platform.iconBadge).toBe(1)
    // Each event with a non-zero badge first sets the push plugin's badge to 0 and then the icon
    // to one less: 3 to 2, then 2 to 1. At 0 neither call is made, so the icon never reaches -1
    // and the count below stays at 2.
    expect(platform.callsOf('push.setBadge')).toEqual([[0], [0]])
    platform.iconBadge = 0
    platform.emitNotification({ notificationEventType: 'notificationArrived' })
    expect(platform.iconBadge).toBe(0)
    expect(platform.callsOf('push.setBadge')).toHaveLength(2)
  })

  it('sets the Android icon badge to 1 on each event and to 0 on a tap', async () => {
    await started('android')
    platform.emitNotification({ notificationEventType: 'notificationArrived' })
    expect(platform.iconBadge).toBe(1)
    platform.emitNotification({ notificationEventType: 'notificationOpened' })
    // A tap passes through the general step first, which sets 1, and only then clears to 0; hence
    // three calls for two events.
    expect(platform.callsOf('bridge.setIconBadgeNumber')).toEqual([[1], [1], [0]])
    expect(platform.iconBadge).toBe(0)
    expect(platform.callsOf('push.setBadge')).toEqual([])
  })
})

describe('the unread polling', () => {
  // Leaves launch out, so the polling starts only when a test calls setBadge and no 500 ms start
  // interferes with the counts.
  async function loggedIn() {
    await coldStart({ token: db.issueToken(demoWorker()) })
    const store = useAppStore()
    let polls = 0
    store.$onAction(({ name, args }) => {
      // removeBadge calls the same action with true to reset the count; those calls are not polls
      // and are left out.
      if (name === 'updateMessagedot' && !args[0]) polls++
    })
    // Handed out as a function because a plain number would stay at its value of this moment.
    return { store, polls: () => polls }
  }
  const badge = () => platform.stack.tabBar.badges[2]

  it('leaves one interval after two starts', async () => {
    const { polls } = await loggedIn()
    getApp().setBadge()
    getApp().setBadge()
    // setBadge polls at once and replaces the earlier interval, so two starts give 2 polls. One
    // interval then adds one per 60000 ms; two would have given 4 at the next check.
    expect(polls()).toBe(2)
    await vi.advanceTimersByTimeAsync(60000)
    expect(polls()).toBe(3)
    await vi.advanceTimersByTimeAsync(60000)
    expect(polls()).toBe(4)
  })

  it('starts no polling without a token', async () => {
    await coldStart()
    getApp().setBadge()
    expect(getApp().timer).toBeNull()
  })

  it('stops at the first tick without a token, clearing the count and the badge', async () => {
    const { store, polls } = await loggedIn()
    getApp().setBadge()
    await platform.shell.setTabBarBadge({ index: 2, text: '3' })
    store.UPDATE_MESSAGEDOT(3)
    // Takes the token away behind the app's back; the interval notices only at its next tick.
    platform.shell.removeStorageSync('Authorization')
    await vi.advanceTimersByTimeAsync(60000)
    expect(getApp().timer).toBeNull()
    expect(store.messagedot).toBe(0)
    // removeBadge clears the timer and count at once but takes the tab badge away 100 ms later.
    await vi.advanceTimersByTimeAsync(100)
    expect(badge()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(180000)
    expect(polls()).toBe(1)
  })

  it('starts again with exactly one interval at the next login', async () => {
    const { polls } = await loggedIn()
    getApp().setBadge()
    getApp().removeBadge()
    expect(getApp().timer).toBeNull()
    getApp().setBadge()
    await vi.advanceTimersByTimeAsync(60000)
    // One poll for each of the two starts and one for the tick; the reset in between is not
    // counted.
    expect(polls()).toBe(3)
  })

  // The cap applies to the sum, not to either count: 60 + 40 = 100 gives "99+", while 99 is still
  // shown as it is.
  it.each([
    [100, 0, '99+'],
    [60, 40, '99+'],
    [99, 0, '99'],
    [1, 2, '3'],
  ])('shows chat %i + notices %i as "%s" on slot 2, 100 ms after the poll', async (chat, notices, text) => {
    const { store } = await loggedIn()
    store.UPDATE_CHATDOT(chat)
    store.UPDATE_MESSAGEDOT(notices)
    getApp().setBadge()
    await vi.advanceTimersByTimeAsync(99)
    expect(badge()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(badge()).toBe(text)
  })

  it('removes the slot-2 badge for a sum of 0', async () => {
    await loggedIn()
    // Puts a badge up beforehand, so that its disappearance shows the removal worked.
    await platform.shell.setTabBarBadge({ index: 2, text: '5' })
    getApp().setBadge()
    await vi.advanceTimersByTimeAsync(100)
    expect(badge()).toBeUndefined()
    expect(platform.callsOf('shell.removeTabBarBadge')).toEqual([[{ index: 2 }]])
  })

  it('removes the token and stops when the refresh rejects', async () => {
    const { store } = await loggedIn()
    vi.spyOn(store, 'updateMessagedot').mockImplementation(async (reset?: boolean) => {
      // Only real polls fail. The failure handler calls removeBadge, whose reset goes through this
      // same action with its promise unobserved, so a rejection there would go unhandled.
      if (!reset) throw new Error('refresh failed')
    })
    getApp().setBadge()
    await flushPromises()
    expect(platform.storageMap.has('Authorization')).toBe(false)
    // The rejection is handled after setBadge has stored its interval, so removeBadge finds it and
    // can clear it.
    expect(getApp().timer).toBeNull()
  })

  it('stops on teardown', async () => {
    const { store } = await loggedIn()
    getApp().setBadge()
    store.UPDATE_MESSAGEDOT(4)
    getApp().onExit()
    expect(getApp().timer).toBeNull()
    // Checked without waiting, so the reset has to clear the count before its action first awaits
    // anything.
    expect(store.messagedot).toBe(0)
  })
})
