import { onUnmounted, ref } from 'vue'
import { phonereg } from '@/common/util'
import { registerSmsCodeRequest } from '@/records/login'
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

/** The 60 s countdown after a sent code: one at a time, stopped with the component. */
function useCountdown() {
  const sendState = ref(false)
  const countdown = ref(60)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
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

  onUnmounted(stop)
  return { sendState, countdown, countDownTime }
}

/**
 * The SMS send control of the login, phone binding and set-password pages: the send text while the phone is not
 * valid, the captcha page while it is, and a 60 s countdown once a code went out.
 */
export function useSmsCode(options: { type: 3 | 4; phone: () => string } = NO_CAPTCHA) {
  const webState = ref(false)
  const { sendState, countdown, countDownTime } = useCountdown()
  // a second passed captcha while a code is on its way sends no second code
  const sending = useGuard()

  function onInput(value: string) {
    webState.value = new RegExp(phonereg).test(value)
  }

  /** The send text, shown while the phone field holds no valid number. */
  function sendtime() {
    const phone = options.phone().trim()
    if (!phone) toast('请输入手机号')
    else if (!new RegExp(phonereg).test(phone)) toast('请检查手机号格式')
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

  return { webState, sendState, countdown, onInput, sendtime, message, countDownTime }
}

export type SmsCode = ReturnType<typeof useSmsCode>

/** Whether a captcha-page message is a solved captcha: the loading notice and failures are not. */
export function solvedTicket(messages: unknown[]): string | null {
  const m = (Array.isArray(messages) ? messages[0] : undefined) as CaptchaMessage | undefined
  return m && m.code === 1 && typeof m.ticket === 'string' && m.ticket ? m.ticket : null
}

/**
 * The SMS send of the registration field: the captcha page stays shown, a solved captcha holds one ticket, and the
 * send button checks the phone, the captcha and the number's format in that order. A ticket serves one send: the
 * captcha page shows afresh (`captchaRound` changes) for the next.
 */
export function useCaptchaSms(options: { type: () => number; phone: () => string }) {
  const { sendState, countdown, countDownTime } = useCountdown()
  const ticket = ref<string | null>(null)
  const captchaRound = ref(0)
  const sending = useGuard()

  function message(messages: unknown[]) {
    const solved = solvedTicket(messages)
    if (solved) ticket.value = solved
  }

  function send() {
    if (sendState.value) return undefined
    const phone = options.phone().trim()
    if (!phone) return toast('请输入手机号')
    if (!ticket.value) return toast('请按住滑动，拖动到最右边')
    if (!new RegExp(phonereg).test(phone)) return toast('请检查手机号格式')
    const request = registerSmsCodeRequest(phone, ticket.value, options.type())
    // the server has seen the ticket, whatever it answers
    ticket.value = null
    captchaRound.value += 1
    return sending.run(() => service.sendTencentAfsMessage(request).then(countDownTime, tellFailure))
  }

  return { sendState, countdown, ticket, captchaRound, busy: sending.busy, message, send }
}
