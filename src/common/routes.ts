// Every page of the app by path, with its title and flags, and the one way pages open each other.
import { pageUrl, shell } from '@/platform'
import type { PageDef } from '@/platform/stack'
import { appSettings, UPDATE_PAGE } from './settings'

/** A page's row: everything but its component, which the page table attaches. */
export type PageRow = Omit<PageDef, 'load' | 'path'> & { path: string }

/**
 * `as const` keeps each path as its own literal type, from which `PagePath` is built, and
 * `satisfies` checks the rows without widening them. Annotating the table as `PageRow[]` instead
 * would turn `PagePath` into plain string, and `open` would then accept any text. The two paths
 * taken from the settings must keep literal types for the same reason. Each path may appear once,
 * while titles may repeat. Five rows carry a `tabSlot`, 0 to 4, not in row order. The recruiter's
 * home has none: it takes over slot 0 at run time, through `openHome`.
 */
export const pageRows = [
  { path: appSettings.entryPage, title: 'Orvane灵活用工', tabSlot: 0, ownTitleBar: true },
  { path: 'pagestwo/identity/index', title: '' },
  { path: 'pagestwo/signWork/index', title: '找工作' },
  { path: 'pagestwo/integral/index', title: '', ownTitleBar: true },
  { path: 'pagestwo/integral/detail', title: '积分明细' },
  { path: 'pages/index/screen', title: '筛选' },
  { path: 'pages/index/find', title: '搜索' },
  { path: 'pages/boss/index', title: '首页', ownTitleBar: true },
  { path: 'pages/boss/screen', title: '筛选' },
  { path: 'pages/boss/find', title: '搜索' },
  { path: 'pagestwo/discuss/index', title: '加入群聊' },
  { path: 'pagestwo/city/index', title: '选择城市' },
  { path: 'recruitment/worker/index', title: '', ownTitleBar: true },
  { path: 'recruitment/worker/details', title: '项目经验' },
  { path: 'recruitment/worker/evaluateDetails', title: '全部评价' },
  { path: 'pagestwo/workType/index', title: '选择工种' },
  { path: 'pages/train/index', title: '教培社', tabSlot: 3 },
  { path: 'pages/train/find', title: '筛选' },
  { path: 'pages/train/videoDetailed', title: '培训详情' },
  { path: 'pages/train/play', title: '培训详情' },
  { path: 'pages/message/index', title: '消息', tabSlot: 2 },
  { path: 'worker/message/subscribe/index', title: '订阅工作' },
  { path: 'pagestwo/message/accountNotice', title: '账户通知' },
  { path: 'pagestwo/message/platform', title: '平台通知' },
  { path: 'pagestwo/message/platformContent', title: '平台通知' },
  { path: 'worker/message/newWork/index', title: '新工作' },
  { path: 'recruitment/message/recommend', title: '活跃工人推荐' },
  { path: 'recruitment/message/bossPlatform', title: '平台通知' },
  { path: 'pages/message/chat', title: '消息' },
  { path: 'pages/job/index', title: '找活记录', tabSlot: 1 },
  { path: 'pages/job/find', title: '搜索' },
  { path: 'pages/usercenter/index', title: '我的', tabSlot: 4, ownTitleBar: true },
  { path: 'pages/post/index', title: '职位管理' },
  { path: 'pages/post/find', title: '筛选' },
  { path: 'pagestwo/recruit/index', title: '', ownTitleBar: true, native: true },
  { path: 'pagestwo/recruit/complaint', title: '投诉举报' },
  { path: 'worker/intention/index', title: '' },
  { path: 'worker/bossInfo/index', title: '', ownTitleBar: true },
  { path: 'worker/bossInfo/allEvaluate', title: '全部评价' },
  { path: 'worker/details/index', title: '', ownTitleBar: true },
  { path: 'worker/map/index', title: '地址' },
  { path: 'recruitment/release/index', title: '发布招工' },
  { path: 'recruitment/modify/index', title: '修改招工' },
  { path: 'recruitment/examine/index', title: '招工审核' },
  { path: 'recruitment/examine/through', title: '通过申请' },
  { path: 'recruitment/examine/reject', title: '驳回申请' },
  { path: 'recruitment/myEvaluate/index', title: '评价' },
  { path: 'recruitment/examine/evaluate', title: '评价工人' },
  { path: 'recruitment/release/welfare', title: '', ownTitleBar: true },
  { path: 'pagestwo/recognition/index', title: '自我介绍' },
  { path: 'pagestwo/login/login', title: '', ownTitleBar: true, native: true },
  { path: 'recruitment/recruitData/index', title: '招聘数据' },
  { path: 'pagestwo/credit/index', title: '我的Orvane信用分', ownTitleBar: true },
  { path: 'pagestwo/credit/dimension', title: '信用分', ownTitleBar: true },
  { path: 'pagestwo/usercenter/authentication/person', title: '个人实名认证' },
  { path: 'pagestwo/usercenter/authentication/company', title: '企业实名认证' },
  { path: 'pagestwo/usercenter/middle', title: '人脸识别' },
  { path: 'pagestwo/usercenter/infoDeatils', title: '我的找活名片', ownTitleBar: true },
  { path: 'pagestwo/usercenter/certificate/index', title: '技能证书' },
  { path: 'pagestwo/usercenter/experience/index', title: '添加项目经验' },
  { path: 'pagestwo/usercenter/personInfo/index', title: '个人信息' },
  { path: 'pagestwo/usercenter/income/index', title: '我的收益', ownTitleBar: true },
  { path: 'pagestwo/usercenter/income/detailed', title: '收益明细' },
  { path: 'pagestwo/usercenter/wallet/index', title: '我的钱包' },
  { path: 'pagestwo/usercenter/wallet/recharge', title: '充值' },
  { path: 'pagestwo/usercenter/wallet/withdrawal', title: '提现' },
  { path: 'pagestwo/usercenter/wallet/account', title: '我的提现账户' },
  { path: 'pagestwo/usercenter/wallet/addBank', title: '绑定银行卡' },
  { path: 'pagestwo/usercenter/wallet/bankList', title: '银行卡列表' },
  { path: 'pagestwo/usercenter/wallet/detailed/balance', title: '收支明细' },
  { path: 'pagestwo/usercenter/wallet/detailed/commission', title: '佣金明细' },
  { path: 'pagestwo/usercenter/perfectCard', title: '', ownTitleBar: true },
  { path: 'recruitment/browse/index', title: '', ownTitleBar: true },
  { path: 'recruitment/browse/evaluafind', title: '待评价' },
  { path: 'recruitment/usercenter/contract', title: '了解电子合同' },
  { path: 'recruitment/usercenter/signing/index', title: '电子合同' },
  { path: 'recruitment/usercenter/signing/find', title: '搜索' },
  { path: 'worker/browse/index', title: '', ownTitleBar: true },
  { path: 'worker/usercenter/contract', title: '了解电子合同' },
  { path: 'worker/usercenter/signing/index', title: '电子合同' },
  { path: 'worker/usercenter/signing/signing', title: '电子签约' },
  { path: 'worker/usercenter/signing/contract', title: '劳务协议' },
  { path: 'pagestwo/login/bind_user', title: '', native: true },
  { path: 'pagestwo/guide/index', title: '', ownTitleBar: true, noScroll: true },
  { path: 'pagestwo/activity/index', title: '邀请老乡领现金' },
  { path: 'pagestwo/activity/register/index', title: '新用户注册' },
  { path: 'pagestwo/activity/pages/one', title: '' },
  { path: 'pagestwo/activity/pages/two', title: '' },
  { path: 'pagestwo/activity/register/other', title: '' },
  { path: 'pagestwo/activity/pages/three', title: '' },
  { path: 'pagestwo/activity/assistance/index', title: '助力记录' },
  { path: 'pagestwo/activity/rule/index', title: '合伙人专享' },
  { path: 'pagestwo/activity/rule/rule', title: '详细规则' },
  { path: 'pagestwo/usercenter/promoter', title: '成为推广员' },
  { path: 'pagestwo/sysSet/index', title: '系统设置' },
  { path: 'pagestwo/sysSet/account/index', title: '账号管理' },
  { path: 'pagestwo/sysSet/authority/index', title: '权限管理' },
  { path: 'pagestwo/sysSet/cancel/index', title: '注销账号' },
  { path: 'pagestwo/sysSet/cancel/agreement', title: 'Orvane灵活用工-注销协议' },
  { path: 'pagestwo/sysSet/forgetPwd/index', title: '设置密码', native: true },
  { path: 'pagestwo/sysSet/notice/index', title: '消息通知' },
  { path: 'pagestwo/sysSet/personality/index', title: '个性化推荐' },
  { path: 'pagestwo/sysSet/about/index', title: '关于我们' },
  { path: 'pagestwo/sysSet/agreement/index', title: '隐私与协议' },
  { path: 'pagestwo/sysSet/agreement/agreement', title: '用户服务协议' },
  { path: 'pagestwo/sysSet/agreement/privacy-policy', title: '隐私政策' },
  { path: 'pagestwo/sysSet/agreement/laborContract', title: '其他协议', noScroll: true },
  { path: 'pagestwo/sysSet/agreement/previewPDF', title: '劳务协议' },
  { path: 'pagestwo/sysSet/agreement/services', title: '增值服务协议' },
  { path: UPDATE_PAGE, title: '', ownTitleBar: true, noScroll: true, transparent: true },
] as const satisfies readonly PageRow[]

/** The path of a page of the table, without the leading "/". */
export type PagePath = (typeof pageRows)[number]['path']

/** A page's path as the shell and the tab-bar lists carry it, with the leading "/". */
export type PageUrl = `/${PagePath}`

/** The path of a "/"-prefixed page address. */
export const pathOf = (url: PageUrl): PagePath => url.slice(1) as PagePath

/** The pages that more than one file opens or compares with, by role. */
export const routes = {
  home: appSettings.entryPage,
  bossHome: 'pages/boss/index',
  login: 'pagestwo/login/login',
  bindUser: 'pagestwo/login/bind_user',
  guide: 'pagestwo/guide/index',
  jobDetail: 'pagestwo/recruit/index',
  applicationDetail: 'worker/details/index',
  course: 'pages/train/videoDetailed',
  update: UPDATE_PAGE,
  workerProfile: 'recruitment/worker/index',
  subscription: 'worker/message/subscribe/index',
} as const satisfies Record<string, PagePath>

/**
 * The modes differ in what remains of the page stack. With the home page and the city page open,
 * opening the work type page by 'navigate' gives three pages, by 'redirect' the home page and the
 * new one, by 'relaunch' the new one alone. 'tab' likewise leaves just the tab's page, but works
 * only for a page that a native slot points at. A new mode needs its own case in `open`, which has
 * no default.
 */
export type OpenMode = 'navigate' | 'redirect' | 'relaunch' | 'tab'

/** The address of a page with its query, each value encoded once ("/" first, as the shell takes it). */
export const urlOf = (path: PagePath, query?: Record<string, unknown>) => pageUrl(`/${path}`, query)

/**
 * Opens a page: pushed (the default), in place of the current one, as the only one, or as a tab. A tab opened with
 * `slot` first points that native slot at the page: a slot may still point at the other role's page.
 */
export function open(path: PagePath, query?: Record<string, unknown>, mode: OpenMode = 'navigate', slot?: number): Promise<void> {
  // Built once before the modes part, so a query is encoded the same way in all of them: `{
  // intention: 1 }` on the work type page gives "/pagestwo/workType/index?intention=1". Without a
  // query the address is just the path with its leading "/".
  const url = urlOf(path, query)
  // Each case returns the shell's promise and nothing is caught here, so a refused navigation
  // rejects for the caller, who has to handle it.
  switch (mode) {
    case 'navigate':
      // The current page stays beneath the new one, so going back returns to it.
      return shell.navigateTo({ url })
    case 'redirect':
      // The current page is gone afterwards, so going back leads to the page that was beneath it.
      return shell.redirectTo({ url })
    case 'relaunch':
      // No earlier page is left to go back to, which suits a fresh start but loses whatever the
      // open pages held.
      return shell.reLaunch({ url })
    case 'tab':
      // Compared with undefined because 0 is a valid slot, and the one `openHome` passes: a test
      // such as `!slot` would skip the re-pointing for it. Without a slot the page must already be
      // the target of a native slot, otherwise the switch is rejected.
      if (slot === undefined) return shell.switchTab({ url })
      // The order matters: the shell switches only to a page that a slot points at, so the switch
      // waits until the slot change has succeeded. If that change fails, no switch is tried and
      // the page stack stays as it was. The slot takes the bare path, such as "/pages/boss/index",
      // while the switch takes the address that may carry a query. The change outlasts this call:
      // once slot 0 points at the recruiter's home, the worker's home is no tab until the slot is
      // pointed back at it.
      return shell.setTabBarItem({ index: slot, pagePath: `/${path}` }).then(() => shell.switchTab({ url }))
  }
}

/** The role's home, reached as a tab with slot 0 pointed back at it. */
export const openHome = (recruiter = false) => open(recruiter ? routes.bossHome : routes.home, undefined, 'tab', 0)
