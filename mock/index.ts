import type { RequestHandler } from 'msw'
export { db } from './db'

// every file in handlers/ exports `handlers`: one list per domain
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })

/** Every handler of the demo API, for the browser worker and the tests alike. */
export const handlers: RequestHandler[] = Object.keys(modules).sort().flatMap((k) => modules[k].handlers)
