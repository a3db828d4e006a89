/*
 * Checks the user centre for guests, workers and recruiters: its header, counters, entries,
 * evaluation guide, surname prompt and invite sheet. The cases go through openCentre, which
 * prepares the account, the store and the platform's storage, mounts the page and returns helpers
 * that tap elements by selector or label. Results are read from the page's text, the navigations,
 * the toasts, the platform calls and the recorded requests. Storage matters to many cases, since
 * arrowStatus decides whether the guide covers the page and whether the surname prompt may open.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { baseUrl, picture } from '@/common/settings'
import { todayText } from '@/composables/useDayKey'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { CODE_PNG } from '~mock/data/code-png'
import { mountPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

/**
 * MINOR needs no patch in the company cases below: the account's own record is already verified
 * and aged 17.
 */
const WORKER = 10001
const RECRUITER = 10002
const MINOR = 10004
/**
 * The encoded space at the end belongs to the path that is matched, both in the recorded requests
 * and in the handler that refuses a save.
 */
const EDIT = '/worker/personInfo/edit%20'
const CODE = '/third/open/createInviteTwoQrCode'

interface OpenOptions {
  /** The signed-in account, or none for a guest. */
  as?: number
  /**
   * 1 opens the page as a recruiter; 0 or nothing leaves the store's role as it starts, which
   * gives the worker layout.
   */
  role?: 0 | 1
  /** Changes to the account's record on the fake server before the page opens. */
  patch?: Partial<UserInfo>
  /** The record the store holds when the page shows (before its reload). */
  held?: UserInfo
  /**
   * Values put into the platform's storage for the page to find, such as arrowStatus for a
   * confirmed guide or lastDate for the day the surname prompt last opened.
   */
  storage?: Record<string, unknown>
}

/**
 * The order matters. The patch goes into the account's record before the mount, so the page's
 * reload returns it, and pinia is made active before useAppStore is called. The role and the held
 * record are set before the page shows, because it reads them as it opens.
 */
async function openCentre(o: OpenOptions = {}) {
  const account = o.as === undefined ? null : db.users.find((u) => u.id === o.as)!
  if (account && o.patch) Object.assign(account.record, o.patch)
  const t = createTestPlatform()
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  // The store uses its own number for the role: a recruiter is 1 in these options and 2 in
  // SET_ROLEID.
  if (o.role === 1) store.SET_ROLEID(2)
  if (o.held) store.UPDATE_USERINFO(o.held)
  const sent = recordRequests()
  const page = await mountPage('pages/usercenter/index', {
    testPlatform: t,
    pinia,
    token: account ? db.issueToken(account) : undefined,
    storage: o.storage,
  })
  await flushPromises()
  // the centre itself, also while a page it opened lies above it
  const view = () => page.wrapper.find('.page-frame[data-route="pages/usercenter/index"]')
  const text = (selector: string) => view().find(selector).text()
  const click = async (selector: string, nth = 0) => {
    await view().findAll(selector)[nth].trigger('click')
    await flushPromises()
  }
  // Takes the first element whose text contains the label, so a label must not also occur in an
  // earlier element. With no match the result is undefined and the tap after it throws.
  const byLabel = (selector: string, label: string) => view().findAll(selector).find((w) => w.text().includes(label))!
  const tapEntry = async (label: string) => {
    await byLabel('.usercenter__entry-button', label).trigger('click')
    await flushPromises()
  }
  const tapTool = async (label: string) => {
    await byLabel('.usercenter__tool-button', label).trigger('click')
    await flushPromises()
  }
  const subtitle = (label: string) => byLabel('.usercenter__entry-button', label).find('.usercenter__entry-subtitle').text()
  const counts = () => view().findAll('.usercenter__counter').map((c) => [c.find('.usercenter__counter-label').text(), c.find('.usercenter__count').text()])
  const opened = () => t.navigations.map((n) => n.url)
  const loginPopups = () => t.callsOf('numberAuth.accelerateLoginPage').length
  // Sends the show event to the page on top without mounting it again, as when the user comes back
  // to it; its state is kept.
  const show = async () => {
    t.stack.emit(page.top(), 'show')
    await flushPromises()
  }
  return { ...page, t, store, sent, view, text, click, tapEntry, tapTool, subtitle, counts, opened, loginPopups, show }
}

describe('user centre: the guest', () => {
  it('shows nobody, asks for nothing and sends each entry that needs a user to the login popup', async () => {
    const c = await openCentre()
    expect(c.sent).toHaveLength(0)
    expect(c.text('.usercenter__name')).toBe('未登录')
    expect(c.text('.usercenter__phone')).toBe('点击此处登录/注册 >')
    expect(c.view().find('.usercenter__company').exists()).toBe(false)
    expect(c.counts()).toEqual([['沟通过', '--'], ['收藏', '--'], ['关注老板', '--'], ['访问', '--'], ['评价', '--']])
    expect(c.subtitle('找活意向')).toBe('更新求职状态')
    expect(c.subtitle('我的信用')).toBe('--')
    expect(c.view().find('.usercenter__completion').exists()).toBe(false)
    expect(c.view().find('.usercenter__guide').exists()).toBe(false)
    expect(c.t.callsOf('shell.hideTabBar').length).toBeGreaterThan(0)

    // Four taps on a tool, a counter, an entry and the role row must each ask for a login, hence
    // four popups and no navigation.
    await c.tapTool('积分')
    await c.click('.usercenter__counter-button', 4)
    await c.tapEntry('我的名片')
    await c.click('.usercenter__role')
    expect(c.loginPopups()).toBe(4)
    expect(c.opened()).toEqual([])

    // the header opens the login page itself, with no query; the contract banner needs nobody
    await c.click('.usercenter__user')
    await c.click('.usercenter__banner')
    expect(c.opened()).toEqual(['/pagestwo/login/login', '/worker/usercenter/contract'])
  })

  it('the recruiter layout: the guide shows, 招聘道具 answers "敬请期待", the banner is the recruiter\'s', async () => {
    const c = await openCentre({ role: 1 })
    expect(c.view().find('.usercenter__guide').exists()).toBe(true)
    // No arrowStatus is stored here, so the guide lies over the page and is confirmed first. That
    // opens a page of its own, which is why the banner's address is looked for with toContain and
    // not as the whole list.
    await c.click('.usercenter__guide-button')
    await c.tapEntry('招聘道具')
    expect(c.t.nativeToasts).toEqual(['敬请期待'])
    await c.click('.usercenter__banner')
    expect(c.opened()).toContain('/recruitment/usercenter/contract')
  })

  it('opens the invite sheet, whose two actions ask for a login, send nothing and leave it open', async () => {
    const c = await openCentre()
    await c.tapTool('邀请工友')
    expect(c.view().find('.usercenter__share-card').isVisible()).toBe(true)
    for (const nth of [0, 1]) await c.click('.usercenter__share-action', nth)
    expect(c.loginPopups()).toBe(2)
    expect(c.sent).toHaveLength(0)
    expect(c.t.callsOf('bridge.share')).toHaveLength(0)
    expect(c.view().find('.usercenter__share-card').isVisible()).toBe(true)
  })
})

describe('user centre: the header and the counters', () => {
  // Each row gives the role, the patch, then the expected name, phone and company line, where null
  // means the line is absent. The mask keeps the first three and last two digits: 13812345678
  // becomes 138****78, while wx_8812 is shown whole.
  it.each<[string, 0 | 1, Partial<UserInfo>, string, string, string | null]>([
    ['an empty nick name: the mask on both lines', 0, { nickName: '', userName: '13812345678' }, '138****78', '138****78', null],
    ['a user name that is not ten digits', 0, { nickName: '', userName: 'wx_8812' }, 'wx_8812', 'wx_8812', null],
    ['a recruiter with a company and no title', 1, { nickName: '李', entName: '顺达建筑', position: '' }, '李', '138****02', '顺达建筑 ·招聘专员'],
    ['a recruiter with a company and a title', 1, { entName: '顺达建筑', position: '项目经理' }, '李', '138****02', '顺达建筑 ·项目经理'],
    ['a recruiter without a company', 1, { entName: '' }, '李', '138****02', null],
    ['a worker\'s company is never shown', 0, { entName: '顺达建筑' }, '张', '138****01', null],
  ])('%s', async (_, role, patch, name, phone, company) => {
    const c = await openCentre({ as: role ? RECRUITER : WORKER, role, patch, storage: { arrowStatus: true } })
    expect(c.text('.usercenter__name')).toBe(name)
    expect(c.text('.usercenter__phone')).toBe(phone)
    const line = c.view().find('.usercenter__company')
    expect(line.exists() ? line.text() : null).toBe(company)
  })

  it('shows the reloaded record\'s counters and opens each role\'s records page on its tab', async () => {
    const w = await openCentre({ as: WORKER })
    expect(w.sent.map((s) => s.path)).toEqual(['/worker/info'])
    // 评价: the five ratings his records list
    expect(w.counts()).toEqual([['沟通过', '3'], ['收藏', '5'], ['关注老板', '2'], ['访问', '12'], ['评价', '5']])
    // The worker's counters open tabs 0 to 4 in their order on screen. The recruiter has no 关注老板
    // counter, yet the tab ids do not close up: the third counter opens 3 and the fourth 4.
    for (let i = 0; i < 5; i++) await w.click('.usercenter__counter-button', i)
    expect(w.opened()).toEqual([0, 1, 2, 3, 4].map((id) => `/worker/browse/index?id=${id}`))

    const r = await openCentre({ as: RECRUITER, role: 1, storage: { arrowStatus: true } })
    expect(r.counts().map(([label]) => label)).toEqual(['沟通过', '收藏', '访问', '评价'])
    for (let i = 0; i < 4; i++) await r.click('.usercenter__counter-button', i)
    expect(r.opened()).toEqual([0, 1, 3, 4].map((id) => `/recruitment/browse/index?id=${id}`))
  })

  it('signed in, the header opens the profile and the role row scrolls to the top in 300 ms, then the role switch', async () => {
    const c = await openCentre({ as: WORKER })
    await c.click('.usercenter__user')
    expect(c.text('.usercenter__role')).toBe('工人身份')
    await c.click('.usercenter__role')
    expect(c.t.callsOf('shell.pageScrollTo')).toEqual([[{ scrollTop: 0, duration: 300 }]])
    expect(c.opened()).toEqual(['/pagestwo/usercenter/personInfo/index', '/pagestwo/identity/index'])
  })
})

describe('user centre: the entries', () => {
  // The band is chosen from the rounded score while the text keeps the raw one, so 699.5 is graded
  // as 700 but printed as 699.5. The rows at 400 and 399 sit on either side of a band limit. An
  // authStatus of 0 hides the score; null and 2 do not.
  it.each<[string, Partial<UserInfo>, string, string]>([
    ['699.5 rounds up to 极好', { authStatus: 1, creditPoints: 699.5 }, '699.5分·极好', '正在找工作'],
    ['650', { authStatus: 1, creditPoints: 650 }, '650分·优秀', '正在找工作'],
    ['400', { authStatus: 1, creditPoints: 400, workStatus: 1 }, '400分·中等', '暂不找工作'],
    ['399', { authStatus: 1, creditPoints: 399, workStatus: 3 }, '399分·较差', '正在干活，预定下一个'],
    ['not verified', { authStatus: 0, creditPoints: 650, workStatus: 4 }, 'Orvane信用分', ''],
    ['verified without a score', { authStatus: 1, creditPoints: null }, '--', '正在找工作'],
    ['no real-name state', { authStatus: null, creditPoints: 650 }, '650分·优秀', '正在找工作'],
    ['a real-name state other than 0 and 1', { authStatus: 2, creditPoints: 400 }, '400分·中等', '正在找工作'],
  ])('credit and intention: %s', async (_, patch, credit, intention) => {
    const c = await openCentre({ as: WORKER, patch })
    expect(c.subtitle('我的信用')).toBe(credit)
    expect(c.subtitle('找活意向')).toBe(intention)
  })

  // An empty percentage still draws the line, with nothing in it; 100% is the value that removes
  // it.
  it.each<[string, string | null, boolean]>([['80%', '80%', true], ['empty', '', true], ['100%', '100%', false]])(
    'the completion line with %s', async (_, percent, shown) => {
      const c = await openCentre({ as: WORKER, patch: { percentOfTheBusinessCard: percent } })
      const line = c.view().find('.usercenter__completion')
      expect(line.exists()).toBe(shown)
      if (shown) expect(line.find('.usercenter__percent').text()).toBe(percent)
    },
  )

  it('我的名片 opens the card or the wizard by isEdit, and the completion line does the same', async () => {
    const done = await openCentre({ as: WORKER })
    await done.tapEntry('我的名片')
    await done.click('.usercenter__completion')
    expect(done.opened()).toEqual(['/pagestwo/usercenter/infoDeatils', '/pagestwo/usercenter/infoDeatils'])

    // The unpatched record above leads to the finished card; isEdit 0 leads to the wizard that
    // fills it in.
    const todo = await openCentre({ as: WORKER, patch: { isEdit: 0 } })
    await todo.tapEntry('我的名片')
    expect(todo.opened()).toEqual(['/pagestwo/usercenter/perfectCard'])
  })

  it('with a token but no record yet, the entries that read the record do nothing', async () => {
    // The refusal has no once, so the record stays missing however often the page asks. The token
    // is there, so no login popup may appear, and the single toast comes from the failed load and
    // not from the taps.
    server.use(http.get(`${baseUrl}/worker/info`, () => HttpResponse.json({ code: 500, msg: '服务器繁忙', data: null })))
    const c = await openCentre({ as: RECRUITER, role: 1, storage: { arrowStatus: true } })
    await c.tapEntry('我的主页')
    await c.tapTool('我的公司')
    expect(c.opened()).toEqual([])
    expect(c.loginPopups()).toBe(0)
    expect(c.t.toasts.map((x) => x.title)).toEqual(['服务器繁忙'])
  })

  it('the worker\'s and the recruiter\'s other entries open their pages', async () => {
    const w = await openCentre({ as: WORKER })
    for (const label of ['找活意向', '我的信用', '我的钱包']) await w.tapEntry(label)
    for (const label of ['积分', '实名认证', '我的合同', '成为推广员', '设置']) await w.tapTool(label)
    // 邀请工友 is listed but was not tapped above, because it opens a sheet on this page and would add
    // no address to the list below.
    expect(w.view().findAll('.usercenter__tool-button').map((b) => b.text())).toEqual(['积分', '实名认证', '我的合同', '成为推广员', '邀请工友', '设置'])
    expect(w.opened()).toEqual([
      '/worker/intention/index', '/pagestwo/credit/index', '/pagestwo/usercenter/wallet/index', '/pagestwo/integral/index',
      '/pagestwo/usercenter/authentication/person', '/worker/usercenter/signing/index', '/pagestwo/usercenter/promoter', '/pagestwo/sysSet/index',
    ])

    const r = await openCentre({ as: RECRUITER, role: 1, storage: { arrowStatus: true } })
    for (const label of ['招聘数据', '我的钱包', '我的主页']) await r.tapEntry(label)
    await r.tapTool('工人合同')
    expect(r.opened()).toEqual([
      '/recruitment/recruitData/index', '/pagestwo/usercenter/wallet/index', '/worker/bossInfo/index?id=10002', '/recruitment/usercenter/signing/index',
    ])
  })

  // Verification is tested before age: with authStatus 0 a 17-year-old gets the message about
  // verification. Null and 2 pass that test, so the age decides next, and 18 is the lowest age
  // here that goes through. Each row expects either a message or a page, with null for the other.
  it.each<[string, number, Partial<UserInfo>, string | null, string | null]>([
    ['not verified: the age is not looked at', RECRUITER, { authStatus: 0, age: 17 }, '企业认证前请先个人认证', null],
    ['verified and 17', MINOR, {}, '您的年龄不符合要求', null],
    ['verified and 18', RECRUITER, { age: 18 }, null, '/pagestwo/usercenter/authentication/company'],
    ['no real-name state and 18', RECRUITER, { authStatus: null, age: 18 }, null, '/pagestwo/usercenter/authentication/company'],
    ['a real-name state of 2 and 17', RECRUITER, { authStatus: 2, age: 17 }, '您的年龄不符合要求', null],
  ])('我的公司, %s', async (_, as, patch, message, path) => {
    const c = await openCentre({ as, role: 1, patch, storage: { arrowStatus: true } })
    await c.tapTool('我的公司')
    expect(c.t.toasts).toEqual(message ? [{ title: message, icon: 'none', duration: 2000 }] : [])
    expect(c.opened()).toEqual(path ? [path] : [])
  })

  it('the service lines dial the number and preview the licences', async () => {
    const c = await openCentre()
    expect(c.text('.usercenter__phone-call')).toMatch(/^客服电话：\S+/)
    await c.click('.usercenter__phone-call')
    expect(c.t.callsOf('shell.makePhoneCall')[0][0].phoneNumber).not.toBe('')
    await c.click('.usercenter__licence', 0)
    await c.click('.usercenter__licence', 1)
    expect(c.t.callsOf('shell.previewImage').map((a) => a[0].urls)).toEqual([[picture('user', 'HR.png')], [picture('user', 'businessLicense.png')]])
  })
})

describe('user centre: the evaluation guide', () => {
  it('a recruiter\'s first visit, even without a token: the guide and no surname prompt; only 确定 closes it', async () => {
    const c = await openCentre({ role: 1 })
    expect(c.view().find('.usercenter__guide').text()).toContain('新功能！和工人打完电话后，可以在这里进行评价了哦！')
    expect(c.view().find('.usercenter__counter--lifted').text()).toContain('评价')
    // A tap on the dimmed area must leave the guide open, since the confirmation is what stores
    // arrowStatus and leads on to the ratings.
    await c.click('.usercenter__dim')
    expect(c.view().find('.usercenter__guide').exists()).toBe(true)
    expect(c.view().find('.usercenter__name-sheet').exists()).toBe(false)

    await c.click('.usercenter__guide-button')
    // The map holds the stored form of a value, so the flag reads as the string 'true' although
    // the cases pass in a boolean.
    expect(c.t.storageMap.get('arrowStatus')).toBe('true')
    expect(c.view().find('.usercenter__guide').exists()).toBe(false)
    // The id 4 is the same 评价 tab that the recruiter's last counter opens.
    expect(c.opened().at(-1)).toBe('/recruitment/browse/index?id=4&evaluateIndex=2')
  })

  it('shows neither to a worker nor again once confirmed', async () => {
    expect((await openCentre()).view().find('.usercenter__guide').exists()).toBe(false)
    expect((await openCentre({ role: 1, storage: { arrowStatus: true } })).view().find('.usercenter__guide').exists()).toBe(false)
  })
})

describe('user centre: the surname prompt', () => {
  // Builds the smallest record the store can hold. A name left out of the patch stays absent,
  // which the table below tests apart from an empty one.
  const held = (patch: Partial<UserInfo>): UserInfo => ({ userId: WORKER, userName: '13800000001', ...patch })
  const sheetOpen = (c: Awaited<ReturnType<typeof openCentre>>) => c.view().find('.usercenter__surname').exists()

  // An empty name opens the prompt for an unverified user but not for a verified one. For the
  // verified, 先生 or a missing name field opens it, and a surname does not.
  it.each<[string, Partial<UserInfo>, boolean]>([
    ['not verified, empty name', { authStatus: 0, nickName: '' }, true],
    ['verified, empty name', { authStatus: 1, nickName: '' }, false],
    ['verified, 先生', { authStatus: 1, nickName: '先生' }, true],
    ['verified, no name field', { authStatus: 1 }, true],
    ['verified, a surname', { authStatus: 1, nickName: '张' }, false],
  ])('tests the record held before the reload: %s', async (_, patch, opens) => {
    // The reload brings a record from the server that has a surname, so the rows that expect the
    // prompt would fail if the page waited for it before deciding.
    const c = await openCentre({ as: WORKER, held: held(patch), storage: { arrowStatus: true } })
    expect(sheetOpen(c)).toBe(opens)
    if (opens) expect(c.t.storageMap.get('lastDate')).toContain(todayText())
  })

  it('needs the confirmed guide and opens at most once a day', async () => {
    const unnamed = held({ authStatus: 0, nickName: '' })
    // A worker never sees the guide, yet without arrowStatus the prompt is still held back. The
    // next line has the flag but today's date in lastDate, which blocks it as well.
    expect(sheetOpen(await openCentre({ as: WORKER, held: unnamed }))).toBe(false)
    expect(sheetOpen(await openCentre({ as: WORKER, held: unnamed, storage: { arrowStatus: true, lastDate: todayText() } }))).toBe(false)

    const c = await openCentre({ as: WORKER, held: unnamed, storage: { arrowStatus: true, lastDate: '2020/1/1' } })
    expect(sheetOpen(c)).toBe(true)
    await c.view().find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    // The reload has replaced the nameless record by then. Putting it back leaves the stored day
    // as the reason for the prompt to stay shut; without this line the second show would prove
    // nothing about the daily limit.
    c.store.UPDATE_USERINFO(unnamed)
    await c.show()
    expect(c.view().find('.usercenter__name-sheet').isVisible()).toBe(false)
  })

  it('checks the surname before sending, then saves it with the sex, reloads and closes', async () => {
    const c = await openCentre({ as: WORKER, held: held({ authStatus: 0, nickName: '' }), storage: { arrowStatus: true } })
    const input = c.view().find('.usercenter__surname')
    expect(input.attributes('placeholder')).toBe('请输入您的姓（0/1）')
    // Emptying the array in place drops the requests made on opening while the recorder goes on
    // filling the same array.
    c.sent.length = 0
    // Two characters and none are the two ways to miss the limit of one. Each gives its own
    // message, and neither may reach the server.
    for (const typed of ['张三', '']) {
      await input.setValue(typed)
      await c.click('.usercenter__save')
    }
    expect(c.t.toasts.map((x) => x.title)).toEqual(['姓氏仅限一个字', '请输入您的姓氏'])
    expect(c.sent).toHaveLength(0)

    await input.setValue('张')
    await c.click('.usercenter__sex', 1)
    await c.click('.usercenter__save')
    // The order is part of the check: the save goes first and the reload follows, so the fetched
    // record already contains the change.
    expect(c.sent.map((s) => [s.method, s.path, s.json])).toEqual([
      ['PUT', EDIT, { sex: 1, nickName: '张' }],
      ['GET', '/worker/info', undefined],
    ])
    expect(c.t.toasts.at(-1)?.title).toBe('已设置')
    expect(c.store.userinfo?.sex).toBe(1)
    expect(c.view().find('.usercenter__name-sheet').isVisible()).toBe(false)
  })

  it('a refused save keeps the prompt open with its text', async () => {
    server.use(http.put(`${baseUrl}${EDIT}`, () => HttpResponse.json({ code: 500, msg: '保存失败', data: null })))
    // The name field shows what was typed after the failure, so the user can save again without
    // entering it a second time.
    const c = await openCentre({ as: WORKER, held: held({ nickName: '先生' }), storage: { arrowStatus: true } })
    await c.view().find('.usercenter__surname').setValue('王')
    await c.click('.usercenter__save')
    expect(c.t.toasts.map((x) => x.title)).toEqual(['保存失败'])
    expect(c.view().find('.usercenter__name-sheet').isVisible()).toBe(true)
    expect((c.view().find('.usercenter__surname').element as HTMLInputElement).value).toBe('王')
  })
})

describe('user centre: the invite sheet', () => {
  // Opens the sheet for a worker whose invite code is ABC, then clears the recorded requests so
  // that the cases see just what the sheet's own actions send.
  const openSheet = async () => {
    const c = await openCentre({ as: WORKER, patch: { inviteCode: 'ABC' } })
    await c.tapTool('邀请工友')
    c.sent.length = 0
    return c
  }

  it('面对面扫码 asks for the code behind the overlay and previews the picture file; the sheet stays', async () => {
    const c = await openSheet()
    await c.click('.usercenter__share-action', 1)
    expect(c.t.callsOf('shell.showLoading')).toContainEqual([{ title: '请稍等...', mask: true }])
    // The request carries no token although the user is signed in, and the invite code travels
    // inside scene.
    expect(c.sent.map((s) => [s.method, s.path, s.auth, s.json])).toEqual([[
      'POST', CODE, null,
      { scene: 'inviteCode=ABC', page: 'pagestwo/activity/register/index', envVersion: 'release', width: 428, checkPath: false },
    ]])
    // The picture arrives as base64 and is written to a temporary file first; the preview must be
    // given that file and not the data address.
    expect(c.t.callsOf('shell.base64ToTempFile')).toEqual([[`data:image/png;base64,${CODE_PNG}`]])
    const previews = c.t.callsOf('shell.previewImage')
    expect(previews).toHaveLength(1)
    expect(previews[0][0].urls).toHaveLength(1)
    expect(previews[0][0].urls[0]).not.toMatch(/^data:/)
    // The overlay has to be gone once the preview is open, or its mask would go on blocking the
    // page.
    expect(c.t.feedback.state.kind).toBe('none')
    expect(c.view().find('.usercenter__share-card').isVisible()).toBe(true)
  })

  // The first answer is refused, and the client reports that itself, so the page must not add a
  // second toast. The second succeeds but holds no picture, and here the page has to speak up.
  it.each([
    ['a refused request: the client\'s toast, no preview', () => HttpResponse.json({ code: 500, msg: '生成失败', data: null }), '生成失败'],
    ['an answer without a picture: a message of its own', () => HttpResponse.json({ code: 200, msg: 'ok', data: { url: 'x' } }), '小程序码生成失败，请稍后重试'],
  ])('%s', async (_, answer, message) => {
    server.use(http.post(`${baseUrl}${CODE}`, answer))
    const c = await openSheet()
    await c.click('.usercenter__share-action', 1)
    expect(c.t.callsOf('shell.previewImage')).toHaveLength(0)
    expect(c.t.toasts.map((x) => x.title)).toEqual([message])
    // The feedback must end as the toast: closing the loading overlay after the message had been
    // shown would leave the state at none, as in the successful case.
    expect(c.t.feedback.state.kind).toBe('toast')
  })

  it('微信 shares the card with the user\'s own code; success or failure, a native toast and the sheet closes', async () => {
    const c = await openSheet()
    await c.click('.usercenter__share-action', 0)
    expect(c.t.callsOf('bridge.share')).toEqual([[{
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: picture('user', 'share2.png'),
      title: '邀请好友领奖励金',
      miniProgram: { id: expect.any(String), path: '/pagestwo/activity/register/index?inviteCode=ABC', type: 0, webUrl: expect.stringMatching(/^https:/) },
    }]])
    expect(c.t.nativeToasts).toEqual(['已分享'])
    expect(c.view().find('.usercenter__share-card').isVisible()).toBe(false)

    // The first share closed the sheet, so it is opened again before the rejected one. The toast
    // list keeps growing, which is why the later check names both messages.
    c.t.override('bridge.share', () => Promise.reject(new Error('cancelled')))
    await c.tapTool('邀请工友')
    await c.click('.usercenter__share-action', 0)
    expect(c.t.nativeToasts).toEqual(['已分享', '分享失败'])
    expect(c.view().find('.usercenter__share-card').isVisible()).toBe(false)
  })
})
