/*
 * Mounts the rejection page as recruiter 10002 and checks what it shows, what it sends and what a
 * failure leaves behind. Each test goes through `openRejection`, which records requests, mounts
 * the page and returns helpers reading the live view. Tests that need other server answers install
 * them before that call, because the detail is requested while the page mounts. Without such
 * overrides the demo handlers answer and change `db`.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { REVIEW_POSTS } from '~mock/handlers/examine'
import { mountPage } from '~test/mount'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/examine/reject'
const DETAIL = '/positionList/getFailRecruitDetails'
const REJECT = '/positionList/reject'
const RECRUITER = 10002

/**
 * Recording starts before the mount, otherwise the detail request would be missing from `sent`.
 * The returned helpers query the view again on each call, so they show the state after the latest
 * click.
 */
async function openRejection(workId = 30002) {
  const sent = recordRequests()
  const page = await mountPage(PAGE, {
    token: db.issueToken(db.users.find((u) => u.id === RECRUITER)!),
    query: { recruitId: REVIEW_POSTS.dayWork, workId },
  })
  const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
  const confirm = async () => {
    await page.view().find('.reject__submit').trigger('click')
    await flushPromises()
  }
  // Pairs each reason's text with its `aria-checked` string, so one comparison covers the order,
  // the wording and the selected reason.
  const reasons = () => page.view().findAll('[role="radio"]').map((r) => [r.text(), r.attributes('aria-checked')])
  return { ...page, sent, bodies, confirm, reasons }
}

describe('rejection with a reason', () => {
  it('shows the post and the applicant once, and "确定" at once turns him down for reason 1', async () => {
    const r = await openRejection()
    expect(r.top().title).toBe('驳回申请')
    expect(r.bodies(DETAIL)).toEqual([{ recruitId: '60001', userId: '30002' }])
    expect(r.platform.callsOf('shell.showLoading')).toEqual([])
    expect(r.view().find('.reject__title').text()).toBe('西湖区住宅项目急招木工5名')
    expect(r.view().find('.reject__pay').text()).toBe('400元/天')
    expect(r.view().findAll('.reject__chip').map((c) => c.text())).toEqual(['包吃', '住宿福利', '大工', '3-10人'])
    // the applicant's card without its status line or buttons
    expect(r.view().find('.worker-info__name').text()).toBe('李')
    expect(r.view().find('.worker-info__status').exists()).toBe(false)
    expect(r.reasons()).toEqual([['已招满工人', 'true'], ['工人能力未达标', 'false'], ['其他', 'false']])

    // Nothing is picked first: the first reason is already checked, so confirming sends
    // `rejectCause` 1.
    await r.confirm()
    expect(r.bodies(REJECT)).toEqual([{ recruitId: '60001', userId: '30002', rejectCause: 1 }])
    expect(r.platform.nativeToasts).toEqual(['已驳回该条申请'])
    expect(r.platform.callsOf('shell.navigateBack')).toHaveLength(1)
    // No handler is overridden in this test, so the demo server carries out the rejection and the
    // stored application itself moves to status 4.
    expect(db.applications.find((a) => a.recruitId === REVIEW_POSTS.dayWork && a.userId === 30002)?.status).toBe(4)
  })

  it.each([
    ['day work without a unit', { treatmentType: 1, treatment: 300, treatmentUnit: null }, '300元/天'],
    ['contract work', { treatmentType: 2, treatment: 5000, treatmentUnit: 2 }, '5000元'],
    ['another pay type', { treatmentType: 3, treatment: 150, treatmentUnit: 1 }, null],
  ])('%s: pay text %s', async (_name, pay, text) => {
    // Empty `welfare` and `level` and a null `hiringInterval` must yield no chips at all, not
    // blank ones. A null unit on type 1 still reads as a daily rate, so 300 becomes "300元/天".
    server.use(http.post(api(DETAIL), () => ok({ recruitTitle: '木工', welfare: '', level: '', hiringInterval: null, ...pay })))
    const r = await openRejection()
    const line = r.view().find('.reject__pay')
    // `text()` throws on an element that was not found, so a missing pay line is turned into null
    // before comparing.
    expect(line.exists() ? line.text() : null).toBe(text)
    expect(r.view().findAll('.reject__chip')).toHaveLength(0)
  })

  it('a failed detail leaves the cards out; the reasons serve, and a failed rejection keeps the choice', async () => {
    server.use(
      http.post(api(DETAIL), () => fail(500, '出错了')),
      http.post(api(REJECT), () => fail(500, '驳回失败')),
    )
    const r = await openRejection()
    expect(r.view().find('.reject__post').exists()).toBe(false)
    expect(r.view().find('.worker-info').exists()).toBe(false)
    // The second radio maps to `rejectCause` 2. The choice must outlive the failed request, so
    // that confirming again would send the same reason.
    await r.view().findAll('[role="radio"]')[1].trigger('click')
    await r.confirm()
    expect(r.bodies(REJECT)).toEqual([{ recruitId: '60001', userId: '30002', rejectCause: 2 }])
    expect(r.platform.toasts.at(-1)).toMatchObject({ title: '驳回失败' })
    expect(r.reasons()[1]).toEqual(['工人能力未达标', 'true'])
    expect(r.platform.callsOf('shell.navigateBack')).toEqual([])
  })
})
