/*
 * Checks the worker's home as a guest sees it: the recommended list, its filter and area choices,
 * the login prompt at the list's end, and the nearby list. The recorder keeps every answered call
 * to either list operation, so a test can tie the cards on screen to the request and the rows
 * behind them. It has to be attached before the demo opens, or the cold start's request is lost.
 * Later steps build on earlier ones, as the chosen filter stays in the body when an area is added.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSheet, openDemo, recordNavigations } from '../fixtures/app'

const LATEST = '/recruit/getRecommendationListPage'
const NEARBY = '/recruit/getNearbyListPage'
const HOME = '.page-frame[data-route="pages/index/index"]'

interface ListCall {
  path: string
  paging: string
  body: Record<string, unknown>
  rows: Array<{ id: number }>
}

/** The home's list requests with their answers, in the order they were answered. */
function recordLists(page: Page) {
  const calls: ListCall[] = []
  page.on('response', async (response) => {
    const url = new URL(response.url())
    // Yields the matching constant rather than the full path, so tests can compare with LATEST or
    // NEARBY whatever prefix the address carries.
    const path = [LATEST, NEARBY].find((p) => url.pathname.endsWith(p))
    if (!path) return
    // An answer that isn't JSON becomes null and is recorded with no rows, so the call still
    // counts. The entry is added only after the body has been read.
    const answer = await response.json().catch(() => null)
    calls.push({
      path,
      paging: `${url.searchParams.get('pageNum')}/${url.searchParams.get('pageSize')}`,
      body: JSON.parse(response.request().postData() ?? '{}'),
      rows: answer?.data?.rows ?? [],
    })
  })
  return calls
}

/**
 * Takes the titles as they are at that moment, without waiting; a caller expecting a change has to
 * poll it.
 */
const titles = (page: Page) => page.locator(`${HOME} .work-info__title`).allTextContents()

test('a guest\'s cold start shows the home; a filter and an area change its list; a card asks for its post', async ({ page }) => {
  const lists = recordLists(page)
  await openDemo(page)
  const home = page.locator(HOME)
  const cards = home.locator('.work-info')
  await expect(cards).toHaveCount(10)
  await expect(home.locator('.home__work-tabs').getByRole('tab')).toHaveText(['建筑木工/铝模...', '油漆/涂料/腻...', '焊工/电焊/氩...', '小工/杂工/安...'])
  await expect(home.locator('.home__place-text')).toHaveText('全国')
  // Exact equality over the whole array: a cold start makes one list request, and its body carries
  // no area or filter field.
  expect(lists.map((l) => [l.path, l.paging, l.body])).toEqual([[LATEST, '1/10', { workId: 8, frontPage: 1 }]])
  const before = await titles(page)

  // 筛选: 包工 only
  await home.getByRole('button', { name: '筛选' }).click()
  const screen = page.locator('.page-frame[data-route="pages/index/screen"]')
  await screen.getByRole('button', { name: '包工', exact: true }).click()
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(screen).toHaveCount(0)
  await expect.poll(() => lists.at(-1)?.body).toEqual({ workId: 8, treatmentType: '2', frontPage: 1 })
  await expect(home.locator('.home__divider')).toHaveText('为你推荐')
  await expect(home.getByRole('button', { name: '筛选' })).toHaveCSS('color', 'rgb(255, 98, 1)')
  const filtered = await titles(page)
  expect(filtered).not.toEqual(before)

  // the area: the whole of 浙江省
  await home.getByRole('button', { name: '全国' }).click()
  const city = page.locator('.page-frame[data-route="pagestwo/city/index"]')
  await city.getByRole('button', { name: '浙江省' }).click()
  await city.getByRole('button', { name: '全浙江省' }).click()
  await city.getByRole('button', { name: '确定选择（最多5个）' }).click()
  await expect(city).toHaveCount(0)
  await expect(home.locator('.home__place-text')).toHaveText('全浙江省')
  // A whole province is sent as provinceId alone, with no cityId, and the treatmentType chosen
  // earlier is still there.
  await expect.poll(() => lists.at(-1)?.body).toEqual({ workId: 8, provinceId: '330000', treatmentType: '2', frontPage: 1 })
  // The request being answered doesn't mean the cards are redrawn, so the titles are polled until
  // they differ from the filtered ones.
  await expect.poll(() => titles(page)).not.toEqual(filtered)
  await expect(cards.first().locator('.work-info__right')).toHaveText('杭州市-滨江区')

  // a card opens its post's page by id
  await recordNavigations(page)
  // Taken from the latest answer, so the navigation checked below proves that the first card
  // belongs to the first row of the list now shown.
  const firstId = lists.at(-1)!.rows[0].id
  await cards.first().locator('.work-info__title').click()
  await expect.poll(() => page.evaluate(() => (window as any).navigations)).toEqual([`/pagestwo/recruit/index?id=${firstId}`])
  await expect(page.locator('.page-frame[data-route="pagestwo/recruit/index"]')).toBeVisible()
})

test('a guest who scrolls to the end of the list is asked to log in, and no second page is fetched', async ({ page }) => {
  const lists = recordLists(page)
  await openDemo(page)
  const home = page.locator(HOME)
  await expect(home.locator('.work-info')).toHaveCount(10)
  const box = (await page.locator('.app-column').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const oneTap = demoSheet(page, '本机号码一键登录')
  // Scrolling stops as soon as the login sheet shows, or after 40 turns at most.
  for (let i = 0; i < 40 && !(await oneTap.isVisible()); i++) {
    await page.mouse.wheel(0, 500)
    await page.waitForTimeout(80)
  }
  await expect(oneTap).toBeVisible()
  // Reaching the end as a guest must not have fetched 2/10: the first page stays the sole entry.
  expect(lists.map((l) => l.paging)).toEqual(['1/10'])
})

test('附近 lists the posts around the phone\'s position, by the district the geocoder names', async ({ page }) => {
  const lists = recordLists(page)
  await openDemo(page)
  const home = page.locator(HOME)
  await expect(home.locator('.work-info')).toHaveCount(10)
  await home.getByRole('button', { name: '附近' }).click()
  await expect.poll(() => lists.at(-1)?.path).toBe(NEARBY)
  const body = lists.at(-1)!.body
  expect(body).toMatchObject({ workId: 8, cityId: '330100', frontPage: 1 })
  // Any six-digit code starting with 3301 passes, 330108 for one, so the test holds the district
  // to the city 330100 without fixing which one the geocoder names.
  expect(String(body.areaId)).toMatch(/^3301\d\d$/)
  expect(body).not.toHaveProperty('provinceId')
  expect(typeof body.lat).toBe('number')
  await expect(home.getByRole('button', { name: '附近' })).toHaveAttribute('aria-pressed', 'true')
  await expect(home.locator('.home__place-text')).toHaveText(/^浙江省杭州市.+区$/)
  await expect(home.locator('.work-info')).toHaveCount(10)
})
