/*
 * Plays a recruiter who reviews applicants: approving for a fee, rating, turning down, and paying
 * for a phone number. The tests reach the review page through openReview, which taps its way from
 * the home page over the post's detail. They share no state, so 张师傅 can be approved in two of them
 * with different ways of paying. Later checks within a test rely on earlier steps, such as the
 * balance left after a fee.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { demoSheet } from '../fixtures/app'
import { openRecruiterHome } from '../fixtures/recruiter'

const REVIEW = '.page-frame[data-route="recruitment/examine/index"]'
const POST_TITLE = '西湖区住宅项目急招木工5名'

/**
 * An exact heading is needed because names can be as short as 李, which a loose match would find
 * inside longer ones.
 */
const card = (review: Locator, name: string) =>
  review.locator('.worker-info').filter({ has: review.page().getByRole('heading', { name, exact: true }) })

/** From 职位管理 to the post's detail, then its counter "申请过" to the review. */
async function openReview(page: Page) {
  // a headless browser has no phone app for the tel: link, and its hand-off would swallow the next taps
  await page.addInitScript(() => {
    // Listening in the capture phase sees the click before the link's own handlers do. Only the
    // browser's default action is cancelled, so the app's handlers still run. The optional calls
    // cover a target that has no closest method.
    document.addEventListener('click', (e) => {
      if ((e.target as HTMLElement | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
    }, true)
  })
  const home = await openRecruiterHome(page)
  await home.locator('.van-tabbar-item', { hasText: '职位管理' }).click()
  const posts = page.locator('.page-frame[data-route="pages/post/index"]')
  await posts.getByRole('heading', { name: POST_TITLE, exact: true }).click()
  const detail = page.locator('.page-frame[data-route="pagestwo/recruit/index"]')
  // its 13 seeded applicants and the demo worker's hire
  await expect(detail.locator('.stats__counter', { hasText: '申请过' })).toContainText('14')
  await detail.locator('.stats__counter', { hasText: '申请过' }).click()
  const review = page.locator(REVIEW)
  // The applicants arrive after the page frame does, so a first card is awaited before the caller
  // starts looking for names.
  await expect(review.locator('.worker-info').first()).toBeVisible()
  return review
}

test('the recruiter approves an applicant for the fee paid by WeChat and rates him, then turns another down', async ({ page }) => {
  const review = await openReview(page)
  await expect(review.locator('.van-tab--active')).toHaveText('待审核')

  await card(review, '张师傅').getByRole('button', { name: '通过' }).click()
  const through = page.locator('.page-frame[data-route="recruitment/examine/through"]')
  await expect(through.locator('.through__fee')).toHaveText('本次招工为点工的形式，需支付30元/人')
  await through.getByRole('radio', { name: '微信支付' }).click()
  await through.getByRole('button', { name: '通过审核并支付' }).click()
  // The demo stands in for the payment with a sheet of its own, and the approval goes on after 成功
  // is tapped there.
  await demoSheet(page, '微信支付').getByRole('button', { name: '成功' }).click()
  await expect(page.locator('.native-toast')).toContainText('已通过该条申请')
  await expect(through).toHaveCount(0)

  // An approved applicant is looked for under another tab. The card locator is built again from
  // the same name and now finds the entry in that list.
  await review.locator('.van-tab', { hasText: '通过' }).click()
  const hired = card(review, '张师傅')
  await expect(hired.locator('.worker-info__time')).toContainText('通过于:')
  await hired.getByRole('button', { name: '评价工人' }).click()
  const popup = review.getByRole('dialog', { name: '填写评价' })
  for (const label of ['踏实肯干', '工艺达标', '遵守制度']) {
    // nth counts from zero, so 4 is the fifth item, the highest of five stars.
    await popup.getByRole('radiogroup', { name: label }).locator('.van-rate__item').nth(4).click()
  }
  await popup.getByRole('textbox', { name: '评价内容' }).fill('干活细致，准时到场。')
  await popup.getByRole('button', { name: '评价', exact: true }).click()
  await expect(page.locator('.shell-toast')).toContainText('评价成功')
  // The popup stays up for a while after the toast, so it gets up to four seconds to close by
  // itself.
  await expect(popup).toBeHidden({ timeout: 4000 })
  // A rating can be given once: after it the card no longer offers the button.
  await expect(hired.getByRole('button', { name: '评价工人' })).toHaveCount(0)

  await review.locator('.van-tab', { hasText: '待审核' }).click()
  await card(review, '李').getByRole('button', { name: '驳回' }).click()
  const reject = page.locator('.page-frame[data-route="recruitment/examine/reject"]')
  await expect(reject.locator('.reject__title')).toHaveText(POST_TITLE)
  await reject.getByRole('radio', { name: '工人能力未达标' }).click()
  await reject.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.native-toast')).toContainText('已驳回该条申请')
  await expect(reject).toHaveCount(0)

  await review.locator('.van-tab', { hasText: '驳回' }).click()
  // The reason picked on the reject page comes back word for word on the card, so the two texts
  // must be changed together.
  await expect(card(review, '李').locator('.worker-info__rejected')).toContainText('因“工人能力未达标”驳回于')
})

test('"联系工人" on a priced applicant opens the unlock sheet, pays from 金贝 and dials him', async ({ page }) => {
  const review = await openReview(page)
  // the demo's 王师傅, whose number costs the recruiter 3 yuan of his 200
  await card(review, '王师傅').getByRole('button', { name: '联系工人' }).click()
  const sheet = review.getByRole('dialog', { name: '支付' })
  // A pattern, because the option's name may hold more than the words 金贝支付. It is expected to be
  // chosen already, so the test pays without selecting anything.
  await expect(sheet.getByRole('radio', { name: /金贝支付/ })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确定支付' }).click()
  await expect(page.locator('.native-toast')).toContainText('支付成功')
  await expect(sheet).toBeHidden()
  // The demo logs its platform calls instead of dialling. Keeping the first argument of the
  // makePhoneCall entries leaves the dialled numbers, and the check below wants exactly one.
  const calls = () => page.evaluate(() =>
    (window as any).orvaneDemo.platform.demo.log.entries.filter((e: any) => e.api === 'makePhoneCall').map((e: any) => e.args[0]))
  await expect.poll(calls).toEqual(['13705712106'])
})

test('an approval paid from 金贝 tops the recruiter\'s 近30天收支明细 with its fee', async ({ page }) => {
  const review = await openReview(page)
  await card(review, '张师傅').getByRole('button', { name: '通过' }).click()
  const through = page.locator('.page-frame[data-route="recruitment/examine/through"]')
  await through.getByRole('radio', { name: '金贝支付' }).click()
  await expect(through.getByRole('radio', { name: '金贝支付' })).toHaveAttribute('aria-checked', 'true')
  await through.getByRole('button', { name: '通过审核并支付' }).click()
  // Paying from the balance brings up a confirmation of its own, where the WeChat way showed the
  // payment sheet.
  await through.getByRole('dialog', { name: '确认通过' }).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.native-toast')).toContainText('已通过该条申请')
  await expect(through).toHaveCount(0)

  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/pagestwo/usercenter/wallet/index' }))
  const wallet = page.locator('.page-frame[data-route="pagestwo/usercenter/wallet/index"]')
  // The recruiter starts with 200 and the approval costs 30, which leaves 170.00.
  await expect(wallet.locator('.wallet__card-amount')).toHaveText('170.00')
  const rows = wallet.locator('.wallet-row')
  // One row alone proves that the fee was booked once and that nothing else is listed.
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('.wallet-row__title')).toHaveText('签约扣费')
  await expect(rows.locator('.wallet-row__amount')).toHaveText('- 30.00')
})
