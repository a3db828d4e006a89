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

/** Runs one quote behind "获取电话中..."; a failure ends it with the client's toast. */
export async function unlockContact(request: ContactQuoteRequest, host: UnlockHost): Promise<void> {
  shell.showLoading({ title: '获取电话中...', mask: true })
  let quote: unknown
  try {
    quote = await service.queryPhone(request)
  } catch {
    // the client has said why
    shell.hideLoading()
    return
  }
  if (!isContactQuote(quote)) {
    // neither a number nor a price: not to be read as a free unlock
    shell.hideLoading()
    busy()
    return
  }
  host.answered?.(quote)
  const outcome = quoteOutcome(quote)
  if (outcome === 'call') {
    host.setPhone(String(quote.phone))
    shell.hideLoading()
    await nextTick()
    void host.sheet()?.makePhoneCall()
    return
  }
  if (outcome === 'free') {
    shell.hideLoading()
    // a price quoted earlier on this page is never charged for a free unlock
    host.setPrice(0)
    await nextTick()
    void host.sheet()?.balanceDeduction()
    return
  }
  let wallet: unknown
  try {
    wallet = await service.queryWallet()
  } catch {
    shell.hideLoading()
    return
  }
  shell.hideLoading()
  if (!isRecord(wallet)) {
    busy()
    return
  }
  const userWorker = isRecord(wallet.userWorker) ? wallet.userWorker : {}
  host.setPrice(Number(centsToYuan(quote.money)), Number(centsToYuan(userWorker.balance as number | undefined)))
  await nextTick()
  const sheet = host.sheet()
  if (sheet) sheet.phonePopup = true
}
