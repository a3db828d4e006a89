/*
 * Follows a log-out from the account page through its outcomes: cancelled, accepted, refused, and
 * sent with a token the server has dropped. openAccount signs in, fills the store and storage with
 * session data and opens the page above the settings menu; tap() and confirm() then drive the
 * dialog. The order under test is server first, local clearing second, navigation last, so a
 * refusal must leave the session whole.
 */
import { flushPromises } from '@vue/test-utils'
import type { ImClient } from '@/im/client'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { tabBarListOf, useAppStore } from '@/store'
import { db } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/sysSet/account/index'
const MENU = 'pagestwo/sysSet/index'
const STAND_INS = ['pages/index/index', 'pagestwo/login/login'].map((p) => testPage(p))

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
})
// The messaging client hangs on the app object, which outlives a case, so it is removed to keep it
// out of the next one.
afterEach(() => {
  getApp().globalData.nim = null
})

const worker = () => db.users.find((u) => u.phone === '13800000001')!
const logouts = () => sent.filter((s) => s.path === '/logout')

/** The account page over the settings menu, signed in as the demo worker with a recruiter's role and chat state. */
async function openAccount(): Promise<MountedPage & { token: string }> {
  const token = db.issueToken(worker())
  const m = await mountPage(MENU, { pages: STAND_INS, token, storage: { ImTokenAuthorization: 'im-1', UserId: 10001 } })
  const store = useAppStore(m.pinia)
  await store.updateUserinfo()
  // Role 2 and the chat values differ from what a log-out leaves behind (role 1, empty lists, zero
  // counts). Had they started out equal, the later checks could not tell a reset from no change.
  store.SET_ROLEID(2)
  Object.assign(store, { sessions: [{ id: 1 }], messages: { a: [1] }, chatdot: 3, messagedot: 4 })
  await m.platform.stack.navigateTo(`/${PAGE}`)
  await flushPromises()
  return { ...m, token }
}

const dialog = (m: MountedPage) => m.view().find('.account__prompt')
async function tap(m: MountedPage, selector: string) {
  await m.view().find(selector).trigger('click')
  await flushPromises()
}
const confirm = (m: MountedPage) => tap(m, '.account__prompt .van-dialog__confirm')

describe('account page', () => {
  it('opens the set-password page and the cancellation from its rows', async () => {
    const m = await openAccount()
    const rows = m.view().findAll('.set-row')
    expect(rows.map((r) => r.text())).toEqual(['设置/忘记密码', '注销账号'])
    for (const row of rows) await row.trigger('click')
    // Both rows are tapped from the same mounted page, so the last two navigations must match the
    // rows in order.
    expect(m.platform.navigations.slice(-2).map((n) => n.url)).toEqual(['/pagestwo/sysSet/forgetPwd/index', '/pagestwo/sysSet/cancel/index'])
  })

  it('"取消" closes the dialog and sends nothing', async () => {
    const m = await openAccount()
    await tap(m, '.account__logout')
    expect(dialog(m).isVisible()).toBe(true)
    expect(dialog(m).text()).toContain('是否要退出登录')
    await tap(m, '.account__prompt .van-dialog__cancel')
    // The dialog may take a moment to disappear, so its visibility is polled, not read once.
    await vi.waitFor(() => expect(dialog(m).isVisible()).toBe(false))
    expect(logouts()).toEqual([])
  })

  it.each([
    ['a messaging client', true],
    ['no messaging client', false],
  ])('with %s, "确定" logs out on the server, then clears the session here and goes home', async (_name, withClient) => {
    // The fake client calls back at once, so a log-out that waits for its callback can go on.
    const nimLogout = vi.fn((cb: () => void) => cb())
    if (withClient) getApp().globalData.nim = { logout: nimLogout } as unknown as ImClient
    const m = await openAccount()
    await tap(m, '.account__logout')
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    // Holds the server's answer until answer() is called, which opens a window for looking at the
    // page while the request is under way.
    server.use(http.get(api('/logout'), async () => {
      await answered
      return fail(200, '')
    }, { once: true }))
    await confirm(m)
    // the dialog stays up, and a second tap sends nothing, while the server has not answered
    expect(dialog(m).isVisible()).toBe(true)
    await confirm(m)
    // Two taps, one request: the second is ignored while the first is pending. The token is still
    // in storage at this point because clearing waits for the server.
    expect(logouts()).toHaveLength(1)
    expect(logouts()[0].auth).toBe(m.token)
    expect(m.platform.storageMap.has('Authorization')).toBe(true)

    answer()
    await vi.waitFor(() => expect(m.top().route).toBe('pages/index/index'))
    expect(m.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/index/index' })
    // Home is the sole page left on the stack, so the user cannot go back into the account pages.
    expect(m.platform.stack.pages.map((p) => p.route)).toEqual(['pages/index/index'])
    for (const key of ['Authorization', 'ImTokenAuthorization', 'UserId']) expect(m.platform.storageMap.has(key)).toBe(false)
    const store = useAppStore(m.pinia)
    // The role falls back to 1, and the tab bar has to be rebuilt for it, since the recruiter's
    // role was set before.
    expect(store.$state).toMatchObject({ userinfo: null, sessions: [], messages: {}, chatdot: 0, messagedot: 0, roleId: 1 })
    expect(store.tabBarList).toEqual(tabBarListOf(1))
    expect(nimLogout).toHaveBeenCalledTimes(withClient ? 1 : 0)
    expect(m.platform.toasts).toEqual([])
    expect(getApp().timer).toBeNull()
    // the message tab's badge goes a moment after the switch
    expect(m.platform.callsOf('shell.removeTabBarBadge')).toEqual([])
    await vi.waitFor(() => expect(m.platform.callsOf('shell.removeTabBarBadge')).toEqual([[{ index: 2 }]]))
  })

  it('a refused log-out tells the server\'s message, clears nothing, keeps the dialog and can be sent again', async () => {
    const m = await openAccount()
    await tap(m, '.account__logout')
    // Refuses one request, so the second confirm below gets the normal answer and completes the
    // log-out.
    server.use(http.get(api('/logout'), () => fail(500, 'x'), { once: true }))
    await confirm(m)
    await vi.waitFor(() => expect(m.platform.toasts.map((t) => t.title)).toEqual(['x']))
    expect(dialog(m).isVisible()).toBe(true)
    expect(m.platform.storageMap.has('Authorization')).toBe(true)
    expect(useAppStore(m.pinia).userinfo).not.toBeNull()
    expect(m.top().route).toBe(PAGE)

    await confirm(m)
    await vi.waitFor(() => expect(m.top().route).toBe('pages/index/index'))
    expect(logouts()).toHaveLength(2)
  })

  it('a token the server no longer knows leads to the login page, not home', async () => {
    const m = await openAccount()
    // The app still holds its token while the server has forgotten it, as with an expired session.
    db.tokens.delete(m.token)
    await tap(m, '.account__logout')
    await confirm(m)
    await vi.waitFor(() => expect(m.top().route).toBe('pagestwo/login/login'))
    // A late switch to home would come after the login page appears, so the test waits a little in
    // real time before ruling it out.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(m.platform.navigations.some((n) => n.api === 'switchTab')).toBe(false)
    expect(m.platform.storageMap.has('Authorization')).toBe(false)
  })
})
