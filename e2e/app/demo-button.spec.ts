/*
 * Drags the floating 演示 button by mouse and by touch and checks where it settles, measured against
 * the app's column. After a drop the button rests 4 px from the nearer side edge, and a drag must
 * not count as a tap, so the sheet has to stay closed after one. The tests read the button's box
 * again after a move, because a drag starts from where the button is now.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSheet, openDemo } from '../fixtures/app'

const demoButton = (page: Page) => page.getByRole('button', { name: '演示控制：模拟推送通知' })

/** Drags from one point to another with a finger, through the browser's own touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // A CDP session exists in Chromium browsers alone, so this helper ties its test to them.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps, the last exactly on the target: from x 0 to 80 the finger reports 10, 20
    // and so on up to 80.
    const point = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  // At touchEnd the list names the fingers still down, so it is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(to.x, to.y, { steps: 8 })
  await page.mouse.up()
}

test('the 演示 button is dragged to the left edge and keeps its place for the visit; a tap still opens its sheet', async ({ page }) => {
  await openDemo(page)
  const column = (await page.locator('.app-column').boundingBox())!
  const button = demoButton(page)
  const start = (await button.boundingBox())!
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
  // layout.
  expect(start.x + start.width).toBeCloseTo(column.x + column.width - 4, 0)

  // let go a little left of the middle and higher up: it moves to the left edge at that height
  await mouseDrag(page, { x: start.x + 20, y: start.y + 20 }, { x: column.x + column.width * 0.4, y: start.y - 180 })
  const moved = (await button.boundingBox())!
  expect(moved.x).toBeCloseTo(column.x + 4, 0)
  // The button was held 20 px below its top and let go at start.y - 180, so its top lands at
  // start.y - 200.
  expect(moved.y).toBeCloseTo(start.y - 200, 0)
  await expect(demoSheet(page, '模拟推送通知')).toHaveCount(0)

  await page.reload()
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  const kept = (await button.boundingBox())!
  expect(kept.x).toBeCloseTo(moved.x, 0)
  expect(kept.y).toBeCloseTo(moved.y, 0)

  await button.click()
  await expect(demoSheet(page, '模拟推送通知')).toBeVisible()
})

test('a finger taps the 演示 button open, and drags it back to the right edge, never off the screen', async ({ page }) => {
  await openDemo(page)
  const column = (await page.locator('.app-column').boundingBox())!
  const button = demoButton(page)
  await button.tap()
  const sheet = demoSheet(page, '模拟推送通知')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()

  // The drop point is 30 px inside the column, left of its middle, so the button goes to the left
  // edge; the touch drag below then has to cross the whole column.
  await mouseDrag(page, await centre(page), { x: column.x + 30, y: column.y + 300 })
  expect((await button.boundingBox())!.x).toBeCloseTo(column.x + 4, 0)
  // dropped past the bottom right corner, it stays inside the screen at its right edge
  await touchDrag(page, await centre(page), { x: column.x + column.width + 50, y: column.y + column.height + 80 })
  const dropped = (await button.boundingBox())!
  expect(dropped.x + dropped.width).toBeCloseTo(column.x + column.width - 4, 0)
  expect(dropped.y + dropped.height).toBeCloseTo(column.y + column.height - 4, 0)
  await expect(sheet).toHaveCount(0)
})

async function centre(page: Page) {
  const box = (await demoButton(page).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}
