/*
 * Walks a newcomer through the guide's three questions, role, work types and cities, and checks
 * what is sent, stored and opened at the end. openGuide mounts the page into the shared `page`,
 * which the readers and tap work on; toCities goes straight to the third question. Each next
 * question waits on a timer, so a confirmed answer must be followed by nextQuestion, which moves
 * the fake clock.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore, type WorkTypeNode } from '@/store'
import { db } from '~mock/index'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { server } from '~test/server'

/**
 * `pid` is given by hand and has to match the id of the enclosing node; nothing here derives it.
 */
const node = (id: number, pid: number, name: string, children: WorkTypeNode[] = []): WorkTypeNode =>
  ({ id, pid, name, sortId: id, children })

/**
 * Only 木工 has subtypes, as the folding test needs. The five work types under 建筑施工 and the one
 * under 分包 make six, one more than the guide accepts.
 */
const tree: WorkTypeNode[] = [
  node(1, 0, '建筑施工', [
    node(11, 1, '木工', [node(111, 11, '模板工'), node(112, 11, '木门工')]),
    node(12, 1, '普工'), node(13, 1, '杂工'), node(14, 1, '搬运工'), node(15, 1, '电工'),
  ]),
  node(2, 0, '分包', [node(21, 2, '劳务分包')]),
]

let page: MountedPage
/**
 * Looked up on each call, so it finds the record as it stands after a reset or after the guide has
 * been finished.
 */
const newcomer = () => db.users.find((u) => u.id === 10003)!
const view = () => page.view()
/**
 * A key that was removed or never written reads as '', which is what the checks for absence
 * compare with.
 */
const storage = (key: string) => page.platform.shell.getStorageSync(key)
const toastTitles = () => page.platform.toasts.map((t) => t.title)
const answers = () => view().findAll('.guide__bubble--answer').map((b) => b.text())
const chosen = () => view().findAll('.guide__chosen-chip').map((c) => c.text())
const expectations = () =>
  page.platform.callsOf('shell.request').map(([o]) => o).filter((o) => o.url.endsWith('/worker/newUserExpect/edit'))

async function tap(text: string, nth = 0) {
  // A chosen work type has the same text on its chip and on its row, so `nth` picks among equal
  // buttons in page order: 0 is the chip, 1 the row.
  const found = view().findAll('button').filter((b) => b.text().trim() === text)
  if (!found[nth]) throw new Error(`no button "${text}": ${view().text()}`)
  await found[nth].trigger('click')
  await flushPromises()
}
/** The next question comes half a second after an answer. */
async function nextQuestion() {
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

async function openGuide() {
  // Both country keys start at 1, so a finish can be seen to remove its own role's key and leave
  // the other. Both home pages are registered, since the role decides which one opens.
  page = await mountPage('pagestwo/guide/index', {
    token: db.issueToken(newcomer()),
    storage: { jobCountry: 1, recruitCountry: 1 },
    pages: [testPage('pages/index/index'), testPage('pages/boss/index')],
  })
}

/** Step 1 as the given role, step 2 with the given taps; ends on step 3's panel. */
async function toCities(roleCard: '找工作' | null, taps: string[] = ['建筑施工', '普工']) {
  await openGuide()
  // null taps no card and so keeps the recruiter, who is chosen from the start.
  if (roleCard) await tap(roleCard)
  await tap('确定')
  await nextQuestion()
  for (const t of taps) await tap(t)
  await tap('确定')
  await nextQuestion()
}

// the stand-in pages load lazily; under fake timers the first load would wait for a timer that never runs
beforeAll(() => import('~test/pages/TestPage.vue'))

beforeEach(() => {
  db.reset()
  // Fakes just the two functions behind the pause between questions; Date and promises go on as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  server.use(http.get(api('/open/work/tree'), () => ok(tree)))
})

describe('the new-user guide', () => {
  it('untouched, step 1 chooses the recruiter; the end stores the recruiter keys and lands on the recruiter home', async () => {
    await openGuide()
    expect(view().find('.guide__card--on').text()).toBe('招工人干活')
    await tap('确定')
    expect(answers()).toEqual(['我要招工人'])
    // Checked before the clock moves: the answer bubble appears at once, the next question only
    // after the pause.
    expect(view().text()).not.toContain('选择工种（可多选）')
    await nextQuestion()
    expect(view().text()).toContain('选择工种（可多选）')
    // 分包 is listed first and shown at first
    expect(view().findAll('.guide__class').map((c) => c.text())).toEqual(['分包', '建筑施工'])
    await tap('劳务分包')
    await tap('建筑施工')
    await tap('木工')
    await tap('模板工')
    await tap('确定')
    // The bubble's text runs its lines together without a separator; the next check shows that
    // they are two elements.
    expect(answers()).toEqual(['我要招工人', '劳务分包模板工'])
    expect(view().findAll('.guide__line').map((l) => l.text())).toEqual(['劳务分包', '模板工'])
    await nextQuestion()
    expect(view().text()).toContain('选择工作地点')
    // Cities are listed only once a province has been tapped.
    expect(view().findAll('.guide__city')).toHaveLength(0)
    await tap('广东省')
    await tap('广州市')
    await tap('深圳市')
    await tap('确定')

    // Both cities lie in 广东省, so its id and name are sent twice. That keeps the province and city
    // lists aligned by position.
    expect(expectations().map((o) => o.data)).toEqual([{
      step: 4, workerType: 2, workerWork: '21,111',
      expectProvinceId: '440000,440000', expectProvince: '广东省,广东省',
      expectCityId: '440100,440300', expectCity: '广州市,深圳市', expectAreaId: '', expectArea: '',
    }])
    expect(newcomer().record).toMatchObject({ isNewUserGuide: 1, workerType: 2 })
    const refs = [
      { provinceId: '440000', provinceName: '广东省', cityId: '440100', cityName: '广州市' },
      { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市' },
    ]
    expect(JSON.parse(storage('AddressList'))).toEqual(refs)
    expect(JSON.parse(storage('recruitList'))).toEqual(refs)
    expect(JSON.parse(storage('recruitAddress'))).toEqual({
      provinceList: [], citysList: [{ value: '440100', label: '广州市' }, { value: '440300', label: '深圳市' }], districtList: [],
    })
    expect(storage('recruitCountry')).toBe('')
    // Unlike the area keys, which hold JSON text, this one is stored as an array. Its ids follow
    // the order of choice, the same as in workerWork: 21, then 111.
    const typelist = storage('typelist')
    expect(Array.isArray(typelist)).toBe(true)
    expect(typelist.map((e: { id: number }) => e.id)).toEqual([21, 111])
    expect(storage('jobList')).toBe('')
    // The store counts roles from 0 and the request from 1: a recruiter is roleId 1 but workerType
    // 2, a worker roleId 0 but workerType 1.
    expect(useAppStore(page.pinia).roleId).toBe(1)
    expect(page.platform.stack.tabBar.slots[0]).toBe('pages/boss/index')
    expect(page.top().route).toBe('pages/boss/index')
  })

  it('a worker\'s finish removes jobCountry, writes jobList and jobAddress and switches to the worker home', async () => {
    await toCities('找工作')
    expect(answers()[0]).toBe('我要找工作')
    await tap('浙江省')
    await tap('杭州市')
    await tap('确定')
    expect(expectations()[0].data).toMatchObject({ workerType: 1, workerWork: '12', expectProvinceId: '330000', expectCityId: '330100' })
    expect(storage('jobCountry')).toBe('')
    expect(storage('recruitCountry')).toBe(1)
    expect(JSON.parse(storage('jobList'))).toEqual([{ provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市' }])
    expect(JSON.parse(storage('jobAddress')).citysList).toEqual([{ value: '330100', label: '杭州市' }])
    // Only the recruiter's finish writes the chosen work types to storage.
    expect(storage('typelist')).toBe('')
    expect(useAppStore(page.pinia).roleId).toBe(0)
    expect(page.top().route).toBe('pages/index/index')
  })

  it('refuses a sixth work type, folds all subtypes into their work type, and wants at least one', async () => {
    await openGuide()
    await tap('确定')
    await nextQuestion()
    await tap('确定')
    expect(toastTitles()).toContain('请选择工种')
    await tap('建筑施工')
    await tap('木工')
    await tap('模板工')
    await tap('木门工')
    // With 111 and 112 both chosen, their parent 11 replaces them and takes one of the five
    // places, which leaves room for exactly the four work types tapped next.
    expect(chosen()).toEqual(['木工'])
    await tap('普工')
    await tap('杂工')
    await tap('搬运工')
    await tap('电工')
    expect(chosen()).toEqual(['木工', '普工', '杂工', '搬运工', '电工'])
    await tap('分包')
    await tap('劳务分包')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '工种最多选择五个', icon: 'none', duration: 2000 })
    expect(chosen()).toHaveLength(5)
    // a class with something chosen below it bears a dot
    await tap('·建筑施工')
    // removing is always possible: 全选 of the chosen work type (its row comes after its chip), or a chip
    await tap('木工', 1)
    await tap('全选')
    expect(chosen()).toEqual(['普工', '杂工', '搬运工', '电工'])
    // The row of a chosen work type without subtypes works as a switch, so tapping it again takes
    // the choice back.
    await tap('电工', 1)
    expect(chosen()).toEqual(['普工', '杂工', '搬运工'])
  })

  it('wants a city, takes at most five and lets a chosen city go', async () => {
    await toCities(null)
    await tap('确定')
    expect(toastTitles()).toContain('请选择地区')
    await tap('浙江省')
    // Six taps for five places: 绍兴市, the last, is refused and stays unpressed.
    for (const city of ['杭州市', '宁波市', '温州市', '嘉兴市', '湖州市', '绍兴市']) await tap(city)
    expect(page.platform.toasts.at(-1)?.title).toBe('仅支持选择五个')
    expect(view().findAll('.guide__city[aria-pressed="true"]')).toHaveLength(5)
    // Letting 宁波市 go frees a place, so 绍兴市 is now accepted and joins at the end. The ids sent
    // therefore lack 330200 and finish with 330600.
    await tap('宁波市')
    await tap('绍兴市')
    await tap('确定')
    expect(expectations()[0].data.expectCityId).toBe('330100,330300,330400,330500,330600')
  })

  it('a failed newUserExpect writes nothing and stays on step 3; 确定 may be tapped again', async () => {
    await toCities('找工作')
    await tap('浙江省')
    await tap('杭州市')
    // `once` makes this handler answer a single request, so the second 确定 below reaches the
    // regular mock and succeeds.
    server.use(http.post(api('/worker/newUserExpect/edit'), () => fail(500, '提交失败'), { once: true }))
    await tap('确定')
    expect(toastTitles()).toContain('提交失败')
    for (const key of ['AddressList', 'jobList', 'jobAddress']) expect(storage(key)).toBe('')
    expect(storage('jobCountry')).toBe(1)
    // The role may change only after the server has accepted the answers; writing it earlier would
    // leave a failed newcomer with a role but no stored areas.
    expect(page.platform.callsOf('shell.setStorageSync').filter(([k]) => k === 'roleId')).toHaveLength(0)
    expect(page.top().route).toBe('pagestwo/guide/index')
    // The chosen city has to survive the failure, or the second 确定 would be refused for want of
    // one.
    expect(view().find('.guide__city[aria-pressed="true"]').text()).toBe('杭州市')
    await tap('确定')
    expect(page.top().route).toBe('pages/index/index')
  })

  it('offers a retry when the work-type tree cannot be loaded', async () => {
    // Takes precedence over the handler from beforeEach for one request. The retry then falls
    // through to that handler and receives the tree.
    server.use(http.get(api('/open/work/tree'), () => fail(500, '服务器繁忙'), { once: true }))
    await openGuide()
    await tap('确定')
    await nextQuestion()
    expect(view().text()).not.toContain('选择工种（可多选）')
    expect(view().find('[role="alert"]').text()).toContain('工种加载失败')
    await tap('重新加载')
    expect(view().text()).toContain('选择工种（可多选）')
  })
})
