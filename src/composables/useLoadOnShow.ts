// The pages that need a login load on every show; a guest gets the login popup once the page has drawn, 100 ms later.
import { nextTick } from 'vue'
import { isLoggedIn } from '@/common/storage'
import { onShow, onUnload } from '@/platform/page'

export function useLoadOnShow(load: () => void, askLogin: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null

  function clear() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  onShow(() => {
    if (isLoggedIn()) {
      load()
      return
    }
    clear()
    void nextTick(() => {
      timer = setTimeout(() => {
        timer = null
        askLogin()
      }, 100)
    })
  })

  onUnload(clear)
}
