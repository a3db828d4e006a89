/*
 * Checks the row of subtype chips for one work type: order, pressed state and what a tap reports.
 * The node() helper builds the small tree that the component takes as its prop, and the component
 * answers with pick events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { DisplayNode } from '@/features/work-type/choice'
import VWorktypeChips from './v-worktype-chips.vue'

const node = (id: number, name: string, checked: boolean, children: DisplayNode[] = []): DisplayNode =>
  ({ id, name, pid: 1, sortId: id, checked, checkbox: false, expand: true, children })

describe('v-worktype-chips', () => {
  // The parent is unchecked while one child is checked, so the first chip and the subtype chips
  // must take their state from different nodes.
  const carpenter = node(11, '木工', false, [node(111, '模板工', true), node(112, '木门工', false)])

  it('draws "全选" first, then the subtypes, each pressed when chosen', () => {
    const wrapper = mount(VWorktypeChips, { props: { node: carpenter } })
    const chips = wrapper.findAll('button')
    expect(chips.map((c) => [c.text(), c.attributes('aria-pressed'), c.classes('v-worktype-chips__chip--on')])).toEqual([
      ['全选', 'false', false],
      ['模板工', 'true', true],
      ['木门工', 'false', false],
    ])
  })

  it('reports "全选" as no subtype and a subtype chip as its node', async () => {
    const wrapper = mount(VWorktypeChips, { props: { node: { ...carpenter, checked: true } } })
    expect(wrapper.find('button').attributes('aria-pressed')).toBe('true')
    await wrapper.findAll('button')[0].trigger('click')
    await wrapper.findAll('button')[2].trigger('click')
    // The leading chip shifts the indexes by one: button 2 is children[1], 木门工. Button 0 reports
    // null instead of the parent node.
    expect(wrapper.emitted('pick')).toEqual([[null], [carpenter.children[1]]])
  })
})
