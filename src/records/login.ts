import { isRecord } from './shape'

/** The `data` of a successful login answer. */
export interface LoginResult {
  token?: string | null
  userId?: string | number | null
  imToken?: string | null
  /** `wxAppAuthSave` only: 1 = the WeChat identity has no phone bound yet. */
  type?: number | null
  /** With `type` 1: the WeChat union id. */
  unionId?: string | null
  /** `appleClickLogin` only: non-empty = the Apple identity (this user id) has no phone bound yet. */
  user?: string | null
}

/** What an SMS code is for. */
export type SmsType = 2 | 3 | 4 | 6 | 7

export const SmsType = {
  /** Registration on the invitation landing page. */
  register: 2,
  /** Login by SMS code; binding a phone to a WeChat or Apple identity. */
  login: 3,
  /** Setting a new password. */
  setPassword: 4,
  /** Confirming the contact phone of a job post. */
  postPhone: 6,
  /** Signing a labour contract. */
  contract: 7,
} as const satisfies Record<string, SmsType>

/** The body of `sendTencentAfsMessage`, fields in this order. */
export interface SmsCodeRequest {
  checkType: 1
  phone: string
  ticket: string
  randstr: 'APP'
  type: SmsType
}

/** The body of `sendTencentAfsMessage` from the registration's SMS field, fields in this order. */
export interface RegisterSmsCodeRequest {
  checkType: 2
  phone: string
  ticket: string
  type: number
}

/** The code of the cancelled-account answer; its `msg` is a token of that account. */
export const CANCELLED_ACCOUNT_CODE = 10004

/** Whether a `wxAppAuthSave` answer means the WeChat identity must bind a phone first (even with a token). */
export function wechatNeedsPhone(result: LoginResult | null | undefined): result is LoginResult {
  return Number(result?.type) === 1
}

/** Whether an `appleClickLogin` answer means the Apple identity must bind a phone first. */
export function appleNeedsPhone(result: LoginResult | null | undefined): result is LoginResult {
  return !!result?.user
}

/** The ticket sent when the captcha script could not be loaded: "terror_1001_" + app id + "_" + Unix seconds. */
export function fallbackTicket(captchaAppId: string, nowMs: number = Date.now()): string {
  return `terror_1001_${captchaAppId}_${Math.floor(nowMs / 1000)}`
}

/** The SMS-code request after a passed captcha; the phone's blanks are trimmed and randstr is always "APP". */
export function smsCodeRequest(phone: string, ticket: string, type: SmsType): SmsCodeRequest {
  return { checkType: 1, phone: String(phone ?? '').trim(), ticket, randstr: 'APP', type }
}

/** The first path value of the contract's SMS code: the login phone and the post's id joined by ",". */
export function contractSmsTarget(userName: string, recruitId: number | string): string {
  return `${userName},${recruitId}`
}

/** Whether an answer holds a login result (an object; its token may still be missing). */
export function isLoginResult(data: unknown): data is LoginResult {
  return isRecord(data)
}

/** The registration field's SMS-code request after a passed captcha; the phone's blanks are trimmed. */
export function registerSmsCodeRequest(phone: string, ticket: string, type: number): RegisterSmsCodeRequest {
  return { checkType: 2, phone: String(phone ?? '').trim(), ticket, type }
}
