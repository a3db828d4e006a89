/*
 * Loads the address module afresh under a stubbed `VITE_DEMO` and compares both addresses with the
 * site that build should open.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { serviceUrl } from '@/common/settings'

afterEach(() => vi.unstubAllEnvs())

it.each([
  ['a build for a server', 'false', `${serviceUrl}/web/#/agreement`, `${serviceUrl}/web/#/privacy-policy`],
  ['the demo build', 'true', '/demo/web/index.html#/agreement', '/demo/web/index.html#/privacy-policy'],
])('%s opens the agreement and the privacy policy at their site', async (_build, demo, agreement, privacy) => {
  vi.stubEnv('VITE_DEMO', demo)
  // Without the reset, the second case could get modules already evaluated under the first case's
  // stub.
  vi.resetModules()
  const { agreementAddress, privacyPolicyAddress } = await import('./addresses')
  expect([agreementAddress(), privacyPolicyAddress()]).toEqual([agreement, privacy])
})
