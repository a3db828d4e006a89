// A role jump: tell the server the user's new kind, point a native tab slot at that role's page, set the store's
// role (and with it the tab-bar list) and go there.
import { open, routes, type PagePath } from '@/common/routes'
import { shell } from '@/platform'
import { service } from '@/service'
import { useAppStore } from '@/store'

export interface RoleJump {
  /** 1 worker, 2 recruiter. */
  workerType: 1 | 2
  /** The native tab slot that points at the role's page. */
  slot: number
  /** The page the slot points at. */
  tab: PagePath
  /** 'switch' goes to `tab`; 'redirect' replaces the current page by `target` once the slot points there. */
  way?: 'switch' | 'redirect'
  target?: PagePath
  /** Runs once the server has taken the change, before the slot and the page (a host's overlay goes then). */
  onChanged?: () => void
}

/** The jump to a role's home: slot 0, switched to. */
export const homeJump = (workerType: 1 | 2): RoleJump => ({
  workerType, slot: 0, tab: workerType === 2 ? routes.bossHome : routes.home,
})

/**
 * Runs a role jump; sent whatever the role is now. A rejected change rejects (the client has told the user) and
 * changes nothing; a failed re-pointing or switch after it is only logged.
 */
export async function jumpRole(jump: RoleJump): Promise<void> {
  const { workerType, slot, tab, way = 'switch', target = tab } = jump
  await service.changeWorkType({ workerType })
  jump.onChanged?.()
  const repointed = shell.setTabBarItem({ index: slot, pagePath: `/${tab}` })
  // the role is set right away, so the tab page draws the new role's bar when it shows
  void useAppStore().set_RoleId(workerType)
  try {
    await repointed
    await (way === 'switch' ? open(tab, undefined, 'tab') : open(target, undefined, 'redirect'))
  } catch (e) {
    console.warn('role jump: going to the role page failed', e)
  }
}
