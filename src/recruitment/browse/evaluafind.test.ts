/*
 * Drives the mounted contact search page from the outside: a case opens it with a given stored
 * history, types a term, submits the form, then checks the drawn rows, the stored history and the
 * bodies sent to the list endpoint. `openSearch` has to run first in each case, as it fills the
 * shared `page` and `sent` that the other helpers read. Every helper that acts on the page ends by
 * flushing promises, so the expectations after it see the settled state.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

let page: MountedPage
let sent: SentRequest[]

/**
 * Recording starts before the mount, so a request sent while opening would be caught too. Without
 * an argument the `signingHistory` key is absent from storage, not an empty string. A second call
 * in one case replaces both `page` and `sent`.
 */
async function openSearch(history?: string) {
  sent = recordRequests()
  const platform = createTestPlatform({ pages: [testPage('recruitment/worker/index')] })
  const token = db.issueToken(db.users.find((u) => u.id === 10002)!)
  page = await mountPage('recruitment/browse/evaluafind', { token, testPlatform: platform, storage: history === undefined ? {} : { signingHistory: history } })
  await flushPromises()
}

const view = () => page.view()
const lists = () => sent.filter((s) => s.path === '/evaluate/getContactNotEvaluationLists').map((s) => s.json)
const words = () => view().findAll('.find__word').map((w) => w.text())
async function search(term: string) {
  await view().find('form[role="search"] input').setValue(term)
  await view().find('form[role="search"]').trigger('submit')
  await flushPromises()
}
const reachBottom = async () => {
  // Nothing scrolls in the test, so the event is emitted on the page at the top of the stack.
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}

describe('the search of contacts awaiting a rating', () => {
  it('sends nothing before a search, and says so when there is no history', async () => {
    await openSearch()
    expect(view().find('input').attributes('placeholder')).toBe('搜索你要找的工人')
    expect(view().find('.no-data').text()).toBe('暂无待评价列表~')
    expect(sent).toEqual([])
  })

  it('shows the first five terms, puts each search first in the stored list, and empties it with the bin', async () => {
    await openSearch('甲,乙,丙,丁,戊,己,庚')
    expect(words()).toEqual(['甲', '乙', '丙', '丁', '戊'])
    await search('A')
    await search('B')
    await search('A')
    // Searching A again moves it to the front instead of storing it twice, and 己 and 庚, the two
    // oldest terms, are gone from the stored string.
    expect(page.platform.shell.getStorageSync('signingHistory')).toBe('A,B,甲,乙,丙,丁,戊')
    expect(view().find('.find__history').exists()).toBe(false)

    // a term with "," comes back as two
    await search('张,李')
    // Mounting anew from the stored string is what splits the term: the list is joined with
    // commas, so 张,李 reads back as 张 and 李 and takes two of the five places.
    await openSearch(page.platform.shell.getStorageSync('signingHistory'))
    expect(words()).toEqual(['张', '李', 'A', 'B', '甲'])
    await view().find('.find__trash').trigger('click')
    await flushPromises()
    expect(page.platform.shell.getStorageSync('signingHistory')).toBe('')
    expect(view().find('.no-data').text()).toBe('暂无待评价列表~')
  })

  it('lists every contact for an empty term, pages on, and starts from page 1 on each search', async () => {
    await openSearch()
    await search('')
    expect(lists()).toEqual([{ pageNum: 1, pageSize: 10, nickName: '' }])
    expect(page.platform.shell.getStorageSync('signingHistory')).toBe('')
    // Ten rows fill page 1 and the footer still promises more; page 2 brings the eleventh and ends
    // the list.
    expect(view().findAll('.worker-info')).toHaveLength(10)
    expect(view().find('.list-footer').text()).toBe('加载中...')

    await reachBottom()
    expect(view().findAll('.worker-info')).toHaveLength(11)
    expect(view().find('.list-footer').text()).toBe('暂无更多')
    await search('')
    await reachBottom()
    expect(lists().map((b) => b.pageNum)).toEqual([1, 2, 1, 2])

    await search('张师傅')
    expect(lists().at(-1)).toEqual({ pageNum: 1, pageSize: 10, nickName: '张师傅' })
    expect(view().findAll('.worker-info')).toHaveLength(1)
    await view().find('.worker-info').trigger('click')
    expect(page.platform.navigations.at(-1)!.url).toBe('/recruitment/worker/index?id=30001')
  })

  it('rates behind its overlay, and searches the same term again once the last row is rated', async () => {
    const row = { ...db.worker(30002), recruitPhoneSubId: 68002, commonPhone: '13700000002', contactTime: '2026-12-31 10:00:00' }
    // The stub returns the same row for any request, so the rating shows in the number of list
    // requests, not in the row vanishing.
    server.use(http.post(api('/evaluate/getContactNotEvaluationLists'), () => ok({ records: [row], total: 1 })))
    await openSearch()
    await search('李')
    expect(view().find('.contact-line').text()).toContain('13700000002')
    await view().find('.contact-line__action').trigger('click')
    await flushPromises()
    const popup = page.wrapper.find('.contact-evaluate')
    await popup.findAll('button').find((b) => b.text() === '好评')!.trigger('click')
    await flushPromises()
    await popup.findAll('button').find((b) => b.text() === '技术好')!.trigger('click')
    await popup.find('.contact-evaluate__submit').trigger('click')
    await flushPromises()
    expect(page.platform.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '正在评价...', mask: true }])
    // The repeated search follows the rating's own request and may come after the flush above,
    // hence the polling. Its body must carry 李 and page 1 again.
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]).toEqual({ pageNum: 1, pageSize: 10, nickName: '李' })
  })
})
