/*
 * Checks `base64Of` on inputs needing no, one and two padding signs, on multi-byte UTF-8 text, and
 * against Node's own encoder.
 */
import { describe, expect, it } from 'vitest'
import { base64Of } from './base64'

const bytes = (text: string) => new TextEncoder().encode(text)

describe('base64Of', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['银行卡', '6ZO26KGM5Y2h'],
  ])('%j → %j', (text, expected) => {
    expect(base64Of(bytes(text))).toBe(expected)
  })

  it('encodes every byte value as the standard alphabet does, from an ArrayBuffer too', () => {
    // 256 bytes make 85 groups of three plus one byte.
    const all = Uint8Array.from({ length: 256 }, (_, i) => 255 - i)
    expect(base64Of(all.buffer)).toBe(Buffer.from(all).toString('base64'))
  })
})
