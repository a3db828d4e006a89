/*
 * Tests the partner page: its invitations, the buttons that turn the user into a recruiter, those
 * that reload the user record first, and the video player. openPartner pushes the page over a base
 * page, so a test can tell a replaced page from a pushed one, and fills `page` and `sent` for the
 * helpers. The mock database is reset before each test, as tasks such as the role change write to
 * it. A replaced server answer must be in place before the tap that asks for it.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PARTNER = 10105
const BASE = 'test/partner/base'
let page: MountedPage
let sent: SentRequest[]

beforeEach(() => db.reset())

/** Opens the partner page over a base page, as the partner or as a guest. */
async function openPartner(signedIn = true) {
  const partner = db.users.find((u) => u.id === PARTNER)!
  // Starts ahead of the mount, so the test that expects nothing on load would also notice a
  // request sent while the page opens.
  sent = recordRequests()
  page = await mountPage(BASE, { pages: [testPage(BASE)], token: signedIn ? db.issueToken(partner) : undefined })
  await page.platform.stack.navigateTo('/pagestwo/activity/rule/index')
  await flushPromises()
}

/**
 * A function, because each openPartner brings its own pinia; it can be called only after the page
 * is open.
 */
const store = () => useAppStore(page.pinia)
const button = (label: string) => page.view().findAll('button').find((b) => b.text() === label)!
const tap = async (label: string) => {
  await button(label).trigger('click')
  await flushPromises()
}
/**
 * Counts the openings of the login popup since this platform was created, so the taps of one test
 * add up.
 */
const loginPopups = () => page.platform.callsOf('numberAuth.accelerateLoginPage').length
const popupOpen = () => page.view().find('.partner__share-card').exists() && page.view().find('.partner__share-card').isVisible()

describe('the partner page', () => {
  it('shows the trial notice and the task buttons, and sends nothing on load', async () => {
    await openPartner()
    expect(page.view().find('.partner__notice').text()).toBe(
      '2023年5月1日0点至5月31日24点为活动试运营，期间用户使用平台将不收取任何费用，且无平台活动奖励',
    )
    for (const label of ['完善名片', '发布招工', '转发我的招工', '邀请好友', '查看收益', '详细规则']) expect(button(label).exists()).toBe(true)
    expect(sent).toEqual([])
  })

  it('a guest: 邀请好友 opens the popup; 微信, 面对面扫码, 完善名片 and 查看收益 open the login popup and send nothing', async () => {
    await openPartner(false)
    await tap('邀请好友')
    expect(popupOpen()).toBe(true)
    await tap('微信')
    await tap('面对面扫码')
    await tap('完善名片')
    await tap('查看收益')
    // Four taps need a user and each opens the login popup once; 邀请好友 itself adds none, as it only
    // opens the sheet.
    expect(loginPopups()).toBe(4)
    expect(sent).toEqual([])
    // Filtered by title, so that only the notice of the code request is ruled out.
    expect(page.platform.callsOf('shell.showLoading').filter(([o]) => o.title === '请稍等...')).toEqual([])
    expect(page.platform.callsOf('bridge.share')).toEqual([])
    expect(page.top().route).toBe('pagestwo/activity/rule/index')
  })

  it('面对面扫码 asks for the code of the user\'s own invite code, with no campaign, and previews it over the open popup', async () => {
    await openPartner()
    // The record is put into the store after the page has opened, so the page has to read the
    // invite code when the button is tapped.
    store().UPDATE_USERINFO({ ...db.users.find((u) => u.id === PARTNER)!.record, inviteCode: 'MINE' })
    await tap('邀请好友')
    await tap('面对面扫码')
    expect(page.platform.callsOf('shell.showLoading')).toEqual([[{ title: '请稍等...', mask: true }]])
    // The scene ends after the code: without a campaign there is no &Aid part.
    expect(sent.map((s) => [s.method, s.path, s.json])).toEqual([[
      'POST', '/third/open/createInviteTwoQrCode',
      { scene: 'inviteCode=MINE', page: 'pagestwo/activity/register/index', envVersion: 'release', width: 428, checkPath: false },
    ]])
    expect(page.platform.callsOf('shell.previewImage')).toHaveLength(1)
    expect(popupOpen()).toBe(true)
  })

  it.each([
    ['shared', undefined, '已分享'],
    ['refused', () => Promise.reject(new Error('cancel')), '分享失败'],
  ] as const)('微信 %s: the card leads to the registration with the own code; "%s" and the popup closes', async (_, answer, toast) => {
    await openPartner()
    // Without an answer the test platform's own share stands and succeeds; the override makes it
    // reject, as when the user cancels. The popup closes in both cases, only the toast differs.
    if (answer) page.platform.override('bridge.share', answer)
    store().UPDATE_USERINFO({ ...db.users.find((u) => u.id === PARTNER)!.record, inviteCode: 'MINE' })
    await tap('邀请好友')
    await tap('微信')
    const [[card]] = page.platform.callsOf('bridge.share')
    expect(card).toMatchObject({ scene: 'WXSceneSession', title: '邀请好友领奖励金', miniProgram: { path: '/pagestwo/activity/register/index?inviteCode=MINE', type: 0 } })
    expect(page.platform.nativeToasts).toEqual([toast])
    expect(popupOpen()).toBe(false)
  })

  it('发布招工 makes the user a recruiter: slot 0 to the recruiter home, the partner page replaced by the posting page', async () => {
    await openPartner()
    await tap('发布招工')
    // The request carries workerType 2, yet the store's roleId ends as 1: the two numberings
    // differ and must not be mixed.
    expect(sent.map((s) => [s.path, s.json])).toEqual([['/worker/changeWorkType', { workerType: 2 }]])
    expect(page.platform.stack.tabBar.slots[0]).toBe('pages/boss/index')
    expect(page.platform.navigations.at(-1)).toEqual({ api: 'redirectTo', url: '/recruitment/release/index' })
    // redirectTo swaps the partner page for the posting page, so the base stays directly below and
    // going back does not return here. The stack is polled because the new page may arrive after
    // the flush in tap.
    await vi.waitFor(() => expect(page.platform.stack.pages.map((p) => p.route)).toEqual([BASE, 'recruitment/release/index']))
    expect(store().roleId).toBe(1)
  })

  it('转发我的招工 re-points slot 1 at the post tab and switches there', async () => {
    await openPartner()
    await tap('转发我的招工')
    expect(sent.map((s) => [s.path, s.json])).toEqual([['/worker/changeWorkType', { workerType: 2 }]])
    // The slot has to point at the post tab for the switch to land there, since tab pages are
    // reached through the bar's slots.
    expect(page.platform.stack.tabBar.slots[1]).toBe('pages/post/index')
    expect(page.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/post/index' })
    expect(store().roleId).toBe(1)
  })

  it('a refused role change leaves the role, the slots and the page as they were', async () => {
    server.use(http.post(api('/worker/changeWorkType'), () => fail(500, '切换失败')))
    await openPartner()
    // Copied, because comparing the live array with itself would pass even after a change.
    const slots = [...page.platform.stack.tabBar.slots]
    await tap('发布招工')
    await tap('转发我的招工')
    expect(page.top().route).toBe('pagestwo/activity/rule/index')
    expect(page.platform.stack.tabBar.slots).toEqual(slots)
    // The role is still the 0 it began with, after both buttons were tried and refused.
    expect(store().roleId).toBe(0)
  })

  it.each([
    ['完善名片', 'pagestwo/usercenter/infoDeatils'],
    ['查看收益', 'pagestwo/usercenter/income/index'],
  ])('%s reloads the user record, then opens %s; a failed reload opens nothing', async (label, path) => {
    await openPartner()
    // Only the first reload fails: that tap must stay on the page, and the second one, answered
    // normally, goes on.
    server.use(http.get(api('/worker/info'), () => fail(500, '加载失败'), { once: true }))
    await tap(label)
    expect(sent.map((s) => s.path)).toEqual(['/worker/info'])
    expect(page.top().route).toBe('pagestwo/activity/rule/index')
    await tap(label)
    // Only the first two requests are compared, as the opened page may already have sent its own.
    expect(sent.map((s) => s.path).slice(0, 2)).toEqual(['/worker/info', '/worker/info'])
    await vi.waitFor(() => expect(page.top().route).toBe(path))
  })

  it('the cover plays the video full screen and upright; leaving full screen removes the player; a second tap plays again', async () => {
    await openPartner()
    // The video context exists before the cover is tapped, while the video element does not; the
    // element is drawn only for playing.
    const [video] = page.platform.videoContexts
    expect(video.id).toBe('myvideo')
    expect(page.view().find('video').exists()).toBe(false)
    await page.view().find('.partner__cover').trigger('click')
    await flushPromises()
    expect(page.view().find('video#myvideo').exists()).toBe(true)
    // Compares names, arguments and order at once: full screen is requested before play, both for
    // the id the element carries.
    expect(page.platform.calls.filter((c) => c.name.startsWith('video.')).map((c) => [c.name, ...c.args])).toEqual([
      ['video.requestFullScreen', 'myvideo', { direction: 0 }],
      ['video.play', 'myvideo'],
    ])
    // Entering full screen raises the same event as leaving it, so the page has to look at the
    // flag: true keeps the player, false removes it.
    video.emitFullScreenChange(true)
    await flushPromises()
    expect(page.view().find('video').exists()).toBe(true)
    video.emitFullScreenChange(false)
    await flushPromises()
    expect(page.view().find('video').exists()).toBe(false)
    await page.view().find('.partner__cover').trigger('click')
    await flushPromises()
    expect(page.view().find('video').exists()).toBe(true)
    // One play for each tap: the context made at load also serves the element that is drawn again.
    expect(page.platform.calls.filter((c) => c.name === 'video.play')).toHaveLength(2)
  })

  it('详细规则 opens the rules', async () => {
    // Opened as a guest, which shows that the rules need no login.
    await openPartner(false)
    await tap('详细规则')
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/activity/rule/rule'))
  })
})
