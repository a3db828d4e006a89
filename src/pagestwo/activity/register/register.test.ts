/*
 * Follows an invitation from the landing page to a signed-in account, once through WeChat and once
 * through a phone number with an SMS code. openPage mounts either page on a new test platform and
 * leaves it in `page`, which the small helpers read, so they work only after it has run. Answers
 * from WeChat are queued on the platform before the tap that consumes them. The tests then compare
 * the bodies sent, the storage and the route the user ends on.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { phoneNumberCode } from '@/platform/browser/demo'
import { useAppStore } from '@/store'
import { db } from '~mock/db'
import { DEMO_SMS_CODE } from '~mock/handlers/account'
import { TAKEN_WECHAT_PREFIX } from '~mock/handlers/login'
import { mountPage, type MountedPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { testPage } from '~test/pages/log'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'

const LANDING = 'pagestwo/activity/register/index'
const OTHER = 'pagestwo/activity/register/other'
const BELOW = 'test/below'
const WORKER = { phone: '13800000001', id: 10001 }
const NEWCOMER = '13800000041'
/**
 * The base page and the places a finished registration leads to, registered so that navigation has
 * somewhere to arrive.
 */
const pages = [testPage(BELOW), testPage('pages/index/index'), testPage('pagestwo/guide/index')]

let sent: SentRequest[]
let page: MountedPage
// Registration changes the mock database, so each test starts from a reset one. The three app
// methods are replaced by empty functions: the tests need to know that they were called, not what
// they do.
beforeEach(() => {
  db.reset()
  sent = recordRequests()
  for (const m of ['setBadge', 'removeBadge', 'iminit'] as const) vi.spyOn(getApp(), m).mockImplementation(() => {})
})
afterEach(stopRecording)

/**
 * With `below`, a base page is mounted first and the tested page is pushed on top of it, for flows
 * that navigate on when they finish. URLSearchParams escapes the values, so a scene of
 * inviteCode=AB12&Aid=9 travels as one parameter and is not split at its &.
 */
async function openPage(path: string, query: Record<string, string>, options: { token?: string; below?: boolean } = {}) {
  const platform = createTestPlatform({ pages })
  if (options.below) {
    page = await mountPage(BELOW, { testPlatform: platform, token: options.token })
    await platform.stack.navigateTo(`/${path}?${new URLSearchParams(query)}`)
  } else {
    page = await mountPage(path, { testPlatform: platform, query, token: options.token })
  }
  await flushPromises()
  return page
}
const tap = async (selector: string) => {
  await page.view().find(selector).trigger('click')
  await flushPromises()
}
const consent = () => tap('.read-link__check')
const lastToast = () => page.platform.toasts.at(-1)?.title
/**
 * Bodies of all requests to one path in the order sent; an empty array means that path was not
 * asked.
 */
const bodies = (path: string) => sent.filter((s) => s.path === path).map((s) => s.json)
const storage = (key: string) => page.platform.shell.getStorageSync(key)

describe('the invite landing', () => {
  // The invitation comes either packed into scene or as plain parameters, and both forms must
  // store the same values. A missing part is stored as empty text, so an entry without an
  // invitation leaves no null behind.
  it.each([
    [{ scene: 'inviteCode=AB12&Aid=9' }, 'AB12', '9'],
    [{ scene: 'inviteCode=AB12' }, 'AB12', ''],
    [{ inviteCode: 'AB12', Aid: '9' }, 'AB12', '9'],
    [{}, '', ''],
  ])('query %j keeps the code %j and the campaign %j', async (query, code, campaign) => {
    await openPage(LANDING, query)
    expect(storage('inviteCode')).toBe(code)
    expect(storage('activityId')).toBe(campaign)
    const link = page.view().find('.register__other').attributes('href') ?? ''
    // Joining a missing value into the link would write the word null into it; Aid appears only
    // when there is a campaign.
    expect(link).not.toContain('null')
    expect(link.includes('Aid=')).toBe(!!campaign)
  })

  it('a signed-in user is asked to go home instead; without consent nothing is asked of WeChat', async () => {
    await openPage(LANDING, { inviteCode: 'AB12' }, { token: db.issueToken(db.users.find((u) => u.id === WORKER.id)!) })
    await tap('.register__button')
    await flushPromises()
    expect(page.platform.modals[0]).toMatchObject({ title: '提示', content: '您已注册，是否直接登录', confirmText: '直接登录', confirmColor: '#999999' })
    await vi.waitFor(() => expect(page.top().route).toBe('pages/index/index'))

    // Opens the page anew as a guest on a new platform, so the count of bridge.login calls below
    // covers this visit alone.
    await openPage(LANDING, { inviteCode: 'AB12' })
    await tap('.register__button')
    expect(lastToast()).toBe('请勾选用户协议和隐私政策')
    expect(page.platform.callsOf('bridge.login')).toHaveLength(0)
  })

  it('a WeChat without an account binds the phone of the authorization, with the invitation, then finishes', async () => {
    await openPage(LANDING, { scene: 'inviteCode=AB12&Aid=9' }, { below: true })
    await consent()
    // Queued before the tap, since the login takes its answer from this list.
    page.platform.oauthAnswers.push({ provider: 'weixin', code: 'c' })
    await tap('.register__button')
    expect(bodies('/third/open/wxAuth')).toEqual([{ code: 'c', type: 1 }])
    expect(page.view().find('.register__popup-title').text()).toBe('授权进入Orvane')

    // No phone code is queued yet, so the first tap stands for a refused authorization: a toast
    // appears, nothing is bound and the popup stays usable for the second try.
    await tap('.register__allow')
    expect(lastToast()).toBe('授权失败')
    expect(bodies('/third/open/phoneBind')).toEqual([])

    page.platform.phoneNumberCodes.push(phoneNumberCode(NEWCOMER))
    await tap('.register__allow')
    const [bind] = bodies('/third/open/phoneBind')
    expect(bind).toMatchObject({ code: phoneNumberCode(NEWCOMER), type: 1, inviteCode: 'AB12', activityId: '9' })
    // Fixes the full set of fields and their order, including unionId, whose value is not
    // compared.
    expect(Object.keys(bind)).toEqual(['code', 'type', 'unionId', 'inviteCode', 'activityId'])
    expect(storage('Authorization')).toBeTruthy()
    expect(storage('UserId')).toBeTruthy()
    expect(getApp().iminit).toHaveBeenCalled()
    expect(getApp().setBadge).toHaveBeenCalled()
    expect(sent.some((s) => s.path.startsWith('/third/bindJiGuangRedId'))).toBe(false)
    // a new user without real-name verification or work types picks them in the guide
    expect(page.top().route).toBe('pagestwo/guide/index')
  })

  it('a WeChat registered under another phone is pointed to another phone and nobody is signed in', async () => {
    await openPage(LANDING, { inviteCode: 'AB12' }, { below: true })
    await consent()
    page.platform.oauthAnswers.push({ provider: 'weixin', code: `${TAKEN_WECHAT_PREFIX}1` })
    await tap('.register__button')
    expect(page.platform.modals.at(-1)).toMatchObject({ content: '此微信号已被注册，您可以选择使用其他手机号码注册', confirmText: '确认' })
    // A refused WeChat must not leave a token behind, or the user would count as signed in.
    expect(storage('Authorization')).toBeFalsy()
  })
})

describe('the phone registration', () => {
  // Plays the steps up to the SMS code: the number is typed, the captcha frame reports its ticket
  // and randstr, and only then is the send button tapped. The number has to come first, followed
  // by a flush so that the page has taken it in.
  async function sendCode(phone: string) {
    await page.view().find('.register-other__phone').setValue(phone)
    await flushPromises()
    page.platform.postWebViewMessage(page.view().find('iframe').element, [{ loading: false, code: 1, ret: 0, ticket: 't1', randstr: 'r1' }])
    await tap('.verification__send')
  }

  it('signs out on load and checks number, pattern, code and consent in order', async () => {
    await openPage(OTHER, { inviteCode: 'AB12' }, { token: db.issueToken(db.users.find((u) => u.id === WORKER.id)!) })
    // The page was opened with the worker's valid token, so the empty storage shows that loading
    // it signed him out.
    expect(storage('Authorization')).toBeFalsy()
    expect(useAppStore().userinfo).toBeNull()
    expect(getApp().removeBadge).toHaveBeenCalled()
    const texts: string[] = []
    // Each row gets one check further than the row before: empty number, bad pattern, missing
    // code, missing consent. With 12345, for example, the number is present but its format stops
    // the login.
    for (const [phone, code, agree] of [['', '', false], ['12345', '', false], [NEWCOMER, '', false], [NEWCOMER, DEMO_SMS_CODE, false]] as const) {
      await page.view().find('.register-other__phone').setValue(phone)
      await page.view().find('.verification__input').setValue(code)
      if (agree) await consent()
      await tap('.register-other__login')
      texts.push(String(lastToast()))
    }
    expect(texts).toEqual(['请输入手机号', '请检查手机号格式', '请输入验证码', '请勾选用户协议和隐私政策'])
    expect(bodies('/open/web/login/loginByphone')).toEqual([])
  })

  // The first row is a new number, which continues in the guide; the second belongs to an existing
  // worker, who goes home. Without Aid the body has no activityId at all.
  it.each([
    [{ inviteCode: 'AB12', Aid: '9' }, NEWCOMER, { inviteCode: 'AB12', activityId: '9' }, 'pagestwo/guide/index'],
    [{ inviteCode: 'AB12' }, WORKER.phone, { inviteCode: 'AB12' }, 'pages/index/index'],
  ])('query %j, phone %s → sends %j and lands on %s', async (query, phone, invitation, route) => {
    await openPage(OTHER, query, { below: true })
    await sendCode(phone)
    await page.view().find('.verification__input').setValue(DEMO_SMS_CODE)
    await consent()
    await tap('.register-other__login')
    expect(bodies('/open/web/login/loginByphone')).toEqual([{ phone, code: DEMO_SMS_CODE, registerType: 3, ...invitation }])
    expect(page.top().route).toBe(route)
    expect(storage('Authorization')).toBeTruthy()
  })
})
