/*
 * Exercises the job-subscription page against a mocked server, opened on top of a plain base page
 * so that going back after a save has somewhere to land. `openPage` puts the mounted app in the
 * shared `page`; the helpers read that variable when called, so they must run after it and follow
 * the latest mount. Two storage keys carry the chosen areas: `subscribejobAddress` feeds the label
 * on the area row, `subscribeAddressList` the list that a save sends. Tests override single
 * endpoints with `server.use` and leave the rest to the mock database.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { JobSubscription } from '@/records/subscription'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'worker/message/subscribe/index'
const BASE = 'test/base'
const SAVE = '/favorite/subscription'
let page: MountedPage

const userOf = (phone: string) => db.users.find((u) => u.phone === phone)!

/** Opens the page over a stand-in page, signed in as `phone`, with `storage` set beforehand. */
async function openPage(phone = '13800000001', storage: Record<string, unknown> = {}) {
  // Storage is handed to the mount, so it is in place before the subscribe page opens and a test
  // can see what the page does with leftovers from an earlier visit.
  page = await mountPage(BASE, {
    token: db.issueToken(userOf(phone)),
    storage,
    pages: [testPage(BASE), testPage('pagestwo/city/index'), testPage('pagestwo/sysSet/notice/index')],
  })
  await page.platform.shell.navigateTo({ url: `/${PAGE}` })
  await flushPromises()
}

/**
 * Replaces the subscription read for whoever is signed in. Call it before `openPage`, since the
 * page reads the subscription while it opens.
 */
const answer = (sub: JobSubscription) => server.use(http.post(api('/favorite/subscriptionList'), () => ok(sub)))
const stored = (key: string) => page.platform.shell.getStorageSync(key)
const view = () => page.view()
/**
 * Rows are found by position: index 0 is the push row, index 1 the area row. Inserting a row above
 * them breaks these lookups.
 */
const areaRow = () => view().findAll('.subscribe__row')[1]
const typeIn = async (text: string) => {
  await view().find('input[aria-label="工种"]').setValue(text)
  await flushPromises()
}
const matchNames = () => view().findAll('.subscribe__match-name').map((n) => n.text())
/**
 * One entry per highlighted character, not per name, so its length can be compared with the number
 * of matches.
 */
const highlighted = () => view().findAll('.subscribe__char--on').map((n) => n.text())
const chips = () => view().findAll('.subscribe__chip').map((c) => c.text())
/**
 * Compares the whole name, so asking for 电工 cannot tap 水电工 by accident. A name that is not listed
 * makes the click throw, which fails the test at that point.
 */
const tapMatch = async (name: string) => {
  await view().findAll('.subscribe__match').find((m) => m.find('.subscribe__match-name').text() === name)!.trigger('click')
  await flushPromises()
}
/**
 * Flushes promises but waits on no timer, so a request that a handler holds back is still open
 * when this returns.
 */
const save = async () => {
  await view().find('.subscribe__save').trigger('click')
  await flushPromises()
}

// Saving writes to the mock database, so each test starts from a fresh one. A second `openPage`
// inside one test does not reset it and sees what that test saved.
beforeEach(() => db.reset())

describe('filling from the subscription', () => {
  // Each case fills just one of the three lists, and the sent form differs from the stored pick:
  // an entry in the pick has its own code alone, while a ref also names its parents. District
  // 330106, for example, becomes a ref with province 330000 and city 330100.
  it.each([
    {
      name: 'two provinces', phone: '13800000091', label: '浙江省,上海市',
      selection: {
        provinceList: [{ value: '330000', label: '浙江省', level: 'province' }, { value: '310000', label: '上海市', level: 'province' }],
        citysList: [], districtList: [],
      },
      refs: [{ provinceId: '330000', provinceName: '浙江省' }, { provinceId: '310000', provinceName: '上海市' }],
    },
    {
      name: 'two cities', phone: '13800000092', label: '杭州市,宁波市',
      selection: {
        provinceList: [],
        citysList: [{ value: '330100', label: '杭州市', level: 'city' }, { value: '330200', label: '宁波市', level: 'city' }],
        districtList: [],
      },
      refs: [
        { provinceId: '330000', cityId: '330100', provinceName: '浙江省', cityName: '杭州市' },
        { provinceId: '330000', cityId: '330200', provinceName: '浙江省', cityName: '宁波市' },
      ],
    },
    {
      name: 'three districts', phone: '13800000093', label: '西湖区,滨江区,拱墅区',
      selection: {
        provinceList: [], citysList: [],
        districtList: [
          { value: '330106', label: '西湖区', level: 'district' }, { value: '330108', label: '滨江区', level: 'district' },
          { value: '330105', label: '拱墅区', level: 'district' },
        ],
      },
      refs: [
        { provinceId: '330000', cityId: '330100', areaId: '330106', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' },
        { provinceId: '330000', cityId: '330100', areaId: '330108', provinceName: '浙江省', cityName: '杭州市', areaName: '滨江区' },
        { provinceId: '330000', cityId: '330100', areaId: '330105', provinceName: '浙江省', cityName: '杭州市', areaName: '拱墅区' },
      ],
    },
  ])('$name: both keys hold one level and the area row names them', async ({ phone, label, selection, refs }) => {
    await openPage(phone)
    expect(JSON.parse(stored('subscribejobAddress'))).toEqual(selection)
    expect(JSON.parse(stored('subscribeAddressList'))).toEqual(refs)
    expect(areaRow().text()).toContain(`订阅城市${label}`)
  })

  it('a subscription without areas removes both keys; the labels on screen stay until the page shows again', async () => {
    const pick = JSON.stringify({ provinceList: [], citysList: [{ value: '330100', label: '杭州市', level: 'city' }], districtList: [] })
    // Both keys start with an old pick, so the empty reads below prove a removal and not merely
    // that nothing was ever written.
    await openPage('13800000094', { subscribejobAddress: pick, subscribeAddressList: '[{"provinceId":"330000","cityId":"330100"}]' })
    expect(stored('subscribejobAddress')).toBe('')
    expect(stored('subscribeAddressList')).toBe('')
    expect(areaRow().text()).toContain('杭州市')
    expect(chips()).toEqual(['木工'])
    // Leaving and coming back makes the page read storage again. The key is gone by now, so the
    // label left on the row gives way to the 选择 placeholder.
    await page.platform.shell.navigateTo({ url: '/pagestwo/city/index' })
    await page.platform.shell.navigateBack()
    await flushPromises()
    expect(areaRow().text()).toContain('订阅城市选择')
  })

  it('the chosen types come from the subscription; with none the placeholder shows', async () => {
    await openPage('13800000093')
    expect(chips()).toEqual(['瓦工', '水电工'])
    await view().find('button[aria-label="移除瓦工"]').trigger('click')
    expect(chips()).toEqual(['水电工'])
    // The limit is five types: two were read, one was removed, and 5 - 1 leaves 4.
    expect(view().text()).toContain('还可以添加4个工种')

    await openPage('13800000001')
    expect(view().find('.no-data').text()).toBe('暂无已添加工种')
    expect(areaRow().text()).toContain('选择')
  })

  it('a failed read offers to try again instead of showing nothing chosen, and saving sends nothing over it', async () => {
    // Two reads fail, then the handler returns undefined and msw passes the request on to the
    // regular mock. The counter is 2 when the page opens, 1 when the save asks again, and 0 when
    // the alert button is tapped, which is the read that succeeds.
    let failures = 2
    server.use(http.post(api('/favorite/subscriptionList'), () => (failures-- > 0 ? fail(500, '服务器开小差了') : undefined)))
    await openPage('13800000093')
    expect(page.platform.toasts.map((t) => t.title)).toContain('服务器开小差了')
    expect(view().find('.no-data').exists()).toBe(false)
    const sent = recordRequests()
    await save()
    // With no subscription in hand, a save first repeats the read. That fails too, so no save
    // request follows and the user's stored subscription is not overwritten by an empty form.
    expect(sent.map((s) => s.path)).toEqual(['/favorite/subscriptionList'])
    await view().find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(chips()).toEqual(['瓦工', '水电工'])
    await save()
    expect(sent.find((s) => s.path === SAVE)!.json).toMatchObject({ isNotifi: 1, listSubw: [{ workerId: 10201 }, { workerId: 10205 }] })
  })
})

describe('the work-type search', () => {
  it('one character lists the names holding it with every such character highlighted; two highlight nothing', async () => {
    await openPage()
    await typeIn('木')
    expect(matchNames()).toEqual(['木工'])
    expect(highlighted()).toEqual(['木'])
    expect(view().find('.subscribe__char--on').attributes('style')).toContain('color: #FF6201')
    expect(view().find('.subscribe__counter').text()).toBe('1/6')

    await typeIn('工')
    expect(matchNames().length).toBeGreaterThan(10)
    // Holds because the mock names containing 工 have it once each. A name with the character twice
    // would add two highlights for one match.
    expect(highlighted().length).toBe(matchNames().length)

    // A longer text still filters the names, but highlighting applies to single-character
    // searches, so the match appears without a marked character.
    await typeIn('木工')
    expect(matchNames()).toEqual(['木工'])
    expect(highlighted()).toEqual([])
    expect(view().find('.subscribe__counter').text()).toBe('2/6')
  })

  it('shows ten times the count and cuts the typed text at six characters', async () => {
    server.use(http.get(api('/open/work/getWorker'), () => ok([{ id: 1, workerName: '木工', count: 3 }, { id: 2, workerName: '钢筋工', count: 0 }])))
    await openPage()
    await typeIn('工')
    // The counts 3 and 0 become 30 and 0; a type without jobs is listed and not hidden.
    expect(view().findAll('.subscribe__match-count').map((n) => n.text())).toEqual(['约30条好活记录', '约0条好活记录'])
    // Eight characters go in and the first six stay. The input element itself must be cut, not
    // just the counter.
    await typeIn('一二三四五六七八')
    expect((view().find('input[aria-label="工种"]').element as HTMLInputElement).value).toBe('一二三四五六')
    expect(view().find('.subscribe__counter').text()).toBe('6/6')
  })

  it('adds up to five types; a sixth is refused with "超出限制", a chosen one only clears the search', async () => {
    await openPage()
    for (const [text, name] of [['木', '木工'], ['钢筋', '钢筋工'], ['瓦', '瓦工'], ['油漆', '油漆工'], ['焊', '焊工']]) {
      await typeIn(text)
      await tapMatch(name)
    }
    expect(chips()).toEqual(['木工', '钢筋工', '瓦工', '油漆工', '焊工'])
    expect(view().find('.subscribe__remaining').text()).toBe('还可以添加0个工种')
    expect(view().find('.subscribe__count').text()).toBe('0')

    // Five types are chosen by now. The refused tap still clears the search text, and the list of
    // chosen types keeps its five entries.
    await typeIn('电工')
    await tapMatch('电工')
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: '超出限制', icon: 'none', duration: 2000 })
    expect((view().find('input[aria-label="工种"]').element as HTMLInputElement).value).toBe('')
    expect(chips()).toHaveLength(5)

    // 木工 is already chosen while the list is full. No new toast may appear, so the check for a
    // chosen type has to win over the check for the limit.
    const toasts = page.platform.toasts.length
    await typeIn('木')
    await tapMatch('木工')
    expect(page.platform.toasts).toHaveLength(toasts)
    expect(matchNames()).toEqual([])
    expect(chips()).toEqual(['木工', '钢筋工', '瓦工', '油漆工', '焊工'])
  })

  it('when the work types could not be read, typing offers to read them again', async () => {
    // Fails one time only, so the read started by the alert button reaches the regular mock and
    // gets the names.
    server.use(http.get(api('/open/work/getWorker'), () => fail(401, 'x'), { once: true }))
    await openPage()
    expect(page.platform.toasts.length).toBeGreaterThan(0)
    await typeIn('木')
    await view().find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(matchNames()).toEqual(['木工'])
  })
})

describe('the rows that open other pages', () => {
  it('the push row opens the notification settings; the area row loads an empty district tree first', async () => {
    await openPage()
    await view().findAll('.subscribe__row')[0].trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/sysSet/notice/index')
    await page.platform.shell.navigateBack()
    await flushPromises()

    const store = useAppStore(page.pinia)
    // The tree must be empty here, or the check after the tap would not show that the row loaded
    // it before opening the picker.
    expect(store.districts).toEqual([])
    await areaRow().trigger('click')
    await flushPromises()
    expect(store.districts.length).toBeGreaterThan(0)
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/city/index?type=subscribe')
  })

  it('a pick made in the picker shows when the page shows again', async () => {
    await openPage()
    // A non-empty tree stands in for one loaded earlier; one province is enough because the picker
    // here is a test page that does not use it.
    useAppStore(page.pinia).UPDATE_DISTRICTS([{ adcode: '330000', name: '浙江省', center: '', level: 'province', districts: [] }] as never)
    await areaRow().trigger('click')
    await flushPromises()
    // Plays the picker's part by writing the key directly, as a JSON string. The cities carry the
    // level `district`, unlike those filled from a subscription, and the row must show their
    // labels all the same.
    page.platform.shell.setStorageSync('subscribejobAddress', JSON.stringify({
      provinceList: [], citysList: [{ value: '330100', label: '杭州市', level: 'district' }, { value: '330200', label: '宁波市', level: 'district' }],
      districtList: [],
    }))
    await page.platform.shell.navigateBack()
    await flushPromises()
    expect(areaRow().text()).toContain('杭州市,宁波市')
  })
})

describe('saving', () => {
  it('without a stored area list: "请选择城市" without an icon, and nothing is sent', async () => {
    await openPage()
    const sent = recordRequests()
    await save()
    expect(page.platform.toasts.at(-1)).toEqual({ title: '请选择城市', icon: 'none', duration: 1500 })
    // Stays empty altogether: the missing area list is noticed before any request, including a new
    // read of the subscription.
    expect(sent).toEqual([])
  })

  it.each([1, 2])('sends isNotifi %i back as read, with the stored areas and the chosen types, then goes back', async (isNotifi) => {
    answer({ isNotifi, listSubs: [{ provinceId: '330000', province: '浙江省', cityId: '330100', city: '杭州市' }], listSubw: [{ workerId: 10101, worker: '木工' }] })
    await openPage()
    const sent = recordRequests()
    await save()
    const request = sent.find((s) => s.path === SAVE)!
    expect(request.method).toBe('POST')
    // The area that the subscription left out goes back as explicit nulls, and `toEqual` would
    // reject absent fields here. `isNotifi` is passed through unchanged, so 2 must not turn into
    // 1.
    expect(request.json).toEqual({
      isNotifi,
      listSubs: [{ provinceId: '330000', cityId: '330100', areaId: null, province: '浙江省', city: '杭州市', area: null }],
      listSubw: [{ workerId: 10101, worker: '木工' }],
    })
    expect(page.platform.callsOf('shell.showLoading')[0][0]).toEqual({ title: '正在设置...', mask: true })
    expect(page.platform.toasts.at(-1)?.title).toBe('设置成功')
    expect(page.top().route).toBe(BASE)
  })

  it('a tap before the subscription has come waits for it and sends what it holds', async () => {
    let release: () => void = () => {}
    server.use(http.post(api('/favorite/subscriptionList'), async () => {
      // Holds the read open until the test calls `release`, which is a no-op until the handler has
      // run. Returning undefined afterwards lets the regular mock answer with the user's real
      // subscription.
      await new Promise<void>((r) => { release = r })
      return undefined
    }, { once: true }))
    await openPage('13800000093')
    const sent = recordRequests()
    await save()
    // Recording began after the held read went out, so an empty list means the tap started neither
    // a second read nor a save.
    expect(sent).toEqual([])
    release()
    await flushPromises()
    // The answer may need timer turns as well as promise callbacks before the waiting save goes
    // out, hence a short real delay between two flushes.
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    expect(sent.find((s) => s.path === SAVE)!.json).toMatchObject({ isNotifi: 1, listSubw: [{ workerId: 10201 }, { workerId: 10205 }] })
  })

  it('with no work types an empty list is sent, and the server keeps what was saved', async () => {
    await openPage()
    // as the picker leaves it
    page.platform.shell.setStorageSync('subscribeAddressList', JSON.stringify([{ provinceId: '310000', provinceName: '上海市' }]))
    const sent = recordRequests()
    await save()
    expect(sent.find((s) => s.path === SAVE)!.json).toMatchObject({ isNotifi: 1, listSubw: [] })
    // A new mount reads the subscription from the server, so finding 上海市 in the other key proves
    // the save was kept, even with an empty type list.
    await openPage()
    expect(JSON.parse(stored('subscribejobAddress')).provinceList).toEqual([{ value: '310000', label: '上海市', level: 'province' }])
  })

  it('a refused save keeps the page and its choices; a second tap while it is out sends nothing more', async () => {
    await openPage('13800000093')
    server.use(http.post(api(SAVE), async () => {
      // The delay keeps the first save open during the second tap. The 40 ms wait below must stay
      // longer than these 20 ms, or the checks would run before the refusal arrives.
      await new Promise((r) => setTimeout(r, 20))
      return fail(500, '保存失败')
    }))
    const sent = recordRequests()
    await view().find('.subscribe__save').trigger('click')
    await view().find('.subscribe__save').trigger('click')
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
    expect(sent.filter((s) => s.path === SAVE)).toHaveLength(1)
    expect(page.platform.toasts.at(-1)?.title).toBe('保存失败')
    expect(page.top().route).toBe(PAGE)
    expect(chips()).toEqual(['瓦工', '水电工'])
    // The overlay blocks the page with its mask, so a refused save has to close it or the user
    // could not try again.
    expect(page.platform.feedback.state.kind).not.toBe('loading')
  })
})
