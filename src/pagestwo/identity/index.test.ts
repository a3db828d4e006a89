/*
 * Drives the role-switch page in a mounted app against the mock server and checks what is sent,
 * which page ends on top and where tab slot 0 points. The tests share `page`: openIdentity sets it
 * and the other helpers act on it, so a test must open before it taps. The mock database is reset
 * before each test, because a successful switch writes workerType into the demo worker's record.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { server } from '~test/server'

let page: MountedPage
const worker = () => db.users.find((u) => u.id === 10001)!
/**
 * Recorded calls are argument lists, so the first argument is the request's options; matching the
 * end of the URL leaves out other requests.
 */
const switches = () =>
  page.platform.callsOf('shell.request').map(([o]) => o).filter((o) => o.url.endsWith('/worker/changeWorkType'))

/** Opens the role switch above the worker home, as a worker logged in or as a guest. */
async function openIdentity(loggedIn = true) {
  page = await mountPage('pages/index/index', {
    token: loggedIn ? db.issueToken(worker()) : undefined,
    pages: [testPage('pages/index/index'), testPage('pages/boss/index'), testPage('pagestwo/login/login')],
  })
  await page.platform.shell.navigateTo({ url: '/pagestwo/identity/index' })
  await flushPromises()
}

async function tapSwitch() {
  await page.view().find('.identity__button').trigger('click')
  await flushPromises()
}

beforeEach(() => db.reset())

describe('the role switch', () => {
  it('a guest goes to the login page and nothing is sent', async () => {
    await openIdentity(false)
    await tapSwitch()
    expect(page.top().route).toBe('pagestwo/login/login')
    expect(page.top().options).toEqual({})
    expect(switches()).toHaveLength(0)
  })

  it('a second tap while the switch is out sends nothing', async () => {
    await openIdentity()
    // Awaiting the trigger waits for a render, not for the reply, so tapSwitch taps again while
    // the first request is still out.
    await page.view().find('.identity__button').trigger('click')
    await tapSwitch()
    expect(switches()).toHaveLength(1)
  })

  it('switches a worker to recruiter and back, leaving slot 0 on the worker home again', async () => {
    await openIdentity()
    expect(page.view().text()).toContain('你当前的身份是“工人”')
    expect(page.view().find('.identity__button').text()).toBe('切换为“招工方”身份')
    await tapSwitch()
    expect(page.platform.callsOf('shell.showLoading')[0][0]).toEqual({ title: '正在切换...', mask: true })
    // The wire and the store number the roles differently: workerType 2 becomes roleId 1, and
    // workerType 1 becomes roleId 0.
    expect(switches().map((o) => o.data)).toEqual([{ workerType: 2 }])
    expect(worker().record.workerType).toBe(2)
    const store = useAppStore(page.pinia)
    expect(store.roleId).toBe(1)
    expect(store.tabBarList.map((i) => i.text)).toEqual(['招工人', '职位管理', '消息', '我的'])
    expect(page.platform.stack.tabBar.slots[0]).toBe('pages/boss/index')
    expect(page.top().route).toBe('pages/boss/index')

    await page.platform.shell.navigateTo({ url: '/pagestwo/identity/index' })
    await flushPromises()
    expect(page.view().text()).toContain('你当前的身份是“招工方”')
    await tapSwitch()
    // The same platform serves both switches, so the first request is still in the list.
    expect(switches().map((o) => o.data)).toEqual([{ workerType: 2 }, { workerType: 1 }])
    expect(store.tabBarList).toHaveLength(5)
    expect(page.platform.stack.tabBar.slots[0]).toBe('pages/index/index')
    expect(page.top().route).toBe('pages/index/index')
  })

  it('a failed switch changes nothing and can be tried again', async () => {
    await openIdentity()
    // With `once` the failure is used up by the first tap, and the second tap reaches the ordinary
    // mock handler and succeeds.
    server.use(http.post(api('/worker/changeWorkType'), () => fail(500, '切换失败'), { once: true }))
    await tapSwitch()
    expect(page.platform.toasts.map((t) => t.title)).toContain('切换失败')
    expect(page.platform.feedback.state.kind).toBe('toast')
    expect(useAppStore(page.pinia).roleId).toBe(0)
    expect(page.platform.stack.tabBar.slots[0]).toBe('pages/index/index')
    expect(page.top().route).toBe('pagestwo/identity/index')
    await tapSwitch()
    expect(page.top().route).toBe('pages/boss/index')
  })
})
