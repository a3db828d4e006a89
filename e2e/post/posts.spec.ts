/*
 * Follows a recruiter's posts through the management page: one is withdrawn during review, one is
 * taken off the shelf, and two are found by searching. The first two actions go through the
 * shell's modal and are confirmed by a toast before the list is checked. The posts are picked by
 * title, so the expectations depend on the demo's seeded titles.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openRecruiterHome } from '../fixtures/recruiter'

const POSTS = '.page-frame[data-route="pages/post/index"]'

/**
 * The modal belongs to the page and not to a page frame, so it is looked up from the page. Check
 * its text first, as this accepts whichever modal is open.
 */
async function confirm(page: Page) {
  await page.locator('.shell-modal').getByRole('button', { name: '确定' }).click()
}

/**
 * Finds the card around a heading with exactly this title. The inner locator has to come from the
 * same page, hence frame.page(); filter then looks for it inside each card.
 */
const card = (frame: Locator, title: string) => frame.locator('.post-list').filter({ has: frame.page().getByRole('heading', { name: title, exact: true }) })

test('the recruiter withdraws a post under review, takes one off the shelf and finds one by its title', async ({ page }) => {
  const home = await openRecruiterHome(page)
  await home.locator('.van-tabbar-item', { hasText: '职位管理' }).click()
  const posts = page.locator(POSTS)
  await expect(posts.getByText('免费发布招工信息，让工人主动联系你')).toBeVisible()

  const review = card(posts, '卫生间防水与贴砖')
  await review.getByRole('button', { name: '撤销发布' }).click()
  await expect(page.locator('.shell-modal')).toContainText('确定撤销发布本次招工吗?')
  await confirm(page)
  await expect(page.locator('.native-toast')).toContainText('已撤销申请')
  // The same locator still finds the card, since its title is unchanged: a withdrawn post stays in
  // this list, greyed and without buttons.
  await expect(review.locator('.post-list__status')).toHaveText('已关闭')
  await expect(review).toHaveClass(/post-list--grey/)
  await expect(review.getByRole('button')).toHaveCount(0)

  await posts.locator('.van-tab', { hasText: '招工中' }).click()
  const recruiting = card(posts, '拱墅区木工 急招')
  await recruiting.getByRole('button', { name: '下架' }).click()
  await expect(page.locator('.shell-modal')).toContainText('确定下架此工作')
  await confirm(page)
  await expect(page.locator('.native-toast')).toContainText('下架招工信息成功')
  // Under this tab the post disappears instead of changing its status. The next check makes sure
  // the list was not simply emptied.
  await expect(recruiting).toHaveCount(0)
  await expect(posts.locator('.post-list').first()).toBeVisible()

  await posts.getByRole('button', { name: '搜索职位' }).click()
  const find = page.locator('.page-frame[data-route="pages/post/find"]')
  await find.getByRole('searchbox', { name: '搜索你想要的职位' }).fill('钢筋')
  await find.getByRole('button', { name: '搜索', exact: true }).click()
  // The search matches part of a title, so 钢筋 finds both posts. The array fixes their number and
  // order.
  await expect(find.locator('.post-list__title')).toHaveText(['余杭学校项目木工、钢筋工', '滨江区钢筋工 已招满'])
  await expect(find.locator('.list-footer')).toHaveText('我是有底线的')
})
