/*
 * Drives the recruiters' worker list through its HTTP address, so the filter in the request body,
 * the paging in the query string and the shape of the answer are tested together. The expected ids
 * come from the demo database, so a change to its workers can change these results. The last test
 * reads the database directly and makes sure it still holds a worker for each look of the card.
 */
import { describe, expect, it } from 'vitest'
import { creditGrade, urlList } from '@/records/worker'
import { db } from '../db'
import { api } from '../envelope'

/**
 * Sends the filter as the JSON body and the paging in the query string, then hands back only the
 * envelope's `data`.
 */
async function list(query: Record<string, unknown>, pageNum = 1, pageSize = 10) {
  const res = await fetch(`${api('/recruitList/getRecruitList')}?pageNum=${pageNum}&pageSize=${pageSize}`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(query),
  })
  return (await res.json()).data as { rows: Array<Record<string, any>>; total: number }
}

describe('the demo worker list', () => {
  it('pages the workers as asked and answers the card fields', async () => {
    const page = await list({}, 2, 5)
    expect(page.total).toBe(db.workers.length)
    expect(page.rows.map((r) => r.userId)).toEqual([30006, 30007, 30008, 30009, 30010])
    expect(Object.keys(page.rows[0])).toEqual(expect.arrayContaining(['nickName', 'auth', 'creditPoints', 'projectUrl', 'account', 'workerStatus']))
  })

  it.each<[string, Record<string, unknown>, number[]]>([
    ['a name', { nickName: '师傅' }, [30001, 30003]],
    ['a work type and the types below it', { workersWork: '202' }, [30014, 30017]],
    ['two cities', { provinceId: '330000,330000', cityId: '330200,330600' }, [30016, 30018]],
    ['a custom age range of verified workers', { workerAges: null, workerStartAge: '20', workerEndAge: '30', authStatus: 1, cityId: '330100' }, [30004, 30017]],
    ['a credit band (699.5 in the top one) and a level', { credits: '4', proficiencys: '1' }, [30002, 30006, 30015]],
  ])('narrows by %s', async (_name, query, ids) => {
    // A page of 50 leaves room for the full match, and `toEqual` compares the order of the ids
    // too.
    expect((await list(query, 1, 50)).rows.map((r) => r.userId)).toEqual(ids)
  })

  it('holds every card variant', () => {
    const w = db.workers
    expect(w.some((x) => x.account !== 0)).toBe(true)
    expect(w.some((x) => x.account === 0 && x.workerStatus !== 2)).toBe(true)
    expect(new Set(w.map((x) => creditGrade(x.creditPoints)))).toEqual(new Set(['极好', '优秀', '良好', '中等', '较差']))
    expect(w.some((x) => x.expectSalaryUnit === 6 && x.expectSalary)).toBe(true)
    expect(w.some((x) => x.expectCity.includes('城区'))).toBe(true)
    expect(w.some((x) => urlList(x.projectUrl).length === 8)).toBe(true)
    expect(w.some((x) => !x.nickName && !x.avatar)).toBe(true)
  })
})
