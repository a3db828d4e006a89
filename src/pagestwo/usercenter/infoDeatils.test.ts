/*
 * Mounts the job-seeking card for a demo worker and drives it as a user would: reading rows,
 * saving single items, picking a place and sharing the picture. openCard patches the worker's mock
 * record, installs a test platform and returns readers and actions bound to that page. Tests queue
 * answers for modals, action sheets and the location picker on the platform before the tap that
 * uses them, then compare the recorded edit requests with what the card shows. A save that is
 * refused or never sent must leave the row as it was.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl, miniProgramId, serviceUrl } from '@/common/settings'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { readDrawing } from '~test/canvas'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const CARD = 'pagestwo/usercenter/infoDeatils'
const EDIT = '/worker/editWorkerInfo'

/**
 * Five rounds of flushed promises and a 10 ms pause, so at least about 50 ms, for chains in which
 * one answer triggers the next request or a popup changes. It needs real timers: with setTimeout
 * faked and nobody advancing the clock it would never return.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/**
 * The patch is merged into the mock record before the mount, so the first load already returns it.
 * A caller that passes its own platform must register the pages it wants to visit, since the two
 * default test pages are then not added.
 */
async function openCard(o: { patch?: Record<string, unknown>; platform?: TestPlatform } = {}) {
  const account = db.users.find((u) => u.id === 10001)!
  if (o.patch) Object.assign(account.record, o.patch)
  const t = o.platform ?? createTestPlatform({ pages: [testPage('pagestwo/workType/index'), testPage('pagestwo/usercenter/experience/index')] })
  installPlatform(t)
  const pinia = createPinia()
  // The pinia must be active before useAppStore runs, and the same one goes to mountPage, so the
  // store handed to the tests is the one the page fills.
  setActivePinia(pinia)
  const store = useAppStore()
  const sent = recordRequests()
  const page = await mountPage(CARD, { testPlatform: t, pinia, token: db.issueToken(account) })
  // Bound to the frame of the card's own route, and looked up anew at each call, so it isn't
  // confused by other pages in the stack and survives a re-render.
  const view = () => page.wrapper.find(`.page-frame[data-route="${CARD}"] .card-page`)
  // The head appears only after a successful load, so openCard can't be used for a test whose
  // first load fails.
  await vi.waitFor(() => expect(view().find('.card-page__head').exists()).toBe(true), { timeout: 3000 })
  await settle()
  const item = (type: string) => view().find(`[data-item="${type}"]`)
  const value = (type: string) => item(type).find('.card-page__value').text()
  const tapButton = async (text: string) => {
    // A label such as "确定" may belong to several popups. Hidden ones are filtered out and the last
    // visible match is tapped; if there is none, the call throws.
    await page.wrapper.findAll('button').filter((b) => b.text() === text && b.isVisible()).at(-1)!.trigger('click')
    await settle()
  }
  // Filters the running record at each call, so the result holds the bodies of all edits so far,
  // in the order sent, including refused ones.
  const edits = () => sent.filter((s) => s.path === EDIT).map((s) => s.json)
  return { ...page, t, store, sent, view, item, value, tapButton, edits, account }
}

describe('job-seeking card: what it shows', () => {
  it('draws the card of the demo worker: header, rows, introduction and the three projects, the signed one sealed', async () => {
    const { view, value, t, top } = await openCard()
    expect(view().find('.card-page__name').text()).toBe('张')
    // The facts are separate pieces whose texts run together here: 15 years of work, age 38, male.
    expect(view().find('.card-page__facts').text()).toBe('15年工龄38岁男')
    expect(view().find('.card-page__status').text()).toBe('正在找工作')
    expect(view().findAll('.card-page__type').map((r) => r.text())).toEqual(['木工', '钢筋工'])
    expect(value('longTermWorker')).toBe('长期工')
    expect(value('level')).toBe('高级工(大工)')
    expect(value('wages')).toBe('350元/天')
    expect(value('place')).toBe('浙江省杭州市西湖区文三路')
    expect(view().find('.card-page__intro').text()).toContain('从事木工和钢筋工十五年')
    const projects = view().findAll('.card-page__project')
    expect(projects).toHaveLength(3)
    // The second project is the sealed one, and a tap on it must leave the card on top; the first,
    // without that role, opens its page with its id as a string.
    expect(projects[1].find('.card-page__seal').exists()).toBe(true)
    await projects[1].trigger('click')
    await settle()
    expect(top().route).toBe(CARD)
    await projects[0].trigger('click')
    await settle()
    expect(top().route).toBe('pagestwo/usercenter/experience/index')
    expect(top().options).toEqual({ id: '3101' })
    expect(t.callsOf('shell.request').some(([r]) => String(r.url).endsWith('/favorite/location'))).toBe(true)
  })

  // The introduction falls back in steps: personalDescription, then description, then a fixed
  // sentence. The first case stops at the second step, the second case goes through to the end.
  it.each([
    ['an empty name shows the phone, 0 years no 工龄, the card text under an empty introduction',
      { nickName: '', lengthService: 0, personalDescription: '', description: '卡片上的介绍' }, '13800000001', '卡片上的介绍'],
    ['no introduction anywhere shows the default', { lengthService: 0, personalDescription: '', description: '' }, '张', '本人做事积极，能按时完成老板分配的工作。'],
  ])('%s', async (_case, patch, name, intro) => {
    const { view } = await openCard({ patch })
    expect(view().find('.card-page__name').text()).toBe(name)
    expect(view().find('.card-page__facts').text()).not.toContain('年工龄')
    expect(view().find('.card-page__intro').text()).toBe(intro)
  })

  // The amount is 300 in each case, so the unit alone decides the text: 1 gives a daily wage, 6
  // hides the amount behind "面议", and a null unit reads "-".
  it.each([
    [{ expectSalary: 300, expectSalaryUnit: 1 }, '300元/天'],
    [{ expectSalary: 300, expectSalaryUnit: 6 }, '面议'],
    [{ expectSalary: 300, expectSalaryUnit: null }, '-'],
  ])('wage %o reads %s', async (patch, text) => {
    const { value } = await openCard({ patch })
    expect(value('wages')).toBe(text)
  })

  it('a failed first load says so and offers to try again', async () => {
    // The envelope reports success but its data is a string, so the failure comes from the shape
    // of the record and not from a status. With once, the retry reaches the normal answer.
    server.use(http.get(`${baseUrl}/worker/mine`, () => HttpResponse.json({ code: 200, msg: '', data: 'x' }), { once: true }))
    const account = db.users.find((u) => u.id === 10001)!
    const t = createTestPlatform()
    const page = await mountPage(CARD, { testPlatform: t, token: db.issueToken(account) })
    await settle()
    expect(page.view().find('.card-page__head').exists()).toBe(false)
    await page.view().find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(page.view().find('.card-page__head').exists()).toBe(true))
  })
})

describe('job-seeking card: the back arrow', () => {
  it('goes back to the page below, and to the worker home tab when the card is the only page', async () => {
    const t = createTestPlatform({ pages: [testPage('pages/index/index'), testPage('pages/usercenter/index')] })
    const { view, top } = await openCard({ platform: t })
    // Nothing lies below the card, so the arrow can't pop a page and has to replace the stack with
    // the worker home tab.
    expect(t.stack.pages.map((p) => p.route)).toEqual([CARD])
    await view().find('.card-page__back').trigger('click')
    await settle()
    expect(t.stack.pages.map((p) => p.route)).toEqual(['pages/index/index'])

    // Builds the other situation, a tab page with the card above it, where the arrow must return
    // to that very tab and not to the home tab.
    await t.shell.reLaunch({ url: '/pages/usercenter/index' })
    await t.shell.navigateTo({ url: `/${CARD}` })
    await settle()
    await view().find('.card-page__back').trigger('click')
    await settle()
    expect(top().route).toBe('pages/usercenter/index')
  })
})

describe('job-seeking card: saving one item', () => {
  it('work types: tree order, an unknown id left out, removal saved before the row leaves', async () => {
    // The saved order is 10102, 10101, but the rows follow the tree, so 10101 (木工) comes first.
    // The id 99 is not in the tree and gets no row.
    const c = await openCard({ patch: { workerWork: '10102,10101,99' } })
    expect(c.view().findAll('.card-page__type').map((r) => r.text())).toEqual(['木工', '钢筋工'])
    await c.view().find('.card-page__remove').trigger('click')
    await settle()
    // The first remove control belongs to 10101. What is sent is the remaining list, and the
    // unknown 99 drops out of it too.
    expect(c.edits()).toEqual([{ workerWork: '10102' }])
    expect(c.t.toasts.at(-1)?.title).toBe('已修改')
    expect(c.view().findAll('.card-page__type').map((r) => r.text())).toEqual(['钢筋工'])
    // The last work type has no remove control, so the list can't be emptied from the card.
    expect(c.view().find('.card-page__remove').exists()).toBe(false)
    await c.tapButton('继续添加找活期望')
    expect(c.top().route).toBe('pagestwo/workType/index')
    // Page options are strings, so the chosen types travel as JSON, with the parent id 101 in pid.
    expect(c.top().options).toEqual({ workerWork: JSON.stringify([{ id: 10102, name: '钢筋工', pid: 101 }]), intention: '2' })
  })

  it('five work types hide the add button; a refused removal keeps the row', async () => {
    const c = await openCard({ patch: { workerWork: '10101,10102,10103,10104,10105' } })
    expect(c.view().text()).not.toContain('继续添加找活期望')
    // Installed after the card has loaded and valid for one request. The refusal is in the
    // envelope's code, while the HTTP answer itself succeeds.
    server.use(http.post(`${baseUrl}${EDIT}`, () => HttpResponse.json({ code: 500, msg: '保存失败', data: null }), { once: true }))
    await c.view().find('.card-page__remove').trigger('click')
    await settle()
    // The row leaves only after a successful save, so after the refusal all five are still there.
    expect(c.view().findAll('.card-page__type')).toHaveLength(5)
  })

  it('status: the sheet offers two states, the row follows a successful save; status 3 reads nothing', async () => {
    const c = await openCard({ patch: { workStatus: 3 } })
    expect(c.view().find('.card-page__status').text()).toBe('')
    // The answer is the index of the tapped entry and must be queued before the tap. Index 1 is
    // "正在找工作", which is saved as workStatus 2.
    c.t.actionSheetAnswers.push(1)
    await c.view().find('.card-page__status').trigger('click')
    await settle()
    expect(c.t.callsOf('shell.showActionSheet').at(-1)![0].itemList).toEqual(['暂不找工作', '正在找工作'])
    expect(c.edits()).toEqual([{ workStatus: 2 }])
    expect(c.view().find('.card-page__status').text()).toBe('正在找工作')
  })

  it('choice popups: term in popup spelling, levels 3-2-1, "确定" saves even an unchanged value', async () => {
    const c = await openCard()
    await c.item('longTermWorker').trigger('click')
    await settle()
    // The popup says 长工 where the card's row says 长期工 for the same value, so the two spellings
    // must not be merged into one list.
    expect(c.view().findAll('.card-page__choice').map((b) => b.text())).toEqual(['长工', '短工', '长短皆可'])
    // Nothing was chosen here, yet the confirmation sends the current value; it is the first entry
    // in the edits checked below.
    await c.tapButton('确定')
    await c.item('level').trigger('click')
    await settle()
    expect(c.view().findAll('.card-page__choice').map((b) => b.text())).toEqual(['学徒工(小工)', '中级工(中工)', '高级工(大工)'])
    await c.tapButton('学徒工(小工)')
    await c.tapButton('确定')
    // The level choices run against their numbers: the first one listed, 学徒工(小工), is saved as 3.
    expect(c.edits()).toEqual([{ longTermWorker: 1 }, { level: 3 }])
    expect(c.value('level')).toBe('学徒工(小工)')
  })

  it('wage and phone: empty amount and a bad number are refused with the popup open', async () => {
    const c = await openCard({ patch: { expectSalary: null, expectSalaryUnit: 1 } })
    await c.item('wages').trigger('click')
    await settle()
    await c.tapButton('确定')
    // The refusal is only a toast. The popup stays open, which is why the next step can fill in
    // the amount without tapping the row again.
    expect(c.t.toasts.at(-1)?.title).toBe('请输入薪资')
    await c.view().find('.card-page__amount input').setValue('300')
    await c.tapButton('确定')
    // One edit in total, so the empty attempt sent nothing. The typed text '300' goes out as a
    // number, together with the unit already saved.
    expect(c.edits()).toEqual([{ expectSalary: 300, expectSalaryUnit: 1 }])
    expect(c.value('wages')).toBe('300元/天')
    await c.item('commonPhone').trigger('click')
    await settle()
    // Has the full eleven digits, so it is the leading 12 and not the length that gets it refused.
    await c.view().find('.card-page__phone').setValue('12345678901')
    await c.tapButton('确定修改')
    expect(c.t.toasts.at(-1)?.title).toBe('请检查手机号格式')
    expect(c.view().find('.card-page__phone').isVisible()).toBe(true)
    // Still the wage edit alone: the bad number never reached the server.
    expect(c.edits()).toHaveLength(1)
  })

  it('expected places: saved cities read with 市, sent unchanged; a sixth refused; none refused', async () => {
    // The saved names say 城区 while the row reads 市. The change is for display only, and the save
    // below must send the names as they were stored.
    const c = await openCard({
      patch: { expectProvinceId: '110000,310000', expectProvince: '北京市,上海市', expectCityId: '110100,310100', expectCity: '北京城区,上海城区' },
    })
    expect(c.value('expectantly')).toBe('北京市,上海市')
    await c.item('expectantly').trigger('click')
    await settle()
    await c.tapButton('确定')
    expect(c.edits()).toEqual([{
      expectProvinceId: '110000,310000', expectProvince: '北京市,上海市', expectCityId: '110100,310100',
      expectCity: '北京城区,上海城区', expectAreaId: '', expectArea: '',
    }])
    await c.item('expectantly').trigger('click')
    await settle()
    await c.tapButton('浙江省')
    const cities = () => c.view().findAll('.card-page__city')
    // Two cities are already chosen, so the first three taps fill the limit of five and the
    // fourth, the sixth city, is refused with a toast.
    for (const i of [0, 1, 2, 3]) await cities()[i].trigger('click')
    await settle()
    expect(c.t.toasts.at(-1)?.title).toBe('仅支持选择五个')
    // A second tap on a chosen city removes it. Dropping the two saved ones leaves the three
    // cities of Zhejiang for the next save.
    await c.tapButton('上海市')
    await c.tapButton('上海城区')
    await c.tapButton('北京市')
    await c.tapButton('北京城区')
    await c.tapButton('确定')
    const last = c.edits().at(-1)!
    expect(last.expectCity).toBe('杭州市,宁波市,温州市')
    await c.item('expectantly').trigger('click')
    await settle()
    // The popup reopens with the saved choice, so these taps clear it and the confirmation then
    // meets an empty list.
    for (const city of ['杭州市', '宁波市', '温州市']) await c.tapButton(city)
    await c.tapButton('确定')
    expect(c.t.toasts.at(-1)?.title).toBe('请选择期望工作地')
  })
})

describe('job-seeking card: the current place', () => {
  const HONG_KONG = { name: '湾仔', address: '香港湾仔区告士打道', latitude: 22.276389, longitude: 114.182915 }

  it('a pick in Hong Kong saves the list\'s region and shows the address; a second pick starts at the first', async () => {
    const c = await openCard()
    c.t.chosenLocation = HONG_KONG
    await c.item('place').trigger('click')
    // The save follows only after the pick has been turned into a region, so the test waits for
    // the request instead of a fixed time.
    await vi.waitFor(() => expect(c.edits()).toHaveLength(1))
    // The variable holds the whole city list entry for Hong Kong; the check only makes sure that
    // the list knows the region under this name.
    const areaId = c.store.cityList.find((p) => p.name === '香港特别行政区')!
    expect(areaId).toBeTruthy()
    // Hong Kong has no city level of its own here, so province and city carry the same id and
    // name, and 湾仔区 becomes the area.
    expect(c.edits()[0]).toMatchObject({
      detailedAddress: '香港湾仔区告士打道', provinceId: '810000', cityId: '810000',
      province: '香港特别行政区', city: '香港特别行政区', area: '湾仔区',
    })
    // The exact area id comes from the city list, so only its prefix, shared with the province id,
    // is fixed.
    expect(c.edits()[0].areaId).toMatch(/^810/)
    expect(c.value('place')).toBe('香港湾仔区告士打道')
    await settle()
    await c.item('place').trigger('click')
    await settle()
    // The second pick opens at the coordinates of the first one, not at those the worker had on
    // loading.
    expect(c.t.callsOf('shell.chooseLocation').at(-1)![0]).toEqual({ latitude: 22.276389, longitude: 114.182915 })
  })

  it('a geocoder answer without a result saves and shows nothing', async () => {
    const c = await openCard()
    // The HTTP call succeeds, but the body has no result to take a region from, so the picked
    // address must be neither saved nor shown.
    server.use(http.get(/\/ws\/geocoder\/v1\//, () => HttpResponse.json({ status: 310, message: '请求参数信息有误' })))
    c.t.chosenLocation = HONG_KONG
    await c.item('place').trigger('click')
    await settle()
    expect(c.edits()).toEqual([])
    expect(c.value('place')).toBe('浙江省杭州市西湖区文三路')
  })

  // Each case gives the answer to the second modal, then how many times the picker opens and how
  // many edits are sent. Refusing the settings page doesn't block a manual pick.
  it.each([
    ['"取消" still opens the picker and saves the pick', { confirm: false }, 1, 1],
    ['"设置" opens the settings page and no picker', { confirm: true }, 0, 0],
  ])('permission refused: %s', async (_case, answer, picks, saves) => {
    const t = createTestPlatform({ platform: 'android' })
    t.locationPermission = 0
    const c = await openCard({ platform: t })
    t.chosenLocation = HONG_KONG
    // Answers are used up in the order of the modals: the first goes to "需要定位权限", the second to
    // the question about opening the settings.
    t.modalAnswers.push({ confirm: false }, answer)
    await c.item('place').trigger('click')
    await settle()
    expect(t.modals.map((m) => m.content)).toEqual(['需要定位权限', '请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位'])
    expect(t.callsOf('shell.chooseLocation')).toHaveLength(picks)
    expect(c.edits()).toHaveLength(saves)
    if (!picks) {
      expect(t.toasts.at(-1)?.title).toBe('正在打开系统设置...')
      expect(t.callsOf('bridge.openAppSettings')).toHaveLength(1)
    }
  })

  it('a switched-off location service gets the modal "定位已关闭"', async () => {
    const t = createTestPlatform({ platform: 'ios' })
    t.locationPermission = 2
    const c = await openCard({ platform: t })
    t.modalAnswers.push({ confirm: true }, { confirm: false })
    await c.item('place').trigger('click')
    await settle()
    // This modal only informs, so it has one button. The permission is set to 2 here and to 0 in
    // the refused cases, and the card has to tell the two apart.
    expect(t.modals[0]).toMatchObject({ content: '定位已关闭', showCancel: false, confirmText: '确定' })
    expect(t.nativeToasts).toEqual([])
  })
})

describe('job-seeking card: sharing the picture', () => {
  it('draws the card, exports a JPEG and shares the worker\'s mini-program card', async () => {
    const c = await openCard()
    await c.tapButton('分享')
    const drawing = c.t.drawings.at(-1)!
    expect(drawing.canvas).toBe('sharCanvas')
    const { texts } = readDrawing(drawing.steps)
    // The texts are in drawing order, which posterSteps fixes: name, age, badge, credit, heading,
    // wage, work types, places. The credit score keeps its decimal.
    expect(texts.map((x) => x.text)).toEqual(['张', '38岁', '已实名', '信用极好 · 699.5分', '求职期望', '350元/天', '木工、钢筋工', '杭州市'])
    expect(c.t.callsOf('shell.canvasToTempFilePath').at(-1)![0]).toMatchObject({ width: 500, height: 400, fileType: 'jpg' })
    // The whole request is compared, so an added or missing field fails the test; only the image
    // path is left open except for its ending.
    expect(c.t.callsOf('bridge.share').at(-1)![0]).toEqual({
      provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '', imageUrl: expect.stringMatching(/canvas\.jpg$/),
      miniProgram: { id: miniProgramId, path: '/recruitment/worker/index?id=10001', type: 0, webUrl: serviceUrl },
    })
  })

  it('a failed export says "绘制失败" and shares nothing', async () => {
    const c = await openCard()
    // Rejects with a plain object holding errMsg, not an Error, so the page's handling must not
    // count on an Error instance.
    c.t.override('shell.canvasToTempFilePath', async () => {
      throw { errMsg: 'canvasToTempFilePath:fail' }
    })
    await c.tapButton('分享')
    expect(c.t.toasts.at(-1)?.title).toBe('绘制失败')
    expect(c.t.callsOf('bridge.share')).toHaveLength(0)
  })
})
