/*
 * Runs the request, upload, download and temp file functions against an msw server whose handlers
 * each case registers for itself. What a handler sees on the wire is copied into local variables
 * and compared after the call resolves, so both the sent form and the returned result are checked.
 * Temp paths tie the halves together: one is registered before an upload, another comes back from
 * a download and is read again.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '~test/server'
import { httpDownload, httpRequest, httpUpload, readTempFile, registerTempFile } from './http'

const origin = 'https://api.test.example'

describe('network', () => {
  it('fails with the shell failure object when no answer comes for 60000 ms', async () => {
    vi.useFakeTimers()
    server.use(http.get(`${origin}/slow`, () => new Promise(() => {})))
    const pending = httpRequest({ url: `${origin}/slow` })
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // during the advance with nobody listening and count as unhandled.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // Stops 1 ms short of the limit: 59999 must leave the request pending, and the last
    // millisecond must end it.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    pending.catch(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('keeps a trailing blank of a path as %20', async () => {
    const seen: string[] = []
    // The URL parser would strip a raw trailing blank, giving "/evaluate/add", and this handler
    // would not match.
    server.use(http.post(`${origin}/evaluate/add%20`, ({ request }) => {
      seen.push(new URL(request.url).pathname)
      return HttpResponse.json({ code: 200 })
    }))
    const res = await httpRequest({ url: `${origin}/evaluate/add `, method: 'POST', data: [] })
    expect(res.data).toEqual({ code: 200 })
    expect(seen).toEqual(['/evaluate/add%20'])
  })

  it('sends a text body as it is, objects as JSON or form, and GET data as query values', async () => {
    const bodies: Array<[string, string | null, string]> = []
    server.use(http.all(`${origin}/echo`, async ({ request }) => {
      bodies.push([request.method, request.headers.get('content-type'), request.method === 'GET' ? new URL(request.url).search : await request.text()])
      // Status 500 with unparsable text still resolves: the body comes back as the raw string and
      // the caller judges the status.
      return HttpResponse.text('not json', { status: 500 })
    }))
    const json = { 'content-type': 'application/json' }
    const form = { 'content-type': 'application/x-www-form-urlencoded' }
    // Stringifying this text again would add quotes around QUJD; in the next call, encoding would
    // turn "t+k=" into "t%2Bk%3D".
    await httpRequest({ url: `${origin}/echo`, method: 'POST', data: 'QUJD', header: json })
    await httpRequest({ url: `${origin}/echo`, method: 'POST', data: 't+k=', header: form })
    await httpRequest({ url: `${origin}/echo`, method: 'POST', data: { a: 1 }, header: json })
    await httpRequest({ url: `${origin}/echo`, method: 'DELETE', data: { ids: '1,2', name: 'a b' }, header: form })
    const res = await httpRequest({ url: `${origin}/echo`, method: 'GET', data: { classId: 3, q: '木工' } })
    expect(bodies).toEqual([
      ['POST', 'application/json', 'QUJD'],
      ['POST', 'application/x-www-form-urlencoded', 't+k='],
      ['POST', 'application/json', '{"a":1}'],
      ['DELETE', 'application/x-www-form-urlencoded', 'ids=1%2C2&name=a%20b'],
      ['GET', null, '?classId=3&q=%E6%9C%A8%E5%B7%A5'],
    ])
    expect(res).toMatchObject({ statusCode: 500, data: 'not json' })
  })

  it('uploads one multipart field and lets fetch set the boundary', async () => {
    let field: File | null = null
    let type = ''
    server.use(http.post(`${origin}/common/open/upload`, async ({ request }) => {
      type = request.headers.get('content-type') ?? ''
      field = (await request.formData()).get('file') as File
      return HttpResponse.json({ code: 200, data: { url: 'https://res/x.png' } })
    }))
    const path = registerTempFile(new Blob(['png-bytes']), 'x.png')
    // The content type given here has no boundary, so httpUpload drops it; passed on, it would
    // keep fetch from writing its own.
    const res = await httpUpload({ url: `${origin}/common/open/upload`, filePath: path, name: 'file', header: { 'content-type': 'multipart/form-data' } })
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.data).data.url).toBe('https://res/x.png')
    expect(type).toMatch(/^multipart\/form-data; boundary=/)
    expect(field!.name).toBe('x.png')
  })

  it('downloads to a temp file whose bytes can be read back; a path it does not know fails', async () => {
    // 0xff is never valid in UTF-8, so a detour through text would change these bytes.
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x7f])
    server.use(http.get(`${origin}/photo.jpg`, () => new HttpResponse(bytes, { headers: { 'Content-Type': 'image/jpeg' } })))
    const { statusCode, tempFilePath } = await httpDownload({ url: `${origin}/photo.jpg` })
    expect(statusCode).toBe(200)
    expect(new Uint8Array((await readTempFile({ filePath: tempFilePath })).data)).toEqual(bytes)
    // The lookup uses the part before "#", while the message repeats the whole path.
    await expect(readTempFile({ filePath: 'temp://none#x.jpg' })).rejects.toEqual({ errMsg: 'readFile:fail file "temp://none#x.jpg" not found' })
  })
})
