import { describe, expect, it } from 'vitest'
import { bossCardUserId, bossCardVerified, browseTabPlace, browseTabs, hasMorePages, recordRows } from './record'

describe('record groups', () => {
  it.each([
    [{ userId: 5, visitUserId: 9 }, 5],
    [{ visitUserId: 9 }, 9],
    [{}, null],
  ])('a boss card %o opens user %s', (card, id) => {
    expect(bossCardUserId(card)).toBe(id)
  })

  it.each([
    [0, 'worker', 0], [2, 'worker', 2], [3, 'worker', 3], [4, 'worker', 4],
    [0, 'recruiter', 0], [1, 'recruiter', 1], [3, 'recruiter', 2], [4, 'recruiter', 3],
  ] as const)('tab id %s on the %s page sits at %s', (id, side, place) => {
    expect(browseTabPlace(id, side)).toBe(place)
  })

  it('flattens the days in order and pages while pageNum × pageSize is below the total', () => {
    const groups = [{ time: '2024-06-15', list: [{ id: 1 }, { id: 2 }] }, { time: '2024-06-14', list: null }, { time: '2024-06-13', list: [{ id: 3 }] }]
    expect(recordRows(groups).map((r) => r.id)).toEqual([1, 2, 3])
    expect(recordRows(null)).toEqual([])
    expect([hasMorePages(1, 10, 11), hasMorePages(2, 10, 20), hasMorePages(1, 10, null)]).toEqual([true, false, false])
    expect(browseTabs.filter((t) => !t.workerOnly).map((t) => t.label)).toEqual(['沟通记录', '收藏', '访问', '评价'])
    expect([bossCardVerified({ authStatus: 1 }), bossCardVerified({ authStatus: 0 })]).toEqual([true, false])
  })
})
