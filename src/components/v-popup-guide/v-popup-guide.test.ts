/*
 * Mounts a host page on a test platform and drives the guide card inside its popup. A showType in
 * the query picks the card; a tap closes the popup and then either opens a page or sends a
 * request, which the tests read back from the platform's navigations, toasts and page stack.
 * Without a showType, the day stored under lastRelease decides whether nudge 5 appears. Before
 * each test the mock database is reset and request recording starts again, so cases can change
 * records freely.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LogoutCleanup } from '@/app/session'
import { baseUrl, resource } from '@/common/settings'
import { todayText } from '@/composables/useDayKey'
import { db } from '~mock/db'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const HOST = 'test/guideHost'
const pages = [
  { path: HOST, title: 'host', load: () => import('~test/pages/GuideHost.vue') },
  testPage('pagestwo/usercenter/authentication/person'),
  testPage('pagestwo/usercenter/perfectCard'),
  testPage('recruitment/release/index'),
]

let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})
afterEach(stopRecording)

/**
 * Looks the row up on each call, so a test sees the present content of db.users and not an object
 * kept from before a reset. The non-null assertion relies on the seed data holding id 10001.
 */
const worker = () => db.users.find((u) => u.id === 10001)!

async function openHost(query: Record<string, unknown> = {}, storage: Record<string, unknown> = {}, token?: string) {
  return mountPage(HOST, { pages, query, storage, token })
}

const card = (m: MountedPage) => m.view().find('.popup-guide')
const popupOpen = (m: MountedPage) => m.view().find('.guide-host__popup').exists()

describe('v-popup-guide', () => {
  it.each([
    [1, ['要找工作吗？', '赶快去实名认证！'], '立即认证', '#FF6201', 'v-popup-guide/auth.png', '/pagestwo/usercenter/authentication/person'],
    [2, ['工人更信赖已实名的老板', '赶快去实名认证吧'], '立即认证', '#1E8DFE', 'v-popup-guide/auth.png', '/pagestwo/usercenter/authentication/person'],
    [3, ['完善我的找活名片', '更容易受老板青睐'], '完善找活名片', '#FF6201', 'v-popup-guide/perfect.png', '/pagestwo/usercenter/perfectCard'],
    [5, ['您今日是否发布招工信息?'], '点击发布招工', '#FF6201', 'v-popup-guide/release.png', '/recruitment/release/index'],
    [6, ['工人更信赖已实名的老板', '赶快去实名认证吧'], '立即认证', '#1E8DFE', 'v-popup-guide/editAuth.png', '/pagestwo/usercenter/authentication/person'],
    [7, ['签约前先完成实名认证'], '立即认证', '#FF6201', 'v-popup-guide/editAuth.png', '/pagestwo/usercenter/authentication/person'],
  ])('nudge %i shows its card, opens its page on top of the host and then tells the host', async (type, lines, button, color, picture, url) => {
    const m = await openHost({ showType: type })
    expect(card(m).findAll('.popup-guide__line').map((l) => l.text())).toEqual(lines)
    expect(card(m).find('img').attributes('src')).toBe(resource(picture))
    const btn = card(m).find('button')
    expect(btn.text()).toBe(button)
    expect((btn.element as HTMLElement).style.background.toUpperCase()).toBe(color)

    await btn.trigger('click')
    // Checked before any waiting for the new page: the popup has to be gone as soon as the tap is
    // handled, not after the navigation ends.
    expect(popupOpen(m)).toBe(false)
    expect(m.platform.navigations).toEqual([{ api: 'navigateTo', url }])
    // The route becomes current some time after the tap, hence the wait. Routes carry no leading
    // slash, so slice(1) turns "/recruitment/release/index" into "recruitment/release/index".
    await vi.waitFor(() => expect(m.top().route).toBe(url.slice(1)))
    expect(m.platform.stack.pages.map((p) => p.route)).toEqual([HOST, url.slice(1)])
  })

  it('draws an empty card for a value outside 1 to 7', async () => {
    const m = await openHost({ showType: 8 })
    expect(card(m).exists()).toBe(true)
    expect(card(m).text()).toBe('')
    expect(card(m).find('button').exists()).toBe(false)
  })

  it('nudge 4 switches job seeking on: the host closes at once, the toast follows the answer', async () => {
    // The promise executor runs synchronously, so answer is assigned before anything can call it;
    // the compiler cannot see that, hence the "!".
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    // Holds the request until answer() is called. Returning undefined makes msw pass the request
    // on to the next matching handler, so the mock server still does the real update of the
    // record.
    server.use(http.post(`${baseUrl}/worker/editWorkerInfo`, async () => {
      await answered
      return undefined
    }))
    const m = await openHost({ showType: 4 }, {}, db.issueToken(worker()))
    expect(card(m).text()).toContain('今日是否开启找活?')
    expect(card(m).findAll('.popup-guide__note').map((n) => n.text())).toEqual([
      '为什么要开启?', '若未开启找活状态，老板将不能看到您的名片，也无法联系到您，若近日有找活需求，请务必开启!',
    ])
    // Starts from 1, so that the 2 expected at the end can only come from the request.
    worker().record.workStatus = 1

    await card(m).find('button').trigger('click')
    expect(popupOpen(m)).toBe(false)
    await flushPromises()
    // The request is still held here, so a toast at this point would mean that success was
    // announced before the server answered.
    expect(m.platform.toasts).toEqual([])

    answer()
    await vi.waitFor(() => expect(m.platform.toasts).toEqual([{ title: '开启找活成功', icon: 'none', duration: 3000 }]))
    expect(sent.find((s) => s.path === '/worker/editWorkerInfo')!.json).toEqual({ workStatus: 2 })
    expect(worker().record.workStatus).toBe(2)
    expect(m.platform.navigations).toEqual([])
  })

  it('nudge 4 shows only the server\'s message when switching fails', async () => {
    // The HTTP status stays 200, the default of HttpResponse.json; the failure lies only in the
    // code field of the body.
    server.use(http.post(`${baseUrl}/worker/editWorkerInfo`, () => HttpResponse.json({ code: 500, msg: '操作失败', data: null })))
    const m = await openHost({ showType: 4 }, {}, 'tok')
    await card(m).find('button').trigger('click')
    await vi.waitFor(() => expect(m.platform.toasts.map((t) => t.title)).toEqual(['操作失败']))
    expect(popupOpen(m)).toBe(false)
  })

  it('the close picture closes the host\'s popup without an action', async () => {
    const m = await openHost({ showType: 1 })
    expect(m.view().find('.guide-host__close img').attributes('src')).toBe(resource('login/clear.png'))
    await m.view().find('.guide-host__close').trigger('click')
    expect(popupOpen(m)).toBe(false)
    expect(m.platform.navigations).toEqual([])
  })
})

describe('the once-a-day nudge of a host', () => {
  it('shows nudge 5 when lastRelease is absent and writes today first', async () => {
    const m = await openHost()
    expect(popupOpen(m)).toBe(true)
    expect(card(m).text()).toContain('您今日是否发布招工信息?')
    expect(m.platform.shell.getStorageSync('lastRelease')).toBe(todayText())
  })

  it.each([
    ['today', 0, false],
    ['yesterday', -1, true],
  ])('with lastRelease holding %s the nudge shows: %s', async (_name, days, shown) => {
    const day = new Date()
    // setDate carries over month ends: on 1 May, day 0 becomes 30 April.
    day.setDate(day.getDate() + days)
    const m = await openHost({}, { lastRelease: todayText(day) })
    expect(popupOpen(m)).toBe(shown)
    // Holds in both rows: yesterday's value is overwritten and today's stays as it was.
    expect(m.platform.shell.getStorageSync('lastRelease')).toBe(todayText())
  })

  it('a logout leaves the keys, so the next user on the phone sees no nudge today', async () => {
    const m = await openHost({}, { lastAuth: todayText() }, 'tok')
    // The popup has to be closed first, or its absence at the end would prove nothing.
    await m.view().find('.guide-host__close').trigger('click')
    LogoutCleanup()
    expect(m.platform.shell.getStorageSync('lastRelease')).toBe(todayText())
    expect(m.platform.shell.getStorageSync('lastAuth')).toBe(todayText())
    // Leaving and coming back makes the host show again, which is when a cleared key would bring
    // the nudge back.
    await m.platform.stack.navigateTo('/recruitment/release/index')
    await m.platform.stack.navigateBack()
    await flushPromises()
    expect(m.top().route).toBe(HOST)
    expect(popupOpen(m)).toBe(false)
  })
})
