// Start-up time in a real browser: the demo build, a guest cold start, until the first job card shows.
// Run by hand: `npm run bench:startup` (prints the median of several runs).
import { execSync, spawn } from 'node:child_process'
import { chromium } from '@playwright/test'

const port = Number(process.env.BENCH_PORT ?? 4620)
const runs = Number(process.env.BENCH_RUNS ?? 7)
execSync('npx vite build --mode demo --outDir node_modules/.bench/demo --emptyOutDir', { stdio: 'ignore' })
const server = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--outDir', 'node_modules/.bench/demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
await new Promise((r) => setTimeout(r, 2500))
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const times = []
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const start = Date.now()
    await page.goto(`http://127.0.0.1:${port}/`)
    await page.locator('.work-info').first().waitFor({ timeout: 15000 })
    times.push(Date.now() - start)
    await context.close()
  }
} finally {
  await browser.close()
  server.kill()
}
times.sort((a, b) => a - b)
console.log(`first job card after ${times[Math.floor(times.length / 2)]} ms (median of ${runs}; all: ${times.join(', ')})`)
