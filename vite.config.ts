import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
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
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), withoutDemoWorker()],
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
    rollupOptions: {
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
