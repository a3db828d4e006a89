/*
 * Drives the mounted worker search page against the fake server and checks three things together:
 * the requests sent, the rows and footer shown, and the search history left in storage. The tests
 * open the page through openFind, which starts recording requests before mounting and returns
 * readers that query the page anew on each call. Searches go through the real input and form,
 * while the end of the list is signalled through the page stack.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '~mock/index'
import { api } from '~mock/envelope'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/recruitList/getRecruitList'
const SEVEN = '王,李,赵,钱,孙,周,吴'

async function openFind(options: { storage?: Record<string, unknown>; token?: string } = {}) {
  const sent = recordRequests()
  const page = await mountPage('pages/boss/find', { pages: [testPage('recruitment/worker/index')], ...options })
  const view = () => page.view()
  // Types the words and submits the form. The flush settles pending promises but does not wait out
  // a timed delay, so a slowed answer may still be on its way when this returns.
  const searchFor = async (words: string) => {
    await view().find('input.search-bar__input').setValue(words)
    await view().find('form.search-bar').trigger('submit')
    await flushPromises()
  }
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  return {
    ...page,
    sent,
    lists: () => sent.filter((s) => s.path === LIST),
    searchFor,
    reachEnd,
    chips: () => view().findAll('.find__word').map((w) => w.text()),
    names: () => view().findAll('.worker-info__name').map((n) => n.text()),
    footer: () => view().find('.list-footer').text(),
  }
}

describe('worker search page', () => {
  it('searches a new name by its fixed query, whatever is stored for the list, and keeps it first in the history', async () => {
    // A filter, a work type and a city as the list page would find them stored. None may reach the
    // search: workerAges is [1] here, yet the body below carries null.
    const storage = {
      SearchHistory: SEVEN,
      screenWorkInfo: JSON.stringify({ workerAges: [1], longTermWorker: [], proficiencys: [], credits: [], authFlag: [1], workerStartAge: '', workerEndAge: '' }),
      typelist: [{ id: 10101, name: '木工' }],
      recruitList: JSON.stringify([{ provinceId: '330000', cityId: '330100', provinceName: '浙江省' }]),
    }
    const f = await openFind({ storage, token: db.issueToken(db.users.find((u) => u.id === 10002)!) })
    expect(f.view().find('.search-bar__input').attributes('placeholder')).toBe('搜索你想要的工人')
    expect(f.chips()).toEqual(['王', '李', '赵', '钱', '孙'])

    await f.searchFor('张')
    // The request carries no token although the page was opened with one.
    expect(f.lists()).toMatchObject([{ method: 'POST', url: `${LIST}?pageNum=1&pageSize=10`, auth: null }])
    // Compared as text, so the order of the members and the explicit nulls count too.
    expect(f.lists()[0].body).toBe(
      '{"nickName":"张","workersWork":null,"longTermWorker":null,"workerAges":null,"proficiencys":null,"credits":null,'
        + '"provinceId":"","cityId":"","areaId":""}',
    )
    // Of the seven stored words the five shown as chips survive, and the new one goes in front,
    // which makes six.
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('张,王,李,赵,钱,孙')
    expect(f.view().find('.find__history').exists()).toBe(false)
    expect(f.names()).toEqual(['张师傅'])
    expect(f.footer()).toBe('我是有底线的')
    expect(f.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
  })

  it('an empty search lists every worker, pages by ten to the end and leaves the history alone', async () => {
    const f = await openFind({ storage: { SearchHistory: SEVEN } })
    await f.searchFor('')
    expect(f.names()).toHaveLength(10)
    expect(f.footer()).toBe('加载中...')
    // The second page completes the list, so the third signal must send nothing.
    await f.reachEnd()
    expect(f.names()).toHaveLength(db.workers.length)
    expect(f.footer()).toBe('我是有底线的')
    await f.reachEnd()
    expect(f.lists().map((l) => l.search)).toEqual(['?pageNum=1&pageSize=10', '?pageNum=2&pageSize=10'])
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe(SEVEN)
  })

  it('a history chip searches its word and moves it to the front; the trash clears the history', async () => {
    const f = await openFind({ storage: { SearchHistory: SEVEN } })
    await f.view().findAll('.find__word')[2].trigger('click')
    await flushPromises()
    expect(f.view().find('input.search-bar__input').element).toHaveProperty('value', '赵')
    expect(f.lists()[0].json.nickName).toBe('赵')
    expect(f.platform.shell.getStorageSync('SearchHistory')).toBe('赵,王,李,钱,孙')

    const g = await openFind({ storage: { SearchHistory: SEVEN } })
    await g.view().find('.find__trash').trigger('click')
    expect(g.chips()).toEqual([])
    expect(g.platform.storageMap.has('SearchHistory')).toBe(false)
  })

  it('a second search before the first has answered shows only its own rows', async () => {
    // Returning nothing hands the request on to the default handler, so only the search for 王 is
    // slowed. The body is read from a clone because that next handler has to read it as well.
    server.use(http.post(api(LIST), async ({ request }) => {
      const q = (await request.clone().json()) as { nickName?: string }
      if (q.nickName === '王') await delay(60)
    }))
    const f = await openFind()
    const first = f.searchFor('王')
    await f.searchFor('李')
    await first
    // Longer than the 60 ms delay, so the late answer for 王 has had its chance to overwrite the
    // rows.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(f.names()).toEqual(['李'])
  })

  it('a card opens the worker\'s profile', async () => {
    const f = await openFind()
    await f.searchFor('张')
    await f.view().find('.worker-info').trigger('click')
    await flushPromises()
    expect(f.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/recruitment/worker/index?id=30001' })
  })
})
