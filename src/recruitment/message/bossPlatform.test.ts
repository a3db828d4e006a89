/*
 * Opens the recruiter's platform notices and checks how each type is drawn and which page a tap
 * leads to. `openBossNotices` serves either the demo notices or the records a test passes in, then
 * returns helpers for rows and visited URLs. Its `tap` returns to the list after each navigation,
 * so one test can walk through all rows without piling up pages.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import type { PlatformNotice } from '@/records/notice'
import { db } from '~mock/index'
import { AUDITED_POST, RECRUITING_POST } from '~mock/handlers/notice'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

/**
 * Registers a simple test page for each route the notices open in these tests, so that navigation
 * succeeds without loading the real target pages.
 */
const STAND_INS = [
  'recruitment/examine/evaluate', 'recruitment/myEvaluate/index', 'recruitment/examine/index', 'recruitment/browse/index',
  'pagestwo/recruit/index', 'pagestwo/message/platformContent',
].map((path) => testPage(path))

const recruiter = () => db.users.find((u) => u.id === 67082)!

async function openBossNotices(records?: PlatformNotice[]) {
  // Without `records` the demo server answers. With them, the override must be installed before
  // mounting, because the list is requested as soon as the page opens.
  if (records) {
    server.use(http.post(`${baseUrl}/notice/noticeBossPage`, () => HttpResponse.json({ code: 200, msg: '', data: { records, total: records.length } })))
  }
  const sent = recordRequests()
  const page = await mountPage('recruitment/message/bossPlatform', { token: db.issueToken(recruiter()), pages: STAND_INS })
  await flushPromises()
  const notices = () => page.view().findAll('.v-notice')
  const urls = () => page.platform.navigations.map((n) => n.url)
  const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
    // Comparing the number of navigations before and after the click tells whether the tap opened
    // anything.
    const before = page.platform.navigations.length
    await el.trigger('click')
    await flushPromises()
    // A notice without a target, such as the welcome one, adds no navigation. Going back then
    // would try to leave the list itself.
    if (page.platform.navigations.length === before) return
    // every target opens on top: come back for the next tap
    await vi.waitFor(() => expect(page.platform.stack.pages).toHaveLength(2))
    await page.platform.stack.navigateBack()
    await flushPromises()
  }
  return { ...page, sent, notices, urls, tap }
}

describe('recruiter notices', () => {
  it('lists his notices of every type, and each row and its link line open the page it is about', async () => {
    const b = await openBossNotices()
    expect(b.top().title).toBe('平台通知')
    // A null `type` asks for notices of every kind, and exactly one request is expected on
    // opening.
    expect(b.sent.map((s) => [s.path, s.json])).toEqual([
      ['/notice/noticeBossPage', { current: 1, size: 10, model: { type: null }, order: 'descending', sort: 'id' }],
    ])
    expect(b.notices().map((n) => n.find('.v-notice__label').text())).toEqual([
      '平台通知', '招工通知', '平台审核', '获得评价', '邀你评价', '邀您评价', '邀您评价', '被查看', '被收藏', '欢迎新用户',
    ])
    for (const n of b.notices()) await b.tap(n.find(".v-notice__main"))
    const rows = b.urls()
    // Ten notices yield nine URLs because the welcome notice opens nothing. The first expectation
    // is built from the displayed content, since that text travels encoded in the query together
    // with the title.
    expect(rows).toEqual([
      `/pagestwo/message/platformContent?content=${encodeURIComponent(b.notices()[0].find('.v-notice__content').text())}&title=${encodeURIComponent('系统升级公告')}`,
      `/recruitment/examine/index?recruitId=${RECRUITING_POST}`,
      `/recruitment/myEvaluate/index?id=${AUDITED_POST}`,
      `/recruitment/myEvaluate/index?id=${RECRUITING_POST}`,
      `/recruitment/examine/evaluate?recruitId=${RECRUITING_POST}`,
      `/recruitment/examine/evaluate?recruitId=${RECRUITING_POST}`,
      '/recruitment/browse/index?id=4',
      '/recruitment/browse/index?id=3',
      '/recruitment/browse/index?id=1',
    ])
    // the link lines open what their rows open; the audit's and the welcome's are empty
    expect(b.notices().map((n) => n.find('.v-notice__link').text())).toEqual([
      '查看更多', '前往申请记录查看 >', '', '查看评价 >', '前往评价 >', '前往评价 >', '前往评价 >', '查看详情 >', '查看详情 >', '',
    ])
    for (const n of b.notices()) await b.tap(n.find('.v-notice__link'))
    // The tap on the audit notice's empty link line still leads to its row's target, so the second
    // pass must repeat the same nine URLs in the same order.
    expect(b.urls().slice(rows.length)).toEqual(rows)
  })

  it('draws the audited post on a card that opens its owner view, not the row\'s target', async () => {
    const b = await openBossNotices()
    // Index 2 is the "平台审核" notice, whose row leads to the evaluations while its card leads to the
    // post.
    const audit = b.notices()[2]
    const card = audit.find('.boss-notices__post')
    expect(card.find('.boss-notices__post-title').text()).toBe('滨江区住宅外墙涂料')
    expect(card.find('.boss-notices__post-date').text()).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(card.find('.boss-notices__pay').text()).toBe('9000元 · 300平 | 工期完结')
    expect(card.findAll('.boss-notices__tag').map((t) => t.text())).toEqual(['包吃', '社保', '大工', '小工', '15-30天', '1-2人'])
    await b.tap(card)
    // Exactly one URL is expected: a tap on the card must not trigger the surrounding row's
    // navigation as well.
    expect(b.urls()).toEqual([`/pagestwo/recruit/index?id=${AUDITED_POST}&status=2`])
    expect(b.notices().filter((n) => n.find('.boss-notices__post').exists())).toHaveLength(1)
  })

  // Type 1 without a unit reads as a price per 平, so 30 becomes "30元/平". Type 2 shows the total
  // and appends the workload, so 5000 and 300 become "5000元 · 300平".
  it.each([
    [{ treatmentType: 1, treatment: 30 }, '30元/平'],
    [{ treatmentType: 2, treatment: 5000, workload: 300 }, '5000元 · 300平'],
  ])('a post paid %j reads %s', async (pay, text) => {
    const b = await openBossNotices([{ type: 8, content: '审核通过', recruitId: 1, tovuRecruit: { id: 1, status: 2, ...pay } }])
    expect(b.notices()[0].find('.boss-notices__pay').text()).toBe(text)
  })

  it('shows no heading for a title on a notice other than type 1, and no card on a type 8 without its post', async () => {
    // The type 6 notice carries a title on purpose, to show that the type decides about the
    // heading and not the presence of the field. The type 8 notice has no `tovuRecruit`, so there
    // is nothing to draw a card from.
    const b = await openBossNotices([{ type: 6, title: '不显示', content: '有人申请' }, { type: 8, content: '审核通过' }])
    expect(b.notices()[0].find('.v-notice__title').exists()).toBe(false)
    expect(b.notices()[1].find('.boss-notices__post').exists()).toBe(false)
  })
})
