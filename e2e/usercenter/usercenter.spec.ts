import { expect, test, type Page } from '@playwright/test'
import { demoSheet, openDemo } from '../fixtures/app'

const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'

/** Takes the item of the tab bar on the page showing. */
async function tab(page: Page, route: string, text: string) {
  await page.locator(`.page-frame[data-route="${route}"] .van-tabbar-item`, { hasText: text }).click()
}

test('a guest logs in from 我的, shares the invitation face to face and switches to the recruiter, who confirms the guide once', async ({ page }) => {
  await openDemo(page)
  await tab(page, 'pages/index/index', '我的')
  const centre = page.locator(CENTRE)
  await expect(centre.locator('.usercenter__name')).toHaveText('未登录')
  await expect(centre.locator('.usercenter__count')).toHaveText(['--', '--', '--', '--', '--'])

  // the header opens the login page; the demo worker signs in with his password
  await centre.locator('.usercenter__user').click()
  const login = page.locator('.page-frame[data-route="pagestwo/login/login"]')
  await demoSheet(page, '本机号码一键登录').getByRole('button', { name: '切换其他登录方式' }).click()
  await login.getByRole('textbox', { name: '手机号' }).fill('13800000001')
  await login.getByLabel('密码').fill('abc123')
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录/注册' }).click()
  await expect(login).toHaveCount(0)

  await expect(centre).toBeVisible()
  await expect(centre.locator('.usercenter__name')).toHaveText('张')
  await expect(centre.locator('.usercenter__phone')).toHaveText('138****01')
  // 评价: the five ratings recruiters gave him
  await expect(centre.locator('.usercenter__count')).toHaveText(['3', '5', '2', '12', '5'])
  await expect(centre.locator('.usercenter__entry-subtitle').nth(2)).toHaveText('699.5分·极好')
  await expect(centre.locator('.usercenter__percent')).toHaveText('80%')

  // 邀请工友 → 面对面扫码: the code picture, written to a file, in the preview over the sheet
  await centre.getByRole('button', { name: '邀请工友' }).click()
  await centre.getByRole('button', { name: '面对面扫码' }).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img').first()).toHaveJSProperty('complete', true)
  expect(await preview.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await preview.tap()
  await expect(preview).toBeHidden()
  await expect(centre.getByRole('button', { name: '面对面扫码' })).toBeVisible()
  await centre.getByRole('button', { name: '关闭' }).click()

  // the role row leads to the role switch, which takes him to the recruiter home
  await centre.locator('.usercenter__role').click()
  const identity = page.locator('.page-frame[data-route="pagestwo/identity/index"]')
  await identity.getByRole('button', { name: /切换为/ }).click()
  const bossHome = page.locator('.page-frame[data-route="pages/boss/index"]')
  await expect(bossHome.getByRole('heading', { name: '招工人' })).toBeVisible()
  const nudge = bossHome.getByRole('button', { name: '关闭' })
  if (await nudge.isVisible().catch(() => false)) await nudge.click()

  // 我的 in the recruiter's bar: his layout and the evaluation guide over the dimmed page
  await tab(page, 'pages/boss/index', '我的')
  await expect(centre.locator('.usercenter__role')).toHaveText('老板身份')
  await expect(centre.locator('.usercenter__counter-label')).toHaveText(['沟通过', '收藏', '访问', '评价'])
  const guide = centre.getByRole('dialog', { name: '评价功能引导' })
  await expect(guide).toBeVisible()
  await guide.getByRole('button', { name: '确定' }).click()
  await expect(guide).toHaveCount(0)
  // it leads to the ratings he gave; back to 我的
  const records = page.locator('.page-frame[data-route="recruitment/browse/index"]')
  await expect(records.getByRole('button', { name: '我评价的' })).toHaveAttribute('aria-pressed', 'true')
  await records.getByRole('button', { name: '返回' }).click()
  await expect(records).toHaveCount(0)

  // once confirmed, it does not show on the next visit
  await tab(page, 'pages/usercenter/index', '招工人')
  await expect(bossHome).toBeVisible()
  await tab(page, 'pages/boss/index', '我的')
  await expect(centre.locator('.usercenter__role')).toHaveText('老板身份')
  await expect(guide).toHaveCount(0)
})
