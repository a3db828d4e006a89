// Adding a bank card is for real-name verified users only: the withdrawal page and the account list ask the same way.
import { ref } from 'vue'
import { open } from '@/common/routes'
import { useGuard } from '@/composables/useGuard'
import { notVerified } from '@/records/user'
import { tellFailure } from '@/service'
import { useAppStore } from '@/store'

const ignore = () => {}

export function useAddCard() {
  const store = useAppStore()
  const guard = useGuard()
  /** The real-name dialog. */
  const showtips = ref(false)

  /** Reloads the user record; an unverified user gets the real-name dialog, anyone else the add-card form. */
  function addBank() {
    return guard.run(async () => {
      try {
        await store.updateUserinfo()
      } catch (e) {
        // without a fresh record nobody is let through to the form
        tellFailure(e)
        return
      }
      if (notVerified(store.userinfo)) showtips.value = true
      else await open('pagestwo/usercenter/wallet/addBank').catch(ignore)
    })
  }

  function toAuthentication() {
    showtips.value = false
    open('pagestwo/usercenter/authentication/person').catch(ignore)
  }

  return { showtips, addBank, toAuthentication, busy: guard.busy }
}
