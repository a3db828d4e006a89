// The app object: created once per process, before the first page. Pages reach it through getApp().
import { getActivePinia } from 'pinia'
import { imappkey, imServiceUrl, imUploadUrl, numberAuthKeyAndroid, numberAuthKeyIos, pollingTime } from '@/common/settings'
import { open, routes, urlOf } from '@/common/routes'
import {
  getAuthorization, getImTokenAuthorization, getUserId, removeAuthorization, removeImTokenAuthorization, setImTokenAuthorization,
  setRegisterId, setUserId,
} from '@/common/storage'
import { ImClient } from '@/im/client'
import { isImAccount, withMerged, type ChatMessage } from '@/records/chat'
import type { AppInfo, PushEvent, PushPlugin } from '@/platform'
import { bridge, plugins, shell } from '@/platform'
import { service, type ServiceFacade } from '@/service'
import type { ReleaseVersion } from '@/records/release'
import { needsGuide } from '@/records/user'
import { useAppStore } from '@/store'

export type { ReleaseVersion } from '@/records/release'

export interface GlobalData {
  service: ServiceFacade
  /** The messaging client, once `iminit` has had a messaging account to log in with; null before. */
  nim: ImClient | null
  jpushModule: PushPlugin
}

/** What the update page gets as the JSON text of its query `obj`. */
export interface UpdateInfo {
  /** The release notes, each "\n" replaced by "<br>". */
  describe: string
  edition_url: string
  edition_force: unknown
  package_type: unknown
  edition_name: string
}

/** The extras of a push notification: the page to open and its query text. */
export interface NoticeTarget {
  /** A page path beginning with "/". */
  pages?: string
  /** A query text ("?id=3"), appended to the path unchanged. */
  parameter?: string
}

export interface AppInstance {
  globalData: GlobalData
  /** The running unread-polling interval, or null. */
  readonly timer: ReturnType<typeof setInterval> | null
  /** The start hook: runs the start-up sequence, once per process. */
  onLaunch(): void
  /** The teardown hook, when the app object is unloaded. */
  onExit(): void
  /** (Re)starts the unread polling. */
  setBadge(): void
  /** Clears the notice count, stops the polling and the message-tab badge. */
  removeBadge(): void
  /**
   * Connects the messaging client with the stored messaging token and user id (made once, then logged in again with
   * what is stored); with a login token but no messaging token, fetches one first.
   */
  iminit(): void
  /** One unread poll. */
  setDot(): void
}

const HOME = urlOf(routes.home)
/** The native tab slot of the message tab, where the unread badge shows. */
export const MESSAGE_SLOT = 2
const UPDATE_DELAY_MS = 2000
const ROUTE_DELAY_MS = 1000
const BADGE_DELAY_MS = 100
const POLL_START_MS = 500

const ignore = () => {}

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

const platformName = () => shell.getSystemInfoSync().platform

/** The badge text of an unread sum: the number, or "99+" above 99. */
export function badgeText(n: number): string {
  return n > 99 ? '99+' : String(n)
}

/** Whether a release record is newer than the installed version code and issued. */
export function isUpdate(release: unknown, versionCode: number | string): release is ReleaseVersion {
  if (!isObject(release)) return false
  return Number(release.editionNumber) > Number(versionCode) && Number(release.editionIssue) === 1
}

/** The update page's query object for a release. */
export function updateInfoOf(release: ReleaseVersion): UpdateInfo {
  // a release without notes still gives the page a text to show
  const notes = typeof release.content === 'string' ? release.content : ''
  return {
    describe: notes.replace(/\n/g, '<br>'),
    edition_url: release.editionUrl ?? '',
    edition_force: release.editionForce,
    package_type: release.packageType,
    edition_name: release.editionName ?? '',
  }
}

/** Where a tapped notification leads: the worker home tab, or a page opened on top of the stack. */
export function noticeRoute(extras: unknown): { api: 'switchTab' | 'navigateTo'; url: string } {
  const target: NoticeTarget = isObject(extras) ? extras : {}
  // extras that name no page (a push service adds its own fields) lead home, as none at all do
  if (typeof target.pages !== 'string' || !target.pages) return { api: 'switchTab', url: HOME }
  const parameter = typeof target.parameter === 'string' ? target.parameter : ''
  const url = target.pages + parameter
  return { api: target.pages === HOME ? 'switchTab' : 'navigateTo', url }
}

function createAppInstance(): AppInstance {
  let timer: ReturnType<typeof setInterval> | null = null
  let launched = false
  const store = () => useAppStore()

  let imAccountAsked = false

  function connectIm(account: string, token: string) {
    app.globalData.nim ??= new ImClient({
      url: imServiceUrl,
      appKey: imappkey,
      uploadUrl: imUploadUrl,
      onmsg: deliverMessage,
      onrefused() {
        // the next iminit fetches a new token; the refused one is not kept
        if (getImTokenAuthorization() === token) removeImTokenAuthorization()
      },
    })
    app.globalData.nim.connect(account, token)
  }

  /** An incoming message joins its conversation in a new copy of the store's messages, whatever page shows. */
  function deliverMessage(message: ChatMessage) {
    const nim = app.globalData.nim
    if (!nim || !getActivePinia()) return
    const s = store()
    void s.updateMessages(withMerged(s.messages, message.sessionId, (held) => nim.mergeMsgs(held, [message])))
  }

  function stopPolling() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  const app: AppInstance = {
    globalData: {
      service,
      nim: null,
      // the installed platform's plugin, also after a test installs a fresh platform
      get jpushModule() {
        return plugins.push
      },
    },
    get timer() {
      return timer
    },

    onLaunch() {
      if (launched) return
      launched = true
      bridge.lockOrientation('portrait-primary')
      bridge.getAppInfo().then(checkRelease, ignore)
      shell.hideTabBar().catch(ignore)
      if (getAuthorization()) {
        const s = store()
        s.updateUserinfo()
          .then(() => {
            if (needsGuide(s.userinfo)) return open(routes.guide, undefined, 'relaunch')
          })
          // a refused token has logged the user out already; the guide test is skipped
          .catch(ignore)
        bridge.closeSplashscreen()
      }
      setUpPush()
      setUpNumberAuth()
      setTimeout(() => {
        app.iminit()
        app.setBadge()
      }, POLL_START_MS)
    },

    onExit() {
      app.removeBadge()
    },

    setBadge() {
      stopPolling()
      if (!getAuthorization()) return
      app.setDot()
      timer = setInterval(() => {
        if (getAuthorization()) app.setDot()
        else app.removeBadge()
      }, pollingTime)
    },

    removeBadge() {
      void store().updateMessagedot(true)
      stopPolling()
      setTimeout(() => shell.removeTabBarBadge({ index: MESSAGE_SLOT }).catch(ignore), BADGE_DELAY_MS)
    },

    iminit() {
      if (!getAuthorization() || imAccountAsked) return
      const token = getImTokenAuthorization()
      const account = getUserId()
      if (token && account) {
        connectIm(String(account), token)
        return
      }
      imAccountAsked = true
      service.queryIm().then(
        (answer) => {
          imAccountAsked = false
          // a login that ended meanwhile takes the new account with it
          if (!isImAccount(answer) || !getAuthorization()) return
          setImTokenAuthorization(answer.token)
          setUserId(answer.userId)
          connectIm(String(answer.userId), answer.token)
        },
        () => {
          // the client has told the failure; the next iminit asks again
          imAccountAsked = false
        },
      )
    },

    setDot() {
      const s = store()
      s.updateMessagedot().then(
        () => {
          const n = s.chatdot + s.messagedot
          setTimeout(() => {
            const change = n > 0
              ? shell.setTabBarBadge({ index: MESSAGE_SLOT, text: badgeText(n) })
              : shell.removeTabBarBadge({ index: MESSAGE_SLOT })
            change.catch(ignore)
          }, BADGE_DELAY_MS)
        },
        () => {
          removeAuthorization()
          app.removeBadge()
        },
      )
    },
  }

  async function checkRelease(info: AppInfo) {
    let release: unknown
    try {
      release = await service.getVersion({ appId: info.appid, systemType: platformName() === 'ios' ? 1 : 0 })
    } catch {
      // a failed check changes nothing; the client has shown its toast
      return
    }
    if (!isUpdate(release, info.versionCode)) return
    if (Number(release.packageType) === 1 && Number(release.editionSilence) === 1) {
      plugins.update.install(release.editionUrl ?? '').catch(ignore)
      return
    }
    const obj = JSON.stringify(updateInfoOf(release))
    setTimeout(() => {
      open(routes.update, { obj }).catch(ignore)
    }, UPDATE_DELAY_MS)
  }

  function onNotification(event: PushEvent) {
    const name = platformName()
    if (name === 'ios') {
      const n = bridge.getIconBadgeNumber()
      if (n !== 0) {
        plugins.push.setBadge(0)
        bridge.setIconBadgeNumber(n - 1)
      }
    } else if (name === 'android') {
      bridge.setIconBadgeNumber(1)
    }
    if (event?.notificationEventType !== 'notificationOpened') return
    bridge.setIconBadgeNumber(0)
    const { api, url } = noticeRoute(event.extras)
    setTimeout(() => {
      const go = api === 'switchTab' ? shell.switchTab({ url }) : shell.navigateTo({ url })
      go.catch(ignore)
    }, ROUTE_DELAY_MS)
  }

  function setUpPush() {
    const push = plugins.push
    push.setLoggerEnable(true)
    push.initJPushService()
    push.addConnectEventListener(ignore)
    push.addTagAliasListener(ignore)
    // the alias is set only here: a login takes effect on it at the next start
    push.setAlias({ alias: getUserId(), sequence: 1 })
    push.getRegistrationID((res) => {
      const id = res?.registerID
      if (typeof id === 'string' && id) setRegisterId(id)
    })
    push.addNotificationListener(onNotification)
    push.addCustomMessageListener(ignore)
    push.addLocalNotificationListener((event) => {
      shell.showToast({ title: JSON.stringify(event), icon: 'none', duration: 3000 })
    })
  }

  function setUpNumberAuth() {
    const auth = plugins.numberAuth
    const name = platformName()
    if (name === 'android') {
      auth.setLoggerEnable(true)
      auth.setAuthSDKInfo(numberAuthKeyAndroid)
    } else if (name === 'ios') {
      auth.setAuthSDKInfo(numberAuthKeyIos)
    } else {
      auth.setAuthSDKInfo('')
    }
  }

  return app
}

let app: AppInstance | null = null

export function getApp(): AppInstance {
  app ??= createAppInstance()
  return app
}

/** Drops the app object (stopping its polling), so that the next getApp() starts a fresh process. For tests. */
export function resetApp(): void {
  if (app?.timer != null) clearInterval(app.timer)
  app?.globalData.nim?.disconnect()
  app = null
}
