/*
 * Checks the work-type choice rules against one small tree that all tests share. `flat` is that
 * tree flattened, `e` picks entries out of it by id, and the pick functions get those entries as
 * the chosen list and the tapped item. Results are mostly compared as id lists, in order, because
 * a newly chosen entry goes to the end. Sharing the fixtures works because the rules return new
 * lists and leave their inputs unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { WorkTypeNode } from '@/store/types'
import {
  brief, displayTree, flatten, folded, keepKnown, parseEntries, pickFound, pickLeaf, pickSub, pickWhole, type WorkTypeEntry,
} from './choice'

/**
 * `pid` is the parent's id, and 0 marks a class; `pickFound` relies on that to tell the levels
 * apart.
 */
const node = (id: number, pid: number, name: string, sortId: number, children: WorkTypeNode[] = []): WorkTypeNode =>
  ({ id, pid, name, sortId, children })

// class 1 with work types 11 (subtypes 111-113, sortId 2) and 12 (no subtypes, sortId 1); class 2 "分包"
const tree: WorkTypeNode[] = [
  node(1, 0, '建筑', 1, [
    node(11, 1, '木工', 2, [node(111, 11, '模板工', 1), node(112, 11, '木门工', 2), node(113, 11, '装修木工', 3)]),
    node(12, 1, '普工', 1),
  ]),
  node(2, 0, '分包', 2, [node(21, 2, '劳务分包', 1)]),
]
const flat = flatten(tree)
/**
 * Only for ids in the tree; the `!` hides an undefined result for any other.
 */
const e = (id: number) => flat.find((x) => x.id === id)!
/**
 * Keeps null apart from an empty list: null is a refused tap, [] a choice that was emptied.
 */
const ids = (list: WorkTypeEntry[] | null) => list?.map((x) => x.id) ?? null
const subtypesOf11 = [e(111), e(112), e(113)]
/**
 * Exactly at the limit of five. It holds two of the three subtypes of 11, so adding 113 would
 * complete that work type, and 99 is not in the tree, which the pick rules do not check.
 */
const five = [e(12), e(21), e(111), e(112), { id: 99, name: '其他', pid: 1 }]

describe('displayTree', () => {
  it('puts 分包 first, sorts work types by sortId only when asked, and marks the chosen', () => {
    const shown = displayTree(tree, [e(111)], 11, { sortWorkTypes: true })
    expect(shown.map((c) => c.name)).toEqual(['分包', '建筑'])
    // 12 has sortId 1 and 11 has sortId 2, the opposite of their order in the tree, so the sort
    // shows.
    expect(shown[1].children.map((t) => t.id)).toEqual([12, 11])
    const carpenter = shown[1].children[1]
    // A chosen subtype gives its work type only the partial mark; `checked` would need 11 itself
    // in the list. The class above gets both marks.
    expect(carpenter).toMatchObject({ checked: false, checkbox: true, expand: true })
    expect(carpenter.children[0].checked).toBe(true)
    expect(shown[1]).toMatchObject({ checked: true, checkbox: true })
    expect(shown[0]).toMatchObject({ checked: false, checkbox: false })
    // the guide keeps the tree's order
    expect(displayTree(tree, [], null)[1].children.map((t) => t.id)).toEqual([11, 12])
  })

  it('marks a class whose work type is chosen whole, without the partial mark', () => {
    // The skipped first element is 分包, which is moved ahead of 建筑.
    const [, building] = displayTree(tree, [e(12)], null)
    expect(building).toMatchObject({ checked: true, checkbox: false })
  })
})

describe('flatten, keepKnown and parseEntries', () => {
  it('lists every node depth first as {id, name, pid}', () => {
    expect(flat.map((x) => x.id)).toEqual([1, 11, 111, 112, 113, 12, 2, 21])
    expect(flat[2]).toEqual({ id: 111, name: '模板工', pid: 11 })
  })

  it('keeps only entries of the tree, in their order and form', () => {
    const given = [{ id: 21, name: 'x', pid: 2, extra: 1 }, { id: 404, name: 'gone', pid: 0 }, { id: 12, name: '普工', pid: 1 }]
    // Matching is by id alone: 21 stays although its name differs from the tree's, and its extra
    // field survives.
    expect(keepKnown(given, tree)).toEqual([given[0], given[2]])
  })

  // Text that is empty, unparsable or not an array gives an empty list. In the last row the id
  // '12' becomes the number 12, while the object without an id and the null are dropped.
  it.each([
    ['', []],
    ['not json', []],
    ['{"id":1}', []],
    ['[{"id":"12","name":"普工","pid":1},{"name":"no id"},null]', [12]],
  ])('reads %j', (text, expected) => {
    expect(parseEntries(text).map((x) => x.id)).toEqual(expected)
  })
})

describe('choice rules', () => {
  const whole = folded(e(11))

  // Each row holds a function, so the rule runs inside its own test. Folding, traced: adding 113
  // to [111, 21, 112] makes all three subtypes present, they are taken out, which leaves [21], and
  // 11 is appended.
  it.each([
    ['a leaf is added', () => pickLeaf([], e(12)), [12]],
    ['a chosen leaf is removed', () => pickLeaf([e(12)], e(12)), []],
    ['a leaf in single mode replaces the list', () => pickLeaf([e(21), e(111)], e(12), true), [12]],
    ['全选 drops chosen subtypes and adds the work type', () => pickWhole([e(111), e(21)], brief(e(11)), subtypesOf11, whole), [21, 11]],
    ['全选 of a chosen work type removes it', () => pickWhole([e(11)], brief(e(11)), subtypesOf11, whole), []],
    ['全选 in single mode is the work type alone', () => pickWhole([e(21)], brief(e(11)), subtypesOf11, whole, true), [11]],
    ['a subtype is added', () => pickSub([], e(111), brief(e(11)), subtypesOf11, whole), [111]],
    ['the last missing subtype folds into the work type', () => pickSub([e(111), e(21), e(112)], e(113), brief(e(11)), subtypesOf11, whole), [21, 11]],
    ['a subtype replaces its chosen work type', () => pickSub([e(11), e(21)], e(112), brief(e(11)), subtypesOf11, whole), [21, 112]],
    ['a chosen subtype is removed', () => pickSub([e(111)], e(111), brief(e(11)), subtypesOf11, whole), []],
    ['a subtype in single mode replaces the list', () => pickSub([e(21)], e(112), brief(e(11)), subtypesOf11, whole, true), [112]],
    ['a found subtype follows the subtype rule', () => pickFound([e(111), e(112)], e(113), flat), [11]],
    ['a found work type is appended beside its chosen subtypes', () => pickFound([e(111)], e(11), flat), [111, 11]],
    ['a found chosen entry is removed', () => pickFound([e(21)], e(21), flat), []],
    ['a found class changes nothing', () => pickFound([e(21)], e(1), flat), [21]],
  ])('%s', (_name, run, expected) => {
    expect(ids(run())).toEqual(expected)
  })

  // An id list cannot show this difference: the row's caller passes `whole` with `checked`, while
  // `pickFound` builds the short form from the parent it finds in `flat`.
  it('folds into {checked, id, name, pid} from the row and {id, name, pid} from the search', () => {
    expect(pickSub([e(111), e(112)], e(113), brief(e(11)), subtypesOf11, whole)).toEqual([
      { checked: true, id: 11, name: '木工', pid: 1 },
    ])
    expect(pickFound([e(111), e(112)], e(113), flat)).toEqual([{ id: 11, name: '木工', pid: 1 }])
  })

  // The limit is tested before any folding, on the list as it stands. 全选 of 11 would shorten the
  // five to [12, 21, 99, 11], yet it is refused.
  it.each([
    ['a new leaf', () => pickLeaf(five, e(113))],
    ['全选 even when it would fold chosen subtypes', () => pickWhole(five, brief(e(11)), subtypesOf11, whole)],
    ['a subtype that would complete its work type', () => pickSub(five, e(113), brief(e(11)), subtypesOf11, whole)],
    ['a found entry', () => pickFound(five, e(11), flat)],
  ])('with five chosen, refuses %s', (_name, run) => {
    expect(run()).toBeNull()
  })

  // Works because each rule looks for the tapped id before it tests the limit; in the other order
  // a full list could never be reduced.
  it('with five chosen, still removes', () => {
    expect(ids(pickLeaf(five, e(12)))).toEqual([21, 111, 112, 99])
    expect(ids(pickSub(five, e(111), brief(e(11)), subtypesOf11, whole))).toEqual([12, 21, 112, 99])
    expect(ids(pickFound(five, e(21), flat))).toEqual([12, 111, 112, 99])
  })
})
