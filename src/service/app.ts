import { defineOperations } from './operation'

/** The facade's own: the release check, the image upload, the QR code, the chat token and the banners. */
export const appOperations = defineOperations([
  // name, method, token path, open path, kind, argument form
  ['getVersion', 'post', '', '/system/sysReleaseVersion/query', '', 'body'],
  // the upload never carries a token
  ['uploadImg', 'upload', '', '/common/open/upload', 'upload', 'file'],
  ['createQrCode', 'post', '', '/third/open/createQrCode', '', 'body'],
  ['queryIm', 'get', '/workerToken', '', '', 'none'],
  ['queryBanner', 'get', '', '/open/bannerList/1', '', 'none'],
])
