import type { AnyHandler } from 'msw'
export { db } from './db'

// every file in handlers/ exports `handlers`: one list per domain
const modules = import.meta.glob<{ handlers: AnyHandler[] }>(['./handlers/*.ts', '!./handlers/*.test.ts'], { eager: true })

/** Every handler of the demo API, for the browser worker and the tests alike. */
export const handlers: AnyHandler[] = Object.keys(modules).sort().flatMap((k) => modules[k].handlers)
