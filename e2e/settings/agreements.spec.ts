/*
 * Checks the pages around agreements and the about page, each test starting from a freshly opened
 * demo. Two small helpers carry them: one locates a page frame by its route, the other navigates
 * through the app's shell inside the browser. The tests on signed agreements and the contract list
 * sign in as a worker first; the user agreement, privacy policy and about page are read without
 * signing in.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * The URL is handed over as an argument because the callback is serialized and run in the page,
 * where variables of the test don't exist.
 */
const go = (page: Page, url: string) => page.evaluate((u) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: u }), url)

test('the worker pages through his signed agreements from the agreements menu and reads one', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  await go(page, '/pagestwo/sysSet/agreement/index')
  const menu = frame(page, 'pagestwo/sysSet/agreement/index')
  await expect(menu.locator('.agreements__row')).toHaveText(['用户服务协议', '隐私政策', '其他协议', 'Orvane增值服务协议'])
  await menu.getByRole('button', { name: '其他协议' }).click()

  const list = frame(page, 'pagestwo/sysSet/agreement/laborContract')
  const rows = list.locator('.labor__row')
  await expect(rows).toHaveCount(20)
  await expect(list.locator('.list-footer')).toHaveCount(0)
  // Scrolling the inner container to its end is what brings the next page. Rows grow 20, 40, 45:
  // two full pages of 20 and a last one of 5.
  await list.locator('.labor__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(40)
  // With 40 rows the list can't yet tell that it is near its end, so the footer still announces
  // loading; it changes to 暂无更多 once the short page has arrived.
  await expect(list.locator('.list-footer')).toHaveText('正在加载中')
  await list.locator('.labor__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(45)
  await expect(list.locator('.list-footer')).toHaveText('暂无更多')

  await rows.last().click()
  const viewer = page.getByRole('dialog', { name: '文档：labour-contract.pdf' })
  await expect(viewer.getByText('共1页')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()
  await viewer.getByRole('button', { name: '关闭' }).click()
  // Closing the document must leave all 45 loaded rows in place instead of starting over at the
  // first 20.
  await expect(rows).toHaveCount(45)
})

test('the agreements menu shows the demo\'s texts of the user agreement and the privacy policy', async ({ page }) => {
  await openDemo(page)
  await go(page, '/pagestwo/sysSet/agreement/index')
  const menu = frame(page, 'pagestwo/sysSet/agreement/index')
  // Each entry gives the menu label, the route it opens and a phrase expected in the framed text.
  // The label serves twice, as the button's name and as the heading inside the iframe.
  for (const [label, route, text] of [
    ['用户服务协议', 'pagestwo/sysSet/agreement/agreement', '欢迎使用Orvane灵活用工'],
    ['隐私政策', 'pagestwo/sysSet/agreement/privacy-policy', '平台重视您的个人信息保护'],
  ]) {
    await menu.getByRole('button', { name: label }).click()
    const site = frame(page, route).frameLocator('iframe')
    await expect(site.getByRole('heading', { name: label })).toBeVisible()
    await expect(site.getByText(text)).toBeVisible()
    // A count of one makes sure the title isn't repeated within the framed document.
    await expect(site.getByRole('heading')).toHaveCount(1)
    await frame(page, route).locator('.host-page__back').click()
    await expect(menu).toBeVisible()
  }
})

test('the worker reads the contract explainer from his contract list and goes back to it by its button', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  await go(page, '/worker/usercenter/signing/index')
  await frame(page, 'worker/usercenter/signing/index').getByRole('button', { name: '了解电子合同' }).click()
  const intro = frame(page, 'worker/usercenter/contract')
  const button = intro.getByRole('button', { name: '查看我的合同' })
  await expect(button).toBeInViewport()
  await expect(button).toHaveCSS('background-color', 'rgb(255, 98, 1)')
  await button.click()
  // The button opens another list frame on top while the earlier one stays in the DOM, hence two;
  // returning to the earlier frame would leave one.
  await expect(page.locator('.page-frame[data-route="worker/usercenter/signing/index"]')).toHaveCount(2)
})

test('the about page shows the running version', async ({ page }) => {
  await openDemo(page)
  await go(page, '/pagestwo/sysSet/about/index')
  const about = frame(page, 'pagestwo/sysSet/about/index')
  await expect(about.getByText('当前版本:1.1.1')).toBeVisible()
  // complete is a DOM property, not an attribute, and turns true when the browser has finished
  // with the image; the assertion retries until then.
  await expect(about.locator('.about__logo')).toHaveJSProperty('complete', true)
})
