/*
 * Drives the worker's application endpoints with fetch and compares the answers with the rows held
 * in db. A request carries a token only when a user is named, so one helper serves owner, stranger
 * and guest. Withdrawing and applying again change the same seeded row in place.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'

const WORKER = 10001
const SHORT_WORKER = 10005

async function call(path: string, options: { as?: number; body?: unknown } = {}) {
  // Leaving out `as` makes a guest call. An id missing from db.users also sends no token, so a
  // mistyped id gets a guest's answer instead of an exception.
  const user = options.as ? db.users.find((u) => u.id === options.as)! : null
  const res = await fetch(api(path), {
    method: options.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(user ? { Authorization: db.issueToken(user) } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return res.json()
}

/**
 * Hands back the row itself, not a copy, so a status that a handler changes later shows through
 * it.
 */
const seeded = (recruitId: number) => db.applications.find((a) => a.userId === WORKER && a.recruitId === recruitId)!

describe('the fake application detail', () => {
  it('answers the owner the recruiter, both ratings and the post; anyone else only isMineFlag 0; a guest 401', async () => {
    // 60009 is the sixth seed, so its id is 301 + 5 = 306, the application rated from both sides;
    // 60001 (id 301) has no rating.
    const both = seeded(60009)
    const detail = (await call(`/recruitApply/details/${both.id}`, { as: WORKER })).data
    expect(detail).toMatchObject({ isMineFlag: 1, recruitApply: { id: both.id, status: 8, recruitId: 60009, recruit: { id: 60009 } } })
    expect(detail.firstPartyDetails.userId).toBe(db.job(60009)!.userId)
    expect(detail.firstPartTyEvaluateDetails).toMatchObject({ steadyAndWillingToWork: 5 })
    expect(detail.secondPartTyEvaluateDetails).toMatchObject({ welfareConditions: 5, evaluateContent: '老板很爽快，工钱当天就结了，下次还来。' })
    const none = (await call(`/recruitApply/details/${seeded(60001).id}`, { as: WORKER })).data
    expect([none.firstPartTyEvaluateDetails, none.secondPartTyEvaluateDetails]).toEqual([null, null])
    expect((await call(`/recruitApply/details/${both.id}`, { as: SHORT_WORKER })).data).toEqual({ isMineFlag: 0 })
    expect((await call(`/recruitApply/details/${both.id}`)).code).toBe(401)
  })

  it('a withdrawal closes only a pending application of the caller; applying again moves it back to pending', async () => {
    const pending = seeded(60004)
    expect((await call('/recruitApply/cancelRecruitApply', { as: SHORT_WORKER, body: { id: pending.id } })).code).toBe(500)
    expect((await call('/recruitApply/cancelRecruitApply', { as: WORKER, body: { id: pending.id } })).code).toBe(200)
    expect(pending.status).toBe(5)
    expect((await call('/recruitApply/cancelRecruitApply', { as: WORKER, body: { id: pending.id } })).code).toBe(500)
    // Counted after the withdrawal, because applying again must reopen the old row and add none.
    // Note that tender takes the post's id, while cancelRecruitApply takes the application's.
    const count = db.applications.length
    expect((await call('/recruitApply/tender', { as: WORKER, body: { id: 60004 } })).code).toBe(200)
    expect(pending.status).toBe(3)
    expect(db.applications).toHaveLength(count)
  })

  it('bossCall records a recruiter\'s call and answers its id', async () => {
    const answer = await call('/contract/boss/call', { as: 10002, body: { behaviorType: 0, contactUserId: WORKER, phone: '13800000001', userId: 10002, channelType: 1 } })
    expect(answer).toMatchObject({ code: 200, data: { id: expect.any(Number) } })
  })
})
