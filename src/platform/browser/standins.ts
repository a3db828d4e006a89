import type { BrowserUi, DemoChoice } from './ui'

export type Outcome = 'success' | 'cancel' | 'fail' | string

const OUTCOMES: DemoChoice[] = [
  { key: 'success', text: '成功', type: 'primary' },
  { key: 'cancel', text: '取消' },
  { key: 'fail', text: '失败', type: 'danger' },
]

/**
 * Asks the person, in a sheet marked "演示", how the service that the browser lacks should answer; `more` adds
 * choices of the caller's own before the three outcomes.
 */
export async function askOutcome(ui: BrowserUi, title: string, lines: string[] = [], more: DemoChoice[] = []): Promise<Outcome> {
  const answer = await ui.demo({ title, lines, choices: [...more, ...OUTCOMES], dismiss: 'cancel' })
  return answer.choice
}

/** A record of what the stand-ins were asked, for the demo panel and the end-to-end tests. */
export interface StandInLog {
  entries: Array<{ api: string; args: unknown[] }>
  add(api: string, ...args: unknown[]): void
}

export function createStandInLog(): StandInLog {
  const entries: StandInLog['entries'] = []
  return { entries, add: (api, ...args) => void entries.push({ api, args }) }
}
