import { expect, test } from '@playwright/test'
import { demoSheet, openDemo, signIn } from '../fixtures/app'

const CAMPAIGN = '.page-frame[data-route="pagestwo/activity/index"]'

test('the demo worker follows his campaign: the rounds, who helped him, the rules and a share to Moments and to a chat', async ({ page }) => {
  await openDemo(page)
  await signIn(page)
  // no control of the app opens the campaign: a notification names its path
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pagestwo/activity/index?inviteCode=OTHER&Aid=3' }))
  const campaign = page.locator(CAMPAIGN)
  await expect(campaign.getByRole('tab')).toHaveText(['第一轮活动', '第二轮活动', '第三轮活动'])
  await expect(campaign.getByText('恭喜你完成一轮活动')).toBeVisible()
  await expect(campaign.locator('.v-activity__review')).toContainText('5元佣金')
  await expect(campaign.locator('.v-activity__progress-line')).toHaveText(['完成注册的老乡3/3人', '完成实名认证的老乡2/2人'])

  // who helped in the first round, masked
  await campaign.getByRole('button', { name: '谁助力了我 >' }).click()
  const helpers = page.locator('.page-frame[data-route="pagestwo/activity/assistance/index"]')
  await expect(helpers.locator('.assistance__phone')).toHaveText(['138****78', '139****32', '150****34'])
  await expect(helpers.locator('.assistance__row').last()).toContainText('未实名')
  await helpers.getByRole('button', { name: '返回' }).click()
  await expect(helpers).toHaveCount(0)

  // the second round, and the campaign reloaded on coming back keeps it chosen
  await campaign.getByRole('tab', { name: '第二轮活动' }).click()
  await expect(campaign.locator('.v-activity__progress-line')).toHaveText(['完成注册的老乡2/6人', '完成实名认证的老乡1/4人'])
  await expect(campaign.locator('.v-activity__review')).toHaveCount(0)

  // the rules: the server's HTML drawn as text and a sized picture
  await campaign.getByRole('button', { name: '查看活动规则' }).click()
  const rules = page.locator('.activity__rules')
  await expect(rules.getByRole('heading', { name: '拉新规则' })).toBeVisible()
  await expect(rules).toContainText('现金佣金')
  await expect(rules.getByRole('img', { name: '活动说明' })).toHaveAttribute('style', /width: [\d.]+px; height: \d+px;/)
  await rules.locator('.van-popup__close-icon').click()
  await expect(rules).toBeHidden()

  // the share sheet: the code picture to Moments, then the card to a chat, each with his own code
  await campaign.getByRole('button', { name: '立即邀请' }).click()
  const sheet = campaign.locator('.activity__share-card')
  await expect(sheet.getByText('快分享 快助力 快领钱')).toBeVisible()
  const code = page.waitForRequest((r) => r.url().endsWith('/third/open/createInviteQrCode'))
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  expect(JSON.parse((await code).postData() ?? '{}').scene).toMatch(/^inviteCode=ORV10001&Aid=9$/)
  await demoSheet(page, '微信分享').getByRole('button', { name: '成功' }).click()
  await expect(sheet).toBeHidden()

  await campaign.getByRole('button', { name: '立即邀请' }).click()
  await sheet.getByRole('button', { name: '微信' }).click()
  const share = demoSheet(page, '微信分享')
  await expect(share).toContainText(/小程序页面：\/pagestwo\/activity\/index\?inviteCode=ORV10001&Aid=9/)
  await share.getByRole('button', { name: '成功' }).click()
  await expect(page.getByText('已分享')).toBeVisible()
  await expect(sheet).toBeHidden()
})
