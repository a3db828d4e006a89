/*
 * Opens the account profile with a platform that records calls and a Pinia store shared between
 * page and test, then checks the rows drawn from the user record and the requests each row leads
 * to. openProfile may first patch the account's record in the mock db, so the page receives the
 * patched values through its ordinary load. A change runs from a tapped row through a sheet,
 * dialog or picker to a request, and the tests then read the same row for the new value. Answers
 * to action sheets and image pickers are queued on the platform before the tap that uses them.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { DatePicker } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import { installPlatform } from '@/platform'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const WORKER = 10001
const RECRUITER = 10002
const PROFILE = 'pagestwo/usercenter/personInfo/index'
const EDIT = '/worker/personInfo/edit%20'

/** Lets the fake API answer, also on a busy machine. */
async function settle() {
  // One flush is not enough for a chain such as reload, then dialog, or save, then redraw. Four
  // rounds, each with 10 ms of real time, let several answers follow one another.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/**
 * `as` wins over `recruiter` when the account is chosen, while `recruiter` still sets the role. {
 * as: 10004, recruiter: true } therefore opens account 10004 in the recruiter's role.
 */
async function openProfile(o: { as?: number; patch?: Partial<UserInfo>; recruiter?: boolean; signedIn?: boolean } = {}) {
  const account = db.users.find((u) => u.id === (o.as ?? (o.recruiter ? RECRUITER : WORKER)))!
  // Written before the mount; a patch made later would not be in the record the page has loaded.
  if (o.patch) Object.assign(account.record, o.patch)
  const t = createTestPlatform()
  installPlatform(t)
  const pinia = createPinia()
  // The store is fetched outside a component, so it is resolved from the active Pinia. The same
  // instance goes to mountPage; with another one the page would fill a store the test never sees.
  setActivePinia(pinia)
  const store = useAppStore()
  if (o.recruiter) store.SET_ROLEID(2)
  // Started before the mount, so the first load of the record counts: a signed-in profile has
  // `reloads()` at 1 before anything is tapped.
  const sent = recordRequests()
  const page = await mountPage(PROFILE, { testPlatform: t, pinia, token: o.signedIn === false ? undefined : db.issueToken(account) })
  if (o.signedIn !== false) await vi.waitFor(() => expect(store.userinfo).toBeTruthy())
  await flushPromises()
  const view = () => page.wrapper.find(`.page-frame[data-route="${PROFILE}"] .person-info`)
  // Gives label and value pairs, with '' for a row that has no value element, such as 头像.
  const rows = () => view().findAll('.person-info__row').map((r) => [r.find('.person-info__label').text(), r.find('.person-info__value').exists() ? r.find('.person-info__value').text() : ''])
  // Yields undefined when no row has the label.
  const row = (label: string) => view().findAll('.person-info__row').find((r) => r.find('.person-info__label').text() === label)
  const tapRow = async (label: string) => {
    await row(label)!.trigger('click')
    await settle()
  }
  // Searches the whole wrapper, not just the profile, and skips hidden buttons, since a closed
  // sheet can stay in the DOM with a 确定 of its own. Of the visible matches the last is taken.
  const tap = async (text: string) => {
    await page.wrapper.findAll('button').filter((b) => b.text() === text && b.isVisible()).at(-1)!.trigger('click')
    await settle()
  }
  const edits = () => sent.filter((s) => s.path === EDIT).map((s) => s.json)
  const reloads = () => sent.filter((s) => s.path === '/worker/info').length
  return { ...page, t, store, sent, view, rows, row, tapRow, tap, edits, reloads, account }
}

describe('account profile: the rows', () => {
  // A real-name state of 0 asks for verification whatever the name, while null does not count as
  // unverified. An `anonymous` of 0 shows the full name; 1, 2 and null show the surname with a
  // title. So 李四 with sex '1' becomes 李 plus 女士, and sex is understood both as a string and as a
  // number.
  it.each([
    ['not verified', { authStatus: 0, anonymous: 1, nickName: '张' }, '请先完成实名认证'],
    ['full name without a nick name', { authStatus: 1, anonymous: 0, nickName: '' }, '先生'],
    ['surname of a woman', { authStatus: 1, anonymous: 1, nickName: '李四', sex: '1' }, '李女士'],
    ['surname without a nick name', { authStatus: 1, anonymous: 1, nickName: '' }, '请先完成实名认证'],
    ['no real-name state, full name', { authStatus: null, anonymous: 0, nickName: '张三' }, '张三'],
    ['an anonymous other than 0 and 1', { authStatus: 1, anonymous: 2, nickName: '王五', sex: 0 }, '王先生'],
    ['no anonymous', { authStatus: 1, anonymous: null, nickName: '王五', sex: 1 }, '王女士'],
  ] as Array<[string, Partial<UserInfo>, string]>)('姓名, %s: %s', async (_, patch, name) => {
    const p = await openProfile({ patch })
    expect(p.row('姓名')!.find('.person-info__value').text()).toBe(name)
  })

  it('a verified worker sees his sex, start of work and birth date; an unverified one neither sex nor birth date', async () => {
    const verified = await openProfile()
    expect(verified.rows()).toEqual([
      ['头像', ''], ['姓名', '张先生'], ['性别', '男'], ['参加工作时间', '2010-05'], ['出生年月', '1987-03-12'], ['手机号', '138****01'],
    ])
    const unverified = await openProfile({ as: 10006 })
    expect(unverified.rows().map(([label]) => label)).toEqual(['头像', '姓名', '参加工作时间', '手机号'])
    expect(unverified.row('参加工作时间')!.text()).toContain('请选择')
  })

  it('a recruiter without a company sees "认证公司信息" and no 我的职务 row; with one his title or "招聘专员"', async () => {
    const withCompany = await openProfile({ recruiter: true })
    expect(withCompany.row('我的公司')!.text()).toContain('杭州顺达建筑劳务有限公司')
    expect(withCompany.row('我的职务')!.text()).toContain('招聘专员')
    // An empty company name does two things: the company row turns into a prompt, and the 我的职务 row
    // disappears.
    const without = await openProfile({ recruiter: true, patch: { entName: '' } })
    expect(without.rows()).toEqual([['头像', ''], ['姓名', '李先生'], ['我的公司', '认证公司信息'], ['手机号', '138****02']])
  })

  it('without a record shows "请稍等片刻" and reloads only when a token is stored', async () => {
    const guest = await openProfile({ signedIn: false })
    expect(guest.view().text()).toContain('请稍等片刻')
    // Raises the page's show event as if the user had come back to it.
    guest.t.stack.emit(guest.top(), 'show')
    await flushPromises()
    expect(guest.reloads()).toBe(0)
    const member = await openProfile()
    // This one request is the load made on opening, not a result of the show event that follows.
    expect(member.reloads()).toBe(1)
    member.t.stack.emit(member.top(), 'show')
    await flushPromises()
    // with the record held nothing is reloaded on show
    expect(member.reloads()).toBe(1)
  })
})

describe('account profile: the changes', () => {
  it('the name row reloads first; unverified it opens the dialog, whose 去认证 opens the person page and leaves it open', async () => {
    const p = await openProfile({ as: 10006 })
    await p.tapRow('姓名')
    // One load on opening and one caused by the tap.
    expect(p.reloads()).toBe(2)
    const dialog = p.wrapper.find('[aria-label="温馨提示"]')
    expect(dialog.text()).toContain('根据国家网络安全法规定，请在操作前完成实名认证')
    await p.tap('去认证')
    expect(p.t.navigations.map((n) => n.url)).toEqual(['/pagestwo/usercenter/authentication/person'])
    // the profile lies below the person page now: its dialog is still open there
    expect((p.wrapper.find('[aria-label="温馨提示"]').element as HTMLElement).style.display).not.toBe('none')
  })

  it('the name sheet starts at the record\'s choice and 确定 closes it, then saves {anonymous}', async () => {
    const p = await openProfile({ recruiter: true, patch: { anonymous: 0 } })
    await p.tapRow('姓名')
    const radios = p.wrapper.findAll('[role="radio"]')
    // Radio order and saved value run opposite ways: the first choice, surname with title, saves
    // 1, and the second, the full name, stands for 0. The patched 0 therefore checks 李明华.
    expect(radios.map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([['李先生', 'false'], ['李明华', 'true']])
    await radios[0].trigger('click')
    await p.tap('确定')
    expect(p.edits()).toEqual([{ anonymous: 1 }])
    expect(p.t.callsOf('shell.showLoading')[0][0]).toEqual({ title: '请稍等...', mask: true })
    expect(p.row('姓名')!.text()).toContain('李先生')
  })

  it('the company row reloads, then opens the dialog or the company page, with no age test', async () => {
    const unverified = await openProfile({ recruiter: true, patch: { authStatus: 0 } })
    await unverified.tapRow('我的公司')
    expect(unverified.reloads()).toBe(2)
    expect(unverified.t.navigations).toEqual([])
    expect(unverified.wrapper.find('[aria-label="温馨提示"]').isVisible()).toBe(true)
    // This account reaches the company page straight away, and the empty company name does not
    // stop it either.
    const minor = await openProfile({ as: 10004, recruiter: true, patch: { entName: '' } })
    await minor.tapRow('我的公司')
    expect(minor.t.navigations.map((n) => n.url)).toEqual(['/pagestwo/usercenter/authentication/company'])
  })

  it('a record without real-name state (null) opens the name sheet and the company page, not the dialog', async () => {
    const p = await openProfile({ recruiter: true, patch: { authStatus: null } })
    await p.tapRow('姓名')
    expect(p.wrapper.findAll('[role="radio"]').map((r) => r.text())).toEqual(['李先生', '李明华'])
    await p.tapRow('我的公司')
    expect(p.t.navigations.map((n) => n.url)).toEqual(['/pagestwo/usercenter/authentication/company'])
    // Accepts a dialog that was never rendered as well as one rendered but hidden. The exists()
    // test must come first, because isVisible() throws on an element that was not found.
    expect(p.wrapper.find('[aria-label="温馨提示"]').exists() && p.wrapper.find('[aria-label="温馨提示"]').isVisible()).toBe(false)
  })

  it('duties: prefilled, at most 10 characters with its counter; an empty title is sent and the row shows "招聘专员"', async () => {
    const p = await openProfile({ recruiter: true, patch: { position: '' } })
    await p.tapRow('我的职务')
    const input = p.wrapper.find<HTMLInputElement>('input[aria-label="职务名称"]')
    // The stored title is empty, yet the field starts with the default 招聘专员, whose 4 characters
    // give the counter 4/10.
    expect(input.element.value).toBe('招聘专员')
    expect(p.wrapper.find('.person-info__counter').text()).toBe('4/10')
    // 12 characters are entered; the field keeps the first 10, dropping the final 料员.
    await input.setValue('项目经理兼安全员兼材料员')
    expect(input.element.value).toBe('项目经理兼安全员兼材')
    expect(p.wrapper.find('.person-info__counter').text()).toBe('10/10')
    await input.setValue('')
    await p.tap('确定')
    // The cleared field goes out as '' and not as the default: 招聘专员 is filled in for display.
    expect(p.sent.filter((s) => s.path === '/basicInformation/getUpdatePosition').map((s) => [s.method, s.json])).toEqual([['POST', { position: '' }]])
    expect(p.row('我的职务')!.text()).toContain('招聘专员')
    expect(p.wrapper.find('input[aria-label="职务名称"]').isVisible()).toBe(false)
  })

  it('a rejected title keeps the sheet open with its text', async () => {
    const p = await openProfile({ recruiter: true })
    // The HTTP status is 200 here; the refusal lies in the `code` of the body, and its `msg`
    // becomes the toast.
    server.use(http.post(`${baseUrl}/basicInformation/getUpdatePosition`, () => HttpResponse.json({ code: 500, msg: '职务含有敏感词', data: null })))
    await p.tapRow('我的职务')
    await p.wrapper.find('input[aria-label="职务名称"]').setValue('工长')
    await p.tap('确定')
    expect(p.t.toasts.map((o) => o.title)).toContain('职务含有敏感词')
    expect(p.wrapper.find<HTMLInputElement>('input[aria-label="职务名称"]').element.value).toBe('工长')
    expect(p.t.callsOf('shell.hideLoading').length).toBeGreaterThan(0)
  })

  it('the start of work picked on 15 March 2024 is saved as "2024-03"', async () => {
    const p = await openProfile()
    await p.tapRow('参加工作时间')
    // Emits the picker's event directly and so bypasses its wheels. Three values are handed over,
    // and the day, 15, is dropped when the saved value is built.
    p.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '03', '15'] })
    await flushPromises()
    expect(p.edits()).toEqual([{ startWorkDate: '2024-03' }])
    expect(p.row('参加工作时间')!.text()).toContain('2024-03')
  })

  it('上传头像 uploads the picked picture and saves its address; 查看头像 previews the current one', async () => {
    const p = await openProfile()
    // The number is the index of the chosen action sheet item: 1 uploads a picture, 0 previews the
    // current one. It must be queued before the row is tapped.
    p.t.actionSheetAnswers.push(1)
    const file = p.t.fakeFile('me.png', 2048)
    p.t.imagePicks.push({ tempFilePaths: [file.path], tempFiles: [file] })
    await p.tapRow('头像')
    const upload = p.sent.find((s) => s.path === '/common/open/upload')
    expect(upload?.method).toBe('POST')
    const [patch] = p.edits()
    expect(patch.avatar).toMatch(/demo\/upload\/\d+\.png$/)
    // The row shows the very address that was saved, so the upload's result has reached both the
    // record and the page.
    expect(p.view().find('.person-info__avatar').attributes('src')).toBe(patch.avatar)
    p.t.actionSheetAnswers.push(0)
    await p.tapRow('头像')
    expect(p.t.callsOf('shell.previewImage')).toEqual([[{ urls: [patch.avatar] }]])
  })
})
