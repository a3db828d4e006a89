/*
 * Checks the rules of the worker filter (age chips, the custom-range check, the digits kept of a
 * typed age) and how stored text is read back. Only the stored cases touch the platform, so a
 * fresh test one is installed before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { ageCheck, ageInput, loadWorkerFilter, setAge } from './filter'

describe('the age chips', () => {
  it.each([
    ['自定义 stands alone', [1, 3], 5, [5]],
    ['a band after 自定义 replaces it', [5], 2, [2]],
    ['a band is appended', [3], 1, [3, 1]],
    ['a chosen band is removed', [3, 1], 3, [1]],
  ])('%s', (_name, ages, code, after) => {
    expect(setAge(ages, code)).toEqual(after)
  })
})

describe('the checks of a save', () => {
  // Compared as texts, "9" would come after "10" and the fifth row would be refused.
  it.each([
    ['no custom range: the ages are not checked', [1], '', '9', ''],
    ['only the end typed', [5], '', '30', '请输入开始年龄'],
    ['only the start typed', [5], '20', '', '请输入结束年龄'],
    ['an end before the start', [5], '30', '20', '结束年龄不能小于开始年龄'],
    ['numbers, not texts, are compared', [5], '9', '10', ''],
    ['one age for both', [5], '25', '25', ''],
  ])('%s', (_name, workerAges, workerStartAge, workerEndAge, message) => {
    expect(ageCheck({ workerAges, workerStartAge, workerEndAge })).toBe(message)
  })

  it('keeps the digits of a typed age, two at the most', () => {
    // `\D` also matches the full-width ４, so only the plain 5 is left; "2.5" becomes 25, not 2.
    expect(['2.5', '-3', '123', '４5'].map(ageInput)).toEqual(['25', '3', '12', '5'])
  })
})

describe('the stored filter', () => {
  let platform: TestPlatform
  beforeEach(() => {
    platform = createTestPlatform()
    installPlatform(platform)
  })

  // In the last row "x" becomes NaN and is dropped, "4" is no list and gives [], and the number 20
  // becomes text.
  it.each([
    ['absent', undefined, null],
    ['not JSON', '{workerAges', null],
    ['a list', '[1,2]', null],
    ['repeats and strays', '{"workerAges":[2,2,"x"],"credits":"4","workerStartAge":20}',
      { workerAges: [2], longTermWorker: [], proficiencys: [], credits: [], authFlag: [], workerStartAge: '20', workerEndAge: '' }],
  ])('%s', (_name, stored, filter) => {
    if (stored !== undefined) platform.shell.setStorageSync('screenWorkInfo', stored)
    expect(loadWorkerFilter()).toEqual(filter)
  })
})
