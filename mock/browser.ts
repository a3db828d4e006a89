import { http, HttpResponse, type RequestHandler } from 'msw'
import { setupWorker } from 'msw/browser'
import { baseUrl, imageUrl, resourceUrl } from '@/common/settings'
import { keepTokensIn } from './db'
import { handlers } from './index'
import { demoPicture } from './pictures'
import { listenForDemoFlows } from './handlers/authentication'

export { DEMO_POSITION } from './data/places'

/** A picture of the demo's resource host, drawn from its name below the picture folder. */
function picture(request: Request, base: string) {
  const path = decodeURIComponent(new URL(request.url).pathname)
  const name = path.slice(new URL(base).pathname.length).replace(/^\/+/, '')
  return new HttpResponse(demoPicture(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
}

// only the demo answers what no handler knows: an API path not built yet fails with a clear message
const fallbacks: RequestHandler[] = [
  http.all(`${baseUrl}/*`, ({ request }) =>
    HttpResponse.json({ code: 500, msg: `演示服务器还没有这个接口：${new URL(request.url).pathname}`, data: null }),
  ),
  http.get(`${resourceUrl}/*`, ({ request }) => picture(request, resourceUrl)),
  http.get(`${imageUrl}/*`, ({ request }) => picture(request, imageUrl)),
]

/** Starts the demo's fake API in the browser's service worker; `first` handlers take precedence. */
export async function startDemoApi(first: RequestHandler[] = []) {
  listenForDemoFlows()
  try {
    keepTokensIn(sessionStorage)
  } catch {
    // a browser that refuses the storage: the logins last until the page reloads
  }
  const worker = setupWorker(...first, ...handlers, ...fallbacks)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  return worker
}

/** The demo's payment sheet reports an order the person let succeed, as the provider's notification would. */
export async function notifyDemoPayment(request: { provider: string; orderInfo: unknown }): Promise<void> {
  await fetch(`${baseUrl}/demo/payment/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: request.provider, orderInfo: request.orderInfo }),
  })
}
