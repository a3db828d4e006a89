import { shell } from '@/platform'

/** A mainland mobile number: "1", one of 3 to 9, then nine digits. */
export const phonereg = /^1[3-9][0-9]{9}$/

/** An amount above 0 with at most two decimals and no leading zero before a whole part above 0. */
export const moneyreg = /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^[0-9]\.[1-9]([0-9])?$)|(^[0-9]\.[0-9][1-9]$)/

/** Runs of seven or more digits in chat text (global: use with replace, or reset lastIndex). */
export const sendtextreg = /\d{7,}/g

/** A positive whole number without leading zero. */
export const intReg = /^([1-9][0-9]*)$/

/** 6 to 16 letters and digits with at least one of each. */
export const passwordreg = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/

/** A text ending in a landline number, optionally after an area code and "-" (not anchored at the start). */
export const telreg = /([0-9]{3,4}-)?[0-9]{7,8}$/

/** 1 to 9999, optionally with one decimal, or 0.1 to 0.9. */
export const hourdailyreg = /^(?:[1-9][0-9]{0,3}$|[1-9][0-9]{0,3}\.[0-9]|0(?:\.[1-9])?)$/

/** Whether a value matches a pattern; a global pattern is tested from its start every time. */
export function matches(pattern: RegExp, value: unknown): boolean {
  pattern.lastIndex = 0
  const ok = pattern.test(value === null || value === undefined ? '' : String(value))
  pattern.lastIndex = 0
  return ok
}

/**
 * Checks a form value: with a pattern it must match, without one it must not be empty (nothing, 0, false or "").
 * A failure shows `message` as a 2000 ms toast without icon and returns false.
 */
export function validateFn(value: unknown, message: string, pattern?: RegExp): boolean {
  const ok = pattern ? matches(pattern, value) : !!value
  if (!ok) shell.showToast({ title: message, icon: 'none', duration: 2000 })
  return ok
}

/**
 * Whether a text is an http or https address. An address that a web page or a notification hands over is shown only
 * when it is one: in a frame of the app a `javascript:` or `data:` address would run as the app.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  try {
    const u = new URL(address)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
