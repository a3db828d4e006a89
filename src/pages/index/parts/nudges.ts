// The home's daily guide nudges: real-name authentication 8 s after a show, job seeking at once, the job-seeking
// card once the popup is free. A day key is written only when its popup opens, so a nudge cut short by leaving
// the page comes again at the next show.
import type { Ref } from 'vue'
import { dayKeys } from '@/composables/useDayKey'
import { NUDGE_DUE_TICK as DUE_TICK, useNudgeTicker } from '@/composables/useNudgeTicker'
import { isVerified, type UserInfo } from '@/records/user'

export function useNudges(guidePopup: Ref<boolean>, showType: Ref<number>) {
  const { countdown, start, stop } = useNudgeTicker()

  function open(type: number) {
    showType.value = type
    guidePopup.value = true
  }

  /** The nudges of one show, for the freshly loaded user record. */
  function run(user: UserInfo | null) {
    stop()
    if (!user) return
    if (!isVerified(user)) {
      if (dayKeys.lastAuth.holdsToday()) return
      start((count) => {
        if (count < DUE_TICK) return false
        dayKeys.lastAuth.markToday()
        open(1)
        return true
      })
      return
    }
    if (Number(user.workStatus) === 1 && !dayKeys.lastStatus.holdsToday()) {
      dayKeys.lastStatus.markToday()
      open(4)
    }
    if (Number(user.isEdit) !== 1 && !dayKeys.lastPerfect.holdsToday()) {
      start((count) => {
        // waits behind an open popup (nudge 4 shown at once)
        if (count < DUE_TICK || guidePopup.value) return false
        dayKeys.lastPerfect.markToday()
        open(3)
        return true
      })
    }
  }

  return { countdown, run, stop }
}
