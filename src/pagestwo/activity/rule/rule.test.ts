/*
 * Mounts the rules page and the three campaign picture pages on the test platform and checks what
 * a user sees. The rules are read back from the rendered text, so the numbering and the computed
 * example are checked as displayed and not as data. The picture pages are opened above a base
 * page, and their taps are checked through the platform's recorded calls.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { picture } from '@/common/settings'
import { ACCENT } from '@/common/theme'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'

describe('the detailed rules', () => {
  it('two cards with sections 1 to 14 in order, the four rewards highlighted, the example adding up to 1925', async () => {
    // Recording starts before the mount, so a request made while the page opens would be caught
    // too.
    const sent = recordRequests()
    const page = await mountPage('pagestwo/activity/rule/rule')
    const cards = page.view().findAll('.rules__card')
    expect(cards.map((c) => c.find('.rules__heading').text())).toEqual(['详细规则', '【其他说明】'])
    // Takes the digits before "、" at the start of the section's text, wherever they come from: the
    // title in 1 to 10, the paragraph in 11 to 14. A section without a number gives NaN and fails
    // the comparison.
    const numbers = page.view().findAll('.rules__section').map((s) => Number(/^(\d+)、/.exec(s.text())?.[1]))
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
    expect(cards[1].findAll('.rules__section')).toHaveLength(5)

    const highlights = page.view().findAll('.rules__section')[1].findAll('span[style]')
    expect(highlights.map((h) => h.text())).toEqual(['0.5元', '0.5元', '0.3元', '0.3元'])
    for (const h of highlights) expect(h.attributes('style')).toMatch(/font-weight: bold/)
    // Compared in lower case, as the DOM may write the colour in another case than the constant.
    expect(highlights[0].element.getAttribute('style')?.toLowerCase()).toContain(ACCENT.toLowerCase())

    const example = page.view().findAll('.rules__section')[2].findAll('.rules__text').map((p) => p.text())
    expect(example[0]).toBe('以30天为例，合计可获得收益1925元：')
    // The first line is the total, so it is cut off; the four sums left add up to 1925.
    expect(example.slice(1).map((l) => Number(/获得收益(\d+)元/.exec(l)?.[1]))).toEqual([25, 250, 150, 1500])
    expect(page.view().text()).toContain('Orvane平台')
    expect(sent).toEqual([])
  })
})

describe.each(['one', 'two', 'three'])('the campaign picture page %s', (name) => {
  it('shows its one picture; a tap previews just it, and closing the preview leaves the page', async () => {
    const page = await mountPage('test/picture/base', { pages: [testPage('test/picture/base')] })
    await page.platform.stack.navigateTo(`/pagestwo/activity/pages/${name}`)
    await flushPromises()
    const url = picture('activity', `${name}.png`)
    expect(page.view().find('img').attributes('src')).toBe(url)
    await page.view().find('.campaign-picture').trigger('click')
    // One call whose list holds a single picture, so there is nothing to swipe to.
    expect(page.platform.callsOf('shell.previewImage')).toEqual([[{ urls: [url], current: url }]])
    expect(page.top().route).toBe(`pagestwo/activity/pages/${name}`)
  })
})
