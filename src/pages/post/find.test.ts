/*
 * Drives the post search page as a signed-in recruiter: each test mounts it through `openFind`,
 * types words or scrolls with the returned helpers, then compares the rendered rows with the
 * requests the page sent. `db` supplies the user and the posts, and `server` overrides one answer
 * where a failure is wanted. Posts that a test adds have to be in `db.jobs` before the search that
 * should find them.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/common/settings'
import type { DemoJob } from '~mock/db'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/positionList/getPositionList'
const recruiter = () => db.users.find((u) => u.id === 10002)!

/**
 * Recording starts before the mount, so requests sent while the page opens are in `sent` too. The
 * helpers query the page anew on each call, because rows and chips change after a search.
 */
async function openFind(storage: Record<string, unknown> = {}) {
  const sent = recordRequests()
  const page = await mountPage('pages/post/find', {
    token: db.issueToken(recruiter()),
    storage,
    pages: [testPage('pagestwo/recruit/index'), testPage('recruitment/modify/index')],
  })
  const view = () => page.view()
  const cards = () => view().findAll('.post-list')
  const lists = () => sent.filter((s) => s.path === LIST)
  const chips = () => view().findAll('.find__word').map((c) => c.text())
  const search = async (words: string) => {
    await view().find('input').setValue(words)
    await view().findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    await flushPromises()
  }
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  return { ...page, sent, cards, lists, chips, search, reachEnd }
}

describe('post search', () => {
  it('offers the five newest words, searches by title and records the word first and once', async () => {
    const r = await openFind({ SearchHistory: '钢筋,木工,瓦工,油漆,水电,架子,防水' })
    expect(r.top().title).toBe('筛选')
    expect(r.view().find('input').attributes('placeholder')).toBe('搜索你想要的职位')
    expect(r.view().text()).toContain('搜索历史')
    expect(r.chips()).toEqual(['钢筋', '木工', '瓦工', '油漆', '水电'])
    await r.search('木工')
    expect(r.lists().map((s) => s.body)).toEqual(['{"status":"","recruitTitle":"木工","pageNum":1,"pageSize":10}'])
    // 木工 is second of the seven stored words. Searching for it moves it to the front; merely
    // prepending it would leave it in third place as well and push 水电 out of the first five.
    expect(String(r.platform.shell.getStorageSync('SearchHistory')).split(',').slice(0, 5)).toEqual(['木工', '钢筋', '瓦工', '油漆', '水电'])
    expect(r.cards().map((c) => c.find('.post-list__title').text())).toEqual(['西湖区住宅项目急招木工5名', '拱墅区木工 急招', '滨江自家装修找木工', '余杭学校项目木工、钢筋工'])
    expect(r.view().text()).not.toContain('搜索历史')
    // Four matches fit on one page of 10, so the end footer stands without any scrolling.
    expect(r.view().find('.list-footer').text()).toBe('我是有底线的')
  })

  it('lists every post for an empty search and leaves the history alone', async () => {
    const r = await openFind({ SearchHistory: '钢筋' })
    await r.search('')
    expect(r.cards()).toHaveLength(10)
    expect(r.platform.shell.getStorageSync('SearchHistory')).toBe('钢筋')
  })

  it('pages through 25 matches and ends with "我是有底线的"', async () => {
    const model = db.jobs.find((j) => j.userId === 10002)!
    // The copies keep the model's `userId`, so they belong to the signed-in recruiter, while ids
    // 71001 to 71025 and the titles stay distinct. At 10 a page they make pages of 10, 10 and 5,
    // hence the two scrolls after the search.
    const many: DemoJob[] = Array.from({ length: 25 }, (_, i) => ({ ...model, id: 71001 + i, recruitId: 71001 + i, recruitTitle: `地下室防渗${i}` }))
    db.jobs.push(...many)
    const r = await openFind()
    await r.search('防渗')
    await r.reachEnd()
    await r.reachEnd()
    expect(r.lists().map((s) => JSON.parse(s.body!).pageNum)).toEqual([1, 2, 3])
    expect(r.cards()).toHaveLength(25)
    expect(r.view().find('.list-footer').text()).toBe('我是有底线的')
  })

  it('shows "暂无数据" and no footer without matches, and the trash icon empties the history', async () => {
    const r = await openFind({ SearchHistory: '钢筋,木工' })
    await r.view().find('.find__trash').trigger('click')
    await flushPromises()
    expect(r.platform.shell.getStorageSync('SearchHistory')).toBeFalsy()
    expect(r.chips()).toEqual([])
    await r.search('挖掘机')
    expect(r.view().find('.no-data').text()).toBe('暂无数据')
    expect(r.view().find('.list-footer').exists()).toBe(false)
  })

  it('takes a result off the shelf in place and opens the edit page with the post only', async () => {
    const r = await openFind()
    await r.search('急招')
    // A function, because the card is read again after its status has changed.
    const card = () => r.cards()[0]
    await card().findAll('.post-list__button').find((b) => b.text() === '下架')!.trigger('click')
    await flushPromises()
    expect(r.platform.modals.at(-1)).toMatchObject({ content: '确定下架此工作' })
    expect(r.platform.nativeToasts).toEqual(['下架招工信息成功'])
    expect(card().find('.post-list__status').text()).toBe('已招满')
    expect(card().classes()).toContain('post-list--grey')
    await card().findAll('.post-list__button').find((b) => b.text() === '修改')!.trigger('click')
    await flushPromises()
    // The address carries `recruitId` alone; the same button on the post-management tab adds
    // `status` as well.
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/recruitment/modify/index?recruitId=60001' })
  })

  it('keeps the rows it has when a further page fails', async () => {
    const model = db.jobs.find((j) => j.userId === 10002)!
    db.jobs.push(...Array.from({ length: 12 }, (_, i) => ({ ...model, id: 72001 + i, recruitId: 72001 + i, recruitTitle: `外墙涂料${i}` })))
    const r = await openFind()
    await r.search('外墙')
    // Registered after the search, so page 1 of the 12 matches loads normally. `once` limits the
    // network error to the next list request, the one for page 2.
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.error(), { once: true }))
    await r.reachEnd()
    expect(r.cards()).toHaveLength(10)
    expect(r.view().find('.list-footer').text()).toBe('加载失败，点击重试')
  })
})
