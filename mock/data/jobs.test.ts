import { describe, expect, it } from 'vitest'
import { hiringOpt, levelOpt, settlementOpt, wagesOpt, welfareOpt, workloadOpt, workTermOpt, type CodeTable } from '@/common/options'
import type { WorkTypeNode } from '@/store/types'
import { db } from '../db'
import { workTypeTree } from './app-worktypes'
import { jobSeedList } from './jobs'
import { recruiterSeedList, workerSeedList } from './people'
import { DEMO_POSITION, distance, districtTrails } from './places'

const jobs = jobSeedList(new Date(2026, 4, 20, 12, 0, 0))
const leaves = new Map<number, string>()
const walk = (nodes: WorkTypeNode[]) => nodes.forEach((n) => (n.children.length ? walk(n.children) : leaves.set(n.id, n.name)))
walk(workTypeTree())

const codes = (text: string | null | undefined) => (text ? text.split(',').map(Number) : [])
const inTable = (table: CodeTable, code: number | null | undefined) => code === null || code === undefined || code in table

describe('the demo job posts', () => {
  it('hold thirty and more open posts around the demo position', () => {
    const here = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude }
    const near = jobs.filter((j) => j.status === 2 && distance(here, { lat: j.lat!, lng: j.lng! }) < 30_000)
    expect(near.length).toBeGreaterThanOrEqual(30)
    expect(new Set(jobs.map((j) => j.id)).size).toBe(jobs.length)
  })

  it('name real work types, places and posters', () => {
    const trails = new Map(districtTrails().map((t) => [t.district.adcode, t]))
    const posters = new Set([...recruiterSeedList().map((r) => r.userId), 10002])
    for (const j of jobs) {
      expect(leaves.get(j.workerWork!), `work type of ${j.id}`).toBe(j.workName)
      const trail = trails.get(j.areaId!)!
      expect([trail.province.adcode, trail.city.adcode, trail.district.name]).toEqual([j.provinceId, j.cityId, j.area])
      expect(posters.has(j.userId)).toBe(true)
      expect(j.recruitId).toBe(j.id)
    }
  })

  it('use only codes of the option tables', () => {
    for (const j of jobs) {
      expect(inTable(wagesOpt, j.treatmentUnit) && inTable(workloadOpt, j.workloadUnit) && inTable(settlementOpt, j.settlementMethod)).toBe(true)
      expect(inTable(hiringOpt, j.hiringInterval) && inTable(workTermOpt, j.workTerm)).toBe(true)
      expect(codes(j.level).every((c) => c in levelOpt) && codes(j.welfare).every((c) => c in welfareOpt)).toBe(true)
      expect(j.treatmentType === 1 || (Number(j.workload) > 0 && Number(j.workloadUnit) > 0)).toBe(true)
    }
  })

  it('carry both pay forms, several states, built and written titles and the time format of the server', () => {
    expect(new Set(jobs.map((j) => j.treatmentType))).toEqual(new Set([1, 2]))
    expect(new Set(jobs.map((j) => j.status))).toEqual(new Set([1, 2, 3, 6]))
    expect(jobs.some((j) => !j.recruitTitle) && jobs.some((j) => !!j.recruitTitle)).toBe(true)
    expect(jobs.filter((j) => j.treatmentType === 1).every((j) => j.treatmentUnit !== null)).toBe(true)
    expect(jobs.every((j) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(j.createTime))).toBe(true)
    expect(jobs[0].createTime).toBe('2026-05-20 11:00:00')
  })
})

describe('the demo people', () => {
  it('are recruiters and workers with their own ids and the work types of the tree', () => {
    const recruiters = recruiterSeedList()
    const workers = workerSeedList()
    expect(recruiters.every((r) => r.workerType === 2 || r.workerType === 3)).toBe(true)
    expect(workers.every((w) => codes(w.workerWork).every((id) => leaves.has(id)))).toBe(true)
    const ids = [...recruiters, ...workers].map((p) => p.userId)
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('the demo database', () => {
  it('returns to its seed on reset', () => {
    const before = db.jobs.length
    const first = db.jobs[0]
    const seeded = first.status
    first.status = 4
    db.jobs.push({ ...db.jobs[1], id: 1 })
    db.tokens.set('t', 1)
    db.reset()
    expect(db.jobs.length).toBe(before)
    expect(db.jobs.some((j) => j.id === 1)).toBe(false)
    expect(db.job(first.id)?.status).toBe(seeded)
    expect(db.tokens.size).toBe(0)
  })

  it('finds a post, its recruiter and a worker by id', () => {
    const job = db.job(String(db.jobs[0].id))!
    expect(job.id).toBe(db.jobs[0].id)
    expect(db.recruiter(20002)?.entName).toBe('杭州恒筑建设工程有限公司')
    expect(db.worker(30001)?.workers).toBe('木工,钢筋工')
  })
})
