/*
 * Tests the contact rating popup inside the records page that hosts it, since rating a row also
 * changes the page's list. `openAwaiting` mounts the page for a logged-in mock user, `rateRow`
 * opens the popup from a row, and `tap` presses its buttons by label. The cases then compare the
 * posted ratings, the popup's choices and the rows left. `page` and `sent` are shared by the
 * helpers and set anew by `openAwaiting`, which has to run first in each case.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import { recordRequests, type SentRequest } from '~test/requests'
import { server } from '~test/server'

// the popup as the records page hosts it on 待评価: no overlay while it sends
let page: MountedPage
let sent: SentRequest[]

async function openAwaiting() {
  // Recording starts before the page is mounted, so the list's first load is among the requests
  // counted later.
  sent = recordRequests()
  const platform = createTestPlatform({ pages: [testPage('recruitment/worker/index')] })
  const token = db.issueToken(db.users.find((u) => u.id === 10002)!)
  page = await mountPage('recruitment/browse/index', { query: { id: 4 }, token, testPlatform: platform, storage: { evaluaArrowStatus: true } })
  await flushPromises()
}

const popup = () => page.wrapper.find('.contact-evaluate')
/**
 * Looks the button up at each call, because choosing a kind draws other chips. A missing label
 * throws with its name instead of failing later on an undefined element.
 */
const button = (text: string) => {
  const found = popup().findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no "${text}" in the popup`)
  return found
}
/**
 * Taps one after the other and waits after each: the chips exist only once a kind has been chosen.
 */
const tap = async (...names: string[]) => {
  for (const name of names) {
    await button(name).trigger('click')
    await flushPromises()
  }
}
const chosen = () => popup().findAll('.contact-evaluate__chip--on').map((c) => c.text())
const rated = () => sent.filter((s) => s.path === '/evaluate/addContactEvaluate').map((s) => s.json)
/**
 * A count of the rows that still offer the rating action, not a list of ids.
 */
const awaitingIds = () => page.view().findAll('.contact-line__action').length

async function rateRow(at = 0) {
  await page.view().findAll('.contact-line__action')[at].trigger('click')
  await flushPromises()
}

describe('the contact rating popup', () => {
  it('sends the kind and the tags in the order tapped, then drops the row after half a second and starts afresh', async () => {
    await openAwaiting()
    const before = awaitingIds()
    const first = db.worker(30001)!
    await rateRow()
    expect(popup().text()).toContain('对方的表现如何？您真实的反馈将帮助更多的用户')
    expect(popup().find('.contact-evaluate__chip').exists()).toBe(false)

    await tap('好评')
    expect(popup().findAll('.contact-evaluate__chip').map((c) => c.text()))
      .toEqual(['技术好', '勤快积极', '干活麻利', '服从安排', '吃苦耐劳', '踏实负责', '诚实守信', '其他原因'])
    expect(popup().find('.contact-evaluate__submit--ready').exists()).toBe(false)
    // Tapped in reverse on purpose. The chips are sent by number, and these are the third and the
    // first of the list, so the body must hold "3,1" and not the sorted "1,3".
    await tap('干活麻利', '技术好')
    expect(popup().find('.contact-evaluate__submit--ready').exists()).toBe(true)
    await tap('提交')
    expect(rated()).toEqual([{ recruitPhoneSubId: 68001, content: '', type: 1, evaluateGood: '3,1', evaluateBad: '' }])
    expect(page.platform.toasts.at(-1)).toEqual({ title: '操作成功', icon: 'none', duration: 2000 })
    // The popup sends without the "正在评价..." loading overlay.
    expect(page.platform.callsOf('shell.showLoading').filter(([o]) => o.title === '正在评价...')).toEqual([])
    // the row stays for the toast's half second
    expect(awaitingIds()).toBe(before)
    // `waitFor` retries until the delayed removal has happened, so the case needs no fixed pause.
    await vi.waitFor(() => expect(awaitingIds()).toBe(before - 1))
    expect(page.view().text()).not.toContain(first.phonenumber)
    expect(popup().isVisible()).toBe(false)

    // The next row opens the same popup, which must have forgotten the kind and chips of the
    // rating just sent.
    await rateRow()
    expect(popup().find('.contact-evaluate__kind--on').exists()).toBe(false)
    expect(popup().find('.contact-evaluate__chip').exists()).toBe(false)
  })

  it('clears the chips and the text only when the kind changes', async () => {
    await openAwaiting()
    await rateRow()
    await tap('好评', '勤快积极', '其他原因')
    await popup().find('textarea').setValue('很好')
    // Tapping the kind already chosen is no change, so the chips and the text survive it.
    await tap('好评')
    expect(chosen()).toEqual(['勤快积极', '其他原因'])
    expect((popup().find('textarea').element as HTMLTextAreaElement).value).toBe('很好')

    await tap('不满意')
    expect(chosen()).toEqual([])
    // Index 4 is the fifth chip of the bad kind, which is why "放鸽子" is sent as "5" in the cases
    // below.
    expect(popup().findAll('.contact-evaluate__chip').map((c) => c.text())[4]).toBe('放鸽子')
    // The text field shows only with "其他原因" on, so the chip is needed to see that the text was
    // cleared.
    await tap('其他原因')
    expect((popup().find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  // "其他原因" has no number in the body: alone it counts as a reason but leaves `evaluateBad` empty.
  // A typed text is sent as `content` even after the chip is turned off again.
  it.each([
    ['only "其他原因", nothing typed', ['其他原因'], null, { content: '', type: 2, evaluateGood: '', evaluateBad: '' }],
    ['a text typed, then "其他原因" off', ['其他原因'], '不守时', { content: '不守时', type: 2, evaluateGood: '', evaluateBad: '5' }],
  ])('sends %s', async (_case, chips, typed, body) => {
    await openAwaiting()
    await rateRow()
    await tap('不满意', ...chips)
    if (typed) {
      await popup().find('textarea').setValue(typed)
      // "其他原因" is already on, so this tap turns it off; "放鸽子" remains as the reason that allows
      // sending.
      await tap('放鸽子', '其他原因')
      expect(popup().find('textarea').exists()).toBe(false)
    }
    await tap('提交')
    expect(rated()).toEqual([{ recruitPhoneSubId: 68001, ...body }])
  })

  it('refuses to send without a chip, and keeps its choices when the server fails', async () => {
    await openAwaiting()
    await rateRow()
    await tap('提交')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '请选择原因', icon: 'none', duration: 2000 })
    await tap('好评')
    // A kind without a chip is not enough either: nothing has been sent after both attempts.
    await tap('提交')
    expect(rated()).toEqual([])

    server.use(http.post(api('/evaluate/addContactEvaluate'), () => fail(500, '评价失败')))
    await tap('技术好', '提交')
    // The failed request did go out once; the popup stays open with its chip, so the user can try
    // again.
    expect(rated()).toHaveLength(1)
    expect(popup().isVisible()).toBe(true)
    expect(chosen()).toEqual(['技术好'])
  })

  it('resets when it is closed', async () => {
    await openAwaiting()
    await rateRow()
    await tap('好评', '技术好')
    await popup().find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    // Opens another row after the close. Had the old kind and chip survived, the submit below
    // would send them for the wrong contact.
    await rateRow(1)
    await tap('提交')
    expect(rated()).toEqual([])
    expect(popup().find('.contact-evaluate__kind--on').exists()).toBe(false)
  })

  it('loads page 1 again once the last row is rated', async () => {
    // The only row of the list, with a total of 1, so rating it leaves the page empty.
    const row = { ...db.worker(30001), recruitPhoneSubId: 68001, commonPhone: '13700000001', contactTime: '2026-12-31 10:00:00' }
    server.use(http.post(api('/evaluate/getContactNotEvaluationLists'), () => ok({ records: [row], total: 1 })))
    await openAwaiting()
    await rateRow()
    await tap('好评', '技术好', '提交')
    // One request is the first load, the other the reload after the row is gone.
    await vi.waitFor(() => expect(sent.filter((s) => s.path === '/evaluate/getContactNotEvaluationLists')).toHaveLength(2))
    expect(sent.at(-1)!.json).toEqual({ pageNum: 1, pageSize: 10 })
  })
})
