// What the contact flows share (the job-detail page's sheet and the contact-unlock sheet): the choice a sheet
// opens with, the points rule, the call permission, the call record and the dial.
import { openAppSettings, permissionResult } from '@/common/pickers'
import { ACCENT } from '@/common/theme'
import { bridge, shell } from '@/platform'
import { callOperation, pointsCover, type CallAnswer, type CallRecord, type ContactDirection } from '@/records/contact'
import { service } from '@/service'

/** The ways to pay of a contact sheet: 1 金贝, 2 WeChat Pay, 3 Alipay, 5 Apple, 6 points. */
export type PlayIndex = 1 | 2 | 3 | 5 | 6

/** The platform's channel when the balance falls short: Apple on iOS, WeChat Pay elsewhere. */
export function channelOf(platform: string): 2 | 5 {
  return platform === 'ios' ? 5 : 2
}

/** The balance rule: 金贝 when the balance covers the price (both in cents), else the platform's channel. */
export function balanceChoice(priceCents: number, balanceCents: number, platform: string): PlayIndex {
  return priceCents > balanceCents ? channelOf(platform) : 1
}

/** The points rule: a tap on the points row chooses them only when they exceed the price in cents. */
export function pointsChoice(current: PlayIndex, points: number | null | undefined, priceCents: number): PlayIndex {
  return pointsCover(points, priceCents) ? 6 : current
}

/**
 * A tap on a way to pay: 金贝 applies the balance rule, points are chosen only when they exceed the price, the
 * channels are chosen as they are. Amounts in cents.
 */
export function tappedChoice(way: PlayIndex, current: PlayIndex, sheet: {
  priceCents: number
  balanceCents: number
  points: number | null | undefined
  platform: string
}): PlayIndex {
  if (way === 1) return balanceChoice(sheet.priceCents, sheet.balanceCents, sheet.platform)
  if (way === 6) return pointsChoice(current, sheet.points, sheet.priceCents)
  return way
}

/** The ways to pay a sheet shows on a platform, in order: no WeChat Pay or Alipay on iOS, Apple only there. */
export function playRows(platform: string): PlayIndex[] {
  return platform === 'ios' ? [1, 5, 6] : [1, 2, 3, 6]
}

const CALL_PERMISSION = 'android.permission.CALL_PHONE'
const CALL_REFUSED = '请在手机的“设置->权限管理”选项中，允许Orvane使用拨打电话'

/**
 * Whether the app may dial: only Android asks, and only its answer 1 counts; a refusal offers the app's settings.
 */
export async function callPermission(platform: string): Promise<boolean> {
  if (platform !== 'android') return true
  let granted = false
  try {
    granted = permissionResult(await bridge.requestAndroidPermissions([CALL_PERMISSION])) === 1
  } catch {
    granted = false
  }
  if (granted) return true
  const answer = await shell.showModal({
    content: CALL_REFUSED, cancelText: '取消', confirmText: '去打开', confirmColor: ACCENT,
  })
  if (answer.confirm) openAppSettings()
  return false
}

/** Records a call with the server in its direction; null when it failed (a failure is not shown to the caller). */
export async function recordCall(direction: ContactDirection, body: CallRecord): Promise<CallAnswer | null> {
  try {
    return await service[callOperation(direction)](body)
  } catch {
    return null
  }
}

/** Offers the number in an action sheet; true when it was chosen, false when the sheet was dismissed. */
export async function offerNumber(phoneNumber: string): Promise<boolean> {
  try {
    return (await shell.showActionSheet({ title: '', itemList: [phoneNumber] })).tapIndex === 0
  } catch {
    return false
  }
}

/** Dials a number; true once the call has started. */
export async function dial(phoneNumber: string): Promise<boolean> {
  try {
    await shell.makePhoneCall({ phoneNumber })
    return true
  } catch {
    return false
  }
}
