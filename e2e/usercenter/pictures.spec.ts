import { expect, test, type Locator, type Page } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'
import { BOSS_HOME, openRecruiterHome } from '../fixtures/recruiter'

const ACCENT = '#FF6201'
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/**
 * Every picture of the resource host that a page shows, as img or as a background, by its name below the picture
 * folder, with the drawing the demo serves for it.
 */
async function drawings(page: Locator): Promise<Record<string, string>> {
  // Runs in the browser with the located element as root, since computed styles exist only there.
  return page.evaluate(async (root) => {
    const host = 'https://res.orvane.example/images/'
    // A set, so a picture used in several places is fetched once.
    const urls = new Set<string>()
    // querySelectorAll leaves out the root itself. It is added by hand because the picture may sit
    // on the very element passed in, such as a button.
    for (const el of [root, ...root.querySelectorAll('*')]) {
      // currentSrc is the address the browser has settled on; src steps in while there is none
      // yet.
      if (el instanceof HTMLImageElement) urls.add(el.currentSrc || el.src)
      // One element can carry several backgrounds: url("a.png"), url("b.png") gives a.png and
      // b.png. The quotes are optional in the pattern.
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1])
    }
    const found: Record<string, string> = {}
    for (const url of urls) {
      // Pictures from other places are skipped. The key is the decoded rest of the address, for
      // example user/worker/card.png, and the value is the body as text, which allows the searches
      // for fills and words.
      if (url.startsWith(host)) found[decodeURIComponent(url.slice(host.length))] = await fetch(url).then((r) => r.text())
    }
    return found
  })
}

/** The names of the pictures that are the demo's grey stand-in for a picture it does not know. */
const greyBoxes = (found: Record<string, string>) => Object.keys(found).filter((name) => found[name].includes('fill="#f2f3f5"'))

async function shows(page: Page, route: string, names: string[]) {
  const found = await drawings(frame(page, route))
  // The expected names are a minimum, and further pictures may be present; the grey check that
  // follows covers those as well.
  expect(Object.keys(found)).toEqual(expect.arrayContaining(names))
  expect(greyBoxes(found)).toEqual([])
  return found
}

test('the worker\'s 我的, 我的钱包, 我的积分 and 信用分 show drawn icons, buttons and orange headers, no grey box', async ({ page }) => {
  await openDemo(page)
  await signIn(page)
  await frame(page, 'pages/index/index').locator('.van-tabbar-item', { hasText: '我的' }).click()
  const centre = frame(page, 'pages/usercenter/index')
  // Waits for the signed-in name, so the snapshot is not taken from a page still filling up.
  await expect(centre.locator('.usercenter__name')).toHaveText('张')
  // Turns each short name into its path: card becomes user/worker/card.png.
  const icons = ['card', 'intention', 'credit', 'wallet', 'integral', 'authentication', 'contract', 'promoter', 'invite', 'set'].map((n) => `user/worker/${n}.png`)
  await shows(page, 'pages/usercenter/index', [...icons, 'user/switch.png', 'contract/workerBanner.png'])

  await centre.getByRole('button', { name: /我的钱包/ }).click()
  const wallet = await shows(page, 'pagestwo/usercenter/wallet/index', ['wallet/balance-card.png', 'wallet/recharge-button.png'])
  expect(wallet['wallet/balance-card.png']).toContain(ACCENT)
  // With the tag ends included, the label's text has to end in exactly these words and start with
  // them.
  expect(wallet['wallet/recharge-button.png']).toContain('>充值</text>')
  await frame(page, 'pagestwo/usercenter/wallet/index').getByRole('tab', { name: '佣金' }).click()
  // The commission tab has a card and a button of its own; they must be on the page before the
  // next snapshot.
  await expect(frame(page, 'pagestwo/usercenter/wallet/index').getByRole('button', { name: '提现' })).toBeVisible()
  const commission = await shows(page, 'pagestwo/usercenter/wallet/index', ['wallet/commission-card.png', 'wallet/withdraw-button.png'])
  expect(commission['wallet/withdraw-button.png']).toContain('>提现</text>')
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateBack())

  await centre.getByRole('button', { name: '积分' }).click()
  const points = await shows(page, 'pagestwo/integral/index', ['integral/integralBj.png', 'integral/integral.png', 'integral/sign.png', 'integral/view.png', 'integral/findJob.png', 'integral/findWorker.png'])
  expect(points['integral/integralBj.png']).toContain(ACCENT)
  // its back arrow switches to 我的
  await frame(page, 'pagestwo/integral/index').getByRole('button', { name: '返回' }).click()

  await centre.getByRole('button', { name: /我的信用/ }).click()
  await expect(frame(page, 'pagestwo/credit/index').locator('.credit__card')).toBeVisible()
  const credit = await shows(page, 'pagestwo/credit/index', ['credit/creditCard.png', 'credit/silkbag.png', ...['authentication', 'perfect', 'apply', 'share', 'train', 'invite'].map((n) => `credit/${n}.png`)])
  expect(credit['credit/creditCard.png']).toContain(ACCENT)
})

test('the recruiter\'s 我的 shows his blue icons and 发布招工 its words; 我的主页 has an orange header', async ({ page }) => {
  const home = await openRecruiterHome(page)
  // Here the button itself is the root, so only its own picture and those inside it are collected.
  const release = await drawings(home.getByRole('button', { name: '发布招工', exact: true }))
  expect(release['boss/release.png']).toContain('>发布招工</text>')
  await page.locator(`${BOSS_HOME} .van-tabbar-item`, { hasText: '我的' }).click()
  const centre = frame(page, 'pages/usercenter/index')
  // The guide dialog is answered first, and the step back that follows returns to 我的 before the
  // icons are collected.
  await centre.getByRole('dialog', { name: '评价功能引导' }).getByRole('button', { name: '确定' }).click()
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateBack())
  await expect(centre.locator('.usercenter__role')).toHaveText('老板身份')
  const icons = ['data', 'prop', 'wallet', 'home', 'integral', 'authentication', 'company', 'contract', 'promoter', 'invite', 'set'].map((n) => `user/boss/${n}.png`)
  const found = await shows(page, 'pages/usercenter/index', [...icons, 'contract/bossBanner.png'])
  // The recruiter's icons are checked for this blue, where the page headers are checked for the
  // orange accent.
  expect(found['user/boss/home.png']).toContain('#1E8DFE')

  await centre.getByRole('button', { name: /我的主页/ }).click()
  const profile = frame(page, 'worker/bossInfo/index')
  await expect(profile.locator('.boss__head')).toBeVisible()
  const header = await shows(page, 'worker/bossInfo/index', ['worker/bossInfoBg.png'])
  expect(header['worker/bossInfoBg.png']).toContain(ACCENT)
})
