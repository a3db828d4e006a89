// The worker's project experience, which his job-seeking card lists, and his skill certificates with their audit.
// 13800000071 (张铁军) has one typed project and a certificate in each audit state.
import { http, type RequestHandler } from 'msw'
import { seedAccount } from '../accounts'
import { DEMO_PASSWORD, freshRecord } from '../data/app-users'
import { db, onReset } from '../db'
import { api, body, fail, ok, unauthorized } from '../envelope'

/**
 * A signedId other than 0 locks the project: the PUT and DELETE handlers below refuse it, though
 * it can still be read.
 */
type Project = Record<string, unknown> & { id: number; signedId: number }
/**
 * State 0 is under audit, the only state that can be withdrawn. Adding or editing a certificate
 * sets it to 0, and no handler here moves it to 1 or 2, so those come from the seeds alone.
 */
type Certificate = { id: number; userId: number; certId: number | null; certName: string | null; certDate: string | null; certLink: string | null; state: 0 | 1 | 2; createTime: string; rejectMessage: string | null }

/**
 * Ties the seeded account to its projects, which are keyed by user id, and to its certificates,
 * which hold it as userId.
 */
const EXPERIENCED = 66071

/** The projects on a worker's card: typed ones (signedId 0) and ones from a signed contract. */
const seedProjects = (): Record<number, Project[]> => ({
  10001: [
    {
      id: 3101, signedId: 0, recruitTitle: '', projectName: '滨江住宅楼木工支模', endTime: '2025-10-20',
      province: '浙江省', city: '杭州市', area: '滨江区', projectExperience: '负责三栋楼的模板支设，按期完工。', projectUrl: '',
    },
    {
      id: 3102, signedId: 8801, recruitTitle: '萧山厂房钢筋绑扎', projectName: '', endTime: '2025-06-30',
      province: '浙江省', city: '杭州市', area: '萧山区', projectExperience: '', projectUrl: '',
    },
    {
      id: 3103, signedId: 0, recruitTitle: '', projectName: '西湖区老旧小区改造', endTime: '2024-12-15',
      province: '浙江省', city: '杭州市', area: '西湖区', projectExperience: '', projectUrl: '',
    },
  ],
  [EXPERIENCED]: [
    {
      id: 66101, signedId: 0, recruitTitle: '', projectName: '拱墅区商场幕墙安装', endTime: '2025-08-15',
      provinceId: '330000', cityId: '330100', areaId: '330105', province: '浙江省', city: '杭州市', area: '拱墅区',
      detailedAddress: '浙江省杭州市拱墅区莫干山路100号', lat: 30.2905, lng: 120.1475,
      projectExperience: '幕墙龙骨和玻璃安装，带班六人。', projectUrl: '',
    },
  ],
})

/** The certificate types of the server's list; "其它" stands last. */
export const CERTIFICATE_TYPES = [
  { id: 66001, certName: '电工证' },
  { id: 66002, certName: '焊工证' },
  { id: 66003, certName: '高处作业证' },
  { id: 66004, certName: '架子工证' },
  { id: 66005, certName: '其它' },
]

const seedCertificates = (): Certificate[] => [
  {
    id: 66201, userId: EXPERIENCED, certId: 66001, certName: '电工证', certDate: '2023-05-10', certLink: '', state: 0,
    createTime: '2026-12-28 09:30:00', rejectMessage: null,
  },
  {
    id: 66202, userId: EXPERIENCED, certId: 66002, certName: '焊工证', certDate: '2022-03-01', certLink: '', state: 1,
    createTime: '2026-12-20 14:00:00', rejectMessage: '证书图片不清晰',
  },
  {
    id: 66203, userId: EXPERIENCED, certId: 66003, certName: '高处作业证', certDate: '2021-09-18', certLink: '', state: 2,
    createTime: '2026-11-02 10:15:00', rejectMessage: null,
  },
]

/**
 * The seeds are functions so that each reset gets new objects. The handlers change projects and
 * certificates in place, and a shared constant would carry those edits over a reset.
 */
let projects = seedProjects()
let certificates = seedCertificates()
/**
 * One counter for both projects and certificates. It is raised before use, so the first new id is
 * 66301, above every seeded one.
 */
let nextId = 66300

onReset(() => {
  projects = seedProjects()
  certificates = seedCertificates()
  nextId = 66300
  seedAccount({
    id: EXPERIENCED,
    phone: '13800000071',
    password: DEMO_PASSWORD,
    record: {
      ...freshRecord(EXPERIENCED, '13800000071'), nickName: '张', trueName: '张铁军', workerType: 1, isNewUserGuide: 1, authStatus: 1, isEdit: 1,
      percentOfTheBusinessCard: '60%', workStatus: 2, workerWork: '10101', personalDescription: '',
    },
  })
})

/** The projects the card of a worker lists. */
export function projectsOf(userId: number): Project[] {
  // Hands out the stored objects, not copies; the PUT handler relies on this when it edits what
  // findProject returns. A worker without projects gets a new empty array that is not stored.
  return projects[userId] ?? []
}

/**
 * The fields a request may set. id, signedId and recruitTitle are left out, so a body cannot
 * change a project's identity or pass it off as a contract's.
 */
const PROJECT_FIELDS = [
  'projectName', 'endTime', 'provinceId', 'cityId', 'areaId', 'province', 'city', 'area', 'detailedAddress', 'lat', 'lng',
  'projectExperience', 'projectUrl',
] as const

/**
 * Zero, false and a string of spaces do not count as blank.
 */
const blank = (v: unknown) => v === null || v === undefined || v === ''

/**
 * Returns either the checked fields or a ready failure answer, so callers must test for Response
 * before using the result.
 */
function projectPatch(b: Record<string, unknown>): Record<string, unknown> | Response {
  if (blank(b.projectName) || blank(b.endTime) || blank(b.detailedAddress)) return fail(500, '请完善项目经验')
  if (urlsOf(b.projectUrl).length > 3) return fail(500, '项目照片最多3张')
  const patch: Record<string, unknown> = {}
  // Fields left out become null, which makes an edit a full replacement: a PUT without lat clears
  // the stored lat.
  for (const field of PROJECT_FIELDS) patch[field] = b[field] ?? null
  return patch
}

/**
 * Dropping the empty pieces makes '' count as no pictures rather than one, and 'a,,b' as two.
 */
const urlsOf = (text: unknown) => String(text ?? '').split(',').filter(Boolean)

/**
 * Looks only among the given user's projects. Ids are compared as text because a path parameter is
 * a string while the stored id is a number.
 */
function findProject(userId: number, id: unknown): Project | undefined {
  return projectsOf(userId).find((p) => String(p.id) === String(id))
}

function evaluate(p: Project | undefined): Response {
  return p ? ok({ ...p }) : fail(500, '项目经验不存在')
}

/**
 * A refused withdrawal is still an ok answer; the caller has to read the flag to learn the
 * outcome.
 */
const cancelAnswer = (cancelSuccessfully: boolean) => ok({ cancelCertificateAuditOutDTO: { cancelSuccessfully } })

export const handlers: RequestHandler[] = [
  http.get(api('/experience/evaluate/:id'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    return evaluate(findProject(user.id, params.id))
  }),

  http.get(api('/experience/open/evaluate/:id'), ({ params }) => {
    // Needs no login and searches the projects of all workers, including those added or edited
    // since the last reset.
    return evaluate(Object.values(projects).flat().find((p) => String(p.id) === String(params.id)))
  }),

  http.post(api('/experience'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const patch = projectPatch(await body(request))
    if (patch instanceof Response) return patch
    // Puts the new project first on the card. The patch is spread last but holds only
    // PROJECT_FIELDS, so it cannot replace the id or signedId set before it.
    projects[user.id] = [{ id: ++nextId, signedId: 0, recruitTitle: '', ...patch }, ...projectsOf(user.id)]
    return ok(null)
  }),

  http.put(api('/experience'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const project = findProject(user.id, b.id)
    // A missing project, another worker's and one from a contract all get the same answer.
    if (!project || project.signedId !== 0) return fail(500, '项目经验不存在')
    const patch = projectPatch(b)
    // Returning before the assignment leaves the stored project untouched when a check fails.
    if (patch instanceof Response) return patch
    Object.assign(project, patch)
    return ok(null)
  }),

  http.delete(api('/experience/:id'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const project = findProject(user.id, params.id)
    if (!project || project.signedId !== 0) return fail(500, '项目经验不存在')
    // Compares by object identity, which works because findProject returned the stored object
    // itself.
    projects[user.id] = projectsOf(user.id).filter((p) => p !== project)
    return ok(null)
  }),

  http.get(api('/open/certificateList'), () => ok(CERTIFICATE_TYPES.map((t) => ({ ...t })))),

  http.post(api('/workerCertificate/cancelCertificateAudit'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body<{ cancelCertificateAuditInDTO?: { certificateAuditRecordId?: unknown } }>(request)
    const id = b.cancelCertificateAuditInDTO?.certificateAuditRecordId
    const cert = certificates.find((c) => c.userId === user.id && String(c.id) === String(id))
    // only a certificate still under audit can be withdrawn from it; a withdrawn one is gone
    if (!cert || cert.state !== 0) return cancelAnswer(false)
    certificates = certificates.filter((c) => c !== cert)
    return cancelAnswer(true)
  }),

  http.post(api('/workerCertificate'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    // The picture is the only required field; a missing type, name or date is stored as null.
    if (blank(b.certLink)) return fail(500, '请上传证书图片')
    // Newest first. Number(...) || null turns a missing, zero or non-numeric certId into null,
    // while '66001' becomes 66001.
    certificates.unshift({
      id: ++nextId, userId: user.id, certId: Number(b.certId) || null, certName: (b.certName as string) ?? null, certDate: (b.certDate as string) ?? null,
      certLink: String(b.certLink), state: 0, createTime: now(), rejectMessage: null,
    })
    return ok(null)
  }),

  http.put(api('/workerCertificate'), async ({ request }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const b = await body(request)
    const cert = certificates.find((c) => c.userId === user.id && String(c.id) === String(b.id))
    if (!cert) return fail(500, '证书不存在')
    if (blank(b.certLink)) return fail(500, '请上传证书图片')
    // An edit sends the certificate back to audit from any state. Editing 66202, for example,
    // takes it from state 1 to 0, clears its reject message and gives it a new createTime.
    Object.assign(cert, {
      certId: Number(b.certId) || null, certName: b.certName ?? null, certDate: b.certDate ?? null, certLink: String(b.certLink),
      state: 0, createTime: now(), rejectMessage: null,
    })
    return ok(null)
  }),

  http.delete(api('/workerCertificate/del/:id'), ({ request, params }) => {
    const user = db.userOf(request)
    if (!user) return unauthorized()
    const cert = certificates.find((c) => c.userId === user.id && String(c.id) === String(params.id))
    if (!cert) return fail(500, '证书不存在')
    // Unlike a withdrawal, deletion works in every audit state.
    certificates = certificates.filter((c) => c !== cert)
    return ok(null)
  }),
]

/**
 * Local time in the format of the seeded createTime values. getMonth counts from 0, hence the + 1,
 * and the padding keeps the width fixed, as in 09:05:00.
 */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
