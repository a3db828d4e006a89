/*
 * Tests the labour agreement list against the mock server: paging by scroll, pull-down reload,
 * recovery from failures, the empty state and opening a PDF. openList signs in a user and mounts
 * the page, and the recorded requests then show which page numbers were asked for and in what
 * order. The actions run on real time, so settle() has to follow them before results are read.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api, fail } from '~mock/envelope'
import { db } from '~mock/index'
import { DEMO_CONTRACT_PDF } from '~mock/handlers/contract'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LIST = '/labourSigned/myLabourSignedPage'
let page: MountedPage
let sent: SentRequest[]

/**
 * One action can set off several steps in turn, such as a request, a render and a short timer.
 * Three rounds of flushing and a 5 ms wait give them time to finish.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

async function openList(phone = '13800000001') {
  sent = recordRequests()
  page = await mountPage('pagestwo/sysSet/agreement/laborContract', {
    token: db.issueToken(db.users.find((u) => u.phone === phone)!),
    pages: [testPage('pagestwo/sysSet/index')],
  })
  await settle()
}

const lists = () => sent.filter((s) => s.path === LIST)
const rows = () => page.view().findAll('.labor__row')
const footer = () => page.view().find('.list-footer')
const scrollToEnd = async () => {
  await page.view().find('.labor__scroll').trigger('scroll')
  await settle()
}
/**
 * Emits the component's refresh event directly, in place of a touch gesture.
 */
const pullDown = () => page.view().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')

beforeEach(() => db.reset())

describe('the agreement list', () => {
  it('pages through the worker\'s 45 agreements by 20, newest first, with the footer only past the first page', async () => {
    await openList()
    expect(lists().map((s) => [s.method, s.json])).toEqual([['POST', { current: 1, size: 20, order: 'descending', sort: 'id' }]])
    expect(page.platform.feedback.state.kind).toBe('none')
    expect(rows()).toHaveLength(20)
    expect(rows()[0].text()).toContain('第45号')
    expect(footer().exists()).toBe(false)

    await scrollToEnd()
    expect(rows()).toHaveLength(40)
    // Numbers fall from 45, so index 20, the first row of page 2, is 45 - 20 = 25.
    expect(rows()[20].text()).toContain('第25号')
    expect(footer().text()).toBe('正在加载中')

    await scrollToEnd()
    expect(rows()).toHaveLength(45)
    expect(footer().text()).toBe('暂无更多')
    await scrollToEnd()
    // 20 + 20 + 5 rows make up all 45, so the fourth scroll asks for nothing.
    expect(lists().map((s) => s.json.current)).toEqual([1, 2, 3])

    // coming back from another page asks nothing
    await page.platform.shell.navigateTo({ url: '/pagestwo/sysSet/index' })
    await page.platform.shell.navigateBack()
    await settle()
    expect(lists()).toHaveLength(3)
  })

  it('a pull-down empties the list at once and asks for page 1', async () => {
    await openList()
    await scrollToEnd()
    pullDown()
    // Waits for a render only, not for the answer, to catch the list while it is empty.
    await nextTick()
    expect(rows()).toHaveLength(0)
    await settle()
    expect(rows()).toHaveLength(20)
    expect(lists().map((s) => s.json.current)).toEqual([1, 2, 1])
  })

  it('a failed pull-down and a failed further page let the user try again', async () => {
    await openList()
    // This failure lasts until resetHandlers, so the server recovers only where the test says so.
    server.use(http.post(api(LIST), () => fail(500, '服务器开小差了')))
    pullDown()
    await settle()
    const pull = page.view().findComponent({ name: 'van-pull-refresh' })
    expect(pull.props('modelValue')).toBe(false)
    expect(page.view().text()).not.toContain('暂无劳务协议')
    expect(page.view().text()).toContain('加载失败，点击重试')

    server.resetHandlers()
    await page.view().find('.list-footer--retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(20)

    server.use(http.post(api(LIST), () => fail(500, '服务器开小差了')))
    await scrollToEnd()
    expect(rows()).toHaveLength(20)
    server.resetHandlers()
    await scrollToEnd()
    expect(rows()).toHaveLength(40)
    // In order: the opening, the failed pull-down, its retry, the failed second page and the same
    // page again. A failure never moves the page number on.
    expect(lists().map((s) => s.json.current)).toEqual([1, 1, 1, 2, 2])
  })

  it('says when the user has signed none', async () => {
    await openList('13800000002')
    expect(page.view().text()).toContain('暂无劳务协议')
    expect(footer().exists()).toBe(false)
  })

  it('a row opens its PDF in the viewer behind "正在打开..."', async () => {
    await openList()
    await rows()[0].trigger('click')
    // Tapped while the first PDF is still opening, so it must be ignored: one download and one
    // opened document follow.
    await rows()[1].trigger('click')
    expect(page.platform.feedback.state).toMatchObject({ kind: 'loading', title: '正在打开...' })
    await settle()
    expect(page.platform.callsOf('shell.downloadFile')).toEqual([[expect.objectContaining({ url: DEMO_CONTRACT_PDF })]])
    expect(page.platform.callsOf('bridge.openDocument')).toHaveLength(1)
    expect(page.platform.feedback.state.kind).toBe('none')
  })
})
