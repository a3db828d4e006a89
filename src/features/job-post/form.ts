// The job-post form of the posting and edit pages: its defaults, the phone found in typed details, the automatic
// details text, the seven checks and the body sent to the server.
import { moneyreg, validateFn } from '@/common/patterns'
import type { WorkTypeEntry } from '@/features/work-type/choice'
import { cleanDescription } from '@/records/job'
import type { UserInfo } from '@/records/user'
import type { SiteFields } from './site'

export interface PostForm extends SiteFields {
  workerWork: number | null
  workName: string
  /** 1 点工, 2 包工. */
  treatmentType: number
  treatment: string
  treatmentUnit: number
  workload: string
  workloadUnit: number
  settlementMethod: number
  hiringInterval: number
  jobDescription: string
  status: number | null
  level: string | null
  welfare: string | null
  ImgList: string[]
  /** The contact phone other than the login phone; null (missing) until one is named. */
  Phone: string | null
  PhoneCode: string
}

export const newPostForm = (): PostForm => ({
  workerWork: null,
  workName: '',
  treatmentType: 1,
  treatment: '',
  treatmentUnit: 1,
  workload: '',
  workloadUnit: 1,
  settlementMethod: 1,
  hiringInterval: 1,
  jobDescription: '',
  status: null,
  level: null,
  welfare: null,
  detailedAddress: '',
  latitude: null,
  longitude: null,
  provinceId: null,
  cityId: null,
  areaId: null,
  province: null,
  city: null,
  area: null,
  ImgList: [],
  Phone: null,
  PhoneCode: '',
})

/** The most pictures a post carries. */
export const PICTURE_LIMIT = 8

/** The login phone of a user record; empty without one. */
export const loginPhoneOf = (user: Pick<UserInfo, 'userName'> | null | undefined) => String(user?.userName ?? '')

/** The first phone-shaped run of a typed text with its hyphens and blanks removed, or null. */
export function phoneInText(text: string): string | null {
  const match = text.match(/\d{3}[-\s]?\d{3,4}[-\s]?\d{4,5}/g)
  return match ? match[0].replace(/[-\s]/g, '') : null
}

/** The details text a work type and a site give an empty box. */
export const autoDescription = (detailedAddress: string, workName: string) => `${detailedAddress}招聘${workName}。要求本人身体健康,技能熟练。`

/** The contact phone needs an SMS code: it is named (an emptied input counts) and is not the login phone. */
export const needsCode = (form: Pick<PostForm, 'Phone'>, loginPhone: string) =>
  form.Phone !== null && form.Phone !== undefined && form.Phone !== loginPhone

// `keptPhone`: the contact phone a saved post already carries, which needs no new code either
const codeHolds = (form: Pick<PostForm, 'Phone' | 'PhoneCode'>, loginPhone: string, keptPhone?: string | null) =>
  !!form.PhoneCode || !needsCode(form, loginPhone) || (!!keptPhone && form.Phone === keptPhone)

/** The pay amount of the chosen pay form. */
const amountOf = (form: PostForm) => (form.treatmentType === 2 ? form.workload : form.treatment)

/** The post button is live-looking: work type, site, the amount of the pay form and the code condition. */
export function releaseReady(form: PostForm, loginPhone: string, keptPhone?: string | null): boolean {
  return !!form.workName && !!form.detailedAddress && !!amountOf(form) && codeHolds(form, loginPhone, keptPhone)
}

/** The seven checks, every one evaluated, each failure toasting its message; true when all pass. */
export function checkPostForm(form: PostForm, loginPhone: string, keptPhone?: string | null): boolean {
  const contract = form.treatmentType === 2
  const results = [
    validateFn(form.workName, '请选择工种!'),
    validateFn(form.detailedAddress, '请选择工作地点!'),
    validateFn(amountOf(form), contract ? '请输入工作量' : '请输入薪资'),
    validateFn(form.treatment, '请输入正确薪资', moneyreg),
    contract ? validateFn(form.workload, '请输入正确工作量', moneyreg) : true,
    validateFn(form.jobDescription, '请输入招工详情!'),
    validateFn(codeHolds(form, loginPhone, keptPhone), '请输入验证码!'),
  ]
  return results.every(Boolean)
}

/** The posting body: the whole form with the fields the server reads under its own names. */
export function postingBody(form: PostForm, user: Pick<UserInfo, 'userName' | 'commonPhone'> | null | undefined) {
  return {
    ...form,
    ImgList: [...form.ImgList],
    lat: form.latitude,
    lng: form.longitude,
    contactPhone: form.Phone || user?.commonPhone || user?.userName || '',
    code: form.PhoneCode,
    jobDescription: cleanDescription(form.jobDescription),
    recruitUrl: form.ImgList.join(','),
    sourceType: 3,
  }
}

export type PostingBody = ReturnType<typeof postingBody>

/** The work-type history as shown: later repeats of an id dropped, the first six kept. */
export function historyEntries(stored: unknown): WorkTypeEntry[] {
  if (!Array.isArray(stored)) return []
  const seen = new Set<unknown>()
  const out: WorkTypeEntry[] = []
  for (const entry of stored) {
    if (!entry || typeof entry !== 'object' || seen.has((entry as WorkTypeEntry).id)) continue
    seen.add((entry as WorkTypeEntry).id)
    out.push(entry as WorkTypeEntry)
    if (out.length === 6) break
  }
  return out
}
