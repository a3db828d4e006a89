// The invitation's mini-program codes: open to guests, a picture as bare base64 text. The invitation campaign: its
// rounds with the member's progress, its rules and who helped in each round.
import { http, type RequestHandler } from 'msw'
import type { ActivityRound, AssistRecord } from '@/records/invite'
import { CODE_PNG } from '../data/code-png'
import { onReset } from '../db'
import { api, body, fail, ok } from '../envelope'

const REGISTER_PAGE = 'pagestwo/activity/register/index'

/** The demo campaign; `running` false makes the server answer that there is none. */
export const campaign = { activityId: 9, status: 1 as 0 | 1 | 2, running: true }
onReset(() => Object.assign(campaign, { activityId: 9, status: 1, running: true }))

/** A member's progress through the three rounds: the first passed, the second under way, the third ahead. */
function roundsOf(member: boolean): ActivityRound[] {
  const need = [
    { rounds: 1, registNeedNum: 3, autonymNeedNum: 2, award: 5 },
    { rounds: 2, registNeedNum: 6, autonymNeedNum: 4, award: 10 },
    { rounds: 3, registNeedNum: 10, autonymNeedNum: 8, award: 20 },
  ]
  const done = member
    ? [{ registNum: 3, autonymNum: 2, auditStatus: 1 as const }, { registNum: 2, autonymNum: 1, auditStatus: null }, { registNum: 0, autonymNum: 0, auditStatus: null }]
    : need.map(() => ({ registNum: 0, autonymNum: 0, auditStatus: null }))
  return need.map((n, i) => ({ ...n, ...done[i] }))
}

/** Who helped a member in each round: phone numbers of the invitees, 0 not real-name verified. */
const HELPERS: Record<number, AssistRecord[]> = {
  1: [
    { userName: '13812345678', isAutonym: 1 },
    { userName: '13998765432', isAutonym: 1 },
    { userName: '15067891234', isAutonym: 0 },
  ],
  2: [
    { userName: '18657112233', isAutonym: 1 },
    { userName: '13588776655', isAutonym: 0 },
  ],
}

// the rules as the server keeps them: entity-encoded, with a highlighted word and a picture that carries its size
const RULES = [
  '<p>邀请老乡注册并完成实名认证，每完成一轮即可获得<span style="color: #FD4E22;">现金佣金</span>。</p>',
  '<p>每轮完成后由平台审核，审核通过后佣金直接到账，可在「我的-钱包-佣金」提现。</p>',
  '<p><img src="https://static.orvane.example/images/activity/rule.png" data-img-size-val="750,420" alt="活动说明"></p>',
].join('').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

export const handlers: RequestHandler[] = [
  http.post(api('/third/open/createInviteTwoQrCode'), async ({ request }) => {
    const b = await body(request)
    // the server refuses a page with a leading slash and a scene without the code
    const scene = typeof b.scene === 'string' ? b.scene : ''
    if (b.page !== REGISTER_PAGE || !/^inviteCode=./.test(scene)) return fail(500, '小程序码生成失败')
    return ok(CODE_PNG)
  }),
  http.post(api('/third/open/createInviteQrCode'), async ({ request }) => {
    const b = await body(request)
    const scene = typeof b.scene === 'string' ? b.scene : ''
    if (b.page !== REGISTER_PAGE || !/^inviteCode=.+&Aid=\d+$/.test(scene)) return fail(500, '小程序码生成失败')
    return ok(CODE_PNG)
  }),
  http.get(api('/system/activity/activityInfo'), ({ request }) => {
    if (!campaign.running) return ok(null)
    const member = new URL(request.url).searchParams.get('byMemberId')
    return ok({ activityId: campaign.activityId, status: campaign.status, dtos: roundsOf(!!member) })
  }),
  http.post(api('/system/activity/getCountHelpUserInfoList'), async ({ request }) => {
    const b = await body(request)
    if (typeof b.byMemberId !== 'string' || !b.byMemberId) return fail(500, '参数错误')
    if (String(b.commissionConfigId) !== String(campaign.activityId)) return ok([])
    return ok(HELPERS[Number(b.rounds)] ?? [])
  }),
  http.get(api('/system/activity/:activityId'), ({ params }) => {
    if (String(params.activityId) !== String(campaign.activityId)) return fail(500, '活动不存在')
    return ok({ commissionContent: RULES })
  }),
]
