import type { RequestHandler } from 'msw'

/** Every handler of the demo API, for the browser worker and the tests alike. */
export const handlers: RequestHandler[] = []
