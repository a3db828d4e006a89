// The size budget of a cold start, shared by the bundle-size check and the side-by-side bench.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const budgets = { entryJs: 100, entryCss: 45, allJs: 300 } // kB, gzipped

/** Gzipped size of a file, in kB. */
export const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024

/** The gzipped sizes of a build's entry script and style and of all its scripts, in kB. */
export function bundleSizes(outDir) {
  const dir = join(outDir, 'assets')
  const files = readdirSync(dir)
  const sum = (test) => files.filter((f) => test.test(f)).reduce((s, f) => s + gzipKb(join(dir, f)), 0)
  return { entryJs: sum(/^main-.*\.js$/), entryCss: sum(/^main-.*\.css$/), allJs: sum(/\.js$/) }
}
