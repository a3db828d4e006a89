/*
 * Pins down how toasts and the loading overlay share one slot. A toast holds the slot for its
 * duration, an overlay requested meanwhile waits behind it, and a toast shown over an overlay
 * replaces it. Fake timers let the tests step to the exact millisecond at which the slot changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFeedbackSlot, type FeedbackSlot } from './feedback'

describe('toast and loading slot', () => {
  it('lets a toast replace the overlay and survive a later hideLoading', () => {
    vi.useFakeTimers()
    const slot = createFeedbackSlot()
    slot.showLoading({ title: '加载中...' })
    slot.showToast({ title: '登录失败', icon: 'none', duration: 2000 })
    // Must affect the overlay only; the toast that replaced it keeps its full 2000 ms, checked at
    // 1999 and 2000.
    slot.hideLoading()
    expect(slot.state).toMatchObject({ kind: 'toast', title: '登录失败' })
    vi.advanceTimersByTime(1999)
    expect(slot.state.kind).toBe('toast')
    vi.advanceTimersByTime(1)
    expect(slot.state.kind).toBe('none')
  })

  it('lets a toast shown after another restart the clock and hideToast leave the overlay', () => {
    vi.useFakeTimers()
    const slot = createFeedbackSlot()
    slot.showToast({ title: 'a', duration: 2000 })
    vi.advanceTimersByTime(1500)
    slot.showToast({ title: 'b', duration: 2000 })
    vi.advanceTimersByTime(1500)
    // 3000 ms have passed since the first toast but 1500 since the second, so the first one's
    // timer must no longer count.
    expect(slot.state.title).toBe('b')
    slot.showLoading()
    slot.hideToast()
    expect(slot.state.kind).toBe('loading')
  })
})

describe('a toast keeps the slot for its time', () => {
  it('holds back an overlay asked for meanwhile, whose mask takes the taps at once, and shows it when the toast goes', () => {
    vi.useFakeTimers()
    const slot = createFeedbackSlot()
    slot.showToast({ title: '发布成功', icon: 'none', duration: 2000 })
    vi.advanceTimersByTime(5)
    slot.showLoading({ title: '加载中...', mask: true })
    // The text is still the toast's, but the mask is already the overlay's, so taps are blocked
    // while it waits.
    expect(slot.state).toMatchObject({ kind: 'toast', title: '发布成功', mask: true, waiting: true })
    // 5 + 1994 = 1999 ms, the last moment of the toast; the next step reaches 2000 and brings up
    // the overlay.
    vi.advanceTimersByTime(1994)
    expect(slot.state).toMatchObject({ kind: 'toast', title: '发布成功' })
    vi.advanceTimersByTime(1)
    expect(slot.state).toMatchObject({ kind: 'loading', title: '加载中...', mask: true, waiting: false })
    slot.hideLoading()
    expect(slot.state.kind).toBe('none')
  })

  it.each([
    ['hidden before the toast goes: it never shows, and its mask goes with it', (s: FeedbackSlot) => s.hideLoading(), 'none', false],
    ['replaced by a later toast: the later toast shows alone', (s: FeedbackSlot) => s.showToast({ title: '请求失败', icon: 'none', duration: 2000 }), 'none', false],
  ])('an overlay waiting behind a toast, %s', (_case, then, after, mask) => {
    vi.useFakeTimers()
    const slot = createFeedbackSlot()
    slot.showToast({ title: '充值成功', icon: 'none', duration: 2000 })
    slot.showLoading({ title: '请稍等', mask: true })
    then(slot)
    expect(slot.state.mask).toBe(mask)
    expect(slot.state.waiting).toBe(false)
    // The clock has not moved since the start, so this also ends the later toast, and no overlay
    // may appear after it.
    vi.advanceTimersByTime(2000)
    expect(slot.state.kind).toBe(after)
  })

  it('shows the waiting overlay at once when the toast is hidden early', () => {
    vi.useFakeTimers()
    const slot = createFeedbackSlot()
    slot.showToast({ title: '已注销', duration: 2000 })
    slot.showLoading({ title: '加载中...' })
    // No time has passed, so the overlay must come from this call and not from the toast's timer.
    slot.hideToast()
    expect(slot.state).toMatchObject({ kind: 'loading', title: '加载中...', mask: false })
  })
})
