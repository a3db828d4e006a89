import { readFileSync } from 'node:fs'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { handlers } from '~mock/index'
import { DEMO_CONTRACT_PDF } from '~mock/handlers/contract'

/** The demo's sample files, which the page's own origin serves from public/ in the browser. */
const demoFiles = [
  http.get(DEMO_CONTRACT_PDF, () => new HttpResponse(readFileSync('public/demo/labour-contract.pdf'), { headers: { 'content-type': 'application/pdf' } })),
]

/** The fake API in node: tests add a handler with server.use() to inject a fault. */
export const server = setupServer(...handlers, ...demoFiles)
