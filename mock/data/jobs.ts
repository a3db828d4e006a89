// The demo's job posts: most around the demo position in 杭州, a few in nearby cities, every pay form and
// status represented.
import type { JobPost } from '@/records/job'
import { resource } from '@/common/settings'
import type { WorkTypeNode } from '@/store/types'
import { demoRecruiter } from './app-users'
import { workTypeTree } from './app-worktypes'
import { districtTrails, pointOf, sitePlace } from './places'
import { recruiterSeedList, type DemoRecruiter } from './people'

/** A post as the demo server keeps it: every field of a post, all set. */
export type DemoJob = JobPost & { id: number; recruitId: number; userId: number; status: number; createTime: string }

type J = {
  work: number
  title?: string
  /** 1 点工 (pay per unit), 2 包工 (a total for the workload). */
  type: 1 | 2
  pay: number
  unit?: number
  workload?: number
  workloadUnit?: number
  settle?: number
  band?: number
  hiring?: number
  level: string
  welfare: string
  term?: number
  text: string
  area: string
  street: string
  /** Index into the recruiters; -1: the demo recruiter. */
  by: number
  hoursAgo: number
  pictures?: number
  status?: number
}

const seed: J[] = [
  { work: 10101, title: '西湖区住宅楼木工支模', type: 1, pay: 380, unit: 1, settle: 1, band: 3, hiring: 8, level: '1,2', welfare: '1,2', term: 4, text: '高层住宅主体支模，铝模木模都要，带工具，工期两个月左右。', area: '330106', street: '文三路与学院路交叉口工地', by: 0, hoursAgo: 1, pictures: 3 },
  { work: 10102, title: '', type: 1, pay: 350, unit: 1, settle: 1, band: 2, hiring: 5, level: '1', welfare: '1,2,5', term: 3, text: '钢筋绑扎下料，会看图纸优先，现场有宿舍。', area: '330105', street: '莫干山路398号工地', by: 1, hoursAgo: 2, pictures: 2 },
  { work: 10201, title: '滨江写字楼地砖铺贴，按平方包', type: 2, pay: 18000, workload: 600, workloadUnit: 1, settle: 3, band: 2, hiring: 4, level: '1,2', welfare: '', term: 2, text: '写字楼大堂和走廊地砖铺贴约600平，材料甲供，验收合格一次结清。', area: '330108', street: '江南大道与滨盛路口', by: 3, hoursAgo: 3, pictures: 4 },
  { work: 40101, title: '上城区装修小工 日结', type: 1, pay: 220, unit: 1, settle: 1, band: 1, hiring: 2, level: '3', welfare: '1', term: 1, text: '搬砖、清理垃圾、配合师傅打下手，当天结工资。', area: '330102', street: '解放东路与秋涛路口小区', by: 2, hoursAgo: 4 },
  { work: 20101, title: '商场改造电工', type: 1, pay: 400, unit: 1, settle: 2, band: 2, hiring: 3, level: '1,2', welfare: '1,2,3', term: 5, text: '商场强弱电改造，需持电工证，夜间施工有补贴。', area: '330105', street: '湖墅南路商场', by: 1, hoursAgo: 5, pictures: 1 },
  { work: 10202, title: '', type: 1, pay: 30, unit: 3, settle: 3, band: 2, hiring: 4, level: '2', welfare: '', term: 3, text: '小区墙面乳胶漆，按平方计价，腻子已完成。', area: '330110', street: '良渚文化村', by: 4, hoursAgo: 6 },
  { work: 10104, title: '钱塘区厂房架子工', type: 1, pay: 360, unit: 1, settle: 1, band: 3, hiring: 10, level: '1,2', welfare: '1,2,6', term: 4, text: '新建厂房外架搭设与拆除，需有登高作业证。', area: '330114', street: '下沙经济开发区12号大街', by: 0, hoursAgo: 8, pictures: 2 },
  { work: 20103, title: '钢结构焊工 长期', type: 1, pay: 9500, unit: 2, settle: 2, band: 2, hiring: 3, level: '1', welfare: '1,2,3,4,8', term: 7, text: '钢结构厂长期招焊工，气保焊熟练，月休四天，交社保。', area: '330109', street: '萧山经济技术开发区建设四路', by: 8, hoursAgo: 10, pictures: 3 },
  { work: 10103, title: '', type: 1, pay: 340, unit: 1, settle: 1, band: 4, hiring: 15, level: '2,3', welfare: '1,2', term: 2, text: '地下室底板浇筑，连续作业，需能上夜班。', area: '330109', street: '钱江世纪城奔竞大道', by: 1, hoursAgo: 12 },
  { work: 30201, title: '西溪湿地绿化养护工', type: 1, pay: 200, unit: 1, settle: 2, band: 3, hiring: 6, level: '3', welfare: '1,3', term: 6, text: '苗木浇水修剪除草，年龄55岁以下，长期稳定。', area: '330106', street: '天目山路518号西溪湿地', by: 5, hoursAgo: 14, pictures: 2 },
  { work: 10204, title: '办公楼轻钢龙骨吊顶', type: 2, pay: 24000, workload: 800, workloadUnit: 1, settle: 3, band: 2, hiring: 4, level: '1', welfare: '2', term: 3, text: '办公楼吊顶约800平，石膏板轻钢龙骨，包工不包料。', area: '330108', street: '网商路与长河路口', by: 3, hoursAgo: 16, pictures: 2 },
  { work: 40103, title: '新房开荒保洁', type: 1, pay: 25, unit: 6, settle: 1, band: 2, hiring: 4, level: '3', welfare: '', term: 1, text: '精装修交付前开荒保洁，按小时计，工具公司提供。', area: '330113', street: '临平新城星光街', by: 6, hoursAgo: 18 },
  { work: 10105, title: '', type: 1, pay: 5, unit: 5, settle: 3, band: 2, hiring: 3, level: '1,2', welfare: '1', term: 3, text: '砌加气块，按块计价，量大活多。', area: '330110', street: '未来科技城文一西路', by: 9, hoursAgo: 20 },
  { work: 20102, title: '小区给排水管道安装', type: 1, pay: 360, unit: 1, settle: 1, band: 2, hiring: 4, level: '1,2', welfare: '1,2', term: 3, text: '住宅楼给排水及消防管道安装。', area: '330105', street: '申花路与丰潭路口', by: 8, hoursAgo: 22, pictures: 1 },
  { work: 30101, title: '市政道路路基施工', type: 1, pay: 380, unit: 1, settle: 2, band: 4, hiring: 20, level: '2,3', welfare: '1,2,5', term: 5, text: '城市主干道改造，路基开挖回填，管吃住。', area: '330113', street: '临平大道东延段', by: 5, hoursAgo: 26, pictures: 2 },
  { work: 10101, title: '家装木工 打柜子', type: 1, pay: 420, unit: 1, settle: 1, band: 1, hiring: 1, level: '1', welfare: '', term: 1, text: '一套三居室现场打衣柜和鞋柜，三天左右完工。', area: '330102', street: '望江路与江城路口', by: 2, hoursAgo: 28 },
  { work: 20202, title: '', type: 1, pay: 280, unit: 1, settle: 1, band: 2, hiring: 3, level: '2', welfare: '1', term: 2, text: '写字楼中央空调风管安装，需会高空作业。', area: '330108', street: '物联网街与滨安路口', by: 7, hoursAgo: 30 },
  { work: 10205, title: '水电工 旧房改造', type: 1, pay: 400, unit: 1, settle: 3, band: 1, hiring: 2, level: '1', welfare: '', term: 2, text: '老小区水电全改，开槽布线布管，需自带工具。', area: '330106', street: '翠苑新村', by: 4, hoursAgo: 34 },
  { work: 40102, title: '建材市场搬运工', type: 1, pay: 240, unit: 1, settle: 1, band: 3, hiring: 6, level: '3', welfare: '1', term: 1, text: '瓷砖、板材装卸搬运，当天结算。', area: '330105', street: '石祥路建材市场', by: 9, hoursAgo: 36 },
  { work: 10203, title: '', type: 2, pay: 15000, workload: 1500, workloadUnit: 1, settle: 3, band: 2, hiring: 4, level: '2', welfare: '2', term: 3, text: '公寓楼内墙批腻子打磨，约1500平。', area: '330114', street: '下沙高教园区', by: 0, hoursAgo: 40 },
  { work: 10102, title: '萧山安置房钢筋班组', type: 1, pay: 370, unit: 1, settle: 2, band: 5, hiring: 35, level: '1,2,3', welfare: '1,2,3,5', term: 6, text: '安置房项目整体招钢筋班组，大工中工小工都要。', area: '330109', street: '宁围街道', by: 1, hoursAgo: 44, pictures: 3 },
  { work: 30202, title: '园林景观铺装', type: 1, pay: 320, unit: 1, settle: 1, band: 2, hiring: 4, level: '2', welfare: '1', term: 3, text: '小区景观石材铺装、花池砌筑。', area: '330111', street: '富春街道江滨西大道', by: 5, hoursAgo: 48 },
  { work: 20201, title: '电梯安装助理', type: 1, pay: 7000, unit: 2, settle: 2, band: 1, hiring: 2, level: '3', welfare: '1,2,3,4', term: 6, text: '跟师傅安装电梯，可以学技术，包吃住。', area: '330110', street: '仓前街道', by: 8, hoursAgo: 52 },
  { work: 10201, title: '', type: 1, pay: 40, unit: 3, settle: 3, band: 2, hiring: 3, level: '1', welfare: '', term: 2, text: '卫生间厨房墙地砖，按平方。', area: '330102', street: '钱江新城富春路', by: 6, hoursAgo: 56 },
  { work: 30102, title: '沥青摊铺工', type: 1, pay: 450, unit: 1, settle: 1, band: 3, hiring: 8, level: '1,2', welfare: '1,2', term: 2, text: '夜间沥青摊铺，白天休息，工资日结。', area: '330106', street: '之江路', by: 5, hoursAgo: 60, status: 3 },
  { work: 10104, title: '临安厂房架子工', type: 1, pay: 340, unit: 1, settle: 1, band: 2, hiring: 5, level: '1,2', welfare: '1,2', term: 3, text: '厂房外架，工期一个月。', area: '330112', street: '锦城街道科技大道', by: 9, hoursAgo: 64 },
  { work: 10103, title: '混凝土泵车配合工', type: 1, pay: 300, unit: 7, settle: 1, band: 2, hiring: 3, level: '3', welfare: '', term: 2, text: '跟泵车浇筑，随叫随到，按周结。', area: '330114', street: '义蓬街道', by: 7, hoursAgo: 70 },
  { work: 40101, title: '', type: 1, pay: 210, unit: 1, settle: 1, band: 2, hiring: 5, level: '3', welfare: '1', term: 1, text: '工地杂工，清理现场。', area: '330113', street: '南苑街道', by: 4, hoursAgo: 80 },
  { work: 20101, title: '光伏电站电工', type: 2, pay: 60000, workload: 2000, workloadUnit: 5, settle: 3, band: 3, hiring: 6, level: '1,2', welfare: '1,2,6', term: 4, text: '厂房屋顶光伏电缆敷设约2000米，包工。', area: '330109', street: '瓜沥镇', by: 3, hoursAgo: 90, pictures: 2 },
  { work: 10101, title: '绍兴柯桥木工', type: 1, pay: 360, unit: 1, settle: 2, band: 3, hiring: 8, level: '1,2', welfare: '1,2', term: 4, text: '住宅楼主体木工，包住不包吃。', area: '330603', street: '柯桥街道', by: 0, hoursAgo: 100 },
  { work: 10102, title: '宁波鄞州钢筋工', type: 1, pay: 360, unit: 1, settle: 2, band: 4, hiring: 12, level: '1,2', welfare: '1,2,5', term: 5, text: '商业综合体项目钢筋工。', area: '330212', street: '鄞州区中河街道', by: 8, hoursAgo: 110, pictures: 1 },
  { work: 10201, title: '嘉兴南湖瓦工', type: 1, pay: 380, unit: 1, settle: 1, band: 2, hiring: 3, level: '1', welfare: '', term: 2, text: '别墅外墙石材干挂配合。', area: '330402', street: '南湖新区', by: 2, hoursAgo: 120 },
  { work: 20103, title: '上海浦东管道焊工', type: 1, pay: 480, unit: 1, settle: 2, band: 2, hiring: 4, level: '1', welfare: '1,2,3', term: 4, text: '化工厂管道焊接，需持证上岗。', area: '310115', street: '金桥出口加工区', by: 8, hoursAgo: 130, pictures: 2 },
  { work: 30103, title: '', type: 1, pay: 420, unit: 1, settle: 2, band: 3, hiring: 10, level: '1,2', welfare: '1,2,6', term: 5, text: '跨江大桥桥墩施工，模板钢筋。', area: '330182', street: '新安江街道', by: 1, hoursAgo: 150 },
  { work: 10202, title: '厂房环氧地坪', type: 2, pay: 30000, workload: 3000, workloadUnit: 1, settle: 3, band: 2, hiring: 5, level: '2', welfare: '1', term: 3, text: '厂房环氧地坪约3000平，包工包辅料。', area: '330114', street: '白杨街道', by: 3, hoursAgo: 170, status: 3 },
  { work: 40103, title: '写字楼保洁 长期', type: 1, pay: 4200, unit: 2, settle: 2, band: 2, hiring: 3, level: '3', welfare: '1,3,4,8', term: 7, text: '写字楼日常保洁，做六休一，交社保。', area: '330106', street: '黄龙路', by: 6, hoursAgo: 190 },
  { work: 10205, title: '酒店客房水电维修', type: 1, pay: 320, unit: 1, settle: 2, band: 1, hiring: 2, level: '1,2', welfare: '1,2,3', term: 6, text: '酒店客房水电日常维修，长期。', area: '330102', street: '庆春路', by: 7, hoursAgo: 9, pictures: 1 },
  { work: 10105, title: '', type: 1, pay: 360, unit: 1, settle: 1, band: 2, hiring: 6, level: '1,2', welfare: '1', term: 3, text: '围墙砌筑及抹灰。', area: '330106', street: '紫金港路', by: 9, hoursAgo: 11 },
  { work: 20102, title: '地铁站消防管道安装', type: 1, pay: 420, unit: 1, settle: 2, band: 3, hiring: 12, level: '1,2', welfare: '1,2,5', term: 4, text: '地铁站消防喷淋管道安装，夜间施工。', area: '330105', street: '上塘路地铁站', by: 8, hoursAgo: 15, pictures: 2 },
  { work: 40102, title: '', type: 1, pay: 35, unit: 6, settle: 1, band: 2, hiring: 5, level: '3', welfare: '', term: 1, text: '写字楼家具搬运上楼，按小时计。', area: '330108', street: '江陵路', by: 6, hoursAgo: 19 },
  { work: 10202, title: '学校外墙真石漆', type: 2, pay: 42000, workload: 3500, workloadUnit: 1, settle: 3, band: 3, hiring: 10, level: '1,2', welfare: '1,2', term: 4, text: '教学楼外墙真石漆约3500平，吊篮施工。', area: '330110', street: '五常大道', by: 3, hoursAgo: 24, pictures: 3 },
  { work: 30201, title: '小区绿化补种', type: 1, pay: 210, unit: 1, settle: 1, band: 2, hiring: 4, level: '3', welfare: '1', term: 1, text: '小区苗木补种、草皮铺设，两天完工。', area: '330105', street: '祥符街道', by: 5, hoursAgo: 33 },
  // the demo recruiter's own posts, in several states
  { work: 10101, title: '拱墅区木工 急招', type: 1, pay: 400, unit: 1, settle: 1, band: 2, hiring: 4, level: '1,2', welfare: '1,2', term: 3, text: '住宅楼木工支模，急招，明天进场。', area: '330105', street: '大关路与上塘路口', by: -1, hoursAgo: 7, pictures: 2 },
  { work: 10201, title: '卫生间防水与贴砖', type: 1, pay: 360, unit: 1, settle: 3, band: 1, hiring: 2, level: '1', welfare: '', term: 2, text: '二十套卫生间防水和贴砖。', area: '330106', street: '古墩路', by: -1, hoursAgo: 30, status: 1 },
  { work: 40101, title: '清理建筑垃圾', type: 1, pay: 230, unit: 1, settle: 1, band: 2, hiring: 3, level: '3', welfare: '1', term: 1, text: '装修完工后清理，一天完成。', area: '330102', street: '婺江路', by: -1, hoursAgo: 200, status: 6 },
]

function pad(n: number) {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss", the time format of the server. */
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function workNames(): Map<number, string> {
  const names = new Map<number, string>()
  const walk = (nodes: WorkTypeNode[]) => nodes.forEach((n) => {
    names.set(n.id, n.name)
    walk(n.children)
  })
  walk(workTypeTree())
  return names
}

/** What a post shows of its poster. */
export type Poster = Pick<DemoRecruiter, 'userId' | 'nickName' | 'avatar' | 'idCard' | 'authStatus' | 'workerType' | 'commonPhone'>

/** The demo recruiter's account as the poster of a post. */
export function demoPoster(): Poster {
  const me = demoRecruiter().record
  return {
    userId: me.userId!, nickName: me.nickName ?? '', avatar: me.avatar ?? '', idCard: me.idCard ?? '', authStatus: me.authStatus ?? 0,
    workerType: me.workerType ?? 2, commonPhone: me.commonPhone ?? '',
  }
}

/** The posts of the demo, published `hoursAgo` before `now`. */
export function jobSeedList(now = new Date()): DemoJob[] {
  const names = workNames()
  const recruiters = recruiterSeedList()
  const me = demoPoster()
  const trails = new Map(districtTrails().map((t) => [t.district.adcode, t]))
  const poster = (by: number): Poster => (by < 0 ? me : recruiters[by])
  return seed.map((j, i) => {
    const id = 50001 + i
    const trail = trails.get(j.area)!
    const center = pointOf(trail.district.center)
    // spread the sites around the district's centre, a kilometre or two apart
    const lat = Number((center.lat + (((i * 37) % 41) - 20) / 1200).toFixed(6))
    const lng = Number((center.lng + (((i * 53) % 43) - 21) / 1100).toFixed(6))
    const who = poster(j.by)
    const created = new Date(now.getTime() - j.hoursAgo * 3600_000)
    return {
      id,
      recruitId: id,
      userId: who.userId,
      status: j.status ?? 2,
      recruitTitle: j.title ?? '',
      workerWork: j.work,
      workName: names.get(j.work) ?? '',
      treatmentType: j.type,
      treatment: j.pay,
      treatmentUnit: j.unit ?? null,
      workload: j.workload ?? null,
      workloadUnit: j.workloadUnit ?? null,
      settlementMethod: j.settle ?? null,
      hiringInterval: j.band ?? null,
      hiring: j.hiring ?? null,
      level: j.level,
      welfare: j.welfare,
      workTerm: j.term ?? null,
      jobDescription: j.text,
      description: '',
      ...sitePlace(trail, j.street),
      lat,
      lng,
      recruitUrl: Array.from({ length: j.pictures ?? 0 }, (_, n) => resource(`demo/jobs/${id}-${n + 1}.jpg`)).join(','),
      contactPhone: who.commonPhone,
      createTime: timeText(created),
      avatar: who.avatar,
      nickName: who.nickName,
      idCard: who.idCard,
      authStatus: who.authStatus,
      workerType: who.workerType,
      commonPhone: who.commonPhone,
      contractNum: (i * 3) % 17,
      visitNum: 20 + ((i * 29) % 180),
      storeNum: (i * 7) % 23,
      signedNum: (i * 2) % 7,
    }
  })
}
