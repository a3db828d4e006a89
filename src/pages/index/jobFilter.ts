// The worker's job filter: chosen on the filter page, stored under "screenInfo", read by the home's job lists.
import { storedObject } from '@/common/storage'
import { shell } from '@/platform'
import type { JobQuery } from '@/records/job'

/** The filter's five code lists, each in the order the options were tapped on. */
export interface JobFilter {
  way: number[]
  level: number[]
  cycle: number[]
  authentication: number[]
  duration: number[]
}

export type JobFilterKey = keyof JobFilter

export const SCREEN_INFO = 'screenInfo'

/** The groups of the filter page, in the order shown, with their options (label and code). */
export const filterGroups: ReadonlyArray<{ key: JobFilterKey; title: string; options: ReadonlyArray<{ label: string; code: number }> }> = [
  { key: 'way', title: '干活方式', options: [{ label: '点工', code: 1 }, { label: '包工', code: 2 }] },
  {
    key: 'level',
    title: '熟练度要求',
    options: [{ label: '学徒工(小工）', code: 3 }, { label: '中级工(中工)', code: 2 }, { label: '高级工(大工)', code: 1 }],
  },
  { key: 'cycle', title: '结算周期', options: [{ label: '日结', code: 1 }, { label: '月结', code: 2 }, { label: '工期完结', code: 3 }] },
  { key: 'authentication', title: '认证情况', options: [{ label: '实名认证', code: 1 }, { label: '企业认证', code: 2 }] },
  {
    key: 'duration',
    title: '工期',
    options: [
      { label: '1-4天', code: 1 }, { label: '5-14天', code: 2 }, { label: '15-30天', code: 3 }, { label: '1-2个月', code: 4 },
      { label: '3-6个月', code: 5 }, { label: '6个月-1年', code: 6 }, { label: '1-2年', code: 7 },
    ],
  },
]

const KEYS: JobFilterKey[] = ['way', 'level', 'cycle', 'authentication', 'duration']

export const emptyJobFilter = (): JobFilter => ({ way: [], level: [], cycle: [], authentication: [], duration: [] })

const codesOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : []

/** The stored filter, or null when none is stored (or what is stored is no filter). */
export function loadJobFilter(): JobFilter | null {
  const stored = storedObject(SCREEN_INFO)
  if (!stored) return null
  const filter = emptyJobFilter()
  for (const key of KEYS) filter[key] = codesOf(stored[key])
  return filter
}

/** Stores the filter as JSON text, even when every list is empty. */
export function saveJobFilter(filter: JobFilter): void {
  const out: JobFilter = emptyJobFilter()
  for (const key of KEYS) out[key] = [...filter[key]]
  shell.setStorageSync(SCREEN_INFO, JSON.stringify(out))
}

export function removeJobFilter(): void {
  shell.removeStorageSync(SCREEN_INFO)
}

/** Adds a code at the end of its list when absent, removes it when present. */
export function toggleCode(list: number[], code: number): number[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

/** The job-list query fields a filter sets; empty lists give empty texts and null flags, which the home drops. */
export function filterQuery(filter: JobFilter | null): Pick<JobQuery, 'treatmentType' | 'level' | 'settlementMethod' | 'workTerm' | 'authStatus' | 'enterPriseAuthFlag'> {
  const f = filter ?? emptyJobFilter()
  return {
    treatmentType: f.way.join(','),
    level: f.level.join(','),
    settlementMethod: f.cycle.join(','),
    workTerm: f.duration.join(','),
    authStatus: f.authentication.includes(1) ? 1 : null,
    enterPriseAuthFlag: f.authentication.includes(2) ? 1 : null,
  }
}
