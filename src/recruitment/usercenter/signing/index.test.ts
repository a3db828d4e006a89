/*
 * Exercises the recruiter's contract list: the post filter, paging, the loading overlay, opening
 * and downloading a contract, and the failed and empty cases. openList starts the request log,
 * mounts the page as the demo recruiter and waits for it to settle; the other helpers then work
 * the filter popup and read the log. Posts and contracts come from two endpoints, which tests
 * replace separately, and a replacement needed on opening must be registered before openList.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { JobPost } from '@/records/job'
import { api, fail, ok } from '~mock/envelope'
import { db } from '~mock/index'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LIST = '/labourSigned/LabourSignedPage'
const POSTS = '/positionList/getRecruitField'
let page: MountedPage
let sent: SentRequest[]

/**
 * Each round flushes promises and then lets a timer run, so a chain of a request, a render and a
 * short timer can finish. Three rounds of 5 ms stay far below the overlay's 500 ms, which lets a
 * test still catch the overlay after settling.
 */
async function settle(ms = 5) {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
  }
}

async function openList(query: Record<string, string> = {}) {
  sent = recordRequests()
  page = await mountPage('recruitment/usercenter/signing/index', {
    query,
    token: db.issueToken(db.users.find((u) => u.id === 10002)!),
    pages: [testPage('recruitment/usercenter/signing/find')],
  })
  await settle()
}

const lists = () => sent.filter((s) => s.path === LIST)
const bar = () => page.view().find('.signing__chosen').text()
/**
 * Searched from the wrapper and not from the page view, unlike the other elements here.
 */
const popup = () => page.wrapper.find('[aria-label="职位筛选"]')
const openPopup = async () => {
  await page.view().find('.signing__filter').trigger('click')
  await settle()
}
const confirm = async () => {
  await popup().findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await settle()
}

/**
 * The two posts differ in status, pay unit and optional fields. The first has no pay unit and is
 * drawn as 300元/平; its welfare "0,1" and level "1" give just the tags 包吃 and 大工, so the 0 adds no
 * tag.
 */
const posts: JobPost[] = [
  { recruitId: 7, recruitTitle: '木工', status: 2, treatment: 300, treatmentUnit: null, welfare: '0,1', level: '1' },
  { recruitId: 8, recruitTitle: '钢筋工', status: 3, treatment: 400, treatmentUnit: 1 },
]

beforeEach(() => db.reset())

describe('the recruiter contract list', () => {
  it('opened for a post shows its title and lists its contracts, with the post marked in the filter', async () => {
    server.use(http.get(api(POSTS), () => ok(posts)))
    await openList({ recruitId: '7' })
    expect(sent.filter((s) => s.path.startsWith(POSTS)).map((s) => [s.method, s.url])).toEqual([['GET', `${POSTS}?status=0`]])
    expect(popup().exists()).toBe(false)
    expect(bar()).toBe('木工')
    // The id from the page query is sent on as the text "7", though the post itself holds the
    // number 7. The filter must match across the two types to mark the post.
    expect(lists().map((s) => s.json)).toEqual([{ model: { recruitId: '7', secondUserName: null }, current: 1, size: 10 }])

    await openPopup()
    // The posts were fetched on opening, so the first tap on the filter reuses them.
    expect(sent.filter((s) => s.path.startsWith(POSTS))).toHaveLength(1)
    const items = popup().findAll('.post')
    expect(items.map((i) => i.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(items[0].find('.post__pay').text()).toBe('300元/平')
    expect(items.map((i) => i.find('.post__status').text())).toEqual(['正在招', '已招满'])
    expect(items[0].findAll('.post__tag').map((t) => t.text())).toEqual(['包吃', '大工'])

    // unmarking the post and confirming lists every post's contracts again
    await items[0].trigger('click')
    await confirm()
    expect(bar()).toBe('全部职位')
    expect(lists().at(-1)!.json).toEqual({ model: { recruitId: null, secondUserName: null }, current: 1, size: 10 })

    await openPopup()
    await popup().findAll('.post')[1].trigger('click')
    await confirm()
    expect(bar()).toBe('钢筋工')
    // A post chosen in the popup sends its own numeric id, unlike the text id taken from the
    // query.
    expect(lists().at(-1)!.json.model).toEqual({ recruitId: 8, secondUserName: null })
  })

  it('a post id that matches no post reads "全部职位" and still filters the list by it', async () => {
    server.use(http.get(api(POSTS), () => ok(posts)))
    await openList({ recruitId: '99' })
    expect(bar()).toBe('全部职位')
    // The filter does not depend on finding the post: only the title falls back, while the id goes
    // to the server unchanged.
    expect(lists()[0].json.model).toEqual({ recruitId: '99', secondUserName: null })
  })

  it('lists the demo recruiter\'s contracts by ten, hides the overlay 500 ms after the answer and keeps them on show', async () => {
    await openList()
    // Lets the overlay of the first load run out, so the loading state checked below can only come
    // from the pull-down.
    await new Promise((r) => setTimeout(r, 520))
    expect(bar()).toBe('全部职位')
    const pull = page.view().findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    await settle()
    expect(lists().at(-1)!.json).toEqual({ model: { recruitId: null, secondUserName: null }, current: 1, size: 10 })
    expect(page.platform.feedback.state).toMatchObject({ kind: 'loading', title: '加载中...' })
    await new Promise((r) => setTimeout(r, 520))
    expect(page.platform.feedback.state.kind).toBe('none')
    const cards = () => page.view().findAll('.signed')
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('工人已签约')
    // a pull-down leaves the footer reading as a further page does
    expect(page.view().find('.list-footer').text()).toBe('加载中...')
    // Ten of fourteen contracts are on show, so reaching the bottom asks for page 2 and adds the
    // last four.
    page.platform.stack.emit(page.top(), 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(14)
    expect(page.view().find('.list-footer').text()).toBe('暂无更多')
    // One request for opening, one for the pull-down and one for the further page.
    expect(lists().map((s) => s.json.current)).toEqual([1, 1, 2])

    await page.view().find('.signing__search').trigger('click')
    await settle()
    await page.platform.shell.navigateBack()
    await settle()
    // Coming back from the search page must not reload the list, which would throw away the second
    // page and the reader's place.
    expect(lists()).toHaveLength(3)
  })

  it('the rows open their PDF, and "下载" hands it on', async () => {
    await openList()
    const card = page.view().find('.signed')
    await card.trigger('click')
    await settle()
    expect(page.platform.callsOf('bridge.openDocument')).toHaveLength(1)
    await card.find('.signed__download').trigger('click')
    await settle()
    // Still one: the tap on the download button must not also count as a tap on the row around it.
    expect(page.platform.callsOf('bridge.openDocument')).toHaveLength(1)
    expect(page.platform.callsOf('fileShare.render')).toHaveLength(1)
  })

  it('posts that fail to load leave the popup shut, and the next tap asks again', async () => {
    server.use(http.get(api(POSTS), () => fail(500, '服务器开小差了')))
    await openList()
    await openPopup()
    expect(popup().exists()).toBe(false)
    expect(page.platform.feedback.state.kind).not.toBe('loading')
    // The newer handler takes precedence over the failing one, so the next tap succeeds.
    server.use(http.get(api(POSTS), () => ok(posts)))
    await openPopup()
    expect(popup().findAll('.post')).toHaveLength(2)
    // The load on opening, the failed tap and the tap that worked. A failure is not remembered as
    // an empty list.
    expect(sent.filter((s) => s.path.startsWith(POSTS))).toHaveLength(3)
  })

  it('says when no contract was signed', async () => {
    server.use(http.post(api(LIST), () => ok({ records: [], total: 0 })))
    await openList()
    expect(page.view().text()).toContain('暂无电子合同,切换到别的试试吧~')
  })
})
