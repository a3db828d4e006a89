import { miniProgramId } from '@/common/settings'
import { bridge, shell } from '@/platform'

/** The page of the platform's mini program where the user turns WeChat notices on. */
const NOTICE_PAGE = '/pagestwo/sysSet/officialAccount'

/** Launches the mini program's notice page through WeChat's share service; a phone without it does nothing. */
export async function openWechatNotices(): Promise<void> {
  let services
  try {
    services = await bridge.getShareServices()
  } catch {
    return
  }
  if (!services.some((s) => s.id === 'weixin')) return
  shell.hideLoading()
  // a launch the user abandons, or one WeChat cannot open, leaves the app as it was
  await bridge.launchMiniProgram({ id: miniProgramId, path: NOTICE_PAGE, type: 0 }).catch(() => {})
}
