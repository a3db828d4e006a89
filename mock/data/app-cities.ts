// The API server's own district tree (`/favorite/location`): provinces, cities, districts. It carries every demo place
// of the map services with the reverse geocoder's codes and names, so that a pick on the map resolves in it, in the
// server's own naming: 香港 and 澳门 hold a city node of their own name with the districts under it ("澳门", not the
// geocoder's "澳门特别行政区"), 台湾 has no children, and a city without districts is its own only district.
import type { DistrictNode } from '@/store/types'
import { districtTree, type Place } from './places'

const LIST_NAMES: Record<string, string> = { '820000': '澳门' }

const leaf = (p: Place): DistrictNode => ({ adcode: p.adcode, name: p.name, districts: [] })

function province(p: Place): DistrictNode {
  const name = LIST_NAMES[p.adcode] ?? p.name
  if (!p.districts.length) return { adcode: p.adcode, name, districts: [] }
  if (p.districts.every((c) => !c.districts.length) && p.adcode.startsWith('8')) {
    const city = { adcode: String(Number(p.adcode) + 100), name, districts: p.districts.map(leaf) }
    return { adcode: p.adcode, name, districts: [city] }
  }
  return {
    adcode: p.adcode,
    name,
    districts: p.districts.map((c) => ({ adcode: c.adcode, name: c.name, districts: c.districts.length ? c.districts.map(leaf) : [leaf(c)] })),
  }
}

/** A fresh copy of the tree. */
export const cityTree = (): DistrictNode[] => districtTree().districts.map(province)
