/*
 * Runs the sign-in sequences against a fake platform and a mocked server, and checks the outcome
 * the host is told. Each test starts with a new platform, store and `outcomes` list; `signInWith`
 * feeds that list through `onOutcome`. The calls under test are not awaited, so the tests poll
 * `outcomes` before they assert.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getApp } from '@/app/app'
import { baseUrl } from '@/common/settings'
import { installPlatform, type NumberAuthResult } from '@/platform'
import { envelope, LOGIN, serveSignIn } from '~test/pages/signInApi'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { server } from '~test/server'
import { useSignIn, type SignInOptions, type SignInOutcome } from './useSignIn'

let platform: TestPlatform
let outcomes: SignInOutcome[]

beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
  setActivePinia(createPinia())
  outcomes = []
  vi.spyOn(getApp(), 'setBadge').mockImplementation(() => {})
})

/**
 * `options` is spread last, so a test that passes its own `onOutcome` would leave `outcomes`
 * empty.
 */
const signInWith = (options: Partial<SignInOptions> = {}) => useSignIn({ onOutcome: (o) => outcomes.push(o), ...options })

describe('useSignIn: the outcome of a password login', () => {
  // Columns: case name, login answer, user record answer (undefined keeps the default of
  // `serveSignIn`), expected outcome.
  it.each([
    ['a login', () => envelope(LOGIN), undefined, { kind: 'loggedIn', user: expect.objectContaining({ userId: LOGIN.userId }) }],
    ['a cancelled account', () => envelope(null, 10004, 'cancelled-token'), undefined, { kind: 'cancelled' }],
    ['a refusal', () => envelope(null, 500, '账号或密码错误'), undefined, { kind: 'failed', reason: 'refused' }],
    ['a success answer without a token', () => envelope({ userId: 1 }), undefined, { kind: 'failed', reason: 'noToken' }],
    ['a user record that does not load', () => envelope(LOGIN), () => envelope(null, 500, '服务器开小差'), { kind: 'failed', reason: 'noUser' }],
  ])('%s', async (_case, login, userinfo, expected) => {
    serveSignIn(userinfo ? { userinfo } : {})
    // Must follow `serveSignIn`: msw tries the handlers added last first, so this login answer
    // wins.
    server.use(http.post(`${baseUrl}/open/web/login/`, login))
    signInWith().password({ username: '13800000001', password: 'abc123' })
    await vi.waitFor(() => expect(outcomes).toHaveLength(1))
    expect(outcomes[0]).toEqual(expected)
    // whichever way it ended, the overlay is gone
    expect(platform.feedback.state.kind).not.toBe('loading')
  })
})

describe('useSignIn: the one-tap screen', () => {
  // Readiness and verification answer at once, while the `getLoginToken` callback is held back
  // until `tap()` plays the user's tap. A tap before the screen was opened does nothing.
  function screenPlatform() {
    let token: ((r: NumberAuthResult) => void) | null = null
    platform.override('numberAuth.accelerateLoginPage', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600000' }))
    platform.override('numberAuth.getLoginToken', (_t: number, _ui: unknown, cb: (r: NumberAuthResult) => void) => {
      token = cb
    })
    platform.override('numberAuth.getVerifyToken', (_t: number, cb: (r: NumberAuthResult) => void) => cb({ resultCode: '600000' }))
    return { tap: () => token?.({ resultCode: '600000', token: 'number-token' }) }
  }
  const quits = () => platform.callsOf('numberAuth.quitLoginPage').length

  it('opens no screen for a host that is gone by the time the plugin is ready', () => {
    screenPlatform()
    signInWith({ active: () => false }).prepareScreen()
    expect(platform.callsOf('numberAuth.getLoginToken')).toEqual([])
  })

  // The screen closes once when the number is verified, before the login is sent; `quitOnEnd` adds
  // a second close when the refusal arrives.
  it.each([
    [true, 2],
    [false, 1],
  ])('with quitOnEnd %s a refused login closes the screen %i times in all', async (quitOnEnd, expected) => {
    serveSignIn({ oneClickLogin: () => envelope(null, 500, '一键登录失败') })
    const screen = screenPlatform()
    signInWith({ quitOnEnd }).prepareScreen()
    screen.tap()
    await vi.waitFor(() => expect(outcomes).toEqual([{ kind: 'failed', reason: 'refused' }]))
    // Lets pending promise callbacks run, so that a surplus close would still be counted.
    await flushPromises()
    expect(quits()).toBe(expected)
  })
})
