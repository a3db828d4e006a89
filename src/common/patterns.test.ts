/*
 * Checks the input patterns through `matches` and the form check `validateFn` with fixed sample
 * values. The pattern table needs no platform, since `matches` only runs a regular expression.
 * `validateFn` reports failures as toasts, so its tests install a fresh test platform each time
 * and read the toasts recorded there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import {
  hourdailyreg, intReg, matches, moneyreg, passwordreg, phonereg, sendtextreg, telreg, validateFn,
} from './patterns'

describe('input patterns', () => {
  it.each([
    [phonereg, '13812345678', true],
    [phonereg, '19912345678', true],
    [phonereg, '1,123456789', false],
    [phonereg, '12123456789', false],
    [phonereg, '1381234567', false],
    [phonereg, '138123456789', false],
    [moneyreg, '0.5', true],
    [moneyreg, '0.05', true],
    [moneyreg, '12.30', true],
    [moneyreg, '200', true],
    [moneyreg, '0', false],
    [moneyreg, '0.00', false],
    [moneyreg, '012', false],
    [moneyreg, '1.234', false],
    [intReg, '10', true],
    [intReg, '010', false],
    [intReg, '0', false],
    [passwordreg, 'abc123', true],
    [passwordreg, 'abcdef', false],
    [passwordreg, '123456', false],
    [passwordreg, 'ab12', false],
    [passwordreg, 'abc123abc123abc12', false],
    [telreg, '0571-88889999', true],
    [telreg, '电话88889999', true],
    [telreg, '888999', false],
    [hourdailyreg, '9999', true],
    [hourdailyreg, '12.5', true],
    [hourdailyreg, '0.5', true],
    [hourdailyreg, '10000', false],
    [hourdailyreg, '1.25', false],
  ])('%s on %s → %s', (pattern, value, ok) => {
    expect(matches(pattern, value)).toBe(ok)
  })

  it('finds digit runs in chat text every time, despite the global flag', () => {
    expect(matches(sendtextreg, '加我1381234')).toBe(true)
    // The repeat is the point: the first test would leave the global pattern's `lastIndex` at 9,
    // the end of the text, and a second one starting there would find nothing.
    expect(matches(sendtextreg, '加我1381234')).toBe(true)
    // The run of 11 digits becomes a single "*", while "123456" stays because six digits are one
    // short of a run.
    expect('加我13812345678吧 123456'.replace(sendtextreg, '*')).toBe('加我*吧 123456')
  })
})

describe('validateFn', () => {
  let t: TestPlatform
  beforeEach(() => void (t = installPlatform(createTestPlatform()) as TestPlatform))

  it.each([
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['木工', true],
    [3, true],
  ])('without a pattern, %s → %s', (value, ok) => {
    expect(validateFn(value, '请输入工种')).toBe(ok)
    // A pass must leave no toast at all, so the whole list is compared, not just its last entry.
    expect(t.toasts).toEqual(ok ? [] : [{ title: '请输入工种', icon: 'none', duration: 2000 }])
  })

  it('with a pattern, tests the value against it', () => {
    expect(validateFn('13812345678', '手机号格式不正确', phonereg)).toBe(true)
    expect(validateFn('1,123456789', '手机号格式不正确', phonereg)).toBe(false)
    expect(t.toasts.map((x) => x.title)).toEqual(['手机号格式不正确'])
  })
})
