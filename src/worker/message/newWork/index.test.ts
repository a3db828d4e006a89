import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { JobPost } from '@/records/job'
import type { JobSubscription } from '@/records/subscription'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, body, ok, recordsPage } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'worker/message/newWork/index'
const BASE = 'test/base'
const LIST = '/recruit/getNewWorkRecommendationListPage'
let page: MountedPage
let sent: SentRequest[]

const userOf = (phone: string) => db.users.find((u) => u.phone === phone)!
/**
 * A complete post with plain defaults. The given fields are spread last, so they win, and the
 * title is derived from the id, which lets a test recognise a post by its title alone.
 */
const post = (id: number, fields: Partial<JobPost> = {}): JobPost => ({
  id, recruitId: id, userId: 20001, status: 2, recruitTitle: `岗位${id}`, workName: '木工', treatmentType: 1, treatment: 300,
  treatmentUnit: 1, city: '杭州市', area: '西湖区', createTime: '2026-12-01 10:00:00', ...fields,
})

/** Opens the page over a stand-in page as `phone`, whose record the store holds. */
async function openPage(phone = '13800000092') {
  const user = userOf(phone)
  const pinia = createPinia()
  setActivePinia(pinia)
  // The store is filled before the mount, so the page finds its viewer there when it opens.
  useAppStore(pinia).UPDATE_USERINFO(user.record as never)
  page = await mountPage(BASE, {
    pinia,
    token: db.issueToken(user),
    pages: [testPage(BASE), testPage('pagestwo/recruit/index'), testPage('worker/message/subscribe/index')],
  })
  sent = recordRequests()
  await page.platform.shell.navigateTo({ url: `/${PAGE}` })
  await flushPromises()
}

/**
 * Has to run before openPage, since the subscription is read on opening.
 */
const answer = (sub: JobSubscription) => server.use(http.post(api('/favorite/subscriptionList'), () => ok(sub)))
const lists = () => sent.filter((s) => s.path === LIST)
const view = () => page.view()
const titles = () => view().findAll('.work-info').map((c) => c.find('.work-info__title').text())
const picks = () => view().findAll('.new-work__pick').map((b) => b.text())
const tap = async (selector: string, index = 0) => {
  await view().findAll(selector)[index].trigger('click')
  await flushPromises()
}
/**
 * Sends the platform's scroll event to the page on top of the stack, then waits until the next
 * page of rows has settled.
 */
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}

beforeEach(() => db.reset())

describe('what the subscription leads to', () => {
  // An area is required: with work types alone the page shows its empty state, hides the filter
  // bar and must not ask for jobs, since there is no place to search in.
  it('work types without areas: "去订阅", "暂无订阅的工作" and no job request', async () => {
    await openPage('13800000094')
    expect(view().find('.no-data').text()).toBe('暂无订阅的工作')
    expect(view().find('.new-work__bar').exists()).toBe(false)
    expect(lists()).toEqual([])
    await tap('.new-work__subscribe')
    expect(page.platform.navigations.at(-1)?.url).toBe('/worker/message/subscribe/index')
  })

  it('a city subscription asks for the first work type in the first city and stores both area keys', async () => {
    await openPage('13800000092')
    expect(lists()).toHaveLength(1)
    // Filters that are not chosen are sent as null rather than left out. toEqual would accept a
    // missing key only for undefined, so the nulls are really checked. The district is null as
    // well because the subscription stops at the city.
    expect(lists()[0].json).toEqual({
      model: {
        workId: 10101, provinceId: '330000', cityId: '330100', areaId: null,
        level: null, treatmentType: null, authStatus: null, enterPriseAuthFlag: null, settlementMethod: null, hiringInterval: null,
      },
      current: 1, size: 10, order: 'descending', sort: 'id',
    })
    expect(picks()).toEqual(['木工◢', '杭州市◢'])
    // Both subscribed cities are stored, although the request uses just the first.
    expect(JSON.parse(page.platform.shell.getStorageSync('subscribejobAddress')).citysList).toHaveLength(2)
    expect(titles().length).toBeGreaterThan(0)
    expect(page.platform.callsOf('shell.showLoading')[0][0]).toEqual({ title: '加载中...', mask: true })
  })

  // The model follows the depth of the subscribed area. A province alone leaves city and district
  // null and its button shows only the arrow; a missing work type does the same on the other
  // button.
  it.each([
    {
      name: 'a province-level area sends no city or district and names no city',
      sub: { listSubs: [{ provinceId: '310000', province: '上海市' }], listSubw: [{ workerId: 20103, worker: '焊工' }] },
      model: { workId: 20103, provinceId: '310000', cityId: null, areaId: null },
      shown: ['焊工◢', '◢'],
    },
    {
      name: 'no work types send no work type',
      sub: { listSubs: [{ provinceId: '330000', province: '浙江省', cityId: '330100', city: '杭州市', areaId: '330106', area: '西湖区' }], listSubw: [] },
      model: { workId: null, provinceId: '330000', cityId: '330100', areaId: '330106' },
      shown: ['◢', '杭州市◢'],
    },
  ])('$name', async ({ sub, model, shown }) => {
    answer({ isNotifi: 1, ...sub })
    await openPage('13800000001')
    expect(lists()[0].json.model).toMatchObject(model)
    expect(picks()).toEqual(shown)
  })
})

describe('the job cards', () => {
  it('read the city with "城区" as "市" and the district, and open the owner view for the viewer\'s own post', async () => {
    const me = userOf('13800000092').id
    // Two posts that differ in owner: 61 belongs to someone else, 62 to the viewer, whose link
    // gets the status added so that the detail page opens as the owner's view.
    server.use(http.post(api(LIST), () => ok({
      records: [post(61, { city: '上海城区', area: '黄浦区' }), post(62, { userId: me, status: 3 })], total: 2,
    })))
    await openPage('13800000092')
    const cards = view().findAll('.work-info')
    expect(cards[0].text()).toContain('上海市-黄浦区')
    expect(cards[0].text()).toContain('去申请')
    await cards[0].trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/recruit/index?id=61')
    await page.platform.shell.navigateBack()
    await flushPromises()
    // The cards are looked up again because coming back loads the list anew, and elements found
    // earlier may no longer be the ones on the page.
    await view().findAll('.work-info')[1].trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/recruit/index?id=62&status=3')
  })

  it('coming back reads the subscription again and starts from its first work type and area', async () => {
    await openPage('13800000091')
    await tap('.new-work__pick', 1)
    await tap('.new-work__line', 1)
    await tap('.new-work__sheet-confirm')
    expect(lists().at(-1)!.json.model.provinceId).toBe('310000')
    await view().find('.work-info').trigger('click')
    await flushPromises()
    await page.platform.shell.navigateBack()
    await flushPromises()
    expect(lists().at(-1)!.json).toMatchObject({ model: { workId: 10101, provinceId: '330000' }, current: 1 })
  })
})

describe('the sheet', () => {
  it('a tap moves the highlight only, "取消" applies nothing, "确定" applies it and loads page 1', async () => {
    await openPage('13800000093')
    await tap('.new-work__pick', 1)
    expect(view().findAll('.new-work__line').map((l) => l.text())).toEqual(['浙江省-杭州市-西湖区', '浙江省-杭州市-滨江区', '浙江省-杭州市-拱墅区'])
    await tap('.new-work__line', 2)
    expect(view().findAll('.new-work__line')[2].attributes('aria-pressed')).toBe('true')
    // Still the one request from opening: the highlight on the third district has not been
    // applied.
    expect(lists()).toHaveLength(1)
    await tap('.new-work__sheet-cancel')
    expect(lists()).toHaveLength(1)

    await tap('.new-work__pick', 0)
    await tap('.new-work__line', 1)
    await tap('.new-work__sheet-confirm')
    expect(lists()).toHaveLength(2)
    // The district is still 330106, the first one, although the third is highlighted. The
    // highlighted and the applied choice are kept apart, and confirming one sheet applies only
    // that sheet's choice.
    expect(lists()[1].json.model).toMatchObject({ workId: 10205, areaId: '330106' })
    expect(picks()[0]).toBe('水电工◢')

    // the area's highlight was kept: "确定" on the area sheet applies the third district
    await tap('.new-work__pick', 1)
    await tap('.new-work__sheet-confirm')
    expect(lists()[2].json.model).toMatchObject({ workId: 10205, areaId: '330105' })
  })

  it('another work type while on page 3 replaces the rows with page 1 of the new choice', async () => {
    server.use(http.post(api(LIST), async ({ request }) => {
      const b = await body(request)
      // Fifty posts per work type, with ids built from the type: 10205 gives 1020500 to 1020549. A
      // title thus tells which choice a row came from, and there are enough rows for three full
      // pages of ten.
      const all = Array.from({ length: 50 }, (_, i) => post(Number(b.model.workId) * 100 + i))
      return ok(recordsPage(all, b.current, b.size))
    }))
    await openPage('13800000093')
    await reachBottom()
    await reachBottom()
    expect(titles()).toHaveLength(30)
    expect(lists().at(-1)!.json.current).toBe(3)
    await tap('.new-work__pick', 0)
    await tap('.new-work__line', 1)
    await tap('.new-work__sheet-confirm')
    expect(lists().at(-1)!.json).toMatchObject({ current: 1, model: { workId: 10205 } })
    // Ten rows, not forty: the new choice replaces the thirty rows already loaded instead of being
    // appended, and the page number falls from 3 back to 1.
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe(`岗位${10205 * 100}`)
  })
})

describe('paging', () => {
  it('drops a page 1 that a newer load has overtaken', async () => {
    // Does nothing until the handler swaps in the resolver of the held request, which happens
    // while the page opens.
    let release: () => void = () => {}
    server.use(http.post(api(LIST), async ({ request }) => {
      const b = await body(request)
      const id = Number(b.model.workId)
      // the first work type's answer comes late
      if (id === 10201) await new Promise<void>((r) => { release = r })
      return ok({ records: [post(id)], total: 1 })
    }))
    // Returns although the first list request is still held, because flushing promises does not
    // wait for an answer that is never given.
    await openPage('13800000093')
    await tap('.new-work__pick', 0)
    await tap('.new-work__line', 1)
    await tap('.new-work__sheet-confirm')
    expect(titles()).toEqual(['岗位10205'])
    release()
    await flushPromises()
    // The late answer for 10201 has now arrived, and the rows of 10205 must survive it. Without a
    // check for the newest load, the old rows would appear under the new choice.
    expect(titles()).toEqual(['岗位10205'])
  })

  it('the pull indicator closes as soon as the request is out', async () => {
    await openPage('13800000092')
    // Counted relative to the requests already sent, so the test does not depend on how many the
    // opening made.
    const before = lists().length
    const refresh = view().findComponent({ name: 'van-pull-refresh' })
    // The two events a pull produces: the model value opens the indicator, then refresh asks for
    // the load.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    // Yields a single microtask turn instead of flushing, so the indicator is checked before the
    // list has had time to load.
    await Promise.resolve()
    expect(refresh.props('modelValue')).toBe(false)
    await flushPromises()
    expect(lists()).toHaveLength(before + 1)
    expect(lists().at(-1)!.json.current).toBe(1)
  })
})
