import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { shell } from '@/platform'

/** The captcha page is one of the app's own files, served beside the app. */
export const captchaViewerUrl = `${import.meta.env.BASE_URL}hybrid/html/awsc/awsc-verify.html`

/**
 * The captcha frame's messages: `frame` is the iframe's template ref. While the slider runs the frame covers the screen
 * (`expanded`), so that it has room; it shrinks back on the outcome.
 */
export function useCaptchaFrame(frame: Ref<HTMLIFrameElement | null>, onMessage: (messages: unknown[]) => void) {
  const expanded = ref(false)
  let off: (() => void) | null = null

  watch(frame, (el) => {
    off?.()
    expanded.value = false
    off = el
      ? shell.onWebViewMessage(el, (messages) => {
        const first = messages[0] as { loading?: unknown } | undefined
        expanded.value = first?.loading === true || first?.loading === 1
        onMessage(messages)
      })
      : null
  })
  onBeforeUnmount(() => off?.())
  return { expanded }
}
