// The messaging service's protocol: JSON text frames over one WebSocket. The client numbers its requests (`seq`)
// and the service answers each with the same `seq` and `op`; `ok: false` carries a `code` and an `error` text.
//
//   client → service                                          service → client
//   login   {appKey, account, token}                          login   {ok, account}          (account: the user id)
//   history {to}                                              history {ok, msgs: StoredMessage[]}, oldest first
//   send    {to, type, idClient, text | content | file}       ack     {ok, msg: StoredMessage}
//   logout  {}                                                logout  {ok}, then the service closes the socket
//                                                             msg     {msg: StoredMessage}   (pushed, no seq)
//
// A send names only the receiver: the service stores the message with the sender it logged in (`from`) and its own
// id and time, and pushes it to the receiver. Files go up before the send, as multipart field "file" in a POST to
// the upload address with the header "X-Im-Token"; the answer {url} is the address the message carries.
import type { ChatFile, ChatMessageType } from '@/records/chat'

export const LOGIN_REFUSED = 302

/** A message as the service stores and sends it. */
export interface StoredMessage {
  idServer: string
  idClient: string
  from: string
  to: string
  /** ms since 1970, the service's clock */
  time: number
  type: ChatMessageType
  text?: string
  content?: string
  file?: ChatFile
}

export type SendBody = Pick<StoredMessage, 'to' | 'type' | 'idClient' | 'text' | 'content' | 'file'>

export type ClientFrame =
  | { op: 'login'; seq: number; appKey: string; account: string; token: string }
  | { op: 'history'; seq: number; to: string }
  | ({ op: 'send'; seq: number } & SendBody)
  | { op: 'logout'; seq: number }

export type ServiceFrame =
  | { op: 'login'; seq: number; ok: true; account: string }
  | { op: 'history'; seq: number; ok: true; msgs: StoredMessage[] }
  | { op: 'ack'; seq: number; ok: true; msg: StoredMessage }
  | { op: 'logout'; seq: number; ok: true }
  | { op: 'login' | 'history' | 'ack' | 'logout'; seq: number; ok: false; code: number; error: string }
  | { op: 'msg'; msg: StoredMessage }

/** The upload answer. */
export interface UploadAnswer {
  url: string
}

export const UPLOAD_TOKEN_HEADER = 'X-Im-Token'

const TYPES: readonly string[] = ['text', 'image', 'audio', 'video', 'custom']
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isText = (v: unknown): v is string => typeof v === 'string'

/** Whether a value has the fields every stored message has. */
export function isStoredMessage(v: unknown): v is StoredMessage {
  return isObject(v) && isText(v.idServer) && isText(v.idClient) && isText(v.from) && isText(v.to)
    && typeof v.time === 'number' && TYPES.includes(v.type)
    && (v.file === undefined || (isObject(v.file) && isText(v.file.url)))
}

/** The JSON object a frame's text holds, or null. */
function frameObject(text: string): Record<string, any> | null {
  try {
    const frame: unknown = JSON.parse(text)
    return isObject(frame) ? frame : null
  } catch {
    return null
  }
}

/** A frame of the service, or null for a text that is none (it is then ignored). */
export function readServiceFrame(text: string): ServiceFrame | null {
  const frame = frameObject(text)
  if (!frame || !isText(frame.op)) return null
  if (frame.op === 'msg') return isStoredMessage(frame.msg) ? (frame as ServiceFrame) : null
  if (typeof frame.seq !== 'number') return null
  if (frame.ok === false) return { op: frame.op, seq: frame.seq, ok: false, code: Number(frame.code) || 0, error: String(frame.error ?? '') } as ServiceFrame
  if (frame.ok !== true) return null
  switch (frame.op) {
    case 'login': return isText(frame.account) ? (frame as ServiceFrame) : null
    case 'history': return Array.isArray(frame.msgs) ? { ...frame, msgs: frame.msgs.filter(isStoredMessage) } as ServiceFrame : null
    case 'ack': return isStoredMessage(frame.msg) ? (frame as ServiceFrame) : null
    case 'logout': return frame as ServiceFrame
    default: return null
  }
}

/** A frame of a client, or null (for the service). */
export function readClientFrame(text: string): ClientFrame | null {
  const frame = frameObject(text)
  if (!frame || typeof frame.seq !== 'number') return null
  switch (frame.op) {
    case 'login': return isText(frame.appKey) && isText(frame.account) && isText(frame.token) ? (frame as ClientFrame) : null
    case 'history': return isText(frame.to) ? (frame as ClientFrame) : null
    case 'send':
      return isText(frame.to) && isText(frame.idClient) && TYPES.includes(frame.type) ? (frame as ClientFrame) : null
    case 'logout': return frame as ClientFrame
    default: return null
  }
}
