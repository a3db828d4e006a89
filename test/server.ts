import { setupServer } from 'msw/node'
import { handlers } from '~mock/index'

/** The fake API in node: tests add a handler with server.use() to inject a fault. */
export const server = setupServer(...handlers)
