// The job detail's daily guide nudges, 8 s after a show and in the worker role only: real-name authentication, else
// the job-seeking card. Unlike the home's, a nudge whose moment comes while the payment sheet is open is dropped for
// this show, its day key left unwritten.
import type { Ref } from 'vue'
import { dayKeys } from '@/composables/useDayKey'
import { NUDGE_DUE_TICK, useNudgeTicker } from '@/composables/useNudgeTicker'
import { isVerified, type UserInfo, type UserRole } from '@/records/user'

export interface GuideDelayState {
  guidePopup: Ref<boolean>
  showType: Ref<number>
  phonePopup: Ref<boolean>
}

export function useGuideDelay({ guidePopup, showType, phonePopup }: GuideDelayState) {
  const { countdown, start: tickEach, stop } = useNudgeTicker()

  /** Shows the nudge unless the payment sheet is open; its key is written only when it shows. */
  function show(type: number, key: typeof dayKeys.lastAuth) {
    if (phonePopup.value) return
    key.markToday()
    showType.value = type
    guidePopup.value = true
  }

  function start(user: UserInfo | null, roleId: UserRole) {
    stop()
    if (!user || roleId !== 0) return
    if (!isVerified(user)) {
      if (dayKeys.lastAuth.holdsToday()) return
      tickEach((count) => {
        if (count < NUDGE_DUE_TICK) return false
        show(1, dayKeys.lastAuth)
        return true
      })
      return
    }
    if (Number(user.isEdit) === 1 || dayKeys.lastPerfect.holdsToday()) return
    tickEach((count) => {
      // waits behind a guide popup that is open
      if (count < NUDGE_DUE_TICK || guidePopup.value) return false
      show(3, dayKeys.lastPerfect)
      return true
    })
  }

  return { countdown, start, stop }
}
