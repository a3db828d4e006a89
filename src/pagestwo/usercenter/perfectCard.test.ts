/*
 * Drives the card completion wizard through a mounted page: taps and typed text go in, and the
 * tests read back chat bubbles, chips, toasts, navigations and the recorded requests. The mock db
 * is reset and recording restarted before each test, so `sent` holds the traffic of the running
 * test. openWizard mounts the page on the real clock, waits for it to draw and then fakes
 * setTimeout, after which a test passes the wizard's pauses itself with `wait`. The helpers query
 * the page again on each call, so they stay valid as the wizard redraws from step to step.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const WIZARD = 'pagestwo/usercenter/perfectCard'
const CARD = 'pagestwo/usercenter/infoDeatils'
const PERSON = 'pagestwo/usercenter/authentication/person'
const VERIFIED = 10065
const UNVERIFIED = 10066

let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})
// The fake clock is global to the test worker. Left installed, it would freeze setTimeout while
// the next test mounts its page.
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})

/**
 * Passing null mounts the page without a token. That case skips the wait for `.perfect`, which a
 * guest never gets to see.
 */
async function openWizard(userId: number | null = VERIFIED) {
  // The two pages the wizard can redirect to are given to the platform, so that a test can check
  // the route on top after the redirect.
  const t = createTestPlatform({ pages: [testPage(CARD), testPage(PERSON)] })
  const user = userId === null ? null : db.users.find((u) => u.id === userId)!
  const page = await mountPage(WIZARD, { testPlatform: t, token: user ? db.issueToken(user) : undefined })
  const view = () => page.wrapper.find(`.page-frame[data-route="${WIZARD}"]`)
  // Has to come before the fake timers: mounting and the first load still run on real time.
  if (user) await vi.waitFor(() => expect(view().find('.perfect').exists()).toBe(true))
  // the pauses run on fake timers from here on; requests still answer
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const buttons = (text: string) => view().findAll('button').filter((b) => b.text() === text)
  // Takes the last button with exactly this label, and throws when there is none, so a wizard
  // standing at the wrong step fails at the tap and not at some later expectation.
  const tap = async (text: string) => {
    const button = buttons(text).at(-1)
    if (!button) throw new Error(`no button "${text}"`)
    await button.trigger('click')
    await flushPromises()
  }
  // Moving the clock fires the callbacks synchronously; the flush then lets the promises and the
  // Vue redraw they started finish, so expectations see the new step.
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }
  // One query for both classes gives questions and answers in document order, which lets a test
  // compare the conversation as a single list.
  const bubbles = () => view().findAll('.perfect__bubble, .perfect__answer').map((b) => b.text())
  const choices = () => view().findAll('.perfect__choices .option-chips__chip').map((b) => b.text())
  const saves = () => sent.filter((s) => s.path === '/worker/newCard/editInfo').map((s) => ({ method: s.method, body: s.json }))
  /** From step 1 to the open wage question, choosing by label where given. */
  const toWages = async (picks: { term?: string; method?: string; level?: string } = {}) => {
    await tap('下一步')
    await wait(2000)
    // Three rounds run whatever was picked: an undefined pick skips the chip but still confirms.
    // With { level: '高级工(大工)' } the first two rounds accept the preselected 长期工 and 点工.
    for (const pick of [picks.term, picks.method, picks.level]) {
      if (pick) await tap(pick)
      await tap('确定')
    }
    await wait(2000)
  }
  return { ...page, t, view, tap, wait, bubbles, choices, saves, toWages, buttons }
}

describe('card completion wizard', () => {
  it('walks every default: the pauses of 2000 ms, one save of the defaults, the echo and the card by redirect', async () => {
    const w = await openWizard()
    // the record is loaded once, though both the load and the first show find none
    expect(sent.filter((s) => s.path === '/worker/info')).toHaveLength(1)
    expect(w.bubbles()).toEqual(['恭喜您已完成实名认证，请直接下一步'])
    expect(w.view().find('.perfect__accent').text()).toBe('请直接下一步')
    expect(w.view().findAll('.perfect__step--on')).toHaveLength(1)

    await w.tap('下一步')
    expect(w.t.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '请稍后...', mask: true }])
    expect(w.buttons('下一步')).toHaveLength(0)
    // 1999 ms and then 1 ms pin the pause from both sides: at 1999 the first bubble still stands,
    // at 2000 the first question has replaced it.
    await w.wait(1999)
    expect(w.bubbles()).toEqual(['恭喜您已完成实名认证，请直接下一步'])
    await w.wait(1)
    expect(w.t.feedback.state.kind).toBe('none')
    expect(w.bubbles()).toEqual(['选择长短工'])
    expect(w.choices()).toEqual(['长期工', '短期工', '长短皆可'])
    expect(w.view().find('.perfect__choices .option-chips__chip--on').text()).toBe('长期工')

    await w.tap('确定')
    expect(w.choices()).toEqual(['点工', '包工', '点包皆可'])
    await w.tap('确定')
    expect(w.choices()).toEqual(['学徒工(小工)', '中级工(中工)', '高级工(大工)'])
    await w.tap('确定')
    // Questions and answers alternate, three of each. Once the last answer is in, the chips are
    // gone while this conversation stays up for the pause.
    expect(w.bubbles()).toEqual(['选择长短工', '长期工', '选择干活方式', '点工', '选择我的熟练度', '学徒工(小工)'])
    expect(w.choices()).toEqual([])

    // the overlay is up: a tap that slips through changes nothing
    await w.tap('确定')
    await w.wait(1999)
    expect(w.view().find('.perfect__heading').exists()).toBe(false)
    await w.wait(1)
    expect(w.bubbles()).toEqual(['输入您的期望工资'])
    expect(w.view().find('.perfect__heading').text()).toBe('请输入期望工资')
    expect((w.view().find('input').element as HTMLInputElement).value).toBe('500')
    expect(w.view().find('.perfect__amount').text()).toContain('元/天')

    await w.tap('确定')
    // While timers are faked, vi.waitFor moves the fake clock on by its own interval at each
    // check, so use `wait` and not waitFor wherever an exact pause matters.
    await vi.waitFor(() => expect(w.bubbles()).toEqual(['输入您的期望工资', '500元/天']))
    // Levels run against the order of the chips: the first, 学徒工(小工), sends 3 and the last,
    // 高级工(大工), sends 1. The untouched wage goes out as the number 500, whereas a typed one goes
    // out as a string.
    expect(w.saves()).toEqual([
      { method: 'POST', body: { longTermWorker: 1, employmentMethod: 1, level: 3, expectSalary: 500, expectSalaryUnit: 1 } },
    ])
    expect(w.view().find('.perfect__complete').exists()).toBe(true)
    expect(db.users.find((u) => u.id === VERIFIED)!.record).toMatchObject({ isEdit: 1, level: 3, expectSalary: 500 })

    await w.tap('确定')
    await vi.waitFor(() => expect(w.top().route).toBe(CARD))
    // redirectTo replaces the wizard on the page stack, so going back from the card does not land
    // on it again.
    expect(w.t.navigations.at(-1)).toEqual({ api: 'redirectTo', url: `/${CARD}` })
    // The closing 确定 just leaves the page; the count is still the one save made at the wage step.
    expect(w.saves()).toHaveLength(1)
  })

  // In a row, an undefined `unit` or `amount` leaves the wizard's default alone, and an undefined
  // `echo` skips the check of the first conversation.
  it.each([
    {
      name: 'the top level sends 1 and echoes its long label',
      picks: { term: '短期工', method: '点包皆可', level: '高级工(大工)' },
      unit: undefined, amount: undefined,
      echo: ['选择长短工', '短期工', '选择干活方式', '点包皆可', '选择我的熟练度', '高级工(大工)'],
      body: { longTermWorker: 2, employmentMethod: 3, level: 1, expectSalary: 500, expectSalaryUnit: 1 }, wage: '500元/天',
    },
    {
      name: '面议 hides the amount and still sends it',
      picks: { level: '中级工(中工)' }, unit: '面议', amount: undefined, echo: undefined,
      body: { longTermWorker: 1, employmentMethod: 1, level: 2, expectSalary: 500, expectSalaryUnit: 6 }, wage: '面议',
    },
    {
      name: 'a cleared amount is sent empty and echoes the unit alone',
      picks: {}, unit: '元/月', amount: '', echo: undefined,
      body: { longTermWorker: 1, employmentMethod: 1, level: 3, expectSalary: '', expectSalaryUnit: 2 }, wage: '元/月',
    },
  ])('$name', async ({ picks, unit, amount, echo, body, wage }) => {
    const w = await openWizard()
    await w.tap('下一步')
    await w.wait(2000)
    for (const pick of [picks.term, picks.method, picks.level]) {
      if (pick) {
        await w.tap(pick)
        expect(w.view().find('.perfect__choices .option-chips__chip--on').text()).toBe(pick)
      }
      await w.tap('确定')
    }
    if (echo) expect(w.bubbles()).toEqual(echo)
    await w.wait(2000)
    // Compared with undefined and not by truthiness, because the empty string is a case of its
    // own: it clears the field. The amount is set before the unit, as choosing 面议 takes the amount
    // away.
    if (amount !== undefined) await w.view().find('input').setValue(amount)
    if (unit) await w.tap(unit)
    // Also covers the row without a unit: undefined differs from 面议, so the amount must be there.
    expect(w.view().find('.perfect__amount').exists()).toBe(unit !== '面议')
    await w.tap('确定')
    await vi.waitFor(() => expect(w.bubbles().at(-1)).toBe(wage))
    expect(w.saves().map((s) => s.body)).toEqual([body])
  })

  it('a worker not verified is sent to the real-name page in place of the wizard, and nothing is saved', async () => {
    const w = await openWizard(UNVERIFIED)
    expect(w.bubbles()).toEqual(['根据相关部门规定，为建立 完善可靠的互联网信用基础， 请您先完成实名认证'])
    expect(w.view().find('.perfect__accent').text()).toBe('实名认证')
    await w.tap('去实名认证')
    await vi.waitFor(() => expect(w.top().route).toBe(PERSON))
    expect(w.t.navigations.at(-1)).toEqual({ api: 'redirectTo', url: `/${PERSON}` })
    // The redirect comes without the loading overlay that the verified path shows before its first
    // pause.
    expect(w.t.callsOf('shell.showLoading')).toHaveLength(0)
    expect(w.saves()).toEqual([])
  })

  it('a refused save keeps the wage question with every answer, and 确定 sends again', async () => {
    // Stays in force until resetHandlers below, which gives the second 确定 the normal handler.
    server.use(http.post(api('/worker/newCard/editInfo'), () => fail(500, '保存失败')))
    const w = await openWizard()
    await w.toWages({ level: '高级工(大工)' })
    await w.view().find('input').setValue('380')
    await w.tap('元/件')
    await w.tap('确定')
    await vi.waitFor(() => expect(w.t.toasts.at(-1)?.title).toBe('保存失败'))
    expect(w.view().find('.perfect__heading').text()).toBe('请输入期望工资')
    expect(w.view().find('.perfect__complete').exists()).toBe(false)
    expect((w.view().find('input').element as HTMLInputElement).value).toBe('380')
    expect(w.view().find('.perfect__units .option-chips__chip--on').text()).toBe('元/件')
    server.resetHandlers()
    await w.tap('确定')
    await vi.waitFor(() => expect(w.bubbles().at(-1)).toBe('380元/件'))
    // The refused request is recorded as well, hence two entries. Their equality shows that the
    // failure changed none of the answers; 380 is a string because it was typed.
    expect(w.saves().map((s) => s.body)).toEqual([
      { longTermWorker: 1, employmentMethod: 1, level: 1, expectSalary: '380', expectSalaryUnit: 3 },
      { longTermWorker: 1, employmentMethod: 1, level: 1, expectSalary: '380', expectSalaryUnit: 3 },
    ])
  })

  it('a record that cannot be loaded is said with a retry, which draws the wizard once it loads', async () => {
    // `once` limits the failure to the first load; the retry falls through to the normal handler.
    server.use(http.get(api('/worker/info'), () => fail(500, '服务繁忙'), { once: true }))
    const t = createTestPlatform()
    // Mounted by hand and not with openWizard, because the first thing to wait for here is the
    // retry button, not `.perfect`. The timers stay real.
    const page = await mountPage(WIZARD, { testPlatform: t, token: db.issueToken(db.users.find((u) => u.id === VERIFIED)!) })
    const view = () => page.wrapper.find(`.page-frame[data-route="${WIZARD}"]`)
    await vi.waitFor(() => expect(view().find('.load-failed__retry').exists()).toBe(true))
    expect(t.toasts.at(-1)?.title).toBe('服务繁忙')
    await view().find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(view().find('.perfect__bubble').text()).toBe('恭喜您已完成实名认证，请直接下一步'))
  })

  it('without a stored token nothing is drawn and nothing is asked', async () => {
    const w = await openWizard(null)
    await flushPromises()
    expect(w.view().find('.perfect').exists()).toBe(false)
    // Stricter than checking the saves: not even the record is requested.
    expect(sent).toEqual([])
  })
})
