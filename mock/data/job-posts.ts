// Job posts added to the demo's seed so that every way a job card can read turns up: each pay type and unit (a
// day-work post always with its pay unit, as a post made in the app has it), every workload unit (one missing),
// settlements, welfare and level lists with the stray "0" and empty entries servers send, pictures from none to
// eight, titles long and missing, and a code no table knows.
// Enough of them hold 木工 for a search of that word to run over three pages.
import { resource } from '@/common/settings'
import type { DemoJob } from '../db'
import { demoPoster, timeText } from './jobs'
import { recruiterSeedList } from './people'
import { districtTrails, pointOf, sitePlace } from './places'

type V = Partial<DemoJob> & {
  id: number
  /** District adcode of the site. */
  at: string
  /** userId of a seeded recruiter, or of the demo recruiter. */
  by: number
  hoursAgo: number
  pictures?: number
}

const ME = 10002
const COMPANY = 20002
const SITE_BOSS = 20001
const UNVERIFIED = 20005
const NO_AVATAR = 20004
const NEWCOMER = 20010

const variants: V[] = [
  { id: 60001, at: '330106', by: ME, hoursAgo: 1.5, recruitTitle: '西湖区住宅项目急招木工5名', treatment: 400, treatmentUnit: 1, settlementMethod: 1, welfare: '1,3', level: '1', workTerm: 3, hiringInterval: 2, pictures: 3 },
  { id: 60002, at: '310101', by: COMPANY, hoursAgo: 0.5, recruitTitle: '', hiring: 3, treatment: 200, treatmentUnit: 1, welfare: '1,0,3', level: '2,3', workTerm: 1 },
  { id: 60003, at: '310101', by: UNVERIFIED, hoursAgo: 2.5, recruitTitle: '', hiring: 0, treatmentType: 2, treatment: 5000, workload: 100, workloadUnit: null, settlementMethod: 1, hiringInterval: 1 },
  { id: 60004, at: '330108', by: COMPANY, hoursAgo: 3.5, recruitTitle: '滨江科技园办公楼精装修工程木工班组长期合作，包吃住，工资月结，要求有五年以上装修木工经验、能看懂图纸、服从现场管理', treatment: 9000, treatmentUnit: 2, settlementMethod: 2, welfare: '1,2,3,4,5,6,7,8', level: '1', workTerm: 6, hiringInterval: 3, pictures: 8 },
  { id: 60005, at: '330109', by: NEWCOMER, hoursAgo: 5.5, recruitTitle: '萧山吊顶木工按平方计价', treatment: 28, treatmentUnit: 3, settlementMethod: 3, welfare: '0', level: '', workTerm: 2, hiringInterval: 2 },
  { id: 60006, at: '330105', by: SITE_BOSS, hoursAgo: 6.5, recruitTitle: '拱墅模板木工，按方算', treatment: 180, treatmentUnit: 4, settlementMethod: 1, level: '1,2', pictures: 1 },
  { id: 60007, at: '330110', by: COMPANY, hoursAgo: 9, recruitTitle: '余杭家具厂木工计件', treatment: 45, treatmentUnit: 5, settlementMethod: 2, welfare: '1,3,5', level: '2', workTerm: 5, hiringInterval: 4 },
  { id: 60008, at: '330102', by: UNVERIFIED, hoursAgo: 11, recruitTitle: '上城区小时工木工，修门窗', treatment: 60, treatmentUnit: 6, level: '3', workTerm: 1, hiringInterval: 1 },
  { id: 60009, at: '330106', by: NEWCOMER, hoursAgo: 13, recruitTitle: '西湖景区木栈道维修木工，按周结', treatment: 2100, treatmentUnit: 7, settlementMethod: 1, welfare: '2', level: '1,2,3', workTerm: 2, hiringInterval: 2, pictures: 2 },
  { id: 60010, at: '330108', by: ME, hoursAgo: 15, recruitTitle: '包工：滨江别墅木地板铺装', treatmentType: 2, treatment: 12000, workload: 300, workloadUnit: 1, settlementMethod: 3, welfare: '1', level: '1', workTerm: 3, hiringInterval: 2 },
  { id: 60011, at: '330109', by: COMPANY, hoursAgo: 17, recruitTitle: '萧山机场扩建项目铝模木工', treatmentType: 2, treatment: 36000, workload: 120, workloadUnit: 2, settlementMethod: 2, welfare: '1,3,4', level: '1,2', workTerm: 5, hiringInterval: 3, pictures: 6 },
  { id: 60012, at: '330105', by: UNVERIFIED, hoursAgo: 19, recruitTitle: '拱墅门套木工包活', treatmentType: 2, treatment: 4800, workload: 40, workloadUnit: 3, level: '', workTerm: 2 },
  { id: 60013, at: '330110', by: NO_AVATAR, hoursAgo: 21, recruitTitle: '余杭仓库木工拆模，按吨算', treatmentType: 2, treatment: 6000, workload: 50, workloadUnit: 4, settlementMethod: 1, hiringInterval: 2 },
  { id: 60014, at: '330102', by: SITE_BOSS, hoursAgo: 23, recruitTitle: '上城区踢脚线木工按米包', treatmentType: 2, treatment: 3000, workload: 600, workloadUnit: 5, welfare: '1,0', level: '0,2', workTerm: 1, hiringInterval: 1 },
  { id: 60015, at: '330106', by: COMPANY, hoursAgo: 25, recruitTitle: '西湖区商场木工包工，立方米计', treatmentType: 2, treatment: 15000, workload: 80, workloadUnit: 6, settlementMethod: 3, welfare: '3,6', level: '1', workTerm: 4, hiringInterval: 3 },
  { id: 60016, at: '310115', by: SITE_BOSS, hoursAgo: 27, recruitTitle: '', workerWork: 10101, hiring: 12, treatment: 380, treatmentUnit: 1, settlementMethod: 2, welfare: '1,3', level: '1', workTerm: 4, hiringInterval: 3, pictures: 4 },
  { id: 60017, at: '110105', by: COMPANY, hoursAgo: 29, recruitTitle: '', workerWork: 10101, hiring: 2, treatment: 420, treatmentUnit: 1, welfare: '1,2,3', level: '1', workTerm: 2, hiringInterval: 1 },
  { id: 60018, at: '330108', by: ME, hoursAgo: 31, recruitTitle: '滨江自家装修找木工', treatment: 300, treatmentUnit: 1, settlementMethod: 1, workTerm: 1, hiringInterval: 1 },
  // a pay code no table knows: the card shows no pay text and the tag 包工
  { id: 60019, at: '330109', by: UNVERIFIED, hoursAgo: 33, recruitTitle: '萧山木工学徒，包吃住带技术', treatmentType: 3, treatment: 150, welfare: '1,3', level: '3', workTerm: 6, hiringInterval: 2 },
  { id: 60020, at: '330105', by: NO_AVATAR, hoursAgo: 35, recruitTitle: '拱墅老小区改造木工', treatment: 330, treatmentUnit: 1, settlementMethod: 1, level: '2', workTerm: 3, hiringInterval: 2, pictures: 1 },
  { id: 60021, at: '330110', by: ME, hoursAgo: 37, recruitTitle: '余杭学校项目木工、钢筋工', treatment: 360, treatmentUnit: 1, settlementMethod: 2, welfare: '1,3,5,6', level: '1,2', workTerm: 5, hiringInterval: 4 },
  { id: 60022, at: '330106', by: COMPANY, hoursAgo: 39, recruitTitle: '西湖区酒店木工装饰', treatment: 8500, treatmentUnit: 2, settlementMethod: 2, welfare: '1,2,4,5,7', level: '1', workTerm: 5, hiringInterval: 2 },
  { id: 60023, at: '330102', by: UNVERIFIED, hoursAgo: 400, recruitTitle: '上城区木工零活', treatment: 280, treatmentUnit: 1, workTerm: 1 },
  { id: 60101, at: '330108', by: COMPANY, hoursAgo: 41, recruitTitle: '滨江钢结构焊工', workerWork: 20103, treatment: 450, treatmentUnit: 1, settlementMethod: 2, welfare: '1,3,4,5', level: '1', workTerm: 5, hiringInterval: 3, pictures: 2 },
  { id: 60102, at: '330109', by: NO_AVATAR, hoursAgo: 43, recruitTitle: '萧山混凝土工夜班', workerWork: 10103, treatment: 45, treatmentUnit: 6, welfare: '2', level: '', workTerm: 2, hiringInterval: 2 },
]

const WORK_NAMES: Record<number, string> = { 10101: '木工', 10103: '混凝土工', 20103: '焊工' }

/** The variant posts, published `hoursAgo` before `now`, in the form of the demo's other posts. */
export function cardVariantPosts(now = new Date()): DemoJob[] {
  const trails = new Map(districtTrails().map((t) => [t.district.adcode, t]))
  const posters = new Map(recruiterSeedList().map((r) => [r.userId, r]))
  posters.set(ME, { ...posters.values().next().value!, ...demoPoster() })
  return variants.map(({ id, at, by, hoursAgo, pictures = 0, ...fields }, i) => {
    const trail = trails.get(at)!
    const who = posters.get(by)!
    const centre = pointOf(trail.district.center)
    const work = fields.workerWork ?? 10101
    return {
      id,
      recruitId: id,
      userId: who.userId,
      status: 2,
      recruitTitle: '',
      workerWork: work,
      workName: WORK_NAMES[work] ?? '',
      treatmentType: 1,
      treatment: 0,
      treatmentUnit: null,
      workload: null,
      workloadUnit: null,
      settlementMethod: null,
      hiringInterval: null,
      hiring: null,
      level: '',
      welfare: '',
      workTerm: null,
      jobDescription: '现场管理规范，按时结算工钱，有意者电话联系。',
      description: '',
      ...sitePlace(trail),
      lat: Number((centre.lat + ((i % 7) - 3) / 900).toFixed(6)),
      lng: Number((centre.lng + ((i % 5) - 2) / 800).toFixed(6)),
      recruitUrl: Array.from({ length: pictures }, (_, n) => resource(`demo/jobs/${id}-${n + 1}.jpg`)).join(','),
      contactPhone: who.commonPhone,
      createTime: timeText(new Date(now.getTime() - hoursAgo * 3600_000)),
      avatar: who.avatar,
      nickName: who.nickName,
      idCard: who.idCard,
      authStatus: who.authStatus,
      workerType: who.workerType,
      commonPhone: who.commonPhone,
      contractNum: i % 5,
      visitNum: 10 + ((i * 13) % 90),
      storeNum: i % 7,
      signedNum: i % 3,
      ...fields,
    }
  })
}
