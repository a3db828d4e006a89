import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/common/settings'
import { server } from './server'

/** One request to the API, as the fake server received it. */
export interface SentRequest {
  method: string
  /** The path below the API gateway as sent (percent-encoded), without the query. */
  path: string
  /** The query as sent, with its "?" ('' when there is none). */
  search: string
  /** The path with its query. */
  url: string
  auth: string | null
  contentType: string | null
  /** The body as text ('' for a GET). */
  body: string
  /** The body read as JSON, or undefined when it is none. */
  json: any
}

const gateway = new URL(baseUrl).pathname

/** What the head of a request says; `body` and `json` follow once `readBody` has read them. */
function sentOf(request: Request): SentRequest {
  const u = new URL(request.url)
  const path = u.pathname.slice(gateway.length)
  return {
    method: request.method,
    path,
    search: u.search,
    url: path + u.search,
    auth: request.headers.get('Authorization'),
    contentType: request.headers.get('content-type'),
    body: '',
    json: undefined,
  }
}

/** Reads the body from a copy, taken at once, so that the handler that answers can still read the request. */
async function readBody(entry: SentRequest, request: Request): Promise<SentRequest> {
  if (request.method === 'GET' || request.method === 'HEAD') return entry
  entry.body = await request.clone().text()
  try {
    entry.json = JSON.parse(entry.body)
  } catch {
    entry.json = undefined
  }
  return entry
}

const listeners = new Set<(e: { request: Request }) => void>()

/** Records every request to the API in the order they leave, whichever handler answers them, until the test ends. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.startsWith(`${baseUrl}/`)) return
    const entry = sentOf(request)
    sent.push(entry)
    void readBody(entry, request)
  }
  listeners.add(listener)
  server.events.on('request:start', listener)
  return sent
}

/** Ends every recording (the test set-up does so after each test). */
export function stopRecording() {
  for (const listener of listeners) server.events.removeListener('request:start', listener)
  listeners.clear()
}

/**
 * Answers every API path with `reply` (by default code 200 with the data {id: 1}) in place of the fake API, and
 * records what reached the server.
 */
export function serve(reply: (s: SentRequest) => Response = () => HttpResponse.json({ code: 200, msg: 'ok', data: { id: 1 } })): SentRequest[] {
  server.use(http.all(`${baseUrl}/*`, async ({ request }) => reply(await readBody(sentOf(request), request))))
  return recordRequests()
}

/** What the client rejects with when a call that needs a login is made without a token. */
export const REFUSAL = { code: '401', msg: '认证失败，请登录！' }
