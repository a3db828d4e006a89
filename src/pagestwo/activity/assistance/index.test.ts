/*
 * Opens the assistance page against the mock server and checks which request it sends and whether
 * it then draws rows, the placeholder or a retry. openHelpers signs the demo account in or leaves
 * a guest, starts recording requests, mounts the page and returns readers for what was drawn. A
 * test that replaces the server's answer has to do so before calling it, because the page loads
 * while it is being opened.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/common/settings'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const LIST = '/system/activity/getCountHelpUserInfoList'

async function openHelpers(signedIn: boolean, query = { rounds: '1', commissionConfigId: '9' }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const account = db.users.find((u) => u.id === 10001)!
  // The record's userId is replaced by the number 15, so the request test can tell it from the
  // account id 10001 and see it sent as the text '15'.
  if (signedIn) useAppStore().UPDATE_USERINFO({ ...account.record, userId: 15 } as UserInfo)
  const sent = recordRequests()
  const page = await mountPage('pagestwo/activity/assistance/index', { pinia, query, token: signedIn ? db.issueToken(account) : undefined })
  await flushPromises()
  const view = () => page.wrapper.find('.page-frame[data-route="pagestwo/activity/assistance/index"]')
  // Takes the last span's text together with its first class, so a row with the right wording but
  // the wrong styling still fails.
  const rows = () => view().findAll('.assistance__row').map((r) => [r.find('.assistance__phone').text(), r.find('span:last-child').text(), r.find('span:last-child').classes()[0]])
  return { ...page, sent, view, rows }
}

describe('assistance page', () => {
  it('lists the round\'s helpers for the user\'s id as text, masked, with the real-name mark', async () => {
    const p = await openHelpers(true)
    expect(p.sent.map((s) => [s.method, s.path, s.json])).toEqual([['POST', LIST, { byMemberId: '15', rounds: '1', commissionConfigId: '9' }]])
    expect(p.rows()).toEqual([
      ['138****78', '已实名', 'assistance__badge'],
      ['139****32', '已实名', 'assistance__badge'],
      ['150****34', '未实名', 'assistance__mark'],
    ])
  })

  it('asks nothing for a guest and shows the placeholder', async () => {
    const p = await openHelpers(false)
    expect(p.sent).toHaveLength(0)
    expect(p.view().find('.no-data__tips').text()).toBe('还没有老乡助力哦')
  })

  it.each([
    ['no list', () => HttpResponse.json({ code: 200, msg: 'ok', data: { rows: [] } })],
    ['an empty list', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })],
  ])('shows the placeholder for %s', async (_, answer) => {
    server.use(http.post(`${baseUrl}${LIST}`, answer))
    const p = await openHelpers(true)
    expect(p.view().find('.no-data__tips').text()).toBe('还没有老乡助力哦')
  })

  it('offers a retry after a refused request instead of saying nobody helped', async () => {
    // With once, only the load is refused; the tap on the failed notice reaches the default
    // handler, whose three rows prove that the page asked again.
    server.use(http.post(`${baseUrl}${LIST}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const p = await openHelpers(true)
    expect(p.view().find('.no-data').exists()).toBe(false)
    await p.view().find('.assistance__failed').trigger('click')
    await flushPromises()
    expect(p.rows()).toHaveLength(3)
  })
})
