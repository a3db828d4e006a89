/*
 * Holds the one installed platform for importing modules. installPlatform must run first: until
 * then shell, bridge and plugins are undefined and currentPlatform throws. The page stack and
 * feedback slot have no binding of their own and are reached through currentPlatform.
 */
import type { FeedbackSlot } from './feedback'
import type { PageStack } from './stack'
import type { Bridge, Plugins, Shell } from './types'

export * from './types'
export { pageUrl, parseQuery, routeOf } from './stack'

export interface Platform {
  shell: Shell
  bridge: Bridge
  plugins: Plugins
  stack: PageStack
  feedback: FeedbackSlot
}

// live bindings: modules that imported them see the platform installed last
export let shell: Shell
export let bridge: Bridge
export let plugins: Plugins
let installed: Platform | null = null

export function installPlatform(impl: Platform): Platform {
  installed = impl
  shell = impl.shell
  bridge = impl.bridge
  plugins = impl.plugins
  return impl
}

export function currentPlatform(): Platform {
  if (!installed) throw new Error('no platform is installed')
  return installed
}
