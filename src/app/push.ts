import { plugins, shell } from '@/platform'
import { service } from '@/service'

const ignore = () => {}

/**
 * After a login: tell the server the phone's push registration id, asking the push plugin for it when none is
 * stored yet. Neither answer is read.
 */
export function registerPushId() {
  const stored = String(shell.getStorageSync('register_id') ?? '')
  if (stored) {
    service.bindJiGuangRedId(stored).catch(ignore)
    return
  }
  plugins.push.getRegistrationID(({ registerID }) => {
    if (!registerID) return
    shell.setStorageSync('register_id', registerID)
    service.bindJiGuangRedId(registerID).catch(ignore)
  })
}
