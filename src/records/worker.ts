import { levelOpt, optLabel, type CodeTable } from '@/common/options'
import { resource } from '@/common/settings'
import type { AuthStatus, UserType, WorkStatus } from './user'

/** A worker as lists show him (rows of the worker lists and the base of the recruiter's record rows). */
export interface WorkerCard {
  userId?: number | null
  /** Surname or nickname; empty shows "先生". */
  nickName?: string | null
  avatar?: string | null
  /** 1 female, anything else male. */
  sex?: number | null
  /** `AuthStatus` under this name. */
  auth?: AuthStatus | number | null
  creditPoints?: number | null
  age?: number | null
  /** Years of work; 0 or missing: not shown. */
  lengthService?: number | null
  /** `levelOpt` code; 0 or missing: not shown. */
  level?: number | null
  /** Work-type names joined by ",". */
  workers?: string | null
  /** Expected pay in yuan; missing: no pay line. */
  expectSalary?: number | null
  expectSalaryUnit?: ExpectSalaryUnit | number | null
  expectCity?: string | null
  description?: string | null
  projectUrl?: string | null
  /** 0 active; any other value: cancelled. */
  account?: number | null
  workerStatus?: WorkStatus | number | null
  /** Visitor rows only: titles of the posts the worker viewed, joined by ",". */
  recruitTitle?: string | null
}

/** Reject reason of an application: 1 已招满工人, 2 工人能力未达标, 3 其他. */
export type RejectCause = 1 | 2 | 3

/** An applicant of one post (a row of `recruitAuditList`). */
export interface ApplicantCard extends WorkerCard {
  contactUserId?: number | null
  phonenumber?: string | null
  visitorTime?: string | null
  rejectCause?: RejectCause | number | null
  /** Approved applicants: 0 the recruiter has not rated this hire yet. */
  evaluateFlag?: number | null
  signedId?: number | null
}

/** A hired worker who can be rated (a row of `getEvaluatedDetails`). */
export interface RatingTarget extends WorkerCard {
  expectProvince?: string | null
  signedId?: number | null
}

/** The answer of `getEvaluatedDetails`: a page of the hires of a post that can be rated. */
export interface RatingTargetsPage {
  getEvaluatedDetails?: RatingTarget[] | null
  total?: number | null
}

/** The body of `getEvaluatedDetails`. */
export interface RatingTargetsQuery {
  recruitId: string
  pageNum: number
  pageSize: number
}

/** One project of a worker. */
export interface ProjectExperience {
  id?: number | null
  /** 0: typed by the worker (editable); otherwise made from a signed contract. */
  signedId?: number | null
  recruitTitle?: string | null
  projectName?: string | null
  /** YYYY-MM-DD. */
  endTime?: string | null
  provinceId?: string | null
  cityId?: string | null
  areaId?: string | null
  province?: string | null
  city?: string | null
  area?: string | null
  /** The names of province and city in the items of `WorkerProfile`. */
  projectProvince?: string | null
  projectCity?: string | null
  detailedAddress?: string | null
  lat?: number | null
  lng?: number | null
  /** At most 300 characters. */
  projectExperience?: string | null
  /** At most 3 photo URLs joined by ",". */
  projectUrl?: string | null
}

/** A worker's resume opened by a recruiter (`getWorkerDetails`). */
export interface WorkerProfile extends WorkerCard {
  workStatus?: WorkStatus | number | null
  longTermWorker?: TermPreference | number | null
  employmentMethod?: EmploymentMethod | number | null
  workerWork?: string | null
  goodEvaluatePercent?: string | null
  getProjectDetails?: ProjectExperience[] | null
  /** 1: the viewing recruiter has saved him. */
  collect?: number | null
  phonenumber?: string | null
}

/** The worker's own card fields (`userWorker` of `workerMine`). */
export interface WorkerMineCard {
  nickName?: string | null
  sex?: number | null
  age?: number | null
  lengthService?: number | null
  authStatus?: AuthStatus | number | null
  commonPhone?: string | null
  workStatus?: WorkStatus | number | null
  workerWork?: string | null
  workNames?: string | null
  longTermWorker?: TermPreference | number | null
  employmentMethod?: EmploymentMethod | number | null
  level?: number | null
  expectSalary?: number | null
  expectSalaryUnit?: ExpectSalaryUnit | number | null
  expectProvinceId?: string | null
  expectProvince?: string | null
  expectCityId?: string | null
  expectCity?: string | null
  provinceId?: string | null
  province?: string | null
  cityId?: string | null
  city?: string | null
  areaId?: string | null
  area?: string | null
  detailedAddress?: string | null
  description?: string | null
}

/** The answer of `workerMine`. */
export interface WorkerMine {
  userWorker?: WorkerMineCard | null
  projectExperienceEvaluateList?: ProjectExperience[] | null
}

/** The body of `editWorkerInfo`: only the fields that changed; the server keeps the rest. */
export interface WorkerInfoPatch {
  workStatus?: WorkStatus | number
  workerWork?: string
  longTermWorker?: TermPreference | number
  employmentMethod?: EmploymentMethod | number
  level?: number
  expectSalary?: number
  expectSalaryUnit?: ExpectSalaryUnit | number
  expectProvinceId?: string
  expectProvince?: string
  expectCityId?: string
  expectCity?: string
  expectAreaId?: string
  expectArea?: string
  commonPhone?: string
  detailedAddress?: string
  province?: string
  provinceId?: string
  city?: string
  cityId?: string
  area?: string
  areaId?: string
  personalDescription?: string
}

/** A recruiter's public profile (`recruiterDetail`). */
export interface BossProfile {
  userId?: number | null
  nickName?: string | null
  avatar?: string | null
  commonPhone?: string | null
  authStatus?: AuthStatus | number | null
  workerType?: UserType | number | null
  entName?: string | null
  countFavoriteNum?: number | null
  /** 1: the viewer follows him. */
  favoritePersonFlag?: number | null
  /** 0: active; any other value: cancelled. */
  isCanAccount?: number | null
}

/** Unit of the expected pay: 6 is "面议" (no amount). Not the pay units of job posts. */
export type ExpectSalaryUnit = 1 | 2 | 3 | 4 | 5 | 6
export const expectSalaryUnitOpt: CodeTable = { 1: '元/天', 2: '元/月', 3: '元/件', 4: '元/平方', 5: '元/立方', 6: '面议' }

export type EmploymentMethod = 1 | 2 | 3
export const employmentMethodOpt: CodeTable = { 1: '点工', 2: '包工', 3: '点包皆可' }

export type TermPreference = 1 | 2 | 3
export const termPreferenceOpt: CodeTable = { 1: '长期工', 2: '短期工', 3: '长短皆可' }

export const rejectCauseOpt: CodeTable = { 1: '已招满工人', 2: '工人能力未达标', 3: '其他' }

export const workStatusOpt: CodeTable = { 1: '暂不找工作', 2: '正在找工作', 3: '正在干活，预定下一个' }

/** A worker's shown name: his nick name, "先生" when it is empty. */
export function workerName(card: Pick<WorkerCard, 'nickName'> | null | undefined): string {
  return card?.nickName || '先生'
}

/** Whether a worker card is a woman's (sex 1). */
export function isFemale(card: Pick<WorkerCard, 'sex'>): boolean {
  return Number(card.sex) === 1
}

/** Whether the worker is real-name verified ("已实名"). */
export function workerVerified(card: Pick<WorkerCard, 'auth'>): boolean {
  return Number(card.auth) === 1
}

/** Whether the account is cancelled, whatever its work status says; a card without the field is active. */
export function isCancelledAccount(card: Pick<WorkerCard, 'account'>): boolean {
  return Number(card.account ?? 0) !== 0
}

/** The expected-pay line: "面议" for unit 6, amount and unit otherwise, "" without an amount. */
export function expectSalaryText(card: Pick<WorkerCard, 'expectSalary' | 'expectSalaryUnit'>): string {
  if (Number(card.expectSalaryUnit) === 6) return '面议'
  if (card.expectSalary === null || card.expectSalary === undefined || (card.expectSalary as unknown) === '') return ''
  return `${card.expectSalary}${optLabel(expectSalaryUnitOpt, card.expectSalaryUnit)}`
}

/** "5年工龄", or "" for 0 or missing years. */
export function lengthServiceText(card: Pick<WorkerCard, 'lengthService'>): string {
  const n = Number(card.lengthService)
  return n > 0 ? `${n}年工龄` : ''
}

/** The skill level's text ("大工" ...), "" for 0 or missing. */
export function workerLevelText(card: Pick<WorkerCard, 'level'>): string {
  return optLabel(levelOpt, card.level)
}

/** The user to contact for an applicant: `contactUserId`, else his `userId`. */
export function applicantContactId(card: Pick<ApplicantCard, 'contactUserId' | 'userId'>): number | null {
  return card.contactUserId ?? card.userId ?? null
}

/** The title of a project: the contract's post title when set, else the typed project name. */
export function projectTitle(p: Pick<ProjectExperience, 'recruitTitle' | 'projectName'>): string {
  return p.recruitTitle || p.projectName || ''
}

/** Whether a project was typed by the worker and may be opened for editing (signedId 0). */
export function projectEditable(p: Pick<ProjectExperience, 'signedId'>): boolean {
  return Number(p.signedId ?? 0) === 0
}

/** The first missing required field of a typed project as its toast text, "" when it is complete. */
export function projectCheck(p: ProjectExperience): string {
  if (projectEditable(p) && !p.projectName) return '请输入项目名称!'
  if (!p.endTime) return '请选择完工时间!'
  if (!p.detailedAddress) return '请选择工作地点!'
  return ''
}

/** The photo URLs of a comma-joined text. */
export function urlList(text: string | null | undefined): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

/** A recruiter's shown name: his nick name, "先生" when it is empty. */
export function bossName(p: Pick<BossProfile, 'nickName'> | null | undefined): string {
  return p?.nickName || '先生'
}

/** "已实名" for any `authStatus` but 0. */
export function bossVerified(p: Pick<BossProfile, 'authStatus'>): boolean {
  return p.authStatus !== null && p.authStatus !== undefined && Number(p.authStatus) !== 0
}

/** Whether a poster or profile shows the badge "企业" (user type 3). */
export function isEnterprise(p: { workerType?: number | null }): boolean {
  return Number(p.workerType) === 3
}

/** Whether the profile's account is active, so that his other posts are loaded; a missing field counts as active. */
export function bossActive(p: Pick<BossProfile, 'isCanAccount'>): boolean {
  return Number(p.isCanAccount ?? 0) === 0
}

/** The grade word of a credit score ("极好" from 700, "优秀" 600, "良好" 500, "中等" 400, else "较差"). */
export function creditGrade(points: number | string | null | undefined, round: (n: number) => number = Math.round): string {
  const n = round(Number(points ?? 0))
  if (n >= 700) return '极好'
  if (n >= 600) return '优秀'
  if (n >= 500) return '良好'
  if (n >= 400) return '中等'
  return '较差'
}

/** The credit line of a card: "信用" + grade + " · " + the score as received + "分". */
export function creditLine(points: number | string | null | undefined): string {
  return `信用${creditGrade(points)} · ${points ?? 0}分`
}

/** `WorkerAgeBand`: the age-band codes of the worker filters, sent joined with ",". */
export type WorkerAgeBand = 1 | 2 | 3 | 4
export const workerAgeBandOpt: CodeTable = { 1: '18-25岁', 2: '26-35岁', 3: '36-45岁', 4: '45岁以上' }

/** The credit-score bands of the worker filter, the higher code the better band. */
export const creditBandOpt: CodeTable = { 4: '700-1000(极好)', 3: '600-700(优秀)', 2: '500-600(良好)', 1: '400-500(中等)' }

/** Whether a card field counts as given: not absent, not empty, not 0. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0
}

/** The expected place as shown: every "城区" read as "市" ("北京城区" → "北京市"). */
export function expectCityText(card: Pick<WorkerCard, 'expectCity'>): string {
  return (card.expectCity ?? '').split('城区').join('市')
}

/** The body of `getRecruitList`: every member is sent, null included; the search sends a few of them. */
export interface WorkerListQuery {
  nickName?: string
  /** Work-type ids joined with ",". */
  workersWork?: string | null
  /** `WorkerAgeBand` codes joined with ","; null for the custom range. */
  workerAges?: string | null
  workerStartAge?: string | null
  workerEndAge?: string | null
  /** `TermPreference` codes joined with ",". */
  longTermWorker?: string | null
  /** `levelOpt` codes joined with ",". */
  proficiencys?: string | null
  /** Credit-band codes joined with ",". */
  credits?: string | null
  /** 1: real-name verified workers only. */
  authStatus?: 1 | null
  /** 1: workers with project experience only. */
  experienceFlag?: 1 | null
  provinceId?: string
  cityId?: string
  areaId?: string
}

/** A skill certificate of the worker: `state` 0 under audit, 1 rejected, 2 approved, absent for a new one. */
export interface WorkerCertificate {
  id?: number | null
  certId?: number | null
  certName?: string | null
  /** YYYY-MM-DD. */
  certDate?: string | null
  /** The picture's address. */
  certLink?: string | null
  state?: 0 | 1 | 2 | null
  createTime?: string | null
  rejectMessage?: string | null
}

/** The answer of `creditPoints`: the score (of 1000) and the tasks that raise it. */
export interface CreditSummary {
  applyJobNum?: number | null
  shareJobNum?: number | null
  inviteNum?: number | null
  courseLength?: number | null
  /** 1: the card is complete. */
  isEdit?: number | null
  authStatus?: number | null
  creditPoints?: number | null
  lastUpdateTime?: string | null
}

/** The answer of `statisticalTotalLetterUsage`: the five radar values (0-240) and the details behind each. */
export interface CreditDimensions {
  scoreSum?: number | null
  perfRS?: number | null
  behaviorAS?: number | null
  scoreIC?: number | null
  platformAS?: number | null
  scoreIR?: number | null
  performanceRCS?: {
    performanceTimes?: number | null
    completionTimesOfPerformance?: number | null
    numberOfPerformanceInterruptionsOrExceptions?: number | null
    numberOfFavorableComments?: number | null
    numberOfBadCommentsObtained?: number | null
  } | null
  behaviorACS?: {
    onlineDays?: number | null
    numberOfJobApplications?: number | null
    numberOfJobSharing?: number | null
    /** Hours. */
    trainingDuration?: number | null
  } | null
  idCS?: {
    /** Empty while no identity card is on file. */
    id?: number | string | null
    professionalQualificationCertificate?: number | null
    userAccountCreateDays?: number | null
  } | null
  platformACS?: {
    /** Yuan. */
    commissionIncome?: number | null
  } | null
  scoringCHR?: {
    /** 1 self-registered. */
    registrationSource?: number | null
    numberOfNewRecruits?: number | null
    numberOfWorkersInvitedToApplyForJobs?: number | null
  } | null
}

/** The work states of the job-seeking card's row and sheet: 3 is not offered there and shows nothing. */
export const cardStatusOpt: CodeTable = { 1: '暂不找工作', 2: '正在找工作' }

/** The term preference as the card's choice popup spells it (the row reads `termPreferenceOpt`). */
export const termPopupOpt: CodeTable = { 1: '长工', 2: '短工', 3: '长短皆可' }

/** The skill level's long labels of the job-seeking card. */
export const levelLongOpt: CodeTable = { 1: '高级工(大工)', 2: '中级工(中工)', 3: '学徒工(小工)' }

/** The order the card's level popup lists the levels in: the beginner first. */
export const LEVEL_CHOICES = [3, 2, 1] as const

/** Expected cities as the card shows them: the district list's "城区" reads "市". */
export function cityText(expectCity: string | null | undefined): string {
  return (expectCity ?? '').replace(/城区/g, '市')
}

/** The card's wage: "面议" for unit 6, amount and unit for another unit, "" with no unit saved. */
export function cardWageText(card: Pick<WorkerMineCard, 'expectSalary' | 'expectSalaryUnit'>): string {
  const unit = Number(card.expectSalaryUnit)
  if (unit === 6) return '面议'
  if (!expectSalaryUnitOpt[unit]) return ''
  return `${card.expectSalary ?? ''}${expectSalaryUnitOpt[unit]}`
}

/** One entry of the server's list of certificate types. */
export interface CertificateType {
  id: number
  certName: string
}

/** Whether an answer is a list of certificate types. */
export function isCertificateTypes(data: unknown): boolean {
  return Array.isArray(data) && data.every((t) => !!t && typeof t === 'object' && 'id' in t)
}

/** What a certificate's submission sends, new (`id` null) or corrected. */
export interface CertificateBody {
  certDate: string | null
  certLink: string | null
  certName: string | null
  certId: number | null
  id: number | null
}

/** The answer of withdrawing a certificate from its audit. */
export interface CancelAuditAnswer {
  cancelCertificateAuditOutDTO?: { cancelSuccessfully?: boolean | null } | null
}

/** The certificate a page's `data` text holds; null for "null", no text, text that is not JSON or no object. */
export function certificateOfText(text: string | null | undefined): WorkerCertificate | null {
  if (!text) return null
  try {
    const data: unknown = JSON.parse(text)
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as WorkerCertificate) : null
  } catch {
    return null
  }
}

/** What saving a project sends: its fields, with the id as the page was given it (null for a new one). */
export type ExperienceBody = Omit<ProjectExperience, 'id' | 'signedId' | 'recruitTitle' | 'projectProvince' | 'projectCity'> & { id: string | null }

/** The job-seeking heading of the worker profile; its texts are not the card's `workStatusOpt`. */
export const profileWorkStatusOpt: CodeTable = { 1: '暂不找工作', 2: '积极找活中', 3: '正在干活' }

/** The profile's self-description when the worker wrote none. */
export const DEFAULT_DESCRIPTION = '本人做事积极，能按时完成老板分配的工作。'

/** The credit label of the batch rating: the score rounded picks the band and is shown ("信用极好 · 700分"). */
export function roundedCreditLine(points: number | string | null | undefined): string {
  const n = Math.round(Number(points ?? 0)) || 0
  return `信用${creditGrade(n)} · ${n}分`
}

/** The expected pay on the profile and the batch rating: nothing without an amount, "面议" for unit 6. */
export function expectedPayText(card: Pick<WorkerCard, 'expectSalary' | 'expectSalaryUnit'>): string {
  return isPresent(card.expectSalary) ? expectSalaryText(card) : ''
}

/** The pay of a rating card's worker: the amount and the unit's label, "元/月" when the unit is missing. */
export function ratedWorkerPay(card: Pick<WorkerCard, 'expectSalary' | 'expectSalaryUnit'>): string {
  if (!isPresent(card.expectSalary)) return ''
  const unit = card.expectSalaryUnit
  const missing = unit === null || unit === undefined || (unit as unknown) === ''
  return `${card.expectSalary}${missing ? '元/月' : optLabel(expectSalaryUnitOpt, unit)}`
}

/** Where a project was: province, city and area joined by single blanks. */
export function projectPlace(p: Pick<ProjectExperience, 'projectProvince' | 'projectCity' | 'area'>): string {
  return [p.projectProvince, p.projectCity, p.area].filter(Boolean).join(' ')
}

/** The resource host's picture for a worker without an avatar. */
export const DEFAULT_WORKER_AVATAR = resource('worker/defaultAvatar.png')

/** A worker's facts on one line, each given one set apart by "丨". */
export function factLine(facts: readonly string[]): string {
  return facts.filter(Boolean).join('丨')
}

/** The body of `editInfo`: the card completion's five answers, the amount as typed (or the number 500 untouched). */
export interface CardCompletion {
  longTermWorker: TermPreference
  employmentMethod: number
  level: number
  expectSalary: number | string
  expectSalaryUnit: number
}

/** The body of `recommendWorkerList`: the applied filter of the recommended workers and the post they are for. */
export interface WorkerRecommendQuery {
  /** `WorkerAgeBand` codes joined by ","; "" for none. */
  age: string
  /** A `levelOpt` code, or null. */
  level: number | null
  /** `TermPreference` codes joined by ","; "" for none. */
  longTermWorker: string
  pageNum: number
  pageSize: number
  recruitId: number | null
}
