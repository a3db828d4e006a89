import { reactive } from 'vue'
import type { PageEntry, PageStack } from '../stack'

/**
 * The host's side of the page events a shell raises itself: pull-down refresh and page scrolling. The host view
 * registers each page's scroll area here; the shell's startPullDownRefresh / stopPullDownRefresh / pageScrollTo
 * act through it.
 */
export function createHostControl(stack: PageStack) {
  const state = reactive({ refreshing: 0 })
  const scrollers = new Map<number, HTMLElement>()

  function refresh(entry: PageEntry) {
    state.refreshing = entry.id
    stack.emit(entry, 'pullDownRefresh')
  }

  return {
    state,
    registerScroller(entry: PageEntry, el: HTMLElement | null) {
      if (el) scrollers.set(entry.id, el)
      else scrollers.delete(entry.id)
    },
    isRefreshing: (entry: PageEntry) => state.refreshing === entry.id,
    /** The gesture or startPullDownRefresh: the page shows the refresh indicator and hears onPullDownRefresh. */
    refresh,
    startPullDownRefresh() {
      const top = stack.top()
      if (top) refresh(top)
    },
    stopPullDownRefresh() {
      state.refreshing = 0
    },
    pageScrollTo(o: { scrollTop: number; duration?: number }) {
      const top = stack.top()
      const el = top ? scrollers.get(top.id) : undefined
      if (!el) return
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
      else el.scrollTop = o.scrollTop
    },
  }
}

export type HostControl = ReturnType<typeof createHostControl>
