/*
 * Checks how the tab row draws its active tab, reports taps and scrolls that tab into the middle.
 * The test DOM does no layout, so `sized` writes the widths and offsets on the elements by hand,
 * and `scrollTo` is replaced by a spy that records the target. Sizes have to be in place before
 * the scroll is worked out, which is why each scrolling test sets them right after mounting or
 * before changing `active`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import VLineTabs from './v-line-tabs.vue'

const COLOURS = { color: '#FF6201', titleActiveColor: '#333333', titleInactiveColor: '#666666', lineWidth: '20px' }
const TITLES = ['木工', '油漆', '焊工', '小工']

/** Gives the row and its tabs the sizes a browser would: tabs of 100 px side by side in a row `width` wide. */
function sized(row: HTMLElement, width: number) {
  // `configurable` lets a later call redefine the same properties, as the test that widens its row
  // from 200 to 400 needs.
  const size = (value: number) => ({ value, configurable: true })
  Object.defineProperties(row, { scrollWidth: size(Math.max(width, 100 * TITLES.length)), clientWidth: size(width) })
  ;[...row.children].forEach((tab, i) => Object.defineProperties(tab, { offsetLeft: size(100 * i), offsetWidth: size(100) }))
}

describe('the line tabs', () => {
  it('draws its tabs in the tab classes, the active one coloured and underlined, and tells every tap', async () => {
    const w = mount(VLineTabs, { props: { titles: TITLES, active: 1, ...COLOURS } })
    const tabs = w.findAll('.van-tab')
    expect(tabs.map((t) => [t.text(), t.classes('van-tab--active'), t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['木工', false, 'false', '-1'],
      ['油漆', true, 'true', '0'],
      ['焊工', false, 'false', '-1'],
      ['小工', false, 'false', '-1'],
    ])
    expect(tabs[1].attributes('style')).toContain('color: #333333')
    expect(tabs[0].attributes('style')).toContain('color: #666666')
    expect(w.findAll('.van-tabs__line')).toHaveLength(1)
    expect(tabs[1].find('.van-tabs__line').attributes('style')).toMatch(/width: 20px.*background-color: #FF6201/)
    await tabs[2].trigger('click')
    await tabs[1].trigger('click')
    // A tap on the tab that is already active is reported too, and `name` is the tab's index.
    expect(w.emitted('clickTab')).toEqual([[{ name: 2, title: '焊工' }], [{ name: 1, title: '油漆' }]])
  })

  it('brings a newly active tab to the middle of a row wider than its box, and leaves a row that fits', async () => {
    const w = mount(VLineTabs, { props: { titles: TITLES, active: 0, ...COLOURS }, attachTo: document.body })
    const row = w.find('[role=tablist]').element as HTMLElement
    const scrollTo = vi.spyOn(row, 'scrollTo').mockImplementation(() => {})
    sized(row, 200)
    await w.setProps({ active: 2 })
    // The tab's middle minus half the row: 200 + 50 - 100 = 150.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ left: 150, behavior: 'smooth' }))

    // Four tabs of 100 px now just fill the row, so scrollWidth equals clientWidth and there is
    // nothing to scroll.
    sized(row, 400)
    scrollTo.mockClear()
    await w.setProps({ active: 3 })
    await new Promise((r) => setTimeout(r, 0))
    expect(scrollTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('starts scrolled to an active tab past the first, once the row has been drawn', async () => {
    const w = mount(VLineTabs, { props: { titles: TITLES, active: 3, ...COLOURS }, attachTo: document.body })
    const row = w.find('[role=tablist]').element as HTMLElement
    const scrollTo = vi.spyOn(row, 'scrollTo').mockImplementation(() => {})
    sized(row, 200)
    expect(scrollTo).not.toHaveBeenCalled()
    // 300 + 50 - 100 = 250, handed over as computed although the row can scroll by 200 at most.
    // The first positioning jumps ('auto'), later ones glide.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ left: 250, behavior: 'auto' }))
    w.unmount()
  })
})
