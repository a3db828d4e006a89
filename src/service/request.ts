// The HTTP client under the service facade: picks the token path or the open path, unwraps the answer envelope,
// shows the common failure toasts and reports a missing or refused token to the session's hooks.
import { baseUrl } from '@/common/settings'
import { getAuthorization } from '@/common/storage'
import { CANCELLED_ACCOUNT_CODE } from '@/records/login'
import { shell, type HttpMethod, type RequestResult, type UploadResult as ShellUploadResult } from '@/platform'

/** The body of every answer of the API server. */
export interface ApiEnvelope<T = any> {
  code: number | string
  msg: string
  data: T
}

/** What the client rejects with when it refuses a call itself. */
export interface Refusal {
  code: '401'
  msg: '认证失败，请登录！'
}

/** The answer data of an upload: the address of the stored file. */
export interface UploadResult {
  url: string
}

/**
 * A fulfilled call and whether its data was empty (nothing, 0, false or the empty text). `data` is what `WXAJAX`
 * fulfils with: the answer's data, or for an empty one the envelope (open path) or {data: envelope} (token path).
 */
export interface RequestAnswer {
  empty: boolean
  data: any
}

export type RequestVerb = 'get' | 'post' | 'put' | 'delete'
export type RequestKind = 'form' | 'file' | '' | undefined

export const NETWORK_MESSAGE = '您的网络连接不可用，请检查网络后重试'
export const BUSY_MESSAGE = '服务器繁忙'
/** The marker of a token-only operation that is refused quietly when logged out. */
export const NOLOGIN = 'nologin'

export const refusal = (): Refusal => ({ code: '401', msg: '认证失败，请登录！' })

function toast(title: string) {
  shell.showToast({ title, icon: 'none', duration: 2000 })
}

// the failures the user already knows of: the client's toast said why, the login page opened, or the refusal is meant
// to be quiet; a page tells of the others itself
const told = new WeakSet<object>()

function toldOf<T>(failure: T): T {
  if (typeof failure === 'object' && failure !== null) told.add(failure)
  return failure
}

/** Whether the user has been told of a failure: by the client's toast, or by the login page it opened. */
export function failureTold(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && told.has(failure)
}

/**
 * Tells the user of a failure the client kept quiet about (code 401 on the open path, an answer without the record a
 * page needs): the server's message, else busy. A failure already told of shows nothing more.
 */
export function tellFailure(failure: unknown): void {
  if (failureTold(failure)) return
  const answer = failure as { code?: unknown; msg?: unknown } | null
  // the cancelled-account answer carries a token in its msg, which is never shown
  const own = answer && Number(answer.code) !== CANCELLED_ACCOUNT_CODE && typeof answer.msg === 'string' ? answer.msg : ''
  toast(own || BUSY_MESSAGE)
  toldOf(failure)
}

/** The rejection of an answer whose data is not what the operation answers (a text for a record): busy is shown. */
export function wrongShape(data: unknown): ApiEnvelope {
  shell.hideLoading()
  toast(BUSY_MESSAGE)
  return toldOf({ code: 200, msg: BUSY_MESSAGE, data })
}

/** When the user should see the login page: the server refused his token, or a call found none. */
export type LoginWanted = 'now' | 'soon'

/** What the session does when the client finds the token refused or missing; the client itself keeps no session. */
export interface SessionHooks {
  /** A token-only operation could not run: the user has to log in. */
  loginNeeded(when: LoginWanted): void
  /** The token is no good any more: the session on this phone is over. */
  ended(): void
}

const noSession: SessionHooks = { loginNeeded: () => {}, ended: () => {} }
let session: SessionHooks = noSession

/** Installs the session's hooks (null: none, so a refusal only rejects). */
export function setSessionHooks(hooks: SessionHooks | null): void {
  session = hooks ?? noSession
}

const isEnvelope = (body: unknown): body is ApiEnvelope =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body

const codeOf = (env: ApiEnvelope) => Number(env.code)

/** nothing, 0, false or the empty text */
const isEmpty = (data: unknown) => data === undefined || data === null || data === 0 || data === false || data === ''

/** A body that is no envelope still rejects with an object, so a caller can read code and msg of it. */
function asEnvelope(res: RequestResult): ApiEnvelope {
  if (isEnvelope(res.data)) return res.data
  if (typeof res.data === 'object' && res.data !== null && !Array.isArray(res.data)) return { msg: '', data: null, ...res.data, code: res.statusCode }
  return { code: res.statusCode, msg: '', data: res.data }
}

/** One request and its envelope: codes 200 and 401 come back, everything else fails (with its toast). */
async function exchange(url: string, method: HttpMethod, data: unknown, header: Record<string, string>): Promise<ApiEnvelope> {
  let res: RequestResult
  try {
    res = await shell.request({ url, method, data, header })
  } catch (failure) {
    shell.hideLoading()
    toast(NETWORK_MESSAGE)
    throw toldOf(failure)
  }
  // only the body's code counts, whatever the HTTP status says
  const env = asEnvelope(res)
  const code = isEnvelope(res.data) ? codeOf(env) : NaN
  if (code === 200 || code === 401) return env
  // the account is in its cancellation period: the sign-in flows open their dialog instead
  if (code === CANCELLED_ACCOUNT_CODE) throw env
  toast(env.msg || NETWORK_MESSAGE)
  throw toldOf(env)
}

const answerOf = (env: ApiEnvelope, emptyForm: unknown): RequestAnswer =>
  isEmpty(env.data) ? { empty: true, data: emptyForm } : { empty: false, data: env.data }

async function openExchange(url: string, method: HttpMethod, data: unknown, contentType: string): Promise<RequestAnswer> {
  const env = await exchange(url, method, data, { 'content-type': contentType })
  if (codeOf(env) === 200) return answerOf(env, env)
  shell.hideLoading()
  throw env
}

/**
 * Sends one operation: to its token path with the stored token, or to its open path without one.
 * authPath and openPath are "" when the operation has none; openPath "nologin" marks a quiet token-only operation.
 */
export async function WXAJAX(authPath: string, openPath: string, method: RequestVerb | string, data?: unknown, kind?: RequestKind): Promise<any> {
  return (await requestAnswer(authPath, openPath, method, data, kind)).data
}

/** `WXAJAX` that also tells whether the answer's data was empty, so the facade need not guess it from the shape. */
export async function requestAnswer(authPath: string, openPath: string, method: RequestVerb | string, data?: unknown, kind?: RequestKind): Promise<RequestAnswer> {
  const tokenUrl = baseUrl + authPath
  const openUrl = baseUrl + openPath
  const verb = method.toUpperCase() as HttpMethod
  const contentType = verb === 'DELETE' || kind === 'form'
    ? 'application/x-www-form-urlencoded'
    : kind === 'file' ? 'multipart/form-data' : 'application/json'
  const token = getAuthorization()
  const hasOpenPath = openPath !== '' && openPath !== NOLOGIN

  if (token && authPath) {
    const env = await exchange(tokenUrl, verb, data, { 'content-type': contentType, Authorization: token })
    if (codeOf(env) === 200) return answerOf(env, { data: env })
    if (hasOpenPath) {
      // the token path answered 401: the open path answers instead, and the user is logged out meanwhile
      const answer = openExchange(openUrl, verb, data, contentType)
      session.ended()
      return answer
    }
    if (openPath === NOLOGIN) {
      session.ended()
      throw toldOf(refusal())
    }
    session.loginNeeded('now')
    shell.hideLoading()
    session.ended()
    throw toldOf(env)
  }

  // a quiet operation while logged out: nothing is to be said
  if (openPath === NOLOGIN) throw toldOf(refusal())

  if (hasOpenPath) {
    if (authPath) session.ended()
    return openExchange(openUrl, verb, data, contentType)
  }

  // a token operation without a token
  shell.hideLoading()
  session.loginNeeded('soon')
  session.ended()
  throw toldOf(refusal())
}

/** Uploads one local file as the multipart field "file", never with a token. */
export async function UploadImage(path: string, filePath: string): Promise<UploadResult> {
  let res: ShellUploadResult
  try {
    res = await shell.uploadFile({ url: baseUrl + path, filePath, name: 'file', header: { 'content-type': 'multipart/form-data' } })
  } catch (failure) {
    toast(BUSY_MESSAGE)
    throw toldOf(failure)
  }
  if (res.statusCode !== 200) {
    toast(res.errMsg && !/:ok$/.test(res.errMsg) ? res.errMsg : BUSY_MESSAGE)
    throw toldOf(res)
  }
  let env: unknown
  try {
    env = JSON.parse(res.data)
  } catch {
    env = undefined
  }
  if (!isEnvelope(env)) {
    // status 200 but no envelope in the body: the upload did not give an address
    toast(BUSY_MESSAGE)
    throw toldOf(res)
  }
  if (codeOf(env) === 200) return env.data
  toast(env.msg || BUSY_MESSAGE)
  throw toldOf(env)
}
