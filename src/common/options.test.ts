/*
 * Checks the lookups in the code tables, the parsing of comma-joined codes, and that the long
 * lists are complete.
 */
import { describe, expect, it } from 'vitest'
import { bankImg, bankImgs, codeLabels, codeList, compoundSurname, levelOpt, optLabel, wagesOpt, welfareOpt } from './options'

describe('code tables', () => {
  it.each([
    [wagesOpt, 3, '元/平'],
    [wagesOpt, '1', '元/天'],
    [wagesOpt, 9, ''],
    [wagesOpt, null, ''],
    [levelOpt, '', ''],
  ])('optLabel(%o, %s) → %s', (table, code, text) => {
    expect(optLabel(table, code)).toBe(text)
  })

  // An unknown code such as 99 stays in the code list but yields no label, so the two results can
  // differ in length.
  it.each([
    ['1,3', [1, 3], ['包吃', '住宿福利']],
    ['0', [], []],
    ['', [], []],
    [null, [], []],
    [',2,,0,8,', [2, 8], ['餐补', '带薪休假']],
    ['2,99', [2, 99], ['餐补']],
  ])('the code list %s', (text, codes, labels) => {
    expect(codeList(text)).toEqual(codes)
    expect(codeLabels(welfareOpt, text)).toEqual(labels)
  })

  it('holds the surnames and bank logos in full', () => {
    expect(compoundSurname).toHaveLength(81)
    // The set's size shows that no surname is listed twice.
    expect(new Set(compoundSurname).size).toBe(81)
    expect([compoundSurname[0], compoundSurname[80]]).toEqual(['欧阳', '褚师'])
    expect(Object.keys(bankImgs)).toHaveLength(31)
    expect(bankImg('上海农村商业银行')).toBe('SHRCB.png')
    expect(bankImg('火星银行')).toBe('')
    // Every plain object inherits `toString`, so a lookup without the own-key check would return a
    // function.
    expect(bankImg('toString')).toBe('')
  })
})
