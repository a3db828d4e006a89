/*
 * Pins the pay, workload, period and settlement wording of a contract's signing card, agreement
 * and list row. Each table passes partial terms to pure functions, so the rows share no state and
 * may run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  contractListPayText,
  agreementClauseOption, agreementPeriodText, agreementPieceText, settlementText, signingPayText, signingWorkloadText,
} from './contract'

describe('contract pay texts', () => {
  // Without a unit the card falls back to code 3, so 250 gives 250 / 100 = 2.5 and "元/平".
  it.each([
    [{ treatmentType: 1, treatment: 250 }, '2.5元/平', ''],
    [{ treatmentType: 1, treatment: 300, treatmentUnit: 1 }, '3元/天', ''],
    [{ treatmentType: 2, treatment: 500, workload: 100 }, '5元', '· 100平'],
    [{ treatmentType: 3, treatment: 500 }, '', ''],
  ])('signing card %o', (terms, pay, workload) => {
    expect(signingPayText(terms as never)).toBe(pay)
    expect(signingWorkloadText(terms as never)).toBe(workload)
  })

  // Here a missing unit falls back to code 1 instead, hence 每天.
  it.each([
    [{ treatmentType: 1, treatmentUnit: 6 }, '每小时', ''],
    [{ treatmentType: 1 }, '每天', ''],
    [{ treatmentType: 2, workload: 100, workloadUnit: 2 }, '', '100方'],
  ])('agreement %o', (terms, period, piece) => {
    expect(agreementPeriodText(terms as never)).toBe(period)
    expect(agreementPieceText(terms as never)).toBe(piece)
  })

  // Codes 4 and undefined match no entry: the text falls back to 日结, the clause option stays
  // empty.
  it.each([[1, '3', '日结'], [2, '1', '月结'], [3, '2', '工期完结'], [4, '', '日结'], [undefined, '', '日结']])(
    'settlement %s', (method, option, text) => {
      expect(agreementClauseOption(method)).toBe(option)
      expect(settlementText(method)).toBe(text)
    },
  )

  // The list row has no fallback, so 25050 without a unit reads a bare 250.5, and null workload
  // fields leave their blanks in place.
  it.each([
    [{ treatment: 30000, treatmentType: 1, treatmentUnit: 1, settlementMethod: 1 }, '300元/天·日结'],
    [{ treatment: 25050, treatmentType: 1, settlementMethod: 2 }, '250.5·月结'],
    [{ treatment: 800000, treatmentType: 2, workload: 100, workloadUnit: 1, settlementMethod: 3 }, '8000元· 100 平·工期完结'],
    [{ treatment: 100, treatmentType: 3, workload: null, workloadUnit: null, settlementMethod: null }, '1元·  ·'],
  ])('the contract list reads %j as %s', (row, text) => {
    expect(contractListPayText(row)).toBe(text)
  })
})
