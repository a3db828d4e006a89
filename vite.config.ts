import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { ChunkingContext, OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { warnOfExampleSettings } from './build/example-settings.ts'
import { postcssRpx } from './build/postcss-rpx.ts'

/** The fake API's service worker sits in public/ for the demo; a build without the demo leaves it out. */
function withoutDemoWorker(): Plugin {
  let outDir = 'dist'
  let demo = false
  return {
    name: 'orvane:without-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      demo = config.env.VITE_DEMO === 'true'
    },
    closeBundle() {
      if (!demo) rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true })
      // the demo's sample files (the contract PDF) too
      if (!demo) rmSync(resolve(outDir, 'demo'), { recursive: true, force: true })
    },
  }
}

/**
 * The chunk of the entry page and the chunks it imports (not the entry scripts), and their styles in the order the
 * page stack's own loading would add them: those of the imports first.
 */
function entryPageChunks(bundle: OutputBundle, page: string): { chunks: OutputChunk[]; styles: string[] } {
  const chunks: OutputChunk[] = []
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || chunks.includes(chunk)) return
    chunks.push(chunk)
    for (const name of chunk.imports) {
      const dep = bundle[name]
      if (dep?.type === 'chunk') visit(dep)
    }
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
  }
  const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.some((m) => m.endsWith(page)))
  if (entry) visit(entry)
  return { chunks, styles: [...styles] }
}

/**
 * The entry page's chunk, the chunks it imports and their styles are asked for together with the entry script,
 * instead of once the entry has run and the page stack asks for the page.
 */
function preloadEntryPage(page: string): Plugin {
  let base = '/'
  return {
    name: 'orvane:preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const { chunks, styles } = entryPageChunks(ctx.bundle, page)
        const scripts = chunks.map((c) => c.fileName)
        const href = (file: string) => `${base}${file}`
        const tags: HtmlTagDescriptor[] = []
        for (const file of scripts) {
          if (!html.includes(file)) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) }, injectTo: 'head' })
        }
        for (const file of styles) {
          if (!html.includes(file)) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: href(file) }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}

/**
 * V8 compiles a function when it first runs, and a cold start runs most of what its scripts hold: one function
 * after another, each compiled on the page's thread as it is reached. This comment at the head of a script has
 * Chromium's V8 compile all of it as it loads (its explicit compile hints; other engines read a comment). It goes
 * on the entry script and the entry page's chunks only: a page opened later runs a part of its chunk.
 */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n'

function compileColdStartEagerly(page: string, entry: string): Plugin {
  return {
    name: 'orvane:compile-cold-start-eagerly',
    apply: 'build',
    generateBundle: {
      // after the build's own rewrites of the chunks, which may put a line of their own at the head
      order: 'post',
      handler(_options, bundle) {
        const entryChunk = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry && c.moduleIds.some((m) => m.endsWith(entry)))
        for (const chunk of [...(entryChunk ? [entryChunk] : []), ...entryPageChunks(bundle, page).chunks]) chunk.code = COMPILE_ALL_HINT + chunk.code
      },
    },
  }
}

/** Vant's index, which imports every component of the library, of which a module takes the few it names. */
const isBarrel = (id: string) => /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(id)
const importedNames = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
const barrelNames = new Map<string, Map<string, string>>()

/**
 * The component modules of Vant's index that `code` imports by name: following the index itself would count all
 * of Vant as needed by whoever imports one component from it.
 */
function barrelImports(ctx: ChunkingContext, barrel: string, code: string | null | undefined): string[] {
  let names = barrelNames.get(barrel)
  if (!names) {
    names = new Map()
    for (const [, list, from] of (ctx.getModuleInfo(barrel)?.code ?? '').matchAll(importedNames)) {
      const id = fileURLToPath(new URL(from, `file://${barrel}`))
      for (const name of list.split(',')) names.set(name.trim().split(/\s+as\s+/)[0], id)
    }
    barrelNames.set(barrel, names)
  }
  const wanted = new Set<string>()
  for (const [, list, from] of (code ?? '').matchAll(importedNames)) {
    if (from !== 'vant') continue
    for (const name of list.split(',')) {
      const id = names.get(name.trim().split(/\s+as\s+/)[0])
      if (id) wanted.add(id)
    }
  }
  // a form this does not read (a namespace import, a re-export): the whole index, as before
  return wanted.size ? [...wanted] : [barrel]
}

/**
 * Every module the entry page needs that the entry script does not hold goes into one chunk (with one style sheet),
 * instead of some forty small ones that a cold start asks for and takes in one after another; the pages that share
 * one of those modules import that chunk, which the entry page has loaded already. The entry's modules that the page
 * uses too go into one more chunk of the entry's own (named after it, so the entry's size budget counts it), which
 * the automatic split would otherwise cut into a dozen.
 */
function entryPageChunk(page: string, entry: string) {
  let home: Set<string> | null = null
  let shared: Set<string> | null = null
  const closure = (ctx: ChunkingContext, from: string) => {
    const seen = new Set<string>()
    const visit = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      const info = ctx.getModuleInfo(id)
      info?.importedIds.forEach((dep) => (isBarrel(dep) ? barrelImports(ctx, dep, info.code).forEach(visit) : visit(dep)))
    }
    visit(from)
    return seen
  }
  return {
    debugName: 'home',
    name(id: string, ctx: ChunkingContext) {
      if (!home) {
        const pageId = fileURLToPath(new URL(`.${page}`, import.meta.url))
        const entryId = fileURLToPath(new URL(`.${entry}`, import.meta.url))
        const entryModules = closure(ctx, entryId)
        const pageModules = [...closure(ctx, pageId)]
        home = new Set(pageModules.filter((m) => !entryModules.has(m)))
        shared = new Set(pageModules.filter((m) => entryModules.has(m)))
      }
      return home.has(id) ? 'home' : shared!.has(id) ? 'main' : null
    },
  }
}

const ENTRY = '/src/main.ts'
const ENTRY_PAGE = '/src/pages/index/index.vue'

export default defineConfig(({ mode }) => ({
  plugins: [vue(), withoutDemoWorker(), preloadEntryPage(ENTRY_PAGE), compileColdStartEagerly(ENTRY_PAGE, ENTRY), warnOfExampleSettings()],
  css: { postcss: { plugins: [postcssRpx()] } },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~test': fileURLToPath(new URL('./test', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    chunkSizeWarningLimit: 800,
    // the app's own pictures (src/common/assets.ts names them all in one table) stay files: inlined, every one of
    // them would sit in the entry page's chunk, read by every cold start, for the few the tab bar shows
    assetsInlineLimit: (file: string) => (file.includes('/src/static/') ? false : undefined),
    rollupOptions: {
      output: {
        codeSplitting: {
          // a group takes its own modules only, not all they import: Vue and Vant stay with the entry
          includeDependenciesRecursively: false,
          groups: [entryPageChunk(ENTRY_PAGE, ENTRY)],
        },
      },
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        captcha: fileURLToPath(new URL('./hybrid/html/awsc/awsc-verify.html', import.meta.url)),
        // the demo's stand-in for the server's authentication pages
        ...(mode === 'demo' ? { authFlow: fileURLToPath(new URL('./hybrid/html/auth/auth-flow.html', import.meta.url)) } : {}),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['build/**/*.test.ts', 'hybrid/**/*.test.ts', 'src/**/*.test.ts', 'test/**/*.test.ts', 'mock/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    // the first test of a page file compiles the page and its imports; give it room on a busy machine
    testTimeout: 20000,
    restoreMocks: true,
    // Vant's components import their style sheets; Vite has to load them, not Node
    server: { deps: { inline: ['vant'] } },
  },
}))
