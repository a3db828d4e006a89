// The host's side of the contact unlock: asks the server for the number or its price, then has the unlock sheet
// dial it, record a free unlock, or open its pay sheet with the price and the balance.
import { nextTick } from 'vue'
import { centsToYuan } from '@/common/money'
import { isLoggedIn } from '@/common/storage'
import { shell } from '@/platform'
import { isContactQuote, quoteOutcome, type ContactQuote, type ContactQuoteRequest } from '@/records/contact'
import { isRecord } from '@/records/shape'
import { BUSY_MESSAGE } from '@/service/request'
import { service } from '@/service'
import { useAppStore } from '@/store'

/** What the host hands the unlock sheet (`v-phone`), and the sheet's methods it calls. */
export interface UnlockHost {
  sheet(): { makePhoneCall(): unknown; balanceDeduction(): unknown; phonePopup: boolean } | null
  /** The revealed number. */
  setPhone(phone: string): void
  /** The price and the balance, yuan. */
  setPrice(money: number, balance?: number): void
  /** Hears every quote the server answered. */
  answered?(quote: ContactQuote): void
  /** ms the overlay stays after a number or a price has come (a free unlock and a failure hide it at once). */
  overlayHideDelay?: number
}

/** Whether a contact may be asked for: a guest gets the login instead, and the user record is reloaded first. */
export async function readyToContact(login: () => void): Promise<boolean> {
  if (!isLoggedIn()) {
    login()
    return false
  }
  try {
    await useAppStore().updateUserinfo()
  } catch {
    // the client has said why
    return false
  }
  return true
}

const busy = () => shell.showToast({ title: BUSY_MESSAGE, icon: 'none', duration: 2000 })

/** What one quote came to: the number to dial, a free unlock, or the price to pay with the wallet's balance. */
export type QuoteResult =
  | { kind: 'call'; phone: string }
  | { kind: 'free' }
  | { kind: 'pay'; moneyCents: number; balanceCents: number }

/**
 * Runs one quote behind "获取电话中..." (with the wallet's balance when there is a price) and hides the overlay
 * before it resolves, or `hideDelay` ms after a number or a price has come; null when it failed, the user told
 * why. `request` runs under the overlay, so a page may reload what the request is built from there. `answered`
 * hears every quote the server answered.
 */
export async function quoteContact(
  request: () => ContactQuoteRequest | Promise<ContactQuoteRequest>,
  answered?: (quote: ContactQuote) => void,
  hideDelay = 0,
): Promise<QuoteResult | null> {
  const hideLater = () => {
    if (hideDelay > 0) setTimeout(() => shell.hideLoading(), hideDelay)
    else shell.hideLoading()
  }
  shell.showLoading({ title: '获取电话中...', mask: true })
  let quote: unknown
  try {
    quote = await service.queryPhone(await request())
  } catch {
    // the client has said why
    shell.hideLoading()
    return null
  }
  if (!isContactQuote(quote)) {
    // neither a number nor a price: not to be read as a free unlock
    shell.hideLoading()
    busy()
    return null
  }
  answered?.(quote)
  const outcome = quoteOutcome(quote)
  if (outcome === 'call') {
    hideLater()
    return { kind: 'call', phone: String(quote.phone) }
  }
  if (outcome !== 'pay') {
    // a free unlock brings its own overlay, or runs without one
    shell.hideLoading()
    return { kind: 'free' }
  }
  let wallet: unknown
  try {
    wallet = await service.queryWallet()
  } catch {
    shell.hideLoading()
    return null
  }
  if (!isRecord(wallet)) {
    shell.hideLoading()
    busy()
    return null
  }
  hideLater()
  const userWorker = isRecord(wallet.userWorker) ? wallet.userWorker : {}
  return { kind: 'pay', moneyCents: Number(quote.money), balanceCents: Number(userWorker.balance ?? 0) || 0 }
}

/** Runs one quote, then has the unlock sheet dial, record the free unlock, or open its pay sheet. */
export async function unlockContact(request: ContactQuoteRequest, host: UnlockHost): Promise<void> {
  const result = await quoteContact(() => request, host.answered, host.overlayHideDelay)
  if (!result) return
  if (result.kind === 'call') host.setPhone(result.phone)
  // a price quoted earlier on this page is never charged for a free unlock
  else if (result.kind === 'free') host.setPrice(0)
  else host.setPrice(Number(centsToYuan(result.moneyCents)), Number(centsToYuan(result.balanceCents)))
  await nextTick()
  const sheet = host.sheet()
  if (!sheet) return
  if (result.kind === 'call') void sheet.makePhoneCall()
  else if (result.kind === 'free') void sheet.balanceDeduction()
  else sheet.phonePopup = true
}
