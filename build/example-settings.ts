/**
 * `.env` holds the demo's values and `.env.example` the placeholders of every setting; a build for a server that
 * still carries one of them points the app at the demo's fake origin or at nothing. The build says so at its end.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseEnv } from 'node:util'
import type { Logger, Plugin } from 'vite'

type Env = Record<string, string | undefined>

export interface ExampleSetting {
  name: string
  /** The file whose value it still holds. */
  from: '.env' | '.env.example'
}

// the demo's switch is no value of a server: a build for one has it off, as `.env.example` does
const SWITCHES = new Set(['VITE_DEMO'])

// the app reads an address without its trailing slashes
const normal = (value: string | undefined) => value?.trim().replace(/\/+$/, '')

/**
 * The settings `.env.example` lists whose value in `env` is still the demo's (`demo`, the values of `.env`) or the
 * placeholder (`example`). Where the two files agree (a picture folder's name) the value is a default, not an example.
 */
export function exampleSettings(env: Env, demo: Env, example: Env): ExampleSetting[] {
  const found: ExampleSetting[] = []
  for (const name of Object.keys(example)) {
    const value = normal(env[name])
    if (SWITCHES.has(name) || value === undefined || normal(demo[name]) === normal(example[name])) continue
    if (value === normal(demo[name])) found.push({ name, from: '.env' })
    else if (value === normal(example[name])) found.push({ name, from: '.env.example' })
  }
  return found
}

/** The warning that names each example setting, or null when there is none. */
export function exampleSettingsWarning(found: ExampleSetting[]): string | null {
  if (!found.length) return null
  const lines = found.map((s) => `  ${s.name} (${s.from === '.env' ? "the demo's value of .env" : 'the placeholder of .env.example'})`)
  return [
    'This build still holds example settings, not those of a server:',
    ...lines,
    'Put the real values in .env.production.local or the environment (see .env.example), or build the demo with `npm run build:demo`.',
  ].join('\n')
}

/** The values of an env file, in the order the file lists them (parseEnv sorts its names). */
export function readEnv(text: string): Env {
  const values = parseEnv(text)
  const names = [...text.matchAll(/^\s*(?:export\s+)?([\w.-]+)\s*=/gm)].map((m) => m[1])
  return Object.fromEntries([...new Set(names)].filter((n) => n in values).map((n) => [n, values[n]]))
}

function readEnvFile(path: string): Env {
  try {
    return readEnv(readFileSync(path, 'utf8'))
  } catch {
    // no such file: it holds no example
    return {}
  }
}

/** Warns at the end of a build that is not the demo's of every setting that still holds an example value. */
export function warnOfExampleSettings(): Plugin {
  let warning: string | null = null
  let logger: Logger | null = null
  return {
    name: 'orvane:warn-of-example-settings',
    apply: 'build',
    configResolved(config) {
      logger = config.logger
      if (config.env.VITE_DEMO === 'true') return
      const dir = config.envDir === false ? config.root : resolve(config.root, config.envDir)
      warning = exampleSettingsWarning(exampleSettings(config.env, readEnvFile(resolve(dir, '.env')), readEnvFile(resolve(dir, '.env.example'))))
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (warning) logger?.warn(`\n${warning}`)
      },
    },
  }
}
