// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import * as theme from '@/common/theme'

/**
 * The directory above `app`, resolved from this file's own address, so the result does not depend
 * on where the tests are started.
 */
const src = fileURLToPath(new URL('..', import.meta.url))
const themeSheet = readFileSync(join(src, 'app/theme.css'), 'utf8')

/** `#abc`, `#AABBCC` and `rgba(0, 0, 0, 0.06)` in one spelling, to compare colours as written in different files. */
function normal(colour: string): string {
  const c = colour.toLowerCase().replace(/\s+/g, '')
  // Three-digit colours are doubled digit by digit, `#abc` becoming `#aabbcc`; other spellings
  // only lose their spaces and capitals.
  return /^#[0-9a-f]{3}$/.test(c) ? `#${[...c.slice(1)].map((d) => d + d).join('')}` : c
}

/**
 * Maps each name without its `--orv-` prefix to its colour in the common spelling, ready for
 * comparison.
 */
const named = new Map([...themeSheet.matchAll(/--orv-([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], normal(m[2])]))

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** The style sheets of the app: .css files and SFC style blocks (the platform's own views keep their colours). */
const sheets = filesUnder(src)
  .filter((f) => !relative(src, f).startsWith('platform') && f !== join(src, 'app/theme.css'))
  .flatMap((f) => {
    // Each sheet becomes a pair of relative path and CSS text; the path is what lets a failure
    // name the file. Files of other kinds add nothing.
    if (f.endsWith('.css')) return [[relative(src, f), readFileSync(f, 'utf8')]]
    if (!f.endsWith('.vue')) return []
    const blocks = [...readFileSync(f, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
    return [[relative(src, f), blocks.join('\n')]]
  })

describe('the theme', () => {
  it.each([
    ['ACCENT', theme.ACCENT, 'accent'],
    ['TEXT', theme.TEXT, 'text'],
    ['TEXT_2', theme.TEXT_2, 'text-2'],
    ['MUTE', theme.MUTE, 'mute'],
  ])('%s of the scripts is the sheet\'s --orv-%s', (_, constant, name) => {
    // A name absent from the sheet gives undefined, so it fails here as well.
    expect(named.get(name)).toBe(normal(constant))
  })

  it('is the only sheet that writes a colour it names', () => {
    const values = new Set(named.values())
    // Collects every hex or rgb colour that equals a named one, as `file: colour`, so a failing
    // comparison lists the places to change.
    const written = sheets.flatMap(([file, css]) =>
      [...css.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g)].filter((m) => values.has(normal(m[0]))).map((m) => `${file}: ${m[0]}`))
    expect(written).toEqual([])
  })
})
