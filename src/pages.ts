import type { Component } from 'vue'
import type { PageDef } from '@/platform/stack'
import { pageRows } from '@/common/routes'

export type { PageDef }

// a page is built once its component file exists at its path; each becomes a lazily loaded chunk
const components: Record<string, (() => Promise<{ default: Component }>) | undefined> = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagestwo/**/*.vue',
  './recruitment/**/*.vue',
  './worker/**/*.vue',
  './app/update/index.vue',
])

export const pages: PageDef[] = pageRows.map((def) => {
  const load = components[`./${def.path}.vue`]
  return load ? { ...def, load } : { ...def }
})
