// A typed or picked address read against the server's district tree: its administrative parts, and the area of the
// tree that they name.
import type { DistrictNode } from '@/store/types'
import type { DistrictFields } from '@/features/job-post/site'

const ENDINGS = ['自治区', '自治州', '省', '市', '县', '区']

/**
 * The parts of an address, in order: each the shortest stretch of at least two characters, from where the previous
 * one ended, that ends in 省, 市, 自治区, 自治州, 县 or 区. Text after the last such ending is no part.
 */
export function addressParts(address: string | null | undefined): string[] {
  const text = String(address ?? '')
  const parts: string[] = []
  let start = 0
  for (let end = start + 2; end <= text.length; end++) {
    const stretch = text.slice(start, end)
    if (ENDINGS.some((e) => stretch.endsWith(e))) {
      parts.push(stretch)
      start = end
      end = start + 1
    }
  }
  return parts
}

/**
 * The area of the tree named by the last part or the one before it. Of several such areas the last one whose
 * province or city the address also names wins, so that 北京市朝阳区 is not placed under 长春; when none is named,
 * the last match in list order. Null when no area matches.
 */
export function addressArea(parts: readonly string[], cityList: readonly DistrictNode[]): DistrictFields | null {
  const names = parts.slice(-2)
  let last: DistrictFields | null = null
  let named: DistrictFields | null = null
  for (const province of cityList) {
    for (const city of province.districts ?? []) {
      for (const area of city.districts ?? []) {
        if (!names.includes(area.name)) continue
        last = {
          provinceId: province.adcode, province: province.name, cityId: city.adcode, city: city.name, areaId: area.adcode, area: area.name,
        }
        if (parts.includes(province.name) || parts.includes(city.name)) named = last
      }
    }
  }
  return named ?? last
}
