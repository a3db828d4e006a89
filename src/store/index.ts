// The app's one shared store: the signed-in user, the role and its tab bar, the picker trees, the position and the
// chat and unread state. Mutations (UPPER_SNAKE) replace one member; actions (lowerCamel) return promises.
import { defineStore } from 'pinia'
import { baseUrl, districtServiceUrl, geocoderKey, geocoderServiceUrl, mapServiceKey } from '@/common/settings'
import { shell } from '@/platform'
import { isUserInfo, roleOfUserType, type UserInfo, type UserRole } from '@/records/user'
import { isWorkTypeTree } from '@/records/workType'
import { service, type ApiEnvelope } from '@/service'
import { tabBarListOf } from './tabbar'
import type { DeviceLocation, DistrictNode, GeoAddress, PositionEntry, TabBarItem, WorkTypeNode } from './types'

export type { DeviceLocation, DistrictNode, GeoAddress, PositionEntry, TabBarItem, WorkTypeNode } from './types'
export { tabBarLists, tabBarListOf } from './tabbar'

export interface AppState {
  userinfo: UserInfo | null
  roleId: UserRole
  tabBarList: TabBarItem[]
  workType: WorkTypeNode[]
  districts: DistrictNode[]
  cityList: DistrictNode[]
  position: PositionEntry[]
  location: DeviceLocation | null
  certificate: unknown[]
  inviteCode: string
  sessions: unknown[]
  messages: Record<string, unknown>
  chatdot: number
  messagedot: number
  alldot: number | null
  imStatus: string
}

const defaultPosition = (): PositionEntry[] => [
  { value: 'all', label: '全国' },
  { value: '', label: '' },
  { value: '', label: '' },
]

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** What an answer without the record asked for rejects with, so a caller reads code and msg as from any failure. */
const withoutRecord = (data: unknown): ApiEnvelope => ({ code: 200, msg: '', data: data ?? null })

export const useAppStore = defineStore('app', {
  // every cold start begins as a worker: the role keys in storage are written, never read back
  state: (): AppState => ({
    userinfo: null,
    roleId: 0,
    tabBarList: tabBarListOf(0),
    workType: [],
    districts: [],
    cityList: [],
    position: defaultPosition(),
    location: null,
    certificate: [],
    inviteCode: '',
    sessions: [],
    messages: {},
    chatdot: 0,
    messagedot: 0,
    alldot: null,
    imStatus: '',
  }),

  actions: {
    UPDATE_USERINFO(value: UserInfo | null) {
      this.userinfo = value
    },
    /** Takes a user type (0 none, 1 worker, 2 recruiter, 3 enterprise) and sets the role and its tab bar. */
    SET_ROLEID(type: number | string | null | undefined) {
      // 2 and 3 are recruiters; every other value, an unknown one too, is a worker and keeps a tab bar to draw
      const role = roleOfUserType(Number(type))
      this.roleId = role
      shell.setStorageSync('roleId', role)
      this.tabBarList = tabBarListOf(role)
      shell.setStorageSync('tabBarList', this.tabBarList)
    },
    UPDATE_WORK_TYPE(value: WorkTypeNode[]) {
      this.workType = value
    },
    UPDATE_DISTRICTS(value: DistrictNode[]) {
      this.districts = value
    },
    UPDATE_CITYLIST(value: DistrictNode[]) {
      this.cityList = value
    },
    UPDATE_POSITION(value: PositionEntry[]) {
      this.position = value
    },
    UPDATE_LOCATION(value: DeviceLocation | null) {
      this.location = value
    },
    UPDATE_CERTIFICATE(value: unknown[]) {
      this.certificate = value
    },
    UPDATE_INVITE_CODE(value: string) {
      this.inviteCode = value
    },
    UPDATE_SESSIONS(value: unknown[]) {
      this.sessions = value
    },
    UPDATE_MESSAGES(value: Record<string, unknown>) {
      this.messages = value
    },
    UPDATE_CHATDOT(value: number) {
      this.chatdot = value
    },
    UPDATE_MESSAGEDOT(value: number) {
      this.messagedot = value
    },
    UPDATE_ALLDOT(value: number | null) {
      this.alldot = value
    },
    UPDATE_IM_STATUS(value: string) {
      this.imStatus = value
    },

    /** true clears the user at once; otherwise reloads the record from the server. */
    async updateUserinfo(clear?: boolean): Promise<void> {
      if (clear) {
        this.UPDATE_USERINFO(null)
        return
      }
      const info = await service.queryUserinfo()
      if (!isUserInfo(info)) {
        // an empty answer is no user
        this.UPDATE_USERINFO(null)
        throw withoutRecord(info)
      }
      this.UPDATE_USERINFO(info)
    },
    async set_RoleId(type: number | string | null | undefined): Promise<void> {
      this.SET_ROLEID(type)
    },
    /** Only a list replaces the tree held: the pickers walk it, and an empty answer is no tree. */
    async updateWorkType(): Promise<void> {
      const tree = await service.queryWorkType()
      if (!isWorkTypeTree(tree)) throw withoutRecord(tree)
      this.UPDATE_WORK_TYPE(tree)
    },
    /** The district web service's tree: provinces sorted by adcode; an answer that is not "1"/"OK" gives []. */
    async updateDistricts(): Promise<DistrictNode[]> {
      const res = await shell.request({
        url: `${districtServiceUrl}/v3/config/district`,
        method: 'GET',
        data: { subdistrict: 3, key: mapServiceKey },
      })
      const body = res.data
      let provinces: DistrictNode[] = []
      if (isObject(body) && body.status === '1' && body.info === 'OK') {
        const country = Array.isArray(body.districts) ? body.districts[0] : undefined
        if (isObject(country) && Array.isArray(country.districts)) provinces = country.districts
        if (provinces.length) provinces.sort((a, b) => Number(a.adcode) - Number(b.adcode))
      }
      this.UPDATE_DISTRICTS(provinces)
      return provinces
    },
    /** The API server's own district tree, requested directly; only a list replaces the tree held. */
    async updateCityList(): Promise<DistrictNode[]> {
      const res = await shell.request({ url: `${baseUrl}/favorite/location`, method: 'GET' })
      const data = isObject(res.data) ? res.data.data : undefined
      if (!Array.isArray(data)) {
        // keeping the old tree: the pages look names up in it, and a non-list would break them
        throw isObject(res.data) ? res.data : { code: res.statusCode, msg: '', data: res.data }
      }
      this.UPDATE_CITYLIST(data)
      return data
    },
    /** Names the province, city and district of a position; changes no state. */
    async getCityCode(point: { latitude: number; longitude: number }): Promise<GeoAddress> {
      const res = await shell.request({
        url: `${geocoderServiceUrl}/ws/geocoder/v1/`,
        method: 'GET',
        data: { location: `${point.latitude},${point.longitude}`, key: geocoderKey, get_poi: 1 },
      })
      const result = isObject(res.data) ? res.data.result : undefined
      // an answer without a result (an error status) gives no address
      if (!isObject(result)) throw isObject(res.data) ? res.data : { status: res.statusCode, message: '', result: null }
      // an answer without an address component names no place: a pick resolved on it would store empty names
      if (!isObject(result.address_component)) throw res.data
      const parts = result.address_component
      const adInfo = isObject(result.ad_info) ? result.ad_info : {}
      return {
        province: parts.province ?? '',
        city: parts.city ?? '',
        district: parts.district ?? '',
        adcode: adInfo.adcode === undefined || adInfo.adcode === null ? '' : String(adInfo.adcode),
      }
    },
    async updatePosition(value: PositionEntry[]): Promise<void> {
      this.UPDATE_POSITION(value)
    },
    async updateLocation(value: DeviceLocation): Promise<void> {
      this.UPDATE_LOCATION(value)
    },
    async updateSessions(value: unknown[]): Promise<void> {
      this.UPDATE_SESSIONS(value)
    },
    async updateMessages(value: Record<string, unknown>): Promise<void> {
      this.UPDATE_MESSAGES(value)
    },
    async updateChatdot(value: number): Promise<void> {
      this.UPDATE_CHATDOT(value)
    },
    /** true resets the notice count; without it the refresh of the count, which has no source in this app. */
    async updateMessagedot(reset?: boolean): Promise<void> {
      if (reset) this.UPDATE_MESSAGEDOT(0)
    },
    async updateImStatus(value: string): Promise<void> {
      this.UPDATE_IM_STATUS(value)
    },
    async updateAllDot(value: number | null): Promise<void> {
      this.UPDATE_ALLDOT(value)
    },
    async updateInviteCode(value: string): Promise<void> {
      this.UPDATE_INVITE_CODE(value)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
