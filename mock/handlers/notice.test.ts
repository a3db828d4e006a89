/*
 * Checks that the message centre's rows agree with the lists they summarise. Expected counts and
 * times are mostly read through the other mock operations instead of being written down, so the
 * seed data can change without breaking them. Requests go out under a chosen user's token, and the
 * subscription test changes the demo worker's state as it runs, so its steps depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'
import { dayText } from './records'

/**
 * Issues a token for the given user on each call and returns only the data of the answer, so a
 * refusal's code and message are not visible to the test. The id must belong to a seeded user.
 */
async function call(path: string, body: unknown, as: number) {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: db.issueToken(db.users.find((u) => u.id === as)!) },
    body: JSON.stringify(body),
  })
  return (await res.json()).data
}

/**
 * Row 1 is the new-jobs row; it is found by id because it comes second in the answer.
 */
const newWorkRow = async (as: number) =>
  (await call('/notice/information', { newWorkerUrl: 'n.png', platformUrl: 'p.png', accountUrl: 'a.png' }, as)).find((r: { id: number }) => r.id === 1)

/** The newest post the matching-jobs list gives for any work type and area of the subscription. */
async function newestMatch(as: number, workIds: number[], areas: Array<Record<string, string>>) {
  // Asks once per pair of work type and area, since the list takes one of each: two types and two
  // areas make four requests, with up to 100 posts read from each.
  const times: string[] = []
  for (const workId of workIds) {
    for (const area of areas) {
      const page = await call('/recruit/getNewWorkRecommendationListPage', { model: { workId, ...area }, current: 1, size: 100 }, as)
      times.push(...page.records.map((r: { createTime: string }) => r.createTime))
    }
  }
  // Sorting as text puts the newest last because the times run from year down to the smaller
  // units.
  return times.sort().at(-1)!
}

const DEMO_WORKER = 10001
const invitation = { msg: '订阅工种，新工作一发布就通知你', time: '', dateTime: '', flag: 0 }

describe('the fake message centre', () => {
  it('words the recruiter\'s rows after his data: the workers recommended, the workers who looked at his posts today', async () => {
    const RECRUITER = 10002
    const rows = await call('/notice/noticeSeeAndActi', { activUrl: 'a.png', platformUrl: 'p.png', accountUrl: 'c.png', workerSeeUrl: 'w.png' }, RECRUITER)
    const line = (id: number) => rows.find((r: { id: number }) => r.id === id).msg
    // The row's number must equal the total of the unfiltered workers list.
    const recommended = await call('/tovuWorker/workerList', { age: '', level: null, longTermWorker: '', pageNum: 1, pageSize: 10 }, RECRUITER)
    expect(line(1)).toBe(`附近有${recommended.total}位工人正在找活`)
    const visits = await call('/basicInformation/visitorByBoss', { pageNum: 1, pageSize: 100 }, RECRUITER)
    // A worker who looked at several posts today is counted once, hence the set of user ids.
    const today = visits.list.find((g: { time: string }) => g.time === dayText(0))
    expect(line(4)).toBe(`今天有${new Set(today.list.map((w: { userId: number }) => w.userId)).size}位工人看过你`)
    // a recruiter nobody looked at today
    const quiet = await call('/notice/noticeSeeAndActi', { activUrl: 'a.png', platformUrl: 'p.png', accountUrl: 'c.png', workerSeeUrl: 'w.png' }, 10004)
    expect(quiet.find((r: { id: number }) => r.id === 4).msg).toBe('暂无新消息')
  })

  it('words the new-jobs row after the worker\'s subscription: none, one with its newest job, one with none open', async () => {
    // Must run before the subscriptions posted below, which end the invitation for this worker.
    expect(await newWorkRow(DEMO_WORKER)).toMatchObject(invitation)
    // work types without an area are no subscription yet
    expect(await newWorkRow(10094)).toMatchObject(invitation)

    const newest = await newestMatch(10091, [10101, 10102], [{ provinceId: '330000' }, { provinceId: '310000' }])
    expect(await newWorkRow(10091)).toMatchObject({ msg: '你订阅的工种有新工作发布了', time: newest.slice(5, 16), dateTime: newest })

    await call('/favorite/subscription', {
      isNotifi: 1, listSubs: [{ provinceId: '110000', province: '北京市' }], listSubw: [{ workerId: 10201, worker: '瓦工' }],
    }, DEMO_WORKER)
    expect(await newWorkRow(DEMO_WORKER)).toMatchObject({ msg: '暂无新消息', time: '' })
    await call('/favorite/subscription', {
      isNotifi: 1, listSubs: [{ provinceId: '330000', province: '浙江省', cityId: '330100', city: '杭州市' }], listSubw: [{ workerId: 10101, worker: '木工' }],
    }, DEMO_WORKER)
    // Uses the same work type, province and city as the subscription just posted, so both sides
    // choose among the same posts.
    const hangzhou = await newestMatch(DEMO_WORKER, [10101], [{ provinceId: '330000', cityId: '330100' }])
    expect(await newWorkRow(DEMO_WORKER)).toMatchObject({ msg: '你订阅的工种有新工作发布了', dateTime: hangzhou })
  })
})
