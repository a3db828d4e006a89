/*
 * Drives the contract search page through its form, its history words and its pull-down, and
 * compares the list requests with what the page draws and stores. openFind starts a new request
 * log and mounts the page with the given storage; searchFor then submits a word, and the helpers
 * read the page and storage afresh at each call. The history and the result list take turns on
 * screen, so several tests check which of the two is there.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '~mock/index'
import { api, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const LIST = '/labourSigned/LabourSignedPage'
const EMPTY = '暂无电子合同,切换到别的试试吧~'
let page: MountedPage
let sent: SentRequest[]

async function openFind(storage: Record<string, unknown> = {}) {
  // Recording starts before the mount, so a request sent on opening would be seen. The test
  // without history relies on this to show that none is sent.
  sent = recordRequests()
  page = await mountPage('recruitment/usercenter/signing/find', { storage, token: db.issueToken(db.users.find((u) => u.id === 10002)!) })
  await flushPromises()
}

const searchFor = async (word: string) => {
  await page.view().find('input.search-bar__input').setValue(word)
  await page.view().find('form.search-bar').trigger('submit')
  await flushPromises()
}
const words = () => page.view().findAll('.find__word').map((w) => w.text())
const stored = () => page.platform.shell.getStorageSync('signingHistory')

beforeEach(() => db.reset())

describe('the contract search', () => {
  it('finds a worker\'s contracts by name and ends the list with "我是有底线的"', async () => {
    await openFind()
    expect(page.view().find('.search-bar__input').attributes('placeholder')).toBe('搜索你要找的工人')
    expect(page.view().find('.find__history').exists()).toBe(false)
    await searchFor('张三')
    expect(sent.filter((s) => s.path === LIST).map((s) => s.json)).toEqual([{ current: 1, size: 10, model: { secondUserName: '张三' } }])
    expect(page.view().findAll('.signed').map((c) => c.find('.signed__title').text())).toEqual([expect.stringContaining('张三')])
    expect(page.view().find('.list-footer').text()).toBe('我是有底线的')
  })

  it('keeps the words newest first, shows five of them until the first search, and stores no empty word', async () => {
    await openFind({ signingHistory: '一,二,三,四,五,六,七' })
    expect(words()).toEqual(['一', '二', '三', '四', '五'])
    await searchFor('A')
    expect(page.view().find('.find__history').exists()).toBe(false)
    await searchFor('B')
    // Seven words went in and seven are stored: the two new ones take the front, and 六 and 七 have
    // dropped off the end.
    expect(stored()).toBe('B,A,一,二,三,四,五')
    await searchFor('A')
    // A repeated word moves to the front instead of being stored twice, so the length stays at
    // seven.
    expect(stored()).toBe('A,B,一,二,三,四,五')
    await searchFor('')
    // A blank search still reaches the server with an empty name; only the history ignores it.
    expect(sent.filter((s) => s.path === LIST).at(-1)!.json.model).toEqual({ secondUserName: '' })
    expect(stored()).toBe('A,B,一,二,三,四,五')
  })

  it('the bin empties the history and removes the key', async () => {
    await openFind({ signingHistory: 'A,B' })
    expect(page.view().find('.no-data').exists()).toBe(false)
    await page.view().find('.find__trash').trigger('click')
    await flushPromises()
    expect(words()).toEqual([])
    // Looks for the key itself, because a blank value left under it would also give an empty
    // history.
    expect(page.platform.storageMap.has('signingHistory')).toBe(false)
    // no history left: the empty result list takes its place
    expect(page.view().find('.no-data').text()).toBe(EMPTY)
  })

  it('with no history the first view is the empty result list, which a pull-down fills and pages on', async () => {
    // eleven contracts: ten on page 1, one on page 2
    server.use(http.post(api(LIST), async ({ request }) => {
      // The answer depends on the page asked for, with ids 100 to 109 on page 1 and 200 on page 2,
      // so no two rows share an id.
      const { current } = await request.json() as { current: number }
      const records = Array.from({ length: current === 1 ? 10 : 1 }, (_, i) => ({ recruitId: current * 100 + i, title: `合同${current}-${i}`, signedTime: '2026-12-01', contractUrl: '' }))
      return ok({ records, total: 11 })
    }))
    await openFind()
    expect(sent.filter((s) => s.path === LIST)).toEqual([])
    expect(page.view().find('.no-data').text()).toBe(EMPTY)
    // The event is emitted on the component directly, which spares the test a simulated touch
    // gesture.
    page.view().findComponent(VanPullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(sent.filter((s) => s.path === LIST).map((s) => s.json)).toEqual([{ current: 1, size: 10, model: { secondUserName: '' } }])
    expect(page.view().findAll('.signed')).toHaveLength(10)
    expect(page.view().find('.no-data').exists()).toBe(false)
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
    // Eleven rows, not one, show that page 2 is added to page 1 and does not replace it.
    expect(page.view().findAll('.signed')).toHaveLength(11)
  })
})
