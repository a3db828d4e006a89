import { isImAccount, type ImAccount } from '@/records/chat'
import { isReleaseVersion, type ReleaseVersion } from '@/records/release'
import { as, defineOperations } from './operation'
import type { UploadResult } from './request'

/** The facade's own: the release check, the image upload, the QR code, the chat token and the banners. */
export const appOperations = defineOperations([
  { name: 'getVersion', method: 'post', open: '/system/sysReleaseVersion/query', form: 'body', result: as<ReleaseVersion>(isReleaseVersion) },
  // the upload never carries a token
  { name: 'uploadImg', method: 'upload', open: '/common/open/upload', form: 'file', result: as<UploadResult>() },
  { name: 'createQrCode', method: 'post', open: '/third/open/createQrCode', form: 'body' },
  { name: 'queryIm', method: 'get', token: '/workerToken', form: 'none', result: as<ImAccount>(isImAccount) },
  { name: 'queryBanner', method: 'get', open: '/open/bannerList/1', form: 'none', result: as<unknown[]>() },
])
