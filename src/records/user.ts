import { isRecord } from './shape'

/** Kind of account (`workerType`): 0 none chosen yet, 1 worker, 2 recruiter, 3 enterprise. */
export type UserType = 0 | 1 | 2 | 3

/** The store's `roleId`: 0 worker, 1 recruiter. */
export type UserRole = 0 | 1

/** Real-name state (`authStatus`, `auth` in worker cards): 0 not verified, 1 verified. */
export type AuthStatus = 0 | 1

/** The worker's job-seeking state: 1 not looking, 2 looking, 3 working and booking the next job. */
export type WorkStatus = 1 | 2 | 3

/** The signed-in user's record as `queryUserinfo` answers it; every field may be absent. */
export interface UserInfo {
  userId?: number | null
  /** The login phone number (11 digits). */
  userName?: string | null
  nickName?: string | null
  trueName?: string | null
  /** 0 male, otherwise female; the server sends it as a number or a text. */
  sex?: number | string | null
  age?: number | null
  birthday?: string | null
  avatar?: string | null
  idCard?: string | null
  authStatus?: AuthStatus | number | null
  /** 1: a recruiter shows as surname + "先生"/"女士"; 0: the full name. */
  anonymous?: number | null
  workerType?: UserType | number | null
  /** 0: the new-user guide is not done. */
  isNewUserGuide?: number | null
  entId?: number | null
  entName?: string | null
  /** Company authentications used this month (0-2). */
  entCount?: number | null
  position?: string | null
  /** 1: the job-seeking card is complete. */
  isEdit?: number | null
  /** Completeness of the card, such as "80%". */
  percentOfTheBusinessCard?: string | null
  workStatus?: WorkStatus | number | null
  /** Work-type ids joined by ",". */
  workerWork?: string | null
  personalDescription?: string | null
  commonPhone?: string | null
  /** YYYY-MM. */
  startWorkDate?: string | null
  directedPush?: boolean | null
  contractNum?: number | null
  storeNum?: number | null
  attentionNum?: number | null
  visitNum?: number | null
  evaluateNum?: number | null
  creditPoints?: number | null
  /** 金贝 balance in cents. */
  balance?: number | null
  /** Points; 100 points pay one yuan. */
  integralScore?: number | null
  inviteCode?: string | null
  /** Days signed in of the current seven-day cycle (0-7). */
  signNumber?: number | null
  signFlag?: number | null
  signConvertFlag?: number | null
  trainingConvertFlag?: number | null
}

/** The role a kind of account plays: types 2 and 3 are recruiters, everything else a worker. */
export function roleOfUserType(type: number | null | undefined): UserRole {
  return type === 2 || type === 3 ? 1 : 0
}

/** Whether a kind of account acts as a recruiter (enterprise included). */
export function isRecruiter(type: number | null | undefined): boolean {
  return roleOfUserType(type) === 1
}

/** Whether the identity is verified by the real-name check. */
export function isVerified(user: Pick<UserInfo, 'authStatus'> | null | undefined): boolean {
  return Number(user?.authStatus) === 1
}

/** Whether a code field reads 0: the number 0 or a text of it; null, missing or an empty text is no code at all. */
export function codeIsZero(v: unknown): boolean {
  const given = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  return given && Number(v) === 0
}

/**
 * Whether the record says the real-name check is still to be done: an `authStatus` of 0 (or "0"). A record that
 * carries none (null, missing, an empty text) goes on like a verified one.
 */
export function notVerified(user: Pick<UserInfo, 'authStatus'> | null | undefined): boolean {
  return codeIsZero(user?.authStatus)
}

/** The looser test of `authStatus == 0`: an empty text counts as 0 too; null or missing still go on. */
export function notVerifiedLoosely(user: Pick<UserInfo, 'authStatus'> | null | undefined): boolean {
  const s = user?.authStatus
  return s !== null && s !== undefined && Number(s) === 0
}

/** A loaded record whose guide is not done sends the user to the new-user guide. */
export function needsGuide(user: UserInfo | null | undefined): boolean {
  return !!user && user.isNewUserGuide === 0
}

/**
 * A phone number with its fourth to ninth digits replaced by "****": "13812345678" → "138****78". A text that does
 * not begin with ten digits has no six digits to hide and shows as it is.
 */
export function maskPhone(phone: string | null | undefined): string {
  const p = phone ?? ''
  if (!/^\d{10}/.test(p)) return p
  return `${p.slice(0, 3)}****${p.slice(9)}`
}

/** Whether `sex` means male (0, also sent as the text "0"). */
export function isMale(sex: number | string | null | undefined): boolean {
  return sex === 0 || sex === '0'
}

/** The form of address for a sex: "先生" for male, "女士" otherwise. */
export function addressOfSex(sex: number | string | null | undefined): string {
  return isMale(sex) ? '先生' : '女士'
}

/** "男" for male, "女" otherwise. */
export function sexText(sex: number | string | null | undefined): string {
  return isMale(sex) ? '男' : '女'
}

type NameFields = Pick<UserInfo, 'anonymous' | 'nickName' | 'trueName' | 'sex'>

/** The surname form of a name: its first character and "先生"/"女士"; empty without a name. */
export function surnameForm(user: NameFields): string {
  const name = user.nickName ?? ''
  return name ? `${Array.from(name)[0]}${addressOfSex(user.sex)}` : ''
}

/** The name in one of its two forms: the surname form (none without a name yet), or the nick name. */
function nameInForm(user: NameFields, surname: boolean): string {
  return surname ? surnameForm(user) || '请先完成实名认证' : user.nickName || '先生'
}

/** How workers see a recruiter's name, by `anonymous`: the surname form for 1, the nick name for 0. */
export function bossPublicName(user: NameFields | null | undefined): string {
  return user ? nameInForm(user, Number(user.anonymous) === 1) : ''
}

/** The name the profile's 姓名 row shows: the nick name only for `anonymous` 0, the surname form for any other. */
export function ownPublicName(user: NameFields): string {
  return nameInForm(user, !codeIsZero(user.anonymous))
}

/** The two forms the name choice offers: [for `anonymous` 1, for `anonymous` 0]. */
export function publicNameChoices(user: NameFields): [string, string] {
  return [surnameForm(user) || '先生', user.trueName || user.nickName || '先生']
}

/** The work-type ids of a comma-joined text; empty pieces are skipped. */
export function workTypeIds(workerWork: string | null | undefined): number[] {
  return (workerWork ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => !Number.isNaN(n))
}

/** The recruiter's job title, "招聘专员" when empty. */
export function positionText(user: Pick<UserInfo, 'position'>): string {
  return user.position || '招聘专员'
}

/** Whether the company authentications of the month are used up ("当月认证次数已用完"): the count is at the limit of 2. */
export function entCountUsedUp(user: Pick<UserInfo, 'entCount'>): boolean {
  return Number(user.entCount) === 2
}

/** Whether the job-seeking card is complete. */
export function cardComplete(user: Pick<UserInfo, 'isEdit'> | null | undefined): boolean {
  return user?.isEdit === 1
}

/** Whether the user centre asks for the name: none or "先生", or empty while the identity is not verified. */
export function asksForName(user: Pick<UserInfo, 'nickName' | 'authStatus'> | null | undefined): boolean {
  if (!user) return false
  const name = user.nickName
  if (name === null || name === undefined || name === '先生') return true
  return name === '' && !isVerified(user)
}

/** The answer of `psnAuth` and `orgAuth`: the authentication flow and the address of its first web page. */
export interface AuthFlow {
  flowId?: string | null
  shortLink?: string | null
  url?: string | null
}

/** The body of `editPersonInfo`: one of the patches the account pages send. */
export type PersonInfoPatch =
  | { sex: number; nickName: string }
  | { anonymous: number }
  | { startWorkDate: string }
  | { avatar: string }

/** The body of `changeWorkType`: the user's new kind, 1 worker or 2 recruiter. */
export interface RoleChange {
  workerType: 1 | 2
}

/** Whether an answer holds a user record (an object; every field of it may be absent). */
export function isUserInfo(data: unknown): data is UserInfo {
  return isRecord(data)
}
