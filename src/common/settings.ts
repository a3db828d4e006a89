// Build settings: every host and service key comes from the VITE_* variables (.env, .env.example).
const env = import.meta.env

function setting(name: string): string {
  return String(env[name] ?? '').replace(/\/+$/, '')
}

/** The API server's origin. */
export const serviceUrl = setting('VITE_SERVICE_URL')
/** Prefix of every API path. */
export const baseUrl = `${serviceUrl}/gateway/orv-api`
/** Base of the share-card icons. */
export const imageUrl = `${serviceUrl}/resourse/images`
/**
 * The maker's web site, which shows the user agreement and the privacy policy by the page its address names after
 * "#/". The demo's fake origin has no site, and its service worker answers no page a frame loads: the demo build
 * serves sample texts of its own.
 */
export const webSite = import.meta.env.VITE_DEMO === 'true' ? `${import.meta.env.BASE_URL}demo/web/index.html` : `${serviceUrl}/web/`
/** The resource host's picture folder: pictures are named below it ("recruit/silkBag.png"). */
export const resourceUrl = setting('VITE_RESOURCE_URL')
export const envVersion = 'release'
export const pollingTime = 60000
export const mapServiceKey = setting('VITE_MAP_SERVICE_KEY')
export const imappkey = setting('VITE_IM_APP_KEY')
export const geocoderKey = setting('VITE_GEOCODER_KEY')
/** Origin of the administrative-district web service ("/v3/config/district"). */
export const districtServiceUrl = setting('VITE_DISTRICT_SERVICE_URL')
/** Origin of the reverse-geocoding web service ("/ws/geocoder/v1/"). */
export const geocoderServiceUrl = setting('VITE_GEOCODER_SERVICE_URL')
export const captchaAppId = setting('VITE_CAPTCHA_APP_ID')
export const captchaScriptUrl = setting('VITE_CAPTCHA_SCRIPT_URL')
export const mapLinkKey = setting('VITE_MAP_LINK_KEY')
export const numberAuthKeyAndroid = setting('VITE_NUMBER_AUTH_KEY_ANDROID')
export const numberAuthKeyIos = setting('VITE_NUMBER_AUTH_KEY_IOS')

/** Address of a picture on the resource host, by its name below the picture folder. */
export function resource(name: string): string {
  return `${resourceUrl}/${name.replace(/^\/+/, '')}`
}

/** The app's own settings: its name and version, the entry page and the time-outs. */
export const appSettings = {
  appName: 'Orvane',
  versionName: '1.1.1',
  versionCode: 111,
  entryPage: 'pages/index/index',
  defaultTitle: '首页',
  /** ms, for requests, socket connections, uploads and downloads. */
  networkTimeout: 60000,
  orientation: 'portrait-primary',
} as const

/** The update package's page; its path is ours, the page is opened with the query `obj`. */
export const UPDATE_PAGE = 'app/update/index'

/** The platform's WeChat mini program, by its account id: share cards, mini-program codes and launches lead there. */
export const miniProgramId = setting('VITE_MINI_PROGRAM_ID')

/** The customer-service phone number the user centre dials. */
export const servicePhone = setting('VITE_SERVICE_PHONE')
/** The site's ICP filing number, shown as plain text. */
export const icpNumber = setting('VITE_ICP_NUMBER')
/** The resource host's picture folders, each by its path below the picture folder. */
export const pictureFolders = {
  contract: setting('VITE_PICTURES_CONTRACT'),
  credit: setting('VITE_PICTURES_CREDIT'),
  integral: setting('VITE_PICTURES_INTEGRAL'),
  activity: setting('VITE_PICTURES_ACTIVITY'),
  registration: setting('VITE_PICTURES_REGISTRATION'),
  user: setting('VITE_PICTURES_USER'),
  login: setting('VITE_PICTURES_LOGIN'),
  job: setting('VITE_PICTURES_JOB'),
  partner: setting('VITE_PICTURES_PARTNER'),
} as const

/** Address of a picture of one of the resource host's folders: `picture('user', 'HR.png')`. */
export function picture(folder: keyof typeof pictureFolders, name: string): string {
  return resource(`${pictureFolders[folder]}/${name.replace(/^\/+/, '')}`)
}
/** The platform's customer-service number, which the complaint page dials. */
export const customerServicePhone = setting('VITE_CUSTOMER_SERVICE_PHONE')

/** The face-verification WeChat mini program, by its account id: the real-name flows hand the face check to it. */
export const faceMiniProgramId = setting('VITE_FACE_MINI_PROGRAM_ID')
/** The avatar shown while the user has none. */
export const defaultAvatar = picture('user', 'avatar.png')

/** The promoter programme's poster, one long picture on the resource host. */
export const promoterPoster = setting('VITE_PROMOTER_POSTER')
/** The resource host's folder of the message icons, as its path below the picture folder. */
export const messageFolder = setting('VITE_PICTURES_MESSAGE')

/** The messaging service's socket (a wss: address); its uploads go to "/upload" on the same host over https. */
export const imServiceUrl = setting('VITE_IM_SERVICE_URL')
/** Where the messaging client sends the files of picture, video and voice messages. */
export const imUploadUrl = (() => {
  try {
    return `${new URL(imServiceUrl).origin.replace(/^ws/, 'http')}/upload`
  } catch {
    // no address set: the client's uploads fail, the app still starts
    return ''
  }
})()

/** The customer-service contact id the join-group page copies for the user to find in WeChat. */
export const serviceContactId = setting('VITE_SERVICE_CONTACT_ID')
/** The join-group page's invitation picture, by its name below the picture folder. */
export const groupInvitePicture = resource('discuss/groupInvite.png')

/** The partner programme's explainer video (a full address). */
export const partnerVideo = setting('VITE_PARTNER_VIDEO')
/** The customer-service WeChat id that the partner rules name for questions about withdrawals. */
export const customerServiceWeChat = setting('VITE_CUSTOMER_SERVICE_WECHAT')
