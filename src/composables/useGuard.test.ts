/*
 * Drives one guard through a pending action, a tap meanwhile, a rejection and a plain value in
 * sequence, so the later runs also prove that the earlier ones freed it.
 */
import { describe, expect, it } from 'vitest'
import { useGuard } from './useGuard'

describe('useGuard', () => {
  it('ignores a second run while the first is out, and is free again once it settles either way', async () => {
    const guard = useGuard()
    let release!: () => void
    let runs = 0
    // `release` is set as soon as the action is called, since a promise executor runs
    // synchronously.
    const slow = () => { runs++; return new Promise<void>((r) => (release = r)) }
    const first = guard.run(slow)
    expect(guard.busy.value).toBe(true)
    await expect(guard.run(slow)).resolves.toBeUndefined()
    expect(runs).toBe(1)
    release()
    await first
    expect(guard.busy.value).toBe(false)
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(guard.busy.value).toBe(false)
    await expect(guard.run(() => 7)).resolves.toBe(7)
  })
})
