/*
 * Opens the credit score page as different mock users and checks its card, its gauge and where its
 * task rows lead. openCredit prepares the platform, mounts the page and lets pending promises
 * settle, so the first checks can read the DOM at once. The tests then tap rows and compare the
 * current route with the recorded tab bar and navigation calls. The mock database and the request
 * log start afresh for each test.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const CREDIT = 'pagestwo/credit/index'
/**
 * The routes that these tests navigate to, registered as test pages so that arriving there can be
 * checked by route alone.
 */
const STAND_INS = [
  'pagestwo/credit/dimension', 'pagestwo/usercenter/authentication/person', 'pagestwo/usercenter/perfectCard',
  'pages/index/index', 'pages/train/index', 'pages/usercenter/index',
]

let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})

async function openCredit(o: { userId?: number; answer?: Record<string, unknown> } = {}) {
  // Has to be in place before the page is mounted, since the summary is requested on opening.
  if (o.answer) server.use(http.get(api('/worker/creditPoints'), () => ok(o.answer)))
  const t = createTestPlatform({ pages: STAND_INS.map((p) => testPage(p)) })
  // a recruiter's walk through his own bar left slot 0 at his home and no slot at the training tab
  await t.stack.setTabBarItem({ index: 0, pagePath: '/pages/boss/index' })
  // Both slots are set on the stack itself, which leaves no entry among the shell calls. The tab
  // tests rely on that when they expect exactly one `shell.setTabBarItem` call.
  await t.stack.setTabBarItem({ index: 1, pagePath: '/pages/post/index' })
  const user = db.users.find((u) => u.id === (o.userId ?? 10001))!
  // The page receives the platform prepared above, so the tab bar changed there is the one it
  // works with.
  const page = await mountPage(CREDIT, { testPlatform: t, token: db.issueToken(user) })
  await flushPromises()
  const view = () => page.wrapper.find(`.page-frame[data-route="${CREDIT}"]`)
  const row = (field: string) => view().find(`[data-task="${field}"]`)
  const option = () => (page.top().vm as any).option as { series: Array<{ data: Array<{ value: number }>; detail: { formatter: () => string } }> }
  const loads = () => sent.filter((s) => s.path === '/worker/creditPoints')
  return { ...page, t, view, row, option, loads }
}

describe('credit score page', () => {
  it('shows the demo worker\'s card with the grade rounded half up, the gauge of the exact score and the six tasks', async () => {
    const c = await openCredit()
    expect(c.loads()).toEqual([expect.objectContaining({ method: 'GET' })])
    expect(c.view().find('.title-bar__title').text()).toBe('我的Orvane信用分')
    expect(c.view().find('.credit__grade').text()).toBe('信用极好')
    // The gauge takes the score as a share of 1000, unrounded: 699.5 becomes 0.6995. Only the
    // grade is rounded, here up to 700, which is why it reads 极好 while the dimensions page,
    // rounding down, gives 优秀 for 699.99.
    expect(c.option().series[0].data[0].value).toBe(0.6995)
    expect(c.option().series[0].detail.formatter()).toBe('699.5')
    expect(c.view().find('.credit__updated').text()).toBe('上次更新2027-01-01 06:00:00')
    expect(c.view().find('.credit__no-auth').exists()).toBe(false)
    expect(c.row('isEdit').find('.credit__description').text()).toBe('完善你的找活名片，让更多老板 关注并联系你')
    // The selector takes whichever mark a row has, done or open, so the list follows the rows in
    // page order. Only the fifth task is still open for this user.
    expect(c.view().findAll('.credit__task').map((r) => r.find('.credit__done, .credit__go').text()))
      .toEqual(['已完成', '已完成', '已完成', '已完成', '去完成', '已完成'])

    // a done row ignores taps
    await c.row('authStatus').trigger('click')
    await c.row('shareJobNum').trigger('click')
    await flushPromises()
    expect(c.t.navigations).toEqual([])

    await c.view().findAll('button').find((b) => b.text() === '信用分详解 >')!.trigger('click')
    await vi.waitFor(() => expect(c.top().route).toBe('pagestwo/credit/dimension'))
  })

  // Every case sets its own field to 0 on top of a verified user with a complete card, so the
  // tapped row is open and leads away.
  it.each([
    { field: 'applyJobNum', tab: 'pages/index/index', slot: 0 },
    { field: 'shareJobNum', tab: 'pages/index/index', slot: 0 },
    { field: 'courseLength', tab: 'pages/train/index', slot: 1 },
    { field: 'inviteNum', tab: 'pages/usercenter/index', slot: 4 },
  ])('the open $field row points slot $slot at $tab, then switches there', async ({ field, tab, slot }) => {
    const c = await openCredit({ answer: { authStatus: 1, creditPoints: 600, isEdit: 1, [field]: 0 } })
    await c.row(field).trigger('click')
    await vi.waitFor(() => expect(c.top().route).toBe(tab))
    // Slots 0 and 1 held recruiter pages, so the slot has to be pointed at the worker's page for
    // the switch to find it in the bar.
    expect(c.t.callsOf('shell.setTabBarItem')).toEqual([[{ index: slot, pagePath: `/${tab}` }]])
    expect(c.t.navigations.at(-1)).toEqual({ api: 'switchTab', url: `/${tab}` })
  })

  it('a card not complete opens the wizard; a return reloads the summary and shows the row done', async () => {
    const c = await openCredit({ userId: 10065 })
    expect(c.view().find('.credit__grade').text()).toBe('信用优秀')
    expect(c.row('isEdit').find('.credit__go').text()).toBe('去完善')
    await c.row('isEdit').trigger('click')
    await vi.waitFor(() => expect(c.top().route).toBe('pagestwo/usercenter/perfectCard'))
    // Changing the record directly takes the place of filling in the wizard. The page can learn of
    // it only by asking again on return, hence two loads in all: one on opening and one on coming
    // back.
    db.users.find((u) => u.id === 10065)!.record.isEdit = 1
    await c.t.stack.navigateBack(1)
    await vi.waitFor(() => expect(c.row('isEdit').find('.credit__done').exists()).toBe(true))
    expect(c.loads()).toHaveLength(2)
  })

  it.each([
    { name: 'not verified', refused: false },
    { name: 'refused before any answer', refused: true },
  ])('$name: only the not-verified picture, which opens the real-name page like row 1', async ({ refused }) => {
    // Installed before mounting, so the page never holds a good summary. User 10001 gets the full
    // card in the first test, which ties the missing card here to the refusal and not to the user.
    if (refused) server.use(http.get(api('/worker/creditPoints'), () => fail(500, '服务繁忙')))
    const c = await openCredit({ userId: refused ? 10001 : 10066 })
    expect(c.view().find('.credit__card').exists()).toBe(false)
    expect(c.view().find('.credit__grade').exists()).toBe(false)
    expect(c.view().findAll('button').some((b) => b.text() === '信用分详解 >')).toBe(false)
    expect(c.row('authStatus').find('.credit__go').text()).toBe('去认证')
    await c.view().find('.credit__no-auth').trigger('click')
    await vi.waitFor(() => expect(c.top().route).toBe('pagestwo/usercenter/authentication/person'))
    // Compares the whole entry, so a query added to the address or a tab switch in place of a
    // plain navigation would fail.
    expect(c.t.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/authentication/person' })
  })
})
