import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { installSession } from '@/app/session'
import { db } from '~mock/db'
import { unmountAll } from './mount'
import { stopRecording } from './requests'
import { server } from './server'

// Vant measures fixed bars with the safe area again 100, 200 and 300 ms after they mount; those timers must run
// before the file's DOM is torn down, or they throw "window is not defined" into the next file's run
const VANT_REMEASURE_MS = 350

// the client reports a refused or missing token to the session, as at the app's start
installSession()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  unmountAll()
  stopRecording()
  server.resetHandlers()
  // every test starts on the demo data's seed, whatever the one before it changed
  db.reset()
  vi.useRealTimers()
})
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, VANT_REMEASURE_MS))
  server.close()
})
