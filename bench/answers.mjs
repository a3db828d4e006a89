// The side-by-side bench's recorded answers: asked once of the fake server (mock/) in node, with its job posts
// repeated to POSTS, then answered in the browser through request routing, the same way for the app and the
// baseline. Nothing of the fake server runs in the browser.
import { getResponse } from 'msw'
import { createServer } from 'vite'

export const POSTS = 200
export const PAGE_SIZE = 10
export const API = 'https://api.orvane.example/gateway/orv-api'
export const LIST_PATH = '/recruit/getRecommendationListPage'
const RESOURCES = 'https://res.orvane.example/'
const DISTRICTS = 'https://district.orvane.example/v3/config/district'

/** The one stand-in picture every picture address of the resource host answers with: a grey PNG, as a photo
 * would be a bitmap too (an SVG picture is parsed as a document of its own, on the page's thread). */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
)

/** How a request is looked up: method, address without its query, and the page number of a list. */
export function keyOf(method, url) {
  const u = new URL(url)
  const page = u.searchParams.get('pageNum')
  return `${method} ${u.origin}${u.pathname}${page ? `#${page}` : ''}`
}

/**
 * Asks the fake server for every answer the bench's pages need: a guest's and a worker's start, their home's list
 * page by page up to POSTS posts, and the district tree. Gives the answers by key and the worker's token.
 */
export async function recordAnswers() {
  const vite = await createServer({
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { handlers: all, db } = await vite.ssrLoadModule('/mock/index.ts')
    // the messaging server's socket handler answers no request
    const handlers = all.filter((h) => h.kind !== 'websocket')
    const open = db.jobs.filter((j) => Number(j.status) === 2)
    // the seed's recruiting posts again and again, under new ids, until there are POSTS of them
    db.jobs = Array.from({ length: POSTS }, (_, i) => {
      const post = open[i % open.length]
      const id = i < open.length ? post.id : 900000 + i
      return { ...post, id, recruitId: id }
    })
    const worker = db.users.find((u) => u.phone === '13800000001')
    const token = db.issueToken(worker)
    const answers = {}
    async function ask(method, url, { body, auth } = {}) {
      const headers = { 'Content-Type': 'application/json' }
      if (auth) headers.Authorization = auth
      const response = await getResponse(handlers, new Request(url, { method, headers, body: body && JSON.stringify(body) }))
      if (!response) throw new Error(`the fake server has no answer for ${method} ${url}`)
      answers[keyOf(method, url)] = { status: response.status, contentType: 'application/json', body: await response.text() }
    }
    for (let n = 1; n <= POSTS / PAGE_SIZE + 1; n++) {
      await ask('POST', `${API}${LIST_PATH}?pageNum=${n}&pageSize=${PAGE_SIZE}`, { body: { workId: 8, frontPage: 1 } })
    }
    await ask('GET', `${API}/open/bannerList/1`)
    await ask('POST', `${API}/system/sysReleaseVersion/query`, { body: { appId: 'web', systemType: 0 } })
    await ask('GET', `${API}/worker/info`, { auth: token })
    // the messaging login of a signed-in start
    await ask('GET', `${API}/workerToken`, { auth: token })
    await ask('GET', `${API}/open/work/tree`)
    await ask('GET', `${DISTRICTS}?subdistrict=3&key=0123456789abcdef0123456789abcdef`)
    return { answers, token }
  } finally {
    await vite.close()
  }
}

/**
 * Answers every request of a browser context that leaves for another origin than `local` from the recordings;
 * what was not recorded answers 404 and is noted in `missed`.
 */
export async function routeAnswers(context, answers, local, missed) {
  await context.route(
    (url) => url.origin !== local,
    (route) => {
      const request = route.request()
      const url = request.url()
      if (url.startsWith(RESOURCES)) return route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE })
      if (request.method() === 'OPTIONS') {
        return route.fulfill({
          status: 204,
          headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' },
        })
      }
      const answer = answers[keyOf(request.method(), url)]
      if (!answer) {
        missed.add(`${request.method()} ${url}`)
        return route.fulfill({ status: 404, headers: { 'Access-Control-Allow-Origin': '*' }, body: '' })
      }
      return route.fulfill({ status: answer.status, contentType: answer.contentType, headers: { 'Access-Control-Allow-Origin': '*' }, body: answer.body })
    },
  )
}
