/*
 * Opens the course page as a guest or with a token and checks what it shows and which viewing
 * records it sends. openCourse mounts the page under a faked interval clock and returns helpers
 * that fire video events, let seconds pass and leave the page. No video really plays: play fires
 * the event and moves the clock, and the watched seconds then show up in the bodies posted to the
 * record path. Guest cases look at login popups and navigation instead, and the last case covers a
 * course that fails to load.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock/index'
import { api, ok } from '~mock/envelope'
import { courseSeedList } from '~mock/data/courses'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'
import { server } from '~test/server'

const RECORD = '/groomView/record'
const VIDEO = 7
const AUDIO = 3

/**
 * Just the interval functions are faked, so watched seconds can be skipped while promises and
 * timeouts behind the requests and flushPromises still run for real. The clock is replaced before
 * the mount, so an interval the page starts is under the test's control.
 */
async function openCourse(id: number, options: { loggedIn?: boolean } = {}) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const token = options.loggedIn ? db.issueToken(db.users.find((u) => u.id === 10001)!) : undefined
  const sent = recordRequests()
  const page = await mountPage('pages/train/videoDetailed', {
    query: { id },
    token,
    pages: [testPage('pages/train/play'), testPage('test/away')],
  })
  await flushPromises()
  const view = () => page.view()
  const video = () => view().find('video')
  const fire = async (event: 'play' | 'pause' | 'ended') => {
    await video().trigger(event)
    await flushPromises()
  }
  const play = async (seconds: number) => {
    await fire('play')
    vi.advanceTimersByTime(seconds * 1000)
  }
  const leave = async () => {
    await page.platform.shell.reLaunch({ url: '/test/away' })
    await flushPromises()
  }
  const records = () => sent.filter((s) => s.path === RECORD).map((s) => s.json)
  const loginAsked = () => page.platform.callsOf('numberAuth.accelerateLoginPage').length
  return { ...page, sent, view, video, fire, play, leave, records, loginAsked }
}

describe('course page, video course with a token', () => {
  it('reloads the user record, shows the player and reports the seconds watched on pause and on leaving', async () => {
    const c = await openCourse(VIDEO, { loggedIn: true })
    // The list is sorted so that the check does not depend on which of the two requests leaves
    // first.
    expect(c.sent.map((s) => `${s.method} ${s.path}`).sort()).toEqual(['GET /worker/info', 'POST /merchant/getCoursseByTrainIds'])
    expect(c.sent.find((s) => s.path === '/merchant/getCoursseByTrainIds')!.json).toEqual({ id: '7' })
    const video = c.video()
    expect(video.attributes()).toMatchObject({
      src: courseSeedList()[6].videoUrl!,
      poster: courseSeedList()[6].coverUrl!,
      controls: '',
    })
    expect(video.attributes('loop')).toBeUndefined()
    expect(c.view().find('.course__name').text()).toBe('塔吊信号指挥入门')
    expect(c.view().find('.course__time').text()).toBe('培训时长：10:00')
    expect(c.view().find('.course__heading').text()).toBe('课程介绍')
    expect(c.view().findAll('.course-labels__label').map((l) => l.text())).toEqual(['塔吊', '信号工'])
    expect(c.view().find('.course__brief').text()).toBe('指挥信号的手势、旗语与音响信号。')

    await c.play(30)
    await c.fire('pause')
    // viewTime holds the seconds not yet reported and viewRecord the running position. After 30 s
    // both are 30; the next 20 s give viewTime 20 and viewRecord 30 + 20 = 50. The total of 600 is
    // the 10:00 shown above.
    expect(c.records()).toEqual([{ groomId: '7', viewTime: 30, viewRecord: 30, totalTime: 600 }])
    expect(c.sent.find((s) => s.path === RECORD)!.auth).toMatch(/^demo-token-10001-/)

    await c.play(20)
    await c.leave()
    expect(c.records().at(-1)).toEqual({ groomId: '7', viewTime: 20, viewRecord: 50, totalTime: 600 })
    expect(c.platform.callsOf('bridge.lockOrientation')).toEqual([['portrait-primary']])
    // the player's own pause as the page goes away counts for nothing
    vi.advanceTimersByTime(5000)
    expect(c.records()).toHaveLength(2)
  })

  it('a pause right after play sends a record of 0 s', async () => {
    const c = await openCourse(VIDEO, { loggedIn: true })
    await c.fire('play')
    await c.fire('pause')
    expect(c.records()).toEqual([{ groomId: '7', viewTime: 0, viewRecord: 0, totalTime: 600 }])
  })

  it('played to the end and left: the whole course is reported once', async () => {
    const c = await openCourse(VIDEO, { loggedIn: true })
    await c.play(598)
    // a video that ends pauses first, which is no pause of the user's
    Object.defineProperty(c.video().element, 'ended', { value: true, configurable: true })
    // With ended set, this pause must send nothing; otherwise the course would be reported here
    // and again on leaving.
    await c.fire('pause')
    await c.fire('ended')
    vi.advanceTimersByTime(3000)
    expect(c.records()).toEqual([])
    await c.leave()
    // viewTime stays at the 598 s counted, so the 3 s after the end added nothing, while
    // viewRecord is raised to the full 600.
    expect(c.records()).toEqual([{ groomId: '7', viewTime: 598, viewRecord: 600, totalTime: 600 }])
  })

  it('a refused record\'s seconds go into the next one; a visit left with nothing counted sends nothing', async () => {
    const c = await openCourse(VIDEO, { loggedIn: true })
    // The refusal applies to one request, so the second record reaches the normal handler. It
    // carries 30 + 10 = 40 s, and since it is accepted, leaving has nothing more to report.
    server.use(http.post(api(RECORD), () => HttpResponse.json({ code: 500, msg: '服务器繁忙', data: null }), { once: true }))
    await c.play(30)
    await c.fire('pause')
    await c.play(10)
    await c.fire('pause')
    expect(c.records()).toEqual([
      { groomId: '7', viewTime: 30, viewRecord: 30, totalTime: 600 },
      { groomId: '7', viewTime: 40, viewRecord: 40, totalTime: 600 },
    ])
    await c.leave()
    expect(c.records()).toHaveLength(2)
  })

  it('a record on its way is not sent again by the next one', async () => {
    const c = await openCourse(VIDEO, { loggedIn: true })
    // The handler swaps in a function that resolves the first response, which keeps that record
    // unanswered until the test calls answer.
    let answer: () => void = () => {}
    server.use(http.post(api(RECORD), () => new Promise<Response>((resolve) => (answer = () => resolve(ok()))), { once: true }))
    await c.play(30)
    await c.fire('pause')
    await c.play(5)
    await c.fire('pause')
    answer()
    await flushPromises()
    // The second record holds 5 and not 35: seconds already on their way are not added again while
    // their answer is pending.
    expect(c.records().map((r) => r.viewTime)).toEqual([30, 5])
  })
})

describe('course page for a guest', () => {
  it('shows the cover; a tap asks for a login and no record is ever sent', async () => {
    const c = await openCourse(VIDEO)
    expect(c.video().exists()).toBe(false)
    const cover = c.view().find('button.course__cover')
    expect(cover.find('img').attributes('src')).toBe(courseSeedList()[6].coverUrl)
    await cover.trigger('click')
    expect(c.loginAsked()).toBe(1)
    expect(c.video().exists()).toBe(false)
    await c.leave()
    expect(c.records()).toEqual([])
    expect(c.sent.map((s) => s.path)).toEqual(['/merchant/getCoursseByTrainIds'])
  })

  it('a guest who has logged in through the popup taps the cover again and the video starts', async () => {
    const c = await openCourse(VIDEO)
    // The token is written to storage after the page has mounted, so the page has to look for it
    // at the tap and not rely on what it found on opening.
    c.platform.shell.setStorageSync('Authorization', db.issueToken(db.users.find((u) => u.id === 10001)!))
    await c.view().find('button.course__cover').trigger('click')
    expect(c.video().exists()).toBe(true)
    expect(c.video().attributes('autoplay')).toBe('')
  })

  it.each([
    ['with a token', true],
    ['without one', false],
  ])('an audio course shows its chapter row, whose play picture opens the audio page %s', async (_, loggedIn) => {
    const c = await openCourse(AUDIO, { loggedIn })
    expect(c.video().exists()).toBe(false)
    expect(c.view().find('.course__chapter-title').text()).toBe('点击进入培训章节')
    expect(c.view().find('.course__chapter-note').text()).toBe('由AI朗读培训内容')
    await c.view().find('button.course__chapter-play').trigger('click')
    await flushPromises()
    if (loggedIn) {
      expect(c.platform.navigations.at(-1)).toEqual({ api: 'navigateTo', url: '/pages/train/play?id=3' })
      expect(c.loginAsked()).toBe(0)
    } else {
      expect(c.platform.navigations.filter((n) => n.api === 'navigateTo')).toEqual([])
      expect(c.loginAsked()).toBe(1)
    }
  })

  it('an empty introduction reads 暂无介绍', async () => {
    const c = await openCourse(10)
    expect(c.view().find('.course__brief').text()).toBe('暂无介绍')
  })

  it('draws nothing until the course has come, and offers it again when it could not be fetched', async () => {
    // The answer is a success whose data is no course, and the page must treat it like a failed
    // fetch. It is given once, so the retry gets the real course.
    server.use(http.post(api('/merchant/getCoursseByTrainIds'), () => ok('not a course'), { once: true }))
    const c = await openCourse(VIDEO)
    expect(c.view().find('.course__info').exists()).toBe(false)
    await c.view().find('button.list-footer--retry').trigger('click')
    await flushPromises()
    expect(c.view().find('.course__name').text()).toBe('塔吊信号指挥入门')
  })
})
