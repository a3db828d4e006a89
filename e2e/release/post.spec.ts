/*
 * Covers posting a job and the page that completes it. The first test goes from the empty form
 * through the work-type picker, the map pick and an image upload to the finished post in the list,
 * checking the bodies of both requests. The second opens the completion page directly and records
 * what the toast slot shows over time, because ordinary assertions see single moments and could
 * miss a toast cut short or a brief overlap with the loading overlay.
 */
import { expect, test } from '@playwright/test'
import { demoSheet } from '../fixtures/app'
import { openRecruiterHome } from '../fixtures/recruiter'

/**
 * The image is uploaded from memory, so the test needs no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('the recruiter posts a carpentry job from his home and completes it with a level and a welfare', async ({ page }) => {
  const home = await openRecruiterHome(page)
  await home.getByRole('button', { name: '发布招工', exact: true }).click()
  const release = page.locator('.page-frame[data-route="recruitment/release/index"]')
  await expect(release.getByText('请选择您需要招的工种')).toBeVisible()

  // the work-type picker in single mode hands 木工 back to the form
  await release.getByRole('button', { name: /请选择您需要招的工种/ }).click()
  const picker = page.locator('.page-frame[data-route="pagestwo/workType/index"]')
  await picker.getByRole('searchbox', { name: '搜索工种' }).fill('木工')
  await picker.getByRole('button', { name: '木工', exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The picker has to be gone before the form is used again; its disappearance also shows that 确定
  // closed it.
  await expect(picker).toHaveCount(0)
  await expect(release.locator('.release__value')).toHaveText('木工')

  // a preset place of the demo's map pick
  await release.getByRole('button', { name: /请您选择工人要去的干活地点/ }).click()
  await demoSheet(page, '选择位置').getByRole('button', { name: '杭州·文三路' }).click()
  await expect(release.locator('.release__site')).toContainText('杭州市西湖区文三路1号')
  // The details are composed from the two earlier picks: the address, then 招聘, then the work type
  // 木工, then a fixed sentence. Both picks must therefore be made before this check.
  await expect(release.getByRole('textbox', { name: '招工详情' })).toHaveValue('杭州市西湖区文三路1号招聘木工。要求本人身体健康,技能熟练。')

  await release.getByRole('textbox', { name: '工资' }).fill('350')
  // The chooser event fires during the tap, so its promise is created first and awaited
  // afterwards.
  const chooser = page.waitForEvent('filechooser')
  await release.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(release.getByRole('img', { name: '招工图片' })).toHaveCount(1)

  const posting = page.waitForRequest((r) => r.url().endsWith('/recruitList/jobPosting'))
  await release.getByRole('button', { name: '免费发布招工' }).click()
  // toMatchObject checks the named fields and lets the request carry others. The digits in the
  // image path are left open by the pattern, so a path ending in /demo/upload/17.png would pass. A
  // request without a body falls back to an empty object and fails the match.
  expect(JSON.parse((await posting).postData() ?? '{}')).toMatchObject({
    workName: '木工', treatment: '350', areaId: '330106', recruitUrl: expect.stringMatching(/\/demo\/upload\/\d+\.png$/), sourceType: 3,
  })
  await expect(page.locator('.shell-toast').filter({ hasText: '提交成功' })).toBeVisible()

  const welfare = page.locator('.page-frame[data-route="recruitment/release/welfare"]')
  await expect(welfare.getByText('已成功提交，正在审核中')).toBeVisible()
  await welfare.getByRole('button', { name: '中级工（中工）' }).click()
  await welfare.getByRole('button', { name: '包吃' }).click()
  const saving = page.waitForRequest((r) => r.url().endsWith('/recruitList/PerfectInformation'))
  await welfare.getByRole('button', { name: '保存' }).click()
  // toEqual covers the whole body here, so an extra field would fail. The two taps arrive as
  // codes, 中级工 as level 2 and 包吃 as welfare 1, and day is null because none was chosen.
  expect(JSON.parse((await saving).postData() ?? '{}')).toEqual({ recruitId: '901', level: '2', day: null, welfare: '1' })
  await expect(page.locator('.shell-toast').filter({ hasText: '发布成功' })).toBeVisible()

  // the post-management tab lists the new post first, under review, and counts it
  const posts = page.locator('.page-frame[data-route="pages/post/index"]')
  await expect(posts.locator('.post-list').first().locator('.post-list__status')).toHaveText('审核中')
  // The 350 typed into the form comes back with its unit, which ties this first row to the post
  // just made.
  await expect(posts.locator('.post-list').first()).toContainText('350 元/天')
  await expect(posts.locator('.post-list').first().locator('.post-list__title')).toHaveText('杭州市西湖区招聘木工')
  await expect(posts.locator('.van-tab', { hasText: '审核中' }).locator('.van-badge')).toHaveText('2')
  await expect(posts.locator('.van-tab--active')).toContainText('全部')
})

test('"发布成功" stays on the screen for its 2000 ms while the post tab loads, and never with the loading overlay', async ({ page }) => {
  await openRecruiterHome(page)
  // Opening the page with an id in the URL skips the form, so this test needs no post made
  // beforehand.
  await page.evaluate(() => (window as any).orvaneDemo.platform.shell.navigateTo({ url: '/recruitment/release/welfare?id=60001' }))
  const welfare = page.locator('.page-frame[data-route="recruitment/release/welfare"]')
  await expect(welfare.getByText('已成功提交，正在审核中')).toBeVisible()
  // what the slot draws, sampled at every change and every frame
  await page.evaluate(() => {
    const w = window as any
    // The samples live on window so that the separate evaluate call at the end can read them. This
    // works as long as the document isn't reloaded in between.
    w.slotSamples = []
    const sample = () => {
      const toast = document.querySelector('.shell-toast--toast')
      // A toast element that is in the DOM but has display none counts as not shown and is
      // recorded as null.
      const text = toast && getComputedStyle(toast).display !== 'none' ? toast.textContent?.trim() : null
      w.slotSamples.push({ t: performance.now(), toast: text, loading: !!document.querySelector('.shell-toast--loading') })
    }
    // The observer catches changes that come and go between two frames. The frame loop below adds
    // samples while the DOM is still, so the last sample of a toast lies close to the moment it
    // vanished. Both must be running before 保存 is tapped.
    new MutationObserver(sample).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    const frame = () => {
      sample()
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  await welfare.getByRole('button', { name: '保存' }).click()
  const posts = page.locator('.page-frame[data-route="pages/post/index"]')
  await expect(posts.locator('.post-list').first()).toBeVisible()
  const toast = page.locator('.shell-toast--toast')
  await expect(toast).toHaveText('发布成功')
  await expect(toast).toBeHidden({ timeout: 4000 })

  const samples: Array<{ t: number; toast: string | null; loading: boolean }> = await page.evaluate(() => (window as any).slotSamples)
  const shown = samples.filter((s) => s.toast === '发布成功')
  // Measures from the first to the last sample carrying the text. The limit sits 100 ms below the
  // nominal 2000 to absorb sampling and timer jitter: samples at 500 and 2480 give 1980 and pass,
  // while a toast gone by 1500 gives about 1000 and fails.
  expect(shown.at(-1)!.t - shown[0].t).toBeGreaterThanOrEqual(1900)
  // Comparing the filtered samples with an empty array, rather than counting them, prints the
  // offending moments when the check fails.
  expect(samples.filter((s) => s.toast && s.loading)).toEqual([])
})
