// What the person and the company authentication pages share: the flow's web view, its start, the relay's way back
// into it, and the record reloaded on every show and on leaving.
import { ref } from 'vue'
import { isWebAddress } from '@/common/patterns'
import { shell } from '@/platform'
import { onBackPress, onShow } from '@/platform/page'
import type { AuthFlow } from '@/records/user'
import { useAppStore } from '@/store'
import { useGuard } from '@/composables/useGuard'

/** The relay that hands the face check to its mini program: the only app page the flow's web pages may open. */
export const FACE_RELAY = 'pagestwo/usercenter/middle'
/** The web view's loading bar. */
export const FLOW_PROGRESS_COLOR = '#FF6201'

const ignore = () => {}

export function useAuthFlow() {
  const store = useAppStore()
  const url = ref<string | null>(null)
  const flowId = ref('')
  const shortLink = ref('')
  const guard = useGuard()

  /** Shows the flow at an address; the relay calls it. Only an http or https address is taken. */
  function reloadPage(address: unknown): boolean {
    if (!isWebAddress(address)) return false
    url.value = address
    return true
  }

  /** Starts a flow (no overlay): a rejection has had the client's toast and changes nothing. */
  function start(request: () => Promise<AuthFlow | null | undefined>) {
    return guard.run(async () => {
      let flow
      try {
        flow = await request()
      } catch {
        return
      }
      if (!flow || !isWebAddress(flow.url)) {
        shell.showToast({ title: '认证服务暂不可用，请稍后重试', icon: 'none', duration: 2000 })
        return
      }
      flowId.value = String(flow.flowId ?? '')
      shortLink.value = String(flow.shortLink ?? '')
      url.value = flow.url
    })
  }

  // a failed reload has had the client's toast; the screen of the record held stays
  onShow(() => {
    store.updateUserinfo().catch(ignore)
  })
  onBackPress(() => {
    store.updateUserinfo().catch(ignore)
    url.value = null
    return false
  })

  return { url, flowId, shortLink, reloadPage, start, busy: guard.busy }
}
