// The end-to-end harness: two pages of its own and an echo of the wire path. The demo build takes them in
// when the address asks for it ("?e2e").
import { http, type RequestHandler } from 'msw'
import type { PageDef } from '@/platform/stack'
import { api, ok } from '~mock/envelope'

export const HARNESS_PAGE = 'e2e/harness/index'
export const HARNESS_SECOND_PAGE = 'e2e/harness/second'

const toolsPage = () => import('./ToolsPage.vue')

export function harnessWanted(_pages: PageDef[], search: string): boolean {
  return new URLSearchParams(search).has('e2e')
}

export function withHarness(pages: PageDef[]): PageDef[] {
  return [
    ...pages,
    { path: HARNESS_PAGE, title: '演示工具', load: toolsPage },
    { path: HARNESS_SECOND_PAGE, title: '第二页', load: () => import('./SecondPage.vue') },
  ]
}

/** The header by which the tools page asks for the echo; every other request goes on to the demo's handlers. */
export const ECHO_HEADER = 'x-orvane-harness'

/** Answers the tools page with the path its request arrived at, as the server saw it. */
export const harnessHandlers: RequestHandler[] = [
  http.post(api('/evaluate/add '), ({ request }) =>
    request.headers.get(ECHO_HEADER) === 'echo' ? ok({ path: new URL(request.url).pathname }) : undefined,
  ),
]
