/*
 * Follows the recruiter from a worker card on his home to the worker's profile, on to the full
 * project list and back, and then through a paid call. The project page must be closed before the
 * call, whose button belongs to the profile. The call itself is verified in the demo platform's
 * log, since the screen shows no more than the payment toast.
 */
import { expect, test } from '@playwright/test'
import { openRecruiterHome } from '../fixtures/recruiter'

const PROFILE = '.page-frame[data-route="recruitment/worker/index"]'
const PROJECTS = '.page-frame[data-route="recruitment/worker/details"]'

test('the recruiter opens a worker from his home, saves him, reads all his projects and calls him through the sheet', async ({ page }) => {
  // a headless browser has no phone app for the tel: link, and the hand-off it attempts would swallow the next taps
  await page.addInitScript(() => {
    // Listening in the capture phase puts this ahead of the link's own handlers; closest also
    // catches taps on elements nested inside the link.
    document.addEventListener('click', (e) => {
      if ((e.target as HTMLElement | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
    }, true)
  })
  const home = await openRecruiterHome(page)
  await home.locator('.worker-info', { hasText: '张师傅' }).first().click()

  const profile = page.locator(PROFILE)
  await expect(profile.locator('.head__name')).toHaveText('张师傅 已实名')
  await expect(profile.locator('.credit__line')).toHaveText('信用优秀 · 655分')
  await expect(profile.locator('.project')).toHaveCount(3)
  await expect(profile.locator('.project__seal')).toHaveCount(1)

  await profile.getByRole('button', { name: '收藏' }).click()
  await expect(page.locator('.native-toast')).toContainText('已收藏')
  // The name 收藏 matches as a substring and would fit 已收藏 too, so the longer name is what proves
  // the changed state.
  await expect(profile.getByRole('button', { name: '已收藏' })).toBeVisible()

  await profile.getByRole('button', { name: '点击查看更多 >' }).click()
  const projects = page.locator(PROJECTS)
  await expect(projects.locator('.project')).toHaveCount(5)
  await expect(projects.locator('.project__title').last()).toHaveText('余杭学校模板')
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateBack())
  await expect(projects).toHaveCount(0)

  // The asterisks are escaped to be matched literally: the button shows the number with its last
  // four digits masked.
  await profile.getByRole('button', { name: /^联系工人13705712\*\*\*\*$/ }).click()
  const sheet = profile.getByRole('dialog', { name: '支付' })
  await expect(sheet.locator('.pay-sheet__sum')).toContainText('3')
  await sheet.getByRole('button', { name: '确定支付' }).click()
  await expect(page.locator('.native-toast')).toContainText('支付成功')
  await expect(sheet).toBeHidden()
  // The first argument of each logged call is collected, and the whole array must equal one
  // unmasked number. That proves both that the full number was dialled and that it was dialled
  // once.
  await expect.poll(() => page.evaluate(() => (window as any).orvaneDemo.platform.demo.log.entries
    .filter((e: any) => e.api === 'makePhoneCall').map((e: any) => e.args[0]))).toEqual(['13705712000'])
})
