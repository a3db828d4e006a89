// One action at a time: a control that sends a request ignores further taps until its request has settled.
import { ref, type Ref } from 'vue'

export interface Guard {
  /** True while a guarded action is running. */
  readonly busy: Ref<boolean>
  /**
   * Runs `action` unless one is already running; a tap meanwhile is ignored and gets undefined. The guard is free
   * again once the action's promise settles, whichever way.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

export function useGuard(): Guard {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
