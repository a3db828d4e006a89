import { dayKeys } from '@/composables/useDayKey'
import { shell } from '@/platform'
import { asksForName, type UserInfo } from '@/records/user'

// The two prompts of the user centre: the evaluation guide a recruiter confirms once per installation, and the
// surname prompt at most once a day, which waits until that guide has been confirmed.

const ARROW_KEY = 'arrowStatus'

/** Whether the evaluation guide has been confirmed on this phone. */
export const arrowConfirmed = (): boolean => !!shell.getStorageSync(ARROW_KEY)

export const confirmArrow = (): void => shell.setStorageSync(ARROW_KEY, true)

/** The evaluation guide shows to a recruiter who has not confirmed it yet, signed in or not. */
export const showsEvaluationGuide = (roleId: number): boolean => roleId === 1 && !arrowConfirmed()

/**
 * Whether the surname prompt opens now for the record held: the name counts as missing, the guide is confirmed and
 * the prompt has not opened today; opening it uses up the day, answered or not.
 */
export function claimSurnamePrompt(user: UserInfo | null | undefined, now?: Date): boolean {
  if (!user || !asksForName(user)) return false
  return dayKeys.lastDate.claim(arrowConfirmed(), now)
}

/** What is wrong with a typed surname, in the order the prompt checks it; null when it can be sent. */
export function surnameProblem(text: string): string | null {
  if (Array.from(text).length > 1) return '姓氏仅限一个字'
  if (text === '') return '请输入您的姓氏'
  return null
}
