// The recruiters' worker list and worker search: the demo workers narrowed by name, work type, area and the
// worker filter.
import { http, type RequestHandler } from 'msw'
import type { WorkerCard, WorkerListQuery } from '@/records/worker'
import { db, type DemoWorker } from '../db'
import { api, body, ok, paging, rowsPage } from '../envelope'

const codes = (value: unknown): string[] =>
  value === null || value === undefined ? [] : String(value).split(',').map((s) => s.trim()).filter(Boolean)

/** A filter of comma-joined codes: no codes lets every worker through. */
const inList = (value: unknown, wanted: unknown) => !codes(wanted).length || codes(wanted).includes(String(value))

/** A chosen work type takes its own workers and those of the types below it (their ids begin with its id). */
function ofWorkTypes(w: DemoWorker, wanted: unknown): boolean {
  const list = codes(wanted)
  return !list.length || codes(w.workerWork).some((id) => list.some((c) => id.startsWith(c)))
}

const AGE_BANDS: Record<string, [number, number]> = { 1: [18, 25], 2: [26, 35], 3: [36, 45], 4: [46, 200] }

function ofAges(w: DemoWorker, q: WorkerListQuery): boolean {
  const bands = codes(q.workerAges)
  if (bands.length) return bands.some((b) => AGE_BANDS[b] && w.age >= AGE_BANDS[b][0] && w.age <= AGE_BANDS[b][1])
  const from = Number(q.workerStartAge)
  const to = Number(q.workerEndAge)
  if (q.workerStartAge && q.workerEndAge && Number.isFinite(from) && Number.isFinite(to)) return w.age >= from && w.age <= to
  return true
}

/** The filter's credit band of a score: 4 from 700, 3 from 600, 2 from 500, 1 from 400. */
function creditBand(points: number): number {
  const n = Math.round(points)
  return n >= 700 ? 4 : n >= 600 ? 3 : n >= 500 ? 2 : n >= 400 ? 1 : 0
}

/** The most precise level of the pick decides: districts, else cities, else provinces. */
function ofArea(w: DemoWorker, q: WorkerListQuery): boolean {
  const cityId = `${w.areaId.slice(0, 4)}00`
  const provinceId = `${w.areaId.slice(0, 2)}0000`
  if (codes(q.areaId).length) return inList(w.areaId, q.areaId)
  if (codes(q.cityId).length) return inList(cityId, q.cityId)
  return inList(provinceId, q.provinceId)
}

function matches(w: DemoWorker, q: WorkerListQuery): boolean {
  const name = typeof q.nickName === 'string' ? q.nickName.trim() : ''
  if (name && !w.nickName.includes(name)) return false
  if (!ofWorkTypes(w, q.workersWork) || !ofAges(w, q) || !ofArea(w, q)) return false
  // a worker who works either way takes both terms
  if (codes(q.longTermWorker).length && w.longTermWorker !== 3 && !inList(w.longTermWorker, q.longTermWorker)) return false
  if (!inList(w.level, q.proficiencys) || !inList(creditBand(w.creditPoints), q.credits)) return false
  if (Number(q.authStatus) === 1 && w.auth !== 1) return false
  if (Number(q.experienceFlag) === 1 && !w.projectUrl) return false
  return true
}

/** A worker as the lists show him. */
export function cardOf(w: DemoWorker): WorkerCard {
  const { userId, nickName, auth, creditPoints, avatar, sex, age, lengthService, level, workers } = w
  const { expectSalary, expectSalaryUnit, expectCity, description, projectUrl, account, workerStatus } = w
  return {
    userId, nickName, auth, creditPoints, avatar, sex, age, lengthService, level, workers,
    expectSalary, expectSalaryUnit, expectCity, description, projectUrl, account, workerStatus,
  }
}

export const handlers: RequestHandler[] = [
  // open path: the list is the same for guests and signed-in recruiters
  http.post(api('/recruitList/getRecruitList'), async ({ request }) => {
    const q = await body<WorkerListQuery>(request)
    const { pageNum, pageSize } = paging(request)
    return ok(rowsPage(db.workers.filter((w) => matches(w, q)).map(cardOf), pageNum, pageSize))
  }),
]
