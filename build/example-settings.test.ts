// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { exampleSettings, readEnv, warnOfExampleSettings } from './example-settings'

/**
 * VITE_DEMO_ONLY is missing from `example`, whose names are the ones walked, so no build value can
 * get it named.
 */
const demo = { VITE_SERVICE_URL: 'https://api.orvane.example', VITE_KEY: 'demo-key', VITE_PICTURES_USER: 'user', VITE_DEMO_ONLY: 'x' }
/**
 * VITE_PICTURES_USER equals its `demo` value and so counts as a default; VITE_DEMO is skipped as a
 * switch even though 'false' matches. VITE_NEW has no demo value and can match only as a
 * placeholder.
 */
const example = { VITE_SERVICE_URL: 'https://api.example.com', VITE_KEY: 'XXXXX', VITE_PICTURES_USER: 'user', VITE_DEMO: 'false', VITE_NEW: 'placeholder' }
const real = { VITE_SERVICE_URL: 'https://api.orvane.cn', VITE_KEY: 'a1b2c3', VITE_PICTURES_USER: 'user', VITE_DEMO: 'false', VITE_NEW: 'value' }

describe('the settings a build names as examples', () => {
  it.each([
    ['none of a server set: the demo values of .env', { ...demo }, ['VITE_SERVICE_URL:.env', 'VITE_KEY:.env']],
    ['.env.example copied as it is', { ...demo, ...example }, ['VITE_SERVICE_URL:.env.example', 'VITE_KEY:.env.example', 'VITE_NEW:.env.example']],
    ['real values, the demo switched off and a folder as both files name it', real, []],
    ['one placeholder left among real values', { ...real, VITE_KEY: 'XXXXX' }, ['VITE_KEY:.env.example']],
    ["the demo's address with a trailing slash and blanks", { ...real, VITE_SERVICE_URL: ' https://api.orvane.example/ ' }, ['VITE_SERVICE_URL:.env']],
    ['a setting .env.example does not list, or one left unset', { VITE_DEMO_ONLY: 'x' }, []],
  ])('%s', (_case, env, named) => {
    expect(exampleSettings(env, demo, example).map((s) => `${s.name}:${s.from}`)).toEqual(named)
  })

  it('reads an env file in its own order, as Vite reads its values', () => {
    const env = readEnv('# the origin\nVITE_B=https://b.example/ # a note\n\nVITE_A="two words"\nexport VITE_C=3\n')
    // Compared as entries because toEqual ignores the key order of objects; B before A is what
    // parseEnv's sorting would lose.
    expect(Object.entries(env)).toEqual([['VITE_B', 'https://b.example/'], ['VITE_A', 'two words'], ['VITE_C', '3']])
  })
})

describe('the warning at the end of a build', () => {
  /** Runs the plugin over this project's .env files with the build's env and gives what it warned. */
  function build(env: Record<string, string>): string[] {
    const warned: string[] = []
    // A new plugin per call: its closure carries the warning from configResolved to closeBundle,
    // so the hooks must run in that order.
    const plugin = warnOfExampleSettings()
    const config = { root: process.cwd(), envDir: process.cwd(), env, logger: { warn: (msg: string) => warned.push(msg) } }
    ;(plugin.configResolved as (c: ResolvedConfig) => void)(config as unknown as ResolvedConfig)
    ;(plugin.closeBundle as { handler: () => void }).handler()
    return warned
  }

  it('names each setting of a build for a server that still holds an example', () => {
    const [warning, ...more] = build({ VITE_SERVICE_URL: 'https://api.orvane.example', VITE_RESOURCE_URL: 'https://static.orvane.cn/images' })
    // All settings share one message; a second warn call fails here.
    expect(more).toEqual([])
    expect(warning).toContain("VITE_SERVICE_URL (the demo's value of .env)")
    expect(warning).not.toContain('VITE_RESOURCE_URL')
    expect(warning).not.toContain('VITE_DEMO')
    expect(warning).not.toContain('VITE_PICTURES_USER')
  })

  it('stays quiet for the demo build', () => {
    // VITE_DEMO 'true' makes configResolved return before it compares anything, so the warning
    // stays null although the address is the demo's.
    expect(build({ VITE_DEMO: 'true', VITE_SERVICE_URL: 'https://api.orvane.example' })).toEqual([])
  })
})
