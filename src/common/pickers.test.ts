/*
 * Runs the image and video pickers, the file type check, the preview and the settings shortcut
 * against a test platform that is replaced before each test. Picks and modal answers are queued on
 * the platform before the call, and toasts, modals and shell or bridge calls are read from it
 * afterwards. Several failed picks end in a promise that never settles, so awaiting them would
 * hang the test; `outcome` turns that state into the value 'pending'. Cases that need another
 * system, or a certain failure, set the platform or override one call first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import { checkFile, chooseImage, chooseVideo, clickImg, openAppSettings } from './pickers'

const MB = 1024 * 1024
/**
 * Must equal the modal text in the pickers character for character, because the modal is compared
 * as a whole object.
 */
const PERMISSION_TEXT = '请在手机的“设置->权限管理”选项中，允许Orvane访问你的相册或相机'

/** Settles the promise's fate after pending work: 'pending' when it neither fulfilled nor rejected. */
async function outcome<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown } | 'pending'> {
  // Results are wrapped in an object, so a promise fulfilled with undefined, or even with the text
  // 'pending', still differs from one that has not settled.
  let settled: { value?: T; error?: unknown } | 'pending' = 'pending'
  // Passing both handlers also marks a rejection as handled, so it is not reported as an unhandled
  // one.
  p.then((value) => void (settled = { value }), (error) => void (settled = { error }))
  // Each turn lets one more link of an await chain run. The timer below fires only after the
  // microtasks queued by then are done, which covers longer chains.
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
  return settled
}

describe('chooseImage', () => {
  let t: TestPlatform
  beforeEach(() => void (t = installPlatform(createTestPlatform()) as TestPlatform))

  function pick(...files: Array<{ path: string; size: number; name: string }>) {
    t.imagePicks.push({ tempFilePaths: files.map((f) => f.path), tempFiles: files })
  }

  it('opens the picker with the count, both size types and the sources', async () => {
    pick(t.fakeFile('a.jpg', 100))
    await chooseImage(3, ['camera'])
    expect(t.callsOf('shell.chooseImage')[0][0]).toEqual({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['camera'] })
  })

  it('fulfils with the paths, or the file objects in mode "files"; only the first file is examined', async () => {
    // Exactly 10 MB is still accepted, since the limit is tested with "greater than". The second
    // file is a gif of 50 MB and would fail both checks, so a fulfilled pick shows that it is not
    // looked at.
    const a = t.fakeFile('a.JPG', 10 * MB)
    const b = t.fakeFile('b.gif', 50 * MB)
    pick(a, b)
    expect(await chooseImage(9)).toEqual([a.path, b.path])
    pick(a, b)
    expect(await chooseImage(9, ['album'], 'files')).toEqual([a, b])
    expect(t.toasts).toEqual([])
  })

  // One byte over is enough: (10 * MB + 1) / MB is slightly above 10, and the size is not rounded
  // before it is compared.
  it.each([
    ['a.gif', 100, '请选择jpg/jpeg/png格式的图片！'],
    ['a.webp', 100, '请选择jpg/jpeg/png格式的图片！'],
    ['a.png', 10 * MB + 1, '图片大小不能超过10M！'],
  ])('refuses a first file %s of %s bytes with "%s"', async (name, size, message) => {
    pick(t.fakeFile(name, size))
    await expect(chooseImage()).rejects.toBe('err')
    expect(t.toasts).toEqual([{ title: message, icon: 'none' }])
  })

  it.each(['a.jpeg', 'a.JPEG', 'a.Png', 'a.jpg'])('accepts %s in any case', async (name) => {
    const f = t.fakeFile(name, 10)
    pick(f)
    expect(await chooseImage()).toEqual([f.path])
  })

  it('asks Android for the camera when the pick failed, and offers the settings when it is refused', async () => {
    t.override('bridge.requestAndroidPermissions', async () => ({ granted: [], deniedPresent: [], deniedAlways: ['android.permission.CAMERA'] }))
    t.modalAnswers.push({ confirm: true })
    // No pick is queued, so the picker call fails and the permission path starts. The modal is
    // confirmed and the settings open, yet the promise stays pending: the pick is not tried again.
    expect(await outcome(chooseImage(1, ['album', 'camera']))).toBe('pending')
    // With 'camera' among the sources only the camera permission is requested, even though the
    // album was offered too.
    expect(t.callsOf('bridge.requestAndroidPermissions')).toEqual([[['android.permission.CAMERA']]])
    expect(t.modals).toEqual([{ title: '提示', content: PERMISSION_TEXT, cancelText: '取消', confirmText: '前往' }])
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(1)
  })

  it('asks for the storage permissions for an album pick; "取消" closes the modal without settings', async () => {
    t.override('bridge.requestAndroidPermissions', async () => ({ granted: [], deniedPresent: ['x'], deniedAlways: [] }))
    t.modalAnswers.push({ confirm: false })
    expect(await outcome(chooseImage(1, ['album']))).toBe('pending')
    expect(t.callsOf('bridge.requestAndroidPermissions')[0][0])
      .toEqual(['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(t.modals).toHaveLength(1)
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(0)
  })

  // Any refusal outweighs a grant: one granted and one denied permission give 0 or -1, and
  // everything but 1 shows the modal. Only the first row gives 1 and stays quiet.
  it.each([
    [{ granted: ['a'], deniedPresent: [], deniedAlways: [] }, 0],
    [{ granted: ['a'], deniedPresent: ['b'], deniedAlways: [] }, 1],
    [{ granted: ['a'], deniedPresent: [], deniedAlways: ['b'] }, 1],
  ])('evaluates the Android answer %o: %s modal', async (answer, modals) => {
    t.override('bridge.requestAndroidPermissions', async () => answer)
    t.modalAnswers.push({ confirm: false })
    expect(await outcome(chooseImage(1, ['album']))).toBe('pending')
    expect(t.modals).toHaveLength(modals)
  })

  // Of the failed image picks here, this is the one that rejects. The error is rebuilt from its
  // code and message, so callers get a plain object with those two fields.
  it('rejects with the failure when the permission request itself fails', async () => {
    t.override('bridge.requestAndroidPermissions', async () => {
      throw { code: -1, message: 'no permission service' }
    })
    await expect(chooseImage()).rejects.toEqual({ code: -1, message: 'no permission service' })
  })

  it('does nothing further when the picker fails with code 0', async () => {
    t.override('shell.chooseImage', async () => {
      throw { errMsg: 'chooseImage:fail', code: 0 }
    })
    expect(await outcome(chooseImage())).toBe('pending')
    expect(t.callsOf('bridge.requestAndroidPermissions')).toHaveLength(0)
  })

  // Only errCode 2 leads to a look at the camera status, so the last row shows no modal although
  // the status is 'denied'. The modal is confirmed each time, hence the settings open as often as
  // it appears.
  it.each([
    [2, 'denied', 1],
    [2, 'notDetermined', 1],
    [2, 'restricted', 1],
    [2, 'authorized', 0],
    [12, 'denied', 0],
  ])('on iOS with errCode %s and camera status %s shows %s modal', async (errCode, status, modals) => {
    t.setPlatform('ios')
    t.override('shell.chooseImage', async () => {
      throw { errMsg: 'chooseImage:fail', errCode, code: errCode }
    })
    t.override('bridge.iosAuthorizationStatus', () => status)
    t.modalAnswers.push({ confirm: true })
    expect(await outcome(chooseImage())).toBe('pending')
    expect(t.modals).toHaveLength(modals)
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(modals)
  })

  it('ends silently on other systems', async () => {
    t.setPlatform('devtools')
    expect(await outcome(chooseImage())).toBe('pending')
    expect(t.modals).toHaveLength(0)
    expect(t.callsOf('bridge.requestAndroidPermissions')).toHaveLength(0)
  })
})

describe('chooseVideo', () => {
  let t: TestPlatform
  beforeEach(() => void (t = installPlatform(createTestPlatform()) as TestPlatform))

  // An empty message marks an accepted file. Exactly 100 MB passes and one byte more does not; the
  // extension is compared in lower case.
  it.each([
    ['clip.mp4', 100 * MB, ''],
    ['clip.MP4', 1, ''],
    ['clip.mov', 1, '请选择mp4格式的视频！'],
    ['clip.mp4', 100 * MB + 1, '视频大小不能超过100M！'],
  ])('%s of %s bytes: %s', async (name, size, message) => {
    const f = t.fakeFile(name, size)
    t.videoPicks.push({ tempFilePath: f.path, size })
    const p = chooseVideo(1)
    if (message) {
      await expect(p).rejects.toBe('err')
      expect(t.toasts).toEqual([{ title: message, icon: 'none' }])
    } else {
      expect(await p).toBe(f.path)
      expect(t.toasts).toEqual([])
    }
    // The count passed in does not reach the shell; the sources are the whole request.
    expect(t.callsOf('shell.chooseVideo')[0][0]).toEqual({ sourceType: ['album', 'camera'] })
  })

  // Unlike a failed image pick, a failed video pick leads to no permission request, whatever its
  // error.
  it('ends without a result or message when the pick is cancelled', async () => {
    expect(await outcome(chooseVideo())).toBe('pending')
    expect(t.toasts).toEqual([])
    expect(t.modals).toEqual([])
  })
})

describe('file checks, preview and settings', () => {
  let t: TestPlatform
  beforeEach(() => void (t = installPlatform(createTestPlatform()) as TestPlatform))

  // "png" without a dot has no extension and so is no picture. A kind without a list, such as
  // 'audio', gives false instead of throwing. A gif counts as a picture here, although
  // `chooseImage` refuses it.
  it.each([
    ['a.mp4', 'video', true],
    ['a.MP4', 'video', true],
    ['a.jpg', 'video', false],
    ['a.gif', 'image', true],
    ['a.JPEG', 'image', true],
    ['a.png', 'image', true],
    ['a.mp4', 'image', false],
    ['png', 'image', false],
    ['a.png', 'audio', false],
  ])('checkFile(%s, %s) → %s', (name, kind, ok) => {
    expect(checkFile(name, kind)).toBe(ok)
  })

  // An empty list is treated like an absent one, so the preview receives at least the tapped
  // picture.
  it('previews the list from the tapped picture, or the picture alone', () => {
    clickImg('b', ['a', 'b'])
    clickImg('c', [])
    clickImg('d')
    expect(t.callsOf('shell.previewImage').map((a) => a[0])).toEqual([
      { urls: ['a', 'b'], current: 'b' },
      { urls: ['c'], current: 'c' },
      { urls: ['d'], current: 'd' },
    ])
  })

  it.each([['android', 1], ['ios', 1], ['web', 0]])('openAppSettings on %s opens %s settings page', (platform, n) => {
    t.setPlatform(platform)
    openAppSettings()
    expect(t.callsOf('bridge.openAppSettings')).toHaveLength(n)
  })
})
