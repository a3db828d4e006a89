/*
 * Opens the settings menu, taps its rows from top to bottom and compares the order of the
 * addresses opened with the order of the labels.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'

describe('settings menu', () => {
  it('lists its five rows in order, each opening its page on top', async () => {
    // the about page and the agreements menu are stand-ins here
    const m = await mountPage('pagestwo/sysSet/index', { pages: [testPage('pagestwo/sysSet/about/index'), testPage('pagestwo/sysSet/agreement/index')] })
    expect(m.top().title).toBe('系统设置')
    const labels = m.view().findAll('.set-row').map((r) => r.text())
    expect(labels).toEqual(['账号管理', '权限管理', '消息通知', '关于我们', '隐私与规则'])
    for (const label of labels) {
      // Rows are searched again on each round by exact text, since the menu has been covered and
      // uncovered in between.
      await m.view().findAll('.set-row').find((r) => r.text() === label)!.trigger('click')
      await flushPromises()
      // Going back puts the menu on top again; without it the next search would look in the page
      // just opened.
      await m.platform.stack.navigateBack()
      await flushPromises()
    }
    expect(m.platform.navigations.filter((n) => n.api === 'navigateTo').map((n) => n.url)).toEqual([
      '/pagestwo/sysSet/account/index', '/pagestwo/sysSet/authority/index', '/pagestwo/sysSet/notice/index',
      '/pagestwo/sysSet/about/index', '/pagestwo/sysSet/agreement/index',
    ])
  })
})
