// Bundle-size budget: builds the production bundle and checks the gzipped sizes of what a cold start loads.
// Run by hand: `npm run bench:size` (exits non-zero when a budget is exceeded).
import { execSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const budgets = { entryJs: 100, entryCss: 45, allJs: 300 } // kB, gzipped

execSync('npx vite build --outDir dist-bench --emptyOutDir', { stdio: 'ignore' })
const dir = 'dist-bench/assets'
const size = (f) => gzipSync(readFileSync(join(dir, f))).length / 1024
const files = readdirSync(dir)
const entryJs = files.filter((f) => /^main-.*\.js$/.test(f)).reduce((s, f) => s + size(f), 0)
const entryCss = files.filter((f) => /^main-.*\.css$/.test(f)).reduce((s, f) => s + size(f), 0)
const allJs = files.filter((f) => f.endsWith('.js')).reduce((s, f) => s + size(f), 0)
const measured = { entryJs, entryCss, allJs }
let over = false
for (const [k, v] of Object.entries(measured)) {
  const ok = v <= budgets[k]
  over ||= !ok
  console.log(`${ok ? 'ok  ' : 'OVER'} ${k.padEnd(9)} ${v.toFixed(1).padStart(7)} kB gzip (budget ${budgets[k]} kB)`)
}
execSync('rm -rf dist-bench')
process.exit(over ? 1 : 0)
