// Labour contracts waiting for the demo worker's signature: post 57001 from a company (name and credit code), post
// 57002 from a private recruiter (neither). The demo code "123456" signs; any other code is refused.
import { http, type RequestHandler } from 'msw'
import type { SigningDetails } from '@/records/contract'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'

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
