// The credit dimensions page's tables: the grade by whole score, the five tabs and the cards behind each.
import { creditGrade, type CreditDimensions } from '@/records/worker'

/** The grade of a whole score: its line, the number of its picture (`static/Grade<n>.png`) and its dialog text. */
export interface GradeView {
  line: string
  picture: string
  text: string
}

const GRADE_ENDINGS: Record<string, [number, string]> = {
  极好: [1, '为你点赞'],
  优秀: [2, '为你点赞'],
  良好: [3, '继续保持'],
  中等: [4, '再接再厉，提升等级'],
  较差: [5, '请仔细规范您在平台上的行为'],
}

/** The total shown: the answer's score rounded down; without a readable one the page keeps 500. */
export function wholeScore(scoreSum: unknown, held = 500): number {
  const n = Number(scoreSum)
  return scoreSum === null || scoreSum === undefined || scoreSum === '' || !Number.isFinite(n) ? held : Math.floor(n)
}

export function gradeView(score: number): GradeView {
  const grade = creditGrade(score, Math.floor)
  const [n, ending] = GRADE_ENDINGS[grade]
  return {
    line: `信用${grade}`,
    picture: `static/Grade${n}.png`,
    text: `Orvane分共为5个等级，你目前处于信用${grade}，${ending}`,
  }
}

export const list = [
  { name: '履约记录', value: 1 },
  { name: '行为累积', value: 2 },
  { name: '身份证明', value: 3 },
  { name: '平台资产', value: 4 },
  { name: '人脉关系', value: 5 },
] as const

export type DimensionType = (typeof list)[number]['value']

/** The detail object behind each tab. */
export const DETAIL_OF = {
  1: 'performanceRCS',
  2: 'behaviorACS',
  3: 'idCS',
  4: 'platformACS',
  5: 'scoringCHR',
} as const satisfies Record<DimensionType, keyof CreditDimensions>

/** A card under a tab: its figure as one line, or as rows of label and value. */
export interface DimensionCard {
  title: string
  figure?: string
  rows?: Array<[string, string]>
  note: string
}

const count = (v: unknown) => String(Number(v ?? 0) || 0)

/** The cards of a tab, or none while its detail object is absent. */
export function dimensionCards(type: DimensionType, d: CreditDimensions): DimensionCard[] {
  switch (type) {
    case 1: {
      const p = d.performanceRCS
      if (!p) return []
      return [
        { title: '履约次数', figure: `近一年${count(p.performanceTimes)}次`, note: '履约次数越多，越能体现你在平台上的活跃程度，分数越高' },
        {
          title: '履约结果',
          rows: [['履约完成', `${count(p.completionTimesOfPerformance)}次`], ['履约中断或异常', `${count(p.numberOfPerformanceInterruptionsOrExceptions)}次`]],
          note: '按约完成的工作越多、中断或异常越少，分数越高',
        },
        {
          title: '获得评价',
          rows: [['好评', `${count(p.numberOfFavorableComments)}次`], ['差评', `${count(p.numberOfBadCommentsObtained)}次`]],
          note: '老板给你的好评越多，越能证明你的工作质量，分数越高',
        },
      ]
    }
    case 2: {
      const b = d.behaviorACS
      if (!b) return []
      return [
        { title: '上线天数', figure: `近一年${count(b.onlineDays)}天`, note: '经常上线找活，说明你在积极找工作，有助于提升分数' },
        { title: '申请工作', figure: `近一年${count(b.numberOfJobApplications)}次`, note: '申请合适的工作越多，越能积累你的求职行为' },
        { title: '分享职位', figure: `近一年${count(b.numberOfJobSharing)}次`, note: '把合适的工作分享给工友，也会为你积累分数' },
        { title: '培训时长', figure: `累计${count(b.trainingDuration)}小时`, note: '参加培训、提高技能，能让老板更放心地用你' },
      ]
    }
    case 3: {
      const i = d.idCS
      if (!i) return []
      const hasId = i.id !== null && i.id !== undefined && i.id !== ''
      return [
        { title: '证件信息', rows: [['身份证', hasId ? '已完善' : '未完善']], note: '完善身份证信息，是建立信用的基础' },
        {
          title: '职业资质',
          rows: [['职业资格证书', `已认证${count(i.professionalQualificationCertificate)}本`]],
          note: '认证的职业资格证书越多，越能证明你的专业水平',
        },
        { title: '账户开通时长', figure: `${count(i.userAccountCreateDays)}天`, note: '账户开通越久，你在平台上积累的信用越多' },
      ]
    }
    case 4: {
      const a = d.platformACS
      if (!a) return []
      return [{ title: '佣金收入', figure: `近一年${count(a.commissionIncome)}元`, note: '在平台上获得的佣金收入越多，平台资产越丰富' }]
    }
    case 5: {
      const c = d.scoringCHR
      if (!c) return []
      return [
        { title: '注册来源', figure: Number(c.registrationSource) === 1 ? '自行注册' : '他人推荐', note: '经工友推荐注册的账户，更容易建立信任' },
        { title: '邀新人数', figure: `近一年${count(c.numberOfNewRecruits)}人`, note: '邀请工友注册越多，你的人脉越广' },
        {
          title: '邀请工友申请工作数',
          figure: `近一年${count(c.numberOfWorkersInvitedToApplyForJobs)}次`,
          note: '和工友一起申请工作，能体现你在工友中的影响力',
        },
      ]
    }
  }
}

/** The fixed paragraph of each tab. */
export const PARAGRAPHS: Record<DimensionType, string> = {
  1: '履约记录是你在平台上的项目履约数据，包括履约次数、履约结果和获得的评价，是Orvane分最重要的维度。',
  2: '行为累积是你在平台上找活、参加培训以及与老板沟通等行为的汇总，对履约记录较少的用户来说非常重要。',
  3: '身份证明是核实你的身份和工作信息的数据，包括证件信息、职业资质和账户开通时长，是Orvane分的基础维度。',
  4: '平台资产是你在平台上的佣金收入和预估的履约收入，并参考你在平台上的消费，对履约记录较少的用户来说比较重要。',
  5: '人脉关系是你与工友之间的互动，包括邀请工友注册、一起申请工作等，主要用于评估近期注册的账户。',
}

/** The explanation dialog's paragraph. */
export const ILLUSTRATE =
  'Orvane分主要依据你近期在履约记录、行为累积、身份证明、平台资产和人脉关系五个维度上的数据综合评估。近期按约履行的工作越少、累积的行为越少，分数会相应降低。你名下的所有账户会合并后再进行评估。'
