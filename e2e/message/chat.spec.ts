/*
 * Walks one long conversation in the demo's chat page, opened as if a notification had been
 * tapped. Text, a picture and a recorded voice message are sent in turn, and the demo's reply to
 * each is awaited before going on. The steps build on one another in a single page, so a failure
 * early on stops the later ones. It ends by leaving the chat through the card of the post it is
 * about.
 */
import { expect, test } from '@playwright/test'
import { openDemo, signIn } from '../fixtures/app'

const CHAT = '.page-frame[data-route="pages/message/chat"]'

// a 2 × 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYAwAVq0H+bjMmTwAAAAASUVORK5CYII=', 'base64')

// the post 50001 of 王 (20001), as the job-post page holds it, opened for a chat
const peer = {
  name: 'work', id: 50001, recruitId: 50001, userId: 20001, nickName: '王', avatar: '',
  recruitTitle: '西湖区住宅楼木工支模', city: '杭州市', area: '西湖区', workName: '木工', hiring: 5,
}

// Chromium gets a synthetic microphone and grants access without a prompt, so recording works on a
// machine with no audio input. The sandbox is turned off for root alone, as Chromium refuses to
// start sandboxed under that user; getuid does not exist on Windows, hence the optional call.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  },
})

test('a tapped notification opens the chat for a post: texts, a picture, the demo reply, a voice message and the post', async ({ page }) => {
  await openDemo(page)
  await signIn(page, '13800000001')
  // The peer is turned into JSON here and encoded in the browser, so that its quotes, commas and
  // Chinese text stay within the one info parameter.
  await page.evaluate((info) =>
    (window as any).orvaneDemo.platform.demo.tapNotification({ pages: '/pages/message/chat', parameter: `?info=${encodeURIComponent(info)}` }),
  JSON.stringify(peer))
  const chat = page.locator(CHAT)
  await expect(chat.getByText('下周一开工，带好工具。')).toBeVisible()
  await expect(page).toHaveTitle('王')
  await expect(chat.getByText('师傅你好，木工活还在找吗？')).toBeVisible()
  await expect(chat.locator('article.work-info')).toHaveCount(1)
  await expect(chat.locator('article.work-info')).toContainText('杭州市-西湖区')

  const input = chat.getByRole('textbox', { name: '输入消息' })
  await input.fill('call 13812345678 now')
  await input.press('Enter')
  // The number is masked to its first two and last two digits, 13812345678 becoming 13****78. The
  // demo's reply quotes the same words, so first() keeps the locator to one element.
  await expect(chat.locator('.chat__bubble', { hasText: 'call 13****78 now' }).first()).toBeVisible()
  await expect(input).toHaveValue('')
  await expect(chat.getByText('（演示）收到：call 13****78 now')).toBeVisible()

  await chat.getByRole('button', { name: '更多功能' }).click()
  // The wait begins before the tap, as the chooser event would otherwise be over before anyone
  // listened.
  const chooser = page.waitForEvent('filechooser')
  await chat.getByRole('button', { name: '照片' }).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  const picture = chat.getByRole('button', { name: '图片' })
  await expect(picture).toBeVisible()
  await picture.click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('img')).toHaveAttribute('src', /^https:\/\/im\.orvane\.example\/files\//)
  // tap() needs a browser context with touch enabled; it throws in one without.
  await preview.tap()
  await expect(preview).toBeHidden()
  await expect(chat.getByText('（演示）收到你的图片')).toBeVisible()

  await chat.getByRole('button', { name: '语音输入' }).click()
  const bar = chat.getByRole('button', { name: '按住说话' })
  const box = (await bar.boundingBox())!
  // Press and release are separate mouse steps because the bar records while held. Coordinates are
  // used since its label changes during the hold.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByText('正在录音')).toBeVisible()
  await expect(chat.getByRole('button', { name: '松开结束' })).toBeVisible()
  // A real pause: the recording needs some length before the release, and the bubble then shows it
  // in whole seconds.
  await page.waitForTimeout(1500)
  await page.mouse.up()
  await expect(page.getByText('正在录音')).toBeHidden()
  await expect(chat.getByRole('button', { name: /^语音 \d+''$/ })).toBeVisible()
  await expect(chat.getByText('（演示）收到你的语音')).toBeVisible()

  await chat.locator('article.work-info').click()
  await expect(page.locator('.page-frame[data-route="pagestwo/recruit/index"]')).toBeVisible()
})
