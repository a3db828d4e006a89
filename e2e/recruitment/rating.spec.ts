/*
 * Walks one browser session through rating the two hires of a finished post, from the post list's
 * 待评价 tab to the page holding the ratings given. It checks the body of the outgoing request as
 * well as the screen. The steps share one page and depend on their order: the names looked up at
 * the end belong to the ratings sent halfway through.
 */
import { expect, test } from '@playwright/test'
import { openRecruiterHome } from '../fixtures/recruiter'

const POSTS = '.page-frame[data-route="pages/post/index"]'
const RATE = '.page-frame[data-route="recruitment/examine/evaluate"]'
const DETAIL = '.page-frame[data-route="pagestwo/recruit/index"]'
const RATINGS = '.page-frame[data-route="recruitment/myEvaluate/index"]'

test('the recruiter rates both hires of a finished post at once and finds the ratings on the post\'s ratings page', async ({ page }) => {
  const home = await openRecruiterHome(page)
  await home.locator('.van-tabbar-item', { hasText: '职位管理' }).click()
  const posts = page.locator(POSTS)
  await posts.locator('.van-tab', { hasText: '待评价' }).click()
  const card = posts.locator('.post-list', { hasText: '清理建筑垃圾' })
  await card.getByRole('button', { name: '评价工人' }).click()

  const rate = page.locator(RATE)
  await expect(rate.locator('.hire')).toHaveCount(2)
  await expect(rate.locator('.hire__name')).toHaveText(['张师傅', '赵'])
  await rate.getByRole('button', { name: '一键好评' }).click()
  const prompt = rate.getByRole('dialog', { name: '确定给所有工人都点亮五星吗？' })
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(prompt).toBeHidden()
  // The wait is registered before the tap, since a request sent before the listener exists would
  // be missed and the await below would run into the timeout.
  const sent = page.waitForRequest((r) => r.url().endsWith('/evaluate/addList'))
  await rate.getByRole('button', { name: '发布评价' }).click()
  const rows = JSON.parse((await sent).postData() ?? 'null')
  // One row per hire, where total is the sum of the three scores: 5 + 5 + 5 = 15.
  expect(rows.map((r: any) => [r.steadyAndWillingToWork, r.processUpToStandard, r.abideByTheSystem, r.total])).toEqual([[5, 5, 5, 15], [5, 5, 5, 15]])
  await expect(page.locator('.native-toast')).toContainText('评价成功')
  await expect(rate).toHaveCount(0)

  await posts.locator('.post-list', { hasText: '清理建筑垃圾' }).locator('.post-list__title').click()
  const detail = page.locator(DETAIL)
  await detail.getByRole('button', { name: '评价工人' }).click()
  const ratings = page.locator(RATINGS)
  await expect(ratings.locator('.van-tab--active')).toHaveText('我给工人的评价')
  await expect(ratings.locator('.card')).toHaveCount(3)
  await expect(ratings.locator('.banner')).toHaveCount(0)
  // Given an array, toContainText wants the names in this order but tolerates other elements among
  // them, so two names can match a list of three cards.
  await expect(ratings.locator('.card__name')).toContainText(['张师傅', '赵'])
})
