// The markers of the map element, and the one marker of a work site that the job detail and the map page draw.
import type { AddressPin } from '@/records/job'

export interface MapCallout {
  content: string
  color: string
  /** px */
  fontSize: number
  bgColor: string
  /** "ALWAYS": shown at all times; "BYCLICK": shown once the marker is tapped. */
  display: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  /** A file of the app ("/static/...") or an address. */
  iconPath: string
  /** px */
  width: number
  height: number
  callout?: MapCallout
}

/** The site's marker: the app's pin at 32 × 32 px with its address always shown above it. */
export function siteMarker(pin: AddressPin): MapMarker[] {
  return [
    {
      id: 0,
      latitude: Number(pin.latitude),
      longitude: Number(pin.longitude),
      iconPath: '/static/location.png',
      width: 32,
      height: 32,
      callout: { content: pin.detailedAddress, color: '#ffffff', fontSize: 15, bgColor: '#406390', display: 'ALWAYS' },
    },
  ]
}
