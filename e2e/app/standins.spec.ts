/*
 * Exercises the demo's replacements for things outside the app: payment, push notifications,
 * embedded pages, other apps and the map link. Most tests trigger a call, answer the sheet that
 * appears through its buttons, and then check what the app received or did next. The embedded-page
 * test works inside the browser with real frames and messages, and the desktop test checks that
 * the column and its popups keep to phone width on a wide screen.
 */
import { expect, test } from '@playwright/test'
import { demoSheet, noteToasts, openDemo, openTools, toastsSeen } from '../fixtures/app'

test('a stand-in asks in a sheet marked 演示 and answers as the provider would', async ({ page }) => {
  await openDemo(page)
  await page.evaluate(() => {
    const w = window as any
    // The promise is parked on window and not returned, because evaluate would wait for it while
    // the sheet that settles it is answered further down. Both outcomes become plain values, so a
    // rejection can be read and compared like a success.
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
  // evaluate awaits the parked promise, so this reads the settled result.
  expect(await page.evaluate(() => (window as any).paid)).toEqual({ failed: { errMsg: 'requestPayment:fail the payment failed', code: -1, errCode: -1 } })
})

test('the demo control taps a notification, and the app routes it to its page', async ({ page }) => {
  await openDemo(page)
  await page.getByRole('button', { name: '演示控制：模拟推送通知' }).click()
  const sheet = demoSheet(page, '模拟推送通知')
  await sheet.getByLabel('页面').fill('/e2e/harness/second')
  // The parameter is joined to the page's path as its query, which the second page shows as its
  // source.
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
    // The script posts to its parent as soon as the frame loads. Both frames send the same type
    // and shape, so the word tells which one was heard.
    const framed = (word: string) => {
      const frame = document.createElement('iframe')
      frame.srcdoc = `<script>parent.postMessage({ type: 'orvane:webview-post', data: { ticket: '${word}' } }, '*')</script>`
      return frame
    }
    const ours = framed('ours')
    const stranger = framed('stranger')
    const got: unknown[] = []
    // Registered while the frame is still outside the document, so its message cannot come too
    // early. Messages arrive as a list, hence the spread.
    shell.onWebViewMessage(ours, (m: unknown[]) => got.push(...m))
    // the shell listened first, so once the window has heard all three messages the shell has judged each of them
    let seen = 0
    // Waiting for all three gives the absence of the other two a meaning: without it the result
    // could be read before they had arrived.
    const allHeard = new Promise<void>((resolve) => {
      window.addEventListener('message', (e) => {
        // Other messages may reach the window with null or untyped data, and these must neither
        // throw nor be counted.
        if ((e.data as { type?: string } | null)?.type === 'orvane:webview-post' && ++seen === 3) resolve()
      })
    })
    document.body.append(ours, stranger)
    // This one has the right type too, but its source is the window itself and not the opened
    // frame.
    window.postMessage({ type: 'orvane:webview-post', data: { ticket: 'the page itself' } }, '*')
    await allHeard
    return got
  })
  expect(heard).toEqual([{ ticket: 'ours' }])
})

test.describe('on a desktop screen', () => {
  // Applies inside this describe block alone; the other tests keep the project's own device
  // settings.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  test('the app stands in a phone-width column in the middle, and popups keep to it', async ({ page }) => {
    await openDemo(page)
    const column = (await page.locator('.app-column').boundingBox())!
    expect(column.width).toBe(430)
    expect(column.height).toBe(800)
    // 1280 - 430 leaves 850, so the column starts at 425 and ends at 855, and the action sheet
    // must lie between the two.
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

test('an app\'s own link is answered in a demo sheet, and the app stays on its page with its network', async ({ page }) => {
  await openDemo(page, 'platform=ios')
  // Noted from before the link is tapped, so that the check at the end covers toasts that have
  // long since vanished.
  await noteToasts(page)
  await page.locator('.page-frame[data-route="pages/index/index"] .home__discuss').click()
  const join = page.locator('.page-frame[data-route="pagestwo/discuss/index"]')
  await join.getByRole('button', { name: '复制客服微信号并打开微信' }).click()
  const sheet = demoSheet(page, '打开其他应用')
  await expect(sheet).toContainText('weixin://')
  await sheet.getByRole('button', { name: '已打开' }).click()
  await expect(sheet).toBeHidden()
  await expect(join).toBeVisible()

  // back on the home, its list is asked for again and arrives
  const listed = page.waitForResponse((r) => r.url().includes('/recruit/getRecommendationListPage'))
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateBack())
  // The code inside the body is the API's own result, separate from the HTTP status.
  expect((await (await listed).json()).code).toBe(200)
  await expect(page.locator('.page-frame[data-route="pages/index/index"] .work-info').first()).toBeVisible()
  expect(await toastsSeen(page)).not.toContain('您的网络连接不可用，请检查网络后重试')
})

test('the map page hands its link to the demo sheet and says so when no map app opens it', async ({ page }) => {
  await openDemo(page)
  // The place travels as JSON in the query, so it is encoded below; it is passed to evaluate as an
  // argument because the browser callback cannot see the test's variables.
  const data = JSON.stringify({ latitude: 30.27, longitude: 120.13, detailedAddress: '文三路1号' })
  await page.evaluate((d) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: `/worker/map/index?data=${encodeURIComponent(d)}` }), data)
  const map = page.locator('.page-frame[data-route="worker/map/index"]')
  const alert = page.locator('.shell-modal')
  // Both answers are given on the same open page: first the app opens and no alert is expected,
  // then it is missing and the alert must be confirmed. The second round also shows that the route
  // button works again after the first.
  for (const [choice, alerted] of [['已打开', false], ['未安装', true]] as const) {
    await map.getByRole('button', { name: '查看路线' }).click()
    await page.locator('.shell-action-sheet').getByRole('button', { name: '高德地图' }).click()
    const sheet = demoSheet(page, '打开其他应用')
    await expect(sheet).toContainText('androidamap://viewMap?')
    await sheet.getByRole('button', { name: choice }).click()
    await expect(sheet).toBeHidden()
    if (alerted) {
      await expect(alert).toContainText('本机未安装指定的地图应用')
      await alert.getByRole('button', { name: '确定' }).click()
    }
    await expect(map.getByRole('button', { name: '查看路线' })).toBeEnabled()
    await expect(alert).toHaveCount(0)
  }
})
