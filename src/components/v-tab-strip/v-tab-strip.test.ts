/*
 * Checks the tab strip in its two forms, a tablist and a radiogroup of chips. Class names are
 * built from the block prop, and the mark follows the current prop, which the parent owns.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import VTabStrip from './v-tab-strip.vue'

const OPTIONS = [
  { value: 0, label: '全部' },
  { value: 1, label: '已获得' },
]

describe('the tab strip', () => {
  it.each([
    { chips: false, strip: 'nav.page__tabs[role=tablist]', item: 'page__tab', role: 'tab', state: 'aria-selected' },
    { chips: true, strip: 'div.page__chips[role=radiogroup]', item: 'page__chip', role: 'radio', state: 'aria-checked' },
  ])('chips: $chips — marks the chosen one under the page\'s names and tells every tap, the chosen one\'s too', async ({ chips, strip, item, role, state }) => {
    const w = mount(VTabStrip, { props: { block: 'page', label: '明细', options: OPTIONS, current: 1, chips } })
    expect(w.find(strip).attributes('aria-label')).toBe('明细')
    const buttons = w.findAll(`.${item}`)
    expect(buttons.map((b) => [b.text(), b.attributes('role'), b.attributes(state), b.classes(`${item}--on`)])).toEqual([
      ['全部', role, 'false', false],
      ['已获得', role, 'true', true],
    ])
    // The chosen option is tapped first, to show that it raises select too.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    // Vue Test Utils keeps one argument array per event, so the values 1 and 0 arrive as [1] and
    // [0].
    expect(w.emitted('select')).toEqual([[1], [0]])
    // the page moves the mark: a tap alone does not
    expect(buttons[0].classes(`${item}--on`)).toBe(false)
  })
})
