import { expect, test, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const HOME = '.page-frame[data-route="pages/index/index"]'
const CENTRE = '.page-frame[data-route="pages/usercenter/index"]'
const WALLET = '.page-frame[data-route="pagestwo/usercenter/wallet/index"]'
const WITHDRAWAL = '.page-frame[data-route="pagestwo/usercenter/wallet/withdrawal"]'
const DETAIL = '.page-frame[data-route="pagestwo/recruit/index"]'
// the newest post of the demo, priced 5 yuan
const POST = 50001

/** From the worker home's 我的 to an entry of the user centre. */
async function fromCentre(page: Page, entry: string | RegExp) {
  await page.locator(`${HOME} .van-tabbar-item`, { hasText: '我的' }).click()
  await page.locator(CENTRE).getByRole('button', { name: entry, exact: typeof entry === 'string' }).click()
}

async function openWallet(page: Page) {
  await fromCentre(page, /我的钱包/)
  const wallet = page.locator(WALLET)
  await expect(wallet.locator('.wallet__card-title')).toHaveText('我的金贝')
  return wallet
}

/** Pays for the post's number in its contact sheet, with 金贝 or with points, and leaves the number uncalled. */
async function payForNumber(page: Page, way: RegExp) {
  await page.evaluate((id) => (window as any).orvaneDemo.platform.shell.navigateTo({ url: `/pagestwo/recruit/index?id=${id}` }), POST)
  const detail = page.locator(DETAIL)
  await detail.getByRole('button', { name: '联系老板' }).click()
  const sheet = detail.getByRole('dialog', { name: '支付' })
  await sheet.getByRole('radio', { name: way }).click()
  await expect(sheet.getByRole('radio', { name: way })).toHaveAttribute('aria-checked', 'true')
  await sheet.getByRole('button', { name: '确定支付' }).click()
  await expect(page.locator('.native-toast')).toContainText('支付成功')
  await expect(sheet).toBeHidden()
  // about 2 s later the number is offered
  const offer = page.locator('.shell-action-sheet')
  await expect(offer.getByRole('button', { name: /^1\d{10}$/ })).toBeVisible({ timeout: 4000 })
  await offer.getByRole('button', { name: '取消' }).click()
  await expect(offer).toHaveCount(0)
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateBack())
  await expect(detail).toHaveCount(0)
}

test('周志强 withdraws 10 of his commission from the wallet\'s card; the wallet and 佣金明细 list it, 10 less', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000055')
  // job seeking is off on his card: the home nudges him first
  const home = page.locator(HOME)
  await home.getByRole('button', { name: '点击开启找活' }).waitFor()
  await home.getByRole('button', { name: '关闭' }).click()
  const wallet = await openWallet(page)
  await wallet.getByRole('tab', { name: '佣金' }).click()
  await expect(wallet.locator('.wallet__card-title')).toHaveText('我的佣金余额')
  // the server gives "126.50"; the card may show it as given or as a number
  await expect(wallet.locator('.wallet__card-amount')).toHaveText(/^126\.50?$/)
  await expect(wallet.locator('.no-data')).toBeVisible()

  await wallet.getByRole('button', { name: '提现' }).click()
  const withdrawal = page.locator(WITHDRAWAL)
  await expect(withdrawal.getByText(/^可用余额￥126\.50?$/)).toBeVisible()
  await withdrawal.getByRole('spinbutton', { name: '提现金额' }).fill('10')
  await withdrawal.getByRole('button', { name: '提现', exact: true }).click()
  const done = withdrawal.locator('.withdrawal__done')
  await expect(done).toContainText('操作成功')
  await done.getByRole('button', { name: '确定' }).click()
  await expect(withdrawal).toHaveCount(0)

  await expect(wallet.locator('.wallet__card-amount')).toHaveText(/^116\.50?$/)
  const row = wallet.locator('.wallet-row')
  await expect(row).toHaveCount(1)
  await expect(row.locator('.wallet-row__title')).toHaveText('提现')
  await expect(row.locator('.wallet-row__amount')).toHaveText('-10.00')
  await expect(row.locator('.wallet-row__settle')).toHaveText('提现-已申请')

  await wallet.getByRole('button', { name: '查看全部 >' }).click()
  const ledger = page.locator('.page-frame[data-route="pagestwo/usercenter/wallet/detailed/commission"]')
  await expect(ledger.locator('.wallet-row')).toHaveCount(1)
  await expect(ledger.locator('.wallet-row__amount')).toHaveText('-10.00')
  await expect(ledger.locator('.wallet-row__settle')).toHaveText('提现-已申请')
})

test('the worker\'s 金贝 payment for a number tops 近30天收支明细 and 收支明细', async ({ page }) => {
  await openDemo(page)
  await signIn(page)
  await payForNumber(page, /金贝支付/)

  const wallet = await openWallet(page)
  await expect(wallet.locator('.wallet__card-amount')).toHaveText('45.00')
  const first = wallet.locator('.wallet-row').first()
  await expect(first.locator('.wallet-row__title')).toHaveText('电话联系招工信息')
  await expect(first.locator('.wallet-row__amount')).toHaveText('- 5.00')
  await wallet.getByRole('button', { name: '查看全部 >' }).click()
  const ledger = page.locator('.page-frame[data-route="pagestwo/usercenter/wallet/detailed/balance"]')
  await expect(ledger.locator('.wallet-row').first()).toContainText('电话联系招工信息')
  await expect(ledger.locator('.wallet-row__amount').first()).toHaveText('- 5.00')
})

test('the worker\'s points payment for a number tops 积分明细', async ({ page }) => {
  await openDemo(page)
  await signIn(page)
  await payForNumber(page, /积分支付/)

  await fromCentre(page, '积分')
  const points = page.locator('.page-frame[data-route="pagestwo/integral/index"]')
  await expect(points.locator('.integral__points-value')).toHaveText('700 >')
  await points.locator('.integral__points').click()
  const ledger = page.locator('.page-frame[data-route="pagestwo/integral/detail"]')
  await expect(ledger.locator('.ledger__row').first()).toContainText('电话联系老板信息')
  await expect(ledger.locator('.ledger__row').first().locator('.ledger__amount')).toHaveText('- 500')
})
