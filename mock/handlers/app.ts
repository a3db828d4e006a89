// What the app asks for at start: the user record, the work-type tree, the newest release and the city list.
import { http, type RequestHandler } from 'msw'
import { isRecruiter } from '@/records/user'
import { seedAccount } from '../accounts'
import { db, onReset } from '../db'
import { api, ok, unauthorized } from '../envelope'
import { cityTree } from '../data/app-cities'
import { latestRelease } from '../data/app-release'
import { demoRecruiter, demoWorker } from '../data/app-users'
import { workTypeTree } from '../data/app-worktypes'
import { givenRatingCount } from './browse'
import { receivedRatingCount } from './records'

onReset(() => {
  seedAccount(demoWorker())
  seedAccount(demoRecruiter())
})

export const handlers: RequestHandler[] = [
  http.get(api('/worker/info'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    // 评价 counts the ratings the records page lists: a worker's received ones, a recruiter's given ones
    const evaluateNum = isRecruiter(Number(user.record.workerType)) ? givenRatingCount(user.id) : receivedRatingCount(user.id)
    return ok({ ...user.record, evaluateNum })
  }),
  http.get(api('/open/work/tree'), () => ok(workTypeTree())),
  http.post(api('/system/sysReleaseVersion/query'), () => ok(latestRelease())),
  http.get(api('/favorite/location'), () => ok(cityTree())),
]
