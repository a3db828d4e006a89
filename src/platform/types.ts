// The interfaces of the phone shell, the phone bridge and the outside plugins. Pages and modules use the
// installed instances from '@/platform'; each implementation (browser, test) provides all of them.

/** What a failed shell call rejects with. */
export interface ShellFailure {
  errMsg: string
  errCode?: number
  code?: number
  message?: string
}

export type PlatformName = 'ios' | 'android' | 'devtools' | 'web' | string

export interface NavigateOptions {
  url: string
}

export interface PageInstance {
  /** Path without the leading "/", such as "pages/index/index". */
  route: string
  /** The decoded query the page was opened with. */
  options: Record<string, string>
  /** What the page's component exposes (defineExpose): a picker writes into the page below through it. */
  $vm: Record<string, any> | null
}

export interface TabBarItemOptions {
  index: number
  pagePath?: string
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the shell's default is 1500. */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  data: any
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The answer text, unparsed. */
  data: string
  errMsg?: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface PickedFile {
  path: string
  size: number
  name?: string
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: Array<'album' | 'camera'>
  compressed?: boolean
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  duration?: number
  width?: number
  height?: number
  name?: string
}

export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

/** The place a position lies in, as the phone's location service names it (asked with `geocode`). */
export interface LocationAddress {
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy?: number
  /** Only where the platform's location service names the place. */
  address?: LocationAddress
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface AudioPlayer {
  src: string
  startTime: number
  /** Plays by itself once the source can play. */
  autoplay: boolean
  /** Starts again from the beginning at the end. */
  loop: boolean
  /** The phone's audio session category ("soloAmbient", "playback", ...). */
  sessionCategory: string
  readonly currentTime: number
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onPlay(cb: () => void): void
  onPause(cb: () => void): void
  onStop(cb: () => void): void
  onEnded(cb: () => void): void
  onTimeUpdate(cb: () => void): void
  onCanplay(cb: () => void): void
  onError(cb: (err: ShellFailure) => void): void
}

export interface RecorderStopResult {
  tempFilePath: string
  duration: number
  fileSize?: number
}

export interface Recorder {
  start(options?: { duration?: number; format?: string }): void
  stop(): void
  onStart(cb: () => void): void
  onStop(cb: (res: RecorderStopResult) => void): void
  onError(cb: (err: ShellFailure) => void): void
}

export interface CanvasExportOptions {
  canvas: HTMLCanvasElement | string
  width?: number
  height?: number
  fileType?: 'png' | 'jpg'
}

/** Messages posted to the app by an embedded web page, already checked to come from the frame the app opened. */
export type WebViewMessageHandler = (messages: unknown[]) => void

export interface Shell {
  // navigation (the rules live in stack.ts)
  navigateTo(options: NavigateOptions): Promise<void>
  redirectTo(options: NavigateOptions): Promise<void>
  reLaunch(options: NavigateOptions): Promise<void>
  navigateBack(options?: { delta?: number }): Promise<void>
  switchTab(options: NavigateOptions): Promise<void>
  getCurrentPages(): PageInstance[]
  /** Fetches a page's code while the shell is idle, so that a later navigation to it draws it at once; absent where a shell has nothing to fetch. */
  preloadPage?(options: NavigateOptions): Promise<void>

  // tab bar
  hideTabBar(): Promise<void>
  setTabBarItem(options: TabBarItemOptions): Promise<void>
  setTabBarBadge(options: { index: number; text: string }): Promise<void>
  removeTabBarBadge(options: { index: number }): Promise<void>

  // feedback
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects with a failure when the sheet is cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  setNavigationBarTitle(options: { title: string }): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  pageScrollTo(options: { scrollTop: number; duration?: number }): void

  // storage: structured values; an absent key reads as ""
  getStorageSync<T = any>(key: string): T
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void

  // network
  request(options: RequestOptions): Promise<RequestResult>
  uploadFile(options: UploadOptions): Promise<UploadResult>
  downloadFile(options: DownloadOptions): Promise<DownloadResult>

  // media
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options: ChooseVideoOptions): Promise<ChooseVideoResult>
  previewImage(options: PreviewImageOptions): void
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  createInnerAudioContext(): AudioPlayer
  getRecorderManager(): Recorder

  // device
  getSystemInfoSync(): SystemInfo
  getNetworkType(): Promise<{ networkType: NetworkType }>
  /** The connection as the shell knows it at once, where it does (the browser does); else ask getNetworkType. */
  getNetworkTypeSync?(): { networkType: NetworkType }
  /** Hears every change of the connection until the returned function is called; absent where no shell reports it. */
  onNetworkStatusChange?(cb: (status: NetworkStatus) => void): () => void
  setClipboardData(options: { data: string }): Promise<void>
  getClipboardData(): Promise<{ data: string }>
  vibrateShort(): void
  vibrateLong(): void
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
  getLocation(options?: { type?: 'wgs84' | 'gcj02'; geocode?: boolean; highAccuracyExpireTime?: number }): Promise<LocationResult>
  chooseLocation(options?: { latitude?: number; longitude?: number }): Promise<ChosenLocation>
  canvasToTempFilePath(options: CanvasExportOptions): Promise<{ tempFilePath: string }>

  // embedded web pages
  onWebViewMessage(frame: unknown, handler: WebViewMessageHandler): () => void
}

export type OAuthProvider = 'weixin' | 'apple'

export interface OAuthResult {
  provider: OAuthProvider
  /** WeChat: the authorization code; Apple: the identity token. */
  code?: string
  authResult?: Record<string, any>
  userInfo?: Record<string, any>
}

export type PaymentProvider = 'wxpay' | 'alipay' | 'appleiap'

export interface PaymentRequest {
  provider: PaymentProvider
  /** The order info as the provider wants it (WeChat: an object, Alipay: a text, Apple: {productid, ...}). */
  orderInfo: unknown
}

export interface PaymentResult {
  provider: PaymentProvider
  /** Apple in-app purchase receipt fields. */
  transactionReceipt?: string
  transactionIdentifier?: string
  payment?: Record<string, any>
  [key: string]: unknown
}

export interface ShareRequest {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export type PermissionResult = 1 | 0 | -1

/** What a shell is told of the app it runs: its name and version, and the page a cold start opens. */
export interface AppSettings {
  appName: string
  versionName: string
  versionCode: number
  /** Path without the leading "/". */
  entryPage: string
}

export interface AppInfo {
  appid: string
  version: string
  versionCode: number
  name: string
}

export interface Bridge {
  lockOrientation(orientation: 'portrait-primary'): void
  getAppInfo(): Promise<AppInfo>
  closeSplashscreen(): void
  getIconBadgeNumber(): number
  setIconBadgeNumber(n: number): void
  openURL(url: string): Promise<void>
  launchApp(options: { pname?: string; action?: string; extra?: Record<string, unknown> }): Promise<void>
  isAppInstalled(options: { pname?: string; action?: string }): boolean
  login(provider: OAuthProvider): Promise<OAuthResult>
  share(request: ShareRequest): Promise<void>
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
  /** Apple in-app purchase: the products on sale. */
  getIapProducts(productIds: string[]): Promise<Array<{ productid: string; price: string; title: string }>>
  startSpeechRecognition(options?: SpeechRecognitionOptions): Promise<string>
  /** Opens a local file in the phone's document viewer (with its menu when `showMenu`); resolves once it shows. */
  openDocument(options: { filePath: string; fileType?: string; showMenu?: boolean }): Promise<void>
  /** The phone's own short toast in the middle of the screen. */
  nativeToast(message: string): void
  requestAndroidPermissions(permissions: string[]): Promise<{ granted: string[]; deniedPresent: string[]; deniedAlways: string[] }>
  iosAuthorizationStatus(kind: 'camera' | 'photoLibrary' | 'microphone' | 'location' | 'notification'): 'authorized' | 'notDetermined' | 'restricted' | 'denied'
  openAppSettings(): void
  openNotificationSettings(): void
  reportEvent(name: string, record: Record<string, string>): void
  /**
   * The permission helper's request for the location: the iOS kind "location", the Android permission
   * "android.permission.ACCESS_FINE_LOCATION".
   */
  requestLocationPermission(): Promise<PermissionAnswer>
  /**
   * The permission helper's request for the microphone: the iOS kind "record", the Android permission
   * "android.permission.RECORD_AUDIO".
   */
  requestRecordPermission(): Promise<PermissionAnswer>
}

export interface PushEvent {
  notificationEventType?: string
  messageID?: string
  title?: string
  content?: string
  extras?: Record<string, any>
}

export interface PushPlugin {
  setLoggerEnable(enable: boolean): void
  initJPushService(): void
  addConnectEventListener(cb: (res: { connectEnable: boolean }) => void): void
  setAlias(options: { alias: string; sequence: number }): void
  addTagAliasListener(cb: (res: unknown) => void): void
  getRegistrationID(cb: (res: { registerID: string }) => void): void
  addNotificationListener(cb: (event: PushEvent) => void): void
  addCustomMessageListener(cb: (event: unknown) => void): void
  addLocalNotificationListener(cb: (event: unknown) => void): void
  setBadge(n: number): void
}

export interface NumberAuthResult {
  resultCode: string
  token?: string
  msg?: string
  [key: string]: unknown
}

export interface NumberAuthPlugin {
  setLoggerEnable(enable: boolean): void
  setAuthSDKInfo(key: string): void
  checkEnvAvailable(type: number, cb: (res: NumberAuthResult) => void): void
  accelerateLoginPage(timeout: number, cb: (res: NumberAuthResult) => void): void
  getCurrentCarrierName(cb: (name: string) => void): void
  /**
   * Shows the one-tap screen: `cb` gets "600001" (shown), then "600000" with `token` or a failure; `onUiEvent` the
   * screen events ("700000" back ... "700004" agreement link); `onWidget` the `widgetId` of a tapped custom widget.
   */
  getLoginToken(
    timeout: number,
    ui: Record<string, unknown>,
    cb: (res: NumberAuthResult) => void,
    onUiEvent?: (res: NumberAuthResult) => void,
    onWidget?: (res: { widgetId: string }) => void,
  ): void
  getVerifyToken(timeout: number, cb: (res: NumberAuthResult) => void): void
  quitLoginPage(): void
  hideLoginLoading(): void
}

/** The outside plugin that hands a saved file to a chat app. */
export interface FileSharePlugin {
  /** `type` "WX" hands it to WeChat; `filePath` is an absolute path. What the callback reports is the plugin's own. */
  render(options: { type: 'WX'; filePath: string }, cb: (res: unknown) => void): void
}

export interface UpdateInstaller {
  /** The silent installer: takes the package address. */
  install(url: string): Promise<void>
}

export interface Plugins {
  push: PushPlugin
  numberAuth: NumberAuthPlugin
  fileShare: FileSharePlugin
  update: UpdateInstaller
}

/** A picture the shell has read: its size and a local path that a canvas may draw without losing its export. */
export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** One step of a canvas drawing as a context records it: a method call or a property set, by the 2D context's name. */
export interface CanvasStep {
  op: string
  args: unknown[]
}

/**
 * The drawing of one canvas, in the 2D context's own names; a picture is named by a local path (what `getImageInfo`
 * gave, a temp file or a file of the app). `draw` paints the steps recorded since the last `draw` on the cleared canvas.
 */
export interface CanvasContext {
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  /** Radii of the corners from the top left, clockwise. */
  roundRect(x: number, y: number, width: number, height: number, radii: [number, number, number, number]): void
  fill(): void
  stroke(): void
  clip(): void
  fillText(text: string, x: number, y: number): void
  setLineDash(segments: number[]): void
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  draw(): Promise<void>
}

// pictures made by the app: base64 text written to a file, pictures read, canvases drawn
export interface Shell {
  /** Writes base64 text, bare or as a "data:" address, to a temporary file. */
  base64ToTempFile(data: string): Promise<{ tempFilePath: string }>
  /** Reads a picture (a web address is downloaded first); fails when the file is no picture. */
  getImageInfo(options: { src: string }): Promise<ImageInfo>
  /** The drawing context of a canvas element, or of the canvas with that id. */
  createCanvasContext(canvas: HTMLCanvasElement | string): CanvasContext
}

export interface ShellFailure {
  /** What a failed call was about, where the shell names it (a refused album save). */
  errSubject?: string
}

/** A permission request that could not be made: the helper's error code and its message. */
export interface PermissionFailure {
  code: number | string
  message: string
}

/**
 * The permission helper's answer: 1 (or none) granted, 2 the phone's own service is switched off, any other
 * number not granted; a request that failed answers its `code` and `message`.
 */
export type PermissionAnswer = number | null | undefined | PermissionFailure

/** One of the phone's share services; WeChat's id is "weixin". */
export interface ShareService {
  id: string
  description?: string
}

/** A WeChat mini program to open: its account id, the page path with its query, and 0 release, 1 test, 2 preview. */
export interface MiniProgramLaunch {
  id: string
  path: string
  /** Left out, the phone opens the release. */
  type?: 0 | 1 | 2
}

export interface Bridge {
  /** The share services the phone offers. */
  getShareServices(): Promise<ShareService[]>
  /** Opens a WeChat mini program through the WeChat share service; rejects when it cannot be opened. */
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}

export interface Bridge {
  /** The phone's own alert: one message and one button; resolves once it is dismissed. */
  nativeAlert(message: string): Promise<void>
}

/** What the phone's speech recognition is asked for: its engine, language, punctuation and time-out. */
export interface SpeechRecognitionOptions {
  engine?: 'baidu' | 'iFly' | string
  lang?: string
  punctuation?: boolean
  /** Milliseconds of listening before the recognition gives up. */
  timeout?: number
}

/** One of the phone's payment channels: "wxpay", "alipay" or "appleiap". */
export interface PaymentChannel {
  id: string
  description?: string
}

export interface Bridge {
  /** The payment channels the phone offers; Apple's in-app purchase only where it has one. */
  getPaymentChannels(): Promise<PaymentChannel[]>
}

/** A rectangle on the screen in px, as the host measures its own controls. */
export interface ScreenRect {
  width: number
  height: number
  top: number
  right: number
  bottom: number
  left: number
}

// the host's own controls that the app draws around
export interface Shell {
  /** The rectangle of the host's top-right menu button (the mini-program capsule). */
  getMenuButtonBoundingClientRect(): ScreenRect
}

/** How the app was entered, as the phone reports it: scene 1038 is a return from a mini program, with its extra data. */
export interface EnterOptions {
  scene: number
  referrerInfo?: { appId?: string; extraData?: Record<string, unknown> | null }
}

export interface Bridge {
  /** The app's entry information; after a return from a mini program, that mini program's scene and extra data. */
  getEnterOptionsSync(): EnterOptions
}

/** An app page address ("/pagestwo/...?...") that an embedded web page asks to open, from the frame the app opened. */
export type WebViewNavigateHandler = (url: string) => void

export interface Shell {
  /** Hears the page addresses that the page in `frame` asks the app to open. */
  onWebViewNavigate(frame: unknown, handler: WebViewNavigateHandler): () => void
}

export interface Bridge {
  /**
   * The host's phone-number authorization: a one-time code that the server turns into the phone number of the
   * user's WeChat; null when the user refused or the host gave no code.
   */
  getPhoneNumberCode(): Promise<string | null>
}

// the bytes of a local file: a download is a temp file, and some answers need what it holds
export interface Shell {
  /** Reads a local file (a picked, recorded or downloaded temp file) as bytes; fails when there is none. */
  readFile(options: { filePath: string }): Promise<{ data: ArrayBuffer }>
}

/** What the bridge's downloader reports once a download has ended: the saved file's name, relative to the app. */
export interface SavedDownload {
  filename: string
  /** The HTTP status; 0 when no answer came. */
  status: number
}

/** A download created by the bridge's downloader: nothing is fetched until `start`. */
export interface BridgeDownload {
  start(): void
}

export interface Bridge {
  /**
   * The bridge's downloader: saves `url` into `filename` (a folder such as "_doc/pdf/", where the file keeps the
   * name the downloader gives it) and calls `done` once when the download ends, whichever way.
   */
  createDownload(options: { url: string; filename: string }, done: (result: SavedDownload) => void): BridgeDownload
  /** The platform's absolute file path of a name relative to the app ("_doc/pdf/x.pdf"). */
  convertLocalFileSystemURL(name: string): string
  /** Android: whether the phone lets the app show notifications (NotificationManagerCompat.areNotificationsEnabled). */
  areNotificationsEnabled(): boolean
}

/** An open or opening WebSocket, as the shell hands it over: text frames only. */
export interface SocketTask {
  send(data: string): void
  close(options?: { code?: number; reason?: string }): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onError(cb: (err: ShellFailure) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
}

// the socket of the messaging client
export interface Shell {
  /** Opens a WebSocket to `url` (a ws: or wss: address). */
  connectSocket(options: { url: string }): SocketTask
}

/** The controller of the page's video element with an id; it finds the element when a call is made. */
export interface VideoContext {
  play(): void
  pause(): void
  /** Asks for full screen: direction 0 upright, 90 or -90 on its side. */
  requestFullScreen(options?: { direction?: 0 | 90 | -90 }): void
  exitFullScreen(): void
  /** Hears the player enter (true) and leave (false) full screen, until the returned function is called. */
  onFullScreenChange(cb: (fullScreen: boolean) => void): () => void
}

export interface Shell {
  createVideoContext(id: string): VideoContext
}
