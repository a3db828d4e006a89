/*
 * Drives the mounted chat page against a test platform, a fresh Pinia store and a mock messaging
 * service, checking what the user sees and also what the service received. Each test begins with
 * openChat, which fills storage, optionally connects the App's client, and mounts the page with a
 * peer in its query. The helpers then read three places: the drawn page, the store's messages for
 * a session, and the mock service's own log. Work that crosses the client is awaited with
 * vi.waitFor, while plain rendering needs only flushPromises. The App outlives a page, so it is
 * reset around each test.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, resetApp } from '@/app/app'
import { installPlatform } from '@/platform'
import type { ChatMessage } from '@/records/chat'
import { useAppStore } from '@/store'
import { db, imData } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const CHAT = 'pages/message/chat'
const WORKER = 10001
const BOSS = 20001

/**
 * openChat reassigns all three, and the helpers below read them at call time. Call a helper only
 * after openChat, and expect it to follow the latest opening when a test opens the chat twice.
 */
let platform: TestPlatform
let pinia: Pinia
let page: MountedPage

/** The peer of a chat opened for post 50001, whose owner is 王 (20001). */
const jobPeer = () => ({ ...db.job(50001)!, name: 'work' })
/**
 * Unlike jobPeer this has no name of 'work'. Tests opened with it count on exactly the three
 * seeded messages being held, with no job card added to them.
 */
const plainPeer = { userId: BOSS, nickName: '王', avatar: '' }

interface Opening {
  /**
   * Left out, it means the job peer; null opens the page with no info in its query at all.
   */
  info?: Record<string, unknown> | null
  /** Stored keys; by default the worker's login and messaging tokens. */
  storage?: Record<string, unknown>
  /** Whether the App's client is connected before the page opens (the default). */
  connect?: boolean
  /**
   * Switches the store to role 2 before the page mounts.
   */
  recruiter?: boolean
  platformName?: string
}

/**
 * The order matters: the platform is installed and the Pinia activated before the App is touched,
 * and the tokens are in storage before iminit starts the client. The page is mounted last, so by
 * default it meets a client that is already connected.
 */
async function openChat(o: Opening = {}) {
  platform = createTestPlatform({ platform: o.platformName, pages: [testPage('pagestwo/recruit/index')] })
  installPlatform(platform)
  pinia = createPinia()
  setActivePinia(pinia)
  const worker = db.users.find((u) => u.id === WORKER)!
  // A given storage replaces these defaults as a whole rather than merging with them. Passing only
  // Authorization therefore leaves no messaging token stored, which the reconnection tests depend
  // on.
  const storage = o.storage ?? { Authorization: db.issueToken(worker), ImTokenAuthorization: `demo-im-${WORKER}`, UserId: WORKER }
  for (const [k, v] of Object.entries(storage)) platform.shell.setStorageSync(k, v)
  if (o.connect !== false) {
    getApp().iminit()
    // The connection completes asynchronously, so the page must not be mounted before this holds;
    // otherwise the default opening would race with the client.
    await vi.waitFor(() => expect(getApp().globalData.nim?.connected).toBe(true))
  }
  if (o.recruiter) useAppStore().SET_ROLEID(2)
  // Only undefined falls back to the job peer. Using ?? here would turn an explicit null into the
  // default and lose the case without a peer.
  const info = o.info === undefined ? jobPeer() : o.info
  page = await mountPage(CHAT, { testPlatform: platform, pinia, query: info ? { info: JSON.stringify(info) } : {} })
  await flushPromises()
  return page
}

/**
 * Passes the Pinia explicitly, so it reads the same store the page was mounted with, whichever one
 * is active.
 */
const store = () => useAppStore(pinia)
/**
 * Sessions are keyed by scene and account, so the default peer reads 'p2p-20001'. A session the
 * store has not seen yet gives an empty list, which lets waitFor poll the length from the start.
 */
const held = (peer = BOSS) => (store().messages[`p2p-${peer}`] ?? []) as ChatMessage[]
const bubbles = () => page.view().findAll('.chat__bubble').map((b) => b.text())
const toasts = () => platform.toasts.map((t) => t.title)
/** What the service received from an account beyond its seed. */
const sentBy = (from: number) => imData.messages.filter((m) => m.from === String(from) && !m.idClient.startsWith('seed-'))

async function type(text: string) {
  const input = page.view().find('input[aria-label="输入消息"]')
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
}

/**
 * The entries are queried after the click has been awaited, because they belong to the panel that
 * the button opens.
 */
async function openFunctions() {
  await page.view().find('button[aria-label="更多功能"]').trigger('click')
  return page.view().findAll('.chat__func')
}

// openChat does not reset the App itself, so two openings inside one test run with no reset
// between them.
beforeEach(() => resetApp())
afterEach(() => resetApp())

describe('opening the chat for a job post', () => {
  it('titles it by the peer, draws the history with its headers and sends one job card that opens the post', async () => {
    await openChat()
    expect(page.top().title).toBe('王')
    // The history arrives through the client after mounting, so the bubbles are polled. The job
    // card is not among them, as it is drawn as an article and not as a bubble.
    await vi.waitFor(() => expect(bubbles()).toEqual(['师傅你好，木工活还在找吗？', '在找，西湖区的活什么时候开工？', '下周一开工，带好工具。']))
    // yesterday's messages one and then exactly two minutes apart share one header; the card sent now has its own
    const headers = page.view().findAll('.chat__time').map((h) => h.text())
    expect(headers).toHaveLength(2)
    expect(headers[0]).toMatch(/^昨天 \d+:\d\d$/)
    expect(headers[1]).toMatch(/^(上午|下午) \d+:\d\d$/)

    const cards = sentBy(WORKER).filter((m) => m.type === 'custom')
    expect(cards).toHaveLength(1)
    // The card's content is the whole peer object as JSON, so it must equal a freshly built
    // jobPeer, the added name included.
    expect(JSON.parse(cards[0].content!)).toEqual(jobPeer())
    expect(cards[0].to).toBe(String(BOSS))
    const card = page.view().find('article.chat__card')
    expect(card.text()).toContain('杭州市-西湖区')
    await card.trigger('click')
    await flushPromises()
    expect(platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pagestwo/recruit/index?id=50001' })
    expect(getApp().globalData.nim!.getCurrSession()).toBe(`p2p-${BOSS}`)
    expect(store().imStatus).toBe('')
  })

  it('sends another job card on every opening, and leaving the page clears the current session', async () => {
    await openChat()
    await openChat()
    // The count comes from the mock service, which keeps messages across both mounts: one card per
    // opening makes two.
    expect(sentBy(WORKER).filter((m) => m.type === 'custom')).toHaveLength(2)
    // Relaunching to another page closes the chat, and that is what has to empty the current
    // session.
    await platform.stack.reLaunch('/pagestwo/recruit/index')
    await flushPromises()
    expect(getApp().globalData.nim!.getCurrSession()).toBe('')
  })

  // Covers both ways a custom message can fail to be a card: valid JSON with another name, and
  // content that does not parse. Neither may break the drawing of the text message that follows
  // them.
  it('draws only custom messages that are job cards, and the rest of the list', async () => {
    await openChat({ info: plainPeer })
    const base = { flow: 'in', sessionId: `p2p-${BOSS}`, scene: 'p2p', from: String(BOSS), to: String(WORKER) } as const
    await store().updateMessages({
      [`p2p-${BOSS}`]: [
        { ...base, idClient: 'a', time: 1, type: 'custom', content: '{"name":"other","id":1}' },
        { ...base, idClient: 'b', time: 2, type: 'custom', content: 'not json' },
        { ...base, idClient: 'c', time: 3, type: 'text', text: '还在' },
      ],
    })
    await flushPromises()
    expect(page.view().findAll('.chat__card')).toHaveLength(0)
    expect(bubbles()).toEqual(['还在'])
  })
})

describe('sending', () => {
  it('sends a text with its long numbers masked, clears the input, and refuses blanks', async () => {
    await openChat({ info: plainPeer })
    // Of the eleven digits the first two and last two survive and the seven between become four
    // stars: 13812345678 turns into 13****78. The service must receive the masked text too, so
    // masking happens before sending and not merely in the bubble.
    await type('call 13812345678 now')
    await vi.waitFor(() => expect(bubbles()).toContain('call 13****78 now'))
    expect(sentBy(WORKER).at(-1)).toMatchObject({ type: 'text', text: 'call 13****78 now', to: String(BOSS) })
    expect((page.view().find('input[aria-label="输入消息"]').element as HTMLInputElement).value).toBe('')

    // Counts the messages of all accounts, so anything the blank input sent would show. The flush
    // before the comparison gives such a send time to arrive.
    const before = imData.messages.length
    await type('   ')
    expect(platform.toasts.at(-1)).toEqual({ title: '不能发送空白信息', icon: 'none', duration: 2000 })
    await flushPromises()
    expect(imData.messages).toHaveLength(before)
  })

  it('keeps the typed text and adds nothing when the send fails', async () => {
    await openChat({ info: plainPeer })
    // Waits for the history before cutting the connection. Otherwise the later check for three
    // messages could not tell a failed send from a history that never loaded.
    await vi.waitFor(() => expect(held()).toHaveLength(3))
    getApp().globalData.nim!.disconnect()
    await type('still there?')
    await vi.waitFor(() => expect(platform.toasts.at(-1)).toEqual({ title: '发送失败', icon: 'none', duration: 2000 }))
    expect(held()).toHaveLength(3)
    expect((page.view().find('input[aria-label="输入消息"]').element as HTMLInputElement).value).toBe('still there?')
  })

  it('sends nine album pictures, which all end up in the list, each a new messages object, and previews them all', async () => {
    await openChat({ info: plainPeer })
    await vi.waitFor(() => expect(held()).toHaveLength(3))
    const files = Array.from({ length: 9 }, (_, i) => platform.fakeFile(`p${i}.png`, 1000))
    // The picker's answer has to be queued before the album entry is clicked.
    platform.imagePicks.push({ tempFilePaths: files.map((f) => f.path), tempFiles: files })
    const objects: unknown[] = []
    // Records the messages object seen at each store notification. A list changed in place would
    // push the same reference again, making the set below smaller than the array.
    store().$subscribe(() => objects.push(store().messages))
    const [album] = await openFunctions()
    await album.trigger('click')
    await vi.waitFor(() => expect(held().filter((m) => m.type === 'image')).toHaveLength(9))
    expect(platform.callsOf('shell.chooseImage')[0][0]).toMatchObject({ count: 9, sourceType: ['album'] })
    expect(new Set(objects).size).toBe(objects.length)

    await flushPromises()
    const pictures = page.view().findAll('img.chat__image')
    expect(pictures).toHaveLength(9)
    await pictures[4].trigger('click')
    const [preview] = platform.callsOf('shell.previewImage').at(-1)!
    // The preview gets the URLs of all nine pictures in message order, not just the tapped one,
    // and current points at the tapped fifth (index 4).
    expect(preview.urls).toEqual(held().filter((m) => m.type === 'image').map((m) => m.file!.url))
    expect(preview.current).toBe(preview.urls[4])
  })

  it.each([
    [false, ['照片', '拍照', '视频']],
    [true, ['照片', '拍照', '视频', '职位']],
  ])('offers the functions of a recruiter (%s): %j, the job entry doing nothing', async (recruiter, labels) => {
    await openChat({ info: plainPeer, recruiter })
    const funcs = await openFunctions()
    expect(funcs.map((f) => f.text())).toEqual(labels)
    // Marks where the call log stands, so that only calls caused by the click below are examined.
    const calls = platform.calls.length
    await funcs[funcs.length - 1].trigger('click')
    await flushPromises()
    // Checked for the recruiter alone, because his last entry is the job one. For the other role
    // the last entry is 视频, which may well open a chooser.
    if (recruiter) expect(platform.calls.slice(calls).filter((c) => c.name.startsWith('shell.choose'))).toEqual([])
  })
})

describe('without a peer or a client', () => {
  it('sets no session, loads no history and sends nothing without info', async () => {
    // The client is connected here, so the empty session and the unsent text come from the missing
    // peer and not from a missing connection.
    await openChat({ info: null })
    const nim = getApp().globalData.nim!
    expect(nim.getCurrSession()).toBe('')
    await type('hello')
    await flushPromises()
    expect(sentBy(WORKER)).toEqual([])
    expect(page.view().findAll('.chat__item')).toHaveLength(0)
  })

  it('shows what the store holds and calls nothing before any login', async () => {
    // With nothing stored and iminit not called the client stays null. Typing must cope with that
    // and must not open a socket, while the title still comes from the query.
    await openChat({ info: plainPeer, storage: {}, connect: false })
    expect(getApp().globalData.nim).toBeNull()
    await type('hello')
    await flushPromises()
    expect(platform.callsOf('shell.connectSocket')).toEqual([])
    expect(page.top().title).toBe('王')
  })
})

describe('voice', () => {
  const bar = () => page.view().find('.chat__hold')
  // Waits in real time. The tests hold for 450 ms to count as a long press and 100 ms to fall
  // short, so the page's threshold has to stay between the two.
  const hold = async (ms: number) => {
    await bar().trigger('pointerdown')
    await new Promise((r) => setTimeout(r, ms))
    await flushPromises()
  }

  async function voiceMode(o: Opening = {}) {
    await openChat({ info: plainPeer, ...o })
    // Lets the three history messages settle first, so that a recording sent later is reliably the
    // last one held.
    await vi.waitFor(() => expect(held()).toHaveLength(3))
    await page.view().find('button[aria-label="语音输入"]').trigger('click')
  }

  it('records while held long and sends the recording as a voice message with its length', async () => {
    await voiceMode()
    const nim = getApp().globalData.nim!
    // The spy still calls through, so the conversion runs and the voice message really is sent.
    const toMp3 = vi.spyOn(nim, 'audioToMp3')
    await hold(450)
    expect(platform.callsOf('shell.vibrateShort')).toHaveLength(1)
    expect(page.view().find('.recording').text()).toContain('正在录音')
    expect(bar().text()).toBe('松开结束')
    await bar().trigger('pointerup')
    await flushPromises()
    expect(page.view().find('.recording').exists()).toBe(false)
    expect(bar().text()).toBe('按住说话')
    expect(toMp3).toHaveBeenCalledWith({ url: expect.stringContaining('voice.mp3') })
    // The duration is held in milliseconds and drawn in seconds: 3000 becomes 3''.
    await vi.waitFor(() => expect(held().at(-1)).toMatchObject({ type: 'audio', flow: 'out', file: { dur: 3000 } }))
    await flushPromises()
    expect(page.view().find('.chat__voice').text()).toBe("3''")
  })

  it('says "时间太短" for a release before the long press and sends nothing', async () => {
    await voiceMode()
    await hold(100)
    await bar().trigger('pointerup')
    await flushPromises()
    expect(toasts()).toContain('时间太短')
    // Together with the 100 ms hold this passes 450 ms, so a long-press timer that the release
    // failed to cancel would have fired by now and shown the recording overlay.
    await new Promise((r) => setTimeout(r, 400))
    expect(page.view().find('.recording').exists()).toBe(false)
    expect(sentBy(WORKER).filter((m) => m.type === 'audio')).toEqual([])
  })

  it('tells a microphone refused for good at touch start and stays idle', async () => {
    await voiceMode({ platformName: 'android' })
    // Set after the page is open but before the press, since the permission is consulted when the
    // touch starts.
    platform.recordPermission = -1
    await hold(450)
    expect(platform.toasts.at(-1)).toEqual({ title: '权限被禁用无法使用语音功能', icon: 'none', duration: 2000 })
    expect(bar().text()).toBe('按住说话')
    expect(page.view().find('.recording').exists()).toBe(false)
    await bar().trigger('pointerup')
    await flushPromises()
    // Releasing after a refused press must not be taken for a press that was too short, or the
    // user would get a second, misleading message.
    expect(toasts()).not.toContain('时间太短')
  })

  it('plays a bubble without its createTime query, and the playing icon follows until the end or an error', async () => {
    await openChat({ info: plainPeer })
    await vi.waitFor(() => expect(held()).toHaveLength(3))
    const voice = (idClient: string, url: string) => ({
      type: 'audio', flow: 'in', time: Date.now(), sessionId: `p2p-${BOSS}`, scene: 'p2p', from: String(BOSS), to: String(WORKER),
      idClient, file: { url, dur: 6000 },
    })
    await store().updateMessages({ [`p2p-${BOSS}`]: [...held(), voice('v1', 'https://r/a.mp3?createTime=1'), voice('v2', 'https://r/b.mp3')] })
    await flushPromises()
    // One player serves both bubbles. Starting the second changes its src, and its events clear
    // whichever bubble is marked as playing.
    const [player] = platform.audioPlayers
    const voices = () => page.view().findAll('.chat__voice')
    const playing = () => voices().map((v) => v.classes('chat__voice--playing'))
    await voices()[0].trigger('click')
    expect(player.src).toBe('https://r/a.mp3')
    await flushPromises()
    expect(playing()).toEqual([true, false])
    player.emit('ended')
    await flushPromises()
    expect(playing()).toEqual([false, false])
    await voices()[1].trigger('click')
    await flushPromises()
    expect([player.src, ...playing()]).toEqual(['https://r/b.mp3', false, true])
    player.emit('error')
    await flushPromises()
    expect(playing()).toEqual([false, false])
    expect(voices()[0].attributes('style')).toContain('220')
  })
})

describe('reconnection on show', () => {
  it('fetches a messaging token behind the overlay when none is stored, stores it, then connects', async () => {
    const worker = db.users.find((u) => u.id === WORKER)!
    const requests = recordRequests()
    await openChat({ info: plainPeer, storage: { Authorization: db.issueToken(worker) }, connect: false })
    // Opening the page alone asks for no token, even with none stored; the request comes from a
    // show while the status is 'disconnect'.
    expect(requests.filter((r) => r.path === '/workerToken')).toHaveLength(0)

    // No connection existed to be lost, so the status is set by hand and the show event emitted as
    // if the page came back to the front.
    store().UPDATE_IM_STATUS('disconnect')
    page.platform.stack.emit(page.top(), 'show')
    // Asserted without awaiting anything: the status has to change synchronously, before the token
    // request is answered, so that another show in the meantime finds 'reconnect'.
    expect(store().imStatus).toBe('reconnect')
    expect(platform.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '重连中，请稍后', mask: true }])
    await vi.waitFor(() => expect(getApp().globalData.nim?.connected).toBe(true))
    expect(requests.filter((r) => r.path === '/workerToken')).toHaveLength(1)
    // The dash after the account id tells a token issued by the service from the plain
    // 'demo-im-10001' that openChat stores by default.
    expect(platform.shell.getStorageSync('ImTokenAuthorization')).toMatch(/^demo-im-10001-/)
    expect(platform.shell.getStorageSync('UserId')).toBe(WORKER)
  })

  it('connects with the stored token without asking for one', async () => {
    // Recording begins before the chat opens, so the zero below covers the opening as well as the
    // reconnection.
    const requests = recordRequests()
    await openChat({ info: plainPeer, connect: false })
    store().UPDATE_IM_STATUS('disconnect')
    page.platform.stack.emit(page.top(), 'show')
    await vi.waitFor(() => expect(getApp().globalData.nim?.connected).toBe(true))
    expect(requests.filter((r) => r.path === '/workerToken')).toHaveLength(0)
  })

  it('stays "reconnect" after a failed token request, and a later show tries nothing', async () => {
    const worker = db.users.find((u) => u.id === WORKER)!
    server.use(http.get(api('/workerToken'), () => fail(500, '服务繁忙')))
    const requests = recordRequests()
    await openChat({ info: plainPeer, storage: { Authorization: db.issueToken(worker) }, connect: false })
    store().UPDATE_IM_STATUS('disconnect')
    page.platform.stack.emit(page.top(), 'show')
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
    expect(store().imStatus).toBe('reconnect')
    // The status is still 'reconnect', not 'disconnect', so this show starts nothing and the
    // request count stays at one.
    page.platform.stack.emit(page.top(), 'show')
    await flushPromises()
    expect(requests.filter((r) => r.path === '/workerToken')).toHaveLength(1)
    expect(getApp().globalData.nim).toBeNull()
  })
})
