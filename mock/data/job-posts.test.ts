import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { service } from '@/service'
import { payText, postPictures, postTitle, type JobPost, type JobQuery } from '@/records/job'
import { createTestPlatform } from '~test/platform'
import { db } from '../db'

beforeEach(() => {
  installPlatform(createTestPlatform())
  setActivePinia(createPinia())
  db.reset()
})

async function list(body: JobQuery, pageNum = 1, pageSize = 100): Promise<{ rows: JobPost[]; total: number }> {
  const page = await service.recruitRecommend(body, pageNum, pageSize)
  return { rows: page?.rows ?? [], total: Number(page?.total) }
}

const recruiting = () => db.jobs.filter((j) => j.status === 2)

describe('demo recommendation list', () => {
  it('puts the recruiting posts that pass the filters first and follows with the rest as recommendations', async () => {
    const { rows, total } = await list({ workId: 20103, level: '1', authStatus: 1, enterPriseAuthFlag: 1 })
    expect(total).toBe(recruiting().length)
    const found = rows.filter((r) => !r.pushFlag)
    expect(found.length).toBeGreaterThan(0)
    expect(rows.slice(0, found.length)).toEqual(found)
    for (const r of found) {
      expect([r.workerWork, r.workerType, !!r.idCard, String(r.level).split(',').includes('1')]).toEqual([20103, 3, true, true])
    }
    expect(rows.every((r) => r.status === 2)).toBe(true)
  })

  it('gives only the posts whose title holds the search words, a page at a time', async () => {
    const holding = recruiting().filter((j) => postTitle(j).includes('木工')).length
    const { rows, total } = await list({ recruitTitle: '木工', workId: null, provinceId: '', cityId: '', areaId: '' }, 3, 10)
    expect(total).toBe(holding)
    expect(rows).toHaveLength(holding - 20)
    expect(rows.every((r) => r.pushFlag === false && postTitle(r).includes('木工'))).toBe(true)
  })

  it('filters by area codes joined by ","', async () => {
    const { rows } = await list({ cityId: '310100,110100' })
    expect(new Set(rows.filter((r) => !r.pushFlag).map((r) => r.cityId))).toEqual(new Set(['310100', '110100']))
  })

  it('holds every card variant', () => {
    const jobs = recruiting()
    const of = (type: number) => jobs.filter((p) => p.treatmentType === type)
    // a day-work post always carries its unit, so that its card and its page read alike
    expect(new Set(of(1).map((p) => p.treatmentUnit ?? 0))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(new Set(of(2).map((p) => p.workloadUnit ?? 0))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    expect(of(3).some((p) => payText(p, 'card') === '')).toBe(true)
    expect(new Set(jobs.map((p) => p.settlementMethod ?? 0))).toEqual(new Set([0, 1, 2, 3]))
    expect([0, 1, 2, 3, 4, 6, 8].every((n) => jobs.some((p) => postPictures(p).length === n))).toBe(true)
    expect(jobs.some((p) => (p.recruitTitle ?? '').length > 40)).toBe(true)
    expect(jobs.some((p) => !p.recruitTitle && !p.hiring)).toBe(true)
    expect(jobs.some((p) => p.welfare === '1,0,3')).toBe(true)
    expect(new Set(db.jobs.map((j) => j.id)).size).toBe(db.jobs.length)
  })
})
