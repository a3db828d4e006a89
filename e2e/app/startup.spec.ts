import { expect, test, type Response } from '@playwright/test'
import { openDemo } from '../fixtures/app'

/** The API answers the page receives, by path below the gateway, with their bodies. */
function recordApi(page: import('@playwright/test').Page) {
  const answers: Array<{ path: string; method: string; auth: string | null; body: any }> = []
  page.on('response', async (response: Response) => {
    const url = new URL(response.url())
    const at = url.pathname.indexOf('/gateway/orv-api/')
    if (at < 0) return
    const request = response.request()
    answers.push({
      path: url.pathname.slice(at + '/gateway/orv-api'.length),
      method: request.method(),
      auth: await request.headerValue('authorization'),
      body: await response.json().catch(() => null),
    })
  })
  return answers
}

test('the start-up reaches the fake server, and a tapped notification opens its page', async ({ page }) => {
  // a token left from an earlier session, which the demo server no longer knows
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('Authorization', JSON.stringify('demo-token-from-yesterday'))
    localStorage.setItem('UserId', JSON.stringify(10001))
  })
  const answers = recordApi(page)
  await openDemo(page)

  // the start-up's user record and release check, and the home's own: its banners, the guest's list once the token
  // is refused and, when the home shows before that refusal arrives, its own user record
  await expect.poll(() => [...new Set(answers.map((a) => `${a.method} ${a.path}`))].sort()).toEqual([
    'GET /open/bannerList/1',
    'GET /worker/info',
    'POST /recruit/getRecommendationListPage',
    'POST /system/sysReleaseVersion/query',
  ])
  const info = answers.find((a) => a.path === '/worker/info')!
  expect(info.auth).toBe('demo-token-from-yesterday')
  expect(info.body).toMatchObject({ code: 401 })
  expect(answers.find((a) => a.path === '/system/sysReleaseVersion/query')!.body).toMatchObject({ code: 200, data: { editionNumber: 111 } })

  // the refused token logs the user out on the home page: no login page, no guide, no update page
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Authorization'))).toBeNull()
  const entries = () => page.evaluate(() => (window as any).orvaneDemo.platform.demo.log.entries.map((e: any) => [e.api, e.args]))
  await expect.poll(entries).toContainEqual(['push.setAlias', [{ alias: '10001', sequence: 1 }]])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('register_id'))).toMatch(/^"web/)
  await page.waitForTimeout(2500)
  expect(await page.evaluate(() => (window as any).orvaneDemo.platform.stack.pages.map((p: any) => p.route))).toEqual(['pages/index/index'])

  // a tapped notification names the agreement page: it opens on top about a second later
  await page.evaluate(() =>
    (window as any).orvaneDemo.platform.demo.tapNotification({ pages: '/pagestwo/sysSet/agreement/agreement', parameter: '?from=push' }),
  )
  const agreement = page.locator('.page-frame[data-route="pagestwo/sysSet/agreement/agreement"]')
  await expect(agreement).toBeVisible()
  await expect(agreement.locator('.van-nav-bar__title')).toHaveText('用户服务协议')

  // one without extras goes back to the worker home
  await page.evaluate(() => (window as any).orvaneDemo.platform.demo.tapNotification())
  await expect(agreement).toHaveCount(0)
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
})

test('the scripts of a cold start ask to be compiled as they load, the chunks of later pages do not', async ({ page }) => {
  await openDemo(page)
  const HINT = '//# allFunctionsCalledOnLoad'
  const heads = (urls: string[]) => page.evaluate((list) => Promise.all(list.map((u) => fetch(u).then((r) => r.text()).then((t) => t.slice(0, 40)))), urls)
  const coldStart = await page.evaluate(() => [
    ...[...document.querySelectorAll<HTMLScriptElement>('script[type=module][src]')].map((s) => s.src),
    ...[...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href),
  ])
  // the entry, the home's chunk and the modules they share (the preload polyfill is a script of its own)
  const scripts = coldStart.filter((u) => /\/assets\/(main|home)-/.test(u))
  expect(scripts.length).toBeGreaterThanOrEqual(3)
  for (const head of await heads(scripts)) expect(head.startsWith(HINT)).toBe(true)

  // the search page's chunk, fetched while the browser is idle once the home's list has come
  await page.locator('.home__search').click()
  await expect(page.locator('.page-frame[data-route="pages/index/find"]')).toBeVisible()
  const later = await page.evaluate((first) => performance.getEntriesByType('resource').map((r) => r.name)
    .filter((u) => u.endsWith('.js') && u.includes('/assets/') && !first.includes(u)), coldStart)
  expect(later.length).toBeGreaterThan(0)
  for (const head of await heads(later)) expect(head.startsWith(HINT)).toBe(false)
})

test('the home\'s first screen draws no glyph of the icon font, which the browser would decode on the page\'s thread', async ({ page }) => {
  await openDemo(page)
  const home = page.locator('.page-frame[data-route="pages/index/index"]')
  await expect(home.locator('.work-info').first()).toBeVisible()
  await expect(home.locator('.home__search-icon')).toBeVisible()
  const iconFont = await page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'vant-icon').map((f) => f.status))
  expect(iconFont).toEqual(['unloaded'])
})
