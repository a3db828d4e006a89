/*
 * Drives the self-introduction editor on a simulated platform with a mocked backend, from mounting
 * to saving and voice input. Each test seeds the worker's description in the mock database, mounts
 * a base page and navigates to the editor above it, so that a successful save has a page to return
 * to. Assertions then read the textarea, the recorded requests in `sent`, and the platform's log
 * of calls, toasts and modals. `openPage` has to run first, since it assigns the shared `page`
 * that the small readers use.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { shell } from '@/platform'
import { useAppStore } from '@/store'
import { db } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'pagestwo/recognition/index'
const BASE = 'test/card'
const WORKER = 66071
const PURPOSE = '“Orvane”想访问你的麦克风'

let page: MountedPage
let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})
afterEach(stopRecording)

const toasts = () => page.platform.toasts.map((t) => t.title)
const view = () => page.view()
const text = () => view().find('textarea')

async function openPage(o: { storage?: Record<string, unknown>; description?: string } = {}) {
  const user = db.users.find((u) => u.id === WORKER)!
  // The record must be changed before `updateUserinfo` below loads it, or the editor would start
  // with the older text.
  user.record.personalDescription = o.description ?? ''
  page = await mountPage(BASE, { pages: [testPage(BASE)], token: db.issueToken(user), storage: o.storage, platform: 'android' })
  // the card below has loaded the record before it opens the page
  await useAppStore(page.pinia).updateUserinfo()
  await page.platform.stack.navigateTo(`/${PAGE}`)
  await flushPromises()
}

describe('self-introduction', () => {
  it('starts with the saved text and saves the edited one: the overlay, the request, back, then "已修改"', async () => {
    await openPage({ description: '木工十年' })
    expect((text().element as HTMLTextAreaElement).value).toBe('木工十年')
    // Three spaces count as a text to save: the request body and the stored record both hold them
    // untrimmed, unlike the empty string in the next test.
    await text().setValue('   ')
    await view().find('.recognition__save').trigger('click')
    await flushPromises()
    expect(page.platform.callsOf('shell.showLoading')[0][0]).toMatchObject({ title: '请稍等...', mask: true })
    expect(sent.filter((s) => s.path === '/worker/editWorkerInfo').map((s) => s.json)).toEqual([{ personalDescription: '   ' }])
    expect(page.top().route).toBe(BASE)
    expect(toasts().at(-1)).toBe('已修改')
    expect(db.users.find((u) => u.id === WORKER)!.record.personalDescription).toBe('   ')
  })

  it('an empty text sends nothing; a rejected save keeps the page and the text', async () => {
    await openPage()
    await view().find('.recognition__save').trigger('click')
    expect(toasts()).toEqual(['请完善自我介绍'])
    server.use(http.post(api('/worker/editWorkerInfo'), () => fail(500, '保存失败'), { once: true }))
    await text().setValue('会看图纸')
    await view().find('.recognition__save').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('保存失败')
    // A successful save would have returned to BASE, so the route together with the kept text
    // shows that the failure left the edit open for another try.
    expect(page.top().route).toBe(PAGE)
    expect((text().element as HTMLTextAreaElement).value).toBe('会看图纸')
  })

  // Columns after the name: initial storage, the permission answer, whether the purpose notice
  // shows while the question is pending, the stored status, and the modal text. A refusal, answer
  // 0, is stored as -1; answers 1 and 2 are stored as they are. An earlier status of -1 suppresses
  // the notice.
  it.each([
    ['never asked, granted', {}, 1, true, 1, null],
    ['never asked, refused', {}, 0, true, -1, '需要麦克风权限'],
    ['asked before, microphone off', { recordStatus: -1 }, 2, false, 2, '系统麦克风已关闭'],
  ])('voice input %s', async (_, storage, answer, purpose, stored, modal) => {
    await openPage({ storage, description: '木工' })
    let grant: (v: number) => void = () => {}
    // The permission promise stays pending until `grant` is called, which gives the test a moment
    // to see the purpose notice before the answer removes it.
    page.platform.recordPermission = () => new Promise<number>((resolve) => (grant = resolve))
    page.platform.override('bridge.startSpeechRecognition', async () => '你好')
    page.platform.modalAnswers.push({ confirm: false, cancel: true })
    await view().find('.recognition__voice').trigger('click')
    expect(view().text().includes(PURPOSE)).toBe(purpose)
    grant(answer)
    await flushPromises()
    expect(view().text().includes(PURPOSE)).toBe(false)
    expect(shell.getStorageSync('recordStatus')).toBe(stored)
    expect(page.platform.modals.map((m) => m.content)).toEqual(modal ? [modal] : [])
    if (modal === '需要麦克风权限') expect(page.platform.modals[0].confirmText).toBe('设置')
    if (modal === '系统麦克风已关闭') expect(page.platform.modals[0]).toMatchObject({ showCancel: false, confirmText: '确定' })
    const runs = page.platform.callsOf('bridge.startSpeechRecognition')
    expect(runs.map(([o]) => o)).toEqual(answer === 1 ? [{ engine: 'baidu', lang: 'zh-cn', punctuation: true, timeout: 10000 }] : [])
    expect((text().element as HTMLTextAreaElement).value).toBe(answer === 1 ? '木工你好' : '木工')
  })

  it('dictation appends one text after another and stops at 300 characters', async () => {
    await openPage({ storage: { recordStatus: 1 }, description: '木'.repeat(297) })
    // the button shows a microphone, not the icon font's loudspeaker
    expect(view().find('.recognition__voice .mic-icon').exists()).toBe(true)
    expect(view().find('.recognition__voice .van-icon').exists()).toBe(false)
    page.platform.override('bridge.startSpeechRecognition', async () => '你好')
    await view().find('.recognition__voice').trigger('click')
    await flushPromises()
    await view().find('.recognition__voice').trigger('click')
    await flushPromises()
    // 297 characters plus 2 plus 2 make 301, so the second dictation loses its last character and
    // the text ends in 你好你.
    expect((text().element as HTMLTextAreaElement).value).toBe(`${'木'.repeat(297)}你好你好`.slice(0, 300))
    page.platform.override('bridge.startSpeechRecognition', async () => {
      throw { errMsg: 'startSpeechRecognition:fail timeout' }
    })
    await view().find('.recognition__voice').trigger('click')
    await flushPromises()
    expect((text().element as HTMLTextAreaElement).value).toHaveLength(300)
  })
})
