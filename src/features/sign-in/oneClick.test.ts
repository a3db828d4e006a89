/*
 * Checks the one-tap layouts for given screen sizes, with each expected coordinate worked out by
 * hand and compared as text. A test names the system and its sizes through `onScreen`, then calls
 * a builder, which reads them from the installed platform at that moment; sizes set after the
 * build would have no effect. The full-screen page depends on the screen sizes and the dialog on
 * the window sizes, so the tests set whichever pair their builder reads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { serviceUrl } from '@/common/settings'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { buildAlert, buildFullscreen, type OneClickWidget } from './oneClick'

/**
 * Assigned again before each test; the helpers below reach it through this shared variable, so
 * they work only inside a running test.
 */
let platform: TestPlatform

/**
 * Overwrites only the sizes given; any other size keeps the test platform's own value.
 */
function onScreen(name: string, size: { screenHeight?: number; screenWidth?: number; windowHeight?: number; windowWidth?: number }) {
  platform.setPlatform(name)
  Object.assign(platform.system, size)
}

/**
 * For members that hold an object. Plain setters such as `setLogoHidden` hold a text and are read
 * from `uiConfig` directly.
 */
const ui = (config: ReturnType<typeof buildFullscreen>, key: string) => config.uiConfig?.[key] as Record<string, string>

beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

describe('buildFullscreen', () => {
  it('lays the Android screen out in units of (H − 80) / 20, as texts', () => {
    onScreen('android', { screenHeight: 880, screenWidth: 375 })
    const c = buildFullscreen()
    // u = (880 − 80) / 20 = 40, so the offsets are u − 10 = 30, 5u = 200, 6u + 20 = 260, 9u = 360
    // and 12u = 480.
    expect([ui(c, 'setLogoUi').offsetY, ui(c, 'setSloganUi').offsetY, ui(c, 'setNumberUi').offsetY, ui(c, 'setLoginBtnUi').offsetY, ui(c, 'setSwitchUi').offsetY])
      .toEqual(['30', '200', '260', '360', '480'])
    expect(ui(c, 'setLoginBtnUi')).toMatchObject({ text: '一键登录/注册', imgPath: 'static/activeImgPath.png', toastHidden: 'true' })
    expect(ui(c, 'setCheckBoxUi')).toMatchObject({ defaultChecked: 'false', checkedImgPath: 'static/checkedImage.png', width: '17', height: '17' })
    expect(c.uiConfig?.setLogoHidden).toBe('false')
    expect(c.widgets).toEqual({
      widget1: { widgetId: 'weixin', type: 'TextView', width: '32', height: '32', backgroundImgPath: 'static/weixin.png' },
    })
  })

  it('places the iOS widgets and privacy line from the same unit and the screen width', () => {
    onScreen('ios', { screenHeight: 880, screenWidth: 375 })
    const c = buildFullscreen()
    expect(ui(c, 'setLogoUi')).toMatchObject({ imgPath: '/static/icon.png', y: '30' })
    expect(ui(c, 'setNumberUi')).toEqual({ y: '260', textSize: '28' })
    expect(ui(c, 'setPrivacyUi')).toMatchObject({ beforeText: '我已阅读并同意', conectTexts: "['和','、','、']", alignment: '1', x: '25', y: '720', width: '300' })
    const widgets = c.widgets as OneClickWidget[]
    // x is 375 / 2 = 187.5, less 70 or plus 20; y is 14 × 40 = 560. Halves are kept, not rounded.
    expect(widgets.map((w) => [w.widgetId, w.x, w.y, w.backgroundImage])).toEqual([
      ['alipay', '117.5', '560', '/static/apple.png'],
      ['weixin', '207.5', '560', '/static/weixin.png'],
    ])
  })

  it.each(['android', 'ios'])('links both agreements to the addresses the agreement pages show, on %s', (name) => {
    onScreen(name, { screenHeight: 800, windowWidth: 375, windowHeight: 700 })
    for (const c of [buildFullscreen(), buildAlert()]) {
      // Only `url` is compared in the loop, because the Android dialog's titles have no 《》 while
      // the other layouts' titles do.
      expect(c.uiConfig?.setAppPrivacyOne).toMatchObject({ url: `${serviceUrl}/web/#/agreement` })
      expect(c.uiConfig?.setAppPrivacyTwo).toMatchObject({ url: `${serviceUrl}/web/#/privacy-policy` })
    }
    expect(buildFullscreen().uiConfig?.setAppPrivacyOne).toEqual({ title: '《用户协议》', url: `${serviceUrl}/web/#/agreement` })
  })
})

describe('buildAlert', () => {
  it('sizes the Android dialog by the golden ratio and puts the slogan above the number', () => {
    onScreen('android', { windowWidth: 375, windowHeight: 700 })
    const c = buildAlert()
    // 0.8 × 375 = 300 wide and floor(300000 / 618) = 485 high. A tenth of the height is floored to
    // 48, and the offsets round up from it: 3.2 × 48 = 153.6 gives 154, 4.1 × 48 = 196.8 gives
    // 197.
    expect(ui(c, 'setDialogTheme')).toEqual({ width: '300', height: '485' })
    expect(ui(c, 'setSloganUi').offsetY).toBe('154')
    expect(ui(c, 'setNumberUi')).toEqual({ offsetY: '197', textSize: '23' })
    expect(ui(c, 'setLoginBtnUi').offsetY).toBe('240')
    expect(c.uiConfig?.setAppPrivacyOne).toMatchObject({ title: '用户协议' })
    expect(c.uiConfig?.setPrivacyUi).toBeUndefined()
  })

  it('puts the three iOS buttons on one row at tenths of the dialog width', () => {
    onScreen('ios', { windowWidth: 375, windowHeight: 700 })
    const c = buildAlert()
    const widgets = c.widgets as OneClickWidget[]
    // x is 0.1, 0.3 and 0.5 of 300; the exact '90' also guards the integer arithmetic, since 0.3 ×
    // 300 in floating point would print a longer text. y is 7.8 × 48 = 374.4, rounded up.
    expect(widgets.map((w) => [w.widgetId, w.x, w.y, w.width])).toEqual([
      ['weixin', '30', '375', '32'],
      ['alipay', '90', '375', '32'],
      ['other', '150', '375', '125'],
    ])
    expect(widgets[2].textContent).toBe('其他手机号登录')
    // Centres the dialog: (375 − 300) / 2 and (700 − 485) / 2.
    expect(ui(c, 'setDialogTheme')).toMatchObject({ x: '37.5', y: '107.5' })
    // The reverse of Android: here the number takes the upper place, 154, and the slogan the
    // lower, 197.
    expect(ui(c, 'setNumberUi').y).toBe('154')
    expect(ui(c, 'setSloganUi').y).toBe('197')
    expect(c.uiConfig?.setSwitchHidden).toBe('true')
  })
})

// Needs no sizes, as both builders return before reading them when the system is neither Android
// nor iOS.
it.each(['web', 'devtools'])('gives an empty layout on %s', (name) => {
  platform.setPlatform(name)
  expect(buildFullscreen()).toEqual({})
  expect(buildAlert()).toEqual({})
})
