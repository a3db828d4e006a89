// The recruiter's worker filter (`WorkerFilter`): chosen on the filter page, stored as JSON text under
// "screenWorkInfo", read by the worker list at each load.
import { storedObject } from '@/common/storage'
import { shell } from '@/platform'

export interface WorkerFilter {
  /** `WorkerAgeBand` codes in the order chosen, or exactly [5]: the custom range of the two ages. */
  workerAges: number[]
  /** `TermPreference` codes. */
  longTermWorker: number[]
  /** `levelOpt` codes. */
  proficiencys: number[]
  /** Credit-band codes. */
  credits: number[]
  /** 1 real-name verified, 2 with project experience. */
  authFlag: number[]
  /** The custom range's ages as typed (at most 2 characters); "" when nothing was typed. */
  workerStartAge: string
  workerEndAge: string
}

export type WorkerFilterList = 'workerAges' | 'longTermWorker' | 'proficiencys' | 'credits' | 'authFlag'

export const SCREEN_WORK_INFO = 'screenWorkInfo'

/** The age code of the custom range. */
export const CUSTOM_AGE = 5

// the stored object's members, in the order they are stored
const LISTS: WorkerFilterList[] = ['workerAges', 'longTermWorker', 'proficiencys', 'credits', 'authFlag']

export const emptyWorkerFilter = (): WorkerFilter => ({
  workerAges: [], longTermWorker: [], proficiencys: [], credits: [], authFlag: [], workerStartAge: '', workerEndAge: '',
})

const codesOf = (value: unknown): number[] =>
  Array.isArray(value) ? [...new Set(value.map(Number).filter((n) => Number.isInteger(n)))] : []

const ageOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The stored filter, or null when none is stored (or what is stored is no filter). */
export function loadWorkerFilter(): WorkerFilter | null {
  const stored = storedObject(SCREEN_WORK_INFO)
  if (!stored) return null
  const filter = emptyWorkerFilter()
  for (const key of LISTS) filter[key] = codesOf(stored[key])
  filter.workerStartAge = ageOf(stored.workerStartAge)
  filter.workerEndAge = ageOf(stored.workerEndAge)
  return filter
}

/** Stores the filter as JSON text with its seven members in their order, even when nothing is chosen. */
export function saveWorkerFilter(filter: WorkerFilter): void {
  const out = emptyWorkerFilter()
  for (const key of LISTS) out[key] = [...filter[key]]
  out.workerStartAge = filter.workerStartAge
  out.workerEndAge = filter.workerEndAge
  shell.setStorageSync(SCREEN_WORK_INFO, JSON.stringify(out))
}

export function removeWorkerFilter(): void {
  shell.removeStorageSync(SCREEN_WORK_INFO)
}

/** Adds a code at the end of its list when absent, removes it when present. */
export function toggleCode(list: readonly number[], code: number): number[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

/** An age chip: the custom range stands alone; a band leaves the custom range and toggles. */
export function setAge(ages: readonly number[], code: number): number[] {
  if (code === CUSTOM_AGE) return [CUSTOM_AGE]
  return toggleCode(ages.filter((c) => c !== CUSTOM_AGE), code)
}

/** What stops a save of the custom range, as the toast says it; "" when the filter may be stored. */
export function ageCheck(filter: Pick<WorkerFilter, 'workerAges' | 'workerStartAge' | 'workerEndAge'>): string {
  if (!filter.workerAges.includes(CUSTOM_AGE)) return ''
  if (!filter.workerStartAge) return '请输入开始年龄'
  if (!filter.workerEndAge) return '请输入结束年龄'
  if (Number(filter.workerEndAge) < Number(filter.workerStartAge)) return '结束年龄不能小于开始年龄'
  return ''
}

/** An age as typed in a field of the custom range: its digits only, at most two. */
export const ageInput = (text: string): string => text.replace(/\D/g, '').slice(0, 2)
