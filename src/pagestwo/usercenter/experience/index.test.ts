/*
 * Covers the project experience form for adding, editing and deleting an entry, along with its
 * pictures and the location permission. openPage mounts the form as a signed-in worker, with an id
 * in the query when an existing entry is wanted, and pickDate and pickPlace fill the fields that
 * depend on pickers. Saving or deleting is then judged by the recorded /experience requests, the
 * toasts, the back navigations and, in places, the mock store itself. Tests change that store, so
 * it is reset before each one.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { DatePicker } from 'vant'
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { projectsOf } from '~mock/handlers/experience'
import { mountPage, type MountedPage } from '~test/mount'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/usercenter/experience/index'
const WORKER = 66071
const PROJECT = 66101
/**
 * The address names a province-level city and a district, which is what the page needs to work out
 * the region. The coordinates are distinct numbers, so swapping latitude and longitude would be
 * noticed.
 */
const JIANGUO = { name: '建国路', address: '北京市朝阳区建国路88号', latitude: 39.9087, longitude: 116.4605 }

let page: MountedPage
let sent: SentRequest[]

beforeEach(() => {
  // One test deletes the worker's entry and others add one, so without a reset the results would
  // depend on the order in which tests run.
  db.reset()
  sent = recordRequests()
})
afterEach(stopRecording)

const toasts = () => page.platform.toasts.map((t) => t.title)
const experience = () => sent.filter((s) => s.path.startsWith('/experience'))
const view = () => page.view()

/**
 * Most tests run as ios. The permission cases ask for android, where the location answers come
 * into play.
 */
async function openPage(query: Record<string, unknown> = {}, platform = 'ios') {
  const user = db.users.find((u) => u.id === WORKER)!
  page = await mountPage(PAGE, { token: db.issueToken(user), query, platform })
  await settle()
}

async function settle() {
  // Kept to about 20 ms in total, so that the page's delayed return has not yet happened when a
  // test checks the state right after saving.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

async function click(selector: string) {
  await view().find(selector).trigger('click')
  await settle()
}

async function pickDate(values = ['2025', '03', '07']) {
  await click('.experience__time')
  // The picker hands over its columns as separate strings, and the form joins them: 2025, 03 and
  // 07 become 2025-03-07.
  page.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: values })
  await settle()
}

async function pickPlace(place = JIANGUO) {
  // The platform answers the place chooser from this field, so it must be set before the tap.
  page.platform.chosenLocation = place
  await click('.experience__place')
}

const backs = () => page.platform.callsOf('shell.navigateBack').length

describe('project experience: a new entry', () => {
  it('runs every check, so the last failing toast is left, and sends nothing', async () => {
    await openPage()
    await click('.experience__save')
    // One tap produces all three toasts in field order, which shows that the checks do not stop at
    // the first failure.
    expect(toasts()).toEqual(['请输入项目名称!', '请选择完工时间!', '请选择工作地点!'])
    await pickDate()
    await pickPlace()
    await click('.experience__save')
    // Date and place are now filled, so the name is the one check left to fail.
    expect(toasts().at(-1)).toBe('请输入项目名称!')
    expect(experience()).toEqual([])
  })

  it('posts the form with its region, point and no pictures, then says "添加成功" and goes back 2000 ms later', async () => {
    await openPage()
    expect(view().findAll('footer button').map((b) => b.text())).toEqual(['保存'])
    await view().find('#experience-name').setValue('国贸写字楼装修')
    await pickDate()
    expect(view().find('.experience__time').text()).toBe('2025-03-07')
    await pickPlace()
    expect(view().find('.experience__place').text()).toBe('北京市朝阳区建国路88号')
    await click('.experience__save')
    expect(page.platform.callsOf('shell.showLoading')[0][0]).toMatchObject({ title: '提交中...', mask: true })
    expect(experience().map((s) => [s.method, s.path])).toEqual([['POST', '/experience']])
    // The region ids are derived from the address text alone. 北京市朝阳区 gives province 110000 and
    // district 110105, and the city between them, 110100, is filled in although the address does
    // not name it. Longitude goes out as lng and latitude as lat, an untouched description as
    // null, and an empty picture list as an empty string.
    expect(experience()[0].json).toEqual({
      id: null, projectName: '国贸写字楼装修', endTime: '2025-03-07',
      provinceId: '110000', cityId: '110100', areaId: '110105', province: '北京市', city: '北京城区', area: '朝阳区',
      detailedAddress: '北京市朝阳区建国路88号', lng: 116.4605, lat: 39.9087, projectExperience: null, projectUrl: '',
    })
    expect(toasts().at(-1)).toBe('添加成功')
    // The mock store is read as well, so the test proves that the entry was kept and not merely
    // that a request was sent. It is expected at the head of the worker's list.
    expect(projectsOf(WORKER)[0]).toMatchObject({ projectName: '国贸写字楼装修', signedId: 0 })
    // Asserted before the second tap, to show that the page is still open and the tap really
    // reaches the button.
    expect(backs()).toBe(0)
    // a second tap while the toast is read sends nothing more
    await click('.experience__save')
    expect(experience()).toHaveLength(1)
    await vi.waitFor(() => expect(backs()).toBe(1), { timeout: 3000 })
  })

  it('a rejected save keeps every field and lets the worker try again', async () => {
    await openPage()
    await view().find('#experience-name').setValue('国贸写字楼装修')
    await pickDate()
    await pickPlace()
    server.use(http.post(api('/experience'), () => fail(500, '保存失败'), { once: true }))
    await click('.experience__save')
    expect(toasts().at(-1)).toBe('保存失败')
    // A loading overlay left open after a failure would block the form and make the second attempt
    // impossible for a real user.
    expect(page.platform.feedback.state.kind).not.toBe('loading')
    await click('.experience__save')
    expect(experience().filter((s) => s.method === 'POST')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('添加成功')
  })
})

describe('project experience: an opened entry', () => {
  it('loads the entry under "修改项目经验" and saves it with the id as given', async () => {
    // Query values arrive as text, and the save further down expects the id as that same string,
    // with no conversion to a number.
    await openPage({ id: String(PROJECT) })
    expect(page.top().title).toBe('修改项目经验')
    expect(experience()[0]).toMatchObject({ method: 'GET', path: `/experience/evaluate/${PROJECT}` })
    expect(view().findAll('footer button').map((b) => b.text())).toEqual(['删除', '保存'])
    expect((view().find('#experience-name').element as HTMLInputElement).value).toBe('拱墅区商场幕墙安装')
    await click('.experience__save')
    const put = experience().find((s) => s.method === 'PUT')!
    // Nothing was edited between loading and saving, so these values show that the loaded entry
    // makes the round trip intact, region and description included.
    expect(put.json).toMatchObject({ id: String(PROJECT), projectName: '拱墅区商场幕墙安装', areaId: '330105', projectExperience: '幕墙龙骨和玻璃安装，带班六人。' })
    expect(toasts().at(-1)).toBe('修改成功')
  })

  it('a pick matching no area clears the old region; a pick with no part changes nothing', async () => {
    await openPage({ id: String(PROJECT) })
    // A street with a house number has no province, city or district part, so the whole pick is
    // dropped and the old address stays.
    await pickPlace({ name: 'x', address: '人民路88号', latitude: 1, longitude: 2 })
    expect(view().find('.experience__place').text()).toBe('浙江省杭州市拱墅区莫干山路100号')
    // This address has parts shaped like a city and a district, but they match no known region.
    // The new address and point are accepted, and the six region fields become null instead of
    // keeping the ids that belonged to the old address.
    await pickPlace({ name: 'x', address: '火星市奥林匹斯区大街', latitude: 1, longitude: 2 })
    await click('.experience__save')
    expect(experience().find((s) => s.method === 'PUT')!.json).toMatchObject({
      detailedAddress: '火星市奥林匹斯区大街', lat: 1, lng: 2, provinceId: null, cityId: null, areaId: null, province: null, city: null, area: null,
    })
  })

  it('delete: the question, "确认", the request, "已删除" and the way back; a rejection keeps the question', async () => {
    await openPage({ id: String(PROJECT) })
    await click('.experience__delete')
    const question = () => view().find('.experience__question')
    expect(question().isVisible()).toBe(true)
    expect(question().text()).toContain('是否删除此项目经验')
    // Just the first delete is refused. The retry goes through the normal handler, so two
    // identical DELETE requests are expected below.
    server.use(http.delete(api(`/experience/${PROJECT}`), () => fail(500, '删除失败'), { once: true }))
    await question().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('删除失败')
    expect(question().isVisible()).toBe(true)
    await question().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(experience().filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual([`/experience/${PROJECT}`, `/experience/${PROJECT}`])
    expect(toasts().at(-1)).toBe('已删除')
    // The opened entry was the worker's sole one after the reset, so the list is empty once it is
    // deleted.
    expect(projectsOf(WORKER)).toEqual([])
    await vi.waitFor(() => expect(backs()).toBe(1), { timeout: 3000 })
  })
})

describe('project experience: pictures and the place permission', () => {
  it('asks for what is left of 3, counting uploads under way; removing one brings the add tile back', async () => {
    await openPage()
    const p = page.platform
    let finish: () => void = () => {}
    // Holds the first upload open until finish is called. Returning undefined then tells msw to
    // pass the request on to the next matching handler, which gives the normal upload answer.
    // Because of once, the second picture is not held, so exactly one upload is pending while the
    // other is listed.
    server.use(http.post(api('/common/open/upload'), async () => {
      await new Promise<void>((resolve) => (finish = resolve))
      return undefined
    }, { once: true }))
    p.imagePicks.push({ tempFilePaths: [p.fakeFile('a.png', 10).path, p.fakeFile('b.png', 10).path], tempFiles: [] })
    await click('.picture-strip__add')
    expect(p.callsOf('shell.chooseImage')[0][0]).toMatchObject({ count: 3 })
    await vi.waitFor(() => expect(view().findAll('.picture-strip__picture img[alt="项目照片"]')).toHaveLength(1))
    // one picture listed and one still uploading: one more may be picked
    p.imagePicks.push({ tempFilePaths: [p.fakeFile('c.png', 10).path], tempFiles: [] })
    await click('.picture-strip__add')
    // Three allowed, less one listed and one still uploading, leaves a count of 1. Counting the
    // listed picture alone would offer 2 and could end with four.
    expect(p.callsOf('shell.chooseImage')[1][0]).toMatchObject({ count: 1 })
    // Two pictures are listed and one is pending, so the limit is reached and the add tile is gone
    // before the last upload has finished.
    expect(view().find('.picture-strip__add').exists()).toBe(false)
    finish()
    await vi.waitFor(() => expect(view().findAll('.picture-strip__picture img[alt="项目照片"]')).toHaveLength(3))
    await click('.picture-strip__remove')
    expect(view().findAll('.picture-strip__picture img[alt="项目照片"]')).toHaveLength(2)
    expect(view().find('.picture-strip__add').exists()).toBe(true)
    p.imagePicks.push({ tempFilePaths: [p.fakeFile('d.png', 10).path], tempFiles: [] })
    await click('.picture-strip__add')
    expect(p.callsOf('shell.chooseImage')[2][0]).toMatchObject({ count: 1 })
    // Uploading and removing pictures changes the form alone. Nothing goes to the experience
    // endpoints until it is saved.
    expect(sent.filter((s) => s.path.startsWith('/experience'))).toEqual([])
  })

  it.each([
    ['the location service off', 2, ['系统定位已关闭', '请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位']],
    ['a refusal', 0, ['请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位']],
    ['a failed request', { code: 3, message: '定位服务请求失败' }, ['定位服务请求失败', '请在手机的“设置->权限管理”选项中，允许Orvane开启你的定位']],
  ])('%s: its modals, and "取消" of the last still opens the chooser', async (_, answer, modals) => {
    await openPage({}, 'android')
    page.platform.locationPermission = answer
    page.platform.modalAnswers.push({ confirm: true }, { confirm: false, cancel: true })
    // Answers are used in order, one per modal. With a single modal the leading confirm is
    // removed, so the last modal is answered with cancel in every row.
    if (modals.length === 1) page.platform.modalAnswers.shift()
    await pickPlace()
    expect(page.platform.modals.map((m) => m.content)).toEqual(modals)
    // Declining to change the permission does not block the choice: the chooser still opened and
    // its place was taken.
    expect(view().find('.experience__place').text()).toBe(JIANGUO.address)
  })
})
