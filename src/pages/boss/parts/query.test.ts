/*
 * Checks the pure functions behind the recruiter's worker list: the one that builds the query body
 * and the one that labels the work-type button. Cases spread a few changed fields over a shared
 * input with nothing chosen, and the expected body is built the same way from shared null and area
 * parts, so a case names just what differs. Nothing is mounted or sent.
 */
import { describe, expect, it } from 'vitest'
import { emptyWorkerFilter, type WorkerFilter } from '@/features/worker-filter/filter'
import type { PositionEntry } from '@/store'
import { workerQuery, workTypeLabel, type WorkerQueryInput } from './query'

const DEFAULT_POSITION: PositionEntry[] = [{ value: 'all', label: '全国' }, { value: '', label: '' }, { value: '', label: '' }]
const none: WorkerQueryInput = { typelist: [], filter: null, nationwide: false, refs: [], position: DEFAULT_POSITION }
/**
 * Starting from the empty filter matters: its lists are [] and join to '', whereas no filter at
 * all gives null.
 */
const filter = (fields: Partial<WorkerFilter>): WorkerFilter => ({ ...emptyWorkerFilter(), ...fields })
const nulls = {
  workersWork: null, workerAges: null, workerStartAge: null, workerEndAge: null, longTermWorker: null, proficiencys: null,
  credits: null, authStatus: null, experienceFlag: null,
}
const noArea = { provinceId: '', cityId: '', areaId: '' }
const zhejiang = (cityId: string) => ({ provinceId: '330000', cityId, provinceName: '浙江省', cityName: '' })

describe('the worker list query', () => {
  it('sends every member, in order, null when nothing is chosen', () => {
    // Compared as text because toEqual would overlook both the key order and a member that is
    // undefined instead of null.
    expect(JSON.stringify(workerQuery(none))).toBe(
      '{"workersWork":null,"workerAges":null,"workerStartAge":null,"workerEndAge":null,"longTermWorker":null,'
        + '"proficiencys":null,"credits":null,"authStatus":null,"experienceFlag":null,"provinceId":"","cityId":"","areaId":""}',
    )
  })

  // Code 5 is the custom range: the band list becomes null and the typed 20 and 30 are sent.
  // Without 5 the typed ages stay null, even though the filter holds them.
  it.each<[string, Partial<WorkerQueryInput>, object]>([
    ['the custom age range', { filter: filter({ workerAges: [5], workerStartAge: '20', workerEndAge: '30' }) },
      { workerAges: null, workerStartAge: '20', workerEndAge: '30', longTermWorker: '', proficiencys: '', credits: '' }],
    ['a filter saved with nothing chosen', { filter: filter({ workerStartAge: '20', workerEndAge: '30' }) },
      { workerAges: '', longTermWorker: '', proficiencys: '', credits: '' }],
    ['bands and codes in the order chosen', { filter: filter({ workerAges: [3, 1], longTermWorker: [2], proficiencys: [3, 1], credits: [4, 2] }) },
      { workerAges: '3,1', longTermWorker: '2', proficiencys: '3,1', credits: '4,2' }],
    ['both requirements', { filter: filter({ authFlag: [1, 2] }) },
      { workerAges: '', longTermWorker: '', proficiencys: '', credits: '', authStatus: 1, experienceFlag: 1 }],
    ['project experience alone', { filter: filter({ authFlag: [2] }) },
      { workerAges: '', longTermWorker: '', proficiencys: '', credits: '', experienceFlag: 1 }],
    ['two work types', { typelist: [{ id: 8, name: '木工' }, { id: 5, name: '油漆工' }] }, { workersWork: '8,5' }],
  ])('%s', (_name, input, fields) => {
    expect(workerQuery({ ...none, ...input })).toEqual({ ...nulls, ...noArea, ...fields })
  })

  // Picked areas are joined position by position, so two cities of 330000 repeat the province:
  // '330000,330000' beside '330100,330200'. The nationwide flag beats picked rows, and the located
  // position counts when there are none.
  it.each<[string, Partial<WorkerQueryInput>, object]>([
    ['the whole country over an older pick', { nationwide: true, refs: [zhejiang('330100')] }, noArea],
    ['two cities of one province', { refs: [zhejiang('330100'), zhejiang('330200')] }, { provinceId: '330000,330000', cityId: '330100,330200', areaId: '' }],
    ['no pick: the located position', { position: [{ value: '330000', label: '浙江省' }, { value: '330100', label: '杭州市' }, { value: '', label: '' }] },
      { provinceId: '330000', cityId: '330100', areaId: '' }],
  ])('areas: %s', (_name, input, area) => {
    expect(workerQuery({ ...none, ...input })).toEqual({ ...nulls, ...area })
  })
})

describe('the work-type button', () => {
  // Covers the three branches: none, exactly one, and more than one, where the count replaces the
  // names.
  it.each([
    [[], '工种'],
    [[{ id: 8, name: '木工' }], '木工'],
    [[{ id: 8, name: '木工' }, { id: 5, name: '油漆工' }], '已选2个工种'],
  ])('%j reads %s', (typelist, label) => {
    expect(workTypeLabel(typelist)).toBe(label)
  })
})
