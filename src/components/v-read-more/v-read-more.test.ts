/*
 * Checks when long content is folded and how the toggle opens it. The content height is faked on
 * the HTMLElement prototype before mounting, since the control measures it by itself, and the
 * prototype is restored after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '~test/platform'
import VReadMore from './v-read-more.vue'

/**
 * Undefined when HTMLElement.prototype has no scrollHeight of its own; deleting the fake then
 * uncovers the inherited one again.
 */
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')
afterEach(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original)
  else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight
})

/** Mounts the control over content of the given height in px (happy-dom lays nothing out). */
async function withContentHeight(height: number) {
  installPlatform(createTestPlatform())
  // It must be configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => height })
  const w = mount(VReadMore, { props: { foldHeight: 93 }, slots: { default: '<p>工作描述</p>' } })
  await flushPromises()
  return w
}

describe('read-more', () => {
  it('folds content taller than the fold to its height and unfolds it on the toggle', async () => {
    // 93 rpx of a 375 px column are 46.5 px
    const w = await withContentHeight(50)
    const content = w.find('.read-more__content')
    expect(content.attributes('style')).toContain('max-height: calc(93 * var(--rpx))')
    const toggle = w.find('.read-more__toggle')
    expect(toggle.text()).toBe('展开阅读全文')
    await toggle.trigger('click')
    expect(content.attributes('style')).toBeUndefined()
    expect(toggle.text()).toBe('收起')
    expect(toggle.attributes('aria-expanded')).toBe('true')
  })

  it('leaves content within the fold as it is, without a toggle', async () => {
    // The fold is 93 * 375 / 750 = 46.5 px, so 46 just fits, while the 50 above does not.
    const w = await withContentHeight(46)
    expect(w.find('.read-more__content').attributes('style')).toBeUndefined()
    expect(w.find('.read-more__toggle').exists()).toBe(false)
  })
})
