import { inject, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function register(hook: HookName, fn: (arg?: any) => any) {
  const entry = inject(PAGE_ENTRY, null)
  // a component used outside a page (a unit test mounting it alone) simply gets no page events
  if (entry) entry.hooks[hook].push(fn)
}

/** The page entry this component renders in, or null outside the page stack. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page (the back button then does nothing more). */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
