import { ref, watch, type Ref, type WatchSource } from 'vue'

/**
 * Whether an overlay has been asked to show yet: false until `shown` first holds, then true for good. A page leaves
 * its hidden dialogs and popups unbuilt until then (before their first show they draw nothing anyway), and keeps
 * them afterwards, so that they close with their animation and open again at once. The change is synchronous: the
 * render that shows the overlay is the one that builds it (with `transition-appear`, it fades in as before).
 */
export function useDrawnOnce(shown: WatchSource<boolean>): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  watch(shown, (show) => {
    if (show) drawn.value = true
  }, { immediate: true, flush: 'sync' })
  return drawn
}
