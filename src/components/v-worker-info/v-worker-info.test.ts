/*
 * Checks the worker card: verification and credit tags, corner badge, facts, chips, pay and place,
 * pictures, and the status block with its buttons. A full applicant comes from worker(), and
 * card() mounts it with the host's props and an optional slot. The small readers return null for
 * an absent element, which lets the case tables state "not drawn" as plain data. Previews go to
 * the test platform installed before each case, while taps are read from the emitted events.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { resource } from '@/common/settings'
import { installPlatform } from '@/platform'
import type { ApplicantCard } from '@/records/worker'
import { createTestPlatform, type TestPlatform } from '~test/platform'
import VWorkerInfo from './v-worker-info.vue'

let platform: TestPlatform
beforeEach(() => {
  platform = createTestPlatform()
  installPlatform(platform)
})

/**
 * The defaults pass every check for a full card: verified, scored, with age, service, level, pay
 * and place. A case therefore removes or changes just what it tests.
 */
const worker = (fields: ApplicantCard = {}): ApplicantCard => ({
  userId: 30001, nickName: '张师傅', auth: 1, creditPoints: 655, avatar: 'https://img.example/a.png', sex: 0, age: 42,
  lengthService: 18, level: 1, workers: '木工,钢筋工', expectSalary: 300, expectSalaryUnit: 1, expectCity: '杭州市',
  description: '木工十八年', projectUrl: '', account: 0, workerStatus: 2, ...fields,
})

/**
 * Without a slot function no slots are passed at all, so the card is mounted as a host that gives
 * no extra content would use it.
 */
function card(rowData: ApplicantCard | null, props: Record<string, unknown> = {}, slot?: () => unknown) {
  return mount(VWorkerInfo, { props: { rowData, ...props }, slots: slot ? { default: slot } : undefined })
}

/**
 * Null means the element is missing, which differs from an element that is there but has no text.
 */
const text = (w: VueWrapper, selector: string) => (w.find(selector).exists() ? w.find(selector).text() : null)
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
const badge = (w: VueWrapper) => (w.find('.worker-info__badge').exists() ? w.find('.worker-info__badge').attributes('src') : null)

describe('v-worker-info header tags', () => {
  // The band is chosen from the rounded score but the text keeps the original: 699.5 lands in the
  // same band as 700 and still reads 699.5分. A score of 0 draws no credit tag, and without
  // verification 655 is hidden as well.
  it.each<[string, ApplicantCard, string | null, string | null]>([
    ['verified with 655', { auth: 1, creditPoints: 655 }, '已实名', '信用优秀 · 655分'],
    ['699.5 rounds into the top band', { auth: 1, creditPoints: 699.5 }, '已实名', '信用极好 · 699.5分'],
    ['700', { auth: 1, creditPoints: 700 }, '已实名', '信用极好 · 700分'],
    ['399', { auth: 1, creditPoints: 399 }, '已实名', '信用较差 · 399分'],
    ['verified without a score', { auth: 1, creditPoints: 0 }, '已实名', null],
    ['a score without the verification', { auth: 0, creditPoints: 655 }, null, null],
  ])('%s', (_name, fields, verified, credit) => {
    const w = card(worker(fields))
    expect(text(w, '.worker-info__verified')).toBe(verified)
    expect(text(w, '.worker-info__credit')).toBe(credit)
  })

  it('names an unnamed worker 先生 and gives the default avatar; the sex icon follows sex 1', () => {
    const w = card(worker({ nickName: '', avatar: '', sex: 1 }))
    expect(text(w, '.worker-info__name')).toBe('先生')
    expect(w.find('.worker-info__avatar').attributes('src')).toBe(resource('worker/defaultAvatar.png'))
    // The icon for sex 1 is female.png and for sex 2 male.png, so the two codes must not be
    // swapped.
    expect(w.find('.worker-info__sex').attributes('src')).toBe(resource('worker/female.png'))
    expect(card(worker({ sex: 2 })).find('.worker-info__sex').attributes('src')).toBe(resource('worker/male.png'))
  })
})

describe('v-worker-info corner badge', () => {
  // Account 1 shows the cancelled picture whatever workStatus or workerStatus say. The notSeeking
  // picture needs three things together: account 0, the host's workStatus, and a workerStatus of 1
  // or null. Status 2 draws none, and neither does a row whose account is undefined, even though
  // its status is 1.
  it.each<[string, ApplicantCard, boolean, string | null]>([
    ['a cancelled account, whatever its status', { account: 1, workerStatus: 2 }, false, 'worker/cancelled.png'],
    ['a cancelled account in a host that allows the other badge', { account: 1, workerStatus: 1 }, true, 'worker/cancelled.png'],
    ['not seeking, where the host allows it', { account: 0, workerStatus: 1 }, true, 'worker/notSeeking.png'],
    ['no status counts as not seeking', { account: 0, workerStatus: null }, true, 'worker/notSeeking.png'],
    ['not seeking, in a host that does not set workStatus', { account: 0, workerStatus: 1 }, false, null],
    ['seeking', { account: 0, workerStatus: 2 }, true, null],
    ['no account field', { account: undefined, workerStatus: 1 }, true, null],
  ])('%s', (_name, fields, workStatus, picture) => {
    expect(badge(card(worker(fields), { workStatus }))).toBe(picture === null ? null : resource(picture))
  })
})

describe('v-worker-info facts, chips, pay and place', () => {
  // The columns are the facts, the pay line and the place line. The amount is checked before the
  // unit: with expectSalary 0 the pay line disappears even for unit 6, which otherwise replaces
  // the amount with 面议. Unit 3 reads 元/件 here. In the place line 城区 is replaced in every listed
  // city, so two cities give 北京市,上海市. Zero or null facts are left out one by one.
  it.each<[string, ApplicantCard, string[], string | null, string | null]>([
    ['the full facts, pay by the day', {}, ['42岁', '18年工龄', '大工'], '期望薪资：300元/天', '期望工作地：杭州市'],
    ['unit 6 is 面议', { expectSalaryUnit: 6 }, ['42岁', '18年工龄', '大工'], '期望薪资：面议', '期望工作地：杭州市'],
    ['no amount: no pay line, also for unit 6', { expectSalary: 0, expectSalaryUnit: 6 }, ['42岁', '18年工龄', '大工'], null, '期望工作地：杭州市'],
    ['unit 3 of the worker table is 元/件', { expectSalary: 60, expectSalaryUnit: 3 }, ['42岁', '18年工龄', '大工'], '期望薪资：60元/件', '期望工作地：杭州市'],
    ['城区 is read as 市', { expectCity: '北京城区,上海城区' }, ['42岁', '18年工龄', '大工'], '期望薪资：300元/天', '期望工作地：北京市,上海市'],
    ['no facts, no place', { age: 0, level: 0, lengthService: null, expectCity: '' }, [], '期望薪资：300元/天', null],
  ])('%s', (_name, fields, facts, pay, place) => {
    const w = card(worker(fields))
    expect(texts(w, '.worker-info__fact')).toEqual(facts)
    // With no facts the wrapper must go too, so no empty row stays on the card.
    expect(w.find('.worker-info__facts').exists()).toBe(facts.length > 0)
    expect(text(w, '.worker-info__pay')).toBe(pay)
    expect(text(w, '.worker-info__place')).toBe(place)
  })

  it('draws one chip per work type in order, and the description line even when it is empty', () => {
    expect(texts(card(worker()), '.worker-info__chip')).toEqual(['木工', '钢筋工'])
    // Without work types there must be no chip at all, not one blank chip, whereas the description
    // line keeps its place.
    const w = card(worker({ workers: '', description: '' }))
    expect(w.findAll('.worker-info__chip')).toHaveLength(0)
    expect(w.find('.worker-info__description').exists()).toBe(true)
  })
})

describe('v-worker-info pictures and taps', () => {
  const eight = Array.from({ length: 8 }, (_, i) => `https://img.example/p${i + 1}.jpg`)

  it('shows the first six pictures; a tap previews those six at the tapped one and raises no toDetailed', async () => {
    const w = card(worker({ projectUrl: eight.join(',') }))
    const pictures = w.findAll('.worker-info__picture')
    expect(pictures).toHaveLength(6)
    await pictures[2].trigger('click')
    // Index 2 is p3.jpg; the preview receives the six shown pictures, not all eight from
    // projectUrl.
    expect(platform.callsOf('shell.previewImage')).toEqual([[{ urls: eight.slice(0, 6), current: eight[2] }]])
    expect(w.emitted('toDetailed')).toBeUndefined()
    await w.find('.worker-info__name').trigger('click')
    // One event with no arguments. The picture tap before it added none, otherwise there would be
    // two entries.
    expect(w.emitted('toDetailed')).toEqual([[]])
  })

  it('draws nothing for a null row', () => {
    expect(card(null).find('.worker-info').exists()).toBe(false)
  })

  it('a tap on the slot raises toDetailed too', async () => {
    const w = card(worker(), {}, () => h('span', { class: 'host-line' }, '联系过'))
    expect(w.find('.worker-info .host-line').text()).toBe('联系过')
    // The slot is drawn inside the card, so a tap on the host's content bubbles up and counts as a
    // tap on the card.
    await w.find('.host-line').trigger('click')
    expect(w.emitted('toDetailed')).toEqual([[]])
  })
})

describe('v-worker-info status block', () => {
  // Shared by the cases below and not changed by them; the cause 9 row copies it. The same
  // visitorTime serves as approval time and as rejection time, depending on the status.
  const applicant = worker({ visitorTime: '2026-05-18 09:30:00', rejectCause: 2 })

  // Status 3 offers contact, reject and approve; 8 and 4 leave contact, and evaluateStatus puts
  // the rating button before it. The time line comes with timeStatus, the reason line with
  // rejectStatus. Cause 2 is looked up as 工人能力未达标, while 9 has no entry and leaves the quotes
  // empty instead of failing.
  it.each<[string, Record<string, unknown>, ApplicantCard, string[], string[]]>([
    ['pending', { status: 3 }, applicant, [], ['联系工人', '驳回', '通过']],
    ['approved, not rated', { status: 8, timeStatus: true, evaluateStatus: true }, applicant, ['通过于:2026-05-18 09:30:00'], ['评价工人', '联系工人']],
    ['approved and rated', { status: 8, timeStatus: true }, applicant, ['通过于:2026-05-18 09:30:00'], ['联系工人']],
    ['rejected', { status: 4, rejectStatus: true }, applicant, ['因“工人能力未达标”驳回于2026-05-18 09:30:00'], ['联系工人']],
    ['rejected for a cause outside the table', { status: 4, rejectStatus: true }, { ...applicant, rejectCause: 9 }, ['因“”驳回于2026-05-18 09:30:00'], ['联系工人']],
  ])('%s', (_name, props, row, lines, buttons) => {
    const w = card(row, props)
    expect(texts(w, '.worker-info__status p')).toEqual(lines)
    expect(texts(w, '.worker-info__action')).toEqual(buttons)
  })

  it('is not drawn without a status, nor for status 0', () => {
    expect(card(applicant).find('.worker-info__status').exists()).toBe(false)
    // Status 0 hides the whole block even though timeStatus asks for its line.
    expect(card(applicant, { status: 0, timeStatus: true }).find('.worker-info__status').exists()).toBe(false)
  })

  it('each button raises only its own event', async () => {
    const events = { 评价工人: 'evaluate', 联系工人: 'toPhone', 驳回: 'reject', 通过: 'through' } as const
    for (const [label, event] of Object.entries(events)) {
      // Status 3 together with evaluateStatus puts all four buttons on one card. Mounting anew for
      // each label keeps the events of earlier taps out of the list.
      const w = card(applicant, { status: 3, evaluateStatus: true })
      await w.findAll('.worker-info__action').find((b) => b.text() === label)!.trigger('click')
      // Comparing the complete list of event names also catches a toDetailed raised by the card
      // around the button.
      expect(Object.keys(w.emitted())).toEqual([event])
    }
  })
})
