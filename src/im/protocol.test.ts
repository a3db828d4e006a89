/*
 * Feeds JSON texts to readServiceFrame and compares what comes back: null for a text that is no
 * valid service frame, otherwise the frame as plain data.
 */
import { describe, expect, it } from 'vitest'
import { readServiceFrame } from './protocol'

const msg = { idServer: '1', idClient: 'c', from: '2', to: '1', time: 5, type: 'text', text: 'x' }

describe('reading what the service sends', () => {
  it.each([
    ['not json', null],
    ['[]', null],
    ['{"op":"ack","seq":1,"ok":true}', null],
    [JSON.stringify({ op: 'msg', msg: { ...msg, time: '5' } }), null],
    [JSON.stringify({ op: 'msg', msg: { ...msg, type: 'script' } }), null],
    [JSON.stringify({ op: 'msg', msg: { ...msg, file: { url: 1 } } }), null],
    [JSON.stringify({ op: 'login', seq: 1, ok: false, code: '302', error: 'no' }), { op: 'login', seq: 1, ok: false, code: 302, error: 'no' }],
    [JSON.stringify({ op: 'msg', msg }), { op: 'msg', msg }],
  ])('reads %s as %j', (text, frame) => {
    expect(readServiceFrame(text)).toEqual(frame)
  })

  it('keeps only the well-formed messages of a history', () => {
    // One malformed entry does not cost the whole history: of these three only msg passes
    // isStoredMessage, whereas a pushed msg frame with a bad message is dropped whole.
    const frame = readServiceFrame(JSON.stringify({ op: 'history', seq: 2, ok: true, msgs: [msg, { bad: 1 }, null] }))
    expect(frame).toEqual({ op: 'history', seq: 2, ok: true, msgs: [msg] })
  })
})
