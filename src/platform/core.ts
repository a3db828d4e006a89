import { createFeedbackSlot } from './feedback'
import { httpDownload, httpRequest, httpUpload } from './http'
import { createPageStack, type PageDef } from './stack'
import { createStorage, type StorageBackend } from './storage'
import type { Shell } from './types'

export type ShellCoreKeys =
  | 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack' | 'switchTab' | 'getCurrentPages'
  | 'hideTabBar' | 'setTabBarItem' | 'setTabBarBadge' | 'removeTabBarBadge'
  | 'showToast' | 'hideToast' | 'showLoading' | 'hideLoading'
  | 'getStorageSync' | 'setStorageSync' | 'removeStorageSync'
  | 'request' | 'uploadFile' | 'downloadFile'

/** What every shell does the same way: the page stack, the tab bar, the toast slot, storage and the network. */
export function createShellCore(options: { pages: PageDef[]; backend: StorageBackend; entry?: string }) {
  const stack = createPageStack(options.pages, options.entry)
  const feedback = createFeedbackSlot()
  const storage = createStorage(options.backend)
  const core: Pick<Shell, ShellCoreKeys> = {
    navigateTo: (o) => stack.navigateTo(o.url),
    redirectTo: (o) => stack.redirectTo(o.url),
    reLaunch: (o) => stack.reLaunch(o.url),
    navigateBack: (o) => stack.navigateBack(o?.delta ?? 1),
    switchTab: (o) => stack.switchTab(o.url),
    getCurrentPages: () => stack.getCurrentPages(),
    hideTabBar: async () => void (stack.tabBar.hidden = true),
    setTabBarItem: (o) => stack.setTabBarItem(o),
    setTabBarBadge: (o) => stack.setTabBarBadge(o.index, o.text),
    removeTabBarBadge: (o) => stack.removeTabBarBadge(o.index),
    showToast: feedback.showToast,
    hideToast: feedback.hideToast,
    showLoading: feedback.showLoading,
    hideLoading: feedback.hideLoading,
    ...storage,
    request: httpRequest,
    uploadFile: httpUpload,
    downloadFile: httpDownload,
  }
  return { stack, feedback, core }
}
