import { expect, test } from '@playwright/test'
import { noteToasts, openDemo, recordNavigations, signIn, toastsSeen } from '../fixtures/app'

const SUBSCRIBE = '.page-frame[data-route="worker/message/subscribe/index"]'
const NEW_WORK = '.page-frame[data-route="worker/message/newWork/index"]'

const open = (page: import('@playwright/test').Page, url: string) =>
  page.evaluate((u) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: u }), url)

test('the worker subscribes to two work types in two cities and reads the new jobs of the second city', async ({ page }) => {
  await openDemo(page)
  await signIn(page)

  await open(page, '/worker/message/subscribe/index')
  const subscribe = page.locator(SUBSCRIBE)
  await expect(subscribe.locator('.no-data')).toHaveText('暂无已添加工种')

  // two work types from the search
  const field = subscribe.getByRole('textbox', { name: '工种' })
  await field.fill('木')
  await expect(subscribe.locator('.subscribe__match-name')).toHaveText(['木工'])
  await subscribe.locator('.subscribe__match', { hasText: '木工' }).click()
  await field.fill('钢筋')
  await subscribe.locator('.subscribe__match', { hasText: '钢筋工' }).click()
  await expect(subscribe.locator('.subscribe__chip')).toHaveText(['木工', '钢筋工'])
  await expect(subscribe.locator('.subscribe__remaining')).toHaveText('还可以添加3个工种')

  // two cities in the picker
  await subscribe.getByRole('button', { name: /订阅城市/ }).click()
  const city = page.locator('.page-frame[data-route="pagestwo/city/index"]')
  await city.getByRole('button', { name: '浙江省' }).click()
  await city.getByRole('button', { name: '杭州市', exact: true }).click()
  await city.getByRole('button', { name: '全杭州' }).click()
  await city.getByRole('button', { name: '绍兴市', exact: true }).click()
  await city.getByRole('button', { name: '全绍兴' }).click()
  await city.getByRole('button', { name: '确定选择（最多5个）' }).click()
  await expect(city).toHaveCount(0)
  await expect(subscribe.locator('.subscribe__areas')).toContainText('杭州')
  await expect(subscribe.locator('.subscribe__areas')).toContainText('绍兴')

  // the home's list, asked again as it shows, may put its loading overlay in the toast's place at once
  await noteToasts(page)
  await subscribe.getByRole('button', { name: '完成，立即去查看好活' }).click()
  await expect.poll(() => toastsSeen(page)).toContain('设置成功')
  await expect(subscribe).toHaveCount(0)

  // the new jobs: 木工 in 杭州市 first, then 绍兴市 from the sheet
  await open(page, '/worker/message/newWork/index')
  const newWork = page.locator(NEW_WORK)
  await expect(newWork.locator('.new-work__pick')).toHaveText(['木工◢', '杭州市◢'])
  await expect(newWork.locator('.work-info').first()).toBeVisible()
  await expect(newWork.locator('.work-info__right').first()).toContainText('杭州市-')

  await newWork.getByRole('button', { name: '选择地区' }).click()
  const sheet = newWork.getByRole('dialog', { name: '地区' })
  await expect(sheet.locator('.new-work__line')).toHaveText(['浙江省-杭州市', '浙江省-绍兴市'])
  await sheet.locator('.new-work__line', { hasText: '绍兴市' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(newWork.locator('.new-work__pick')).toHaveText(['木工◢', '绍兴市◢'])
  const cards = newWork.locator('.work-info')
  await expect(cards.locator('.work-info__right')).toHaveText(['绍兴市-柯桥区'])

  await recordNavigations(page)
  await cards.first().locator('.work-info__title').click()
  await expect.poll(() => page.evaluate(() => (window as any).navigations[0])).toMatch(/^\/pagestwo\/recruit\/index\?id=\d+$/)
  await expect(page.locator('.page-frame[data-route="pagestwo/recruit/index"]')).toBeVisible()
})
