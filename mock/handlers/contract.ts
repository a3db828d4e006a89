// Labour contracts waiting for the demo worker's signature: post 57001 from a company (name and credit code), post
// 57002 from a private recruiter (neither). The demo code "123456" signs; any other code is refused.
import { http, type RequestHandler } from 'msw'
import type { SignedContract, SigningDetails } from '@/records/contract'
import { db, onReset, type DemoJob } from '../db'
import { api, body, fail, ok, recordsPage, unauthorized } from '../envelope'

/** The demo SMS code that signs a contract. */
export const DEMO_CONTRACT_CODE = '123456'

interface PendingContract {
  recruitId: number
  details: SigningDetails
}

const worker = { nickName: '张师傅', sex: 0, idCard: '110101199001011234', commonPhone: '13800000001' }

const terms = {
  startTime: '2027-01-05', endTime: '2027-02-05', workName: '瓦工', detailedAddress: '北京市朝阳区望京街道10号工地',
  entAddress: '北京市朝阳区建国路88号', treatment: 30000, treatmentType: 1, treatmentUnit: 1, workload: null,
  workloadUnit: null, settlementMethod: 1, welfare: '1,3',
}

function seed(): PendingContract[] {
  return [
    {
      recruitId: 57001,
      details: {
        firstPartyDetails: { entName: '北京宏达建筑劳务有限公司', nickName: '李经理', creditCode: '91110105MA01ABCD2X', idCard: '110105198001011111', commonPhone: '13900000001' },
        recruitInfo: terms,
        secondPartyDetails: worker,
      },
    },
    {
      recruitId: 57002,
      details: {
        firstPartyDetails: { entName: null, nickName: '王工头', creditCode: null, idCard: '110105198502022222', commonPhone: '13900000002' },
        recruitInfo: { ...terms, workName: '木工', treatment: 50000, treatmentType: 2, workload: 100, workloadUnit: 2, settlementMethod: 3, entAddress: null },
        secondPartyDetails: { ...worker, sex: 1 },
      },
    },
  ]
}

const contracts = { pending: seed(), signed: [] as PendingContract[] }

onReset(() => {
  contracts.pending = seed()
  contracts.signed = []
})

export { contracts }

export const handlers: RequestHandler[] = [
  http.get(api('/contract/signedDetails/:recruitId'), ({ request, params }) => {
    if (!db.userOf(request)) return unauthorized()
    const c = [...contracts.pending, ...contracts.signed].find((x) => String(x.recruitId) === String(params.recruitId))
    if (!c) return fail(500, '合同不存在')
    return ok(c.details)
  }),

  http.post(api('/contractCreate'), async ({ request }) => {
    if (!db.userOf(request)) return unauthorized()
    const b = await body(request)
    if (String(b.code ?? '') !== DEMO_CONTRACT_CODE) return fail(500, '验证码错误')
    const at = contracts.pending.findIndex((x) => String(x.recruitId) === String(b.recuritId))
    if (at < 0) return fail(500, '合同不存在或已签约')
    contracts.signed.push(...contracts.pending.splice(at, 1))
    return ok(null)
  }),
]

// The contract lists: the demo worker's pending and signed contracts on seeded posts, and the contracts that workers
// signed on the demo recruiter's posts. Every contract's PDF is the one sample served with the demo (public/demo/).

/** The sample PDF's address, on the page's own origin (the tests' server answers it from public/ too). */
export const DEMO_CONTRACT_PDF = new URL(`${import.meta.env.BASE_URL ?? '/'}demo/labour-contract.pdf`, globalThis.location?.origin ?? 'http://localhost').href

/** A contract as the lists answer it, with the worker who holds it. */
type ListedContract = SignedContract & { id: number; userId: number; secondUserName: string }

const DEMO_WORKER = 10001
const DEMO_RECRUITER = 10002
const OTHER_WORKERS = ['张三', '李四', '王五', '赵六', '钱七', '孙八', '周九', '吴十']

function day(offset: number): string {
  const d = new Date(Date.UTC(2026, 11, 31 - offset, 9, 30))
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

function listRow(post: DemoJob, id: number, userId: number, name: string, signedTime: string | null): ListedContract {
  return {
    id, userId, secondUserName: name,
    recruitId: post.recruitId,
    recruitTitle: post.recruitTitle || post.workName,
    title: `${post.recruitTitle || post.workName}劳务协议（${name}）`,
    // a contract holds its pay in hundredths of a yuan
    treatment: Number(post.treatment) * 100,
    treatmentType: post.treatmentType, treatmentUnit: post.treatmentUnit, workload: post.workload,
    workloadUnit: post.workloadUnit, settlementMethod: post.settlementMethod, welfare: post.welfare, level: post.level,
    workTerm: post.workTerm, hiringInterval: post.hiringInterval,
    signedTime, contractUrl: DEMO_CONTRACT_PDF,
  }
}

function detailsOf(post: DemoJob): SigningDetails {
  const boss = db.recruiter(post.userId)
  return {
    firstPartyDetails: { entName: boss?.entName ?? null, nickName: boss?.nickName ?? post.nickName ?? '', creditCode: null, idCard: post.idCard ?? '', commonPhone: post.commonPhone ?? '' },
    recruitInfo: {
      startTime: '2027-01-05', endTime: '2027-03-05', workName: post.workName, detailedAddress: post.detailedAddress,
      entAddress: boss?.entName ? post.detailedAddress : null, treatment: Number(post.treatment) * 100,
      treatmentType: post.treatmentType, treatmentUnit: post.treatmentUnit, workload: post.workload,
      workloadUnit: post.workloadUnit, settlementMethod: post.settlementMethod, welfare: post.welfare,
    },
    secondPartyDetails: worker,
  }
}

const lists = { signed: [] as ListedContract[], pendingRows: new Map<number, ListedContract>(), signedTimes: new Map<number, string>() }

onReset(() => {
  const own = db.jobs.filter((j) => j.userId === DEMO_RECRUITER)
  const others = db.jobs.filter((j) => j.userId !== DEMO_RECRUITER)
  // the demo worker: 12 signed (six on the demo recruiter's posts), 23 pending besides the two of the signing page
  const signedPosts = [...own.slice(0, 6), ...others.slice(0, 6)]
  const pendingPosts = others.slice(6, 29)
  lists.signed = signedPosts.map((post, i) => listRow(post, 64001 + i, DEMO_WORKER, '张建国', day(i)))
  // other workers' contracts on the demo recruiter's posts
  OTHER_WORKERS.forEach((name, i) => {
    const post = own[i % own.length]
    lists.signed.push(listRow(post, 64101 + i, 64201 + i, name, day(i * 2 + 1)))
  })
  lists.pendingRows.clear()
  lists.signedTimes.clear()
  pendingPosts.forEach((post, i) => {
    contracts.pending.push({ recruitId: post.recruitId, details: detailsOf(post) })
    lists.pendingRows.set(post.recruitId, listRow(post, 64021 + i, DEMO_WORKER, '张建国', null))
  })
})

/** A contract of the signing page as a list row: the row seeded with it, else one made of its terms. */
function rowOf(c: PendingContract, signed: boolean): ListedContract {
  const terms = c.details.recruitInfo ?? {}
  const seeded = lists.pendingRows.get(c.recruitId)
  const row: ListedContract = seeded ?? {
    id: c.recruitId, userId: DEMO_WORKER, secondUserName: '张建国', recruitId: c.recruitId,
    recruitTitle: terms.workName ?? '', title: `${terms.workName ?? ''}劳务协议（张建国）`, treatment: terms.treatment,
    treatmentType: terms.treatmentType, treatmentUnit: terms.treatmentUnit, workload: terms.workload,
    workloadUnit: terms.workloadUnit, settlementMethod: terms.settlementMethod, welfare: terms.welfare, level: '1',
    contractUrl: DEMO_CONTRACT_PDF, signedTime: null,
  }
  if (!signed) return row
  // signed on the signing page: its time is the first time a list shows it
  if (!lists.signedTimes.has(c.recruitId)) lists.signedTimes.set(c.recruitId, new Date().toISOString().replace('T', ' ').slice(0, 19))
  return { ...row, signedTime: lists.signedTimes.get(c.recruitId) }
}

function publicRow({ id: _id, userId: _user, secondUserName: _name, ...row }: ListedContract): SignedContract {
  return row
}

handlers.push(
  http.post(api('/labourSigned/LabourSignedPage'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const model = (b.model ?? {}) as Record<string, unknown>
    let rows: ListedContract[]
    if (Number(model.workerType) === 1) {
      const signed = Number(model.signedFlag) === 1
      const mine = user.id === DEMO_WORKER
      rows = !mine ? [] : signed
        ? [...contracts.signed.map((c) => rowOf(c, true)).reverse(), ...lists.signed.filter((r) => r.userId === DEMO_WORKER)]
        : contracts.pending.map((c) => rowOf(c, false))
    } else {
      const posts = new Set(db.jobs.filter((j) => j.userId === user.id).map((j) => String(j.recruitId)))
      const recruitId = model.recruitId === null || model.recruitId === undefined || model.recruitId === '' ? null : String(model.recruitId)
      const name = String(model.secondUserName ?? '').trim()
      rows = lists.signed.filter((r) => posts.has(String(r.recruitId))
        && (recruitId === null || String(r.recruitId) === recruitId)
        && (!name || r.secondUserName.includes(name)))
    }
    return ok(recordsPage(rows.map(publicRow), b.current, b.size))
  }),

  http.get(api('/positionList/getRecruitField'), ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const posts = db.jobs.filter((j) => j.userId === user.id)
    return ok(posts.map((j) => ({
      recruitId: j.recruitId, recruitTitle: j.recruitTitle || j.workName, status: j.status, treatment: j.treatment,
      treatmentUnit: j.treatmentUnit, welfare: j.welfare, level: j.level, workTerm: j.workTerm, hiringInterval: j.hiringInterval,
    })))
  }),
)
