// The credit score and its dimensions, and the card completion that raises them. Two workers have their card
// still to complete: 13800000065 is real-name verified (his dimensions carry no behaviour detail),
// 13800000066 is not (his score card shows the not-verified picture).
import { http, type RequestHandler } from 'msw'
import { seedAccount } from '../accounts'
import { DEMO_PASSWORD, freshRecord, type DemoAccount } from '../data/app-users'
import { db, onReset, type DemoUser } from '../db'
import { api, body, ok, unauthorized } from '../envelope'

/**
 * Builds a seed account whose identity fields all hang on one flag. The spread of freshRecord
 * comes first so that the fields after it win. With verified false, trueName is dropped whatever
 * was passed, authStatus is 0 and the score is 500 instead of 600.
 */
const worker = (id: number, phone: string, nickName: string, trueName: string, verified: boolean): DemoAccount => ({
  id,
  phone,
  password: DEMO_PASSWORD,
  record: {
    ...freshRecord(id, phone),
    nickName,
    trueName: verified ? trueName : '',
    workerType: 1,
    isNewUserGuide: 1,
    anonymous: 1,
    authStatus: verified ? 1 : 0,
    creditPoints: verified ? 600 : 500,
    percentOfTheBusinessCard: '20%',
    workStatus: 2,
    inviteCode: `ORV${id}`,
  },
})

/**
 * Named because dimensionsOf singles this id out; the seeding and that check must use the same
 * value.
 */
const VERIFIED_NEWCOMER = 10065

onReset(() => {
  seedAccount(worker(VERIFIED_NEWCOMER, '13800000065', '周', '周立新', true))
  seedAccount(worker(10066, '13800000066', '吴', '', false))
})

/** The task counts the records do not hold, by user. */
const TASK_COUNTS: Record<number, { shareJobNum: number; courseLength: number; inviteNum: number }> = {
  10001: { shareJobNum: 2, courseLength: 0, inviteNum: 1 },
}

const LAST_UPDATE = '2027-01-01 06:00:00'

/**
 * The spread of counts overwrites nothing here, as applyJobNum is not among its keys. A user
 * without an entry in TASK_COUNTS gets zeros, and a record without a score counts as 500.
 */
function summaryOf(user: DemoUser) {
  const r = user.record
  const counts = TASK_COUNTS[user.id] ?? { shareJobNum: 0, courseLength: 0, inviteNum: 0 }
  return {
    applyJobNum: db.applications.filter((a) => a.userId === user.id).length,
    ...counts,
    isEdit: Number(r.isEdit ?? 0),
    authStatus: Number(r.authStatus ?? 0),
    creditPoints: r.creditPoints ?? 500,
    lastUpdateTime: LAST_UPDATE,
  }
}

function dimensionsOf(user: DemoUser) {
  const r = user.record
  const score = Number(r.creditPoints ?? 500)
  const verified = Number(r.authStatus ?? 0) > 0
  // Scales a dimension with the score. At 600 points the base is 0.6 * 240 = 144, so share(0.9) is
  // 129.6, rounded to 130. An unverified user at 500 has a base of 120 and gets 48 for scoreIC.
  const share = (part: number) => Math.round((score / 1000) * 240 * part)
  const answer: Record<string, unknown> = {
    scoreSum: score,
    perfRS: share(0.9),
    behaviorAS: share(1),
    scoreIC: verified ? share(1.1) : share(0.4),
    platformAS: share(0.6),
    scoreIR: share(0.8),
    performanceRCS: {
      performanceTimes: r.contractNum ?? 0,
      completionTimesOfPerformance: r.contractNum ?? 0,
      numberOfPerformanceInterruptionsOrExceptions: 0,
      numberOfFavorableComments: r.evaluateNum ?? 0,
      numberOfBadCommentsObtained: 0,
    },
    behaviorACS: {
      onlineDays: 126,
      numberOfJobApplications: db.applications.filter((a) => a.userId === user.id).length,
      numberOfJobSharing: TASK_COUNTS[user.id]?.shareJobNum ?? 0,
      trainingDuration: 12,
    },
    idCS: { id: verified ? user.id : '', professionalQualificationCertificate: verified ? 1 : 0, userAccountCreateDays: 420 },
    platformACS: { commissionIncome: 35 },
    scoringCHR: { registrationSource: user.id === 10001 ? 1 : 2, numberOfNewRecruits: TASK_COUNTS[user.id]?.inviteNum ?? 0, numberOfWorkersInvitedToApplyForJobs: 0 },
  }
  // Removes the key itself, so the answer has no behaviorACS at all rather than one full of zeros.
  // The behaviorAS score stays.
  if (user.id === VERIFIED_NEWCOMER) delete answer.behaviorACS
  return answer
}

/**
 * The only body fields that editInfo copies to the record; anything else sent, such as
 * creditPoints, is ignored.
 */
const CARD_ANSWERS = ['longTermWorker', 'employmentMethod', 'level', 'expectSalary', 'expectSalaryUnit'] as const

export const handlers: RequestHandler[] = [
  http.get(api('/worker/creditPoints'), ({ request }) => {
    const user = db.userOf(request)
    return user ? ok(summaryOf(user)) : unauthorized()
  }),
  http.post(api('/creditSystem/statisticalTotalLetterUsage'), ({ request }) => {
    const user = db.userOf(request)
    return user ? ok(dimensionsOf(user)) : unauthorized()
  }),
  // the card's answers go on the record, which the job-seeking card is built from
  http.post(api('/worker/newCard/editInfo'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    // A field absent from the body keeps its stored value, while one sent as null overwrites it.
    for (const field of CARD_ANSWERS) if (field in b) user.record[field] = b[field]
    // Set even when the body held none of the card fields; summaryOf reports it on the next
    // creditPoints request.
    user.record.isEdit = 1
    return ok(null)
  }),
]
