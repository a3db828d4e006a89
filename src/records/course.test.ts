/*
 * Covers how course lengths become text and how raw server answers become rows, categories and
 * labels. The readers take unknown input, so the cases mix well-formed answers with null, text and
 * wrongly shaped ones.
 */
import { describe, expect, it } from 'vitest'
import { durationText, labelTexts, readCategories, readCoursePage } from './course'

describe('durationText', () => {
  // Minutes and seconds are floored separately: 3725 gives 62 and 5, 9.9 gives 0 and 9. Text that
  // is no number becomes NaN and counts as 0.
  it.each([
    [59, '00:59'],
    [600, '10:00'],
    [3725, '62:05'],
    [0, '00:00'],
    [9.9, '00:09'],
    ['125', '02:05'],
    [null, '00:00'],
    [-5, '00:00'],
    ['abc', '00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })
})

describe('reading course answers', () => {
  it('takes a page of rows, reads an empty answer as no rows and refuses a page whose rows are no list', () => {
    expect(readCoursePage({ rows: [{ id: 1 }], total: '12' })).toEqual({ rows: [{ id: 1 }], total: 12 })
    expect(readCoursePage(null)).toEqual({ rows: [], total: 0 })
    expect(readCoursePage({ rows: null, total: 0 })).toEqual({ rows: [], total: 0 })
    // Only missing rows count as empty; rows of another type must throw.
    expect(() => readCoursePage({ rows: 'x', total: 3 })).toThrow()
    expect(() => readCoursePage('<html>')).toThrow()
  })

  it('reads the categories under pageInfo.list, and no list as none', () => {
    expect(readCategories({ pageInfo: { list: [{ id: 1, name: '安全教育' }, 'x'] } })).toEqual([{ id: 1, name: '安全教育' }])
    expect(readCategories({ pageInfo: null })).toBeNull()
    // Null, not an empty list, marks an answer without categories.
    expect(readCategories([])).toBeNull()
  })

  it('keeps the label texts that are there', () => {
    expect(labelTexts({ labels: [{ label: '安全' }, { label: '' }, null as never, { label: '管道' }] })).toEqual(['安全', '管道'])
    expect(labelTexts({ labels: null })).toEqual([])
  })
})
