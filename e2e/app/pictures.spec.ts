import { expect, test } from '@playwright/test'
import { openDemo } from '../fixtures/app'

const HOME = '.page-frame[data-route="pages/index/index"]'

test('a cold start loads every file it asks for, the icon too, and the home\'s pictures are drawn with their words', async ({ page }) => {
  const failed: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
  })
  await openDemo(page)
  const home = page.locator(HOME)
  await expect(home.locator('.work-info')).toHaveCount(10)
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /favicon\.svg$/)
  expect((await page.request.get('/favicon.svg')).headers()['content-type']).toContain('image/svg+xml')

  const drawing = (selector: string) => home.locator(selector).first().evaluate((img: HTMLImageElement) => fetch(img.src).then((r) => r.text()))
  expect(await drawing('.home__discuss img')).toContain('>加入工友交流群</text>')
  expect(await drawing('.home__recruit img')).toContain('>我要招人</text>')
  // a post's photo is a drawn site, not a grey box named after its file
  const photo = await drawing('.work-info__thumb img')
  expect(photo).toContain('<linearGradient')
  expect(photo).not.toContain('#f2f3f5')
  expect(failed).toEqual([])
})
