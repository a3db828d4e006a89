import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { unmountAll } from './mount'
import { server } from './server'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  unmountAll()
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())
