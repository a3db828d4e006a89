// The size budgets of a cold start, shared by the bundle-size check and the side-by-side bench.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

// kB, gzipped. `coldStart` is what a cold start loads before its first cards: the page, the entry script and style
// and what they preload (`bench:size` reads them from index.html; `npm run bench` counts the files the browser
// fetched). The lazy chunks of pages a cold start never opens (the charts, the PDF viewer) are not counted: the
// total of all scripts is printed for information only.
export const budgets = { entryJs: 100, entryCss: 45, coldStart: 175 }

/** Gzipped size of a file, in kB. */
export const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024

/** The build's files that its index.html asks for, itself first (paths from the build folder). */
export function coldStartFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const files = ['index.html']
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const rel = /\brel="([^"]*)"/.exec(tag)?.[1]
    if (tag.startsWith('<link') && rel !== 'stylesheet' && rel !== 'modulepreload') continue
    const ref = /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1]
    if (ref && !/^[a-z]+:/.test(ref) && existsSync(join(outDir, ref))) files.push(ref)
  }
  return files
}

/**
 * The gzipped sizes of a build's entry script and style, of what its index.html loads, and of all its scripts, in
 * kB.
 */
export function bundleSizes(outDir) {
  const dir = join(outDir, 'assets')
  const files = readdirSync(dir)
  const sum = (test) => files.filter((f) => test.test(f)).reduce((s, f) => s + gzipKb(join(dir, f)), 0)
  const coldStart = coldStartFiles(outDir).reduce((s, f) => s + gzipKb(join(outDir, f)), 0)
  return { entryJs: sum(/^main-.*\.js$/), entryCss: sum(/^main-.*\.css$/), coldStart, allJs: sum(/\.js$/) }
}
