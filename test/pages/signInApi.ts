import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/common/settings'
import { server } from '../server'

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
    // every login connects the messaging client, which fetches a messaging token when the answer's is not kept
    http.get(`${baseUrl}/workerToken`, () => envelope({ token: 'im-fetched', userId: LOGIN.userId })),
    http.get(`${baseUrl}/worker/info`, typeof user === 'function'
      ? user
      : () => envelope({ userId: LOGIN.userId, workerType: 1, isNewUserGuide: 1, commonPhone: '13812345678', ...user })),
  )
  if (answers.phoneBind) server.use(http.post(`${baseUrl}/third/open/phoneBind`, answers.phoneBind))
  if (answers.phoneBindApp) server.use(http.post(`${baseUrl}/third/open/phoneBindApp`, answers.phoneBindApp))
}

