// The app object: created once per process, before the first page. Pages reach it through getApp().
import type { PushPlugin } from '@/platform'
import { plugins } from '@/platform'
import { service, type ServiceFacade } from '@/service'

export interface GlobalData {
  service: ServiceFacade
  /** The messaging client; nothing creates one in this app. */
  nim: null
  jpushModule: PushPlugin
}

export interface AppInstance {
  globalData: GlobalData
  /** (Re)starts the unread polling. */
  setBadge(): void
  /** Clears the notice count, stops the polling and the message-tab badge. */
  removeBadge(): void
  /** Starts the messaging client (none in this app). */
  iminit(): void
}

let app: AppInstance | null = null

function createApp(): AppInstance {
  return {
    globalData: {
      service,
      nim: null,
      // the installed platform's plugin, also after a test installs a fresh platform
      get jpushModule() {
        return plugins.push
      },
    },
    setBadge() {},
    removeBadge() {},
    iminit() {},
  }
}

export function getApp(): AppInstance {
  app ??= createApp()
  return app
}
