// Voice input of the posting, edit and self-introduction pages: the microphone check, its stored answer and the
// phone's speech recognition.
import type { Ref } from 'vue'
import { bridge } from '@/platform'
import { checkPermission, RECORD_PERMISSION, type OffNotice } from './site'
import { microphoneNeverAsked, saveRecordStatus } from './storage'

/**
 * Shows the purpose `tip` while the microphone was never asked for, checks the permission (its answer is stored
 * under recordStatus) and runs the recognition. The recognised text, or null when refused or nothing was recognised.
 */
export async function dictate(tip: Ref<boolean> | null, off: OffNotice = 'toast'): Promise<string | null> {
  if (tip && microphoneNeverAsked()) tip.value = true
  const result = await checkPermission('record', RECORD_PERMISSION, off)
  saveRecordStatus(result)
  if (tip) tip.value = false
  if (result !== 1) return null
  try {
    return (await bridge.startSpeechRecognition({ engine: 'baidu', lang: 'zh-cn', punctuation: true, timeout: 10000 })) ?? ''
  } catch (err) {
    // a failed, cancelled or timed-out recognition leaves the text as it was
    console.warn('speech recognition failed', err)
    return null
  }
}
