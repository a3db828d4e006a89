/*
 * Checks the points page: exchanging points for two offers, sign-in progress with its browsing
 * task, the header links, the role rows and the login popup for guests. openPoints puts a record
 * both in the mock database and in the store, then opens the page above the user centre; the tests
 * read the result through the shared `page`. Requests are recorded because several cases must send
 * nothing, and because the exchange must be followed by a reload of the record. Timers are made
 * real again after each test, since the guest test fakes them.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const worker = () => db.users.find((u) => u.id === 10001)!
let page: MountedPage

/**
 * Opens the points page above the user centre with `record` (merged into the demo worker's) held in the store, as
 * the app holds it after start; null opens it with no record.
 */
async function openPoints(record: Partial<UserInfo> | null, token = true) {
  // The store has to be filled before the page is mounted, so the pinia is created here and handed
  // to mountPage instead of being left to it.
  const pinia = createPinia()
  setActivePinia(pinia)
  if (record) {
    Object.assign(worker().record, record)
    // The store gets a copy. If it shared the object with the mock database, an exchange on the
    // server would show on the page without the reload that the tests look for.
    useAppStore(pinia).UPDATE_USERINFO({ ...worker().record })
  }
  // The destinations of the page's links are registered as test pages, so navigation can be
  // checked without mounting the real ones.
  page = await mountPage('pages/usercenter/index', {
    pinia,
    token: token ? db.issueToken(worker()) : undefined,
    pages: [
      testPage('pages/usercenter/index'), testPage('pages/index/index'), testPage('pages/boss/index'),
      testPage('pagestwo/integral/detail'), testPage('pagestwo/signWork/index'),
    ],
  })
  await page.platform.shell.navigateTo({ url: '/pagestwo/integral/index' })
  await flushPromises()
}

const offer = (n: 1 | 2) => page.view().find(`[data-offer="${n}"] .integral__button`)
const browse = () => page.view().find('.integral__browse-button')
const toasts = () => page.platform.toasts.map((t) => [t.title, t.duration])
const store = () => useAppStore(page.pinia)

beforeEach(() => db.reset())
afterEach(() => vi.useRealTimers())

describe('the exchange check', () => {
  // Offer 1 costs 150 points and offer 2 costs 850 and needs 7 sign-in days. Points are checked
  // first: a used offer with 100 points reports too few points, not that it was used. The colour
  // follows points and use but not days, so 900 points with 5 days gives an orange button that
  // still refuses.
  it.each([
    ['149 points, offer 1 unused', { integralScore: 149, trainingConvertFlag: 0 }, 1, '去兑换', false, '你的积分不足兑换'],
    ['900 points, 5 days, offer 2 unused', { integralScore: 900, signNumber: 5, signConvertFlag: 0 }, 2, '去兑换', true, '你的签到天数不足7天'],
    ['900 points, 7 days, offer 2 used', { integralScore: 900, signNumber: 7, signConvertFlag: 1 }, 2, '已兑换', false, '你已兑换'],
    ['offer 1 used with 100 points', { integralScore: 100, trainingConvertFlag: 1 }, 1, '已兑换', false, '你的积分不足兑换'],
  ] as const)('%s', async (_name, record, n, label, orange, message) => {
    const sent = recordRequests()
    await openPoints(record)
    expect(offer(n).text()).toBe(label)
    expect(offer(n).classes().includes('integral__button--on')).toBe(orange)
    await offer(n).trigger('click')
    expect(toasts()).toEqual([[message, 3000]])
    // The dialog may not be in the DOM before it is first opened, and isVisible fails on a missing
    // element, so existence is tested first.
    expect(page.view().find('.integral__dialog').exists() && page.view().find('.integral__dialog').isVisible()).toBe(false)
    expect(sent).toHaveLength(0)
  })

  // The page must stand a missing record, treating points and days as 0. The browsing task then
  // has its own label and passes signFlag=1.
  it('without a record: 0 points, progress 0/7, both offers grey and "去兑换", a tap is short of points', async () => {
    await openPoints(null)
    expect(page.view().find('.integral__points-value').text()).toBe('0 >')
    expect(page.view().find('.integral__progress-text').text()).toBe('进度0/7')
    expect(page.view().findAll('.integral__bar-step--on')).toHaveLength(0)
    for (const n of [1, 2] as const) {
      expect(offer(n).text()).toBe('去兑换')
      expect(offer(n).classes()).not.toContain('integral__button--on')
    }
    await offer(2).trigger('click')
    expect(toasts()).toEqual([['你的积分不足兑换', 3000]])
    expect(browse().text()).toBe('待完成')
    expect(browse().classes()).not.toContain('integral__button--on')
    await browse().trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/signWork/index?signFlag=1')
  })
})

describe('the exchange', () => {
  it('offer 1: the dialog, the overlay, the request, then "兑换成功" and the reloaded record', async () => {
    const sent = recordRequests()
    // 1200 points less the 150 of offer 1 leave 1050, the value expected once the record is
    // reloaded.
    await openPoints({ integralScore: 1200, trainingConvertFlag: 0 })
    await offer(1).trigger('click')
    await flushPromises()
    const dialog = page.view().find('.integral__dialog')
    expect(dialog.isVisible()).toBe(true)
    expect(dialog.find('.van-dialog__header').text()).toBe('兑换')
    expect(dialog.find('.integral__dialog-text').text()).toBe('将使用150积分兑换为1.5元佣金')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '兑换中...', mask: true }])
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/commissionSys/convertCommission', json: { type: 1, scores: 150 } })
    expect(toasts()).toEqual([['兑换成功', 3000]])
    expect(page.platform.feedback.state.kind).not.toBe('loading')
    expect(page.view().find('.integral__dialog').isVisible()).toBe(false)
    // The order matters: the record is fetched after the exchange has been answered, so it already
    // holds the new points and the used flag.
    expect(sent.map((s) => s.path)).toEqual(['/commissionSys/convertCommission', '/worker/info'])
    expect(offer(1).text()).toBe('已兑换')
    expect(page.view().find('.integral__points-value').text()).toBe('1050 >')
  })

  it('a rejection keeps the dialog open for another try; a second tap meanwhile sends nothing', async () => {
    const sent = recordRequests()
    server.use(http.post(api('/commissionSys/convertCommission'), () => fail(500, '兑换失败'), { once: true }))
    await openPoints({ integralScore: 900, signNumber: 7, signConvertFlag: 0 })
    await offer(2).trigger('click')
    await flushPromises()
    const confirm = page.view().find('.integral__dialog .van-dialog__confirm')
    // The two taps are separated by a render at most, so the second arrives while the first
    // request is unanswered.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    // Just one request with the cost of offer 2. The failure handler works once, so a second
    // request would have succeeded and added a success toast as well.
    expect(sent.filter((s) => s.path === '/commissionSys/convertCommission').map((s) => s.json)).toEqual([{ type: 2, scores: 850 }])
    expect(toasts().map(([t]) => t)).toEqual(['兑换失败'])
    expect(page.view().find('.integral__dialog').isVisible()).toBe(true)
    // The points are not reduced ahead of the server's answer, so a rejection has nothing to undo.
    expect(page.view().find('.integral__points-value').text()).toBe('900 >')
    await confirm.trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toEqual(['兑换成功', 3000])
    expect(offer(2).text()).toBe('已兑换')
  })
})

describe('sign-in progress and the browsing task', () => {
  // The bar always has 7 steps and fills one for each day. At 7 days the goal is reached and the
  // browsing box disappears.
  it.each([
    [5, 5, true],
    [7, 7, false],
  ])('%i days: %i bars filled, browsing box shown: %s', async (days, filled, box) => {
    await openPoints({ signNumber: days })
    expect(page.view().find('.integral__progress-text').text()).toBe(`进度${days}/7`)
    expect(page.view().findAll('.integral__bar-step')).toHaveLength(7)
    expect(page.view().findAll('.integral__bar-step--on')).toHaveLength(filled)
    expect(page.view().find('.integral__browse').exists()).toBe(box)
  })

  // The flag is passed on in the URL as it is held, so a finished task can still be opened, with
  // signFlag=1.
  it.each([
    [0, '去完成', true],
    [1, '已完成', false],
  ])('signFlag %i: "%s", and a tap opens the browsing page with that flag', async (signFlag, label, orange) => {
    await openPoints({ signFlag, signNumber: 3 })
    expect(browse().text()).toBe(label)
    expect(browse().classes().includes('integral__button--on')).toBe(orange)
    await browse().trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe(`/pagestwo/signWork/index?signFlag=${signFlag}`)
  })
})

describe('header and role rows', () => {
  it('the points block opens the ledger; the back arrow switches to the user centre', async () => {
    await openPoints({ integralScore: 350 })
    await page.view().find('.integral__points').trigger('click')
    await flushPromises()
    expect(page.top().route).toBe('pagestwo/integral/detail')
    // Returns from the ledger to the points page, whose back arrow is tested next.
    await page.platform.shell.navigateBack()
    await flushPromises()
    await page.view().find('.integral__back').trigger('click')
    await flushPromises()
    // The arrow uses switchTab and not navigateBack, although the user centre lies directly
    // beneath.
    expect(page.platform.navigations.at(-1)).toMatchObject({ api: 'switchTab', url: '/pages/usercenter/index' })
  })

  // workerType 2 maps to role 1 and the four-item bar, workerType 1 to role 0 and the five-item
  // bar. Slot 0 and the top page must agree on the role's home.
  it.each([
    ['我要找师傅', 2, 'pages/boss/index', 1, ['招工人', '职位管理', '消息', '我的']],
    ['我要找好活', 1, 'pages/index/index', 0, ['找工作', '教培社', '消息', '找活记录', '我的']],
  ] as const)('"%s" sends workerType %i, re-points slot 0 and switches there', async (title, workerType, home, role, bar) => {
    const sent = recordRequests()
    // the worker's row is sent for a worker too
    await openPoints({ workerType: 1 })
    // The row is found by its title, so the test doesn't depend on the order of the rows.
    const row = page.view().findAll('.integral__spend').find((r) => r.text().includes(title))!
    await row.trigger('click')
    await flushPromises()
    // Exactly one request is expected: the page takes the new role from its own choice and doesn't
    // reload the record first.
    expect(sent.map((s) => [s.path, s.json])).toEqual([['/worker/changeWorkType', { workerType }]])
    expect(page.platform.stack.tabBar.slots[0]).toBe(home)
    expect(page.top().route).toBe(home)
    expect(store().roleId).toBe(role)
    expect(store().tabBarList.map((i) => i.text)).toEqual(bar)
  })

  it('a rejected role change leaves the page, the slot and the role as they were', async () => {
    server.use(http.post(api('/worker/changeWorkType'), () => fail(500, '切换失败'), { once: true }))
    await openPoints({ workerType: 1 })
    // A copy, because the live array would equal itself even if the page had changed it in place.
    const before = [...page.platform.stack.tabBar.slots]
    await page.view().findAll('.integral__spend')[1].trigger('click')
    await flushPromises()
    expect(page.top().route).toBe('pagestwo/integral/index')
    expect(page.platform.stack.tabBar.slots).toEqual(before)
    expect(store().roleId).toBe(0)
  })
})

describe('without a token', () => {
  it('opens the login popup one render and 100 ms after each show, and asks for nothing', async () => {
    const sent = recordRequests()
    // Faked before the page opens, so the page's own delay is caught. Only the timeout functions
    // are replaced, which leaves promises running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openPoints(null, false)
    const popups = () => page.platform.callsOf('numberAuth.accelerateLoginPage').length
    // Nothing may open before the delay has passed; after exactly 100 ms there is one popup.
    expect(popups()).toBe(0)
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(popups()).toBe(1)
    expect(sent).toHaveLength(0)
  })
})
