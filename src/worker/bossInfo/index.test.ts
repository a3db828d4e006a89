/*
 * Tests the recruiter profile page: his posts, following, the ratings tab, the share card and the
 * poster. Each test puts recruiter 900 into the mock database with seedRecruiter, then mounts the
 * page with openProfile, which sets the shared `page` that the view, footer, toast and tap helpers
 * read. The order counts: the page loads while it is mounted, so the recruiter, any handler for
 * the first load and the request recorder have to be in place before. Canvas output is checked
 * through the recorded drawing steps, not through pixels.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { PullRefresh as VanPullRefresh } from 'vant'
import { envVersion, miniProgramId, serviceUrl } from '@/common/settings'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db, type DemoRecruiter } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { readDrawing } from '~test/canvas'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const ID = 900
const worker = () => db.users.find((u) => u.id === 10001)!

/** A company recruiter with a long name and company, 3 followers and 12 open posts. */
function seedRecruiter(fields: Partial<DemoRecruiter> = {}, posts = 12) {
  // The defaults are chosen for the drawing tests: a seven-character name that has to be cut, and
  // workerType 3, which gives the company badge and line. `fields` is spread last, so a test can
  // replace any of them.
  db.recruiters.push({
    userId: ID, nickName: '王大锤建筑劳务', trueName: '王大锤', sex: 0, avatar: '', commonPhone: '13900000900', idCard: '', authStatus: 1,
    workerType: 3, entName: '杭州某某建筑劳务有限公司', position: '', creditPoints: 90, countFavoriteNum: 3, favoritePersonFlag: 0,
    isCanAccount: 0, ...fields,
  })
  // The posts are copies of a job with status 2, the status the page asks for. Twelve copies get
  // the ids 90001 to 90012, and id and recruitId stay equal.
  const base = db.jobs.find((j) => j.status === 2)!
  for (let i = 0; i < posts; i++) db.jobs.push({ ...base, id: 90001 + i, recruitId: 90001 + i, userId: ID, recruitTitle: `王大锤岗位${i + 1}` })
}

interface Open {
  as?: 'guest' | 'worker' | 'himself'
  platform?: TestPlatform
}

let page: MountedPage

async function openProfile({ as = 'worker', platform = createTestPlatform({ pages: [testPage('worker/bossInfo/allEvaluate')] }) }: Open = {}) {
  const pinia = createPinia()
  // useAppStore is called here outside a component, so it needs an active pinia. The same instance
  // goes to mountPage; with another one the page would not see the user set below.
  setActivePinia(pinia)
  // Only the store makes the visitor the owner: its userId equals the recruiter's id. The token
  // below is still that of worker 10001, and the cast record holds nothing but the id.
  if (as === 'himself') useAppStore().UPDATE_USERINFO({ userId: ID } as UserInfo)
  const token = as === 'guest' ? undefined : db.issueToken(worker())
  page = await mountPage('worker/bossInfo/index', { query: { id: ID }, token, pinia, testPlatform: platform })
  await flushPromises()
  return page
}

const view = () => page.view()
const cards = () => view().findAll('.work-info')
const footer = () => view().find('.list-footer').text()
const toasts = () => page.platform.toasts.map((t) => t.title)
/**
 * The flush lets the requests and renders started by the tap settle, so assertions can follow
 * directly. A test that needs a request still under way has to trigger the click itself.
 */
const tap = async (selector: string) => {
  await view().find(selector).trigger('click')
  await flushPromises()
}
const reachBottom = async () => {
  page.platform.stack.emit(page.top(), 'reachBottom')
  await flushPromises()
}

describe('the recruiter profile', () => {
  it('loads the profile behind the overlay, then his posts five at a time without a token, to the end of the list', async () => {
    seedRecruiter()
    const sent = recordRequests()
    await openProfile()
    expect(page.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(page.platform.callsOf('shell.hideLoading').length).toBeGreaterThan(0)
    // Taking the two apart by position also checks the order: the profile is asked for first, the
    // posts after it.
    const [detail, posts] = sent
    expect([detail.method, detail.path, !!detail.auth]).toEqual(['GET', `/worker/open/recruiter/details/${ID}`, true])
    // Paging travels in the query and the filter in the body. A null auth means that this request
    // carries no token, although the visitor is signed in.
    expect([posts.method, posts.url, posts.auth]).toEqual(['POST', '/recruit/open/other/page?pageNum=1&pageSize=5', null])
    expect(posts.json).toEqual({ userId: String(ID), status: 2, isPutaway: 1 })

    expect(view().find('.boss__name').text()).toBe('王大锤建筑劳务')
    expect(view().find('.boss__phone').text()).toBe('13900000900')
    expect(view().find('.boss__fans').text()).toBe('3关注ta')
    expect(view().findAll('.boss__badge').map((b) => b.text())).toEqual(['已实名', '企业'])
    expect(view().find('.boss__company').text()).toBe('杭州某某建筑劳务有限公司')
    expect(view().find('.boss__cancelled').exists()).toBe(false)
    expect(cards()).toHaveLength(5)
    // The seeded posts are the last twelve jobs, so at(-12) is the first of them, 90001. The card
    // shortens the city, so that 北京城区 would read 北京市, and joins the area with a dash.
    expect(cards()[0].find('.work-info__right').text()).toBe(`${db.jobs.at(-12)!.city!.replace('城区', '市')}-${db.jobs.at(-12)!.area}`)
    expect(footer()).toBe('加载中...')

    // Twelve posts at five a page come as 5, 5 and 2. These two reaches fetch pages 2 and 3; the
    // one further down finds all twelve loaded and must leave the count at three requests.
    await reachBottom()
    await reachBottom()
    expect(sent.filter((s) => s.path === '/recruit/open/other/page').map((s) => s.search)).toEqual([
      '?pageNum=1&pageSize=5', '?pageNum=2&pageSize=5', '?pageNum=3&pageSize=5',
    ])
    expect(cards()).toHaveLength(12)
    expect(footer()).toBe('我是有底线的')
    await reachBottom()
    expect(sent.filter((s) => s.path === '/recruit/open/other/page')).toHaveLength(3)
  })

  it('a cancelled account shows the banner and "暂无职位", and asks for no posts', async () => {
    seedRecruiter({ isCanAccount: 1 })
    const sent = recordRequests()
    await openProfile()
    expect(view().find('.boss__cancelled').text()).toBe('该用户已注销')
    expect(view().find('.no-data').text()).toBe('暂无职位')
    expect(sent.map((s) => s.path)).toEqual([`/worker/open/recruiter/details/${ID}`])
    // The event is emitted on the component itself, in place of a touch gesture. The count stays
    // at one, so for a cancelled account a pull asks for neither the posts nor the profile again.
    view().findComponent(VanPullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(sent).toHaveLength(1)
  })

  it('opens a card as its post; the owner\'s own post with its status and without the apply button', async () => {
    seedRecruiter()
    await openProfile({ as: 'himself' })
    expect(cards()[0].text()).not.toContain('去申请')
    await cards()[0].trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe(`/pagestwo/recruit/index?id=90001&status=2`)

    // The second mount has a new pinia without the recruiter's user record, so the same seeded
    // posts are now seen by a stranger: the apply button is back and the link has no status.
    await openProfile()
    expect(cards()[0].text()).toContain('去申请')
    await cards()[0].trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)?.url).toBe('/pagestwo/recruit/index?id=90001')
  })

  it('a failed profile says so with a way to try again, and the back mark stays', async () => {
    seedRecruiter()
    server.use(http.get(api(`/worker/open/recruiter/details/${ID}`), () => fail(500, '服务器开小差了')), )
    await openProfile()
    expect(toasts()).toContain('服务器开小差了')
    expect(view().find('.boss__back').exists()).toBe(true)
    expect(view().find('.boss__tabs').exists()).toBe(false)
    // The failing handler was added without `once` and would answer the retry as well. Resetting
    // drops it, so the tap reaches the default handler and the seeded recruiter.
    server.resetHandlers()
    await tap('.boss__failed')
    expect(view().find('.boss__name').text()).toBe('王大锤建筑劳务')
    expect(view().find('.boss__failed').exists()).toBe(false)
  })

  it('a failed first page of posts is not "暂无职位": the footer offers to try again', async () => {
    seedRecruiter()
    // HTTP status and code both say success here; only the shape of the data is wrong. The page
    // has to treat that as a failed load and not as an empty list.
    server.use(http.post(api('/recruit/open/other/page'), () => HttpResponse.json({ code: 200, msg: '', data: 'not a page' }), { once: true }))
    await openProfile()
    expect(view().find('.no-data').exists()).toBe(false)
    expect(footer()).toBe('加载失败，点击重试')
    await tap('.list-footer--retry')
    expect(cards()).toHaveLength(5)
  })
})

describe('following', () => {
  it('follows and unfollows, counting locally; a failure changes nothing', async () => {
    seedRecruiter()
    const sent = recordRequests()
    await openProfile()
    const follow = () => view().find('.boss__follow')
    expect(follow().text()).toBe('关注')

    await tap('.boss__follow')
    expect(sent.at(-1)).toMatchObject({ path: '/favorite/favoriteMe', json: { byUserId: ID, type: 2 } })
    expect(page.platform.toasts.at(-1)).toEqual({ title: '已关注', icon: 'none', duration: 2000 })
    expect(follow().text()).toBe('已关注')
    // The seeded count is 3, so 4 is the page's own addition: the follow is still the last request
    // sent, and no reload of the profile came after it.
    expect(view().find('.boss__fans-count').text()).toBe('4')

    // The failure covers one request. The first unfollow leaves 已关注 and 4 in place, and the second
    // one gets through and brings the count back to 3.
    server.use(http.post(api('/favorite/unfollowMe'), () => fail(500, '操作失败'), { once: true }))
    await tap('.boss__follow')
    expect([follow().text(), view().find('.boss__fans-count').text()]).toEqual(['已关注', '4'])

    await tap('.boss__follow')
    expect(sent.at(-1)).toMatchObject({ path: '/favorite/unfollowMe', json: { byUserId: ID, type: 2 } })
    expect(toasts().at(-1)).toBe('已取消')
    expect([follow().text(), view().find('.boss__fans-count').text()]).toEqual(['关注', '3'])
  })

  it('a second tap while the follow is out sends nothing more', async () => {
    seedRecruiter()
    const sent = recordRequests()
    await openProfile()
    // Both clicks fire with no flush between them, so the second comes while the first request is
    // still open. The tap helper would wait for the answer, and the second tap would then be an
    // unfollow.
    const button = view().find('.boss__follow')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.path === '/favorite/favoriteMe')).toHaveLength(1)
  })

  it('a guest\'s tap opens the login popup and sends nothing; the recruiter himself sees "分享" instead', async () => {
    seedRecruiter()
    const sent = recordRequests()
    await openProfile({ as: 'guest' })
    expect(view().find('.boss__follow').text()).toBe('关注')
    await tap('.boss__follow')
    expect(page.platform.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    expect(sent.filter((s) => s.path.startsWith('/favorite/'))).toHaveLength(0)

    await openProfile({ as: 'himself' })
    expect(view().find('.boss__follow').exists()).toBe(false)
    expect(view().find('.boss__share').text()).toBe('分享')
  })
})

describe('the ratings tab', () => {
  it('shows the percent, the link and three rows of half stars', async () => {
    seedRecruiter()
    // The averages 4.5, 5 and 4 differ, so each row can be told from the others, and only the
    // first needs a half star.
    server.use(http.post(api('/evaluate/averageStar'), () => ok({
      averageWelfareConditions: 4.5, averagePayOnTime: 5, averageWorkCompliance: 4, averageStarPercent: '96%',
    })))
    const sent = recordRequests()
    await openProfile()
    await tap('.boss__tab:nth-child(2)')
    // The id goes out as a number here, while the posts request sends it as text.
    expect(sent.at(-1)).toMatchObject({ path: '/evaluate/averageStar', json: { evaluateType: 2, userId: ID } })
    expect(page.platform.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '加载中...', mask: true }])
    expect(view().find('.boss__rate-percent').text()).toBe('好评率96%')
    const rows = view().findAll('.rating-stars')
    expect(rows.map((r) => r.find('.rating-stars__label').text())).toEqual(['福利条件', '发薪准时', '工作相符'])
    // A half star also carries the full class, so it has to be taken off the full count. For 4.5
    // there are five full icons, one of them half, which gives 4 and 1.
    const half = (i: number) => rows[i].findAll('.van-rate__icon--half').length
    const full = (i: number) => rows[i].findAll('.van-rate__icon--full').length - half(i)
    expect([full(0), half(0), full(1), half(1), full(2), half(2)]).toEqual([4, 1, 5, 0, 4, 0])

    await tap('.boss__all')
    expect(page.platform.navigations.at(-1)?.url).toBe(`/worker/bossInfo/allEvaluate?id=${ID}`)
  })

  it('without ratings it reads "暂无评价信息"; a failure keeps the posts tab', async () => {
    seedRecruiter()
    await openProfile()
    // This can be added after mounting because the averages are asked for only when the tab is
    // tapped. It fails once; the second tap gets the default answer, which has no ratings for the
    // seeded recruiter.
    server.use(http.post(api('/evaluate/averageStar'), () => fail(500, '查询失败'), { once: true }))
    await tap('.boss__tab:nth-child(2)')
    expect(toasts()).toContain('查询失败')
    expect(view().find('.boss__posts').exists()).toBe(true)
    await tap('.boss__tab:nth-child(2)')
    expect(view().find('.boss__ratings .no-data').text()).toBe('暂无评价信息')
    await tap('.boss__tab:nth-child(1)')
    expect(cards()).toHaveLength(5)
  })

  it('a guest asks nothing and is led to the login page', async () => {
    seedRecruiter()
    const sent = recordRequests()
    // A guest is sent on to this route, so it has to be registered for the page stack to show it
    // on top.
    await openProfile({ as: 'guest', platform: createTestPlatform({ pages: [testPage('pagestwo/login/login')] }) })
    await tap('.boss__tab:nth-child(2)')
    // Polls for up to two seconds until the login page is on top, since the flush in tap alone is
    // not relied on for the page change.
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/login/login'), { timeout: 2000 })
    expect(sent.filter((s) => s.path === '/evaluate/averageStar')).toHaveLength(0)
  })
})

describe('the share card', () => {
  // Opens the page as the recruiter himself, because only he gets the share button. The first
  // sheet item is the card, the second the poster. The result joins the canvas id with the texts,
  // pictures and boxes read from the latest drawing.
  async function shareCard() {
    await openProfile({ as: 'himself' })
    await tap('.boss__share')
    await tap('.boss__sheet-item:nth-child(1)')
    const drawing = page.platform.drawings.at(-1)!
    return { canvas: drawing.canvas, ...readDrawing(drawing.steps) }
  }

  it('draws the name cut to three characters, the phone after six, the company line and the number of posts', async () => {
    seedRecruiter()
    const { canvas, texts, pictures, boxes } = await shareCard()
    expect(canvas).toBe('sharCanvas')
    // Pictures are listed in drawing order. The background fills the whole 500 × 400 canvas, so it
    // has to come first or it would cover the rest.
    expect(pictures[0]).toMatchObject({ x: 0, y: 0, width: 500, height: 400 })
    expect(pictures[0].path).toMatch(/blue\.png$/)
    expect(pictures[1]).toMatchObject({ x: 24, y: 32, width: 54, height: 54 })
    // The phone's x follows from the name: 84 plus 32 for each character plus 22. 王大锤... counts as
    // six, dots included, so 84 + 192 + 22 = 298. The company is cut after six characters. The 12
    // has to be the total, as only five posts are loaded at this point.
    expect(texts).toEqual([
      { text: '王大锤...', x: 84, y: 67, font: 'bold 32px sans-serif', color: '#FFFFFF', align: 'left' },
      { text: '13900000900', x: 298, y: 67, font: 'bold 26px sans-serif', color: '#FFFFFF', align: 'left' },
      { text: '【企业】杭州某某建筑...', x: 80, y: 101, font: '26px sans-serif', color: '#FFFFFF', align: 'left' },
      { text: '在招岗位数', x: 250, y: 161, font: 'bold 26px sans-serif', color: '#666666', align: 'center' },
      { text: '12', x: 250, y: 270, font: 'bold 64px sans-serif', color: '#333333', align: 'center' },
      { text: '立即查看', x: 250, y: 360, font: 'bold 34px sans-serif', color: '#005EFF', align: 'center' },
    ])
    // The boxes are centred: 81 + 338 + 81 = 500. The first two form one panel, with the top
    // corners rounded on one and the bottom corners on the other. They overlap by four pixels,
    // since 125 + 64 = 189 and the second starts at 185.
    expect(boxes).toEqual([
      { x: 81, y: 125, width: 338, height: 64, radii: [10, 10, 0, 0], color: '#F5FAFF' },
      { x: 81, y: 185, width: 338, height: 105, radii: [0, 0, 10, 10], color: '#FFFFFF' },
      { x: 81, y: 314, width: 338, height: 63, radii: [10, 10, 10, 10], color: '#F5FAFF' },
    ])
  })

  it('exports a 500 × 400 JPEG and shares it as the mini-program card, leaving the sheet open', async () => {
    seedRecruiter()
    await shareCard()
    // callsOf gives one argument list for each call, so this takes the last call and then its
    // first argument.
    const [exported] = page.platform.callsOf('shell.canvasToTempFilePath').at(-1)!
    expect(exported).toMatchObject({ width: 500, height: 400, fileType: 'jpg' })
    expect(exported.canvas.id).toBe('sharCanvas')
    const [shared] = page.platform.callsOf('bridge.share').at(-1)!
    expect(shared).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: expect.stringMatching(/canvas\.jpg$/),
      title: '招工名片',
      miniProgram: { id: miniProgramId, path: `/worker/bossInfo/index?id=${ID}`, type: 0, webUrl: serviceUrl },
    })
    expect(view().find('.boss__sheet').isVisible()).toBe(true)
  })

  it.each([
    ['a six-character name whole, the phone after it', '王大锤建筑队', '王大锤建筑队', 298],
    ['an empty name as "先生"', '', '先生', 84 + 64 + 22],
  ])('%s', async (_case, nickName, drawn, phoneX) => {
    seedRecruiter({ nickName, workerType: 2 })
    const { texts } = await shareCard()
    expect(texts.slice(0, 2).map((t) => [t.text, t.x])).toEqual([[drawn, 84], ['13900000900', phoneX]])
    expect(texts.some((t) => t.text.startsWith('【企业】'))).toBe(false)
  })

  it('a failed export says "绘制失败" and shares nothing', async () => {
    seedRecruiter()
    const platform = createTestPlatform()
    // The override is set before the page is mounted. The drawing itself can succeed; only turning
    // it into a file is refused, and the share must not follow.
    platform.override('shell.canvasToTempFilePath', async () => Promise.reject({ errMsg: 'canvasToTempFilePath:fail' }))
    await openProfile({ as: 'himself', platform })
    await tap('.boss__share')
    await tap('.boss__sheet-item:nth-child(1)')
    expect(toasts()).toContain('绘制失败')
    expect(page.platform.callsOf('bridge.share')).toHaveLength(0)
  })
})

describe('the poster', () => {
  // Takes the platform as a parameter so that a test can keep hold of it and change its answers
  // later. The recorder starts before the page opens, and its list is returned for counting the
  // code requests.
  async function makePoster(platform = createTestPlatform()) {
    const sent = recordRequests()
    await openProfile({ as: 'himself', platform })
    await tap('.boss__share')
    await tap('.boss__sheet-item:nth-child(2)')
    return sent
  }

  it('asks for the code once, draws it twice with the name and phone, and shows the poster', async () => {
    seedRecruiter({ nickName: '王大锤' })
    const sent = await makePoster()
    // Comparing the whole filtered list proves both the body and that there was exactly one
    // request. The path in it leads back to this recruiter's profile.
    expect(sent.filter((s) => s.path === '/wx/getWXACode').map((s) => s.json)).toEqual([
      { path: `/worker/bossInfo/index?id=${ID}`, env_version: envVersion },
    ])
    const drawing = page.platform.drawings.at(-1)!
    expect(drawing.canvas).toBe('sharCanvasBut')
    const { texts, pictures } = readDrawing(drawing.steps)
    // The order is background, avatar, then the code twice: large at 252 pixels in the middle and
    // small at 65 beside the scan hint.
    expect(pictures.map(({ x, y, width, height }) => [x, y, width, height])).toEqual([
      [0, 0, 690, 980], [90, 94, 64, 64], [215, 495, 252, 252], [129, 840, 65, 65],
    ])
    // the code is the answer's picture, written to a file
    expect(pictures[2].path).toMatch(/image\.png$/)
    // The nickname is shortened for this test so that it is drawn whole. Three characters put the
    // phone at 182 + 96 + 22 = 300, the same 32 and 22 as on the share card.
    expect(texts.slice(0, 3).map((t) => [t.text, t.x, t.y, t.font])).toEqual([
      ['王大锤', 182, 132, 'bold 32px sans-serif'],
      ['13900000900', 182 + 32 * 3 + 22, 132, '26px sans-serif'],
      ['【企业】杭州某某建筑...', 182, 170, '26px sans-serif'],
    ])
    expect(texts.slice(3).map((t) => [t.text, t.x, t.y])).toEqual([
      ['在招岗位数', 345, 284], ['12', 345, 378], ['微信扫一扫或长按识别二维码', 206, 863], ['查看最新的在招岗位', 206, 895],
    ])
    expect(page.platform.callsOf('shell.canvasToTempFilePath').at(-1)![0]).toMatchObject({ width: 690, height: 980, fileType: 'png' })
    // Unlike the share card, which leaves the sheet open, the poster closes it.
    expect(view().find('.boss__sheet').isVisible()).toBe(false)
    expect(view().find('.boss__poster-image').attributes('src')).toMatch(/canvas\.png$/)

    // a second "二维码" shows the same poster without a request
    await tap('.boss__poster-close')
    await tap('.boss__share')
    await tap('.boss__sheet-item:nth-child(2)')
    // Both counts still being one shows that the page kept the finished poster: neither the
    // request nor the drawing ran again.
    expect(sent.filter((s) => s.path === '/wx/getWXACode')).toHaveLength(1)
    expect(page.platform.drawings.filter((d) => d.canvas === 'sharCanvasBut')).toHaveLength(1)
    expect(view().find('.boss__poster-image').isVisible()).toBe(true)
  })

  // The first answer is valid base64 whose content is HTML, so decoding it without an error is not
  // enough to accept it as a picture. Both cases have to stop before anything is drawn.
  it.each([
    ['an answer that is not a picture', () => ok(btoa('<html>not a picture</html>'))],
    ['an empty answer', () => ok('')],
  ])('%s: "绘制失败" and no poster', async (_case, answer) => {
    seedRecruiter()
    server.use(http.post(api('/wx/getWXACode'), answer))
    await makePoster()
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: '绘制失败', icon: 'none' })
    expect(page.platform.drawings).toHaveLength(0)
    expect(view().find('.boss__poster-image').exists()).toBe(false)
  })

  it('saves the poster: success is a toast, a refusal a modal with the platform\'s error', async () => {
    seedRecruiter()
    const platform = createTestPlatform()
    await makePoster(platform)
    await tap('.boss__save')
    expect(page.platform.callsOf('shell.saveImageToPhotosAlbum')[0][0].filePath).toMatch(/canvas\.png$/)
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: '图片保存成功，请到手机相册查看', icon: 'none' })

    // The override replaces the platform's answer between two saves of the same poster, so the
    // page does not have to be mounted again. The modal below joins the three fields of this
    // error.
    platform.override('shell.saveImageToPhotosAlbum', async () => Promise.reject({ errCode: 12, errMsg: 'denied', errSubject: 'album' }))
    await tap('.boss__save')
    expect(page.platform.modals.at(-1)).toEqual({ content: '保存相册失败，errCode：12，errMsg：denied，errSubject：album', showCancel: false })
  })
})
