/*
 * Checks that pictures load and that the picture viewer opens on the one tapped. The first test
 * collects failed responses from the very start and reads the home's drawings as SVG text to find
 * their words. The two preview tests note a thumbnail's address, tap it, and poll the viewer until
 * its counter and the picture in view both match.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const HOME = '.page-frame[data-route="pages/index/index"]'

test('a cold start loads every file it asks for, the icon too, and the home\'s pictures are drawn with their words', async ({ page }) => {
  const failed: string[] = []
  // The listener has to be in place before openDemo, or the first responses would go unrecorded.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
  })
  await openDemo(page)
  const home = page.locator(HOME)
  await expect(home.locator('.work-info')).toHaveCount(10)
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /favicon\.svg$/)
  // The type is checked as well as the link, since a server may answer an unknown path with its
  // HTML page and status 200.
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

const POST = '滨江科技园办公楼精装修工程'

/** The picture viewer's place counter and the address of the picture it has in view. */
function viewerShows(page: Page) {
  return page.evaluate(() => {
    const viewer = document.querySelector('.van-image-preview')
    // Null before the viewer exists keeps expect.poll trying instead of throwing.
    if (!viewer) return null
    const width = viewer.getBoundingClientRect().width
    // The picture in view is the one whose left edge lies within half a width of the window's
    // left. At a width of 400, slides at -400, 0 and 400 leave just the one at 0.
    const item = [...viewer.querySelectorAll('.van-swipe-item')].find((el) => Math.abs(el.getBoundingClientRect().left) < width / 2)
    return { place: viewer.querySelector('.van-image-preview__index')?.textContent, inView: item?.querySelector('img')?.getAttribute('src') }
  })
}

test('the first preview of a job card starts at the tapped thumbnail and counts from it', async ({ page }) => {
  await openDemo(page)
  const card = page.locator(`${HOME} .work-info`).filter({ hasText: POST })
  // nth counts from 0, so this is the third thumbnail and the counter must read 3.
  const thumb = card.locator('.work-info__thumb').nth(2)
  // The address is read before the tap, so that the viewer is compared with what the card showed.
  const src = await thumb.locator('img').getAttribute('src')
  await thumb.click()
  await expect.poll(() => viewerShows(page)).toEqual({ place: '3 / 6', inView: src })
})

test('the first preview of a post page starts at the tapped picture and counts from it', async ({ page }) => {
  await openDemo(page)
  await signIn(page)
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pagestwo/recruit/index?id=60004' }))
  const picture = page.locator('.page-frame[data-route="pagestwo/recruit/index"]').getByRole('button', { name: '查看图片3' })
  const src = await picture.locator('img').getAttribute('src')
  await picture.click()
  // Counter and picture come from one evaluate call, so they describe the same moment, even while
  // the viewer is still moving.
  await expect.poll(() => viewerShows(page)).toEqual({ place: '3 / 8', inView: src })
})
