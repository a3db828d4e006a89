/*
 * Calls the job detail endpoints through fetch and compares the JSON envelopes they return with
 * the demo data. The handlers and these checks work on the same db object, so a test can pick a
 * post from it, send a request and then read the stored result directly. Steps inside a test build
 * on each other: an application or status change made by one call is what the next call is judged
 * against.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'

const WORKER = 10001
const RECRUITER = 10002

/**
 * Sends a POST when a body is given and a GET otherwise, unless a method is named. The token is
 * issued anew for each call; without `as`, or with an id that matches no user, no Authorization
 * header goes out and the caller is a guest. Refusals are read from the envelope's code, not the
 * HTTP status.
 */
async function call(path: string, options: { as?: number; body?: unknown; method?: string } = {}) {
  const user = options.as ? db.users.find((u) => u.id === options.as)! : null
  const res = await fetch(api(path), {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', ...(user ? { Authorization: db.issueToken(user) } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  })
  return res.json()
}

const foreignPost = () => db.jobs.find((j) => j.status === 2 && j.userId !== RECRUITER)!
const ownPost = () => db.jobs.find((j) => j.status === 2 && j.userId === RECRUITER)!

describe('the fake job detail', () => {
  it('tells each viewer his own state, and the counters only to the owner', async () => {
    const post = foreignPost()
    expect((await call('/recruit/open', { body: { id: post.id } })).data).toMatchObject({ id: post.id, storedFlag: 0, objectType: null })
    expect((await call('/recruit/open', { body: { id: post.id } })).data).not.toHaveProperty('visitNum')
    await call('/favorite/favoriteRecuit', { as: WORKER, body: { recruitId: post.id } })
    await call('/recruitApply/tender', { as: WORKER, body: { id: post.id, applyChannel: 1 } })
    // 3 is the status of the pending application, passed through as objectType.
    expect((await call('/recruit/', { as: WORKER, body: { id: post.id } })).data).toMatchObject({ storedFlag: 1, objectType: 3 })
    expect((await call('/recruit/', { as: RECRUITER, body: { id: ownPost().id } })).data).toHaveProperty('visitNum')
    expect(await call('/recruit/', { body: { id: post.id } })).toMatchObject({ code: 401 })
  })

  it('refuses a second application, one to the viewer\'s own post and one to a post that no longer recruits', async () => {
    // a post the worker never applied to: applying again to a closed application moves that one instead
    const post = db.jobs.find((j) => j.status === 2 && j.userId !== RECRUITER && !db.applications.some((a) => a.recruitId === j.id))!
    const before = db.applications.length
    expect(await call('/recruitApply/tender', { as: WORKER, body: { id: post.id, applyChannel: 2 } })).toMatchObject({ code: 200 })
    expect(db.applications).toHaveLength(before + 1)
    // A new application is put at the front of the list, hence index 0.
    expect(db.applications[0]).toMatchObject({ recruitId: post.id, userId: WORKER, status: 3, applyChannel: 2 })
    expect(await call('/recruitApply/tender', { as: WORKER, body: { id: post.id } })).toMatchObject({ code: 500, msg: '您已申请过该工作' })
    expect(await call('/recruitApply/tender', { as: RECRUITER, body: { id: ownPost().id } })).toMatchObject({ code: 500 })
    const closed = db.jobs.find((j) => j.status === 3)!
    // The status is checked before earlier applications, so this message comes back even if the
    // worker had applied to the closed post.
    expect(await call('/recruitApply/tender', { as: WORKER, body: { id: closed.id } })).toMatchObject({ code: 500, msg: '该工作已停止招工' })
    expect(db.applications).toHaveLength(before + 1)
  })

  it('moves only the owner\'s own post, and only from the state a change starts from', async () => {
    // Held in a constant because ownPost() searches for status 2 and would miss this post once it
    // is closed.
    const post = ownPost()
    expect(await call(`/positionList/closeRecruit?recruitId=${post.id}&status=2`, { as: WORKER })).toMatchObject({ code: 500 })
    // Reopening starts from stored status 3 and the post is still at 2. The status in the query is
    // not read by the handler, so claiming 3 there changes nothing.
    expect(await call(`/positionList/reloadPosition?recruitId=${post.id}&status=3`, { as: RECRUITER })).toMatchObject({ code: 500 })
    expect(await call(`/positionList/closeRecruit?recruitId=${post.id}&status=2`, { as: RECRUITER })).toMatchObject({ code: 200 })
    expect(db.job(post.id)!.status).toBe(3)
    expect(await call(`/positionList/reloadPosition?recruitId=${post.id}&status=3`, { as: RECRUITER })).toMatchObject({ code: 200 })
    expect(db.job(post.id)!.status).toBe(2)
  })

  it('counts 申请过 out of the post\'s applications: one more for a new applicant, none for an approval or a second try', async () => {
    const counted = async () => [
      (await call('/recruit/', { as: RECRUITER, body: { id: 60001 } })).data.applyNum,
      (await call('/positionList/getPositionDetails?recruitId=60001&status=2')).data.applyNum,
    ]
    // eleven pending, one approved, one turned down, and the demo worker's hire
    expect(await counted()).toEqual([14, 14])
    const SHORT = 10005
    await call('/recruitApply/tender', { as: SHORT, body: { id: 60001, applyChannel: 1 } })
    expect(await counted()).toEqual([15, 15])
    // The tender answer carries no application id, so it is looked up in the data.
    const mine = db.applications.find((a) => a.recruitId === 60001 && a.userId === SHORT)!
    await call('/recruitApply/cancelRecruitApply', { as: SHORT, body: { id: mine.id } })
    // An application found at status 4 or 5 goes back to 3 in place, so 14 + 1 stays 15; a second
    // row would make it 16.
    await call('/recruitApply/tender', { as: SHORT, body: { id: 60001, applyChannel: 1 } })
    // The count ignores application status, so approving one leaves it unchanged.
    expect(await call('/positionList/batchReview', { as: RECRUITER, body: { applyId: 61001, startTime: '2030-01-02', endTime: '2030-01-05' } }))
      .toMatchObject({ code: 200 })
    expect(await counted()).toEqual([15, 15])
  })
})
