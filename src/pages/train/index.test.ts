/*
 * Tests the training tab in normal use and under faults: category chips, the course list with its
 * large first card, paging, pull-down refresh and retry buttons. `openTab` mounts the page and
 * returns helpers that read the DOM anew on each call. `serveCourses` swaps the list for a shorter
 * one, and one-time `server` overrides supply the failures. An override placed before `openTab`
 * hits the first load, one placed after it hits the next scroll or refresh.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { api, ok, rowsPage } from '~mock/envelope'
import { courseSeedList } from '~mock/data/courses'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/merchant/getCourseByClass'
/**
 * Accepts the colour in both notations, because a DOM may turn hex into rgb when it serialises a
 * style: hex 62 is 98, so #ff6201 equals rgb(255, 98, 1).
 */
const ACCENT = /#ff6201|rgb\(255,\s*98,\s*1\)/i

async function openTab(options: { recruiter?: boolean } = {}) {
  const pinia = createPinia()
  // The role goes into the same pinia that is mounted below. Passing it explicitly makes the call
  // work without an active pinia.
  if (options.recruiter) useAppStore(pinia).SET_ROLEID(2)
  const page = await mountPage('pages/train/index', { pages: [testPage('pages/train/videoDetailed')], pinia })
  const view = () => page.view()
  const card = () => view().find('.course-card--large')
  // Leaves out the large card, so a full first page counts as one card plus nine rows. `names`
  // includes both kinds.
  const rows = () => view().findAll('.course-card:not(.course-card--large)')
  const names = () => view().findAll('.course-card__name').map((n) => n.text())
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  const chip = (name: string) => view().findAll('button.train__chip').find((b) => b.text() === name)!
  const togglePanel = async () => {
    await view().find('button.train__all').trigger('click')
    await flushPromises()
  }
  // Selects by class, so another refresh component in the view would not be picked up by mistake.
  const pull = () => view().findAllComponents(VanPullRefresh).find((c: VueWrapper) => c.classes().includes('train__refresh'))!
  return { ...page, card, rows, names, reachEnd, chip, togglePanel, pull }
}

const query = (s: { search: string }) => Object.fromEntries(new URLSearchParams(s.search))

/** Answers the course list from `courses` instead of the demo's. */
function serveCourses(count: number) {
  // `slice` stops at the end of the seeds, so a `count` above their number adds nothing. The
  // handler looks at the paging parameters alone and ignores category and keyword.
  const courses = courseSeedList().slice(0, count)
  server.use(http.get(api(LIST), ({ request }) => {
    const q = new URL(request.url).searchParams
    return ok(rowsPage(courses, q.get('pageNum'), q.get('pageSize')))
  }))
}

describe('training tab', () => {
  it('loads the categories and page 1 of every course behind the overlay: a large first card, then rows', async () => {
    const sent = recordRequests()
    const t = await openTab()
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['GET', '/merchant/getClassify', ''],
      ['GET', LIST, ''],
    ])
    expect(query(sent[1])).toEqual({ pageNum: '1', pageSize: '10', cid: '', keyWord: '' })
    // The course list is requested without an authorisation header, as this page is opened without
    // a token.
    expect(sent[1].auth).toBeNull()
    expect(t.platform.callsOf('shell.showLoading')).toEqual([[{ title: '加载中...', mask: true }]])
    expect(t.platform.callsOf('shell.hideLoading').length).toBeGreaterThan(0)
    expect(t.platform.callsOf('shell.hideTabBar')).toHaveLength(1)

    expect(t.card().find('h3').text()).toBe('脚手架搭设与拆除安全规范')
    expect(t.card().find('.course-card__learners').text()).toBe('3268人学过')
    expect(t.card().find('.course-card__time').text()).toBe('培训时长：25:30')
    expect(t.card().findAll('.course-labels__label').map((l) => l.text())).toEqual(['脚手架', '安全'])
    expect(t.rows()).toHaveLength(9)
    const row = t.rows()[0]
    expect(row.find('.course-card__learners').text()).toBe('2854人学过')
    expect(row.find('.course-card__time').text()).toBe('培训时长：20:45')

    // Row index 5 is the seventh course, since the large card comes before the rows; hence `id=7`
    // in the address.
    await t.rows()[5].trigger('click')
    await vi.waitFor(() => expect(t.top().route).toBe('pages/train/videoDetailed'))
    expect(t.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/train/videoDetailed?id=7' })
    // showing the tab again asks for nothing
    await t.platform.shell.navigateBack()
    await flushPromises()
    expect(t.top().route).toBe('pages/train/index')
    // Still the two requests from opening. The course search page differs here: it reads page 1
    // again on return.
    expect(sent).toHaveLength(2)
    expect(t.names()).toHaveLength(10)
  })

  it('a chip lists page 1 of its category; closing the panel lists every course again from page 1', async () => {
    const t = await openTab()
    // Reaches page 2 first (10 + 4 = 14 courses), so that the chip has a page number to reset.
    await t.reachEnd()
    expect(t.names()).toHaveLength(14)
    // Recording starts anew here, so `sent[0]` is the chip's request and `sent[1]` the one from
    // closing the panel.
    const sent = recordRequests()
    await t.togglePanel()
    expect(sent).toHaveLength(0)
    expect(t.view().findAll('button.train__chip').map((b) => b.text())).toEqual(['安全教育', '施工工艺', '法律法规', '职业技能'])

    await t.chip('法律法规').trigger('click')
    await flushPromises()
    expect(query(sent[0])).toMatchObject({ pageNum: '1', cid: '3' })
    expect(t.names()).toEqual(['保障农民工工资支付条例解读', '劳动合同签订须知'])
    expect(t.chip('法律法规').attributes('aria-pressed')).toBe('true')
    expect(t.chip('法律法规').classes()).toContain('train__chip--on')
    expect(t.chip('安全教育').attributes('aria-pressed')).toBe('false')

    await t.togglePanel()
    expect(t.view().find('.train__chips').exists()).toBe(false)
    // Closing the panel also drops the category; otherwise the list would stay filtered with no
    // chip in sight to show why.
    expect(query(sent[1])).toMatchObject({ pageNum: '1', cid: '' })
    expect(t.names()).toHaveLength(10)
    expect(t.names()[0]).toBe('脚手架搭设与拆除安全规范')
  })

  it('twelve courses: one large card and eleven rows after page 2, and no page 3', async () => {
    serveCourses(12)
    const sent = recordRequests()
    const t = await openTab()
    expect(t.rows()).toHaveLength(9)
    await t.reachEnd()
    // The second page must not bring a large card of its own: 12 courses are 1 card and 11 rows.
    expect(t.view().findAll('.course-card--large')).toHaveLength(1)
    expect(t.card().find('h3').text()).toBe('脚手架搭设与拆除安全规范')
    expect(t.rows()).toHaveLength(11)
    await t.reachEnd()
    // Both scrolls are covered: the first asks for page 2, the second sends nothing because all 12
    // courses are loaded.
    expect(sent.filter((s) => s.path === LIST).map((s) => query(s).pageNum)).toEqual(['1', '2'])
  })

  it('draws the worker\'s five items for a recruiter, with 教培社 highlighted', async () => {
    const t = await openTab({ recruiter: true })
    const items = t.view().findAll('.van-tabbar-item')
    expect(items.map((i) => i.find('.van-tabbar-item__text').text())).toEqual(['找工作', '教培社', '消息', '找活记录', '我的'])
    const active = t.view().find('.van-tabbar-item--active')
    expect(active.text()).toBe('教培社')
    expect(active.attributes('style')).toMatch(ACCENT)
  })
})

describe('training tab under faults', () => {
  it('a failed further page keeps the rows and is asked for again on retry', async () => {
    const t = await openTab()
    // The HTTP status is a success and the failure lies in `code`, so the toast can show the
    // server's own `msg`. Added after `openTab`, it strikes page 2.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }))
    await t.reachEnd()
    expect(t.platform.toasts.at(-1)?.title).toBe('服务器开小差了')
    expect(t.names()).toHaveLength(10)
    const retry = t.view().find('button.list-footer--retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    const sent = recordRequests()
    await retry.trigger('click')
    await flushPromises()
    // The retry asks for page 2 again; moving on to page 3 would lose the four courses in between.
    expect(query(sent[0]).pageNum).toBe('2')
    expect(t.names()).toHaveLength(14)
    expect(t.view().find('button.list-footer--retry').exists()).toBe(false)
  })

  it('a failed refresh ends the refresh indicator and offers page 1 again', async () => {
    const t = await openTab()
    // A network error has no body and so no `msg`, which is why the toast carries a general text
    // about the connection.
    server.use(http.get(api(LIST), () => HttpResponse.error(), { once: true }))
    t.pull().vm.$emit('refresh')
    await flushPromises()
    // Left at true, the indicator would keep spinning after the failure.
    expect(t.pull().props('modelValue')).toBe(false)
    expect(t.platform.toasts.at(-1)?.title).toBe('您的网络连接不可用，请检查网络后重试')
    const sent = recordRequests()
    await t.view().find('button.list-footer--retry').trigger('click')
    await flushPromises()
    expect(query(sent[0]).pageNum).toBe('1')
    // Ten names and not twenty: the repeated page 1 takes the place of the rows from the first
    // load.
    expect(t.names()).toHaveLength(10)
  })

  it('an answer whose rows are no list is a failed load, not an empty one; failed categories can be asked again', async () => {
    // Both answers arrive in the normal envelope but have the wrong shape: `rows` is a string, and
    // the categories come as an object around an empty list. They must be in place before the page
    // opens, and `once` lets the retry succeed.
    server.use(
      http.get(api(LIST), () => ok({ rows: 'x', total: 3 }), { once: true }),
      http.get(api('/merchant/getClassify'), () => ok({ list: [] }), { once: true }),
    )
    const t = await openTab()
    expect(t.names()).toEqual([])
    expect(t.view().find('button.list-footer--retry').exists()).toBe(true)
    // The failed categories become visible when the panel is opened, so the retry chip is looked
    // up after this step.
    await t.togglePanel()
    const again = t.view().find('button.train__chip--retry')
    expect(again.text()).toBe('加载失败，点击重试')
    await again.trigger('click')
    await flushPromises()
    expect(t.view().findAll('button.train__chip').map((b) => b.text())).toHaveLength(4)
  })
})
