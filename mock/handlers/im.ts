// The demo messaging service: the socket of the messaging client (src/im/protocol.ts), its upload address and the
// stored files, and GET /workerToken, which issues messaging tokens. A message to a user who is connected is pushed
// to him; one to anybody else is answered a moment later by a demo reply in his name.
import { http, HttpResponse, ws, type AnyHandler, type WebSocketHandlerConnection } from 'msw'
import { imappkey, imServiceUrl, imUploadUrl } from '@/common/settings'
import { LOGIN_REFUSED, readClientFrame, UPLOAD_TOKEN_HEADER, type ServiceFrame, type StoredMessage } from '@/im/protocol'
import { db, imData, onReset, type DemoImMessage } from '../db'
import { api, ok, unauthorized } from '../envelope'

/** How long the demo peer takes to answer. */
export const DEMO_REPLY_MS = 1500

const filesBase = `${new URL(imUploadUrl).origin}/files`

type Client = WebSocketHandlerConnection['client']

const service = ws.link(imServiceUrl)
/** The logged-in connections: connection → account. */
const online = new Map<Client, string>()

/** The account a messaging token logs in: the login's own token ("demo-im-" + the user id) or one /workerToken issued. */
function accountOfToken(token: string): string | null {
  const issued = imData.tokens.get(token)
  if (issued) return issued
  const m = /^demo-im-(\d+)$/.exec(token)
  return m && db.users.some((u) => String(u.id) === m[1]) ? m[1] : null
}

const say = (client: Client, frame: ServiceFrame) => {
  try {
    client.send(JSON.stringify(frame))
  } catch {
    // the connection closed meanwhile
  }
}

// a socket closed at once would drop the answer just sent
const closeSoon = (client: Client) => setTimeout(() => client.close(), 50)

function pushTo(account: string, msg: StoredMessage) {
  for (const [client, who] of online) if (who === account) say(client, { op: 'msg', msg })
}

const kindText: Record<DemoImMessage['type'], string> = { text: '消息', image: '图片', audio: '语音', video: '视频', custom: '职位' }

// a reply still due when the demo data goes back to its seed belongs to the data that is gone
let generation = 0
onReset(() => void generation++)

/** The demo peer's answer to a message for somebody who is not connected. */
function demoReply(to: DemoImMessage) {
  const due = generation
  setTimeout(() => {
    if (due !== generation || online.size === 0) return
    const reply = store({
      from: to.to, to: to.from, type: 'text', idClient: `demo-${imData.nextId}`,
      text: to.type === 'text' ? `（演示）收到：${to.text ?? ''}` : `（演示）收到你的${kindText[to.type]}`,
    })
    pushTo(reply.to, reply)
  }, DEMO_REPLY_MS)
}

function store(m: Omit<DemoImMessage, 'idServer' | 'time'>): DemoImMessage {
  const msg: DemoImMessage = { ...m, idServer: String(imData.nextId++), time: Date.now() }
  imData.messages.push(msg)
  return msg
}

const between = (a: string, b: string) => (m: DemoImMessage) => (m.from === a && m.to === b) || (m.from === b && m.to === a)

const connections = service.addEventListener('connection', ({ client }) => {
  client.addEventListener('message', (event) => {
    const frame = typeof event.data === 'string' ? readClientFrame(event.data) : null
    if (!frame) return
    const me = online.get(client)
    const refuse = (op: 'login' | 'history' | 'ack' | 'logout', code: number, error: string) =>
      say(client, { op, seq: frame.seq, ok: false, code, error })
    switch (frame.op) {
      case 'login': {
        const account = accountOfToken(frame.token)
        if (frame.appKey !== imappkey || account === null || account !== frame.account) {
          refuse('login', LOGIN_REFUSED, 'the messaging token is not valid')
          closeSoon(client)
          return
        }
        online.set(client, account)
        say(client, { op: 'login', seq: frame.seq, ok: true, account })
        return
      }
      case 'history':
        if (!me) return refuse('history', 401, 'not logged in')
        say(client, { op: 'history', seq: frame.seq, ok: true, msgs: imData.messages.filter(between(me, frame.to)) })
        return
      case 'send': {
        if (!me) return refuse('ack', 401, 'not logged in')
        if (frame.type === 'text' && !frame.text) return refuse('ack', 400, 'empty text')
        // the sender is the account that logged in, whatever the frame says
        const msg = store({
          from: me, to: frame.to, type: frame.type, idClient: frame.idClient,
          ...(frame.text !== undefined ? { text: String(frame.text) } : {}),
          ...(frame.content !== undefined ? { content: String(frame.content) } : {}),
          ...(frame.file ? { file: frame.file } : {}),
        })
        say(client, { op: 'ack', seq: frame.seq, ok: true, msg })
        if ([...online.values()].includes(frame.to)) pushTo(frame.to, msg)
        else demoReply(msg)
        return
      }
      case 'logout':
        online.delete(client)
        say(client, { op: 'logout', seq: frame.seq, ok: true })
        closeSoon(client)
    }
  })
  client.addEventListener('close', () => online.delete(client))
})

const extensionOf = (type: string) =>
  type.includes('png') ? 'png' : type.includes('jpeg') ? 'jpg' : type.includes('mp4') ? 'mp4' : type.includes('ogg') ? 'ogg' : type.includes('mpeg') ? 'mp3' : 'webm'

export const handlers: AnyHandler[] = [
  connections,
  http.post(imUploadUrl, async ({ request }) => {
    if (accountOfToken(request.headers.get(UPLOAD_TOKEN_HEADER) ?? '') === null) return HttpResponse.json({ error: 'token' }, { status: 401 })
    const file = (await request.formData()).get('file')
    if (!(file instanceof Blob)) return HttpResponse.json({ error: 'no file' }, { status: 400 })
    const name = `${imData.nextId++}.${extensionOf(file.type || (file as File).name || '')}`
    imData.files.set(name, file)
    return HttpResponse.json({ url: `${filesBase}/${name}` })
  }),
  http.get(`${filesBase}/:name`, ({ params }) => {
    const file = imData.files.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
  http.get(api('/workerToken'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const token = `demo-im-${user.id}-${Math.random().toString(36).slice(2, 10)}`
    imData.tokens.set(token, String(user.id))
    return ok({ token, userId: user.id })
  }),
]
