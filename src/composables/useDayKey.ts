import { shell } from '@/platform'

/**
 * The once-a-day keys of the guide nudges and the user centre's surname prompt (`lastDate`). Each holds the day text of the day a nudge was last shown. They belong to
 * the phone, not to the account: the logout clean-up leaves them alone.
 */
const DAY_KEYS = ['lastAuth', 'lastStatus', 'lastPerfect', 'lastRelease', 'firstJob', 'firstRelease', 'lastDate'] as const

export type DayKey = (typeof DAY_KEYS)[number]

/** The local calendar day as one fixed text, in the phone's date form ("2024/6/15"). */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`
}

/** The key holds today; an absent key (read as "") never does. */
export function holdsToday(key: DayKey, now: Date = new Date()): boolean {
  const stored = shell.getStorageSync(key)
  return typeof stored === 'string' && stored !== '' && stored === todayText(now)
}

/** Writes today into the key. */
export function markToday(key: DayKey, now: Date = new Date()): void {
  shell.setStorageSync(key, todayText(now))
}

/** Whether the key has never been written (the sign `firstRelease` gives). */
export function isUnset(key: DayKey): boolean {
  const stored = shell.getStorageSync(key)
  return stored === '' || stored === undefined || stored === null
}

/**
 * The once-a-day gate of a nudge: when `due` and the key does not hold today, today is written first and the caller
 * shows its nudge (true); otherwise nothing is written (false).
 */
export function claimToday(key: DayKey, due = true, now: Date = new Date()): boolean {
  if (!due || holdsToday(key, now)) return false
  markToday(key, now)
  return true
}

/** The same rules bound to one key, for a page that keeps it at hand. */
export function useDayKey(key: DayKey) {
  return {
    holdsToday: (now?: Date) => holdsToday(key, now),
    markToday: (now?: Date) => markToday(key, now),
    claim: (due = true, now?: Date) => claimToday(key, due, now),
    isUnset: () => isUnset(key),
  }
}

/** Every day key, bound, by its name: the pages take theirs from here (`dayKeys.lastAuth.claim()`). */
export const dayKeys = Object.fromEntries(DAY_KEYS.map((key) => [key, useDayKey(key)])) as Record<DayKey, ReturnType<typeof useDayKey>>
