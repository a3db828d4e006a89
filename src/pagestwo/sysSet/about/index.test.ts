/*
 * Mounts the about page with the app-info call held open, so the version line can be read both
 * before and after the platform answers. The logo, the filing line and the absence of server
 * requests are checked in the same run.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { icpNumber } from '@/common/settings'
import { createTestPlatform } from '~test/platform'
import { mountPage } from '~test/mount'
import { recordRequests } from '~test/requests'

describe('the about page', () => {
  it('shows the logo, the running app\'s version name right after the colon and the filing line, asking the server nothing', async () => {
    const sent = recordRequests()
    const testPlatform = createTestPlatform()
    let answer!: (info: unknown) => void
    // Keeps the promise's resolver in `answer`, which lets the test decide when the version
    // arrives. Until then the label must stand alone, with no placeholder after the colon.
    testPlatform.override('bridge.getAppInfo', () => new Promise((r) => (answer = r)))
    const page = await mountPage('pagestwo/sysSet/about/index', { testPlatform })
    expect(page.wrapper.find('.page-frame[data-route="pagestwo/sysSet/about/index"]').text()).toContain('关于我们')
    expect(page.view().find('.about__version').text()).toBe('当前版本:')
    answer({ appid: 'orvane.app', version: '1.1.1', versionCode: 111, name: 'Orvane' })
    await flushPromises()
    expect(page.view().find('.about__version').text()).toBe('当前版本:1.1.1')
    expect(page.view().find('.about__logo').attributes('src')).toMatch(/logo\.png$/)
    expect(page.view().find('.about__icp').text()).toBe(icpNumber)
    expect(testPlatform.callsOf('bridge.getAppInfo')).toHaveLength(1)
    expect(sent).toEqual([])
  })
})
