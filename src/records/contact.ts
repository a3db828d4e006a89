/** Who contacts whom (`behaviorType`): 1 a worker calls a post's recruiter, 0 a recruiter calls a worker. */
export type ContactDirection = 0 | 1

/**
 * A contact's number as the job detail and the worker profile show it before it is revealed: a number that begins
 * with at least nine digits shows its first eight and "****" for the rest of those digits; anything else (a landline
 * with its area code) stays as it is.
 */
export function contactMask(phone: string | null | undefined): string {
  return (phone ?? '').replace(/^(\d{8})\d+/, '$1****')
}

/** The request of `queryPhone`. */
export interface ContactQuoteRequest {
  behaviorType: ContactDirection
  contactUserId: number | null
  userId: number | null
  /** Direction 1 only. */
  recruitId?: number | null
  phone?: string | null
}

/** The answer of `queryPhone`: the number when unlocked, else the price in cents (0 free). */
export interface ContactQuote {
  phone?: string | null
  money?: number | null
}

/** Whether an answer reads as a quote: it names a number or a price; anything else would read as a free unlock. */
export function isContactQuote(v: unknown): v is ContactQuote {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const q = v as Record<string, unknown>
  return !!q.phone || (q.money !== undefined && q.money !== null && q.money !== '' && !Number.isNaN(Number(q.money)))
}

/** What a quote asks the caller to do: dial at once, record a free unlock, or pay. */
export type QuoteOutcome = 'call' | 'free' | 'pay'

/** A quote with a number is a call, whatever its price; a price of 0 is a free unlock. */
export function quoteOutcome(quote: ContactQuote | null | undefined): QuoteOutcome {
  if (quote?.phone) return 'call'
  return Number(quote?.money ?? 0) === 0 ? 'free' : 'pay'
}

/** The body of `balanceDeduction`: pays an unlock from the balance (or with points), or records a free one. */
export interface ContactPayment {
  behaviorType: ContactDirection
  contactUserId: number | null
  phone: string | null
  /** null in direction 0. */
  recruitId: number | null
  userId: number | null
  /** Cents; with points the same number counts points. */
  payAmount: number
  /** 6 points; null the balance. */
  paymentType: 6 | null
  channelType: 1
}

/** The contact payment for a price in cents; `points` pays with points. */
export function contactPayment(p: {
  behaviorType: ContactDirection
  contactUserId: number | null
  phone: string | null
  recruitId?: number | null
  userId: number | null
  cents: number
  points?: boolean
}): ContactPayment {
  return {
    behaviorType: p.behaviorType,
    contactUserId: p.contactUserId,
    phone: p.phone,
    recruitId: p.behaviorType === 1 ? p.recruitId ?? null : null,
    userId: p.userId,
    payAmount: p.cents,
    paymentType: p.points ? 6 : null,
    channelType: 1,
  }
}

/** Whether the points pay a price in cents: they must exceed it (100 points to the yuan). */
export function pointsCover(points: number | null | undefined, cents: number): boolean {
  return Number(points ?? 0) > cents
}

/** The request of `recruitCall` / `bossCall`; the answer's `id` is the call id. */
export interface CallRecord {
  behaviorType: ContactDirection
  contactUserId: number | null
  phone: string | null
  userId: number | null
  /** `recruitCall` only. */
  recruitId?: number | null
  channelType: 1
}

/** The answer of `recruitCall` / `bossCall`: the call id that the feedback names. */
export interface CallAnswer {
  id?: number | null
}

/** The operation that records a call in a direction. */
export function callOperation(direction: ContactDirection): 'recruitCall' | 'bossCall' {
  return direction === 1 ? 'recruitCall' : 'bossCall'
}

/** The body of `callEvaluate`. */
export interface CallFeedback {
  id: number | null
  /** 1 good, 2 dissatisfied. */
  experienceResults: 1 | 2
  experienceDetails: string
}

/** The feedback details: the chosen tags joined by "$", then "$", then the free text ("沟通态度好$信息准确$", "$abc"). */
export function callFeedbackDetails(tags: readonly string[], text: string | null | undefined): string {
  return `${tags.join('$')}$${text ?? ''}`
}

/** The order type of an unlock paid directly: 5 a post's recruiter, 6 a worker. */
export function unlockOrderType(direction: ContactDirection): 5 | 6 {
  return direction === 1 ? 5 : 6
}

/** A tag of the call feedback: its value as sent, and its label where it reads otherwise (the other tags). */
export interface CallFeedbackTag {
  value: string
  label: string
  /** The other tag, which opens the free text. */
  other?: true
}

const tag = (value: string): CallFeedbackTag => ({ value, label: value })

const feedbackTags: Record<'good' | 'bad', Record<'post' | 'worker', readonly CallFeedbackTag[]>> = {
  good: {
    post: ['沟通态度好', '价格准确', '信息准确', '有合作意向'].map(tag),
    worker: ['沟通态度好', '信息准确', '有合作意向', '已添加微信'].map(tag),
  },
  bad: {
    post: ['停机、空号', '工种不匹配', '虚假信息', '无人接听', '价格不准确', '地点不准确', '已招满', '黑中介'].map(tag),
    worker: ['停机、空号', '工种不匹配', '虚假信息', '无人接听', '正在干活中'].map(tag),
  },
}

/** The other tags: ASCII parentheses in the value sent, full-width ones in the label. */
export const OTHER_TAGS: Readonly<Record<'good' | 'bad', CallFeedbackTag>> = {
  good: { value: '其他(夸一夸)', label: '其他（夸一夸）', other: true },
  bad: { value: '其他(吐槽一下)', label: '其他（吐槽一下）', other: true },
}

/** The tags of a feedback kind (1 good, 2 dissatisfied) for a direction (`callType` 1 about a post), the other tag last. */
export function callFeedbackTags(callType: number, feedbackType: number): CallFeedbackTag[] {
  const kind = feedbackType === 2 ? 'bad' : 'good'
  return [...feedbackTags[kind][callType === 1 ? 'post' : 'worker'], OTHER_TAGS[kind]]
}
