import { reactive } from 'vue'
import type { LoadingOptions, ToastIcon, ToastOptions } from './types'

export interface FeedbackState {
  kind: 'none' | 'toast' | 'loading'
  title: string
  icon: ToastIcon
  /** The slot takes the taps: a masked toast or overlay, or a masked overlay waiting behind a toast. */
  mask: boolean
  position: 'top' | 'center' | 'bottom'
  /** A loading overlay is wanted while a toast holds the slot; it shows once the toast has gone. */
  waiting: boolean
  /** Changes with every toast, so a view can restart its animation. */
  seq: number
}

export const DEFAULT_TOAST_MS = 1500

/**
 * The one slot that toasts and the loading overlay share. A toast replaces a showing overlay, and a later
 * hideLoading leaves that toast alone (the login flows show a toast and then hide their overlay). A toast keeps the
 * slot for its time: an overlay asked for meanwhile (the next page loading) waits behind it, its mask taking the
 * taps at once, and shows when the toast has gone unless it was hidden by then.
 */
export function createFeedbackSlot() {
  const state = reactive<FeedbackState>({
    kind: 'none', title: '', icon: 'success', mask: false, position: 'center', waiting: false, seq: 0,
  })
  let timer: ReturnType<typeof setTimeout> | null = null
  let toastMask = false
  let waiting: LoadingOptions | null = null

  function clear() {
    if (timer) clearTimeout(timer)
    timer = null
    state.kind = 'none'
    state.mask = false
  }

  function wait(o: LoadingOptions | null) {
    waiting = o
    state.waiting = !!o
    state.mask = toastMask || !!o?.mask
  }

  function overlay(o: LoadingOptions) {
    Object.assign(state, { kind: 'loading', title: o.title ?? '', icon: 'loading', mask: !!o.mask, position: 'center', seq: state.seq + 1 })
  }

  function toastGone() {
    const next = waiting
    wait(null)
    if (!next) return clear()
    // straight from the toast to the overlay: the slot is never free in between
    if (timer) clearTimeout(timer)
    timer = null
    overlay(next)
  }

  return {
    state,
    showToast(o: ToastOptions) {
      clear()
      toastMask = !!o.mask
      wait(null)
      Object.assign(state, {
        kind: 'toast', title: o.title ?? '', icon: o.icon ?? 'success', position: o.position ?? 'center', seq: state.seq + 1,
      })
      timer = setTimeout(toastGone, o.duration ?? DEFAULT_TOAST_MS)
    },
    hideToast() {
      if (state.kind === 'toast') toastGone()
    },
    showLoading(o: LoadingOptions = {}) {
      if (state.kind === 'toast') {
        wait({ ...o })
        return
      }
      clear()
      overlay(o)
    },
    hideLoading() {
      if (waiting) wait(null)
      else if (state.kind === 'loading') clear()
    },
  }
}

export type FeedbackSlot = ReturnType<typeof createFeedbackSlot>
