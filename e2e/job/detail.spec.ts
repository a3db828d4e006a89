/*
 * Takes a guest from a card on the home to a post that loads only after the one-tap login, then
 * applies for the job and saves it. The first row of the home's list answer is kept as the
 * reference: the request ids and the header's pay, time and phone are compared with it.
 */
import { expect, test } from '@playwright/test'
import { demoSheet, openDemo } from '../fixtures/app'

const DETAIL = '.page-frame[data-route="pagestwo/recruit/index"]'

test('a guest opens a post from the home, logs in with one tap, applies and saves it', async ({ page }) => {
  // Begins waiting before the demo opens, since the home fetches its list during the cold start.
  // The promise is awaited afterwards.
  const firstRow = page.waitForResponse((r) => r.url().includes('/recruit/getRecommendationListPage')).then(async (r) => (await r.json()).data.rows[0])
  await openDemo(page)
  const row = await firstRow
  const home = page.locator('.page-frame[data-route="pages/index/index"]')
  const cardTitle = await home.locator('.work-info__title').first().textContent()
  await home.locator('.work-info__title').first().click()

  // nothing loads for a guest: the login popup offers the one-tap screen
  const detail = page.locator(DETAIL)
  await expect(detail).toBeVisible()
  const oneTap = demoSheet(page, '本机号码一键登录')
  await expect(oneTap).toBeVisible()
  // Set up before the login, which is what triggers the load. The path must end in /recruit/, so
  // the list operations below it don't match.
  const loaded = page.waitForRequest((r) => r.url().endsWith('/recruit/') && r.method() === 'POST')
  await oneTap.getByRole('checkbox').click()
  await oneTap.getByRole('button', { name: '本机号码一键登录' }).click()
  // The id goes out as a string here, but as a number in the application request further down.
  expect(JSON.parse((await loaded).postData() ?? '{}')).toEqual({ id: String(row.id) })

  await expect(detail.locator('.head__title')).toHaveText(cardTitle!.trim())
  await expect(detail.locator('.head__pay')).toContainText(String(row.treatment))
  await expect(detail.locator('.head__time')).toHaveText(`发布时间：${row.createTime}`)
  // Keeps the first eight digits and puts four stars for the rest: 13800000001 becomes
  // 13800000****.
  await expect(detail.locator('.head__phone')).toHaveText(String(row.commonPhone).replace(/^(\d{8})\d+/, '$1****'))

  await detail.getByRole('button', { name: '直接申请' }).click()
  const prompt = detail.locator('.detail__prompt')
  await expect(prompt).toContainText('申请工作后')
  await expect(prompt).toContainText('请留意接听来自老板的电话')
  const applied = page.waitForRequest((r) => r.url().endsWith('/recruitApply/tender'))
  await prompt.getByRole('button', { name: '确定' }).click()
  expect(JSON.parse((await applied).postData() ?? '{}')).toEqual({ id: row.id, applyChannel: 1 })
  await expect(page.locator('.native-toast')).toContainText('申请成功')
  await expect(prompt).toBeHidden()
  await expect(detail.locator('.footer__applied')).toHaveText('已申请工作')

  await detail.getByRole('button', { name: '收藏' }).click()
  await expect(page.locator('.native-toast')).toContainText('已收藏')
  await expect(detail.getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true')
})
