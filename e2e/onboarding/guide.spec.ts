/*
 * Takes a new account from its first login through the three guide steps to the worker home. The
 * choices made on the way are followed to four places: the guide's own chat bubbles, the request
 * that saves them, the list request of the home page, and the values left in storage. The steps
 * must run in this order, since one confirm button serves all three and acts on the step then
 * open. Later expectations depend on the earlier choices: two work types and one city.
 */
import { expect, test, type Page } from '@playwright/test'
import { demoSheet, openDemo } from '../fixtures/app'

const NEWCOMER = { phone: '13800000003', password: 'abc123' }
const GUIDE_ROUTE = 'pagestwo/guide/index'
const HOME_ROUTE = 'pages/index/index'

const stack = (page: Page) => page.evaluate(() => (window as any).orvaneDemo.platform.stack.pages.map((p: any) => p.route))
const stored = (page: Page, key: string) => page.evaluate((k) => (window as any).orvaneDemo.platform.shell.getStorageSync(k), key)

test('a new account logs in, walks the three guide steps as a worker and lands on the worker home with its area', async ({ page }) => {
  await openDemo(page)
  // Opened through the demo's shell and not by a tap, which puts the login page on top of whatever
  // the demo started with.
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pagestwo/login/login' }))
  const login = page.locator('.page-frame[data-route="pagestwo/login/login"]')
  await expect(login.getByRole('heading', { name: '登录/注册' })).toBeVisible()
  const oneTap = demoSheet(page, '本机号码一键登录')
  await expect(oneTap).toBeVisible()
  await oneTap.getByRole('button', { name: '切换其他登录方式' }).click()

  await login.getByRole('textbox', { name: '手机号' }).fill(NEWCOMER.phone)
  await login.getByLabel('密码').fill(NEWCOMER.password)
  await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await login.getByRole('button', { name: '登录/注册' }).click()

  // the record says the guide is not done: it replaces the whole stack
  const guide = page.locator(`.page-frame[data-route="${GUIDE_ROUTE}"]`)
  await expect(guide.getByText('欢迎来到Orvane灵活用工')).toBeVisible()
  // A single entry shows that neither the login page nor the page under it can be reached by going
  // back from the guide.
  await expect.poll(() => stack(page)).toEqual([GUIDE_ROUTE])
  // A locator is looked up anew at each use, so this one also finds the button after the guide has
  // moved to its next step.
  const confirm = guide.getByRole('button', { name: '确定', exact: true })

  // step 1: the worker card
  await guide.getByRole('button', { name: '找工作', exact: true }).click()
  await confirm.click()
  await expect(guide.getByText('我要找工作')).toBeVisible()

  // step 2: two subtypes of one work type
  await expect(guide.getByRole('heading', { name: '选择工种（可多选）' })).toBeVisible()
  await guide.getByRole('button', { name: '主体结构' }).click()
  await guide.getByRole('button', { name: '木工', exact: true }).click()
  await guide.getByRole('button', { name: '钢筋工', exact: true }).click()
  await expect(guide.locator('.guide__chosen-chip')).toHaveText(['木工', '钢筋工'])
  await confirm.click()
  // The answer bubble joins the chosen names without a separator, in the order they were picked.
  // last() skips the answer given in step one.
  await expect(guide.locator('.guide__bubble--answer').last()).toHaveText('木工钢筋工')

  // step 3: one city
  await expect(guide.getByText('选择工作地点')).toBeVisible()
  await guide.getByRole('button', { name: '浙江省' }).click()
  await guide.getByRole('button', { name: '杭州市' }).click()
  // Waits until the city counts as chosen, so that the confirm below does not run ahead of the
  // selection.
  await expect(guide.getByRole('button', { name: '杭州市' })).toHaveAttribute('aria-pressed', 'true')
  // Both waits start before the last confirm, because the home page asks for its list with no
  // further tap in between.
  const sent = page.waitForRequest((r) => r.url().endsWith('/worker/newUserExpect/edit'))
  const homeList = page.waitForRequest((r) => r.url().includes('/recruit/getRecommendationListPage'))
  await confirm.click()
  // The two subtypes travel as one comma-joined string. The area was not chosen, yet its two
  // fields must be sent, and sent empty.
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({
    step: 4, workerType: 1, workerWork: '10101,10102',
    expectProvinceId: '330000', expectProvince: '浙江省', expectCityId: '330100', expectCity: '杭州市',
    expectAreaId: '', expectArea: '',
  })

  // the worker home tab, showing the chosen area and work types and listing by them
  const home = page.locator(`.page-frame[data-route="${HOME_ROUTE}"]`)
  await expect(home).toBeVisible()
  await expect(home.locator('.home__place-text')).toHaveText('杭州市')
  await expect(home.locator('.home__work-tabs').getByRole('tab')).toHaveText(['木工', '钢筋工'])
  // Two types were saved, but the list is asked for the first alone: 10101, the one behind the
  // first tab.
  expect(JSON.parse((await homeList).postData() ?? '{}')).toMatchObject({ workId: 10101, provinceId: '330000', cityId: '330100' })
  await expect(home.locator('.work-info').first().locator('.work-info__right')).toHaveText(/^杭州市-/)
  await expect.poll(() => stack(page)).toEqual([HOME_ROUTE])
  // The value is stored as JSON text, so it is parsed before comparing. The city sits in its own
  // list while the province list stays empty.
  expect(JSON.parse(await stored(page, 'jobAddress'))).toEqual({
    provinceList: [], citysList: [{ value: '330100', label: '杭州市' }], districtList: [],
  })
  expect(JSON.parse(await stored(page, 'jobList'))).toEqual([
    { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市' },
  ])
  expect(await stored(page, 'jobCountry')).toBe('')
  // The storage holds a number here, and toBe would refuse the text "0".
  expect(await stored(page, 'roleId')).toBe(0)
  expect(await stored(page, 'typelist')).toBe('')
})
