/*
 * Checks the worker's job records: finding a pending application in the list and by search, and
 * rating the recruiter of a finished hire with a picture. Both tests enter through the same
 * helper, which signs in and uses the tab bar. The rating test compares the sent body field by
 * field with what was chosen in the sheet, then looks at the list behind it to see that the rating
 * took effect.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const ACCENT = 'rgb(255, 98, 1)'
// a one-pixel picture for the album
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Signs the demo worker in and opens his job records from the tab bar. */
async function openRecords(page: Page) {
  await openDemo(page)
  await signIn(page)
  await page.locator('.van-tabbar-item', { hasText: '找活记录' }).click()
  const records = page.locator('.page-frame[data-route="pages/job/index"]')
  await expect(records).toBeVisible()
  return records
}

test('the worker finds his pending application under 全部 and again in the search by a word of its title', async ({ page }) => {
  const records = await openRecords(page)
  await expect(records.locator('.van-tab--active')).toHaveText('全部')
  await expect(records.locator('.van-tab', { hasText: '申请中' }).locator('.van-badge')).toHaveText('2')
  await expect(records.locator('.van-tabbar-item--active')).toHaveText('找活记录')

  // Found by its title rather than its position, so the order of the list doesn't matter.
  const pending = records.locator('.work-info', { hasText: '拱墅模板木工，按方算' })
  await expect(pending.locator('.work-info__right')).toHaveText('申请中')
  await expect(pending.locator('.work-info__right')).toHaveCSS('color', ACCENT)
  await expect(records.locator('.work-info').first().locator('.work-info__appraise')).toContainText('老板好不好，评价一下吧')

  await records.getByRole('button', { name: '搜索找活记录' }).click()
  const find = page.locator('.page-frame[data-route="pages/job/find"]')
  await expect(find).toBeVisible()
  const input = find.getByRole('searchbox', { name: '搜索你想要的工作' })
  await input.fill('模板')
  await input.press('Enter')
  const found = find.locator('.work-info')
  await expect(found).toHaveCount(1)
  await expect(found.locator('.work-info__right')).toHaveText('申请中')
  // The title is drawn as several spans; those in the accent colour are joined, so the result is
  // exactly the highlighted text. The colour is written out because this callback runs in the
  // browser, where ACCENT doesn't exist.
  const lit = await found.locator('.work-info__title span').evaluateAll((spans) =>
    spans.filter((s) => getComputedStyle(s).color === 'rgb(255, 98, 1)').map((s) => s.textContent).join(''))
  expect(lit).toBe('模板')
  await expect(find.locator('p.list-footer')).toHaveText('我是有底线的')
})

test('the worker rates the recruiter of a hire from the strip with a picture, and the list shows it rated', async ({ page }) => {
  const records = await openRecords(page)
  const first = records.locator('.work-info').first()
  await expect(first.locator('.work-info__title')).toHaveText('西湖区住宅项目急招木工5名')
  await first.locator('.work-info__appraise').click()

  const sheet = page.locator('.boss-evaluate')
  await expect(sheet.getByRole('heading', { name: '填写评价' })).toBeVisible()
  for (const label of ['福利条件', '发薪准时', '工作相符']) {
    // Picks the second choice in each group, which arrives in the request as 2.
    await sheet.getByRole('radiogroup', { name: label }).getByRole('radio').nth(1).click()
  }
  // The ratings are set but the text is still empty, so this tap brings a toast and the sheet
  // stays open. The exact name keeps other buttons containing 评价 from matching.
  await sheet.getByRole('button', { name: '评价', exact: true }).click()
  await expect(page.locator('.shell-toast')).toContainText('请输入评价内容')

  await sheet.getByRole('textbox', { name: '评价内容' }).fill('工钱拖了一个月才结，住宿也差')
  // a picture from the album is uploaded and shown as a thumbnail
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser is already running, as the chooser opens on this tap.
  await sheet.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PIXEL })
  const thumb = sheet.getByRole('img', { name: '评价图片1' })
  await expect(thumb).toBeVisible()
  // A broken image can be visible too, but its natural width is 0; a width of 1 shows that the
  // one-pixel picture was really loaded.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)

  // The operation's path ends in a space, which appears in the address as %20. Without it here the
  // wait would never match.
  const rating = page.waitForRequest((r) => r.url().endsWith('/evaluate/add%20'))
  await sheet.getByRole('button', { name: '评价', exact: true }).click()
  expect(JSON.parse((await rating).postData() ?? '{}')).toEqual({
    signedId: 401, content: '工钱拖了一个月才结，住宿也差', pic: 'https://res.orvane.example/images/demo/upload/1.png',
    welfareConditions: 2, payOnTime: 2, workCompliance: 2,
  })
  await expect(page.locator('.native-toast')).toContainText('评价成功')
  await expect(sheet).toBeHidden()
  // Once rated, the card loses its strip; the first card is looked up anew on each retry.
  await expect(first.locator('.work-info__appraise')).toHaveCount(0)
  await expect(records.locator('.van-tab', { hasText: '待评价' }).locator('.van-badge')).toHaveText('2')
})
