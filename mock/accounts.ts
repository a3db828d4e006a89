// The accounts that signing in makes and answers for: the first login with a phone registers it, and an account in
// its cancellation period answers every login with 10004.
import { db, onReset, type DemoUser } from './db'
import { demoCancelled, freshRecord, type DemoAccount } from './data/app-users'
import { fail, ok } from './envelope'

/** Accounts in their cancellation period. */
export const cancelled = new Set<number>()
/** The tokens that a 10004 answer hands out: they are good for `disposeAccount` only. */
export const disposeTokens = new Map<string, number>()
/** Accounts made by a first login, dropped again when the demo data goes back to its seed. */
const created = new Set<number>()

/** Puts a seeded account back as its seed has it. */
export function seedAccount(account: DemoAccount) {
  const at = db.users.findIndex((u) => u.id === account.id)
  if (at >= 0) db.users.splice(at, 1)
  db.users.push(account)
}

onReset(() => {
  const account = demoCancelled()
  seedAccount(account)
  for (let i = db.users.length - 1; i >= 0; i--) if (created.has(db.users[i].id)) db.users.splice(i, 1)
  created.clear()
  cancelled.clear()
  cancelled.add(account.id)
  disposeTokens.clear()
})

/** The account of a phone; a first login registers it: a new user with the guide ahead. */
export function accountOf(phone: string): DemoUser {
  const found = db.users.find((u) => u.phone === phone)
  if (found) return found
  const id = Math.max(20000, ...db.users.map((u) => u.id)) + 1
  const user: DemoUser = { id, phone, password: '', record: freshRecord(id, phone) }
  db.users.push(user)
  created.add(id)
  return user
}

/** The answer of every login: the token, or 10004 with a token for `disposeAccount` while the account is cancelled. */
export function loginAnswer(user: DemoUser, extra: Record<string, unknown> = {}) {
  if (cancelled.has(user.id)) {
    const token = `demo-cancelled-${user.id}-${Math.random().toString(36).slice(2, 10)}`
    disposeTokens.set(token, user.id)
    return fail(10004, token)
  }
  return ok({ token: db.issueToken(user), userId: user.id, imToken: `demo-im-${user.id}`, ...extra })
}

/** Keeps on a newly registered account the inviter's code and the campaign it was invited to, when given. */
export function keepInvitation(user: DemoUser, from: { inviteCode?: unknown; activityId?: unknown }) {
  if (from.inviteCode) user.record.invitedByCode = String(from.inviteCode)
  if (from.activityId) user.record.invitedActivityId = String(from.activityId)
}
