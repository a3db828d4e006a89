/*
 * Runs shared paging checks over three notice lists, then checks the worker list and its full-text
 * page in detail. A test usually sets the server's answer with `serve`, opens the page with
 * `openList`, and acts through the returned `reachEnd` and `tap`. Both act on the page stack, so
 * the list has to be the top page when they are called. Results are read from the rendered view,
 * the recorded requests and the platform's navigation log.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl, resource } from '@/common/settings'
import type { PlatformNotice } from '@/records/notice'
import { db } from '~mock/index'
import { LONG_NOTICE } from '~mock/handlers/notice'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const STAND_INS = ['worker/details/index', 'worker/browse/index', 'recruitment/browse/index', 'recruitment/myEvaluate/index']
  .map((path) => testPage(path))

const WORKER = 67081
const RECRUITER = 67082

/** Answers a list path from `all`, {current, size} paged; `fail` answers chosen pages with a server error. */
function serve(path: string, all: PlatformNotice[], fail: (page: number) => boolean = () => false) {
  server.use(http.post(`${baseUrl}${path}`, async ({ request }) => {
    const b = (await request.json()) as { current: number; size: number }
    // The failure is carried by `code` in the body; the HTTP status stays 200.
    if (fail(b.current)) return HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null })
    // Pages count from 1. With 15 rows and size 10, page 2 is `slice(10, 20)`, which yields the
    // last 5, while `total` stays 15.
    return HttpResponse.json({ code: 200, msg: '', data: { records: all.slice((b.current - 1) * b.size, b.current * b.size), total: all.length } })
  }))
}

async function openList(path: string, user = WORKER) {
  const sent = recordRequests()
  // `user` must be an id present in the mock database, since the lookup result is asserted to
  // exist and a token is issued for it.
  const page = await mountPage(path, { token: db.issueToken(db.users.find((u) => u.id === user)!), pages: STAND_INS })
  await flushPromises()
  const view = () => page.view()
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  /** Taps; a page the tap opens is waited for, and left again unless `stay`. */
  const tap = async (el: { trigger: (e: string) => Promise<void> }, stay = false) => {
    // The navigation count tells whether the tap opened anything. Without the early return, a tap
    // that opens nothing would wait for a second page until the timeout.
    const before = page.platform.navigations.length
    await el.trigger('click')
    await flushPromises()
    if (page.platform.navigations.length === before) return
    await vi.waitFor(() => expect(page.platform.stack.pages).toHaveLength(2))
    if (stay) return
    // Going back puts the list on top again, so a test can tap several elements in a row from the
    // same starting point.
    await page.platform.stack.navigateBack()
    await flushPromises()
  }
  return { ...page, sent, view, reachEnd, tap, notices: () => view().findAll('.v-notice') }
}

const LISTS = [
  ['pagestwo/message/platform', '/notice/noticeWorkerPage', WORKER, '.v-notice'],
  ['pagestwo/message/accountNotice', '/notice/noticePage', WORKER, '.v-notice'],
  ['recruitment/message/bossPlatform', '/notice/noticeBossPage', RECRUITER, '.v-notice'],
] as const

const many = (n: number, type = 7) => Array.from({ length: n }, (_, i): PlatformNotice => ({ type, content: `第${i + 1}条`, createTime: '2026-12-30 10:00:00' }))

describe.each(LISTS)('the notice list %s', (page, path, user, row) => {
  it('stops at the end of the rows the server counts', async () => {
    // Ten rows fill a page of size 10 exactly, so a full page alone can't show that the list is
    // over; only `total` can, and no second request may follow.
    serve(path, many(10))
    const l = await openList(page, user)
    expect(l.view().findAll(row)).toHaveLength(10)
    await l.reachEnd()
    expect(l.sent.filter((s) => s.path === path)).toHaveLength(1)
    expect(l.view().find('.list-footer').text()).toBe('我是有底线的')
  })

  it('asks for a failed page 2 again at the next end of the list, keeping the rows', async () => {
    // The callback reads this variable on each request: page 2 fails while it is true, and the
    // same handler serves rows 11 to 15 once it is false.
    let failing = true
    serve(path, many(15), (n) => n === 2 && failing)
    const l = await openList(page, user)
    await l.reachEnd()
    expect(l.view().findAll(row)).toHaveLength(10)
    failing = false
    await l.reachEnd()
    // Page 2 is repeated, not skipped: the failed attempt must not advance the page number.
    expect(l.sent.filter((s) => s.path === path).map((s) => s.json.current)).toEqual([1, 2, 2])
    expect(l.view().findAll(row)).toHaveLength(15)
    expect(l.platform.toasts.map((t) => t.title)).toContain('服务器开小差了')
  })
})

describe('worker notices', () => {
  it('asks for every type, newest first, and draws each kind with its label, icon, heading and link line', async () => {
    const l = await openList('pagestwo/message/platform')
    expect(l.sent.map((s) => [s.path, s.json])).toEqual([
      ['/notice/noticeWorkerPage', { current: 1, size: 10, model: { type: null }, order: 'descending', sort: 'id' }],
    ])
    expect(l.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    const first = l.notices()[0]
    expect(first.find('.v-notice__label').text()).toBe('平台通知')
    expect(first.find('.v-notice__icon').attributes('src')).toBe(resource('message/platformIcon.png'))
    expect(first.find('.v-notice__title').text()).toBe('系统升级公告')
    expect(first.find('.v-notice__link').text()).toBe('查看更多')
    // the demo's ten notices of the worker: one page
    expect(l.notices().map((n) => n.find('.v-notice__label').text())).toEqual([
      '平台通知', '平台通知', '被查看', '被收藏', '获得评价', '邀你评价', '邀您评价', '找活结果', '工作邀请', '欢迎新用户',
    ])
    expect(l.notices().map((n) => n.find('.v-notice__link').exists())).toEqual([true, false, false, true, true, true, true, true, false, true])
    expect(l.view().find('.list-footer').text()).toBe('我是有底线的')
  })

  // Each case gives a notice, its link text and the URL it opens. The first two pin the length
  // limit: 80 characters get no link line, 81 get one. A null link means the element is absent,
  // while an empty string means it is drawn without text.
  it.each([
    [{ type: 1, title: '通知', content: '通'.repeat(80) }, null, null],
    [{ type: 1, content: '通'.repeat(81) }, '查看更多', `/pagestwo/message/platformContent?content=${encodeURIComponent('通'.repeat(81))}`],
    [{ type: 3, content: '通过了', applyId: 5, tovuLabourSignedId: 6 }, '前往找活记录查看详情 >', '/worker/details/index?applyId=5&tovuLabourSignedId=6'],
    [{ type: 2, content: '邀请', applyId: 5, tovuLabourSignedId: 6 }, null, '/worker/details/index?applyId=5&tovuLabourSignedId=6'],
    [{ type: 11, content: '看过' }, null, '/worker/browse/index?id=3'],
    [{ type: 12, content: '收藏' }, '查看详情 >', '/worker/browse/index?id=1'],
    [{ type: 13, content: '欢迎' }, '', null],
  ])('%j: link line %j, row and link open %s', async (n, link, url) => {
    serve('/notice/noticeWorkerPage', [n])
    const l = await openList('pagestwo/message/platform')
    const row = l.notices()[0]
    expect(row.find('.v-notice__link').exists() ? row.find('.v-notice__link').text() : null).toBe(link)
    if (n.type === 1 && n.content.length === 80) {
      // an 80-character notice opens its text from the row, but has no link line
      expect(row.find('.v-notice__title').text()).toBe('通知')
      return
    }
    await l.tap(row.find('.v-notice__main'))
    // The row is looked up again because the first tap may have opened a page and returned from
    // it.
    if (row.find('.v-notice__link').exists()) await l.tap(l.notices()[0].find('.v-notice__link'))
    const urls = l.platform.navigations.map((x) => x.url)
    // A link with text opens the same URL as the row, so two taps log it twice: type 12 gives two
    // entries. Type 11 has no link and gives one; type 13 has an empty link and no URL, so both
    // taps log nothing.
    expect(urls).toEqual(url === null ? [] : link ? [url, url] : [url])
  })

  it('hands the whole text of a notice to the full-text page, "&", "#" and "%" in it', async () => {
    // These characters have meaning in a URL, so the text arrives complete only if it is encoded
    // into the query and decoded once on the other side.
    const content = `${LONG_NOTICE} 100%完成 a=b&c`
    serve('/notice/noticeWorkerPage', [{ type: 1, title: '升级', content }])
    const l = await openList('pagestwo/message/platform')
    // `stay` leaves the opened page on top, so `l.top()` and `l.view()` below refer to the
    // full-text page, not the list.
    await l.tap(l.notices()[0].find('.v-notice__link'), true)
    expect(l.top().route).toBe('pagestwo/message/platformContent')
    expect(l.top().title).toBe('平台通知')
    expect(l.view().find('.notice-text__heading').text()).toBe('消息的标题内容消息的标题内容')
    expect(l.view().find('.notice-text__content').text()).toBe(content)
  })

  it('draws the full-text page without content as the heading over an empty body', async () => {
    // The heading is fixed: a `title` in the query must not appear anywhere on the page.
    const page = await mountPage('pagestwo/message/platformContent', { query: { title: '不显示' } })
    expect(page.view().find('.notice-text__heading').text()).toBe('消息的标题内容消息的标题内容')
    expect(page.view().find('.notice-text__content').text()).toBe('')
    expect(page.view().text()).not.toContain('不显示')
  })

  it('shows an empty list as nothing but the background', async () => {
    serve('/notice/noticeWorkerPage', [])
    const l = await openList('pagestwo/message/platform')
    expect(l.notices()).toHaveLength(0)
    expect(l.view().find('.list-footer').exists()).toBe(false)
    // Unlike the account notice page, this list shows no "暂无数据" text when it is empty.
    expect(l.view().find('.no-data').exists()).toBe(false)
  })

  it('takes a refused token to the login page, never the guest\'s empty list as the worker\'s', async () => {
    // `once` limits the refusal to the first request; the repeat, sent without a token, reaches
    // the regular mock handler and gets an ordinary answer.
    server.use(http.post(`${baseUrl}/notice/noticeWorkerPage`, () => HttpResponse.json({ code: 401, msg: '认证失败', data: null }), { once: true }))
    const l = await openList('pagestwo/message/platform')
    expect(l.sent.map((s) => s.auth === null)).toEqual([false, true])
    expect(l.platform.navigations.map((n) => n.url)).toEqual(['/pagestwo/login/login'])
    await vi.waitFor(() => expect(l.top().route).toBe('pagestwo/login/login'))
    await l.platform.stack.navigateBack()
    await flushPromises()
    // Back from login, the list must offer a retry. Showing the answer to the request without a
    // token would pass off a guest's result as the worker's.
    expect(l.view().find('.list-footer--retry').text()).toContain('加载失败')
  })

  it('closes the pull indicator as soon as page 1 is asked for again, and empties the rows first', async () => {
    const l = await openList('pagestwo/message/platform')
    // Installed after the page has opened, so the first load shows the demo rows and only the
    // reload gets this slow answer.
    server.use(http.post(`${baseUrl}/notice/noticeWorkerPage`, async () => {
      await delay(50)
      return HttpResponse.json({ code: 200, msg: '', data: { records: many(2, 3), total: 2 } })
    }))
    const refresher = l.view().findComponent(VanPullRefresh)
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    await flushPromises()
    // The reply is still pending here, yet the indicator is already closed and the old rows are
    // gone; the account notice page keeps its indicator until the answer.
    expect(refresher.props('modelValue')).toBe(false)
    expect(l.notices()).toHaveLength(0)
    await delay(80)
    await flushPromises()
    expect(l.notices()).toHaveLength(2)
    expect(l.sent.map((s) => s.json.current)).toEqual([1, 1])
  })
})
