// Real-name and company authentication: the flows start on a demo flow page shipped with the demo, whose last step
// marks the account; leaving a company, and the recruiter's job title.
import { http, type RequestHandler } from 'msw'
import { DEMO_AUTH_CHANNEL, isFlowFinished } from '../../hybrid/html/auth/channel'
import { seedAccount } from '../accounts'
import { demoUnverifiedWorker } from '../data/app-users'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'

/** The company a demo company authentication ties the recruiter to. */
export const DEMO_COMPANY = '杭州示例建筑工程有限公司'
/** The credit score a first real-name check starts the worker at. */
export const FIRST_CREDIT_POINTS = 620

type FlowKind = 'psn' | 'org'
const flows = new Map<string, { userId: number; kind: FlowKind }>()
let flowSeq = 0

onReset(() => {
  seedAccount(demoUnverifiedWorker())
  flows.clear()
})

/** The demo flow page, beside the app: the demo API in the service worker answers no page load inside a frame. */
function flowPage(flowId: string, kind: FlowKind): string {
  const base = `${import.meta.env.BASE_URL ?? '/'}hybrid/html/auth/auth-flow.html`
  const here = globalThis.location?.href && globalThis.location.protocol.startsWith('http') ? globalThis.location.href : 'http://localhost/'
  const url = new URL(base, here)
  url.search = new URLSearchParams({ flow: flowId, kind, bizToken: `demo-biz-${flowId}` }).toString()
  return url.href
}

function startFlow(kind: FlowKind) {
  return ({ request }: { request: Request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    if (kind === 'org' && Number(user.record.entCount) >= 2) return fail(500, '本月认证次数已用完')
    const flowId = `demo-flow-${++flowSeq}`
    flows.set(flowId, { userId: user.id, kind })
    return ok({ flowId, shortLink: `https://s.example/${flowId}`, url: flowPage(flowId, kind) })
  }
}

/** The flow's last step: the person is verified, or the recruiter belongs to the demo company. */
export function finishFlow(flowId: string): boolean {
  const flow = flows.get(flowId)
  const user = flow && db.users.find((u) => u.id === flow.userId)
  if (!flow || !user) return false
  flows.delete(flowId)
  const r = user.record
  if (flow.kind === 'psn') Object.assign(r, { authStatus: 1, creditPoints: r.creditPoints ?? FIRST_CREDIT_POINTS })
  else Object.assign(r, { entId: 30000 + user.id, entName: DEMO_COMPANY, entCount: (Number(r.entCount) || 0) + 1 })
  return true
}

/** Hears the demo flow page's last step (in the browser; the tests call `finishFlow`). */
export function listenForDemoFlows() {
  if (typeof BroadcastChannel === 'undefined') return
  const channel = new BroadcastChannel(DEMO_AUTH_CHANNEL)
  channel.onmessage = (e) => {
    if (isFlowFinished(e.data)) finishFlow(e.data.flowId)
  }
}

export const handlers: RequestHandler[] = [
  http.get(api('/user/psnAuth/:clientType/1'), startFlow('psn')),
  http.get(api('/user/orgAuth/:clientType/1'), startFlow('org')),
  http.get(api('/basicInformation/leave'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    if (!user.record.entName && user.record.entId == null) return fail(500, '您还没有加入公司')
    Object.assign(user.record, { entId: null, entName: '', position: '' })
    return ok(null)
  }),
  http.post(api('/basicInformation/getUpdatePosition'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const { position } = (await body(request)) ?? {}
    if (typeof position !== 'string' || Array.from(position).length > 10) return fail(500, '参数错误')
    user.record.position = position
    return ok(null)
  }),
]
