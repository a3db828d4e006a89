/*
 * Drives the campaign page from loading through inviting to the rules popup, with the mock server
 * and a test platform that records native calls. openCampaign builds a fresh platform and store,
 * optionally signs the demo worker in, mounts the page and returns helpers that act and then wait
 * for pending promises. The mock's campaign object and user records are shared module state, so a
 * test changes them, or registers a replacement answer, before the load or tap that reads them.
 * Invitation tests go on from openSheet, which leaves the share sheet open and the request log
 * empty.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { baseUrl, picture } from '@/common/settings'
import { rpxToPx } from '@/common/text'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { CODE_PNG } from '~mock/data/code-png'
import { campaign } from '~mock/handlers/invite'
import { mountPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const WORKER = 10001
const INFO = '/system/activity/activityInfo'
/**
 * What both code requests must carry: MINE is the signed-in user's own code and 9 the loaded
 * campaign, not the OTHER and 3 that openSheet puts into the page's query.
 */
const BODY = { scene: 'inviteCode=MINE&Aid=9', page: 'pagestwo/activity/register/index', envVersion: 'release', width: 428, checkPath: false }

interface OpenOptions {
  /** Signed in as the demo worker, with these changes to his record. */
  as?: Partial<UserInfo>
  /** The store already holds the record when the page shows. */
  held?: boolean
  query?: Record<string, string>
}

/**
 * Signing in needs `as`, even an empty object; without it the page opens for a guest and `held`
 * has no effect.
 */
async function openCampaign(o: OpenOptions = {}) {
  const account = o.as ? db.users.find((u) => u.id === WORKER)! : null
  // Changes the mock database's record itself, so a reload through /worker/info returns the same
  // values as a record placed in the store, such as userId 15.
  if (account) Object.assign(account.record, o.as)
  const t = createTestPlatform()
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  if (account && o.held) store.UPDATE_USERINFO({ ...account.record } as UserInfo)
  // Recording starts before the mount, as the requests of the first load are part of what the
  // tests compare.
  const sent = recordRequests()
  const page = await mountPage('pagestwo/activity/index', { testPlatform: t, pinia, query: o.query, token: account ? db.issueToken(account) : undefined })
  await flushPromises()
  const view = () => page.wrapper.find('.page-frame[data-route="pagestwo/activity/index"]')
  const click = async (selector: string) => {
    await view().find(selector).trigger('click')
    await flushPromises()
  }
  // Finds a share action by its exact label; a label that is not drawn makes the trigger throw
  // instead of passing silently.
  const action = async (label: string) => {
    await view().findAll('.activity__share-action').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  // A closed sheet may be absent or merely hidden, so both are checked; isVisible alone would
  // throw on an element that was not found.
  const sheetOpen = () => view().find('.activity__share-card').exists() && view().find('.activity__share-card').isVisible()
  // Replays the page's show event, as when the user comes back to it, without mounting it again.
  const show = async () => {
    t.stack.emit(page.top(), 'show')
    await flushPromises()
  }
  return { ...page, t, store, sent, view, click, action, sheetOpen, show }
}

describe('campaign page: loading', () => {
  it('a guest sees the campaign, asked without byMemberId', async () => {
    const c = await openCampaign()
    // The empty search shows that byMemberId is left out for a guest, not sent with an empty
    // value.
    expect(c.sent.map((s) => [s.method, s.path, s.search])).toEqual([['GET', INFO, '']])
    expect(c.view().findAll('[role="tab"]').map((x) => x.text())).toEqual(['第一轮活动', '第二轮活动', '第三轮活动'])
  })

  it('asks with the held record\'s userId, and reloads a missing record first', async () => {
    const held = await openCampaign({ as: { userId: 15 }, held: true })
    expect(held.sent.map((s) => [s.method, s.path, s.search])).toEqual([['GET', INFO, '?byMemberId=15']])

    // With a token but no record in the store, the order matters: /worker/info has to answer
    // first, since the campaign request takes its userId from that record.
    const missing = await openCampaign({ as: { userId: 15 } })
    expect(missing.sent.map((s) => s.path + s.search)).toEqual(['/worker/info', `${INFO}?byMemberId=15`])
    expect(missing.store.userinfo?.userId).toBe(15)
  })

  it('shows the no-campaign picture for an empty answer, a retry for a failed first load, and keeps a loaded campaign', async () => {
    campaign.running = false
    const none = await openCampaign()
    expect(none.view().find(`img[src="${picture('activity', 'noActivity.png')}"]`).exists()).toBe(true)
    expect(none.view().find('.v-activity').exists()).toBe(false)

    campaign.running = true
    // Refuses only the first load, so the tap on the retry notice gets the normal campaign.
    server.use(http.get(`${baseUrl}${INFO}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }), { once: true }))
    const failed = await openCampaign()
    expect(failed.view().find('.activity__failed').text()).toBe('加载失败，点击重试')
    await failed.click('.activity__failed')
    expect(failed.view().find('.v-activity').exists()).toBe(true)

    // A network error this time, and without once, so every later load fails too; the campaign
    // already drawn has to survive the show event.
    server.use(http.get(`${baseUrl}${INFO}`, () => HttpResponse.error()))
    await failed.show()
    expect(failed.view().find('.v-activity').exists()).toBe(true)
  })

  it('keeps the entry\'s invitation in storage', async () => {
    const c = await openCampaign({ query: { inviteCode: 'OTHER', Aid: '3' } })
    expect(c.t.shell.getStorageSync('inviteCode')).toBe('OTHER')
    expect(c.t.shell.getStorageSync('activityId')).toBe('3')
  })
})

describe('campaign page: inviting', () => {
  it('sends a guest to the login popup and no sheet', async () => {
    const c = await openCampaign()
    await c.click('.v-activity__status--invite')
    expect(c.t.callsOf('numberAuth.accelerateLoginPage')).toHaveLength(1)
    expect(c.sheetOpen()).toBe(false)
  })

  it.each([
    [0, '活动暂未开始'],
    [2, '活动已结束'],
  ] as const)('status %i: "%s" and no sheet', async (status, text) => {
    // Set before the page opens, because the page learns the status from its load.
    campaign.status = status
    const c = await openCampaign({ as: {}, held: true })
    // the status picture of a campaign that is not running does nothing; the page's own check stands behind it
    const vm = c.view().findComponent({ name: 'VActivity' })
    // Emits the event from the child component directly, since a click on the picture would never
    // reach the page's check in these states.
    vm.vm.$emit('toInvite')
    await flushPromises()
    expect(c.t.toasts.map((x) => [x.title, x.duration])).toEqual([[text, 2000]])
    expect(c.sheetOpen()).toBe(false)
  })

  // The user's own code MINE and the entry's OTHER differ on purpose, as do campaign 9 and the
  // entry's 3; a share built from the stored invitation would therefore show up in the compared
  // bodies.
  const openSheet = async () => {
    const c = await openCampaign({ as: { inviteCode: 'MINE' }, held: true, query: { inviteCode: 'OTHER', Aid: '3' } })
    await c.click('.v-activity__status--invite')
    expect(c.view().find('.activity__share-title').text()).toBe('快分享 快助力 快领钱')
    // Empties the recorded array in place, so the tests that follow compare only the requests
    // their own tap causes.
    c.sent.length = 0
    return c
  }

  it('朋友圈 shares the own code\'s picture to Moments; success closes the sheet, failure keeps it', async () => {
    const c = await openSheet()
    await c.action('朋友圈')
    expect(c.t.callsOf('shell.showLoading')).toContainEqual([{ title: '请稍等...', mask: true }])
    expect(c.sent.map((s) => [s.method, s.path, s.json])).toEqual([['POST', '/third/open/createInviteQrCode', BODY]])
    // The answered picture is base64 and goes through a temporary file first; the share call below
    // must receive that file's path, not a data: address.
    expect(c.t.callsOf('shell.base64ToTempFile')).toEqual([[`data:image/png;base64,${CODE_PNG}`]])
    const [[share]] = c.t.callsOf('bridge.share')
    expect(share).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2 })
    expect(share.imageUrl).not.toMatch(/^data:/)
    expect(c.sheetOpen()).toBe(false)

    // From here on the share itself fails, after the picture was made; the sheet closed after the
    // success, so it has to be opened again.
    c.t.override('bridge.share', () => Promise.reject(new Error('cancelled')))
    await c.click('.v-activity__status--invite')
    await c.action('朋友圈')
    expect(c.sheetOpen()).toBe(true)
    expect(c.t.nativeToasts).toEqual(['分享失败'])
    // A loading notice left open after the rejection would keep covering the page.
    expect(c.t.feedback.state.kind).not.toBe('loading')

    // Now the picture request is refused, so the user sees the server's own message instead of the
    // share failure text; the sheet is still open from the step before.
    server.use(http.post(`${baseUrl}/third/open/createInviteQrCode`, () => HttpResponse.json({ code: 500, msg: '生成失败', data: null })))
    await c.action('朋友圈')
    expect(c.t.toasts.map((x) => x.title)).toContain('生成失败')
    expect(c.sheetOpen()).toBe(true)
  })

  it('面对面扫码 previews the same request\'s code; the sheet stays', async () => {
    const c = await openSheet()
    await c.action('面对面扫码')
    expect(c.sent.map((s) => [s.method, s.path, s.json])).toEqual([['POST', '/third/open/createInviteTwoQrCode', BODY]])
    expect(c.t.callsOf('shell.previewImage')).toHaveLength(1)
    expect(c.sheetOpen()).toBe(true)
  })

  it('微信 shares the card to the campaign with the own code; the sheet closes either way', async () => {
    // No code picture is requested here: the card carries the invitation in its path and leads to
    // the campaign page, not to the registration.
    const c = await openSheet()
    await c.action('微信')
    expect(c.t.callsOf('bridge.share')).toEqual([[{
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: picture('activity', 'activityShare.png'),
      title: '邀请好友领奖励金',
      miniProgram: { id: expect.any(String), path: '/pagestwo/activity/index?inviteCode=MINE&Aid=9', type: 0, webUrl: expect.stringMatching(/^https:/) },
    }]])
    expect(c.t.nativeToasts).toEqual(['已分享'])
    expect(c.sheetOpen()).toBe(false)

    // The platform keeps its toasts, so the second share adds to the list and both texts are
    // expected. Unlike 朋友圈, a failed share closes the sheet here as well.
    c.t.override('bridge.share', () => Promise.reject(new Error('cancelled')))
    await c.click('.v-activity__status--invite')
    await c.action('微信')
    expect(c.t.nativeToasts).toEqual(['已分享', '分享失败'])
    expect(c.sheetOpen()).toBe(false)
  })
})

describe('campaign page: the rules', () => {
  // Answers the rules of campaign 9, the id the loaded campaign carries. The content is HTML with
  // its markup escaped as entities, so the page has to unescape it before drawing.
  const withRules = (commissionContent: string) =>
    server.use(http.get(`${baseUrl}/system/activity/9`, () => HttpResponse.json({ code: 200, msg: 'ok', data: { commissionContent } })))
  const rules = async () => {
    const c = await openCampaign()
    await c.click('.v-activity__rule')
    return c
  }

  it('asks for the campaign\'s rules and shows them under "拉新规则"', async () => {
    withRules('&lt;p&gt;hi&lt;/p&gt;')
    const c = await rules()
    expect(c.sent.map((s) => [s.method, s.path]).at(-1)).toEqual(['GET', '/system/activity/9'])
    expect(c.view().find('.activity__rules-title').text()).toBe('拉新规则')
    const paragraphs = c.view().findAll('.v-rich-text p')
    expect(paragraphs.map((p) => p.text())).toEqual(['hi'])
  })

  it('runs nothing of hostile rules', async () => {
    // Once unescaped, this is an image with an error handler and a script element; neither the
    // script nor the handler may remain in the drawn HTML.
    withRules('&lt;img src=x onerror=alert(1)&gt;&lt;script&gt;alert(1)&lt;/script&gt;')
    const c = await rules()
    const text = c.view().find('.v-rich-text')
    expect(text.find('script').exists()).toBe(false)
    expect(text.html()).not.toMatch(/onerror|alert/)
  })

  it('draws a sized picture 694 units wide, its height in proportion', async () => {
    withRules('&lt;img src=&quot;https://static.orvane.example/r.png&quot; data-img-size-val=&quot;300,150&quot;&gt;')
    const c = await rules()
    const width = rpxToPx(694)
    // A size of 300,150 is twice as wide as high, so the height is half the drawn width, rounded
    // down to a whole pixel.
    expect(c.view().find('.v-rich-text img').attributes('style')).toBe(`width: ${width}px; height: ${Math.floor(width / 2)}px;`)
  })

  it('leaves the popup closed when the rules cannot be loaded', async () => {
    server.use(http.get(`${baseUrl}/system/activity/9`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    const c = await rules()
    expect(c.view().find('.activity__rules-title').exists()).toBe(false)
  })
})
