/*
 * Mounts the page that edits a stored post against the mock database and server, then checks what
 * it shows, which fields it sends back and when it leaves. The setup hook resets the database and
 * starts a fresh request log in `sent`, while `openModify` fills `page`; the reading helpers go
 * through these two variables, so the page must be opened first. A stored post has to be changed
 * before the opening that loads it, and a server answer before the save that meets it.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock/db'
import { api, fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/modify/index'
const RECRUITER = 10002
const REJECTED = 58003
const CONTRACT = 60010

let page: MountedPage
let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})
// The save test switches to fake timers and does not switch back itself, so real time is restored
// here even when one of its checks fails.
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})

const view = () => page.view()
const vm = () => page.top().vm as Record<string, any>
const saves = () => sent.filter((s) => s.path === '/positionList/updateRecruit')
/**
 * Reads the first save alone and throws when none went out, so the save button must have been
 * pressed before this is called.
 */
const saved = () => JSON.parse(String(saves()[0].body)) as Record<string, unknown>
const pressed = (selector: string) => view().findAll(`${selector} button`).map((b) => b.attributes('aria-pressed') === 'true')

/**
 * Opens the page as the recruiter, then loads the user record into the store explicitly; both have
 * settled when it returns.
 */
async function openModify(query: Record<string, string | number>) {
  const token = db.issueToken(db.users.find((u) => u.id === RECRUITER)!)
  page = await mountPage(PAGE, { pages: [testPage('test/opener')], token, query })
  const { useAppStore } = await import('@/store')
  await useAppStore(page.pinia).updateUserinfo()
  await flushPromises()
}

async function click(selector: string, nth = 0) {
  await view().findAll(selector)[nth].trigger('click')
  await flushPromises()
}

describe('the edit page', () => {
  it('loads the post: title and button by the status, chips and pictures as stored, no work-type row', async () => {
    await openModify({ recruitId: REJECTED, status: 5 })
    const load = sent.find((s) => s.path === '/positionList/getPositionDetails')!
    // The match is exact: the status in the page's query decides the title and button but is not
    // sent with the load.
    expect(load.search).toBe(`?recruitId=${REJECTED}`)
    expect(page.platform.callsOf('shell.setNavigationBarTitle').at(-1)).toEqual([{ title: '重新发布' }])
    expect(view().find('.modify__save').text()).toBe('重新发布')
    expect(pressed('.modify__levels')).toEqual([true, false, false])
    expect(pressed('.modify__welfare').slice(0, 4)).toEqual([true, false, true, false])
    expect(view().findAll('.picture-strip__picture img')).toHaveLength(3)
    expect(view().text()).not.toContain('工种')
    expect(view().text()).toContain('人数区间')
    // the voice input shows a microphone, not the icon font's loudspeaker
    expect(view().find('.post-details__voice').text()).toBe('语音输入')
    expect(view().find('.post-details__voice .mic-icon').exists()).toBe(true)
    expect(view().find('.post-details__voice .van-icon').exists()).toBe(false)
    // The chips number the bands from 1, so index 3 gives `hiringInterval` 4.
    await click('.option-chips__chip', 3)
    expect(vm().formData.hiringInterval).toBe(4)

    await openModify({ recruitId: REJECTED })
    expect(view().find('.modify__save').text()).toBe('确认修改')
  })

  it('a contract post without pictures: no head-count chips, no thumbnails, its band sent back', async () => {
    Object.assign(db.job(CONTRACT)!, { welfare: '', level: '1,3' })
    await openModify({ recruitId: CONTRACT, status: 2 })
    expect(view().text()).not.toContain('人数区间')
    expect(view().findAll('.picture-strip__picture img')).toHaveLength(0)
    expect(pressed('.modify__welfare').every((on) => !on)).toBe(true)
    expect(pressed('.modify__levels')).toEqual([true, false, true])
    await click('.modify__save')
    // The head-count chips are hidden for this post, yet its stored band must still be in the
    // body.
    expect(saved()).toMatchObject({ hiringInterval: db.job(CONTRACT)!.hiringInterval, level: '1,3', welfare: '', recruitUrl: '' })
  })

  it('asks for a code only for a phone that is neither the stored one nor the login phone', async () => {
    // The stored phone is made to differ from the login phone, so that each of the two exemptions
    // is tested apart from the other.
    Object.assign(db.job(REJECTED)!, { contactPhone: '13900000007' })
    await openModify({ recruitId: REJECTED })
    const phone = view().find('input[aria-label="手机号"]')
    expect(view().find('input[aria-label="验证码"]').exists()).toBe(false)
    await phone.setValue('13800000002')
    expect(view().find('input[aria-label="验证码"]').exists()).toBe(false)
    await phone.setValue('13700000000')
    expect(view().find('input[aria-label="验证码"]').exists()).toBe(true)
    await click('.modify__save')
    expect(page.platform.toasts.at(-1)?.title).toBe('请输入验证码!')
    expect(saves()).toHaveLength(0)

    await phone.setValue('')
    expect(view().find('input[aria-label="验证码"]').exists()).toBe(true)
    await view().find('input[aria-label="验证码"]').setValue('123456')
    await click('.modify__save')
    // The phone box was emptied before this save, yet the login phone goes out as the contact
    // phone, together with the typed code.
    expect(saved()).toMatchObject({ contactPhone: '13800000002', code: '123456' })
  })

  it('sends the whole post with the edits, strips a typed number and goes back 1500 ms after success', async () => {
    // Copied before the save, so the expected values stay those from before it.
    const stored = { ...db.job(REJECTED)! }
    await openModify({ recruitId: REJECTED, status: 5 })
    // Each pair of taps takes a chip off and puts it back: 1,3 becomes 3, then 3,1, then 1, and
    // ends as 1,3.
    await click('.modify__welfare button', 0)
    await click('.modify__welfare button', 0)
    await click('.modify__welfare button', 2)
    await click('.modify__welfare button', 2)
    // welfare 1 and 3 were on: off, then on again in the order tapped
    await view().find('textarea').setValue('招瓦工 电话 139 0000 0007')
    expect(vm().formData.Phone).toBe(stored.contactPhone)
    // Faked only once the page has loaded, so that the delay started by the save can be stepped by
    // hand.
    vi.useFakeTimers()
    await click('.modify__save')
    const b = saved()
    // The typed `招瓦工 电话 139 0000 0007` goes out as `招瓦工电话`: the number is cut and the remaining
    // spaces go with it. Fields the test leaves alone must equal the stored ones.
    expect(b).toMatchObject({
      welfare: '1,3',
      level: stored.level,
      lat: stored.lat,
      lng: stored.lng,
      id: String(REJECTED),
      recruitUrl: stored.recruitUrl,
      code: null,
      workName: stored.workName,
      treatment: stored.treatment,
      detailedAddress: stored.detailedAddress,
      status: 5,
      jobDescription: '招瓦工电话',
    })
    expect(page.platform.nativeToasts).toEqual(['操作成功'])
    expect(page.platform.callsOf('shell.showLoading').at(-1)).toEqual([{ title: '修改中...', mask: true }])
    const backs = () => page.platform.callsOf('shell.navigateBack').length
    // Steps of 1400 ms and 200 ms bracket the 1500 ms delay from both sides.
    await vi.advanceTimersByTimeAsync(1400)
    expect(backs()).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(backs()).toBe(1)
  })

  it('a refused save leaves the page with its edits', async () => {
    server.use(http.post(api('/positionList/updateRecruit'), () => fail(500, '信息有误')))
    await openModify({ recruitId: REJECTED })
    await click('.modify__levels button', 1)
    await click('.modify__save')
    expect(page.platform.toasts.at(-1)?.title).toBe('信息有误')
    expect(page.platform.callsOf('shell.navigateBack')).toHaveLength(0)
    // The form holds levels as a list of numbers, here the stored 1 plus the tapped 2, while a
    // save sends them as comma-separated text.
    expect(vm().formData.level).toEqual([1, 2])
  })
})
