// The host's side of the contact-unlock sheet `v-phone`: the quote for a contact, then the call when the number is
// revealed, the free unlock when it costs nothing, or the pay sheet with the price and the balance; and the iOS card
// that asks how the call went. The application detail and the worker profile run it.
import { ref } from 'vue'
import { useGuard } from '@/composables/useGuard'
import type { ContactQuote, ContactQuoteRequest } from '@/records/contact'
import { readyToContact, unlockContact } from './unlock'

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
  /** ms "获取电话中..." stays after a number or a price has come; none unless told. */
  overlayHideDelay?: number
}

export function useContactUnlock(host: ContactUnlockHost) {
  /** The revealed number, handed to the sheet. */
  const phoneNumber = ref('')
  /** The price and the balance in yuan, handed to the sheet. */
  const money = ref(0)
  const balance = ref(0)
  /** On iOS a call was started: the card asking how it went shows, for as long as the page is open. */
  const iosStatus = ref(false)
  const guard = useGuard()

  async function run() {
    if (!(await readyToContact(host.askLogin))) return
    await unlockContact(host.request(), {
      sheet: host.sheet,
      setPhone: (n) => void (phoneNumber.value = n),
      setPrice: (m, b) => {
        money.value = m
        if (b !== undefined) balance.value = b
      },
      answered: host.answered,
      overlayHideDelay: host.overlayHideDelay,
    })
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
