/*
 * Mounts the tip on a test platform and checks its placement under the menu button, its text and
 * what closing it leaves in storage.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '~test/platform'
import VTipPopu from './v-tip-popu.vue'

describe('v-tip-popu', () => {
  it('points at the menu button, ends where it ends, and closes for good into my_tips_2020', async () => {
    const t = createTestPlatform()
    installPlatform(t)
    const w = mount(VTipPopu, { props: { text: '点击右上角,分享到朋友圈', isCustom: true } })
    await w.vm.$nextTick()
    // the test capsule: 87 px wide, its right edge at 368 of a 375 px screen
    expect(w.find('.v-tip-popu').attributes('style')).toContain('right: 7px')
    // 87 * 0.75 + 4 gives 69.25px; the 7px before it is the screen's rest, 375 - 368.
    expect(w.find('.v-tip-popu__arrow').attributes('style')).toContain(`margin-right: ${87 * 0.75 + 4}px`)
    expect(w.text()).toBe('点击右上角,分享到朋友圈')
    await w.find('.v-tip-popu__close').trigger('click')
    expect(w.find('.v-tip-popu').exists()).toBe(false)
    // The mark is the text 'true', not a boolean.
    expect(t.shell.getStorageSync('my_tips_2020')).toBe('true')
  })
})
