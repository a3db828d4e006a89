import { describe, expect, it, vi } from 'vitest'
import { createFeedbackSlot } from './feedback'

describe('toast and loading slot', () => {
  it('lets a toast replace the overlay and survive a later hideLoading', () => {
    vi.useFakeTimers()
    const slot = createFeedbackSlot()
    slot.showLoading({ title: '加载中...' })
    slot.showToast({ title: '登录失败', icon: 'none', duration: 2000 })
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
    expect(slot.state.title).toBe('b')
    slot.showLoading()
    slot.hideToast()
    expect(slot.state.kind).toBe('loading')
  })
})
