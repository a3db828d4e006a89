/*
 * Exercises the day gate against a new test platform's storage, so each case begins with no key
 * written. Fixed dates are passed in place of the current time, which keeps the results
 * independent of the day the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { claimToday, holdsToday, isUnset, todayText, useDayKey } from './useDayKey'

let platform: TestPlatform

beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

/**
 * Takes months counted from 1 and builds a local time, noon unless an hour is given, so at(2024,
 * 6, 5) is 5 June.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h)

describe('once-a-day keys', () => {
  it('gives one text per local calendar day', () => {
    expect(todayText(at(2024, 6, 5, 0))).toBe('2024/6/5')
    expect(todayText(at(2024, 6, 5, 23))).toBe('2024/6/5')
    expect(todayText(at(2024, 6, 6, 0))).toBe('2024/6/6')
  })

  // Holding today is an exact text match: the padded 2024-06-05 and the number 20240605 both count
  // as not today.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['today', '2024/6/5', true],
    ['yesterday', '2024/6/4', false],
    ['another form of today', '2024-06-05', false],
    ['not a text', 20240605, false],
  ])('a key holding %s holds today: %s', (_name, stored, holds) => {
    // The absent case must skip the write, because storing undefined would not be the same as a
    // key that was never set.
    if (stored !== undefined) platform.shell.setStorageSync('lastAuth', stored)
    expect(holdsToday('lastAuth', at(2024, 6, 5))).toBe(holds)
  })

  it('claims a day once: today is written before the nudge, and the next day claims again', () => {
    const release = useDayKey('lastRelease')
    expect(release.claim(true, at(2024, 6, 5, 8))).toBe(true)
    expect(platform.shell.getStorageSync('lastRelease')).toBe('2024/6/5')
    expect(release.claim(true, at(2024, 6, 5, 22))).toBe(false)
    // Only 3 hours after the refused claim at 22:00, yet it succeeds: the calendar day decides,
    // not 24 elapsed hours.
    expect(release.claim(true, at(2024, 6, 6, 1))).toBe(true)
  })

  it('writes nothing when the nudge is not due', () => {
    expect(claimToday('firstJob', false, at(2024, 6, 5))).toBe(false)
    // The refused claim must leave no trace, or a later check for a first use would give the wrong
    // answer.
    expect(isUnset('firstJob')).toBe(true)
    claimToday('firstRelease', true, at(2024, 6, 5))
    expect(isUnset('firstRelease')).toBe(false)
  })
})
