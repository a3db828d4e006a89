// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, createLogger } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

const outDir = mkdtempSync(join(tmpdir(), 'orvane-build-'))
afterAll(() => rmSync(outDir, { recursive: true, force: true }))

/** What the build warned of, and nothing printed. */
const warnings: string[] = []
const logger = createLogger('silent')
logger.warn = (msg) => void warnings.push(msg)

describe('the production build', () => {
  beforeAll(() => build({ mode: 'production', customLogger: logger, build: { outDir, emptyOutDir: true } }), 120_000)

  it('warns that it was built on the example settings, naming the service address', () => {
    const warning = warnings.find((w) => w.includes('example settings'))
    expect(warning).toContain("VITE_SERVICE_URL (the demo's value of .env)")
  })

  it('holds no fake-server code, no demo data and no test harness', () => {
    const files = filesUnder(outDir)
    const names = files.map((f) => f.slice(outDir.length + 1))
    expect(names).toContain('index.html')
    // a chunk's content hash is random letters, which can spell "msw" by chance: only the names before it count
    const unhashed = names.map((n) => n.replace(/-[\w-]{8}(\.\w+)$/, '$1'))
    expect(unhashed.filter((n) => /mockServiceWorker|msw/i.test(n))).toEqual([])
    // the demo's sample files: the contract PDF and the web site's texts
    expect(names.filter((n) => n.startsWith('demo/'))).toEqual([])
    const text = files.filter((f) => /\.(js|html|css)$/.test(f)).map((f) => readFileSync(f, 'utf8')).join('\n')
    // markers of the worker, of msw itself, of the demo database and of the harness
    for (const marker of ['mockServiceWorker', '[MSW]', 'INTEGRITY_CHECK', 'demo-token-', '杭州恒筑建设工程有限公司', '演示服务器', 'Orvane 演示工具', 'demo/web/', '演示站点']) {
      expect(text.includes(marker), marker).toBe(false)
    }
  })

  it('writes every rpx length of the style sheets as a share of the column', () => {
    const css = filesUnder(outDir).filter((f) => f.endsWith('.css')).map((f) => readFileSync(f, 'utf8')).join('\n')
    expect(/calc\(24 \* var\(--rpx\)\)/.test(css)).toBe(true)
    expect(css.match(/[\d.]rpx\b/g) ?? []).toEqual([])
  })
})
