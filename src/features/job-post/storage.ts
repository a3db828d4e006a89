// The keys the posting and edit pages keep: the work-type history and the microphone's permission result.
import type { WorkTypeEntry } from '@/features/work-type/choice'
import { shell } from '@/platform'
import { historyEntries } from './form'

const HISTORY_KEY = 'search_cache'
const RECORD_KEY = 'recordStatus'

/** The history as shown, or null when the key holds no list (the page then keeps what it shows). */
export function loadPostHistory(): WorkTypeEntry[] | null {
  const stored = shell.getStorageSync(HISTORY_KEY)
  return Array.isArray(stored) ? historyEntries(stored) : null
}

/** Stores the history as shown (after an entry left it). */
export function savePostHistory(entries: readonly WorkTypeEntry[]): void {
  shell.setStorageSync(HISTORY_KEY, entries.map((e) => ({ ...e })))
}

/** Puts the work types of a successful post in front of the stored list, which is neither deduplicated nor cut. */
export function recordPostedTypes(entries: readonly WorkTypeEntry[]): void {
  if (!entries.length) return
  const stored = shell.getStorageSync(HISTORY_KEY)
  shell.setStorageSync(HISTORY_KEY, [...entries.map((e) => ({ ...e })), ...(Array.isArray(stored) ? stored : [])])
}

/** Whether the microphone was never asked for (the key is absent). */
export function microphoneNeverAsked(): boolean {
  const stored = shell.getStorageSync(RECORD_KEY)
  return stored === '' || stored === null || stored === undefined
}

/** Stores a permission check's result: -1 for a refusal (0), else the result. */
export function saveRecordStatus(result: number): void {
  shell.setStorageSync(RECORD_KEY, result === 0 ? -1 : result)
}
