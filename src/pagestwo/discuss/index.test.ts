/*
 * Checks the join-group page's picture address at each showing and the effects of tapping the
 * picture: copy, toast, then opening WeChat in the platform's way. openPage puts the mounted page
 * into the shared `page`, which the helpers read, so it has to run before them. An extra route is
 * registered so that a test can leave the page and return.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { groupInvitePicture, serviceContactId } from '@/common/settings'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'

const PAGE = 'pagestwo/discuss/index'
let page: MountedPage

async function openPage(platform: string) {
  page = await mountPage(PAGE, { platform, pages: [testPage('test/next')] })
}

const picture = () => page.view().find('.discuss__picture')
const tapPicture = async () => {
  await page.view().find('.discuss__tap').trigger('click')
  await flushPromises()
}

// Restores the clock even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers())

describe('the join-group page', () => {
  it('asks for the picture with a fresh query text on every showing', async () => {
    // Only Date is faked, so the timers that mounting and navigation may use keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00'))
    await openPage('android')
    const first = picture().attributes('src')!
    expect(first.startsWith(`${groupInvitePicture}?`)).toBe(true)
    await page.platform.shell.navigateTo({ url: '/test/next' })
    // The faked clock stands still by itself; moving it one second lets a query text made from the
    // time differ on return.
    vi.setSystemTime(new Date('2027-01-01T10:00:01'))
    await page.platform.shell.navigateBack()
    await flushPromises()
    const second = picture().attributes('src')!
    expect(second.startsWith(`${groupInvitePicture}?`)).toBe(true)
    expect(second).not.toBe(first)
  })

  // Each inner array holds the arguments of one call. Android starts the app by package name, iOS
  // opens a URL scheme, and devtools does neither but still copies.
  it.each([
    { platform: 'android', launched: [[{ pname: 'com.tencent.mm' }]], opened: [] },
    { platform: 'ios', launched: [], opened: [['weixin://']] },
    { platform: 'devtools', launched: [], opened: [] },
  ])('on $platform a tap copies the contact id, says "复制成功" and opens WeChat as that phone does', async ({ platform, launched, opened }) => {
    await openPage(platform)
    await tapPicture()
    // An empty id would make the clipboard check below prove little.
    expect(serviceContactId).not.toBe('')
    expect(page.platform.clipboard).toBe(serviceContactId)
    expect(page.platform.toasts).toEqual([{ title: '复制成功', duration: 2000 }])
    expect(page.platform.callsOf('bridge.launchApp')).toEqual(launched)
    expect(page.platform.callsOf('bridge.openURL')).toEqual(opened)
  })

  it('a failed clipboard write shows nothing and opens nothing; a failed launch shows nothing', async () => {
    await openPage('android')
    // The copy comes first, and its failure ends the tap before the toast and the launch.
    page.platform.override('shell.setClipboardData', () => Promise.reject(new Error('denied')))
    await tapPicture()
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.callsOf('bridge.launchApp')).toEqual([])

    // Mounting again gives a platform with a working clipboard and no toasts, so the second half
    // starts clean of the first.
    await openPage('android')
    page.platform.override('bridge.launchApp', () => Promise.reject(new Error('not installed')))
    await tapPicture()
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['复制成功'])
    expect(page.platform.clipboard).toBe(serviceContactId)
  })
})
