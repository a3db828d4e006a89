/*
 * Runs the account cancellation page from the consent to the home page against the fake API.
 * openCancel puts a logged-in worker on the page, openDialog ticks the consent and waits for the
 * dialog that follows a successful commission query, and the tests go on from there with its two
 * buttons. The fake database, the store and the platform's storage show whether the session
 * survived, and the recorded requests show how often the server was asked and with which token.
 */
import { flushPromises } from '@vue/test-utils'
import type { ImClient } from '@/im/client'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { useAppStore } from '@/store'
import { cancelled } from '~mock/accounts'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/sysSet/cancel/index'
const COMMISSION = '/commissionSys/query/commissionAmount'
const CANCEL = '/open/web/login/cancelAccount'

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
})

/**
 * Looked up anew on each call, so it reads the present content of db.users; openCancel changes the
 * record of this same account.
 */
const worker = () => db.users.find((u) => u.phone === '13800000001')!
const sentTo = (path: string) => sent.filter((s) => s.path === path)
const toasts = (m: MountedPage) => m.platform.toasts.map((t) => t.title)

/**
 * The record is patched before updateUserinfo loads it, and the store is filled before the page
 * opens, so the page starts with the wanted balance. The home page is registered because a
 * successful cancellation switches to it. The token is returned for comparison with the one in the
 * requests.
 */
async function openCancel(record: Record<string, unknown> = {}) {
  Object.assign(worker().record, record)
  const token = db.issueToken(worker())
  const m = await mountPage('test/below', { pages: [testPage('test/below'), testPage('pages/index/index')], token })
  await useAppStore(m.pinia).updateUserinfo()
  await m.platform.stack.navigateTo(`/${PAGE}`)
  await flushPromises()
  return { ...m, token }
}

async function tap(m: MountedPage, selector: string) {
  await m.view().find(selector).trigger('click')
  await flushPromises()
}
const dialog = (m: MountedPage) => m.view().find('.cancel__dialog')
/**
 * exists() has to come first, since isVisible() throws on an element that was not found.
 */
const dialogShown = (m: MountedPage) => dialog(m).exists() && dialog(m).isVisible()
const submit = (m: MountedPage) => tap(m, '.cancel__submit')

/** Sets the consent and opens the confirmation dialog. */
async function openDialog(m: MountedPage) {
  // This tap toggles, so it gives consent just once per page; a second openDialog on the same page
  // would withdraw it.
  await tap(m, '.cancel__mark')
  await submit(m)
  // The dialog waits for the answer to the commission query, so it may not be there right after
  // the tap.
  await vi.waitFor(() => expect(dialogShown(m)).toBe(true))
}

describe('account cancellation', () => {
  it('without consent "确认注销" only asks for it; the mark and its text toggle it, the link does not', async () => {
    const m = await openCancel()
    expect(m.top().title).toBe('注销账号')
    await submit(m)
    expect(toasts(m)).toEqual(['请同意Orvane注销协议'])
    expect(sentTo(COMMISSION)).toEqual([])

    const mark = () => m.view().find('.cancel__mark').attributes('aria-checked')
    expect(m.view().find('.cancel__submit').classes()).not.toContain('cancel__submit--on')
    await tap(m, '.cancel__consent-text')
    expect(mark()).toBe('true')
    expect(m.view().find('.cancel__submit').classes()).toContain('cancel__submit--on')
    await tap(m, '.cancel__mark')
    expect(mark()).toBe('false')
    await tap(m, '.cancel__link')
    await vi.waitFor(() => expect(m.top().route).toBe('pagestwo/sysSet/cancel/agreement'))
    expect(m.view().text()).toContain('三、账号注销流程')
    await m.platform.stack.navigateBack()
    // Neither opening the agreement nor coming back from it has ticked the mark.
    expect(mark()).toBe('false')
  })

  // The start is 30 calendar days back, cut to midnight, while the end keeps the time of day. From
  // 1 March 2024 one day leads to 29 February and 29 more to 31 January. Months count from 0 in
  // the Date constructor, so 2 is March.
  it.each([
    ['31 March 2024 10:15:30', new Date(2024, 2, 31, 10, 15, 30), '2024-03-01 00:00:00', '2024-03-31 10:15:30'],
    ['1 March 2024 18:05:09', new Date(2024, 2, 1, 18, 5, 9), '2024-01-31 00:00:00', '2024-03-01 18:05:09'],
  ])('on %s the commission query covers the 30 days before', async (_name, now, startTime, endTime) => {
    // the whole page runs on that clock: Vue drops a click that seems older than its listener
    vi.useFakeTimers({ toFake: ['Date'], now })
    const m = await openCancel()
    await tap(m, '.cancel__mark')
    await submit(m)
    await vi.waitFor(() => expect(sentTo(COMMISSION)).toHaveLength(1))
    expect(sentTo(COMMISSION).map((s) => [s.auth, s.json])).toEqual([
      [m.token, { startTime, endTime, divideCommissionFlag: 0, partnerFlag: 0, type: 0 }],
    ])
  })

  // The balance comes in cents and is divided by 100, so 1250 shows as 12.5, while the commission
  // is already in yuan. Text is accepted and loses its trailing zero, '128.50' becoming 128.5. A
  // null balance, a null sysMember or an answer without one shows 0.
  it.each([
    [1250, { sysMember: { ownCommission: 126.5 } }, '12.5', '126.5'],
    [1250, { sysMember: { ownCommission: '128.50' } }, '12.5', '128.5'],
    [1, { sysMember: { ownCommission: 0 } }, '0.01', '0'],
    [null, { commissionRecords: [] }, '0', '0'],
    [0, { sysMember: null }, '0', '0'],
  ])('a balance of %j cents and the answer %j show %s and %s yuan', async (balance, answer, shownBalance, shownCommission) => {
    server.use(http.post(api(COMMISSION), () => ok(answer)))
    const m = await openCancel({ balance })
    await openDialog(m)
    const amounts = dialog(m).findAll('.cancel__amount').map((a) => a.text())
    expect(dialog(m).text()).toContain('请再次确定是否要注销账号？')
    expect(amounts).toEqual([shownBalance, shownCommission])
  })

  it('a failed commission query opens no dialog and can be asked again', async () => {
    const m = await openCancel()
    // With once, this handler serves a single request, so the second tap reaches the normal
    // answer.
    server.use(http.post(api(COMMISSION), () => fail(500, '查询失败'), { once: true }))
    await tap(m, '.cancel__mark')
    await submit(m)
    await vi.waitFor(() => expect(toasts(m)).toEqual(['查询失败']))
    expect(dialogShown(m)).toBe(false)
    await submit(m)
    await vi.waitFor(() => expect(dialogShown(m)).toBe(true))
    expect(sentTo(COMMISSION)).toHaveLength(2)
  })

  it('"我再想想" closes the dialog with the consent kept; the next tap queries again', async () => {
    const m = await openCancel()
    await openDialog(m)
    // The button classes run opposite to their effect: van-dialog__confirm carries 我再想想 and keeps
    // the account, van-dialog__cancel sends the cancellation.
    await tap(m, '.cancel__dialog .van-dialog__confirm')
    await vi.waitFor(() => expect(dialog(m).isVisible()).toBe(false))
    expect(sentTo(CANCEL)).toEqual([])
    expect(m.view().find('.cancel__mark').attributes('aria-checked')).toBe('true')
    // The new amount of 7 can reach the dialog just through a second query, so a cached first
    // answer would fail here.
    server.use(http.post(api(COMMISSION), () => ok({ sysMember: { ownCommission: 7 } })))
    await submit(m)
    await vi.waitFor(() => expect(dialog(m).findAll('.cancel__amount')[1].text()).toBe('7'))
  })

  it('"确定注销" cancels, signs out here, and goes home 1000 ms later, ignoring taps meanwhile', async () => {
    const nimLogout = vi.fn()
    getApp().globalData.nim = { logout: nimLogout } as unknown as ImClient
    const m = await openCancel()
    await openDialog(m)
    // Faked after the dialog is open, so that opening it runs on real timers, and before the tap,
    // so that the delay it starts is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(m, '.cancel__dialog .van-dialog__cancel')
    // Flushing promises lets the answer arrive without moving the faked clock, so the full 1000 ms
    // are left to measure below. The limit of 20 rounds ends the loop if no toast comes.
    for (let i = 0; i < 20 && !m.platform.toasts.length; i++) await flushPromises()

    expect(m.platform.toasts).toMatchObject([{ title: '已注销', icon: 'success', duration: 2000 }])
    expect(sentTo(CANCEL).map((s) => s.auth)).toEqual([m.token])
    expect(cancelled.has(worker().id)).toBe(true)
    // The session is gone from storage and store at once, while the page itself stays for another
    // second.
    for (const key of ['Authorization', 'ImTokenAuthorization', 'UserId']) expect(m.platform.storageMap.has(key)).toBe(false)
    expect(useAppStore(m.pinia).userinfo).toBeNull()
    expect(nimLogout).not.toHaveBeenCalled()
    expect(m.platform.callsOf('shell.hideLoading')).toEqual([])

    // the dialog stays, and its buttons do nothing, until the switch
    await tap(m, '.cancel__dialog .van-dialog__cancel')
    await tap(m, '.cancel__dialog .van-dialog__confirm')
    expect(dialog(m).isVisible()).toBe(true)
    expect(sentTo(CANCEL)).toHaveLength(1)
    // 999 ms must change nothing and the one after it must switch, which pins the delay to exactly
    // 1000 ms.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(m.top().route).toBe(PAGE)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(m.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/index/index' })
    // Takes the stub client off the app object, so that it is not left behind for later tests.
    getApp().globalData.nim = null
  })

  it('a refused cancellation keeps the dialog and the session, and can be sent again', async () => {
    const m = await openCancel()
    await openDialog(m)
    server.use(http.get(api(CANCEL), () => fail(500, '注销失败'), { once: true }))
    await tap(m, '.cancel__dialog .van-dialog__cancel')
    await vi.waitFor(() => expect(toasts(m)).toEqual(['注销失败']))
    expect(dialog(m).isVisible()).toBe(true)
    expect(m.platform.storageMap.has('Authorization')).toBe(true)
    expect(useAppStore(m.pinia).userinfo).not.toBeNull()
    await tap(m, '.cancel__dialog .van-dialog__cancel')
    // toContain, because the toast of the first, refused attempt is still in the list.
    await vi.waitFor(() => expect(toasts(m)).toContain('已注销'))
  })
})
