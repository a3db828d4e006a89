/*
 * Checks the conversions between yuan and cents, including missing amounts.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuan, yuanToCents } from './money'

describe('money', () => {
  // 4.35 * 100 is 434.99… in floating point, so cutting off instead of rounding would lose a cent.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [1.15, 115],
    [4.35, 435],
    ['12.30', 1230],
    [200, 20000],
    [0, 0],
  ])('yuanToCents(%s) → %s', (yuan, cents) => {
    expect(yuanToCents(yuan)).toBe(cents)
  })

  it('gives NaN for no amount and shows cents with two decimals', () => {
    // `Number('')` is 0, so an empty field needs its own check.
    expect(yuanToCents('')).toBeNaN()
    expect(yuanToCents(null)).toBeNaN()
    expect(centsToYuan(5000)).toBe('50.00')
    expect(centsToYuan(1)).toBe('0.01')
    expect(centsToYuan(null)).toBe('0.00')
  })
})
