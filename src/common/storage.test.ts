/*
 * Checks the stored token, the types of stored values and the two search histories against a fresh
 * test platform for each case. The accessors and `shell` work on the same storage, so a case can
 * write through one and read through the other. A history lives twice, as the array `recordSearch`
 * returns and as comma-joined text under its key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, shell } from '@/platform'
import { createTestPlatform } from '~test/platform'
import { getAuthorization, getSearchHistory, loadHistory, recordSearch, setAuthorization, clearHistory } from './storage'

describe('storage', () => {
  beforeEach(() => void installPlatform(createTestPlatform()))

  it('gives "" for an absent or empty key', () => {
    expect(getAuthorization()).toBe('')
    setAuthorization('')
    expect(getAuthorization()).toBe('')
    setAuthorization('tok')
    expect(getAuthorization()).toBe('tok')
  })

  it.each([
    ['typelist', [{ id: 1, name: '木工' }]],
    ['jobCountry', 1],
    ['jobAddress', '{"provinceList":[]}'],
    ['flag', true],
  ])('keeps the type of a stored %s', (key, value) => {
    // The JSON text among the values must come back as a string: storage parses nothing on its
    // own.
    shell.setStorageSync(key, value)
    expect(shell.getStorageSync(key)).toEqual(value)
    expect(typeof shell.getStorageSync(key)).toBe(typeof value)
  })
})

describe('search history', () => {
  beforeEach(() => void installPlatform(createTestPlatform()))

  it('moves a repeated word to the front', () => {
    let list = recordSearch('SearchHistory', [], '木工')
    list = recordSearch('SearchHistory', list, '电工')
    list = recordSearch('SearchHistory', list, '木工')
    expect(list).toEqual(['木工', '电工'])
    expect(getSearchHistory()).toBe('木工,电工')
  })

  it('stores a word with "," as two words, and leaves the list alone for an empty word', () => {
    // In memory this stays one entry; the comma splits it only when the stored text is read back.
    const list = recordSearch('SearchHistory', [], '木工,瓦工')
    expect(recordSearch('SearchHistory', list, '')).toBe(list)
    expect(loadHistory('SearchHistory')).toEqual(['木工', '瓦工'])
  })

  it('shows the five newest words on the next visit after a sixth search', () => {
    let list = loadHistory('SearchHistory')
    for (const w of ['a', 'b', 'c', 'd', 'e']) list = recordSearch('SearchHistory', list, w)
    list = recordSearch('SearchHistory', list, 'f')
    // The stored text holds six words because only `loadHistory` cuts to five, so "a" drops out on
    // the next load.
    expect(getSearchHistory()).toBe('f,e,d,c,b,a')
    expect(loadHistory('SearchHistory')).toEqual(['f', 'e', 'd', 'c', 'b'])
    expect(clearHistory('SearchHistory')).toEqual([])
    // A removed key reads as "", not undefined.
    expect(shell.getStorageSync('SearchHistory')).toBe('')
  })

  it('keeps the contract history apart', () => {
    recordSearch('signingHistory', [], '合同')
    expect(loadHistory('signingHistory')).toEqual(['合同'])
    expect(loadHistory('SearchHistory')).toEqual([])
  })
})
