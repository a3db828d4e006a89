// Builds the bench's bare baseline page: `vite build --config bench/baseline/vite.config.mjs`.
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  plugins: [vue()],
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../../node_modules/.bench/baseline', import.meta.url)), emptyOutDir: true },
})
