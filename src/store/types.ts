import type { PageUrl } from '@/common/routes'

export type { WorkTypeNode } from '@/records/workType'

/**
 * A node of a district tree. The district web service gives `level` and provinces, cities and districts below the
 * country; the API server's own city list (`cityList`) has no `level`.
 */
export interface DistrictNode {
  /** Six-digit code, as text. */
  adcode: string
  name: string
  level?: 'province' | 'city' | 'district' | string
  districts?: DistrictNode[]
  [key: string]: unknown
}

/** The area of a position, as the reverse geocoder names it. */
export interface GeoAddress {
  province: string
  city: string
  district: string
  /** The district's six-digit code. */
  adcode: string
}

/** One entry of the store's `position`: an adcode ("all" for the whole country, or empty) and the name shown. */
export interface PositionEntry {
  value: string
  label: string
}

/** The last device position: a GCJ-02 position from the shell and the name of the place. */
export interface DeviceLocation {
  latitude: number
  longitude: number
  poiName: string
}

/** An item of the custom tab bar. */
export interface TabBarItem {
  /** The page path with a leading "/". */
  pagePath: PageUrl
  text: string
  iconPath: string
  selectedIconPath: string
  /** No list item has one; the job-records and post-management pages read it. */
  badge?: string | number
}
