/*
 * Mounts the audio course page for a signed-in account on a fake platform and checks the text it
 * draws and how its button, times and progress bar follow the player. The cases start from
 * openPlay, which returns readers over the mounted page together with the first audio player on
 * the platform. Playback is simulated: a case hands times to the player through tick and then
 * reads the page again.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { db } from '~mock/index'
import { courseSeedList, RICH_AUDIO_COURSE } from '~mock/data/courses'
import { mountPage } from '~test/mount'
import { testPage } from '~test/pages/log'
import { recordRequests } from '~test/requests'

/**
 * Recording starts before the mount, so the requests the page sends while opening are caught too.
 * The player is picked up after the flush, because the page has to have made one by then.
 */
async function openPlay() {
  const sent = recordRequests()
  const token = db.issueToken(db.users.find((u) => u.id === 10001)!)
  const page = await mountPage('pages/train/play', { query: { id: RICH_AUDIO_COURSE }, token, pages: [testPage('test/away')] })
  await flushPromises()
  const player = page.platform.audioPlayers[0]
  const view = () => page.view()
  const texts = () => [view().find('.course-play__played').text(), view().find('.course-play__total').text()]
  const progress = () => (view().find('.course-play__progress-done').element as HTMLElement).style.width
  const button = () => view().find('button.course-play__button')
  // Both times are set before the event goes out: timeUpdate carries no payload, so a listener has
  // to read them from the player.
  const tick = async (played: number, total: number) => {
    player.currentTime = played
    player.duration = total
    player.emit('timeUpdate')
    await flushPromises()
  }
  return { ...page, sent, player, texts, progress, button, tick }
}

describe('audio page', () => {
  it('plays the course by itself in a loop under its text, and follows the player\'s time', async () => {
    const p = await openPlay()
    expect(p.platform.audioPlayers).toHaveLength(1)
    expect(p.player).toMatchObject({
      autoplay: true,
      loop: true,
      src: courseSeedList()[RICH_AUDIO_COURSE - 1].audioUrl,
      sessionCategory: 'soloAmbient',
    })
    expect(p.view().find('.course-play__name').text()).toBe('施工现场违章行为识别')
    expect(p.view().find('.v-rich-text h3').text()).toBe('一、未按规定佩戴安全帽')
    expect(p.texts()).toEqual(['0', '0'])

    // 10.4 s is shown as 00:10, and the bar follows that whole second: 10 / 30 gives 33%, whereas
    // 10.4 / 30 would be nearer 35%.
    await p.tick(10.4, 30)
    expect(p.texts()).toEqual(['00:10', '00:30'])
    expect(p.progress()).toBe('33%')
    expect(p.view().find('[role="progressbar"]').attributes('aria-valuenow')).toBe('33')
  })

  it('the pause button pauses, the play button goes on from the seconds played, and leaving pauses', async () => {
    const p = await openPlay()
    p.player.play()
    await p.tick(12, 30)
    expect(p.button().attributes('aria-label')).toBe('暂停')
    expect(p.button().find('img').attributes('src')).toMatch(/stop\.png$/)
    await p.button().trigger('click')
    expect(p.player.paused).toBe(true)
    expect(p.button().attributes('aria-label')).toBe('播放')
    expect(p.button().find('img').attributes('src')).toMatch(/play\.png$/)

    await p.button().trigger('click')
    // The resume point is the 12 s given to tick above, so the page must have kept it across the
    // pause.
    expect(p.player.startTime).toBe(12)
    expect(p.player.paused).toBe(false)
    expect(p.button().attributes('aria-label')).toBe('暂停')

    await p.platform.shell.reLaunch({ url: '/test/away' })
    await flushPromises()
    expect(p.player.paused).toBe(true)
    expect(p.sent.map((s) => s.path)).toEqual(['/merchant/getCoursseByTrainIds'])
  })

  it('draws the course text without its script, its handlers or its script link, and sizes its picture', async () => {
    const p = await openPlay()
    const text = p.view().find('.v-rich-text')
    expect(text.find('script').exists()).toBe(false)
    // Handlers and script links sit in attributes, which a search for script elements would miss,
    // so the markup is searched as a string.
    expect(text.html()).not.toMatch(/onerror|javascript:|orvaneScriptRan/)
    expect(text.findAll('a')).toHaveLength(0)
    expect(text.text()).toContain('查看违章处罚细则')
    const sized = text.findAll('img').find((i) => i.attributes('alt') === '违章行为示意图')!
    expect((sized.element as HTMLElement).style.width).toBe('347px')
    expect((sized.element as HTMLElement).style.height).toBe('173px')
    // the picture tag written twice over as entities comes to life, but without its handler
    expect(text.findAll('img').some((i) => i.attributes('src') === 'x')).toBe(true)
  })
})
