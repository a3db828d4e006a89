/*
 * Tests the job records tab end to end against the mock server: the list with its tabs and
 * counters, paging and refresh, failed answers, and the boss-rating sheet with its pictures.
 * `openRecords` mounts the page, records the requests and returns helpers that act on it; most
 * cases act through them and then compare requests, toasts and rows. Handlers added with
 * `server.use` override the normal mock for one case, either for a single request or for as long
 * as they stay registered. Expected counts rest on the seed of user 10001, which has 25
 * applications.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { PullRefresh as VanPullRefresh } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import { db } from '~mock/index'
import { employerRatings } from '~mock/handlers/application'
import { mountPage } from '~test/mount'
import type { TestPlatform } from '~test/platform'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/recruitApply/mineApplyPage'
/**
 * The encoded space at the end belongs to the path; the recorded requests are filtered by this
 * exact text.
 */
const RATE = '/evaluate/add%20'
const UPLOAD = '/common/open/upload'
/**
 * Either spelling of the colour may come back from the style attribute, so both are accepted here
 * and in `GREY`.
 */
const ACCENT = /#ff6201|rgb\(255,\s*98,\s*1\)/i
const GREY = /#666666|rgb\(102,\s*102,\s*102\)/i

/**
 * Looked up at each call, so it reads the user from the database as it stands at that moment.
 */
const worker = () => db.users.find((u) => u.id === 10001)!

async function openRecords(options: { guest?: boolean } = {}) {
  // Started ahead of the mount, because the page sends its first list request while it opens.
  const sent = recordRequests()
  const page = await mountPage('pages/job/index', {
    token: options.guest ? undefined : db.issueToken(worker()),
    pages: [testPage('worker/details/index'), testPage('pagestwo/login/login')],
  })
  const view = () => page.view()
  const cards = () => view().findAll('.work-info')
  const lists = () => sent.filter((s) => s.path === LIST)
  // Finds the tab by its text element alone, since a badge on the tab would add its number to the
  // full text.
  const tab = (name: string) => view().findAll('.van-tab').find((t) => t.find('.van-tab__text').text() === name)!
  // The query is run again at each click, so a list that has been redrawn since is no problem.
  const click = async (selector: string, nth = 0) => {
    await view().findAll(selector)[nth].trigger('click')
    await flushPromises()
  }
  const reachEnd = async () => {
    page.platform.stack.emit(page.top(), 'reachBottom')
    await flushPromises()
  }
  const footer = () => view().find('.list-footer')
  const sheet = () => view().find('.boss-evaluate')
  /** Opens the sheet from the strip of the nth card that has one, and gives its stars and text. */
  const rate = async (stars: [number, number, number], text = '', strip = 0) => {
    await click('.work-info__appraise', strip)
    const rows = sheet().findAll('.boss-evaluate__row')
    // Zero leaves a row unrated. Otherwise n stars means a click on item n - 1: three stars click
    // index 2.
    for (const [i, n] of stars.entries()) if (n) await rows[i].findAll('.van-rate__item')[n - 1].trigger('click')
    if (text) await sheet().find('textarea').setValue(text)
  }
  const submit = () => click('.boss-evaluate__submit')
  return { ...page, sent, cards, lists, tab, click, reachEnd, footer, sheet, rate, submit }
}

/**
 * Without `once` this answer holds for each later list request in the case as well.
 */
const pageAnswer = (data: unknown) =>
  server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.json({ code: 200, msg: 'ok', data })))

describe('job records tab', () => {
  it('lists every application behind the overlay, with the status of each and the counters on the tabs', async () => {
    const r = await openRecords()
    // The tab 全部 sends an empty text as `status`, where the search page sends null. The token is
    // matched by its prefix because the rest of it varies.
    expect(r.lists().map((s) => [s.url, s.body, s.auth])).toEqual([
      [`${LIST}?pageNum=1&pageSize=10`, '{"status":"","evaluateFlag":1}', expect.stringMatching(/^demo-token-10001-/)],
    ])
    expect(r.platform.callsOf('shell.showLoading')[0]).toEqual([{ title: '加载中...', mask: true }])
    // The loading overlay must be gone once the list is in, as it is masked and would keep taking
    // the taps.
    expect(r.platform.feedback.state.kind).toBe('none')
    expect(r.top().title).toBe('找活记录')

    const right = r.cards().map((c) => c.find('.work-info__right').text())
    expect(right).toEqual(['成功入职', '申请中', '申请中', '不合适', '已关闭', '成功入职', '成功入职', '不合适', '成功入职', '已关闭'])
    // `grey` is the colour of the status text and `greyed` the class of the whole card. They are
    // separate: the first row has a grey status on a card that is not greyed.
    const look = r.cards().map((c) => ({
      accent: ACCENT.test(c.find('.work-info__right').attributes('style') ?? ''),
      grey: GREY.test(c.find('.work-info__right').attributes('style') ?? ''),
      greyed: c.classes().includes('work-info--grey'),
      strip: c.find('.work-info__appraise').exists(),
    }))
    // status 3 in the accent, 4 and 5 greyed, 8 with its strip while not rated
    expect(look.slice(0, 7)).toEqual([
      { accent: false, grey: true, greyed: false, strip: true },
      { accent: true, grey: false, greyed: false, strip: false },
      { accent: true, grey: false, greyed: false, strip: false },
      { accent: false, grey: true, greyed: true, strip: false },
      { accent: false, grey: true, greyed: true, strip: false },
      { accent: false, grey: true, greyed: false, strip: false },
      { accent: false, grey: true, greyed: false, strip: true },
    ])
    expect(r.cards()[0].find('.work-info__appraise').text()).toContain('老板好不好，评价一下吧')
    expect(r.cards()[0].find('.work-info__title').text()).toBe('西湖区住宅项目急招木工5名')

    // the seed: two pending, three hired and not rated, one rejection not seen yet
    expect(r.tab('申请中').find('.van-badge').text()).toBe('2')
    expect(r.tab('待评价').find('.van-badge').text()).toBe('3')
    expect(r.tab('不合适').find('.van-badge--dot').exists()).toBe(true)
    // 全部 carries no counter, so neither a number nor a dot may appear on it.
    expect(r.tab('全部').find('.van-badge').exists()).toBe(false)
    expect(r.view().find('.van-tab--active .van-tab__text').text()).toBe('全部')
    expect(r.view().find('.van-tabbar-item--active').text()).toBe('找活记录')

    await r.cards()[0].trigger('click')
    await flushPromises()
    expect(r.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/worker/details/index?applyId=301&tovuLabourSignedId=401' })
    await vi.waitFor(() => expect(r.top().route).toBe('worker/details/index'))
    // The ids must arrive as page options, and they arrive as text because they travelled in the
    // address.
    expect(r.top().options).toEqual({ applyId: '301', tovuLabourSignedId: '401' })
  })

  // Each tab maps to a status and an `evaluateFlag`; 待评价 is the one that sends 0, which narrows
  // status 8 to the rows not yet rated.
  it.each([
    ['申请中', '{"status":3,"evaluateFlag":1}', 2],
    ['待评价', '{"status":8,"evaluateFlag":0}', 3],
    ['不合适', '{"status":4,"evaluateFlag":1}', 4],
    ['全部', '{"status":"","evaluateFlag":1}', 10],
  ])('the tab %s asks for %s', async (name, sent, rows) => {
    const r = await openRecords()
    // 全部 is already the active tab when the page opens, so another tab has to be chosen first for
    // the tap to be a change.
    if (name === '全部') {
      await r.tab('申请中').trigger('click')
      // the list loads behind the masked overlay, which takes taps until it is in
      await flushPromises()
    }
    await r.tab(name).trigger('click')
    await flushPromises()
    expect(r.lists().at(-1)).toMatchObject({ url: `${LIST}?pageNum=1&pageSize=10`, body: sent })
    expect(r.cards()).toHaveLength(rows)
    expect(r.view().find('.van-tab--active .van-tab__text').text()).toBe(name)
  })

  // The number badges show for counts above zero. The dot works the other way: `unfitReadFlag` 0
  // shows it and 1 hides it, and a missing flag must not be taken for 0.
  it.each([
    [{ underReviewNum: 2, noEvaluateNum: 0, unfitReadFlag: 0 }, '2', null, true],
    [{ underReviewNum: 0, noEvaluateNum: 5, unfitReadFlag: 1 }, null, '5', false],
    [{}, null, null, false],
  ])('counters %o: badges %s and %s, dot %s', async (counters, pending, unrated, dot) => {
    // Registered before the mount, so the very first list answer already carries these counters.
    pageAnswer({ rows: [], total: 0, ...counters })
    const r = await openRecords()
    const badge = (name: string) => {
      // Leaves the dot out, because it is a badge element too but has no number to read.
      const b = r.tab(name).find('.van-badge:not(.van-badge--dot)')
      return b.exists() ? b.text() : null
    }
    expect([badge('申请中'), badge('待评价'), r.tab('不合适').find('.van-badge--dot').exists()]).toEqual([pending, unrated, dot])
  })

  it('says so when there is no application, and shows only the placeholder to a guest, asking nothing', async () => {
    // Emptied before the page opens, so the first answer has no rows; the placeholder then stands
    // alone, without the footer.
    db.applications = []
    const r = await openRecords()
    expect(r.view().find('.no-data').text()).toBe('暂无找活记录，赶快去申请工作吧~')
    expect(r.footer().exists()).toBe(false)

    const guest = await openRecords({ guest: true })
    expect(guest.view().find('.no-login').text()).toContain('您未登录，登录可查看更多信息')
    expect(guest.view().find('.no-login__button').text()).toBe('去登录')
    // The guest loses the status tabs but keeps the tab bar at the bottom, so the other main pages
    // stay within reach.
    expect(guest.view().find('.van-tabs').exists()).toBe(false)
    expect(guest.view().find('.van-tabbar').exists()).toBe(true)
    expect(guest.sent).toEqual([])
  })

  it('pages through 25 applications as the end is reached, and shows page 1 of the same tab again on return', async () => {
    const r = await openRecords()
    expect(r.footer().text()).toBe('加载数据中')
    // the footer stands between a line on each side
    expect(r.view().findAll('.list-footer-lines > .list-footer-lines__line')).toHaveLength(2)
    await r.reachEnd()
    expect(r.cards()).toHaveLength(20)
    expect(r.footer().text()).toBe('加载数据中')
    await r.reachEnd()
    expect(r.cards()).toHaveLength(25)
    expect(r.footer().text()).toBe('我是有底线的')
    // A third reach of the end, with all 25 rows loaded, must stay silent: the list below still
    // holds three requests.
    await r.reachEnd()
    expect(r.lists().map((s) => s.url)).toEqual([1, 2, 3].map((n) => `${LIST}?pageNum=${n}&pageSize=10`))

    // A tab other than the first is chosen before leaving, so the return shows that the tab is
    // kept while the page number starts again at 1.
    await r.tab('待评价').trigger('click')
    await flushPromises()
    await r.click('.records__search')
    await vi.waitFor(() => expect(r.top().route).toBe('pages/job/find'))
    await r.platform.shell.navigateBack()
    await flushPromises()
    expect(r.lists().at(-1)).toMatchObject({ url: `${LIST}?pageNum=1&pageSize=10`, body: '{"status":8,"evaluateFlag":0}' })
    expect(r.view().find('.van-tab--active .van-tab__text').text()).toBe('待评价')
  })

  it('reloads page 1 half a second after a pull-down, and ignores a second pull meanwhile', async () => {
    const r = await openRecords()
    // Page 2 is loaded first, so the reload is visible as a drop from 20 rows to 10.
    await r.reachEnd()
    const refresher = r.view().findComponent(VanPullRefresh)
    expect([refresher.props('pullDistance'), refresher.props('loadingText')]).toEqual([20, '正在刷新中'])
    // Both pulls are emitted before anything can settle, so the second falls within the waiting
    // time of the first.
    refresher.vm.$emit('refresh')
    refresher.vm.$emit('refresh')
    await flushPromises()
    // Still the two requests from before the pull: the reload is delayed and has not been sent
    // yet.
    expect(r.lists()).toHaveLength(2)
    // The timeout leaves ample room beyond the half second that the page waits.
    await vi.waitFor(() => expect(r.lists()).toHaveLength(3), { timeout: 2000 })
    await flushPromises()
    // Longer than the page's own delay, so a reload started by the second pull would have shown up
    // by now as a fourth request.
    await delay(600)
    expect(r.lists().map((s) => s.url.match(/pageNum=(\d)/)![1])).toEqual(['1', '2', '1'])
    expect(r.cards()).toHaveLength(10)
    // The pull indicator is bound to this value; left true, it would go on spinning after the
    // reload.
    expect(refresher.props('modelValue')).toBe(false)
  })
})

describe('job records tab under faults', () => {
  it('shows a failed first load with a retry, not as an empty list', async () => {
    // Breaks the connection itself, unlike the cases that answer with an error code, so the
    // message is the app's own text and not the server's.
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.error(), { once: true }))
    const r = await openRecords()
    expect(r.platform.toasts.at(-1)?.title).toBe('您的网络连接不可用，请检查网络后重试')
    // "No applications yet" would be a false statement here, since the list is unknown after a
    // failure.
    expect(r.view().find('.no-data').exists()).toBe(false)
    // A failed load has to release the overlay as well, or the retry button could not be tapped.
    expect(r.platform.feedback.state.kind).not.toBe('loading')
    await r.click('button.list-footer--retry')
    expect(r.lists().map((s) => s.url)).toEqual([1, 1].map((n) => `${LIST}?pageNum=${n}&pageSize=10`))
    expect(r.cards()).toHaveLength(10)
  })

  it('takes an answer that is no page as a failure and keeps the rows and counters it had', async () => {
    const r = await openRecords()
    // The call succeeds with code 200, but its data is a text where a page of rows is expected, so
    // the code alone is not enough to accept an answer.
    pageAnswer('系统维护中')
    await r.tab('申请中').trigger('click')
    await flushPromises()
    expect(r.platform.toasts.at(-1)?.title).toBe('服务器繁忙')
    // The ten rows are those of 全部; a proper answer for 申请中 would have brought two.
    expect(r.cards()).toHaveLength(10)
    expect(r.tab('申请中').find('.van-badge').text()).toBe('2')
  })

  it('keeps the rows when a further page fails and asks for the same page again', async () => {
    const r = await openRecords()
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }), { once: true }))
    await r.reachEnd()
    expect(r.platform.toasts.at(-1)?.title).toBe('服务器开小差了')
    expect(r.cards()).toHaveLength(10)
    await r.click('button.list-footer--retry')
    // The page number moves on after a success alone: the failed page 2 is asked for again, and
    // not page 3, which would leave a gap of ten rows.
    expect(r.lists().map((s) => s.url.match(/pageNum=(\d)/)![1])).toEqual(['1', '2', '2'])
    expect(r.cards()).toHaveLength(20)
  })
})

describe('the boss-rating sheet on the tab', () => {
  // These stars are low, yet they pass without text. Their sum does not decide it: 2, 2, 3 adds up
  // to 7 and is sent, while 1, 5, 5 adds up to 11 and is refused below.
  it('sends stars 2, 2, 3 without text, says 评价成功, closes and loads page 1 again', async () => {
    const r = await openRecords()
    await r.rate([2, 2, 3])
    expect(r.sheet().find('.boss-evaluate__title').text()).toBe('填写评价')
    expect(r.sheet().findAll('.boss-evaluate__label').map((l) => l.text())).toEqual(['福利条件', '发薪准时', '工作相符'])
    expect(r.sheet().find('textarea').attributes('placeholder')).toBe('写下真实评价，帮助千万用户决策（最少10个字）')
    const before = r.sent.length
    await r.submit()
    const rating = r.sent.slice(before)
    expect(rating[0]).toMatchObject({ method: 'POST', path: RATE })
    // A text left empty goes out as null, whereas missing pictures go out as an empty text.
    expect(rating[0].json).toEqual({ signedId: 401, content: null, pic: '', welfareConditions: 2, payOnTime: 2, workCompliance: 3 })
    // The reload comes after the rating in the order sent; the other way round it could still show
    // the row as not rated.
    expect(rating[1]).toMatchObject({ url: `${LIST}?pageNum=1&pageSize=10`, body: '{"status":"","evaluateFlag":1}' })
    // Success is reported through the native toast, while refusals and failures go to `toasts`, so
    // the two lists are checked separately.
    expect(r.platform.nativeToasts).toEqual(['评价成功'])
    expect(r.sheet().isVisible()).toBe(false)
    // the server now reports the row rated: its strip is gone
    expect(r.cards()[0].find('.work-info__appraise').exists()).toBe(false)
    // The mock keys its ratings by application, so 301 is read here although the request named the
    // signed record 401.
    expect(employerRatings.get(301)).toMatchObject({ welfareConditions: 2, payOnTime: 2, workCompliance: 3, content: null })
  })

  // Missing stars are reported ahead of a missing text: the last row lacks both and gets the
  // message about the stars.
  it.each([
    ['2, 2, 2 without text', [2, 2, 2], '', '请输入评价内容'],
    ['1, 5, 5 without text', [1, 5, 5], '', '请输入评价内容'],
    ['5, 5, 0 with text', [5, 5, 0], '工钱按时结清，活也和说的一样', '请给全部选项评分'],
    ['nothing given', [0, 0, 0], '', '请给全部选项评分'],
  ] as const)('refuses %s with %s', async (_name, stars, text, toast) => {
    const r = await openRecords()
    // The `as const` table makes the tuple readonly, and the spread copies it into the mutable one
    // that `rate` takes.
    await r.rate([...stars], text)
    const before = r.sent.length
    await r.submit()
    expect(r.platform.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 2000 })
    expect(r.platform.nativeToasts).toEqual([])
    // A refusal must come before any request, and the sheet stays open so that the entry can be
    // completed.
    expect(r.sent.length).toBe(before)
    expect(r.sheet().isVisible()).toBe(true)
  })

  it('sends low stars with their text, once however often 评价 is tapped', async () => {
    const r = await openRecords()
    await r.rate([1, 5, 5], '老板拖欠工资')
    server.use(http.post(`${baseUrl}${RATE}`, async () => {
      // Holds the first answer back long enough for the second tap to land while the request is
      // still out.
      await delay(50)
      return HttpResponse.json({ code: 200, msg: 'ok', data: null })
    }, { once: true }))
    const submit = r.sheet().find('.boss-evaluate__submit')
    // Clicked directly instead of through `submit`, whose flushing would put time between the two
    // taps.
    await submit.trigger('click')
    await submit.trigger('click')
    await vi.waitFor(() => expect(r.platform.nativeToasts).toEqual(['评价成功']))
    const ratings = r.sent.filter((s) => s.path === RATE)
    // One request for two taps; a second would store the rating twice or fail on the server.
    expect(ratings).toHaveLength(1)
    expect(ratings[0].json).toMatchObject({ content: '老板拖欠工资', welfareConditions: 1 })
  })

  it('keeps the sheet with what it held when the rating fails, and a new strip starts afresh', async () => {
    const r = await openRecords()
    // Stays in force for the whole case, so a rating sent here cannot succeed.
    server.use(http.post(`${baseUrl}${RATE}`, () => HttpResponse.json({ code: 500, msg: '评价失败', data: null })))
    await r.rate([4, 4, 4], '还可以')
    await r.submit()
    expect(r.platform.toasts.at(-1)?.title).toBe('评价失败')
    expect(r.sheet().isVisible()).toBe(true)
    expect((r.sheet().find('textarea').element as HTMLTextAreaElement).value).toBe('还可以')
    // Counts the stars still lit in the first row, which must match the four given before the
    // failure.
    expect(r.sheet().findAll('.boss-evaluate__row')[0].findAll('.van-rate__item[aria-checked="true"]')).toHaveLength(4)
    // The single list request is the one from opening the page: a failed rating triggers no
    // reload.
    expect(r.lists()).toHaveLength(1)

    // closing keeps what was entered; the next strip clears it
    await r.click('.van-popup__close-icon')
    // The second strip belongs to another application, so text and stars meant for the first must
    // not carry over to it.
    await r.click('.work-info__appraise', 1)
    expect((r.sheet().find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(r.sheet().findAll('.van-rate__item[aria-checked="true"]')).toHaveLength(0)
  })
})

describe('pictures of a rating', () => {
  /** Answers each upload after the delay its file name says ("slow-300.png"), with an address named after it. */
  function uploadsFinishing() {
    server.use(http.post(`${baseUrl}${UPLOAD}`, async ({ request }) => {
      const file = (await request.formData()).get('file') as File
      // Takes the first run of digits in the name as milliseconds: "a-90.png" waits 90, and a name
      // without digits waits 0.
      const ms = Number(/(\d+)/.exec(file.name)?.[1] ?? 0)
      await delay(ms)
      // A name starting with "bad" fails after its delay, so an upload can be out for a while
      // before it is refused.
      if (file.name.startsWith('bad')) return HttpResponse.json({ code: 500, msg: '上传失败', data: null })
      return HttpResponse.json({ code: 200, msg: 'ok', data: { url: `https://res.orvane.example/images/up/${file.name}` } })
    }))
  }

  // Builds a picker result with the paths and the files in the same order, which the next
  // `chooseImage` call is to hand out.
  const picks = (r: { platform: TestPlatform }, ...names: string[]) => {
    const tempFiles = names.map((n) => r.platform.fakeFile(n, 1000))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }

  it('uploads three chosen at once, attaches them as they finish and hides the add tile after the third', async () => {
    uploadsFinishing()
    const r = await openRecords()
    await r.rate([5, 5, 5])
    // The delays 90, 10 and 50 make the uploads finish in the order b, c, a, which differs from
    // the order chosen.
    r.platform.imagePicks.push(picks(r, 'a-90.png', 'b-10.png', 'c-50.png'))
    await r.click('.boss-evaluate__add')
    expect(r.platform.callsOf('shell.chooseImage')[0][0]).toMatchObject({ count: 3, sourceType: ['album', 'camera'] })
    await vi.waitFor(() => expect(r.sheet().findAll('.boss-evaluate__thumb')).toHaveLength(2))
    // With two pictures attached there is still room, so the add tile has to remain until the
    // third is in.
    expect(r.sheet().find('.boss-evaluate__add').exists()).toBe(true)
    await vi.waitFor(() => expect(r.sheet().findAll('.boss-evaluate__thumb')).toHaveLength(3))
    expect(r.sheet().find('.boss-evaluate__add').exists()).toBe(false)
    // The three uploads go out without the token, although the worker is logged in.
    expect(r.sent.filter((s) => s.path === UPLOAD).map((s) => s.auth)).toEqual([null, null, null])
    await r.submit()
    const pic = r.sent.find((s) => s.path === RATE)!.json.pic
    // The addresses are joined in finishing order, so the picture chosen first comes last.
    expect(pic).toBe(['b-10.png', 'c-50.png', 'a-90.png'].map((n) => `https://res.orvane.example/images/up/${n}`).join(','))
  })

  it('asks the picker for what is left, attaches nothing for a failed upload and ignores taps while uploading', async () => {
    uploadsFinishing()
    const r = await openRecords()
    await r.rate([5, 5, 5], '很好')
    // Both names hold 0, so these uploads end at once and leave room for one more picture.
    r.platform.imagePicks.push(picks(r, 'a-0.png', 'b-0.png'))
    await r.click('.boss-evaluate__add')
    await vi.waitFor(() => expect(r.sheet().findAll('.boss-evaluate__thumb')).toHaveLength(2))

    // The 80 ms keep this upload out while the next tap is made, and the name makes it fail
    // afterwards.
    r.platform.imagePicks.push(picks(r, 'bad-80.png'))
    await r.click('.boss-evaluate__add')
    // Three is the limit and two are attached, so the picker is offered one.
    expect(r.platform.callsOf('shell.chooseImage')[1][0]).toMatchObject({ count: 1 })
    // a tap while the upload is out opens no picker
    await r.click('.boss-evaluate__add')
    // Still two picker calls. A third, opened during the upload, would count the free places
    // without the picture under way and could exceed the limit.
    expect(r.platform.callsOf('shell.chooseImage')).toHaveLength(2)
    await vi.waitFor(() => expect(r.platform.toasts.at(-1)?.title).toBe('上传失败'))
    await flushPromises()
    expect(r.sheet().findAll('.boss-evaluate__thumb')).toHaveLength(2)
    // The failed upload takes up no place, so the tile is there again for another try.
    expect(r.sheet().find('.boss-evaluate__add').exists()).toBe(true)
    await r.submit()
    // The rating can still be sent after the failure, carrying the two pictures that did arrive.
    expect(r.sent.find((s) => s.path === RATE)!.json.pic.split(',')).toHaveLength(2)
  })
})
