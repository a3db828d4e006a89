import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { askLocationPermission, readLocationAnswer } from './permission'

describe('the location permission', () => {
  it.each([
    [1, { kind: 'granted' }],
    [null, { kind: 'granted' }],
    [2, { kind: 'off' }],
    [0, { kind: 'refused' }],
    [-1, { kind: 'refused' }],
    [{ code: 12, message: '定位服务不可用' }, { kind: 'failed', message: '定位服务不可用' }],
  ] as const)('the answer %j reads %j', (answer, access) => {
    expect(readLocationAnswer(answer)).toEqual(access)
  })

  it('asks the phone\'s helper on Android and iOS only', async () => {
    const t = installPlatform(createTestPlatform({ platform: 'web' })) as TestPlatform
    t.locationPermission = 2
    expect(await askLocationPermission()).toEqual({ kind: 'granted' })
    for (const platform of ['android', 'ios']) {
      t.setPlatform(platform)
      expect(await askLocationPermission()).toEqual({ kind: 'off' })
    }
    expect(t.callsOf('bridge.requestLocationPermission')).toHaveLength(2)
    t.override('bridge.requestLocationPermission', async () => {
      throw { errMsg: 'requestLocationPermission:fail' }
    })
    expect(await askLocationPermission()).toEqual({ kind: 'failed', message: 'requestLocationPermission:fail' })
  })
})
