/*
 * Holds the tab bar items for both roles and hands out copies of them. The exported pair is
 * indexed by role number, so its order has to match the roles the store works out. The store takes
 * a list for its initial state and another each time SET_ROLEID runs, where the copy also goes to
 * storage.
 */
import { routes } from '@/common/routes'
import type { TabBarItem } from './types'

const messageItem: TabBarItem = {
  pagePath: '/pages/message/index',
  text: '消息',
  iconPath: '/static/img/worker/message-text.png',
  selectedIconPath: '/static/img/worker/message-text-2.png',
}

const mineItem: TabBarItem = {
  pagePath: '/pages/usercenter/index',
  text: '我的',
  iconPath: '/static/img/worker/grammerly.png',
  selectedIconPath: '/static/img/worker/grammerly-2.png',
}

const workerList: readonly TabBarItem[] = [
  { pagePath: `/${routes.home}`, text: '找工作', iconPath: '/static/img/worker/brush-4.png', selectedIconPath: '/static/img/worker/brush-2.png' },
  { pagePath: '/pages/train/index', text: '教培社', iconPath: '/static/img/worker/book.png', selectedIconPath: '/static/img/worker/book-2.png' },
  messageItem,
  { pagePath: '/pages/job/index', text: '找活记录', iconPath: '/static/img/worker/document-text.png', selectedIconPath: '/static/img/worker/document-text-2.png' },
  mineItem,
]

const recruiterList: readonly TabBarItem[] = [
  { pagePath: `/${routes.bossHome}`, text: '招工人', iconPath: '/static/img/boss/recruit-text.png', selectedIconPath: '/static/img/boss/recruit-text-2.png' },
  { pagePath: '/pages/post/index', text: '职位管理', iconPath: '/static/img/boss/management-text.png', selectedIconPath: '/static/img/boss/management-text-2.png' },
  messageItem,
  mineItem,
]

/** The custom tab bars by role: index 0 the worker's five items, index 1 the recruiter's four. */
export const tabBarLists: readonly [readonly TabBarItem[], readonly TabBarItem[]] = [workerList, recruiterList]

/** A fresh copy of a role's list, for the store and for storage. */
export function tabBarListOf(role: 0 | 1): TabBarItem[] {
  // Copies the items as well as the array. Both lists hold the same messageItem and mineItem
  // objects, so a badge written on one without a copy would show for both roles and outlast a role
  // change.
  return tabBarLists[role].map((item) => ({ ...item }))
}
