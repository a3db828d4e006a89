/*
 * Checks the date routines with the clock frozen at `NOW`, so that texts relative to today have
 * fixed answers. Inputs and expected times are built from local date parts, the way the routines
 * read them, not from UTC moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  calcTimeHeader, compareDate, formatDate4, friendlyDate, GetDateStr, getAge, getScoreLevel, isToday, parseDateTime,
} from './dates'

// "now" is Saturday 15 June 2024, 20:00 local time
const NOW = new Date(2024, 5, 15, 20, 0, 0)
/**
 * Takes the month as 1 to 12, unlike `Date`, and gives milliseconds; time parts left out are 0.
 */
const at = (...a: [number, number, number, number?, number?, number?]) =>
  new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0).getTime()

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => void vi.useRealTimers())

  // 12:30 still counts as 上午 because 下午 starts above hour 12. The 13th is two days back, so it
  // gets its full date though it is under 48 hours ago.
  it.each([
    [at(2024, 6, 15, 12, 30), '上午 12:30'],
    [at(2024, 6, 15, 18, 7), '下午 18:07'],
    [at(2024, 6, 15, 13, 5), '下午 13:05'],
    [at(2024, 6, 15, 0, 0), '上午 0:00'],
    [at(2024, 6, 14, 9, 5), '昨天 9:05'],
    [at(2023, 5, 4, 8, 0), '2023-5-4 8:00'],
    [at(2024, 6, 13, 23, 59), '2024-6-13 23:59'],
    [String(at(2024, 6, 15, 9, 9)), '上午 9:09'],
  ])('calcTimeHeader(%s) → %s', (t, text) => {
    expect(calcTimeHeader(t)).toBe(text)
  })

  // Each unit is rounded down: 19:58:59 is 61 seconds back, so 1 minute; 15 April is 61 days back,
  // so 61 / 30 gives 2 months. Zero seconds show as 1.
  it.each([
    ['2024-06-15 20:00:00', '1 秒前'],
    ['2024-06-15 19:59:30', '30 秒前'],
    ['2024-06-15 19:58:59', '1 分钟前'],
    ['2024-06-15 17:00:00', '3 小时前'],
    ['2024-06-12 20:00:00', '3 天前'],
    ['2024-04-15 20:00:00', '2 月前'],
    ['2022-06-01 20:00:00', '2 年前'],
    ['2024-06-15 20:00:10', '-10 秒前'],
  ])('friendlyDate(%s) → %s', (text, out) => {
    expect(friendlyDate(text)).toBe(out)
  })

  it.each([
    ['2024-06-15 08:30:00', '今天 08:30:00'],
    ['2024-06-14 23:10:05', '昨天 23:10:05'],
    ['2024-06-16 09:00:00', '明天'],
    ['2024-06-10 09:00:00', '2024-06-10 09:00:00'],
    ['', ''],
  ])('isToday(%s) → %s', (text, out) => {
    expect(isToday(text)).toBe(out)
  })

  it('gives day texts relative to today', () => {
    expect(GetDateStr(0)).toBe('2024-6-15')
    // Crosses month ends: 15 - 15 is day 0 of June, which is 31 May, and day 32 of June is 2 July.
    expect(GetDateStr(-15)).toBe('2024-5-31')
    expect(GetDateStr(17)).toBe('2024-7-2')
    expect(formatDate4()).toBe('2024-06-15')
  })

  // Equal days count as reached, but without a second day the bound is the end of today, so today
  // itself gives false.
  it.each([
    ['2024-06-15', '2024-06-15', true],
    ['2024-06-14', '2024-06-15', false],
    ['2024-7-1', '2024-06-30', true],
    ['2024-06-15', undefined, false],
    ['2024-06-16', undefined, true],
    ['not a day', '2024-06-15', false],
  ])('compareDate(%s, %s) → %s', (d1, d2, out) => {
    expect(compareDate(d1, d2)).toBe(out)
  })

  // The year counts from the birthday itself: 15 June gives 34, 16 June still 33. Births after
  // today are held at 0.
  it.each([
    ['1990-06-15', 34],
    ['1990-06-16', 33],
    ['1990-07-01', 33],
    ['2030-01-01', 0],
    ['2024-06-16', 0],
    ['', 0],
  ])('getAge(%s) → %s', (birthday, age) => {
    expect(getAge(birthday)).toBe(age)
  })

  it.each([
    [-5, 0], [0, 0], [1, 1], [200, 1], [201, 2], [400, 2], [401, 3], [601, 4], [800, 4], [801, 5], [5000, 5],
    [Number.NaN, 0], ['abc', 0], [null, 0], ['350', 2],
  ])('getScoreLevel(%s) → %s', (score, level) => {
    expect(getScoreLevel(score as number)).toBe(level)
  })

  it('reads server times as local time', () => {
    expect(parseDateTime('2023-05-04 08:00:00')?.getTime()).toBe(at(2023, 5, 4, 8))
    expect(parseDateTime('2023/5/4')?.getTime()).toBe(at(2023, 5, 4))
    expect(parseDateTime('soon')).toBeNull()
  })
})
