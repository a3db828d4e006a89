// The links that hand a work site to a map app, by app and phone. Every value is encoded as a URI component on
// its own: a site address often holds "#" or "&" ("5#楼", "A&B座"), which would otherwise cut the link or add
// parameters to it, so the coordinates would never reach the map app.
import type { AddressPin } from '@/records/job'

export type MapApp = 'tencent' | 'baidu' | 'amap'

/** The items of the sheet, in order. */
export const MAP_APPS: ReadonlyArray<{ app: MapApp; label: string }> = [
  { app: 'tencent', label: '腾讯地图' },
  { app: 'baidu', label: '百度地图' },
  { app: 'amap', label: '高德地图' },
]

const text = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v))

/** The link that opens `app` at the pin: the iOS forms on iOS, the Android forms elsewhere. */
export function mapLink(app: MapApp, pin: AddressPin, ios: boolean, key: string): string {
  const lat = text(pin.latitude)
  const lng = text(pin.longitude)
  const address = text(pin.detailedAddress)
  switch (app) {
    case 'tencent':
      return `qqmap://map/geocoder?coord=${lat},${lng}&referer=${text(key)}`
    case 'baidu':
      return ios
        ? `baidumap://map/marker?location=${lat},${lng}&title=${text('我的位置')}&content=${address}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
        : `baidumap://map/marker?location=${lat},${lng}&title=${address}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
    case 'amap':
      return `${ios ? 'iosamap://viewMap?sourceApplication=applicationName' : 'androidamap://viewMap?sourceApplication=appname'}`
        + `&poiname=${address}&lat=${lat}&lon=${lng}&dev=0`
  }
}

/** The pin of the query `data`, or null when there is none or it is no pin. */
export function readPin(data: string | undefined): AddressPin | null {
  if (!data) return null
  try {
    const v: unknown = JSON.parse(data)
    if (typeof v !== 'object' || v === null) return null
    const pin = v as Record<string, unknown>
    return {
      latitude: pin.latitude as AddressPin['latitude'],
      longitude: pin.longitude as AddressPin['longitude'],
      detailedAddress: typeof pin.detailedAddress === 'string' ? pin.detailedAddress : '',
    }
  } catch {
    return null
  }
}
