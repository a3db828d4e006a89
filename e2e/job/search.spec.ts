import { expect, test, type Page } from '@playwright/test'
import { openDemo, recordNavigations } from '../fixtures/app'

const LIST = '/recruit/getRecommendationListPage'

/** The job-list requests the page sends, as "pageNum/pageSize" with their search words and token. */
function recordLists(page: Page) {
  const sent: Array<{ paging: string; words: string; auth: string | null }> = []
  page.on('request', async (request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(LIST)) return
    const body = JSON.parse(request.postData() ?? '{}')
    // the home below asks the same operation for its own list, without search words
    if (!('recruitTitle' in body)) return
    sent.push({
      paging: `${url.searchParams.get('pageNum')}/${url.searchParams.get('pageSize')}`,
      words: body.recruitTitle,
      auth: await request.headerValue('authorization'),
    })
  })
  return sent
}

/** Scrolls the page down with the wheel, in steps, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  const box = (await page.locator('.app-column').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < 80 && !(await done()); i++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(80)
  }
}

/** Opens the job search over the entry page, as its search box does. */
async function openSearch(page: Page) {
  await openDemo(page)
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pages/index/find' }))
  const find = page.locator('.page-frame[data-route="pages/index/find"]')
  await expect(find).toBeVisible()
  return find
}

test('a search shows highlighted cards and pages down to the end of the list', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('SearchHistory', JSON.stringify('钢筋工,油漆,焊工,瓦工,电工,架子工,小工'))
  })
  const sent = recordLists(page)
  const find = await openSearch(page)
  await expect(find.locator('.find__word')).toHaveText(['钢筋工', '油漆', '焊工', '瓦工', '电工'])

  const input = find.getByRole('searchbox', { name: '搜索你想要的工作' })
  await input.fill('木工')
  await input.press('Enter')

  const cards = find.locator('.work-info')
  await expect(cards).toHaveCount(10)
  await expect(find.locator('.find__history')).toHaveCount(0)
  const first = cards.first()
  await expect(first.locator('.work-info__title')).toHaveText('上海市黄浦区招聘木工3人')
  await expect(first.locator('.work-info__right')).toHaveText('上海市-黄浦区')
  // the searched characters are drawn in the accent colour, the others are not
  const colours = await first.locator('.work-info__title span').evaluateAll((spans) =>
    spans.map((s) => [s.textContent, getComputedStyle(s).color]))
  for (const [char, colour] of colours) {
    expect(colour, `${char}`).toBe(char === '木' || char === '工' ? 'rgb(255, 98, 1)' : 'rgb(51, 51, 51)')
  }
  expect(await page.evaluate(() => localStorage.getItem('SearchHistory'))).toBe(JSON.stringify('木工,钢筋工,油漆,焊工,瓦工,电工'))

  // scrolling to the end loads the next page, until the server has no more
  const footer = find.locator('p.list-footer')
  await expect(footer).toHaveText('加载中...')
  await scrollUntil(page, async () => (await cards.count()) > 10)
  await expect(cards).toHaveCount(20)
  await scrollUntil(page, async () => (await footer.textContent()) === '我是有底线的')
  await expect(cards).toHaveCount(26)
  await expect(footer).toHaveText('我是有底线的')
  await expect(cards.last().locator('.work-info__title')).toHaveText('上城区木工零活')
  // at the end nothing more is asked for
  await page.mouse.wheel(0, -600)
  await page.mouse.wheel(0, 1200)
  await page.waitForTimeout(300)
  expect(sent).toEqual(['1/10', '2/10', '3/10'].map((paging) => ({ paging, words: '木工', auth: null })))
})

test('a card asks to open its post page and the search stays usable', async ({ page }) => {
  const find = await openSearch(page)
  await recordNavigations(page)
  const input = find.getByRole('searchbox', { name: '搜索你想要的工作' })
  await input.fill('滨江钢结构')
  await find.getByRole('button', { name: '搜索', exact: true }).click()
  const card = find.locator('.work-info')
  await expect(card).toHaveCount(1)

  // a thumbnail opens the preview, not the post
  await card.locator('.work-info__thumb').first().click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  expect(await page.evaluate(() => (window as any).navigations)).toEqual([])
  await preview.tap()
  await expect(preview).toBeHidden()

  await card.locator('.work-info__title').click()
  await expect.poll(() => page.evaluate(() => (window as any).navigations)).toEqual(['/pagestwo/recruit/index?id=60101'])
  await expect(page.locator('.page-frame[data-route="pagestwo/recruit/index"]')).toBeVisible()
})
