/*
 * Mounts the logged-out notice inside a small page and follows its button to the login page. Both
 * pages are registered with the test platform, so the navigation can be checked by its recorded
 * call and by the page then on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import NoLogin from './no-login.vue'

const Host = defineComponent({ setup: () => () => h(NoLogin) })

describe('no-login', () => {
  it('says the user is logged out and opens the login page from its button', async () => {
    const page = await mountPage('pages/job/index', {
      pages: [{ path: 'pages/job/index', title: '找活记录', load: async () => ({ default: Host }) }, testPage('pagestwo/login/login')],
    })
    expect(page.view().text()).toContain('您未登录，登录可查看更多信息')
    await page.view().find('button').trigger('click')
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/login/login'))
    expect(page.platform.navigations).toEqual([{ api: 'navigateTo', url: '/pagestwo/login/login' }])
    // The login page is opened without any query.
    expect(page.top().options).toEqual({})
  })
})
