/*
 * Adds to and removes from what a worker's card tells about him: past projects with a date, a
 * place and a photo, and a self-introduction that is typed and dictated. Both tests start from
 * openCard, which signs in and hands back the card's locator; that locator stays good while forms
 * open over the card and close again. Place picking and speech go through the demo's own sheets,
 * where the test chooses the result.
 */
import { expect, test } from '@playwright/test'
import { demoSheet, openDemo, signIn } from '../fixtures/app'

const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'
const CARD = '.page-frame[data-route="pagestwo/usercenter/infoDeatils"]'
const EXPERIENCE = '.page-frame[data-route="pagestwo/usercenter/experience/index"]'
const INTRO = '.page-frame[data-route="pagestwo/recognition/index"]'
/**
 * The photo is held in memory, so the upload needs no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function openCard(page: import('@playwright/test').Page) {
  await openDemo(page)
  await signIn(page, '13800000071')
  await page.locator('.page-frame[data-route="pages/index/index"] .van-tabbar-item', { hasText: '我的' }).click()
  await page.locator(CENTRE).getByRole('button', { name: /我的名片/ }).first().click()
  const card = page.locator(CARD)
  await expect(card.locator('.card-page__head')).toBeVisible()
  return card
}

test('a worker adds a project with its place and a photo, then edits and deletes the one he had', async ({ page }) => {
  const card = await openCard(page)
  // The one project already there is the base for the later counts: 2 after adding, 1 again after
  // deleting.
  await expect(card.locator('.card-page__project')).toHaveCount(1)

  await card.getByRole('button', { name: '添加项目经验' }).click()
  const form = page.locator(EXPERIENCE)
  await form.getByRole('textbox', { name: '项目名称' }).fill('文三路住宅楼木工')
  await form.locator('.experience__time').click()
  // The picker is confirmed without being turned, so the date depends on where it stands; only its
  // shape is checked.
  await form.locator('.van-picker__confirm').click()
  await expect(form.locator('.experience__time')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await form.locator('.experience__place').click()
  await demoSheet(page, '选择位置').getByRole('button', { name: '杭州·文三路' }).click()
  await expect(form.locator('.experience__place')).toContainText('杭州市西湖区文三路1号')
  // The wait has to begin before the click, or the event could fire with nobody listening. The
  // promise is therefore awaited only two lines further on.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(form.getByRole('img', { name: '项目照片' })).toHaveCount(1)

  // Begun before saving for the same reason. Both path ending and method are compared, so another
  // kind of request to that path is not picked up.
  const adding = page.waitForRequest((r) => r.url().endsWith('/experience') && r.method() === 'POST')
  await form.getByRole('button', { name: '保存' }).click()
  // A request without a body is read as an empty object, which then fails the match. toMatchObject
  // lets the body carry further fields.
  expect(JSON.parse((await adding).postData() ?? '{}')).toMatchObject({
    id: null, projectName: '文三路住宅楼木工', areaId: '330106', area: '西湖区', projectUrl: expect.stringMatching(/\/demo\/upload\/\d+\.png$/),
  })
  await expect(page.locator('.shell-toast').filter({ hasText: '添加成功' })).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(card.locator('.card-page__project')).toHaveCount(2)
  // A new project goes to the top of the list, hence first().
  await expect(card.locator('.card-page__project').first()).toContainText('文三路住宅楼木工')

  await card.locator('.card-page__project', { hasText: '拱墅区商场幕墙安装' }).click()
  await expect(form.getByRole('textbox', { name: '项目名称' })).toHaveValue('拱墅区商场幕墙安装')
  await form.getByRole('button', { name: '删除' }).click()
  // Deleting asks back first, and the button is sought inside that question.
  await form.locator('.experience__question').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.shell-toast').filter({ hasText: '已删除' })).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(card.locator('.card-page__project')).toHaveCount(1)
  // The count alone would not tell which project went; this shows that it was the old one.
  await expect(card.locator('.card-page__project', { hasText: '拱墅区商场幕墙安装' })).toHaveCount(0)
})

test('a worker types and dictates his self-introduction and finds it on his card', async ({ page }) => {
  const card = await openCard(page)
  await card.locator('.card-page__intro').click()
  const intro = page.locator(INTRO)
  await intro.getByRole('textbox', { name: '自我介绍' }).fill('做木工十五年，')
  await intro.getByRole('button', { name: '语音输入' }).click()
  const speech = demoSheet(page, '语音识别')
  await speech.getByRole('textbox', { name: '识别结果' }).fill('随叫随到')
  await speech.getByRole('button', { name: '成功' }).click()
  // The recognised words are put after the typed ones instead of replacing them: 做木工十五年， plus
  // 随叫随到.
  await expect(intro.getByRole('textbox', { name: '自我介绍' })).toHaveValue('做木工十五年，随叫随到')
  await intro.getByRole('button', { name: '保存' }).click()
  await expect(intro).toHaveCount(0)
  await expect(page.locator('.shell-toast').filter({ hasText: '已修改' })).toBeVisible()
  await expect(card.locator('.card-page__intro')).toContainText('做木工十五年，随叫随到')
})
