// The recruiter's profile card (for a WeChat chat) and poster (with the mini-program code), each drawn as one plain
// sequence of steps. Text positions are baseline points; a centred text is centred on its x.
import type { CanvasContext, ShareRequest } from '@/platform'
import { bossName, isEnterprise, type BossProfile } from '@/records/worker'

export const CARD_SIZE = { width: 500, height: 400 } as const
export const POSTER_SIZE = { width: 690, height: 980 } as const

const WHITE = '#FFFFFF'
const BAND = '#F5FAFF'
const LABEL = '#666666'
const COUNT = '#333333'
const LINK = '#005EFF'
const DASH = '#D8D8D8'
const FULL_CIRCLE = Math.PI * 2

const font = (px: number, bold = false) => `${bold ? 'bold ' : ''}${px}px sans-serif`

/** The page the card and the poster's code lead to: this recruiter's profile. */
export const profilePath = (userId: number | null | undefined) => `/worker/bossInfo/index?id=${userId ?? ''}`

/** The name as the pictures draw it: "先生" when empty; longer than 6 characters, its first 3 and "...". */
export function shareName(p: Pick<BossProfile, 'nickName'>): string {
  const chars = Array.from(bossName(p))
  return chars.length > 6 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

/** The enterprise line: "【企业】" and the company, longer than 9 characters its first 6 and "..."; "" for others. */
export function enterpriseLine(p: Pick<BossProfile, 'workerType' | 'entName'>): string {
  if (!isEnterprise(p)) return ''
  const chars = Array.from(p.entName ?? '')
  return `【企业】${chars.length > 9 ? `${chars.slice(0, 6).join('')}...` : chars.join('')}`
}

/** Where the phone starts after the name: 32 px a character and a gap of 22. */
const phoneX = (x: number, name: string) => x + 32 * Array.from(name).length + 22

/** What both pictures show of the recruiter. */
export interface ShareFace {
  name: string
  phone: string
  enterprise: string
  /** His recruiting posts (在招岗位数). */
  total: number
  /** A local path of his avatar, or of the default picture. */
  avatar: string
}

export function shareFace(p: BossProfile, total: number, avatar: string): ShareFace {
  return { name: shareName(p), phone: p.commonPhone ?? '', enterprise: enterpriseLine(p), total, avatar }
}

/** A white disc, and the avatar clipped to a slightly smaller circle about the same centre. */
function avatarDisc(ctx: CanvasContext, cx: number, cy: number, disc: number, clip: number, avatar: string) {
  ctx.fillStyle = WHITE
  ctx.beginPath()
  ctx.arc(cx, cy, disc, 0, FULL_CIRCLE)
  ctx.fill()
  ctx.save()
  ctx.beginPath()
  ctx.arc(cx, cy, clip, 0, FULL_CIRCLE)
  ctx.clip()
  ctx.drawImage(avatar, cx - clip, cy - clip, clip * 2, clip * 2)
  ctx.restore()
}

function filled(ctx: CanvasContext, color: string, x: number, y: number, right: number, bottom: number, radii: [number, number, number, number]) {
  ctx.fillStyle = color
  ctx.beginPath()
  ctx.roundRect(x, y, right - x, bottom - y, radii)
  ctx.fill()
}

function text(ctx: CanvasContext, value: string, x: number, y: number, px: number, color: string, options: { bold?: boolean; centred?: boolean } = {}) {
  ctx.textAlign = options.centred ? 'center' : 'left'
  ctx.font = font(px, options.bold)
  ctx.fillStyle = color
  ctx.fillText(value, x, y)
}

/** The 500 × 400 card: background, avatar, name and phone, company, the number of posts and "立即查看". */
export function drawCard(ctx: CanvasContext, face: ShareFace, background: string) {
  ctx.drawImage(background, 0, 0, CARD_SIZE.width, CARD_SIZE.height)
  avatarDisc(ctx, 51, 59, 29, 27, face.avatar)
  text(ctx, face.name, 84, 67, 32, WHITE, { bold: true })
  text(ctx, face.phone, phoneX(84, face.name), 67, 26, WHITE, { bold: true })
  if (face.enterprise) text(ctx, face.enterprise, 80, 101, 26, WHITE)
  filled(ctx, BAND, 81, 125, 419, 189, [10, 10, 0, 0])
  text(ctx, '在招岗位数', 250, 161, 26, LABEL, { bold: true, centred: true })
  filled(ctx, WHITE, 81, 185, 419, 290, [0, 0, 10, 10])
  text(ctx, String(face.total), 250, 270, 64, COUNT, { bold: true, centred: true })
  filled(ctx, BAND, 81, 314, 419, 377, [10, 10, 10, 10])
  text(ctx, '立即查看', 250, 360, 34, LINK, { bold: true, centred: true })
}

/** The 690 × 980 poster: template, avatar, name and phone, company, the number of posts and the code twice. */
export function drawPoster(ctx: CanvasContext, face: ShareFace, template: string, code: string) {
  ctx.drawImage(template, 0, 0, POSTER_SIZE.width, POSTER_SIZE.height)
  avatarDisc(ctx, 122, 126, 34, 32, face.avatar)
  text(ctx, face.name, 182, 132, 32, WHITE, { bold: true })
  text(ctx, face.phone, phoneX(182, face.name), 132, 26, WHITE)
  if (face.enterprise) text(ctx, face.enterprise, 182, 170, 26, WHITE)
  filled(ctx, BAND, 90, 225, 600, 405, [10, 10, 0, 0])
  text(ctx, '在招岗位数', 345, 284, 26, LABEL, { centred: true })
  text(ctx, String(face.total), 345, 378, 70, COUNT, { bold: true, centred: true })
  filled(ctx, WHITE, 90, 405, 600, 935, [0, 0, 10, 10])
  ctx.drawImage(code, 215, 495, 252, 252)
  ctx.drawImage(code, 129, 840, 65, 65)
  ctx.setLineDash([5, 10])
  ctx.lineWidth = 1
  ctx.strokeStyle = DASH
  ctx.beginPath()
  ctx.moveTo(131, 807)
  ctx.lineTo(550, 807)
  ctx.stroke()
  ctx.setLineDash([])
  text(ctx, '微信扫一扫或长按识别二维码', 206, 863, 26, LABEL)
  text(ctx, '查看最新的在招岗位', 206, 895, 26, LABEL)
}

/** The mini-program card of a recruiter's profile sent to a WeChat chat. */
export function cardShare(userId: number | null | undefined, image: string, miniProgramId: string, webUrl: string): ShareRequest {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: image,
    title: '招工名片',
    miniProgram: { id: miniProgramId, path: profilePath(userId), type: 0, webUrl },
  }
}
