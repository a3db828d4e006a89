import { ref } from 'vue'
import { shell } from '@/platform'
import { onUnload } from '@/platform/page'

/**
 * The way back of a form page after its save: one page back `delay` ms after `leave()`. `leaving` stays true from
 * then on, so that the form sends nothing twice while its toast is read; the timer stops when the page unloads.
 */
export function useLaterBack(delay = 2000) {
  const leaving = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  function leave() {
    leaving.value = true
    clearTimeout(timer)
    timer = setTimeout(() => void shell.navigateBack().catch(() => {}), delay)
  }
  onUnload(() => clearTimeout(timer))
  return { leaving, leave }
}
