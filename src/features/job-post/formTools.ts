// What the posting and edit pages share beyond the form itself: the picture strip, the contact phone's SMS code
// and the multiple-choice chips of the completed fields.
import { computed, type Ref } from 'vue'
import { phonereg } from '@/common/patterns'
import { chooseImage, clickImg } from '@/common/pickers'
import { useGuard } from '@/composables/useGuard'
import { useSmsCode } from '@/composables/useSmsCode'
import { shell } from '@/platform'
import { service } from '@/service'
import { PICTURE_LIMIT } from './form'

/** The skill-level chips of the completed post. */
export const levelChips = [
  { code: 1, label: '高级工（大工）' },
  { code: 2, label: '中级工（中工）' },
  { code: 3, label: '学徒工（小工）' },
]

/** Adds a code absent from the list and removes one present, keeping the order of the taps. */
export function toggleCode(list: number[], code: number) {
  const at = list.indexOf(code)
  if (at >= 0) list.splice(at, 1)
  else list.push(code)
}

/**
 * Picks pictures up to the limit and uploads each, side by side, appending each address as its upload ends; a failed
 * upload is left out (the client has told why). With `pending`, uploads under way count against the limit.
 */
export async function addPictures(list: string[], limit = PICTURE_LIMIT, pending?: Ref<number>) {
  const room = limit - list.length - (pending?.value ?? 0)
  if (room <= 0) return
  let paths: string[]
  try {
    paths = await chooseImage(room)
  } catch {
    return
  }
  for (const path of paths.slice(0, room)) {
    if (pending) pending.value++
    service
      .uploadImg(path)
      .then((answer) => {
        if (answer?.url && list.length < limit) list.push(answer.url)
      })
      .catch(() => {
        // the client has shown its toast; this picture is left out
      })
      .finally(() => {
        if (pending) pending.value--
      })
  }
}

/** Previews the pictures from the tapped one. */
export function previewPicture(list: string[], index: number) {
  clickImg(list[index], list)
}

/** The code button of a contact phone: SMS type 6, then a 60 s countdown. */
export function useContactCode(phone: () => string | null | undefined) {
  // only its countdown serves here: the code itself is asked with sendCommonPhone
  const sms = useSmsCode({ type: 3, phone: () => phone() ?? '' })
  const send = computed(() => !sms.sendState.value)
  const guard = useGuard()

  async function sendmessages() {
    const number = (phone() ?? '').trim()
    if (!number) {
      shell.showToast({ title: '请输入手机号', icon: 'none', duration: 2000 })
      return
    }
    if (!phonereg.test(number)) {
      shell.showToast({ title: '请检查手机号格式', icon: 'none', duration: 2000 })
      return
    }
    try {
      await service.sendCommonPhone(number, 6)
    } catch {
      return
    }
    sms.countDownTime()
  }

  function sendtime() {
    if (send.value) void guard.run(sendmessages)
    else shell.showToast({ title: '稍后再试', icon: 'none', duration: 2000 })
  }

  return { send, countdown: sms.countdown, sendtime }
}
