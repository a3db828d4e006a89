/*
 * Exercises the facade that index.ts builds from the operation rows, with a mock server answering
 * the requests and a test platform standing behind storage, navigation and toasts. The first half
 * is driven by the table: sample arguments are derived from each row's form, and the request that
 * goes out is compared with the row itself. The later groups pin single operations by hand:
 * encoding, empty or misshapen answers, and the choice between the token path and the open path. A
 * test starts without a token until it calls `logIn`, and `serve()` returns the list of requests
 * that the assertions read afterwards.
 */
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { baseUrl } from '@/common/settings'
import { installPlatform } from '@/platform'
import type { JobPost, JobQuery } from '@/records/job'
import type { LoginResult } from '@/records/login'
import type { RowsPage } from '@/records/page'
import { workerRating, type RatingAverages } from '@/records/rating'
import type { UserInfo } from '@/records/user'
import type { WorkTypeNode } from '@/records/workType'
import { useAppStore } from '@/store'
import { REFUSAL, serve } from '~test/requests'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { testPage } from '~test/pages/log'
import { server } from '~test/server'
import { operationSets, operationTable, service } from './index'
import { pathValue, wirePaths, type OperationRow } from './operation'

/**
 * Replaced before each test, so storage, toasts and recorded navigations do not carry over. The
 * helpers below read it at call time and must not keep their own reference.
 */
let platform: TestPlatform

/**
 * Writes the token straight into storage without a login request, so a test can switch from
 * anonymous to logged in halfway through. The value is what the expected `auth` entries compare
 * with.
 */
const logIn = () => platform.shell.setStorageSync('Authorization', 'tok-9')
/**
 * Counts since the platform was created, so the number accumulates over the calls of one test.
 */
const loginOpened = () => platform.navigations.filter((n) => n.url === '/pagestwo/login/login').length

// The login page is registered so that a refused call has a page to open, and the app is put on a
// different page first, which makes an opened login page show up as a new navigation.
beforeEach(async () => {
  platform = createTestPlatform({ pages: [testPage('pagestwo/login/login'), testPage('pagestwo/recruit/index')] })
  installPlatform(platform)
  setActivePinia(createPinia())
  await platform.stack.reLaunch('/pagestwo/recruit/index')
})

/**
 * Looks the method up by its name at run time and drops its types, because the table-driven cases
 * hold names and arguments as plain data.
 */
const call = (name: string, ...args: unknown[]) =>
  (service as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args)

/** Sample arguments of a call by its row's argument form; path and query forms get two values, as callers pass at most. */
function argsOf(row: OperationRow): unknown[] {
  // An operation with a single placeholder simply leaves 'v2' unused. The paging form yields a
  // body, then page 3 and size 20, matching the order `pageNum`, `pageSize` in the path. The `a:
  // 1` of the body forms is also what the request check below strips from a query string, so the
  // two must change together.
  switch (row.form) {
    case 'path':
    case 'query': return ['v1', 'v2']
    case 'bodyPaging': return [{ q: 1 }, 3, 20]
    case 'bare': return ['raw']
    case 'bodyMethod': return [{ a: 1 }, 'put']
    case 'none':
    case 'emptyObject': return []
    default: return [{ a: 1 }]
  }
}

describe('the operation table', () => {
  const table = operationTable()
  const rows = [...table.values()]

  it('defines each name once, and every row is a method of the facade', () => {
    // Duplicates are looked for in the sets, not in the table: a Map keeps just the last row of a
    // name, and `Object.assign` in the facade overwrites in the same silent way, so a clash would
    // be invisible in both.
    const names = operationSets.flatMap((set) => set.map((r) => r.name))
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
    expect(Object.keys(service).sort()).toEqual([...names].sort())
  })

  it('keeps statisticalTotalLetterUsage to the token and getPositionDetails with its open path', () => {
    // Without an open path there is nothing to fall back to, which is what makes a call without a
    // token end in a refusal further down.
    expect([table.get('statisticalTotalLetterUsage')!.token, table.get('statisticalTotalLetterUsage')!.open])
      .toEqual(['/creditSystem/statisticalTotalLetterUsage', undefined])
    expect(table.get('getPositionDetails')!.open).toBe('/positionList/getPositionDetails?recruitId={recruitId}')
  })

  it('sends only the four named operations form-encoded, and fills every placeholder from the arguments', () => {
    expect(rows.filter((r) => r.kind === 'form').map((r) => r.name).sort()).toEqual(['appleClickLogin', 'getActivity', 'getCourseByClass', 'oneClickLogin'])
    for (const { name, token = '', open = '', form } of rows) {
      const holes = `${token} ${open}`.match(/\{\w+\}/g) ?? []
      if (form === 'path' || form === 'query') expect(holes.length, name).toBeGreaterThan(0)
      else if (form === 'bodyPaging') expect([token, open].filter(Boolean).every((p) => p.includes('?pageNum={pageNum}&pageSize={pageSize}')), name).toBe(true)
      else expect(holes, name).toEqual([])
      // Arguments are matched to placeholders by position, so both paths need the same names in
      // the same order; otherwise a fallback to the open path would put a value in the wrong
      // place. Paths without placeholders give null on both sides.
      if (token && open) expect(token.match(/\{\w+\}/g), name).toEqual(open.match(/\{\w+\}/g))
    }
  })

  it('types every name: an unknown one does not compile', () => {
    // @ts-expect-error not an operation of the facade
    expect(service.notAnOperation).toBeUndefined()
  })
})

describe('one request per call', () => {
  // The upload takes a local file path and is sent differently, so it has its own test below.
  const rows = [...operationTable().values()].filter((r) => r.form !== 'file')

  it.each(rows.map((r) => [r.name, r] as const))('%s reaches its path with its method, every placeholder filled', async (name, row) => {
    const sent = serve()
    logIn()
    const args = argsOf(row)
    // the answer {id: 1} is not every operation's record; the request is what counts here
    await call(name, ...args).catch(() => {})
    // With a token stored, the token path is the one expected first; the open path counts only for
    // rows that have no token path.
    const { tokenPath, openPath } = wirePaths(row)
    const path = tokenPath || openPath
    // The body comes first in the paging form and is not a path value, hence the slice: [{ q: 1 },
    // 3, 20] leaves 3 and 20.
    const values = row.form === 'bodyPaging' ? args.slice(1) : row.form === 'path' || row.form === 'query' ? args : []
    let i = 0
    const names = new Map<string, unknown>()
    // Each new placeholder name takes the next value, and a repeated name reuses the one it got.
    // For example '/sms/open/sendCommonPhone/{value}/{type}' becomes
    // '/sms/open/sendCommonPhone/v1/v2'.
    const expected = path.replace(/\{(\w+)\}/g, (_, n: string) => {
      if (!names.has(n)) names.set(n, values[i++])
      return String(names.get(n))
    })
    // A row with the method 'caller' takes it from the last argument, which `argsOf` sets to
    // 'put'.
    const method = row.method === 'caller' ? 'PUT' : row.method.toUpperCase()
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(method)
    // Decoding turns a trailing '%20' back into the blank written in the row. A get request
    // carries its body data as a query, so '?a=1' is reduced to '?' and then to nothing before
    // comparing.
    expect(decodeURI(sent[0].path) + sent[0].search.replace(/&?a=1/, '').replace(/\?$/, '')).toBe(expected)
    // Needed besides the comparison above: if the values ran out, the expected path would itself
    // contain 'undefined' and could agree with a wrong request.
    expect(decodeURIComponent(sent[0].path + sent[0].search)).not.toMatch(/[{}]|undefined|null/)
    expect(sent[0].auth).toBe(tokenPath ? 'tok-9' : null)
  })

  it('uploadImg uploads to "/common/open/upload" without the token', async () => {
    // Starts as a value no request sends, so the final null proves that the handler ran and found
    // no header.
    let auth: string | null = 'unset'
    server.use(http.post(`${baseUrl}/common/open/upload`, ({ request }) => {
      auth = request.headers.get('Authorization')
      return HttpResponse.json({ code: 200, msg: '', data: { url: 'https://res.example/p.png' } })
    }))
    logIn()
    await expect(service.uploadImg(platform.fakeFile('p.png', 10).path)).resolves.toEqual({ url: 'https://res.example/p.png' })
    expect(auth).toBeNull()
  })
})

describe('paths and data on the wire', () => {
  it('puts the paging into the query string of every path of the operation', async () => {
    // Refusing requests that carry a token forces the second operation onto its open path as well.
    // Two calls therefore give three requests, and the repeated one must have the same paging and
    // body.
    const sent = serve((s) => (s.auth ? HttpResponse.json({ code: 401, msg: '' }) : HttpResponse.json({ code: 200, msg: '', data: { rows: [], total: 0 } })))
    await service.getRecruitList({ nickName: '张' }, 2, 10)
    logIn()
    await service.getNearbyListPage({ lat: 30.27, lng: 120.15 }, 1, 10)
    expect(sent.map((s) => [s.method, s.path, s.search, s.body, s.auth])).toEqual([
      ['POST', '/recruitList/getRecruitList', '?pageNum=2&pageSize=10', '{"nickName":"张"}', null],
      ['POST', '/recruit/getNearbyListPage', '?pageNum=1&pageSize=10', '{"lat":30.27,"lng":120.15}', 'tok-9'],
      ['POST', '/recruit/getNearbyListPage', '?pageNum=1&pageSize=10', '{"lat":30.27,"lng":120.15}', null],
    ])
  })

  // '/evaluate/add ' and '/evaluate/add' belong to different operations, so trimming paths would
  // merge them.
  it('sends the trailing blank of a path, which tells two operations apart', async () => {
    const sent = serve()
    logIn()
    await service.editPersonInfo({ sex: 0, nickName: '王' })
    await service.addevaluate({ signedId: 1 })
    await service.insertEvaluate(workerRating(2, [5, 5, 5], '', []))
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['PUT', '/worker/personInfo/edit%20'],
      ['POST', '/evaluate/add%20'],
      ['POST', '/evaluate/add'],
    ])
  })

  it('sends bare bodies as they are', async () => {
    const sent = serve()
    logIn()
    await service.oneClickLogin('t+k=')
    // The string goes out without JSON quotes although the content type is JSON; a list, as in the
    // next call, is still serialised.
    await service.verifyBankPh('QUJD')
    await service.addEvaluated([{ signedId: 1, total: 5 }])
    expect(sent.map((s) => [s.path, s.contentType, s.body])).toEqual([
      ['/third/open/oneClickLogin', 'application/x-www-form-urlencoded', 't+k='],
      ['/verify/verifyBankPh', 'application/json', 'QUJD'],
      ['/evaluate/addList', 'application/json', '[{"signedId":1,"total":5}]'],
    ])
  })

  it('sends get data as query values, and an empty object for divideCommissionAmount', async () => {
    const sent = serve()
    logIn()
    await service.getCourseByClass({ pageNum: 1, pageSize: 10, keyWord: '电工' })
    await service.divideCommissionAmount()
    expect(sent.map((s) => [s.method, s.path, s.search, s.contentType])).toEqual([
      ['GET', '/merchant/getCourseByClass', '?pageNum=1&pageSize=10&keyWord=%E7%94%B5%E5%B7%A5', 'application/x-www-form-urlencoded'],
      ['GET', '/commissionSys/query/divideCommissionAmount', '', 'application/json'],
    ])
    // An empty object leaves no trace in the URL, so it can be checked only on what was handed to
    // the platform's request; index 1 is the second call.
    expect(platform.callsOf('shell.request')[1][0]).toMatchObject({ method: 'GET', data: {} })
  })

  it('sends delete requests form-encoded without data, and the caller\'s method for withdrawalAccount', async () => {
    const sent = serve()
    logIn()
    await service.deleteExperience(3)
    await service.withdrawalAccount({ type: 3 }, 'put')
    expect(sent.map((s) => [s.method, s.path, s.contentType, s.body])).toEqual([
      ['DELETE', '/experience/3', 'application/x-www-form-urlencoded', ''],
      ['PUT', '/withdrawalAccount', 'application/json', '{"type":3}'],
    ])
  })

  // Values beyond the placeholders are dropped: `revocation` gets 5 and 3, but its path has room
  // only for `recruitId`.
  it.each([
    ['setPushState', [true], '/worker/push/true', ''],
    ['setPushState', [false], '/worker/push/false', ''],
    ['sendCommonPhone', ['13800000000,42', 7], '/sms/open/sendCommonPhone/13800000000,42/7', ''],
    ['psnAuth', ['BROWSER'], '/user/psnAuth/BROWSER/1', ''],
    ['revocation', [5, 3], '/positionList/revocation', '?recruitId=5'],
    ['closeRecruit', [5, 2], '/positionList/closeRecruit', '?recruitId=5&status=2'],
    ['getEvaluated', [1, 10], '/positionList/getEvaluated', '?pageNum=1&pageSize=10'],
    // a value from a link cannot change the path or the query it lands in
    ['recruitApplyDetails', ['1/../../worker/info?x=1'], '/recruitApply/details/1%2F..%2F..%2Fworker%2Finfo%3Fx%3D1', ''],
    ['getPositionDetails', ['5&status=9#x'], '/positionList/getPositionDetails', '?recruitId=5%26status%3D9%23x'],
    ['detailExperience', ['a b'], '/experience/evaluate/a%20b', ''],
  ])('%s(%j) requests %s%s', async (name, args, path, search) => {
    const sent = serve()
    logIn()
    await (service as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args)
    expect(sent.map((s) => [s.path, s.search])).toEqual([[path, search]])
  })

  // The comma stays readable, unlike with plain `encodeURIComponent`, while slash, percent sign
  // and non-ASCII characters are escaped. '1,2/3' shows both in one value.
  it.each([
    [12, '12'],
    ['42', '42'],
    [true, 'true'],
    ['BROWSER', 'BROWSER'],
    ['13800000000,42', '13800000000,42'],
    ['1,2/3', '1,2%2F3'],
    ['50%', '50%25'],
    ['木工', '%E6%9C%A8%E5%B7%A5'],
  ])('encodes the path value %j as %s', (value, encoded) => {
    expect(pathValue(value)).toBe(encoded)
  })
})

describe('results', () => {
  // An empty answer skips the rejection for a wrong shape: '' is no work-type tree, yet it
  // resolves to null. The calls before `logIn` run without a token, those after it with one.
  it.each([0, false, '', null, undefined])('resolves null for an empty answer %j on either path, undefined where the answer is not read', async (data) => {
    serve(() => HttpResponse.json({ code: 200, msg: '操作成功', data }))
    await expect(service.queryWorkType()).resolves.toBeNull()
    await expect(service.sendTencentAfsMessage({ phone: '13800000000' })).resolves.toBeUndefined()
    logIn()
    await expect(service.queryUserinfo()).resolves.toBeNull()
    await expect(service.setPwd({ code: '1234' })).resolves.toBeUndefined()
  })

  it('resolves the answer\'s data as it came, also where the answer is not read', async () => {
    serve(() => HttpResponse.json({ code: 200, msg: '', data: { rows: [{ id: 3 }], total: 1 } }))
    logIn()
    await expect(service.recruitRecommend({ cityId: '330100' }, 1, 10)).resolves.toEqual({ rows: [{ id: 3 }], total: 1 })
    await expect(service.getNearbyListPage({ lat: 30.27, lng: 120.15 }, 1, 10)).resolves.toEqual({ rows: [{ id: 3 }], total: 1 })
    // Only empty data becomes undefined for an operation whose answer is not read; anything else
    // still reaches the caller at run time.
    await expect(service.editWorkerInfo({ workStatus: 2 })).resolves.toEqual({ rows: [{ id: 3 }], total: 1 })
  })

  it.each([
    ['queryUserinfo', 'a text', []],
    ['queryWorkType', { id: 1 }, []],
    ['queryWorkType', ['木工'], []],
    ['recruitRecommend', 'rows', [{}, 1, 10]],
    ['recruitRecommend', { rows: 'x', total: 3 }, [{}, 1, 10]],
    ['getNearbyListPage', { rows: [], total: 'many' }, [{}, 1, 10]],
    ['dologin', 'tok', [{}]],
    ['getVersion', 3, [{}]],
  ])('%s rejects the data %j, which is not its record, and says the server is busy', async (name, data, args) => {
    serve(() => HttpResponse.json({ code: 200, msg: 'ok', data }))
    logIn()
    // The server reported success, so the rejection comes from the row's shape check and keeps the
    // original code and data. The user sees a single toast.
    await expect(call(name, ...args)).rejects.toMatchObject({ code: 200, data })
    expect(platform.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
  })

  // These expectations are checked by the type checker and do nothing at run time. Results that
  // are read include null for the empty answer; `workerDetail` stays unknown because unknown
  // absorbs null.
  it('types each result by its row', () => {
    expectTypeOf(service.workDetail).returns.resolves.toEqualTypeOf<JobPost | null>()
    expectTypeOf(service.queryUserinfo).returns.resolves.toEqualTypeOf<UserInfo | null>()
    expectTypeOf(service.recruitRecommend).returns.resolves.toEqualTypeOf<RowsPage<JobPost> | null>()
    expectTypeOf(service.getNearbyListPage).returns.resolves.toEqualTypeOf<RowsPage<JobPost> | null>()
    expectTypeOf(service.queryWorkType).returns.resolves.toEqualTypeOf<WorkTypeNode[] | null>()
    expectTypeOf(service.dologin).returns.resolves.toEqualTypeOf<LoginResult | null>()
    expectTypeOf(service.setPwd).returns.resolves.toEqualTypeOf<void>()
    expectTypeOf(service.recruitRecommend).parameter(0).toEqualTypeOf<JobQuery>()
    expectTypeOf(service.averageStar).returns.resolves.toEqualTypeOf<RatingAverages | null>()
    expectTypeOf(service.workerDetail).returns.resolves.toEqualTypeOf<unknown>()
  })
})

describe('the kinds at work', () => {
  it('reads getPositionDetails from its open path without a token, not the login page', async () => {
    // The login page opens after a delay, so the clock must be moved on before counting zero
    // openings means anything. Only the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = serve(() => HttpResponse.json({ code: 200, msg: '', data: { id: 12 } }))
    await expect(service.getPositionDetails(12)).resolves.toEqual({ id: 12 })
    vi.advanceTimersByTime(1000)
    expect(sent.map((s) => [s.path, s.search, s.auth])).toEqual([['/positionList/getPositionDetails', '?recruitId=12', null]])
    expect(loginOpened()).toBe(0)
  })

  it('sends nothing for statisticalTotalLetterUsage without a token', async () => {
    const sent = serve()
    await expect(service.statisticalTotalLetterUsage()).rejects.toEqual(REFUSAL)
    expect(sent).toEqual([])
  })

  it('falls back from workDetail\'s refused token to "/recruit/open" and logs the user out', async () => {
    const sent = serve((s) => (s.auth ? HttpResponse.json({ code: 401, msg: '认证失败' }) : HttpResponse.json({ code: 200, msg: '', data: { id: 5, recruitTitle: '木工' } })))
    const store = useAppStore()
    logIn()
    // User, sessions and badge are filled first so that the reset after the 401 has something to
    // clear.
    store.UPDATE_USERINFO({ userId: 1 })
    store.UPDATE_SESSIONS([{ id: 1 }])
    await platform.shell.setTabBarBadge({ index: 2, text: '3' })
    await expect(service.workDetail({ id: 5 })).resolves.toEqual({ id: 5, recruitTitle: '木工' })
    expect(sent.map((s) => [s.path, s.auth])).toEqual([['/recruit/', 'tok-9'], ['/recruit/open', null]])
    expect(platform.storageMap.has('Authorization')).toBe(false)
    expect(store.$state).toMatchObject({ userinfo: null, sessions: [], messages: {}, chatdot: 0, messagedot: 0, imStatus: 'disconnect' })
    expect(platform.stack.tabBar.badges[2]).toBeUndefined()
  })

  // the number reveals and every operation that moves money
  it.each([
    'queryPhone', 'balanceDeduction', 'recruitCall', 'bossCall', 'orderRecharge', 'applepayRecharge', 'applyWithdrawal',
    'insertWithdrawal', 'convertCommission', 'recruitApplyReviewCost',
  ])('%s never goes out without the token', async (name) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A request without a token would succeed here, so a fallback to the open path would show up
    // as a resolved call instead of passing unnoticed.
    const sent = serve((s) => (s.auth ? HttpResponse.json({ code: 401, msg: '' }) : HttpResponse.json({ code: 200, msg: '', data: { phone: '13900000000' } })))
    const pay = (body: unknown) => call(name, body)
    await expect(pay({ userId: 10001, contactUserId: 2 })).rejects.toEqual(REFUSAL)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(500)
    expect(loginOpened()).toBe(1)

    logIn()
    await expect(pay({ userId: 10001, contactUserId: 2 })).rejects.toMatchObject({ code: 401 })
    expect(sent.map((s) => s.auth)).toEqual(['tok-9'])
    // One opening from the refused call and one from the 401. The single entry in `sent` shows
    // that the 401 was not followed by a second attempt.
    expect(loginOpened()).toBe(2)
  })

  it.each([
    ['workDetail', [{ id: 5 }], '/recruit/open'],
    ['getWorkerDetails', [{ userId: 2 }], '/recruitList/getWorkerDetails'],
    ['detailExperience', [3], '/experience/open/evaluate/3'],
    ['companyDetail', [4], '/ent/open/details/4'],
    ['evaluateList', [{ userId: 2 }], '/evaluate/open/othersPage/'],
    ['recruiterDetail', [7], '/worker/open/recruiter/details/7'],
    ['recruitRecommend', [{}, 1, 10], '/recruit/getRecommendationListPage'],
  ])('%s without a token goes to %s', async (name, args, path) => {
    const sent = serve()
    await call(name, ...args)
    // Exactly one request is expected, so the token path must not be tried first when no token is
    // stored.
    expect(sent.map((s) => [s.path, s.auth])).toEqual([[path, null]])
  })

  it('rejects queryNoticeUnread without a token, sending and clearing nothing', async () => {
    const sent = serve()
    // Stored beforehand to tell a local refusal from a logout: refusing to send must leave storage
    // alone.
    platform.shell.setStorageSync('UserId', 3)
    await expect(service.queryNoticeUnread()).rejects.toEqual(REFUSAL)
    expect(sent).toEqual([])
    expect(platform.storageMap.has('UserId')).toBe(true)
  })

  it('never sends a token to an open-only operation and keeps the login', async () => {
    const sent = serve()
    logIn()
    await service.recruitRecommend({ cityId: '330100' }, 1, 10)
    // The default answer is not a work-type tree, so the call rejects; only the missing token
    // matters here.
    await service.queryWorkType().catch(() => {})
    expect(sent.map((s) => s.auth)).toEqual([null, null])
    expect(platform.storageMap.has('Authorization')).toBe(true)
  })
})
