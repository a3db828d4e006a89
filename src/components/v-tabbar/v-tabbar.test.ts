/*
 * Walks the custom tab bar through the test platform, with a bare host page in place of each route
 * in TAB_PAGES. A tap may first point a native slot at the target page and then switches to it, so
 * the tests wait for the route to change. The first group covers movement between tabs, including
 * a failing slot change; the second covers what each page draws: items, highlight, icons, badges,
 * safe area and the hidden native bar.
 */
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import type { PageDef } from '@/platform/stack'
import { routeOf } from '@/platform'
import { tabBarLists, useAppStore, type TabBarItem } from '@/store'
import { mountPage, type MountedPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import VTabbar from './v-tabbar.vue'
import { TAB_PAGES } from './tabPages'

// every tab page is stood in for by a page that draws only the bar
const TabHost = defineComponent({ name: 'TabHost', setup: () => () => h('div', { class: 'tab-host' }, [h(VTabbar)]) })
/**
 * Built from the keys of TAB_PAGES, so a tab page added there is mounted here without a change.
 * load resolves to a module-like object because pages are normally loaded by dynamic import.
 */
const tabHosts: PageDef[] = Object.keys(TAB_PAGES).map((path) => ({ path, title: 'tab', load: async () => ({ default: TabHost }) }))

/**
 * These are user types as SET_ROLEID takes them, not the roleId that barOf compares, where 1
 * stands for the recruiter.
 */
const WORKER = 1
const RECRUITER = 2

/** Opens a tab page as the given user type (the role is set before the page shows). */
async function open(route: string, userType = WORKER) {
  const platform = createTestPlatform({ pages: tabHosts })
  installPlatform(platform)
  const pinia = createPinia()
  // The pinia must be active before useAppStore() is called, and the same instance goes to
  // mountPage, so the page sees the role set here.
  setActivePinia(pinia)
  useAppStore().SET_ROLEID(userType)
  return mountPage(route, { testPlatform: platform, pinia })
}

const itemsOf = (page: MountedPage) => page.view().findAll('.van-tabbar-item')
const textsOf = (page: MountedPage) => itemsOf(page).map((w) => w.find('.van-tabbar-item__text').text())
const activeOf = (page: MountedPage) => page.view().find('.van-tabbar-item--active .van-tabbar-item__text').text()

async function tap(page: MountedPage, text: string) {
  const item = itemsOf(page).find((w) => w.find('.van-tabbar-item__text').text() === text)
  // Fails with the item and route named; otherwise a missing tab would surface as an unclear error
  // on undefined.
  if (!item) throw new Error(`no item "${text}" on ${page.top().route}`)
  await item.trigger('click')
}

async function tapAndArrive(page: MountedPage, item: TabBarItem) {
  await tap(page, item.text)
  await vi.waitFor(() => expect(page.top().route).toBe(routeOf(item.pagePath)))
}

describe('the walk over every pair of tabs', () => {
  it.each([
    ['worker', WORKER, 'pages/index/index'],
    ['recruiter', RECRUITER, 'pages/index/index'],
  ])('takes a %s from every tab to every other', async (_, userType, start) => {
    const page = await open(start, userType)
    const items = tabBarLists[userType === RECRUITER ? 1 : 0]
    // One page instance serves the whole walk, so the native slots carry over what earlier taps
    // put into them. The pairs include a tab with itself, where the second tap has to leave the
    // route as it is.
    for (const from of items) {
      for (const to of items) {
        await tapAndArrive(page, from)
        expect(textsOf(page)).toEqual(items.map((i) => i.text))
        await tapAndArrive(page, to)
      }
    }
  })

  // each pair also from a fresh start, home first: the slots then hold what the first tap left in them
  const pairs = (userType: number) => {
    const items = tabBarLists[userType === RECRUITER ? 1 : 0]
    // With 5 worker items and 4 recruiter items this makes 25 + 16 = 41 cases. The two texts serve
    // the test title, the two items the taps.
    return items.flatMap((from) => items.map((to) => [userType, from.text, to.text, from, to] as const))
  }
  it.each([...pairs(WORKER), ...pairs(RECRUITER)])('takes user type %i from home → %s on to %s', async (userType, _from, _to, from, to) => {
    const page = await open('pages/index/index', userType)
    await tapAndArrive(page, from)
    await tapAndArrive(page, to)
  })

  // The training tab draws the worker list whatever the role, so a recruiter taps items of list 0
  // here.
  it.each(tabBarLists[0].map((item) => [item.text, item]))('takes a recruiter from the training tab to %s', async (_, item) => {
    const page = await open('pages/train/index', RECRUITER)
    await tapAndArrive(page, item)
  })

  it('re-points the slot numbered by the place, then switches', async () => {
    const page = await open('pages/message/index', RECRUITER)
    await tapAndArrive(page, tabBarLists[1][0])
    const calls = page.platform.calls.filter((c) => c.name === 'shell.setTabBarItem' || c.name === 'shell.switchTab')
    // The order matters: the switch can reach the boss page only once slot 0 points at it. The
    // recruiter's first item has place 0, hence index 0.
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['shell.setTabBarItem', { index: 0, pagePath: '/pages/boss/index' }],
      ['shell.switchTab', { url: '/pages/boss/index' }],
    ])
    expect(page.platform.stack.tabBar.slots[0]).toBe('pages/boss/index')
  })

  it('stays when the re-pointing fails', async () => {
    const page = await open('pages/message/index', RECRUITER)
    // Rejects with an object carrying errMsg, the shape in which the platform's calls report a
    // failure.
    page.platform.override('shell.setTabBarItem', async () => {
      throw { errMsg: 'setTabBarItem:fail' }
    })
    await tap(page, '招工人')
    // Waits until the failing call was made; without that, the checks below would also pass before
    // the tap had any effect.
    await vi.waitFor(() => expect(page.platform.callsOf('shell.setTabBarItem')).toHaveLength(1))
    expect(page.platform.callsOf('shell.switchTab')).toEqual([])
    expect(page.top().route).toBe('pages/message/index')
  })
})

describe('what each tab page draws', () => {
  it.each([
    ['pages/index/index', WORKER, 5, '找工作'],
    ['pages/index/index', RECRUITER, 4, '招工人'],
    ['pages/train/index', WORKER, 5, '教培社'],
    ['pages/train/index', RECRUITER, 5, '教培社'],
    ['pages/message/index', RECRUITER, 4, '消息'],
    ['pages/job/index', WORKER, 5, '找活记录'],
    ['pages/job/index', RECRUITER, 4, '职位管理'],
    ['pages/usercenter/index', WORKER, 5, '我的'],
    ['pages/usercenter/index', RECRUITER, 4, '我的'],
    ['pages/boss/index', RECRUITER, 4, '招工人'],
    ['pages/post/index', RECRUITER, 4, '职位管理'],
    ['pages/post/index', WORKER, 5, '找活记录'],
  ])('%s as user type %i: %i items, %s highlighted', async (route, userType, count, active) => {
    const page = await open(route, userType)
    expect(itemsOf(page)).toHaveLength(count)
    expect(activeOf(page)).toBe(active)
    expect(page.platform.stack.tabBar.hidden).toBe(true)
  })

  it('draws the selected icon for the page\'s own place and the plain icon for the others', async () => {
    const page = await open('pages/usercenter/index', RECRUITER)
    const icons = itemsOf(page).map((w) => w.find('img').attributes('src'))
    // Place 3 is the recruiter place of the user centre in TAB_PAGES; a worker would have 4 there.
    const expected = tabBarLists[1].map((item, place) => (place === 3 ? item.selectedIconPath : item.iconPath))
    // Compares the end of the address alone, without "/static/", so the prefix under which the
    // images are served does not matter.
    icons.forEach((src, i) => expect(src).toMatch(new RegExp(`${expected[i].replace('/static/', '')}$`)))
  })

  it('keeps the training tab out of the bottom safe area only', async () => {
    const train = await open('pages/train/index')
    expect(train.view().find('.van-tabbar').classes()).not.toContain('van-safe-area-bottom')
    const home = await open('pages/index/index')
    expect(home.view().find('.van-tabbar').classes()).toContain('van-safe-area-bottom')
  })

  // The job page takes badges from each item's own badge field, so alldot has no effect there and
  // null is expected.
  it.each([
    ['pages/index/index', '5'],
    ['pages/train/index', '5'],
    ['pages/message/index', '5'],
    ['pages/job/index', null],
  ])('shows alldot on the "消息" item of %s: %s', async (route, shown) => {
    const page = await open(route)
    // Set after the page is mounted, so the badge has to follow the store and not just its value
    // at the start.
    useAppStore().UPDATE_ALLDOT(5)
    await vi.waitFor(() => expect(page.view().find('.van-badge').exists()).toBe(shown !== null))
    if (shown) expect(page.view().find('.van-badge').text()).toBe(shown)
  })

  it('shows no badge while alldot is null', async () => {
    const page = await open('pages/index/index')
    expect(page.view().find('.van-badge').exists()).toBe(false)
  })

  it('hides the native bar again each time the message tab shows', async () => {
    const page = await open('pages/message/index')
    await tapAndArrive(page, tabBarLists[0][0])
    // Undoes the hiding by hand, so the final true must come from the second show. The message
    // page has hideOnShow, whereas hiding at load alone would leave the native bar visible here.
    page.platform.stack.tabBar.hidden = false
    await tapAndArrive(page, tabBarLists[0][2])
    expect(page.platform.stack.tabBar.hidden).toBe(true)
  })
})
