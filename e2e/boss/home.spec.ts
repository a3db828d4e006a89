/*
 * Drives the recruiter's home page in a browser and checks each step from two sides: what is
 * drawn, and which list request was answered. Each test attaches the recorder before the home is
 * opened, so the first list is captured too, and reads the recorder's array as it grows. The
 * filter screen and the city picker open as page frames of their own; confirming there closes the
 * frame and makes the home fetch again.
 */
import { expect, test, type Page } from '@playwright/test'
import { openRecruiterHome } from '../fixtures/recruiter'

const LIST = '/recruitList/getRecruitList'

/** The worker-list requests with their bodies and paging, in the order they were answered. */
function recordLists(page: Page) {
  const calls: Array<{ paging: string; body: Record<string, unknown> }> = []
  page.on('response', (response) => {
    const url = new URL(response.url())
    // The match is on the path without its query, so the page number and size in the address don't
    // get in the way.
    if (!url.pathname.endsWith(LIST)) return
    calls.push({ paging: `${url.searchParams.get('pageNum')}/${url.searchParams.get('pageSize')}`, body: JSON.parse(response.request().postData() ?? '{}') })
  })
  return calls
}

test('the recruiter reaches his home through 招工人 and finds five workers near him', async ({ page }) => {
  const lists = recordLists(page)
  const home = await openRecruiterHome(page)
  await expect(home.locator('.worker-info')).toHaveCount(5)
  await expect(home.locator('.boss__choice--area')).toHaveText(/^杭州市/)
  await expect(home.locator('.van-tabbar-item--active')).toHaveText('招工人')
  // Paging must match exactly, while the body is matched loosely: fields beyond these may be sent
  // without failing the test.
  expect(lists.at(-1)).toEqual({
    paging: '1/5',
    body: expect.objectContaining({ workersWork: null, workerAges: null, provinceId: '330000', cityId: '330100', areaId: '' }),
  })
})

test('a custom age range and 实名认证 reload the list, and 筛选 turns orange', async ({ page }) => {
  const lists = recordLists(page)
  const home = await openRecruiterHome(page)
  await expect(home.locator('.worker-info')).toHaveCount(5)
  await expect(home.locator('.boss__choice--filter')).toHaveCSS('color', 'rgb(102, 102, 102)')

  await home.getByRole('button', { name: '筛选' }).click()
  const screen = page.locator('.page-frame[data-route="pages/boss/screen"]')
  await screen.getByRole('button', { name: '自定义' }).click()
  await screen.getByRole('textbox', { name: '开始年龄' }).fill('20')
  await screen.getByRole('textbox', { name: '结束年龄' }).fill('30')
  await screen.getByRole('button', { name: '实名认证' }).click()
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(screen).toHaveCount(0)

  // The screen closing doesn't mean the new list has been answered, so the last call is read again
  // on each poll. The ages go out as the strings typed into the boxes, the switch as a number.
  await expect.poll(() => lists.at(-1)?.body).toMatchObject({ workerAges: null, workerStartAge: '20', workerEndAge: '30', authStatus: 1 })
  await expect(home.locator('.boss__choice--filter')).toHaveCSS('color', 'rgb(255, 98, 1)')
  await expect(home.locator('.worker-info__name')).toHaveText(['赵', '杨'])
  await expect(home.locator('.worker-info__verified')).toHaveCount(2)
})

test('two cities picked in the city picker narrow the list and label the area button', async ({ page }) => {
  const lists = recordLists(page)
  const home = await openRecruiterHome(page)
  await expect(home.locator('.worker-info')).toHaveCount(5)

  await home.locator('.boss__choice--area').click()
  const city = page.locator('.page-frame[data-route="pagestwo/city/index"]')
  await city.getByRole('button', { name: '浙江省' }).click()
  for (const name of ['宁波', '绍兴']) {
    await city.getByRole('button', { name: `${name}市`, exact: true }).click()
    await city.getByRole('button', { name: new RegExp(`^全${name}`) }).click()
  }
  await city.getByRole('button', { name: '确定选择（最多5个）' }).click()
  await expect(city).toHaveCount(0)

  await expect(home.locator('.boss__choice--area')).toHaveText(/^已选择2个/)
  // The two fields run in parallel, one entry per picked city, so the province is repeated: 330000
  // stands once for 330200 and once for 330600.
  await expect.poll(() => lists.at(-1)?.body).toMatchObject({ provinceId: '330000,330000', cityId: '330200,330600' })
  await expect(home.locator('.worker-info__name')).toHaveText(['韩', '朱'])
})

test('scrolling pages on five at a time until the list says it has reached its end', async ({ page }) => {
  const lists = recordLists(page)
  const home = await openRecruiterHome(page)
  await expect(home.locator('.worker-info')).toHaveCount(5)
  const box = (await page.locator('.app-column').boundingBox())!
  // Wheel events go to whatever lies under the pointer, so it has to rest over the app column
  // before the loop starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  const end = home.locator('.list-footer', { hasText: '我是有底线的' })
  // The cap ends the loop after 60 turns of 600 pixels if the footer never shows; the expectation
  // after it then reports the failure.
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(80)
  }
  await expect(end).toBeVisible()
  const count = await home.locator('.worker-info').count()
  expect(count).toBeGreaterThan(10)
  // The expected pages follow from the cards on screen: 12 cards give ceil(12 / 5) = 3, hence 1/5,
  // 2/5, 3/5. A page fetched twice, skipped or answered out of order breaks the equality.
  expect(lists.map((l) => l.paging)).toEqual(Array.from({ length: Math.ceil(count / 5) }, (_, i) => `${i + 1}/5`))
})
