import { createApp, h, reactive } from 'vue'
import { createPinia } from 'pinia'
import App from '@/app/App.vue'
import { getApp } from '@/app/app'
import { installSession } from '@/app/session'
import { appSettings, resourceUrl, serviceUrl } from '@/common/settings'
import { pages as appPages } from '@/pages'
import { installPlatform } from '@/platform'
import { bindBrowserBack, createBrowserPlatform, whenIdle, type BrowserPlatform, type BrowserPlatformOptions } from '@/platform/browser'

const demo = import.meta.env.VITE_DEMO === 'true'
let demoError = ''

async function installBrowser(): Promise<BrowserPlatform> {
  const options: BrowserPlatformOptions = { updateHosts: [serviceUrl, resourceUrl] }
  if (!demo) return installPlatform(createBrowserPlatform(appPages, appSettings, options)) as BrowserPlatform
  // the fake API server and the test harness run in the demo only; a production build leaves both out
  const [{ startDemoApi, notifyDemoPayment, DEMO_POSITION }, harness] = await Promise.all([import('~mock/browser'), import('../e2e/harness/index')])
  const withHarness = harness.harnessWanted(appPages, location.search)
  options.demoPosition = DEMO_POSITION
  options.demoPaymentNotify = notifyDemoPayment
  const pages = withHarness ? harness.withHarness(appPages) : appPages
  const platform = installPlatform(createBrowserPlatform(pages, appSettings, options)) as BrowserPlatform
  try {
    const worker = await startDemoApi(withHarness ? harness.harnessHandlers : [])
    Object.assign(window, { orvaneDemo: { platform, worker } })
  } catch (e) {
    // service workers need a secure address (https, localhost or 127.0.0.1)
    demoError = `演示服务器没有启动：${e instanceof Error ? e.message : String(e)}`
  }
  return platform
}

/** The page's icon, which index.html names only once the first page has been drawn. */
function showIcon() {
  const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]')
  if (icon?.dataset.href) icon.href = icon.dataset.href
}

async function main() {
  const platform = await installBrowser()
  // the HTTP client reports a refused or missing token to the session from the first request on
  installSession()
  const hostProps = reactive({ demoPanel: demo, startError: demoError })
  createApp({ render: () => h(App, hostProps) }).use(createPinia()).mount('#app')
  bindBrowserBack(platform.stack)
  if (demoError) {
    showIcon()
    return
  }
  // the app object starts before the first page, as on a phone; what it navigates to waits for the cold start
  const app = getApp()
  app.onLaunch()
  try {
    await platform.stack.coldStart(appSettings.entryPage)
  } catch (e) {
    hostProps.startError = (e as { errMsg?: string })?.errMsg ?? String(e)
    return
  } finally {
    void whenIdle().then(showIcon)
  }
  // the app object is unloaded with the page (a page kept for the back-forward cache comes back running)
  window.addEventListener('pagehide', (e) => {
    if (!e.persisted) app.onExit()
  })
}

void main()
