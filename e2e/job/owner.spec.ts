/*
 * Opens the demo recruiter's own post with and without a status in the address and checks the
 * actions offered. With status 1 the withdrawal is offered and the server refuses it; without a
 * status the footer has no buttons. The first page is left by navigating back before the second is
 * opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { noteToasts, openDemo, signIn, toastsSeen } from '../fixtures/app'
import { RECRUITER } from '../fixtures/recruiter'

const DETAIL = '.page-frame[data-route="pagestwo/recruit/index"]'
// the demo recruiter's own post, recruiting
const POST = 60018

async function openOwnPost(page: Page, query: string) {
  await page.evaluate((url) => (window as any).orvaneDemo.platform.shell.navigateTo({ url }), `/pagestwo/recruit/index?${query}`)
  // Takes the newest detail frame, in case an earlier one is still in the document.
  const detail = page.locator(DETAIL).last()
  await expect(detail.locator('.head__title')).toBeVisible()
  return detail
}

test('the owner\'s refused withdrawal closes its prompt and changes nothing; opened without a status the bar stays empty', async ({ page }) => {
  await openDemo(page)
  await signIn(page, RECRUITER.phone, RECRUITER.password)
  // Has to run before the withdrawal, so that its toast is among those noted.
  await noteToasts(page)

  // a status the post no longer has: the server refuses the withdrawal
  const detail = await openOwnPost(page, `id=${POST}&status=1`)
  await expect(detail.locator('.head__status')).toHaveText('审核中')
  await detail.getByRole('button', { name: '撤销发布' }).click()
  const prompt = detail.locator('.detail__prompt')
  await expect(prompt).toContainText('确定撤销发布本次招工吗?')
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastsSeen(page)).toContain('职位状态已变化，请刷新后重试')
  await expect(prompt).toBeHidden()
  await expect(detail.locator('.head__status')).toHaveText('审核中')
  await expect(detail.getByRole('button', { name: '撤销发布' })).toBeVisible()

  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateBack())
  const plain = await openOwnPost(page, `id=${POST}`)
  await expect(plain.getByRole('button', { name: '评价工人' })).toBeVisible()
  await expect(plain.locator('.detail__footer')).toBeVisible()
  // A count of zero would also hold before the page is drawn, so the visible button and footer are
  // awaited first.
  await expect(plain.locator('.detail__footer button')).toHaveCount(0)
})
