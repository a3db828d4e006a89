/*
 * Drives the campaign card through its props, with small builders for rounds and campaigns, and
 * reads back the drawn text, styles and emitted events. The card also touches the platform: it
 * opens the helpers page and keeps a number under the storage key "dtos" that decides whether the
 * new-round notice shows. Each case therefore starts on a fresh platform.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { picture } from '@/common/settings'
import { installPlatform } from '@/platform'
import type { ActivityInfo, ActivityRound } from '@/records/invite'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import VActivity from './v-activity.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  installPlatform(t)
})

/**
 * A running round with nobody counted yet; the null `auditStatus` means no review box is drawn.
 * Cases override only the fields they test.
 */
const round = (r: Partial<ActivityRound> = {}): ActivityRound => ({
  rounds: 1, registNum: 0, registNeedNum: 3, autonymNum: 0, autonymNeedNum: 2, auditStatus: null, award: 5, ...r,
})
/**
 * The id 9 turns up again in the helpers page's address.
 */
const campaign = (dtos: ActivityRound[], more: Partial<ActivityInfo> = {}): ActivityInfo => ({ activityId: 9, status: 1, dtos, ...more })

const draw = (info: ActivityInfo) => mount(VActivity, { props: { activityInfo: info } })
const bars = (w: ReturnType<typeof draw>) => w.findAll('.v-activity__bar').map((b) => b.attributes('style'))
const lines = (w: ReturnType<typeof draw>) => w.findAll('.v-activity__progress-line').map((l) => l.text())

describe('v-activity: status and rounds', () => {
  it.each([
    [0, 'notStarted.png', false],
    [1, 'button.png', true],
    [2, 'completed.png', false],
  ] as const)('status %i shows %s; only the running one invites', async (status, name, invites) => {
    const w = draw(campaign([round()], { status }))
    const img = w.find(`img[src="${picture('activity', name)}"]`)
    expect(img.exists()).toBe(true)
    await w.find('.v-activity__status').trigger('click')
    // `emitted` gives undefined for an event that never fired, which counts as 0 here.
    expect(w.emitted('toInvite')?.length ?? 0).toBe(invites ? 1 : 0)
  })

  it('one round has the heading and no tabs; three have tabs, the chosen one red', async () => {
    const one = draw(campaign([round()]))
    expect(one.find('.v-activity__heading').text()).toBe('我的活动进度')
    expect(one.find('[role="tab"]').exists()).toBe(false)

    const three = draw(campaign([round(), round({ rounds: 2, registNum: 4, registNeedNum: 6 }), round({ rounds: 3 })]))
    const tabs = () => three.findAll('[role="tab"]')
    expect(tabs().map((x) => x.text())).toEqual(['第一轮活动', '第二轮活动', '第三轮活动'])
    expect(three.text()).not.toContain('我的活动进度')
    // The chosen tab has the colour of `CAMPAIGN`, the others that of `TEXT`.
    expect(tabs().map((x) => x.attributes('style'))).toEqual(['color: #FD4E22;', 'color: #333333;', 'color: #333333;'])
    await tabs()[1].trigger('click')
    expect(tabs()[1].attributes('aria-selected')).toBe('true')
    // The counts follow the chosen tab: 4/6 belongs to the second round, while the first would
    // read 0/3.
    expect(lines(three)[0]).toBe('完成注册的老乡4/6人')
  })

  it('labels a round number outside 1–5 with its digits', () => {
    const w = draw(campaign([round({ rounds: 6 }), round({ rounds: 7 })]))
    expect(w.findAll('[role="tab"]').map((x) => x.text())).toEqual(['第6轮活动', '第7轮活动'])
  })

  it('draws no round of a campaign without rounds, nor past the list once a reload has fewer', async () => {
    const none = draw(campaign([]))
    expect(none.find('.v-activity__heading').text()).toBe('我的活动进度')
    expect(none.find('.v-activity__progress').exists()).toBe(false)
    expect(none.text()).not.toContain('谁助力了我')

    const w = draw(campaign([round(), round({ rounds: 2 }), round({ rounds: 3 })]))
    await w.findAll('[role="tab"]')[2].trigger('click')
    // The third tab was chosen and the new list has two rounds. The choice then points past the
    // end, so the progress part is left out while the tabs and the rule link stay.
    await w.setProps({ activityInfo: campaign([round(), round({ rounds: 2 })]) })
    expect(w.find('.v-activity__progress').exists()).toBe(false)
    expect(w.findAll('[role="tab"]')).toHaveLength(2)
    expect(w.text()).toContain('查看活动规则')
  })
})

describe('v-activity: progress', () => {
  // A full bar is 578 rpx wide. 3 of 6 gives 578 × 3 / 6 = 289, and 9 of 6 stops at 578. A need of
  // 0 must not divide: 2 of 0 counts as full and 0 of 0 as empty.
  it.each([
    [3, 6, 'calc(289 * var(--rpx))', '3/6人'],
    [2, 0, 'calc(578 * var(--rpx))', '2/0人'],
    [9, 6, 'calc(578 * var(--rpx))', '9/6人'],
    [0, 0, 'calc(0 * var(--rpx))', '0/0人'],
  ])('%i done of %i fills %s and reads "%s"', (done, need, width, text) => {
    const w = draw(campaign([round({ registNum: done, registNeedNum: need, autonymNum: done, autonymNeedNum: need })]))
    expect(bars(w)).toEqual([`width: ${width};`, `width: ${width};`])
    expect(lines(w)).toEqual([`完成注册的老乡${text}`, `完成实名认证的老乡${text}`])
  })

  it('reads missing counts as 0', () => {
    // Built without `round`, whose defaults would fill in the counts.
    const w = draw(campaign([{ rounds: 1 }]))
    expect(lines(w)).toEqual(['完成注册的老乡0/0人', '完成实名认证的老乡0/0人'])
  })

  it('opens the helpers of the chosen round and emits showRule', async () => {
    const w = draw(campaign([round(), round({ rounds: 2 })]))
    await w.findAll('[role="tab"]')[1].trigger('click')
    await w.find('.v-activity__helpers').trigger('click')
    await flushPromises()
    // `rounds` comes from the chosen round and `commissionConfigId` from the campaign's
    // `activityId`.
    expect(t.navigations.map((n) => n.url)).toEqual(['/pagestwo/activity/assistance/index?rounds=2&commissionConfigId=9'])
    await w.find('.v-activity__rule').trigger('click')
    expect(w.emitted('showRule')).toHaveLength(1)
  })
})

// The box depends on `auditStatus` alone: 1, 2 and 0 each have their own text, a number without a
// text still draws an empty box, and null draws none.
describe('v-activity: the review box', () => {
  it.each([
    [1, ['太棒了，第一轮审核已通过，您成功', '获得了', '5元佣金', '可前往「我的-钱包-佣金」直接提现']],
    [2, ['平台正在审核你的第一轮完成情况 审核通过则奖励直接到账']],
    [0, ['真可惜，您第一轮完成情况未通过']],
    [7, []],
  ])('auditStatus %j says %j', (auditStatus, parts) => {
    const w = draw(campaign([round({ auditStatus: auditStatus as 0 })]))
    const box = w.find('.v-activity__review')
    expect(box.exists()).toBe(true)
    const spans = box.findAll('span').map((s) => s.text())
    // The passed review is split into spans, the other texts are not, so the whole box is read
    // when it has no span. An empty text is filtered out and compares equal to the empty list of
    // status 7.
    expect(spans.length ? spans : [box.text()].filter(Boolean)).toEqual(parts)
    if (auditStatus === 1) expect(box.find('.v-activity__award').attributes('style')).toBe('color: #FD4E22;')
  })

  it('shows no box before the review', () => {
    expect(draw(campaign([round({ auditStatus: null })])).find('.v-activity__review').exists()).toBe(false)
  })
})

describe('v-activity: the new-round notice', () => {
  const notice = (w: ReturnType<typeof draw>) => w.find('.v-activity__notice').exists()
  const two = campaign([round(), round({ rounds: 2 })])

  // The stored number is what silences the notice. Two rounds on an empty store show it and store
  // 2; two rounds again stay silent. With 3 stored, two rounds are still silent, and four exceed
  // it, so the notice returns and 4 is stored.
  it('shows once for each new highest number of rounds, never for one round', async () => {
    const w = draw(two)
    expect(notice(w)).toBe(true)
    expect(t.shell.getStorageSync('dtos')).toBe(2)
    expect(w.find('.v-activity__notice').text()).toBe('恭喜你完成一轮活动已为你开启新一轮活动')
    // A new object with the same number of rounds, as a reload would bring: the changed prop alone
    // must not bring the notice up.
    await w.setProps({ activityInfo: campaign([round(), round({ rounds: 2 })]) })
    expect(notice(w)).toBe(false)

    t.shell.setStorageSync('dtos', 3)
    await w.setProps({ activityInfo: campaign([round(), round({ rounds: 2 })]) })
    expect(notice(w)).toBe(false)
    await w.setProps({ activityInfo: campaign([1, 2, 3, 4].map((n) => round({ rounds: n }))) })
    expect(notice(w)).toBe(true)
    expect(t.shell.getStorageSync('dtos')).toBe(4)

    t.shell.removeStorageSync('dtos')
    expect(notice(draw(campaign([round()])))).toBe(false)
    // A single round leaves the key unset, and an absent key reads as "".
    expect(t.shell.getStorageSync('dtos')).toBe('')
  })
})
