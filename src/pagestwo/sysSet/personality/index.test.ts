/*
 * Shows that the three personalisation switches live in the page alone: toggling them writes no
 * storage, sends no request and opens no dialog, and a new mount shows them on again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '~test/mount'
import { recordRequests } from '~test/requests'

describe('the personalisation page', () => {
  it('shows three switches on, which change nothing when toggled', async () => {
    const sent = recordRequests()
    const open = () => mountPage('pagestwo/sysSet/personality/index')
    let page = await open()
    // Reads the variable page at each call, so after the second open the same helper looks at the
    // new page.
    const switches = () => page.view().findAll('[role="switch"]')
    expect(switches().map((s) => [s.attributes('aria-label'), s.attributes('aria-checked')])).toEqual([
      ['个性化好活信息推荐', 'true'], ['个性化内容推荐', 'true'], ['个性化名片推荐', 'true'],
    ])
    for (const s of switches()) await s.trigger('click')
    expect(switches().map((s) => s.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    expect(page.platform.callsOf('shell.setStorageSync')).toEqual([])
    expect(page.wrapper.find('.van-dialog').exists() && page.wrapper.find('.van-dialog').isVisible()).toBe(false)

    page = await open()
    expect(switches().map((s) => s.attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    expect(sent).toEqual([])
  })
})
