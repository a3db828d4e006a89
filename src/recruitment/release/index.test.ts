/*
 * Checks the page that posts a new job, from filling the form to the completion page, including
 * its detours through login and real-name verification. `openRelease` mounts it as a chosen user
 * or as a guest; `fillForm` then picks a work type, a site and a wage, and a tap on the post
 * button either stops with a message or sends one request. The detours depend on the page being
 * shown again, which `showAgain` brings about by leaving and returning. Tests change the mock user
 * or the server answer before the step that reads it, and count the entries of `posts` to catch a
 * missing or doubled request.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shell } from '@/platform'
import VLoginPopu from '@/components/v-login-popu/v-login-popu.vue'
import { db } from '~mock/db'
import { api, fail, ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests, stopRecording, type SentRequest } from '~test/requests'
import { server } from '~test/server'

const PAGE = 'recruitment/release/index'
/**
 * Routes the page can lead to, plus a neutral one that `showAgain` uses to leave and come back.
 */
const pages = [testPage('recruitment/release/welfare'), testPage('pagestwo/usercenter/authentication/person'), testPage('test/other')]
const WENSAN = { name: '文三路1号', address: '杭州市西湖区文三路1号', latitude: 30.2795, longitude: 120.132 }
const CARPENTER = { id: 10101, name: '木工', pid: 101 }

let page: MountedPage
let sent: SentRequest[]

beforeEach(() => {
  db.reset()
  sent = recordRequests()
})
// Timers are not restored here; the one test that fakes them does so itself in a `finally`.
afterEach(stopRecording)

const user = (id: number) => db.users.find((u) => u.id === id)!
const view = () => page.view()
const toasts = () => page.platform.toasts.map((t) => t.title)
const posts = () => sent.filter((s) => s.path === '/recruitList/jobPosting')
const vm = () => page.top().vm as Record<string, any>

/**
 * A `userId` of 0 is falsy and opens the page as a guest: no token is issued and no user record is
 * loaded. For others, `record` is merged over the mock user's own record before the token is
 * issued, so the store later loads the merged fields. The merge changes the mock user in place.
 */
async function openRelease(options: { userId?: number; record?: Record<string, unknown>; storage?: Record<string, unknown> } = {}) {
  const { userId = 10002 } = options
  const token = userId ? db.issueToken(Object.assign(user(userId), { record: { ...user(userId).record, ...options.record } })) : undefined
  page = await mountPage(PAGE, { pages, token, storage: options.storage })
  if (token) {
    const { useAppStore } = await import('@/store')
    await useAppStore(page.pinia).updateUserinfo()
  }
  await flushPromises()
}

async function click(selector: string, nth = 0) {
  await view().findAll(selector)[nth].trigger('click')
  await flushPromises()
}

/** What the work-type picker writes back on its way out. */
async function pickWorkType(entry = CARPENTER) {
  // Name, id and list entry are written together, straight into the page's state, without opening
  // the picker.
  vm().formData.workName = entry.name
  vm().formData.workerWork = entry.id
  vm().workList = [entry]
  await flushPromises()
}

async function pickSite(place = WENSAN) {
  // The location must be set before the tap, because the tap is what asks the platform for it.
  page.platform.chosenLocation = place
  await click('.release__site')
}

async function typeDetails(text: string) {
  await view().find('textarea').setValue(text)
  await flushPromises()
}

/**
 * Leaves the details box alone: the page writes that text itself once work type and site are
 * known, and the phone needs no typing for a user who has one.
 */
async function fillForm() {
  await pickWorkType()
  await pickSite()
  await view().find('input[aria-label="工资"]').setValue('350')
}

/**
 * Leaves for another page and returns, so that the page's show handling runs; posts that were held
 * back are continued from there.
 */
async function showAgain() {
  await shell.navigateTo({ url: '/test/other' })
  await flushPromises()
  await shell.navigateBack()
  await flushPromises()
}

describe('the posting page', () => {
  it('posts a verified recruiter\'s form and leads to the completion page', async () => {
    await openRelease({ storage: { search_cache: [{ id: 10102, name: '钢筋工', pid: 101 }] } })
    // Opening the page by itself already asks for the location.
    expect(sent.some((s) => s.path === '/favorite/location')).toBe(true)
    expect(view().find('.release__post').classes()).toContain('release__post--dim')
    await fillForm()
    expect((view().find('textarea').element as HTMLTextAreaElement).value).toBe('杭州市西湖区文三路1号招聘木工。要求本人身体健康,技能熟练。')
    // Switching the work type away and back must leave the generated sentence as it was, with no
    // second sentence piled on.
    await pickWorkType({ id: 10102, name: '钢筋工', pid: 101 })
    await pickWorkType()
    expect(vm().formData.jobDescription).toBe('杭州市西湖区文三路1号招聘木工。要求本人身体健康,技能熟练。')

    for (const name of ['a.png', 'b.png']) {
      const file = page.platform.fakeFile(name, 100)
      // The picture is queued before the tap that picks it, and the wait for one and then two
      // thumbnails keeps the second pick from starting before the first is shown.
      page.platform.imagePicks.push({ tempFilePaths: [file.path], tempFiles: [file] })
      await click('.picture-strip__add')
      await vi.waitFor(() => expect(view().findAll('.picture-strip__picture img')).toHaveLength(name === 'a.png' ? 1 : 2))
    }
    expect(view().find('.release__post').classes()).not.toContain('release__post--dim')
    await click('.release__post')
    await vi.waitFor(() => expect(page.top().route).toBe('recruitment/release/welfare'))

    expect(page.platform.callsOf('shell.showLoading')[0][0]).toEqual({ title: '发布中...', mask: true })
    expect(posts()).toHaveLength(1)
    const urls: string[] = posts()[0].json.ImgList
    expect(posts()[0]).toMatchObject({ method: 'POST' })
    // The site's coordinates go out under two pairs of names, the wage stays text, and
    // `recruitUrl` is the picture list joined by commas. The code is empty because the contact
    // phone is the user's own.
    expect(posts()[0].json).toMatchObject({
      workerWork: 10101, workName: '木工', treatmentType: 1, treatment: '350', treatmentUnit: 1, settlementMethod: 1, hiringInterval: 1,
      detailedAddress: '杭州市西湖区文三路1号', latitude: 30.2795, longitude: 120.132, lat: 30.2795, lng: 120.132,
      provinceId: '330000', cityId: '330100', areaId: '330106', province: '浙江省', city: '杭州市', area: '西湖区',
      contactPhone: '13800000002', code: '', recruitUrl: urls.join(','), sourceType: 3, status: null, level: null, welfare: null,
      jobDescription: '杭州市西湖区文三路1号招聘木工。要求本人身体健康,技能熟练。',
    })
    expect(urls).toHaveLength(2)
    expect(toasts().at(-1)).toBe('提交成功')
    // The id in the server's answer is passed on to the completion page as text.
    expect(page.top().options).toEqual({ id: '901' })
    // The posted work type goes to the front of the history, and 10102 stays in it once although
    // it was picked again on the way.
    expect(shell.getStorageSync('search_cache')).toEqual([CARPENTER, { id: 10102, name: '钢筋工', pid: 101 }])
  })

  it.each([
    ['an untouched form', async () => {}, '请输入招工详情!'],
    ['包工 without a quantity', async () => {
      // `fillForm` comes first, as it fills the field labelled 工资; the second chip then switches
      // to 包工, where the wage field is labelled 薪资 and a quantity is required as well.
      await fillForm()
      await click('.option-chips__chip', 1)
      await view().find('input[aria-label="薪资"]').setValue('5000')
    }, '请输入正确工作量'],
  ])('%s is not sent: %s', async (_, fill, message) => {
    await openRelease()
    // `fill` works on the mounted page, so it has to run after `openRelease`.
    await fill()
    await click('.release__post')
    expect(toasts().at(-1)).toBe(message)
    expect(posts()).toHaveLength(0)
  })

  it('takes a phone typed into the details as the contact phone, which needs a code', async () => {
    await openRelease({ record: { userName: '13800000000' } })
    await fillForm()
    // The spaces inside the number are ignored: `139 1234 5678` lands in the phone box as
    // 13912345678, which differs from the login phone and so asks for a code.
    await typeDetails('招木工 139 1234 5678')
    expect((view().find('input[aria-label="手机号"]').element as HTMLInputElement).value).toBe('13912345678')
    expect(view().find('input[aria-label="验证码"]').exists()).toBe(true)
    expect(view().text()).toContain('注意：不填写验证码，信息发布将失败！！！')
    await click('.release__post')
    expect(toasts().at(-1)).toBe('请输入验证码!')
    await view().find('input[aria-label="验证码"]').setValue('123456')
    // the box keeps the text as typed; only the sent details lose the number
    expect((view().find('textarea').element as HTMLTextAreaElement).value).toBe('招木工 139 1234 5678')
    await click('.release__post')
    await vi.waitFor(() => expect(posts()).toHaveLength(1))
    // The number leaves the description and travels in both `Phone` and `contactPhone`.
    expect(posts()[0].json).toMatchObject({ jobDescription: '招木工', Phone: '13912345678', contactPhone: '13912345678', code: '123456' })
  })

  it('needs no code for the login phone, and an emptied contact phone needs one', async () => {
    await openRelease({ record: { userName: '13800000000' } })
    await fillForm()
    await typeDetails('招木工 139 1234 5678')
    // Emptying the box does not get round the code: posting stops at the missing code, while
    // requesting one stops at the missing phone.
    await view().find('input[aria-label="手机号"]').setValue('')
    await click('.release__post')
    expect(toasts().at(-1)).toBe('请输入验证码!')
    await click('.post-contact__code')
    expect(toasts().at(-1)).toBe('请输入手机号')

    // With the login phone in the details the post goes out without a code. The number is still
    // cut from the text, but `Phone` stays null.
    await typeDetails('招木工 13800000000')
    await click('.release__post')
    await vi.waitFor(() => expect(posts()).toHaveLength(1))
    expect(posts()[0].json).toMatchObject({ jobDescription: '招木工', Phone: null })
  })

  it('sends the SMS code and counts down 60 s, answering taps meanwhile with "稍后再试"', async () => {
    await openRelease({ record: { userName: '13800000000' } })
    await typeDetails('招木工 139 1234 5678')
    // Ten digits, one short, are refused by the format check before a request is made.
    await view().find('input[aria-label="手机号"]').setValue('1391234567')
    await click('.post-contact__code')
    expect(toasts().at(-1)).toBe('请检查手机号格式')
    await view().find('input[aria-label="手机号"]').setValue('13912345678')
    // Only the interval functions are faked, since the countdown ticks on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await click('.post-contact__code')
      await vi.waitFor(() => expect(view().find('.post-contact__code').text()).toBe('60s'))
      expect(sent.filter((s) => s.path.startsWith('/sms/')).map((s) => [s.method, s.path])).toEqual([['GET', '/sms/open/sendCommonPhone/13912345678/6']])
      await click('.post-contact__code')
      expect(toasts().at(-1)).toBe('稍后再试')
      // From 60 s, 59 ticks leave 1 s; the next tick brings the button's own label back instead of
      // showing 0.
      vi.advanceTimersByTime(59000)
      await flushPromises()
      expect(view().find('.post-contact__code').text()).toBe('1s')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(view().find('.post-contact__code').text()).toBe('获取验证码')
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows six distinct work types of the history and drops one whose type left the tree', async () => {
    // 10101 appears twice and 10201 is the seventh distinct id, so six chips remain. 99999 is kept
    // at first, because whether a type still exists is checked only on the tap.
    const ids = [10101, 10102, 10101, 99999, 10103, 10104, 10105, 10201]
    await openRelease({ storage: { search_cache: ids.map((id) => ({ id, name: `w${id}`, pid: 101 })) } })
    const chips = () => view().findAll('.release__history-chip')
    expect(chips().map((c) => c.text())).toEqual(['w10101', 'w10102', 'w99999', 'w10103', 'w10104', 'w10105'])
    await chips()[2].trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('请重新选择')
    expect(chips()).toHaveLength(5)
    // The stale id leaves storage too, and 10201 does not move up into the free place.
    expect((shell.getStorageSync('search_cache') as Array<{ id: number }>).map((e) => e.id)).toEqual([10101, 10102, 10103, 10104, 10105])
    await chips()[0].trigger('click')
    await flushPromises()
    // The name comes from the work-type tree: the stored `w10101` is replaced by 木工.
    expect(vm().formData).toMatchObject({ workerWork: 10101, workName: '木工' })
    expect(view().find('.release__history').exists()).toBe(false)
  })

  // The columns are the stored permission state, the answer given, the state stored afterwards,
  // whether the explanation shows, and how many recognitions start. The first row seeds no state
  // at all.
  it.each([
    ['never asked, refused', '', 0, -1, true, 0],
    ['granted', 1, 1, 1, false, 1],
  ])('voice input %s', async (_, stored, answer, status, tip, recognitions) => {
    await openRelease({ storage: stored === '' ? {} : { recordStatus: stored } })
    page.platform.setPlatform('android')
    let grant: (v: number) => void = () => {}
    // The permission request stays open until `grant` is called, so the explanation can be checked
    // while the question is still pending.
    page.platform.recordPermission = () => new Promise<number>((resolve) => (grant = resolve))
    page.platform.override('bridge.startSpeechRecognition', async () => '，日结')
    page.platform.modalAnswers.push({ confirm: false, cancel: true })
    await typeDetails('招木工')
    expect(view().find('.post-details__voice .mic-icon').exists()).toBe(true)
    expect(view().find('.post-details__voice .van-icon').exists()).toBe(false)
    await click('.post-details__voice')
    expect(document.body.textContent?.includes('“Orvane”想访问你的麦克风')).toBe(tip)
    grant(answer)
    await flushPromises()
    // A refusal, answered as 0, is stored as -1; a grant is stored as 1.
    expect(shell.getStorageSync('recordStatus')).toBe(status)
    expect(page.platform.callsOf('bridge.startSpeechRecognition')).toHaveLength(recognitions)
    if (recognitions) {
      expect(page.platform.callsOf('bridge.startSpeechRecognition')[0][0]).toEqual({ engine: 'baidu', lang: 'zh-cn', punctuation: true, timeout: 10000 })
      // The recognised text is appended to what was typed and does not replace it.
      expect(vm().formData.jobDescription).toBe('招木工，日结')
    }
  })

  it('hides the add tile with eight pictures', async () => {
    await openRelease()
    // Fills the form's list directly, so no upload is needed to reach the limit of eight.
    vm().formData.ImgList = Array.from({ length: 8 }, (_, i) => `https://res.example/${i}.png`)
    await flushPromises()
    expect(view().find('.picture-strip__add').exists()).toBe(false)
    await click('.picture-strip__remove')
    expect(view().findAll('.picture-strip__picture img')).toHaveLength(7)
    expect(view().find('.picture-strip__add').exists()).toBe(true)
  })
})

describe('posting after a login and through the real-name guide', () => {
  it('a guest logs in through the popup: one post goes out, and a later show sends none', async () => {
    await openRelease({ userId: 0 })
    await fillForm()
    // Marks the end of the calls so far, so that only those caused by the tap are searched for a
    // login attempt.
    const before = page.platform.calls.length
    await click('.release__post')
    expect(posts()).toHaveLength(0)
    expect(page.platform.calls.slice(before).some((c) => c.name.startsWith('numberAuth.') || c.name.startsWith('plugins.'))).toBe(true)

    // the login: a token, a user record that cannot be reloaded after the post, the popup's event and a show
    shell.setStorageSync('Authorization', db.issueToken(user(10002)))
    // With the user record failing to load, the page has no real-name state to go by, and the test
    // expects it to stay where it is after the post.
    server.use(http.get(api('/worker/info'), () => fail(500, '服务器繁忙')))
    view().findComponent(VLoginPopu).vm.$emit('getList')
    // The popup's event and this show both follow the login, yet a single post may result.
    await showAgain()
    await vi.waitFor(() => expect(posts()).toHaveLength(1))
    // Once sent, the waiting post is used up, so another show must not repeat it.
    await showAgain()
    await flushPromises()
    expect(posts()).toHaveLength(1)
    expect(page.top().route).toBe(PAGE)
  })

  it('an unverified recruiter gets the guide type 2 and the close icon opens the completion page', async () => {
    await openRelease({ userId: 10021 })
    await fillForm()
    await click('.release__post')
    // The guide is looked up in the document, not in the page's view. Its type 2 appears although
    // the post has already been accepted: closing it leads on with the id 901.
    await vi.waitFor(() => expect(document.querySelector('.popup-guide')?.getAttribute('data-type')).toBe('2'))
    expect(toasts()).not.toContain('提交成功')
    ;(document.querySelector('.guide-popup__close') as HTMLElement).click()
    await vi.waitFor(() => expect(page.top().route).toBe('recruitment/release/welfare'))
    expect(page.top().options).toEqual({ id: '901' })
  })

  // A real-name state that is null or empty is not treated as unverified, so no guide holds up the
  // completion page.
  it.each([['null', null], ['an empty text', '']])('a recruiter whose record carries %s as real-name state posts like a verified one', async (_name, auth) => {
    await openRelease({ record: { authStatus: auth } })
    await fillForm()
    await click('.release__post')
    await vi.waitFor(() => expect(page.top().route).toBe('recruitment/release/welfare'))
    expect(toasts()).toContain('提交成功')
    expect(document.querySelector('.popup-guide')).toBeNull()
  })

  it('back from the guide type 6 with a record that carries no real-name state, the form goes out again', async () => {
    await openRelease({ userId: 10022 })
    await fillForm()
    await click('.release__post')
    await vi.waitFor(() => expect(document.querySelector('.popup-guide')?.getAttribute('data-type')).toBe('6'))
    // The record is changed between the two posts, and the second answer is 902, so the id on the
    // completion page shows which post it came from.
    user(10022).record.authStatus = null
    server.use(http.post(api('/recruitList/jobPosting'), () => ok(902)))
    await showAgain()
    await vi.waitFor(() => expect(page.top().route).toBe('recruitment/release/welfare'))
    expect(posts()).toHaveLength(2)
    expect(page.top().options).toEqual({ id: '902' })
  })

  it('code 101 opens the guide type 6; back verified, the same form goes out again; still unverified, nothing', async () => {
    await openRelease({ userId: 10022 })
    await fillForm()
    await click('.release__post')
    await vi.waitFor(() => expect(document.querySelector('.popup-guide')?.getAttribute('data-type')).toBe('6'))
    // The first post has reached the server and was turned down there, so it counts as one; a
    // later resend makes two.
    expect(posts()).toHaveLength(1)
    ;(document.querySelector('.popup-guide__button') as HTMLElement).click()
    await vi.waitFor(() => expect(page.top().route).toBe('pagestwo/usercenter/authentication/person'))
    // Coming back still unverified must send nothing, but the form has to stay waiting for a later
    // return.
    await shell.navigateBack()
    await flushPromises()
    expect(posts()).toHaveLength(1)

    user(10022).record.authStatus = 1
    await showAgain()
    await vi.waitFor(() => expect(page.top().route).toBe('recruitment/release/welfare'))
    expect(posts()).toHaveLength(2)
    // The resend carries the same body as the first attempt, field for field.
    expect(posts()[1].json).toEqual(posts()[0].json)
  })
})
