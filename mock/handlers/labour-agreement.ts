// The signed labour agreements of the settings' agreement list: 45 of the demo worker, newest (highest id) first.
import { http, type RequestHandler } from 'msw'
import type { SignedContract } from '@/records/contract'
import { db } from '../db'
import { api, body, ok, recordsPage, unauthorized } from '../envelope'
// the handler files load in name order: this one comes after contract.ts, so importing it starts no seed early
import { DEMO_CONTRACT_PDF } from './contract'

const DEMO_WORKER_PHONE = '13800000001'
const TRADES = ['木工', '瓦工', '钢筋工', '水电工', '油漆工', '架子工', '焊工', '杂工', '防水工']

type Agreement = SignedContract & { id: number }

/** Agreement 73001 is the oldest, 73045 the newest. */
export const demoAgreements: Agreement[] = Array.from({ length: 45 }, (_, i) => {
  const id = 73001 + i
  const month = String(1 + (i % 12)).padStart(2, '0')
  return { id, title: `${TRADES[i % TRADES.length]}劳务协议（2026-${month}，第${i + 1}号）`, contractUrl: DEMO_CONTRACT_PDF }
})

export const handlers: RequestHandler[] = [
  http.post(api('/labourSigned/myLabourSignedPage'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const mine = user.phone === DEMO_WORKER_PHONE ? [...demoAgreements].sort((a, z) => z.id - a.id) : []
    return ok(recordsPage(mine, b.current, b.size))
  }),
]
