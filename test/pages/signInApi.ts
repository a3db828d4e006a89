import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/common/settings'
import { server } from '../server'

/** One request the fake API received. */
export interface SentRequest {
  method: string
  /** The path below the API prefix. */
  path: string
  auth: string | null
  contentType: string | null
  body: string
  json: any
}

const gateway = new URL(baseUrl, 'http://x').pathname

/** Records every request to the API (after the handlers answered), in order. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const onStart = async ({ request }: { request: Request }) => {
    const u = new URL(request.url)
    if (!u.pathname.startsWith(gateway)) return
    const entry: SentRequest = {
      method: request.method,
      path: decodeURIComponent(u.pathname.slice(gateway.length)),
      auth: request.headers.get('Authorization'),
      contentType: request.headers.get('content-type'),
      body: '',
      json: undefined,
    }
    sent.push(entry)
    if (request.method !== 'GET') {
      entry.body = await request.clone().text()
      try {
        entry.json = JSON.parse(entry.body)
      } catch {
        entry.json = undefined
      }
    }
  }
  server.events.on('request:start', onStart)
  return sent
}

export function stopRecording() {
  server.events.removeAllListeners('request:start')
}

export const envelope = (data: unknown, code = 200, msg = '操作成功') => HttpResponse.json({ code, msg, data })

/** The answers of the sign-in operations the login flows call, each replaceable per test. */
export interface SignInAnswers {
  oneClickLogin?: () => Response
  wxAppAuthSave?: () => Response
  appleClickLogin?: () => Response
  phoneBind?: () => Response
  phoneBindApp?: () => Response
  sendTencentAfsMessage?: () => Response
  disposeAccount?: () => Response
  /** The user record that `queryUserinfo` answers with, or a response. */
  userinfo?: Record<string, unknown> | (() => Response)
}

export const LOGIN = { token: 'tok-login', userId: 70001, imToken: 'im-tok' }

/** Serves the login operations (whoever else serves them) with fixed answers. */
export function serveSignIn(answers: SignInAnswers = {}) {
  const loginOk = () => envelope(LOGIN)
  const user = answers.userinfo
  server.use(
    http.post(`${baseUrl}/third/open/oneClickLogin`, answers.oneClickLogin ?? loginOk),
    http.post(`${baseUrl}/third/open/wxAuth`, answers.wxAppAuthSave ?? loginOk),
    http.post(`${baseUrl}/third/open/appleClickLogin`, answers.appleClickLogin ?? loginOk),
    http.post(`${baseUrl}/sms/open/sendTencentAfsMessage`, answers.sendTencentAfsMessage ?? (() => envelope(null))),
    http.get(`${baseUrl}/disposeAccount/:flag`, answers.disposeAccount ?? (() => envelope(null))),
    http.get(`${baseUrl}/third/bindJiGuangRedId/:id`, () => envelope(null)),
    http.get(`${baseUrl}/worker/info`, typeof user === 'function'
      ? user
      : () => envelope({ userId: LOGIN.userId, workerType: 1, isNewUserGuide: 1, commonPhone: '13812345678', ...user })),
  )
  if (answers.phoneBind) server.use(http.post(`${baseUrl}/third/open/phoneBind`, answers.phoneBind))
  if (answers.phoneBindApp) server.use(http.post(`${baseUrl}/third/open/phoneBindApp`, answers.phoneBindApp))
}

