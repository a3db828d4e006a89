// The messaging client: one socket to the messaging service (protocol.ts), logged in as one account, that sends,
// loads the history and hands over what the service pushes. It logs in again by itself after a dropped connection.
import { shell, type SocketTask } from '@/platform'
import { sessionIdOf, type ChatFile, type ChatMessage, type ChatMessageType } from '@/records/chat'
import {
  LOGIN_REFUSED, readServiceFrame, UPLOAD_TOKEN_HEADER, type ClientFrame, type SendBody, type ServiceFrame, type StoredMessage,
} from './protocol'

export interface ImError {
  /** "closed": no connection; "timeout": no answer in time; "upload": the file did not go up; else the service's code. */
  code: 'closed' | 'timeout' | 'upload' | number
  message: string
}

export type Done<T> = (error: ImError | null, result: T) => void

export type ImState = 'connecting' | 'online' | 'waiting' | 'refused' | 'loggedOut'

export interface ImClientOptions {
  /** The service's socket address. */
  url: string
  appKey: string
  uploadUrl: string
  /** A message pushed to this account. */
  onmsg?: (message: ChatMessage) => void
  /** The service refused the messaging token: the client stays logged out until `connect` is given another. */
  onrefused?: (error: ImError) => void
  /** How long a request waits for its answer (and for the connection), ms. */
  timeout?: number
  /** The pauses before each new login after a dropped connection, ms; the last one repeats. */
  retryPauses?: number[]
}

interface Conversation {
  scene: 'p2p'
  to: string | number
}

const DEFAULT_TIMEOUT = 10000
const DEFAULT_PAUSES = [1000, 2000, 4000, 8000, 16000, 30000]

const fail = (code: ImError['code'], message: string): ImError => ({ code, message })
const closed = () => fail('closed', 'not connected to the messaging service')

/** A callback that runs once, whatever calls it again. */
function once<T>(done: Done<T> | undefined): Done<T> {
  let called = false
  return (error, result) => {
    if (called) return
    called = true
    done?.(error, result)
  }
}

let clientSeq = 0
const newIdClient = () => `${Date.now().toString(36)}-${(++clientSeq).toString(36)}-${Math.random().toString(36).slice(2, 8)}`

/** The id a message is known by while it is held: the sending client's own id, which the service keeps. */
const keyOf = (m: Pick<ChatMessage, 'idClient' | 'idServer'>) => m.idClient || m.idServer || ''

export class ImClient {
  private socket: SocketTask | null = null
  private seq = 0
  private pending = new Map<number, { answer: (frame: ServiceFrame) => void; fail: (e: ImError) => void }>()
  private waiters: Array<{ go: () => void; fail: (e: ImError) => void }> = []
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  private retries = 0
  private currSession = ''
  account = ''
  private token = ''
  state: ImState = 'loggedOut'

  constructor(private readonly options: ImClientOptions) {}

  /** Logs in as `account` with its messaging token; nothing when already online or logging in with the same. */
  connect(account: string, token: string): void {
    if (account === this.account && token === this.token && (this.state === 'online' || this.state === 'connecting')) return
    this.drop()
    this.account = account
    this.token = token
    this.retries = 0
    this.open()
  }

  get connected(): boolean {
    return this.state === 'online'
  }

  setCurrSession(sessionId: string): void {
    this.currSession = sessionId
  }

  getCurrSession(): string {
    return this.currSession
  }

  getHistoryMsgs(o: Conversation & { done: Done<{ msgs: ChatMessage[] }> }): void {
    const done = once(o.done)
    this.request({ op: 'history', seq: 0, to: String(o.to) }).then(
      (frame) => done(null, { msgs: frame.op === 'history' && frame.ok ? frame.msgs.map((m) => this.toChat(m)) : [] }),
      (e: ImError) => done(e, { msgs: [] }),
    )
  }

  /** The held list with the new messages: ascending time, each message (by its id) once, the later copy kept. */
  mergeMsgs(list: readonly ChatMessage[] | null | undefined, msgs: readonly ChatMessage[] | ChatMessage): ChatMessage[] {
    const merged = new Map<string | object, ChatMessage>()
    for (const m of [...(Array.isArray(list) ? list : []), ...(Array.isArray(msgs) ? msgs : [msgs])]) {
      if (!m || typeof m !== 'object') continue
      const key = keyOf(m) || {}
      if (merged.has(key)) merged.delete(key)
      merged.set(key, m)
    }
    // the sort is stable: messages of the same time keep the order they came in
    return [...merged.values()].sort((a, b) => Number(a.time) - Number(b.time))
  }

  sendText(o: Conversation & { text: string; done?: Done<ChatMessage | null> }): void {
    this.send({ to: String(o.to), type: 'text', text: o.text, idClient: newIdClient() }, once(o.done))
  }

  sendCustomMsg(o: Conversation & { content: string; done?: Done<ChatMessage | null> }): ChatMessage {
    const body: SendBody = { to: String(o.to), type: 'custom', content: o.content, idClient: newIdClient() }
    this.send(body, once(o.done))
    return this.toChat({ ...body, idServer: '', from: this.account, time: Date.now() })
  }

  sendFile(o: Conversation & {
    type: Extract<ChatMessageType, 'image' | 'video' | 'audio'>
    filePath: string
    /** The length of a voice message, ms (the recorder's). */
    dur?: number
    uploadprogress?: (progress: { percentage: number }) => void
    uploaddone?: (error: ImError | null, file: ChatFile | null) => void
    beforesend?: (message: SendBody) => void
    done?: Done<ChatMessage | null>
  }): void {
    const done = once(o.done)
    if (this.state !== 'online' && this.state !== 'connecting') {
      void Promise.resolve().then(() => done(closed(), null))
      return
    }
    void this.upload(o.filePath).then(
      async (url) => {
        const file: ChatFile = { url }
        if (o.type === 'image') {
          const size = await shell.getImageInfo({ src: o.filePath }).catch(() => null)
          file.w = size?.width ?? 0
          file.h = size?.height ?? 0
        }
        if (o.type === 'audio') file.dur = Math.max(0, Math.round(Number(o.dur) || 0))
        o.uploadprogress?.({ percentage: 100 })
        o.uploaddone?.(null, file)
        const body: SendBody = { to: String(o.to), type: o.type, file, idClient: newIdClient() }
        o.beforesend?.(body)
        this.send(body, done)
      },
      (e: ImError) => {
        o.uploaddone?.(e, null)
        done(e, null)
      },
    )
  }

  /** The recording stays in the format the platform records, which its player plays back. */
  audioToMp3(_o: { url: string }): Promise<void> {
    return Promise.resolve()
  }

  /** Logs out of the service and closes the connection; `done` once it is closed. */
  logout(done?: (error: ImError | null) => void): void {
    const finish = () => {
      this.drop()
      this.state = 'loggedOut'
      this.account = ''
      this.token = ''
      done?.(null)
    }
    if (this.state !== 'online') {
      void Promise.resolve().then(finish)
      return
    }
    this.request({ op: 'logout', seq: 0 }).then(finish, finish)
  }

  /** Closes the connection without logging out and without logging in again (a process that ends). */
  disconnect(): void {
    this.drop()
    this.state = 'loggedOut'
  }

  private toChat(m: StoredMessage): ChatMessage {
    const out = m.from === this.account
    // the conversation is the one with the sender the service named, never one a field of the message names
    const message: ChatMessage = {
      type: m.type, flow: out ? 'out' : 'in', time: m.time, sessionId: sessionIdOf(out ? m.to : m.from), scene: 'p2p',
      from: m.from, to: m.to, idClient: m.idClient,
    }
    if (m.idServer) message.idServer = m.idServer
    if (m.text !== undefined) message.text = String(m.text)
    if (m.content !== undefined) message.content = String(m.content)
    if (m.file) message.file = { ...m.file }
    return message
  }

  private send(body: SendBody, done: Done<ChatMessage | null>): void {
    this.request({ op: 'send', seq: 0, ...body }).then(
      (frame) => (frame.op === 'ack' && frame.ok ? done(null, this.toChat(frame.msg)) : done(fail('closed', 'no acknowledgement'), null)),
      (e: ImError) => done(e, null),
    )
  }

  private async upload(filePath: string): Promise<string> {
    let res
    try {
      res = await shell.uploadFile({
        url: this.options.uploadUrl,
        filePath,
        name: 'file',
        header: { [UPLOAD_TOKEN_HEADER]: this.token },
        timeout: this.options.timeout ?? DEFAULT_TIMEOUT,
      })
    } catch {
      throw fail('upload', 'the file could not be uploaded')
    }
    let url: unknown
    try {
      url = (JSON.parse(res.data) as { url?: unknown }).url
    } catch {
      url = null
    }
    if (res.statusCode !== 200 || typeof url !== 'string' || !url) throw fail('upload', 'the file could not be uploaded')
    return url
  }

  /** Sends a request once online (waiting while logging in) and gives its answer, or fails. */
  private request(frame: ClientFrame): Promise<ServiceFrame> {
    const timeout = this.options.timeout ?? DEFAULT_TIMEOUT
    return new Promise<ServiceFrame>((resolve, reject) => {
      const seq = ++this.seq
      const timer = setTimeout(() => {
        this.pending.delete(seq)
        this.waiters = this.waiters.filter((w) => w !== waiter)
        reject(fail('timeout', 'the messaging service did not answer'))
      }, timeout)
      const settle = <T>(fn: (v: T) => void) => (v: T) => {
        clearTimeout(timer)
        fn(v)
      }
      const go = () => {
        this.pending.set(seq, {
          answer: settle((answer: ServiceFrame) => {
            if ('ok' in answer && !answer.ok) reject(fail(answer.code, answer.error))
            else resolve(answer)
          }),
          fail: settle(reject),
        })
        try {
          this.socket!.send(JSON.stringify({ ...frame, seq }))
        } catch {
          this.pending.get(seq)?.fail(closed())
          this.pending.delete(seq)
        }
      }
      const waiter = { go, fail: settle(reject) }
      if (this.state === 'online' && frame.op !== 'login') go()
      else if (this.state === 'connecting' && frame.op !== 'login') this.waiters.push(waiter)
      else if (frame.op === 'login' && this.socket) go()
      else waiter.fail(closed())
    })
  }

  private open(): void {
    this.state = 'connecting'
    let socket: SocketTask
    try {
      socket = shell.connectSocket({ url: this.options.url })
    } catch {
      this.lost()
      return
    }
    this.socket = socket
    const current = () => this.socket === socket
    socket.onOpen(() => {
      if (!current()) return
      this.request({ op: 'login', seq: 0, appKey: this.options.appKey, account: this.account, token: this.token }).then(
        () => {
          if (!current()) return
          this.state = 'online'
          this.retries = 0
          const waiting = this.waiters
          this.waiters = []
          waiting.forEach((w) => w.go())
        },
        () => {
          // a refusal was dealt with as it came; any other failure is a connection to try again
          if (!current()) return
          socket.close()
          this.lost()
        },
      )
    })
    socket.onMessage((text) => {
      if (!current()) return
      const frame = readServiceFrame(text)
      if (!frame) return
      // at once, before the service closes the socket: a refused token is not tried again
      if (frame.op === 'login' && !frame.ok && frame.code === LOGIN_REFUSED) {
        this.drop()
        this.state = 'refused'
        this.options.onrefused?.({ code: frame.code, message: frame.error })
        return
      }
      if (frame.op === 'msg') {
        // a message for another account is not this client's to show
        if (frame.msg.to === this.account && this.state === 'online') this.options.onmsg?.(this.toChat(frame.msg))
        return
      }
      const waiting = this.pending.get(frame.seq)
      this.pending.delete(frame.seq)
      waiting?.answer(frame)
    })
    socket.onClose(() => {
      if (current()) this.lost()
    })
    socket.onError(() => {
      // a failed socket closes as well; the close event brings the next try
    })
  }

  /** The connection dropped: every open request fails, and a new login follows after a pause. */
  private lost(): void {
    this.failAll()
    this.socket = null
    if (this.state === 'refused' || this.state === 'loggedOut') return
    this.state = 'waiting'
    const pauses = this.options.retryPauses ?? DEFAULT_PAUSES
    const pause = pauses[Math.min(this.retries, pauses.length - 1)]
    this.retries += 1
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null
      if (this.state === 'waiting') this.open()
    }, pause)
  }

  private failAll(): void {
    const pending = [...this.pending.values()]
    this.pending.clear()
    const waiting = this.waiters
    this.waiters = []
    for (const p of pending) p.fail(closed())
    for (const w of waiting) w.fail(closed())
  }

  /** Closes the socket of this client, if any, so that nothing it still says counts. */
  private drop(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer)
    this.retryTimer = null
    const socket = this.socket
    this.socket = null
    this.failAll()
    try {
      socket?.close()
    } catch {
      // a socket that never opened has nothing to close
    }
  }
}
