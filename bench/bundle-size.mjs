// Bundle-size budget: builds the production bundle and checks the gzipped sizes of what a cold start loads.
// Run by hand: `npm run bench:size` (exits non-zero when a budget is exceeded).
import { execSync } from 'node:child_process'
import { budgets, bundleSizes } from './budgets.mjs'

execSync('npx vite build --outDir dist-bench --emptyOutDir', { stdio: 'ignore' })
const measured = bundleSizes('dist-bench')
let over = false
for (const [k, v] of Object.entries(measured)) {
  const line = `${k.padEnd(9)} ${v.toFixed(1).padStart(7)} kB gzip`
  // every script of the build, the lazy pages' too: for information, no cold start loads them all
  if (!(k in budgets)) {
    console.log(`     ${line} (no budget)`)
    continue
  }
  const ok = v <= budgets[k]
  over ||= !ok
  console.log(`${ok ? 'ok  ' : 'OVER'} ${line} (budget ${budgets[k]} kB)`)
}
execSync('rm -rf dist-bench')
process.exit(over ? 1 : 0)
