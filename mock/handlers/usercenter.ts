// The user centre's own account changes: the name and sex, the public-name choice, the start of work and the avatar.
import { http, type RequestHandler } from 'msw'
import { seedAccount } from '../accounts'
import { db, onReset } from '../db'
import { demoMinorRecruiter } from '../data/app-users'
import { api, body, fail, ok, unauthorized } from '../envelope'

onReset(() => seedAccount(demoMinorRecruiter()))

/** The fields `editPersonInfo` may change, each with the check of its value. */
const PATCHABLE: Record<string, (v: unknown) => boolean> = {
  sex: (v) => v === 0 || v === 1,
  nickName: (v) => typeof v === 'string',
  anonymous: (v) => v === 0 || v === 1,
  startWorkDate: (v) => typeof v === 'string',
  avatar: (v) => typeof v === 'string',
}

export const handlers: RequestHandler[] = [
  http.put(api('/worker/personInfo/edit '), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const patch = await body(request)
    const fields = Object.entries(patch ?? {})
    if (!fields.length || fields.some(([k, v]) => !PATCHABLE[k]?.(v))) return fail(500, '参数错误')
    Object.assign(user.record, Object.fromEntries(fields))
    return ok(null)
  }),
]
