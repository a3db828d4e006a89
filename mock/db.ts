// The demo database: in memory, stateful within a session, back to its seed with reset().
import { jobSeedList, type DemoJob } from './data/jobs'
import { recruiterSeedList, workerSeedList, type DemoRecruiter, type DemoWorker } from './data/people'

export type { DemoJob } from './data/jobs'
export type { DemoRecruiter, DemoWorker } from './data/people'

export interface DemoUser {
  id: number
  phone: string
  password: string
  /** The user record queryUserinfo answers with. */
  record: Record<string, any>
  /** The commission balance in cents, which the wallet shows and a withdrawal lowers; none: no commission account. */
  commission?: number
}

/** A worker's application to a job post. */
export interface DemoApplication {
  id: number
  /** The job post applied to. */
  recruitId: number
  /** The applying worker's user id. */
  userId: number
  /** 3 pending, 4 unfit, 5 closed, 8 hired. */
  status: 3 | 4 | 5 | 8
  /** 1 the apply button, 2 the automatic application after a paid contact. */
  applyChannel: number
  createTime: string
  updateTime: string
}

/**
 * Tokens and the account each one signs in. In the browser the table is kept in the tab's session storage as well,
 * so that a reload, which starts the demo data afresh, keeps the logins of the demo's accounts.
 */
export class TokenTable<V extends number | string> extends Map<string, V> {
  private storage: Storage | null = null
  private key = ''

  /** Takes up the tokens that `storage` keeps under `key` for accounts the data `knows`, and keeps every change there. */
  keepIn(storage: Storage, key: string, knows: (account: V) => boolean) {
    const kept = readTokens(storage.getItem(key))
    this.storage = storage
    this.key = key
    for (const [token, account] of kept) if (knows(account as V)) super.set(token, account as V)
    this.save()
  }

  override set(token: string, account: V) {
    super.set(token, account)
    this.save()
    return this
  }

  override delete(token: string) {
    const had = super.delete(token)
    if (had) this.save()
    return had
  }

  override clear() {
    super.clear()
    this.save()
  }

  private save() {
    try {
      this.storage?.setItem(this.key, JSON.stringify([...this]))
    } catch {
      // a full or refused storage: the tokens live on in memory until the reload
    }
  }
}

/** The [token, account] pairs of a stored table; anything else is dropped. */
function readTokens(text: string | null): [string, unknown][] {
  let pairs: unknown
  try {
    pairs = JSON.parse(text ?? '[]')
  } catch {
    return []
  }
  return Array.isArray(pairs) ? pairs.filter((p): p is [string, unknown] => Array.isArray(p) && p.length === 2 && typeof p[0] === 'string') : []
}

type Reset = () => void
const resets: Reset[] = []

/** A part of the demo database registers how it returns to its seed. */
export function onReset(fn: Reset) {
  resets.push(fn)
  fn()
}

export const db = {
  users: [] as DemoUser[],
  /** token → user id */
  tokens: new TokenTable<number>(),
  /** Job posts, newest first. */
  jobs: [] as DemoJob[],
  /** Recruiters who post the seeded jobs (not accounts one can sign in to). */
  recruiters: [] as DemoRecruiter[],
  /** Workers whom recruiters find in lists. */
  workers: [] as DemoWorker[],
  /** Applications of the demo's workers, newest first; pages that list them seed theirs with onReset. */
  applications: [] as DemoApplication[],
  reset() {
    for (const fn of resets) fn()
  },
  /** The user a request's token belongs to, or null (no token, unknown or expired token). */
  userOf(request: Request): DemoUser | null {
    const token = request.headers.get('Authorization') ?? ''
    const id = db.tokens.get(token)
    return id === undefined ? null : db.users.find((u) => u.id === id) ?? null
  },
  /** Signs a user in and gives the new token. */
  issueToken(user: DemoUser): string {
    const token = `demo-token-${user.id}-${Math.random().toString(36).slice(2, 10)}`
    db.tokens.set(token, user.id)
    return token
  },
  job(id: unknown): DemoJob | undefined {
    return db.jobs.find((j) => j.id === Number(id))
  },
  /** The poster of a job: a seeded recruiter, or the account that posted it. */
  recruiter(userId: unknown): DemoRecruiter | undefined {
    return db.recruiters.find((r) => r.userId === Number(userId))
  },
  worker(userId: unknown): DemoWorker | undefined {
    return db.workers.find((w) => w.userId === Number(userId))
  },
}

onReset(() => {
  db.tokens.clear()
  db.applications = []
})

onReset(() => {
  db.recruiters = recruiterSeedList()
  db.workers = workerSeedList()
  db.jobs = jobSeedList().sort((a, b) => b.createTime.localeCompare(a.createTime))
})

/** The job posts each demo user keeps as favourites: user id → post ids, the newest last. */
export const favoriteJobs = new Map<number, number[]>()

onReset(() => favoriteJobs.clear())

/** A message as the demo messaging service stores it. */
export interface DemoImMessage {
  idServer: string
  idClient: string
  from: string
  to: string
  time: number
  type: 'text' | 'image' | 'audio' | 'video' | 'custom'
  text?: string
  content?: string
  file?: { url: string; w?: number; h?: number; dur?: number }
}

/** The demo messaging service: its stored messages (oldest first), uploaded files and the tokens it issued. */
export const imData = {
  messages: [] as DemoImMessage[],
  files: new Map<string, Blob>(),
  /** Messaging token → account, as GET /workerToken issued them. */
  tokens: new TokenTable<string>(),
  nextId: 70001,
}

onReset(() => {
  // yesterday at 20:00: a fixed span before now would fall on the day before yesterday in the small hours
  const yesterday = new Date()
  yesterday.setDate(yesterday.getDate() - 1)
  yesterday.setHours(20, 0, 0, 0)
  const minutes = (n: number) => yesterday.getTime() + n * 60000
  imData.files.clear()
  imData.tokens.clear()
  imData.nextId = 70004
  // the demo worker and 王, the owner of post 50001: a talk of yesterday
  imData.messages = [
    { idServer: '70001', idClient: 'seed-70001', from: '20001', to: '10001', time: minutes(0), type: 'text', text: '师傅你好，木工活还在找吗？' },
    { idServer: '70002', idClient: 'seed-70002', from: '10001', to: '20001', time: minutes(1), type: 'text', text: '在找，西湖区的活什么时候开工？' },
    { idServer: '70003', idClient: 'seed-70003', from: '20001', to: '10001', time: minutes(3), type: 'text', text: '下周一开工，带好工具。' },
  ]
})

/**
 * Keeps the tokens of the demo's accounts in `storage` (the tab's session storage): a reload starts the data afresh
 * and takes up the tokens of the accounts the seed has, while those of accounts registered since are gone with them.
 */
export function keepTokensIn(storage: Storage) {
  db.tokens.keepIn(storage, 'orvane-demo:tokens', (id) => db.users.some((u) => u.id === id))
  imData.tokens.keepIn(storage, 'orvane-demo:im-tokens', (account) => db.users.some((u) => String(u.id) === account))
}
