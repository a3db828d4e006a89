// The recruiter home's rules that need no screen: the worker-list query and the labels of its buttons.
import { areaIds } from '@/features/area/position'
import { CUSTOM_AGE, type WorkerFilter } from '@/features/worker-filter/filter'
import type { AreaRef } from '@/records/area'
import type { WorkerListQuery } from '@/records/worker'
import type { PositionEntry } from '@/store'

export interface WorkerQueryInput {
  /** The stored `typelist` of the work-type picker. */
  typelist: ReadonlyArray<{ id: number | string; name?: string }>
  /** The filter under `screenWorkInfo`, null when none is stored. */
  filter: WorkerFilter | null
  /** `recruitCountry` is stored: the whole country. */
  nationwide: boolean
  /** The stored `recruitList` rows. */
  refs: readonly AreaRef[]
  /** The store's `position`. */
  position: PositionEntry[]
}

/** The body of the home's `getRecruitList`: nothing is dropped, and what is not chosen is null. */
export function workerQuery(input: WorkerQueryInput): WorkerListQuery {
  const f = input.filter
  const custom = !!f && f.workerAges.includes(CUSTOM_AGE)
  const joined = (codes: number[] | undefined) => (f && codes ? codes.join(',') : null)
  return {
    workersWork: input.typelist.length ? input.typelist.map((t) => t.id).join(',') : null,
    workerAges: custom ? null : joined(f?.workerAges),
    workerStartAge: custom && f ? f.workerStartAge : null,
    workerEndAge: custom && f ? f.workerEndAge : null,
    longTermWorker: joined(f?.longTermWorker),
    proficiencys: joined(f?.proficiencys),
    credits: joined(f?.credits),
    authStatus: f?.authFlag.includes(1) ? 1 : null,
    experienceFlag: f?.authFlag.includes(2) ? 1 : null,
    ...areaIds(input.refs, input.nationwide, input.position),
  }
}

/** The work-type button: "工种", the one type's name, or how many are chosen. */
export function workTypeLabel(typelist: ReadonlyArray<{ name?: string }>): string {
  if (!typelist.length) return '工种'
  if (typelist.length === 1) return typelist[0].name ?? ''
  return `已选${typelist.length}个工种`
}
