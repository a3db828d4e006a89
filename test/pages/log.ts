import type { PageDef } from '@/platform/stack'

/** Hooks seen by the test pages, as "route:hook". */
export const pageLog: string[] = []

/** A stand-in for a page that is not built yet, at an app path or a path of its own. */
export function testPage(path: string, title = 'test'): PageDef {
  return { path, title, load: () => import('./TestPage.vue') }
}

/** A stand-in that hears the host's events: pull-down refresh, reach-bottom and back press. */
export function probePage(path: string, title = 'probe', flags: Partial<PageDef> = {}): PageDef {
  return { path, title, ...flags, load: () => import('./HostProbe.vue') }
}
