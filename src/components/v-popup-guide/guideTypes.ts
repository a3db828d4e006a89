import type { PagePath } from '@/common/routes'
import { ACCENT } from '@/common/theme'

/** Which nudge the guide card shows (`showType`). */
export type GuidePopupType = 1 | 2 | 3 | 4 | 5 | 6 | 7

export const AUTH_PAGE: PagePath = 'pagestwo/usercenter/authentication/person'
export const PERFECT_CARD_PAGE: PagePath = 'pagestwo/usercenter/perfectCard'
export const RELEASE_PAGE: PagePath = 'recruitment/release/index'

const BLUE = '#1E8DFE'

export interface GuideNudge {
  /** The picture's name below the resource host's picture folder. */
  picture: string
  /** Bold lines under the picture. */
  lines: string[]
  /** Small grey lines under the bold ones (nudge 4). */
  notes?: string[]
  button: string
  color: string
  /** The page the button opens; nudge 4 opens none and switches job seeking on. */
  page?: PagePath
  /** Nudge 7: one line in regular weight with more room around it, and a rounded picture. */
  plain?: boolean
}

export const guideNudges: Record<GuidePopupType, GuideNudge> = {
  1: { picture: 'v-popup-guide/auth.png', lines: ['要找工作吗？', '赶快去实名认证！'], button: '立即认证', color: ACCENT, page: AUTH_PAGE },
  2: { picture: 'v-popup-guide/auth.png', lines: ['工人更信赖已实名的老板', '赶快去实名认证吧'], button: '立即认证', color: BLUE, page: AUTH_PAGE },
  3: { picture: 'v-popup-guide/perfect.png', lines: ['完善我的找活名片', '更容易受老板青睐'], button: '完善找活名片', color: ACCENT, page: PERFECT_CARD_PAGE },
  4: {
    picture: 'v-popup-guide/open.png',
    lines: ['今日是否开启找活?'],
    notes: ['为什么要开启?', '若未开启找活状态，老板将不能看到您的名片，也无法联系到您，若近日有找活需求，请务必开启!'],
    button: '点击开启找活',
    color: ACCENT,
  },
  5: { picture: 'v-popup-guide/release.png', lines: ['您今日是否发布招工信息?'], button: '点击发布招工', color: ACCENT, page: RELEASE_PAGE },
  6: { picture: 'v-popup-guide/editAuth.png', lines: ['工人更信赖已实名的老板', '赶快去实名认证吧'], button: '立即认证', color: BLUE, page: AUTH_PAGE },
  7: { picture: 'v-popup-guide/editAuth.png', lines: ['签约前先完成实名认证'], button: '立即认证', color: ACCENT, page: AUTH_PAGE, plain: true },
}

/** The nudge of a `showType`; a value outside 1 to 7 has none (an empty card). */
export function guideNudge(showType: number | null | undefined): GuideNudge | null {
  return Object.prototype.hasOwnProperty.call(guideNudges, Number(showType)) ? guideNudges[Number(showType) as GuidePopupType] : null
}
