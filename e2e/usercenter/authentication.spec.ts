/*
 * Runs the real-name check of an unverified worker, once passing and once failing first. Control
 * moves between three places: the person page with the flow in an iframe, a relay page opened on
 * top of it, and the demo's face-check sheet. A passed check closes the relay and gives the iframe
 * a new address, from which the flow continues.
 */
import { expect, test } from '@playwright/test'
import { demoSheet, openDemo, signIn } from '../fixtures/app'

const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'
const PERSON = '.page-frame[data-route="pagestwo/usercenter/authentication/person"]'
const RELAY = '.page-frame[data-route="pagestwo/usercenter/middle"]'

test('an unverified worker passes the real-name flow with its face check and sees his credit grade on 我的', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000006')
  await page.locator('.page-frame[data-route="pages/index/index"] .van-tabbar-item', { hasText: '我的' }).click()
  const centre = page.locator(CENTRE)
  await expect(centre.locator('.usercenter__name')).toHaveText('陈')
  // nth counts from zero, so this is the third entry. It shows a plain label now and the grade at
  // the end, which makes the change visible.
  await expect(centre.locator('.usercenter__entry-subtitle').nth(2)).toHaveText('Orvane信用分')

  await centre.getByRole('button', { name: '实名认证' }).click()
  const person = page.locator(PERSON)
  await person.getByRole('button', { name: '开始认证' }).click()
  // A frame locator finds the iframe's content again at each use, so flow still works after the
  // address has changed.
  const flow = person.frameLocator('iframe')
  await flow.getByRole('button', { name: '下一步：人脸识别' }).click()

  // the flow opens the relay, which launches the face check at once
  await expect(page.locator(RELAY)).toBeVisible()
  await demoSheet(page, '人脸识别').getByRole('button', { name: '识别通过' }).click()
  await expect(page.locator(RELAY)).toHaveCount(0)
  // The digits of the time stamp differ from run to run, so they are matched by pattern; step=face
  // tells the flow where to resume.
  await expect(person.locator('iframe')).toHaveAttribute('src', /step=face&timeStamp=\d+$/)
  await flow.getByRole('button', { name: '完成认证' }).click()
  await expect(flow.getByRole('heading', { name: '认证完成' })).toBeVisible()

  await person.getByRole('button', { name: '返回' }).click()
  await expect(person).toHaveCount(0)
  await expect(centre.locator('.usercenter__entry-subtitle').nth(2)).toHaveText('620分·优秀')
})

test('a failed face check leaves the worker on the relay, whose button tries again', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000006')
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pagestwo/usercenter/authentication/person' }))
  const person = page.locator(PERSON)
  await person.getByRole('button', { name: '开始认证' }).click()
  await person.frameLocator('iframe').getByRole('button', { name: '下一步：人脸识别' }).click()
  const relay = page.locator(RELAY)
  // A failed check closes the sheet but not the relay, so the retry starts from there without
  // going through the flow again.
  await demoSheet(page, '人脸识别').getByRole('button', { name: '识别未通过' }).click()
  await expect(relay).toBeVisible()
  await relay.getByRole('button', { name: '开始识别' }).click()
  await demoSheet(page, '人脸识别').getByRole('button', { name: '识别通过' }).click()
  await expect(relay).toHaveCount(0)
  await expect(person.locator('iframe')).toHaveAttribute('src', /timeStamp=\d+$/)
})
