/*
 * Drives the page stack through the shell's navigation calls, with small logging pages in place of
 * real ones. Each case mounts the home page first, navigates, then compares three things: the
 * routes on the stack, the tab pages kept alive, and the order of page events in the shared
 * pageLog. Clearing that log in mid-test separates the events of one step from those of the setup.
 * Navigations are awaited because the stack queues them and fires page events while they run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageUrl, shell } from '@/platform'
import { mountPage } from '~test/mount'
import { pageLog, testPage } from '~test/pages/log'

const testPages = [
  testPage('pages/index/index'),
  testPage('pages/boss/index'),
  testPage('pages/job/index'),
  testPage('pagestwo/city/index'),
  testPage('pagestwo/workType/index'),
]

/**
 * Bottom page first, so the last route is the one showing.
 */
const routes = () => shell.getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  // The log is one array shared through the import, so it is emptied in place rather than
  // replaced.
  beforeEach(() => void pageLog.splice(0))

  it('refuses a path that is not in the table, or not built, and keeps the stack', async () => {
    // a row without a component stands for a page that is not built yet
    await mountPage('pages/index/index', { pages: [...testPages, { path: 'test/unbuilt', title: '' }] })
    // A second page gives the refusals something to disturb: each target is resolved before any
    // page is popped or hidden, so both routes must survive.
    await shell.navigateTo({ url: '/pagestwo/city/index' })
    await expect(shell.navigateTo({ url: '/pages/nowhere/index' })).rejects.toHaveProperty('errMsg')
    await expect(shell.navigateTo({ url: '/test/unbuilt' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not built') })
    await expect(shell.redirectTo({ url: '/pages/nowhere/index' })).rejects.toHaveProperty('errMsg')
    await expect(shell.reLaunch({ url: '/pages/nowhere/index' })).rejects.toHaveProperty('errMsg')
    expect(routes()).toEqual(['pages/index/index', 'pagestwo/city/index'])
  })

  it('tells the user when a page\'s code cannot be fetched, and stays', async () => {
    const { platform } = await mountPage('pages/index/index', {
      pages: [...testPages, { path: 'pagestwo/sysSet/index', title: '', load: () => Promise.reject(new TypeError('Failed to fetch')) }],
    })
    // The rejected loader makes the stack throw before it hides or pushes anything; loadFailed
    // sets this apart from an unknown or unbuilt page.
    await expect(shell.navigateTo({ url: '/pagestwo/sysSet/index' })).rejects.toMatchObject({ loadFailed: true })
    expect(platform.feedback.state).toMatchObject({ kind: 'toast', title: '页面加载失败，请检查网络后重试' })
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('switches only to pages a slot points to', async () => {
    const { platform } = await mountPage('pages/index/index', { pages: testPages })
    await expect(shell.switchTab({ url: '/pages/boss/index' })).rejects.toHaveProperty('errMsg')
    // Slot 0 pointed at the home page, so this makes the boss page a tab target and takes that
    // standing from the home page.
    await shell.setTabBarItem({ index: 0, pagePath: '/pages/boss/index' })
    await shell.switchTab({ url: '/pages/boss/index' })
    expect(routes()).toEqual(['pages/boss/index'])
    // the home page is no tab target any more, so it was closed
    expect(platform.stack.tabs.map((t) => t.route)).toEqual(['pages/boss/index'])
    expect(pageLog).toContain('pages/index/index:unload')
  })

  it('closes pages above and keeps tab pages alive across switches', async () => {
    const { platform } = await mountPage('pages/index/index', { pages: testPages })
    await shell.navigateTo({ url: '/pagestwo/city/index' })
    await shell.switchTab({ url: '/pages/job/index' })
    expect(routes()).toEqual(['pages/job/index'])
    // The city page lies above the home tab, so the switch unloads it, while the home page is just
    // hidden and stays among the tabs.
    expect(pageLog).toContain('pagestwo/city/index:unload')
    pageLog.splice(0)
    await shell.switchTab({ url: '/pages/index/index' })
    // No load here: the home page was kept alive, so coming back shows the existing instance.
    expect(pageLog).toEqual(['pages/job/index:hide', 'pages/index/index:show'])
    expect(platform.stack.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/job/index'])
  })

  it('hides and shows the page below on push and pop, and refuses to pop the last page', async () => {
    const { platform } = await mountPage('pages/index/index', { pages: testPages })
    pageLog.splice(0)
    await shell.navigateTo({ url: '/pagestwo/city/index' })
    expect(pageLog).toEqual(['pages/index/index:hide', 'pagestwo/city/index:load', 'pagestwo/city/index:show'])
    pageLog.splice(0)
    // Delta is capped at the pages below the top: with two pages, min(5, 1) pops one.
    await shell.navigateBack({ delta: 5 })
    expect(pageLog).toEqual(['pagestwo/city/index:unload', 'pages/index/index:show'])
    pageLog.splice(0)
    await expect(shell.navigateBack()).rejects.toHaveProperty('errMsg', expect.stringMatching(/^navigateBack:fail /))
    // No handler returned true, so the back button falls through to navigateBack and meets the
    // same refusal.
    await expect(platform.stack.pressBack()).rejects.toHaveProperty('errMsg')
    expect(routes()).toEqual(['pages/index/index'])
    expect(pageLog).toEqual([])
    // the stack goes on after a refused back
    await shell.navigateTo({ url: '/pagestwo/city/index' })
    expect(routes()).toEqual(['pages/index/index', 'pagestwo/city/index'])
  })

  it('relaunches to one page and redirects in place', async () => {
    await mountPage('pages/index/index', { pages: testPages })
    await shell.navigateTo({ url: '/pagestwo/city/index' })
    await shell.redirectTo({ url: '/pagestwo/workType/index' })
    // The redirect swaps the top page alone; the home page beneath keeps its place.
    expect(routes()).toEqual(['pages/index/index', 'pagestwo/workType/index'])
    await shell.reLaunch({ url: '/pagestwo/city/index' })
    // The city page is no tab target, so after the relaunch it stands alone and the former tab
    // page is gone as well.
    expect(routes()).toEqual(['pagestwo/city/index'])
  })

  it('restores the native slots at a cold start, which shows the entry page first', async () => {
    const { platform } = await mountPage('pages/index/index', { pages: testPages })
    await shell.setTabBarItem({ index: 0, pagePath: '/pages/boss/index' })
    // The slots are reset before the relaunch, so the home page counts as a tab target again when
    // it opens.
    await platform.stack.coldStart()
    expect(routes()).toEqual(['pages/index/index'])
    expect(platform.stack.tabBar.slots).toEqual([
      'pages/index/index', 'pages/job/index', 'pages/message/index', 'pages/train/index', 'pages/usercenter/index',
    ])
  })

  // The values hold characters that would split or cut a raw address (&, =, #, ?) and percent
  // signs that a second decoding would alter, such as the %20 inside the nested URL.
  it.each([
    { a: 'x&y=1#z' },
    { obj: JSON.stringify({ describe: 'a<br>b', url: 'https://h/p?x=1&y=%20' }) },
    { name: '100% 木工?' },
  ])('hands a query built with pageUrl to onLoad intact: %o', async (query) => {
    const { platform } = await mountPage('pages/index/index', { pages: testPages })
    await shell.navigateTo({ url: pageUrl('/pagestwo/city/index', query) })
    expect(platform.stack.top()!.vm!.query).toEqual(query)
    expect(shell.getCurrentPages()[1].options).toEqual(query)
  })

  it('still reads a raw query that was never encoded', async () => {
    await mountPage('pages/index/index', { pages: testPages })
    // A lone "%" makes decodeURIComponent throw, so "50%" is kept as it came, while the other
    // pairs decode normally.
    await shell.navigateTo({ url: '/pagestwo/city/index?id=3&type=subscribe&bad=50%' })
    expect(shell.getCurrentPages()[1].options).toEqual({ id: '3', type: 'subscribe', bad: '50%' })
  })

  it('lets a page write into the exposed data of the page below', async () => {
    await mountPage('pages/index/index', { pages: testPages })
    await shell.navigateTo({ url: '/pagestwo/workType/index' })
    const stack = shell.getCurrentPages()
    // With two pages on the stack, length - 2 is index 0, the page just below the showing one.
    stack[stack.length - 2].$vm!.formData.workName = '木工'
    await shell.navigateBack()
    expect(shell.getCurrentPages()[0].$vm!.formData).toEqual({ workName: '木工' })
  })

  it('keeps tab badges per slot', async () => {
    const { platform } = await mountPage('pages/index/index', { pages: testPages })
    await shell.setTabBarBadge({ index: 2, text: '99+' })
    expect(platform.stack.tabBar.badges).toEqual({ 2: '99+' })
    await shell.removeTabBarBadge({ index: 2 })
    expect(platform.stack.tabBar.badges).toEqual({})
    // There are five slots, 0 to 4, so index 7 is refused before the badges are touched.
    await expect(shell.setTabBarBadge({ index: 7, text: '1' })).rejects.toHaveProperty('errMsg')
  })
})
