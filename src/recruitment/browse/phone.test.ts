// The records page's "点击联系" and its overlay, on a clock of the test's own from the start: an overlay timer
// that an earlier page of the same file left on the real clock would hide this page's overlay.
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, ok } from '~mock/envelope'
import { mountPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { server } from '~test/server'

const RECRUITER = 10002

describe('the recruiter records page: phoning a worker again', () => {
  it.each([
    ['a revealed number: the call is offered at once', { phone: '13700000001' }],
    ['a price: the sheet opens at once', { money: 300 }],
  ])('%s, and "获取电话中..." stays 500 ms more', async (_name, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(api('/contract/query/phone'), () => ok(answer)))
    const page = await mountPage('recruitment/browse/index', {
      query: { id: 0 },
      token: db.issueToken(db.users.find((u) => u.id === RECRUITER)!),
      testPlatform: createTestPlatform({ platform: 'android' }),
      storage: { evaluaArrowStatus: true },
    })
    const overlay = () => (page.platform.feedback.state.kind === 'loading' ? page.platform.feedback.state.title : null)
    // the list's own overlay goes 500 ms after its answer
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect(overlay()).toBeNull()

    await page.view().find('.contact-line__action').trigger('click')
    // the answers come without the clock moving
    const sheet = () => page.wrapper.find('.pay-sheet')
    const offered = () => ('phone' in answer ? page.platform.callsOf('shell.showActionSheet').length > 0 : sheet().exists() && sheet().isVisible())
    for (let i = 0; i < 20 && !offered(); i++) await flushPromises()
    if ('phone' in answer) expect(page.platform.callsOf('shell.showActionSheet')).toEqual([[{ title: '', itemList: ['13700000001'] }]])
    else expect(sheet().isVisible()).toBe(true)
    expect(overlay()).toBe('获取电话中...')
    await vi.advanceTimersByTimeAsync(499)
    expect(overlay()).toBe('获取电话中...')
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay()).toBeNull()
  })
})
