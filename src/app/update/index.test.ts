/*
 * Opens the update page over a home page with a release record in its `obj` parameter, and checks
 * what it shows and which of its ways out work. The record travels as JSON in the address, so each
 * test shapes the page by patching one valid record or by passing broken text. Installer calls and
 * toasts are read from the test platform, and the top route tells whether the page has closed.
 */
import { describe, expect, it } from 'vitest'
import { UPDATE_PAGE } from '@/common/settings'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform } from '~test/platform'
import type { UpdateInfo } from '../app'

/**
 * A valid, optional release; the patch is spread last, so its fields win.
 */
const info = (patch: Partial<UpdateInfo> = {}): UpdateInfo => ({
  describe: '修复已知问题<br>优化找活体验', edition_url: 'https://res.orvane.example/app-1.1.2.wgt', edition_force: 0,
  package_type: 0, edition_name: '1.1.2', ...patch,
})

/** The update page over the home page, as the release check opens it. */
async function openUpdate(obj: string) {
  // The home page lies beneath so that closing the update page has somewhere to return to.
  const platform = createTestPlatform({ pages: [testPage('pages/index/index')] })
  const page = await mountPage('pages/index/index', { testPlatform: platform })
  // Encoded because the JSON may hold characters such as `&` or `=` that would otherwise cut the
  // parameter short.
  await platform.shell.navigateTo({ url: `/${UPDATE_PAGE}?obj=${encodeURIComponent(obj)}` })
  await new Promise((r) => setTimeout(r))
  return page
}

const buttons = (page: Awaited<ReturnType<typeof openUpdate>>) => page.view().findAll('button').map((b) => b.text())

describe('the update page', () => {
  it('shows the version and each line of the notes as text', async () => {
    const page = await openUpdate(JSON.stringify(info({ describe: 'a<br><img src=x onerror="alert(1)"><br>b' })))
    expect(page.view().find('.update__version').text()).toBe('1.1.2')
    // The notes are split at `<br>` only: three lines come out, and the image tag between them
    // stays literal text.
    expect(page.view().findAll('.update__line').map((l) => l.text())).toEqual(['a', '<img src=x onerror="alert(1)">', 'b'])
    expect(page.view().find('img').exists()).toBe(false)
    expect(buttons(page)).toEqual(['以后再说', '立即更新'])
  })

  it('hands the package address to the installer', async () => {
    const page = await openUpdate(JSON.stringify(info()))
    await page.view().find('.update__button--go').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(page.platform.callsOf('update.install')).toEqual([['https://res.orvane.example/app-1.1.2.wgt']])
    expect(page.top().route).toBe('pages/index/index')
  })

  it('says so when the installer fails, and stays', async () => {
    const page = await openUpdate(JSON.stringify(info()))
    // Replaces the installer after the page is open but before the tap, so the rejection reaches
    // the page's own handling.
    page.platform.override('update.install', async () => {
      throw { errMsg: 'install:fail' }
    })
    await page.view().find('.update__button--go').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: '更新失败，请稍后重试', icon: 'none' })
    expect(page.top().route).toBe(UPDATE_PAGE)
  })

  it('closes unless the update is forced', async () => {
    const page = await openUpdate(JSON.stringify(info()))
    await page.view().find('.update__button--close').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(page.top().route).toBe('pages/index/index')
  })

  it('keeps a forced update: no close button, and the back button stays', async () => {
    const page = await openUpdate(JSON.stringify(info({ edition_force: 1 })))
    expect(buttons(page)).toEqual(['立即更新'])
    // Pressed through the stack, since a forced update must also hold against the back key, not
    // just lack a close button.
    await page.platform.stack.pressBack()
    expect(page.top().route).toBe(UPDATE_PAGE)
  })

  // Text that does not parse, JSON that is no release record, and an empty parameter all end in
  // the same message, with closing as the one button.
  it.each(['{broken', '[]', ''])('says the release is unreadable for obj %j and can be closed', async (obj) => {
    const page = await openUpdate(obj)
    expect(page.view().text()).toContain('版本信息有误，请稍后重试')
    expect(buttons(page)).toEqual(['以后再说'])
  })
})
