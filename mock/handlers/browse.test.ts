/*
 * Checks the recruiter's record pages by reading a list, acting on one of its rows and reading the
 * list again. Requests are all made as the same recruiter, whose ratings, contacts and saved
 * workers live in the shared demo data. Several expectations therefore depend on the seeded rows
 * and their order.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'

const RECRUITER = 10002

/**
 * Only an undefined body makes a GET; an empty object would still be posted.
 */
async function call(path: string, body?: unknown) {
  const user = db.users.find((u) => u.id === RECRUITER)!
  const res = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', Authorization: db.issueToken(user) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

const page = (pageNum: number) => ({ pageNum, pageSize: 10 })

describe('the fake recruiter records', () => {
  it('moves a rated contact from awaiting to the ratings given and the worker\'s received ones, once', async () => {
    const awaiting = (await call('/evaluate/getContactNotEvaluationLists', { ...page(1), nickName: '' })).data
    const contact = awaiting.records[0]
    const body = { recruitPhoneSubId: contact.recruitPhoneSubId, content: '', type: 1, evaluateGood: '3,1', evaluateBad: '' }
    expect((await call('/evaluate/addContactEvaluate', body)).code).toBe(200)
    // Repeating the identical body must fail, otherwise one contact could be rated twice and the
    // totals below would drift.
    expect((await call('/evaluate/addContactEvaluate', body)).code).toBe(500)

    const left = (await call('/evaluate/getContactNotEvaluationLists', { ...page(1), nickName: '' })).data
    expect(left.total).toBe(awaiting.total - 1)
    // workerType 2 reads the ratings he gave and workerType 1 those a worker received. The row's
    // userId is the other party in both cases: the rated worker here, the recruiter in the
    // received list. Looking at records[0] also requires the new rating to come first.
    const given = (await call('/evaluate/getContactEvaluationLists', { ...page(1), workerType: 2 })).data
    expect(given.records[0]).toMatchObject({ userId: contact.userId, evaluateLevel: 1, evaluateGood: '3,1' })
    const received = (await call('/evaluate/getContactEvaluationLists', { ...page(1), workerType: 1, userId: contact.userId })).data
    expect(received.records[0]).toMatchObject({ userId: RECRUITER, evaluateLevel: 1, evaluateGood: '3,1' })
  })

  it('finds awaiting contacts by name or number, and refuses tags out of the table', async () => {
    const w = db.worker(30002)!
    for (const term of [w.nickName, w.phonenumber.slice(-4)]) {
      const found = (await call('/evaluate/getContactNotEvaluationLists', { ...page(1), nickName: term })).data
      expect(found.records.map((r: { userId: number }) => r.userId)).toContain(30002)
    }
    // Taken from the awaiting list, so the contact can still be rated and the refusal comes from
    // tag 9, not from an earlier rating.
    const contact = (await call('/evaluate/getContactNotEvaluationLists', { ...page(1), nickName: '' })).data.records[0]
    expect((await call('/evaluate/addContactEvaluate', { recruitPhoneSubId: contact.recruitPhoneSubId, type: 2, evaluateGood: '', evaluateBad: '9' })).code).toBe(500)
  })

  it('groups the contacts by day across pages and narrows them to the posts asked for', async () => {
    const first = (await call('/basicInformation/contractListByBoss', { ...page(1), recruitId: [] })).data
    const second = (await call('/basicInformation/contractListByBoss', { ...page(2), recruitId: [] })).data
    expect(first.total).toBeGreaterThan(10)
    // A day cut by the page boundary appears twice, as the last group of page 1 and the first of
    // page 2. The seeded contacts must keep the tenth and eleventh on the same day, or this fails.
    expect(first.getListAndTimeList.at(-1).time).toBe(second.getListAndTimeList[0].time)
    const one = (await call('/basicInformation/contractListByBoss', { ...page(1), recruitId: [60010] })).data
    const all = (await call('/basicInformation/contractListByBoss', { pageNum: 1, pageSize: 50, recruitId: [] })).data
    expect(one.total).toBeGreaterThan(0)
    expect(one.total).toBeLessThan(all.total)
    // The visitor list takes the post id as a string, where the contact list takes an array of
    // ids.
    const visitors = (await call('/basicInformation/visitorByBoss', { ...page(1), recruitId: '60010' })).data
    expect(visitors.total).toBeGreaterThan(0)
  })

  it('lists the workers saved on a profile among his saved workers, and drops them there by record', async () => {
    // Flattens the day groups into one list. Only the first ten rows are read, which is enough
    // because a newly saved worker is expected at the top.
    const workers = async () => (await call('/basicInformation/favoriteList', page(1))).data.list.flatMap((g: { list: Array<{ userWorkerId: number; id: number }> }) => g.list)
    const before = await workers()
    expect(before.map((r: { userWorkerId: number }) => r.userWorkerId)).not.toContain(30001)
    await call('/favorite/favoriteMe', { byUserId: 30001, type: 1 })
    const row = (await workers())[0]
    expect(row.userWorkerId).toBe(30001)
    // Here byUserId carries the id of the saved record, although saving above passed the worker's
    // own user id.
    expect((await call('/favorite/unfollowMe', { byUserId: row.id, type: 1 })).code).toBe(200)
    expect((await call('/recruitList/getWorkerDetailsByToken', { userId: 30001 })).data.collect).toBeFalsy()
    expect(await workers()).toEqual(before)
  })

  it('counts his 评价 and a worker\'s 好评率 out of the ratings, and keeps them right when he rates a contact', async () => {
    const counted = async () => (await call('/worker/info')).data.evaluateNum
    const given = async () => (await call('/evaluate/getContactEvaluationLists', { ...page(1), workerType: 2 })).data.total
    const share = async (userId: number) => (await call('/recruitList/getWorkerDetailsByToken', { userId })).data.goodEvaluatePercent
    // The profile's counter and the list's total come from separate endpoints, so both are checked
    // to agree. The first test also adds a rating for this recruiter, so the 3 holds only if the
    // demo data start fresh here.
    expect([await counted(), await given()]).toEqual([3, 3])
    // 张师傅 received one 好评 and one 不满意; 30002 none
    expect([await share(30001), await share(30002)]).toEqual(['50%', null])

    const contact = (await call('/evaluate/getContactNotEvaluationLists', { ...page(1), nickName: '' })).data.records.find((r: { userId: number }) => r.userId === 30001)
    await call('/evaluate/addContactEvaluate', { recruitPhoneSubId: contact.recruitPhoneSubId, content: '', type: 1, evaluateGood: '1', evaluateBad: '' })
    expect([await counted(), await given()]).toEqual([4, 4])
    // One good rating out of two gave 50%; the new one makes it two out of three, 66.7 rounded to
    // 67%.
    expect(await share(30001)).toBe('67%')
  })
})
