/*
 * Drives the city picker as a user would, by tapping rows in its province, city and district
 * columns, pressing its buttons and then reading chips, toasts, storage and the page stack.
 * `openPicker` prepares the platform, storage, district tree and role, and only then opens the
 * picker above a home page, so that leaving has somewhere to go. The cases cover the worker,
 * recruiter and subscription modes, which keep their picks under separate storage keys, and the
 * location line. A pick shows up in two stored forms: an address object with one list per level,
 * and a flat list of rows naming each area's parents.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { geocoderServiceUrl } from '@/common/settings'
import { pageUrl } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { server } from '~test/server'

const PICKER = 'pagestwo/city/index'
/**
 * The same orange in both notations, since the DOM may hand the style back as hex or as rgb.
 */
const ACCENT = ['#ff6201', 'rgb(255,98,1)']
/**
 * Reduces a style to its colour in lower case without spaces, so "color: rgb(255, 98, 1);" gives
 * "rgb(255,98,1)". A missing style or colour gives an empty string, which is not in `ACCENT`.
 */
const color = (style: string | undefined) => (style ?? '').toLowerCase().replace(/\s/g, '').match(/color:([^;]+)/)?.[1] ?? ''

interface Open {
  query?: Record<string, string>
  storage?: Record<string, unknown>
  /** The user type the role is set from (2: a recruiter). */
  userType?: number
  /** Leaves the store's district tree empty. */
  noTree?: boolean
  /** Scripts the platform before the pages open. */
  setup?: (t: TestPlatform) => void
}

/** Opens the picker above a stand-in of the worker home, with the district tree loaded from the fake service. */
async function openPicker(options: Open = {}) {
  const testPlatform = createTestPlatform({ pages: [testPage('pages/index/index')] })
  // Has to run before the mount, so that an overridden call or a changed location is in place for
  // the first page already.
  options.setup?.(testPlatform)
  const page = await mountPage('pages/index/index', { storage: options.storage, testPlatform })
  const store = useAppStore(page.pinia)
  // Awaited before the picker opens, because a picker that finds the tree empty offers only "全国"
  // and shows an error toast.
  if (!options.noTree) await store.updateDistricts()
  if (options.userType !== undefined) store.SET_ROLEID(options.userType)
  // Opened by navigation and not mounted directly, so the home page stays below it and
  // `navigateBack` can be observed.
  await page.platform.shell.navigateTo({ url: pageUrl(`/${PICKER}`, options.query ?? {}) })
  await flushPromises()
  const view = page.view
  const rows = (column: 'province' | 'city' | 'district') => view().findAll(`.city__column--${column} .city__row`)
  const row = (column: 'province' | 'city' | 'district', name: string) => {
    // A row with a name element is matched by that element, any other by its whole text. The match
    // is exact, so "浙江省" does not hit "全浙江省".
    const found = rows(column).find((r) => r.find('.city__name').exists() ? r.find('.city__name').text() === name : r.text() === name)
    // Lists the rows present, so a failed lookup shows what the column held at that moment.
    if (!found) throw new Error(`no row "${name}" in the ${column} column: ${rows(column).map((r) => r.text()).join(' ')}`)
    return found
  }
  const tap = async (column: 'province' | 'city' | 'district', name: string) => {
    await row(column, name).trigger('click')
    // Lets pending promises and the redraw settle, so the next lookup sees the columns after the
    // tap.
    await flushPromises()
  }
  const press = async (text: string) => {
    const button = view().findAll('button').find((b) => b.text() === text)
    if (!button) throw new Error(`no button "${text}"`)
    await button.trigger('click')
    await flushPromises()
  }
  const names = (column: 'province' | 'city' | 'district') => rows(column).map((r) => r.text())
  const chips = () => view().findAll('.city__chip').map((c) => c.text())
  const stored = (key: string) => page.platform.shell.getStorageSync(key)
  // Asks the map itself, which tells a removed key from one that holds an empty value.
  const has = (key: string) => page.platform.storageMap.has(key)
  return { ...page, store, rows, row, tap, press, names, chips, stored, has }
}

describe('city picker, worker mode', () => {
  it('stores a whole province, clears the country flag and goes back', async () => {
    // The flag is set beforehand so that its removal can be seen at the end.
    const p = await openPicker({ storage: { jobCountry: 1 } })
    expect(p.top().route).toBe(PICKER)
    expect(p.top().title).toBe('选择城市')
    await p.tap('province', '浙江省')
    expect(p.names('city').slice(0, 3)).toEqual(['全浙江省', '杭州市', '宁波市'])
    await p.tap('city', '全浙江省')
    // The chip drops the leading "全" that the row and the stored label keep.
    expect(p.chips()).toEqual(['浙江省'])
    // With a whole province chosen there is no city to list districts for.
    expect(p.names('district')).toEqual([])
    await p.press('确定选择（最多5个）')

    // Compared as a string, so the order of the fields counts as well. The whole province is
    // stored under its own code with the level "city", one below its own, just as a whole city is
    // stored with "district".
    expect(p.stored('jobAddress')).toBe('{"provinceList":[{"value":"330000","label":"全浙江省","level":"city"}],"citysList":[],"districtList":[]}')
    // A row for a whole province stops at the province fields; its name keeps the "全".
    expect(p.stored('jobList')).toBe('[{"provinceId":"330000","provinceName":"全浙江省"}]')
    expect(p.stored('AddressList')).toBe(p.stored('jobList'))
    expect(p.has('jobCountry')).toBe(false)
    expect(p.platform.navigations.at(-1)).toEqual({ api: 'navigateBack', url: 'delta=1' })
    expect(p.top().route).toBe('pages/index/index')
  })

  it('stores whole cities as rows in tree order, whatever the picking order', async () => {
    const p = await openPicker()
    await p.tap('province', '浙江省')
    await p.tap('city', '杭州市')
    // The whole-city row is labelled "全杭州", while the same pick is stored as "全杭州市" and its chip
    // reads "杭州市".
    expect(p.names('district').slice(0, 3)).toEqual(['全杭州', '上城区', '拱墅区'])
    await p.tap('district', '全杭州')
    // the whole city covers its districts
    expect(p.rows('district').every((r) => r.attributes('aria-pressed') === 'true')).toBe(true)
    await p.tap('province', '上海市')
    await p.tap('city', '上海城区')
    await p.tap('district', '全上海城区')
    expect(p.chips()).toEqual(['杭州市', '上海城区'])
    await p.press('确定选择（最多5个）')

    // The address object keeps the picking order, Hangzhou before Shanghai.
    expect(JSON.parse(p.stored('jobAddress')).citysList).toEqual([
      { value: '330100', label: '全杭州市', level: 'district' },
      { value: '310100', label: '全上海城区', level: 'district' },
    ])
    // The flat list follows the tree instead, so Shanghai (310000) comes before Zhejiang (330000)
    // although it was picked second.
    expect(p.stored('jobList')).toBe(
      '[{"provinceId":"310000","cityId":"310100","provinceName":"上海市","cityName":"上海城区"},' +
        '{"provinceId":"330000","cityId":"330100","provinceName":"浙江省","cityName":"杭州市"}]',
    )
  })

  it('refuses a sixth pick and a second level, leaving the picks as they were', async () => {
    const p = await openPicker()
    await p.tap('province', '浙江省')
    await p.tap('city', '杭州市')
    // Five districts fill the limit exactly, and none of these taps is refused.
    for (const name of ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区']) await p.tap('district', name)
    await p.tap('district', '余杭区')
    expect(p.platform.nativeToasts).toEqual(['最多选择五个'])
    expect(p.chips()).toEqual(['上城区', '拱墅区', '西湖区', '滨江区', '萧山区'])
    expect(p.row('district', '余杭区').attributes('aria-pressed')).toBe('false')

    // Five picks are held already, yet the message is about mixing levels and not about the limit.
    await p.tap('district', '全杭州')
    expect(p.platform.nativeToasts.at(-1)).toBe('省市区不能同时选择')
    await p.tap('city', '全浙江省')
    // The refusal from the city column arrives as an ordinary toast with a duration, the one from
    // the district column as a native toast; the platform records them in separate lists.
    expect(p.platform.toasts.at(-1)).toEqual({ title: '省市区不能同时选择', icon: 'none', duration: 3000 })
    expect(p.chips()).toHaveLength(5)

    // tapping a chosen row again takes it out
    await p.tap('district', '西湖区')
    expect(p.chips()).toEqual(['上城区', '拱墅区', '滨江区', '萧山区'])
  })

  it('refuses a district of a chosen province after moving to one of its cities', async () => {
    const p = await openPicker()
    await p.tap('province', '浙江省')
    await p.tap('city', '全浙江省')
    // Only moves the path to the city. The province stays picked, and its districts then show as
    // covered.
    await p.tap('city', '杭州市')
    expect(p.rows('district').every((r) => r.attributes('aria-pressed') === 'true')).toBe(true)
    await p.tap('district', '西湖区')
    expect(p.platform.nativeToasts).toEqual(['省市区不能同时选择'])
    expect(p.chips()).toEqual(['浙江省'])
  })

  it('"全国" stores the country flag at once and leaves, whatever was chosen', async () => {
    // Holds a whole city, so the chip below proves that the stored pick was read before "全国"
    // replaced it.
    const stale = '{"provinceList":[],"citysList":[{"value":"330100","label":"全杭州市","level":"district"}],"districtList":[]}'
    const p = await openPicker({ storage: { jobAddress: stale, jobList: '[{"provinceId":"330000"}]', subscribejobAddress: stale, subscribeAddressList: '[]', AddressList: '[]' } })
    expect(p.chips()).toEqual(['杭州市'])
    // No confirm follows: this tap alone writes the flag and goes back.
    await p.tap('province', '全国')
    expect(p.stored('jobCountry')).toBe(1)
    // The subscription's keys go along with the worker's, so no earlier area outlives the choice
    // of the whole country.
    for (const key of ['jobAddress', 'AddressList', 'subscribejobAddress', 'subscribeAddressList']) expect(p.has(key)).toBe(false)
    // its readers ignore the list while the flag is set
    expect(p.stored('jobList')).toBe('[{"provinceId":"330000"}]')
    expect(p.top().route).toBe('pages/index/index')
  })

  it('an empty confirm stores the country flag', async () => {
    const p = await openPicker({ storage: { jobAddress: '{"provinceList":[{"value":"330000","label":"全浙江省","level":"city"}],"citysList":[],"districtList":[]}' } })
    expect(p.chips()).toEqual(['浙江省'])
    await p.press('重置')
    expect(p.chips()).toEqual([])
    // resetting alone writes nothing
    expect(p.has('jobAddress')).toBe(true)
    // Confirming with no picks counts as "全国": the flag is set and the old address removed.
    await p.press('确定选择（最多5个）')
    expect(p.stored('jobCountry')).toBe(1)
    expect(p.has('jobAddress')).toBe(false)
    expect(p.top().route).toBe('pages/index/index')
  })
})

describe('city picker, pre-selection and chips', () => {
  // Builds a stored pick with all three lists present, so a case names only the list it is about.
  const selection = (fields: Record<string, unknown>) => JSON.stringify({ provinceList: [], citysList: [], districtList: [], ...fields })

  it('opens on the last stored province as a whole province', async () => {
    // Two provinces, to show that the last one decides which path is open while both become chips.
    const p = await openPicker({ storage: { jobAddress: selection({ provinceList: [{ value: '110000', label: '全北京市', level: 'city' }, { value: '330000', label: '全浙江省', level: 'city' }] }) } })
    expect(p.chips()).toEqual(['北京市', '浙江省'])
    expect(p.row('province', '浙江省').classes()).toContain('city__row--chosen')
    expect(ACCENT).toContain(color(p.row('province', '浙江省').attributes('style')))
    expect(ACCENT).toContain(color(p.row('city', '全浙江省').attributes('style')))
    expect(p.names('district')).toEqual([])

    // removing a province moves to the first one left
    await p.view().find('[aria-label="删除浙江省"]').trigger('click')
    await flushPromises()
    expect(p.chips()).toEqual(['北京市'])
    // The open province was the one removed, so the path falls back to Beijing and the city column
    // follows.
    expect(p.row('province', '北京市').classes()).toContain('city__row--chosen')
    expect(p.names('city')).toEqual(['全北京市', '北京城区'])
  })

  it('opens on the last stored city with its districts covered, and a removed city moves the path', async () => {
    const p = await openPicker({ storage: { jobAddress: selection({ citysList: [{ value: '330100', label: '全杭州市', level: 'district' }, { value: '310100', label: '全上海城区', level: 'district' }] }) } })
    expect(p.chips()).toEqual(['杭州市', '上海城区'])
    // The path opens on Shanghai, the last city in the list, and not on Hangzhou.
    expect(p.names('district')[0]).toBe('全上海城区')
    expect(p.rows('district').every((r) => r.attributes('aria-pressed') === 'true')).toBe(true)
    await p.view().find('[aria-label="删除上海城区"]').trigger('click')
    await flushPromises()
    expect(p.chips()).toEqual(['杭州市'])
    expect(p.names('district')[0]).toBe('全杭州')
    expect(ACCENT).toContain(color(p.row('city', '杭州市').attributes('style')))
  })

  it('opens on the city of the last stored district and shows the hint only without districts', async () => {
    // Only the district's code and label are stored, so its city and province have to come from
    // the tree.
    const p = await openPicker({ storage: { jobAddress: selection({ districtList: [{ value: '330106', label: '西湖区', level: 'district' }] }) } })
    expect(p.chips()).toEqual(['西湖区'])
    expect(p.view().text()).not.toContain('请从下方选择城市')
    // Only the stored district is pressed; its neighbour shows that the city as a whole is not.
    expect(p.row('district', '西湖区').attributes('aria-pressed')).toBe('true')
    expect(p.row('district', '上城区').attributes('aria-pressed')).toBe('false')
    await p.view().find('[aria-label="删除西湖区"]').trigger('click')
    await flushPromises()
    expect(p.chips()).toEqual([])
    expect(p.view().text()).toContain('请从下方选择城市')
  })

  it('opens with nothing chosen when the stored pick is broken', async () => {
    // JSON cut off in the middle, which cannot be parsed. The picker has to open regardless, with
    // its first column usable.
    const p = await openPicker({ storage: { jobAddress: '{"provinceList":[' } })
    expect(p.chips()).toEqual([])
    expect(p.names('province')[0]).toBe('全国')
  })

  it('shows only "全国", and says why, while the district tree is empty', async () => {
    const p = await openPicker({ noTree: true })
    // "全国" is there without a tree, so the whole country can still be chosen when the districts
    // failed to load.
    expect(p.names('province')).toEqual(['全国'])
    expect(p.names('city')).toEqual([])
    expect(p.platform.toasts).toEqual([{ title: '地区加载失败，请稍后重试', icon: 'none' }])
  })
})

describe('city picker, recruiter and subscription modes', () => {
  it('a recruiter picks down to whole cities and stores the recruiter keys', async () => {
    // Both country flags are set, so the case can show that the recruiter's is cleared and the
    // worker's stays.
    const p = await openPicker({ userType: 2, query: { subdistrict: '2' }, storage: { recruitCountry: 1, jobCountry: 1 } })
    await p.tap('province', '浙江省')
    await p.tap('city', '杭州市')
    // The district column shrinks to the whole-city row, so a recruiter cannot go below a city
    // here.
    expect(p.names('district')).toEqual(['全杭州'])
    await p.tap('district', '全杭州')
    await p.press('确定选择（最多5个）')
    expect(JSON.parse(p.stored('recruitAddress')).citysList).toEqual([{ value: '330100', label: '全杭州市', level: 'district' }])
    expect(p.stored('recruitList')).toBe('[{"provinceId":"330000","cityId":"330100","provinceName":"浙江省","cityName":"杭州市"}]')
    expect(p.has('recruitCountry')).toBe(false)
    expect(p.stored('jobCountry')).toBe(1)
    expect(p.has('jobAddress')).toBe(false)
  })

  it('a recruiter\'s empty confirm stores the recruiter\'s country flag and keeps his list', async () => {
    // User type 3 writes to the recruiter keys as type 2 does in the case before.
    const p = await openPicker({ userType: 3, query: { subdistrict: '2' }, storage: { recruitList: '[{"provinceId":"330000","provinceName":"全浙江省"}]' } })
    await p.press('确定选择（最多5个）')
    expect(p.stored('recruitCountry')).toBe(1)
    expect(p.has('jobCountry')).toBe(false)
    // As with the worker's "全国", the flat list is left as it was when the flag is set.
    expect(p.stored('recruitList')).toBe('[{"provinceId":"330000","provinceName":"全浙江省"}]')
  })

  // The worker's own area, placed in storage to show that the subscription mode leaves it alone.
  const jobKeys = {
    jobAddress: '{"provinceList":[],"citysList":[{"value":"330100","label":"全杭州市","level":"district"}],"districtList":[]}',
    jobList: '[{"provinceId":"330000","cityId":"330100","provinceName":"浙江省","cityName":"杭州市"}]',
  }

  it('the subscription refuses "全国" and leaves the picks and storage as they were', async () => {
    const subscribed = '{"provinceList":[],"citysList":[],"districtList":[{"value":"310104","label":"徐汇区","level":"district"}]}'
    const p = await openPicker({ query: { type: 'subscribe' }, storage: { ...jobKeys, subscribejobAddress: subscribed } })
    // The chip comes from the subscription's address; the worker's would have given "杭州市".
    expect(p.chips()).toEqual(['徐汇区'])
    // A copy, because the map itself goes on changing and would otherwise be compared with itself.
    const before = new Map(p.platform.storageMap)
    await p.tap('province', '全国')
    expect(p.platform.nativeToasts).toEqual(['订阅不支持全国'])
    expect(p.chips()).toEqual(['徐汇区'])
    expect(new Map(p.platform.storageMap)).toEqual(before)
    expect(p.top().route).toBe(PICKER)
  })

  it('a subscription confirm stores only the subscription keys', async () => {
    // Nothing is subscribed yet, and the worker's "杭州市" is not taken over: a chosen city would
    // have refused the district tapped below.
    const p = await openPicker({ query: { type: 'subscribe' }, storage: jobKeys })
    await p.tap('province', '上海市')
    await p.tap('city', '上海城区')
    await p.tap('district', '徐汇区')
    await p.press('确定选择（最多5个）')
    expect(p.stored('subscribejobAddress')).toBe('{"provinceList":[],"citysList":[],"districtList":[{"value":"310104","label":"徐汇区","level":"district"}]}')
    // A district's row carries the codes and names of all three levels.
    expect(p.stored('subscribeAddressList')).toBe(
      '[{"provinceId":"310000","cityId":"310100","areaId":"310104","provinceName":"上海市","cityName":"上海城区","areaName":"徐汇区"}]',
    )
    expect(p.stored('jobAddress')).toBe(jobKeys.jobAddress)
    expect(p.has('AddressList')).toBe(false)
    expect(p.top().route).toBe('pages/index/index')
  })

  it('an empty subscription confirm clears the subscription and keeps the worker\'s own area', async () => {
    const p = await openPicker({
      query: { type: 'subscribe' },
      storage: { ...jobKeys, subscribejobAddress: '{"provinceList":[{"value":"330000","label":"浙江省","level":"province"}],"citysList":[],"districtList":[]}', subscribeAddressList: '[{"provinceId":"330000","provinceName":"浙江省"}]' },
    })
    expect(p.chips()).toEqual(['浙江省'])
    await p.press('重置')
    await p.press('确定选择（最多5个）')
    expect(p.has('subscribejobAddress')).toBe(false)
    expect(p.has('subscribeAddressList')).toBe(false)
    expect(p.stored('jobAddress')).toBe(jobKeys.jobAddress)
    expect(p.stored('jobList')).toBe(jobKeys.jobList)
    // Unlike the worker's empty confirm, this one sets no country flag: no area here means no
    // subscription, not the whole country.
    expect(p.has('jobCountry')).toBe(false)
    expect(p.top().route).toBe('pages/index/index')
  })
})

describe('city picker, location', () => {
  // Asks only for the part of the page it uses, so the result of `openPicker` fits.
  const position = (p: { view: () => { find: (s: string) => { text: () => string } } }) => p.view().find('.city__position').text()

  it('does not locate by itself; "重新定位" names the city and district of the position', async () => {
    // Filled by the handler below, so the query can be checked after the geocoder was called.
    let asked: URLSearchParams | null = null
    server.use(http.get(`${geocoderServiceUrl}/ws/geocoder/v1/`, ({ request }) => {
      asked = new URL(request.url).searchParams
      return HttpResponse.json({ status: 0, result: { address_component: { province: '浙江省', city: '杭州市', district: '西湖区' }, ad_info: { adcode: '330106' } } })
    }))
    const p = await openPicker()
    // The line already says it is locating although no position has been asked for, as the next
    // check shows.
    expect(position(p)).toBe('当前位置：定位中')
    expect(p.platform.callsOf('shell.getLocation')).toHaveLength(0)
    await p.press('重新定位')
    expect(p.platform.callsOf('shell.getLocation')[0][0]).toEqual({ type: 'gcj02', geocode: true, highAccuracyExpireTime: 3000 })
    // Latitude first, then longitude, both from the test platform's position.
    expect(asked!.get('location')).toBe('30.274,120.155')
    expect(position(p)).toBe('当前位置：杭州市 西湖区')
    // the location never chooses an area
    expect(p.chips()).toEqual([])
  })

  it('takes the city and district from the phone when its location service names the place', async () => {
    // The geocoder is set to answer with Shanghai, so using it would show in the count and in the
    // text alike.
    let geocoded = 0
    server.use(http.get(`${geocoderServiceUrl}/ws/geocoder/v1/`, () => {
      geocoded++
      return HttpResponse.json({ status: 0, result: { address_component: { city: '上海市', district: '黄浦区' }, ad_info: { adcode: '310101' } } })
    }))
    const p = await openPicker({
      setup: (t) => (t.location = { latitude: 30.259, longitude: 120.13, address: { province: '浙江省', city: '杭州市', district: '西湖区' } }),
    })
    await p.press('重新定位')
    expect(position(p)).toBe('当前位置：杭州市 西湖区')
    expect(geocoded).toBe(0)
  })

  it('a refused location reads "暂无定位权限" with the toast "访问位置被拒绝"', async () => {
    // With a null location the test platform refuses the request.
    const p = await openPicker({ setup: (t) => (t.location = null) })
    const t = p.platform
    await p.press('重新定位')
    expect(position(p)).toBe('当前位置：暂无定位权限')
    expect(t.toasts).toEqual([{ title: '访问位置被拒绝', icon: 'none' }])
    // This refusal ends with the toast; the offer of the settings belongs to the failures in the
    // next cases.
    expect(t.modals).toEqual([])
  })

  it.each([
    ['the system refusal', 'getLocation:fail geolocation:12 (auth deny)'],
    ['any other failure', 'getLocation:fail timeout'],
  ])('%s offers the app settings', async (_name, errMsg) => {
    // Rejects with a bare object holding `errMsg`, not an Error, so the page has to read that
    // field.
    const p = await openPicker({ setup: (t) => t.override('shell.getLocation', async () => { throw { errMsg } }) })
    const t = p.platform
    await p.press('重新定位')
    expect(position(p)).toBe('当前位置：暂无定位权限')
    expect(t.modals[0]).toMatchObject({ content: '请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位', confirmText: '设置', confirmColor: '#FF6201' })
    // The test presses nothing in the modal, so this call also depends on the platform answering
    // it with a confirmation.
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(1)
    expect(t.toasts).toEqual([])
  })

  it('says so when the position cannot be named', async () => {
    // A network failure, not an answer with an error status. The position itself was found, so the
    // line differs from the one for a missing permission.
    server.use(http.get(`${geocoderServiceUrl}/ws/geocoder/v1/`, () => HttpResponse.error()))
    const p = await openPicker()
    await p.press('重新定位')
    expect(position(p)).toBe('当前位置：定位失败')
  })
})
