/*
 * Exercises the training section, with each test starting as a guest on its tab. The tests cover
 * the category filter, the search, the login demanded of a guest, and the text page of an audio
 * course. The last one logs in midway and then inspects the rendered rich text: its picture must
 * have a size derived from the screen, and active content must be neither present nor run.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSheet, openDemo } from '../fixtures/app'

const TAB = '.page-frame[data-route="pages/train/index"]'
const FIND = '.page-frame[data-route="pages/train/find"]'
const COURSE = '.page-frame[data-route="pages/train/videoDetailed"]'
const PLAY = '.page-frame[data-route="pages/train/play"]'

/** From the worker home to the training tab through the tab bar. */
async function openTrainingTab(page: Page) {
  await openDemo(page)
  await page.locator('.page-frame[data-route="pages/index/index"] .van-tabbar-item', { hasText: '教培社' }).click()
  const tab = page.locator(TAB)
  await expect(tab.locator('.course-card--large')).toBeVisible()
  return tab
}

/**
 * The parameter type is derived from Page, which spares an import of the locator type.
 */
const courseNames = (tab: ReturnType<Page['locator']>) => tab.locator('.course-card__name')

test('教培社 lists the demo courses with a large first card; a chip narrows them and closing the panel lists all again', async ({ page }) => {
  const tab = await openTrainingTab(page)
  await expect(tab.locator('.course-card--large .course-card__name')).toHaveText('脚手架搭设与拆除安全规范')
  await expect(tab.locator('.course-card--large')).toContainText('3268人学过')
  await expect(tab.locator('.course-card--large')).toContainText('培训时长：25:30')
  // Nine ordinary cards and the large one make the ten names expected after the filter is cleared.
  await expect(tab.locator('.course-card:not(.course-card--large)')).toHaveCount(9)
  await expect(tab.locator('.van-tabbar-item--active')).toHaveText('教培社')

  await tab.getByRole('button', { name: '全部分类' }).click()
  await tab.getByRole('button', { name: '法律法规' }).click()
  // With an array, toHaveText wants exactly these names in this order, so a course of another
  // category left in the list would fail.
  await expect(courseNames(tab)).toHaveText(['保障农民工工资支付条例解读', '劳动合同签订须知'])
  await expect(tab.getByRole('button', { name: '法律法规' })).toHaveCSS('color', 'rgb(255, 98, 1)')

  // The same button opens and closes the panel, and closing it also drops the chosen category.
  await tab.getByRole('button', { name: '全部分类' }).click()
  await expect(tab.locator('.train__chips')).toHaveCount(0)
  await expect(courseNames(tab)).toHaveCount(10)
  await expect(courseNames(tab).first()).toHaveText('脚手架搭设与拆除安全规范')
})

test('the course search finds a course by a word of its name', async ({ page }) => {
  const tab = await openTrainingTab(page)
  await tab.getByRole('button', { name: '脚手架/管道/违章' }).click()
  const find = page.locator(FIND)
  // The search page lists the ten courses before anything is typed, so the shorter list below is
  // the effect of the search.
  await expect(find.locator('.course-card')).toHaveCount(10)
  const input = find.getByRole('searchbox', { name: '搜索培训内容' })
  await input.fill('管道')
  await input.press('Enter')
  await expect(find.locator('.course-card__name')).toHaveText(['建筑给水管道安装基础', '排水管道闭水试验'])
  await input.fill('潜水')
  // The second search goes through the button and the first through Enter, which covers both ways
  // to submit, here with a word that matches nothing.
  await find.getByRole('button', { name: '搜索' }).click()
  await expect(find.getByText('暂无培训内容')).toBeVisible()
})

test('a guest\'s tap on a video course\'s cover opens the login popup', async ({ page }) => {
  const tab = await openTrainingTab(page)
  await tab.locator('.course-card--large').click()
  const course = page.locator(COURSE)
  await expect(course.locator('.course__name')).toHaveText('脚手架搭设与拆除安全规范')
  await course.getByRole('button', { name: '播放培训视频' }).click()
  await expect(demoSheet(page, '本机号码一键登录')).toBeVisible()
  // The player must not exist behind the login sheet; hiding it would not satisfy a count of zero.
  await expect(course.locator('video')).toHaveCount(0)
})

test('once logged in, the audio course\'s play picture opens its text with the sized picture, and runs none of its script', async ({ page }) => {
  const tab = await openTrainingTab(page)
  await tab.locator('.course-card', { hasText: '施工现场违章行为识别' }).click()
  const course = page.locator(COURSE)
  await expect(course.getByText('点击进入培训章节')).toBeVisible()
  await expect(course.getByText('由AI朗读培训内容')).toBeVisible()

  // a guest is asked to log in first, through the one-tap screen of the login popup
  await course.getByRole('button', { name: '进入培训章节' }).click()
  const oneTap = demoSheet(page, '本机号码一键登录')
  await oneTap.getByRole('checkbox').click()
  await oneTap.getByRole('button', { name: '本机号码一键登录' }).click()
  await expect(oneTap).toHaveCount(0)
  await expect(course).toBeVisible()

  // Logging in doesn't repeat the tap that asked for it: the course page stays, and the picture
  // has to be tapped again to open the text.
  await course.getByRole('button', { name: '进入培训章节' }).click()
  const play = page.locator(PLAY)
  await expect(play.locator('.course-play__name')).toHaveText('施工现场违章行为识别')
  const text = play.locator('.v-rich-text')
  await expect(text.getByRole('heading', { name: '一、未按规定佩戴安全帽' })).toBeVisible()
  await expect(text).toContainText('查看违章处罚细则')
  await expect(play.getByRole('button', { name: '暂停' })).toBeVisible()

  const screenWidth = await page.evaluate(() => (window as any).orvaneDemo.platform.shell.getSystemInfoSync().screenWidth as number)
  // The width scales with the screen: at 375 it is 694 * 375 / 750 = 347, and the height expected
  // below is half of that rounded down, 173.
  const width = (694 * screenWidth) / 750
  const picture = text.getByRole('img', { name: '违章行为示意图' })
  // Reads the inline style rather than the layout, as the style is where the computed size is
  // written; parseFloat drops the px suffix.
  const size = await picture.evaluate((img: HTMLImageElement) => [parseFloat(img.style.width), parseFloat(img.style.height)])
  expect(size[0]).toBeCloseTo(width, 2)
  expect(size[1]).toBe(Math.floor(width / 2))
  const drawn = (await picture.boundingBox())!
  // The box as drawn is compared too, within half a pixel, because a stylesheet rule could still
  // shrink a picture whose inline size is right.
  expect(drawn.width).toBeCloseTo(width, 0)

  // Looks for the three forms script can take in the markup: script elements, onerror attributes
  // and javascript links.
  await expect(text.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0)
  // That something doesn't happen can't be polled for, so a fixed pause gives a late handler the
  // chance to set the flag before it is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).orvaneScriptRan)).toBeUndefined()
})
