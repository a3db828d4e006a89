// The two map web services the store calls directly, each on its own origin: the administrative-district
// list ("/v3/config/district") and the reverse geocoder ("/ws/geocoder/v1/").
import { http, HttpResponse, type RequestHandler } from 'msw'
import { districtServiceUrl, geocoderKey, geocoderServiceUrl, mapServiceKey } from '@/common/settings'
import { distance, districtTree, hasNoDistrict, nearestDistrict, pointOf, type Place } from '../data/places'

/** Cuts a node's tree `depth` levels below it, as the service's `subdistrict` asks. */
function trim(place: Place, depth: number): Place {
  // Builds copies instead of emptying lists in place, so the tree passed in keeps its branches.
  // From the country, depth 1 gives provinces with empty lists, and depth 0 gives the country
  // alone.
  return { ...place, districts: depth > 0 ? place.districts.map((p) => trim(p, depth - 1)) : [] }
}

/**
 * Walks parents before children and keeps searching below a hit, so one keyword can return nested
 * nodes: 上海 finds both 上海市 and the 上海城区 inside it.
 */
function findPlaces(root: Place, keywords: string): Place[] {
  const found: Place[] = []
  const walk = (p: Place) => {
    // A code must match whole, a name may match by its beginning: 杭州 finds 杭州市, but 3301 does not
    // find 330100. An empty keyword would match the whole tree, so the handler doesn't pass one.
    if (p.adcode === keywords || p.name === keywords || p.name.startsWith(keywords)) found.push(p)
    p.districts.forEach(walk)
  }
  walk(root)
  return found
}

/**
 * Status and count are strings here, whereas the geocoder answers with numeric statuses.
 */
const districtAnswer = (districts: Place[]) => ({
  status: '1',
  info: 'OK',
  infocode: '10000',
  count: String(districts.length),
  suggestion: { keywords: [], cities: [] },
  districts,
})

/**
 * The order matters: a suffix's index sets its offset from the district's centre, and the first
 * one also words the recommended address.
 */
const GEO_POIS = ['人民政府', '地铁站', '人民医院', '中心小学', '汽车站']

export const handlers: RequestHandler[] = [
  http.get(`${districtServiceUrl}/v3/config/district`, ({ request }) => {
    const q = new URL(request.url).searchParams
    if (q.get('key') !== mapServiceKey) {
      return HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    }
    // Keeps the depth within 0 to 3: a missing value counts as 1, "9" becomes 3, and "-2" or text
    // that is no number becomes 0.
    const depth = Math.min(3, Math.max(0, Number(q.get('subdistrict') ?? 1) || 0))
    const keywords = (q.get('keywords') ?? '').trim()
    const root = districtTree()
    // Without keywords the country is the only hit. Keywords that match nothing still answer
    // status 1, with count "0" and an empty list.
    const hits = keywords ? findPlaces(root, keywords) : [root]
    return HttpResponse.json(districtAnswer(hits.map((p) => trim(p, depth))))
  }),

  http.get(`${geocoderServiceUrl}/ws/geocoder/v1/`, ({ request }) => {
    const q = new URL(request.url).searchParams
    if (q.get('key') !== geocoderKey) return HttpResponse.json({ status: 311, message: 'key格式错误' })
    const [lat, lng] = (q.get('location') ?? '').split(',').map((v) => Number(v.trim()))
    // A missing longitude is undefined and fails the finite check; "120.15,30.27" fails because
    // 120.15 is over 90.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return HttpResponse.json({ status: 310, message: '请求参数信息有误' })
    }
    const at = { lat, lng }
    const trail = nearestDistrict(at)
    const { province, city, district } = trail
    const center = pointOf(district.center)
    // Only this component blanks the district when hasNoDistrict says so; the address and ad_info
    // below keep its name.
    const addressComponent = {
      nation: '中国',
      province: province.name,
      city: city.name,
      district: hasNoDistrict(trail) ? '' : district.name,
      street: '',
      street_number: '',
    }
    const pois = q.get('get_poi') === '1'
      ? GEO_POIS.map((suffix, i) => {
          // Spreads the points around the district's centre, not around the position asked for:
          // index 0 lies 0.008 degrees south and 0.003 west, index 3 lies 0.004 north and 0.003
          // east. The distance is still measured from the position asked for, so the list is not
          // in order of distance.
          const location = { lat: center.lat + (i - 2) * 0.004, lng: center.lng + (i % 2 ? 0.003 : -0.003) }
          return {
            id: `${district.adcode}${i}`,
            title: `${district.name}${suffix}`,
            address: `${province.name}${city.name}${district.name}`,
            category: '地名地址',
            location,
            _distance: Math.round(distance(at, location)),
            ad_info: { adcode: district.adcode, province: province.name, city: city.name, district: district.name },
          }
        })
      : undefined
    return HttpResponse.json({
      status: 0,
      message: 'query ok',
      request_id: `demo-${Date.now()}`,
      result: {
        location: at,
        address: `${province.name}${city.name}${district.name}`,
        formatted_addresses: { recommend: `${district.name}${GEO_POIS[0]}附近`, rough: district.name },
        address_component: addressComponent,
        ad_info: {
          nation_code: '156',
          adcode: district.adcode,
          city_code: `156${city.adcode}`,
          name: `中国,${province.name},${city.name},${district.name}`,
          location: center,
          nation: '中国',
          province: province.name,
          city: city.name,
          district: district.name,
        },
        address_reference: { town: { id: `${district.adcode}001`, title: `${district.name}街道`, location: center, _distance: 0, _dir_desc: '内' } },
        ...(pois ? { poi_count: pois.length, pois } : {}),
      },
    })
  }),
]
