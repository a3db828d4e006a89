/*
 * Mounts the contract explainer once for the worker and once for the recruiter path, and compares
 * what is drawn with that role's row of the table. The button is then tapped to follow the
 * navigation to the role's contract list. Request recording starts before the mount, so the empty
 * record at the end covers both loading the page and leaving it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'

describe.each([
  {
    path: 'worker/usercenter/contract', button: '查看我的合同', blue: false, list: '/worker/usercenter/signing/index',
    icons: ['guarantee.png', 'shortcut.png', 'secure.png'], steps: ['步骤一', '步骤二'],
  },
  {
    path: 'recruitment/usercenter/contract', button: '查看工人签署完的合同', blue: true, list: '/recruitment/usercenter/signing/index',
    icons: ['guarantee1.png', 'shortcut1.png', 'secure1.png'], steps: [],
  },
])('the explainer $path', ({ path, button, blue, list, icons, steps }) => {
  it('shows the features and the way of signing, and its button opens the role\'s contract list without a login', async () => {
    const sent = recordRequests()
    // Pages are registered without the leading slash while navigation urls carry it:
    // '/worker/usercenter/signing/index' is registered as 'worker/usercenter/signing/index'.
    const page = await mountPage(path, { pages: [testPage(list.slice(1))] })
    const view = page.view()
    expect(page.wrapper.find(`.page-frame[data-route="${path}"]`).text()).toContain('了解电子合同')
    expect(view.findAll('.contract-intro__icon').map((i) => i.attributes('src')!.split('/').pop())).toEqual(icons)
    expect(view.findAll('.contract-intro__title').map((t) => t.text())).toHaveLength(3)
    expect(view.findAll('.contract-intro__label').map((l) => l.text())).toEqual(steps)

    const go = view.find('.contract-intro__button')
    expect(go.text()).toBe(button)
    expect(go.classes('contract-intro__button--blue')).toBe(blue)
    await go.trigger('click')
    await flushPromises()
    expect(page.platform.navigations.at(-1)).toMatchObject({ api: 'navigateTo', url: list })
    expect(sent).toEqual([])
  })
})
