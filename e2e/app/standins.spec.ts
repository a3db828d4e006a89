import { expect, test } from '@playwright/test'
import { demoSheet, openDemo, openTools } from '../fixtures/app'

test('a stand-in asks in a sheet marked 演示 and answers as the provider would', async ({ page }) => {
  await openDemo(page)
  await page.evaluate(() => {
    const w = window as any
    w.paid = w.orvaneDemo.platform.bridge
      .requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx20260101' } })
      .then((r: unknown) => ({ ok: r }), (e: unknown) => ({ failed: e }))
  })
  const sheet = demoSheet(page, '微信支付')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('演示')
  await expect(sheet).toContainText('wx20260101')
  await sheet.getByRole('button', { name: '失败' }).click()
  await expect(sheet).toBeHidden()
  expect(await page.evaluate(() => (window as any).paid)).toEqual({ failed: { errMsg: 'requestPayment:fail the payment failed', code: -1, errCode: -1 } })
})

test('the demo control taps a notification, and the app routes it to its page', async ({ page }) => {
  await openDemo(page)
  await page.getByRole('button', { name: '演示控制：模拟推送通知' }).click()
  const sheet = demoSheet(page, '模拟推送通知')
  await sheet.getByLabel('页面').fill('/e2e/harness/second')
  await sheet.getByLabel('参数').fill('?from=push')
  await sheet.getByRole('button', { name: '点击通知' }).click()
  const second = page.locator('.page-frame[data-route="e2e/harness/second"]')
  await expect(second).toBeVisible()
  await expect(second).toContainText('来自：push')
})

test('messages of embedded pages reach the app only from the frame it opened', async ({ page }) => {
  await openDemo(page)
  const heard = await page.evaluate(async () => {
    const shell = (window as any).orvaneDemo.platform.shell
    const framed = (word: string) => {
      const frame = document.createElement('iframe')
      frame.srcdoc = `<script>parent.postMessage({ type: 'orvane:webview-post', data: { ticket: '${word}' } }, '*')</script>`
      return frame
    }
    const ours = framed('ours')
    const stranger = framed('stranger')
    const got: unknown[] = []
    shell.onWebViewMessage(ours, (m: unknown[]) => got.push(...m))
    // the shell listened first, so once the window has heard all three messages the shell has judged each of them
    let seen = 0
    const allHeard = new Promise<void>((resolve) => {
      window.addEventListener('message', (e) => {
        if ((e.data as { type?: string } | null)?.type === 'orvane:webview-post' && ++seen === 3) resolve()
      })
    })
    document.body.append(ours, stranger)
    window.postMessage({ type: 'orvane:webview-post', data: { ticket: 'the page itself' } }, '*')
    await allHeard
    return got
  })
  expect(heard).toEqual([{ ticket: 'ours' }])
})

test.describe('on a desktop screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  test('the app stands in a phone-width column in the middle, and popups keep to it', async ({ page }) => {
    await openDemo(page)
    const column = (await page.locator('.app-column').boundingBox())!
    expect(column.width).toBe(430)
    expect(column.height).toBe(800)
    expect(column.x).toBe((1280 - 430) / 2)
    const tools = await openTools(page)
    await tools.getByRole('button', { name: '操作菜单' }).click()
    const sheet = (await page.locator('.van-action-sheet').boundingBox())!
    expect(sheet.x).toBeGreaterThanOrEqual(column.x)
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(column.x + column.width)
    await page.getByRole('button', { name: '从相册选择' }).click()
    await expect(tools.getByRole('status')).toHaveText('菜单：1')
  })
})
