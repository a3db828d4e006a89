/*
 * Mounts the message tab for a guest, a worker or a recruiter and checks its banner, shortcuts,
 * category rows and unread badges. openTab prepares the platform, the store and the request log
 * before mounting, since the page loads and sets its badges as it opens. The functions it returns
 * query the page anew on each call, so they stay valid after a reload. Tests then tap entries and
 * compare the recorded navigations, or change the server's answer and show the tab again.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl, resource } from '@/common/settings'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

/**
 * The pages a row or shortcut may open, for both roles. They are registered with the test platform
 * so that a tap really lands on a page and tap can come back from it.
 */
const TARGETS = [
  'worker/message/newWork/index', 'recruitment/message/recommend', 'pagestwo/message/platform', 'recruitment/message/bossPlatform',
  'pagestwo/message/accountNotice', 'recruitment/browse/index', 'worker/message/subscribe/index', 'worker/browse/index',
].map((path) => testPage(path))

const WORKER = 67081
const RECRUITER = 67082

/**
 * Login and role are independent: without user the tab opens for a guest, whatever recruiter says.
 */
interface OpenOptions {
  /** Logs the account in. */
  user?: number
  recruiter?: boolean
  platform?: 'ios' | 'android'
  notifications?: boolean
  /** The unread counts the store holds. */
  counts?: [chat: number, notices: number]
}

/**
 * Role and counts go into the store before mounting because the page reads them while opening, and
 * recording starts before it too, so the first load is captured.
 */
async function openTab(options: OpenOptions = {}) {
  const t = createTestPlatform({ pages: TARGETS, platform: options.platform ?? 'android' })
  t.notificationsAllowed = options.notifications ?? true
  installPlatform(t)
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.SET_ROLEID(options.recruiter ? 2 : 1)
  if (options.counts) {
    store.UPDATE_CHATDOT(options.counts[0])
    store.UPDATE_MESSAGEDOT(options.counts[1])
  }
  const sent = recordRequests()
  const user = options.user ? db.users.find((u) => u.id === options.user) : undefined
  const page = await mountPage('pages/message/index', { testPlatform: t, pinia, token: user ? db.issueToken(user) : undefined })
  await flushPromises()
  const view = () => page.view()
  const rows = () => view().findAll('.message__row')
  // Taps an element and, if that navigated, returns to the tab so that several entries can be
  // tapped in a row. The navigation log keeps growing across taps, which lets a test compare the
  // whole sequence at the end.
  const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
    const before = t.navigations.length
    await el.trigger('click')
    await flushPromises()
    // Nothing was opened, as with a login popup or an unknown id. Going on would wait for a second
    // page that never comes.
    if (t.navigations.length === before) return
    // every target opens on top of the tab: come back for the next tap
    await vi.waitFor(() => expect(t.stack.pages).toHaveLength(2))
    await t.stack.navigateBack()
    await flushPromises()
  }
  // Repeats the show event on the tab itself, which makes the page check the notification setting
  // and load its rows again.
  const show = async () => {
    t.stack.emit(page.top(), 'show')
    await flushPromises()
  }
  // loginAsked is a function because the count rises with each tap; a plain number would freeze it
  // at its value on opening.
  return { ...page, t, sent, view, rows, tap, show, loginAsked: () => t.callsOf('numberAuth.accelerateLoginPage').length }
}

describe('message tab', () => {
  it('shows a guest worker the banner, the shortcuts and the three default rows, each opening only the login popup', async () => {
    const m = await openTab({ notifications: false })
    expect(m.top().title).toBe('消息')
    expect(m.view().find('.message__banner').text()).toContain('打开推送通知，重要消息不错过！')
    expect(m.view().findAll('.message__shortcut').map((s) => s.text())).toEqual(['订阅工作', '谁看过我', '收藏了我'])
    expect(m.view().find('.message__strip').text()).toBe('2万+人订阅了工作，98%好评')
    expect(m.rows().map((r) => [r.find('.message__name').text(), r.find('.message__msg').text()])).toEqual([
      ['平台通知', '要登录才可查看新消息哦~'], ['新工作通知', '要登录才可查看新消息哦~'], ['账户通知', '要登录才可查看新消息哦~'],
    ])
    expect(m.rows()[0].find('img').attributes('src')).toBe(resource('message/built.png'))
    expect(m.rows()[1].find('.message__tag').text()).toBe('最新发布')

    // Three shortcuts and three rows make six taps, so six login popups are expected, with no
    // navigation and no request to the server.
    for (const el of [...m.view().findAll('.message__shortcut'), ...m.rows()]) await m.tap(el)
    expect(m.loginAsked()).toBe(6)
    expect(m.t.navigations).toEqual([])
    expect(m.sent).toEqual([])
    expect(m.t.callsOf('shell.hideTabBar').length).toBeGreaterThan(0)

    await m.tap(m.view().find('.message__banner-open'))
    expect(m.t.callsOf('bridge.openAppSettings')).toHaveLength(1)
    // closing the banner hides it until the next show asks the phone again
    await m.tap(m.view().find('.message__banner-close'))
    expect(m.view().find('.message__banner').exists()).toBe(false)
    await m.show()
    expect(m.view().find('.message__banner').exists()).toBe(true)
  })

  it.each([
    ['ios', true, false],
    ['ios', false, true],
    ['android', true, false],
    ['android', false, true],
  ] as const)('on %s with notifications allowed %s the banner shows: %s', async (platform, notifications, banner) => {
    const m = await openTab({ platform, notifications })
    expect(m.view().find('.message__banner').exists()).toBe(banner)
    // Each system is asked through its own bridge call, so checking the banner alone would not
    // show that the right one was used.
    expect(m.t.callsOf(platform === 'ios' ? 'bridge.iosAuthorizationStatus' : 'bridge.areNotificationsEnabled')).not.toHaveLength(0)
  })

  it('shows a recruiter neither banner nor shortcuts', async () => {
    const m = await openTab({ recruiter: true, notifications: false })
    expect(m.view().find('.message__banner').exists()).toBe(false)
    expect(m.view().find('.message__shortcuts').exists()).toBe(false)
    expect(m.rows()).toHaveLength(3)
  })

  // The badge is the sum of both counts. 60 + 40 = 100 exceeds 99, so the slot reads '99+' while
  // the icon keeps the exact 100; 0 + 99 stays '99'. A sum of zero removes the slot's badge
  // instead of writing '0'.
  it.each([
    [[60, 40], '99+', 100],
    [[0, 99], '99', 99],
    [[0, 0], null, 0],
  ] as const)('counts %j badge the slot with %s and the icon with %s', async (counts, text, icon) => {
    // The table is readonly through as const, so the pair is copied into a mutable tuple.
    const m = await openTab({ user: WORKER, counts: [...counts] })
    expect(m.t.callsOf('shell.setTabBarBadge')).toEqual(text ? [[{ index: 2, text }]] : [])
    expect(m.t.callsOf('shell.removeTabBarBadge')).toEqual(text ? [] : [[{ index: 2 }]])
    expect(m.t.iconBadge).toBe(icon)
  })

  it('loads a worker\'s categories with the icons, replaces the rows and opens each by its id', async () => {
    const m = await openTab({ user: WORKER })
    // Comparing the whole log also proves that opening the tab loads the categories exactly once.
    expect(m.sent.map((s) => [s.path, s.json])).toEqual([[
      '/notice/information',
      { accountUrl: resource('message/account.png'), newWorkerUrl: resource('message/newWork.png'), platformUrl: resource('message/built.png') },
    ]])
    expect(m.rows().map((r) => r.find('.message__name').text())).toEqual(['平台通知', '新工作通知', '账户通知'])
    // the demo flags the platform notices with 1
    expect(m.rows().map((r) => r.find('.message__dot').exists())).toEqual([true, false, true])
    expect(m.rows()[0].find('.message__msg').text()).toBe('系统升级公告')

    // Rows are tapped before shortcuts, and the expected URLs follow that order: three row
    // targets, then three shortcut targets.
    for (const row of m.rows()) await m.tap(row)
    for (const s of m.view().findAll('.message__shortcut')) await m.tap(s)
    expect(m.t.navigations.map((n) => n.url)).toEqual([
      '/pagestwo/message/platform', '/worker/message/newWork/index', '/pagestwo/message/accountNotice',
      '/worker/message/subscribe/index', '/worker/browse/index?id=3', '/worker/browse/index?id=1&collectIndex=2',
    ])
    expect(m.loginAsked()).toBe(0)
  })

  it('loads a recruiter\'s categories and opens his targets; a row of another id opens nothing', async () => {
    // Replaces the recruiter's answer before the tab opens. Most entries carry just an id and a
    // name, which exercises rows without message, time or flag, and id 7 has no target.
    server.use(http.post(`${baseUrl}/notice/noticeSeeAndActi`, () => HttpResponse.json({
      code: 200, msg: '', data: [
        { id: 1, name: '新工作通知', msg: '有人在找活', flag: true }, { id: 2, name: '平台通知' }, { id: 3, name: '账户通知' },
        { id: 4, name: '谁看过我' }, { id: 7, name: '其它' },
      ],
    })))
    const m = await openTab({ user: RECRUITER, recruiter: true })
    // The key order counts, as arrays are compared position by position.
    expect(m.sent.map((s) => [s.path, Object.keys(s.json)])).toEqual([['/notice/noticeSeeAndActi', ['accountUrl', 'platformUrl', 'activUrl', 'workerSeeUrl']]])
    expect(m.sent[0].json.activUrl).toBe(resource('message/recommendIcon.png'))
    expect(m.sent[0].json.workerSeeUrl).toBe(resource('message/viewIcon.png'))
    // the tag follows the name, not the id
    expect(m.rows().map((r) => r.find('.message__tag').exists())).toEqual([true, false, false, false, false])
    expect(m.rows().map((r) => r.find('.message__time').text())).toEqual(['', '', '', '', ''])
    for (const row of m.rows()) await m.tap(row)
    // Five rows are tapped but four pages open: ids 1 to 4 lead somewhere and id 7 is ignored. The
    // same id can mean another page than for a worker, so the role decides the target.
    expect(m.t.navigations.map((n) => n.url)).toEqual([
      '/recruitment/message/recommend', '/recruitment/message/bossPlatform', '/pagestwo/message/accountNotice', '/recruitment/browse/index?id=3',
    ])
  })

  it('shows "暂无消息列表" for an empty answer and keeps the rows when the load fails', async () => {
    // The handler calls this variable on each request, so assigning a new function changes the
    // next answer without registering another handler.
    let answer: () => Response = () => HttpResponse.json({ code: 200, msg: '', data: [] })
    server.use(http.post(`${baseUrl}/notice/information`, () => answer()))
    const m = await openTab({ user: WORKER })
    expect(m.rows()).toHaveLength(0)
    expect(m.view().find('.no-data').text()).toBe('暂无消息列表')

    answer = () => HttpResponse.json({ code: 200, msg: '', data: [{ id: 2, name: '平台通知', msg: '一条' }] })
    await m.show()
    expect(m.rows().map((r) => r.find('.message__msg').text())).toEqual(['一条'])
    // An error code inside a successful HTTP reply must leave the earlier row in place and show
    // its msg as a toast.
    answer = () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null })
    await m.show()
    expect(m.rows().map((r) => r.find('.message__msg').text())).toEqual(['一条'])
    // Here the code is 200 but data is an object instead of a list. The rows must survive this
    // too, so the success code alone is not enough to replace them.
    answer = () => HttpResponse.json({ code: 200, msg: '', data: { rows: 'broken' } })
    await m.show()
    expect(m.rows().map((r) => r.find('.message__msg').text())).toEqual(['一条'])
    expect(m.t.toasts.map((x) => x.title)).toContain('服务器开小差了')
  })
})
