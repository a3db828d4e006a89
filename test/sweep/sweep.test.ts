import { config, flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { routes, type PagePath } from '@/common/routes'
import { baseUrl } from '@/common/settings'
import { pages } from '@/pages'
import { pageUrl } from '@/platform'
import { notRead } from '@/service/operation'
import { operationTable } from '@/service'
import { db } from '~mock/db'
import { mountPage } from '../mount'
import { testPage } from '../pages/log'
import { server } from '../server'
import { faults, type FaultName } from './faults'
import { sweepSetups } from './pages'

// One sweep for every built page of the page table: its first requests fail in each of the five ways, and the page
// must stay usable. A page joins the sweep by being built; one that needs a query, a login or a first tap gets it
// from sweepSetups.

const BASE = 'test/sweep/base'
const built = pages.filter((p) => p.load)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const gateway = new URL(baseUrl).pathname

const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&')
/** The paths a row's path template sends: "/disposeAccount/{flag}" sends "/disposeAccount/0". */
const pathPattern = (template: string) => new RegExp(`^${template.split('?')[0].split(/\{\w+\}/).map(escape).join('[^/]*')}$`)
// the operations whose answers nobody reads: data of the wrong type is no failure for them
const unread = [...operationTable().values()]
  .filter((row) => row.result === notRead)
  .flatMap((row) => [row.token, row.open].filter((p): p is string => !!p))
  .map(pathPattern)
const readsItsAnswer = (path: string) => !unread.some((r) => r.test(path.slice(gateway.length)))

let escaped: unknown[]
const onRejection = (reason: unknown) => escaped.push(reason)
// the requests the fake API has not answered yet
let inFlight = 0
const started = () => inFlight++
const ended = () => inFlight--
beforeEach(() => {
  escaped = []
  inFlight = 0
  process.on('unhandledRejection', onRejection)
  server.events.on('request:start', started)
  server.events.on('request:end', ended)
  config.global.config.errorHandler = (error) => {
    escaped.push(error)
  }
})
afterEach(() => {
  process.off('unhandledRejection', onRejection)
  server.events.removeListener('request:start', started)
  server.events.removeListener('request:end', ended)
  config.global.config.errorHandler = undefined
})

/** Answers the first request of each API path with the fault; later ones reach the demo API. */
function failFirstRequests(fault: () => Response) {
  const seen = new Set<string>()
  const failed: string[] = []
  server.use(http.all(`${baseUrl}/*`, ({ request }) => {
    const path = new URL(request.url).pathname
    if (seen.has(path)) return undefined
    seen.add(path)
    failed.push(path)
    return fault()
  }))
  return failed
}

/** Lets the page's requests and what their answers start run out, and the short timers of the next steps fire. */
async function settle() {
  let quiet = 0
  for (let i = 0; i < 200 && quiet < 3; i++) {
    await flushPromises()
    await wait(inFlight ? 2 : 5)
    quiet = inFlight ? 0 : quiet + 1
  }
}

describe.each(built.map((p) => [p.path as PagePath, p.tabSlot !== undefined] as const))('the fault sweep: %s', (path, isTab) => {
  it.each(Object.keys(faults) as FaultName[])('its first requests answered with %s', async (fault) => {
    const setup = sweepSetups[path] ?? {}
    const worker = db.users.find((u) => u.phone === '13800000001')!
    const token = setup.login ? db.issueToken(worker) : undefined
    const url = pageUrl(`/${path}`, setup.query ?? {})
    let failed: string[] = []
    let page
    if (isTab) {
      // a tab page is the bottom of the stack: it opens as the first page
      failed = failFirstRequests(faults[fault])
      page = await mountPage(url.slice(1), { pages: [testPage(BASE)], token })
    } else {
      page = await mountPage(BASE, { pages: [testPage(BASE)], token })
      failed = failFirstRequests(faults[fault])
      await page.platform.stack.navigateTo(url)
    }
    const { platform } = page
    await settle()
    // a refused token may have opened the login page over it at once
    if (page.top().route === path) await setup.act?.(page)
    await settle()

    expect(escaped, 'no error escapes').toEqual([])
    const wanted = fault === 'data of the wrong type' ? failed.filter(readsItsAnswer) : failed
    if (wanted.length) {
      // a toast or a dialog, the page's own message (an alert, or a text that says what failed), or the login page
      const told = platform.toasts.length > 0 || platform.nativeToasts.length > 0 || platform.modals.length > 0
        || page.view().find('[role="alert"]').exists() || page.view().text().includes('失败')
        || platform.navigations.some((n) => n.url.startsWith(`/${routes.login}`))
      expect(told, `the user hears of the failure of ${wanted.join(', ')}`).toBe(true)
      const empty = page.view().findAll('.no-data').filter((n) => !n.text().includes('失败'))
      expect(empty.map((n) => n.text()), 'a failed load is not drawn as an empty result').toEqual([])
    }
    expect(platform.feedback.state.kind, 'no overlay is left up').not.toBe('loading')
    expect(platform.feedback.state.waiting, 'no overlay is left waiting behind a toast').toBe(false)

    // gone from the stack (it went on to another page by itself), or the base page is on top again
    const left = () => page.top().route === BASE || !platform.stack.pages.some((p) => p.route === path)
    if (isTab) {
      // nothing lies below a tab page: another page can still be opened over it
      await platform.shell.navigateTo({ url: `/${BASE}` })
      await settle()
    } else {
      // the back button leaves it, and whatever it opened on top of it
      for (let i = 0; i < 3 && !left(); i++) {
        // a page on its way to a tab by itself leaves only that tab, where the back is refused
        await platform.stack.pressBack().catch(() => undefined)
        // a busy machine can take a while to finish the way back
        for (let j = 0; j < 20 && !left(); j++) await settle()
      }
    }
    expect(left(), `the page can be left (${platform.stack.pages.map((p) => p.route).join(' > ')})`).toBe(true)
    expect(escaped, 'no error escapes on the way out').toEqual([])
  })
})
