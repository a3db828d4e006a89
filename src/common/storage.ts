import { shell } from '@/platform'

/** Reads a key as text: "" when it is absent or empty. */
function text(key: string): string {
  const v = shell.getStorageSync(key)
  return v === undefined || v === null ? '' : String(v)
}

export const getAuthorization = () => text('Authorization')
export const setAuthorization = (v: string) => shell.setStorageSync('Authorization', v)
export const removeAuthorization = () => shell.removeStorageSync('Authorization')

export const getImTokenAuthorization = () => text('ImTokenAuthorization')
export const setImTokenAuthorization = (v: string) => shell.setStorageSync('ImTokenAuthorization', v)
export const removeImTokenAuthorization = () => shell.removeStorageSync('ImTokenAuthorization')

export const getUserId = () => text('UserId')
export const setUserId = (v: string | number) => shell.setStorageSync('UserId', v)
export const removeUserId = () => shell.removeStorageSync('UserId')

/** The phone's push registration id, kept once the push plugin has named it. */
export const getRegisterId = () => text('register_id')
export const setRegisterId = (v: string) => shell.setStorageSync('register_id', v)

export const getSearchHistory = () => text('SearchHistory')
export const setSearchHistory = (v: string) => shell.setStorageSync('SearchHistory', v)
export const removeSearchHistory = () => shell.removeStorageSync('SearchHistory')

export const getSigningHistory = () => text('signingHistory')
export const setSigningHistory = (v: string) => shell.setStorageSync('signingHistory', v)
export const removeSigningHistory = () => shell.removeStorageSync('signingHistory')

/** A user is logged in when a token is stored. */
export const isLoggedIn = () => getAuthorization() !== ''

export type HistoryKey = 'SearchHistory' | 'signingHistory'

const historyAccess = {
  SearchHistory: { get: getSearchHistory, set: setSearchHistory, remove: removeSearchHistory },
  signingHistory: { get: getSigningHistory, set: setSigningHistory, remove: removeSigningHistory },
}

/** The history a search page shows when it loads: the five newest words. */
export function loadHistory(key: HistoryKey): string[] {
  const stored = historyAccess[key].get()
  return stored ? stored.split(',').slice(0, 5) : []
}

/** Puts a searched word first (once) and stores the list; an empty word changes nothing. */
export function recordSearch(key: HistoryKey, list: string[], word: string): string[] {
  if (!word) return list
  const next = [word, ...list.filter((w) => w !== word)]
  historyAccess[key].set(next.join(','))
  return next
}

/** The trash icon: empties the list and removes the key. */
export function clearHistory(key: HistoryKey): string[] {
  historyAccess[key].remove()
  return []
}

/** A key that holds the JSON text of an object (an older writer may have stored the object itself); null for none. */
export function storedObject(key: string): Record<string, unknown> | null {
  let value: unknown = shell.getStorageSync(key)
  if (value === '' || value === null || value === undefined) return null
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}
