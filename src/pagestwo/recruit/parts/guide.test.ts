/*
 * Runs the job detail's guide delay on a fake clock, with three plain refs standing in for the
 * page's popups. A case starts the delay for some user, moves the clock to or past the eighth
 * second, then reads the refs and the day key in the test platform's storage. That platform is
 * built anew before a case, so a key written by one cannot silence the nudge in the next.
 */
import { ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { todayText } from '@/composables/useDayKey'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { useGuideDelay } from './guide'

let t: TestPlatform
beforeEach(() => {
  t = installPlatform(createTestPlatform()) as TestPlatform
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

function delay() {
  const state = { guidePopup: ref(false), showType: ref(0), phonePopup: ref(false) }
  return { state, guide: useGuideDelay(state) }
}

describe('the job detail\'s guide delay', () => {
  it.each([
    ['real-name', { authStatus: 0 }, 'lastAuth'],
    ['the job-seeking card', { authStatus: 1, isEdit: 0 }, 'lastPerfect'],
  ])('%s: a payment sheet open at the eighth second drops the nudge, its key unwritten', (_name, user, key) => {
    const { state, guide } = delay()
    guide.start(user, 0)
    state.phonePopup.value = true
    vi.advanceTimersByTime(8000)
    expect(state.guidePopup.value).toBe(false)
    expect(t.storageMap.has(key)).toBe(false)
    // the ticker has stopped: closing the sheet later brings nothing this show
    state.phonePopup.value = false
    vi.advanceTimersByTime(5000)
    expect(state.guidePopup.value).toBe(false)
  })

  it('the card nudge waits behind an open guide popup', () => {
    const { state, guide } = delay()
    state.guidePopup.value = true
    guide.start({ authStatus: 1, isEdit: 0 }, 0)
    vi.advanceTimersByTime(9000)
    expect(t.storageMap.has('lastPerfect')).toBe(false)
    state.guidePopup.value = false
    // The card callback returned false while the popup was open, so the ticker kept running and
    // one more second is enough to show type 3.
    vi.advanceTimersByTime(1000)
    expect([state.guidePopup.value, state.showType.value]).toEqual([true, 3])
    expect(t.shell.getStorageSync('lastPerfect')).toBe(todayText())
  })
})
