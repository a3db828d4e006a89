/*
 * Pins down how the location helper's raw answers become the four kinds a page acts on. The table
 * feeds answers straight to the reader; the other tests go through the whole check, with the test
 * platform standing in for the phone.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { checkLocationPermission, readLocationPermission } from './permission'

describe('the location permission', () => {
  it.each([
    [1, { kind: 'granted' }],
    [null, { kind: 'granted' }],
    [undefined, { kind: 'granted' }],
    [2, { kind: 'off' }],
    [0, { kind: 'refused' }],
    [-1, { kind: 'refused' }],
    [{ code: 5, message: '定位服务请求失败' }, { kind: 'failed', message: '定位服务请求失败' }],
  ])('%j reads %j', (answer, meaning) => {
    expect(readLocationPermission(answer)).toEqual(meaning)
  })

  it('a request that throws is a failure with its message', async () => {
    const t = createTestPlatform()
    installPlatform(t)
    // The rejection skips the reader and is handled by the check's own catch, which takes
    // `message` first.
    t.locationPermission = () => Promise.reject({ code: -1, message: 'no helper' })
    expect(await checkLocationPermission()).toEqual({ kind: 'failed', message: 'no helper' })
  })

  it('asks the phone\'s helper on Android and iOS only', async () => {
    const t = installPlatform(createTestPlatform({ platform: 'web' })) as TestPlatform
    // With 2 waiting, "granted" on the web shows that the helper was not asked.
    t.locationPermission = 2
    expect(await checkLocationPermission()).toEqual({ kind: 'granted' })
    for (const platform of ['android', 'ios']) {
      t.setPlatform(platform)
      expect(await checkLocationPermission()).toEqual({ kind: 'off' })
    }
    expect(t.callsOf('bridge.requestLocationPermission')).toHaveLength(2)
    // The platform is still iOS from the loop, so the helper is called; without a `message`, the
    // text comes from `errMsg`.
    t.override('bridge.requestLocationPermission', async () => {
      throw { errMsg: 'requestLocationPermission:fail' }
    })
    expect(await checkLocationPermission()).toEqual({ kind: 'failed', message: 'requestLocationPermission:fail' })
  })
})
