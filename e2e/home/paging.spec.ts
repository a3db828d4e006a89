/*
 * Pages a logged-in worker's home list to its end by jumping to the bottom after each page, then
 * compares the number of cards with the total the server reported. The response listener is
 * attached before the demo opens and keeps the latest total.
 */
import { expect, test } from '@playwright/test'
import { fillPasswordLogin, openDemo, openLogin } from '../fixtures/app'

const HOME = '.page-frame[data-route="pages/index/index"]'

test('a worker who jumps to the end of the list after each page pages through every post to 暂无更多', async ({ page }) => {
  // If no answer brings a numeric total, this stays -1 and the check for more than 20 fails.
  let total = -1
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/recruit/getRecommendationListPage')) return
    const answer = await response.json().catch(() => null)
    if (typeof answer?.data?.total === 'number') total = answer.data.total
  })
  await openDemo(page)
  const login = await openLogin(page, 'navigateTo', '?show=1')
  await fillPasswordLogin(login, '13800000001')
  await login.getByRole('button', { name: '登录/注册' }).click()
  await expect(login).toHaveCount(0)

  const home = page.locator(HOME)
  const cards = home.locator('.work-info')
  const footer = home.locator('p.list-footer')
  await expect(cards).toHaveCount(10)
  await expect(page.locator('.shell-toast--loading')).toHaveCount(0)
  for (let jump = 0; jump < 30 && (await footer.textContent()) !== '暂无更多'; jump++) {
    const shown = await cards.count()
    await home.locator('.host-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Waits until a jump has had its effect, either more cards or the end text, before the next
    // one measures again.
    await expect.poll(async () => (await cards.count()) > shown || (await footer.textContent()) === '暂无更多').toBe(true)
  }
  await expect(footer).toHaveText('暂无更多')
  expect(total).toBeGreaterThan(20)
  await expect(cards).toHaveCount(total)
})
