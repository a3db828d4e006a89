/*
 * Checks the recording canvas context without a real canvas, by collecting the step lists it hands
 * to `paint`, and checks how base64 text becomes a temporary file with a type, a name and the
 * right bytes.
 */
import { describe, expect, it } from 'vitest'
import { createRecordingContext } from './canvas'
import { base64TempFile, tempFile } from './http'
import type { CanvasStep } from './types'

describe('a recorded canvas drawing', () => {
  it('keeps property sets and calls in order, and each draw hands over only the steps since the last', async () => {
    const painted: CanvasStep[][] = []
    const ctx = createRecordingContext(async (steps) => void painted.push(steps))
    const dashes = [5, 10]
    ctx.font = 'bold 32px sans-serif'
    ctx.setLineDash(dashes)
    ctx.fillText('王大锤', 84, 67)
    // Changed after the call was recorded; the expected step still holds [5, 10], which proves the
    // array was copied.
    dashes.push(99)
    await ctx.draw()
    ctx.drawImage('temp://1#a.png', 0, 0, 10, 10)
    await ctx.draw()
    expect(painted).toEqual([
      [{ op: 'font', args: ['bold 32px sans-serif'] }, { op: 'setLineDash', args: [[5, 10]] }, { op: 'fillText', args: ['王大锤', 84, 67] }],
      [{ op: 'drawImage', args: ['temp://1#a.png', 0, 0, 10, 10] }],
    ])
    // A draw empties the step list but not the property values, so the font still reads back after
    // two draws.
    expect(ctx.font).toBe('bold 32px sans-serif')
  })
})

describe('base64 text written to a file', () => {
  it.each([
    ['a data address', 'data:image/jpeg;base64,/9j/4A==', 'image/jpeg', 'image.jpg', [0xff, 0xd8, 0xff, 0xe0]],
    ['bare text, read as PNG', 'iVBO\nRw==', 'image/png', 'image.png', [0x89, 0x50, 0x4e, 0x47]],
  ])('%s', async (_case, data, type, name, bytes) => {
    // The line break inside the bare text must not make decoding fail.
    const { tempFilePath } = base64TempFile(data)
    const file = tempFile(tempFilePath)!
    expect(tempFilePath.endsWith(`#${name}`)).toBe(true)
    expect(file.blob.type).toBe(type)
    expect([...new Uint8Array(await file.blob.arrayBuffer())]).toEqual(bytes)
  })

  it('fails on text that is not base64', () => {
    expect(() => base64TempFile('not base64!')).toThrow(expect.objectContaining({ errMsg: 'base64ToTempFile:fail the text is not base64' }))
  })
})
