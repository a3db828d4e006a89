// The one-to-one chat: the other user, a message as the messaging client hands it over, and the rules of how the
// chat shows and sends them.
import { sendtextreg } from '@/common/patterns'
import type { JobPost } from './job'

export type ChatMessageType = 'text' | 'image' | 'audio' | 'video' | 'custom'

/** The stored file of a picture, video or voice message. */
export interface ChatFile {
  url: string
  /** Picture size in pixels. */
  w?: number
  h?: number
  /** Length of a voice message in ms. */
  dur?: number
}

export interface ChatMessage {
  type: ChatMessageType
  flow: 'in' | 'out'
  /** ms since 1970 */
  time: number
  /** "p2p-" + the other user's id */
  sessionId: string
  scene: 'p2p'
  /** The sender's and the receiver's accounts. */
  from: string
  to: string
  text?: string
  file?: ChatFile
  /** The JSON text of a "custom" message. */
  content?: string
  /** The sender client's id of the message. */
  idClient: string
  /** The service's id, once stored. */
  idServer?: string
}

/** The other user of a chat (the page's query `info`); opened for a job post it carries the post's fields too. */
export type ChatPeer = Partial<JobPost> & {
  userId: string | number
  nickName?: string
  avatar?: string
  name?: string
  [key: string]: unknown
}

export const sessionIdOf = (peerId: string | number) => `p2p-${peerId}`

/** The peer of the query `info`, or null when it is no JSON object with a user id. */
export function readPeer(info: unknown): ChatPeer | null {
  if (typeof info !== 'string' || !info) return null
  try {
    const peer: unknown = JSON.parse(info)
    if (typeof peer !== 'object' || peer === null || Array.isArray(peer)) return null
    const id = (peer as ChatPeer).userId
    return (typeof id === 'string' && id) || typeof id === 'number' ? (peer as ChatPeer) : null
  } catch {
    return null
  }
}

/** Every run of seven or more digits keeps its first two and last two digits around "****". */
export function maskDigits(text: string): string {
  return text.replace(sendtextreg, (run) => `${run.slice(0, 2)}****${run.slice(-2)}`)
}

/** Whether a message shows a time header: the first always, a later one more than two minutes after the one before. */
export function showsTimeHeader(list: readonly Pick<ChatMessage, 'time'>[], index: number): boolean {
  return index === 0 || Number(list[index].time) - Number(list[index - 1].time) > 120000
}

/** The length text of a voice message: "1''" up to a second, else the whole seconds. */
export function voiceLength(dur: number): string {
  return dur <= 1000 ? "1''" : `${Math.floor(dur / 1000)}''`
}

/** The width of a voice bubble in layout units: narrow under 3 s, medium under 6 s, wide from 6 s or with no length. */
export function voiceWidth(dur: number): 120 | 170 | 220 {
  if (dur > 0 && dur < 3000) return 120
  if (dur >= 3000 && dur < 6000) return 170
  return 220
}

/** The address a voice message plays: its file's address cut before "?createTime". */
export function playableUrl(url: string): string {
  const at = url.indexOf('?createTime')
  return at < 0 ? url : url.slice(0, at)
}

/** The job card a custom message carries, or null when its content is no JSON object named "work". */
export function jobCardOf(message: Pick<ChatMessage, 'type' | 'content'>): (JobPost & { name: 'work'; id: number }) | null {
  if (message.type !== 'custom' || typeof message.content !== 'string') return null
  try {
    const card: unknown = JSON.parse(message.content)
    if (typeof card !== 'object' || card === null || (card as { name?: unknown }).name !== 'work') return null
    return card as JobPost & { name: 'work'; id: number }
  } catch {
    return null
  }
}

/** The messaging account that GET /workerToken answers. */
export interface ImAccount {
  token: string
  userId: string | number
}

export function isImAccount(v: unknown): v is ImAccount {
  const a = v as Partial<ImAccount> | null
  return !!a && typeof a.token === 'string' && !!a.token && (typeof a.userId === 'number' || (typeof a.userId === 'string' && !!a.userId))
}

/** The store's messages with one conversation's list replaced by what `merge` makes of it: a new object. */
export function withMerged(
  messages: Readonly<Record<string, unknown>>,
  sessionId: string,
  merge: (held: ChatMessage[]) => ChatMessage[],
): Record<string, unknown> {
  const held = messages[sessionId]
  return { ...messages, [sessionId]: merge(Array.isArray(held) ? (held as ChatMessage[]) : []) }
}
