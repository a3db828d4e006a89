import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from '@/app/App.vue'
import { installPlatform, pageUrl } from '@/platform'
import { createHostControl } from '@/platform/browser/host'
import type { PageEntry } from '@/platform/stack'
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from './platform'

export interface MountOptions extends TestPlatformOptions {
  query?: Record<string, unknown>
  /** Stored as `Authorization` before the page opens. */
  token?: string
  /** Values stored before the page opens. */
  storage?: Record<string, unknown>
  platform?: string
  /** A test platform made beforehand (to script answers before the page loads). */
  testPlatform?: TestPlatform
  pinia?: Pinia
}

export interface MountedPage {
  wrapper: VueWrapper
  platform: TestPlatform
  pinia: Pinia
  /** The page on top of the stack. */
  top(): PageEntry
  /** The DOM of the page on top of the stack. */
  view(): ReturnType<VueWrapper['find']>
}

const mounted: Array<{ wrapper: VueWrapper; platform: TestPlatform }> = []

/**
 * Opens a page through the page stack on a fresh test platform, inside the app's host frame (navigation bar
 * with the page's title, toasts), as the app would.
 */
export async function mountPage(path: string, options: MountOptions = {}): Promise<MountedPage> {
  const platform = options.testPlatform ?? createTestPlatform(options)
  installPlatform(platform)
  if (options.token) platform.shell.setStorageSync('Authorization', options.token)
  for (const [k, v] of Object.entries(options.storage ?? {})) platform.shell.setStorageSync(k, v)
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  // the host frame's pull-down refresh and scrolling answer the test platform's shell calls
  const host = createHostControl(platform.stack)
  platform.override('shell.startPullDownRefresh', () => host.startPullDownRefresh())
  platform.override('shell.stopPullDownRefresh', () => host.stopPullDownRefresh())
  platform.override('shell.pageScrollTo', (o: { scrollTop: number; duration?: number }) => host.pageScrollTo(o))
  const wrapper = mount(App, { props: { host }, global: { plugins: [pinia] }, attachTo: document.body })
  mounted.push({ wrapper, platform })
  await flushPromises()
  await platform.stack.reLaunch(pageUrl(`/${path.replace(/^\/+/, '')}`, options.query ?? {}))
  await flushPromises()
  const top = () => platform.stack.top()!
  return {
    wrapper,
    platform,
    pinia,
    top,
    view: () => wrapper.find(`.page-frame[data-route="${top().route}"]`),
  }
}

export function unmountAll() {
  while (mounted.length) {
    const { wrapper, platform } = mounted.pop()!
    // a toast's timer would otherwise fire after the test's DOM is gone
    platform.feedback.hideToast()
    platform.feedback.hideLoading()
    wrapper.unmount()
  }
}
