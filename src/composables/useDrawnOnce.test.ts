/*
 * Checks that the flag of `useDrawnOnce` changes synchronously: the first test reads `drawn` right
 * after each write, with no nextTick between, so a watcher with Vue's default flush would fail it.
 */
import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { useDrawnOnce } from './useDrawnOnce'

describe('useDrawnOnce', () => {
  it('turns on in the same turn as the first show and stays on once hidden again', () => {
    const show = ref(false)
    const drawn = useDrawnOnce(show)
    expect(drawn.value).toBe(false)
    show.value = true
    expect(drawn.value).toBe(true)
    show.value = false
    expect(drawn.value).toBe(true)
  })

  it('is on at once for an overlay shown from the start', () => {
    expect(useDrawnOnce(() => true).value).toBe(true)
  })
})
