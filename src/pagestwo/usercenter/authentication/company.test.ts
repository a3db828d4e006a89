/*
 * Tests the company authentication page of the demo recruiter: the monthly count, the start of the
 * authentication flow in a web view, and leaving a company. openCompany patches the recruiter's
 * record in the fake database, mounts the page logged in as him and waits until the store holds
 * that record. It returns helpers for tapping a button by its text and for finding a dialog by its
 * name. The tests then compare the screens shown with the record and with the requests sent.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import type { UserInfo } from '@/records/user'
import { useAppStore } from '@/store'
import { db } from '~mock/index'
import { mountPage } from '~test/mount'
import { createTestPlatform } from '~test/platform'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const RECRUITER = 10002
const COMPANY = 'pagestwo/usercenter/authentication/company'

/** Lets the fake API answer, also on a busy machine. */
async function settle() {
  // Four rounds of flushing and a real wait of 10 ms, about 40 ms in all, give chained requests
  // time to finish one after another. It needs real timers.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

async function openCompany(patch: Partial<UserInfo>) {
  const account = db.users.find((u) => u.id === RECRUITER)!
  // The patch must precede the mount, because the page draws its screens from the record it loads
  // then.
  Object.assign(account.record, patch)
  const t = createTestPlatform()
  // Created here and handed to mountPage, so that the wait below watches the same store as the
  // page.
  const pinia = createPinia()
  setActivePinia(pinia)
  const sent = recordRequests()
  const page = await mountPage(COMPANY, { testPlatform: t, pinia, token: db.issueToken(account) })
  await vi.waitFor(() => expect(useAppStore(pinia).userinfo).toBeTruthy())
  await flushPromises()
  const view = () => page.wrapper.find(`.page-frame[data-route="${COMPANY}"] .company-auth`)
  const tap = async (text: string) => {
    // The text must match exactly, and the last match in document order wins if several buttons
    // share it. Without a match the call throws, so a missing button fails the test.
    await view().findAll('button').filter((b) => b.text() === text).at(-1)!.trigger('click')
    await settle()
  }
  // Searched in the whole wrapper, not in the page's own view.
  const dialog = (name: string) => page.wrapper.find(`[aria-label="${name}"]`)
  return { ...page, t, sent, view, tap, dialog }
}

describe('company authentication page', () => {
  // The number shown is 2 minus entCount, with a missing value taken as 0: entCount 1 leaves 1/2.
  // At 2 nothing is left, and the button changes its text and gets the spent class.
  it.each([
    ['missing', undefined, '（当月可认证2/2次）', '前往认证'],
    ['0', 0, '（当月可认证2/2次）', '前往认证'],
    ['1', 1, '（当月可认证1/2次）', '前往认证'],
    ['2', 2, '（当月可认证0/2次）', '当月认证次数已用完'],
    ['3, past the limit', 3, '（当月可认证-1/2次）', '前往认证'],
  ])('entCount %s: the count and the button', async (_, entCount, count, button) => {
    const p = await openCompany({ entName: '', entId: null, entCount })
    expect(p.view().find('.company-auth__count').text()).toBe(count)
    const b = p.view().find('.auth-intro__button')
    expect(b.text()).toBe(button)
    expect(b.classes('auth-intro__button--spent')).toBe(entCount === 2)
  })

  it('a used-up month answers the tap with the native toast and sends nothing', async () => {
    const p = await openCompany({ entName: '', entId: null, entCount: 2 })
    await p.tap('当月认证次数已用完')
    expect(p.t.nativeToasts).toEqual(['本月认证次数已用完'])
    expect(p.sent.filter((s) => s.path.includes('orgAuth'))).toEqual([])
  })

  it('前往认证 starts the company flow in the web view', async () => {
    const p = await openCompany({ entName: '', entId: null, entCount: 1 })
    await p.tap('前往认证')
    // The recorded list has this single entry, so the tap has started the flow once.
    expect(p.sent.filter((s) => s.path.includes('orgAuth')).map((s) => `${s.method} ${s.url}`)).toEqual(['GET /user/orgAuth/BROWSER/1'])
    expect(p.view().find('iframe').attributes('src')).toMatch(/auth-flow\.html\?flow=demo-flow-\d+&kind=org/)
    // reloadPage reports through its result whether it took the address. The script address is
    // turned down, the https one accepted, and after a flush the frame shows it unchanged.
    expect(p.top().vm?.reloadPage('javascript:alert(1)')).toBe(false)
    expect(p.top().vm?.reloadPage('https://a.example/x?f=1&timeStamp=1')).toBe(true)
    await flushPromises()
    expect(p.view().find('iframe').attributes('src')).toBe('https://a.example/x?f=1&timeStamp=1')
  })

  it('the demo recruiter as seeded: his company, and no way to authenticate another', async () => {
    const p = await openCompany({})
    expect(p.view().find('.company-auth__name').text()).toBe('杭州顺达建筑劳务有限公司')
    expect(p.view().find('.company-auth__intro').exists()).toBe(false)
    expect(p.view().text()).not.toContain('前往认证')
  })

  // The company screen depends on the name and the intro on the absence of an id. A name without
  // an id therefore shows both, and an id without a name shows neither.
  it.each([
    ['a company name without an id', { entName: '杭州顺达建筑劳务有限公司', entId: null }, true, true],
    ['an id without a name', { entName: '', entId: 7 }, false, false],
  ])('%s: the two screens are drawn independently', async (_, patch, company, intro) => {
    const p = await openCompany(patch)
    expect(p.view().find('.company-auth__company').exists()).toBe(company)
    expect(p.view().find('.company-auth__intro').exists()).toBe(intro)
    if (company) expect(p.view().find('.company-auth__name').text()).toBe('杭州顺达建筑劳务有限公司')
  })

  it('leaving: 确定 sends leave, closes the dialog, opens the notice and reloads the record into the no-company screen', async () => {
    const p = await openCompany({ entName: '杭州顺达建筑劳务有限公司', entId: 5 })
    await p.tap('离开公司')
    expect(p.dialog('离开公司').text()).toContain('·已使用的付费职位、道具、相关权益不做退还')
    // Counted after the page has loaded and before 确定, so the rise of one below belongs to the
    // leave.
    const reloads = p.sent.filter((s) => s.path === '/worker/info').length
    await p.tap('确定')
    expect(p.sent.filter((s) => s.path === '/basicInformation/leave').map((s) => s.method)).toEqual(['GET'])
    expect(p.sent.filter((s) => s.path === '/worker/info')).toHaveLength(reloads + 1)
    expect(p.dialog('离开公司').isVisible()).toBe(false)
    expect(p.dialog('成功离开').text()).toContain('您已成功离开该公司')
    // The reloaded record has no company any more, which swaps the two screens without a new
    // mount.
    expect(p.view().find('.company-auth__company').exists()).toBe(false)
    expect(p.view().find('.company-auth__intro').exists()).toBe(true)
  })

  it('a rejected leave keeps the dialog and reloads nothing', async () => {
    const p = await openCompany({ entName: '杭州顺达建筑劳务有限公司', entId: 5 })
    // The HTTP status is 200 here; the refusal sits in the code field of the body, and the page
    // has to react to that.
    server.use(http.get(`${baseUrl}/basicInformation/leave`, () => HttpResponse.json({ code: 500, msg: '请稍后再试', data: null })))
    await p.tap('离开公司')
    const reloads = p.sent.filter((s) => s.path === '/worker/info').length
    await p.tap('确定')
    expect(p.t.toasts.map((o) => o.title)).toContain('请稍后再试')
    expect(p.dialog('离开公司').isVisible()).toBe(true)
    // The notice may be absent or hidden. exists() is asked first, because isVisible() throws on a
    // missing element.
    expect(p.dialog('成功离开').exists() && p.dialog('成功离开').isVisible()).toBe(false)
    expect(p.sent.filter((s) => s.path === '/worker/info')).toHaveLength(reloads)
  })
})
