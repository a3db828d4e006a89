import { reactive } from 'vue'
import type { LoadingOptions, ToastIcon, ToastOptions } from './types'

export interface FeedbackState {
  kind: 'none' | 'toast' | 'loading'
  title: string
  icon: ToastIcon
  mask: boolean
  position: 'top' | 'center' | 'bottom'
  /** Changes with every toast, so a view can restart its animation. */
  seq: number
}

export const DEFAULT_TOAST_MS = 1500

/**
 * The one slot that toasts and the loading overlay share: a toast replaces a showing overlay, and a later
 * hideLoading leaves that toast alone (the login flows show a toast and then hide their overlay).
 */
export function createFeedbackSlot() {
  const state = reactive<FeedbackState>({ kind: 'none', title: '', icon: 'success', mask: false, position: 'center', seq: 0 })
  let timer: ReturnType<typeof setTimeout> | null = null

  function clear() {
    if (timer) clearTimeout(timer)
    timer = null
    state.kind = 'none'
  }

  return {
    state,
    showToast(o: ToastOptions) {
      clear()
      Object.assign(state, {
        kind: 'toast', title: o.title ?? '', icon: o.icon ?? 'success', mask: !!o.mask, position: o.position ?? 'center', seq: state.seq + 1,
      })
      timer = setTimeout(clear, o.duration ?? DEFAULT_TOAST_MS)
    },
    hideToast() {
      if (state.kind === 'toast') clear()
    },
    showLoading(o: LoadingOptions = {}) {
      clear()
      Object.assign(state, { kind: 'loading', title: o.title ?? '', icon: 'loading', mask: !!o.mask, position: 'center', seq: state.seq + 1 })
    },
    hideLoading() {
      if (state.kind === 'loading') clear()
    },
  }
}

export type FeedbackSlot = ReturnType<typeof createFeedbackSlot>
