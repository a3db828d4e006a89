/*
 * Checks how the permission page turns the phone's answers into four cards, and when a tap leads
 * to the app settings. The tests go through openPage, which scripts the permission calls on a test
 * platform and then opens the page on top of a plain one. They compare the card texts with the
 * scripted answers and count the calls recorded by the platform, so a superfluous question fails
 * as well as a wrong label.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'

const PAGE = 'pagestwo/sysSet/authority/index'
/**
 * Order matters here: the Android tests compare the whole request with this array and pick grants
 * by index, 0 for location, 1 for camera, 4 for the microphone.
 */
const ANDROID = ['ACCESS_FINE_LOCATION', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'].map((p) => `android.permission.${p}`)

/** Opens the page on a phone whose permission answers the test scripts. */
async function openPage(platform: string, script: (t: ReturnType<typeof createTestPlatform>) => void) {
  const t = createTestPlatform({ platform, pages: [testPage('test/below')] })
  // The answers must be scripted before navigation, because the page asks for permissions while it
  // opens.
  script(t)
  const m = await mountPage('test/below', { testPlatform: t })
  await t.stack.navigateTo(`/${PAGE}`)
  await flushPromises()
  return m
}

const states = (m: MountedPage) => m.view().findAll('.authority__state').map((s) => s.text())
const titles = (m: MountedPage) => m.view().findAll('.authority__title').map((s) => s.text())

describe('permission settings', () => {
  it('on iOS asks the four kinds in turn, and only "authorized" counts', async () => {
    const answers: Record<string, string> = { location: 'authorized', camera: 'denied', photoLibrary: 'authorized', microphone: 'notDetermined' }
    const m = await openPage('ios', (t) => t.override('bridge.iosAuthorizationStatus', (kind: string) => answers[kind]))
    expect(m.platform.callsOf('bridge.iosAuthorizationStatus')).toEqual([['location'], ['camera'], ['photoLibrary'], ['microphone']])
    expect(titles(m)).toEqual(['位置权限', '相机权限', '相册权限', '麦克风权限'])
    expect(states(m)).toEqual(['已开启', '去设置', '已开启', '去设置'])
    expect(m.platform.callsOf('bridge.requestAndroidPermissions')).toEqual([])
  })

  // In the first row both storage permissions are missing, so the third card, the album, stays at
  // 去设置. In the second row the right to write alone does not switch the album on.
  it.each([
    ['three granted', [ANDROID[0], ANDROID[1], ANDROID[4]], ['已开启', '已开启', '去设置', '已开启']],
    ['only writing', [ANDROID[3]], ['去设置', '去设置', '去设置', '去设置']],
    ['all five', ANDROID, ['已开启', '已开启', '已开启', '已开启']],
  ])('on Android one request for the five permissions, %s', async (_name, granted, shown) => {
    const m = await openPage('android', (t) => t.override('bridge.requestAndroidPermissions', async () => ({ granted, deniedPresent: [], deniedAlways: [] })))
    expect(m.platform.callsOf('bridge.requestAndroidPermissions')).toEqual([[ANDROID]])
    expect(states(m)).toEqual(shown)
  })

  it('a failed request leaves every card at "去设置", which still opens the settings', async () => {
    const m = await openPage('android', (t) => t.override('bridge.requestAndroidPermissions', async () => {
      throw new Error('refused')
    }))
    expect(states(m)).toEqual(['去设置', '去设置', '去设置', '去设置'])
    await m.view().find('.authority__body').trigger('click')
    expect(m.platform.callsOf('bridge.openAppSettings')).toHaveLength(1)
  })

  it.each(['ios', 'android'])('on %s a tap on a card\'s text opens the app settings, its icon does not; a return reads nothing again', async (platform) => {
    const m = await openPage(platform, () => {})
    // Counts the calls of both platforms, so one comparison of before and after serves the iOS and
    // the Android run.
    const asked = () => m.platform.calls.filter((c) => /iosAuthorizationStatus|requestAndroidPermissions/.test(c.name)).length
    const before = asked()
    await m.view().find('.authority__icon').trigger('click')
    expect(m.platform.callsOf('bridge.openAppSettings')).toHaveLength(0)
    for (const body of m.view().findAll('.authority__body')) await body.trigger('click')
    expect(m.platform.callsOf('bridge.openAppSettings')).toHaveLength(4)
    // Covering the page and returning to it brings it to the front again without a new mount; the
    // unchanged count shows that this asks nothing.
    await m.platform.stack.navigateTo('/test/below')
    await m.platform.stack.navigateBack()
    await flushPromises()
    expect(asked()).toBe(before)
  })
})
