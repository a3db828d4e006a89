// The cancelled-account dialog's two choices, restore the account (0) or create a new one (1), each sent once a tap.
import { useGuard } from '@/composables/useGuard'
import { service, tellFailure } from '@/service'

/** What each host says once a choice went through. */
export const ACCOUNT_CHOICE_DONE = '操作成功，请重新登录'

/**
 * `disposeAccount` with the chosen flag, sent with the cancelled account's token; `done` runs once it went through.
 * A tap while the choice is out sends nothing; a failed one leaves the dialog for another choice.
 */
export function useAccountChoice(done: () => void) {
  const guard = useGuard()
  function createAccount(flag: 0 | 1) {
    void guard.run(() => service.disposeAccount(flag).then(done, tellFailure))
  }
  return { createAccount, busy: guard.busy }
}
