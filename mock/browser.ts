import { http, HttpResponse, type RequestHandler } from 'msw'
import { setupWorker } from 'msw/browser'
import { baseUrl, imageUrl, resourceUrl } from '@/common/settings'
import { handlers } from './index'
import { listenForDemoFlows } from './handlers/authentication'

export { DEMO_POSITION } from './data/places'

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)

/** A grey stand-in picture named after the file, for every picture of the demo's resource host. */
function placeholder(request: Request) {
  const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    '<rect width="200" height="200" fill="#f2f3f5"/>' +
    `<text x="100" y="108" font-size="22" text-anchor="middle" fill="#c8c9cc" font-family="sans-serif">${escapeXml(name.slice(0, 12))}</text>` +
    '</svg>'
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
}

// only the demo answers what no handler knows: an API path not built yet fails with a clear message
const fallbacks: RequestHandler[] = [
  http.all(`${baseUrl}/*`, ({ request }) =>
    HttpResponse.json({ code: 500, msg: `演示服务器还没有这个接口：${new URL(request.url).pathname}`, data: null }),
  ),
  http.get(`${resourceUrl}/*`, ({ request }) => placeholder(request)),
  http.get(`${imageUrl}/*`, ({ request }) => placeholder(request)),
]

/** Starts the demo's fake API in the browser's service worker; `first` handlers take precedence. */
export async function startDemoApi(first: RequestHandler[] = []) {
  listenForDemoFlows()
  const worker = setupWorker(...first, ...handlers, ...fallbacks)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  return worker
}
