/*
 * Posts to the mock endpoints as one demo worker and compares the answers with each other and with
 * the seeded counts. The lists arrive as day groups, which the tests flatten before comparing. The
 * first test removes the favourite it adds, while the second leaves its unfollow in the shared
 * state.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { api } from '../envelope'

const WORKER = 10001

async function call(path: string, body: unknown) {
  const user = db.users.find((u) => u.id === WORKER)!
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: db.issueToken(user) },
    body: JSON.stringify(body),
  })
  return (await res.json()).data
}

const page1 = { pageNum: 1, pageSize: 10 }
const ids = (groups: Array<{ list: Array<{ id?: number; userId?: number }> }>, key: 'id' | 'userId') => groups.flatMap((g) => g.list.map((r) => r[key]))

describe('the fake record lists', () => {
  it('lists the favourites the detail page saves and drops, newest first, with a day holding one post', async () => {
    const before = await call('/favorite/myFavoriteList', page1)
    // The four seeded favourites fall 1, 1, 3 and 6 days back, so their groups hold 2, 1 and 1
    // posts.
    expect(before.list.some((g: { list: unknown[] }) => g.list.length === 1)).toBe(true)
    const post = db.jobs.find((j) => j.status === 2 && !ids(before.list, 'id').includes(j.id))!
    await call('/favorite/favoriteRecuit', { recruitId: post.id })
    const after = await call('/favorite/myFavoriteList', page1)
    // A post saved now has no seeded day and counts as today's, which sorts it ahead of the seeded
    // ones.
    expect(after.list[0].list[0].id).toBe(post.id)
    expect(after.total).toBe(before.total + 1)
    await call('/favorite/unfollowRecuit', { recruitId: post.id })
    expect(ids((await call('/favorite/myFavoriteList', page1)).list, 'id')).toEqual(ids(before.list, 'id'))
  })

  it('lists the follows the profile changes, and narrows the contacted posts by work type', async () => {
    const follows = await call('/favorite/meFavoriteList', { type: 2, ...page1 })
    const first = follows.list[0].list[0].userId
    // Type 2 is needed here: the handler answers any other type with success but leaves the
    // follows untouched.
    await call('/favorite/unfollowMe', { byUserId: first, type: 2 })
    expect(ids((await call('/favorite/meFavoriteList', { type: 2, ...page1 })).list, 'userId')).not.toContain(first)

    const all = await call('/recruit/contract/page', { workId: '', ...page1 })
    // The total counts posts, not day groups, so it stays 20 although a page holds ten.
    expect(all.total).toBe(20)
    const type = all.list[0].list[0].workerWork
    const narrowed = await call('/recruit/contract/page', { workId: String(type), ...page1 })
    expect(narrowed.total).toBeLessThan(20)
    expect(narrowed.list.flatMap((g: { list: Array<{ workerWork: number }> }) => g.list.map((r) => r.workerWork))).toEqual(
      Array(narrowed.list.flatMap((g: { list: unknown[] }) => g.list).length).fill(type),
    )
  })

  it('counts his 评价 as the ratings his 评价 tab lists', async () => {
    // Without workerType 1 the handler returns an empty list.
    const listed = await call('/evaluate/getContactEvaluationLists', { ...page1, workerType: 1 })
    const res = await fetch(api('/worker/info'), { headers: { Authorization: db.issueToken(db.users.find((u) => u.id === WORKER)!) } })
    expect((await res.json()).data.evaluateNum).toBe(listed.total)
    expect(listed.total).toBe(5)
  })
})
