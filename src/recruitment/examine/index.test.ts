/*
 * Covers the applicant review page: its paged and filtered list, the real-name check ahead of
 * approving or rejecting, phoning an applicant and rating a hire. `openReview` starts the request
 * recorder, mounts the page and returns helpers that query the page anew on use, so they stay
 * valid after a reload. Handlers and changes to the recruiter's record go in before it when the
 * first load must see them, and after it when a later request is meant. Results are read from
 * three places: the drawn page, the recorded requests and the fake platform's log of calls,
 * navigations and toasts.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import VPhone from '@/components/v-phone/v-phone.vue'
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { signedIdOf } from '~mock/handlers/application'
import { REVIEW_POSTS } from '~mock/handlers/examine'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/examine/index'
const LIST = '/positionList/recruitAuditList'
const PHONE = '/contract/query/phone'
const RATE = '/evaluate/add'
const RECRUITER = 10002
/**
 * Pages the review page may open, registered as test pages so that a navigation can be followed
 * and undone without mounting the real ones.
 */
const STAND_INS = [
  'recruitment/worker/index', 'recruitment/examine/through', 'recruitment/examine/reject', 'pagestwo/usercenter/authentication/person',
  'pages/post/index', 'pagestwo/login/login', 'pagestwo/usercenter/wallet/recharge',
].map((p) => testPage(p))

/**
 * `find` hands back the database's own object, so setting a field on `record` changes what the
 * fake server knows; tests do that before opening the page.
 */
const recruiter = () => db.users.find((u) => u.id === RECRUITER)!

async function openReview(options: { recruitId?: number; guest?: boolean; platform?: string } = {}) {
  const sent = recordRequests()
  const page = await mountPage(PAGE, {
    token: options.guest ? undefined : db.issueToken(recruiter()),
    query: { recruitId: options.recruitId ?? REVIEW_POSTS.dayWork },
    pages: STAND_INS,
    platform: options.platform,
  })
  const view = () => page.view()
  const cards = () => view().findAll('.worker-info')
  const names = () => cards().map((c) => c.find('.worker-info__name').text())
  const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
  const actions = (within: DOMWrapper<Element>) => within.findAll('.worker-info__action')
  const button = (within: DOMWrapper<Element>, text: string) => actions(within).find((b) => b.text() === text)!
  const tapCard = async (nth: number, text: string) => {
    await button(cards()[nth], text).trigger('click')
    await flushPromises()
  }
  const tab = async (name: string) => {
    await view().findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
    await flushPromises()
  }
  // Nothing scrolls in the test, so the platform's event for reaching the bottom is sent to the
  // top page by hand.
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  const footer = () => view().find('.list-footer')
  return { ...page, sent, cards, names, bodies, actions, button, tapCard, tab, reachEnd, footer }
}

/** A page of applicants for every list request, built from its body and page number. */
function listAnswer(answer: (body: Record<string, unknown>, pageNum: number) => unknown) {
  // The page number travels in the URL and the filters in the JSON body, so both are read here.
  // The handler holds for later list requests too, so one `answer` can serve paging, searching and
  // reloading.
  server.use(http.post(api(LIST), async ({ request }) => {
    const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
    return ok(answer((await request.json()) as Record<string, unknown>, pageNum))
  }))
}

/**
 * Ids and names run on from `from`: `applicants(100, 2)` gives users 40100 and 40101, named 工人100
 * and 工人101. Distinct ranges let a test tell from the names which answer is on screen.
 */
const applicants = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ userId: 40000 + from + i, nickName: `工人${from + i}`, age: 30, ...fields }))

describe('applicant review: the list', () => {
  it('asks for the pending applicants of the post behind "加载中..." and pages on to the end', async () => {
    const r = await openReview()
    expect(r.top().title).toBe('招工审核')
    expect(r.platform.callsOf('shell.hideTabBar')).toHaveLength(1)
    expect(r.sent.filter((s) => s.path === LIST).map((s) => [s.url, s.json])).toEqual([
      [`${LIST}?pageNum=1&pageSize=10`, { recruitId: '60001', status: 3, nickName: '' }],
    ])
    expect(r.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    expect(r.platform.feedback.state.kind).toBe('none')
    // eleven pending on the demo's day-work post: the footer says more are coming, each card offers the three actions
    expect(r.cards()).toHaveLength(10)
    expect(r.footer().text()).toBe('加载数据中')
    expect(r.actions(r.cards()[0]).map((b) => b.text())).toEqual(['联系工人', '驳回', '通过'])

    await r.reachEnd()
    expect(r.cards()).toHaveLength(11)
    expect(r.footer().text()).toBe('我是有底线的')

    // a profile and back: page 1 again, in place of the eleven rows
    await r.cards()[0].trigger('click')
    await flushPromises()
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/recruitment/worker/index?id=30001' })
    await r.platform.shell.navigateBack()
    await flushPromises()
    expect(r.cards()).toHaveLength(10)
    // Ten different names rule out a reload that appended its rows to the old ones or drew a row
    // twice.
    expect(new Set(r.names()).size).toBe(10)
  })

  // After the first page the footer appears if the count exceeds the rows drawn: 11 counted with
  // 10 drawn promises more, while 10 of 10 and 0 of 0 show no footer.
  it.each([
    ['exactly a page', 10, 10, null],
    ['one more than a page', 11, 10, '加载数据中'],
    ['nothing', 0, 0, null],
  ])('with %s counted, %i rows: footer %s', async (_name, total, shown, footer) => {
    listAnswer(() => ({ rows: applicants(0, Math.min(total, 10)), total }))
    const r = await openReview()
    expect(r.cards()).toHaveLength(shown)
    expect(r.footer().exists() ? r.footer().text() : null).toBe(footer)
    expect(r.view().text().includes('暂无数据')).toBe(total === 0)
  })

  it('the keyboard\'s search key on page 2 loads page 1 of the matches in place of the list; the clear icon closes the box', async () => {
    // Without a name, page 1 holds 工人10 to 工人19 and page 2 工人20 to 工人29, with 25 counted so that a
    // second page is asked for. A search gets two rows numbered from 100 up, which neither of
    // those pages contains.
    listAnswer((b, pageNum) => (b.nickName
      ? { rows: applicants(100, 2), total: 2 }
      : { rows: applicants(pageNum * 10, 10), total: 25 }))
    const r = await openReview()
    await r.reachEnd()
    expect(r.cards()).toHaveLength(20)

    await r.view().find('button[aria-label="搜索工人"]').trigger('click')
    expect(r.view().find('button[aria-label="搜索工人"]').exists()).toBe(false)
    await r.view().find('input[aria-label="工人名称"]').setValue('工人10')
    // Submitting the form is what the keyboard's search key does. Page 2 is loaded at this point,
    // so the request for page 1 below proves that paging starts over.
    await r.view().find('form[role="search"]').trigger('submit')
    await flushPromises()
    expect(r.sent.filter((s) => s.path === LIST).at(-1)?.url).toBe(`${LIST}?pageNum=1&pageSize=10`)
    expect(r.bodies(LIST).at(-1)).toEqual({ recruitId: '60001', status: 3, nickName: '工人10' })
    expect(r.names()).toEqual(['工人100', '工人101'])

    await r.view().find('button[aria-label="清除搜索"]').trigger('click')
    await flushPromises()
    expect(r.bodies(LIST).at(-1)).toEqual({ recruitId: '60001', status: 3, nickName: '' })
    expect(r.view().find('form[role="search"]').exists()).toBe(false)
    expect(r.cards()).toHaveLength(10)
  })

  it('draws nothing of another recruiter\'s post and leaves for the post-management tab', async () => {
    const r = await openReview({ recruitId: REVIEW_POSTS.others })
    expect(r.platform.callsOf('shell.setTabBarItem').at(-1)).toEqual([{ index: 1, pagePath: '/pages/post/index' }])
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/post/index' })
    expect(r.cards()).toHaveLength(0)
  })

  it('shows the approval time and the rating button on 通过, the reason on 驳回', async () => {
    const r = await openReview()
    await r.tab('通过')
    expect(r.bodies(LIST).at(-1)).toMatchObject({ status: 8 })
    const approved = r.cards()
    expect(approved.map((c) => c.find('.worker-info__time').text())).toEqual(approved.map(() => expect.stringMatching(/^通过于:\d{4}-\d\d-\d\d /)))
    expect(approved.map((c) => r.actions(c).map((b) => b.text()))).toEqual([['评价工人', '联系工人'], ['评价工人', '联系工人']])

    await r.tab('驳回')
    expect(r.cards()).toHaveLength(1)
    expect(r.cards()[0].find('.worker-info__rejected').text()).toMatch(/^因“已招满工人”驳回于\d{4}-/)
    expect(r.actions(r.cards()[0]).map((b) => b.text())).toEqual(['联系工人'])
  })

  it('a failed pull-down ends its spinner and keeps the rows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const r = await openReview()
    server.use(http.post(api(LIST), () => fail(500, '出错了')))
    const refresh = r.wrapper.findComponent(VanPullRefresh)
    // A pull is played by the two events the component emits: the model turning true starts the
    // spinner, and `refresh` starts the load. Without the first there would be no spinner for the
    // failure to end.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flushPromises()
    // Still the one overlay of the opening: a pull-down shows its own spinner instead.
    expect(r.platform.callsOf('shell.showLoading')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(r.sent.filter((s) => s.path === LIST)).toHaveLength(2)
    expect(r.view().find('.van-pull-refresh__head').text()).not.toContain('正在刷新中')
    expect(r.cards()).toHaveLength(10)
  })

  it('a guest gets the login popup and no request', async () => {
    const r = await openReview({ guest: true })
    expect(r.sent.filter((s) => s.path === LIST)).toEqual([])
    expect(r.platform.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
  })
})

describe('applicant review: approval and rejection gate', () => {
  // Statuses 1, 2 and null let the recruiter through; the test after this one shows 0 being
  // stopped. `workId` in the address is the user id of the tapped card, here the first.
  it.each([
    ['通过', 1, '/recruitment/examine/through?recruitId=60001&workId=30001'],
    ['驳回', 2, '/recruitment/examine/reject?recruitId=60001&workId=30001'],
    ['通过', null, '/recruitment/examine/through?recruitId=60001&workId=30001'],
  ])('"%s" with authStatus %s opens %s', async (button, auth, url) => {
    recruiter().record.authStatus = auth
    const r = await openReview()
    await r.tapCard(0, button)
    expect(r.platform.modals).toEqual([])
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url })
  })

  it('authStatus 0 opens the real-name modal, whose "去认证" opens the authentication', async () => {
    recruiter().record.authStatus = 0
    const r = await openReview()
    r.platform.modalAnswers.push({ confirm: true })
    await r.tapCard(0, '通过')
    expect(r.platform.modals).toEqual([expect.objectContaining({
      title: '温馨提示', content: '根据国家网络安全法规定，请在操作前完成实名认证', cancelText: '取消', confirmText: '去认证',
    })])
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/usercenter/authentication/person' })
  })

  it('a second tap during the user reload does nothing; after a failed reload both buttons wait for the next show', async () => {
    const r = await openReview()
    // The 30 ms keep the first reload unanswered while the second tap arrives, and the 500 then
    // makes that reload fail.
    server.use(http.get(api('/worker/info'), async () => {
      await delay(30)
      return fail(500, '出错了')
    }))
    const card = r.cards()[0]
    // Neither click is awaited, so both fall into the same reload. The 60 ms pause that follows
    // outlasts the 30 ms answer, on the real clock.
    void r.button(card, '通过').trigger('click')
    void r.button(card, '驳回').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(r.sent.filter((s) => s.path === '/worker/info')).toHaveLength(1)

    // The default handler would now answer the user reload, so the unchanged request count below
    // shows that the page itself holds the buttons back.
    server.resetHandlers()
    await r.tapCard(0, '驳回')
    expect(r.sent.filter((s) => s.path === '/worker/info')).toHaveLength(1)
    expect(r.platform.navigations.filter((n) => n.url.startsWith('/recruitment/examine'))).toEqual([])

    // the page shows again: the buttons serve once more
    await r.platform.shell.navigateTo({ url: '/recruitment/worker/index?id=1' })
    await r.platform.shell.navigateBack()
    await flushPromises()
    await r.tapCard(0, '驳回')
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/recruitment/examine/reject?recruitId=60001&workId=30001' })
  })
})

describe('applicant review: contact', () => {
  it('dials a quoted number; the first query names the row\'s contact, its phone and the recruiter', async () => {
    // The two ids go to different requests: the phone query asks for `contactUserId` 40009, while
    // the record of the call names the row's `userId` 40001 and the quoted number, not the row's.
    listAnswer(() => ({ rows: [{ userId: 40001, contactUserId: 40009, phonenumber: '13711112222', nickName: '甲' }], total: 1 }))
    server.use(http.post(api(PHONE), () => ok({ phone: '13733334444' })))
    const r = await openReview({ platform: 'ios' })
    await r.tapCard(0, '联系工人')
    expect(r.bodies(PHONE)).toEqual([{ behaviorType: 0, contactUserId: 40009, phone: '13711112222', userId: RECRUITER }])
    expect(r.platform.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '获取电话中...', mask: true }])
    expect(r.platform.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: '13733334444' }]])
    expect(r.bodies('/contract/boss/call')).toEqual([expect.objectContaining({ behaviorType: 0, contactUserId: 40001, phone: '13733334444' })])
  })

  it('a free unlock is recorded with price 0, then the payload\'s contact is asked again and dialled', async () => {
    listAnswer(() => ({ rows: [{ userId: 40001, phonenumber: '13711112222', nickName: '甲' }], total: 1 }))
    // One answer is taken per query: first a price of 0, then the number. A third query would find
    // the list empty.
    const quotes = [{ money: 0 }, { phone: '13755556666' }]
    server.use(
      http.post(api(PHONE), () => ok(quotes.shift())),
      http.post(api('/contract/balanceDeduction'), () => ok()),
    )
    const r = await openReview({ platform: 'ios' })
    await r.tapCard(0, '联系工人')
    // The tap sets off query, deduction and second query one after another, so the promises are
    // flushed once more than `tapCard` does.
    await flushPromises()
    expect(r.bodies('/contract/balanceDeduction')).toEqual([expect.objectContaining({ behaviorType: 0, contactUserId: 40001, payAmount: 0 })])
    // The row has no `contactUserId`, so its `userId` 40001 takes that place. The second query no
    // longer carries the row's phone.
    expect(r.bodies(PHONE)).toEqual([
      { behaviorType: 0, contactUserId: 40001, phone: '13711112222', userId: RECRUITER },
      { behaviorType: 0, contactUserId: 40001, userId: RECRUITER },
    ])
    expect(r.platform.callsOf('shell.makePhoneCall')).toEqual([[{ phoneNumber: '13755556666' }]])
  })

  it('a price opens the pay sheet with the price and the balance in yuan', async () => {
    listAnswer(() => ({ rows: [{ userId: 40001, nickName: '甲' }], total: 1 }))
    // The server counts in hundredths of a yuan: a balance of 500 reaches the sheet as 5 and the
    // price 1990 as 19.9.
    recruiter().record.balance = 500
    server.use(http.post(api(PHONE), () => ok({ money: 1990 })))
    const r = await openReview()
    await r.tapCard(0, '联系工人')
    const sheet = r.wrapper.findComponent(VPhone)
    expect([sheet.props('money'), sheet.props('balance'), sheet.props('contactUserId')]).toEqual([19.9, 5, 40001])
    expect(r.view().find('.pay-sheet').isVisible()).toBe(true)
    expect(r.sent.filter((s) => s.path === '/order/wallet')).toHaveLength(1)
  })
})

describe('applicant review: rating a hire', () => {
  // The rating button is on the cards of the 通过 tab, so that tab is opened first; card 0 is the
  // hire that the tests rate.
  async function openRating() {
    const r = await openReview()
    await r.tab('通过')
    await r.tapCard(0, '评价工人')
    const popup = () => r.view().find('.boss-evaluate')
    const star = async (row: number, n: number) => {
      await popup().findAll('.boss-evaluate__row')[row].findAll('.van-rate__item')[n - 1].trigger('click')
    }
    const give = async (stars: number[], text = '') => {
      for (const [i, n] of stars.entries()) if (n) await star(i, n)
      if (text) await popup().find('textarea').setValue(text)
    }
    const submit = async () => {
      await popup().find('.boss-evaluate__submit').trigger('click')
      await flushPromises()
    }
    return { ...r, popup, give, submit }
  }

  // An unrated criterion is refused with a message of its own. Once all three are rated, a text is
  // needed for a single 1 or a sum of 6: 5+5+1 = 11 and 2+2+2 = 6 are refused, 2+2+3 = 7 is sent.
  // A sum below 6 contains a 1 anyway.
  it.each([
    [[0, 5, 5], '请给全部选项评分'],
    [[2, 2, 2], '请输入评价内容'],
    [[5, 5, 1], '请输入评价内容'],
    [[2, 2, 3], null],
  ])('stars %j without text: %s', async (stars, refusal) => {
    const r = await openRating()
    await r.give(stars)
    await r.submit()
    expect(r.bodies(RATE)).toHaveLength(refusal ? 0 : 1)
    if (refusal) expect(r.platform.toasts.at(-1)).toEqual({ title: refusal, icon: 'none', duration: 2000 })
    // a rating without text sends the empty text, not null
    else expect(r.bodies(RATE)[0]).toMatchObject({ content: '', pic: '' })
  })

  it('sends the rating with its pictures, says "评价成功", closes 2000 ms later, reloads and opens empty the next time', async () => {
    const r = await openRating()
    const files = ['a.png', 'b.png', 'c.png'].map((n) => r.platform.fakeFile(n, 10))
    r.platform.imagePicks.push({ tempFilePaths: files.map((f) => f.path), tempFiles: files })
    await r.popup().find('button[aria-label="添加图片"]').trigger('click')
    await flushPromises()
    const thumbs = () => r.popup().findAll('.boss-evaluate__thumb').map((t) => t.attributes('src'))
    expect(thumbs()).toHaveLength(3)
    expect(r.popup().find('button[aria-label="添加图片"]').exists()).toBe(false)
    // The comparison after the deletion expects the first and third addresses, so it proves that
    // the middle picture went and the order stayed.
    const [first, , third] = thumbs()
    await r.popup().find('button[aria-label="删除图片2"]').trigger('click')
    expect(thumbs()).toEqual([first, third])
    await r.give([4, 5, 3], '干活利索')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await r.submit()
    // The approved list shows the latest update first, so the newest approved application belongs
    // to card 0. Comparing y with x sorts the time strings in descending order.
    const hire = db.applications.filter((a) => a.recruitId === REVIEW_POSTS.dayWork && a.status === 8)
      .sort((x, y) => y.updateTime.localeCompare(x.updateTime))[0]
    expect(r.bodies(RATE)).toEqual([{
      signedId: signedIdOf(hire), content: '干活利索', pic: `${first},${third}`, steadyAndWillingToWork: 4, processUpToStandard: 5, abideByTheSystem: 3,
    }])
    expect(r.platform.toasts.at(-1)).toEqual({ title: '评价成功', icon: 'none', duration: 2000 })
    // Counted before the clock moves: at 1999 ms the popup must still be open and no new list
    // asked for, and the last 1 ms completes the 2000 ms.
    const lists = r.sent.filter((s) => s.path === LIST).length
    await vi.advanceTimersByTimeAsync(1999)
    expect(r.wrapper.find('.boss-evaluate').isVisible()).toBe(true)
    expect(r.sent.filter((s) => s.path === LIST)).toHaveLength(lists)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPromises()
    expect(r.sent.filter((s) => s.path === LIST).at(-1)?.url).toBe(`${LIST}?pageNum=1&pageSize=10`)
    // the rated hire has lost its button
    expect(r.cards().map((c) => c.text().includes('评价工人'))).toEqual([false, true])
  })

  it('a close empties the popup for the next opening', async () => {
    const r = await openRating()
    await r.give([3, 3, 3], '还行')
    await r.popup().find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    await r.tapCard(0, '评价工人')
    expect(r.popup().findAll('.van-rate__item--full')).toHaveLength(0)
    expect((r.popup().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
