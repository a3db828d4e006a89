// The job-seeking card's share picture, computed as a plain list of drawing steps so that what it shows can be read
// without a canvas, then replayed on the page's off-screen canvas. Text positions are the left ends of baselines.
import type { CanvasContext, CanvasStep, ShareRequest } from '@/platform'
import type { UserInfo } from '@/records/user'
import { cardWageText, cityText, creditLine, type WorkerMineCard } from '@/records/worker'

export const POSTER_SIZE = { width: 500, height: 400 } as const

/** The icons of the wage, work-type and places lines, shipped with the app. */
export const POSTER_ICONS = { money: '/static/moneyIcon.png', work: '/static/workIcon.png', address: '/static/address.png' } as const

const BACKGROUND = '#FFF7F3'
const DARK = '#333333'
const GREY = '#666666'
const BADGE = '#E8F9F3'
const BADGE_TEXT = '#22C68A'
const CREDIT = '#FF6201'
const MEDIUM = "26px 'PingFang SC-Medium'"
const FULL_CIRCLE = Math.PI * 2
/** A line of work types holds 448 px of 26 px characters. */
const LINE_WIDTH = 448

const chars = (text: string) => Array.from(text)

/** The name drawn: up to 3 characters whole, a longer one as its first and "先生", an empty one "先生". */
export function posterName(nickName: string | null | undefined): string {
  const c = chars(nickName ?? '')
  if (!c.length) return '先生'
  return c.length > 3 ? `${c[0]}先生` : c.join('')
}

/** The work types over one or two lines: longer than 33 characters cut to 31 and "...". */
export function workLines(workNames: string | null | undefined): string[] {
  let c = chars(workNames ?? '')
  if (c.length > 33) c = [...c.slice(0, 31), ...'...']
  if (26 * c.length < LINE_WIDTH) return [c.join('')]
  return [c.slice(0, 17).join(''), c.slice(17).join('')]
}

/** The places line: "城区" read as "市"; a saved text longer than 19 characters cut to 17 and "...". */
export function placesLine(expectCity: string | null | undefined): string {
  const saved = expectCity ?? ''
  const shown = cityText(saved)
  return chars(saved).length > 19 ? `${chars(shown).slice(0, 17).join('')}...` : shown
}

/** What the picture shows of the worker. */
export interface PosterFace {
  name: string
  /** "30岁", or "" when the card has no age. */
  age: string
  verified: boolean
  /** The credit line, or "" when the user record carries no score. */
  credit: string
  wage: string
  works: string[]
  places: string
  /** A local path of the avatar (or the default picture). */
  avatar: string
  icons: { money: string; work: string; address: string }
}

export function posterFace(
  card: WorkerMineCard,
  user: Pick<UserInfo, 'creditPoints'> | null | undefined,
  avatar: string,
  icons: PosterFace['icons'],
): PosterFace {
  const points = user?.creditPoints
  const hasAge = card.age !== null && card.age !== undefined && String(card.age) !== ''
  return {
    name: posterName(card.nickName),
    age: hasAge ? `${card.age}岁` : '',
    verified: Number(card.authStatus) === 1,
    credit: points === null || points === undefined || String(points) === '' ? '' : creditLine(points),
    wage: cardWageText(card) || '面议',
    works: workLines(card.workNames),
    places: card.expectCity ? placesLine(card.expectCity) : '',
    avatar,
    icons,
  }
}

/** The drawing steps of the 500 × 400 picture. */
export function posterSteps(face: PosterFace): CanvasStep[] {
  const steps: CanvasStep[] = []
  const op = (name: string, ...args: unknown[]) => steps.push({ op: name, args })
  const text = (value: string, x: number, y: number, font: string, color: string) => {
    op('textAlign', 'left')
    op('font', font)
    op('fillStyle', color)
    op('fillText', value, x, y)
  }
  op('fillStyle', BACKGROUND)
  op('beginPath')
  op('roundRect', 0, 0, POSTER_SIZE.width, POSTER_SIZE.height, [0, 0, 0, 0])
  op('fill')
  text(face.name, 30, 60, "bold 36px 'PingFang SC-Bold'", DARK)
  const ageX = 42 + 36 * chars(face.name).length
  // a card without an age draws none, and the badge follows the name
  if (face.age) text(face.age, ageX, 62, "26px 'PingFangSC-Medium-Regular'", DARK)
  if (face.verified) {
    const s = ageX + 26 * chars(face.age).length + 12
    op('fillStyle', BADGE)
    op('beginPath')
    op('roundRect', s, 28, 104, 38, [7, 7, 7, 7])
    op('fill')
    text('已实名', s + 15, 55, "24px 'PingFang SC-Medium'", BADGE_TEXT)
  }
  if (face.credit) text(face.credit, 30, 116, MEDIUM, CREDIT)
  text('求职期望', 30, 180, MEDIUM, DARK)
  op('fillStyle', '#FFFFFF')
  op('beginPath')
  op('arc', 427, 64, 42, 0, FULL_CIRCLE)
  op('fill')
  op('save')
  op('beginPath')
  op('arc', 427, 64, 40, 0, FULL_CIRCLE)
  op('clip')
  op('drawImage', face.avatar, 387, 24, 80, 80)
  op('restore')
  op('drawImage', face.icons.money, 33, 214, 24, 24)
  text(face.wage, 70, 236, MEDIUM, GREY)
  op('drawImage', face.icons.work, 33, 262, 24, 24)
  face.works.forEach((line, i) => text(line, 70, 284 + 48 * i, MEDIUM, GREY))
  if (face.places) {
    const y = face.works.length > 1 ? 358 : 310
    op('drawImage', face.icons.address, 33, y, 24, 24)
    text(face.places, 70, y + 22, MEDIUM, GREY)
  }
  return steps
}

/** Plays recorded steps on a drawing context. */
export function replay(ctx: CanvasContext, steps: readonly CanvasStep[]) {
  const target = ctx as unknown as Record<string, unknown>
  for (const { op, args } of steps) {
    const member = target[op]
    if (typeof member === 'function') (member as (...a: unknown[]) => void).apply(ctx, args)
    else target[op] = args[0]
  }
}

/** The mini-program card that opens this worker for recruiters. */
export function posterShare(userId: number | null | undefined, image: string, miniProgramId: string, webUrl: string): ShareRequest {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: image,
    title: '',
    miniProgram: { id: miniProgramId, path: `/recruitment/worker/index?id=${userId ?? ''}`, type: 0, webUrl },
  }
}
