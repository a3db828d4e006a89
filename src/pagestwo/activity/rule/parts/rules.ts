// The fixed text of the partner programme's detailed rules: two cards of numbered sections. The reward items are
// short HTML with the amount highlighted, drawn through the rich-text element like the campaign's own rules.
import { centsToYuan, yuanToCents } from '@/common/money'
import { customerServiceWeChat, servicePhone } from '@/common/settings'
import { ACCENT } from '@/common/theme'
import type { RichNode } from '@/common/text'
import { parseHtml } from '@/components/v-rich-text/parse'

/** A paragraph: plain text, or rich-text nodes. */
export type RuleParagraph = string | { nodes: RichNode[] }

/**
 * One numbered section. The number is part of the text, not a field: it opens `title` where there
 * is one, and the first paragraph otherwise. Inserting or removing a section therefore means
 * renumbering the later ones by hand.
 */
export interface RuleSection {
  /** Sections 11 to 14 have none. */
  title?: string
  /**
   * Drawn in array order. Item numbers such as "(1)" are also written into the texts, except in
   * section 3, where they are counted from the index.
   */
  paragraphs: RuleParagraph[]
}

export interface RuleCard {
  heading: string
  sections: RuleSection[]
}

/** The reward of one paid view, in yuan. */
const OWN_REWARD = 0.5
/**
 * Used both in the reward items of section 2 and in the worked example of section 3, so a new
 * value changes both together.
 */
const FRIEND_REWARD = 0.3

/**
 * The number is printed as JavaScript writes it, so 0.5 gives "0.5元" and 0.50 would read the same.
 * The colour is an inline style because the result is a markup string, to be parsed by `rich`.
 */
const amount = (yuan: number) => `<span style="color: ${ACCENT}; font-weight: bold">${yuan}元</span>`
/**
 * Markup has to pass through here, since a bare string paragraph counts as plain text. Parsing
 * happens once per item, while `RULE_CARDS` is built at module load.
 */
const rich = (html: string): RuleParagraph => ({ nodes: parseHtml(html) })

/** The worked example: how many paid views at which reward. */
const EXAMPLE: ReadonlyArray<{ text: string; views: number; reward: number }> = [
  { text: '您的名片被查看50次', views: 50, reward: OWN_REWARD },
  { text: '您发布10条招工信息，每条被查看50次', views: 10 * 50, reward: OWN_REWARD },
  { text: '您邀请10位工人，每位工人的名片被查看50次', views: 10 * 50, reward: FRIEND_REWARD },
  { text: '您邀请10位老板，每位老板发布10条招工信息，每条被查看50次', views: 10 * 10 * 50, reward: FRIEND_REWARD },
]

/** Whole yuan where the sum is whole, else with its cents. */
const yuanText = (cents: number) => (cents % 100 === 0 ? String(cents / 100) : centsToYuan(cents))
/**
 * Counted in whole cents so that 0.3 yuan brings no fractional error into the sums: 50 × 50 =
 * 2500, 500 × 50 = 25000, 500 × 30 = 15000 and 5000 × 30 = 150000. The indexes match `EXAMPLE`,
 * which section 3 relies on. `views` repeats the counts spelled out in `text`, so the two must
 * change together.
 */
const exampleCents = EXAMPLE.map((e) => e.views * yuanToCents(e.reward))
/**
 * 2500 + 25000 + 15000 + 150000 = 192500 cents, a multiple of 100, so it reads "1925" without
 * decimals.
 */
const exampleTotal = yuanText(exampleCents.reduce((a, b) => a + b, 0))

/**
 * Evaluated once at load, after the constants above that it reads. Sections 1 to 9 sit in the
 * first card and 10 to 14 in the second, in display order.
 */
export const RULE_CARDS: readonly RuleCard[] = [
  {
    heading: '详细规则',
    sections: [
      {
        title: '1、活动门槛与活动奖励',
        paragraphs: [
          '(1)活动门槛：用户在活动期间完成活动页面所示的任务要求，即可获得活动页面展示的相应奖励。',
          '(2)活动奖励：达到活动门槛后，用户可在“我的收益”中申请提现。',
        ],
      },
      {
        title: '2、活动奖励规则',
        paragraphs: [
          rich(`(1)您发布的招工信息被付费用户查看，每查看一次可获得${amount(OWN_REWARD)}奖励；`),
          rich(`(2)您的名片被付费用户查看，每查看一次可获得${amount(OWN_REWARD)}奖励；`),
          rich(`(3)您邀请的好友发布的招工信息被付费用户查看，每查看一次可获得${amount(FRIEND_REWARD)}奖励；`),
          rich(`(4)您邀请的好友的名片被付费用户查看，每查看一次可获得${amount(FRIEND_REWARD)}奖励。`),
        ],
      },
      {
        title: '3、收益举例',
        paragraphs: [
          `以30天为例，合计可获得收益${exampleTotal}元：`,
          ...EXAMPLE.map((e, i) => `(${i + 1})${e.text}，获得收益${yuanText(exampleCents[i])}元；`),
        ],
      },
      {
        title: '4、活动参与方式：',
        paragraphs: [
          '用户通过微信分享或面对面扫码邀请好友注册，好友注册成功后即与您的账号建立邀请关系。',
          '活动奖励在您申请提现后以银行转账的方式发放；您未登录、未完成实名认证或未绑定银行卡的，奖励暂不发放。',
        ],
      },
      {
        title: '5、提现规则',
        paragraphs: [
          '(1)被邀请人须为建筑行业的工人或建筑企业用户；',
          '(2)平台客服将对参与活动的用户进行审核；',
          '(3)申请提现的用户须已完成实名认证；',
          '(4)提现申请将在3个工作日内完成审核并打款；',
          '(5)提现仅支持提现至银行卡；',
          `(6)如有疑问，可在公众号内留言，或添加客服微信：${customerServiceWeChat}，或拨打客服热线：${servicePhone}。`,
        ],
      },
      {
        title: '6、总体原则',
        paragraphs: ['参与者应遵守国家法律法规、Orvane平台的各项协议及本活动规则，诚信参与活动。'],
      },
      {
        title: '7、违规行为的禁止',
        paragraphs: [
          '活动期间，禁止以下行为：',
          '(1)使用虚假身份或他人身份注册、参与活动；',
          '(2)通过机器、脚本等自动化手段参与活动；',
          '(3)批量注册账号，或使用同一设备注册多个账号；',
          '(4)虚构招工信息或名片信息骗取奖励；',
          '(5)与他人串通、互相查看以获取奖励；',
          '(6)恶意刷取查看次数；',
          '(7)转让、出售账号或活动奖励；',
          '(8)利用平台漏洞获取不正当利益；',
          '(9)其他违反法律法规或平台规则的行为。',
        ],
      },
      {
        title: '8、违规行为的判定',
        paragraphs: [
          '活动主办方有权通过风险控制系统，对用户的参与行为进行识别和判断，并对存在违规风险的行为作出判定。',
          '经判定存在违规行为的，主办方有权取消其参与资格、收回已发放的奖励，并保留追究法律责任的权利。',
        ],
      },
      {
        title: '9、关联用户的认定与处理',
        paragraphs: ['共同参与活动且存在关联关系（如使用同一设备、同一网络、同一收款账户等）的用户，视为关联用户；主办方可对关联用户一并作出处理。'],
      },
    ],
  },
  {
    heading: '【其他说明】',
    sections: [
      {
        title: '10、活动性质',
        paragraphs: ['本活动为附条件的奖励活动，用户须达到活动要求后方可获得并提现奖励。'],
      },
      { paragraphs: ['11、用户因参与活动获得的奖励，依法需缴纳个人所得税的，由平台依法代扣代缴。'] },
      { paragraphs: ['12、因不可抗力（包括但不限于自然灾害、政府行为、网络故障、系统攻击等）导致活动无法正常进行的，主办方免于承担责任。'] },
      { paragraphs: ['13、主办方有权根据实际情况调整活动规则，调整后的规则一经公布即生效；本规则与Orvane平台其他用户协议不一致的，以本规则为准。'] },
      { paragraphs: ['14、本规则各条款的标题仅供参考，不影响条款的含义及解释。'] },
    ],
  },
]
