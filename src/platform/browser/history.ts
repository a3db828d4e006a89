import { watch } from 'vue'
import type { PageStack } from '../stack'

const GUARD = { orvanePage: true }

/**
 * The browser's back button acts as the phone's: while pages stand above the first, one history entry is kept
 * in reserve, and going back through it presses the app's back button instead of leaving the app.
 */
export function bindBrowserBack(stack: PageStack): () => void {
  let armed = false
  const arm = () => {
    if (armed || stack.pages.length < 2) return
    history.pushState(GUARD, '')
    armed = true
  }
  const onPop = () => {
    if (!armed) return
    armed = false
    if (stack.pages.length < 2) return
    // a back refused at the first page leaves the app where it is
    stack.pressBack().catch(() => undefined).finally(arm)
  }
  window.addEventListener('popstate', onPop)
  const stop = watch(() => stack.pages.length, arm)
  return () => {
    stop()
    window.removeEventListener('popstate', onPop)
  }
}
