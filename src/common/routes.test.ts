/*
 * Opens pages through `open` and `openHome` on a test platform whose page stack and tab slots
 * react to the calls, then compares the recorded navigations with the resulting stack. Before each
 * test the stack is rebuilt as home page plus city page and the call log emptied. The last two
 * groups check how `urlOf` encodes a query and that the named routes agree with the page table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { testPage } from '~test/pages/log'
import { open, openHome, pageRows, routes, urlOf, type OpenMode, type PagePath } from './routes'

const standIns = ['pages/index/index', 'pages/boss/index', 'pages/job/index', 'pagestwo/city/index', 'pagestwo/workType/index']

let platform: TestPlatform
/**
 * Functions rather than values, because `platform` is replaced before each test and its stack
 * changes during one.
 */
const stackRoutes = () => platform.stack.pages.map((p) => p.route)
const slot0 = () => platform.stack.tabBar.slots[0]

beforeEach(async () => {
  platform = createTestPlatform({ pages: standIns.map((path) => testPage(path)) })
  installPlatform(platform)
  await platform.stack.reLaunch('/pages/index/index')
  // A second page on the stack makes the modes tell apart: opening a third leaves three pages, two
  // or one.
  await open('pagestwo/city/index')
  // Empties the log in place, so the navigations of this setup do not count in the tests.
  platform.calls.splice(0)
})

describe('open', () => {
  it.each<[OpenMode, string, string[]]>([
    ['navigate', 'navigateTo', ['pages/index/index', 'pagestwo/city/index', 'pagestwo/workType/index']],
    ['redirect', 'redirectTo', ['pages/index/index', 'pagestwo/workType/index']],
    ['relaunch', 'reLaunch', ['pagestwo/workType/index']],
  ])('%s goes through the shell\'s %s with the page\'s address', async (mode, api, after) => {
    await open('pagestwo/workType/index', { intention: 1 }, mode)
    expect(platform.navigations).toEqual([{ api, url: '/pagestwo/workType/index?intention=1' }])
    expect(stackRoutes()).toEqual(after)
  })

  it('navigates by default, and switches to a tab without touching the slots unless given one', async () => {
    await open('pagestwo/workType/index')
    await open('pages/job/index', undefined, 'tab')
    expect(platform.navigations.map((n) => n.api)).toEqual(['navigateTo', 'switchTab'])
    expect(platform.callsOf('shell.setTabBarItem')).toEqual([])
    expect(stackRoutes()).toEqual(['pages/job/index'])
  })

  it('points the given slot at the page before switching, so a page outside the native slots is reached', async () => {
    // No native slot points at the recruiter's home yet, so the plain switch is refused. The same
    // call with slot 0 then succeeds, which shows that the re-pointing makes the difference.
    await expect(open(routes.bossHome, undefined, 'tab')).rejects.toHaveProperty('errMsg')
    await open(routes.bossHome, undefined, 'tab', 0)
    expect(platform.callsOf('shell.setTabBarItem')).toEqual([[{ index: 0, pagePath: '/pages/boss/index' }]])
    expect(platform.navigations.at(-1)).toEqual({ api: 'switchTab', url: '/pages/boss/index' })
    expect([slot0(), stackRoutes()]).toEqual(['pages/boss/index', ['pages/boss/index']])
  })

  it('openHome points slot 0 back at the role\'s home before switching', async () => {
    await openHome(true)
    expect([slot0(), stackRoutes()]).toEqual(['pages/boss/index', ['pages/boss/index']])
    // the worker's home is no tab any more until slot 0 points at it again
    await expect(open(routes.home, undefined, 'tab')).rejects.toHaveProperty('errMsg')
    await openHome()
    expect([slot0(), stackRoutes()]).toEqual(['pages/index/index', ['pages/index/index']])
  })

  // The switch is chained to the slot change, so a failure there reaches the caller and both pages
  // stay on the stack.
  it('switches nowhere when the slot could not be re-pointed', async () => {
    platform.override('shell.setTabBarItem', async () => {
      throw { errMsg: 'setTabBarItem:fail' }
    })
    await expect(openHome(true)).rejects.toEqual({ errMsg: 'setTabBarItem:fail' })
    expect(platform.callsOf('shell.switchTab')).toEqual([])
    expect(stackRoutes()).toEqual(['pages/index/index', 'pagestwo/city/index'])
  })
})

describe('urlOf', () => {
  it('encodes each query value once, drops absent ones and hands the page the same texts', async () => {
    // The values hold the characters that would break an address: "&", "=", "#", "%" and "?". An
    // object travels as JSON text and the page receives 3 as '3', since options are texts.
    const query = { a: 'x&y=1#z', pct: '100% 木工?', n: 3, obj: { k: 'v&w' }, none: null, skip: undefined }
    expect(urlOf('pagestwo/workType/index', query)).toBe(
      '/pagestwo/workType/index?a=x%26y%3D1%23z&pct=100%25%20%E6%9C%A8%E5%B7%A5%3F&n=3&obj=%7B%22k%22%3A%22v%26w%22%7D',
    )
    expect(urlOf('pagestwo/workType/index')).toBe('/pagestwo/workType/index')
    await open('pagestwo/workType/index', query)
    expect(platform.stack.top()!.options).toEqual({ a: 'x&y=1#z', pct: '100% 木工?', n: '3', obj: '{"k":"v&w"}' })
  })
})

describe('routes', () => {
  it('names only pages of the table, each row once', () => {
    const paths: string[] = pageRows.map((r) => r.path)
    // A set drops duplicates, so a path listed twice would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length)
    const unknown = Object.values(routes).filter((path: PagePath) => !paths.includes(path))
    expect(unknown).toEqual([])
  })
})
