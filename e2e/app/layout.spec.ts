/*
 * Measures boxes in the browser to check two layout rules: a long name gives way to the button
 * beside it, and a short page still fills its scroller. The first test forces a long text into a
 * job card. The second opens four pages one after another, waits for a piece of content on each,
 * and compares the page's root with the scroller around it.
 */
import { expect, test, type Locator } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

test('a long recruiter name on a job card is cut with an ellipsis and 去申请 keeps its one line', async ({ page }) => {
  await openDemo(page)
  const card = page.locator('.page-frame[data-route="pages/index/index"] .work-info').first()
  await expect(card).toBeVisible()
  const name = card.locator('.work-info__name')
  // The text is written straight into the element, so the check does not depend on how long the
  // demo data's names are.
  await name.evaluate((el) => (el.textContent = 'Zhejiang Hangzhou Xihu Construction Labour Services Company, Project Team 3'))
  const apply = card.locator('.work-info__apply')
  const box = (await apply.boundingBox())!
  // One line is taken as 1.6 times the font size, with 12 px allowed for the rest of the box. At
  // 14 px that is a limit of 34.4, while two lines would need 44.8.
  const lineHeight = await apply.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
  expect(box.height).toBeLessThan(lineHeight + 12)
  // The style alone would also hold for a name that fits; scrollWidth above clientWidth shows that
  // the text really overflows.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
  const cardBox = (await card.boundingBox())!
  expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width)
})

/** The boxes of the page's root (what the page draws first) and of the scroller it lies in. */
function rootAndScroller(frame: Locator) {
  return frame.evaluate((el) => {
    const scroller = el.querySelector('.host-page__scroll')!
    const root = el.querySelector('.host-refresh__head + *')!
    const box = (e: Element) => {
      const b = e.getBoundingClientRect()
      return { top: Math.round(b.top), height: Math.round(b.height) }
    }
    // clientHeight leaves out borders and a horizontal scrollbar, so it is the height a page can
    // actually fill. Tops and heights are whole numbers, which keeps fractions of a pixel from
    // failing the comparison.
    return { root: box(root), scroller: { top: box(scroller).top, height: scroller.clientHeight } }
  })
}

test('a short page\'s background reaches the foot of the screen: 搜索, 积分, 找活详情 and the chat', async ({ page }) => {
  await openDemo(page)
  await signIn(page)
  const shell = (url: string) => page.evaluate((u) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: u }), url)
  const frame = (route: string) => page.locator(`.page-frame[data-route="${route}"]`)
  const fills = async (route: string) => {
    const { root, scroller } = await rootAndScroller(frame(route))
    // Equality works both ways: a root that ends early fails, and so does one taller than the
    // scroller. The route is the message, to tell which of the four pages failed.
    expect(root, route).toEqual(scroller)
  }

  await shell('/pages/index/find')
  await expect(frame('pages/index/find').getByRole('searchbox')).toBeVisible()
  await fills('pages/index/find')

  await shell('/pagestwo/integral/index')
  await expect(frame('pagestwo/integral/index').getByText('1200')).toBeVisible()
  await fills('pagestwo/integral/index')

  await shell(`/pages/message/chat?info=${encodeURIComponent(JSON.stringify({ userId: 20001, nickName: '王' }))}`)
  await expect(frame('pages/message/chat').locator('.chat__bubble').first()).toBeVisible()
  await fills('pages/message/chat')

  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.switchTab({ url: '/pages/job/index' }))
  await frame('pages/job/index').locator('.work-info', { hasText: '拱墅模板木工，按方算' }).click()
  await expect(frame('worker/details/index').locator('.band__status')).toBeVisible()
  await fills('worker/details/index')
})
