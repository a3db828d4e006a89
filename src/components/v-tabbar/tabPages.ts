import { routes, type PagePath } from '@/common/routes'
import { tabBarLists, type TabBarItem } from '@/store'

/** How one tab page draws the custom tab bar. */
export interface TabPage {
  /** The highlighted place while the worker list is drawn. */
  workerPlace: number
  /** The highlighted place while the recruiter list is drawn. */
  recruiterPlace: number
  /** Always draws the worker list, whatever the role (the training tab). */
  workerList?: boolean
  /** The badge comes from each item's own `badge` field instead of `alldot` on the "消息" item. */
  ownBadge?: boolean
  /** Keeps the bar inside the bottom safe area. */
  safeArea: boolean
  /** Hides the native tab bar on every show, not only when the page loads. */
  hideOnShow?: boolean
}

const tabPages: Partial<Record<PagePath, TabPage>> = {
  [routes.home]: { workerPlace: 0, recruiterPlace: 0, safeArea: true },
  'pages/train/index': { workerPlace: 1, recruiterPlace: 1, workerList: true, safeArea: false },
  'pages/message/index': { workerPlace: 2, recruiterPlace: 2, safeArea: true, hideOnShow: true },
  'pages/job/index': { workerPlace: 3, recruiterPlace: 1, ownBadge: true, safeArea: true },
  'pages/usercenter/index': { workerPlace: 4, recruiterPlace: 3, safeArea: true, hideOnShow: true },
  [routes.bossHome]: { workerPlace: 0, recruiterPlace: 0, safeArea: true },
  'pages/post/index': { workerPlace: 3, recruiterPlace: 1, ownBadge: true, safeArea: true },
}

/** The tab pages by route, and how each draws the bar. */
export const TAB_PAGES: Readonly<Record<string, TabPage | undefined>> = tabPages

const FALLBACK: TabPage = { workerPlace: -1, recruiterPlace: -1, safeArea: true }

export function tabPageOf(route: string): TabPage {
  return TAB_PAGES[route.split('?')[0].replace(/^\/+/, '')] ?? FALLBACK
}

/** The items a tab page draws and its highlighted place, for the store's role and list. */
export function barOf(page: TabPage, roleId: number, storeList: TabBarItem[]): { items: TabBarItem[]; place: number } {
  if (page.workerList) return { items: tabBarLists[0].map((item) => ({ ...item })), place: page.workerPlace }
  return { items: storeList, place: roleId === 1 ? page.recruiterPlace : page.workerPlace }
}

/** The badge an item shows, or undefined for none. */
export function badgeOf(page: TabPage, item: TabBarItem, alldot: number | null): string | number | undefined {
  const value = page.ownBadge ? item.badge : item.text === '消息' ? alldot : undefined
  return value === null || value === undefined || value === '' ? undefined : value
}
