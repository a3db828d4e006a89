/*
 * These tests run the work-type picker on a mounted page stack. openPicker mounts the page below,
 * normally loads the tree into the store, and then navigates to the picker with a query that sets
 * its mode. With intention 1 or 2 the choice is saved to the worker's record, with multiple 1 it
 * is handed to the page below, and with neither a recruiter's choice goes to storage. The helpers
 * read the shared variable page, so they work only after openPicker has filled it.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform'
import { useAppStore, type WorkTypeNode } from '@/store'
import { db } from '~mock/index'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { server } from '~test/server'

const PICKER = '/pagestwo/workType/index'
/**
 * Children default to an empty list, which is how a work type without subtypes is written.
 */
const node = (id: number, pid: number, name: string, sortId: number, children: WorkTypeNode[] = []): WorkTypeNode =>
  ({ id, pid, name, sortId, children })

// "分包" is the server's second class; 木工 (sortId 2) has three subtypes, 普工 (sortId 1) none
const tree: WorkTypeNode[] = [
  node(1, 0, '建筑施工', 1, [
    node(11, 1, '木工', 2, [node(111, 11, '模板工', 1), node(112, 11, '木门工', 2), node(113, 11, '装修木工', 3)]),
    node(12, 1, '普工', 1),
  ]),
  node(2, 0, '分包', 2, [node(3, 2, '劳务分包', 1), node(21, 2, '专业分包', 2)]),
]

let page: MountedPage

/**
 * Looked up on each call, so no test keeps a user from before db.reset().
 */
const worker = () => db.users.find((u) => u.id === 10001)!
const view = () => page.view()
/**
 * Compares the whole trimmed text: a search for 木工 by containment would also find 装修木工.
 */
const buttons = (text: string) => view().findAll('button').filter((b) => b.text().trim() === text)
/**
 * Throws with the route and the page text when the button is absent, so a wrong page shows up at
 * the tap and not in a later assertion.
 */
async function tap(text: string, nth = 0) {
  const found = buttons(text)
  if (!found[nth]) throw new Error(`no button "${text}" on ${page.top().route}: ${view().text()}`)
  await found[nth].trigger('click')
  await flushPromises()
}
/**
 * Matches by containment because a class holding a chosen entry carries a leading dot, as in
 * "·分包".
 */
async function showClass(name: string) {
  await view().findAll('.work-type__class').find((c) => c.text().includes(name))!.trigger('click')
  await flushPromises()
}
async function search(word: string) {
  await view().find('input').setValue(word)
  await flushPromises()
}
const chosen = () => view().findAll('.work-type__chosen-chip').map((c) => c.text())
const toastTitles = () => page.platform.toasts.map((t) => t.title)
/**
 * Reads the options of the requests made through the shell, so a refused request is counted as
 * well.
 */
const requests = (path: string) =>
  page.platform.callsOf('shell.request').map(([o]) => o).filter((o) => o.url.endsWith(path))

/** Opens the picker above `opener` (or above the worker home), as a logged-in worker unless told otherwise. */
async function openPicker(query: Record<string, unknown>, options: { opener?: string; role?: 1; token?: boolean; noTree?: boolean } = {}) {
  const opener = options.opener ?? 'pages/index/index'
  const token = options.token === false ? undefined : db.issueToken(worker())
  // Both home pages are registered beside the opener because the picker may end by switching to
  // either of them.
  page = await mountPage(opener, {
    token,
    pages: [testPage('pages/index/index'), testPage('pages/boss/index'), testPage(opener)],
  })
  // The option is only a switch; the role id set in the store is 2.
  if (options.role) useAppStore(page.pinia).SET_ROLEID(2)
  // the openers load the tree before they open the picker
  if (!options.noTree) await useAppStore(page.pinia).updateWorkType()
  await page.platform.shell.navigateTo({ url: pageUrl(PICKER, query) })
  await flushPromises()
  return page
}

beforeEach(() => {
  // Several tests save workerWork, which would otherwise reach the next test.
  db.reset()
  // msw tries the handlers added last first, so a test can still replace this tree with its own
  // reply.
  server.use(http.get(api('/open/work/tree'), () => ok(tree)))
})

describe('the work-type picker', () => {
  it('lists 分包 first and the work types by sortId, with the pre-chosen entries that the tree knows', async () => {
    // Id 404 is not in the tree and must be dropped, which is why the count below is 1/5 and not
    // 2/5.
    await openPicker({ workerWork: JSON.stringify([{ id: 3, name: '劳务分包', pid: 2 }, { id: 404, name: '旧工种', pid: 1 }]), intention: 1 })
    const classes = view().findAll('.work-type__class')
    // 分包 comes first although its sortId is 2 and that of 建筑施工 is 1.
    expect(classes.map((c) => c.text())).toEqual(['·分包', '建筑施工'])
    // the shown class and a marked class are drawn in the accent colour
    expect(classes[0].classes()).toEqual(expect.arrayContaining(['work-type__class--shown', 'work-type__class--marked']))
    expect(chosen()).toEqual(['劳务分包'])
    expect(view().text()).toContain('已选工种（1/5）')
    await showClass('建筑施工')
    expect(view().findAll('.work-type__row').map((r) => r.text())).toEqual(['普工', '木工'])
  })

  it('folds the last missing subtype into its work type and lets a subtype replace a chosen work type', async () => {
    await openPicker({ workerWork: '[]', intention: 1 })
    await showClass('建筑施工')
    // This tap only opens the subtypes; 木工 itself does not join the choice.
    await tap('木工')
    await tap('模板工')
    await tap('木门工')
    expect(chosen()).toEqual(['模板工', '木门工'])
    // With 111 and 112 chosen, 113 completes the set, so the three entries become the single entry
    // 11.
    await tap('装修木工')
    expect(chosen()).toEqual(['木工'])
    expect(buttons('全选')[0].classes()).toContain('v-worktype-chips__chip--on')
    // While the whole work type is chosen, a tap on a subtype narrows the choice to that subtype
    // and does not leave the other two.
    await tap('木门工')
    expect(chosen()).toEqual(['木门工'])
    await tap('全选')
    expect(chosen()).toEqual(['木工'])
  })

  it('refuses a sixth entry with "工种最多选择五个", also for 全选 over chosen subtypes', async () => {
    const five = [{ id: 111, name: '模板工', pid: 11 }, { id: 112, name: '木门工', pid: 11 }, { id: 12, name: '普工', pid: 1 },
      { id: 3, name: '劳务分包', pid: 2 }, { id: 21, name: '专业分包', pid: 2 }]
    await openPicker({ workerWork: JSON.stringify(five), intention: 1 })
    await showClass('建筑施工')
    await tap('木工')
    // Refused because five entries are already held, even though putting 木工 in place of its two
    // subtypes would leave 5 - 2 + 1 = 4.
    await tap('全选')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '工种最多选择五个', icon: 'none', duration: 2000 })
    expect(chosen()).toHaveLength(5)
    // Removing a chosen entry must still work at the limit.
    await tap('模板工')
    expect(chosen()).toEqual(['木门工', '普工', '劳务分包', '专业分包'])
  })

  it('searches at every level; a class cannot be chosen and no match shows the empty text', async () => {
    await openPicker({ workerWork: '[]', intention: 1 })
    await search('分包')
    // The word matches the class and both of its work types, and the class row stands before its
    // children.
    expect(view().findAll('.work-type__found-row').map((r) => r.text())).toEqual(['分包', '劳务分包', '专业分包'])
    await tap('分包')
    expect(chosen()).toEqual([])
    await tap('劳务分包')
    expect(chosen()).toEqual(['劳务分包'])
    await search('电焊')
    expect(view().text()).toContain('没有找到您想要的内容，您可以换个内容搜索')
    await view().find('button[aria-label="清除搜索"]').trigger('click')
    await flushPromises()
    expect(view().findAll('.work-type__class')).toHaveLength(2)
  })

  it('intention 1: saves the ids, reloads the user and switches to the worker home', async () => {
    await openPicker({ workerWork: JSON.stringify([{ id: 3, name: '劳务分包', pid: 2 }]), intention: 1 })
    await showClass('建筑施工')
    await tap('普工')
    await tap('确定')
    // The ids are joined with commas in the order of choice: the pre-chosen 3, then the tapped 12.
    expect(requests('/worker/editWorkerInfo').map((o) => o.data)).toEqual([{ workerWork: '3,12' }])
    expect(worker().record.workerWork).toBe('3,12')
    // The store must show the saved value too, not just the mock's record.
    expect(useAppStore(page.pinia).userinfo?.workerWork).toBe('3,12')
    expect(page.top().route).toBe('pages/index/index')
    expect(page.platform.stack.pages).toHaveLength(1)
  })

  it('intention 1: a failed save leaves the page and the choice as they are', async () => {
    await openPicker({ workerWork: JSON.stringify([{ id: 3, name: '劳务分包', pid: 2 }]), intention: 1 })
    // Put in place after the picker is open, so only the save meets the refusal.
    server.use(http.post(api('/worker/editWorkerInfo'), () => fail(500, '保存失败')))
    await tap('确定')
    expect(toastTitles()).toContain('保存失败')
    expect(page.top().route).toBe('pagestwo/workType/index')
    expect(chosen()).toEqual(['劳务分包'])
    // The user is reloaded only after a successful save.
    expect(requests('/worker/info')).toHaveLength(0)
  })

  it('intention 2: saves and goes back; 重置 there saves nothing and stays', async () => {
    await openPicker({ workerWork: JSON.stringify([{ id: 12, name: '普工', pid: 1 }]), intention: 2 }, { opener: 'pagestwo/usercenter/infoDeatils' })
    await tap('重置')
    expect(requests('/worker/editWorkerInfo')).toHaveLength(0)
    expect(page.top().route).toBe('pagestwo/workType/index')
    await showClass('建筑施工')
    // 重置 has emptied the choice, so this tap adds 普工; were it still chosen, the tap would remove
    // it and 12 would not be sent.
    await tap('普工')
    await tap('确定')
    expect(requests('/worker/editWorkerInfo').map((o) => o.data)).toEqual([{ workerWork: '12' }])
    expect(page.top().route).toBe('pagestwo/usercenter/infoDeatils')
  })

  it('single choice: a tap keeps one entry, and 确定 hands the first entry and the list to the page below', async () => {
    await openPicker({ workerWork: '[]', multiple: 1 }, { opener: 'recruitment/release/index' })
    await showClass('建筑施工')
    await tap('普工')
    await tap('木工')
    await tap('模板工')
    expect(chosen()).toEqual(['模板工'])
    expect(view().text()).toContain('已选工种')
    expect(view().text()).not.toContain('/5）')
    // search results add up in this mode too
    await search('普工')
    await tap('普工')
    expect(chosen()).toEqual(['模板工', '普工'])
    await tap('确定')
    expect(page.top().route).toBe('recruitment/release/index')
    const below = page.top().vm!
    // The form takes the first entry alone, with its id as a number, while workList receives both.
    expect(below.formData).toMatchObject({ workName: '模板工', workerWork: 111 })
    expect(below.workList.map((e: { id: number }) => e.id)).toEqual([111, 12])
  })

  it('single choice: 重置 hands back the empty choice and goes back', async () => {
    await openPicker({ workerWork: JSON.stringify([{ id: 12, name: '普工', pid: 1 }]), multiple: 1 }, { opener: 'recruitment/release/index' })
    await tap('重置')
    expect(page.top().route).toBe('recruitment/release/index')
    // An empty choice reaches the form as null in both fields, and the list as an empty array.
    expect(page.top().vm!.formData).toMatchObject({ workName: null, workerWork: null })
    expect(page.top().vm!.workList).toEqual([])
  })

  // Here 重置 finishes like 确定 with an empty list, whereas with intention 2 it stays on the page.
  it.each([
    ['确定', [12]],
    ['重置', []],
  ])('recruiter home: %s stores typelist as a list, re-points slot 0 and switches to the recruiter home', async (button, ids) => {
    await openPicker({ workerWork: JSON.stringify([{ id: 12, name: '普工', pid: 1 }]) }, { opener: 'pages/index/index', role: 1 })
    await tap(button)
    const stored = page.platform.shell.getStorageSync('typelist')
    // The entries are stored as an array and not as JSON text, so whoever reads typelist must not
    // parse it.
    expect(Array.isArray(stored)).toBe(true)
    expect(stored.map((e: { id: number }) => e.id)).toEqual(ids)
    expect(page.platform.stack.tabBar.slots[0]).toBe('pages/boss/index')
    expect(page.top().route).toBe('pages/boss/index')
  })

  it('as a worker without a mode, 确定 does nothing', async () => {
    await openPicker({ workerWork: JSON.stringify([{ id: 12, name: '普工', pid: 1 }]) })
    await tap('确定')
    expect(page.top().route).toBe('pagestwo/workType/index')
    // The empty text is what the shell gives for a key that was never stored.
    expect(page.platform.shell.getStorageSync('typelist')).toBe('')
  })

  it('intention 1: a second 确定 while the save is out sends nothing', async () => {
    await openPicker({ workerWork: JSON.stringify([{ id: 3, name: '劳务分包', pid: 2 }]), intention: 1 })
    // Triggered directly because tap() would flush promises and might let the save finish before
    // the second press.
    await buttons('确定')[0].trigger('click')
    await tap('确定')
    expect(requests('/worker/editWorkerInfo')).toHaveLength(1)
  })

  it('a tree refused with a code the client keeps quiet about is said, and the tree held stays', async () => {
    await openPicker({ intention: 1 })
    server.use(http.get(api('/open/work/tree'), () => HttpResponse.json({ code: 401, msg: '' })))
    // Leaving and coming back shows the picker again, which makes it ask for the tree a second
    // time.
    await page.platform.shell.navigateTo({ url: '/pages/boss/index' })
    await page.platform.shell.navigateBack()
    await flushPromises()
    // The reply has an empty msg, so the page supplies its own text, and exactly once.
    expect(toastTitles()).toEqual(['服务器繁忙'])
    expect(view().findAll('.work-type__class').map((c) => c.text())).toEqual(['分包', '建筑施工'])
  })

  // The first reply is a success by its envelope but holds texts where nodes belong; it must count
  // as a failed load just like a network error.
  it.each([
    ['a tree of texts', () => ok(['木工'])],
    ['no answer', () => HttpResponse.error()],
  ])('with no tree held, %s leaves nothing to pick: the page says so and loads again on a tap', async (_name, reply) => {
    // With once, the retry below falls through to the tree set in beforeEach.
    server.use(http.get(api('/open/work/tree'), reply, { once: true }))
    await openPicker({ intention: 1 }, { noTree: true })
    expect(toastTitles()).toHaveLength(1)
    expect(view().find('[role="alert"]').text()).toBe('加载失败，点击重试')
    // The unusable reply must not be kept in the store.
    expect(useAppStore(page.pinia).workType).toEqual([])
    await view().find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(view().findAll('.work-type__class')).toHaveLength(2)
  })

  it('keeps the pre-chosen entries when the tree only arrives after the page has loaded', async () => {
    // Without a tree there is nothing to check the entries against, so they must wait for it: then
    // 21 is kept and 404 dropped.
    await openPicker({ workerWork: JSON.stringify([{ id: 21, name: '专业分包', pid: 2 }, { id: 404, name: '旧工种', pid: 1 }]), intention: 1 }, { noTree: true })
    expect(useAppStore(page.pinia).workType).toHaveLength(2)
    expect(chosen()).toEqual(['专业分包'])
  })
})
