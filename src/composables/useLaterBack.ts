import { ref } from 'vue'
import { shell } from '@/platform'
import { onUnload } from '@/platform/page'

/**
 * The way back of a form page after its save: one page back (or the way `go` takes) `delay` ms after `leave()`.
 * `leaving` stays true from then on, so that the form sends nothing twice while its toast is read; the timer stops
 * when the page unloads.
 */
export function useLaterBack(delay = 2000, go: () => Promise<void> = () => shell.navigateBack()) {
  const leaving = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  function leave() {
    leaving.value = true
    clearTimeout(timer)
    timer = setTimeout(() => void go().catch(() => {}), delay)
  }
  onUnload(() => clearTimeout(timer))
  return { leaving, leave }
}
