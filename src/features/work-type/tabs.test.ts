/*
 * Pins how wanted work types become tabs: the labels around the length limit, and the order, or
 * null, drawn from a small three-level tree.
 */
import { describe, expect, it } from 'vitest'
import { tabLabel, workTabsOf } from './tabs'

describe('tab labels', () => {
  // The third name has 6 characters, over the limit of 5 yet within the 7 kept, so it gains dots
  // and loses nothing.
  it.each([
    ['木工', '木工'],
    ['建筑木工/', '建筑木工/'],
    ['建筑木工/铝', '建筑木工/铝...'],
    ['建筑木工/铝模/拆模', '建筑木工/铝模...'],
  ])('%s → %s', (name, label) => {
    expect(tabLabel(name)).toBe(label)
  })
})

describe('the tabs of the wanted work types', () => {
  const tree = [{ id: 1, pid: 0, name: '建筑', sortId: 1, children: [
    { id: 8, pid: 1, name: '木工', sortId: 1, children: [{ id: 81, pid: 8, name: '铝模', sortId: 1, children: [] }] },
    { id: 5, pid: 1, name: '油漆', sortId: 2, children: [] },
  ] }]

  it.each([
    ['tree order, a parent before its child', '5,81,8', [8, 81, 5]],
    ['blanks and unknown ids skipped', ' 5, ,999', [5]],
    ['none known', '999', null],
    ['none named', '', null],
  ])('%s', (_name, workerWork, ids) => {
    // `?.` turns a null result into undefined; `?? null` restores it for the comparison.
    expect(workTabsOf(workerWork, tree)?.map((t) => t.id) ?? null).toEqual(ids)
  })
})
