// The one-second ticker behind the guide nudges that wait after a show: it counts the seconds since it started and
// stops when its tick says it is done, or when the page hides.
import { ref } from 'vue'

const TICK_MS = 1000
/** The tick at which a delayed nudge is due. */
export const NUDGE_DUE_TICK = 8

export function useNudgeTicker() {
  const countdown = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Starts counting from 0 (stopping a count that runs); `tick` gets each count and says when it is done. */
  function start(tick: (count: number) => boolean) {
    stop()
    countdown.value = 0
    timer = setInterval(() => {
      countdown.value++
      if (tick(countdown.value)) stop()
    }, TICK_MS)
  }

  return { countdown, start, stop }
}
