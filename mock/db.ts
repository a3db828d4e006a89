// The demo database: in memory, stateful within a session, back to its seed with reset().

export interface DemoUser {
  id: number
  phone: string
  password: string
  /** The user record queryUserinfo answers with. */
  record: Record<string, any>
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
  tokens: new Map<string, number>(),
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
}

onReset(() => {
  db.tokens.clear()
})
