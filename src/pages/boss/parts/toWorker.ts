// A worker card's tap on the recruiter's worker list and the worker search: the worker's profile, or the viewer's
// own card page when the row is his own.
import { open } from '@/common/routes'
import { getAuthorization } from '@/common/storage'
import { useGuard } from '@/composables/useGuard'
import type { WorkerCard } from '@/records/worker'
import { useAppStore } from '@/store'

const ignore = () => {}

export function useWorkerTap() {
  const store = useAppStore()
  // a signed-in viewer's tap reloads his record first: one tap at a time
  const guard = useGuard()

  const toProfile = (row: WorkerCard) => open('recruitment/worker/index', { id: row.userId }).catch(ignore)

  function toDetailed(row: WorkerCard) {
    if (row.userId === null || row.userId === undefined) return
    if (!getAuthorization()) {
      void toProfile(row)
      return
    }
    void guard.run(async () => {
      try {
        await store.updateUserinfo()
      } catch {
        // the HTTP client has said why the record could not be reloaded
        return
      }
      const me = store.userinfo?.userId
      if (me !== null && me !== undefined && String(me) === String(row.userId)) {
        await open('pagestwo/usercenter/infoDeatils').catch(ignore)
      } else {
        await toProfile(row)
      }
    })
  }

  return { toDetailed }
}
