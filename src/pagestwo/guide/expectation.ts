// What the new-user guide sends and stores: the work expectation and the area keys of the role's home list.
import { joinIds, type WorkTypeEntry } from '@/features/work-type/choice'

/** The kind of account chosen in the guide: 1 worker, 2 recruiter. */
export type GuideRole = 1 | 2

/** One chosen city, with the province that was current when it was chosen. */
export interface CityPick {
  expectProvinceId: string
  expectProvince: string
  expectCityId: string
  expectCity: string
}

/** The body of `newUserExpect`. */
export interface WorkExpectation {
  step: 4
  workerType: GuideRole
  /** The chosen entries' ids, in the order chosen, joined by ",". */
  workerWork: string
  /** One province per chosen city: a province repeats when two cities lie in it. */
  expectProvinceId: string
  expectProvince: string
  expectCityId: string
  expectCity: string
  expectAreaId: ''
  expectArea: ''
}

/** A row of the `AddressList`, `jobList` and `recruitList` keys: a city pick named down to its level. */
export interface CityRef {
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
}

/** The area pick as the home lists read it (`jobAddress`, `recruitAddress`): only cities. */
export interface CitySelection {
  provinceList: []
  citysList: Array<{ value: string; label: string }>
  districtList: []
}

const join = (picks: readonly CityPick[], field: keyof CityPick) => picks.map((p) => p[field]).join(',')

export function workExpectation(role: GuideRole, chosen: readonly WorkTypeEntry[], picks: readonly CityPick[]): WorkExpectation {
  return {
    step: 4,
    workerType: role,
    workerWork: joinIds(chosen),
    expectProvinceId: join(picks, 'expectProvinceId'),
    expectProvince: join(picks, 'expectProvince'),
    expectCityId: join(picks, 'expectCityId'),
    expectCity: join(picks, 'expectCity'),
    expectAreaId: '',
    expectArea: '',
  }
}

export function cityRefs(picks: readonly CityPick[]): CityRef[] {
  return picks.map((p) => ({
    provinceId: p.expectProvinceId,
    provinceName: p.expectProvince,
    cityId: p.expectCityId,
    cityName: p.expectCity,
  }))
}

export function citySelection(picks: readonly CityPick[]): CitySelection {
  return { provinceList: [], citysList: picks.map((p) => ({ value: p.expectCityId, label: p.expectCity })), districtList: [] }
}
