import { markRaw, reactive, type Component } from 'vue'
import type { PageInstance, ShellFailure, TabBarItemOptions } from './types'

export interface PageDef {
  path: string
  title: string
  /** The native tab slot that points here at a cold start. */
  tabSlot?: number
  /** The page draws its own header instead of the navigation bar. */
  ownTitleBar?: boolean
  /** The page itself never scrolls. */
  noScroll?: boolean
  /** Built by the native renderer on a phone; the same component here. */
  native?: boolean
  transparent?: boolean
  load?: () => Promise<{ default: Component } | Component>
}

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'ready' | 'pullDownRefresh' | 'reachBottom' | 'backPress' | 'pageScroll'

export type PageHooks = { [K in HookName]: Array<(arg?: any) => any> }

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  def: PageDef
  component: Component
  hooks: PageHooks
  vm: Record<string, any> | null
  /** Set by the renderer once the page's component has mounted. */
  mounted: () => void
  ready: Promise<void>
  title: string
}

export interface TabBarState {
  slots: string[]
  badges: Record<number, string>
  hidden: boolean
}

const emptyHooks = (): PageHooks => ({
  load: [], show: [], hide: [], unload: [], ready: [], pullDownRefresh: [], reachBottom: [], backPress: [], pageScroll: [],
})

export function failure(api: string, reason: string): ShellFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

/** Strips the leading "/" and any query: "/pages/index/index?a=1" → "pages/index/index". */
export function routeOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a value that was put into the address raw (a stray "%") stays as it came
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const options: Record<string, string> = {}
  if (!search) return options
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    options[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return options
}

/** Builds a page address whose query values arrive in onLoad exactly as given, whatever they contain. */
export function pageUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function splitUrl(url: string): { route: string; options: Record<string, string> } {
  const q = url.indexOf('?')
  return { route: routeOf(url), options: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

async function loadComponent(def: PageDef): Promise<Component> {
  const mod = await def.load!()
  const component = (mod as { default?: Component }).default ?? (mod as Component)
  return markRaw(component as object) as Component
}

export interface PageStack {
  /** The pages of the stack, bottom first; the last one is showing. */
  readonly pages: PageEntry[]
  /** Tab pages kept alive while other tabs show. */
  readonly tabs: PageEntry[]
  readonly tabBar: TabBarState
  /** Every mounted page: alive tabs and the stack, without duplicates. */
  alive(): PageEntry[]
  top(): PageEntry | undefined
  attachView(): void
  coldStart(entry?: string): Promise<void>
  /** Fetches a page's code ahead of a navigation to it; opens nothing. */
  preload(url: string): Promise<void>
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
  /** The back button: asks the page's onBackPress first; fails at the first page, as navigateBack does. */
  pressBack(): Promise<void>
  getCurrentPages(): PageInstance[]
  setTabBarItem(options: TabBarItemOptions): Promise<void>
  setTabBarBadge(index: number, text: string): Promise<void>
  removeTabBarBadge(index: number): Promise<void>
  isTabTarget(route: string): boolean
  emit(entry: PageEntry, hook: HookName, arg?: unknown): unknown[]
  def(route: string): PageDef | undefined
}

/** The stack over a page table; a cold start opens `entryPath` unless told another page. */
export function createPageStack(table: PageDef[], entryPath: string): PageStack {
  const defs = new Map(table.map((d) => [d.path, d]))
  const nativeSlots = table
    .filter((d) => d.tabSlot !== undefined)
    .sort((a, b) => a.tabSlot! - b.tabSlot!)
    .map((d) => d.path)
  const state = reactive({
    pages: [] as PageEntry[],
    tabs: [] as PageEntry[],
    tabBar: { slots: [...nativeSlots], badges: {}, hidden: false } as TabBarState,
  })
  let viewAttached = false
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()
  const components = new Map<string, Promise<Component>>()

  // navigations run one after another, as on the shell's single page thread
  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op)
    queue = run.catch(() => undefined)
    return run
  }

  const isTabTarget = (route: string) => state.tabBar.slots.includes(route)

  function emit(entry: PageEntry, hook: HookName, arg?: unknown): unknown[] {
    return entry.hooks[hook].map((fn) => fn(arg))
  }

  function resolve(api: string, url: string) {
    const { route, options } = splitUrl(url)
    const def = defs.get(route)
    if (!def) throw failure(api, `page "${route}" is not found`)
    if (!def.load) throw failure(api, `page "${route}" is not built`)
    return { route, options, def }
  }

  /** A page's component, fetched once; a fetch that failed is tried again next time. */
  function componentOf(def: PageDef): Promise<Component> {
    let loading = components.get(def.path)
    if (!loading) {
      loading = loadComponent(def)
      components.set(def.path, loading)
      loading.catch(() => components.delete(def.path))
    }
    return loading
  }

  async function create(route: string, options: Record<string, string>, def: PageDef): Promise<PageEntry> {
    let component: Component
    try {
      component = await componentOf(def)
    } catch {
      // the page's code did not arrive (a network failure): the current page stays
      throw { ...failure('navigate', `page "${route}" could not be loaded`), loadFailed: true }
    }
    let mounted!: () => void
    const ready = new Promise<void>((r) => (mounted = r))
    return reactive({
      id: nextId++,
      route,
      options,
      def: markRaw(def),
      component,
      hooks: markRaw(emptyHooks()),
      vm: null,
      mounted,
      ready,
      title: def.title,
    }) as PageEntry
  }

  async function start(entry: PageEntry) {
    if (viewAttached) await entry.ready
    emit(entry, 'load', { ...entry.options })
    emit(entry, 'show')
    emit(entry, 'ready')
  }

  function unload(entry: PageEntry) {
    emit(entry, 'unload')
    const t = state.tabs.indexOf(entry)
    if (t >= 0) state.tabs.splice(t, 1)
  }

  /** Closes every page above the tab page at the bottom (or every page, when none is a tab). */
  function closeNonTabs() {
    while (state.pages.length) {
      const p = state.pages[state.pages.length - 1]
      if (state.tabs.includes(p)) break
      state.pages.pop()
      emit(p, 'unload')
    }
  }

  function dropStaleTabs(keep?: PageEntry) {
    for (const t of [...state.tabs]) {
      if (t !== keep && !isTabTarget(t.route) && !state.pages.includes(t)) unload(t)
    }
  }

  const api = {
    get pages() { return state.pages },
    get tabs() { return state.tabs },
    get tabBar() { return state.tabBar },
    alive() {
      const all = [...state.tabs]
      for (const p of state.pages) if (!all.includes(p)) all.push(p)
      return all
    },
    top: () => state.pages[state.pages.length - 1],
    attachView() { viewAttached = true },
    isTabTarget,
    emit,
    def: (route: string) => defs.get(routeOf(route)),

    coldStart(entry = entryPath) {
      state.tabBar.slots.splice(0, state.tabBar.slots.length, ...nativeSlots)
      state.tabBar.badges = {}
      state.tabBar.hidden = false
      return api.reLaunch(`/${entry}`)
    },

    async preload(url: string) {
      const { def } = resolve('preloadPage', url)
      await componentOf(def)
    },

    navigateTo(url: string) {
      return serial(async () => {
        const { route, options, def } = resolve('navigateTo', url)
        if (isTabTarget(route)) throw failure('navigateTo', `can not navigateTo a tabbar page "${route}"`)
        const entry = await create(route, options, def)
        const below = api.top()
        if (below) emit(below, 'hide')
        state.pages.push(entry)
        await start(entry)
      })
    },

    redirectTo(url: string) {
      return serial(async () => {
        const { route, options, def } = resolve('redirectTo', url)
        if (isTabTarget(route)) throw failure('redirectTo', `can not redirectTo a tabbar page "${route}"`)
        const entry = await create(route, options, def)
        const old = state.pages.pop()
        if (old) unload(old)
        dropStaleTabs()
        state.pages.push(entry)
        await start(entry)
      })
    },

    reLaunch(url: string) {
      return serial(async () => {
        const { route, options, def } = resolve('reLaunch', url)
        const entry = await create(route, options, def)
        for (const p of [...state.pages].reverse()) if (!state.tabs.includes(p)) emit(p, 'unload')
        for (const t of [...state.tabs]) unload(t)
        state.pages.splice(0, state.pages.length)
        if (isTabTarget(route)) state.tabs.push(entry)
        state.pages.push(entry)
        await start(entry)
      })
    },

    navigateBack(delta = 1) {
      return serial(async () => {
        const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.pages.length - 1)
        // as on the phone: the first page has nothing below it, and the caller decides where to go instead
        if (n <= 0) throw failure('navigateBack', 'there is no page below the first page')
        for (let i = 0; i < n; i++) unload(state.pages.pop()!)
        emit(api.top()!, 'show')
      })
    },

    switchTab(url: string) {
      return serial(async () => {
        const route = routeOf(url)
        const def = defs.get(route)
        if (!def) throw failure('switchTab', `page "${route}" is not found`)
        if (!isTabTarget(route)) throw failure('switchTab', `page "${route}" is not a tabbar page`)
        if (!def.load) throw failure('switchTab', `page "${route}" is not built`)
        const current = api.top()
        if (current?.route === route && state.tabs.includes(current)) return
        let target = state.tabs.find((t) => t.route === route)
        const fresh = !target
        if (!target) target = await create(route, {}, def)
        closeNonTabs()
        const shownTab = state.pages[0]
        if (shownTab && shownTab !== target) emit(shownTab, 'hide')
        state.pages.splice(0, state.pages.length, target)
        if (fresh) state.tabs.push(target)
        dropStaleTabs(target)
        if (fresh) await start(target)
        else emit(target, 'show')
      })
    },

    async pressBack() {
      const top = api.top()
      if (top && emit(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return
      await api.navigateBack(1)
    },

    getCurrentPages(): PageInstance[] {
      return state.pages.map((p) => ({ route: p.route, options: p.options, $vm: p.vm }))
    },

    async setTabBarItem(options: TabBarItemOptions) {
      const { index, pagePath } = options
      if (!(index >= 0 && index < state.tabBar.slots.length)) throw failure('setTabBarItem', `tabbar item ${index} is not found`)
      if (pagePath !== undefined) {
        const route = routeOf(pagePath)
        if (!defs.has(route)) throw failure('setTabBarItem', `page "${route}" is not found`)
        state.tabBar.slots[index] = route
      }
    },

    async setTabBarBadge(index: number, text: string) {
      if (!(index >= 0 && index < state.tabBar.slots.length)) throw failure('setTabBarBadge', `tabbar item ${index} is not found`)
      state.tabBar.badges = { ...state.tabBar.badges, [index]: text }
    },

    async removeTabBarBadge(index: number) {
      if (!(index >= 0 && index < state.tabBar.slots.length)) throw failure('removeTabBarBadge', `tabbar item ${index} is not found`)
      const rest = { ...state.tabBar.badges }
      delete rest[index]
      state.tabBar.badges = rest
    },
  }
  return api
}
