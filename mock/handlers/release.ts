// Posting a job: the post itself (kept under review among the demo's posts), the SMS code for a contact phone other
// than the login phone, and the follow-up details of the completion page. Two demo recruiters are not real-name
// verified: 13800000021 posts and is nudged to verify; 13800000022's posts are refused with code 101 until he is.
import { http, type RequestHandler } from 'msw'
import { postTitle } from '@/records/job'
import type { DemoJob } from '../db'
import { seedAccount } from '../accounts'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'
import { DEMO_PASSWORD, freshRecord, type DemoAccount } from '../data/app-users'

const recruiter = (id: number, phone: string, nickName: string, trueName: string): DemoAccount => ({
  id,
  phone,
  password: DEMO_PASSWORD,
  record: { ...freshRecord(id, phone), nickName, trueName, workerType: 2, isNewUserGuide: 1, percentOfTheBusinessCard: '20%' },
})

/** The recruiter whose posts the server refuses until he is real-name verified. */
const REFUSED_UNVERIFIED = 10022

onReset(() => {
  seedAccount(recruiter(10021, '13800000021', '赵', '赵国强'))
  seedAccount(recruiter(REFUSED_UNVERIFIED, '13800000022', '孙', '孙志远'))
})

let nextId = 900

onReset(() => {
  nextId = 900
})

const blank = (v: unknown) => v === null || v === undefined || v === ''

export const handlers: RequestHandler[] = [
  http.post(api('/recruitList/jobPosting'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    if (user.id === REFUSED_UNVERIFIED && Number(user.record.authStatus) === 0) return fail(101, '请先完成实名认证')
    const b = await body(request)
    if (blank(b.workName) || blank(b.detailedAddress) || blank(b.treatment) || blank(b.jobDescription)) return fail(500, '请完善招工信息')
    if (b.Phone && b.Phone !== user.phone && b.code !== '123456') return fail(500, '验证码错误')
    const id = ++nextId
    const post: DemoJob = {
      id,
      recruitId: id,
      userId: user.id,
      status: 1,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      // the form sends no title: the server keeps the one built of place and work type
      recruitTitle: postTitle({ recruitTitle: '', city: b.city, area: b.area, workName: b.workName, hiring: null }),
      workerWork: Number(b.workerWork) || null,
      workName: b.workName,
      treatmentType: Number(b.treatmentType),
      treatment: b.treatment,
      treatmentUnit: Number(b.treatmentUnit) || null,
      workload: b.workload,
      workloadUnit: Number(b.workloadUnit) || null,
      settlementMethod: Number(b.settlementMethod) || null,
      hiringInterval: Number(b.hiringInterval) || null,
      jobDescription: b.jobDescription,
      detailedAddress: b.detailedAddress,
      lat: b.lat,
      lng: b.lng,
      provinceId: b.provinceId,
      cityId: b.cityId,
      areaId: b.areaId,
      province: b.province,
      city: b.city,
      area: b.area,
      recruitUrl: b.recruitUrl ?? '',
      contactPhone: b.contactPhone,
      level: '',
      welfare: '',
      nickName: user.record.nickName,
      avatar: user.record.avatar,
      authStatus: user.record.authStatus,
    }
    db.jobs.unshift(post)
    // the new post's id, bare
    return ok(id)
  }),

  http.get(api('/sms/open/sendCommonPhone/:phone/:type'), ({ request, params }) => {
    if (!db.userOf(request)) return unauthorized()
    // the contract code's value is the login phone and the post id, joined by a comma
    if (!/^1[3-9]\d{9}$/.test(String(params.phone).split(',')[0])) return fail(500, '手机号格式错误')
    return ok(null, '验证码已发送')
  }),

  http.post(api('/recruitList/PerfectInformation'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const post = db.job(b.recruitId)
    if (!post || post.userId !== user.id) return fail(500, '招工信息不存在')
    Object.assign(post, { level: b.level ?? '', welfare: b.welfare ?? '', workTerm: blank(b.day) ? null : Number(b.day) })
    return ok(null)
  }),
]
