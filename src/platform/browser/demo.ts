// What the demo stand-ins hand to the app, so that the fake API can recognise them.

/** The authorization code the WeChat login stand-in answers with. */
export const DEMO_WEIXIN_CODE = 'demo-weixin-code'
/** The identity token the Sign in with Apple stand-in answers with. */
export const DEMO_APPLE_IDENTITY_TOKEN = 'demo-apple-identity-token'
/** The Apple user id inside that token. */
export const DEMO_APPLE_USER = 'demo-apple-user'
/** The number the one-tap login stand-in vouches for (the demo worker's). */
export const DEMO_ONE_TAP_PHONE = '13800000001'
/** The one-tap login token: it names the vouched-for number. */
export const oneTapToken = (phone = DEMO_ONE_TAP_PHONE) => `demo-number-auth:${phone}`

/** Apple in-app purchase products the store stand-in sells, with their prices in yuan. */
export const DEMO_IAP_PRODUCTS: Record<string, number> = {
  jinbei000: 1,
  jinbei006: 2,
  jinbei007: 3,
  jinbei008: 5,
  jinbei009: 10,
  jinbei001: 10,
  jinbei123: 30,
  jinbei002: 100,
  jinbei003: 200,
  jinbei004: 300,
  jinbei005: 500,
}

/** The phone number the phone-number authorization stand-in vouches for: a new person, not yet registered. */
export const DEMO_WECHAT_PHONE = '13800000031'
/** The one-time code of the phone-number authorization: it names the vouched-for number. */
export const phoneNumberCode = (phone = DEMO_WECHAT_PHONE) => `demo-phone-code:${phone}`
