/*
 * Mounts the credit dimensions page against a mocked score endpoint and checks what it shows
 * before an answer, after one and after a refusal. A test that needs a particular answer installs
 * its handler first, because the page asks for the score as it opens. openDimensions then signs a
 * mock user in and returns readers for the tabs, cards, chart option and dialog. The request log
 * is replaced before each test, so request counts cover one test only.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage } from '~test/mount'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const DIMENSION = 'pagestwo/credit/dimension'
const PATH = '/creditSystem/statisticalTotalLetterUsage'

let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})

async function openDimensions(userId = 10001) {
  const user = db.users.find((u) => u.id === userId)!
  const page = await mountPage(DIMENSION, { token: db.issueToken(user) })
  // A function rather than a stored wrapper: each call searches the DOM again, so checks made
  // after a tap or an answer see the current render.
  const view = () => page.wrapper.find(`.page-frame[data-route="${DIMENSION}"]`)
  const tab = async (name: string) => {
    // Matches the tab's whole text. The `!` only quiets the type checker, so a name that no tab
    // bears ends in a TypeError here.
    await view().findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  }
  const cardTitles = () => view().findAll('.dimension__card-title').map((c) => c.text())
  // Reads the option from the page instance, so the tests compare the data prepared for the chart
  // and not its drawing.
  const option = () => (page.top().vm as any).option as { series: Array<{ data: Array<{ value: number[] }> }> }
  // Searches the whole document body, not the page wrapper, and skips a dialog hidden by inline
  // style. A closed dialog left in the DOM therefore gives undefined and not its old text.
  const dialogText = () => document.body.querySelector('.van-dialog:not([style*="display: none"]) .dimension__dialog-body')?.textContent?.trim()
  return { ...page, view, tab, cardTitles, option, dialogText }
}

describe('credit dimensions page', () => {
  it('loads once behind the overlay, shows the whole score, its grade and dialog, the radar and the five tabs', async () => {
    // 699.99 tells rounding down from rounding to nearest: wholeScore gives 699, not 700. The
    // empty id makes the identity row read 未完善, and without a registrationSource the last tab's
    // first card falls to 他人推荐.
    server.use(http.post(api(PATH), () => ok({
      scoreSum: 699.99, perfRS: 200, behaviorAS: 150, scoreIC: 240, platformAS: 40, scoreIR: 90,
      performanceRCS: { performanceTimes: 5 }, behaviorACS: {}, idCS: { id: '' }, platformACS: { commissionIncome: 35 }, scoringCHR: {},
    })))
    const d = await openDimensions()
    // The page shows 500 until the answer arrives, so seeing 699 is the sign that the checks below
    // may start.
    await vi.waitFor(() => expect(d.view().find('.dimension__score').text()).toBe('699'))
    expect(sent.filter((s) => s.path === PATH).map((s) => s.method)).toEqual(['POST'])
    expect(d.platform.callsOf('shell.showLoading')).toEqual([[{ title: '加载中...', mask: true }]])
    expect(d.platform.feedback.state.kind).toBe('none')
    expect(d.view().find('.title-bar__title').text()).toBe('我的分数解读')
    expect(d.view().find('.dimension__grade').text()).toBe('信用优秀')
    expect(d.view().findAll('.dimension__label').map((l) => l.text())).toEqual(['履约记录', '行为积累', '身份证明', '平台资产', '人脉关系'])
    expect(d.view().findAll('[role="tab"]').map((t) => t.text())).toEqual(['履约记录', '行为累积', '身份证明', '平台资产', '人脉关系'])
    expect(d.option().series[0].data[0].value).toEqual([200, 150, 240, 40, 90])

    await d.view().find('.dimension__grade').trigger('click')
    await flushPromises()
    expect(d.dialogText()).toBe('Orvane分共为5个等级，你目前处于信用优秀，为你点赞')
    expect(document.body.querySelector('.dimension__grade-picture')?.getAttribute('src')).toMatch(/static\/Grade2\.png$/)

    // No tab has been tapped yet, so these are the cards of the tab that is chosen at the start.
    expect(d.cardTitles()).toEqual(['履约次数', '履约结果', '获得评价'])
    expect(d.view().find('.dimension__figure').text()).toBe('近一年5次')
    await d.tab('身份证明')
    expect(d.view().find('[role="tab"][aria-selected="true"]').text()).toBe('身份证明')
    expect(d.view().find('.dimension__row').text()).toBe('身份证未完善')
    await d.tab('人脉关系')
    expect(d.view().find('.dimension__figure').text()).toBe('他人推荐')
    // Counted after the dialog and the tab changes, to prove that they work from the answer
    // already held.
    expect(sent.filter((s) => s.path === PATH)).toHaveLength(1)
  })

  it('an answer without the behaviour detail shows tab 2\'s paragraph and no cards', async () => {
    const d = await openDimensions(10065)
    await vi.waitFor(() => expect(d.view().find('.dimension__score').text()).toBe('600'))
    await d.tab('行为累积')
    expect(d.view().find('.dimension__paragraph').text()).toContain('行为累积')
    expect(d.cardTitles()).toEqual([])
    // The platform tab still has its card, which shows that the answer did arrive and only the
    // behaviour detail is absent.
    await d.tab('平台资产')
    expect(d.cardTitles()).toEqual(['佣金收入'])
  })

  it('shows 500 and 信用良好 before the answer and stays there after a refusal, with an empty chart and no cards', async () => {
    // Does nothing until the handler runs and puts its promise's resolver here, which lets the
    // test hold the answer back while it checks the waiting state.
    let answer: () => void = () => {}
    server.use(http.post(api(PATH), async () => {
      await new Promise<void>((resolve) => (answer = resolve))
      await delay(0)
      return fail(500, '服务繁忙')
    }))
    const d = await openDimensions()
    expect(d.view().find('.dimension__score').text()).toBe('500')
    expect(d.view().find('.dimension__grade').text()).toBe('信用良好')
    expect(d.platform.feedback.state.kind).toBe('loading')
    // The request must have gone out before answer() is called; otherwise the empty function would
    // run and the handler would wait for ever.
    await vi.waitFor(() => expect(sent.some((s) => s.path === PATH)).toBe(true))
    answer()
    await vi.waitFor(() => expect(d.platform.toasts.at(-1)?.title).toBe('服务繁忙'))
    expect(d.platform.feedback.state.kind).not.toBe('loading')
    expect(d.view().find('.dimension__score').text()).toBe('500')
    expect(d.view().find('.dimension__grade').text()).toBe('信用良好')
    expect(d.option().series).toEqual([])
    expect(d.cardTitles()).toEqual([])
    // The paragraph depends on the tab alone, so it is there even when no detail was loaded.
    expect(d.view().find('.dimension__paragraph').text()).not.toBe('')
  })
})
