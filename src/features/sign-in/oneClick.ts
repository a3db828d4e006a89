// The layouts handed to the number-authentication plugin's one-tap screen: a full-screen page for the login page
// and a centred dialog for the login popup. Every value is text, as the plugin reads it.
import { shell } from '@/platform'
import { agreementAddress, privacyPolicyAddress } from '@/features/agreement/addresses'

/** The settings of one element of the screen, under the plugin's key names. */
export type OneClickElement = Record<string, string>

/** One of the app's own buttons on the screen; its `widgetId` comes back when it is tapped. */
export type OneClickWidget = Record<string, string> & { widgetId: string; type: 'TextView' | 'Button' }

export type OneClickUiConfig = {
  /** One member per element; a member named like a plain setter ("setLogoHidden") takes a text. */
  uiConfig?: Record<string, OneClickElement | string>
  /** Android: an object with `widget1`; iOS: a list. */
  widgets?: Record<string, OneClickWidget> | OneClickWidget[]
}

// the same two pages of the web site that the agreement pages show, so both change with one setting
export const agreementUrl = agreementAddress
export const privacyPolicyUrl = privacyPolicyAddress

const WHITE = '#FFFFFF'
const BLACK = '#000000'
const GREY = '#999999'
const LOGIN_TEXT = '一键登录/注册'

const t = (n: number) => String(n)

/** ceil(k × n) for k given in tenths, in integers: 0.3 × 300 is 90, not the 90.00000000000001 of floating point. */
const ceilTenths = (tenths: number, n: number) => Math.ceil((tenths * n) / 10)

function platformName(): 'android' | 'ios' | null {
  const p = shell.getSystemInfoSync().platform
  return p === 'android' || p === 'ios' ? p : null
}

/** The privacy line's texts; the agreement titles stand in black within the grey line. */
const privacyTexts = (): OneClickElement => ({
  beforeText: '我已阅读并同意',
  endText: '',
  vendorPrivacyPrefix: '《',
  vendorPrivacySuffix: '》',
  conectTexts: "['和','、','、']",
  operatorIndex: '0',
  textSize: '13',
  textColor: GREY,
  protocolColor: BLACK,
})

const agreements = (bracketed: boolean) => ({
  setAppPrivacyOne: { title: bracketed ? '《用户协议》' : '用户协议', url: agreementUrl() },
  setAppPrivacyTwo: { title: bracketed ? '《隐私政策》' : '隐私政策', url: privacyPolicyUrl() },
})

const iosCheckBox = (): OneClickElement => ({
  unCheckedImgPath: '/static/uncheckedImage.png',
  checkedImgPath: '/static/checkedImage.png',
  width: '17',
})

/** The full-screen one-tap page of the login page, laid out on the screen's height in units of (H − 80) / 20. */
export function buildFullscreen(): OneClickUiConfig {
  const platform = platformName()
  if (!platform) return {}
  const { screenHeight: H, screenWidth: W } = shell.getSystemInfoSync()
  const u = Math.floor((H - 80) / 20)

  if (platform === 'android') {
    return {
      uiConfig: {
        setStatusBarColor: WHITE,
        setStatusBarLightColor: 'false',
        setNavUi: { text: '', bgColor: WHITE, returnImgWidth: '24', returnImgHeight: '24' },
        setLogoHidden: 'false',
        setLogoUi: { imgPath: 'static/icon.png', width: '100', height: '100', offsetY: t(u - 10) },
        setSloganUi: { offsetY: t(5 * u) },
        setNumberUi: { offsetY: t(6 * u + 20) },
        setLoginBtnUi: { text: LOGIN_TEXT, textColor: WHITE, imgPath: 'static/activeImgPath.png', toastHidden: 'true', offsetY: t(9 * u) },
        setSwitchUi: { text: '其他手机登录', textColor: BLACK, offsetY: t(12 * u) },
        setCheckBoxUi: {
          defaultChecked: 'false',
          unCheckedImgPath: 'static/uncheckedImage.png',
          checkedImgPath: 'static/checkedImage.png',
          width: '17',
          height: '17',
        },
        ...agreements(true),
        setPrivacyUi: { ...privacyTexts(), gravity: '1' },
      },
      widgets: {
        widget1: { widgetId: 'weixin', type: 'TextView', width: '32', height: '32', backgroundImgPath: 'static/weixin.png' },
      },
    }
  }

  const widgetY = t(14 * u)
  return {
    uiConfig: {
      preferredStatusBarStyle: '0',
      setNavUi: { text: '', bgColor: WHITE, returnImgHidden: 'true' },
      setLogoUi: { imgPath: '/static/icon.png', width: '100', height: '100', y: t(u - 10) },
      setSloganUi: { y: t(5 * u) },
      setNumberUi: { y: t(6 * u + 20), textSize: '28' },
      setLoginBtnUi: {
        text: LOGIN_TEXT,
        textColor: WHITE,
        activeImgPath: '/static/activeImgPath.png',
        hightedImgPath: '/static/activeImgPath.png',
        invalidImgPath: '/static/invalidImgPath.png',
        y: t(9 * u),
      },
      setSwitchHidden: 'false',
      setSwitchUi: { text: '其他手机登录', textColor: BLACK, y: t(12 * u) },
      setCheckBoxUi: iosCheckBox(),
      ...agreements(true),
      setPrivacyUi: { ...privacyTexts(), alignment: '1', x: '25', y: t(18 * u), width: '300' },
    },
    widgets: [
      { widgetId: 'alipay', type: 'Button', width: '32', height: '32', x: t(W / 2 - 70), y: widgetY, backgroundImage: '/static/apple.png' },
      { widgetId: 'weixin', type: 'Button', width: '32', height: '32', x: t(W / 2 + 20), y: widgetY, backgroundImage: '/static/weixin.png' },
    ],
  }
}

/**
 * The one-tap dialog of the login popup: 0.8 of the display's width, its height by the golden ratio, laid out in
 * tenths of that height.
 */
export function buildAlert(): OneClickUiConfig {
  const platform = platformName()
  if (!platform) return {}
  const { windowHeight: H, windowWidth: W } = shell.getSystemInfoSync()
  const w = Math.floor((8 * W) / 10)
  const h = Math.floor((w * 1000) / 618)
  const a = Math.floor(h / 10)

  if (platform === 'android') {
    return {
      uiConfig: {
        setDialogTheme: { width: t(w), height: t(h) },
        setNavUi: { text: LOGIN_TEXT, returnImgPath: 'static/close_black.png', returnImgWidth: '24', returnImgHeight: '24' },
        setLogoUi: { imgPath: 'static/icon.png', offsetY: t(ceilTenths(3, a)) },
        setSloganUi: { offsetY: t(ceilTenths(32, a)) },
        setNumberUi: { offsetY: t(ceilTenths(41, a)), textSize: '23' },
        setLoginBtnUi: { text: LOGIN_TEXT, textColor: WHITE, imgPath: 'static/activeImgPath.png', toastHidden: 'true', offsetY: t(5 * a) },
        setSwitchUi: { offsetY: t(ceilTenths(65, a)) },
        ...agreements(false),
      },
      widgets: {},
    }
  }

  const widgetY = t(ceilTenths(78, a))
  const widget = (widgetId: string, width: number, x: number, rest: Record<string, string>): OneClickWidget => ({
    widgetId, type: 'Button', width: t(width), height: '32', x: t(x), y: widgetY, ...rest,
  })
  return {
    uiConfig: {
      setDialogTheme: {
        width: t(w),
        height: t(h),
        topLeftCornerRadius: '10',
        topRightCornerRadius: '10',
        bottomLeftCornerRadius: '10',
        bottomRightCornerRadius: '10',
        x: t((W - w) / 2),
        y: t((H - h) / 2),
      },
      setNavUi: {
        text: '登录后获得更多权益',
        textSize: '12',
        textColor: GREY,
        bgColor: 'transparent',
        returnImgPath: 'static/close.png',
        returnImgWidth: '24',
        returnImgHeight: '24',
        returnImgX: t(w - 39),
        returnImgY: '10',
        returnImgHidden: 'false',
      },
      setLogoUi: { imgPath: 'static/icon2.png', width: '179', height: '110', x: t((w - 179) / 2), y: t(ceilTenths(3, a)) },
      setSloganUi: { y: t(ceilTenths(41, a)), textSize: '13' },
      setNumberUi: { y: t(ceilTenths(32, a)), textSize: '24' },
      setLoginBtnUi: {
        text: LOGIN_TEXT,
        textColor: WHITE,
        activeImgPath: '/static/activeImgPath.png',
        hightedImgPath: '/static/activeImgPath.png',
        invalidImgPath: '/static/activeImgPath.png',
        y: t(5 * a),
      },
      setSwitchHidden: 'true',
      setSwitchUi: { y: t(ceilTenths(65, a)) },
      setCheckBoxUi: iosCheckBox(),
      ...agreements(true),
      setPrivacyUi: { ...privacyTexts(), alignment: '1', y: t(ceilTenths(65, a)) },
    },
    widgets: [
      widget('weixin', 32, ceilTenths(1, w), { backgroundImage: '/static/weixin.png' }),
      widget('alipay', 32, ceilTenths(3, w), { backgroundImage: '/static/apple.png' }),
      widget('other', 125, ceilTenths(5, w), {
        textContent: '其他手机号登录',
        textSize: '13',
        alignment: '1',
        numberOfLines: '0',
        borderWidth: '1.0',
        cornerRadius: '5',
        masksToBounds: 'true',
      }),
    ],
  }
}
