/*
 * Runs the messaging client against the test service, both through the App and as clients standing
 * alone: delivery, history, files, login, reconnection, time-outs and merging. Each test starts
 * with a new platform, store and App. `phone` opens a further client and lists it, so that it can
 * be disconnected afterwards, and `sent` turns a `done` callback into a promise that also counts
 * its calls.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp, resetApp } from '@/app/app'
import { LogoutCleanup } from '@/app/session'
import { imappkey, imServiceUrl, imUploadUrl } from '@/common/settings'
import { installPlatform } from '@/platform'
import type { ChatMessage } from '@/records/chat'
import { useAppStore } from '@/store'
import { db, imData } from '~mock/db'
import { recordRequests } from '~test/requests'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { server } from '~test/server'
import { ImClient, type ImError } from './client'

const WORKER = '10001'
const RECRUITER = '10002'

let platform: TestPlatform
/**
 * Holds what `phone` opened. The clients that tests build directly are not listed here; those
 * never connect, so they leave nothing to close.
 */
const clients: ImClient[] = []

/** A client of its own (the other phone), logged in as `account`; resolves once online. */
async function phone(account: string, token = `demo-im-${account}`, options: Partial<ConstructorParameters<typeof ImClient>[0]> = {}) {
  const inbox: ChatMessage[] = []
  // `options` is spread last, so a test can replace any of these, such as the time-out or the
  // retry pauses.
  const client = new ImClient({ url: imServiceUrl, appKey: imappkey, uploadUrl: imUploadUrl, onmsg: (m) => inbox.push(m), ...options })
  clients.push(client)
  client.connect(account, token)
  // `connect` leaves the initial 'loggedOut' state before it returns, so this wait cannot pass
  // before the login has begun.
  await vi.waitFor(() => expect(client.state).not.toBe('connecting'))
  return { client, inbox }
}

const sent = <T>(call: (done: (e: ImError | null, r: T) => void) => void) =>
  new Promise<{ error: ImError | null; result: T; calls: number }>((resolve) => {
    let calls = 0
    call((error, result) => {
      calls += 1
      // The 30 ms leave room for a wrong second call: `calls` is read when the timer fires, while
      // `error` and `result` are those of the first call.
      setTimeout(() => resolve({ error, result, calls }), 30)
    })
  })

beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
  setActivePinia(createPinia())
  resetApp()
})

afterEach(() => {
  resetApp()
  // `disconnect` also clears a pending retry timer; otherwise a client left in 'waiting' could log
  // in again during a later test.
  while (clients.length) clients.pop()!.disconnect()
})

describe('two phones through the messaging service', () => {
  it('delivers a text both ways, into the receiver store under the sender, and keeps it in the history', async () => {
    const worker = db.users.find((u) => String(u.id) === WORKER)!
    platform.shell.setStorageSync('Authorization', db.issueToken(worker))
    platform.shell.setStorageSync('ImTokenAuthorization', `demo-im-${WORKER}`)
    platform.shell.setStorageSync('UserId', WORKER)
    // Recording starts before `iminit`, so the empty list below shows that a stored messaging
    // token is used as it is, without fetching another.
    const requests = recordRequests()
    const app = getApp()
    app.iminit()
    const nim = app.globalData.nim!
    await vi.waitFor(() => expect(nim.connected).toBe(true))
    // A repeated call while online must keep the client, since a replacement would drop the open
    // socket and the requests waiting on it.
    app.iminit()
    expect(app.globalData.nim).toBe(nim)
    expect(requests).toEqual([])

    const recruiter = await phone(RECRUITER)
    const before = Date.now()
    const { error, result, calls } = await sent<ChatMessage | null>((done) => nim.sendText({ scene: 'p2p', to: RECRUITER, text: 'hello', done }))
    expect([error, calls]).toEqual([null, 1])
    expect(result).toMatchObject({ type: 'text', text: 'hello', flow: 'out', sessionId: `p2p-${RECRUITER}` })
    expect(result!.time).toBeGreaterThanOrEqual(before)
    // The acknowledgement carries the message as the service stored it, so the sender shows the
    // service's time and not the time of its own call.
    expect(result!.time).toBe(imData.messages.at(-1)!.time)
    await vi.waitFor(() => expect(recruiter.inbox).toHaveLength(1))
    // Each side names the conversation after the other account, p2p-10002 at the sender and
    // p2p-10001 here, while `idClient` is the same on both; `mergeMsgs` relies on that to hold a
    // message once.
    expect(recruiter.inbox[0]).toMatchObject({ flow: 'in', sessionId: `p2p-${WORKER}`, text: 'hello', idClient: result!.idClient })

    // the answer reaches the worker's store through the App, merged into a new object
    const store = useAppStore()
    const empty = store.messages
    recruiter.client.sendText({ scene: 'p2p', to: WORKER, text: 'hi back' })
    await vi.waitFor(() => expect(store.messages[`p2p-${RECRUITER}`]).toHaveLength(1))
    expect(empty).toEqual({})
    expect((store.messages[`p2p-${RECRUITER}`] as ChatMessage[])[0]).toMatchObject({ flow: 'in', text: 'hi back' })

    const history = await sent<{ msgs: ChatMessage[] }>((done) => recruiter.client.getHistoryMsgs({ scene: 'p2p', to: WORKER, done }))
    expect(history.calls).toBe(1)
    // The history is seen from the recruiter's side, so the worker's text is 'in' and the
    // recruiter's own is 'out'.
    expect(history.result.msgs.map((m) => [m.flow, m.text])).toEqual([['in', 'hello'], ['out', 'hi back']])
  })

  it('files a message under the sender the service names, whatever the frame claims', async () => {
    const recruiter = await phone(RECRUITER)
    const worker = await phone(WORKER)
    // a forged sender and session in the send frame count for nothing
    ;(worker.client as any).socket.send(JSON.stringify({
      op: 'send', seq: 99, to: RECRUITER, type: 'text', text: 'x', idClient: 'forged', from: '20001', sessionId: 'p2p-20001',
    }))
    // The raw frame used seq 99, which this client never issued, so an answer to it would match
    // nothing in `pending`. Delivery is therefore watched at the receiver.
    await vi.waitFor(() => expect(recruiter.inbox).toHaveLength(1))
    expect(recruiter.inbox[0]).toMatchObject({ from: WORKER, sessionId: `p2p-${WORKER}` })
  })

  it('sends a picture through the upload address with its size, and the stored file is served back', async () => {
    const recruiter = await phone(RECRUITER)
    const worker = await phone(WORKER)
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 40, 0, 0, 0, 30])
    const { registerTempFile } = await import('@/platform/http')
    const path = registerTempFile(new Blob([png], { type: 'image/png' }), 'a.png')
    const steps: string[] = []
    const { error, result } = await sent<ChatMessage | null>((done) => worker.client.sendFile({
      scene: 'p2p', to: RECRUITER, type: 'image', filePath: path,
      uploaddone: (e) => steps.push(`uploaddone:${e}`), beforesend: () => steps.push('beforesend'), done,
    }))
    expect(error).toBeNull()
    // `uploaddone` gets the error first, hence the null. `beforesend` follows with the finished
    // body, just before the send request is made.
    expect(steps).toEqual(['uploaddone:null', 'beforesend'])
    // The size is read from the local file with `getImageInfo` once the upload is done, then
    // travels in the message; a failed reading would give 0 by 0.
    expect(result!.file).toMatchObject({ w: 40, h: 30 })
    // The first index picks the call, the second its first argument.
    const upload = platform.callsOf('shell.uploadFile')[0][0]
    expect(upload.url).toBe(imUploadUrl)
    // The upload is a separate HTTP request, so the socket's login does not cover it and the
    // messaging token goes along in a header.
    expect(upload.header['X-Im-Token']).toBe(`demo-im-${WORKER}`)
    const served = await fetch(result!.file!.url)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
    await vi.waitFor(() => expect(recruiter.inbox[0]?.file?.url).toBe(result!.file!.url))
  })
})

describe('the connection', () => {
  it('fetches a messaging token once for a login token without one, then logs in', async () => {
    const worker = db.users.find((u) => String(u.id) === WORKER)!
    platform.shell.setStorageSync('Authorization', db.issueToken(worker))
    const requests = recordRequests()
    const app = getApp()
    app.iminit()
    // Nothing has been awaited since the first call, so this one comes while the token is still
    // being fetched and must not start a second request.
    app.iminit()
    await vi.waitFor(() => expect(app.globalData.nim?.connected).toBe(true))
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /workerToken'])
    expect(platform.shell.getStorageSync('ImTokenAuthorization')).toMatch(/^demo-im-10001-/)
    // `toBe` is strict: the id is held as a number here, whereas the other tests store it as text.
    expect(platform.shell.getStorageSync('UserId')).toBe(10001)
  })

  it('removes a refused messaging token and stays logged out', async () => {
    platform.shell.setStorageSync('Authorization', 'some-login-token')
    platform.shell.setStorageSync('ImTokenAuthorization', 'demo-im-99999')
    platform.shell.setStorageSync('UserId', '99999')
    // Captures what is logged during the login, so that the last check can look for the token in
    // it.
    const warn = vi.spyOn(console, 'log')
    const app = getApp()
    app.iminit()
    // The client drops its socket as soon as the refusal arrives. The close event that follows no
    // longer belongs to a current socket, so no new login is scheduled.
    await vi.waitFor(() => expect(app.globalData.nim?.state).toBe('refused'))
    expect(platform.shell.getStorageSync('ImTokenAuthorization')).toBe('')
    expect(JSON.stringify(warn.mock.calls)).not.toContain('demo-im-99999')
  })

  it('fails a send at once while closed, and one with no acknowledgement after the time-out, each done once', async () => {
    // Never connected, so it is still 'loggedOut' and a request fails without waiting for the
    // time-out.
    const offline = new ImClient({ url: imServiceUrl, appKey: imappkey, uploadUrl: imUploadUrl })
    const closed = await sent<ChatMessage | null>((done) => offline.sendText({ scene: 'p2p', to: RECRUITER, text: 'x', done }))
    expect([closed.error?.code, closed.result, closed.calls]).toEqual(['closed', null, 1])
    const file = await sent<ChatMessage | null>((done) => offline.sendFile({ scene: 'p2p', to: RECRUITER, type: 'audio', filePath: 'x', done }))
    expect(file.error?.code).toBe('closed')
    // `sendFile` looks at the state before it uploads, so no file goes up for a message that could
    // not be sent.
    expect(platform.callsOf('shell.uploadFile')).toHaveLength(0)

    // Passing undefined keeps the default token; the 200 ms replace the usual 10 seconds.
    const { client } = await phone(WORKER, undefined, { timeout: 200 })
    // the service swallows this one send
    ;(client as any).socket.send = () => {}
    // The request is entered in `pending` but its frame goes nowhere, so only the timer can end
    // it.
    const late = await sent<ChatMessage | null>((done) => client.sendText({ scene: 'p2p', to: RECRUITER, text: 'x', done }))
    expect([late.error?.code, late.calls]).toEqual(['timeout', 1])
  })

  it('logs in again by itself after a dropped connection, pausing longer after each failed try', async () => {
    // The first new login comes 50 ms after the drop; when that fails, the next comes 400 ms
    // later.
    const { client } = await phone(WORKER, undefined, { retryPauses: [50, 400] })
    // Counts every attempt, including one that throws; the login made by `phone` is the first.
    const opened = () => platform.callsOf('shell.connectSocket').length
    let refuseNext = true
    const { connectSocket } = await import('@/platform/socket')
    platform.override('shell.connectSocket', (o: { url: string }) => {
      if (refuseNext) {
        // Cleared before the throw, so only the first retry fails and the next reaches the real
        // `connectSocket`.
        refuseNext = false
        throw { errMsg: 'connectSocket:fail' }
      }
      return connectSocket(o)
    })
    ;(client as any).socket.close()
    await vi.waitFor(() => expect(opened()).toBe(2))
    // These 200 ms end inside the 400 ms pause: still two attempts. Had the pause stayed at 50 ms,
    // a third would have been made by now.
    await new Promise((r) => setTimeout(r, 200))
    expect([client.state, opened()]).toEqual(['waiting', 2])
    await vi.waitFor(() => expect(client.connected).toBe(true))
    expect(opened()).toBe(3)
  })

  it('is logged out by the logout clean-up', async () => {
    platform.shell.setStorageSync('Authorization', 'x')
    platform.shell.setStorageSync('ImTokenAuthorization', `demo-im-${WORKER}`)
    platform.shell.setStorageSync('UserId', WORKER)
    const app = getApp()
    app.iminit()
    await vi.waitFor(() => expect(app.globalData.nim?.connected).toBe(true))
    LogoutCleanup()
    await vi.waitFor(() => expect(app.globalData.nim?.state).toBe('loggedOut'))
    await flushPromises()
    // Logging out drops the socket before the state changes, so its closing starts no retry and
    // the first opening remains the only one.
    expect(platform.callsOf('shell.connectSocket')).toHaveLength(1)
  })

  it('ends a send whose upload failed with an error, and sends nothing', async () => {
    // Either the status 500 or the lack of a `url` in the body is enough for `upload` to fail.
    server.use(http.post(imUploadUrl, () => HttpResponse.json({}, { status: 500 })))
    const { client } = await phone(WORKER)
    const { registerTempFile } = await import('@/platform/http')
    const { error } = await sent<ChatMessage | null>((done) => client.sendFile({
      scene: 'p2p', to: RECRUITER, type: 'video', filePath: registerTempFile(new Blob(['v']), 'v.mp4'), done,
    }))
    expect(error?.code).toBe('upload')
    // The send request is made only in the success branch of the upload, so the service holds no
    // video from this account.
    expect(imData.messages.filter((x) => x.from === WORKER && x.type === 'video')).toEqual([])
  })
})

describe('mergeMsgs', () => {
  // The text defaults to the id, so a copy given another text can be told apart after merging.
  const m = (idClient: string, time: number, text = idClient) => ({ idClient, time, text }) as ChatMessage
  // Merging uses no connection, so a client that never logged in will do.
  const client = () => new ImClient({ url: imServiceUrl, appKey: imappkey, uploadUrl: imUploadUrl })

  it('sorts by time, holds a message once by its id and leaves its inputs alone', () => {
    const held = [m('a', 10), m('c', 30)]
    const merged = client().mergeMsgs(held, [m('b', 20), m('c', 30, 'stored')])
    // The second "c" replaces the first because new messages are read after the held ones; sorting
    // by 10, 20 and 30 then puts "b" in between.
    expect(merged.map((x) => [x.idClient, x.text])).toEqual([['a', 'a'], ['b', 'b'], ['c', 'stored']])
    expect(held.map((x) => x.text)).toEqual(['a', 'c'])
    // A missing held list counts as empty, and a single message is taken like a list of one.
    expect(client().mergeMsgs(undefined, m('x', 1))).toEqual([m('x', 1)])
  })
})
