// The host's side of the contact-unlock sheet `v-phone`: the quote for a contact, then the call when the number is
// revealed, the free unlock when it costs nothing, or the pay sheet with the price and the balance; and the iOS card
// that asks how the call went. The application detail and the worker profile run it.
import { nextTick, ref } from 'vue'
import { centsToYuan } from '@/common/money'
import { isLoggedIn } from '@/common/storage'
import { useGuard } from '@/composables/useGuard'
import { shell } from '@/platform'
import { isContactQuote, quoteOutcome, type ContactQuote, type ContactQuoteRequest } from '@/records/contact'
import { isRecord } from '@/records/shape'
import { service } from '@/service'
import { BUSY_MESSAGE } from '@/service/request'
import { useAppStore } from '@/store'

/** What the host reaches of the sheet through its template ref. */
export interface ContactSheet {
  phonePopup: boolean
  feedbackType: number
  feedback: boolean
  makePhoneCall(): unknown
  balanceDeduction(): unknown
}

export interface ContactUnlockHost {
  /** The sheet, once it is mounted. */
  sheet: () => ContactSheet | null
  /** A guest's tap: the login popup opens instead. */
  askLogin: () => void
  /** The quote's request, built once the user record has been reloaded. */
  request: () => ContactQuoteRequest
  /** Hears every quote the server answered. */
  answered?: (quote: ContactQuote) => void
}

export function useContactUnlock(host: ContactUnlockHost) {
  const store = useAppStore()
  /** The revealed number, handed to the sheet. */
  const phoneNumber = ref('')
  /** The price and the balance in yuan, handed to the sheet. */
  const money = ref(0)
  const balance = ref(0)
  /** On iOS a call was started: the card asking how it went shows, for as long as the page is open. */
  const iosStatus = ref(false)
  const guard = useGuard()

  const busyAnswer = () => shell.showToast({ title: BUSY_MESSAGE, icon: 'none', duration: 2000 })

  async function run() {
    if (!isLoggedIn()) {
      host.askLogin()
      return
    }
    let quote: unknown
    try {
      await store.updateUserinfo()
      shell.showLoading({ title: '获取电话中...', mask: true })
      quote = await service.queryPhone(host.request())
    } catch {
      // the client has said why
      shell.hideLoading()
      return
    }
    if (!isContactQuote(quote)) {
      // neither a number nor a price: not to be read as a free unlock
      shell.hideLoading()
      busyAnswer()
      return
    }
    host.answered?.(quote)
    const outcome = quoteOutcome(quote)
    if (outcome === 'call') {
      phoneNumber.value = String(quote.phone)
      shell.hideLoading()
      await nextTick()
      void host.sheet()?.makePhoneCall()
      return
    }
    if (outcome === 'free') {
      shell.hideLoading()
      // a price quoted earlier on this page is never charged for a free unlock
      money.value = 0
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
      busyAnswer()
      return
    }
    const userWorker = isRecord(wallet.userWorker) ? wallet.userWorker : {}
    balance.value = Number(centsToYuan(userWorker.balance as number | undefined))
    money.value = Number(centsToYuan(quote.money))
    await nextTick()
    const sheet = host.sheet()
    if (sheet) sheet.phonePopup = true
  }

  /** The contact button, and the sheet's report that the unlock is paid; one query at a time. */
  function toPhone() {
    void guard.run(run)
  }

  function showFeedback() {
    iosStatus.value = true
  }

  /** The iOS card's pictures open the sheet's feedback form on their kind. */
  function touchFeedback(kind: 1 | 2) {
    const sheet = host.sheet()
    if (!sheet) return
    sheet.feedbackType = kind
    sheet.feedback = true
  }

  return { phoneNumber, money, balance, iosStatus, toPhone, showFeedback, touchFeedback }
}
