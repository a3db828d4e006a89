/*
 * Exercises the app store end to end: its actions call the real request client, which talks
 * through a test platform to a mock API server. Before each test the platform is replaced and the
 * mock data reset, and the test then builds its own store on a new Pinia. A test that needs a
 * login writes a token into platform storage before it calls the action. A test that needs a
 * special answer first overrides one route with server.use. Results are read from the store's
 * state, from storage and from the platform's record of calls.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, districtServiceUrl, geocoderServiceUrl, mapServiceKey } from '@/common/settings'
import { installPlatform } from '@/platform'
import { db } from '~mock/index'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { recordRequests, stopRecording } from '~test/requests'
import { server } from '~test/server'
import { tabBarLists, useAppStore } from './index'

/**
 * Replaced before each test, so helpers must read this variable when they run and not keep an
 * earlier platform.
 */
let platform: TestPlatform

/**
 * Only the Pinia is new here; the platform's storage stays. A second call within one test
 * therefore acts like a restart of the app on the same phone.
 */
function freshStore() {
  setActivePinia(createPinia())
  return useAppStore()
}

beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
  db.reset()
})

const stored = (key: string) => platform.shell.getStorageSync(key)

describe('the role', () => {
  // Each row holds the user type, the expected role and the expected bar texts. Types 0 and 1
  // share role 0 with five items, 2 and 3 share role 1 with four.
  it.each([
    [0, 0, ['找工作', '教培社', '消息', '找活记录', '我的']],
    [1, 0, ['找工作', '教培社', '消息', '找活记录', '我的']],
    [2, 1, ['招工人', '职位管理', '消息', '我的']],
    [3, 1, ['招工人', '职位管理', '消息', '我的']],
  ])('user type %i gives role %i and its bar, in the store and in storage', async (type, role, texts) => {
    const store = freshStore()
    await store.set_RoleId(type)
    expect(store.roleId).toBe(role)
    expect(store.tabBarList.map((i) => i.text)).toEqual(texts)
    expect(stored('roleId')).toBe(role)
    expect(stored('tabBarList')).toEqual(store.tabBarList)
  })

  it.each([undefined, null, 4, -1, 'x'])('keeps a worker bar for a user type it does not know (%j)', async (type) => {
    const store = freshStore()
    // Moves to role 1 first. Role 0 is also the default, so without this step the test would pass
    // even if the unknown type were ignored.
    await store.set_RoleId(2)
    await store.set_RoleId(type)
    expect(store.roleId).toBe(0)
    expect(store.tabBarList).toEqual(tabBarLists[0])
  })

  it('starts as a worker whatever storage holds from the last run', async () => {
    await freshStore().set_RoleId(2)
    const store = freshStore()
    // Shows that the first store's role is still in storage, so the 0 below cannot come from an
    // empty storage.
    expect(stored('roleId')).toBe(1)
    expect(store.roleId).toBe(0)
    expect(store.tabBarList).toEqual(tabBarLists[0])
  })

  // The recruiter's bar is one item shorter, so "我的" stands at index 3 there and at 4 in the
  // worker's. Whole items are compared, so path and text must agree as well as the icons.
  it('draws the recruiter\'s message and "我的" items with the worker\'s icons', () => {
    const [worker, recruiter] = tabBarLists
    expect(recruiter[2]).toEqual(worker[2])
    expect(recruiter[3]).toEqual(worker[4])
    expect(worker.map((i) => i.pagePath)).toEqual(['/pages/index/index', '/pages/train/index', '/pages/message/index', '/pages/job/index', '/pages/usercenter/index'])
    expect(recruiter.map((i) => i.pagePath)).toEqual(['/pages/boss/index', '/pages/post/index', '/pages/message/index', '/pages/usercenter/index'])
  })
})

describe('the user record', () => {
  // Names that the loaded record must have. Order and additional fields do not matter, and a field
  // may be null, since only the keys are compared.
  const FIELDS = [
    'userId', 'userName', 'nickName', 'trueName', 'sex', 'age', 'birthday', 'avatar', 'idCard', 'authStatus', 'anonymous',
    'workerType', 'isNewUserGuide', 'entId', 'entName', 'entCount', 'position', 'isEdit', 'percentOfTheBusinessCard',
    'workStatus', 'workerWork', 'personalDescription', 'commonPhone', 'startWorkDate', 'directedPush', 'contractNum',
    'storeNum', 'attentionNum', 'visitNum', 'evaluateNum', 'creditPoints', 'balance', 'integralScore', 'inviteCode',
    'signNumber', 'signFlag', 'signConvertFlag', 'trainingConvertFlag',
  ]

  it.each([
    ['13800000001', 1, 0],
    ['13800000002', 2, 1],
  ])('loads the demo account %s and takes its role from the record', async (phone, workerType, role) => {
    const user = db.users.find((u) => u.phone === phone)!
    expect(user.password).toBe('abc123')
    // The token must be stored before the load: `/worker/info` has no open path, so without a
    // token the client rejects before it sends anything.
    platform.shell.setStorageSync('Authorization', db.issueToken(user))
    const store = freshStore()
    await expect(store.updateUserinfo()).resolves.toBeUndefined()
    expect(Object.keys(store.userinfo!)).toEqual(expect.arrayContaining(FIELDS))
    expect(store.userinfo).toMatchObject({ userName: phone, workerType })
    // The test hands the loaded type to set_RoleId itself: workerType 1 gives role 0, and 2 gives
    // role 1.
    await store.set_RoleId(store.userinfo!.workerType!)
    expect(store.roleId).toBe(role)
  })

  it('clears the record at once with true, sending nothing', async () => {
    const sent = recordRequests()
    try {
      // With a token present a request could really go out. Without one the client would refuse by
      // itself, and the empty call lists would prove nothing.
      platform.shell.setStorageSync('Authorization', 'tok')
      const store = freshStore()
      store.UPDATE_USERINFO({ userId: 1 })
      await store.updateUserinfo(true)
      expect(store.userinfo).toBeNull()
      expect(sent).toEqual([])
      expect(platform.callsOf('shell.request')).toEqual([])
    } finally {
      // Runs even when an expectation fails, so the recording does not reach into later tests.
      stopRecording()
    }
  })

  it('keeps the record when the reload fails', async () => {
    // The HTTP status stays 200 and only the body says 500. The client goes by the body's code, so
    // it rejects with this envelope.
    server.use(http.get(`${baseUrl}/worker/info`, () => HttpResponse.json({ code: 500, msg: '服务异常' })))
    platform.shell.setStorageSync('Authorization', 'tok')
    const store = freshStore()
    store.UPDATE_USERINFO({ userId: 1 })
    await expect(store.updateUserinfo()).rejects.toMatchObject({ code: 500 })
    expect(store.userinfo).toEqual({ userId: 1 })
  })

  // These are the four JSON values the client counts as empty. The call itself succeeds with code
  // 200, yet the store rejects with an envelope of its own, with a blank msg and null data. Unlike
  // a failed reload, this drops the record held.
  it.each([null, '', 0, false])('takes no record from an answer whose data is %j, clearing the user', async (data) => {
    server.use(http.get(`${baseUrl}/worker/info`, () => HttpResponse.json({ code: 200, msg: '操作成功', data })))
    platform.shell.setStorageSync('Authorization', 'tok')
    const store = freshStore()
    store.UPDATE_USERINFO({ userId: 1, isNewUserGuide: 1 })
    await expect(store.updateUserinfo()).rejects.toEqual({ code: 200, msg: '', data: null })
    expect(store.userinfo).toBeNull()
  })

  it('is logged out by a token the server does not know', async () => {
    platform.shell.setStorageSync('Authorization', 'stale-token')
    const store = freshStore()
    store.UPDATE_USERINFO({ userId: 1 })
    // The number 401 shows that the server's envelope came back. A call refused for want of a
    // token would carry the text '401' and not match.
    await expect(store.updateUserinfo()).rejects.toMatchObject({ code: 401 })
    expect(store.userinfo).toBeNull()
    expect(platform.storageMap.has('Authorization')).toBe(false)
  })
})

describe('the trees', () => {
  it('loads the three-level work-type tree without a login', async () => {
    const store = freshStore()
    await store.updateWorkType()
    const [top] = store.workType
    expect(top).toMatchObject({ pid: 0, name: '建筑施工' })
    // Follows the first branch down to the third level: pid repeats the parent's id, and a leaf
    // has an empty children list, not a missing one.
    expect(top.children[0].children[0]).toMatchObject({ name: '木工', pid: top.children[0].id, children: [] })
  })

  // Both answers have code 200, so the client lets them pass and the rejection comes from the
  // check of their data.
  it.each([
    ['no data', { code: 200, msg: '操作成功', data: null }],
    ['an object as data', { code: 200, msg: '', data: { id: 1 } }],
  ])('keeps the work-type tree and rejects on an answer with %s', async (_, answer) => {
    server.use(http.get(`${baseUrl}/open/work/tree`, () => HttpResponse.json(answer)))
    const store = freshStore()
    const held = [{ id: 1, pid: 0, name: '建筑施工', sortId: 1, children: [] }]
    store.UPDATE_WORK_TYPE(held)
    await expect(store.updateWorkType()).rejects.toMatchObject({ code: 200 })
    expect(store.workType).toEqual(held)
  })

  const province = (adcode: string, name: string) => ({ adcode, name, level: 'province', districts: [] })

  // The adcode '90000' tells the two orders apart: compared as text it would come last, after
  // '330000', but as a number it comes first.
  it('sorts the provinces of the district service by numeric adcode', async () => {
    let query: URLSearchParams | null = null
    server.use(http.get(`${districtServiceUrl}/v3/config/district`, ({ request }) => {
      query = new URL(request.url).searchParams
      return HttpResponse.json({
        status: '1', info: 'OK',
        districts: [{ adcode: '100000', name: '中华人民共和国', districts: [province('330000', '浙江省'), province('110000', '北京市'), province('90000', '测试省')] }],
      })
    }))
    const store = freshStore()
    const list = await store.updateDistricts()
    expect(store.districts.map((d) => d.adcode)).toEqual(['90000', '110000', '330000'])
    expect(list).toEqual(store.districts)
    expect(query!.get('subdistrict')).toBe('3')
    expect(query!.get('key')).toBe(mapServiceKey)
  })

  // An answer that arrives without usable districts resolves and empties the tree, whereas a
  // service that cannot be reached rejects and leaves it alone. The province set beforehand makes
  // the emptying visible.
  it.each([
    ['status "0"', { status: '0', info: 'INVALID_USER_KEY' }],
    ['no districts', { status: '1', info: 'OK', districts: [] }],
  ])('gives an empty district tree for an answer with %s', async (_, answer) => {
    server.use(http.get(`${districtServiceUrl}/v3/config/district`, () => HttpResponse.json(answer)))
    const store = freshStore()
    store.UPDATE_DISTRICTS([province('110000', '北京市')])
    await expect(store.updateDistricts()).resolves.toEqual([])
    expect(store.districts).toEqual([])
  })

  it('keeps the district tree when the service does not answer', async () => {
    server.use(http.get(`${districtServiceUrl}/v3/config/district`, () => HttpResponse.error()))
    const store = freshStore()
    store.UPDATE_DISTRICTS([province('110000', '北京市')])
    await expect(store.updateDistricts()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(store.districts).toHaveLength(1)
  })

  it('loads the server\'s city list, with the names the pages look up', async () => {
    const store = freshStore()
    const list = await store.updateCityList()
    expect(store.cityList).toEqual(list)
    const names = store.cityList.map((p) => p.name)
    expect(names).toEqual(expect.arrayContaining(['浙江省', '香港特别行政区', '澳门']))
    const zhejiang = store.cityList.find((p) => p.name === '浙江省')!
    expect(zhejiang.districts![0]).toMatchObject({ adcode: '330100', name: '杭州市' })
    // The comparison covers the whole argument, so a header or data would fail it: this request
    // carries no token.
    expect(platform.callsOf('shell.request')[0][0]).toEqual({ url: `${baseUrl}/favorite/location`, method: 'GET' })
  })

  it.each([
    ['a failure code', { code: 500, msg: '服务异常', data: null }],
    ['an object as data', { code: 200, msg: '', data: { rows: [] } }],
  ])('keeps the city list and rejects on %s', async (_, answer) => {
    server.use(http.get(`${baseUrl}/favorite/location`, () => HttpResponse.json(answer)))
    const store = freshStore()
    store.UPDATE_CITYLIST([{ adcode: '330000', name: '浙江省', districts: [] }])
    // The rejection is the server's answer unchanged, even where its code is 200 and only the
    // shape of the data is wrong.
    await expect(store.updateCityList()).rejects.toEqual(answer)
    expect(store.cityList.map((p) => p.name)).toEqual(['浙江省'])
  })
})

describe('getCityCode', () => {
  const geocoder = `${geocoderServiceUrl}/ws/geocoder/v1/`

  it('names the area of a position and changes no state', async () => {
    let query: URLSearchParams | null = null
    server.use(http.get(geocoder, ({ request }) => {
      query = new URL(request.url).searchParams
      return HttpResponse.json({
        status: 0,
        result: { address_component: { province: '浙江省', city: '杭州市', district: '西湖区' }, ad_info: { adcode: '330106' } },
      })
    }))
    const store = freshStore()
    // A text copy of the whole state, compared again after the call, catches a change to any field
    // that JSON can hold.
    const before = JSON.stringify(store.$state)
    await expect(store.getCityCode({ latitude: 30.27, longitude: 120.15 })).resolves.toEqual({
      province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106',
    })
    // Latitude comes before longitude in the query.
    expect(query!.get('location')).toBe('30.27,120.15')
    expect(query!.get('get_poi')).toBe('1')
    expect(query!.get('key')).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/)
    expect(JSON.stringify(store.$state)).toBe(before)
  })

  // The second row has status 0, so a good status alone is not enough: the address component must
  // be there too.
  it.each([
    ['without a result', { status: 311, message: 'key格式错误' }],
    ['whose result has no address component', { status: 0, message: 'query ok', result: { ad_info: { adcode: '330106' } } }],
  ])('rejects an answer %s', async (_, answer) => {
    server.use(http.get(geocoder, () => HttpResponse.json(answer)))
    // Getting the answer's own status back shows that the request was sent, so zero coordinates
    // are not taken for a missing position.
    await expect(freshStore().getCityCode({ latitude: 0, longitude: 0 })).rejects.toMatchObject({ status: answer.status })
  })
})

describe('the counters', () => {
  it('leaves the notice count without an argument and resets it with true', async () => {
    const store = freshStore()
    // Starts from 5 because 0 is the default, which could not show the difference between leaving
    // the count and resetting it.
    store.UPDATE_MESSAGEDOT(5)
    await store.updateMessagedot()
    expect(store.messagedot).toBe(5)
    await store.updateMessagedot(true)
    expect(store.messagedot).toBe(0)
  })

  it('starts from the defaults', () => {
    // Arrays must match in length, so `position` starts with exactly three entries: the whole
    // country, then two blanks. `alldot` starts as null, unlike the other two counters, which
    // start at 0.
    expect(freshStore().$state).toMatchObject({
      userinfo: null, roleId: 0, workType: [], districts: [], cityList: [], location: null, certificate: [], inviteCode: '',
      sessions: [], messages: {}, chatdot: 0, messagedot: 0, alldot: null, imStatus: '',
      position: [{ value: 'all', label: '全国' }, { value: '', label: '' }, { value: '', label: '' }],
    })
  })
})
