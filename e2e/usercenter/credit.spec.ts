/*
 * Covers two paths that start at the user centre: filling in a card through the
 * question-by-question wizard, and reading the credit score with its dimensions. Both tests begin
 * with toCentre, which signs in and waits for the centre, and then follow the page frames as one
 * opens over or replaces another. The account chosen decides what is met there, since the same
 * 我的名片 button leads this first worker to the wizard.
 */
import { expect, test, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const HOME = '.page-frame[data-route="pages/index/index"]'
const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'
const WIZARD = '.page-frame[data-route="pagestwo/usercenter/perfectCard"]'
const CARD = '.page-frame[data-route="pagestwo/usercenter/infoDeatils"]'
const CREDIT = '.page-frame[data-route="pagestwo/credit/index"]'
const DIMENSION = '.page-frame[data-route="pagestwo/credit/dimension"]'

async function toCentre(page: Page, phone: string) {
  await openDemo(page)
  await signIn(page, phone)
  await page.locator(HOME).locator('.van-tabbar-item', { hasText: '我的' }).click()
  await expect(page.locator(CENTRE)).toBeVisible()
}

test('a verified worker completes his card in the wizard and finds his answers on the card', async ({ page }) => {
  await toCentre(page, '13800000065')
  await page.locator(CENTRE).getByRole('button', { name: /我的名片/ }).first().click()
  const wizard = page.locator(WIZARD)
  await expect(wizard.getByText('恭喜您已完成实名认证，请直接下一步')).toBeVisible()
  // Matched by its text, so another toast is not taken for the wizard's overlay.
  const overlay = page.locator('.shell-toast', { hasText: '请稍后...' })

  await wizard.getByRole('button', { name: '下一步' }).click()
  // The overlay is looked for straight after the click, as it goes away again once the next
  // question is there.
  await expect(overlay).toBeVisible()
  await expect(wizard.getByText('选择长短工')).toBeVisible({ timeout: 5000 })
  await expect(overlay).toBeHidden()
  // The steps share one button label; the locator is resolved afresh at each click and so serves
  // them all.
  const confirm = wizard.getByRole('button', { name: '确定', exact: true })
  await wizard.getByRole('button', { name: '长短皆可' }).click()
  await confirm.click()
  // Nothing is picked before this second press: it accepts the choice already set for that
  // question, which shows up below as 点工.
  await confirm.click()
  await wizard.getByRole('button', { name: '高级工(大工)' }).click()
  await confirm.click()
  await expect(wizard.locator('.perfect__answer')).toHaveText(['长短皆可', '点工', '高级工(大工)'])

  await expect(wizard.getByText('请输入期望工资')).toBeVisible({ timeout: 5000 })
  await wizard.getByRole('textbox', { name: '期望工资' }).fill('420')
  await confirm.click()
  // With a single string the locator must match one element, so the three earlier answers have to
  // be off the page by now.
  await expect(wizard.locator('.perfect__answer')).toHaveText('420元/天')
  await expect(wizard.locator('.perfect__complete')).toBeVisible()

  await confirm.click()
  const card = page.locator(CARD)
  await expect(card.locator('[data-item="level"] .card-page__value')).toHaveText('高级工(大工)')
  await expect(card.locator('[data-item="wages"] .card-page__value')).toHaveText('420元/天')
  // the wizard was replaced: back leads to the user centre
  await card.getByRole('button', { name: '返回' }).click()
  await expect(page.locator(CENTRE)).toBeVisible()
  await expect(page.locator(WIZARD)).toHaveCount(0)
})

test('the demo worker\'s credit: the gauge and the grade halves up, the dimensions round down, a task switches tab', async ({ page }) => {
  await toCentre(page, '13800000001')
  await page.locator(CENTRE).getByRole('button', { name: /我的信用/ }).first().click()
  const credit = page.locator(CREDIT)
  // The score is 699.5. Rounded half up it is 700 and earns 信用极好; the dimension page rounds it
  // down to 699 and shows 信用优秀, so the two pages differ at this border.
  await expect(credit.locator('.credit__grade')).toHaveText('信用极好')
  // the gauge is drawn: its middle carries the score as received
  await expect(credit.locator('.credit__gauge svg')).toBeVisible()
  await expect(credit.locator('.credit__gauge svg text', { hasText: '699.5' })).toHaveCount(1)
  await expect(credit.locator('[data-task="courseLength"] .credit__go')).toHaveText('去完成')

  await credit.getByRole('button', { name: '信用分详解 >' }).click()
  const dimension = page.locator(DIMENSION)
  await expect(dimension.locator('.dimension__score')).toHaveText('699')
  await expect(dimension.locator('.dimension__grade')).toHaveText('信用优秀')
  // the value area is drawn: a filled path of the radar's series
  await expect(dimension.locator('.dimension__chart svg path[fill^="url("]')).toHaveCount(1)
  await expect(page.locator('.shell-toast', { hasText: '加载中...' })).toBeHidden()
  await dimension.getByRole('tab', { name: '行为累积' }).click()
  await expect(dimension.locator('.dimension__card-title')).toHaveText(['上线天数', '申请工作', '分享职位', '培训时长'])
  await dimension.getByRole('button', { name: '返回' }).click()

  // The credit page stayed beneath the dimension page, so its locator works again after the
  // return.
  await credit.locator('[data-task="courseLength"]').click()
  await expect(page.locator('.page-frame[data-route="pages/train/index"]')).toBeVisible()
})
