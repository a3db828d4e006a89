/*
 * Checks how the rating card turns raw scores into full stars, one row per criterion in the order
 * given.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import VRatingCard from './v-rating-card.vue'

const criteria = [
  { field: 'a', label: '甲' },
  { field: 'b', label: '乙' },
  { field: 'c', label: '丙' },
  { field: 'd', label: '丁' },
]

describe('v-rating-card', () => {
  it('draws whole stars per criterion: a fraction rounds, a missing or unreadable score shows none', () => {
    const w = mount(VRatingCard, {
      props: { time: '2024-05-01', scores: { a: 4.6, b: '3', c: null, d: 'x' }, criteria, text: '', pictures: [] },
    })
    const rows = w.findAll('.rating-stars')
    expect(rows.map((r) => r.find('.rating-stars__label').text())).toEqual(['甲', '乙', '丙', '丁'])
    // 4.6 rounds up to 5 and the string "3" counts as a number, while null and "x" both end at 0.
    expect(rows.map((r) => r.findAll('.van-rate__icon--full').length)).toEqual([5, 3, 0, 0])
  })
})
