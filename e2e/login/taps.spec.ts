/*
 * Covers two details of the login form: how many requests a fast double tap sends, and whether the
 * image buttons of the cancelled-account dialog really show their words. The first test collects
 * matching request paths in an array, the second inspects the loaded images in the browser. Both
 * fill the form through the shared fixture and then press the submit button themselves.
 */
import { expect, test } from '@playwright/test'
import { fillPasswordLogin, openDemo, openLogin } from '../fixtures/app'

test('a double tap on 登录/注册 sends one login and one push-id binding', async ({ page }) => {
  const sent: string[] = []
  // Attached before the demo opens, so that no matching request can slip by uncounted.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Cuts the path down to what follows /orv-api: /x/orv-api/open/web/login/ becomes
    // /open/web/login/. A path without that part stays whole.
    if (path.endsWith('/open/web/login/') || path.includes('/third/bindJiGuangRedId/')) sent.push(path.replace(/.*\/orv-api/, ''))
  })
  await openDemo(page)
  const login = await openLogin(page, 'navigateTo', '?show=1')
  await fillPasswordLogin(login, '13800000001')
  await login.getByRole('button', { name: '登录/注册' }).dblclick()
  await expect(login).toHaveCount(0)
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
  // The binding may go out after the home page shows, hence the poll. The two entries must then be
  // one login followed by one binding.
  await expect.poll(() => sent.length).toBe(2)
  expect(sent[0]).toBe('/open/web/login/')
  expect(sent[1]).toMatch(/^\/third\/bindJiGuangRedId\//)
})

test('the cancelled-account dialog\'s picture buttons read their words', async ({ page }) => {
  await openDemo(page)
  const login = await openLogin(page, 'navigateTo', '?show=1')
  await fillPasswordLogin(login, '13800000009')
  await login.getByRole('button', { name: '登录/注册' }).click()
  const dialog = login.getByRole('dialog', { name: '您的账号已注销' })
  await expect(dialog).toBeVisible()
  for (const words of ['恢复账号', '创建新账号']) {
    const picture = dialog.getByRole('button', { name: words }).locator('img')
    // A broken image also reports complete, so its natural width must be above zero as well.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // Fetches the image's source as text, since words drawn inside a picture are not part of the
    // page's own text.
    const drawn = await picture.evaluate((img: HTMLImageElement) => fetch(img.src).then((r) => r.text()))
    expect(drawn).toContain(`>${words}</text>`)
  }
})
