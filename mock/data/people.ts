// The people of the demo besides the two accounts: recruiters who post the jobs and workers whom recruiters find.
import { resource } from '@/common/settings'

/**
 * Records are rebuilt from the seed at each reset, so a change made to one lasts until then.
 * `idCard` follows `authStatus`: a seed row with status 0 gets an empty card number, the others a
 * masked one.
 */
export interface DemoRecruiter {
  userId: number
  nickName: string
  trueName: string
  sex: number
  avatar: string
  commonPhone: string
  idCard: string
  authStatus: number
  /** 2 a recruiter, 3 a company. */
  workerType: number
  /**
   * Empty in the seed rows of `workerType` 2, while the rows of type 3 carry a company name.
   */
  entName: string
  position: string
  creditPoints: number
  countFavoriteNum: number
  favoritePersonFlag: number
  isCanAccount: number
}

export interface DemoWorker {
  userId: number
  nickName: string
  avatar: string
  sex: number
  auth: number
  creditPoints: number
  age: number
  lengthService: number
  level: number
  /**
   * Trade names joined by commas; `workerWork` holds their ids in the same order, so the two lists
   * must change together. Worker 30001 has '木工,钢筋工' beside '10101,10102'.
   */
  workers: string
  workerWork: string
  /**
   * Null is a legal value that readers must handle: worker 30017 states no salary, though
   * `expectSalaryUnit` is still set.
   */
  expectSalary: number | null
  expectSalaryUnit: number
  expectCity: string
  description: string
  /**
   * Picture addresses joined by commas, or an empty string for a worker without pictures. Test for
   * empty before splitting, since ''.split(',') gives one empty entry.
   */
  projectUrl: string
  account: number
  workerStatus: number
  workStatus: number
  longTermWorker: number
  employmentMethod: number
  phonenumber: string
  province: string
  city: string
  area: string
  areaId: string
}

/**
 * Rows are read by position, so neighbours of the same type, such as `sex` and `type` or `credit`
 * and `fans`, can be swapped without a type error.
 */
type R = [id: number, nick: string, name: string, sex: number, type: number, ent: string, position: string, auth: number, credit: number, fans: number]

/**
 * Append new rows at the end: avatar and phone come from a row's index, so an insertion shifts
 * them for the rows below. Id 20001 is also used by the seeded messages in mock/db.ts.
 */
const recruiterSeed: R[] = [
  [20001, '王', '王建平', 0, 2, '', '工长', 1, 91, 36],
  [20002, '陈', '陈国强', 0, 3, '杭州恒筑建设工程有限公司', '项目经理', 1, 95, 128],
  [20003, '刘', '刘桂芳', 1, 2, '', '劳务班组长', 1, 88, 12],
  [20004, '赵', '赵志刚', 0, 3, '浙江鼎泰装饰工程有限公司', '施工员', 1, 93, 75],
  [20005, '孙', '孙海涛', 0, 2, '', '包工头', 0, 72, 4],
  [20006, '周', '周明亮', 0, 3, '杭州绿城园林市政有限公司', '人事专员', 1, 97, 210],
  [20007, '吴', '吴晓燕', 1, 2, '', '招聘专员', 1, 85, 9],
  [20008, '郑', '郑德华', 0, 2, '', '工长', 1, 90, 22],
  [20009, '黄', '黄永胜', 0, 3, '宁波东海安装工程有限公司', '项目经理', 1, 94, 64],
  [20010, '徐', '徐春生', 0, 2, '', '劳务班组长', 0, 70, 2],
]

export function recruiterSeedList(): DemoRecruiter[] {
  // The fourth row (i = 3) shows the derived values: 3 % 4 is 3, so its avatar is empty, its phone
  // ends in 1000 + 3 * 37 = 1111 and its card number in 1003. The phone keeps its eleven digits up
  // to i = 243.
  return recruiterSeed.map(([userId, nickName, trueName, sex, workerType, entName, position, authStatus, creditPoints, fans], i) => ({
    userId,
    nickName,
    trueName,
    sex,
    avatar: i % 4 === 3 ? '' : resource(`demo/avatar/boss-${String(i + 1).padStart(2, '0')}.png`),
    commonPhone: `1390571${String(1000 + i * 37).padStart(4, '0')}`,
    idCard: authStatus ? `330106********${1000 + i}` : '',
    authStatus,
    workerType,
    entName,
    position,
    creditPoints,
    countFavoriteNum: fans,
    favoritePersonFlag: 0,
    isCanAccount: 0,
  }))
}

/**
 * `work` and `ids` are parallel comma lists, and `area` holds province, city, district and
 * district code in that order.
 */
type W = [
  id: number, nick: string, sex: number, age: number, years: number, level: number, work: string, ids: string,
  salary: number | null, unit: number, city: string, status: number, area: [string, string, string, string], about: string,
]

/**
 * Fills in the province and city shared by the Hangzhou rows; rows of other cities write out all
 * four parts.
 */
const HZ = (area: string, code: string): [string, string, string, string] => ['浙江省', '杭州市', area, code]

/**
 * The index of a row decides its avatar, `auth`, credit score, pictures and phone, so reordering
 * rows changes those too. The cancelled mark goes by user id instead and stays with its worker.
 */
const workerSeed: W[] = [
  [30001, '张师傅', 0, 42, 18, 1, '木工,钢筋工', '10101,10102', 350, 1, '杭州市', 2, HZ('西湖区', '330106'), '木工十八年，支模、吊顶都会，能看懂图纸。'],
  [30002, '李', 0, 36, 12, 1, '钢筋工', '10102', 330, 1, '杭州市,绍兴市', 2, HZ('萧山区', '330109'), '钢筋下料、绑扎熟练，带过八人班组。'],
  [30003, '王师傅', 0, 50, 25, 1, '瓦工,砌筑工', '10201,10105', 380, 1, '杭州市', 3, HZ('余杭区', '330110'), '贴砖砌墙二十多年，活细，不返工。'],
  [30004, '赵', 0, 29, 6, 2, '电工,水电工', '20101,10205', 9000, 2, '杭州市', 2, HZ('滨江区', '330108'), '持低压电工证，家装工装水电都做过。'],
  [30005, '钱', 1, 45, 10, 3, '保洁工', '40103', 180, 1, '杭州市', 2, HZ('拱墅区', '330105'), '开荒保洁，吃苦耐劳。'],
  [30006, '孙', 0, 38, 15, 1, '焊工', '20103', 420, 1, '杭州市,宁波市', 2, HZ('钱塘区', '330114'), '电焊气保焊都会，有焊工证。'],
  [30007, '周', 0, 33, 8, 2, '油漆工,腻子工', '10202,10203', 35, 4, '杭州市', 2, HZ('上城区', '330102'), '墙面批腻子、刷乳胶漆，按平方包也行。'],
  [30008, '吴', 0, 55, 30, 1, '架子工', '10104', 360, 1, '杭州市', 1, HZ('临平区', '330113'), '搭拆脚手架三十年，有登高证。'],
  [30009, '郑', 0, 27, 4, 3, '小工,搬运工', '40101,40102', 220, 1, '杭州市', 2, HZ('西湖区', '330106'), '年轻力壮，什么杂活都能干。'],
  [30010, '', 0, 40, 14, 1, '管道工', '20102', 400, 6, '杭州市', 2, HZ('萧山区', '330109'), '给排水、消防管道安装。'],
  [30011, '陈', 0, 47, 20, 1, '混凝土工', '10103', 340, 1, '杭州市,湖州市', 3, HZ('余杭区', '330110'), '浇筑振捣抹平，夜班也能上。'],
  [30012, '褚', 1, 39, 9, 2, '绿化工,园林工', '30201,30202', 200, 1, '杭州市', 2, HZ('富阳区', '330111'), '苗木种植养护。'],
  [30013, '卫', 0, 35, 11, 2, '吊顶工', '10204', 60, 3, '杭州市', 2, HZ('拱墅区', '330105'), '轻钢龙骨石膏板吊顶，按件按天都行。'],
  [30014, '蒋', 0, 31, 7, 2, '电梯安装工', '20201', 10000, 2, '杭州市,上海城区', 2, HZ('滨江区', '330108'), '电梯导轨、轿厢安装。'],
  [30015, '沈', 0, 44, 16, 1, '路基工,沥青工', '30101,30102', 380, 1, '杭州市,嘉兴市', 2, ['浙江省', '嘉兴市', '南湖区', '330402'], '市政道路施工十余年。'],
  [30016, '韩', 0, 52, 22, 1, '桥梁工', '30103', 400, 1, '宁波市', 1, ['浙江省', '宁波市', '鄞州区', '330212'], '桥梁模板、钢筋都做过。'],
  [30017, '杨', 0, 26, 3, 3, '空调安装工', '20202', null, 1, '杭州市', 2, HZ('上城区', '330102'), '中央空调、分体空调安装。'],
  [30018, '朱', 0, 48, 19, 1, '木工', '10101', 360, 1, '绍兴市', 2, ['浙江省', '绍兴市', '柯桥区', '330603'], '铝模木模都会，服从安排。'],
  [30019, '秦', 0, 37, 10, 2, '瓦工', '10201', 45, 4, '杭州市', 3, HZ('钱塘区', '330114'), '地砖墙砖美缝。'],
  [30020, '许', 1, 41, 12, 3, '保洁工,小工', '40103,40101', 4500, 2, '杭州市', 2, HZ('临平区', '330113'), '做事仔细，可长期。'],
]

// the credit scores run through every band of the card, from 较差 to 极好 (699.5 rounds up into it)
const CREDITS = [655, 712, 588, 430, 399, 699.5, 760, 620, 505, 455, 680, 540, 470, 610, 730, 380, 575, 640, 495, 700]

/** Pictures of a worker's projects; the first worker has eight, more than a card shows. */
function projectPictures(i: number): string {
  // Past the first row, even indexes get three pictures and odd ones none: i = 2 gives w3-1.jpg to
  // w3-3.jpg, while i = 1 joins an empty array into ''.
  const count = i === 0 ? 8 : i % 2 === 0 ? 3 : 0
  return Array.from({ length: count }, (_, n) => resource(`demo/project/w${i + 1}-${n + 1}.jpg`)).join(',')
}

/** Workers whose account was cancelled: the card marks them, whatever their job-seeking state. */
const CANCELLED = new Set([30019])

export function workerSeedList(): DemoWorker[] {
  // For i = 4 the avatar is empty (4 % 5 is 4), `auth` is 1 (4 % 3 is 1), the score is 399,
  // `longTermWorker` is 2 and the phone ends in 2000 + 4 * 53 = 2212. The modulo on CREDITS keeps
  // a score defined if rows outnumber the scores.
  return workerSeed.map(([userId, nickName, sex, age, lengthService, level, workers, workerWork, expectSalary, expectSalaryUnit, expectCity, workerStatus, [province, city, area, areaId], description], i) => ({
    userId,
    nickName,
    avatar: i % 5 === 4 ? '' : resource(`demo/avatar/worker-${String(i + 1).padStart(2, '0')}.png`),
    sex,
    auth: i % 3 === 2 ? 0 : 1,
    creditPoints: CREDITS[i % CREDITS.length],
    age,
    lengthService,
    level,
    workers,
    workerWork,
    expectSalary,
    expectSalaryUnit,
    expectCity,
    description,
    projectUrl: projectPictures(i),
    account: CANCELLED.has(userId) ? 1 : 0,
    workerStatus,
    workStatus: workerStatus,
    longTermWorker: (i % 3) + 1,
    employmentMethod: (i % 3) + 1,
    phonenumber: `1370571${String(2000 + i * 53).padStart(4, '0')}`,
    province,
    city,
    area,
    areaId,
  }))
}
