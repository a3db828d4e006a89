// The worker's own job-seeking card (`/worker/mine`): built from his record at every request, so that what
// `editWorkerInfo` wrote shows in the next card; fields the record lacks come from a card seed of his own.
import { http, type RequestHandler } from 'msw'
import type { WorkTypeNode } from '@/store/types'
import { workTypeTree } from '../data/app-worktypes'
import { db } from '../db'
import { api, ok, unauthorized } from '../envelope'
import { projectsOf } from './experience'

/** What the demo worker's card shows until he changes it. */
const CARD_SEEDS: Record<number, Record<string, unknown>> = {
  10001: {
    lengthService: 15,
    longTermWorker: 1,
    employmentMethod: 3,
    level: 1,
    expectSalary: 350,
    expectSalaryUnit: 1,
    expectProvinceId: '330000',
    expectProvince: '浙江省',
    expectCityId: '330100',
    expectCity: '杭州市',
    detailedAddress: '浙江省杭州市西湖区文三路',
    provinceId: '330000',
    province: '浙江省',
    cityId: '330100',
    city: '杭州市',
    areaId: '330106',
    area: '西湖区',
    description: '木工钢筋工都能做。',
  },
}

function typeNames(workerWork: unknown): string {
  const ids = new Set(String(workerWork ?? '').split(',').map((s) => s.trim()).filter(Boolean))
  const names: string[] = []
  const walk = (nodes: readonly WorkTypeNode[]) => {
    for (const n of nodes) {
      if (ids.has(String(n.id))) names.push(n.name)
      walk(n.children ?? [])
    }
  }
  walk(workTypeTree())
  return names.join('、')
}

const CARD_FIELDS = [
  'nickName', 'commonPhone', 'lengthService', 'age', 'sex', 'authStatus', 'workStatus', 'workerWork', 'longTermWorker',
  'employmentMethod', 'level', 'expectProvinceId', 'expectProvince', 'expectCityId', 'expectCity', 'expectSalary',
  'expectSalaryUnit', 'detailedAddress', 'province', 'provinceId', 'city', 'cityId', 'area', 'areaId', 'description',
] as const

export const handlers: RequestHandler[] = [
  http.get(api('/worker/mine'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const merged: Record<string, unknown> = { ...CARD_SEEDS[user.id], ...user.record }
    const userWorker: Record<string, unknown> = {}
    for (const field of CARD_FIELDS) userWorker[field] = merged[field] ?? null
    userWorker.workNames = typeNames(merged.workerWork)
    return ok({ userWorker, projectExperienceEvaluateList: projectsOf(user.id) })
  }),
]
