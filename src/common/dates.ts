// Date routines, all in local time. Server times are texts "Y-M-D h:m:s"; days are "Y-M-D".

const DAY_MS = 24 * 60 * 60 * 1000

/** Reads "Y-M-D", "Y-M-D h:m:s" (or with "/") as a local time; null when it holds no date. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const parts = String(text ?? '').trim().match(/\d+/g)
  if (!parts || parts.length < 3) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = parts.map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  return Number.isNaN(date.getTime()) ? null : date
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The chat time header of a time in ms: "上午 H:MM" / "下午 H:MM" today (24-hour clock, 下午 above 12),
 * "昨天 H:MM" yesterday, else "Y-M-D H:MM" without leading zeros.
 */
export function calcTimeHeader(t: number | string): string {
  const time = new Date(Number(t))
  if (Number.isNaN(time.getTime())) return ''
  const now = new Date()
  const h = time.getHours()
  const clock = `${h}:${pad2(time.getMinutes())}`
  if (sameDay(time, now)) return `${h > 12 ? '下午' : '上午'} ${clock}`
  if (sameDay(time, new Date(now.getTime() - DAY_MS))) return `昨天 ${clock}`
  return `${dayText(time)} ${clock}`
}

/** How long ago a time was: "3 天前", "1 秒前" ...; a future time gives a negative number of seconds. */
export function friendlyDate(text: string): string {
  const then = parseDateTime(text)
  if (!then) return ''
  const s = Math.floor((Date.now() - then.getTime()) / 1000)
  const m = Math.floor(s / 60)
  const h = Math.floor(m / 60)
  const d = Math.floor(h / 24)
  const mo = Math.floor(d / 30)
  const y = Math.floor(mo / 12)
  const steps: Array<[number, string]> = [[y, '年前'], [mo, '月前'], [d, '天前'], [h, '小时前'], [m, '分钟前']]
  const hit = steps.find(([n]) => n > 0)
  if (hit) return `${hit[0]} ${hit[1]}`
  return `${s === 0 ? 1 : s} 秒前`
}

/** "昨天 h:m:s" / "今天 h:m:s" for yesterday and today, "明天" for tomorrow, else the text unchanged. */
export function isToday(text: string): string {
  const day = parseDateTime(text)
  if (!day) return text
  const now = new Date()
  const timePart = () => {
    const i = text.indexOf(' ')
    return i < 0 ? '' : text.slice(i + 1)
  }
  const shifted = (n: number) => {
    const d = new Date(now)
    d.setDate(d.getDate() + n)
    return d
  }
  if (sameDay(day, now)) return `今天 ${timePart()}`
  if (sameDay(day, shifted(-1))) return `昨天 ${timePart()}`
  if (sameDay(day, shifted(1))) return '明天'
  return text
}

/** The date n days from today (n may be negative) as "Y-M-D" without leading zeros. */
export function GetDateStr(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return dayText(d)
}

/** Today as "YYYY-MM-DD". */
export function formatDate4(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/**
 * Whether day d1 is at or after day d2 (both at 00:00:00); without d2, whether d1 lies after today.
 * A text that holds no date gives false.
 */
export function compareDate(d1: string, d2?: string): boolean {
  const a = parseDateTime(d1)
  if (!a) return false
  a.setHours(0, 0, 0, 0)
  let b: Date | null
  if (d2 === undefined || d2 === '') {
    b = new Date()
    b.setHours(23, 59, 59, 0)
  } else {
    b = parseDateTime(d2)
    if (!b) return false
    b.setHours(0, 0, 0, 0)
  }
  return a.getTime() >= b.getTime()
}

/** Whole years from a birthday "Y-M-D" until today, never below 0 (0 for a text without a date). */
export function getAge(birthday: string): number {
  const b = parseDateTime(birthday)
  if (!b) return 0
  const now = new Date()
  let age = now.getFullYear() - b.getFullYear()
  if (now.getMonth() < b.getMonth() || (now.getMonth() === b.getMonth() && now.getDate() < b.getDate())) age -= 1
  return Math.max(0, age)
}

const scoreBounds: Array<[number, number]> = [[801, 5], [601, 4], [401, 3], [201, 2], [1, 1]]

/** The level of a score: lower bounds 1, 201, 401, 601, 801 give 1 to 5; below 1 or not a number gives 0. */
export function getScoreLevel(score: number | string | null | undefined): number {
  const s = Number(score)
  if (score === null || score === undefined || Number.isNaN(s)) return 0
  return scoreBounds.find(([bound]) => s >= bound)?.[1] ?? 0
}

/** The local year and month of a moment in ms, as "YYYY-MM" (March is "03"). */
export function monthText(moment: number): string {
  const d = new Date(moment)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** A moment's day as "YYYY-MM-DD" (local time). */
export function dateText(moment: number): string {
  const d = new Date(moment)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** A moment as "YYYY-MM-DD HH:mm:ss" (local time), every part two digits. */
export function dateTimeText(moment: number): string {
  const d = new Date(moment)
  return `${dateText(moment)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}
