import { getRegisterId, setRegisterId } from '@/common/storage'
import { plugins } from '@/platform'
import { service } from '@/service'

const ignore = () => {}

/**
 * After a login: tell the server the phone's push registration id, asking the push plugin for it when none is
 * stored yet (unless `askPlugin` is false: then only a stored id is sent). Neither answer is read.
 */
export function registerPushId(askPlugin = true) {
  const stored = getRegisterId()
  if (stored) {
    service.bindJiGuangRedId(stored).catch(ignore)
    return
  }
  if (!askPlugin) return
  plugins.push.getRegistrationID(({ registerID }) => {
    if (!registerID) return
    setRegisterId(registerID)
    service.bindJiGuangRedId(registerID).catch(ignore)
  })
}
