/*
 * Starts authentication flows over HTTP, then completes them by calling finishFlow directly, since
 * no flow page is open to announce its last step. The outcome is read from the user's record in
 * db, which the flow changes in place.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'
import { DEMO_COMPANY, FIRST_CREDIT_POINTS, finishFlow } from './authentication'

async function start(kind: 'psnAuth' | 'orgAuth', userId: number) {
  const token = db.issueToken(db.users.find((u) => u.id === userId)!)
  const res = await fetch(api(`/user/${kind}/BROWSER/1`), { headers: { Authorization: token } })
  return (await res.json()) as { code: number; msg: string; data: { flowId: string; url: string } | null }
}

describe('the demo authentication flows', () => {
  it('a personal flow ends with the worker verified and a credit score, once', async () => {
    const { data } = await start('psnAuth', 10006)
    expect(new URL(data!.url).pathname).toMatch(/\/hybrid\/html\/auth\/auth-flow\.html$/)
    expect(finishFlow(data!.flowId)).toBe(true)
    expect(db.users.find((u) => u.id === 10006)!.record).toMatchObject({ authStatus: 1, creditPoints: FIRST_CREDIT_POINTS })
    expect(finishFlow(data!.flowId)).toBe(false)
  })

  it('a company flow ties the recruiter to the demo company and counts the month; a used-up month starts none', async () => {
    const recruiter = db.users.find((u) => u.id === 10002)!
    // An entCount of 1 is the last value that may start a flow, as the limit refuses 2 and above.
    // Finishing, not starting, raises it to 2, so the next start is refused.
    Object.assign(recruiter.record, { entId: null, entName: '', entCount: 1 })
    const { data } = await start('orgAuth', 10002)
    finishFlow(data!.flowId)
    expect(recruiter.record).toMatchObject({ entName: DEMO_COMPANY, entCount: 2 })
    expect(await start('orgAuth', 10002)).toMatchObject({ code: 500, msg: '本月认证次数已用完' })
  })
})
