/*
 * Assembles the part of the shell that does not depend on the platform. The caller supplies the
 * page definitions, a storage backend and the entry page; navigation and tab bar calls go to one
 * page stack, messages to one feedback slot, and network calls straight to the shared functions.
 * The stack and the slot are returned beside `core`, so the caller can reach the same state that
 * the core's methods change.
 */
import { createFeedbackSlot } from './feedback'
import { base64TempFile, httpDownload, httpRequest, httpUpload, readTempFile } from './http'
import { connectSocket } from './socket'
import { createPageStack, type PageDef } from './stack'
import { createStorage, type StorageBackend } from './storage'
import type { Shell } from './types'

export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

/**
 * The `Pick` over these keys makes the compiler demand each of them from `core`, so a new shared
 * method is added in both places.
 */
export type ShellCoreKeys =
  | 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack' | 'switchTab' | 'getCurrentPages'
  | 'hideTabBar' | 'setTabBarItem' | 'setTabBarBadge' | 'removeTabBarBadge'
  | 'showToast' | 'hideToast' | 'showLoading' | 'hideLoading'
  | 'getStorageSync' | 'setStorageSync' | 'removeStorageSync'
  | 'request' | 'uploadFile' | 'downloadFile'
  | 'base64ToTempFile'
  | 'readFile'
  | 'connectSocket'

/** What every shell does the same way: the page stack, the tab bar, the toast slot, storage and the network. */
export function createShellCore(options: { pages: PageDef[]; backend: StorageBackend; entry: string }) {
  const stack = createPageStack(options.pages, options.entry)
  const feedback = createFeedbackSlot()
  const storage = createStorage(options.backend)
  // a page whose code could not be fetched tells the user why nothing opened
  const told = (navigation: Promise<void>) =>
    navigation.catch((e: { loadFailed?: boolean }) => {
      if (e?.loadFailed) feedback.showToast({ title: PAGE_LOAD_FAILED, icon: 'none', duration: 2000 })
      // Thrown again after the toast, so the caller's own failure handling still runs.
      throw e
    })
  const core: Pick<Shell, ShellCoreKeys> = {
    navigateTo: (o) => told(stack.navigateTo(o.url)),
    redirectTo: (o) => told(stack.redirectTo(o.url)),
    reLaunch: (o) => told(stack.reLaunch(o.url)),
    // Without a delta it goes back one page.
    navigateBack: (o) => stack.navigateBack(o?.delta ?? 1),
    switchTab: (o) => told(stack.switchTab(o.url)),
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
    // Being async, it turns an error thrown by `base64TempFile` into a rejected promise.
    base64ToTempFile: async (data) => base64TempFile(data),
    readFile: readTempFile,
    connectSocket,
  }
  return { stack, feedback, core }
}
