/*
 * Runs the rating helpers on literal values, with no mocks or shared state, so the cases can run
 * in any order. They follow a rating from the star check, through the bodies built for sending, to
 * tags read back.
 */
import { describe, expect, it } from 'vitest'
import {
  contactRating, contactRatingTags, employerRating, employerRatingCriteria, ratingCheck, ratingTotal, workerRating,
  workerRatingCriteria,
} from './rating'

describe('ratings', () => {
  // The text rule turns at a sum of 7: 2+2+3 passes without text, 2+2+2 does not. A single 1 star
  // demands text even at 1+5+5 = 11.
  it.each([
    [[2, 2, 3], null, false, ''],
    [[2, 2, 2], null, false, '请输入评价内容'],
    [[2, 2, 2], '还行', false, ''],
    [[1, 5, 5], '', false, '请输入评价内容'],
    [[1, 5, 5], '拖欠工资', false, ''],
    [[5, 5, 0], '很好', false, '请给全部选项评分'],
    [[5, 5], '很好', false, '请给全部选项评分'],
    [[5, 5, 5], '', true, '请输入评价内容'],
    [[5, 5, 5], '', false, ''],
  ])('stars %o with text %o (always %s) → "%s"', (stars, text, always, message) => {
    expect(ratingCheck(stars, text, always)).toBe(message)
  })

  it('sends pic "" when nothing was added, and content null from a worker, "" from a recruiter, when nothing was written', () => {
    expect(employerRating(9, [2, 2, 3], '', [])).toEqual({
      signedId: 9, content: null, pic: '', welfareConditions: 2, payOnTime: 2, workCompliance: 3,
    })
    expect(workerRating(9, [2, 2, 3], '', [])).toMatchObject({ content: '', pic: '' })
    expect(workerRating(9, [5, 4, 3], '不错', ['a.png', 'b.png'])).toEqual({
      signedId: 9, content: '不错', pic: 'a.png,b.png', steadyAndWillingToWork: 5, processUpToStandard: 4, abideByTheSystem: 3,
    })
  })

  // One 0 voids the whole total, so 5, 0, 3 gives 0 and not 8.
  it.each([
    [[5, 4, 3], 12],
    [[5, 0, 3], 0],
    [[1, 1, 1], 3],
  ])('batch row with stars %o has total %s', ([a, b, c], total) => {
    expect(ratingTotal({ steadyAndWillingToWork: a, processUpToStandard: b, abideByTheSystem: c })).toBe(total)
  })

  // Stars are passed by position, so reordering the criteria would file them under the wrong
  // fields.
  it('keeps the criteria in their order', () => {
    expect(workerRatingCriteria.map((c) => c.label)).toEqual(['踏实肯干', '工艺达标', '遵守制度'])
    expect(employerRatingCriteria.map((c) => c.field)).toEqual(['welfareConditions', 'payOnTime', 'workCompliance'])
  })

  it.each([
    [1, [1, 3], { evaluateGood: '1,3', evaluateBad: '' }],
    [2, [5], { evaluateGood: '', evaluateBad: '5' }],
  ] as const)('contact rating of type %s with tags %o', (type, tags, fields) => {
    expect(contactRating(4, type, tags, '好')).toEqual({ recruitPhoneSubId: 4, content: '好', type, ...fields })
  })

  // Id 9 has no bad tag and is dropped. Level 0 reads the bad list, where "" splits into one piece
  // that becomes id 0, also without a tag.
  it.each([
    [{ evaluateLevel: 1, evaluateGood: '1,7', evaluateBad: '2' }, ['技术好', '诚实守信']],
    [{ evaluateLevel: 2, evaluateGood: '1', evaluateBad: '5,9' }, ['放鸽子']],
    [{ evaluateLevel: 0, evaluateBad: '' }, []],
  ])('tags read back from %o', (row, tags) => {
    expect(contactRatingTags(row)).toEqual(tags)
  })
})
