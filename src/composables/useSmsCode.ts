import { onUnmounted, ref } from 'vue'
import { phonereg } from '@/common/util'
import { shell } from '@/platform'
import { service, tellFailure } from '@/service'
import { useGuard } from './useGuard'

/** One message posted by the captcha page. */
export interface CaptchaMessage {
  loading?: boolean | number
  code?: number
  ret?: number
  ticket?: string
  randstr?: string
  errorCode?: number
  errorMessage?: string
  msg?: string
  [key: string]: unknown
}

/** A page that sends its code without the captcha uses only the countdown. */
const NO_CAPTCHA = { type: 3 as const, phone: () => '' }

const toast = (title: string) => shell.showToast({ title, icon: 'none', duration: 2000 })

/**
 * The SMS send control of the login, phone binding and set-password pages: the send text while the phone is not
 * valid, the captcha page while it is, and a 60 s countdown once a code went out.
 */
export function useSmsCode(options: { type: 3 | 4; phone: () => string } = NO_CAPTCHA) {
  const webState = ref(false)
  const sendState = ref(false)
  const countdown = ref(60)
  let timer: ReturnType<typeof setInterval> | null = null
  // a second passed captcha while a code is on its way sends no second code
  const sending = useGuard()

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function onInput(value: string) {
    webState.value = new RegExp(phonereg).test(value)
  }

  /** The send text, shown while the phone field holds no valid number. */
  function sendtime() {
    const phone = options.phone().trim()
    if (!phone) toast('请输入手机号')
    else if (!new RegExp(phonereg).test(phone)) toast('请检查手机号格式')
  }

  function countDownTime() {
    stop()
    sendState.value = true
    countdown.value = 60
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) {
        stop()
        sendState.value = false
      }
    }, 1000)
  }

  /** Handles the messages of the captcha page; the first object of each post counts. */
  function message(messages: unknown[]) {
    const m = (Array.isArray(messages) ? messages[0] : undefined) as CaptchaMessage | undefined
    if (m && (m.loading === true || m.loading === 1)) {
      shell.showLoading({ title: '验证码发送中...' })
      return
    }
    if (m && m.code === 1) {
      const request = { checkType: 1, phone: options.phone().trim(), ticket: String(m.ticket ?? ''), randstr: 'APP', type: options.type }
      // a refusal leaves the captcha for another try
      void sending.run(() => service.sendTencentAfsMessage(request).then(countDownTime, tellFailure))
    }
    shell.hideLoading()
  }

  onUnmounted(stop)
  return { webState, sendState, countdown, onInput, sendtime, message, countDownTime }
}

export type SmsCode = ReturnType<typeof useSmsCode>
