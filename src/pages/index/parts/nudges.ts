// The home's daily guide nudges: real-name authentication 8 s after a show, job seeking at once, the job-seeking
// card once the popup is free. A day key is written only when its popup opens, so a nudge cut short by leaving
// the page comes again at the next show.
import { ref, type Ref } from 'vue'
import { dayKeys } from '@/composables/useDayKey'
import { isVerified, type UserInfo } from '@/records/user'

const TICK_MS = 1000
/** The tick at which a delayed nudge is due. */
const DUE_TICK = 8

export function useNudges(guidePopup: Ref<boolean>, showType: Ref<number>) {
  const countdown = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function open(type: number) {
    showType.value = type
    guidePopup.value = true
  }

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Starts the one nudge timer; `tick` says when it is done. */
  function start(tick: (count: number) => boolean) {
    stop()
    countdown.value = 0
    timer = setInterval(() => {
      countdown.value++
      if (tick(countdown.value)) stop()
    }, TICK_MS)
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
