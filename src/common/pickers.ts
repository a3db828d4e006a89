import { bridge, shell } from '@/platform'
import type { PickedFile, ShellFailure } from '@/platform'

const MB = 1024 * 1024

/** The extension of a path (the text after its last "."), in lower case. */
export function fileExtension(path: string | null | undefined): string {
  const p = String(path ?? '')
  const dot = p.lastIndexOf('.')
  return dot < 0 ? '' : p.slice(dot + 1).toLowerCase()
}

const fileKinds: Record<'image' | 'video', readonly string[]> = {
  image: ['gif', 'jpg', 'jpeg', 'png'],
  video: ['mp4'],
}

/** Whether a file name is a picture (gif, jpg, jpeg, png) or a video (mp4), in any case. */
export function checkFile(name: string, kind: 'image' | 'video' | string): boolean {
  const allowed = fileKinds[kind as 'image' | 'video']
  return !!allowed && allowed.includes(fileExtension(name))
}

/** Opens the app's own page of the system settings (Android and iOS; elsewhere nothing). */
export function openAppSettings(): void {
  const platform = shell.getSystemInfoSync().platform
  if (platform === 'android' || platform === 'ios') bridge.openAppSettings()
}

/** Shows the shell's image preview of `urls` (or of `url` alone), starting at `url`. */
export function clickImg(url: string, urls?: string[] | null): void {
  shell.previewImage({ urls: urls && urls.length ? urls : [url], current: url })
}

async function permissionModal(): Promise<void> {
  const res = await shell.showModal({
    title: '提示',
    content: '请在手机的“设置->权限管理”选项中，允许Orvane访问你的相册或相机',
    cancelText: '取消',
    confirmText: '前往',
  })
  if (res.confirm) openAppSettings()
}

/** 1 when any permission was granted, unless one was refused now (0) or for good (−1). */
export function permissionResult(answer: { granted: string[]; deniedPresent: string[]; deniedAlways: string[] }): 1 | 0 | -1 {
  let result: 1 | 0 | -1 = 0
  if (answer.granted?.length) result = 1
  if (answer.deniedPresent?.length) result = 0
  if (answer.deniedAlways?.length) result = -1
  return result
}

/**
 * After a failed pick: asks for the missing permission and offers the app's settings when it is refused.
 * Rejects only when the permission request itself fails.
 */
async function pickerFailed(err: ShellFailure, sourceType: string[]): Promise<void> {
  const platform = shell.getSystemInfoSync().platform
  if (platform === 'android') {
    const permissions = sourceType.includes('camera')
      ? ['android.permission.CAMERA']
      : ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']
    let answer
    try {
      answer = await bridge.requestAndroidPermissions(permissions)
    } catch (e) {
      const f = (e ?? {}) as Partial<ShellFailure>
      throw { code: f.code, message: f.message ?? f.errMsg }
    }
    if (permissionResult(answer) !== 1) await permissionModal()
  } else if (platform === 'ios' && err.errCode === 2) {
    if (bridge.iosAuthorizationStatus('camera') !== 'authorized') await permissionModal()
  }
}

/** A promise that never settles: the pick ended without a result. */
const noResult = <T>() => new Promise<T>(() => {})

function failureCode(err: unknown): number | undefined {
  const f = err as Partial<ShellFailure> | null
  return f?.code ?? f?.errCode
}

export function chooseImage(count?: number, sourceType?: Array<'album' | 'camera'>): Promise<string[]>
export function chooseImage(count: number, sourceType: Array<'album' | 'camera'>, mode: 'files'): Promise<PickedFile[]>
export function chooseImage(count: number, sourceType: Array<'album' | 'camera'>, mode?: string): Promise<string[] | PickedFile[]>
/**
 * Lets the user pick up to `count` pictures; fulfils with their temporary paths (the file objects for
 * mode "files"). The first file must be jpg, jpeg or png of at most 10 MB, else a toast and a rejection
 * with "err". A failed pick asks for the permission and otherwise ends without a result.
 */
export async function chooseImage(
  count = 1,
  sourceType: Array<'album' | 'camera'> = ['album', 'camera'],
  mode?: string,
): Promise<string[] | PickedFile[]> {
  let picked
  try {
    picked = await shell.chooseImage({ count, sizeType: ['original', 'compressed'], sourceType })
  } catch (err) {
    if (failureCode(err) !== 0) await pickerFailed((err ?? {}) as ShellFailure, sourceType)
    return noResult()
  }
  const files = picked.tempFiles ?? []
  const paths = picked.tempFilePaths ?? files.map((f) => f.path)
  const first = files[0] ?? (paths[0] !== undefined ? { path: paths[0], size: 0 } : undefined)
  if (first) {
    if (!['jpg', 'jpeg', 'png'].includes(fileExtension(first.path))) {
      shell.showToast({ title: '请选择jpg/jpeg/png格式的图片！', icon: 'none' })
      throw 'err'
    }
    if (first.size / MB > 10) {
      shell.showToast({ title: '图片大小不能超过10M！', icon: 'none' })
      throw 'err'
    }
  }
  return mode === 'files' ? files : paths
}

/**
 * Lets the user pick or record one video; fulfils with its temporary path. It must be an mp4 of at most
 * 100 MB, else a toast and a rejection with "err". A failed or cancelled pick ends without a result.
 */
export async function chooseVideo(_count?: number): Promise<string> {
  let picked
  try {
    picked = await shell.chooseVideo({ sourceType: ['album', 'camera'] })
  } catch {
    return noResult()
  }
  if (fileExtension(picked.tempFilePath) !== 'mp4') {
    shell.showToast({ title: '请选择mp4格式的视频！', icon: 'none' })
    throw 'err'
  }
  if (picked.size / MB > 100) {
    shell.showToast({ title: '视频大小不能超过100M！', icon: 'none' })
    throw 'err'
  }
  return picked.tempFilePath
}
