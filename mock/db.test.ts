/*
 * Checks which login tokens survive a page reload, going through the fake server's HTTP paths
 * rather than calling the token table directly. The helpers log in and ask who a token belongs to,
 * and `reload` imitates a new page by resetting the data and restoring session storage. The tests
 * share `db` and `sessionStorage`, so the storage has to be attached with `keepTokensIn` before
 * the first login.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, keepTokensIn } from './db'
import { api } from './envelope'
import { DEMO_SMS_CODE } from './handlers/account'

const post = (path: string, body: unknown) =>
  fetch(api(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

async function passwordLogin(phone: string): Promise<string> {
  const answer = await post('/open/web/login/', { username: phone, password: 'abc123' })
  return answer.data.token
}

async function smsLogin(phone: string): Promise<string> {
  await post('/sms/open/sendTencentAfsMessage', { checkType: 1, phone, ticket: 'ticket', randstr: 'r', type: 1 })
  const answer = await post('/open/web/login/loginByphone', { phone, code: DEMO_SMS_CODE, registerType: 3 })
  return answer.data.token
}

/** The code and the phone the user-info path answers a token with. */
async function userinfo(token: string): Promise<[number, string | undefined]> {
  const answer = await fetch(api('/worker/info'), { headers: { Authorization: token } }).then((r) => r.json())
  // A refused token comes with `data: null`, so the phone is undefined and the code alone tells
  // the outcome.
  return [answer.code, answer.data?.userName]
}

/** A reload of the tab: the data starts from its seed and the new page takes up what the session storage kept. */
function reload() {
  // Copied before the reset, because `db.reset()` clears the token tables and each clear saves an
  // empty table to the attached storage.
  const kept = Object.entries(sessionStorage)
  db.reset()
  for (const [key, value] of kept) sessionStorage.setItem(key, value)
  keepTokensIn(sessionStorage)
}

describe('the logins of the demo', () => {
  beforeEach(() => {
    sessionStorage.clear()
    keepTokensIn(sessionStorage)
  })

  it('outlive a reload for the demo accounts, and only for the tokens the server gave', async () => {
    const worker = await passwordLogin('13800000001')
    const recruiter = await passwordLogin('13800000002')
    reload()
    expect(await userinfo(worker)).toEqual([200, '13800000001'])
    expect(await userinfo(recruiter)).toEqual([200, '13800000002'])
    // Lookup needs the whole token: none, one without its random part, one with a character added
    // and one with a made-up random part all fail. The second argument of `expect` names the
    // failing one.
    for (const forged of ['', 'demo-token-10001', `${worker}x`, 'demo-token-10001-aaaaaaaa']) expect((await userinfo(forged))[0], forged).toBe(401)
  })

  it('end with a logout, and with an account the fresh data no longer has', async () => {
    const gone = await passwordLogin('13800000001')
    await fetch(api('/logout'), { headers: { Authorization: gone } })
    const newcomer = await smsLogin('13900000077')
    reload()
    expect((await userinfo(gone))[0]).toBe(401)
    expect((await userinfo(newcomer))[0]).toBe(401)
    // the account registered next takes the newcomer's id: his old token must not sign it in
    const next = await smsLogin('13900000078')
    expect(await userinfo(next)).toEqual([200, '13900000078'])
    // Still refused although the id is in use again, since the reload dropped the old token and
    // the new one has its own random part.
    expect((await userinfo(newcomer))[0]).toBe(401)
  })

  it('start empty from a storage that holds no table', async () => {
    sessionStorage.setItem('orvane-demo:tokens', '{not json')
    keepTokensIn(sessionStorage)
    expect(db.tokens.size).toBe(0)
    const token = await passwordLogin('13800000001')
    // The broken text has been overwritten by a valid table, with the account id stored as a
    // number, which the strict comparison in `keepTokensIn` relies on.
    expect(JSON.parse(sessionStorage.getItem('orvane-demo:tokens')!)).toEqual([[token, 10001]])
  })
})
