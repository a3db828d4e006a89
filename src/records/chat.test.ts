/*
 * Pins the chat's display and parsing rules at their boundary values: digit masking, time headers,
 * voice bubbles, job cards, peers and the merge of one conversation. The helpers are called
 * directly with partial messages, so no messaging client or store is needed.
 */
import { describe, expect, it } from 'vitest'
import { jobCardOf, maskDigits, playableUrl, readPeer, showsTimeHeader, voiceLength, voiceWidth, withMerged } from './chat'

describe('the chat rules', () => {
  it.each([
    ['call 13812345678 now', 'call 13****78 now'],
    ['123456', '123456'],
    ['1234567', '12****67'],
    ['12345678 and 87654321', '12****78 and 87****21'],
    ['无数字', '无数字'],
  ])('masks %s as %s', (text, sent) => {
    expect(maskDigits(text)).toBe(sent)
  })

  // The limit is strict: a gap of exactly 120000 ms still shows no header. Index 0 shows one
  // without looking at an earlier message.
  it.each([
    [119000, false],
    [120000, false],
    [121000, true],
  ])('shows a second header %i ms after the first: %s', (gap, shown) => {
    const list = [{ time: 1000 }, { time: 1000 + gap }]
    expect(showsTimeHeader(list, 0)).toBe(true)
    expect(showsTimeHeader(list, 1)).toBe(shown)
  })

  // Text and width follow separate rules. 2999 ms is floored to 2 seconds and stays narrow, while
  // 0 ms reads as one second but takes the widest bubble, since it falls in neither of the bounded
  // ranges.
  it.each([
    [3000, "3''", 170],
    [900, "1''", 120],
    [1000, "1''", 120],
    [2999, "2''", 120],
    [5999, "5''", 170],
    [6000, "6''", 220],
    [0, "1''", 220],
  ])('a voice message of %i ms reads %s in a bubble %i wide', (dur, text, width) => {
    expect([voiceLength(dur), voiceWidth(dur)]).toEqual([text, width])
  })

  it('plays a voice file without its createTime query', () => {
    expect(playableUrl('https://r/a.mp3?createTime=1')).toBe('https://r/a.mp3')
    expect(playableUrl('https://r/a.mp3')).toBe('https://r/a.mp3')
  })

  it.each([
    ['{"name":"work","id":5,"city":"杭州市"}', { name: 'work', id: 5, city: '杭州市' }],
    ['{"name":"other","id":5}', null],
    ['not json', null],
    ['null', null],
  ])('reads the job card of custom content %s', (content, card) => {
    expect(jobCardOf({ type: 'custom', content })).toEqual(card)
  })

  it.each([
    ['{"userId":20001,"nickName":"王"}', { userId: 20001, nickName: '王' }],
    ['{"nickName":"王"}', null],
    ['[1]', null],
    ['{', null],
    [undefined, null],
  ])('reads the peer of the query %s', (info, peer) => {
    expect(readPeer(info)).toEqual(peer)
  })

  // The length check on the old list would catch a merge that pushed into the held array, which a
  // new outer object alone would not reveal.
  it('replaces one conversation in a new object, leaving the old one as it was', () => {
    const old = { 'p2p-1': [{ idClient: 'a' }], 'p2p-2': [] }
    const next = withMerged(old, 'p2p-1', (held) => [...held, { idClient: 'b' } as never])
    expect(next).not.toBe(old)
    expect(old['p2p-1']).toHaveLength(1)
    expect(next).toEqual({ 'p2p-1': [{ idClient: 'a' }, { idClient: 'b' }], 'p2p-2': [] })
  })
})
