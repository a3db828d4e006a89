import { expect, test, type Page } from '@playwright/test'
import { demoSheet, openDemo } from '../fixtures/app'
import { signIn } from '../fixtures/login'

const PROFILE = '.page-frame[data-route="worker/bossInfo/index"]'

/** Opens a recruiter's profile by its path, as the job page's recruiter row and the user centre do. */
async function openProfile(page: Page, userId: number) {
  await page.evaluate((id) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: `/worker/bossInfo/index?id=${id}` }), userId)
  const profile = page.locator(PROFILE)
  await expect(profile.locator('.boss__name')).toBeVisible()
  return profile
}

test('a worker follows the recruiter of a post and reads all his ratings', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  // the job page's recruiter row is not built yet: the site boss of the demo's first post, by his profile's path
  const profile = await openProfile(page, 20001)
  await expect(profile.locator('.work-info')).toHaveCount(5)

  const fans = profile.locator('.boss__fans-count')
  const before = Number(await fans.textContent())
  await profile.getByRole('button', { name: '关注' }).click()
  await expect(profile.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(fans).toHaveText(String(before + 1))
  await expect(page.locator('.shell-toast').filter({ hasText: '已关注' })).toBeVisible()

  await profile.getByRole('tab', { name: '招工方评价' }).click()
  await expect(profile.getByText(/^好评率\d+%$/)).toBeVisible()
  await expect(profile.locator('.rating-stars')).toHaveCount(3)
  await profile.getByRole('button', { name: '全部评价>' }).click()
  const ratings = page.locator('.page-frame[data-route="worker/bossInfo/allEvaluate"]')
  await expect(ratings.locator('.evaluate__card')).toHaveCount(10)
  await expect(ratings.locator('.evaluate__card').first()).toContainText('已实名')
})

test('the recruiter shares his own profile as a card and saves its poster', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000002')
  // the user centre that links here is not built yet: his profile opens by its path
  const profile = await openProfile(page, 10002)
  await expect(profile.getByRole('button', { name: '关注' })).toHaveCount(0)
  await profile.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.boss__sheet')
  await expect(sheet.getByText('分享到')).toBeVisible()

  // the card: drawn, exported as a JPEG and handed to the WeChat share
  await sheet.getByRole('button', { name: '微信好友' }).click()
  const share = demoSheet(page, '微信分享')
  await expect(share).toContainText('招工名片')
  await expect(share).toContainText('小程序页面：/worker/bossInfo/index?id=10002')
  await share.getByRole('button', { name: '成功' }).click()
  await expect(sheet).toBeVisible()
  const card = await page.evaluate(async () => {
    const entry = (window as any).orvaneDemo.platform.demo.log.entries.filter((e: any) => e.api === 'share').at(-1)
    const blob = await (await fetch(entry.args[0].imageUrl.split('#')[0])).blob()
    const bitmap = await createImageBitmap(blob)
    return [blob.type, bitmap.width, bitmap.height]
  })
  expect(card).toEqual(['image/jpeg', 500, 400])

  // the poster: the code drawn on a real canvas, shown in its popup
  const code = page.waitForRequest((r) => r.url().endsWith('/wx/getWXACode'))
  await sheet.getByRole('button', { name: '二维码' }).click()
  expect(JSON.parse((await code).postData() ?? '{}')).toEqual({ path: '/worker/bossInfo/index?id=10002', env_version: 'release' })
  const poster = page.getByRole('img', { name: '招工名片海报' })
  await expect(poster).toBeVisible()
  await expect(sheet).toBeHidden()
  const size = await poster.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
  expect(size).toEqual([690, 980])
  // the code's dark modules are on the poster, where the code is drawn
  const dark = await page.evaluate(() => {
    const canvas = document.getElementById('sharCanvasBut') as HTMLCanvasElement
    const pixels = canvas.getContext('2d')!.getImageData(215, 495, 252, 252).data
    let n = 0
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 60 && pixels[i + 1] < 60 && pixels[i + 2] < 60) n++
    return n
  })
  expect(dark).toBeGreaterThan(1000)

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toBe('canvas.png')
  await expect(page.locator('.shell-toast').filter({ hasText: '图片保存成功，请到手机相册查看' })).toBeVisible()
})
