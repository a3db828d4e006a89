/*
 * Tests the worker profile from its first load to favourite, share and contact, and then the
 * separate list of projects. openProfile builds a test platform, mounts the page as recruiter or
 * guest and returns readers and a tap helper bound to that mount. Data comes from the demo server
 * unless profile or a one-off handler replaces the answer, which has to happen before the mount
 * because the page loads on opening. Results are read from the page, from the request log renewed
 * for each test, and from the platform's recorded calls.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { WorkerProfile } from '@/records/worker'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/worker/index'
const RECRUITER = 10002
const WORKER = 30001
/**
 * Bare pages registered under these routes, so that navigating away from the profile has somewhere
 * to land.
 */
const STAND_INS = ['recruitment/worker/details', 'recruitment/worker/evaluateDetails', 'pagestwo/usercenter/wallet/recharge', 'test/below']
  .map((p) => testPage(p))

let sent: SentRequest[]
beforeEach(() => {
  sent = recordRequests()
})

const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)

/** A profile answered in place of the demo worker's, with the fields a case changes. */
function profile(fields: Partial<WorkerProfile>) {
  const base: WorkerProfile = {
    userId: WORKER, nickName: '张师傅', auth: 1, age: 42, avatar: '', sex: 0, creditPoints: 655, workStatus: 2, description: '木工十八年',
    level: 1, longTermWorker: 1, employmentMethod: 1, expectSalary: 350, expectSalaryUnit: 1, workerWork: '木工', expectCity: '杭州市',
    goodEvaluatePercent: '90%', getProjectDetails: [], account: 0, phonenumber: '13812345678', collect: 0,
  }
  const answer = () => HttpResponse.json({ code: 200, msg: '', data: { ...base, ...fields } })
  // Both endpoints get the same answer because the page picks one by login: a signed-in viewer
  // loads through the first, a guest through the second.
  server.use(http.post(api('/recruitList/getWorkerDetailsByToken'), answer), http.post(api('/recruitList/getWorkerDetails'), answer))
}

async function openProfile(options: { guest?: boolean; platform?: string; id?: number } = {}) {
  const t = createTestPlatform({ pages: STAND_INS, platform: options.platform ?? 'android' })
  const recruiter = db.users.find((u) => u.id === RECRUITER)!
  // Leaving out the token is what makes the viewer a guest.
  const page = await mountPage(PAGE, { testPlatform: t, query: { id: options.id ?? WORKER }, token: options.guest ? undefined : db.issueToken(recruiter) })
  await flushPromises()
  const view = () => page.view()
  const button = (name: string) => {
    // Icon buttons can be found by their aria-label, others by their trimmed text. The match is
    // exact, so 收藏 does not also find 已收藏.
    const found = view().findAll('button').find((b) => b.text().trim() === name || b.attributes('aria-label') === name)
    // Lists the buttons that are there, since labels change with state and a bare undefined would
    // not tell which state the page was in.
    if (!found) throw new Error(`no button "${name}" in: ${view().findAll('button').map((b) => b.text().trim()).join(' | ')}`)
    return found
  }
  return {
    ...page,
    t,
    text: () => view().text(),
    all: (selector: string) => view().findAll(selector).map((e) => e.text()),
    async tap(name: string) {
      await button(name).trigger('click')
      await flushPromises()
    },
  }
}

describe('worker profile: what it shows', () => {
  it('the demo worker through the fake API: head, credit, seeking, expectations, ratings, the latest three projects', async () => {
    const p = await openProfile()
    expect(sent.map((s) => s.path)).toContain('/recruitList/getWorkerDetailsByToken')
    // The id is sent as text here, whereas the favourite and contact requests carry it as a
    // number.
    expect(bodiesOf('/recruitList/getWorkerDetailsByToken')).toEqual([{ userId: String(WORKER) }])
    expect(p.all('.head__name')).toEqual(['张师傅 已实名'])
    expect(p.all('.credit__line')).toEqual(['信用优秀 · 655分'])
    expect(p.all('.seeking .block__title')).toEqual(['积极找活中'])
    expect(p.all('.seeking__chip')).toEqual(['大工', '长期工', '点工'])
    expect(p.all('.expect__pay')).toEqual(['350元/天'])
    // one 好评 and one 不满意 received
    expect(p.all('.rating__percent')).toEqual(['好评率50%'])
    expect(p.all('.project__title')).toEqual(['西湖区住宅楼木工支模', '滨江别墅木地板铺装', '萧山厂房吊顶'])
    expect(p.all('.project__end')[0]).toBe('2026-11-20完工')
    expect(p.all('.project__place')[0]).toBe('浙江省 杭州市 西湖区')
    // the signed project carries the seal; the second has no pictures
    expect(p.view().findAll('.project').map((e) => [e.find('.project__seal').exists(), e.findAll('.project__picture').length]))
      .toEqual([[true, 3], [false, 0], [false, 2]])
    expect(p.all('.projects__more span')).toEqual(['仅展示最近3个干活项目'])
    // The first eight digits stay and four stars replace whatever follows, so the three last
    // digits of 13705712000 become four stars.
    expect(p.all('.bottom__call')).toEqual(['联系工人13705712****'])

    await p.view().findAll('.project__picture')[1].trigger('click')
    // The comma expression waits for the click to be handled before it reads the last preview
    // call.
    const urls = (await flushPromises(), p.t.callsOf('shell.previewImage').at(-1)![0])
    expect(urls.urls).toHaveLength(3)
    // The preview gets the project's full set of pictures and opens at the one tapped, here the
    // second of three.
    expect(urls.current).toBe(urls.urls[1])

    await p.tap('点击查看更多 >')
    expect(p.t.navigations.at(-1)).toEqual({ api: 'navigateTo', url: `/recruitment/worker/details?id=${WORKER}` })
    await p.t.stack.navigateBack()
    await p.tap('全部评价 >')
    expect(p.t.navigations.at(-1)).toEqual({ api: 'navigateTo', url: `/recruitment/worker/evaluateDetails?userId=${WORKER}` })
  })

  // Each row changes a few fields of the base profile and reads one selector. 0571-8888 has only
  // four digits before the dash, so it stays unmasked. A score of 699.6 is neither rounded nor
  // cut. Unit 6 hides the amount 200 behind 面议, but with no amount the pay line is missing
  // altogether. Term 3 gives a single chip for both terms, while level 0 and a null employment
  // method give none.
  it.each([
    ['a cancelled account', { account: 1 }, '.bottom__off', ['该账号已注销']],
    ['a number of fewer than nine leading digits', { phonenumber: '0571-8888' }, '.bottom__call', ['联系工人0571-8888']],
    ['699.6 as it comes', { creditPoints: 699.6 }, '.credit__line', ['信用极好 · 699.6分']],
    ['399 at the bottom band', { creditPoints: 399 }, '.credit__line', ['信用较差 · 399分']],
    ['no real-name check: no tag and no credit strip', { auth: 0, nickName: '' }, '.head__name, .credit', ['先生']],
    ['both terms', { longTermWorker: 3, level: 0, employmentMethod: null }, '.seeking__chip', ['长短皆可']],
    ['no description', { description: '', workStatus: 3 }, '.seeking', ['正在干活本人做事积极，能按时完成老板分配的工作。大工长期工点工']],
    ['pay by agreement', { expectSalary: 200, expectSalaryUnit: 6 }, '.expect__pay', ['面议']],
    ['no expected pay', { expectSalary: null, expectSalaryUnit: 6 }, '.expect__pay', []],
    ['no good-rating share', { goodEvaluatePercent: '0%' }, '.rating', []],
  ] as const)('%s', async (_, fields, selector, shown) => {
    // The table is read-only through as const, and its rows have different shapes, hence the cast.
    profile(fields as Partial<WorkerProfile>)
    const p = await openProfile()
    expect(p.all(selector)).toEqual(shown)
  })

  it('projects: three show without the more line; a project without a post title shows its name', async () => {
    // A signedId of 0 means no seal. The first project overrides it with 9 and adds a post title,
    // which wins over its own name.
    const project = (n: number, fields = {}) => ({ signedId: 0, projectName: `项目${n}`, endTime: '2026-01-01', projectUrl: '', ...fields })
    profile({ getProjectDetails: [project(1, { recruitTitle: '签约岗位', signedId: 9 }), project(2), project(3)] })
    const p = await openProfile()
    expect(p.all('.project__title')).toEqual(['签约岗位', '项目2', '项目3'])
    expect(p.view().findAll('.project__seal')).toHaveLength(1)
    expect(p.view().find('.projects__more').exists()).toBe(false)
    expect(p.view().findAll('.project__picture')).toHaveLength(0)
  })

  it('a failed load offers to try again and keeps the grey bar; the retry shows the profile', async () => {
    // The failure is used up by the first request, so the retry reaches the demo server and gets
    // the normal profile.
    server.use(http.post(api('/recruitList/getWorkerDetailsByToken'), () => fail(500, '服务器开小差'), { once: true }))
    const p = await openProfile()
    expect(p.all('.load-failed__retry')).toEqual(['加载失败，点击重试'])
    // Until a profile has arrived the bottom bar reads as for a cancelled account, so no call can
    // be started from it.
    expect(p.all('.bottom__off')).toEqual(['该账号已注销'])
    await p.tap('加载失败，点击重试')
    expect(p.all('.head__name')).toEqual(['张师傅 已实名'])
    expect(p.view().find('.load-failed').exists()).toBe(false)
  })
})

describe('worker profile: favourite and share', () => {
  it('saves and unsaves with native toasts; a failure keeps the star; the saved state comes back on the next open', async () => {
    const p = await openProfile()
    await p.tap('收藏')
    expect(bodiesOf('/favorite/favoriteMe')).toEqual([{ byUserId: WORKER, type: 1 }])
    expect(p.t.nativeToasts).toEqual(['已收藏'])
    expect(p.all('.worker__action')[0]).toBe('已收藏')

    // Fails once only: the next tap repeats the same request and succeeds, which is why two equal
    // bodies are logged below.
    server.use(http.post(api('/favorite/unfollowMe'), () => fail(500, '稍后再试'), { once: true }))
    await p.tap('已收藏')
    expect(p.all('.worker__action')[0]).toBe('已收藏')
    await p.tap('已收藏')
    expect(bodiesOf('/favorite/unfollowMe')).toEqual([{ byUserId: WORKER, type: 1 }, { byUserId: WORKER, type: 1 }])
    // The failed attempt leaves no native toast between the two successes.
    expect(p.t.nativeToasts).toEqual(['已收藏', '已取消'])
    // Saved again so that the second mount has a stored favourite to load.
    await p.tap('收藏')

    const again = await openProfile()
    expect(again.all('.worker__action')[0]).toBe('已收藏')
  })

  it('a guest\'s tap asks for a login once the profile is there, and does nothing before', async () => {
    // Holds the resolver of the pending answer. The handler puts it here when the request arrives,
    // so the test decides when the profile loads and can tap both before and after.
    let answer: () => void = () => {}
    server.use(http.post(api('/recruitList/getWorkerDetails'), async () => {
      await new Promise<void>((resolve) => (answer = resolve))
      return ok({ userId: WORKER, nickName: '张师傅', account: 0, collect: 0 })
    }, { once: true }))
    const p = await openProfile({ guest: true })
    await p.tap('收藏')
    // The profile is still pending, so it is not yet known whether the worker is a favourite, and
    // the tap is dropped without a login prompt.
    expect(p.t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(0)
    answer()
    await flushPromises()
    await p.tap('收藏')
    expect(p.t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    expect(bodiesOf('/favorite/favoriteMe')).toEqual([])
  })

  it('shares the mini-program card without telling the server; a failed share says so', async () => {
    profile({ nickName: '李', avatar: '' })
    const p = await openProfile()
    // Counted after the page has loaded, so any request added by either share would raise the
    // number.
    const before = sent.length
    await p.tap('分享')
    const [card] = p.t.callsOf('bridge.share').at(-1)!
    expect(card).toMatchObject({
      provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '您的好友给您推荐了：李',
      miniProgram: { path: `/recruitment/worker/index?id=${WORKER}`, type: 0 },
    })
    // With no avatar in the profile the card falls back to the default picture.
    expect(card.imageUrl).toMatch(/worker\/defaultAvatar\.png$/)
    expect(card.miniProgram.id).toBeTruthy()
    expect(card.miniProgram.webUrl).toBeTruthy()
    p.t.override('bridge.share', async () => {
      throw new Error('cancelled')
    })
    await p.tap('分享')
    expect(p.t.nativeToasts).toEqual(['已分享', '分享失败'])
    expect(sent.length).toBe(before)
  })
})

describe('worker profile: the contact', () => {
  it('asks for the quote, reports every answer and opens the pay sheet with the price and the balance', async () => {
    const p = await openProfile()
    await p.tap('联系工人13705712****')
    // The request carries the full number, although the button shows it masked.
    expect(bodiesOf('/contract/query/phone')).toEqual([{ behaviorType: 0, contactUserId: WORKER, phone: '13705712000', userId: RECRUITER }])
    const me = db.users.find((u) => u.id === RECRUITER)!.record
    expect(p.t.callsOf('bridge.reportEvent')).toEqual([
      ['phone-worker', { title: '点击电话联系-打给工人', userName: `${me.nickName}-${RECRUITER}`, workerUserName: `张师傅-${WORKER}` }],
    ])
    expect(sent.map((s) => s.path)).toContain('/order/wallet')
    expect(p.view().find('.pay-sheet').isVisible()).toBe(true)
    // The demo answer holds no unlocked number, so the pay sheet opens instead of the dialler.
    expect(p.view().find('.pay-sheet__sum').text()).toContain('3')
  })

  it('a cancelled account has no way to call', async () => {
    profile({ account: 1 })
    const p = await openProfile()
    // Clicked through its class, because the tap helper looks only among button elements.
    await p.view().find('.bottom__off').trigger('click')
    await flushPromises()
    expect(bodiesOf('/contract/query/phone')).toEqual([])
  })

  it('iOS: an unlocked number is dialled, the card asks how it went and its buttons open the feedback form', async () => {
    // An answer that contains the phone number means the contact is already unlocked, so the page
    // dials at once.
    server.use(http.post(api('/contract/query/phone'), () => ok({ phone: '13705712000' })))
    const p = await openProfile({ platform: 'ios' })
    expect(p.view().find('.call-card').exists()).toBe(false)
    await p.tap('联系工人13705712****')
    expect(p.t.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: '13705712000' }]])
    // The event is reported for an unlocked number too, not just when payment is asked for.
    expect(p.t.callsOf('bridge.reportEvent')).toHaveLength(1)
    expect(p.view().find('.call-card__title').text()).toBe('本次联系的体验怎么样？')
    await p.tap('满意')
    expect(p.view().find('.call-evaluate').exists()).toBe(true)
  })
})

describe('project list', () => {
  it('every project in order without the preview; none shows the empty text', async () => {
    const page = await mountPage('recruitment/worker/details', { query: { id: WORKER } })
    await flushPromises()
    // The full list has five projects, where the profile stops at three.
    expect(page.view().findAll('.project__title').map((e) => e.text())).toHaveLength(5)
    // Pictures here are plain images; a button would mean that they could be tapped for a preview.
    expect(page.view().findAll('button.project__picture')).toHaveLength(0)
    expect(page.view().findAll('img.project__picture')).toHaveLength(6)

    const empty = await mountPage('recruitment/worker/details', { query: { id: 30003 } })
    await flushPromises()
    expect(empty.view().text()).toContain('暂无项目经验')
  })
})
