/*
 * Mounts the empty-state component with and without `tips` and checks its text and picture;
 * without the prop the text falls back to "1".
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { resource } from '@/common/settings'
import NoData from './no-data.vue'

describe('no-data', () => {
  it.each([
    [undefined, '1'],
    ['暂无数据', '暂无数据'],
  ])('shows the picture and the tips %j as "%s"', (tips, text) => {
    const wrapper = mount(NoData, { props: tips === undefined ? {} : { tips } })
    expect(wrapper.find('.no-data__tips').text()).toBe(text)
    expect(wrapper.find('img').attributes('src')).toBe(resource('common/noData.png'))
  })
})
