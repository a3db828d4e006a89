import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/common/settings'
import { server } from './server'

/** One request as it reached the server. */
export interface Sent {
  method: string
  /** The path below the API gateway. */
  path: string
  search: string
  auth: string | null
  type: string | null
  body: string
}

const gateway = new URL(baseUrl).pathname

/** Answers every API path with `reply` (by default code 200 with the data {id: 1}) and records what reached the server. */
export function serve(reply: (s: Sent) => Response = () => HttpResponse.json({ code: 200, msg: 'ok', data: { id: 1 } })): Sent[] {
  const sent: Sent[] = []
  server.use(http.all(`${baseUrl}/*`, async ({ request }) => {
    const u = new URL(request.url)
    const s: Sent = {
      method: request.method,
      path: u.pathname.slice(gateway.length),
      search: u.search,
      auth: request.headers.get('Authorization'),
      type: request.headers.get('content-type'),
      body: request.method === 'GET' ? '' : await request.text(),
    }
    sent.push(s)
    return reply(s)
  }))
  return sent
}

/** What the client rejects with when a call that needs a login is made without a token. */
export const REFUSAL = { code: '401', msg: '认证失败，请登录！' }
